// Instant-booking and lead-generation orders: loading one and its stage, pricing and creating it,
// and changing it (counter offers, payment plan, documents, refund estimate, cancellation).
import { COUNTER_OFFER_SELECTION, ORDER_PAYMENTS_WITH_CHARGE, unitTypeSelection } from './bookingSelections';
import type { GuarantorFields } from './bookings';
import { direct, withInput } from './build';
import type { GraphqlOperation } from './operation';
import { indented, PAYMENT_TERMS_AND_TENANCY, PROPERTY_LINKS, VIDEOS } from './selections';

/**
 * Shared by `CreateOrderInput` and `reselectChoosePaymentPlan`, so a value added here becomes
 * acceptable to both. These strings go to the server as they are, and no step in between
 * translates them.
 */
export type InstalmentPlanType = 'FULL_PAYMENT' | 'PAY_MONTHLY' | 'PAY_QUARTERLY' | 'PAY_WEEKLY' | 'PAY_REMAINDER_AT_ONCE';

/**
 * Intersected into the variables of the pricing and instalment builders, so the two keys must stay
 * spelled like `$moveInDate` and `$moveOutDate`. The documents declare them as `VerifyDate!`:
 * TypeScript accepts any string here, and the scalar on the server decides whether its format is
 * valid.
 */
export interface OrderDates {
  moveInDate: string;
  moveOutDate: string;
}

/**
 * Every field is optional, so an empty object compiles and the type does not say which fields an
 * order needs. The listed names still have their value types checked: a number for `listingId` is
 * a compile error.
 */
export interface CreateOrderInput {
  termsLink?: string;
  privacyPolicyLink?: string;
  tracking?: Record<string, string>;
  instalmentPlanType?: InstalmentPlanType;
  orderInstalmentId?: string;
  listingId?: string;
  moveInDate?: string;
  moveOutDate?: string;
  destinationUniversity?: string;
  /**
   * Lets callers add fields not listed above. The price is that a misspelt key such as
   * `moveIndate` compiles as an extra field, and it fails only when the server checks the input
   * against its schema.
   */
  [field: string]: unknown;
}

/**
 * One entry of the `files` list in `uploadOrderDocuments`. `getOrder` reads the same three names
 * back under `uploadFiles`, together with an `id` and `updatedAt` that are not part of the upload.
 */
export interface OrderDocumentFile {
  name: string;
  type: string;
  source: string;
}

/**
 * `cancellationNote` may be null but not left out, so a caller without a note has to pass null
 * explicitly. GraphQL distinguishes a null field from an absent one.
 */
export interface CancelOrderByStudentInput {
  id: string;
  cancelReason: string;
  isPaid: boolean;
  cancellationNote: string | null;
}

/**
 * Holds the fields inside a price object without the enclosing braces, so each use must supply
 * them. `getCalculateOrderPrice` splices it in three times, and a field added here is therefore
 * requested for all three price variants. The uneven indentation this leaves in the document does
 * no harm, because GraphQL ignores whitespace between tokens.
 */
const PAYMENT_TABLE = `deposits {
  name
  currency
  description
  price
}
fees {
  name
  currency
  description
  price
}
totalPrice
firstRental
restRental`;

/**
 * Orders hang off the viewer inside `... on Student`, so for a viewer of another type the answer
 * holds no `orders` key at all. Even a single order arrives in an `edges` list and has to be
 * unwrapped. `COUNTER_OFFER_SELECTION` is placed inside braces and must stay a bare list of
 * fields, while `ORDER_PAYMENTS_WITH_CHARGE` stands among the order's fields and must bring its
 * own field name. `guarantor` occurs twice: the one under `student` also has city, state, postal
 * code and gender, which the order's own does not select.
 */
