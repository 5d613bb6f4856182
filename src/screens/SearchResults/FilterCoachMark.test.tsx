/*
 * Tests the filter hint from the outside: the isShow prop asks for it, a FILTER_ITEM_LAYOUT event
 * tells it where the button is, and a click dismisses it. Both the prop and the event are needed,
 * in either order, and the stored SRP_FILTER_HINT key must keep it from coming back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appEvents, emit } from '@/core/events';
import { PersistentStore, SRP_FILTER_HINT } from '@/core/storage';
import { t } from '@/i18n';
import { FilterCoachMark } from './FilterCoachMark';

const layout = { x: 120, y: 0, width: 80, height: 40 };

// The key outlives a render, so without this removal the first test to show the hint would keep it
// hidden in the next ones.
afterEach(() => PersistentStore.remove(SRP_FILTER_HINT));

describe('FilterCoachMark', () => {
  it('waits for the filter button, stays up through redraws, goes on a touch and never shows again', async () => {
    const { rerender, unmount } = render(<FilterCoachMark t={t} isShow />);
    expect(screen.queryByTestId('srp-filter-hint')).toBeNull();
    act(() => emit(appEvents.FILTER_ITEM_LAYOUT, layout));
    expect(screen.getByTestId('srp-filter-hint')).toBeTruthy();
    expect(PersistentStore.get(SRP_FILTER_HINT)).toBe(true);
    // The key is already stored by now, so this redraw shows that the component does not hide
    // itself on reading its own mark.
    rerender(<FilterCoachMark t={t} isShow />);
    expect(screen.getByTestId('srp-filter-hint')).toBeTruthy();
    fireEvent.click(screen.getByTestId('srp-filter-hint__got-it'));
    expect(screen.queryByTestId('srp-filter-hint')).toBeNull();
    unmount();

    // A fresh mount has no state left from the first one; only the stored key can be holding the
    // hint back here.
    render(<FilterCoachMark t={t} isShow />);
    act(() => emit(appEvents.FILTER_ITEM_LAYOUT, layout));
    expect(screen.queryByTestId('srp-filter-hint')).toBeNull();
  });

  it.each([
    { name: 'the button', testID: 'srp-filter-hint__got-it' },
    { name: 'a touch on the mask', testID: 'srp-filter-hint' },
  ])('dismissed by $name, it stays away when the screen asks again', ({ testID }) => {
    const { rerender } = render(<FilterCoachMark t={t} isShow />);
    act(() => emit(appEvents.FILTER_ITEM_LAYOUT, layout));
    fireEvent.click(screen.getByTestId(testID));
    expect(screen.queryByTestId('srp-filter-hint')).toBeNull();
    // A new search from the header raises the hint flag again on the same screen.
    rerender(<FilterCoachMark t={t} isShow={false} />);
    // Going from false to true makes the component visible again, so the last assertion rests on
    // the stored key and not on the prop.
    rerender(<FilterCoachMark t={t} isShow />);
    act(() => emit(appEvents.FILTER_ITEM_LAYOUT, layout));
    expect(screen.queryByTestId('srp-filter-hint')).toBeNull();
  });

  it('shows only once asked to', () => {
    const { rerender } = render(<FilterCoachMark t={t} isShow={false} />);
    act(() => emit(appEvents.FILTER_ITEM_LAYOUT, layout));
    expect(screen.queryByTestId('srp-filter-hint')).toBeNull();
    // The layout event came while the hint was not wanted; no second event is sent, so the
    // position must have been kept from the first.
    rerender(<FilterCoachMark t={t} isShow />);
    expect(screen.getByTestId('srp-filter-hint')).toBeTruthy();
  });
});
