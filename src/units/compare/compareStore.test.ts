/*
 * Tests the stored compare list through the persistent store: adding, looking up, expiry after a
 * day, deletion, and the choice of a hero picture. Each case of the list starts with an empty
 * store, a fixed date and a fresh event counter, and the expiry cases then move the date or write
 * an old stamp. Expiry depends on a time stamp kept under its own key beside the entries, so some
 * cases write the keys directly to reach states that adding alone would not give.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addListener, appEvents } from '@/core/events';
import { COMPARE_DATA, COMPARE_UPDATE_TIME, PersistentStore, PersistentStoreImpl } from '@/core/storage';
import { keyValueStorage } from '@/platform/storage';
import { addCompareData, deleteCompareData, existInCompareData, getCompareData, getCompareDataCount, getHeroImage } from './compareStore';
import type { ComparePair } from './compareStore';

const NOW = new Date('2025-03-10T12:00:00Z');

const property = { slug: 'quay-lofts', name: 'Quay Lofts', headline: 'By the river', billingCycle: 'WEEKLY', currency: 'GBP', waitinglistEnabled: false, images: { edges: [{ node: { id: 'p1' } }] } };

const unit = (id: string, listings = [{ id: `${id}-l`, state: 'AVAILABLE_WITH_PRICE', priceMin: '200' }]): ComparePair['unit'] => ({
  id,
  name: `Room ${id}`,
  category: 'PRIVATE_ROOM',
  bathroomType: 'private',
  listings,
  images: { edges: [] },
});

const pair = (id: string) => ({ property, unit: unit(id) });
const ids = () => getCompareData().map((entry) => entry.unitId);

/**
 * Both keys must go: a stamp left behind by an earlier case could decide whether the next list has
 * expired.
 */
async function clear() {
  await PersistentStore.remove(COMPARE_DATA);
  await PersistentStore.remove(COMPARE_UPDATE_TIME);
}

