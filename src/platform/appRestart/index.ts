/**
 * Starting the app afresh, for a fault it cannot draw past. On phones a restart module reloads the
 * JavaScript bundle; in the browser the page is loaded again.
 */
export interface AppRestart {
  restart(): void;
}

type Restarter = () => void;

const reloadPage: Restarter = () => globalThis.location.reload();
let restarter: Restarter = reloadPage;

export const appRestart = {
  restart: () => restarter(),
} satisfies AppRestart;

/** Tests: what a restart does instead of reloading the page (null puts the reload back). */
export const appRestartControl = {
  intercept(handler: Restarter | null): void {
    restarter = handler ?? reloadPage;
  },
};
