/** Cancels a task handed to `whenIdle` that has not run yet. */
export type CancelIdle = () => void;

// A browser without idle callbacks (Safari) still runs the task, once the current work is done.
const FALLBACK_DELAY_MS = 200;
// An idle moment never comes on a page that stays busy (and a hidden page draws no frames): the
// task runs by then anyway.
const LONGEST_WAIT_MS = 3000;
// What is drawn now is on the screen a frame or two after its own, more while the compositor is
// busy: the frames counted before an idle moment is asked for.
const FRAMES_TO_SCREEN = 4;

type Page = typeof globalThis & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  requestAnimationFrame?: (callback: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
};

/**
 * Runs a task when the page has nothing else to do: once what is being drawn now is on the
 * screen, between frames, so loading what comes later never competes with what is on the screen.
 * An idle callback asked for at once can come between the drawing and its paint.
 */
export function whenIdle(task: () => void): CancelIdle {
  const page = globalThis as Page;
  let done = false;
  let cancelStep: () => void = () => undefined;
  const finish = () => {
    done = true;
    clearTimeout(deadline);
  };
  const run = () => {
    if (done) return;
    finish();
    task();
  };
  const deadline = setTimeout(() => {
    cancelStep();
    run();
  }, LONGEST_WAIT_MS);

  const askIdle = () => {
    if (done) return;
    if (typeof page.requestIdleCallback === 'function') {
      const handle = page.requestIdleCallback(run, { timeout: LONGEST_WAIT_MS });
      cancelStep = () => page.cancelIdleCallback?.(handle);
      return;
    }
    const timer = setTimeout(run, FALLBACK_DELAY_MS);
    cancelStep = () => clearTimeout(timer);
  };

  if (typeof page.requestAnimationFrame === 'function') {
    const nextFrame = page.requestAnimationFrame.bind(page);
    let framesLeft = FRAMES_TO_SCREEN;
    let frame = 0;
    const countFrame = () => {
      framesLeft -= 1;
      if (framesLeft > 0) frame = nextFrame(countFrame);
      else askIdle();
    };
    frame = nextFrame(countFrame);
    cancelStep = () => page.cancelAnimationFrame?.(frame);
  } else {
    askIdle();
  }

  return () => {
    if (done) return;
    finish();
    cancelStep();
  };
}
