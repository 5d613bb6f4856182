/*
 * Checks the two steps behind a package's price: adding up its services' prices under one type,
 * then taking a discount off that total. Both functions only compute from their arguments, so each
 * case is a row of inputs with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { getTotalPrice, getTotalPriceWithDiscount } from './packagePrice';

describe('package totals', () => {
  // The highest ranked type names the total, from Exact through Range and UponRequest to From.
  // UponRequest adds no amount, yet beside an Exact 100 it makes the total "From 100". Sums of 0
  // end as UponRequest.
  it.each([
    { name: 'Exact and Range add up as a Range', prices: [{ type: 'Exact', to: 100 }, { type: 'Range', from: 50, to: 80 }], total: { from: 150, to: 180, type: 'Range' } },
    { name: 'Exact with Upon request is From', prices: [{ type: 'Exact', to: 100 }, { type: 'UponRequest' }], total: { from: 100, to: 100, type: 'From' } },
    { name: 'only Upon request', prices: [{ type: 'UponRequest' }], total: { from: 0, to: 0, type: 'UponRequest' } },
    { name: 'Exact counts its to, not its from', prices: [{ type: 'Exact', from: 40, to: 0 }, { type: 'Exact', from: 0, to: 25 }], total: { from: 25, to: 25, type: 'Exact' } },
    { name: 'From outranks Range', prices: [{ type: 'From', from: 10 }, { type: 'Range', from: 5, to: 7 }], total: { from: 15, to: 17, type: 'From' } },
    { name: 'nothing at all', prices: [], total: { from: 0, to: 0, type: 'UponRequest' } },
  ])('$name', ({ prices, total }) => {
    expect(getTotalPrice(prices)).toEqual(total);
  });

  // A percentage scales both bounds: 1.4 * (1 - 10 / 100) is 1.26. An absolute 2 off 1.5 would be
  // -0.5 and becomes 0.
  it.each([
    { name: '10 % off From 1.4', total: { from: 1.4, to: 1.4, type: 'From' }, discount: { value: 10, type: 'Percentage' }, after: { from: 1.26, to: 1.26, type: 'From' } },
    { name: 'an amount off larger than the price stops at 0', total: { from: 1.5, to: 1.5, type: 'Exact' }, discount: { value: 2, type: 'Absolute' }, after: { from: 0, to: 0, type: 'Exact' } },
    { name: 'more than 100 % stops at 0', total: { from: 10, to: 20, type: 'Range' }, discount: { value: 150, type: 'Percentage' }, after: { from: 0, to: 0, type: 'Range' } },
    { name: 'no discount on Upon request', total: { from: 0, to: 0, type: 'UponRequest' }, discount: { value: 10, type: 'Percentage' }, after: undefined },
    { name: 'a zero discount is none', total: { from: 10, to: 10, type: 'Exact' }, discount: { value: 0, type: 'Absolute' }, after: undefined },
  ])('$name', ({ total, discount, after }) => {
    const result = getTotalPriceWithDiscount(total, discount);
    // The bounds are floating-point results, so they are compared to six decimals, the type
    // exactly.
    if (!after) expect(result).toBeUndefined();
    else expect(result).toEqual({ ...after, from: expect.closeTo(after.from, 6), to: expect.closeTo(after.to, 6) });
  });
});
