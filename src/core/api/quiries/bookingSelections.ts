// Selections shared word for word by several booking and order documents, and the one way of
// shaping variables that only these builders use.
import type { GraphqlOperation, Variables } from './operation';
import { HERO_IMAGES, PROPERTY_LINKS, VIDEOS } from './selections';
import { GUARANTOR_FIELDS } from './signedInUser';

/** Copies only the named members the caller set; a member left out stays absent, so the variable is null or its default. */
export function picked<K extends string>(operationName: string, query: string, argument: Partial<Record<K, unknown>> | undefined, names: readonly K[]): GraphqlOperation {
  const variables: Variables = {};
  for (const name of names) {
    const value = argument?.[name];
    if (value !== undefined) variables[name] = value;
  }
  return { operationName, variables, query };
}

const STUDENT_PAYMENT_LINE_ITEMS = `lineItems {
  benefactor
  beneficiary
  amount
  description
  currency
  paymentProcessingFee
  paymentType
}`;

// A step's card and Alipay payments are one field with the method as argument; only Alipay has a rate.
const STEP_PAYMENTS = `cardDeposit: studentPayment(paymentMethod: CARD) {
  amount
  status
  metadata
  paymentMethod
  currency
  ${STUDENT_PAYMENT_LINE_ITEMS}
}
alipayDeposit: studentPayment(paymentMethod: ALIPAY) {
  amount
  status
  metadata
  paymentMethod
  currency
  exchangeRate
  ${STUDENT_PAYMENT_LINE_ITEMS}
}`;

const REVIEW_IMAGE = `category
id
position
source
status`;

/** One booking request (`Booking`) as the booking and opportunity documents select it. */
export const BOOKING_SELECTION = `id
interested
contractUrl
unitPrice
listingDiscountType
listingDiscountValue
listingPriceMin
listing {
  id
  priceMax
  priceMin
  discountType
  discountValue
  state
}
unitType {
  name
  category
}
city {
  name
  slug
  country {
    slug
    name
  }
}
property {
  id
  state
  price {
    isFrom
    minPrice
    discountedMinPrice
  }
  specialOffers {
    edges {
      node {
        title
        internalTitle
        termsAndConditions
        description
        ipAddresses
        ownerType
        startDate
        endDate
        minTenancyValue
        tenancyUnit
      }
    }
  }
  name
  slug
  currency
  billingCycle
  waitinglistEnabled
  acceptsDepositPayment
  ${HERO_IMAGES}
  ${PROPERTY_LINKS}
  ${VIDEOS}
  landlord {
    name
  }
  paymentTermsAndConditions {
    edges {
      node {
        title
        url
        validFrom
        validTill
      }
    }
  }
}
status
updatedAt
referenceId
price
reviews {
  id
  content
  rating
  ratingFacility
  ratingLocation
  ratingTransport
  ratingSafety
  ratingStaff
  ratingValue
  createdAt
  updatedAt
  propertyImages {
    ${REVIEW_IMAGE}
  }
  unitTypeImages {
    ${REVIEW_IMAGE}
  }
}
process {
  ready
  type
  edges {
    node {
      id
      updatedAt
      status
      type
      ... on LinkoutStep {
        redirectUrl
      }
      ... on DepositPaymentStep {
        ${STEP_PAYMENTS}
      }
      ... on FirstInstalmentPaymentStep {
        ${STEP_PAYMENTS}
      }
    }
  }
}`;

/** One opportunity (booking case) with all its booking requests, as the lists select it. */
export const OPPORTUNITY_SELECTION = `id
name
referenceId
stage
currency
finalMoveInDate
finalMoveOutDate
targetMoveInDate
targetMoveInMonth
targetMoveOutDate
targetMoveOutMonth
createdAt
updatedAt
bookingJourney
xbookings(pageSize: 9999, pageNumber: 1) {
  edges {
    node {
      ${BOOKING_SELECTION}
    }
  }
}`;

