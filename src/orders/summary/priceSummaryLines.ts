/*
 * Turns the amounts of a record into display lines in a fixed order: deposits, fees, rent, total.
 * Prices are formatted and texts translated here, so the caller only has to draw them. The figures
 * are taken from the record as they stand; nothing is added up or checked against the total.
 */
import type { TranslateFunction } from '@/i18n';
import { formatPrice } from '@/ui/money';
import type { OrderCounterOffer, OrderPayment } from '@/bookings';
import { tenancyText } from './tenancyText';

export interface PriceSummaryLine {
  /**
   * Unique within one list, since the index counts inside its category: two deposits and a fee
   * give deposit-0, deposit-1 and fee-0.
   */
  key: string;
  name: string;
  amount: string;
  /** The explanation beside the name; none for the total. */
  tip?: string;
  total?: boolean;
}

export type PriceSummaryRecord = Pick<OrderCounterOffer, 'payments' | 'listingSalesPrice' | 'moveInDate' | 'moveOutDate' | 'totalRental' | 'totalPrice' | 'currency' | 'property'>;

/**
 * A null or undefined value is shown as zero, not left blank. Two decimals are requested, so '200'
 * in GBP reads £200.00.
 */
const money = (value: unknown, currency: string | null | undefined) => formatPrice(value ?? 0, currency, 2);
/**
 * Keeps the record's order and skips empty entries. A missing list gives no lines.
 */
const byCategory = (payments: readonly OrderPayment[] | null | undefined, category: string) => (payments ?? []).filter((payment) => payment?.paymentCategory === category);

/** How the rent is reckoned: the rent of the billing cycle times the stay. */
function rentTip(t: TranslateFunction, record: PriceSummaryRecord): string {
  // Lower-cased because it completes a translation key: 'WEEKLY' and 'weekly' both end in
  // rental_tooltip.weekly.
  const cycle = String(record.property?.billingCycle ?? '').toLowerCase();
  // The listing price uses the property's currency, whereas the rent and total lines use the
  // record's own.
  const price = money(record.listingSalesPrice, record.property?.currency);
  return t(`student_portal:price_summary.rental_tooltip.${cycle}`, { price, tenancy: tenancyText(t, record.moveInDate, record.moveOutDate) });
}

/** Deposits, fees, rent and total of an order or a counter offer, as the record carries them. */
export function priceSummaryLines(t: TranslateFunction, record: PriceSummaryRecord): PriceSummaryLine[] {
  const lines: PriceSummaryLine[] = [];
  // Payments of other categories, such as FIRST_RENTAL, get no line of their own.
  byCategory(record.payments, 'DEPOSIT').forEach((payment, index) =>
    lines.push({ key: `deposit-${index}`, name: payment.name ?? '', amount: money(payment.price, payment.currency), tip: t('student_portal:price_summary.deposit_tooltip') }),
  );
  byCategory(record.payments, 'FEE').forEach((payment, index) =>
    lines.push({ key: `fee-${index}`, name: payment.name ?? '', amount: money(payment.price, payment.currency), tip: t('student_portal:price_summary.fee_tooltip') }),
  );
  // Without a property there is no rent line at all, even if totalRental is set.
  if (record.property) {
    lines.push({ key: 'rent', name: t('student_portal:price_summary.rental'), amount: money(record.totalRental, record.currency), tip: rentTip(t, record) });
  }
  // Added unconditionally, so the result is never empty and its last entry is the total.
  lines.push({ key: 'total', name: t('student_portal:payment.total_text', { currency: record.currency ?? '' }), amount: money(record.totalPrice, record.currency), total: true });
  return lines;
}
