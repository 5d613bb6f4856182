// Literals of the server's booking enums, compared and sent exactly as written. A value the server
// sends in another form or letter case matches none of them.

/** The road a property, an opportunity or an order takes. */
const BOOKING_JOURNEY = {
  MANUAL: 'MANUAL',
  SEMI_AUTOMATIC: 'SEMI_AUTOMATIC',
  FULL_AUTOMATIC: 'FULL_AUTOMATIC',
  INSTANT_BOOK: 'INSTANT_BOOK',
  LEAD_GENERATION: 'LEAD_GENERATION',
} as const;

export type BookingJourney = (typeof BOOKING_JOURNEY)[keyof typeof BOOKING_JOURNEY];

export default BOOKING_JOURNEY;
export { BOOKING_JOURNEY };

/** Every journey but MANUAL counts as booking online, in the order the search filter sends them. */
export const ONLINE_BOOKING_JOURNEYS: readonly BookingJourney[] = [
  BOOKING_JOURNEY.SEMI_AUTOMATIC,
  BOOKING_JOURNEY.FULL_AUTOMATIC,
  BOOKING_JOURNEY.INSTANT_BOOK,
  BOOKING_JOURNEY.LEAD_GENERATION,
];

/** True only for a journey that is one of the four online ones, written exactly. */
export function isOnlineBookingJourney(journey: unknown): journey is BookingJourney {
  return ONLINE_BOOKING_JOURNEYS.includes(journey as BookingJourney);
}

/**
 * Rent payment plans of the instant-booking journey: the key is the flag's name in an order
 * instalment, the value completes "property_page:longtail_enquiry_modal.instalment." to the label key.
 */
export const paymentPlan = {
  fullPayment: 'full_payment',
  payRemainderAtOnce: 'pay_remainder_at_once',
  payQuarterly: 'pay_quarterly',
  payMonthly: 'pay_monthly',
  payWeekly: 'pay_weekly',
} as const;

export type PaymentPlanKey = keyof typeof paymentPlan;

/** The plans in the order they are shown. */
export const paymentPlanEnum: readonly PaymentPlanKey[] = [
  'fullPayment',
  'payRemainderAtOnce',
  'payQuarterly',
  'payMonthly',
  'payWeekly',
];

export const PAYMENT_PLAN_LABEL_PREFIX = 'property_page:longtail_enquiry_modal.instalment.';

/**
 * The label keys of the plans an order instalment offers, in display order. Only a flag that is
 * exactly true counts; the order the server sent the flags in does not matter.
 */
export function offeredPaymentPlanLabelKeys(instalment: Partial<Record<PaymentPlanKey, unknown>> | null | undefined): string[] {
  if (!instalment) return [];
  return paymentPlanEnum.filter((key) => instalment[key] === true).map((key) => PAYMENT_PLAN_LABEL_PREFIX + paymentPlan[key]);
}

/** How a listing's move-in date binds the student's move-in. */
export const moveInTypeEnum = {
  EXACTLY_MATCH: 'EXACTLY_MATCH',
  AFTER: 'AFTER',
  ANYTIME: 'ANYTIME',
} as const;

export type MoveInType = (typeof moveInTypeEnum)[keyof typeof moveInTypeEnum];

/** How a listing's move-out date binds the student's move-out. */
export const moveOutTypeEnum = {
  EXACTLY_MATCH: 'EXACTLY_MATCH',
  BEFORE: 'BEFORE',
  ANYTIME: 'ANYTIME',
} as const;

export type MoveOutType = (typeof moveOutTypeEnum)[keyof typeof moveOutTypeEnum];

/** The rule of a listing's tenancy length; the numbers come in `tenancyLengthValue`. */
export const tenancyLengthTypes = {
  EQUALS: 'EQUALS',
  NO_LESS_THAN: 'NO_LESS_THAN',
  NO_MORE_THAN: 'NO_MORE_THAN',
  BETWEEN: 'BETWEEN',
  NOT_SPECIFIC: 'NOT_SPECIFIC',
} as const;

export type TenancyLengthType = (typeof tenancyLengthTypes)[keyof typeof tenancyLengthTypes];

/** Least and most tenancy length, in weeks for weekly billing, else months; null means no bound. */
export interface TenancyLengthBounds {
  readonly min: number | null;
  readonly max: number | null;
}

const NO_BOUNDS: TenancyLengthBounds = { min: null, max: null };

function toNumber(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * Bounds of a listing's tenancy length. A rule the app does not know, or a value it cannot read,
 * gives no bounds rather than a guess.
 */
export function tenancyLengthBounds(type: unknown, value: unknown): TenancyLengthBounds {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  switch (type) {
    case tenancyLengthTypes.EQUALS: {
      const length = toNumber(text);
      return length === null ? NO_BOUNDS : { min: length, max: length };
    }
    case tenancyLengthTypes.NO_LESS_THAN: {
      const length = toNumber(text);
      return length === null ? NO_BOUNDS : { min: length, max: null };
    }
    case tenancyLengthTypes.NO_MORE_THAN: {
      const length = toNumber(text);
      return length === null ? NO_BOUNDS : { min: 0, max: length };
    }
    case tenancyLengthTypes.BETWEEN: {
      const [least, most, ...rest] = text.split(/[-_]/);
      const min = toNumber(least);
      const max = toNumber(most);
      if (rest.length > 0 || min === null || max === null) return NO_BOUNDS;
      return { min, max };
    }
    default:
      return NO_BOUNDS;
  }
}

export { ORDER_NOT_FOUND, OrderNotFoundError, orderFromAnswer } from './orders';

/** The payment plan of an order, a counter offer or the booking journey. */
export const instalmentPlanType = Object.freeze({
  FULL_PAYMENT: 'FULL_PAYMENT',
  PAY_MONTHLY: 'PAY_MONTHLY',
  PAY_QUARTERLY: 'PAY_QUARTERLY',
  PAY_WEEKLY: 'PAY_WEEKLY',
  PAY_REMAINDER_AT_ONCE: 'PAY_REMAINDER_AT_ONCE',
} as const);

export type InstalmentPlanType = (typeof instalmentPlanType)[keyof typeof instalmentPlanType];

export const isInstalmentPlanType = (value: unknown): value is InstalmentPlanType => typeof value === 'string' && Object.hasOwn(instalmentPlanType, value);

/** An order instalment's flags of the plans after a first payment, in the order they are shown. */
export const instalmentPlanKeys = ['payRemainderAtOnce', 'payWeekly', 'payMonthly', 'payQuarterly'] as const;

export type InstalmentPlanKey = (typeof instalmentPlanKeys)[number];

export const instalmentPlanMap: Readonly<Record<InstalmentPlanKey, InstalmentPlanType>> = Object.freeze({
  payRemainderAtOnce: instalmentPlanType.PAY_REMAINDER_AT_ONCE,
  payWeekly: instalmentPlanType.PAY_WEEKLY,
  payMonthly: instalmentPlanType.PAY_MONTHLY,
  payQuarterly: instalmentPlanType.PAY_QUARTERLY,
});

/** A plan's title is "student_portal:instant_book_detail.payment_plan." followed by its part here. */
export const paymentFrequencyInstalmentPlanType: Readonly<Record<InstalmentPlanType, string>> = Object.freeze({
  FULL_PAYMENT: 'full_payment',
  PAY_MONTHLY: 'payment_monthly',
  PAY_QUARTERLY: 'payment_quarterly',
  PAY_WEEKLY: 'payment_weekly',
  PAY_REMAINDER_AT_ONCE: 'payment_at_once',
});
