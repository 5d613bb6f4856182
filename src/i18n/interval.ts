/*
 * Lets a translated text choose its wording by a count: the processor passes string values to the
 * segment search and hands back the value unchanged when the count is not a number or no interval
 * holds it.
 */
import type { PostProcessorModule } from 'i18next';

// "(0){none};(1){%count% bed};(2-inf){%count% beds};": the first segment whose interval holds
// the count gives the text.
const SEGMENT = /\((\d+)(?:-(\d+|inf))?\)\{([^}]*)\}/g;

export function pickInterval(text: string, count: number): string | undefined {
  for (const [, low, high, body] of text.matchAll(SEGMENT)) {
    const from = Number(low);
    const to = high === undefined ? from : high === 'inf' ? Infinity : Number(high);
    // Both ends belong to the interval, so "(0)" fits 0 alone.
    if (count >= from && count <= to) return body;
  }
  return undefined;
}

export const intervalPostProcessor: PostProcessorModule = {
  type: 'postProcessor',
  name: 'interval',
  process(value, _key, options) {
    const count = Number(options?.count);
    if (typeof value !== 'string' || Number.isNaN(count)) return value;
    // Only undefined falls back: "(0){}" with a count of 0 gives an empty text, not the raw
    // segments.
    return pickInterval(value, count) ?? value;
  },
};
