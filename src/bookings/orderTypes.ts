// An instant-booking or lead-generation order as the GraphQL interface gives it. The app never
// changes one on the phone: every change is a server operation, after which it is read again.
import type { Connection, ImageNode, PropertyPrice, TourLink, VideoRecord } from './bookingTypes';

/**
 * Convert through `readDecimal` before calculating or comparing, as `getOrderPrice` does. On raw
 * strings `+` joins text, and '90' compares as greater than '100'.
 */
export type Amount = number | string;

/**
 * Code that shows an address has to handle one string, a list that may hold null lines, and null
 * itself.
 */
export type AddressLines = string | ReadonlyArray<string | null> | null;

/**
 * `amount` and `price` are separate fields, and either may be null or absent, so neither can stand
 * in for the other without a check.
 */
export interface OrderPayment {
  readonly amount?: Amount | null;
  readonly currency?: string | null;
  readonly id?: string | null;
  readonly name?: string | null;
  readonly paymentCategory?: string | null;
  readonly paymentType?: string | null;
  readonly paymentTypeId?: string | null;
  readonly price?: Amount | null;
  readonly status?: string | null;
  readonly payThroughQvio?: boolean | null;
  readonly orderChargeId?: string | null;
}

/**
 * The amount has its own currency here; do not assume it is the currency of the order when adding
 * or formatting charges.
 */
export interface OrderCharge {
  readonly id?: string | null;
  readonly referenceId?: string | null;
  readonly paymentMethod?: string | null;
  readonly chargeAmount?: Amount | null;
  readonly chargeCurrency?: string | null;
}

/** One stage transition of an order. */
export interface OrderProcessRecord {
  /**
   * The stages are plain strings, not a closed set, so the compiler will not point out an
   * unhandled or misspelt one.
   */
  readonly currentSecondaryStage?: string | null;
  readonly currentStage?: string | null;
  readonly id?: string | null;
  readonly preSecondaryStage?: string | null;
  readonly preStage?: string | null;
  readonly updatedAt?: string | null;
  readonly updatedBy?: string | null;
  readonly modifierName?: string | null;
}

/**
 * Unlike an order's transition, this one has a single status level and is timed by `createdAt`, so
 * code that reads `updatedAt` cannot serve both.
 */
export interface RefundProcessRecord {
  readonly currentStatus?: string | null;
  readonly modifierName?: string | null;
  readonly preStatus?: string | null;
  readonly createdAt?: string | null;
}

export interface OrderRefund {
  readonly amount?: Amount | null;
  readonly currency?: string | null;
  readonly refundType?: string | null;
  readonly status?: string | null;
  readonly refundFrom?: string | null;
  readonly refundMethod?: string | null;
  readonly rejectReason?: string | null;
  /**
   * May be null or absent as well as empty, so default it before looping.
   */
  readonly processes?: readonly RefundProcessRecord[] | null;
}

export interface RequestedDocument {
  /**
   * Decides whether the document is needed at all: `handleNeedUploadDocuments` keeps truthy
   * values, so null and a missing field count as not needed.
   */
  readonly check?: boolean | null;
  readonly label?: string | null;
  readonly name?: string | null;
  /**
   * The key that uploads are matched on, by exact and case-sensitive comparison: "passport.png"
   * answers `passport`, "Passport.png" does not.
   */
  readonly slug?: string | null;
}

export interface UploadFile {
  readonly id?: string | null;
  /**
   * The list rules tie a file to a requested document through this name alone, using the part
   * before the first dot. Renaming a file can therefore make its document count as missing again.
   */
  readonly name?: string | null;
  readonly source?: string | null;
  readonly type?: string | null;
  readonly updatedAt?: string | null;
}

/**
 * A listing offered under a room type. The terms actually booked are held separately, in the flat
 * `listing…` fields of `OrderTerms`.
 */
export interface OrderListing {
  readonly id?: string | null;
  readonly type?: string | null;
  readonly moveInType?: string | null;
  readonly moveOutType?: string | null;
  readonly moveIn?: string | null;
  readonly moveOut?: string | null;
  readonly tenancyLengthType?: string | null;
  readonly tenancyLengthValue?: string | null;
  readonly availability?: string | null;
  readonly state?: string | null;
  readonly priceMin?: Amount | null;
  readonly priceMax?: Amount | null;
  /**
   * Has no meaning without `discountType`: by the list rules' arithmetic, 15 off 200 is 170 as a
   * percentage but 185 as an absolute amount.
   */
  readonly discountValue?: Amount | null;
  readonly discountType?: string | null;
}

