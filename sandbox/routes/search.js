// Property search: the results list, the map, price buckets and commute routes, all computed from
// the seeded fixtures (the search box's suggestions are in siteSearch.js).
import { COUNTRIES } from '../fixtures/geography.js';
import { Reply } from '../http.js';
import { commuteLines } from '../commuteLines.js';

const DEFAULT_PAGE_SIZE = 10;
const ROOM_TYPES = [
  { slug: 'shared-room', categories: ['SHARED_ROOM'] },
  { slug: 'private-room', categories: ['PRIVATE_ROOM'] },
  { slug: 'entire-place', categories: ['ENTIRE_PLACE'] },
];

/** Every value of a list parameter, written either "name[]=" or "name=". */
export function listParam(searchParams, name) {
  return [...searchParams.getAll(`${name}[]`), ...searchParams.getAll(name)].filter((value) => value !== '');
}

export const isChinese = (req) => /^zh/i.test(req.headers['accept-language'] ?? '');

/** Whether the GraphQL request of a resolver's context asks in Chinese. */
export const asksChinese = (context) => Boolean(context?.req && isChinese(context.req));

/** A record's name in the language of the request: Chinese where the record has one. */
export const localName = (record, chinese) => (chinese && record?.name_cn ? record.name_cn : record?.name);

// The property-type, cancellation and bathroom facts that both the answer and the filters read.
const propertyType = (property) => (property.id % 4 === 0 ? 'APARTMENT' : 'STUDENT_ONLY');
const cancellationOf = ({ cancellation_checked, no_visa_no_pay, no_place_no_pay, covid19_policy }) => ({ cancellation_checked, no_visa_no_pay, no_place_no_pay, covid19_policy });
// The bathroom kinds of the advanced filter that a room type's bathroom counts as; a mixed one is both.
const bathroomOf = ({ bathroom_type: kind = '' }) => (kind === 'MIXED' ? ['private', 'shared'] : [kind.split('_')[0].toLowerCase()]);

function commuteOf(university, chinese = false) {
  return {
    university_name: localName(university, chinese),
    university_slug: university.slug,
    walking: university.walking_minutes * 60,
    transit: university.transit_minutes * 60,
    driving: Math.round(university.transit_minutes * 0.6 * 60),
  };
}

