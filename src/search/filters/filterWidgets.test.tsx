/*
 * Drives the filter sections and the chips strip through clicks and checks that they agree.
 * `drawPanel` mounts them over one record of sets, so a tap in a section has to appear as a chip,
 * and a tap on a chip has to change its section. Changes made directly on a set are wrapped in
 * `act`, so that React has redrawn before the next check. Haptics are compared with an earlier
 * reading of the counter, so no case depends on its starting value.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { hapticsCount } from '@/platform/haptics';
import { CheckboxGroup } from './CheckboxGroup';
import { CheckboxSet, PriceRangeSet, RatingCheckboxSet, SwitchSet } from './filterSets';
import type { FilteredEntry, FilterSet } from './filterSets';
import { RatingGroup } from './RatingGroup';
import { SelectedFilterChips } from './SelectedFilterChips';
import { SwitchGroup } from './SwitchGroup';

const options = (count: number) => Array.from({ length: count }, (_, index) => ({ label: `Option ${index}`, value: `o${index}` }));

/** The sections and the chips strip, mounted as the filter panel mounts them. */
function drawPanel(facilityCount = 3) {
  // The price set has no section in this panel, so its chip can come only from a call on the set
  // itself.
  const filters = {
    facility: new CheckboxSet('facility', options(facilityCount)),
    rating: new RatingCheckboxSet('rating', [
      { label: 'All ratings', value: 0 },
      { label: '5.0 Stars', value: 5 },
      { label: 'From 4.0 Stars', value: 4 },
    ]),
    offer: new SwitchSet('offer', { value: false, label: 'Special offer' }),
    price: new PriceRangeSet('price', '£', 100, 260),
  };
  // The tests read this same array after taps, so the strip has to change it in place; a replaced
  // list would leave this one empty.
  const filteredList: FilteredEntry[] = [];
  const removed: FilteredEntry[] = [];
  render(
    <>
      <CheckboxGroup id="facility" title="Facilities" filter={filters.facility} />
      <RatingGroup id="rating" title="Review Rating" filter={filters.rating} />
      <SwitchGroup id="offer" title="Special offer" testID="offer__switch" filter={filters.offer} tips="Promotions only" />
      <SelectedFilterChips filters={filters as Record<string, FilterSet>} filteredList={filteredList} onRemove={(entry) => removed.push(entry)} />
    </>,
  );
  return { filters, filteredList, removed };
}

/**
 * The query returns an empty array when no chip is drawn, so a cleared strip can be compared with
 * an empty list without throwing.
 */
const chipTexts = () => screen.queryAllByTestId(/^srp-filtered-list__item-/).map((chip) => chip.textContent);
const isChecked = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked') === 'true';
/**
 * `fireEvent` from the React testing library runs inside `act`, so the redraw is done when `tap`
 * returns. A missing test id throws here.
 */
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('show more', () => {
  // Both sides of the limit: six options all fit without a button, while a seventh keeps six
  // visible and brings the button in.
  it.each([
    { count: 6, shown: 6, button: null },
    { count: 7, shown: 6, button: 'Show More' },
  ])('$count options show $shown and button $button', ({ count, shown, button }) => {
    drawPanel(count);
    // The digits-only pattern counts just the option boxes and leaves out `facility__count` and
    // `facility__show-all`, which share the prefix.
    expect(screen.getAllByTestId(/^facility__\d+$/)).toHaveLength(shown);
    expect(screen.queryByTestId('facility__show-all')?.textContent ?? null).toBe(button);
  });

  it('expands to every option and collapses again', () => {
    drawPanel(7);
    tap('facility__show-all');
    expect(screen.getAllByTestId(/^facility__\d+$/)).toHaveLength(7);
    expect(screen.getByTestId('facility__show-all').textContent).toBe('Less ');
    tap('facility__show-all');
    expect(screen.getAllByTestId(/^facility__\d+$/)).toHaveLength(6);
  });
});

describe('checkbox group', () => {
  it('counts ticked values and adds chips newest first; a chip removal unticks its box', () => {
    const { filters, filteredList, removed } = drawPanel();
    expect(screen.queryByTestId('srp-filtered-list')).toBeNull();
    tap('facility__1');
    tap('facility__2');
    expect(isChecked('facility__1')).toBe(true);
    expect(screen.getByTestId('facility__count').textContent).toBe('2 selected');
    expect(chipTexts()).toEqual(['Option 2', 'Option 1']);
    expect(filteredList.map((entry) => entry.index)).toEqual([2, 1]);

    // Removal from the strip has to reach three places: the `onRemove` callback, the box in the
    // section and the set's own selection.
    tap('srp-filtered-list__item-1');
    expect(removed.map((entry) => entry.index)).toEqual([1]);
    expect(isChecked('facility__1')).toBe(false);
    expect(filters.facility.isAdded({ index: 1 })).toBe(false);
    expect(screen.getByTestId('facility__count').textContent).toBe('1 selected');

    // Unticking the last value takes the count and the whole strip out of the document, rather
    // than leaving "0 selected" or an empty row.
    tap('facility__2');
    expect(screen.queryByTestId('facility__count')).toBeNull();
    expect(screen.queryByTestId('srp-filtered-list')).toBeNull();
  });
});

