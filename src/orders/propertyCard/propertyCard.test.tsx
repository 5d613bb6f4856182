/*
 * Checks what a counter offer changes in an order, first on the plain functions bookingDiffOf and
 * addressText, then on the rendered OrderPropertyCard. One fixed stay feeds both the order and its
 * offer, so a test states only the fields it wants to differ. The rendered cases read the result
 * back through test ids, computed styles and SVG attributes, which ties them to the card's real
 * output. The clipboard record and the copy toast outlive a single case and are reset around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { t } from '@/i18n';
import { clipboardControl } from '@/platform/clipboard';
import { OverlayHost, overlay } from '@/ui';
import { orderProperty } from '../../../test/orders';
import type { Order, OrderCounterOffer, OrderProperty } from '@/bookings';
import { OrderPropertyCard } from './OrderPropertyCard';
import { addressText, bookingDiffOf } from './orderUnits';

/**
 * Gives every unit type exactly one listing, so a listing id is enough to identify its unit type.
 * The address is filled in by orderProperty; the expectations below show it built from the
 * property's name.
 */
const property = (id: string, name: string, units: Array<{ id: string; name: string; category: string; listingId: string }>): OrderProperty =>
  orderProperty(id, name, units.map((unit) => ({ id: unit.id, name: unit.name, category: unit.category, bathroomType: 'PRIVATE_ENSUITE', roomSize: '18', roomType: 'SQM', listings: [{ id: unit.listingId }] })));
/**
 * Two unit types under one property let an offer move to another listing (l-1 to l-2) while the
 * property stays the same.
 */
const quay = property('p-1', 'Quay Court', [
  { id: 'u-1', name: 'Classic Ensuite', category: 'PRIVATE_ROOM', listingId: 'l-1' },
  { id: 'u-2', name: 'Two Bed Apartment', category: 'ENTIRE_PLACE', listingId: 'l-2' },
]);
/**
 * Has its own id and name, so an offer carrying it counts as a different property rather than
 * another room of the first one.
 */
const beacon = property('p-2', 'Beacon Hall', [{ id: 'u-3', name: 'Gold Studio', category: 'ENTIRE_PLACE', listingId: 'l-3' }]);

/**
 * Spread into both the order and the offer: with no overrides the two agree on every field that
 * bookingDiffOf compares.
 */
const stay = { unitTypeName: 'Classic Ensuite', unitTypeCategory: 'PRIVATE_ROOM', unitTypeId: 'u-1', listingId: 'l-1', listingSalesPrice: '200.00', currency: 'GBP', billingCycle: 'WEEKLY' };
/**
 * The changes are spread last so that they win over the defaults. Passing only moveInDate
 * '2027-09-08' leaves the unit, listing and prices equal to the order's, and the dates are the
 * sole difference.
 */
const offerOf = (changes: Partial<OrderCounterOffer>): OrderCounterOffer => ({
  id: 'co-1',
  stage: 'PENDING',
  ...stay,
  moveInDate: '2027-09-01',
  moveOutDate: '2028-06-30',
  totalPrice: '8000.00',
  property: quay,
  message: 'The room you chose is taken.',
  ...changes,
});
/**
 * The offer decides the stages as well as the list: with null the order waits for payment and
 * counterOffers is empty, otherwise it is marked as having a pending counter offer.
 */
const order = (offer: OrderCounterOffer | null): Order => ({
  id: 'ord-1',
  stage: offer ? 'WAITING_FOR_CONFIRMATION' : 'WAITING_FOR_PAYMENT',
  secondaryStage: offer ? 'PENDING_COUNTER_OFFER' : null,
  propertyName: 'Quay Court',
  ...stay,
  moveInDate: '2027-09-01',
  moveOutDate: '2028-06-30',
  totalPrice: '8000.00',
  property: quay,
  counterOffers: offer ? [offer] : [],
});

/**
 * Matches the end of a computed rgba() colour whose alpha is 0.16, whatever its red, green and
 * blue. An opaque or fully transparent background does not match.
 */
const BAND = /, 0\.16\)$/;
/** The lines of the new offer's card painted as changed. */
const bandedLines = () => {
  const card = screen.getByTestId('order-unit-card--new-offer');
  // The result keeps this fixed order whatever the layout, so expected arrays must list the lines
  // the same way. A line that is not rendered is left out instead of throwing, because
  // queryByTestId returns null.
  return ['room-type', 'price', 'dates', 'summary'].filter((line) => {
    const found = within(card).queryByTestId(`order-unit-card__${line}`);
    return found !== null && BAND.test(getComputedStyle(found).backgroundColor);
  });
};

