// Pure rules over booking cases, booking requests and orders: the order and grouping of the
// bookings list, a booking's current step and buttons, the price and state cards show, and which
// requested documents are still missing. They keep no state and never change their arguments.
import moment from 'moment';
import { BOOKING_JOURNEY } from '@/core/booking';
import { chooseMomentLocale } from '@/i18n';
import { finalDiscountPrice, LISTING_STATE, readDecimal } from '@/units';
import type { Order, OrderCounterOffer, RequestedDocument, UploadFile } from './orderTypes';
import { bookingHandleActions, opportunityStages, orderStages, paymentChargeStatus, paymentMethod, processStepType, stepStatus } from './bookingConstants';
import type { BookingHandleAction } from './bookingConstants';
import type { Booking, BookingProperty, BookingWithStage, Edge, Opportunity, ProcessStep, StudentPayment } from './bookingTypes';

/** A booking case in the list: its requests split into the interested ones and the others. */
export type OpportunityEntry = Omit<Opportunity, 'xbookings'> & {
  readonly xbookings: { readonly interestedXbookings: readonly Booking[]; readonly otherXbookings: readonly Booking[] };
  readonly isLongtail: false;
  readonly isEntrata?: undefined;
};

/** An order in the list, with the marks the cards read. */
export type OrderEntry = Order & {
  readonly isLongtail: boolean;
  readonly isEntrata: boolean;
  readonly status: string | null;
  readonly unitType: { readonly category: string; readonly name: string } | null;
};

export type BookingListEntry = OpportunityEntry | OrderEntry;

/** The shape the listing price view takes. */
export interface PriceRecord {
  readonly isFrom: boolean;
  readonly price: number;
  readonly discountPrice: null;
}

export const isOrderEntry = (entry: BookingListEntry): entry is OrderEntry => Boolean(entry.isLongtail || entry.isEntrata);

const INACTIVE_STAGES: readonly string[] = [opportunityStages.COMPLETED, opportunityStages.CANCELLATION, opportunityStages.LOST];
const ACTIVE_ORDER_STAGES: readonly string[] = [orderStages.WAITING_FOR_CONFIRMATION, orderStages.WAITING_FOR_PAYMENT];
const MILESTONE_STAGES: readonly string[] = [
  opportunityStages.NEW,
  opportunityStages.IN_CONSULTATION,
  opportunityStages.APPLICATION_PROCESSING,
  opportunityStages.PAY_THROUGH_QVIO,
  opportunityStages.COMPLETED,
];

function timeOf(value: string | null | undefined): number {
  if (!value) return Number.NaN;
  return moment(value).valueOf();
}

/** Later first; equal times (and two unreadable ones) compare as equal, an unreadable time goes last. */
function newestFirst<T>(timeField: (item: T) => string | null | undefined) {
  return (a: T, b: T): number => {
    const ta = timeOf(timeField(a));
    const tb = timeOf(timeField(b));
    if (Number.isNaN(ta) || Number.isNaN(tb)) return Number.isNaN(ta) === Number.isNaN(tb) ? 0 : Number.isNaN(ta) ? 1 : -1;
    return tb - ta;
  };
}

const byUpdatedAt = newestFirst<{ updatedAt?: string | null }>((item) => item.updatedAt);
const byCreatedAt = newestFirst<{ createdAt?: string | null }>((item) => item.createdAt);

const nodesOf = <T>(edges: ReadonlyArray<Edge<T> | null> | null | undefined): T[] =>
  (edges ?? []).map((edge) => edge?.node).filter((node): node is T => Boolean(node));

export function isInactiveOpportunity(stage: string | null | undefined): boolean {
  return INACTIVE_STAGES.includes(stage ?? '');
}

function isInactiveEntry(entry: OpportunityEntry): boolean {
  if (entry.bookingJourney === BOOKING_JOURNEY.FULL_AUTOMATIC) return entry.stage === opportunityStages.CANCELLATION || entry.stage === opportunityStages.LOST;
  return isInactiveOpportunity(entry.stage);
}

function toOpportunityEntry(opportunity: Opportunity): OpportunityEntry | null {
  const interested: Booking[] = [];
  const others: Booking[] = [];
  const keepsOthers = !isInactiveOpportunity(opportunity.stage);
  for (const booking of nodesOf(opportunity.xbookings?.edges)) {
    if (!booking.property) continue;
    if (booking.interested) interested.push(booking);
    else if (keepsOthers) others.push(booking);
  }
  if (interested.length === 0 && others.length === 0) return null;
  const { xbookings: _xbookings, ...fields } = opportunity;
  return {
    ...fields,
    xbookings: { interestedXbookings: interested.sort(byUpdatedAt), otherXbookings: others.sort(byCreatedAt) },
    isLongtail: false,
  };
}

