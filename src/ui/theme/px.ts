import { Dimensions } from 'react-native';

/** Width of the screen the designs are drawn for. */
export const DESIGN_WIDTH = 375;

export type Px = (size: number, rounded?: boolean) => number;

/** Scaling from design points to the points of a window `windowWidth` wide. */
export function createPx(windowWidth: number): Px {
  const ratio = windowWidth / DESIGN_WIDTH;
  const exact = new Map<number, number>();
  const whole = new Map<number, number>();
  return (size, rounded = false) => {
    const cache = rounded ? whole : exact;
    const known = cache.get(size);
    if (known !== undefined) return known;
    const scaled = size * ratio;
    const result = rounded ? Math.round(scaled) : scaled;
    cache.set(size, result);
    return result;
  };
}

// Read once: turning the phone must not rescale what is already laid out.
export const px: Px = createPx(Dimensions.get('window').width);
export const px2dp: Px = px;
