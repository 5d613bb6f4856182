// The records of a consultant-led booking case as the GraphQL interface delivers them. They are
// read-only snapshots of an answer: a screen keeps the last one and replaces it whole.
import type { SpecialOffer } from '@/search/property';

/**
 * The list loader lets a null edge and a missing or null `node` through, so a reader has to check
 * both. Of `[null, { node: null }, { node: x }]` only the last holds a record.
 */
export interface Edge<T> {
  readonly node?: T | null;
}

/**
 * `loadBookingList` turns missing `edges` into an empty list for the two outermost connections
 * only. A connection nested in a record, such as `xbookings` or `images`, reaches the reader as it
 * was delivered.
 */
export interface Connection<T> {
  readonly edges?: ReadonlyArray<Edge<T> | null> | null;
  readonly totalCount?: number | null;
}

export interface ImageNode {
  /**
   * A list of pictures is not enough for the order card: when none is marked as hero it draws its
   * default picture.
   */
  readonly hero?: boolean | null;
  readonly path?: string | null;
  readonly source?: string | null;
}

export interface PropertyPrice {
  readonly isFrom?: boolean | null;
  /**
   * Prices and amounts may be numbers or decimal strings, so convert before calculating: '180' +
   * 20 gives '18020', not 200.
   */
  readonly minPrice?: number | string | null;
  readonly discountedMinPrice?: number | string | null;
}

export interface TourLink {
  readonly displayRegion?: string | null;
  readonly enabled?: boolean | null;
  readonly id?: string | null;
  readonly link?: string | null;
  readonly type?: string | null;
  readonly propertyId?: string | null;
}

export interface VideoRecord {
  readonly links?: { readonly hls?: string | null; readonly hqMp4?: string | null; readonly lqMp4?: string | null; readonly thumbnail?: string | null } | null;
  readonly locales?: readonly string[] | null;
  readonly position?: number | null;
}

export interface CityRecord {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly slug?: string | null;
  /**
   * The country slug is what a coupon's `countrySlugs` are matched with. It is a slug like 'uk',
   * not the country code 'GB' that the card receives as its `country`.
   */
  readonly country?: { readonly slug?: string | null; readonly name?: string | null } | null;
}

/** The property of a booking request. */
export interface BookingProperty {
  readonly id?: string | null;
  readonly state?: string | null;
  readonly price?: PropertyPrice | null;
  /**
   * An offer listed here need not apply to the student. For a student in GB the case card counts
   * an offer with empty `ipAddresses` but leaves out one whose `ipAddresses` hold 'CN'.
   */
  readonly specialOffers?: Connection<SpecialOffer> | null;
  readonly name?: string | null;
  readonly slug?: string | null;
  readonly currency?: string | null;
  readonly billingCycle?: string | null;
  readonly waitinglistEnabled?: boolean | null;
  readonly acceptsDepositPayment?: boolean | null;
  readonly images?: Connection<ImageNode> | null;
  readonly links?: readonly TourLink[] | null;
  readonly videos?: readonly VideoRecord[] | null;
  readonly landlord?: { readonly name?: string | null } | null;
  readonly paymentTermsAndConditions?: Connection<{ title?: string | null; url?: string | null; validFrom?: string | null; validTill?: string | null }> | null;
}

export interface StudentPaymentLineItem {
  readonly benefactor?: string | null;
  readonly beneficiary?: string | null;
  readonly amount?: string | number | null;
  readonly description?: string | null;
  readonly currency?: string | null;
  readonly paymentProcessingFee?: string | number | null;
  readonly paymentType?: string | null;
}

/** The line of a student payment, as the payment screens name it. */
export type PaymentLineItem = StudentPaymentLineItem;

/** The payment of a payment step by one method. */
export interface StudentPayment {
  readonly amount?: string | number | null;
  readonly status?: string | null;
  /**
   * Being `unknown`, it has to be narrowed before a property can be read from it.
   */
  readonly metadata?: unknown;
  readonly paymentMethod?: string | null;
  readonly currency?: string | null;
  readonly exchangeRate?: string | number | null;
  readonly lineItems?: readonly StudentPaymentLineItem[] | null;
}

export interface ProcessStep {
  readonly id?: string | null;
  readonly updatedAt?: string | null;
  /**
   * Typed as a plain string rather than as the keys of `stepStatus`, so the compiler does not
   * catch a misspelled literal in a comparison. Compare with the constants.
   */
  readonly status?: string | null;
  /**
   * Together with `status` this selects the card's button: a DEPOSIT_PAYMENT step IN_PROGRESS
   * brings the deposit button, while a LINKOUT step in progress ends the prompt for the
   * application form.
   */
  readonly type?: string | null;
  readonly redirectUrl?: string | null;
  readonly cardDeposit?: StudentPayment | null;
  readonly alipayDeposit?: StudentPayment | null;
}

