// The signed-in student's saved properties and unit types.
import { findPropertyById, globalId, localId, paged, propertyOf } from './properties.resolvers.js';
import { fail, requireViewer } from './session.js';

let nextId = 1;


function wishlistOf(entry, account) {
  const property = findPropertyById(entry.propertyId);
  const unit = property?.unit_types.find((item) => item.id === localId(entry.unitTypeId));
  return {
    id: entry.id, userUuid: account.uuid, propertyId: globalId('Property', property?.id), unitTypeId: entry.unitTypeId ?? null, tagIsRead: entry.tagIsRead,
    property: property ? propertyOf(property) : null, unitType: unit ? { name: unit.name, category: unit.category } : null,
    wishlistTags: entry.tagIsRead ? [] : [{ id: `${entry.id}-tag`, tagType: 'PRICE_DROP', refreshedAt: '2026-12-01T09:00:00Z' }],
  };
}

function summaryOf(property) {
  return {
    id: globalId('Property', property.id), name: property.name, currency: property.currency, state: property.state, waitinglistEnabled: property.state === 'SOLD_OUT',
    slug: property.slug, bookingJourney: property.booking_journey, cityName: property.city_name,
    galleryImages: property.images.map((source) => ({ source, altText: property.name })), heroImage: { source: property.images[0], altText: property.name },
    isFrom: true, fromPrice: property.from_price, discountedFromPrice: property.discounted_from_price, billingCycle: property.billing_cycle,
    bookNow: property.booking_journey !== 'MANUAL',
    commuteTimeFastest: property.universities[0] ? { universityName: property.universities[0].name, walking: property.universities[0].walking_minutes,
      transit: property.universities[0].transit_minutes, driving: null } : null,
  };
}

const levelOf = (entry) => (entry.unitTypeId ? 'UNIT_TYPE' : 'PROPERTY');

export const resolvers = {
  Query: {
    wishlists: (_root, { wishListLevel, propertyIds }, context) => {
      const account = requireViewer(context);
      const wanted = propertyIds ? new Set(propertyIds.map(localId)) : null;
      const list = account.wishlists.filter((entry) => (!wishListLevel || levelOf(entry) === wishListLevel) && (!wanted || wanted.has(localId(entry.propertyId))));
      const page = paged(list, 1, 999);
      return { pageInfo: page.pageInfo, totalCount: page.totalCount, edges: page.items.map((entry) => ({ node: wishlistOf(entry, account) })) };
    },
    wishlistsWithEs: (_root, { pageNumber, pageSize, wishListLevel }, context) => {
      const account = requireViewer(context);
      const page = paged(account.wishlists.filter((entry) => levelOf(entry) === wishListLevel), pageNumber, pageSize);
      return {
        totalCount: page.totalCount, pageInfo: page.pageInfo,
        edges: page.items.map((entry) => ({ node: { wishlist: wishlistOf(entry, account), property: summaryOf(findPropertyById(entry.propertyId)) } })),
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
      account.wishlists = account.wishlists.filter((entry) => !same(entry));
      if (input.operationType === 'CREATE') account.wishlists.unshift({ id: `wishlist-${nextId++}`, propertyId: property.id, unitTypeId, tagIsRead: false });
      return { status: true };
    },
    batchRemoveWishlistRedDot: (_root, { input }, context) => {
      const account = requireViewer(context);
      for (const entry of account.wishlists) if (levelOf(entry) === input.wishlistLevel) entry.tagIsRead = true;
      return { status: true };
    },
  },
};
