/*
 * Checks when the wheel reports a choice: after the user's scroll has settled, but not for its own
 * placement or once a new value has come from outside. Fake timers drive the settle delay, and
 * scrolls are played on the DOM element behind the scroll view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { optionPicker, type WheelPickerProps } from './index';

const ITEMS = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'other', label: 'Other' },
];
const ROW = 44;

function renderWheel(selectedValue: string) {
  const onValueChange = vi.fn();
  const props: WheelPickerProps = { items: ITEMS, selectedValue, onValueChange, accessibilityLabel: 'Gender', testID: 'gender__wheel', itemHeight: ROW };
  const view = render(<optionPicker.Wheel {...props} />);
  const scrollTo = (offset: number) => {
    // The rows sit in the scroll view's content container.
    const scroller = screen.getByTestId('gender__wheel__item--male').parentElement!.parentElement!;
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  };
  return { onValueChange, scrollTo, rerender: (value: string) => view.rerender(<optionPicker.Wheel {...props} selectedValue={value} />) };
}

describe('Wheel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Scrolling to 88 with rows of 44 gives index 2, 'other'. An empty value matches no item, so the
  // wheel rests on row 0; a scroll event at 0 must not report 'male'. In the last case the
  // rerender moves the selection to row 1, which cancels the timer before it can report 'other'.
  it.each([
    { case: 'a turn by the user settles on the row under the band', from: 'male', scroll: 2 * ROW, then: undefined, reports: ['other'] },
    { case: 'its own placement on the shown row is not a turn', from: '', scroll: 0, then: undefined, reports: [] },
    { case: 'a value set from outside drops a settle still pending', from: 'male', scroll: 2 * ROW, then: 'female', reports: [] },
  ])('$case', ({ from, scroll, then, reports }) => {
    const wheel = renderWheel(from);
    wheel.scrollTo(scroll);
    if (then !== undefined) wheel.rerender(then);
    // Well past the 120 ms settle delay, so an empty list means nothing is still pending.
    act(() => vi.advanceTimersByTime(500));
    expect(wheel.onValueChange.mock.calls.map(([value]) => value)).toEqual(reports);
  });
});
