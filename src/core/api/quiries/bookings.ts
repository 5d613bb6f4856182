// Enquiries and book requests, the student's opportunities (booking cases) with their booking
// requests, the combined list of opportunities and orders, and the small calls around them.
import BOOKING_JOURNEY from '@/core/booking';
import { BOOKING_SELECTION, GUARANTOR_SELECTION, LIST_COUNTER_OFFER_SELECTION, OPPORTUNITY_SELECTION, picked } from './bookingSelections';
import { direct, withInput } from './build';
import type { GraphqlOperation, Variables } from './operation';
import { HERO_IMAGES, indented, PROPERTY_LINKS, VIDEOS } from './selections';

export interface EnquiryTracking {
  source: 'cn' | 'www';
  source_device: 'app_ios' | 'app_android';
  source_details: string;
}

/** Exactly one of listingId, unitTypeId, propertyId; months for most properties, exact dates for some. */
export interface RequestDetailsInput {
  listingId?: string;
  unitTypeId?: string;
  propertyId?: string;
  cityId?: string | null;
  tracking: EnquiryTracking;
  moveInDate?: string;
  moveOutDate?: string;
  moveInMonth?: string;
  moveOutMonth?: string;
  [field: string]: unknown;
}

export interface BookInput {
  moveInDate: string;
  moveOutDate: string;
  listingId: string;
  tracking: EnquiryTracking;
}

export interface GuarantorFields {
  firstName?: string | null;
  lastName?: string | null;
  relationshipWithStudent?: string | null;
  dateOfBirth?: string | null;
  emailAddress?: string | null;
  /** "(+code) number" */
  phone?: string | null;
  country?: string | null;
  city?: string | null;
  addressLines?: string | null;
  postalCode?: string | null;
  state?: string | null;
}

export const stduentEnquiryDetails = ({ enquiryInfo }: { enquiryInfo: RequestDetailsInput }): GraphqlOperation =>
  // The server reads these misspelt names; do not correct them.
  direct('APP_StduentEnquiryDetails', `mutation APP_StduentEnquiryDetails($requestDetails: RequestDetailsInput) {
  requestDetails: requestDetails(input: $requestDetails) {
    booking {
      id
    }
    isDuplicate
  }
}`, { requestDetails: enquiryInfo });

export const stduentBooking = ({ bookingInfo }: { bookingInfo: BookInput }): GraphqlOperation =>
  direct('APP_StduentBooking', `mutation APP_StduentBooking($book: BookInput) {
  book: book(input: $book) {
    booking {
      id
    }
    isDuplicate
  }
}`, { book: bookingInfo });

export const getBooking = (variables: { id: string }): GraphqlOperation =>
  direct('APP_GetBooking', `query APP_GetBooking($id: ID) {
  node(id: $id) {
    ... on Booking {
      ${BOOKING_SELECTION}
    }
  }
}`, variables);

// Same operation name as getOpportunitiesAndOrders, with a document of its own.
export const getOpportunity = (variables: { xbookingId: string }): GraphqlOperation =>
  direct('APP_GetBookings', `query APP_GetBookings($xbookingId: ID!) {
  viewer {
    ... on Student {
      language
      opportunities(xbookingId: $xbookingId) {
        edges {
          node {
            id
            referenceId
            stage
            contacts {
              email
              name
              phone
              wechatId
              wechatQrCodeFilename
              whatsappNumber
            }
            finalMoveInDate
            finalMoveOutDate
            targetMoveInDate
            targetMoveInMonth
            targetMoveOutDate
            targetMoveOutMonth
            createdAt
            updatedAt
            xbookings(ids: [$xbookingId]) {
              edges {
                node {
                  ${BOOKING_SELECTION}
                }
              }
            }
          }
        }
      }
    }
  }
}`, variables);

