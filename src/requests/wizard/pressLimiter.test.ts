/*
 * Checks the press limiter on a faked clock, so that each press falls on an exact millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { limitPresses } from './pressLimiter';

afterEach(() => vi.useRealTimers());

describe('limitPresses', () => {
  it('runs the first press, drops presses within 500 ms of it and takes the next one after', () => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
    const run = vi.fn();
    const press = limitPresses(run);
    // The presses at 0, 600 and 1100 run. 300 and 499 fall within the window of 0, and 900 within
    // that of 600, while 1100 comes exactly 500 ms after 600 and is accepted.
    for (const at of [0, 300, 499, 600, 900, 1100]) {
      vi.setSystemTime(at);
      press();
    }
    expect(run).toHaveBeenCalledTimes(3);
  });
});