/** How transparent an element is drawn, from its own opacity and its ancestors' up to `within`. */
function opacityWithin(element: Element, within: Element): number {
  // Opacity is not inherited in computed styles, so a dimmed wrapper shows only when the
  // ancestors' values are multiplied together. The walk stops at the parent of `within`, which
  // means `within` itself still counts. An empty computed value is taken as 1, while the string
  // '0' is truthy and stays 0.
  let opacity = 1;
  for (let node: Element | null = element; node && node !== within.parentElement; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity || 1);
  // Rounds to two decimals so that floating point products can be compared with toBe and toEqual.
  return Math.round(opacity * 100) / 100;
}

/**
 * OverlayHost is rendered beside the card so that overlays have somewhere to appear.
 */
const draw = (booking: Order) => {
  const navigation = { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  render(
    <>
      <OverlayHost />
      <OrderPropertyCard t={t} booking={booking} navigation={navigation as never} />
    </>,
  );
  return navigation;
};

beforeEach(() => clipboardControl.reset());
// The key ends in the name copyAddress passes to its toast, 'copy success'; renaming it there
// means changing it here, or the toast may linger into the next case.
afterEach(() => overlay.remove('toast-copy success'));

describe('what a counter offer changes', () => {
  it.each([
    { name: 'only its dates', offer: offerOf({ moveInDate: '2027-09-08' }), changed: ['moveDateDiff'] },
    { name: 'another listing of the same property', offer: offerOf({ unitTypeName: 'Two Bed Apartment', unitTypeCategory: 'ENTIRE_PLACE', unitTypeId: 'u-2', listingId: 'l-2', listingSalesPrice: '300.00', totalPrice: '12000.00' }), changed: ['unitTypeDiff', 'listingDiff', 'totalPriceDiff', 'perPrice'] },
    { name: 'the same price in another currency', offer: offerOf({ currency: 'EUR' }), changed: ['perPrice'] },
  ])('$name', ({ offer, changed }) => {
    const diff = bookingDiffOf(order(offer), offer);
    // Object.keys follows the order in which bookingDiffOf writes its fields, so `changed` must
    // list them in that order: unit type, dates, listing, total, then price.
    expect(Object.keys(diff).filter((key) => diff[key as keyof typeof diff])).toEqual(changed);
  });

  it('reads an address from its parts, leaving missing parts empty', () => {
    // Four parts are always joined, so an address with only its second line keeps three
    // separators: 'Flat 2, , , '. No property at all gives an empty string instead.
    expect([addressText(quay), addressText({ addressLine2: 'Flat 2' }), addressText(null)]).toEqual(['1 Quay Court Street, Manchester, United Kingdom, M1 1AA', 'Flat 2, , , ', '']);
  });
});

describe('OrderPropertyCard', () => {
  it('shows an order without an offer with its property, and copies its address', async () => {
    draw(order(null));
    expect(screen.getByText('Quay Court')).toBeTruthy();
    expect(screen.queryByText('New offer')).toBeNull();
    // The anchored pattern matches the card roots alone and skips their parts, such as
    // order-unit-card__price.
    expect(screen.getAllByTestId(/^order-unit-card(--new-offer)?$/).map((card) => card.getAttribute('data-testid'))).toEqual(['order-unit-card']);
    fireEvent.click(screen.getByTestId('student_portal.tavorin.copy_address.btn'));
    // The copy runs asynchronously after the press, so the record is polled rather than read at
    // once.
    await waitFor(() => expect(clipboardControl.copies()).toEqual(['1 Quay Court Street, Manchester, United Kingdom, M1 1AA']));
  });

  it('shows an order marked countered but without an offer as itself', () => {
    // The stages claim a counter offer while counterOffers is empty; the card must go by the offer
    // itself, not by the stages.
    const booking = { ...order(null), stage: 'WAITING_FOR_CONFIRMATION', secondaryStage: 'PENDING_COUNTER_OFFER' };
    draw(booking);
    expect(screen.getAllByTestId(/^order-unit-card(--new-offer)?$/).map((card) => card.getAttribute('data-testid'))).toEqual(['order-unit-card']);
    expect(screen.queryByText('Original')).toBeNull();
  });

  it('puts the new offer above the original and bands only the dates of an offer of other dates', () => {
    draw(order(offerOf({ moveInDate: '2027-09-08' })));
    const cards = screen.getAllByTestId(/^order-unit-card(--new-offer)?$/);
    // Matches come back in document order, so this checks the position of the two cards as well as
    // their labels.
    expect(cards.map((card) => within(card).queryByText(/^(New offer|Original)$/)?.textContent)).toEqual(['New offer', 'Original']);
    expect(bandedLines()).toEqual(['dates']);
    expect(screen.queryByText('Compare with original')).toBeNull();
    expect(screen.queryByText('New property offered')).toBeNull();
    expect(within(cards[0]).getByTestId('order-unit-card__message').textContent).toContain('The room you chose is taken.');
  });

  it('offers to compare another listing of the same property, and bands what changed', () => {
    draw(order(offerOf({ unitTypeName: 'Two Bed Apartment', unitTypeCategory: 'ENTIRE_PLACE', unitTypeId: 'u-2', listingId: 'l-2', listingSalesPrice: '300.00', totalPrice: '12000.00' })));
    // Unit type, price and total differ from the order while both dates match, so three of the
    // four lines are banded.
    expect(bandedLines()).toEqual(['room-type', 'price', 'summary']);
    expect(screen.getByText('Compare with original')).toBeTruthy();
    expect(screen.queryByText('New property offered')).toBeNull();
  });

  it('names a different property as a new property offered, with its own address, and dims only the original\u2019s facts', () => {
    draw(order(offerOf({ unitTypeName: 'Gold Studio', unitTypeCategory: 'ENTIRE_PLACE', unitTypeId: 'u-3', listingId: 'l-3', property: beacon })));
    expect(screen.getByText('New property offered')).toBeTruthy();
    expect(screen.getByText('Compare with original')).toBeTruthy();
    // Relies on the new offer being drawn first, as the earlier case on changed dates establishes.
    const [offerCard, originalCard] = screen.getAllByTestId(/^order-unit-card(--new-offer)?$/);
    expect(within(offerCard).getByText('1 Beacon Hall Street, Manchester, United Kingdom, M1 1AA')).toBeTruthy();
    const card = within(originalCard);
    // An exact 0.6 catches a missing dim, which would give 1, and a doubled one, where two nested
    // 0.6 layers would give 0.36.
    expect([
      card.getByText('Quay Court'),
      card.getByText('1 Quay Court Street, Manchester, United Kingdom, M1 1AA'),
      card.getByTestId('order-unit-card__room-type'),
      card.getByTestId('order-unit-card__price'),
      card.getByTestId('order-unit-card__dates'),
      card.getByTestId('order-unit-card__summary'),
    ].map((element) => opacityWithin(element, originalCard))).toEqual([0.6, 0.6, 0.6, 0.6, 0.6, 0.6]);
    // The label, the picture, the copy link and the buttons are not dimmed.
    expect(opacityWithin(card.getByText('Original'), originalCard)).toBe(1);
    expect(opacityWithin(card.getByTestId('order-unit-card__cover'), originalCard)).toBe(1);
    expect(opacityWithin(card.getByText('Copy address'), originalCard)).toBe(1);
    expect(opacityWithin(card.getByText('Room Details'), originalCard)).toBe(1);
    // The new offer is never dimmed.
    expect(opacityWithin(within(offerCard).getByText('Beacon Hall'), offerCard)).toBe(1);
  });

  it('draws the price summary line\u2019s receipt and its arrow: a white disc in a light ring holding an upward chevron', () => {
    draw(order(null));
    expect(screen.getByTestId('order-unit-card__summary-icon').getAttribute('viewBox')).toBe('0 0 16 16');
    for (const line of screen.getByTestId('order-unit-card__summary-icon').querySelectorAll('g')) expect(line.getAttribute('stroke')).toBe('#63656a');
    const arrow = screen.getByTestId('order-unit-card__open-summary-icon');
    expect(arrow.getAttribute('viewBox')).toBe('0 0 16 16');
    const disc = arrow.querySelector('circle')!;
    expect([disc.getAttribute('r'), disc.getAttribute('fill'), disc.getAttribute('stroke')]).toEqual(['7.5', '#ffffff', '#e7e7e7']);
    const chevron = arrow.querySelector('path')!;
    expect(chevron.getAttribute('stroke')).toBe('#9e9e9e');
    // "M x y l dx dy dx dy": up to its middle point and down again.
    const [, , , up, , down] = [...chevron.getAttribute('d')!.matchAll(/-?[\d.]+/g)].map(Number);
    // SVG's y axis points down, so a negative dy rises and a positive one falls. Of the six
    // numbers in the path, the fourth and sixth are the two dy values.
    expect([up < 0, down > 0]).toEqual([true, true]);
  });
});