describe('rating group', () => {
  it('keeps one chip for the chosen rating and goes back to All ratings when it is removed', () => {
    const { filters } = drawPanel();
    expect(isChecked('rating__0')).toBe(true);
    tap('rating__1');
    tap('rating__2');
    // Tapping the chosen rating again does not clear it, because `set` returns early when the
    // index is unchanged.
    tap('rating__2');
    expect(isChecked('rating__2')).toBe(true);
    expect(isChecked('rating__1')).toBe(false);
    expect(chipTexts()).toEqual(['From 4.0 Stars']);
    tap('srp-filtered-list__item-0');
    expect(filters.rating.setItemIndex).toBe(0);
    expect(isChecked('rating__0')).toBe(true);
    expect(chipTexts()).toEqual([]);
  });
});

describe('switch group', () => {
  it('turns on with a chip and haptics; removing the chip flips it off again', () => {
    const { filters } = drawPanel();
    expect(isChecked('offer__switch')).toBe(false);
    const ticks = hapticsCount();
    tap('offer__switch');
    expect(isChecked('offer__switch')).toBe(true);
    expect(filters.offer.getSwitchValue()).toBe(true);
    expect(chipTexts()).toEqual(['Special offer']);
    expect(hapticsCount()).toBe(ticks + 1);

    tap('srp-filtered-list__item-0');
    expect(isChecked('offer__switch')).toBe(false);
    expect(filters.offer.getSwitchValue()).toBe(false);
    expect(chipTexts()).toEqual([]);
    // The second tick comes from removing the chip: the switch flips back without being tapped,
    // and that counts as well.
    expect(hapticsCount()).toBe(ticks + 2);
  });

  it('reports the state it starts in without adding a chip', () => {
    const filter = new SwitchSet('student', { value: false, label: 'Student only' });
    // Turned on before the listener is attached, so `heard` can hold only events sent while
    // mounting. One sent then would also put a second chip beside the entry already in `list`.
    filter.add();
    const heard: string[] = [];
    filter.onChange((event) => heard.push(event.type));
    const list: FilteredEntry[] = [{ filterID: 'student', index: 0, item: { value: true, label: 'Student only' } }];
    render(
      <>
        <SwitchGroup id="student" title="Student only" testID="student__switch" filter={filter} />
        <SelectedFilterChips filters={{ student: filter }} filteredList={list} />
      </>,
    );
    expect(isChecked('student__switch')).toBe(true);
    expect(heard).toEqual([]);
    expect(chipTexts()).toEqual(['Student only']);
  });
});

describe('clear', () => {
  it('resetting every set removes all chips and redraws every section', () => {
    const { filters, filteredList } = drawPanel();
    tap('facility__0');
    tap('rating__1');
    tap('offer__switch');
    act(() => filters.price.set(150, 200, 'price'));
    // The newest change comes first, so the order is the reverse of the calls above: the price set
    // last, the facility tapped first.
    expect(chipTexts()).toEqual(['£150 - £200', 'Special offer', '5.0 Stars', 'Option 0']);
    // Read after the switch was tapped, so only ticks caused by the resets count below. Four sets
    // are reset, yet the counter may rise by just one.
    const ticks = hapticsCount();
    act(() => Object.values(filters).forEach((set) => set.reset()));
    expect(filteredList).toEqual([]);
    expect(screen.queryByTestId('srp-filtered-list')).toBeNull();
    expect(isChecked('facility__0')).toBe(false);
    expect(isChecked('rating__0')).toBe(true);
    expect(isChecked('offer__switch')).toBe(false);
    expect(hapticsCount()).toBe(ticks + 1);
  });
});

describe('a set swapped while the panel is open', () => {
  it('is followed by its group and by the chips', () => {
    // Both sets share the id "facility", so the widgets can tell them apart only by the object.
    // The second has a third option, and its box exists only once the new set is drawn.
    const first = new CheckboxSet('facility', options(2));
    const second = new CheckboxSet('facility', options(3));
    const list: FilteredEntry[] = [];
    const draw = (filter: CheckboxSet) => (
      <>
        <CheckboxGroup id="facility" title="Facilities" filter={filter} />
        <SelectedFilterChips filters={{ facility: filter }} filteredList={list} />
      </>
    );
    const { rerender } = render(draw(first));
    rerender(draw(second));
    act(() => second.add({ index: 2 }));
    // The replaced set still sends an event with the same id. A strip still listening to it would
    // show "Option 0" as a second chip.
    act(() => first.add({ index: 0 }));
    expect(isChecked('facility__2')).toBe(true);
    expect(screen.getByTestId('facility__count').textContent).toBe('1 selected');
    expect(chipTexts()).toEqual(['Option 2']);
  });
});