/** One property as the REST search answers it (snake_case, as the server sends it). */
export function toSummary(property, fixtures, universitySlug, chinese = false) {
  // A search for one university answers its commute first, when the property has one to it.
  const byWalk = [...property.universities].sort((a, b) => Number(b.slug === universitySlug) - Number(a.slug === universitySlug) || a.walking_minutes - b.walking_minutes);
  const country = fixtures.countries.find((item) => item.slug === property.country_slug);
  const city = fixtures.cities.find((item) => item.slug === property.city_slug);
  const summary = {
    id: property.id,
    slug: property.slug,
    name: property.name,
    country_slug: property.country_slug,
    country_name: chinese ? localName(country, chinese) : property.country_name,
    city_slug: property.city_slug,
    city_name: chinese ? localName(city, chinese) : property.city_name,
    area_slug: property.area_slug,
    area_name: property.area_name,
    address: property.address,
    latitude: property.latitude,
    longitude: property.longitude,
    hero_image: { source: property.images[0] },
    gallery_images: property.images.slice(1).map((source) => ({ source })),
    links: property.id % 6 === 0 ? [{ display_region: 'all', enabled: true, url: `https://tour.sandbox.quarvio.test/${property.slug}` }] : [],
    has_video: property.id % 5 === 0,
    reviews: property.reviews.count ? { average_rating: property.reviews.avg_rating, count: property.reviews.count } : null,
    state: property.state.toLowerCase(),
    // Few rooms left, never none: a sold-out property is no "last rooms" one.
    availability: property.id % 7 === 0 && property.state !== 'SOLD_OUT' ? 'limited' : 'available',
    waitinglist_enabled: hasWaitingList(property),
    is_from: property.is_from,
    from_price: property.from_price,
    discounted_from_price: property.discounted_from_price,
    currency: property.currency,
    billing_cycle: property.billing_cycle,
    // The book-now mark means what the property page's book-now price note means: deposits are taken.
    book_now: property.accepts_deposit_payment,
    ...cancellationOf(property),
    property_type: { name: propertyType(property) },
    booking_journey: property.booking_journey,
    special_offers: property.offers.map((offer) => ({
      id: offer.id,
      title: chinese ? offer.title_cn : offer.title,
      description: chinese ? `<p>${offer.title_cn}。新预订可享。</p>` : `<p>${offer.title}. Offer valid for new bookings.</p>`,
      ip_addresses: [],
      ownerType: 'LANDLORD',
      startDate: offer.starts_at,
      endDate: offer.ends_at,
      minTenancyValue: offer.min_tenancy_weeks,
      tenancyUnit: 'WEEK',
    })),
    universities: property.universities.map((university) => ({
      name: localName(university, chinese),
      slug: university.slug,
      driving: Math.round(university.transit_minutes * 0.6 * 60),
      is_destination_university: false,
    })),
    commute_time_fastest: byWalk[0] && !property.no_commute ? commuteOf(byWalk[0], chinese) : null,
    commute_time_second: byWalk[1] && !property.no_commute ? commuteOf(byWalk[1], chinese) : null,
    unit_type_count: property.unit_types.length,
  };
  const university = universitySlug && fixtures.universities.find((item) => item.slug === universitySlug);
  const near = university && property.universities.find((item) => item.slug === universitySlug);
  if (near && !property.no_commute) {
    const commute = commuteOf(near);
    const { transit_polyline: transitLine, ...lines } = commuteLines(property, university);
    summary.commute_time = {
      walking: commute.walking,
      transit: commute.transit,
      driving: commute.driving,
      ...lines,
      ...(property.no_transit_line ? {} : { transit_polyline: transitLine }),
    };
  }
  return summary;
}

// A property let by the day states its rents per day. A search compares every rent in the period of
// the property's country (a week, or a month of 4.33 weeks), so a day's rent is never sorted,
// filtered or bucketed as if it were a week's.
const DAYS_PER_PERIOD = { weekly: 7, monthly: 7 * 4.33 };

/** A rent of the property in its country's period, to the cent. */
function periodRent(property, rent) {
  if (property.billing_cycle !== 'daily') return Number(rent);
  const country = COUNTRIES.find((item) => item.slug === property.country_slug);
  return Math.round(Number(rent) * (DAYS_PER_PERIOD[country?.billing_cycle] ?? DAYS_PER_PERIOD.weekly) * 100) / 100;
}

/** The price a search compares, in its country's period; null for a property without one. */
function priceOf(property) {
  const price = property.discounted_from_price ?? property.from_price;
  return price === null || price === undefined ? null : periodRent(property, price);
}

// A waiting list's prices are not released yet: its card reads "Price coming soon".
function hasWaitingList(property) {
  return property.state === 'COMING_SOON' && property.id % 2 === 0;
}

// As a card reads it: the number 0, an empty text or nothing is no price; the text "0" is one.
const isNoPrice = (price) => price === null || price === undefined || price === '' || price === 0;

/** The price a price sort orders by: none where the card shows none (a waiting list, or no "from" price). */
function sortedPriceOf(property) {
  if (hasWaitingList(property) || isNoPrice(property.from_price)) return null;
  return priceOf(property);
}

// Properties without a price to show sort after every priced one, in both directions.
const byPrice = (direction) => (a, b) => {
  const [pa, pb] = [sortedPriceOf(a), sortedPriceOf(b)];
  if (pa === null || pb === null) return (pa === null) - (pb === null) || a.id - b.id;
  return direction * (pa - pb) || a.id - b.id;
};

const SORTS = {
  rank: (a, b) => a.id - b.id,
  recommend: (a, b) => b.reviews.avg_rating - a.reviews.avg_rating || a.id - b.id,
  price_asc: byPrice(1),
  price_desc: byPrice(-1),
};

