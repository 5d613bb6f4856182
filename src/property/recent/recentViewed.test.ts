/*
 * Checks the stored list of opened properties through its public functions: its order, its limit
 * of ten and the ranking of records by it. The tests share one storage key, so each starts with
 * that key removed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PersistentStore, RECENT_VIEWED_PROPERTY } from '@/core/storage';
import { addRecentViewed, getAllRecentViewed, rankRecentViewed } from './recentViewed';

const open = (...slugs: string[]) => slugs.forEach(addRecentViewed);

describe('recently viewed', () => {
  beforeEach(() => PersistentStore.remove(RECENT_VIEWED_PROPERTY));

  it('keeps the most recent first and moves a slug opened again to the front', () => {
    expect(getAllRecentViewed()).toBeNull();
    open('A', 'B', 'C');
    expect(getAllRecentViewed()).toEqual(['C', 'B', 'A']);
    open('B');
    expect(getAllRecentViewed()).toEqual(['B', 'C', 'A']);
  });

  it('keeps ten: a new slug drops the oldest, one of the ten only moves', () => {
    const ten = Array.from({ length: 10 }, (_, index) => `p${index}`);
    open(...ten);
    open('new');
    // p0 was opened first, so it is the one that falls out: the list reads new, p9, p8 and so on
    // down to p1.
    expect(getAllRecentViewed()).toEqual(['new', ...ten.slice(1).reverse()]);
    open('p5');
    expect(getAllRecentViewed()).toHaveLength(10);
    expect(getAllRecentViewed()?.[0]).toBe('p5');
  });

  it('ranks records by the list and skips slugs without a record', () => {
    open('A', 'B', 'C');
    expect(rankRecentViewed([{ slug: 'B', n: 1 }, { slug: 'A', n: 2 }, { slug: 'Z', n: 3 }])).toEqual([{ slug: 'B', n: 1 }, { slug: 'A', n: 2 }]);
    // No records gives null even though the list holds three slugs.
    expect(rankRecentViewed([])).toBeNull();
  });
});
