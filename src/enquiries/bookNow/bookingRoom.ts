// The room being booked as the book-now screen and the journey's steps show it.
import { getDefaultUrl } from '@/core/api';
import { imageFilters } from '@/ui/images';
import type { TranslateFunction } from '@/i18n';
import { combineUnitTypesImageAndVideo, finalDiscountPrice, readNumber, ROOM_CATEGORY } from '@/units';
import type { Listing, ListingPrice, UnitType } from '@/units';

export interface CoverProperty {
  images?: { edges?: ReadonlyArray<{ node?: { hero?: boolean | null; source?: string | null } | null } | null> | null } | null;
}

/**
 * The picture of the room being booked: the unit's first media item when it is a picture, else the
 * property's hero image (the last one flagged), else none.
 */
export function bookingCover(about: CoverProperty, unit: object): string | null {
  const prefix = `${getDefaultUrl().imgCdn}/${imageFilters.light_gallery_main_mobile}/`;
  const first = combineUnitTypesImageAndVideo(unit as UnitType, prefix)[0] as { coverImg?: string | null; type?: string } | undefined;
  if (first?.coverImg && first.type !== 'videos') return first.coverImg;
  let hero: string | null = null;
  for (const edge of about.images?.edges ?? []) {
    if (edge?.node?.hero && edge.node.source) hero = `${prefix}${edge.node.source}`;
  }
  return hero;
}

/** The room type's text for a unit's category ("Private Room"). */
export function roomTypeText(t: TranslateFunction, category: unknown): string {
  const text = String(category ?? '');
  return t(`property:matrix.roomType.${(ROOM_CATEGORY as Record<string, string>)[text] ?? text.replace('-', '_')}`);
}

/** A listing's price as the price view takes it: from its lowest price, discounted when it has a discount. */
export function bookingListingPrice(listing: Record<string, unknown>): ListingPrice {
  const min = readNumber(listing.priceMin);
  const max = readNumber(listing.priceMax);
  return { isFrom: max > min, price: min, discountPrice: listing.discountType ? finalDiscountPrice(listing as unknown as Listing) : null };
}
