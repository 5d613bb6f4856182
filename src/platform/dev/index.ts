import { isDevelopmentBuild } from '@/config';

/**
 * The controls that development and test builds hand to the browser as `window.__dev`, so a
 * developer or a browser test can play the parts of the phone: an incoming link, a tapped
 * notification, the OS. Platform layers register their own controls here.
 */
export type DevControls = Record<string, unknown>;

const controls: DevControls = {};

export function registerDevControls(entries: DevControls): void {
  if (!isDevelopmentBuild) return;
  Object.assign(controls, entries);
  (globalThis as { __dev?: DevControls }).__dev = controls;
}