export const getOrder = (variables: { orderId: string }): GraphqlOperation =>
  direct('APP_GetOrder', `query APP_GetOrder($orderId: ID) {
  viewer {
    ... on Student {
      language
      orders(orderId: $orderId) {
        edges {
          node {
            id
            privacyPolicyLink
            bookingJourney
            termsLink
            stage
            entrataRedirectUrl
            entrataLead {
              leadStatusHistory {
                leadStatus
                dateStamp
              }
            }
            updatedAt
            referenceId
            moveInDate
            moveOutDate
            totalPrice
            cancellationNote
            totalRental
            totalFee
            totalDeposit
            countdownAt
            cancelledAt
            cancelledBy
            completedAt
            confirmationDuration
            confirmedAt
            billingCycle
            createdAt
            currency
            freeCancellationDatetime
            freeCancellationPeriod
            cancellationPeriod
            cancellationDatetime
            lostAt
            rejectedBy
            rejectedReason
            secondaryStage
            unitTypeId
            unitTypeName
            unitTypeCategory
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
            instalmentPlanType
            passportFirstName
            passportLastName
            paidAt
            propertyName
            counterOffers {
              ${COUNTER_OFFER_SELECTION}
            }
            ${ORDER_PAYMENTS_WITH_CHARGE}
            charges {
              id
              referenceId
              paymentMethod
              chargeAmount
              chargeCurrency
            }
            paymentDuration
            student {
              id
              nationality
              lastName
              firstName
              emailAddress
              phoneNumber
              country
              gender
              addressLines
              dateOfBirth
              passportFirstName
              passportMiddleName
              passportLastName
              guarantor {
                addressLines
                city
                country
                dateOfBirth
                emailAddress
                firstName
                gender
                lastName
                phone
                postalCode
                relationshipWithStudent
                state
                cityInfo {
                  slug
                  name
                  country {
                    slug
                    name
                    countryCode
                  }
                }
              }
            }
            guarantor {
              firstName
              lastName
              country
              phone
              emailAddress
              addressLines
              dateOfBirth
              relationshipWithStudent
            }
            processes {
              currentSecondaryStage
              currentStage
              id
              preSecondaryStage
              preStage
              updatedAt
              updatedBy
              modifierName
            }
            uploadFiles {
              id
              name
              source
              type
              updatedAt
            }
            property {
              id
              apCategory
              name
              slug
              currency
              billingCycle
              address
              addressLine2
              bookingJourney
              bookNumber
              wishlistCount
              status
              documentations {
                check
                label
                name
                slug
              }
              withdrawMthod {
                stripes {
                  stripeId
                }
              }
              ${indented(PROPERTY_LINKS, 14)}
              ${indented(VIDEOS, 14)}
              unitTypes {
                edges {
                  node {
                    ${unitTypeSelection('group\nchecked\nlabel\nslug\nname')}
                  }
                }
              }
              area {
                name
                slug
              }
              ${indented(PAYMENT_TERMS_AND_TENANCY, 14)}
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
              images {
                edges {
                  node {
                    hero
                    path
                    source
                  }
                }
              }
              price {
                discountedMinPrice
                isFrom
                minPrice
              }
            }
            refunds {
              amount
              currency
              refundType
              status
              refundFrom
              refundMethod
              rejectReason
              processes {
                currentStatus
                modifierName
                preStatus
                createdAt
              }
            }
          }
        }
      }
    }
  }
}`, variables);

/**
 * Follows the same path as `getOrder` but reads just `id` and `stage`, which keeps a stage check
 * small. Here `$orderId` is `ID!`, so a missing id is rejected before execution, whereas
 * `getOrder` declares it nullable and would run without the filter. The name passed to `direct`
 * must equal the one in the document, or the server finds no such operation.
 */
export const getOrderStage = (variables: { orderId: string }): GraphqlOperation =>
  direct('SP_GetOrderStage', `query SP_GetOrderStage($orderId: ID!) {
  viewer {
    ... on Student {
      orders(orderId: $orderId) {
        edges {
          node {
            id
            stage
          }
        }
      }
    }
  }
}`, variables);

// The book-now screen's price: the plans offered and the price without instalments, in one call.
export const calculateOrderPrice = (variables: { listingId: string; propertyId: string } & OrderDates): GraphqlOperation =>
  direct('PP_GetCalculateOrderPrice', `query PP_GetCalculateOrderPrice($moveInDate: VerifyDate!, $moveOutDate: VerifyDate!, $listingId: ID!, $propertyId: ID!) {
  getOrderInstalment(propertyId: $propertyId, moveInDate: $moveInDate, moveOutDate: $moveOutDate) {
    id
    name
    paymentPlanId
    fullPayment
    payMonthly
    payQuarterly
    payRemainderAtOnce
    payWeekly
    requireGuarantor
  }
  calculateOrderPrice(moveInDate: $moveInDate, moveOutDate: $moveOutDate, listingId: $listingId) {
    nonInstalments {
      dayPrice
      days
      deposits {
        amount
        currency
        description
        id
        name
        price
      }
      fees {
        amount
        currency
        description
        id
        name
        price
      }
      rentalPrice
      totalDeposit
      totalFee
      totalPrice
    }
  }
}`, variables);

/**
 * Requests the same root field as the first half of `calculateOrderPrice`, adding `country`. It
 * needs no listing id, because the plans are looked up by property and dates. A plan field needed
 * on both paths has to be added to both documents.
 */
export const getOrderInstalmentHit = (variables: { propertyId: string } & OrderDates): GraphqlOperation =>
  direct('APP_GetOrderInstalment', `query APP_GetOrderInstalment($propertyId: ID!, $moveInDate: VerifyDate!, $moveOutDate: VerifyDate!) {
  getOrderInstalment(propertyId: $propertyId, moveInDate: $moveInDate, moveOutDate: $moveOutDate) {
    id
    name
    paymentPlanId
    fullPayment
    payMonthly
    payQuarterly
    payRemainderAtOnce
    payWeekly
    requireGuarantor
    country {
      name
      slug
      countryCode
    }
  }
}`, variables);

/**
 * Uses the root field of `calculateOrderPrice` but selects three variants of the price, each with
 * the `PAYMENT_TABLE` fields. `$orderInstalmentId` is nullable, so a caller may omit it or pass
 * null: omitted, the argument is not supplied at all; null, it is supplied as null. Both pass
 * validation.
 */
