// Properties, unit types and listings, places and bed selection over the seeded fixtures.
import { fixtures } from '../../fixtures/index.js';
import { priceSummary } from '../../fixtures/roomTypes.js';
import { asksChinese } from '../../routes/search.js';
import { confirmDueHours, propertyAddress, propertyDescription, propertyFacilities, propertyTerms, roomFacility } from './propertyContent.js';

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
  // The search filter lists these by the server's name; "refrigrator" is spelt as the server spells it.
  refrigrator: 'Refrigerator', reception: 'Reception', onsite_manager: 'Onsite manager', entertainment_area: 'Entertainment area',
  communal_kitchen: 'Communal kitchen', library_study_area: 'Library and study area',
};

// The same facilities in Chinese, for a caller that asks in Chinese.
const FACILITY_NAMES_ZH = {
  wifi: '无线网络', gym: '健身房', laundry: '洗衣房', cinema: '影音室', study_room: '自习室', bike_storage: '自行车存放处',
  security: '24小时安保', parking: '停车场', games_room: '游戏室', bills_included: '包水电网',
  refrigrator: '冰箱', reception: '前台', onsite_manager: '驻场经理', entertainment_area: '娱乐区',
  communal_kitchen: '公共厨房', library_study_area: '图书馆与自习区',
};

export const facilityOf = (slug, index = 0, zh = false) => {
  const name = (zh ? FACILITY_NAMES_ZH[slug] : FACILITY_NAMES[slug]) ?? slug;
  return { name, label: name, slug, rank: index + 1, tags: [], checked: true, group: 'AMENITIES' };
};

export const allFacilities = (zh = false) => Object.keys(FACILITY_NAMES).map((slug, index) => facilityOf(slug, index, zh));

function countryOf(slug) {
  const country = fixtures.countries.find((item) => item.slug === slug);
  if (!country) return null;
  return { id: globalId('Country', country.id), name: country.name, originalName: country.name, slug: country.slug, countryCode: country.code,
    currencyCode: country.currency, billingCycle: country.billing_cycle };
}

/** A city as the catalogue gives it; `zh` asks for its Chinese name and texts (the original name stays). */
export function cityOf(slug, zh = false) {
  const city = fixtures.cities.find((item) => item.slug === slug);
  if (!city) return null;
  const name = zh && city.name_cn ? city.name_cn : city.name;
  return {
    id: globalId('City', city.id), name, originalName: city.name, slug: city.slug, path: `/${city.country_slug}/${city.slug}`,
    headline: zh ? `${name}学生公寓` : `Student accommodation in ${name}`, summary: zh ? `${name}各所大学附近的房源。` : `Rooms near the universities of ${name}.`,
    heroImage: { source: `city/${city.slug}/hero.jpg`, altText: city.name }, smallHeroImage: { source: `city/${city.slug}/hero-small.jpg`, altText: city.name },
    country: countryOf(city.country_slug), longitude: city.longitude, latitude: city.latitude,
  };
}

// Asked in Chinese, a university answers its Chinese name; `originalName` stays the English one.
function universityOf(university, zh = false) {
  const name = zh && university.name_cn ? university.name_cn : university.name;
  return { __typename: 'University', id: globalId('University', university.id), name, originalName: university.name, slug: university.slug, city: cityOf(university.city_slug) };
}

// Pictures are filed by what they show; the first is the hero and shows the building.
const PICTURE_CATEGORIES = ['BUILDING_EXTERIOR', 'ROOM', 'COMMON_INDOOR_SPACES', 'COMMON_OUTDOOR_SPACES', 'ROOM', 'GENERAL', 'PHOTO'];

const imageNode = (source, index, extra = {}) => ({ id: String(index + 1), category: PICTURE_CATEGORIES[index % PICTURE_CATEGORIES.length], hero: index === 0,
  thumbnail: source, path: source, position: index, source, filename: source.split('/').pop(), ...extra });

