/*
 * Scrolls a rendered, empty list and checks when its header offset is reported. Faking the frame
 * calls and the clock lets the test look both before and after the frame runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SearchResultsList } from './SearchResultsList';

const HEADER_HEIGHT = 100;

function drawList() {
  const onSetAnimated = vi.fn();
  render(
    <SearchResultsList
      renderItem={() => <></>}
      renderFooter={() => null}
      footerKind="none"
      onEndReached={() => undefined}
      headerHeight={HEADER_HEIGHT}
      topMargin={0}
      onSetAnimated={onSetAnimated}
      tracksViewability={false}
    />,
  );
  const scroller = screen.getByTestId('srp-list');
  const scrollTo = (y: number) => {
    scroller.scrollTop = y;
    fireEvent.scroll(scroller);
  };
  return { onSetAnimated, scrollTo };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the sticky header of the results', () => {
  it('moves in the next frame, to the last offset of the scroll events before it', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'setTimeout', 'clearTimeout'] });
    const { onSetAnimated, scrollTo } = drawList();
    scrollTo(30);
    // The list reports scrolling at most every 50 ms.
    vi.setSystemTime(Date.now() + 60);
    scrollTo(70);
    expect(onSetAnimated).not.toHaveBeenCalled();
    // One frame on.
    vi.advanceTimersByTime(20);
    // The offsets add up: 0 - 30 = -30, then -30 - (70 - 30) = -70, still within the header's 100.
    // Two events make one call, and false marks it as following the scroll, not snapping.
    expect(onSetAnimated.mock.calls).toEqual([[-70, false]]);
  });
});
