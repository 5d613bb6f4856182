/*
 * Covers the coupon rules, the single card and the gifts strip, from plain functions up to a
 * component connected to a real store. Two sample coupons, one scoped to a country and one to a
 * city, are shared by the tests and varied by spreading changes over a copy. Tracked events gather
 * in one place across tests, so they are emptied before each one, and the tests can then compare
 * the whole list of clicks. The card's delayed callback runs on fake timers, and the gifts tests
 * fill the store before they render.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { EVENTS } from '@/core/tracking';
import { createAppStore, setClientInfo, setUserCoupons } from '@/core/store';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { trackedProperties } from '../../../test/drawNavigator';
import { startTracking } from '../../../test/tracking';
import type { BookingWithStage } from '../bookingTypes';
import type { Coupon } from '../coupons';
import { CouponCard } from './CouponCard';
import { chipText, couponRedirect, couponTerms, validityText } from './couponCardRules';
import { CouponGifts } from './CouponGifts';

/**
 * Serves both as a coupon's city and as the booking's city, so the redirect and the gifts tests
 * work from the same slugs.
 */
const london = { id: 'c-1', name: 'London', slug: 'london', country: { slug: 'uk' } };
/**
 * Has a country scope, no minimum tenancy and no redeem type, so its terms come down to two lines:
 * the scope and the combination rule. The rows of the terms test each add exactly one more.
 */
const cashBack: Coupon = { name: 'Welcome cash back', couponType: 'CASH_BACK', discountType: 'AMOUNT', discountValue: '50.00', currency: 'GBP', status: 'NEW', countrySlugs: ['uk'], countries: ['United Kingdom'], overlay: false, validityValue: '2026-09-01_2027-08-31' };
const discount: Coupon = { name: 'London discount', couponType: 'DISCOUNT', discountType: 'PERCENTAGE', discountValue: '12.50', status: 'NEW', citySlugs: ['london'], cities: [london], overlay: true };

// Tracking is started once for the whole run, while the recorded events are cleared per test;
// without the clearing, the exact lists of clicks below would include those of earlier tests.
beforeAll(startTracking);
beforeEach(() => analyticsControl.clear());

describe('coupon texts', () => {
  it('writes values without trailing zeros, as chips and in the validity line', () => {
    // The stored "50.00" becomes 50 and "12.50" becomes 12.5. The money chip has a space after its
    // symbol and the percentage has none before its sign.
    expect([chipText(t, cashBack), chipText(t, discount)]).toEqual(['£ 50 Cash Back', '12.5% Discount']);
    expect(validityText(cashBack)).toBe('2026.09.01 - 2027.08.31');
    expect(validityText({ ...cashBack, validityValue: null })).toBe('');
  });

  // The first two rows differ only in the count, 1 against 6, and so pin the singular and plural
  // wording. The last two pin the redeem types: SIM_CARD is set into a sentence, while OTHERS is a
  // sentence of its own.
  it.each([
    { name: 'one month', changes: { minTenancy: 1, minTenancyUnit: 'MONTH' }, term: 'Tenancy length should be 1 month or above' },
    { name: 'six months', changes: { minTenancy: 6, minTenancyUnit: 'MONTH' }, term: 'Tenancy length should be 6 months or above' },
    { name: 'a redeem type', changes: { redeemType: 'SIM_CARD' }, term: 'This coupon should be redeemed with SIM card' },
    { name: 'the other redeem types', changes: { redeemType: 'OTHERS' }, term: 'The redeem type should be subject to the final announcement' },
  ])('lists the terms of $name after the scope and the combination rule', ({ changes, term }) => {
    // Compares the complete list, so an extra line or a different order fails as well.
    expect(couponTerms(t, { ...cashBack, ...changes })).toEqual([
      'Only available for student accommodation in United Kingdom',
      'Can not be combined with other discounts',
      term,
    ]);
  });

  // The rows follow the order of precedence. The first also has a full city scope and passes its
  // country as a bare text, so it proves both that the country wins and that a text is accepted in
  // place of a list. The third and fourth have a scope whose records are empty, and must fall
  // through to the next choice instead of stopping there.
  it.each([
    { name: 'a country, given as one text, before its city', coupon: { countrySlugs: 'uk', citySlugs: ['london'], cities: [london] }, route: 'Destination', clickType: 'Direct to Country Page' },
    { name: 'a city', coupon: { citySlugs: ['london'], cities: [london] }, route: 'SearchResults', clickType: 'Direct to SRP' },
    { name: 'a city scope without cities, then its property', coupon: { citySlugs: ['london'], cities: [], propertySlugs: ['quay'], properties: [{ id: 'p', slug: 'quay' }] }, route: 'Property', clickType: 'Direct to PP' },
    { name: 'a property scope without properties', coupon: { propertySlugs: ['quay'], properties: [] }, route: 'Home', clickType: 'Direct to HP' },
    { name: 'no scope', coupon: {}, route: 'Home', clickType: 'Direct to HP' },
  ])('leads $name to its page', ({ coupon, route, clickType }) => {
    expect(couponRedirect(coupon as Coupon)).toMatchObject({ route, clickType });
  });
});

