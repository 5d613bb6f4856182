// A slider track with thumbs that rest on stops spread at equal distances, whatever their values.

export const STOP_KEY_STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 };

/** Where stop `index` of `last + 1` stops lies on a track `width` long. */
export function stopPosition(index: number, last: number, width: number): number {
  return last === 0 ? 0 : (index / last) * width;
}

/** The stop nearest to a touch at `pageX` on a track starting at `pageLeft`. */
export function stopIndexAt(pageX: number, pageLeft: number, width: number, last: number): number {
  const ratio = width > 0 && Number.isFinite(pageX) ? (pageX - pageLeft) / width : 0;
  return Math.min(last, Math.max(0, Math.round(ratio * last)));
}

/** The stop a key press asks for (arrows one step, Home and End the ends), or null. */
export function stopIndexForKey(key: string, index: number, last: number): number | null {
  const step = STOP_KEY_STEPS[key];
  if (step !== undefined) return index + step;
  if (key === 'Home') return 0;
  if (key === 'End') return last;
  return null;
}
