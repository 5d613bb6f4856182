import type { CommuteTime, PropertyUniversity } from '@/core/helpers';

export type PriceAmount = number | string;

export interface ImageRecord {
  source: string;
  [field: string]: unknown;
}

export interface LinkRecord {
  display_region?: string | null;
  enabled?: boolean | null;
  [field: string]: unknown;
}

export interface ReviewsRecord {
  average_rating: number;
  count: number;
}

/** An offer as the REST search sends it; the GraphQL form carries `ipAddresses` instead. */
export interface SpecialOffer {
  title?: string | null;
  description?: string | null;
  ip_addresses?: readonly string[] | null;
  ipAddresses?: readonly string[] | null;
  ownerType?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  minTenancyValue?: number | null;
  tenancyUnit?: string | null;
  termsAndConditions?: string | null;
  [field: string]: unknown;
}

export interface CommuteRecord extends CommuteTime {
  university_slug?: string | null;
}

/** One property of the search answer, kept exactly as the server sends it. */
export interface PropertySummary {
  id: number;
  slug: string;
  name: string;
  hero_image?: ImageRecord | null;
  gallery_images?: readonly ImageRecord[] | null;
  links?: readonly LinkRecord[] | null;
  has_video?: boolean | null;
  reviews?: ReviewsRecord | null;
  state?: string | null;
  availability?: string | null;
  waitinglist_enabled?: boolean | null;
  /** The lowest price is one of several ("From"), as the saved and recently viewed cards show it. */
  is_from?: boolean | null;
  from_price?: PriceAmount | null;
  discounted_from_price?: PriceAmount | null;
  currency?: string | null;
  billing_cycle?: string | null;
  book_now?: boolean | null;
  cancellation_checked?: boolean | null;
  no_visa_no_pay?: boolean | null;
  no_place_no_pay?: boolean | null;
  covid19_policy?: boolean | null;
  property_type?: { name?: string | null } | null;
  booking_journey?: string | null;
  special_offers?: readonly SpecialOffer[] | null;
  universities?: readonly PropertyUniversity[] | null;
  commute_time_fastest?: CommuteRecord | null;
  commute_time_second?: CommuteRecord | null;
  city_slug?: string | null;
  [field: string]: unknown;
}

/** The cover picture first, then the gallery in its order. */
export function propertyImages(property: Pick<PropertySummary, 'hero_image' | 'gallery_images'>): ImageRecord[] {
  const images: ImageRecord[] = [];
  if (property.hero_image?.source) images.push(property.hero_image);
  for (const image of property.gallery_images ?? []) if (image?.source) images.push(image);
  return images;
}

/** Search cards load every picture in this one CDN size. */
export const srpImageGridFilter = 'property_preview_desktop';

/** Free cancellation of some kind, which earns the guarantee mark. */
export function hasGuarantee(property: Pick<PropertySummary, 'cancellation_checked' | 'no_visa_no_pay' | 'no_place_no_pay' | 'covid19_policy'>): boolean {
  return property.cancellation_checked === true && Boolean(property.no_visa_no_pay || property.no_place_no_pay || property.covid19_policy);
}
