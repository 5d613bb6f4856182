/*
 * Checks the price view through its rendered text and, for the struck price, through the style
 * sheets in the document. A table of cases pairs props with the exact text expected, covering the
 * order in which the state rules win and how amounts and periods are put together. Two further
 * tests cover discounts, with the full price before the discounted one or on its own line below.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ListingPriceView } from './ListingPriceView';
import type { ListingPriceViewProps } from './ListingPriceView';

/**
 * The spread comes last, so a case can replace the default currency or cycle. Nested texts are
 * joined in document order, and a view that renders null yields an empty string.
 */
const drawn = (props: ListingPriceViewProps) => {
  const { container } = render(<ListingPriceView currency="GBP" billingCycle="weekly" {...props} />);
  return container.textContent ?? '';
};

/**
 * With no discount, this gives "£500 /week" whenever the state lets a price through.
 */
const PLAIN = { isFrom: false, price: 500, discountPrice: null };

describe('ListingPriceView', () => {
  // A price of 0 counts as no price, so a sold-out case with 0 reaches "Sold out" or "Not
  // available" and never "£0".
  it.each([
    { name: 'no state given: a price', props: { price: PLAIN }, text: '£500 /week' },
    { name: 'state null: not available, even on a waiting list', props: { state: null, price: PLAIN, waitingListEnabled: true }, text: 'Not available' },
    { name: 'inactive', props: { state: 'INACTIVE', price: PLAIN }, text: 'Not available' },
    { name: 'a waiting list', props: { state: 'AVAILABLE_WITH_PRICE', price: PLAIN, waitingListEnabled: true }, text: 'Price coming soon' },
    { name: 'coming soon', props: { state: 'COMING_SOON', price: PLAIN }, text: 'Price coming soon' },
    { name: 'sold out with a price', props: { state: 'SOLD_OUT', price: PLAIN }, text: '£500 /week' },
    { name: 'sold out, its price hidden', props: { state: 'SOLD_OUT', price: PLAIN, showPriceIfSoldOut: false, showNotAvailable: false }, text: '' },
    { name: 'sold out without a price, said so', props: { state: 'SOLD_OUT', price: { price: 0 }, showSoldOut: true }, text: 'Sold out On Quarvio' },
    { name: 'sold out without a price, not said', props: { state: 'SOLD_OUT', price: { price: 0 } }, text: 'Not available' },
    { name: 'a waiting list without its text', props: { state: 'AVAILABLE', price: PLAIN, showComeSone: false }, text: 'Not available' },
    { name: 'nothing at all', props: { state: 'AVAILABLE', price: PLAIN, showComeSone: false, showNotAvailable: false }, text: '' },
    { name: 'two decimals only when needed', props: { price: { price: 450.5 } }, text: '£450.50 /week' },
    { name: 'a monthly rent', props: { price: { price: 1200 }, billingCycle: 'MONTHLY' }, text: '£1,200 /month' },
    { name: 'a cycle without a period text', props: { price: { price: 40 }, billingCycle: 'yearly' }, text: '£40' },
  ] as const)('$name', ({ props, text }) => {
    expect(drawn(props as ListingPriceViewProps)).toBe(text);
  });

  it('shows a from-price with the struck full price before the discounted one', () => {
    expect(drawn({ price: { isFrom: true, price: 500, discountPrice: 400 } })).toBe('From £500 £400 /week');
    // The browser stand-in computes no text decoration: the rule of one of the text's classes says it.
    const classes = [...screen.getByTestId('listing-price__origin').classList].map((name) => `.${name}`);
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    // A rule counts when its selector begins with one of the element's classes, and either the
    // shorthand or the longhand property is accepted.
    expect(rules.some((rule) => classes.some((name) => rule.startsWith(name)) && /text-decoration(-line)?:\s*line-through/.test(rule))).toBe(true);
  });

  it('puts the struck full price on a line of its own below, and shows a discount equal to the price too', () => {
    expect(drawn({ price: { isFrom: true, price: 500, discountPrice: 400 }, originalPriceBelow: true })).toBe('From £400 /week\n£500');
    // A discount applies when it is a finite non-zero number and is not compared with the price,
    // so 500 against 500 still draws both amounts.
    expect(drawn({ price: { isFrom: false, price: 500, discountPrice: 500 } })).toBe('£500 £500 /week');
  });
});
