import { isPartnerRole } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import type { AsyncPageChange, CurrentProperty, PropertyDetail } from '@/property';
import type { PropertyScreenState, University } from './propertyScreenState';

/** How the student came to the page, as the view is tracked. */
export type ViewEntry = Pick<PropertyScreenState, 'trakLabel' | 'trakFrom' | 'university'> & { af_ad?: string | null };

/** The page's view, tracked once its later answers (with the special offers) are in. */
export function trackPropertyView(detail: PropertyDetail, change: AsyncPageChange, entry: ViewEntry): void {
  const { trakLabel, trakFrom, university } = entry;
  const offers = change.specialOffers ?? [];
  track(EVENTS.VIEW_PROPERTY, {
    'Property Name': detail.name,
    'Property Slug': detail.slug,
    'Property ID': detail.id,
    'Entry Position': trakLabel ? 'Home Screen' : (trakFrom ?? 'SRP'),
    'Entry Label': trakLabel,
    'Booking Journey': detail.bookingJourney ?? null,
    'University Status': university ? 'Selected' : 'Closest',
    'Special offer ID': offers.map((offer) => offer.id).join(','),
    'Special offer count': offers.length,
    'Special offer name': offers.map((offer) => offer.title).join(','),
    af_ad: entry.af_ad,
    'Destination Uni': Boolean(detail.destinationUniversities?.length),
    'Requested Documents': Boolean(detail.documentations?.some((document) => document?.check)),
  });
}

/** A tap on a section: the gallery is tracked as a view of it, any other by its name. */
export function trackPageTap(name: string, property: PropertyDetail | null): void {
  if (name === 'gallery') {
    track(EVENTS.VIEWED_PROPERTY_GALLERY, { 'Property Name': property?.name, 'Property Slug': property?.slug, 'Property ID': property?.id });
    return;
  }
  track(EVENTS.CLICKED_PROPERTY_PAGE_BTN, { 'PP Btn': name, 'Partner Account': isPartnerRole() });
}

/** What the policy screen shows of the property's guarantees. */
export function policyParams(cancellation: CurrentProperty['cancellation'], about: PropertyDetail) {
  return {
    cancellation,
    noPlaceNoPay: about.noPlaceNoPay,
    noVisaNoPay: about.noVisaNoPay,
    covid19Policy: about.covid19Policy,
    isTavorin: about.bookingJourney === 'SEMI_AUTOMATIC',
  };
}

/** The results of the property's city, for its view-all button when the page was not opened from them. */
export function cityResultsParams(about: PropertyDetail, university: University | null) {
  return {
    countrySlug: about.country?.slug,
    citySlug: about.city?.slug,
    universitySlug: university?.slug,
    sort: 'rank',
    type: 'City',
    searchTerm: about.city?.name ?? null,
    position: 'Property',
  };
}
