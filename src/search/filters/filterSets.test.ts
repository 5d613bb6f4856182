/*
 * Checks what the filter sets select and which events they send, without mounting a widget. Most
 * cases go through `watch`, which records each event and passes it to `applyFilterChange`, so one
 * call on a set can be checked both in the events and in the resulting chips. The clone cases then
 * compare a copy with its source, and the last block feeds hand-made lists and events straight to
 * `applyFilterChange`. No set is shared between cases; only the option records are, and a set
 * copies those before freezing them.
 */
import { describe, expect, it } from 'vitest';
import { applyFilterChange, CheckboxSet, countFilteredItems, PriceRangeSet, RatingCheckboxSet, SwitchSet } from './filterSets';
import type { FilterChangeEvent, FilteredEntry, FilterSet } from './filterSets';

const ROOMS = [
  { label: 'Shared Room', value: 'shared-room' },
  { label: 'Private Room', value: 'private-room' },
  { label: 'Entire Place', value: 'entire-place' },
];
/**
 * An option's index is its position here, not its rating: index 2 stands for 4 and index 3 for 3.
 * The entry with value 0 has to stay first, because `RatingCheckboxSet` treats index 0 as no
 * filter.
 */
const RATINGS = [
  { label: 'All ratings', value: 0 },
  { label: '5.0 Stars', value: 5 },
  { label: 'From 4.0 Stars', value: 4 },
  { label: 'From 3.0 Stars', value: 3 },
];

/** A set with a chips list kept the way the chips row keeps it, and the events it heard. */
function watch<S extends FilterSet>(set: S) {
  const events: FilterChangeEvent[] = [];
  const chips: FilteredEntry[] = [];
  // Listeners run inside the set's own call, so `events` and `chips` are up to date as soon as
  // `add`, `set` or `remove` returns.
  set.onChange((event: FilterChangeEvent) => {
    events.push(event);
    applyFilterChange(chips, event);
  });
  // The cast alters only the type, since a chip's item is the union of all item kinds. The call
  // still runs on `set`, which the switch and price labels need to read their own fields.
  return { set, events, chips, labels: () => chips.map((chip) => (set.getLabel as (item: unknown) => string)(chip.item)) };
}

describe('CheckboxSet', () => {
  it('starts with nothing selected and counts nothing', () => {
    const set = new CheckboxSet('room', ROOMS);
    expect(set.getAddedList()).toEqual([]);
    expect(countFilteredItems({ room: set })).toBe(0);
    expect(set.getList().map((option) => option.index)).toEqual([0, 1, 2]);
  });

  it('selects by index alone, from an option or a plain record', () => {
    const fromRecord = new CheckboxSet('room', ROOMS);
    // The wrong label and value are ignored: index 1 looks up the set's own option, so the
    // selected value is still "private-room".
    fromRecord.add({ index: 1, label: 'x', value: 'y' } as { index: number });
    const fromOption = new CheckboxSet('room', ROOMS);
    fromOption.add(fromOption.getList()[1]);
    expect(fromRecord.getAddedList()).toEqual(fromOption.getAddedList());
    expect(fromRecord.isAdded(fromRecord.getList()[1])).toBe(true);
    expect(fromRecord.getAddedList()[0].data.value).toBe('private-room');
  });

  it('sends add and remove with the origin, and no second entry for a repeated add', () => {
    const { set, events, chips } = watch(new CheckboxSet('room', ROOMS));
    set.add({ index: 2 }, 'srp-filter-room-type');
    // Stops before sending an event because index 2 is already selected; a second "add" would put
    // a duplicate chip at the front of the list.
    set.add({ index: 2 }, 'srp-filter-room-type');
    set.add({ index: 0 });
    expect(chips.map((chip) => chip.index)).toEqual([0, 2]);
    set.remove({ index: 2 });
    set.remove({ index: 2 });
    // Five calls leave three events: the repeated add and the repeated remove send none.
    expect(events.map((event) => [event.type, event.index, event.from])).toEqual([
      ['add', 2, 'srp-filter-room-type'],
      ['add', 0, undefined],
      ['remove', 2, undefined],
    ]);
    expect(chips.map((chip) => chip.index)).toEqual([0]);
  });

  it('ignores an index it has no option for', () => {
    const { set, events } = watch(new CheckboxSet('room', ROOMS));
    set.add({ index: 7 });
    expect(events).toEqual([]);
    expect(set.getAddedList()).toEqual([]);
  });
});

