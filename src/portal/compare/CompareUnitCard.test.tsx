/*
 * Renders the compare card against the real stored compare list and checks what it shows, what it
 * reports and what it removes. A shared helper mounts the card with a complete set of props,
 * gathers its callbacks into plain arrays and a mock, and hands back ways to swipe it and to reach
 * its handle. The swipe goes straight to the row inside the card instead of through touch events.
 * Stored data is cleared before each case, so a case that needs saved units must write them before
 * it draws.
 */
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { COMPARE_DATA, PersistentStore } from '@/core/storage';
import { CompareUnitCard } from '@/portal';
import type { CompareUnitCardHandle, CompareUnitCardProps } from '@/portal';

/**
 * A global id in the form the list stores: base64 of a small JSON text with a type and an id.
 */
const UNIT = btoa('{"type":"UnitType","id":9}');

/**
 * Mounts one card; `props` is spread last, so a case overrides just the fields it is about.
 */
function draw(props: Partial<CompareUnitCardProps> = {}) {
  let handle: CompareUnitCardHandle | null = null;
  const calls = { checked: [] as boolean[], tracked: [] as string[], pushed: vi.fn() };
  const all: CompareUnitCardProps = {
    propertySlug: 'eden-house',
    unitId: UNIT,
    propertyName: 'Eden House',
    unitName: 'Gold Studio',
    category: 'ENTIRE_PLACE',
    currency: 'GBP',
    billingCycle: 'WEEKLY',
    waitingListEnabled: false,
    firstListing: { id: 'L1', state: 'AVAILABLE_WITH_PRICE', priceMin: '200', priceMax: '200' },
    unitHeroImg: null,
    setRef: (ref) => {
      handle = ref;
    },
    onCheckedChange: (checked) => calls.checked.push(checked),
    onTrackEvent: (type) => calls.tracked.push(type),
    navigation: { push: calls.pushed },
    ...props,
  };
  // The instance itself is needed, because the swipe row is not part of the handle given to
  // `setRef`.
  const card = createRef<CompareUnitCard>();
  render(<CompareUnitCard ref={card} {...all} />);
  // The finger's part of a swipe to the left by `dx`.
  const swipe = (dx: number) =>
    act(() => {
      card.current?.row?.move(dx);
      card.current?.row?.settle();
    });
  // The handle is read through a function because `setRef` fills the variable during mounting,
  // after it was declared as null.
  return { calls, swipe, handle: () => handle as unknown as CompareUnitCardHandle };
}

beforeEach(() => PersistentStore.remove(COMPARE_DATA));

describe('CompareUnitCard', () => {
  it.each([
    { name: 'category and name', category: 'ENTIRE_PLACE', unitName: 'Gold Studio', line: 'Entire Place  |  Gold Studio' },
    { name: 'name only', category: null, unitName: 'Gold Studio', line: 'Gold Studio' },
    { name: 'category only', category: 'SHARED_ROOM', unitName: null, line: 'Shared Room' },
  ])('second line: $name', ({ category, unitName, line }) => {
    draw({ category, unitName });
    expect(screen.getByTestId('compare-unit-card__room').textContent).toBe(line);
  });

  it('shows a range of prices as "From", and the sold-out stamp for a sold-out listing', () => {
    // The two prices differ, 180 against 240, so the card calls the lower one a starting price.
    draw({ firstListing: { id: 'L1', state: 'SOLD_OUT', priceMin: '180', priceMax: '240' } });
    expect(screen.getByTestId('compare-unit-card').textContent).toContain('From £180');
    expect(screen.getByTestId('compare-unit-card__sold-out')).toBeTruthy();
  });

  // The first case returns the stored 170 at once. The second has no stored result, so 10% comes
  // off 200, and 180 is accepted because it is below 200.
  it.each([
    { name: 'as stored with the entry', listing: { discountedMinPrice: '170' }, shown: ['£200', '£170'] },
    { name: "from the listing's own discount", listing: { discountType: 'PERCENTAGE', discountValue: '10' }, shown: ['£200', '£180'] },
  ])('shows the discounted price $name beside the struck price', ({ listing, shown }) => {
    draw({ firstListing: { id: 'L1', state: 'AVAILABLE_WITH_PRICE', priceMin: '200', priceMax: '200', ...listing } });
    const text = screen.getByTestId('compare-unit-card').textContent ?? '';
    expect(shown.every((price) => text.includes(price))).toBe(true);
  });

  it('tracks a tap on the box, not a tick set by the screen', () => {
    const { calls, handle } = draw();
    fireEvent.click(screen.getByTestId('compare-unit-card__check'));
    // The second argument switches tracking off: the tick change is still reported, but 'Select
    // Box' stays at one entry.
    act(() => handle().onChange(false, false));
    expect([calls.checked, calls.tracked, handle().getChecked()]).toEqual([[true, false], ['Select Box'], false]);
  });

  it('opens the property from its body and tracks it', () => {
    const { calls } = draw();
    fireEvent.click(screen.getByTestId('compare-unit-card__body'));
    expect(calls.pushed).toHaveBeenCalledWith('Property', { slug: 'eden-house' });
    expect(calls.tracked).toEqual(['Property Card']);
  });

  it('stays open after a swipe: a tap on the body only closes it; Delete takes the unit off the list', async () => {
    await PersistentStore.set(COMPARE_DATA, [{ propertySlug: 'eden-house', unitId: UNIT }, { propertySlug: 'other', unitId: 'U2' }]);
    const { calls, swipe } = draw();
    // At rest the row covers its menu, which is drawn from the first swipe on.
    expect(screen.queryByTestId('compare-unit-card__delete')).toBeNull();
    // Short of half the menu the row closes again; past it the row stays open.
    swipe(-30);
    // With an offset of 75 the halfway point is 37.5, so 30 falls short and this tap opens the
    // property as usual.
    fireEvent.click(screen.getByTestId('compare-unit-card__body'));
    expect(calls.pushed).toHaveBeenCalledTimes(1);
    // The first tap has left a push and a tracking entry; both are cleared so that the checks
    // below see just the second tap.
    calls.pushed.mockClear();
    calls.tracked.length = 0;
    swipe(-70);
    fireEvent.click(screen.getByTestId('compare-unit-card__body'));
    expect(calls.pushed).not.toHaveBeenCalled();
    expect(calls.tracked).toEqual([]);
    fireEvent.click(screen.getByTestId('compare-unit-card__delete'));
    expect((PersistentStore.get(COMPARE_DATA) as { unitId: string }[]).map((entry) => entry.unitId)).toEqual(['U2']);
    // The delete reports an untick although the box was never ticked.
    expect([calls.checked, calls.tracked]).toEqual([[false], ['Delete Property Card']]);
  });
});