function toOrderEntry(order: Order): OrderEntry {
  const { unitTypeCategory, unitTypeName } = order;
  return {
    ...order,
    isLongtail: order.bookingJourney === BOOKING_JOURNEY.SEMI_AUTOMATIC,
    isEntrata: order.bookingJourney === BOOKING_JOURNEY.LEAD_GENERATION,
    status: order.stage ?? null,
    unitType: unitTypeCategory && unitTypeName ? { category: unitTypeCategory, name: unitTypeName } : null,
  };
}

/** Every case and order of the student in list order, and the active cases, latest first. */
export function sortOpportunitiesOrders(
  opportunities: ReadonlyArray<Edge<Opportunity> | null> | null = [],
  orders: ReadonlyArray<Edge<Order> | null> | null = [],
): { bookingOrders: BookingListEntry[]; activeOpportunities: OpportunityEntry[] } {
  const entries = nodesOf(opportunities).map(toOpportunityEntry).filter((entry): entry is OpportunityEntry => entry !== null);
  const activeOpportunities = entries.filter((entry) => !isInactiveEntry(entry)).sort(byUpdatedAt);
  const inactiveOpportunities = entries.filter(isInactiveEntry).sort(byUpdatedAt);
  const orderEntries = nodesOf(orders).filter((order) => Boolean(order.property)).map(toOrderEntry);
  const activeOrders = orderEntries.filter((order) => ACTIVE_ORDER_STAGES.includes(order.stage ?? ''));
  const inactiveOrders = orderEntries.filter((order) => !ACTIVE_ORDER_STAGES.includes(order.stage ?? ''));
  const bookingOrders: BookingListEntry[] = [
    ...[...activeOpportunities, ...activeOrders].sort(byUpdatedAt),
    ...[...inactiveOpportunities, ...inactiveOrders].sort(byUpdatedAt),
  ];
  return { bookingOrders, activeOpportunities };
}

const stepsOf = (booking: Booking | null | undefined): ProcessStep[] => nodesOf(booking?.process?.edges);

/** The step a booking stands at: in progress, failed, or a completed final step. */
export function getCurrentMileStone(booking: Booking | null | undefined): string | null {
  const current = stepsOf(booking).find(
    (step) =>
      step.status === stepStatus.IN_PROGRESS ||
      step.status === stepStatus.FAILED ||
      (step.status === stepStatus.COMPLETED && step.type === processStepType.BOOKING_COMPLETE),
  );
  return current?.type ?? null;
}

/** The step in progress; a failed step is a current milestone but not a current process. */
export function getCurrentProcess(booking: Booking | null | undefined): ProcessStep | undefined {
  return stepsOf(booking).find((step) => step.status === stepStatus.IN_PROGRESS);
}

/** A completed booking may be reviewed once, from a whole day after the final move-in. */
export function isShowReviewBtn(booking: BookingWithStage | null | undefined): boolean {
  if (!booking || booking.stage !== opportunityStages.COMPLETED) return false;
  if (!Array.isArray(booking.reviews) || booking.reviews.length > 0) return false;
  if (!booking.finalMoveInDate) return false;
  const moveIn = moment(booking.finalMoveInDate);
  if (!moveIn.isValid()) return false;
  return moment().diff(moveIn, 'days') > 0;
}

export function isShowProceedToBook(booking: BookingWithStage | null | undefined): boolean {
  return Boolean(booking) && !booking?.interested && !isInactiveOpportunity(booking?.stage);
}

export function isShowMilestone(stage: string | null | undefined): boolean {
  return MILESTONE_STAGES.includes(stage ?? '');
}

/** The actions a booking's row offers: only an interested request has any. */
export function getBookingListItemButtonTitles(booking: BookingWithStage | null | undefined): BookingHandleAction[] {
  if (!booking?.interested) return [];
  const actions: BookingHandleAction[] = [];
  if (getCurrentMileStone(booking) === processStepType.DEPOSIT_PAYMENT && !isInactiveOpportunity(booking.stage)) actions.push(bookingHandleActions.DEPOSIT_PAYMENT);
  if (isShowReviewBtn(booking)) actions.push(bookingHandleActions.WRITE_REVIEW);
  return actions;
}

const decimalNumber = (value: unknown): number | null => readDecimal(value)?.toNumber() ?? null;