describe('RatingCheckboxSet', () => {
  it('keeps one chip that follows the rating, and drops it back at All ratings', () => {
    const { set, chips, labels, events } = watch(new RatingCheckboxSet('rating', RATINGS));
    set.set(set.getList()[2], 'srp-filter-review-rating');
    // The second choice is an "update" under the same entry index 0, so it replaces the chip
    // instead of adding one beside it.
    set.set(set.getList()[3], 'srp-filter-review-rating');
    expect(labels()).toEqual(['From 3.0 Stars']);
    expect(set.isSetted(3)).toBe(true);
    // Choosing the current option again sends nothing, and option 0 then sends "remove", so four
    // calls give three events.
    set.set(set.getList()[3]);
    set.set(set.getList()[0]);
    expect(events.map((event) => event.type)).toEqual(['add', 'update', 'remove']);
    expect(chips).toEqual([]);
    expect(set.getAddedList()).toEqual([]);
  });

  it('is removed by its chip like any set', () => {
    const { set, chips } = watch(new RatingCheckboxSet('rating', RATINGS));
    set.set({ index: 1 });
    // The chip's item has option index 1 while its entry has index 0. Removal ignores the item and
    // sends index 0, which is what finds the chip.
    set.remove(chips[0].item);
    expect(set.setItemIndex).toBe(0);
    expect(chips).toEqual([]);
  });
});

describe('SwitchSet', () => {
  it('carries its state in every event, reset included, and repeats change nothing', () => {
    const { set, events, chips, labels } = watch(new SwitchSet('offer', { value: false, label: 'Special offer' }));
    set.add(set.item, 'srp-filter-special-offer');
    set.add(set.item, 'srp-filter-special-offer');
    expect(labels()).toEqual(['Special offer']);
    expect(set.getAddedList()).toHaveLength(1);
    // The chip hands back its own item, which holds true; the switch turns off all the same.
    set.remove(chips[0].item);
    // The switch is already off, so this sends nothing. The `reset` below sends its event without
    // such a check, carrying the starting value false.
    set.remove(set.item);
    set.add(set.item);
    set.reset();
    expect(events.map((event) => [event.type, (event.item as { value: boolean }).value])).toEqual([
      ['add', true],
      ['remove', false],
      ['add', true],
      ['reset', false],
    ]);
    expect(set.getSwitchValue()).toBe(false);
    expect(chips).toEqual([]);
  });
});

describe('PriceRangeSet', () => {
  const make = () => watch(new PriceRangeSet('price', '£', 100, 260));

  it('narrowed twice gives one chip with the second interval', () => {
    const { set, labels, events } = make();
    // Only the lower bound moves, but 125 to 260 is no longer the whole range, so this is an
    // "add"; the next call starts from a narrowed range and becomes an "update".
    set.set(125, 260, 'srp-filter-price-range');
    set.set(150, 200, 'srp-filter-price-range');
    expect(labels()).toEqual(['£150 - £200']);
    expect(events.map((event) => event.type)).toEqual(['add', 'update']);
    expect(set.getAddedList()).toEqual([{ start: 150, end: 200 }]);
  });

  it.each([
    { name: 'remove', back: (set: PriceRangeSet) => set.remove('srp-filter-price-range') },
    { name: 'set to the whole range', back: (set: PriceRangeSet) => set.set(100, 260, 'srp-filter-price-range') },
  ])('back to the whole range by $name drops the chip and carries the range', ({ back }) => {
    const { set, chips, events } = make();
    set.set(150, 200);
    back(set);
    expect(chips).toEqual([]);
    expect(set.getAddedList()).toEqual([]);
    // The event carries the range now in force, 100 to 260, not the interval 150 to 200 that was
    // dropped.
    expect(events.at(-1)).toMatchObject({ type: 'remove', item: { start: 100, end: 260 } });
    // Going back a second time finds the whole range already set, so the count stays at two: one
    // "add" and one "remove".
    back(set);
    expect(events).toHaveLength(2);
  });

  it('keeps a single-price range, and a chip removal records no origin', () => {
    const { set, chips, events } = make();
    set.set(150, 150);
    expect(set.getAddedList()).toEqual([{ start: 150, end: 150 }]);
    // `PriceRangeSet.remove` takes the origin as its first argument, so the chip's item lands
    // there. `emit` keeps only strings, which leaves `from` undefined.
    set.remove(chips[0].item);
    expect(events.at(-1)?.from).toBeUndefined();
    expect(set.getValue()).toEqual({ start: 100, end: 260 });
  });
});

