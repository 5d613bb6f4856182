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

/**
 * State a module keeps for the whole run (stored entries, drawn overlays, cached answers). Tests
 * capture it before each test and restore it after, so each starts as its file set it up.
 */
export interface RunState {
  capture?(): void;
  restore(): void | Promise<void>;
}

const runStates: RunState[] = [];

/** Development and test builds only: listed as `__dev.runStates`, in the order of registration. */
export function registerRunState(state: RunState): void {
  if (!isDevelopmentBuild) return;
  runStates.push(state);
  registerDevControls({ runStates });
}