/** One unit type of a property as the order documents select it; `facilityFields` lets getOrder add `name`. */
export function unitTypeSelection(facilityFields = 'group\nchecked\nlabel\nslug'): string {
  return `id
name
category
floors
roomSize
roomType
bathroomType
viewType
kitchenArrangement
bedCount
bedroomCountMin
bedroomCountMax
specialOffers {
  edges {
    node {
      title
      internalTitle
      termsAndConditions
      description
      ipAddresses
    }
  }
}
lastFurnished
facilities {
  ${facilityFields}
}
genderMix
smokingPreference
dietaryPreference
unitTypeBedSizes {
  type
  length
  width
  bedCount
}
listings {
  id
  type
  moveInType
  moveOutType
  moveIn
  moveOut
  tenancyLengthType
  tenancyLengthValue
  availability
  state
  priceMin
  priceMax
  discountValue
  discountType
}
price {
  isFrom
  minPrice
  discountedMinPrice
}
images {
  edges {
    node {
      id
      propertyId
      unitTypeId
      discriminator
      category
      height
      width
      size
      lastModifiedHash
      extension
      contentType
      hero
      thumbnail
      path
      position
      source
      filename
      imageHash
      alternateText
    }
  }
}
links {
  displayRegion
  enabled
  id
  link
  type
  unitTypeId
}
${VIDEOS}`;
}

const ORDER_PAYMENT_FIELDS = `amount
currency
id
name
paymentCategory
paymentType
paymentTypeId
price
status
payThroughQvio`;

/** Payment fields of a counter offer and of the order as it stood before it. */
export const ORDER_PAYMENTS = `payments {
  ${ORDER_PAYMENT_FIELDS}
}`;

/** The order's own payments carry the charge they were paid by. */
export const ORDER_PAYMENTS_WITH_CHARGE = `payments {
  ${ORDER_PAYMENT_FIELDS}
  orderChargeId
}`;

export const GUARANTOR_SELECTION = GUARANTOR_FIELDS;

/** One landlord's counter offer as getOrder selects it. */
export const COUNTER_OFFER_SELECTION = `billingCycle
countdownAt
createdAt
currency
discountType
discountValue
id
instalmentPlanType
listingDiscountType
listingDiscountValue
listingId
listingMaxPrice
listingMinPrice
listingMoveIn
listingMoveInType
listingMoveOut
listingMoveOutType
listingSalesPrice
listingTenancyLengthType
listingTenancyLengthValue
message
moveInDate
moveOutDate
orderId
stage
totalPrice
totalRental
totalFee
totalDeposit
unitTypeCategory
unitTypeId
unitTypeName
updatedAt
validPeriodHour
guarantor {
  ${GUARANTOR_FIELDS}
}
property {
  id
  name
  slug
  currency
  billingCycle
  address
  area {
    name
    slug
  }
  landlord {
    name
  }
  zipCode
  minPrice
  city {
    id
    slug
    name
    country {
      slug
      name
    }
  }
  ${PROPERTY_LINKS}
  ${VIDEOS}
  ${HERO_IMAGES}
  price {
    discountedMinPrice
    isFrom
    minPrice
  }
  unitTypes {
    edges {
      node {
        ${unitTypeSelection()}
      }
    }
  }
}
originOrder {
  billingCycle
  currency
  id
  instalmentPlanType
  listingDiscountType
  listingDiscountValue
  listingId
  listingMaxPrice
  listingMinPrice
  listingMoveIn
  listingMoveInType
  listingMoveOut
  listingMoveOutType
  listingSalesPrice
  listingTenancyLengthType
  listingTenancyLengthValue
  moveInDate
  moveOutDate
  ${ORDER_PAYMENTS}
  totalDeposit
  totalFee
  totalPrice
  totalRental
  unitTypeCategory
  unitTypeId
  unitTypeName
}
${ORDER_PAYMENTS}`;

/** What the bookings list and the profile tab read of an order's first counter offer. */
export const LIST_COUNTER_OFFER_SELECTION = `id
stage
countdownAt
instalmentPlanType
moveInDate
moveOutDate
unitTypeName
unitTypeCategory
listingSalesPrice
totalPrice
currency
billingCycle
property {
  name
  currency
  billingCycle
  price {
    discountedMinPrice
    isFrom
    minPrice
  }
  ${HERO_IMAGES}
}`;
