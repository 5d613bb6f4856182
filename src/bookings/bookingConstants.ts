// The vocabulary of bookings and orders: constant tables whose values are the server's literals,
// compared and sent as written. In every map but `fromPageType` and `bookingHandleActions` the
// value equals its key.

const mirror = <K extends string>(...keys: K[]): { readonly [Key in K]: Key } =>
  Object.freeze(Object.fromEntries(keys.map((key) => [key, key]))) as { readonly [Key in K]: Key };

/** The `stage` of a consultant-led booking case. */
export const opportunityStages = mirror(
  'NEW',
  'IN_CONSULTATION',
  'APPLICATION_PROCESSING',
  'COMPLETED',
  'LOST',
  'CANCELLATION',
  'LEAD_GEN',
  'PAY_THROUGH_QVIO',
  'SENT_CONTRACTS',
  'WITH_BROKER',
  'WAITING_FOR_CONFIRMATION',
  'WAITING_FOR_PAYMENT',
  'WAITING_FOR_CHECK_IN',
  'BOOKING_CONFIRMED',
  'REFUNDING',
);
export type OpportunityStage = keyof typeof opportunityStages;

/** The `stage` of an instant-booking or lead-generation order. */
export const orderStages = mirror(
  'WAITING_FOR_CONFIRMATION',
  'WAITING_FOR_PAYMENT',
  'WAITING_FOR_CHECK_IN',
  'CHECKED_IN',
  'AFTER_SALES_INTERVENTION',
  'LOST',
  'CANCELLED',
  'REFUNDING',
  'COMPLETED',
);
export type OrderStage = keyof typeof orderStages;

/** The `secondaryStage` of an order: why it is where it is. */
export const orderSecondaryStages = mirror(
  'NON_CONFIRM_IN_TIME',
  'REJECT_BY_LANDLORD',
  'CANCELLED_BY_SERVICE_TEAM',
  'CANCEL_BY_LANDLORD',
  'ALL_NON_REFUND',
  'PARTIAL_NON_REFUND',
  'PENDING_COUNTER_OFFER',
  'COUNTER_OFFER_NON_CONFIRM_IN_TIME',
  'NO_INVENTORY_AVAILABLE',
  'NON_SIGN_IN_TIME',
  'PENDING_GUARANTOR_INFO',
  'NO_NEED_GUARANTOR',
  'GUARANTOR_PROVIDED',
  'NON_PAY_IN_TIME',
  'CANCEL_BY_STUDENT',
  'CANCEL_BY_STUDENT_PARTIAL_REFUNDED',
  'COUNTER_OFFER_REJECTED_BY_STUDENT',
  'COUNTER_OFFER_ACCEPTED_BY_STUDENT',
);
export type OrderSecondaryStage = keyof typeof orderSecondaryStages;

/** The state of an Alipay trade; TRADE_SUCCESS and TRADE_FINISHED mean paid. */
export const tradeStatus = mirror('WAIT_BUYER_PAY', 'TRADE_SUCCESS', 'TRADE_CLOSED', 'TRADE_FINISHED');

export const paymentType = mirror('DEPOSIT', 'FIRST_INSTALMENT', 'RESERVATION');

/** The `process.type` of a booking request. */
export const processType = mirror('STANDARD', 'STANDARD_WITH_DEPOSIT', 'ENTRATA', 'LONGTAIL', 'STUDAPART');

/** The `type` of a step of a booking request's process. */
export const processStepType = mirror(
  'APPLICATION_FORM',
  'DEPOSIT_PAYMENT',
  'RESERVATION_PAYMENT',
  'FIRST_INSTALMENT_PAYMENT',
  'LINKOUT',
  'LANDLORD_PRE_APPROVAL',
  'APPLICATION_PROCESSING',
  'BOOKING_COMPLETE',
  'CHECK_YOUR_EMAIL',
);
export type ProcessStepType = keyof typeof processStepType;

export const mileStoneType = mirror('IN_CONSULTATION', 'COMPLETED', 'LOST', 'CANCELLED', ...(Object.keys(processStepType) as ProcessStepType[]));

export const paymentMethod = mirror('CARD', 'ALIPAY');
export type PaymentMethodName = keyof typeof paymentMethod;

export const alipayTransactionFee = '0.6%';

/** The `status` of a process step. */
export const stepStatus = mirror('PENDING', 'IN_PROGRESS', 'FAILED', 'COMPLETED');

export const paymentStatus = mirror('PENDING', 'COMPLETED', 'FAILED', 'NOT_ALLOW_PAY');

/** The status of a student payment, of an order's charges and of refund payments. */
export const paymentChargeStatus = mirror('CHARGEABLE', 'PENDING', 'FAILED', 'SUCCEEDED', 'REFUNDED', 'VOID');
export type PaymentChargeStatus = keyof typeof paymentChargeStatus;

/** Values of the `from` param of the booking screens (the value is not the key). */
export const fromPageType = Object.freeze({
  STUDENT_PORTAL: 'StudentPortal',
  PROPERTY: 'Property',
  MY_BOOKINGS: 'MyBookings',
  MY_BOOKINGS_CAT: 'MyBookings CAT',
  BOOKING_JOURNEY: 'Booking Journey',
} as const);

/** The actions of a booking card; a button's text is "student_portal:my_bookings." and the value. */
export const bookingHandleActions = Object.freeze({
  PROCEED_TO_BOOK: 'proceed_to_book',
  DEPOSIT_PAYMENT: 'deposit_payment',
  WRITE_REVIEW: 'write_review',
  PAY_NOW: 'pay_now',
  CANCEL: 'cancel',
} as const);
export type BookingHandleAction = (typeof bookingHandleActions)[keyof typeof bookingHandleActions];

/** An order's cancellation policy: free cancellation until so many calendar days before move-in. */
export const CancellationPeriod = mirror(
  'BEFORE_MOVE_IN_CALENDAR_DAYS_0',
  'BEFORE_MOVE_IN_CALENDAR_DAYS_7',
  'BEFORE_MOVE_IN_CALENDAR_DAYS_14',
  'BEFORE_MOVE_IN_CALENDAR_DAYS_30',
  'BEFORE_MOVE_IN_CALENDAR_DAYS_60',
  'BEFORE_MOVE_IN_CALENDAR_DAYS_90',
  'NON_REFUNDABLE',
);
export type CancellationPeriodValue = keyof typeof CancellationPeriod;

export const orderRefundStatus = mirror('NEW', 'PENDING_REFUND', 'REFUND_CONFIRMATION', 'REFUNDED', 'VOID');

export const orderRefundProcessStatus = mirror('NEW', 'PENDING_REFUND', 'REFUND_CONFIRMATION', 'REFUNDED', 'VOID');

/**
 * Reasons a student gives for cancelling an order, in display order; each label is
 * "student_portal:instant_book_detail.cancel_modal.reason.option." and the slug.
 */
export const cancelReason: readonly string[] = Object.freeze([
  'denied_by_uni',
  'covid_19',
  'failed_obtain_visa',
  'not_satisfied',
  'wrong_information',
  'personal_reasons',
  'multiple_properties',
  'different_booking_service',
  'no_room',
  'diff_place',
  'property_cancelled',
]);
