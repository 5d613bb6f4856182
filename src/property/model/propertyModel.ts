// The two records of the property page: the property as the property query gives it
// (`PropertyDetail`) and the page's own record built on it (`CurrentProperty`), which the
// book-now and journey screens read from the state store.
import { filterLinks } from '@/core/helpers';
import type { VirtualTourLink } from '@/core/helpers';
import type { SpecialOffer } from '@/search';
import type { GalleryImage, GalleryVideo, ImageEdge, PaymentTermDocument, PropertyCancellation, RoomGroup, SummaryPrice, Listing, TenancyAgreementRecord } from '@/units';
import { getHeroImage, LISTING_STATE } from '@/units';
import { classifyFacility } from '../facilities/facilityModel';
import type { ClassifiedFacilities, FacilityEntry } from '../facilities/facilityModel';

export { getHeroImage };
export type { PropertyCancellation } from '@/units';

export interface PropertyCountry {
  id?: string | null;
  name?: string | null;
  originalName?: string | null;
  slug?: string | null;
  countryCode?: string | null;
  currencyCode?: string | null;
  billingCycle?: string | null;
}

export interface PropertyCity {
  id?: string | null;
  originalName?: string | null;
  slug?: string | null;
  path?: string | null;
  name?: string | null;
  country?: PropertyCountry | null;
  longitude?: number | null;
  latitude?: number | null;
}

export type TenancyAgreement = TenancyAgreementRecord;

export type PaymentTerm = PaymentTermDocument;

export interface FloorPlans {
  generalFloorPlanImages?: ReadonlyArray<{ id?: string | null; source?: string | null; filename?: string | null }> | null;
  specificFloorPlans?: ReadonlyArray<{
    id?: string | null;
    floorIndex?: number | null;
    block?: string | null;
    floorPlanImages?: ReadonlyArray<{ id?: string | null; source?: string | null }> | null;
  }> | null;
}

export interface DestinationUniversity {
  id?: string | null;
  name?: string | null;
  originalName?: string | null;
}

/** One property as the property query answers it, with the page's derived fields. */
export interface PropertyDetail {
  /** The global id every later query and the tracking use. */
  id: string;
  name?: string | null;
  slug: string;
  headline?: string | null;
  /** HTML. */
  description?: string | null;
  state?: string | null;
  status?: string | null;
  bookingJourney?: string | null;
  propertyType?: { name?: string | null } | null;
  /** "HOURS_48" as the server writes it (some answers give the bare number). */
  confirmDueHours?: string | number | null;
  paymentDueHours?: number | null;
  destinationUniversities?: readonly DestinationUniversity[] | null;
  propertyMapImage?: string | null;
  documentations?: ReadonlyArray<{ slug?: string | null; check?: boolean | null }> | null;
  floorPlans?: FloorPlans | null;
  cancellationChecked?: boolean | null;
  cancellationProcess?: string | null;
  freeCancellationPeriod?: string | null;
  cancellationPeriod?: string | null;
  noPlaceNoPay?: boolean | null;
  noVisaNoPay?: boolean | null;
  covid19Policy?: string | boolean | null;
  paymentTermsAndConditions?: { edges?: readonly PaymentTerm[] | null } | null;
  tenancyAgreement?: TenancyAgreement | null;
  price?: SummaryPrice | null;
  videos?: readonly GalleryVideo[] | null;
  links?: readonly VirtualTourLink[] | null;
  images?: { edges?: readonly ImageEdge[] | null } | null;
  facilities?: readonly FacilityEntry[] | null;
  city?: PropertyCity | null;
  area?: { name?: string | null } | null;
  wishlistCount?: number | null;
  bookNumber?: number | null;
  totalBeds?: number | null;
  waitinglistEnabled?: boolean | null;
  acceptsDepositPayment?: boolean | null;
  currency?: string | null;
  billingCycle?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
  zipCode?: string | null;
  paymentProcess?: string | null;
  minPrice?: string | number | null;
  url?: string | null;
  bookingType?: string | null;
  // Derived by the page.
  isAvailable?: boolean;
  country?: PropertyCountry;
  heroImage?: GalleryImage | null;
  /** The best listing of the first room group with units; {} when there is none. */
  firstListing?: Listing | Record<string, never>;
}

/** An offer of the property extras: the search's offer record, with its id. */
export type PropertySpecialOffer = SpecialOffer & { id?: string | null };

/** The initial about record: what the page draws from before the property has loaded. */
export interface InitialAbout {
  isAvailable: boolean;
  price: SummaryPrice;
  heroImage: null;
}

