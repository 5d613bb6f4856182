/*
 * Sample data shared by card tests, with one assertion that reads a rendered stamp's picture and
 * computed size.
 */
import { expect } from 'vitest';
import type { PropertySummary } from '../property';

export const baseProperty: PropertySummary = {
  id: 7,
  slug: 'eden-house',
  name: 'Eden House',
  state: 'available',
  from_price: 180,
  currency: 'GBP',
  billing_cycle: 'weekly',
  hero_image: { source: 'eden/hero.jpg' },
  gallery_images: [{ source: 'eden/1.jpg' }],
  universities: [{ name: 'UCL', driving: 600 }],
  special_offers: [],
};

/**
 * Sources are numbered from zero: images(2) gives eden/0.jpg and eden/1.jpg, and images(0) an
 * empty list.
 */
export const images = (count: number) => Array.from({ length: count }, (_, n) => ({ source: `eden/${n}.jpg` }));

/** The sold-out stamp of a search card is its picture at 78 points square (on a 375-point window). */
export function expectSoldOutPicture(stamp: HTMLElement) {
  const { width, height } = getComputedStyle(stamp);
  // One combined object lets a failure show picture and size together; a stamp without an img
  // fails on picture.
  expect({ picture: stamp.querySelector('img')?.getAttribute('src'), width, height }).toEqual({ picture: expect.stringContaining('pic-sold-out'), width: '78px', height: '78px' });
}
