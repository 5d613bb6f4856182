/*
 * Checks how coupons and special offers are picked for one booking. The factories build a minimal
 * booking and coupon, and the cases then vary the stage, the scope and the status. The results are
 * compared by name and in list order, since the functions filter without sorting.
 */
import { describe, expect, it } from 'vitest';
import type { BookingWithStage } from './bookingTypes';
import { getAllAvailableCouponsAmount, getAvailableCoupons, getAvailableSpecialOffers, initCoupons } from './coupons';
import type { Coupon } from './coupons';

/**
 * The defaults line up with the scopes below: country uk, city london and property p-7.
 */
const booking = (stage: string, changes: Partial<BookingWithStage> = {}): BookingWithStage => ({
  id: 'xb-1',
  stage,
  city: { slug: 'london', country: { slug: 'uk' } },
  property: { id: 'p-7', specialOffers: { edges: [{ node: { title: 'One week free' } }] } },
  ...changes,
});

const coupon = (name: string, changes: Partial<Coupon>): Coupon => ({ name, status: 'NEW', ...changes });

describe('getAvailableCoupons', () => {
  // The property coupon matches through its properties ids, so the one that carries only
  // propertySlugs stays out at any stage.
  const coupons = [
    coupon('uk cash back', { countrySlugs: ['uk'] }),
    coupon('uk as one text', { countrySlugs: 'uk' }),
    coupon('london', { citySlugs: ['london', 'manchester'] }),
    coupon('the property', { propertySlugs: ['quay-lofts'], properties: [{ id: 'p-7' }] }),
    coupon('property scope without properties', { propertySlugs: ['quay-lofts'] }),
    coupon('elsewhere', { countrySlugs: ['us'], citySlugs: ['boston'] }),
    coupon('expired', { countrySlugs: ['uk'], status: 'EXPIRED' }),
    coupon('used here', { countrySlugs: ['uk'], status: 'APPLIED', xbookingId: 'xb-1' }),
    coupon('redeemed here', { citySlugs: ['london'], status: 'REDEEMED', xbookingId: 'xb-1' }),
    coupon('used elsewhere', { countrySlugs: ['uk'], status: 'APPLIED', xbookingId: 'xb-9' }),
  ];
  const names = (list: Coupon[]) => list.map((item) => item.name);

  // An open stage keeps status NEW. COMPLETED keeps APPLIED or REDEEMED coupons whose xbookingId
  // is xb-1, which drops the one used on xb-9.
  it.each([
    { stage: 'IN_CONSULTATION', expected: ['uk cash back', 'uk as one text', 'london', 'the property'] },
    { stage: 'COMPLETED', expected: ['used here', 'redeemed here'] },
    { stage: 'LOST', expected: [] },
    { stage: 'CANCELLATION', expected: [] },
  ])('$stage', ({ stage, expected }) => {
    expect(names(getAvailableCoupons(coupons, booking(stage)))).toEqual(expected);
  });
});

it('keeps only coupons with a scope, an empty list counting as one', () => {
  // Presence is what counts, not length: an empty array passes, three nulls do not, and a null
  // edge is skipped.
  const kept = initCoupons([
    { node: coupon('no scope', { countries: null, cities: null, properties: null }) },
    { node: coupon('empty countries', { countries: [] }) },
    { node: coupon('cities', { cities: [{ slug: 'london' }] }) },
    null,
  ]);
  expect(kept.map((item) => item.name)).toEqual(['empty countries', 'cities']);
});

it('counts the usable coupons', () => {
  expect(getAllAvailableCouponsAmount([coupon('a', {}), coupon('b', {}), coupon('c', { status: 'EXPIRED' })])).toBe(2);
});

it('offers a property’s special offers only while the case is open', () => {
  expect(getAvailableSpecialOffers(booking('NEW'))).toHaveLength(1);
  expect(getAvailableSpecialOffers(booking('COMPLETED'))).toEqual([]);
});
