/*
 * Checks the price filter from its pure helpers up to the mounted component. The helper tests feed
 * small bucket lists in and compare stops, counts, the chart outline and the average rows. The
 * component tests go through drawSection, which mounts the filter on a real PriceRangeSet and
 * hands that set back, so a test can press keys and read what was stored, or change the set and
 * read what is drawn.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PriceRangeSet } from './filterSets';
import { areaChartPath, averagePriceRows, makeChatData, makeSliderData } from './priceRange';
import { PriceRangeFilter } from './PriceRangeFilter';

/**
 * Gives the stops 100, 125, 150, 175, 200, 260: 125 is the midpoint of 100 and 150, 175 that of
 * 150 and 200, and 260 is the last bucket's closing price. The key presses below count along these
 * six stops.
 */
const THREE = [
  [100, 120],
  [150, 180],
  [200, 260],
];
/**
 * Buckets of uneven size, so that the chart heights 2, 1, 3, 1, 2 have a single peak in the
 * middle.
 */
const FIVE = [[100, 110], [150], [200, 210, 220], [300], [400, 450]];

describe('makeSliderData', () => {
  it.each([
    { name: 'midpoints between first prices, then the last price', list: THREE, stops: [100, 125, 150, 175, 200, 260] },
    { name: 'a last bucket of one price adds nothing after it', list: [[100, 120], [151]], stops: [100, 125, 151] },
    { name: 'first prices one apart give an equal neighbour', list: [[100], [101, 130]], stops: [100, 100, 101, 130] },
    { name: 'one bucket', list: [[80, 90, 95]], stops: [80, 95] },
  ])('$name', ({ list, stops }) => {
    expect(makeSliderData(list)).toEqual(stops);
  });

  it('counts the prices of each bucket for the chart', () => {
    expect(makeChatData(THREE)).toEqual([2, 2, 2]);
    expect(makeChatData(FIVE)).toEqual([2, 1, 3, 1, 2]);
  });
});

describe('areaChartPath', () => {
  it('closes along the bottom, keeps the inset above the peak and never overshoots it', () => {
    // With a peak of 3 in a box 110 high and 10 kept free, a count of 3 lies at y = 10, a count of
    // 2 at 43.33 and a count of 1 at 76.67.
    const path = areaChartPath([2, 1, 3, 1, 2], 300, 110, 10);
    const numbers = path.match(/-?\d+(\.\d+)?/g)!.map(Number);
    // The path writes its numbers as x,y pairs, so the odd positions are the y values. Curve
    // control points are among them, which makes the minimum of 10 show that the curve does not
    // bulge above its peak.
    const ys = numbers.filter((_, index) => index % 2 === 1);
    expect(path.startsWith('M0,110L0,')).toBe(true);
    expect(path.endsWith('L300,110Z')).toBe(true);
    expect(Math.min(...ys)).toBe(10);
    expect(Math.max(...ys)).toBe(110);
  });
});

/**
 * Listed out of room-type order, with one zero price and one slug that is not a room type, so that
 * sorting, dropping and the fallback to the bare slug can all be seen in the drawn rows.
 */
const CATEGORIES = [
  { slug: 'entire-place', avg_price: 320 },
  { slug: 'shared-room', avg_price: 140 },
  { slug: 'private-room', avg_price: 0 },
  { slug: 'studio-plus', avg_price: 500 },
];

describe('averagePriceRows', () => {
  it('drops rows without a price and orders by room type, unknown types first', () => {
    // An unknown slug has index -1 in the room-type order and so sorts before index 0. Both
    // private-room rows go, one for a price of 0 and one for having no price.
    const rows = averagePriceRows([
      { slug: 'entire-place', avg_price: 400 },
      { slug: 'private-room', avg_price: 0 },
      { slug: 'shared-room', avg_price: 150 },
      { slug: 'studio-plus', avg_price: 500 },
      { slug: 'private-room' },
    ]);
    expect(rows.map((row) => row.slug)).toEqual(['studio-plus', 'shared-room', 'entire-place']);
  });
});

/**
 * The set's limits are the first and last price of the flattened list, which are the lowest and
 * highest only while the buckets ascend.
 */
