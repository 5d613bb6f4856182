/*
 * Checks the rules behind the unit card, mostly as tables of cases: which status control and call
 * to action a listing gets, when a property counts as book-now capable, and how years, prices and
 * discounts come out. The action cases start from one baseline built by the facts helper and name
 * only what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice } from '@/ui/money';
import { academicYear, discountLabel, isBookNow, listingActions, listingPrice } from './unitCardRules';
import type { ActionFacts, CardProperty } from './unitCardRules';

/**
 * The baseline is a priced listing in the manual journey with the flags off, which yields a plain
 * enquiry. The state is passed flat and put into the listing here; since ?? fills the gaps, an
 * explicit null also falls back to the default.
 */
const facts = (changes: Partial<ActionFacts> & { state?: string; property?: CardProperty } = {}): ActionFacts => ({
  listing: { state: changes.state ?? 'AVAILABLE_WITH_PRICE' },
  property: changes.property ?? {},
  journey: changes.journey ?? 'MANUAL',
  waitingListEnabled: changes.waitingListEnabled ?? false,
  requestBookCoExist: changes.requestBookCoExist ?? false,
  isPartner: changes.isPartner ?? false,
});

describe('listingActions', () => {
  // The row 'waiting list beats sold out' meets two conditions at once and so pins the order of
  // the rules. The partner row does the same for booking: without isPartner its deposit payment
  // would give bookNow.
  it.each([
    { name: 'waiting list, instant booking', facts: { waitingListEnabled: true, journey: 'SEMI_AUTOMATIC' }, actions: { status: 'waitingListTip', cta: null } },
    { name: 'coming soon, enquiry', facts: { state: 'COMING_SOON' }, actions: { status: 'waitingList', cta: null } },
    { name: 'waiting list, lead generation', facts: { state: 'AVAILABLE', journey: 'LEAD_GENERATION' }, actions: { status: 'waitingListLocked', cta: null } },
    { name: 'waiting list beats sold out', facts: { state: 'SOLD_OUT', waitingListEnabled: true }, actions: { status: 'waitingList', cta: null } },
    { name: 'sold out', facts: { state: 'SOLD_OUT', journey: 'SEMI_AUTOMATIC' }, actions: { status: 'soldOut', cta: null } },
    { name: 'automatic, not book-now capable', facts: { journey: 'FULL_AUTOMATIC' }, actions: { status: null, cta: 'instantBook' } },
    { name: 'automatic with deposits: book now', facts: { journey: 'FULL_AUTOMATIC', property: { acceptsDepositPayment: true } }, actions: { status: null, cta: 'bookNow' } },
    { name: 'automatic on the partner system: book now', facts: { journey: 'FULL_AUTOMATIC', property: { bookingType: 'uniplaces' }, requestBookCoExist: true }, actions: { status: null, cta: 'bookNow' } },
    { name: 'enquiry without deposits', facts: {}, actions: { status: null, cta: 'enquire' } },
    { name: 'deposits, both allowed', facts: { property: { acceptsDepositPayment: true, bookingType: 'direct' }, requestBookCoExist: true }, actions: { status: null, cta: 'enquireAndBookNow' } },
    { name: 'deposits, not both', facts: { property: { acceptsDepositPayment: true } }, actions: { status: null, cta: 'bookNow' } },
    { name: 'instant booking, both allowed', facts: { journey: 'SEMI_AUTOMATIC', property: { bookingType: 'long-tail' }, requestBookCoExist: true }, actions: { status: null, cta: 'bookNow' } },
    { name: 'inactive', facts: { state: 'INACTIVE' }, actions: { status: null, cta: null } },
    { name: 'a partner', facts: { isPartner: true, property: { acceptsDepositPayment: true } }, actions: { status: null, cta: null } },
  ])('$name', ({ facts: changes, actions }) => {
    expect(listingActions(facts(changes as Partial<ActionFacts>))).toEqual(actions);
  });

  it('counts deposits, the partner system and instant booking as book-now capable', () => {
    expect(isBookNow({}, 'MANUAL')).toBe(false);
    expect(isBookNow({ acceptsDepositPayment: true }, 'MANUAL')).toBe(true);
    expect(isBookNow({ bookingType: 'uniplaces' }, 'FULL_AUTOMATIC')).toBe(true);
    expect(isBookNow({ bookingType: 'long-tail' }, 'SEMI_AUTOMATIC')).toBe(true);
  });
});

describe('card texts', () => {
  // Months count from 0, so 7 is August and 8 is September, where the year moves on: 1 September
  // 2026 starts at 2027 and gives 2027/28. The last row covers the turn of the century, where 2100
  // % 100 is 0 and must be padded to 00.
  it.each([
    { date: new Date(2026, 7, 31), year: '2026/27' },
    { date: new Date(2026, 8, 1), year: '2027/28' },
    { date: new Date(2026, 11, 31), year: '2027/28' },
    { date: new Date(2098, 2, 1), year: '2098/99' },
    { date: new Date(2098, 9, 1), year: '2099/00' },
  ])('the academic year on $date is $year', ({ date, year }) => {
    expect(academicYear(date)).toBe(year);
  });

  // The absolute case takes its expected text from formatPrice, so it checks the amount and
  // currency handed over, not how money looks. Null and negative values give no label.
  it.each([
    { listing: { discountType: 'PERCENTAGE', discountValue: '15' }, label: '15%' },
    { listing: { discountType: 'PERCENTAGE', discountValue: '12.50' }, label: '12.5%' },
    { listing: { discountType: 'ABSOLUTE', discountValue: 50 }, label: formatPrice(50, 'GBP') },
    { listing: { discountType: 'ABSOLUTE', discountValue: null }, label: null },
    { listing: { discountType: 'PERCENTAGE', discountValue: '-5' }, label: null },
  ])('a discount of $listing.discountType $listing.discountValue saves $label', ({ listing, label }) => {
    expect(discountLabel({ id: 'l', ...listing }, 'GBP')).toBe(label);
  });

  it('prices a listing: "from" for a range, the discounted rent, never below 0', () => {
    expect(listingPrice({ id: 'l', priceMin: '100.50', priceMax: '120' })).toEqual({ isFrom: true, price: 100.5, discountPrice: null });
    // Equal ends are no range, so isFrom stays false. 80 less 90 would be -10, which is held at 0.
    expect(listingPrice({ id: 'l', priceMin: '80', priceMax: '80', discountType: 'ABSOLUTE', discountValue: '90' })).toEqual({ isFrom: false, price: 80, discountPrice: 0 });
    expect(listingPrice({ id: 'l', priceMin: '-3' })).toEqual({ isFrom: false, price: 0, discountPrice: null });
  });
});