describe('clone', () => {
  it.each([
    { name: 'checkbox', source: () => new CheckboxSet('room', ROOMS), change: (set: FilterSet) => (set as CheckboxSet).add({ index: 2 }) },
    { name: 'rating', source: () => new RatingCheckboxSet('rating', RATINGS), change: (set: FilterSet) => (set as RatingCheckboxSet).set({ index: 3 }) },
    { name: 'switch', source: () => new SwitchSet('offer', { value: false, label: 'Offer' }), change: (set: FilterSet) => (set as SwitchSet).add() },
    { name: 'price', source: () => new PriceRangeSet('price', '$', 1, 9), change: (set: FilterSet) => (set as PriceRangeSet).set(2, 9) },
  ])('$name: keeps the selection, and changes to it leave the source and its listeners alone', ({ source, change }) => {
    const original = watch(source());
    // Each change sends exactly one event, the one counted at the end. A copy that shared its
    // source's listeners would make it two on `reset`.
    change(original.set);
    const selected = original.set.getAddedList();
    const copy = original.set.clone();
    expect(copy.getAddedList()).toEqual(selected);
    expect(copy.id).toBe(original.set.id);
    copy.reset();
    expect(original.set.getAddedList()).toEqual(selected);
    expect(original.events).toHaveLength(1);
  });
});

describe('applyFilterChange', () => {
  const entry = (filterID: string, index: number): FilteredEntry => ({ filterID, index, item: { value: true, label: `${filterID}${index}` } });
  // The label "new" marks whatever the event put in the list, while untouched entries keep names
  // such as "a1", made of filter id and index.
  const event = (type: FilterChangeEvent['type'], id: string, index: number): FilterChangeEvent => ({ type, id, index, item: { value: true, label: 'new' } });

  // Each case starts from a1, b0, a2. An update or remove must match both id and index, so
  // removing a with index 2 leaves a1; a reset matches the id alone and takes a1 and a2 although
  // its index is 0.
  it.each([
    { name: 'add goes to the front', change: event('add', 'a', 5), after: ['new', 'a1', 'b0', 'a2'] },
    { name: 'update keeps its place', change: event('update', 'b', 0), after: ['a1', 'new', 'a2'] },
    { name: 'update without a match changes nothing', change: event('update', 'b', 3), after: ['a1', 'b0', 'a2'] },
    { name: 'remove without a match changes nothing', change: event('remove', 'c', 1), after: ['a1', 'b0', 'a2'] },
    { name: 'remove takes the match', change: event('remove', 'a', 2), after: ['a1', 'b0'] },
    { name: 'reset takes that set only', change: event('reset', 'a', 0), after: ['b0'] },
  ])('$name', ({ change, after }) => {
    const list = [entry('a', 1), entry('b', 0), entry('a', 2)];
    const same = list;
    applyFilterChange(list, change);
    expect(list).toBe(same);
    expect(list.map((item) => (item.item as { label: string }).label === 'new' ? 'new' : `${item.filterID}${item.index}`)).toEqual(after);
  });
});
