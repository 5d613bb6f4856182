/*
 * Drives the scroll view through refreshControl, which plays the part of the user's finger, and
 * reads the result from the haptics count and from whether the refresh animation is playing. Fake
 * timers let the tests step to the exact moment the header closes. The parent is imitated by
 * redrawing with another isRefreshing value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { hapticsCount } from '@/platform/haptics';
import { refreshControl } from '@/platform/refreshControl';
import { vectorAnimationControl } from '@/platform/vectorAnimation';
import { PullRefreshScrollView } from './PullRefreshScrollView';
import { pullAnimation, refreshAnimation } from './refreshAnimations';

function drawn(onRefresh = vi.fn()) {
  const view = (isRefreshing: boolean) => (
    <PullRefreshScrollView isRefreshing={isRefreshing} onRefresh={onRefresh} onPullAnimationSrc={pullAnimation} onRefreshAnimationSrc={refreshAnimation} pullHeight={50}>
      <Text>content</Text>
    </PullRefreshScrollView>
  );
  const { rerender } = render(view(false));
  // Redraws the same mounted component, so its own record of the refreshing state and its pending
  // timer survive between calls.
  return { onRefresh, setRefreshing: (value: boolean) => rerender(view(value)) };
}

const refreshing = () => vectorAnimationControl.isPlaying(refreshAnimation.name);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PullRefreshScrollView', () => {
  it('gives one tick however far the pull goes, and refreshes on the release past the header', () => {
    const { onRefresh } = drawn();
    // The count is taken before the pull and subtracted afterwards, because the counter isn't
    // reset between tests.
    const ticks = hapticsCount();
    // 0.5 is short of the header and gives no tick; 1.2 gives the one tick; 2 and 3.5 find the
    // flag already set.
    act(() => [0.5, 1.2, 2, 3.5].forEach((percent) => refreshControl.pull(percent)));
    expect(hapticsCount() - ticks).toBe(1);
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => refreshControl.release());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);
  });

  it('lets go short of the header without refreshing', () => {
    const { onRefresh } = drawn();
    act(() => {
      refreshControl.pull(0.8);
      refreshControl.release();
    });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(refreshing()).toBe(false);
  });

  it('keeps the refresh animation for a second after a load that ended at once, then ticks again on the next pull', () => {
    const { setRefreshing } = drawn();
    act(() => refreshControl.pullToRefresh());
    setRefreshing(true);
    setRefreshing(false);
    // One millisecond short of the delay the animation must still play; the next millisecond ends
    // it.
    act(() => vi.advanceTimersByTime(PullRefreshScrollView.REFRESH_DELAY - 1));
    expect(refreshing()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(refreshing()).toBe(false);
    const ticks = hapticsCount();
    act(() => refreshControl.pull(1.5));
    expect(hapticsCount() - ticks).toBe(1);
  });

  // The parent's value is false before and after, so comparing old and new props would find no
  // end. The redraw closes the header only because the component noted the start of the refresh
  // itself.
  it('closes the header also when the parent never showed its refreshing', () => {
    const { setRefreshing } = drawn();
    act(() => refreshControl.pullToRefresh());
    setRefreshing(false);
    act(() => vi.advanceTimersByTime(PullRefreshScrollView.REFRESH_DELAY));
    expect(refreshing()).toBe(false);
  });
});