/** A room type of the order's (or the offer's) property, with the facts the room views show. */
export interface OrderUnitType {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly category?: string | null;
  /**
   * Numbers and strings may be mixed, so normalise before comparing: `3 === '3'` is false.
   */
  readonly floors?: readonly (number | string)[] | null;
  readonly roomSize?: string | number | null;
  readonly roomType?: string | null;
  readonly bathroomType?: string | null;
  readonly viewType?: string | null;
  readonly kitchenArrangement?: string | null;
  readonly bedCount?: number | null;
  readonly bedroomCountMin?: number | null;
  readonly bedroomCountMax?: number | null;
  /**
   * The offer's fields are untyped, so each value has to be narrowed before use.
   */
  readonly specialOffers?: Connection<Record<string, unknown>> | null;
  readonly lastFurnished?: string | null;
  /**
   * A plain array, while `specialOffers` and `images` are connections, so the same reading code
   * does not fit both.
   */
  readonly facilities?: ReadonlyArray<{ group?: string | null; checked?: boolean | null; label?: string | null; slug?: string | null; name?: string | null }> | null;
  readonly genderMix?: string | null;
  readonly smokingPreference?: string | null;
  readonly dietaryPreference?: string | null;
  readonly unitTypeBedSizes?: ReadonlyArray<{ type?: string | null; length?: number | null; width?: number | null; bedCount?: number | null }> | null;
  readonly listings?: readonly OrderListing[] | null;
  readonly price?: PropertyPrice | null;
  /**
   * `position` may be missing, so sorting by it needs a fallback.
   */
  readonly images?: Connection<ImageNode & { position?: number | null; id?: string | null }> | null;
  readonly links?: readonly TourLink[] | null;
  readonly videos?: readonly VideoRecord[] | null;
}

export interface TenancyAgreement {
  readonly calculateType?: string | null;
  readonly field?: string | null;
  readonly timeType?: string | null;
  readonly unit?: string | null;
  /**
   * Convert before arithmetic: with a string, `'4' + 1` gives '41'.
   */
  readonly value?: number | string | null;
}

/** The booked property, or the property of a counter offer. */
export interface OrderProperty {
  readonly id?: string | null;
  readonly apCategory?: string | null;
  readonly name?: string | null;
  readonly slug?: string | null;
  readonly currency?: string | null;
  readonly billingCycle?: string | null;
  readonly address?: string | null;
  readonly addressLine2?: string | null;
  /**
   * `toOrderEntry` takes the journey from the order itself, not from this field.
   */
  readonly bookingJourney?: string | null;
  readonly waitinglistEnabled?: boolean | null;
  /**
   * `getBookingProductState` reaches this last. A listing that is present but has no state gives
   * null and does not fall through to here.
   */
  readonly state?: string | null;
  /**
   * Its order carries through to the user: missing documents are returned in this sequence. Null
   * is treated as nothing requested.
   */
  readonly documentations?: readonly RequestedDocument[] | null;
  /**
   * `stripes` may be a list, a single object or null, so test for an array before reading
   * `stripeId`.
   */
  readonly withdrawMthod?: { readonly stripes?: ReadonlyArray<{ stripeId?: string | null }> | { stripeId?: string | null } | null } | null;
  readonly links?: readonly TourLink[] | null;
  readonly videos?: readonly VideoRecord[] | null;
  readonly unitTypes?: Connection<OrderUnitType> | null;
  readonly area?: { readonly name?: string | null; readonly slug?: string | null } | null;
  readonly landlord?: { readonly name?: string | null } | null;
  readonly paymentTermsAndConditions?: Connection<{ title?: string | null; url?: string | null }> | null;
  /**
   * One agreement or a list of them; wrap a single one before looping.
   */
  readonly tenancyAgreement?: TenancyAgreement | readonly TenancyAgreement[] | null;
  readonly zipCode?: string | null;
  /**
   * Not what the order card reads: the fallback price comes from `price.minPrice` below.
   */
  readonly minPrice?: Amount | null;
  readonly city?: { readonly id?: string | null; readonly slug?: string | null; readonly name?: string | null; readonly country?: { readonly slug?: string | null; readonly name?: string | null } | null } | null;
  readonly images?: Connection<ImageNode> | null;
  /**
   * Used by `getOrderPrice` when the order has no sales price. A discounted minimum of 0 is
   * ignored: with 120 and 0 the card shows 120.
   */
  readonly price?: PropertyPrice | null;
}

/**
 * Appears under the student, the order and the counter offer. Nothing here keeps those copies
 * equal, so choose the source deliberately.
 */
export interface OrderGuarantor {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly dateOfBirth?: string | null;
  readonly phone?: string | null;
  readonly emailAddress?: string | null;
  readonly relationshipWithStudent?: string | null;
  /** The server sends the lines as a list. */
  readonly addressLines?: AddressLines;
  readonly postalCode?: string | null;
  readonly city?: string | null;
  readonly state?: string | null;
  readonly country?: string | null;
}

export interface OrderStudent {
  readonly id?: string | null;
  readonly nationality?: string | null;
  readonly lastName?: string | null;
  readonly firstName?: string | null;
  readonly emailAddress?: string | null;
  readonly phoneNumber?: string | null;
  readonly country?: string | null;
  readonly gender?: string | null;
  /** The server sends the lines as a list. */
  readonly addressLines?: AddressLines;
  readonly dateOfBirth?: string | null;
  readonly passportFirstName?: string | null;
  readonly passportMiddleName?: string | null;
  readonly passportLastName?: string | null;
  /**
   * `gender` and `cityInfo` exist only on the student's guarantor, and `cityInfo` is unknown, so
   * it must be narrowed before reading.
   */
  readonly guarantor?: (OrderGuarantor & { gender?: string | null; cityInfo?: unknown }) | null;
}

