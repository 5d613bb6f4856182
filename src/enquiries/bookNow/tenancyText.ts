// The length of a stay and the tooltip texts of its charges, for the book-now screen and the
// journey's confirm step.
import type { TranslateFunction } from '@/i18n';
import { formatPrice } from '@/ui/money';
import { readDecimal } from '@/units';

const DAY_MS = 86_400_000;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
export const FIRST_RENTAL_KEY = 'student_portal:longtail_booking_detail.booking_refund.refund_type.first_rental';

function dayNumber(text: string | null | undefined): number | null {
  const parts = DAY.exec(text ?? '');
  if (!parts) return null;
  return Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) / DAY_MS;
}

/** Whole days from move-in to move-out; null when either day cannot be read. */
export function daysBetween(moveIn: string | null | undefined, moveOut: string | null | undefined): number | null {
  const start = dayNumber(moveIn);
  const end = dayNumber(moveOut);
  return start === null || end === null ? null : end - start;
}

/** "2 weeks", "2 weeks 2 days" or "5 days"; null for no stay. */
export function termOfTenancy(t: TranslateFunction, moveIn: string | null | undefined, moveOut: string | null | undefined): string | null {
  const days = daysBetween(moveIn, moveOut);
  if (days === null || days <= 0) return null;
  if (days < 7) return t('property_page:longtail_enquiry_modal.day_picker.only_days.tenancy_desc', { days });
  const weeks = Math.floor(days / 7);
  if (days % 7) return t('property_page:longtail_enquiry_modal.day_picker.have_days.tenancy_desc', { weeks, days: days % 7 });
  return t('property_page:longtail_enquiry_modal.day_picker.tenancy_desc', { weeks });
}

/** The tooltip of a charge: a fixed text for deposits and fees, the rent and stay for the first rent. */
export function priceDescTooltip(t: TranslateFunction, kind: string, rent: unknown, currency: string | null | undefined, billingCycle = '', days?: number | null): string {
  if (kind !== t(FIRST_RENTAL_KEY)) return t(`property_page:longtail_enquiry_modal.charge_list.${kind}.description`);
  const decimal = readDecimal(rent);
  const amount = decimal ? formatPrice(decimal.toString(), currency, 2) : '';
  if (!days || days <= 0 || !amount) return '';
  const cycle = (billingCycle || '').toLowerCase();
  const base = 'property_page:longtail_enquiry_modal.charge_list.';
  if (days < 7) return t(`${base}only_days.tenancy_desc.${cycle}`, { price: amount, days });
  const weeks = Math.floor(days / 7);
  if (days % 7) return t(`${base}have_days.tenancy_desc.${cycle}`, { price: amount, weeks, days: days % 7 });
  return t(`${base}tenancy_desc.${cycle}`, { price: amount, weeks });
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The rent after a discount: an amount off (`ABSOLUTE`) or a percentage off (any other type), in
 * plain arithmetic: the tooltip formats it to two decimals. A price or value that is no number
 * leaves the price as it came.
 */
export function finalDiscountPriceLogic(discountType: unknown, price: unknown, discountValue: unknown): unknown {
  if (isEmpty(discountType) || isEmpty(discountValue)) return price;
  const amount = Number(price);
  const value = Number(discountValue);
  if (isEmpty(price) || !Number.isFinite(amount) || !Number.isFinite(value)) return price;
  return discountType === 'ABSOLUTE' ? amount - value : amount - (amount * value) / 100;
}