export interface ReviewImage {
  readonly category?: string | null;
  readonly id?: string | null;
  readonly position?: number | null;
  readonly source?: string | null;
  readonly status?: string | null;
}

export interface BookingReview {
  readonly id?: string | null;
  readonly content?: string | null;
  readonly rating?: number | null;
  readonly ratingFacility?: number | null;
  readonly ratingLocation?: number | null;
  readonly ratingTransport?: number | null;
  readonly ratingSafety?: number | null;
  readonly ratingStaff?: number | null;
  readonly ratingValue?: number | null;
  readonly createdAt?: string | null;
  readonly updatedAt?: string | null;
  readonly propertyImages?: readonly ReviewImage[] | null;
  readonly unitTypeImages?: readonly ReviewImage[] | null;
}

export interface BookingListing {
  readonly id?: string | null;
  readonly priceMax?: number | string | null;
  readonly priceMin?: number | string | null;
  readonly discountType?: string | null;
  readonly discountValue?: number | string | null;
  readonly state?: string | null;
}

/** One booking request of a case (the data calls it an xbooking). */
export interface Booking {
  /**
   * Required by the type only. The loader checks that an edge's node is a record and looks no
   * deeper, so a booking without an id would not be stopped there.
   */
  readonly id: string;
  /**
   * False moves the request below the "History enquiry" title of the case card. A fully automatic
   * case without an interested request draws no card.
   */
  readonly interested?: boolean | null;
  readonly contractUrl?: string | null;
  readonly unitPrice?: number | string | null;
  readonly listingDiscountType?: string | null;
  readonly listingDiscountValue?: number | string | null;
  readonly listingPriceMin?: number | string | null;
  readonly listing?: BookingListing | null;
  readonly unitType?: { readonly name?: string | null; readonly category?: string | null } | null;
  readonly city?: CityRecord | null;
  readonly property?: BookingProperty | null;
  readonly status?: string | null;
  /**
   * The two days for the application form run from here, not from the case's own `updatedAt`: a
   * request updated 47 hours ago has one hour left.
   */
  readonly updatedAt?: string | null;
  readonly createdAt?: string | null;
  readonly referenceId?: string | null;
  readonly price?: unknown;
  /**
   * An empty list on a completed case means nothing has been written yet, and the card offers a
   * review.
   */
  readonly reviews?: readonly BookingReview[] | null;
  /**
   * May be null for a request whose process has not been delivered; the card then still treats it
   * as being at the application form.
   */
  readonly process?: { readonly ready?: boolean | null; readonly type?: string | null; readonly edges?: ReadonlyArray<Edge<ProcessStep> | null> | null } | null;
}

/** A booking carrying its case's stage (and move-in date), as the list rules read it. */
export type BookingWithStage = Booking & {
  /**
   * Taken from the case and distinct from the booking's own `status`. Tapping a request of a case
   * in consultation hands over IN_CONSULTATION here.
   */
  readonly stage?: string | null;
  readonly finalMoveInDate?: string | null;
  readonly bookingJourney?: string | null;
};

export interface OpportunityContact {
  readonly email?: string | null;
  readonly name?: string | null;
  readonly phone?: string | null;
  readonly wechatId?: string | null;
  readonly wechatQrCodeFilename?: string | null;
  readonly whatsappNumber?: string | null;
}

/** A booking case handled with a consultant. */
export interface Opportunity {
  readonly id: string;
  readonly name?: string | null;
  readonly referenceId?: string | null;
  readonly stage?: string | null;
  readonly currency?: string | null;
  readonly contacts?: OpportunityContact | null;
  readonly finalMoveInDate?: string | null;
  readonly finalMoveOutDate?: string | null;
  readonly targetMoveInDate?: string | null;
  readonly targetMoveOutDate?: string | null;
  readonly targetMoveInMonth?: string | null;
  readonly targetMoveOutMonth?: string | null;
  readonly createdAt?: string | null;
  readonly updatedAt?: string | null;
  readonly bookingJourney?: string | null;
  /**
   * The loader's shape check does not reach these edges, so null edges and null nodes have to be
   * skipped by whoever reads them.
   */
  readonly xbookings?: Connection<Booking> | null;
}
