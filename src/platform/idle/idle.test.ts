/*
 * Drives whenIdle by hand through its stages: four counted frames, then an idle callback or a 200
 * ms timer, with a 3000 ms deadline running beside them. Frames come from a stubbed queue and time
 * from fake timers, so a test can stop between any two stages and cancel there. Each test stubs
 * requestIdleCallback itself, as a mock or as undefined, before it calls whenIdle, which looks for
 * it at run time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from '@/platform/idle';

// Frames come only when the test says so.
let frames: Array<() => void> = [];
/**
 * The queue is swapped out before its callbacks run, so a frame requested during this one waits
 * for the next round instead of running at once.
 */
const nextFrame = (count = 1) => {
  for (let i = 0; i < count; i += 1) {
    const due = frames;
    frames = [];
    due.forEach((callback) => callback());
  }
};
// The frames after which what is drawn now is on the screen.
const TO_SCREEN = 4;

beforeEach(() => {
  frames = [];
  vi.useFakeTimers();
  // push returns the new length, so handles count from 1: the first callback gets handle 1 and
  // sits at index 0.
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  // The slot is overwritten, not removed, so the other handles still point at their own callbacks.
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
    frames[handle - 1] = () => undefined;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('asks for an idle moment only once the frame after this one begins, with a longest wait, and cancels it there', () => {
    const requestIdleCallback = vi.fn((_callback: () => void, _options?: { timeout: number }) => 7);
    const cancelIdleCallback = vi.fn();
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    vi.stubGlobal('cancelIdleCallback', cancelIdleCallback);
    const task = vi.fn();
    const cancel = whenIdle(task);
    nextFrame(TO_SCREEN - 1);
    // Until then what is being drawn now may not be on the screen: an idle moment could come first.
    expect(requestIdleCallback).not.toHaveBeenCalled();
    nextFrame();
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: expect.any(Number) });
    requestIdleCallback.mock.calls[0][0]();
    expect(task).toHaveBeenCalledTimes(1);
    // The task has already run, so cancelling returns early and leaves the used handle alone.
    cancel();
    expect(cancelIdleCallback).not.toHaveBeenCalled();

    const later = vi.fn();
    const cancelLater = whenIdle(later);
    nextFrame(TO_SCREEN);
    cancelLater();
    expect(cancelIdleCallback).toHaveBeenCalledWith(7);
    // The deadline timer has to be cleared by the cancel too, or it would run the task here.
    vi.runAllTimers();
    expect(later).not.toHaveBeenCalled();
  });

  it.each([
    ['before the first frame', 0],
    ['between the frames', 1],
    ['a frame before the last', TO_SCREEN - 1],
  ])('a task cancelled %s never asks for an idle moment nor runs', (_when, framesBefore) => {
    const requestIdleCallback = vi.fn(() => 1);
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    const task = vi.fn();
    const cancel = whenIdle(task);
    nextFrame(framesBefore);
    cancel();
    nextFrame(TO_SCREEN);
    vi.runAllTimers();
    expect(requestIdleCallback).not.toHaveBeenCalled();
    expect(task).not.toHaveBeenCalled();
  });

  it('without idle callbacks runs the task a moment after the last frame, unless cancelled', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    const cancelled = vi.fn();
    whenIdle(task);
    whenIdle(cancelled)();
    nextFrame(TO_SCREEN - 1);
    // 1000 ms stays below the 3000 ms deadline, and the 200 ms fallback timer starts only with the
    // fourth frame, so nothing is due yet.
    vi.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
    nextFrame();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('a page that draws no frames (hidden) runs the task once by the longest wait, and not again', () => {
    const requestIdleCallback = vi.fn(() => 1);
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    const task = vi.fn();
    whenIdle(task);
    vi.advanceTimersByTime(2999);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // The deadline cancelled the pending frame, so these rounds find only an empty callback and
    // the count never resumes.
    nextFrame(TO_SCREEN);
    vi.runAllTimers();
    expect(requestIdleCallback).not.toHaveBeenCalled();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('where nothing draws frames, goes straight to the idle callback', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const requestIdleCallback = vi.fn(() => 1);
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    whenIdle(() => undefined);
    // No frame or timer was advanced: the request is made inside the whenIdle call itself.
    expect(requestIdleCallback).toHaveBeenCalledTimes(1);
  });
});
