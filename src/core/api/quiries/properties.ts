// Properties with their unit types and listings, facilities, universities, cities and bed selection.
import { direct } from './build';
import type { GraphqlOperation } from './operation';
import { indented, PAYMENT_TERMS_AND_TENANCY, REVIEWS_SUMMARY } from './selections';

/**
 * A complete field with its own braces, to be placed inside a `videos` selection. Properties and
 * unit types share it, and each adds its own further video fields around it.
 */
const VIDEO_LINKS = `links {
  hls
  hqMp4
  lqMp4
  thumbnail
}`;

/**
 * Used on both a property and a unit type, so a field added here must exist on the price of each.
 */
const PRICE = `price {
  isFrom
  minPrice
  discountedMinPrice
}`;

/**
 * Contains two sibling fields, `city` and `area`, so it fits only where the enclosing type has
 * both. Selecting `area` again next to it would merge with this one.
 */
const PROPERTY_CITY = `city {
  id
  originalName
  slug
  path
  name
  country {
    id
    name
    originalName
    slug
    countryCode
    currencyCode
    billingCycle
  }
  longitude
  latitude
}
area {
  name
}`;

/**
 * Selects no `label`. The unit type query writes out its own facilities list, which does include
 * it, so a change here does not carry over to unit types.
 */
const PROPERTY_FACILITIES = `facilities {
  name
  slug
  rank
  tags
  checked
  group
}`;

/**
 * Loads the larger part of a property by slug, while `getPropertyExtra` takes the same slug for
 * reviews and special offers. Both select `id`, `slug` and the shared city and facility fields.
 * `minPrice` is asked for twice at different levels, once inside `price` and once on the property
 * itself, so a reader must choose the path deliberately.
 */
export const getPropertySimplified = (variables: { slug: string }): GraphqlOperation =>
  direct('APP_PropertySimplified', `query APP_PropertySimplified($slug: String!) {
  property(slug: $slug) {
    id
    name
    description
    slug
    state
    status
    bookingJourney
    propertyType {
      name
    }
    confirmDueHours
    paymentDueHours
    destinationUniversities {
      id
      name
      originalName
    }
    propertyMapImage
    documentations {
      slug
      check
    }
    floorPlans {
      generalFloorPlanImages {
        id
        source
        filename
      }
      specificFloorPlans {
        id
        floorIndex
        block
        floorPlanImages {
          id
          source
        }
      }
    }
    cancellationChecked
    cancellationProcess
    freeCancellationPeriod
    cancellationPeriod
    noPlaceNoPay
    noVisaNoPay
    covid19Policy
    ${indented(PAYMENT_TERMS_AND_TENANCY, 4)}
    ${PRICE}
    videos {
      ${VIDEO_LINKS}
      category
      position
      locales
    }
    links {
      id
      link
      type
      displayRegion
      label
      area
      enabled
    }
    images {
      edges {
        node {
          id
          category
          hero
          thumbnail
          path
          position
          source
          filename
        }
      }
    }
    ${PROPERTY_FACILITIES}
    ${PROPERTY_CITY}
    wishlistCount
    waitinglistEnabled
    acceptsDepositPayment
    currency
    billingCycle
    latitude
    longitude
    address
    headline
    zipCode
    totalBeds
    paymentProcess
    minPrice
    url
    bookingType
    bookNumber
  }
}`, variables);

/**
 * `reviews(pageSize: 3)` brings at most three reviews, so their number is no count of all reviews.
 * Special offers are requested as page 1 of 999: a property with 1,000 offers would have the last
 * one on page 2, which is not fetched.
 */
export const getPropertyExtra = (variables: { slug: string }): GraphqlOperation =>
  direct('APP_PropertyExtra', `query APP_PropertyExtra($slug: String!) {
  property(slug: $slug) {
    id
    name
    slug
    state
    status
    ${PROPERTY_FACILITIES}
    ${PROPERTY_CITY}
    currency
    billingCycle
    reviews(pageSize: 3) {
      edges {
        node {
          id
          headline
          content
          createdAt
          university
          location
          nickname
          rating
        }
      }
    }
    ${REVIEWS_SUMMARY}
    specialOffers(pageNumber: 1, pageSize: 999) {
      edges {
        node {
          id
          title
          description
          termsAndConditions
          ipAddresses
          ownerType
          startDate
          endDate
          minTenancyValue
          tenancyUnit
        }
      }
    }
  }
}`, variables);

/**
 * Limits what TypeScript callers can pass as `$bookingJourney`; the values must match the server's
 * enum of the same name exactly.
 */
export type ListingJourney = 'INSTANT_BOOK' | 'FULL_AUTOMATIC' | 'SEMI_AUTOMATIC' | 'LEAD_GENERATION';

/**
 * `$bookingJourney` is an argument of `listings`, not of `listUnitTypes`, so it narrows the
 * listings inside each unit type and not the list of unit types. A type without a matching listing
 * can therefore still come back, and callers should expect an empty `listings`. When the journey
 * is left out, the argument is not supplied at all.
 */
