// The sandbox's fixtures looked up by the ids the app sends, and the figures of a stay: rent,
// deposit, fees and the plans a property offers. Money is in minor units, so sums never drift.
import { fixtures } from '../../fixtures/index.js';
import { globalId } from './properties.resolvers.js';

export const ALIPAY_RATE = { GBP: '9.1200', AUD: '4.7500', USD: '7.2000', CAD: '5.3000', EUR: '7.8500' };
export const DAY_MS = 86_400_000;
const TRANSACTION_FEE_RATE = 0.015;
const ADMIN_FEE_MINOR = 5000;

export { globalId };

/** The number inside a global id, or the number itself for a plain id; null when it is neither. */
export function localId(value) {
  if (value === null || value === undefined || value === '') return null;
  if (/^\d+$/.test(String(value))) return Number(value);
  try {
    const decoded = JSON.parse(Buffer.from(String(value), 'base64').toString('utf8'));
    return Number.isInteger(Number(decoded?.id)) ? Number(decoded.id) : null;
  } catch {
    return null;
  }
}

/** A listing the sandbox lets a student book or price: priced, or open on the waiting list. */
export const isBookable = (listing) => listing.state === 'AVAILABLE_WITH_PRICE' || listing.state === 'AVAILABLE';

export function findListing(value) {
  const id = localId(value);
  if (id === null) return null;
  for (const property of fixtures.properties) {
    for (const unit of property.unit_types) {
      const listing = unit.listings.find((item) => item.id === id);
      if (listing) return { property, unit, listing };
    }
  }
  return null;
}

export function findUnitType(value) {
  const id = localId(value);
  for (const property of fixtures.properties) {
    const unit = property.unit_types.find((item) => item.id === id);
    if (unit) return { property, unit };
  }
  return null;
}

export function findProperty(value) {
  const id = localId(value);
  return fixtures.properties.find((item) => item.id === id) ?? null;
}

/** A city by its global id (numeric or by slug), its number or its slug. */
export function findCity(value) {
  if (value === null || value === undefined || value === '') return null;
  const id = localId(value);
  if (id !== null) return fixtures.cities.find((city) => city.id === id) ?? null;
  let key = String(value);
  try {
    const decoded = JSON.parse(Buffer.from(key, 'base64').toString('utf8'));
    if (typeof decoded?.id === 'string') key = decoded.id;
  } catch {
    // a plain slug
  }
  return fixtures.cities.find((city) => city.slug === key) ?? null;
}

export const countryOfProperty = (property) => fixtures.countries.find((item) => item.slug === property.country_slug);

// ---- money ----------------------------------------------------------------------------------

export const toMinor = (text) => Math.round(Number(text) * 100);
export const money = (minor) => (minor / 100).toFixed(2);

export const isDate = (text) => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`))
  && new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);

export const daysBetween = (from, to) => Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);

/** Rent and charges of a stay in a listing; dates already checked. */
export function priceStay({ property, listing }, moveInDate, moveOutDate) {
  const days = daysBetween(moveInDate, moveOutDate);
  const cycleDays = property.billing_cycle === 'monthly' ? 30 : 7;
  const cycleMinor = toMinor(listing.discounted_price ?? listing.price);
  const dayMinor = Math.round(cycleMinor / cycleDays);
  const rentalMinor = Math.round((cycleMinor * days) / cycleDays);
  const depositMinor = cycleMinor;
  const firstRentalMinor = Math.min(rentalMinor, property.billing_cycle === 'monthly' ? cycleMinor : cycleMinor * 4);
  return {
    currency: property.currency,
    days,
    cycleMinor,
    dayMinor,
    rentalMinor,
    depositMinor,
    feeMinor: ADMIN_FEE_MINOR,
    firstRentalMinor,
    totalMinor: rentalMinor + depositMinor + ADMIN_FEE_MINOR,
  };
}

/** The instalment plans a property offers: weekly billing can pay weekly, monthly billing monthly. */
/** Offers no rent plan at all: the book-now screen shows the plan title and tips without chips. */
export const NO_PLAN_PROPERTY = 'aurora-lofts';
/** Offers only plans after a first payment: no payment in full, and no priced table for it. */
export const INSTALMENTS_ONLY_PROPERTY = 'willow-court';

const ALPHA_3 = { GB: 'GBR', AU: 'AUS', US: 'USA', CA: 'CAN', IE: 'IRL', DE: 'DEU' };

/** The name of one of the sandbox's countries by its ISO 3166-1 alpha-3 code, as addresses store it; null for another. */
/** A country's name by its alpha-3 code, in Chinese when `chinese` and the country has one. */
export function countryNameOf(alpha3, chinese = false) {
  const country = fixtures.countries.find((item) => (ALPHA_3[item.code] ?? item.code) === alpha3);
  if (!country) return null;
  return chinese && country.name_cn ? country.name_cn : country.name;
}

export function instalmentOf(property) {
  const country = countryOfProperty(property);
  const weekly = property.billing_cycle !== 'monthly';
  const offers = property.slug !== NO_PLAN_PROPERTY;
  return {
    id: `instalment-${property.id}`,
    name: weekly ? 'Weekly or in full' : 'Monthly or in full',
    paymentPlanId: `plan-${property.id % 3}`,
    fullPayment: offers && property.slug !== INSTALMENTS_ONLY_PROPERTY,
    payRemainderAtOnce: offers,
    payQuarterly: offers && property.id % 2 === 0,
    payMonthly: offers && !weekly,
    payWeekly: offers && weekly,
    requireGuarantor: country?.code === 'GB' || country?.code === 'US',
    // The guarantor's country by its ISO 3166-1 alpha-3 code, as guarantors store it.
    country: country ? { name: country.name, slug: country.slug, countryCode: ALPHA_3[country.code] ?? country.code } : null,
  };
}

export const transactionFeeMinor = (amountMinor) => Math.round(amountMinor * TRANSACTION_FEE_RATE);

/** The offer's flag of each plan. */
export const PLAN_FLAGS = { FULL_PAYMENT: 'fullPayment', PAY_REMAINDER_AT_ONCE: 'payRemainderAtOnce', PAY_WEEKLY: 'payWeekly', PAY_MONTHLY: 'payMonthly', PAY_QUARTERLY: 'payQuarterly' };

/**
 * The first of `plans` the property offers. Payment in full where nothing else fits; a property
 * that offers no payment in full (or no plan at all) asks its first payment online and the rest later.
 */
export function planOf(property, plans = []) {
  const offer = instalmentOf(property);
  const offered = plans.find((plan) => offer[PLAN_FLAGS[plan]]);
  if (offered) return offered;
  return offer.fullPayment ? 'FULL_PAYMENT' : 'PAY_REMAINDER_AT_ONCE';
}

/** Its listings ask a deposit of 250 and 250.50 in two lines. */
export const TWO_PART_DEPOSIT_PROPERTY = 'iris-place';

/** The deposit lines of a booking request for a listing: what its quote lists and its deposit step then asks. */
export function depositLines({ property, listing }) {
  // Iris Place asks a deposit in two parts, one whole and one with pence.
  if (property.slug === TWO_PART_DEPOSIT_PROPERTY) return [{ minor: 25_000, description: 'Deposit' }, { minor: 25_050, description: 'Holding deposit' }];
  return [{ minor: toMinor(listing.discounted_price ?? listing.price), description: 'Deposit' }];
}

