// A property's room types and their bookable tenancy offers, as the unit-types query sends them.
// Every field is kept as received; prices and discounts are read with `readDecimal` where used.
import type { VirtualTourLink } from '@/core/helpers';

export type DecimalValue = string | number;

export interface VideoLinks {
  hls?: string | null;
  hqMp4?: string | null;
  lqMp4?: string | null;
  thumbnail?: string | null;
}

export interface GalleryVideo {
  links?: VideoLinks | null;
  /** Property videos only. */
  category?: string | null;
  position?: number | null;
  /** Locale codes with "-", separated by "," (as "en-us,zh-cn"). */
  locales?: string | null;
  /** "videos" on copies made for a media list. */
  type?: string;
}

export interface GalleryImage {
  id?: string | null;
  /** Unit-type pictures only: the numeric unit-type id. */
  unitTypeId?: number | string | null;
  category?: string | null;
  hero?: boolean | null;
  thumbnail?: string | null;
  path?: string | null;
  position?: number | null;
  /** The picture's path under the image CDN. */
  source?: string | null;
  filename?: string | null;
}

export interface ImageEdge {
  node?: GalleryImage | null;
}

export interface Listing {
  id: string;
  type?: string | null;
  moveIn?: string | null;
  moveOut?: string | null;
  moveInType?: string | null;
  moveOutType?: string | null;
  tenancyLengthType?: string | null;
  tenancyLengthValue?: DecimalValue | null;
  availability?: string | null;
  state?: string | null;
  priceMin?: DecimalValue | null;
  priceMax?: DecimalValue | null;
  discountType?: string | null;
  discountValue?: DecimalValue | null;
  billingCycle?: string | null;
}

export interface UnitTypeBedSize {
  width?: number | null;
  length?: number | null;
  type?: string | null;
  bedCount?: number | null;
}

export interface UnitSpecialOffer {
  id?: string | null;
  title?: string | null;
  description?: string | null;
  termsAndConditions?: string | null;
  ipAddresses?: readonly string[] | null;
}

export interface SummaryPrice {
  isFrom?: boolean | null;
  minPrice?: DecimalValue | null;
  discountedMinPrice?: DecimalValue | null;
}

export interface UnitFacility {
  label?: string | null;
  slug?: string | null;
  rank?: number | null;
  tags?: readonly string[] | null;
  name?: string | null;
  checked?: boolean | null;
  group?: string | null;
}

export interface UnitType {
  /** Base64 of {"type":"UnitType","id":N}. */
  id: string;
  category?: string | null;
  name?: string | null;
  bathroomType?: string | null;
  floors?: readonly number[] | null;
  roomSize?: number | null;
  roomType?: string | null;
  viewType?: string | null;
  roomArrangement?: string | null;
  kitchenArrangement?: string | null;
  bedSizeType?: string | null;
  bedCount?: number | null;
  bedroomCountMin?: number | null;
  bedroomCountMax?: number | null;
  lastFurnished?: string | null;
  smokingPreference?: string | null;
  dietaryPreference?: string | null;
  genderMix?: string | null;
  inWishlist?: boolean | null;
  videos?: readonly GalleryVideo[] | null;
  links?: readonly VirtualTourLink[] | null;
  unitTypeBedSizes?: readonly UnitTypeBedSize[] | null;
  specialOffers?: { edges?: ReadonlyArray<{ node?: UnitSpecialOffer | null }> | null } | null;
  price?: SummaryPrice | null;
  images?: { edges?: readonly ImageEdge[] | null } | null;
  facilities?: readonly UnitFacility[] | null;
  listings?: readonly Listing[] | null;
  /** Set by `groupRooms`: every offer received is limited or sold out. */
  isLimited?: boolean;
}

/** A unit type as `groupRooms` leaves it: its remaining listings, best first. */
export interface GroupedUnit extends UnitType {
  listings: readonly Listing[];
  isLimited: boolean;
}

export type RoomCategoryKey = 'SHARED_ROOM' | 'PRIVATE_ROOM' | 'ENTIRE_PLACE';

export interface RoomGroup {
  key: RoomCategoryKey;
  /** The category's slug, and the end of its text key ("shared_room"). */
  name: string;
  units: readonly GroupedUnit[];
}

export interface ListingModel {
  moveInDesc: string;
  moveOutDesc: string;
  tenancyDesc: string;
  isShow: boolean;
}

/** One entry of a unit type's media list: a tour, a video or a picture. */
export type UnitMedia =
  | (VirtualTourLink & { type: 'virtual_tour'; coverImg: string | null })
  | (GalleryVideo & { type: 'videos' })
  | (GalleryImage & { coverImg: string });