describe('CouponCard', () => {
  // Builds fresh mocks on each call, so no test sees the navigation calls of another.
  const navigation = () => ({ navigate: vi.fn(), push: vi.fn() });

  it('leads a usable coupon to its city\u2019s results and tracks the way', () => {
    const nav = navigation();
    render(<CouponCard t={t} coupon={discount} navigation={nav} />);
    fireEvent.click(screen.getByTestId('coupon-card'));
    expect(nav.navigate).toHaveBeenCalledWith('SearchResults', expect.objectContaining({ citySlug: 'london', countrySlug: 'uk', searchTerm: 'London', position: 'Coupons' }));
    expect(trackedProperties(EVENTS.CLICKED_COUPONS)).toEqual([{ 'Click Type': 'Direct to SRP' }]);
  });

  // The two rows are held back for different reasons: the first by its status, with the flag off,
  // and the second by the flag, with a coupon that is still NEW.
  it.each([
    { name: 'an expired coupon', coupon: { ...cashBack, status: 'EXPIRED' }, held: false, stamp: 'icon-coupon-expired' },
    { name: 'a coupon in the booking\u2019s gifts', coupon: cashBack, held: true, stamp: null },
  ])('keeps $name from leading anywhere, while its terms still unfold', ({ coupon, held, stamp }) => {
    const nav = navigation();
    render(<CouponCard t={t} coupon={coupon} navigation={nav} holdBackClickable={held} />);
    if (stamp) expect(screen.getByTestId(`coupon-card__stamp--${stamp}`)).toBeTruthy();
    fireEvent.click(screen.getByTestId('coupon-card'));
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('coupon-card__more-details'));
    expect(within(screen.getByTestId('coupon-card__terms')).getByText('Can not be combined with other discounts')).toBeTruthy();
    // The card was tapped before its terms were opened, yet "View More" is the sole event, which
    // shows that a tap on a held-back card is not tracked either.
    expect(trackedProperties(EVENTS.CLICKED_COUPONS)).toEqual([{ 'Click Type': 'View More' }]);
  });

  it('points its arrow down while the terms are folded and turns it over while they are open', () => {
    render(<CouponCard t={t} coupon={cashBack} navigation={navigation()} />);
    const arrow = () => screen.getByTestId('coupon-card__arrow');
    // The chevron ("M x y l dx dy dx dy") goes down to its middle point and up again: it points down as drawn.
    const line = arrow().querySelector('path')!.getAttribute('d')!;
    expect(line).toMatch(/^M[\d.]+ [\d.]+l/);
    // The numbers come in the order x, y, dx, dy, dx, dy, so the fourth and the sixth are the
    // vertical moves of the two strokes. In SVG, y grows downwards: a positive move goes down and
    // a negative one goes back up.
    const [, , , down, , up] = [...line.matchAll(/-?[\d.]+/g)].map(Number);
    expect(down).toBeGreaterThan(0);
    expect(up).toBeLessThan(0);
    expect(getComputedStyle(arrow()).transform).not.toMatch(/rotate/);
    fireEvent.click(screen.getByTestId('coupon-card__more-details'));
    expect(getComputedStyle(arrow()).transform).toBe('rotate(180deg)');
  });

  it('unfolds without leading away, and calls back once the panel is open', () => {
    // The fake clock has to be in place before the click, because that is when the card sets its
    // timer. The finally block brings the real clock back even if an expectation fails, so that
    // later tests are not left on a stopped one.
    vi.useFakeTimers();
    try {
      const nav = navigation();
      const expand = vi.fn();
      render(<CouponCard t={t} coupon={cashBack} navigation={nav} expand={expand} />);
      fireEvent.click(screen.getByTestId('coupon-card__more-details'));
      expect(nav.navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(expand).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('CouponGifts', () => {
  // An empty address list means the offer has no country limit; the second offer is limited to the
  // US and must vanish for the student in GB.
  const offers = { edges: [{ node: { title: 'One week free', ipAddresses: [] } }, { node: { title: 'Only for the US', ipAddresses: ['US'] } }] };
  const booking = (stage: string): BookingWithStage => ({ id: 'xb-1', stage, city: london, property: { id: 'p-1', specialOffers: offers } });
  // The store is filled before rendering because CouponGifts picks its coupons on the first render
  // and does not look again; dispatching afterwards would leave the strip without them.
  const draw = (stage: string, coupons: Coupon[]) => {
    const store = createAppStore();
    store.dispatch(setUserCoupons(coupons));
    store.dispatch(setClientInfo({ country: 'GB' }));
    return render(
      <Provider store={store}>
        <CouponGifts t={t} booking={booking(stage)} />
      </Provider>,
    );
  };

  it('chips the usable coupons and the offers of the student\u2019s country, and lists them in full', () => {
    draw('IN_CONSULTATION', [cashBack, { ...cashBack, status: 'EXPIRED' }]);
    // Two coupons and two offers go in, and one of each comes out: the expired coupon and the US
    // offer are gone. Coupons stand before offers.
    expect(screen.getAllByTestId('coupon-gifts__chip').map((chip) => chip.textContent)).toEqual(['£ 50 Cash Back', 'One week free']);
    fireEvent.click(screen.getByTestId('coupon-gifts__open-modal-button'));
    const modal = screen.getByTestId('coupon-gifts-modal');
    expect(within(modal).getAllByTestId('coupon-card')).toHaveLength(1);
    expect(within(modal).getByText(/If you have any questions about how to use the coupon/)).toBeTruthy();
    expect(within(modal).getByText('Special offers for you')).toBeTruthy();
  });

  it('shows nothing for a lost booking', () => {
    // The coupon is usable and the booking has offers, so the stage alone is what empties both
    // lists. The query variant returns null for a missing element, where getByTestId would throw.
    draw('LOST', [cashBack]);
    expect(screen.queryByTestId('coupon-gifts__open-modal-button')).toBeNull();
  });
});