const COMMUTE_SECONDS = {
  walking: (near) => near.walking_minutes * 60,
  transit: (near) => near.transit_minutes * 60,
  driving: (near) => Math.round(near.transit_minutes * 0.6 * 60),
};

/** Within the commute limits ("commute_time_<mode>_max", seconds) to the searched university. */
function withinCommute(property, params, universitySlug) {
  // A property without a known commute meets no limit.
  const near = property.no_commute ? undefined : property.universities.find((item) => item.slug === universitySlug);
  return Object.entries(COMMUTE_SECONDS).every(([mode, seconds]) => {
    const max = params.get(`commute_time_${mode}_max`);
    if (max === null || max === '') return true;
    return Boolean(near) && seconds(near) <= Number(max);
  });
}

/** [west, north, east, south], as the map sends the visible area. */
function boundingBox(params) {
  const box = listParam(params, 'geo_bounding_box').map(Number);
  return box.length === 4 && box.every(Number.isFinite) ? box : null;
}

const monthOf = (date) => String(date).slice(0, 7);

// A tenancy fits the asked months when it starts in the move-in month or later and, with a move-out
// month, ends by the end of that month.
function hasListingFor(property, checkIn, checkOut) {
  return property.unit_types.some((unit) =>
    unit.listings.some((listing) => (!checkIn || monthOf(listing.move_in) >= checkIn) && (!checkOut || monthOf(listing.move_out) <= checkOut)),
  );
}

const CANCELLATION_FILTERS = ['no_visa_no_pay', 'no_place_no_pay', 'covid19_policy'];

/** The advanced filter's fields beyond place, journey and price; each absent field lets everything through. */
function matchesAdvancedFilters(property, params) {
  const get = (name) => params.get(name) || null;
  const bathrooms = listParam(params, 'bathroom_type');
  if (bathrooms.length && !property.unit_types.some((unit) => bathroomOf(unit).some((kind) => bathrooms.includes(kind)))) return false;
  const facilities = listParam(params, 'facility');
  if (facilities.some((slug) => !property.amenities.includes(slug))) return false;
  const rating = get('review_rating');
  if (rating !== null && !(property.reviews.count && property.reviews.avg_rating >= Number(rating))) return false;
  const residents = listParam(params, 'resident_Types');
  if (residents.length && !residents.includes(propertyType(property))) return false;
  const cancellation = cancellationOf(property);
  if (CANCELLATION_FILTERS.some((key) => get(key) === 'true' && !cancellation[key])) return false;
  const checkIn = get('check_in_date') && monthOf(get('check_in_date'));
  const checkOut = get('check_out_date') && monthOf(get('check_out_date'));
  return !(checkIn || checkOut) || hasListingFor(property, checkIn, checkOut);
}

function walkingTo(property, universitySlug) {
  return property.universities.find((item) => item.slug === universitySlug)?.walking_minutes ?? Infinity;
}