export const getPropertyUnitTypes = (variables: { propertyId: string; bookingJourney?: ListingJourney }): GraphqlOperation =>
  direct('APP_PropertyUnitTypes', `query APP_PropertyUnitTypes($propertyId: ID, $bookingJourney: ListingJourney) {
  listUnitTypes(propertyId: $propertyId) {
    edges {
      node {
        id
        category
        name
        bathroomType
        floors
        roomSize
        roomType
        viewType
        roomArrangement
        kitchenArrangement
        bedSizeType
        bedCount
        bedroomCountMin
        bedroomCountMax
        lastFurnished
        smokingPreference
        dietaryPreference
        genderMix
        inWishlist
        videos {
          ${VIDEO_LINKS}
          locales
          position
        }
        links {
          id
          link
          type
          displayRegion
          enabled
          unitTypeId
        }
        unitTypeBedSizes {
          width
          length
          type
          bedCount
        }
        specialOffers(pageNumber: 1, pageSize: 999) {
          edges {
            node {
              id
              title
              description
              termsAndConditions
              ipAddresses
            }
          }
        }
        ${PRICE}
        images {
          edges {
            node {
              id
              unitTypeId
              category
              hero
              thumbnail
              path
              position
              source
              filename
            }
          }
        }
        facilities {
          label
          slug
          rank
          tags
          name
          checked
          group
        }
        listings(journey: $bookingJourney) {
          id
          type
          moveIn
          moveOut
          moveInType
          moveOutType
          tenancyLengthType
          tenancyLengthValue
          availability
          state
          priceMin
          priceMax
          discountType
          discountValue
          billingCycle
        }
      }
    }
  }
}`, variables);

/**
 * Takes a facility type and no property, so the answer is the list for that type and carries no
 * `checked` flag. Covering both types takes two calls. The catalogue test pins `facilities.slug`
 * to String.
 */
export const getFacilities = (variables: { type: 'PROPERTY' | 'UNIT_TYPE' }): GraphqlOperation =>
  direct('APP_Facilities', `query APP_Facilities($type: FacilityType!) {
  facilities(type: $type) {
    slug
    label
    name
    tags
    group
    rank
  }
}`, variables);

/**
 * The fields sit inside `... on University`, so an answer of another type would come back without
 * them. The nested `city.slug` spares a further lookup when the city is needed.
 */
export const getUniversityDetail = (variables: { slug: string }): GraphqlOperation =>
  direct('APP_GetUniversity', `query APP_GetUniversity($slug: String!) {
  university(slug: $slug) {
    ... on University {
      id
      city {
        slug
      }
      name
      slug
    }
  }
}`, variables);

/**
 * The two hero images are separate objects, each read through its own `source`.
 */
export const getCityData = (variables: { slug: string }): GraphqlOperation =>
  direct('APP_GetCity', `query APP_GetCity($slug: String!) {
  city(slug: $slug) {
    id
    name
    slug
    headline
    summary
    heroImage {
      source
    }
    smallHeroImage {
      source
    }
  }
}`, variables);

/**
 * Supplies the buildings and floors a bed count can be narrowed by. Each floor has both an `id`
 * and an `index`, and `CountAvailableBedFilter` wants the index. `country` is a sibling of `city`
 * here, whereas the property queries nest it inside `city`.
 */
export const getSsProperty = (variables: { id: string; unitTypeId: string }): GraphqlOperation =>
  direct('APP_GetSsProperty', `query APP_GetSsProperty($id: ID!, $unitTypeId: ID!) {
  getSSProperty(id: $id, unitTypeId: $unitTypeId) {
    billingCycle
    buildings {
      id
      name
      floors {
        id
        index
        name
      }
    }
    currency
    id
    originId
    name
    slug
    city {
      slug
    }
    country {
      slug
    }
    heroImage {
      source
    }
    maxNumOfBedsInFlat
  }
}`, variables);

/**
 * All fields are required, though the two lists may be empty as far as the type goes. The dates
 * are named differently from `OrderDates`, so a caller must map `moveInDate` to `tenancyStartDate`
 * rather than spread the object.
 */
export interface CountAvailableBedFilter {
  unitTypeId: string;
  listingId: string;
  buildingIds: string[];
  /**
   * Indexes travel as strings: floor 3 is sent as '3'.
   */
  floorIndexes: string[];
  maxNumOfFlatmates: number;
  tenancyStartDate: string;
  tenancyEndDate: string;
}

/**
 * `propertyId` goes beside `filter`, not inside it, and neither is wrapped in `input`. The answer
 * is a bare count and identifies no bed.
 */
export const getCountAvailableBedNumber = (variables: { propertyId: string; filter: CountAvailableBedFilter }): GraphqlOperation =>
  direct('APP_countAvailableBedNumber', `query APP_countAvailableBedNumber($propertyId: ID!, $filter: CountSSAvailableBedNumberInput!) {
  countSSAvailableBedNumber(filter: $filter, propertyId: $propertyId) {
    count
  }
}`, variables);
