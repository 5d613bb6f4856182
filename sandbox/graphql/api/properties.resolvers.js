// Properties, unit types and listings, places and bed selection over the seeded fixtures.
import { fixtures } from '../../fixtures/index.js';
import { fail } from './session.js';

/** The server's global id: base64 of {"type":…,"id":…}. */
export const globalId = (type, id) => Buffer.from(JSON.stringify({ type, id })).toString('base64');

/** The number inside a global id, or the number itself when a plain id is given. */
export function localId(value) {
  if (value === null || value === undefined) return null;
  if (/^\d+$/.test(String(value))) return Number(value);
  try {
    const decoded = JSON.parse(Buffer.from(String(value), 'base64').toString('utf8'));
    return Number.isFinite(Number(decoded?.id)) ? Number(decoded.id) : null;
  } catch {
    return null;
  }
}

const FACILITY_NAMES = {
  wifi: 'Wi-Fi', gym: 'Gym', laundry: 'Laundry', cinema: 'Cinema room', study_room: 'Study room', bike_storage: 'Bike storage',
  security: '24-hour security', parking: 'Parking', games_room: 'Games room', bills_included: 'Bills included',
};

const facilityOf = (slug, index = 0) => ({ name: FACILITY_NAMES[slug] ?? slug, label: FACILITY_NAMES[slug] ?? slug, slug, rank: index + 1, tags: [], checked: true, group: 'AMENITIES' });

export const allFacilities = () => Object.keys(FACILITY_NAMES).map(facilityOf);

function countryOf(slug) {
  const country = fixtures.countries.find((item) => item.slug === slug);
  if (!country) return null;
  return { id: globalId('Country', country.id), name: country.name, originalName: country.name, slug: country.slug, countryCode: country.code,
    currencyCode: country.currency, billingCycle: country.billing_cycle };
}

export function cityOf(slug) {
  const city = fixtures.cities.find((item) => item.slug === slug);
  if (!city) return null;
  return {
    id: globalId('City', city.id), name: city.name, originalName: city.name, slug: city.slug, path: `/${city.country_slug}/${city.slug}`,
    headline: `Student accommodation in ${city.name}`, summary: `Rooms near the universities of ${city.name}.`,
    heroImage: { source: `city/${city.slug}/hero.jpg`, altText: city.name }, smallHeroImage: { source: `city/${city.slug}/hero-small.jpg`, altText: city.name },
    country: countryOf(city.country_slug), longitude: city.longitude, latitude: city.latitude,
  };
}

function universityOf(university) {
  return { __typename: 'University', id: globalId('University', university.id), name: university.name, originalName: university.name, slug: university.slug, city: cityOf(university.city_slug) };
}

const imageNode = (source, index, extra = {}) => ({ id: String(index + 1), category: 'BEDROOM', hero: index === 0, thumbnail: source, path: source, position: index, source,
  filename: source.split('/').pop(), ...extra });

function offersOf(offers) {
  return offers.map((offer) => ({ id: String(offer.id), title: offer.title, description: offer.title, termsAndConditions: 'Applies to new bookings only.',
    ipAddresses: [], ownerType: 'PROPERTY', startDate: offer.starts_at, endDate: offer.ends_at, minTenancyValue: offer.min_tenancy_weeks, tenancyUnit: 'WEEK' }));
}

function paged(list, pageNumber = 1, pageSize = 10) {
  const size = Math.max(1, pageSize ?? 10);
  const page = Math.max(1, pageNumber ?? 1);
  const numPages = Math.max(1, Math.ceil(list.length / size));
  return {
    items: list.slice((page - 1) * size, page * size),
    pageInfo: { numPages, hasNextPage: page < numPages, hasPreviousPage: page > 1 },
    totalCount: list.length,
  };
}

export { paged };

const propertyJourney = (property) => property.booking_journey;

function listingOf(listing, property) {
  return {
    id: globalId('Listing', listing.id), type: 'FIXED', moveIn: listing.move_in, moveOut: listing.move_out, moveInType: 'EXACTLY_MATCH', moveOutType: 'EXACTLY_MATCH',
    tenancyLengthType: 'WEEK', tenancyLengthValue: listing.tenancy_length_weeks, availability: listing.state === 'AVAILABLE' ? 'AVAILABLE' : 'SOLD_OUT',
    state: listing.state, priceMin: listing.discounted_price ?? listing.price, priceMax: listing.price,
    discountType: listing.discounted_price ? 'ABSOLUTE' : null,
    discountValue: listing.discounted_price ? (Number(listing.price) - Number(listing.discounted_price)).toFixed(2) : null,
    billingCycle: property.billing_cycle,
  };
}

