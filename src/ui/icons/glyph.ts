// The line glyph and its parts: the few builders the first screen's icons need, apart from the
// rest of the drawing kit (./draw).

export const NS = 'http://www.w3.org/2000/svg';
export const INK = '#4C4C4C';

export const path = (d: string, extra = '') => `<path d="${d}"${extra}/>`;
export const circle = (cx: number, cy: number, r: number, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}"${extra}/>`;

/** A line glyph: strokes in the drawing's ink (`color`), which a caller's colour repaints. */
export function glyph(body: string, weight = 1.5): string {
  return (
    `<svg xmlns="${NS}" viewBox="0 0 24 24" width="24" height="24" color="${INK}">` +
    `<g fill="none" stroke="currentColor" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
  );
}