/** The page's property record; `aboutInfomation` (sic, everywhere) is the loaded `PropertyDetail`. */
export interface CurrentProperty {
  slug: string | null;
  bookingJourney: string | null;
  aboutInfomation: PropertyDetail | InitialAbout;
  cancellation: PropertyCancellation;
  cancellationPeriod?: string | null;
  paymentTermsAndConditions?: readonly PaymentTerm[];
  tenancyAgreement?: TenancyAgreement | null;
  floorPlans?: FloorPlans | null;
  propertyMapImage: string;
  /** The property's facilities sorted into groups when it loads; null before, or without a list. */
  facilities: ClassifiedFacilities | null;
  galleryImages: readonly ImageEdge[] | null;
  links: readonly VirtualTourLink[] | null;
  /** Filled by the video ordering once it is part of the page. */
  videos: readonly GalleryVideo[] | null;
  allSoldout: boolean;
  specialOffers: readonly PropertySpecialOffer[] | null;
  similarProperties: readonly Record<string, unknown>[] | null;
}

export function initialCurrentProperty(): CurrentProperty {
  return {
    slug: null,
    bookingJourney: null,
    aboutInfomation: { isAvailable: false, price: { isFrom: false, minPrice: null, discountedMinPrice: null }, heroImage: null },
    cancellation: { checked: false, process: null, cancellationPeriod: null },
    propertyMapImage: '',
    facilities: null,
    galleryImages: null,
    links: null,
    videos: null,
    allSoldout: false,
    specialOffers: null,
    similarProperties: null,
  };
}

/** Whether the about record is a loaded property rather than the initial one. */
export function isLoadedProperty(about: CurrentProperty['aboutInfomation']): about is PropertyDetail {
  return typeof (about as PropertyDetail).slug === 'string' && (about as PropertyDetail).slug !== '';
}

/** The first listing of the first unit of the first group that has units, or {}. */
export function getFirstListing(groups: readonly RoomGroup[] | null | undefined): Listing | Record<string, never> {
  const group = (groups ?? []).find((item) => item.units.length > 0);
  return group?.units[0]?.listings[0] ?? {};
}

/** The about block's limited label: true only when every unit of every group is limited. */
export function isLimited(firstListing: PropertyDetail['firstListing'], groups: readonly RoomGroup[] | null | undefined): boolean {
  if (!firstListing || !(firstListing as Listing).state) return false;
  return !(groups ?? []).some((group) => group.units.some((unit) => unit.isLimited === false));
}

/**
 * The unit types' visible tours for the gallery, each distinct address once and in group and unit
 * order, with its place among them as `unitKey`.
 */
export function getUnitTypesLinks(groups: readonly RoomGroup[] | null | undefined): VirtualTourLink[] {
  if (!groups) return [];
  const links = groups.flatMap((group) => group.units.flatMap((unit) => filterLinks(unit.links ?? []) ?? []));
  const seen = new Set<string>();
  const distinct = links.filter((link) => {
    const address = link.link ?? '';
    if (seen.has(address)) return false;
    seen.add(address);
    return true;
  });
  return distinct.map((link, unitKey) => ({ ...link, unitKey }));
}

/** The property page's record as the property query gives it, before its unit types arrive. */
export function buildCurrentProperty(base: CurrentProperty, detail: PropertyDetail): CurrentProperty {
  const edges = detail.images?.edges ?? [];
  const aboutInfomation: PropertyDetail = {
    ...base.aboutInfomation,
    ...detail,
    // A property the server gives no price record keeps none (the price match block reads that).
    price: detail.price === undefined ? base.aboutInfomation.price : detail.price,
    state: detail.state,
    country: detail.city?.country ?? {},
    isAvailable: Boolean(detail.state) && detail.state !== LISTING_STATE.INACTIVE,
    heroImage: getHeroImage(edges),
  };
  return {
    ...base,
    slug: detail.slug,
    bookingJourney: detail.bookingJourney ?? null,
    cancellation: {
      checked: Boolean(detail.cancellationChecked),
      process: detail.cancellationProcess ?? null,
      cancellationPeriod: detail.freeCancellationPeriod ?? null,
    },
    cancellationPeriod: detail.cancellationPeriod ?? null,
    paymentTermsAndConditions: detail.paymentTermsAndConditions?.edges ?? [],
    tenancyAgreement: detail.tenancyAgreement ?? null,
    aboutInfomation,
    allSoldout: detail.state === LISTING_STATE.SOLD_OUT,
    floorPlans: detail.floorPlans ?? null,
    propertyMapImage: detail.propertyMapImage ?? '',
    // The list is the parsed answer, the page's own: it is sorted by rank where it stands.
    facilities: Array.isArray(detail.facilities) ? classifyFacility(detail.facilities as FacilityEntry[]) : null,
    galleryImages: edges,
    links: detail.links ?? null,
  };
}