/** The booked terms of an order, shared by the order and its counter offers. */
export interface OrderTerms {
  /**
   * The one field of the terms that is always present; the others may be null or absent.
   */
  readonly id: string;
  readonly billingCycle?: string | null;
  readonly currency?: string | null;
  readonly countdownAt?: string | null;
  readonly createdAt?: string | null;
  /**
   * Sorts the order within its group of the list. A missing or unreadable time goes to the end of
   * that group, but an active order still precedes the inactive ones.
   */
  readonly updatedAt?: string | null;
  readonly instalmentPlanType?: string | null;
  readonly listingDiscountType?: string | null;
  readonly listingDiscountValue?: Amount | null;
  readonly listingId?: string | null;
  readonly listingMaxPrice?: Amount | null;
  readonly listingMinPrice?: Amount | null;
  readonly listingMoveIn?: string | null;
  readonly listingMoveInType?: string | null;
  readonly listingMoveOut?: string | null;
  readonly listingMoveOutType?: string | null;
  /**
   * Takes precedence over the property's price on the order card. The check is against null, so a
   * value read as 0 is shown as 0.
   */
  readonly listingSalesPrice?: Amount | null;
  readonly listingTenancyLengthType?: string | null;
  readonly listingTenancyLengthValue?: string | null;
  readonly moveInDate?: string | null;
  readonly moveOutDate?: string | null;
  readonly totalPrice?: Amount | null;
  readonly totalRental?: Amount | null;
  readonly totalFee?: Amount | null;
  readonly totalDeposit?: Amount | null;
  readonly unitTypeCategory?: string | null;
  readonly unitTypeId?: string | null;
  readonly unitTypeName?: string | null;
  /**
   * `getOrderPrice` does not read this, but `getBookingProductState` does: anything other than
   * null or undefined, even 0, means available with a price.
   */
  readonly unitPrice?: Amount | null;
  readonly payments?: readonly OrderPayment[] | null;
  /**
   * Required in practice for the list: `sortOpportunitiesOrders` leaves out an order without a
   * property.
   */
  readonly property?: OrderProperty | null;
}

/** The landlord's alternative to the booked listing; the first of an order's list is the current one. */
export interface OrderCounterOffer extends OrderTerms {
  readonly discountType?: string | null;
  readonly discountValue?: Amount | null;
  readonly message?: string | null;
  readonly orderId?: string | null;
  readonly stage?: string | null;
  readonly validPeriodHour?: number | null;
  readonly guarantor?: OrderGuarantor | null;
  /**
   * Partial, so even `id` may be missing here, unlike in the offer itself.
   */
  readonly originOrder?: Partial<OrderTerms> | null;
}

export interface Order extends OrderTerms {
  readonly privacyPolicyLink?: string | null;
  /**
   * Sets the marks on the list entry: the semi-automatic journey gives `isLongtail`, lead
   * generation gives `isEntrata`.
   */
  readonly bookingJourney?: string | null;
  readonly termsLink?: string | null;
  /**
   * Waiting for confirmation or for payment places the order in the active group; another stage,
   * or none, places it in the inactive one.
   */
  readonly stage?: string | null;
  readonly entrataRedirectUrl?: string | null;
  readonly entrataLead?: { readonly leadStatusHistory?: ReadonlyArray<{ leadStatus?: string | null; dateStamp?: string | null }> | null } | null;
  readonly referenceId?: string | null;
  readonly cancellationNote?: string | null;
  readonly cancelledAt?: string | null;
  readonly cancelledBy?: string | null;
  readonly completedAt?: string | null;
  readonly confirmationDuration?: number | null;
  readonly confirmedAt?: string | null;
  readonly freeCancellationDatetime?: string | null;
  readonly freeCancellationPeriod?: string | null;
  readonly cancellationPeriod?: string | null;
  readonly cancellationDatetime?: string | null;
  readonly lostAt?: string | null;
  readonly rejectedBy?: string | null;
  readonly rejectedReason?: string | null;
  readonly secondaryStage?: string | null;
  readonly passportFirstName?: string | null;
  readonly passportLastName?: string | null;
  readonly paidAt?: string | null;
  readonly propertyName?: string | null;
  /**
   * The position in this list carries meaning, so copy it before sorting; the readonly type
   * rejects an in-place `sort`.
   */
  readonly counterOffers?: readonly OrderCounterOffer[] | null;
  readonly charges?: readonly OrderCharge[] | null;
  readonly paymentDuration?: number | null;
  readonly student?: OrderStudent | null;
  readonly guarantor?: OrderGuarantor | null;
  readonly processes?: readonly OrderProcessRecord[] | null;
  /**
   * To find what is still missing, pass this together with the property's `documentations` to
   * `handleCompareCounterOfferUploadDocument`; null counts as nothing uploaded.
   */
  readonly uploadFiles?: readonly UploadFile[] | null;
  readonly refunds?: readonly OrderRefund[] | null;
}
