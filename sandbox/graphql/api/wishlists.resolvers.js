// The signed-in student's saved properties and unit types.
import { fixtures } from '../../fixtures/index.js';
import { asksChinese, toSummary } from '../../routes/search.js';
import { findPropertyById, globalId, localId, paged, propertyOf } from './properties.resolvers.js';
import { fail, requireViewer } from './session.js';

let nextId = 1;

// The change tags the server marks entries with; the last is one the app does not know.
const TAG_TYPES = ['NEWLY_AVAILABLE', 'LIMITED_AVAILABILITY', 'SPECIAL_OFFER', 'DISCOUNT', 'INCREASE_IN_PRICE', 'PRICE_DROP'];

// The seeded wishlist, by city and count in the order saved: page 1 (20 entries) ends inside the
// second London run, so London heads a section on both pages.
const SEEDED_CITIES = [['London', 12], ['Manchester', 5], ['London', 6], ['Birmingham', 2], ['Edinburgh', 1]];
const SEEDED_ROOM_TYPES = 3;

function seededWishlist() {
  const taken = new Map();
  const entries = [];
  for (const [city, count] of SEEDED_CITIES) {
    const offset = taken.get(city) ?? 0;
    const properties = fixtures.properties.filter((property) => property.city_name === city).slice(offset, offset + count);
    taken.set(city, offset + count);
    for (const property of properties) entries.push({ propertyId: property.id });
  }
  const rooms = fixtures.properties.filter((property) => property.city_name === 'Leeds').slice(0, SEEDED_ROOM_TYPES);
  for (const property of rooms) entries.push({ propertyId: property.id, unitTypeId: globalId('UnitType', property.unit_types[0].id) });
  // Every third entry has been seen; the others carry one or two tags, the unknown type among them.
  let tagged = 0;
  return entries.map((entry, index) => {
    const seen = index % 3 === 2;
    const tags = seen ? [] : [TAG_TYPES[tagged % TAG_TYPES.length], ...(tagged % 4 === 0 ? [TAG_TYPES[(tagged + 3) % TAG_TYPES.length]] : [])];
    if (!seen) tagged += 1;
    return { id: `wishlist-seed-${index + 1}`, ...entry, tagIsRead: seen, tags };
  });
}

function wishlistsOf(account) {
  if (account.seedWishlist && !account.wishlistSeeded) {
    account.wishlists = seededWishlist();
    account.wishlistSeeded = true;
  }
  return account.wishlists;
}

const hasUnreadTags = (entry) => !entry.tagIsRead && (entry.tags ?? []).length > 0;

/** The viewer's unread change marks per level, as the profile's identity carries them. */
export function unreadTagCounts(account) {
  const list = wishlistsOf(account).filter(hasUnreadTags);
  return { countPropertyUnreadTag: list.filter((entry) => !entry.unitTypeId).length, countUnitTypeUnreadTag: list.filter((entry) => entry.unitTypeId).length };
}


function wishlistOf(entry, account) {
  const property = findPropertyById(entry.propertyId);
  const unit = property?.unit_types.find((item) => item.id === localId(entry.unitTypeId));
  return {
    id: entry.id, userUuid: account.uuid, propertyId: globalId('Property', property?.id), unitTypeId: entry.unitTypeId ?? null, tagIsRead: entry.tagIsRead,
    property: property ? propertyOf(property) : null, unitType: unit ? { name: unit.name, category: unit.category } : null,
    wishlistTags: (entry.tags ?? []).map((tagType, index) => ({ id: `${entry.id}-tag-${index + 1}`, tagType, refreshedAt: '2026-12-01T09:00:00Z' })),
  };
}

// The search index's form of the property, as the search results give it (lower-case state, the
// fastest commute in seconds), in the camelCase of the GraphQL interface; city and university in
// the language of the request, as the search results name them.
function summaryOf(property, chinese) {
  const summary = toSummary(property, fixtures, undefined, chinese);
  const commute = summary.commute_time_fastest;
  return {
    id: globalId('Property', property.id), name: property.name, currency: property.currency, state: summary.state, waitinglistEnabled: Boolean(summary.waitinglist_enabled),
    slug: property.slug, bookingJourney: property.booking_journey, cityName: summary.city_name,
    galleryImages: property.images.map((source) => ({ source, altText: property.name })), heroImage: { source: property.images[0], altText: property.name },
    isFrom: summary.is_from, fromPrice: property.from_price, discountedFromPrice: property.discounted_from_price, billingCycle: property.billing_cycle,
    bookNow: summary.book_now,
    commuteTimeFastest: commute ? { universityName: commute.university_name, walking: commute.walking, transit: commute.transit, driving: commute.driving } : null,
  };
}

const levelOf = (entry) => (entry.unitTypeId ? 'UNIT_TYPE' : 'PROPERTY');

export const resolvers = {
  Query: {
    wishlists: (_root, { wishListLevel, propertyIds }, context) => {
      const account = requireViewer(context);
      const wanted = propertyIds ? new Set(propertyIds.map(localId)) : null;
      const list = wishlistsOf(account).filter((entry) => (!wishListLevel || levelOf(entry) === wishListLevel) && (!wanted || wanted.has(localId(entry.propertyId))));
      const page = paged(list, 1, 999);
      return { pageInfo: page.pageInfo, totalCount: page.totalCount, edges: page.items.map((entry) => ({ node: wishlistOf(entry, account) })) };
    },
    wishlistsWithEs: (_root, { pageNumber, pageSize, wishListLevel }, context) => {
      const account = requireViewer(context);
      const page = paged(wishlistsOf(account).filter((entry) => levelOf(entry) === wishListLevel), pageNumber, pageSize);
      const chinese = asksChinese(context);
      return {
        totalCount: page.totalCount, pageInfo: page.pageInfo,
        edges: page.items.map((entry) => ({ node: { wishlist: wishlistOf(entry, account), property: summaryOf(findPropertyById(entry.propertyId), chinese) } })),
      };
    },
  },
  Mutation: {
    operateWishlist: (_root, { input }, context) => {
      const account = requireViewer(context);
      const property = findPropertyById(input.propertyId);
      if (!property) throw fail('PROPERTY_NOT_FOUND');
      const unitTypeId = input.wishListLevel === 'UNIT_TYPE' ? input.unitTypeId : undefined;
      const same = (entry) => localId(entry.propertyId) === property.id && (entry.unitTypeId ?? undefined) === unitTypeId;
      account.wishlists = wishlistsOf(account).filter((entry) => !same(entry));
      if (input.operationType === 'CREATE') account.wishlists.unshift({ id: `wishlist-${nextId++}`, propertyId: property.id, unitTypeId, tagIsRead: false, tags: [] });
      return { status: true };
    },
    batchRemoveWishlistRedDot: (_root, { input }, context) => {
      const account = requireViewer(context);
      for (const entry of wishlistsOf(account)) if (levelOf(entry) === input.wishlistLevel) entry.tagIsRead = true;
      return { status: true };
    },
  },
};
