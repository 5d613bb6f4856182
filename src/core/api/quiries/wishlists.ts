// Saved properties and unit types.
import { direct, withInput } from './build';
import type { GraphqlOperation } from './operation';

/**
 * Shared by the calls that let the caller choose a level; `queryWishlists` fixes it to PROPERTY in
 * its document instead.
 */
export type WishlistLevel = 'PROPERTY' | 'UNIT_TYPE';

/**
 * The property is named at both levels. The type does not tie `unitTypeId` to `wishListLevel`, so
 * the compiler accepts either level with or without it.
 */
export interface OperateWishlistInput {
  operationType: 'CREATE' | 'REMOVE';
  wishListLevel: WishlistLevel;
  propertyId: string;
  unitTypeId?: string;
}

/**
 * Saving and removing are one mutation, told apart by `operationType`. The caller passes the bare
 * record and `withInput` nests it under `input`. Only `status` comes back, so the id of a new
 * entry has to be read with a query.
 */
export const operateWishlist = (input: OperateWishlistInput): GraphqlOperation =>
  withInput('SP_OperateWishlist', `mutation SP_OperateWishlist($input: OperateWishlistInput!) {
  operateWishlist(input: $input) {
    status
  }
}`, input);

/**
 * Looks up entries for the given properties only. No page arguments are sent, so the page size is
 * the server's; `numPages` and `totalCount` tell the caller whether there is more than this answer
 * holds.
 */
export const queryWishlists = (variables: { propertyIds: string[] }): GraphqlOperation =>
  direct('SP_Wishlists', `query SP_Wishlists($propertyIds: [ID]) {
  wishlists(wishListLevel: PROPERTY, propertyIds: $propertyIds) {
    pageInfo {
      numPages
    }
    totalCount
    edges {
      node {
        id
        userUuid
        propertyId
        unitTypeId
        property {
          slug
        }
      }
    }
  }
}`, variables);

/**
 * Unlike the reviews query, the page variables have no defaults in the document, so omitting them
 * leaves paging to the server. Each node pairs the saved entry with its property: the unit type
 * and tags are under `wishlist`, while prices and images are under `property`.
 */
export const getWishList = (variables: { pageNumber?: number; pageSize?: number; wishListLevel: WishlistLevel }): GraphqlOperation =>
  direct('APP_GetESWishlists', `query APP_GetESWishlists($pageNumber: Int, $pageSize: Int, $wishListLevel: WishlistLevel!) {
  wishlistsWithEs(pageNumber: $pageNumber, pageSize: $pageSize, wishListLevel: $wishListLevel) {
    totalCount
    pageInfo {
      hasNextPage
      hasPreviousPage
      numPages
    }
    edges {
      node {
        wishlist {
          id
          propertyId
          tagIsRead
          unitType {
            name
            category
          }
          unitTypeId
          userUuid
          wishlistTags {
            id
            tagType
            refreshedAt
          }
        }
        property {
          id
          name
          currency
          state
          waitinglistEnabled
          slug
          bookingJourney
          cityName
          galleryImages {
            altText
            source
          }
          heroImage {
            altText
            source
          }
          isFrom
          fromPrice
          discountedFromPrice
          billingCycle
          bookNow
          commuteTimeFastest {
            universityName
            walking
            transit
            driving
          }
        }
      }
    }
  }
}`, variables);

// The caller wraps `input` itself; its member is `wishlistLevel`, spelt unlike the other operations'.
export const clearUnreadWishlistNotification = (variables: { input: { wishlistLevel: WishlistLevel } }): GraphqlOperation =>
  direct('APP_batchRemoveWishlistRedDot', `mutation APP_batchRemoveWishlistRedDot($input: BatchRemoveWishlistRedDotInput!) {
  batchRemoveWishlistRedDot(input: $input) {
    status
  }
}`, variables);
