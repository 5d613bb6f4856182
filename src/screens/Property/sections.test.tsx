/*
 * Checks which sections the property page lists for a given property and state. Each case lays its
 * changes over one base property, builds a full section context from it and reads the keys that
 * sectionItems returns. The last test also renders the first item, to check what the later answers
 * add inside it.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { NavigationZemba } from '@/core/navigation';
import { createAppStore } from '@/core/store';
import { t } from '@/i18n';
import { buildCurrentProperty, initialCurrentProperty } from '@/property';
import type { PropertyDetail } from '@/property';
import { sectionItems } from './sections';
import type { SectionContext } from './sections';

/**
 * The base case has a price and the MANUAL journey. Changes are spread over it one level deep, so
 * a changed price replaces the whole price object.
 */
const DETAIL: PropertyDetail = {
  id: 'UHJvcGVydHk6MQ==',
  slug: 'quay-lofts',
  name: 'Quay Lofts',
  state: 'AVAILABLE_WITH_PRICE',
  bookingJourney: 'MANUAL',
  price: { isFrom: true, minPrice: '164.47', discountedMinPrice: null },
};

/** The context the page hands its section table, for a property as the property query gave it. */
function sectionContext(changes: Partial<PropertyDetail> = {}, page: Partial<SectionContext['page']> = {}): SectionContext {
  // A new store for each context keeps the cases independent; only its setting and user are used.
  const state = createAppStore().getState();
  const property = buildCurrentProperty(initialCurrentProperty(), { ...DETAIL, ...changes });
  return {
    state: { property, rooms: [], labels: null, loadingAsyncData: false, university: null, commuteTime: null, powerReview: null, reviewsSummary: null },
    setting: state.setting,
    user: state.user,
    navigation: { navigate: () => undefined, push: () => undefined },
    navigationZemba: new NavigationZemba().getNavigationMethods(),
    t,
    page: {
      // The handlers do nothing, as the tests look at what is listed or drawn and not at taps. The
      // page argument is spread last, so a test can replace single handlers.
      onClickPage: () => undefined,
      onClickViewCancellationPolicy: () => undefined,
      isLimited: () => false,
      mountAbout: () => undefined,
      mountGallery: () => undefined,
      onClickGallery: () => undefined,
      mountRoomMatrix: () => undefined,
      onSubmitEnquiry: () => undefined,
      onShowWishListAuthor: () => undefined,
      onSelectUniversity: () => undefined,
      viewSrp: () => undefined,
      ...page,
    },
  };
}

/**
 * Lists the keys in page order without mounting anything, so these cases need no providers.
 */
const keys = (changes: Partial<PropertyDetail>) => sectionItems(sectionContext(changes)).map((item) => item.key);

describe('property sections', () => {
  // The waiting list row keeps the base price of 164.47, which shows that the waiting list alone
  // hides the promise.
  it.each([
    { name: 'a priced property', changes: {}, shown: true },
    { name: 'a waiting list', changes: { waitinglistEnabled: true }, shown: false },
    { name: 'no price record', changes: { price: null }, shown: false },
  ])('price match promise: $name → $shown', ({ changes, shown }) => {
    expect(keys(changes).includes('aboutPriceMatch')).toBe(shown);
  });

  it.each([
    { journey: 'SEMI_AUTOMATIC', documents: 1, sections: ['thingsToKnow', 'longtailCancellationPolicy', 'PaymentTermsAndConditions'] },
    { journey: 'LEAD_GENERATION', documents: 1, sections: ['thingsToKnow', 'PaymentTermsAndConditions'] },
    { journey: 'MANUAL', documents: 0, sections: [] },
  ])('journey $journey with $documents documents has $sections', ({ journey, documents, sections }) => {
    // A count of 0 gives an empty edges array, not a missing record.
    const edges = Array.from({ length: documents }, () => ({ node: { title: 'Tenancy agreement', url: 'https://cdn.test/a.pdf' } }));
    const shown = keys({ bookingJourney: journey, paymentTermsAndConditions: { edges } });
    // The filter keeps the order of the page, and toEqual compares order too, so a row also fixes
    // how these three follow each other.
    expect(shown.filter((key) => ['thingsToKnow', 'longtailCancellationPolicy', 'PaymentTermsAndConditions'].includes(key))).toEqual(sections);
    // These three are expected for each journey; arrayContaining ignores their order and any other
    // keys.
    expect(shown).toEqual(expect.arrayContaining(['billsDetail', 'cancellationPolicy', 'aboutDescription']));
  });

  it('draws every section once the rooms are in; until the later answers are, only the labels wait and the facilities follow the divider', () => {
    const loaded = sectionContext({ facilities: [{ name: 'Car parking', slug: 'car_parking', tags: ['amenity'], checked: true }] });
    // Lays the later state over the loaded context and draws the first item, so firstScreen must
    // stay at index 0. Everything is read before unmount, and the unmount keeps the second call
    // from finding two elements with the same test id.
    const drawn = (later: Partial<SectionContext['state']>) => {
      const items = sectionItems({ ...loaded, state: { ...loaded.state, ...later } });
      // The first screen alone: the sections below need the page's providers.
      const { unmount } = render(items[0].component);
      // Takes the direct children only, with null for a child without a test id, such as the
      // divider. The slice below keeps what follows the about block: ["property-about", null,
      // "property-facilities"] becomes [null, "property-facilities"].
      const parts = Array.from(screen.getByTestId('property-section--first-screen').children, (child) => child.getAttribute('data-testid'));
      const labels = screen.queryByTestId('property-selling-labels') !== null;
      unmount();
      return { sections: items.map((item) => item.key), parts: parts.slice(parts.indexOf('property-about') + 1), labels };
    };
    const waiting = drawn({ loadingAsyncData: true });
    // Arrays inside toMatchObject must match in full, so an extra part would fail here.
    expect(waiting).toMatchObject({ parts: [null, 'property-facilities'], labels: false });
    expect(waiting.sections).toEqual(expect.arrayContaining(['firstScreen', 'roomMatrix', 'cancellationPolicy']));
    // The label record names the base property's slug, "quay-lofts", which ties the label to this
    // property.
    const answered = drawn({
      loadingAsyncData: false,
      labels: { new_properties: ['quay-lofts'] },
      commuteTime: { university_slug: 'ucl', university_name: 'UCL', walking: 600 },
      powerReview: [{ node: { id: 'r1' } }],
      reviewsSummary: { count: 1 },
    });
    expect(answered).toMatchObject({ parts: [null, 'property-section--commute', 'property-reviews-summary', 'property-facilities'], labels: true });
    // The later answers fill the first screen but add or remove no section, so the list of keys
    // stays the same.
    expect(answered.sections).toEqual(waiting.sections);
  });
});