function drawSection(list: number[][], chatEnabled: boolean, categories = CATEGORIES) {
  const prices = list.flat();
  const filter = new PriceRangeSet('srp-filter-price-range', '£', prices[0], prices[prices.length - 1]);
  render(
    <PriceRangeFilter
      id="srp-filter-price-range"
      filter={filter}
      priceList={list}
      categories={categories}
      billingCycle="Weekly"
      cityName="London"
      chatEnabled={chatEnabled}
    />,
  );
  return filter;
}

/**
 * Functions rather than stored values, so that each call reads the screen as it is after the
 * latest key press or change of the set.
 */
const rangeText = () => screen.getByTestId('srp-filter-price-range__range').textContent;
const thumb = (which: 'low' | 'high') => screen.getByTestId(`srp-filter-price-range__histogram__slider__thumb--${which}`);
const press = (which: 'low' | 'high', key: string) => fireEvent.keyDown(thumb(which), { key });

describe('PriceRangeFilter', () => {
  it('shows the range, the average prices in room-type order and the chart only when asked', () => {
    drawSection(FIVE, true);
    expect(rangeText()).toBe('£100 - £450');
    expect(screen.getByText('Average Room Prices - London')).toBeTruthy();
    expect(screen.getAllByTestId(/__average--/).map((row) => row.textContent)).toEqual(['studio-plus£500/week', 'Shared Room£140/week', 'Entire Place£320/week']);
    expect(screen.getByTestId('price-histogram__chart')).toBeTruthy();
  });

  it('keeps the average prices heading for a city without any average price, with no rows under it', () => {
    drawSection(THREE, false, [{ slug: 'private-room', avg_price: 0 }]);
    expect(screen.getByText('Average Room Prices - London')).toBeTruthy();
    expect(screen.queryAllByTestId(/__average--/)).toEqual([]);
  });

  it('has no chart for a short list', () => {
    drawSection(THREE, false);
    expect(screen.queryByTestId('price-histogram__chart')).toBeNull();
  });

  it('stores a narrowed range, and removes the bound when both thumbs are back at the ends', () => {
    const filter = drawSection(THREE, false);
    // One step right takes the low thumb from index 0 to 1 (125), and one step left takes the high
    // thumb from index 5 to 4 (200).
    press('low', 'ArrowRight');
    press('high', 'ArrowLeft');
    expect(rangeText()).toBe('£125 - £200');
    expect(filter.getAddedList()).toEqual([{ start: 125, end: 200 }]);
    press('low', 'Home');
    press('high', 'End');
    expect(rangeText()).toBe('£100 - £260');
    // A range spanning both limits is no restriction, so the set holds no entry rather than one
    // from 100 to 260.
    expect(filter.getAddedList()).toEqual([]);
  });

  it('lets both thumbs meet on one stop but never cross, and stores the single price', () => {
    const filter = drawSection(THREE, false);
    // Home asks for index 0, where the low thumb already rests, so both share the stop 100. The
    // step right that follows would carry the low thumb past the high one and must leave it in
    // place.
    press('high', 'Home');
    expect(rangeText()).toBe('£100 - £100');
    press('low', 'ArrowRight');
    expect(filter.getValue()).toEqual({ start: 100, end: 100 });
    expect(thumb('low').getAttribute('aria-valuenow')).toBe('100');
  });

  it('follows the set when its chip is removed or the panel clears it', () => {
    const filter = drawSection(THREE, false);
    // The change comes from the set and not from an event on the component, so act is needed to
    // let the redraw finish before the text is read.
    act(() => filter.set(150, 175, 'elsewhere'));
    expect(rangeText()).toBe('£150 - £175');
    expect(thumb('high').getAttribute('aria-valuenow')).toBe('175');
    act(() => filter.remove({ start: 150, end: 175 }));
    expect(rangeText()).toBe('£100 - £260');
    expect(thumb('low').getAttribute('aria-valuenow')).toBe('100');
    expect(thumb('high').getAttribute('aria-valuenow')).toBe('260');
    act(() => filter.set(125, 150));
    act(() => filter.reset());
    expect(rangeText()).toBe('£100 - £260');
  });
});