function offersOf(offers, property, zh = false) {
  // Every tenth property's offer is for students from China only.
  const countries = property && property.id % 10 === 0 ? ['CN'] : [];
  // In the request's language, as the search results give them.
  const text = (offer) => (zh && offer.title_cn
    ? { title: offer.title_cn, description: `<p>${offer.title_cn}。新预订可享。</p>`, termsAndConditions: '仅适用于新预订。' }
    : { title: offer.title, description: `<p>${offer.title}. Offer valid for new bookings.</p>`, termsAndConditions: 'Applies to new bookings only.' });
  return offers.map((offer) => ({ id: String(offer.id), ...text(offer), ipAddresses: countries, ownerType: 'LANDLORD', startDate: offer.starts_at, endDate: offer.ends_at,
    minTenancyValue: offer.min_tenancy_weeks, tenancyUnit: 'WEEK' }));
}

// Tours and videos live on the sandbox itself (routes/media.js), at the address the app asked.
const sandboxOrigin = (context) => `http://${context?.req?.headers?.host ?? '127.0.0.1'}`;

// Tours of the whole property for everyone, and, on every twelfth, one for China (a provider whose
// frame is lifted) and one for elsewhere (a provider Android opens directly): two visible in each language.
function propertyLinks(property, origin) {
  if (property.id % 6 !== 0) return [];
  const tours = `${origin}/tours`;
  const links = [{ id: `${property.id}-1`, link: `${tours}/${property.slug}`, type: 'VR', displayRegion: 'ALL', label: 'OVERALL', area: null, enabled: true }];
  if (property.id % 12 === 0) {
    links.push({ id: `${property.id}-2`, link: `${tours}/raised/${property.slug}/cn`, type: 'VR', displayRegion: 'CN', label: null, area: 'COMMON_INDOOR_SPACES', enabled: true });
    links.push({ id: `${property.id}-3`, link: `${tours}/direct/${property.slug}/row`, type: 'VR', displayRegion: 'ROW', label: null, area: 'COMMON_OUTDOOR_SPACES', enabled: true });
    links.push({ id: `${property.id}-4`, link: `${tours}/${property.slug}/old`, type: 'VR', displayRegion: 'ALL', label: null, area: 'ROOM', enabled: false });
  }
  return links;
}

const videoOf = (origin, path, position, locales, extra = {}) => ({
  links: {
    hls: `${origin}/videos/${path}/index.m3u8`, hqMp4: `${origin}/videos/${path}/hq.mp4`, lqMp4: `${origin}/videos/${path}/lq.mp4`,
    thumbnail: `${origin}/img/light_gallery_main_mobile/videos/${path}/thumb.jpg`,
  },
  position, locales, ...extra,
});

