import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from './msw';
import { forgetTestTimers, nextTurn, watchTestTimers } from './timers';
import { captureSharedState, restoreSharedState } from './sharedState';
import { collectLogLines, keepLine, startTestLogLines } from './logLines';
// Components under test draw every icon at once, as on the screens (each screen family loads them).
import '@/ui/icons/allIcons';

// jsdom lacks ResizeObserver; React Navigation's elements measure frames with it.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

// A wait ends when what it waits for shows. Its only limit, 18 s for one step, is far above what a
// busy machine takes for one step; a test of many steps has a limit of its own (vitest.config.ts).
configure({ asyncUtilTimeout: 18000 });
// Vitest's own wait gives up after a second unless told otherwise: it gets the same limit.
const vitestWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) => vitestWaitFor(callback, { timeout: 18000, ...(typeof options === 'number' ? { timeout: options } : options) })) as typeof vi.waitFor;

collectLogLines();
// Every text is bundled in tests: the translation library answers every test's lookups, as it does
// once the later screens' texts are in. Loaded once the test file is, after whatever language it
// gives the phone (the app language is worked out once).
beforeAll(async () => {
  await import('@/i18n/engine');
});
// jsdom's own notes (it cannot open a window or leave the page) join the test's lines too.
type JsdomConsole = { removeAllListeners(event: string): void; on(event: string, listener: (error: Error) => void): void };
const jsdomConsole = (globalThis as { jsdom?: { virtualConsole?: JsdomConsole } }).jsdom?.virtualConsole;
jsdomConsole?.removeAllListeners('jsdomError');
jsdomConsole?.on('jsdomError', (error) => keepLine('error', `jsdom: ${error.message}`));
// A request no handler answers fails, as msw's "error" strategy fails it; the line saying so is
// kept with the test's other lines, so it shows when the test fails and not on a green run.
beforeAll(() =>
  server.listen({
    onUnhandledRequest: (request) => {
      keepLine('error', `[MSW] unhandled request: ${request.method} ${request.url}`);
      // A network error, as a request to a host nobody serves would meet.
      throw Response.error();
    },
  }),
);
// What the file's beforeAll started settles first (a start-up answer due in a zero-delay timer):
// it belongs to what every test of the file starts from.
beforeEach(async ({ onTestFailed }) => {
  await nextTurn();
  startTestLogLines(onTestFailed);
  captureSharedState();
  watchTestTimers();
});
// Nothing of a test reaches the next: no drawing, timer, handler, stored entry, cached answer,
// toast, overlay or alert.
afterEach(async () => {
  cleanup();
  await nextTurn();
  forgetTestTimers();
  server.resetHandlers();
  await restoreSharedState();
});
afterAll(() => server.close());