describe('compare list', () => {
  let events = 0;
  let stop: () => void;

  beforeEach(async () => {
    // Only Date is faked, so real timers and promises still run for the store's asynchronous work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await clear();
    events = 0;
    stop = addListener(appEvents.UPDATE_COMPARE_DATA, () => {
      events += 1;
    });
  });

  afterEach(() => {
    // Without this the listeners of earlier cases would keep adding to the shared counter.
    stop();
    vi.useRealTimers();
  });

  it('keeps the newest first, refuses a room type twice and announces each addition', () => {
    expect(addCompareData(pair('A'))).toBe(true);
    expect(addCompareData(pair('B'))).toBe(true);
    expect(addCompareData(pair('B'))).toBe(false);
    expect(ids()).toEqual(['B', 'A']);
    expect(events).toBe(2);
    expect(existInCompareData(pair('A'))).toBe(true);
    // The same room-type id on another property is another entry.
    expect(existInCompareData({ property: { ...property, slug: 'elsewhere' }, unit: unit('A') })).toBe(false);
  });

  it('stores the best-ranked listing and the hero pictures with the entry', () => {
    const listings = [
      { id: 'dear', state: 'AVAILABLE_WITH_PRICE', priceMin: '300' },
      { id: 'cheap', state: 'AVAILABLE_WITH_PRICE', priceMin: '150' },
    ];
    // Order is set against the expected answer: the cheaper listing comes second, as does the
    // picture marked hero. The property's only picture has no mark and is taken as the fallback.
    addCompareData({ property, unit: { ...unit('A', listings), images: { edges: [{ node: { id: 'u1' } }, { node: { id: 'u2', hero: true } }] } } });
    const [entry] = getCompareData();
    expect(entry).toMatchObject({ firstListing: { id: 'cheap' }, propertySlug: 'quay-lofts', unitName: 'Room A', currency: 'GBP', unitHeroImg: { id: 'u2' }, propertyHeroImg: { id: 'p1' } });
  });

  // The limit itself is still valid: 86400 seconds is 24 hours, and the list lapses only once its
  // age exceeds that.
  it.each([
    { name: 'exactly a day old', seconds: 86400, count: 1 },
    { name: 'a second older than a day', seconds: 86401, count: 0 },
  ])('a list stamped $name counts $count', async ({ seconds, count }) => {
    addCompareData(pair('A'));
    vi.setSystemTime(new Date(NOW.getTime() + seconds * 1000));
    expect(getCompareDataCount()).toBe(count);
  });

  it('an expired list nobody has read keeps its entries when one is added, the stamp being renewed', () => {
    addCompareData(pair('A'));
    vi.setSystemTime(new Date(NOW.getTime() + 2 * 86400 * 1000));
    // The card's look-up does not test the expiry: the old entry still counts as there.
    expect(existInCompareData(pair('A'))).toBe(true);
    // Adding also sees the old entry and refuses it, as no read has emptied the list. Adding B
    // then renews the stamp, so the read that follows returns both.
    expect(addCompareData(pair('A'))).toBe(false);
    expect(addCompareData(pair('B'))).toBe(true);
    expect(ids()).toEqual(['B', 'A']);
  });

  it('an expired list once read is empty, and an addition then starts a new one', () => {
    addCompareData(pair('A'));
    vi.setSystemTime(new Date(NOW.getTime() + 2 * 86400 * 1000));
    // This read is what empties the list; the look-up below would otherwise still find A.
    expect(getCompareDataCount()).toBe(0);
    expect(existInCompareData(pair('A'))).toBe(false);
    expect(addCompareData(pair('B'))).toBe(true);
    expect(ids()).toEqual(['B']);
  });

  // 90000 seconds is 25 hours, one past the limit, so both forms of the stamp must be understood
  // for the list to come back empty.
  it.each([
    { name: 'an ISO text (after a restart)', stamp: new Date(NOW.getTime() - 90000 * 1000).toISOString() },
    { name: 'milliseconds', stamp: NOW.getTime() - 90000 * 1000 },
  ])('reads the stamp as $name', async ({ stamp }) => {
    await PersistentStore.set(COMPARE_DATA, [{ propertySlug: 'x', unitId: 'U' }]);
    await PersistentStore.set(COMPARE_UPDATE_TIME, stamp);
    expect(getCompareData()).toEqual([]);
  });

  it('gives the stored list unchanged without a stamp, and counts an unreadable list as empty', async () => {
    await PersistentStore.set(COMPARE_DATA, [{ propertySlug: 'x', unitId: 'U' }]);
    expect(ids()).toEqual(['U']);
    await PersistentStore.set(COMPARE_DATA, { not: 'a list' });
    expect(getCompareDataCount()).toBe(0);
    expect(addCompareData(pair('A'))).toBe(true);
    expect(ids()).toEqual(['A']);
  });

  it('deletes by room-type id in one save and one event; an unknown entry removes nothing', async () => {
    ['A', 'B', 'C'].forEach((id) => addCompareData(pair(id)));
    // Drops the three events of the additions, so the count below is the deletion's alone.
    events = 0;
    deleteCompareData([{ unitId: 'A' }, { unitId: 'C' }]);
    expect(ids()).toEqual(['B']);
    expect(events).toBe(1);
    // An unknown id still announces an update, whereas the empty array tried last announces
    // nothing.
    deleteCompareData({ unitId: 'nope' });
    expect(ids()).toEqual(['B']);
    expect(events).toBe(2);
    deleteCompareData([]);
    expect(events).toBe(2);
  });

  it('a deletion survives a restart', async () => {
    ['A', 'B'].forEach((id) => addCompareData(pair(id)));
    deleteCompareData({ unitId: 'A' });
    // The deletion may return before its write has reached storage, so the check is retried, each
    // time with a second store that loads from the same storage.
    await vi.waitFor(async () => {
      const restarted = new PersistentStoreImpl(keyValueStorage);
      await restarted.init();
      expect(restarted.get<Array<{ unitId: string }>>(COMPARE_DATA)?.map((entry) => entry.unitId)).toEqual(['B']);
    });
  });
});

describe('getHeroImage', () => {
  // With several marks the last one wins: 2 and 3 are both hero, and 3 is returned.
  it.each([
    { name: 'the last one marked hero', edges: [{ node: { id: '1' } }, { node: { id: '2', hero: true } }, { node: { id: '3', hero: true } }], id: '3' },
    { name: 'the first one when none is marked', edges: [{ node: { id: '1' } }, { node: { id: '2' } }], id: '1' },
  ])('$name', ({ edges, id }) => {
    expect(getHeroImage(edges)?.id).toBe(id);
  });

  it('gives null without pictures', () => {
    expect(getHeroImage([])).toBeNull();
    expect(getHeroImage(null)).toBeNull();
  });
});
