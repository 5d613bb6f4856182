// What the app keeps in modules for the whole run (stored entries, session facts, cached answers,
// toasts, overlays, alerts). Each test starts from it as its file set it up (in beforeAll) and
// ends by putting it back. Only the modules a test file has loaded take part: they list their
// state in `__dev.runStates`, so this file imports none of the app.
import type { RunState } from '@/platform/dev';

interface Saved {
  local: [string, string][];
}

let saved: Saved | null = null;

function runStates(): readonly RunState[] {
  return (globalThis as { __dev?: { runStates?: RunState[] } }).__dev?.runStates ?? [];
}

function localEntries(): [string, string][] {
  const storage = globalThis.localStorage;
  if (!storage) return [];
  return Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? '').map((key) => [key, storage.getItem(key) ?? '']);
}

export function captureSharedState(): void {
  for (const state of runStates()) state.capture?.();
  saved = { local: localEntries() };
}

/** Restores in the reverse order of loading: a module is put back before those it builds on. */
export async function restoreSharedState(): Promise<void> {
  for (const state of [...runStates()].reverse()) await state.restore();
  const storage = globalThis.localStorage;
  if (!storage) return;
  storage.clear();
  for (const [key, text] of saved?.local ?? []) storage.setItem(key, text);
}