// Every fifth property: videos for English and Chinese phones, one for Chinese phones only, one
// without links and one filed as "PHOTO" (neither is ever shown).
function propertyVideos(property, origin) {
  if (property.id % 5 !== 0) return [];
  return [
    videoOf(origin, `property/${property.id}/tour`, 1, 'en-us,en-gb,zh-cn', { category: 'BUILDING_EXTERIOR' }),
    videoOf(origin, `property/${property.id}/zh`, 2, 'zh-cn', { category: 'COMMON_INDOOR_SPACES' }),
    videoOf(origin, `property/${property.id}/rooms`, 1, 'en-us,en-gb,zh-cn', { category: 'ROOM' }),
    videoOf(origin, `property/${property.id}/photo`, 4, 'en-us,en-gb,zh-cn', { category: 'PHOTO' }),
    { links: null, position: 3, locales: 'en-us', category: 'ROOM' },
  ];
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

function listingOf(listing) {
  return {
    id: globalId('Listing', listing.id), type: listing.type, moveIn: listing.move_in, moveOut: listing.move_out, moveInType: listing.move_in_type,
    moveOutType: listing.move_out_type, tenancyLengthType: listing.tenancy_length_type, tenancyLengthValue: listing.tenancy_length_value,
    availability: listing.availability, state: listing.state, priceMin: listing.price_min, priceMax: listing.price_max,
    discountType: listing.discount_type, discountValue: listing.discount_value, billingCycle: listing.billing_cycle,
  };
}

function unitTypeOf(unit, property) {
  const images = [0, 1, 2].map((index) => `property/${property.id}/unit-${unit.id}-${index + 1}.jpg`);
  return {
    id: globalId('UnitType', unit.id), category: unit.category, name: unit.name, bathroomType: unit.bathroom_type,
    floors: unit.floors, roomSize: unit.room_size, roomType: unit.room_type, viewType: unit.view_type, roomArrangement: unit.room_arrangement,
    kitchenArrangement: unit.kitchen_arrangement, bedSizeType: unit.bed_size_type, bedCount: unit.bed_count,
    bedroomCountMin: unit.bedroom_count_min, bedroomCountMax: unit.bedroom_count_max, lastFurnished: unit.last_furnished,
    smokingPreference: unit.smoking_preference, dietaryPreference: unit.dietary_preference, genderMix: unit.gender_mix, inWishlist: false,
    videos: (_args, context) => {
      const origin = sandboxOrigin(context);
      return unit.has_video ? [videoOf(origin, `unit/${unit.id}`, 1, 'en-us,en-gb'), videoOf(origin, `unit/${unit.id}/zh`, 2, 'zh-cn')] : [];
    },
    links: (_args, context) => {
      const tours = `${sandboxOrigin(context)}/tours`;
      return unit.has_tour ? [
        { id: `${unit.id}-1`, link: `${tours}/${property.slug}/${unit.id}`, type: 'VR', displayRegion: 'ALL', enabled: true, unitTypeId: unit.id },
        { id: `${unit.id}-2`, link: `${tours}/${property.slug}/${unit.id}/cn`, type: 'VR', displayRegion: 'CN', enabled: true, unitTypeId: unit.id },
      ] : [];
    },
    unitTypeBedSizes: unit.bed_sizes,
    specialOffers: (_args, context) => ({ edges: offersOf(property.offers, property, asksChinese(context)).map((node) => ({ node })) }),
    price: priceSummary(unit.listings),
    images: { edges: images.map((source, index) => ({ node: { ...imageNode(source, index, { unitTypeId: unit.id }), category: 'ROOM', hero: false } })) },
    // Ranked out of order, with one the room does not have.
    facilities: (_args, context) => {
      const zh = asksChinese(context);
      const facilities = property.facilities.map((slug, index) => roomFacility(slug, index + 1, zh)).filter(Boolean).slice(0, 3);
      return [...facilities.reverse(), { ...roomFacility('parking', 10, zh), checked: false }];
    },
    listings: ({ journey }) => (journey && journey !== propertyJourney(property) ? [] : unit.listings.map(listingOf)),
  };
}

// Every fourth property: plans of two buildings with 2, 3 and no pictures, and two documents
// (one with blanks in its path); every other even one: the documents alone; every ninth: none at all.
function floorPlansOf(property) {
  if (property.id % 9 === 0) return null;
  const plan = (id, floorIndex, block, count) => ({
    id: `${property.id}-plan-${id}`, floorIndex, block,
    floorPlanImages: Array.from({ length: count }, (_, index) => ({ id: `${property.id}-plan-${id}-${index + 1}`, source: `property/${property.id}/floor-${floorIndex}-${index + 1}.jpg` })),
  });
  const documents = [
    { id: `${property.id}-doc-1`, source: `property/${property.id}/ground floor plan.pdf`, filename: 'ground-floor-plan.pdf' },
    { id: `${property.id}-doc-2`, source: `property/${property.id}/a.pdf`, filename: 'a.pdf' },
  ];
  if (property.id % 4 === 0) return { specificFloorPlans: [plan(1, 1, 'Block A', 2), plan(2, 2, 'Block B', 3), plan(3, 3, 'Block A', 0)], generalFloorPlanImages: documents };
  if (property.id % 2 === 0) return { specificFloorPlans: [], generalFloorPlanImages: documents };
  return { specificFloorPlans: [], generalFloorPlanImages: [] };
}

export function findProperty(slug) {
  return fixtures.properties.find((item) => item.slug === slug) ?? null;
}

export function findPropertyById(value) {
  const id = localId(value);
  return fixtures.properties.find((item) => item.id === id) ?? null;
}

export function propertyOf(property, context) {
  const zh = asksChinese(context);
  const origin = context?.req?.headers?.host ? `http://${context.req.headers.host}` : '';
  const universities = fixtures.universities.filter((item) => item.city_slug === property.city_slug);
  // Only some instant-booking properties house the students of one university alone.
  const destination = property.booking_journey === 'SEMI_AUTOMATIC' && property.id % 4 === 0 ? universities.slice(0, 1) : [];
  return {
    id: globalId('Property', property.id), name: property.name,
    description: propertyDescription(property, zh),
    slug: property.slug, state: property.state, status: property.status, bookingJourney: property.booking_journey, propertyType: { name: 'PBSA' },
    confirmDueHours: confirmDueHours(property), paymentDueHours: 48, destinationUniversities: destination.map((university) => universityOf(university, zh)), propertyMapImage: `property/${property.id}/map.png`,
    // Instant booking asks for an ID of every student, a visa at every other property, never proof of enrolment.
    documentations: [{ slug: 'government_issued_ID', check: true }, { slug: 'visa', check: property.id % 2 === 0 }, { slug: 'proof_of_enrollment', check: false }],
    floorPlans: floorPlansOf(property),
    cancellationChecked: property.cancellation_checked, noPlaceNoPay: property.no_place_no_pay, noVisaNoPay: property.no_visa_no_pay,
    ...propertyTerms(property, origin, zh),
    price: priceSummary(property.unit_types.flatMap((unit) => unit.listings)),
    videos: (_args, context) => propertyVideos(property, sandboxOrigin(context)),
    links: (_args, context) => propertyLinks(property, sandboxOrigin(context)),
    images: { edges: property.images.map((source, index) => ({ node: imageNode(source, index) })) },
    facilities: propertyFacilities(property, zh),
    city: cityOf(property.city_slug),
    wishlistCount: property.wishlist_count, waitinglistEnabled: property.waitinglist_enabled, acceptsDepositPayment: property.accepts_deposit_payment,
    currency: property.currency, billingCycle: property.billing_cycle, latitude: property.latitude, longitude: property.longitude,
    headline: property.has_headline ? `${property.name} in ${property.area_name}` : null, ...propertyAddress(property),
    totalBeds: 100 + (property.id % 300), paymentProcess: 'ONLINE', minPrice: property.from_price,
    url: `/${property.country_slug}/${property.city_slug}/p/${property.slug}`,
    bookingType: property.booking_type, bookNumber: property.book_number,
    specialOffers: ({ pageNumber, pageSize }) => {
      const page = paged(offersOf(property.offers, property, zh), pageNumber, pageSize);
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
    property: (_root, { slug }, context) => {
      // An unknown slug answers no property, as the marketplace does.
      const property = findProperty(slug);
      return property ? propertyOf(property, context) : null;
    },
    listUnitTypes: (_root, { propertyId }) => {
      const property = findPropertyById(propertyId);
      if (!property) return { edges: [] };
      return { edges: property.unit_types.map((unit) => ({ node: unitTypeOf(unit, property) })) };
    },
    facilities: (_root, _args, context) => allFacilities(asksChinese(context)),
    university: (_root, { slug }) => {
      const university = fixtures.universities.find((item) => item.slug === slug);
      return university ? universityOf(university) : null;
    },
    city: (_root, { slug }, context) => cityOf(slug, asksChinese(context)),
    getSSProperty: (_root, { id }) => {
      const property = findPropertyById(id);
      if (!property) return null;
      // Two blocks whose floors overlap, as the bed search must merge them.
      const floors = (block, indexes) => indexes.map((index) => ({ id: `${property.id}-${block}-${index}`, index, name: `Floor ${index}` }));
      return {
        billingCycle: property.billing_cycle, currency: property.currency, id: globalId('Property', property.id), originId: String(property.id),
        name: property.name, slug: property.slug, city: { slug: property.city_slug }, country: { slug: property.country_slug },
        heroImage: { source: property.images[0] }, maxNumOfBedsInFlat: 4 + (property.id % 3),
        buildings: [{ id: `${property.id}-A`, name: 'Block A', floors: floors('A', [3, 1]) }, { id: `${property.id}-B`, name: 'Block B', floors: floors('B', [3, 2]) }],
      };
    },
    // No bed is left for every third listing, or in a sold-out property.
    countSSAvailableBedNumber: (_root, { propertyId, filter }) => {
      const property = findPropertyById(propertyId);
      const listingId = localId(filter?.listingId);
      if (!property || property.state === 'SOLD_OUT' || listingId === null || listingId % 3 === 0) return { count: 0 };
      return { count: 12 - (filter?.floorIndexes?.length ?? 0) };
    },
  },
};