export const getCalculateOrderPrice = (variables: { listingId: string; orderInstalmentId?: string | null } & OrderDates): GraphqlOperation =>
  direct('APP_GetCalculateOrderPrice', `query APP_GetCalculateOrderPrice($listingId: ID!, $moveInDate: VerifyDate!, $moveOutDate: VerifyDate!, $orderInstalmentId: ID) {
  calculateOrderPrice(listingId: $listingId, moveInDate: $moveInDate, moveOutDate: $moveOutDate, orderInstalmentId: $orderInstalmentId) {
    fullPayment {
      ${PAYMENT_TABLE}
    }
    nonInstalments {
      ${PAYMENT_TABLE}
    }
    payInInstalments {
      ${PAYMENT_TABLE}
    }
  }
}`, variables);

/**
 * The caller wraps the fields in `input`, as `direct` does not. `$input` is nullable in this
 * document, so a missing wrapper would not be caught by the variable check on the server; the
 * parameter type is what demands it. The catalogue test pins `createOrder.order.id` to the type
 * `ID`, so moving that path means changing the test too.
 */
export const createLongtailOrder = (variables: { input: CreateOrderInput }): GraphqlOperation =>
  direct('APP_CreateOrder', `mutation APP_CreateOrder($input: CreateOrderInput) {
  createOrder(input: $input) {
    order {
      id
    }
  }
}`, variables);

/**
 * Takes the bare input, which `withInput` wraps: `{ orderCounterOfferId: '7' }` is sent as `{
 * input: { orderCounterOfferId: '7' } }`. Wrapping it in the caller as well would nest it twice.
 * The catalogue test requires `success` to be a Boolean.
 */
export const acceptOrderCounterOffer = (input: { orderCounterOfferId: string }): GraphqlOperation =>
  withInput('APP_AcceptOrderCounterOffer', `mutation APP_AcceptOrderCounterOffer($input: AcceptOrderCounterOfferInput) {
  acceptOrderCounterOffer(input: $input) {
    success
  }
}`, input);

/**
 * Wrapped like the acceptance, with a `reason` that must be present though an empty string
 * compiles. Its `success` field is held to Boolean by the same test.
 */
export const rejectOrderCounterOffer = (input: { orderCounterOfferId: string; reason: string }): GraphqlOperation =>
  withInput('APP_RejectOrderCounterOffer', `mutation APP_RejectOrderCounterOffer($input: RejectOrderCounterOfferInput) {
  rejectOrderCounterOffer(input: $input) {
    success
  }
}`, input);

/**
 * Unlike the accept and reject builders, this one expects the caller's object to contain `input`
 * already. The answer carries `orderId`, the key `getOrder` needs to load the order again after
 * the change.
 */
export const reselectChoosePaymentPlan = (variables: {
  /**
   * The plan type is mandatory, while the instalment id and guarantor can be left out.
   */
  input: { orderCounterOfferId: string; orderInstalmentId?: string; instalmentPlanType: InstalmentPlanType; guarantor?: GuarantorFields };
}): GraphqlOperation =>
  direct('APP_ChoosePaymentPlan', `mutation APP_ChoosePaymentPlan($input: ReselectCounterOfferOrderInstalmentInput!) {
  reselectCounterOfferOrderInstalment(input: $input) {
    counterOffer {
      id
      orderId
    }
  }
}`, variables);

/**
 * Answers with the order's id alone, so the stored files have to be read through `uploadFiles` in
 * `getOrder`. Pass `input` on without looking inside it: the catalogue test calls each builder
 * with `{}`, and an expression such as `input.files.length` would throw there.
 */
export const uploadOrderDocuments = (input: { id: string; files: OrderDocumentFile[] }): GraphqlOperation =>
  withInput('APP_uploadOrderDocuments', `mutation APP_uploadOrderDocuments($input: UploadOrderDocumentsInput) {
  uploadOrderDocuments(input: $input) {
    order {
      id
    }
  }
}`, input);

/**
 * Declared as a query, so asking for the estimate is a read; `cancelTavorinOrder` is the mutation
 * that cancels. The input key is `id`, not `orderId`. `toStTotalAmount` comes without a currency
 * beside it, and the currency is found on the entries of `toStRefunds`.
 */
export const getOrderRefundPrice = (input: { id: string }): GraphqlOperation =>
  withInput('SP_PreCalculateOrderRefunds', `query SP_PreCalculateOrderRefunds($input: PreCalculateOrderRefundsInput) {
  preCalculateOrderRefunds(input: $input) {
    toStTotalAmount
    toStRefunds {
      amount
      currency
      orderPayment {
        name
      }
      status
    }
  }
}`, input);

/**
 * The caller provides the `input` wrapper, and `$input` is non-null, so a call without it is
 * refused. The answer has no stage, which makes `getOrderStage` the light way to see where the
 * order stands afterwards.
 */
export const cancelTavorinOrder = (variables: { input: CancelOrderByStudentInput }): GraphqlOperation =>
  direct('SP_CancelOrderByStudent', `mutation SP_CancelOrderByStudent($input: CancelOrderByStudentInput!) {
  cancelOrderByStudent(input: $input) {
    order {
      id
    }
  }
}`, variables);