function propertyPrice(property: Pick<BookingProperty, 'price'> | null | undefined): PriceRecord | null {
  const price = property?.price;
  if (!price) return null;
  const discounted = decimalNumber(price.discountedMinPrice);
  const shown = discounted ? discounted : decimalNumber(price.minPrice);
  if (shown === null) return null;
  return { isFrom: Boolean(price.isFrom), price: shown, discountPrice: null };
}

/** The price a booking's row shows: its fixed price, its listing's price after discount, or the property's. */
export function getBookingPrice(booking: Booking | null | undefined): PriceRecord | null {
  if (!booking) return null;
  const unitPrice = decimalNumber(booking.unitPrice);
  if (unitPrice !== null) return { isFrom: false, price: unitPrice, discountPrice: null };
  const priceMin = decimalNumber(booking.listingPriceMin);
  if (priceMin !== null) {
    const discounted = booking.listingDiscountType
      ? finalDiscountPrice({ id: booking.listing?.id ?? '', priceMin: booking.listingPriceMin, discountType: booking.listingDiscountType.toUpperCase(), discountValue: booking.listingDiscountValue })
      : null;
    // A discount that leaves nothing to pay is not a price: the listing's own price shows.
    return { isFrom: false, price: discounted ? discounted : priceMin, discountPrice: null };
  }
  return propertyPrice(booking.property);
}

/** The rent an order card shows: the booked listing's price, else the property's. */
export function getOrderPrice(order: Pick<Order | OrderCounterOffer, 'listingSalesPrice' | 'property'> | null | undefined): PriceRecord | null {
  if (!order) return null;
  const sales = decimalNumber(order.listingSalesPrice);
  if (sales !== null) return { isFrom: false, price: sales, discountPrice: null };
  return propertyPrice(order.property);
}

interface ProductStateItem {
  readonly isLongtail?: boolean | null;
  readonly unitPrice?: unknown;
  readonly listing?: { readonly state?: string | null } | null;
  readonly property?: { readonly state?: string | null } | null;
}

export function getBookingProductState(item: ProductStateItem | null | undefined): string | null {
  if (!item) return null;
  if (item.isLongtail || (item.unitPrice !== null && item.unitPrice !== undefined)) return LISTING_STATE.AVAILABLE_WITH_PRICE;
  if (item.listing) return item.listing.state ?? null;
  if (item.property) return item.property.state ?? null;
  return null;
}

const PAID_STATUSES: readonly string[] = [paymentChargeStatus.SUCCEEDED, paymentChargeStatus.REFUNDED];

/** The payment a completed payment step shows; when card and Alipay both qualify, Alipay's. */
export function getPaymentFinalDeposit(stepEdge: Edge<ProcessStep> | null | undefined): StudentPayment | null {
  const step = stepEdge?.node;
  if (step?.status !== stepStatus.COMPLETED) return null;
  let shown: StudentPayment | null = null;
  const { cardDeposit, alipayDeposit } = step;
  if (cardDeposit?.paymentMethod === paymentMethod.CARD && PAID_STATUSES.includes(cardDeposit.status ?? '')) shown = cardDeposit;
  if (alipayDeposit?.paymentMethod === paymentMethod.ALIPAY && PAID_STATUSES.includes(alipayDeposit.status ?? '')) shown = alipayDeposit;
  return shown;
}

/** A date-time as local time, "YYYY-MM-DD HH:mm:ss". */
export function formatDate(value: string | number | Date | null | undefined): string {
  return moment(value ?? undefined).locale(chooseMomentLocale()).format('YYYY-MM-DD HH:mm:ss');
}

/** The documents the property asks for. */
export function handleNeedUploadDocuments(documentations: readonly RequestedDocument[] | null | undefined): RequestedDocument[] {
  return (documentations ?? []).filter((document) => Boolean(document?.check));
}

/** The document slugs answered by uploaded files: a file's name up to its first dot. */
export function handleAlreadyUploadDocuments(uploadFiles: readonly UploadFile[] | null | undefined): string[] {
  return (uploadFiles ?? []).map((file) => String(file?.name ?? '').split('.')[0]);
}

/** The requested documents no uploaded file answers yet, in the property's order. */
export function handleCompareCounterOfferUploadDocument(
  documentations: readonly RequestedDocument[] | null | undefined,
  uploadFiles: readonly UploadFile[] | null | undefined,
): RequestedDocument[] {
  const needed = handleNeedUploadDocuments(documentations);
  if (needed.length === 0) return [];
  const uploaded = handleAlreadyUploadDocuments(uploadFiles);
  if (uploaded.length === 0) return needed;
  return needed.filter((document) => !uploaded.includes(document.slug ?? ''));
}
