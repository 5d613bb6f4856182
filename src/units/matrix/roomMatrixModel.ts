// The room matrix's categories under its two filters (bathroom group, available rooms only), the
// tags it offers, and what a filter change tracks.
import type { TranslateFunction } from '@/i18n';
import { allListingsSoldOut, BATHROOM_TYPES, bathroomTypeBelongTo, LISTING_STATE } from '../listingModel';
import type { BathroomTypeValue } from '../listingModel';
import type { GroupedUnit, RoomGroup } from '../listingTypes';

export interface RoomMatrixFilters {
  bathroomType: BathroomTypeValue;
  /** Only listings available with a price. */
  available: boolean;
}

export const NO_FILTERS: RoomMatrixFilters = Object.freeze({ bathroomType: BATHROOM_TYPES.ALL, available: false });

/** One room category as the matrix shows it. */
export interface MatrixCategory {
  /** "shared_room", "private_room" or "entire_place". */
  slug: string;
  name: string;
  units: readonly GroupedUnit[];
  soldOutTotal: number;
}

const onlyAvailable = (unit: GroupedUnit): GroupedUnit => ({ ...unit, listings: unit.listings.filter((listing) => listing.state === LISTING_STATE.AVAILABLE_WITH_PRICE) });

/** The non-empty categories whose units pass the filters, in group order. */
export function filterRooms(groups: readonly RoomGroup[] | null | undefined, filters: RoomMatrixFilters, t: TranslateFunction): MatrixCategory[] {
  const categories: MatrixCategory[] = [];
  for (const group of groups ?? []) {
    if (!group.units.length) continue;
    const candidates = filters.available ? group.units.map(onlyAvailable) : group.units;
    let soldOutTotal = 0;
    const units = candidates.filter((unit) => {
      const bathroomPasses = filters.bathroomType === BATHROOM_TYPES.ALL || filters.bathroomType === bathroomTypeBelongTo(unit.bathroomType);
      if (!bathroomPasses || !unit.listings.length) return false;
      if (allListingsSoldOut(unit)) soldOutTotal += 1;
      return true;
    });
    if (units.length) categories.push({ slug: group.name, name: t(`property:matrix.roomType.${group.name}`), units, soldOutTotal });
  }
  return categories;
}

const BATHROOM_GROUPS: readonly BathroomTypeValue[] = [BATHROOM_TYPES.PRIVATE, BATHROOM_TYPES.SHARED, BATHROOM_TYPES.MIXED];

/** The bathroom groups that hold at least one unit, each with its number of units. */
export function statisticalDiffBathroomTypeNumber(groups: readonly RoomGroup[] | null | undefined, available: boolean, t: TranslateFunction): Map<BathroomTypeValue, number> {
  const counts = new Map<BathroomTypeValue, number>();
  for (const bathroomType of BATHROOM_GROUPS) {
    const units = filterRooms(groups, { bathroomType, available }, t).reduce((sum, category) => sum + category.units.length, 0);
    if (units > 0) counts.set(bathroomType, units);
  }
  return counts;
}

/** The available-rooms tag makes sense when some listings are available with a price and some are not. */
export function hasDiffState(categories: readonly MatrixCategory[]): boolean {
  const states = new Set(categories.flatMap((category) => category.units.flatMap((unit) => unit.listings.map((listing) => listing.state))));
  return states.has(LISTING_STATE.AVAILABLE_WITH_PRICE) && states.size > 1;
}

/** The identity of the category blocks: a filter change makes them anew. */
export function getFilterKey(filters: RoomMatrixFilters): string {
  return `${filters.bathroomType}${filters.available ? 'on' : 'off'}`;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** What "Filtered Room Matrix" adds for a change of filters, beside the property keys. */
export function filterTracking(before: RoomMatrixFilters, after: RoomMatrixFilters): Record<string, string> {
  if (before.bathroomType !== after.bathroomType) {
    const cleared = after.bathroomType === BATHROOM_TYPES.ALL;
    return { 'Select Value': `${capitalised(cleared ? before.bathroomType : after.bathroomType)} Bathroom`, 'Action Type': cleared ? 'Cancel' : 'Select' };
  }
  if (before.available !== after.available) return { 'Select Value': 'Available Rooms', 'Action Type': after.available ? 'Select' : 'Cancel' };
  return {};
}
