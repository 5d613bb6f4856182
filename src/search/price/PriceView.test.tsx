/*
 * Renders the price line with different props and compares its text, the tooltip, the slogan and
 * the struck price. Each case starts from shared props and changes a few, so a row shows which
 * combination decides the outcome. The last two tests cover the waiting-list sheet and the line
 * without its tail.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PriceView } from '@/search/price';
import type { PriceViewProps } from '@/search/price';

/**
 * No price is set here, so a case that leaves it out gets a status text, never an amount.
 */
const base: PriceViewProps = { currency: 'GBP', billingCycle: 'weekly', state: 'available', showTail: true };

function draw(props: Partial<PriceViewProps>) {
  const { container } = render(<PriceView {...base} {...props} />);
  return container.textContent;
}

describe('PriceView', () => {
  // A price of 120 beats `sold_out`, so the amount shows, but it does not beat an empty state,
  // which gives `Not available`. The waiting list beats both.
  it.each([
    { name: 'waiting list overrides a sold-out price', props: { waitinglistEnabled: true, state: 'sold_out', price: 120 }, text: 'Price coming soon', tooltip: true, slogan: false },
    { name: 'sold out with a price shows the price', props: { state: 'sold_out', price: 120 }, text: 'From £120 /week', tooltip: false, slogan: false },
    { name: 'sold out with price 0', props: { state: 'sold_out', price: 0 }, text: 'Sold out', tooltip: false, slogan: true },
    { name: 'no state with a price', props: { state: '', price: 120 }, text: 'Not available', tooltip: false, slogan: true },
    { name: 'a state without a price', props: { state: 'coming_soon', price: '' }, text: 'Price coming soon', tooltip: false, slogan: false },
    { name: 'the text "0" is a price', props: { price: '0' }, text: 'From £0 /week', tooltip: false, slogan: false },
  ])('$name', ({ props, text, tooltip, slogan }) => {
    const shown = draw(props);
    // Only part of the text is compared, since the slogan can follow the status in the same
    // container.
    expect(shown).toContain(text);
    expect(screen.queryByTestId('srp-property__tooltip') !== null).toBe(tooltip);
    expect(screen.queryByTestId('price-view__slogan') !== null).toBe(slogan);
  });

  // Compared as text, `'100'` would sort before `'99.5'` and strike the price; as numbers, 100 is
  // not below 99.5. The text `n/a` yields no number and so counts as no discount.
  it.each([
    { name: 'a lower discount strikes the full price', props: { price: 120, discountedFrom: 100 }, text: 'From £120 £100 /week', struck: true },
    { name: 'an equal discount is ignored', props: { price: 120, discountedFrom: '120.00' }, text: 'From £120 /week', struck: false },
    { name: 'decimal texts compare by value', props: { price: '99.5', discountedFrom: '100' }, text: 'From £99.50 /week', struck: false },
    { name: 'a non-numeric discount never hides the price', props: { price: 120, discountedFrom: 'n/a' }, text: 'From £120 /week', struck: false },
    { name: 'monthly cycle in capitals', props: { price: 800, billingCycle: 'MONTHLY' }, text: 'From £800 /month', struck: false },
    { name: 'a fixed price has no "From"', props: { price: 800, fixedPrice: true }, text: '£800 /week', struck: false },
  ])('$name', ({ props, text, struck }) => {
    expect(draw(props)).toBe(text);
    expect(screen.queryByTestId('price-view__origin') !== null).toBe(struck);
  });

  it('opens the waiting-list sheet from the tooltip and closes it with its button', () => {
    draw({ waitinglistEnabled: true, price: 120 });
    expect(screen.queryByText(/Increase your chances/)).toBeNull();
    fireEvent.click(screen.getByTestId('srp-property__tooltip'));
    expect(screen.getByText(/Increase your chances/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('property-price-tooltip__close-button'));
    expect(screen.queryByText(/Increase your chances/)).toBeNull();
  });

  // With the tail on, `sold_out` without a price would bring the slogan, so its absence here comes
  // from `showTail` alone.
  it('without the tail shows the status alone', () => {
    expect(draw({ showTail: false, state: 'sold_out' })).toBe('Sold out');
    expect(screen.queryByTestId('price-view__slogan')).toBeNull();
  });
});
