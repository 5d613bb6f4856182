// The automatic booking page of a fully automatic property: its address for a listing, and the
// bed check a fixed listing needs first.
import { ApiClient, quiries } from '@/core/api';
import { getLocale } from '@/i18n';
import { LISTING_TYPE } from '../listingModel';
import type { Listing } from '../listingTypes';

export interface InstantBookTarget {
  propertyId: string;
  unitTypeId: string;
  listing: Pick<Listing, 'id' | 'type' | 'moveIn' | 'moveOut'>;
}

const PAGE_LANGUAGES: Readonly<Record<string, string>> = { 'es-es': 'es', 'es-la': 'es', 'en-gb': 'en_gb', 'en-us': 'en_gb', 'de-de': 'de', 'zh-cn': 'zh' };

/** The booking page's language for the app's. */
export function pageLanguage(locale: string = getLocale()): string {
  const code = locale.replace('_', '-');
  return Object.prototype.hasOwnProperty.call(PAGE_LANGUAGES, code) ? PAGE_LANGUAGES[code] : 'en_gb';
}

// Global ids are Base64: a "+" written as it is would reach the page as a blank.
const q = (value: string | null | undefined) => encodeURIComponent(value ?? '');

/** The page path for a listing: the booking process for a fixed one, the app page for the others. */
export function instantBookPath({ propertyId, unitTypeId, listing }: InstantBookTarget, locale?: string): string {
  if (listing.type === LISTING_TYPE.FIXED) {
    return `/automation-booking/${pageLanguage(locale)}/booking-process?propertyId=${q(propertyId)}&initialUnitTypeId=${q(unitTypeId)}&initialListingId=${q(listing.id)}&initialTenancyStartDate=${q(listing.moveIn)}&initialTenancyEndDate=${q(listing.moveOut)}`;
  }
  return `/app-automatic?propertyId=${q(propertyId)}&unitTypeId=${q(unitTypeId)}&listingId=${q(listing.id)}`;
}

interface BedBuilding {
  id?: string | null;
  floors?: ReadonlyArray<{ index?: number | null } | null> | null;
}

export interface BedData {
  buildingIds: string[];
  floorIndexes: string[];
  maxNumOfFlatmates: number;
}

/** The bed filter of a property: its buildings, every floor once in ascending order, the flatmates. */
export function bedData(property: { buildings?: readonly BedBuilding[] | null; maxNumOfBedsInFlat?: number | null }): BedData {
  const buildings = property.buildings ?? [];
  // A floor without an index cannot be asked about; it is left out.
  const indexes = buildings.flatMap((building) => (building.floors ?? []).map((floor) => floor?.index).filter((index): index is number => typeof index === 'number'));
  return {
    buildingIds: buildings.map((building) => building.id).filter((id): id is string => typeof id === 'string'),
    floorIndexes: [...new Set(indexes)].sort((a, b) => a - b).map(String),
    maxNumOfFlatmates: (property.maxNumOfBedsInFlat ?? 0) - 1,
  };
}

export type BedCheck = 'free' | 'soldOut';

/**
 * Whether a fixed listing still has a bed: "soldOut" for a count of 0 or a property the look-up
 * does not know. A failed call, or an answer without a count, rejects: that is no sold-out room.
 */
export async function checkBeds({ propertyId, unitTypeId, listing }: InstantBookTarget): Promise<BedCheck> {
  const lookUp = await ApiClient.fetch<{ getSSProperty?: Parameters<typeof bedData>[0] | null }>(quiries.getSsProperty({ id: propertyId, unitTypeId }));
  const property = lookUp.data?.data?.getSSProperty;
  if (property === null || property === undefined) return 'soldOut';
  if (typeof property !== 'object') throw new Error('unreadable bed look-up answer');
  const filter = { unitTypeId, listingId: listing.id, ...bedData(property), tenancyStartDate: listing.moveIn ?? '', tenancyEndDate: listing.moveOut ?? '' };
  const answer = await ApiClient.fetch<{ countSSAvailableBedNumber?: { count?: unknown } | null }>(quiries.getCountAvailableBedNumber({ propertyId, filter }));
  const count = answer.data?.data?.countSSAvailableBedNumber?.count;
  if (typeof count !== 'number') throw new Error('bed count answer without a count');
  return count > 0 ? 'free' : 'soldOut';
}
