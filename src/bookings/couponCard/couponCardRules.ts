/*
 * Turns a coupon's raw fields into what the card and the gifts strip write, and decides which page
 * a tap leads to. The functions keep no state and work from the coupon alone, with the translate
 * function passed in where wording is needed. The value is prepared in one place and then laid out
 * by both the card and the chip, so the two show the same number.
 */
import moment from 'moment';
import type { TranslateFunction } from '@/i18n';
import { getSymbolFromCurrency } from '@/ui/money';
import { readDecimal } from '@/units';
import { couponDiscountTypes, couponRedeemTypes } from '../coupons';
import type { Coupon } from '../coupons';

/** A coupon's value without trailing zeros: 20.00 as 20, 12.50 as 12.5. */
export const couponValue = (coupon: Coupon) => readDecimal(coupon.discountValue)?.toNumber().toString() ?? '';

/**
 * The type is lower-cased to form the last part of the translation key, so CASH_BACK looks up
 * `coupon_type.cash_back`.
 */
export const couponTypeText = (t: TranslateFunction, coupon: Coupon) => t(`student_portal:my_coupons.coupon.coupon_type.${(coupon.couponType ?? '').toLowerCase()}`);

/** The value as the card writes it: "£50" or "15%". */
export function cardValue(coupon: Coupon): { lead: string; value: string; tail: string } {
  // Any discount type other than PERCENTAGE is written as an amount of money. A currency without a
  // known symbol leaves the lead empty.
  if (coupon.discountType === couponDiscountTypes.PERCENTAGE) return { lead: '', value: couponValue(coupon), tail: '%' };
  return { lead: getSymbolFromCurrency(coupon.currency) ?? '', value: couponValue(coupon), tail: '' };
}

/** The value as a chip of the gifts strip writes it: "£ 50 Cash Back" or "15% Discount". */
export function chipText(t: TranslateFunction, coupon: Coupon): string {
  const { lead, value, tail } = cardValue(coupon);
  // The tail tells the two forms apart: only a percentage has one, and it joins the number
  // directly.
  const amount = tail ? `${value}${tail}` : `${lead} ${value}`;
  return `${amount} ${couponTypeText(t, coupon)}`;
}

export function validityText(coupon: Coupon): string {
  if (!coupon.validityValue) return '';
  // The two dates are joined by an underscore: "2026-09-01_2027-08-31" becomes "2026.09.01 -
  // 2027.08.31". A part that is not a date is passed through as it stands.
  return coupon.validityValue
    .split('_')
    .map((part) => {
      const date = moment(part);
      return date.isValid() ? date.format('YYYY.MM.DD') : part;
    })
    .join(' - ');
}

/** The coupon's terms, the first of them standing as its summary line. */
export function couponTerms(t: TranslateFunction, coupon: Coupon): string[] {
  const terms: string[] = [];
  const range = 'student_portal:my_coupons.coupon.coupon_range.';
  if (coupon.countries) terms.push(t(`${range}countries_cities`, { data: coupon.countries.join(',') }));
  if (coupon.cities) terms.push(t(`${range}countries_cities`, { data: coupon.cities.map((city) => city?.name ?? '').join(',') }));
  if (coupon.properties) terms.push(t(`${range}properties`, { properties: coupon.properties.map((property) => property?.name ?? '').join(',') }));
  // Added for every coupon, so the list is never empty and the card can rely on a first term. A
  // missing overlay reads as "false", meaning not combinable.
  terms.push(t(`${range}overlay.${coupon.overlay ? 'true' : 'false'}`));
  if (coupon.minTenancy) {
    // `count` selects the interval wording and `min_tenancy` fills in the number: 6 with MONTH
    // gives "6 months", 1 gives "1 month".
    terms.push(t(`${range}min_tenancy.${(coupon.minTenancyUnit ?? '').toLowerCase()}`, { postProcess: 'interval', count: coupon.minTenancy, min_tenancy: coupon.minTenancy }));
  }
  if (coupon.redeemType) {
    const redeem = t(`${range}redeem_type.${coupon.redeemType.toLowerCase()}`);
    // The text for OTHERS is already a full sentence; other types are names that have to be set
    // into one.
    terms.push(coupon.redeemType === couponRedeemTypes.OTHERS ? redeem : t(`${range}redeem_types`, { redeem_type: redeem }));
  }
  if (coupon.note) terms.push(coupon.note);
  return terms;
}

type Scope = readonly string[] | string | null | undefined;
/**
 * Accepts a list or a single text. A null scope and an empty list both give undefined, which the
 * callers treat as no scope.
 */
const firstOf = (scope: Scope) => (Array.isArray(scope) ? scope[0] : typeof scope === 'string' ? scope : undefined);
const hasScope = (scope: Scope) => Boolean(firstOf(scope));

export interface CouponRedirect {
  how: 'navigate' | 'push';
  route: string;
  params?: Record<string, unknown>;
  clickType: string;
}

/** Where a coupon leads: its country, else its city, else its property, else home. A scope with nothing to open is skipped. */
export function couponRedirect(coupon: Coupon): CouponRedirect {
  const country = firstOf(coupon.countrySlugs as Scope);
  if (country) return { how: 'navigate', route: 'Destination', params: { position: 'Coupons', activeSideTab: country }, clickType: 'Direct to Country Page' };
  const city = coupon.cities?.[0];
  // Needs both the scope and a city record with a slug, because the search takes its slug and its
  // search term from the record. If either is absent, the property is tried next.
  if (hasScope(coupon.citySlugs as Scope) && city?.slug) {
    return {
      how: 'navigate',
      route: 'SearchResults',
      params: { countrySlug: city.country?.slug, citySlug: city.slug, universitySlug: null, sort: 'rank', type: 'City', position: 'Coupons', searchTerm: city.name },
      clickType: 'Direct to SRP',
    };
  }
  const property = coupon.properties?.[0];
  if (coupon.propertySlugs !== null && coupon.propertySlugs !== undefined && property?.slug) {
    return { how: 'push', route: 'Property', params: { from: 'Coupons', slug: property.slug }, clickType: 'Direct to PP' };
  }
  return { how: 'navigate', route: 'Home', clickType: 'Direct to HP' };
}
