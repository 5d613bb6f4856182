import { Suspense, createElement, lazy, useState } from 'react';
import type { ComponentProps, ComponentType } from 'react';
import { appRestart } from '@/platform/appRestart';
import { registerRunState } from '@/platform/dev';

/**
 * Code fetched after start-up (a screen family, a library only some screens use) fails to come in
 * when the connection drops. Some browsers then keep the failure for the chunk's address as long as
 * the page lives: an `import()` of it, or of any chunk that imports it, fails again without
 * fetching. A fresh address cannot help there, as the chunk's own imports keep theirs (and a second
 * copy of a chunk others already use must never run). So a load is first tried again in place,
 * which is enough where the browser fetches again; where that fails too, the page starts afresh
 * onto the screens it showed, once the app's own server answers, so an offline retry never leaves
 * the student on the browser's error page.
 *
 * A phone build carries its code in the bundle: nothing is fetched, so a failure there is never the
 * browser's kept one and never restarts the app; a load is simply tried again in place.
 */
interface RestartRecord {
  screens: unknown;
}

// Kept for the page a restart starts: read (and dropped) once, as that page starts.
const RESTART_KEY = 'CODE_RESTART';

let failures = 0;
let startedByRestart = false;
let keptScreens: unknown = null;
let readScreens: (() => unknown) | null = null;

function pageSession(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

function readRestartRecord(): RestartRecord | null {
  const session = pageSession();
  const text = session?.getItem(RESTART_KEY);
  if (!text) return null;
  session?.removeItem(RESTART_KEY);
  try {
    const record = JSON.parse(text) as unknown;
    return record !== null && typeof record === 'object' ? (record as RestartRecord) : null;
  } catch {
    return null;
  }
}

function startPage(): void {
  const record = readRestartRecord();
  failures = 0;
  startedByRestart = record !== null;
  keptScreens = record?.screens ?? null;
}

startPage();
// Each test starts as a fresh page does.
registerRunState({ restore: startPage });

/** Screens that hold callbacks (or anything but plain data) cannot be carried over a restart. */
function asPlainData(value: unknown): unknown {
  try {
    const text = JSON.stringify(value ?? null, (_key, entry: unknown) => {
      if (typeof entry === 'function' || typeof entry === 'symbol' || typeof entry === 'bigint') throw new Error('not plain data');
      return entry;
    });
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Only the browser fetches code, and only a page can be loaded again. */
function canRestart(): boolean {
  return typeof globalThis.location?.href === 'string' && typeof globalThis.fetch === 'function' && pageSession() !== null;
}

/** Whether the page's own address answers now: then loading the page again cannot fail offline. */
async function serverAnswers(): Promise<boolean> {
  if (globalThis.navigator?.onLine === false) return false;
  try {
    const answer = await fetch(globalThis.location.href, { method: 'HEAD', cache: 'no-store' });
    return answer.ok;
  } catch {
    return false;
  }
}

function restartPage(): Promise<never> {
  const record: RestartRecord = { screens: asPlainData(readScreens?.()) };
  pageSession()?.setItem(RESTART_KEY, JSON.stringify(record));
  appRestart.restart();
  // The page is going: whoever waits keeps the loading view until it does.
  return new Promise<never>(() => undefined);
}

/** One shared load while it runs or once it is in; after a failure the next call loads again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      failures += 1;
      pending = null;
      throw error;
    });
    return pending;
  };
}

/**
 * `React.lazy` in a Suspense of its own, except that a failed fetch is not kept: React keeps a lazy
 * component's failure for good, so the next mount after one (an error view's Reload) fetches again.
 * The state sits above the Suspense, so the drawing React retries after an error does not fetch.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the component's own props, as React.lazy takes them
export function lazyRetrying<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): ComponentType<ComponentProps<T>> {
  const loadComponent = loadOnce(load);
  let failed = false;
  const fresh = () =>
    lazy(() =>
      loadComponent().catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
  let current = fresh();
  return function LazyRetrying(props: ComponentProps<T>) {
    const [Loaded] = useState(() => {
      if (failed) {
        failed = false;
        current = fresh();
      }
      return current;
    });
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  };
}

/**
 * A load a screen cannot draw without; `asked` when the student asked for it again (Reload, a
 * press) rather than a screen opening. A failure after an earlier one in this page may be the
 * browser's kept failure: the page restarts when its server answers. A page a restart started does
 * not restart again by itself, only when asked, so a chunk the server cannot serve never loops.
 */
export async function loadOrRestart<T>(load: () => Promise<T>, { asked }: { asked: boolean }): Promise<T> {
  const failedBefore = failures > 0;
  try {
    return await load();
  } catch (error) {
    failures += 1;
    if (!failedBefore || (startedByRestart && !asked) || !canRestart()) throw error;
    if (!(await serverAnswers())) throw error;
    return restartPage();
  }
}

/** The navigator hands over how to read its screens, to carry them over a restart. */
export function keepScreensOnRestart(read: () => unknown): () => void {
  readScreens = read;
  return () => {
    if (readScreens === read) readScreens = null;
  };
}

/**
 * The screens a restart of the page carried over, or null on any other start. Read as the root
 * stack draws (a drawing React may start again reads the same), until `screensHandedOver`.
 */
export function screensAfterRestart(): unknown {
  return keptScreens;
}

/** The carried-over screens are on the screen: a navigator drawn later starts as usual. */
export function screensHandedOver(): void {
  keptScreens = null;
}

/** Tests: start the module as a page does (reading what a restart kept), with no failure yet. */
export const codeLoadControl = {
  startPage,
};