/** Properties that match the query of a search, in the asked order. */
export function searchProperties(fixtures, params) {
  const get = (name) => params.get(name) || null;
  // The map search names its own list "booking_journeys"; beside a filter's "booking_journey", a
  // property must be in both.
  const upper = (name) => listParam(params, name).map((value) => value.toUpperCase());
  const [chosen, mapJourneys] = [upper('booking_journey'), upper('booking_journeys')];
  const journeys = chosen.length && mapJourneys.length ? chosen.filter((journey) => mapJourneys.includes(journey) || (journey === 'INSTANT_BOOK' && mapJourneys.includes('SEMI_AUTOMATIC'))) : [...chosen, ...mapJourneys];
  const box = boundingBox(params);
  const areas = listParam(params, 'area_slug');
  const slugs = [...listParam(params, 'property_slug'), ...listParam(params, 'propertySlug')];
  const excluded = [...listParam(params, 'property_slug_to_exclude'), ...listParam(params, 'propertySlugToExclude')];
  const categories = listParam(params, 'category').map((value) => value.replace(/-/g, '_').toUpperCase());
  const universitySlug = get('university_slug');
  const university = universitySlug && fixtures.universities.find((item) => item.slug === universitySlug);
  const priceMin = get('price_min') === null ? null : Number(get('price_min'));
  const priceMax = get('price_max') === null ? null : Number(get('price_max'));
  const countrySlug = get('country_slug');
  const citySlug = get('city_slug') ?? (university ? university.city_slug : null);

  const matches = fixtures.properties.filter((property) => {
    // Taken off the marketplace: found by its page only.
    if (property.status === 'UNPUBLISHED') return false;
    if (slugs.length && !slugs.includes(property.slug)) return false;
    if (excluded.includes(property.slug)) return false;
    if (get('state') === 'available' && !['AVAILABLE_WITH_PRICE', 'AVAILABLE'].includes(property.state)) return false;
    if (countrySlug && property.country_slug !== countrySlug) return false;
    if (citySlug && property.city_slug !== citySlug) return false;
    if (areas.length && !areas.includes(property.area_slug)) return false;
    if (universitySlug && !property.universities.some((item) => item.slug === universitySlug)) return false;
    // INSTANT_BOOK is the in-app journey's other name on the search side.
    if (journeys.length && !journeys.includes(property.booking_journey) && !(journeys.includes('INSTANT_BOOK') && property.booking_journey === 'SEMI_AUTOMATIC')) return false;
    if ((priceMin !== null || priceMax !== null) && priceOf(property) === null) return false;
    if (priceMin !== null && priceOf(property) < priceMin) return false;
    if (priceMax !== null && priceOf(property) > priceMax) return false;
    if (box && !(property.longitude >= box[0] && property.longitude <= box[2] && property.latitude <= box[1] && property.latitude >= box[3])) return false;
    if (universitySlug && !withinCommute(property, params, universitySlug)) return false;
    if (categories.length && !property.unit_types.some((unit) => categories.includes(unit.category))) return false;
    if (get('has_special_offer') === 'true' && !property.offers.length) return false;
    return matchesAdvancedFilters(property, params);
  });
  const sort = get('sort') ?? 'rank';
  if (sort === 'commute_time_walking' && universitySlug) {
    return matches.sort((a, b) => walkingTo(a, universitySlug) - walkingTo(b, universitySlug) || a.id - b.id);
  }
  return matches.sort(SORTS[sort] ?? SORTS.rank);
}

// Cities whose sold-out rate is fixed for the home page's message: over half a point past 50, and all booked.
const SOLD_OUT_RATES = { birmingham: 50.5, aberdeen: 100 };

// The rents of a city's rooms, of the room types given or of all: what its average prices and its price list read.
function roomPrices(properties, kinds = null) {
  return properties.flatMap((property) =>
    property.unit_types.filter((unit) => !kinds || kinds.includes(unit.category)).flatMap((unit) => unit.listings.map((listing) => periodRent(property, listing.price))),
  );
}

export function cityAggregations(fixtures, citySlug) {
  const properties = fixtures.properties.filter((property) => !citySlug || property.city_slug === citySlug);
  const listings = properties.flatMap((property) => property.unit_types.flatMap((unit) => unit.listings));
  const soldOut = listings.filter((listing) => listing.state === 'SOLD_OUT').length;
  const categories = ROOM_TYPES.map(({ slug, categories: kinds }) => {
    const prices = roomPrices(properties, kinds);
    const average = prices.length ? prices.reduce((sum, price) => sum + price, 0) / prices.length : 0;
    return { slug, avg_price: Math.round(average * 100) / 100, count: prices.length };
  }).filter((entry) => entry.count > 0);
  const rate = SOLD_OUT_RATES[citySlug] ?? (listings.length ? Math.round((100 * soldOut) / listings.length) : 0);
  return {
    percentage_sold_out_listings: rate,
    categories,
  };
}

