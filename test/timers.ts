// Timers a test leaves running (a profile reload seconds after a submission, a poll, a toast's
// clock) would fire in the next test and send its requests there: each test's are stopped with it.

type Clear = (id: ReturnType<typeof setTimeout>) => void;

const realSetTimeout = globalThis.setTimeout;
const realSetInterval = globalThis.setInterval;
const realClearTimeout = globalThis.clearTimeout;
const realClearInterval = globalThis.clearInterval;
const running = new Map<ReturnType<typeof setTimeout>, Clear>();
let watching = false;

function track<F extends typeof setTimeout | typeof setInterval>(start: F, clear: Clear, once: boolean): F {
  return ((handler: unknown, ...rest: unknown[]) => {
    if (typeof handler !== 'function') return (start as (...args: unknown[]) => ReturnType<typeof setTimeout>)(handler, ...rest);
    const id: ReturnType<typeof setTimeout> = (start as (...args: unknown[]) => ReturnType<typeof setTimeout>)(
      (...args: unknown[]) => {
        if (once) running.delete(id);
        (handler as (...args: unknown[]) => void)(...args);
      },
      ...rest,
    );
    if (watching) running.set(id, clear);
    return id;
  }) as F;
}

globalThis.setTimeout = track(realSetTimeout, realClearTimeout, true);
globalThis.setInterval = track(realSetInterval, realClearInterval as Clear, false);
globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
  if (id !== undefined) running.delete(id);
  realClearTimeout(id);
}) as typeof clearTimeout;
globalThis.clearInterval = ((id?: ReturnType<typeof setInterval>) => {
  if (id !== undefined) running.delete(id);
  realClearInterval(id);
}) as typeof clearInterval;

/** From now on, timers started are the running test's. */
export function watchTestTimers(): void {
  watching = true;
}

/** Stops every timer the test started and has not seen end. */
export function forgetTestTimers(): void {
  watching = false;
  for (const [id, clear] of running) clear(id);
  running.clear();
}

/**
 * Settles once the timers of no delay started so far have run: libraries defer their own tear-down
 * a turn (a query's unsubscription from the network), and it must happen before anything is reset.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}