// The document declares no variables: an argument such as {isOpen: true} is sent but selects nothing.
export const getOpportunitiesAndOrders = (variables?: Variables): GraphqlOperation =>
  direct('APP_GetBookings', `query APP_GetBookings {
  viewer {
    ... on Student {
      language
      orders(pageNumber: 1, pageSize: 9999, bookingJourneys: [${BOOKING_JOURNEY.SEMI_AUTOMATIC}, ${BOOKING_JOURNEY.LEAD_GENERATION}]) {
        totalCount
        edges {
          node {
            id
            stage
            updatedAt
            referenceId
            moveInDate
            moveOutDate
            totalPrice
            cancellationNote
            cancelledAt
            cancelledBy
            completedAt
            confirmationDuration
            confirmedAt
            createdAt
            currency
            freeCancellationDatetime
            freeCancellationPeriod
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
            listingMoveIn
            listingMoveInType
            listingMoveOut
            listingMoveOutType
            listingSalesPrice
            instalmentPlanType
            bookingJourney
            counterOffers {
              ${LIST_COUNTER_OFFER_SELECTION}
            }
            paymentDuration
            student {
              id
              lastName
              firstName
              emailAddress
              phoneNumber
              passportFirstName
              passportLastName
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
            propertyName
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
              zipCode
              minPrice
              city {
                id
                slug
                name
                country {
                  slug
                }
              }
              ${indented(PROPERTY_LINKS, 14)}
              ${indented(VIDEOS, 14)}
              ${indented(HERO_IMAGES, 14)}
              price {
                discountedMinPrice
                isFrom
                minPrice
              }
            }
          }
        }
      }
      opportunities(pageNumber: 1, pageSize: 9999) {
        edges {
          node {
            ${OPPORTUNITY_SELECTION}
          }
        }
      }
    }
  }
}`, variables);

export const getXbookingsCount = (argument?: { isOpen?: boolean }): GraphqlOperation =>
  picked('APP_GetXbookingsCount', `query APP_GetXbookingsCount($isOpen: Boolean) {
  viewer {
    ... on Student {
      opportunities(pageNumber: 1, pageSize: 1, isOpen: $isOpen) {
        edges {
          node {
            xbookings(pageNumber: 1, pageSize: 1) {
              totalCount
              edges {
                node {
                  id
                }
              }
            }
          }
        }
      }
    }
  }
}`, argument, ['isOpen']);

export const getXbookingAndInterestedXbookingsCount = (argument?: { isOpen?: boolean; listingId?: string }): GraphqlOperation =>
  picked('APP_GetXbookingAndInterestedXbookings', `query APP_GetXbookingAndInterestedXbookings($isOpen: Boolean, $listingId: ID) {
  viewer {
    ... on Student {
      opportunities(pageNumber: 1, pageSize: 1, isOpen: $isOpen) {
        edges {
          node {
            interestedXbookings: xbookings(interested: true) {
              totalCount
            }
            xbookings(pageNumber: 1, pageSize: 1, listingId: $listingId) {
              edges {
                node {
                  id
                }
              }
            }
          }
        }
      }
    }
  }
}`, argument, ['isOpen', 'listingId']);

export const getOpportunities = (argument?: { isOpen?: boolean }): GraphqlOperation =>
  picked('APP_GetOpportunities', `query APP_GetOpportunities($isOpen: Boolean) {
  viewer {
    ... on Student {
      opportunities(pageNumber: 1, pageSize: 9999, isOpen: $isOpen) {
        edges {
          node {
            ${OPPORTUNITY_SELECTION}
          }
        }
      }
    }
  }
}`, argument, ['isOpen']);

export const proceedToBook = (input: { id: string }): GraphqlOperation =>
  withInput('APP_ProceedToBooking', `mutation APP_ProceedToBooking($input: ProceedToBookingInput) {
  proceedToBooking(input: $input) {
    booking {
      id
      status
    }
  }
}`, input);

export const applicationFormCompleted = (input: { id: string }): GraphqlOperation =>
  withInput('APP_ApplicationFormCompleted', `mutation APP_ApplicationFormCompleted($input: ApplicationFormCompletedInput) {
  applicationFormCompleted(input: $input) {
    booking {
      id
    }
  }
}`, input);

export const hasDiffCurrencyProduct = (variables?: Variables): GraphqlOperation =>
  direct('APP_StudentOpportunityHasProduct', `query APP_StudentOpportunityHasProduct {
  studentOpportunityHasProduct {
    hasXbooking
    opportunity {
      currency
      id
      name
      secondaryStage
      stage
    }
  }
}`, variables);

export const getUnitPrice = (variables: { listingId: string; moveInDate: string; moveOutDate: string }): GraphqlOperation =>
  direct('APP_GetUnitPrice', `query APP_GetUnitPrice($listingId: ID!, $moveInDate: VerifyDate!, $moveOutDate: VerifyDate!) {
  getUnitPrice(listingId: $listingId, moveInDate: $moveInDate, moveOutDate: $moveOutDate) {
    unitPrice
  }
}`, variables);

export const updateGuarantor = (input: { studentId: string } & GuarantorFields): GraphqlOperation =>
  withInput('APP_SetGuarantor', `mutation APP_SetGuarantor($input: SetGuarantorInput) {
  setGuarantor(input: $input) {
    guarantor {
      ${GUARANTOR_SELECTION}
    }
  }
}`, input);
