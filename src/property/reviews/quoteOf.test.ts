/*
 * Checks where a quote is cut: fifteen full-width characters, the Chinese comma among them, or
 * thirty Latin ones fill the line. Line breaks vanish without a blank in their place, and missing
 * content still gives quotation marks.
 */
import { describe, expect, it } from 'vitest';
import { quoteOf } from './ReviewsSummary';

describe('quoteOf', () => {
  it.each([
    { name: 'an English quote keeps as much as fits the line', content: 'A bit pricey, but the staff are lovely and the gym is great', quote: '“A bit pricey, but the staff ar…”' },
    { name: 'a Chinese quote is cut at fifteen characters', content: '房间很干净，工作人员也很友好，健身房在晚上有点拥挤', quote: '“房间很干净，工作人员也很友好，…”' },
    { name: 'a short quote stays whole, its line breaks gone', content: 'Quiet\nand clean', quote: '“Quietand clean”' },
    { name: 'no content', content: null, quote: '“”' },
  ])('$name', ({ content, quote }) => {
    expect(quoteOf(content)).toBe(quote);
  });
});
