// The calls of the enquiry forms: the currency check, the request for details and the booking
// counts around it, the deposit quote, the unit price of chosen dates, the student's profile and
// the universities of the destination city. Each answer is checked where it comes in.
import { ApiClient, AnswerShapeError, apiPaths, expectShape, hasFields, isListOf, isRecord, isText, optional, quiries } from '@/core/api';
import type { RequestDetailsInput, BookInput } from '@/core/api/quiries';
import type { ShapeCheck } from '@/core/api';

export interface UniversityEntry {
  slug: string;
  name: string;
  /** The English name, beside a name in Chinese. */
  original_name?: string;
}

export interface PaymentLine {
  amount: string;
  description?: string | null;
}

/** The deposit quote of a listing: lines and total as decimal texts. */
export interface PriceInfo {
  deposit: PaymentLine[];
  paymentProcessingFee: PaymentLine[];
  total: string;
}

export interface RequestDetailsAnswer {
  bookingId: string | null;
  isDuplicate: boolean;
}

type Edges<T> = { edges?: ReadonlyArray<{ node?: T | null } | null> | null } | null | undefined;

/** The `data` of a good reply: status 200, no errors (the client fails on those) and a data record. */
export function dataOf(answer: { status: number; data?: { data?: unknown } | null }, what: string): Record<string, unknown> {
  if (answer.status !== 200) throw new AnswerShapeError(what);
  return expectShape(answer.data?.data, isRecord, what);
}

const firstNode = <T>(connection: Edges<T>): T | null => connection?.edges?.[0]?.node ?? null;

/**
 * Whether an open booking case uses another currency than the item. An item without a currency (a
 * search or article enquiry) names no room to price, so any case in a currency stands against it.
 */
export async function hasDiffCurrency(itemCurrency: string | null | undefined): Promise<boolean> {
  const data = dataOf(await ApiClient.fetch(quiries.hasDiffCurrencyProduct()), 'open case');
  const product = expectShape(
    data.studentOpportunityHasProduct,
    optional(hasFields({ hasXbooking: optional((value): value is boolean => typeof value === 'boolean'), opportunity: optional(isRecord) })),
    'open case',
  );
  const caseCurrency = product?.opportunity?.currency;
  if (!product?.hasXbooking || typeof caseCurrency !== 'string' || !caseCurrency) return false;
  return caseCurrency !== itemCurrency;
}

const isRequestAnswer = hasFields({ booking: optional(hasFields({ id: isText })), isDuplicate: optional((value): value is boolean => typeof value === 'boolean') });

export async function sendRequestDetails(input: RequestDetailsInput): Promise<RequestDetailsAnswer> {
  const data = dataOf(await ApiClient.fetch(quiries.stduentEnquiryDetails({ enquiryInfo: input })), 'request details');
  const answer = expectShape(data.requestDetails, isRequestAnswer, 'request details');
  return { bookingId: answer.booking?.id ?? null, isDuplicate: Boolean(answer.isDuplicate) };
}

interface CountViewer {
  opportunities?: Edges<{ xbookings?: ({ totalCount?: number | null } & Edges<{ id?: string | null }>) | null }>;
}

/** How many booking requests the open booking case holds, and the id of its first one. */
export async function openCaseBookings(): Promise<{ count: number; firstId: string | null }> {
  const data = dataOf(await ApiClient.fetch(quiries.getXbookingsCount({ isOpen: true })), 'booking count');
  const viewer = expectShape(data.viewer, isRecord, 'booking count') as CountViewer;
  const bookings = firstNode(viewer.opportunities)?.xbookings;
  const count = bookings?.totalCount;
  const firstId = firstNode(bookings)?.id;
  return { count: typeof count === 'number' ? count : 0, firstId: typeof firstId === 'string' && firstId ? firstId : null };
}

/** Whether the open booking case holds more than one booking. */
export async function hasSeveralBookings(): Promise<boolean> {
  return (await openCaseBookings()).count > 1;
}

/** Books the listing: the new booking request, or the one already made for it. */
export async function sendBooking(book: BookInput): Promise<RequestDetailsAnswer> {
  const data = dataOf(await ApiClient.fetch(quiries.stduentBooking({ bookingInfo: book })), 'booking');
  const answer = expectShape(data.book, isRequestAnswer, 'booking');
  return { bookingId: answer.booking?.id ?? null, isDuplicate: Boolean(answer.isDuplicate) };
}

interface ListingViewer {
  opportunities?: Edges<{ xbookings?: Edges<{ id?: string | null }>; interestedXbookings?: { totalCount?: number | null } | null }>;
}

/** The booking of this listing in the open case, if any, and how many booking requests the case has. */
export async function bookingOfListing(listingId: string): Promise<{ bookingId: string | null; interestedCount: number }> {
  const data = dataOf(await ApiClient.fetch(quiries.getXbookingAndInterestedXbookingsCount({ isOpen: true, listingId })), 'listing bookings');
  const viewer = expectShape(data.viewer, isRecord, 'listing bookings') as ListingViewer;
  const opportunity = firstNode(viewer.opportunities);
  const bookingId = firstNode(opportunity?.xbookings)?.id ?? null;
  const interestedCount = opportunity?.interestedXbookings?.totalCount ?? 0;
  return { bookingId, interestedCount: typeof interestedCount === 'number' ? interestedCount : 0 };
}

const isLine: ShapeCheck<PaymentLine> = hasFields({ amount: isText, description: optional(isText) });
const isPriceInfo: ShapeCheck<PriceInfo> = hasFields({ deposit: isListOf(isLine), paymentProcessingFee: isListOf(isLine), total: isText });

/** The deposit and fee lines of a listing. */
export async function loadPayments(listingId: string): Promise<PriceInfo> {
  const data = dataOf(await ApiClient.fetch(quiries.getPayments({ listingId })), 'payments');
  return expectShape(data.getPayments, isPriceInfo, 'payments');
}

/** The rent of the chosen dates. */
export async function loadUnitPrice(listingId: string, moveInDate: string, moveOutDate: string): Promise<string | number> {
  const data = dataOf(await ApiClient.fetch(quiries.getUnitPrice({ listingId, moveInDate, moveOutDate })), 'unit price');
  const answer = expectShape(data.getUnitPrice, hasFields({ unitPrice: (value): value is string | number => isText(value) || typeof value === 'number' }), 'unit price');
  return answer.unitPrice;
}

/** Saves the enquiry's details on the student's profile; resolves whether the server took them. */
export async function updateStudent(input: Record<string, unknown>): Promise<boolean> {
  dataOf(await ApiClient.fetch(quiries.updateStudentInfo(input)), 'student update');
  return true;
}

const isUniversity: ShapeCheck<UniversityEntry> = hasFields({ slug: isText, name: isText });

/** The universities of a city, best ranked first. */
export async function loadUniversities(citySlug: string): Promise<UniversityEntry[]> {
  const answer = await ApiClient.get<unknown>(apiPaths.universities(citySlug));
  const body = expectShape(answer.data, hasFields({ universities: isListOf(isUniversity) }), 'universities');
  return body.universities;
}

/** A university by its slug, or null when the server knows none. */
export async function loadUniversity(slug: string): Promise<UniversityEntry | null> {
  const data = dataOf(await ApiClient.fetch(quiries.getUniversityDetail({ slug })), 'university');
  return isUniversity(data.university) ? data.university : null;
}

export type { BookInput, RequestDetailsInput };
