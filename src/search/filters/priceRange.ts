import { roomTypeFilterList } from './filterOptions';

/** The city's price buckets: ascending, each a non-empty ascending list of prices. */
export type PriceList = readonly (readonly number[])[];

/** A city's average price for one room type, from the search's city aggregations. */
export interface PriceCategory {
  slug: string;
  avg_price?: number | null;
  [field: string]: unknown;
}

export type PricePair = readonly [number, number];

/**
 * The prices the slider's thumbs rest on: each bucket's first price with the midpoint to the
 * previous one before it, then the last bucket's last price when it has more than one.
 */
export function makeSliderData(list: PriceList): number[] {
  const stops: number[] = [];
  list.forEach((bucket, position) => {
    if (position > 0) stops.push(Math.floor((list[position - 1][0] + bucket[0]) / 2));
    stops.push(bucket[0]);
  });
  const last = list.at(-1);
  if (last && last.length > 1) stops.push(last[last.length - 1]);
  return stops;
}

/** How many prices each bucket holds: the heights of the chart. */
export function makeChatData(list: PriceList): number[] {
  return list.map((bucket) => bucket.length);
}

const ROOM_TYPE_ORDER = roomTypeFilterList.map((option) => option.value);

/** Categories with an average price, in room-type order; unknown room types come first. */
export function averagePriceRows(categories: readonly PriceCategory[]): PriceCategory[] {
  return [...categories]
    .sort((left, right) => ROOM_TYPE_ORDER.indexOf(left.slug) - ROOM_TYPE_ORDER.indexOf(right.slug))
    .filter((category) => category.avg_price !== undefined && category.avg_price !== null && category.avg_price !== 0);
}

/** The stop index nearest to a price, looked for from the low end or from the high end. */
export function stopIndexOf(stops: readonly number[], price: number, fromEnd = false): number {
  if (stops.length === 0) return 0;
  let best = fromEnd ? stops.length - 1 : 0;
  for (let step = 0; step < stops.length; step += 1) {
    const index = fromEnd ? stops.length - 1 - step : step;
    if (Math.abs(stops[index] - price) < Math.abs(stops[best] - price)) best = index;
  }
  return best;
}

type Point = readonly [number, number];

// Tangents of a curve that never overshoots between points (monotone in x, Fritsch–Carlson style).
function tangents(points: readonly Point[]): number[] {
  const count = points.length;
  const slopes = points.slice(1).map(([x, y], index) => (y - points[index][1]) / (x - points[index][0] || 1));
  const result = new Array<number>(count).fill(0);
  for (let index = 1; index < count - 1; index += 1) {
    const [before, after] = [slopes[index - 1], slopes[index]];
    const h0 = points[index][0] - points[index - 1][0];
    const h1 = points[index + 1][0] - points[index][0];
    const blended = (before * h1 + after * h0) / (h0 + h1 || 1);
    result[index] = (Math.sign(before) + Math.sign(after)) * Math.min(Math.abs(before), Math.abs(after), 0.5 * Math.abs(blended)) || 0;
  }
  if (count > 1) {
    result[0] = count > 2 ? (3 * slopes[0] - result[1]) / 2 : slopes[0];
    result[count - 1] = count > 2 ? (3 * slopes[count - 2] - result[count - 2]) / 2 : slopes[0];
  }
  return result;
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The outline of an area chart of `counts` in a box of `width` × `height`, the value axis from 0,
 * with `insetTop` kept free above the highest point.
 */
export function areaChartPath(counts: readonly number[], width: number, height: number, insetTop: number): string {
  if (counts.length === 0) return '';
  const highest = Math.max(...counts) || 1;
  const points: Point[] = counts.map((count, index) => [
    counts.length > 1 ? (index / (counts.length - 1)) * width : width / 2,
    insetTop + (1 - count / highest) * (height - insetTop),
  ]);
  const slope = tangents(points);
  let path = `M${round(points[0][0])},${height}L${round(points[0][0])},${round(points[0][1])}`;
  for (let index = 1; index < points.length; index += 1) {
    const [x0, y0] = points[index - 1];
    const [x1, y1] = points[index];
    const third = (x1 - x0) / 3;
    path += `C${round(x0 + third)},${round(y0 + third * slope[index - 1])},${round(x1 - third)},${round(y1 - third * slope[index])},${round(x1)},${round(y1)}`;
  }
  return `${path}L${round(points[points.length - 1][0])},${height}Z`;
}
