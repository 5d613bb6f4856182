import type { ComponentType, ReactNode } from 'react';

/** What the outer root draws once start-up has settled: the shell (state store, overlays) and the inner root. */
export interface AppParts {
  AppShell: ComponentType<{ children: ReactNode }>;
  App: ComponentType;
}

// Not needed before the start-up configuration is settled: this code runs while the call is out.
export function loadAppParts(): Promise<AppParts> {
  return Promise.all([import('./AppShell'), import('./App')]).then(([shell, app]) => ({ AppShell: shell.AppShell, App: app.App }));
}
