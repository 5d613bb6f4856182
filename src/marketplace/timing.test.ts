/*
 * Checks when throttle calls through, by recording run times against a faked clock with a 2000 ms
 * window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { throttle } from './timing';

afterEach(() => vi.useRealTimers());

describe('throttle', () => {
  it.each([
    { name: 'one call', calls: [0], sent: [0] },
    { name: 'three calls within one window: the first at once, the rest as one when it ends', calls: [0, 500, 1500], sent: [0, 2000] },
    { name: 'calls in two windows', calls: [0, 2500], sent: [0, 2500] },
    { name: 'a merged call opens a window of its own', calls: [0, 100, 2100, 3000], sent: [0, 2000, 4000] },
  ])('$name', async ({ calls, sent }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const start = Date.now();
    const times: number[] = [];
    const run = throttle(() => times.push(Date.now() - start), 2000);
    let at = 0;
    for (const call of calls) {
      // The steps are relative: calls at 0, 500 and 1500 advance the clock by 0, 500 and 1000.
      await vi.advanceTimersByTimeAsync(call - at);
      at = call;
      run();
    }
    // Lets open windows end, so that a merged call still pending is recorded too.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(times).toEqual(sent);
  });
});