function page(list, params, defaultSize) {
  const pageSize = Math.max(1, Math.min(100, Number(params.get('page_size')) || defaultSize));
  const pageNumber = Math.max(1, Number(params.get('page_number')) || 1);
  const numPages = Math.ceil(list.length / pageSize);
  return {
    items: list.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
    pagination: { page_number: pageNumber, page_size: pageSize, num_pages: numPages, total_results: list.length },
  };
}

// Ten price buckets from the city's cheapest price to its dearest: every property's "from" price, so
// the whole range finds every property, and every room's rent, so each average price lies within it.
function priceBuckets(properties) {
  const fromPrices = properties.map(priceOf).filter((price) => price !== null);
  const prices = [...fromPrices, ...roomPrices(properties)].sort((a, b) => a - b);
  if (!prices.length) return [];
  const size = Math.ceil(prices.length / 10);
  const buckets = [];
  for (let index = 0; index < prices.length; index += size) buckets.push(prices.slice(index, index + size).map((price) => Number(price.toFixed(2))));
  return buckets;
}

function lngLat(text) {
  const [lng, lat] = String(text ?? '').split(',').map(Number);
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null;
}

// Rough speeds in metres per second for the commute profiles.
const SPEEDS = { walking: 1.3, cycling: 4.5, driving: 9, 'driving-traffic': 7 };

export function register(router, sandbox) {
  const { fixtures } = sandbox;

  router.get('/apis/v1/search/properties', ({ url, req }) => {
    const params = url.searchParams;
    const list = searchProperties(fixtures, params);
    const { items, pagination } = page(list, params, DEFAULT_PAGE_SIZE);
    const universitySlug = params.get('university_slug');
    return {
      properties: items.map((property) => toSummary(property, fixtures, universitySlug, isChinese(req))),
      pagination,
      city_aggregations: cityAggregations(fixtures, params.get('city_slug')),
    };
  });

  router.get('/apis/v1/search/map-properties/:kind', ({ url, req, params: { kind } }) => {
    const params = url.searchParams;
    if (kind === 'extra') return { city_aggregations: cityAggregations(fixtures, params.get('city_slug')) };
    const list = searchProperties(fixtures, params);
    const universitySlug = params.get('university_slug');
    if (kind === 'point') {
      return {
        properties: list.map((property) => ({
          id: property.id,
          slug: property.slug,
          latitude: property.latitude,
          longitude: property.longitude,
          from_price: property.from_price,
          discounted_from_price: property.discounted_from_price,
          currency: property.currency,
          state: property.state.toLowerCase(),
        })),
      };
    }
    if (kind !== 'property') return new Reply(404, { message: `Unknown map search kind "${kind}"`, code: 'NOT_FOUND' });
    const { items, pagination } = page(list, params, 20);
    return { properties: items.map((property) => toSummary(property, fixtures, universitySlug, isChinese(req))), pagination };
  });

  router.get('/apis/v1/search/priceList', ({ url }) => {
    const citySlug = url.searchParams.get('city_slug');
    return priceBuckets(fixtures.properties.filter((property) => property.city_slug === citySlug));
  });

  router.get('/apis/v1/map/directions', ({ url }) => {
    const params = url.searchParams;
    const from = lngLat(params.get('origin'));
    const to = lngLat(params.get('destination'));
    if (!from || !to) return new Reply(400, { message: 'origin and destination must be "longitude,latitude"', code: 'INVALID_COORDINATES' });
    const profile = params.get('profile') ?? 'walking';
    const metres = Math.round(Math.hypot((to[0] - from[0]) * 111_320 * Math.cos((from[1] * Math.PI) / 180), (to[1] - from[1]) * 110_540));
    return {
      code: 'Ok',
      routes: [{
        distance: metres,
        duration: Math.round(metres / (SPEEDS[profile] ?? SPEEDS.walking)),
        geometry: { type: 'LineString', coordinates: [from, [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2], to] },
      }],
    };
  });
}
