import { expectShape, hasFields, isListOf, isRecord, optional } from '@/core/api';
import type { ShapeCheck } from '@/core/api';
import type { quiries } from '@/core/api';

/** The change tags the wishlist shows: display key → the server's tag type, in display order. */
export const WISHLIST_TAG_TYPE = {
  NewlyAvailable: 'NEWLY_AVAILABLE',
  LimitedAvailability: 'LIMITED_AVAILABILITY',
  SpecialOffer: 'SPECIAL_OFFER',
  Discount: 'DISCOUNT',
  IncreaseInPrice: 'INCREASE_IN_PRICE',
} as const;

export type WishlistLevel = quiries.WishlistLevel;

interface Picture {
  altText?: string | null;
  source?: string | null;
}

export interface WishlistProperty {
  id?: string | null;
  name?: string | null;
  currency?: string | null;
  state?: string | null;
  waitinglistEnabled?: boolean | null;
  slug?: string | null;
  bookingJourney?: string | null;
  cityName?: string | null;
  galleryImages?: readonly Picture[] | null;
  heroImage?: Picture | null;
  isFrom?: boolean | null;
  fromPrice?: string | number | null;
  discountedFromPrice?: string | number | null;
  billingCycle?: string | null;
  bookNow?: boolean | null;
  commuteTimeFastest?: { universityName?: string | null; walking?: number | null; transit?: number | null; driving?: number | null } | null;
}

export interface WishlistRecord {
  propertyId?: string | null;
  unitTypeId?: string | null;
  unitType?: { name?: string | null } | null;
  wishlistTags?: readonly ({ tagType?: string | null } | null)[] | null;
}

/** One card of the wishlist: the property, with what its wishlist record adds. */
export interface WishlistEntry extends WishlistProperty {
  propertyId?: string | null;
  unitTypeId?: string | null;
  /** Display keys of `WISHLIST_TAG_TYPE`, in the server's order. */
  wishlistTags: readonly string[];
}

export interface WishlistSection {
  readonly title: string;
  readonly data: readonly WishlistEntry[];
}

export interface WishlistPage {
  hasNextPage: boolean;
  /** Absent when the answer carried no edge list. */
  edges?: readonly { node?: { wishlist?: WishlistRecord | null; property?: WishlistProperty | null } | null }[] | null;
}

type WishlistAnswer = { wishlistsWithEs?: { pageInfo?: { hasNextPage?: boolean | null } | null; edges?: WishlistPage['edges'] } | null } | null;

const isAnswer = optional(
  hasFields({ wishlistsWithEs: optional(hasFields({ edges: optional(isListOf(optional(isRecord))) })) }),
) as unknown as ShapeCheck<WishlistAnswer>;

/** The page of an `APP_GetESWishlists` answer's data; a wrong shape throws. */
export function readWishlistPage(data: unknown): WishlistPage {
  const answer = expectShape(data, isAnswer, 'wishlist page');
  return { hasNextPage: answer?.wishlistsWithEs?.pageInfo?.hasNextPage === true, edges: answer?.wishlistsWithEs?.edges ?? undefined };
}

const TAG_KEYS = Object.entries(WISHLIST_TAG_TYPE);

/** The display keys of the record's tags; a type the app does not know is left out. */
export function getTag(record: WishlistRecord | null | undefined): string[] {
  const keys: string[] = [];
  for (const tag of record?.wishlistTags ?? []) {
    const found = TAG_KEYS.find(([, type]) => type === tag?.tagType);
    if (found) keys.push(found[0]);
  }
  return keys;
}

/** The page's cards: an edge without a property is no card. */
export function entriesOf(page: WishlistPage): WishlistEntry[] {
  const entries: WishlistEntry[] = [];
  for (const edge of page.edges ?? []) {
    const property = edge?.node?.property;
    if (!property) continue;
    const wishlist = edge?.node?.wishlist;
    entries.push({ ...property, propertyId: wishlist?.propertyId, unitTypeId: wishlist?.unitTypeId, wishlistTags: getTag(wishlist) });
  }
  return entries;
}

export const rawWishlistOf = (page: WishlistPage): WishlistRecord[] => (page.edges ?? []).flatMap((edge) => (edge?.node?.wishlist ? [edge.node.wishlist] : []));

/** One section per city, in the order each city first comes, holding its cards in answer order. */
export function handleData(entries: readonly WishlistEntry[]): WishlistSection[] {
  const sections: { title: string; data: WishlistEntry[] }[] = [];
  for (const entry of entries) {
    const title = entry.cityName ?? '';
    const section = sections.find((item) => item.title === title);
    if (section) section.data.push(entry);
    else sections.push({ title, data: [entry] });
  }
  return sections;
}

/** The room type's name from the first raw record of that room type. */
export function getRoomName(wishlist: readonly WishlistRecord[] | undefined, unitTypeId: string | null | undefined): string | undefined {
  return wishlist?.find((record) => record.unitTypeId === unitTypeId)?.unitType?.name ?? undefined;
}

/** The sections without the removed card(s); emptied sections stay until the next load. */
export function withoutEntry(sections: readonly WishlistSection[], propertyId: string | number | null | undefined, unitTypeId: string | null | undefined): WishlistSection[] {
  const keeps = (entry: WishlistEntry) => (unitTypeId ? entry.unitTypeId !== unitTypeId : entry.propertyId !== propertyId);
  return sections.map((section) => ({ ...section, data: section.data.filter(keeps) }));
}
