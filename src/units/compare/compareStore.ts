// The student's compare list: room types put aside from the unit cards, newest first, kept on the
// phone and emptied once nothing has been added to it for a day. Every change is announced with
// UPDATE_COMPARE_DATA so the bottom bar's count and the cards' compare buttons redraw.
import { appEvents, emit } from '@/core/events';
import { COMPARE_DATA, COMPARE_UPDATE_TIME, PersistentStore, saveQuietly } from '@/core/storage';
import { rankPrice } from '../listingModel';
import type { GalleryImage, ImageEdge, Listing, UnitType } from '../listingTypes';

/** The list is emptied when it is read more than this long after the last addition. */
export const COMPARE_EXPIRY_SECONDS = 86400;

/** The property facts an entry keeps. */
export interface CompareProperty {
  slug: string;
  name?: string | null;
  headline?: string | null;
  billingCycle?: string | null;
  currency?: string | null;
  waitinglistEnabled?: boolean | null;
  images?: { edges?: readonly ImageEdge[] | null } | null;
}

export interface CompareEntry {
  firstListing: Listing | null;
  category: string | null;
  bathroomType: string | null;
  billingCycle: string | null;
  propertyName: string | null;
  headline: string | null;
  unitName: string | null;
  currency: string | null;
  waitingListEnabled: boolean;
  propertySlug: string;
  /** The global room-type id, kept as received: the compare page decodes it. */
  unitId: string;
  unitHeroImg: GalleryImage | null;
  propertyHeroImg: GalleryImage | null;
}

export interface ComparePair {
  property: CompareProperty;
  unit: Pick<UnitType, 'id' | 'category' | 'bathroomType' | 'name' | 'listings' | 'images'>;
}

/** The node of the last edge marked hero; else the first picture; null without pictures. */
export function getHeroImage(edges: readonly ImageEdge[] | null | undefined): GalleryImage | null {
  const list = edges ?? [];
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (list[index]?.node?.hero) return list[index].node ?? null;
  }
  return list[0]?.node ?? null;
}

function isEntry(value: unknown): value is CompareEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { propertySlug, unitId } = value as Partial<CompareEntry>;
  return typeof propertySlug === 'string' && typeof unitId === 'string';
}

// A stored list that cannot be read is no list: the student starts a new one.
function storedList(): CompareEntry[] {
  const stored = PersistentStore.get<unknown>(COMPARE_DATA);
  return Array.isArray(stored) ? stored.filter(isEntry) : [];
}

// In memory the stamp may still be the Date that was stored; after a restart it is its ISO text.
function stampTime(stamp: unknown): number | null {
  if (stamp instanceof Date) return stamp.getTime();
  if (typeof stamp === 'string' || typeof stamp === 'number') {
    const time = new Date(stamp).getTime();
    return Number.isNaN(time) ? null : time;
  }
  return null;
}

/** Empties an expired list; true when it did. */
function expireIfDue(): boolean {
  const stamp = stampTime(PersistentStore.get(COMPARE_UPDATE_TIME));
  if (stamp === null) return false;
  const seconds = Math.floor((Date.now() - stamp) / 1000);
  if (seconds <= COMPARE_EXPIRY_SECONDS) return false;
  saveQuietly(COMPARE_DATA, null);
  saveQuietly(COMPARE_UPDATE_TIME, new Date().toISOString());
  return true;
}

export function getCompareData(): CompareEntry[] {
  if (expireIfDue()) return [];
  return storedList();
}

/** The list as stored, however long ago the last addition was: for a screen following its changes. */
export function getStoredCompareData(): CompareEntry[] {
  return storedList();
}

export function getCompareDataCount(): number {
  return getCompareData().length;
}

/** Whether the pair is on the stored list; the expiry is left to the readers of the whole list. */
export function existInCompareData({ property, unit }: ComparePair): boolean {
  return storedList().some((entry) => entry.propertySlug === property.slug && entry.unitId === unit.id);
}

function buildEntry({ property, unit }: ComparePair): CompareEntry {
  const [firstListing] = [...(unit.listings ?? [])].sort(rankPrice);
  return {
    firstListing: firstListing ?? null,
    category: unit.category ?? null,
    bathroomType: unit.bathroomType ?? null,
    billingCycle: property.billingCycle ?? null,
    propertyName: property.name ?? null,
    headline: property.headline ?? null,
    unitName: unit.name ?? null,
    currency: property.currency ?? null,
    waitingListEnabled: Boolean(property.waitinglistEnabled),
    propertySlug: property.slug,
    unitId: unit.id,
    unitHeroImg: getHeroImage(unit.images?.edges),
    propertyHeroImg: getHeroImage(property.images?.edges),
  };
}

/** Puts the room type at the front of the list; false when it is already there. */
export function addCompareData(pair: ComparePair): boolean {
  // The stamp is renewed here: an expired list nobody has read since keeps its entries.
  if (existInCompareData(pair)) return false;
  saveQuietly(COMPARE_DATA, [buildEntry(pair), ...storedList()]);
  saveQuietly(COMPARE_UPDATE_TIME, new Date().toISOString());
  emit(appEvents.UPDATE_COMPARE_DATA);
  return true;
}

/** Removes each given entry (matched by its room-type id) in one save and one event. */
export function deleteCompareData(entries: Pick<CompareEntry, 'unitId'> | readonly Pick<CompareEntry, 'unitId'>[] | null | undefined): void {
  const given = Array.isArray(entries) ? entries : entries && typeof entries === 'object' ? [entries] : [];
  if (!given.length) return;
  const list = storedList();
  for (const entry of given) {
    const index = list.findIndex((stored) => stored.unitId === entry.unitId);
    if (index >= 0) list.splice(index, 1);
  }
  saveQuietly(COMPARE_DATA, list);
  emit(appEvents.UPDATE_COMPARE_DATA);
}