function unitTypeOf(unit, property) {
  const prices = unit.listings.map((listing) => Number(listing.price));
  const discounted = unit.listings.map((listing) => Number(listing.discounted_price ?? listing.price));
  return {
    id: globalId('UnitType', unit.id), category: unit.category, name: unit.name, bathroomType: unit.category === 'private_room' ? 'SHARED' : 'PRIVATE',
    floors: unit.floors, roomSize: unit.area_sqm, roomType: unit.category.toUpperCase(), viewType: null, roomArrangement: null, kitchenArrangement: 'SHARED',
    bedSizeType: 'DOUBLE', bedCount: unit.bed_count, bedroomCountMin: unit.bed_count, bedroomCountMax: unit.bed_count, lastFurnished: '2025',
    smokingPreference: 'NON_SMOKING', dietaryPreference: null, genderMix: 'MIXED', inWishlist: false,
    videos: [], links: [], unitTypeBedSizes: [{ width: 1.35, length: 1.9, type: 'DOUBLE', bedCount: unit.bed_count }],
    specialOffers: { edges: offersOf(property.offers).map((node) => ({ node })) },
    price: { isFrom: unit.listings.length > 1, minPrice: Math.min(...prices).toFixed(2), discountedMinPrice: Math.min(...discounted).toFixed(2) },
    images: { edges: property.images.slice(0, 2).map((source, index) => ({ node: imageNode(source, index, { unitTypeId: globalId('UnitType', unit.id) }) })) },
    facilities: property.facilities.slice(0, 3).map(facilityOf),
    listings: ({ journey }) => (journey && journey !== propertyJourney(property) ? [] : unit.listings.map((listing) => listingOf(listing, property))),
  };
}

export function findProperty(slug) {
  return fixtures.properties.find((item) => item.slug === slug) ?? null;
}

export function findPropertyById(value) {
  const id = localId(value);
  return fixtures.properties.find((item) => item.id === id) ?? null;
}

export function propertyOf(property) {
  const universities = fixtures.universities.filter((item) => item.city_slug === property.city_slug);
  return {
    id: globalId('Property', property.id), name: property.name, description: `${property.name} is a short walk from the universities of ${property.city_name}.`,
    slug: property.slug, state: property.state, status: 'PUBLISHED', bookingJourney: property.booking_journey, propertyType: { name: 'PBSA' },
    confirmDueHours: 72, paymentDueHours: 48, destinationUniversities: universities.map(universityOf), propertyMapImage: `property/${property.id}/map.png`,
    documentations: [{ slug: 'passport', check: true }],
    floorPlans: { generalFloorPlanImages: [], specificFloorPlans: [] },
    cancellationChecked: true, cancellationProcess: 'Cancel in writing to the property.', freeCancellationPeriod: '14 days', cancellationPeriod: '14 days',
    noPlaceNoPay: true, noVisaNoPay: true, covid19Policy: null,
    paymentTermsAndConditions: { edges: [{ node: { title: 'Payment terms', url: '/terms/payment' } }] },
    tenancyAgreement: [{ calculateType: 'WEEK', field: 'tenancy', timeType: 'FIXED', unit: 'WEEK', value: '51' }],
    price: { isFrom: true, minPrice: property.from_price, discountedMinPrice: property.discounted_from_price ?? property.from_price },
    videos: [], links: [],
    images: { edges: property.images.map((source, index) => ({ node: imageNode(source, index) })) },
    facilities: property.facilities.map(facilityOf),
    city: cityOf(property.city_slug), area: { name: property.area_name, slug: property.area_slug },
    wishlistCount: property.id % 40, waitinglistEnabled: property.state === 'SOLD_OUT', acceptsDepositPayment: property.id % 2 === 0,
    currency: property.currency, billingCycle: property.billing_cycle, latitude: property.latitude, longitude: property.longitude,
    address: property.address, headline: `${property.name} in ${property.area_name}`, zipCode: null, totalBeds: 100 + (property.id % 300),
    paymentProcess: 'ONLINE', minPrice: property.from_price, url: `/${property.country_slug}/${property.city_slug}/p/${property.slug}`,
    bookingType: property.booking_journey, bookNumber: property.id % 25,
    specialOffers: ({ pageNumber, pageSize }) => {
      const page = paged(offersOf(property.offers), pageNumber, pageSize);
      return { edges: page.items.map((node) => ({ node })) };
    },
    fixture: property,
  };
}

export const resolvers = {
  UniversityResult: {
    __resolveType: () => 'University',
  },
  Query: {
    property: (_root, { slug }) => {
      const property = findProperty(slug);
      if (!property) throw fail('PROPERTY_NOT_FOUND', `No property ${slug}`);
      return propertyOf(property);
    },
    listUnitTypes: (_root, { propertyId }) => {
      const property = findPropertyById(propertyId);
      if (!property) return { edges: [] };
      return { edges: property.unit_types.map((unit) => ({ node: unitTypeOf(unit, property) })) };
    },
    facilities: () => allFacilities(),
    university: (_root, { slug }) => {
      const university = fixtures.universities.find((item) => item.slug === slug);
      return university ? universityOf(university) : null;
    },
    city: (_root, { slug }) => cityOf(slug),
    getSSProperty: (_root, { id }) => {
      const property = findPropertyById(id);
      if (!property) throw fail('PROPERTY_NOT_FOUND');
      return {
        billingCycle: property.billing_cycle, currency: property.currency, id: globalId('Property', property.id), originId: String(property.id),
        name: property.name, slug: property.slug, city: { slug: property.city_slug }, country: { slug: property.country_slug },
        heroImage: { source: property.images[0] }, maxNumOfBedsInFlat: 6,
        buildings: [{ id: `${property.id}-A`, name: 'Block A', floors: [1, 2, 3].map((index) => ({ id: `${property.id}-A-${index}`, index, name: `Floor ${index}` })) }],
      };
    },
    countSSAvailableBedNumber: (_root, { propertyId, filter }) => {
      const property = findPropertyById(propertyId);
      if (!property) return { count: 0 };
      return { count: property.state === 'SOLD_OUT' ? 0 : Math.max(0, 12 - (filter?.floorIndexes?.length ?? 0)) };
    },
  },
};
