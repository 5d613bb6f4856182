// Flag pictures by lower-case ISO 3166-1 alpha-2 code, simplified to read at 12 to 24 points.
// Fetched the first time a flag is drawn.
const NS = 'http://www.w3.org/2000/svg';
/**
 * All drawings share a 16 by 10 box, and with preserveAspectRatio off they stretch to fill the
 * size they are drawn at.
 */
const flag = (body: string) => `<svg xmlns="${NS}" viewBox="0 0 16 10" width="16" height="10" preserveAspectRatio="none">${body}</svg>`;
const r = (x: number, y: number, w: number, h: number, fill: string) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;
/**
 * Bands start 5.33 apart but are 5.34 wide; the small overlap hides seams, and the last ends at
 * 10.66 + 5.34 = 16.
 */
const vertical = (a: string, b: string, c: string) => flag(r(0, 0, 5.34, 10, a) + r(5.33, 0, 5.34, 10, b) + r(10.66, 0, 5.34, 10, c));
/**
 * The same overlap downwards: 6.66 + 3.34 = 10.
 */
const horizontal = (a: string, b: string, c: string) => flag(r(0, 0, 16, 3.34, a) + r(0, 3.33, 16, 3.34, b) + r(0, 6.66, 16, 3.34, c));
/**
 * The path's top point lies one unit above its centre, so size is the reach in box units: size 2.2
 * at cy 5 peaks at 2.8. The translation is written before the scale, so the centre itself is not
 * scaled.
 */
const star = (cx: number, cy: number, size: number, fill: string) =>
  `<path fill="${fill}" transform="translate(${cx} ${cy}) scale(${size})" d="M0-1 .24-.31.95-.31.38.12.59.81 0 .38-.59.81-.38.12-.95-.31-.24-.31z"/>`;

const BLUE = '#012169';
const RED = '#c8102e';
const WHITE = '#ffffff';
/**
 * Later shapes cover earlier ones, so the white must come before the red laid over it. It has no
 * svg element of its own, so it can be wrapped at full size or nested.
 */
const union = r(0, 0, 16, 10, BLUE) + '<path d="M0 0 16 10M16 0 0 10" stroke="#fff" stroke-width="2"/><path d="M0 0 16 10M16 0 0 10" stroke="#c8102e" stroke-width=".7"/>' + r(6.5, 0, 3, 10, WHITE) + r(0, 3.5, 16, 3, WHITE) + r(7.1, 0, 1.8, 10, RED) + r(0, 4.1, 16, 1.8, RED);
/**
 * The inner viewBox shrinks the full drawing to 8 by 5, the top left quarter of the box.
 */
const smallUnion = `<svg x="0" y="0" width="8" height="5" viewBox="0 0 16 10">${union}</svg>`;

/**
 * Keys are lower case, and a code without a drawing reads as undefined. In the us entry, seven red
 * and six white stripes of 10/13 each fill the height of 10.
 */
export const FLAG_DRAWINGS: Readonly<Record<string, string>> = {
  gb: flag(union),
  au: flag(r(0, 0, 16, 10, BLUE) + smallUnion + star(4, 7.5, 1.3, WHITE) + star(12, 2.5, 0.7, WHITE) + star(13.5, 5.5, 0.7, WHITE) + star(11, 7.5, 0.7, WHITE)),
  nz: flag(r(0, 0, 16, 10, BLUE) + smallUnion + star(12, 3, 0.8, RED) + star(13.5, 5.5, 0.8, RED) + star(11.5, 7.5, 0.8, RED)),
  us: flag(Array.from({ length: 7 }, (_, i) => r(0, i * (20 / 13), 16, 10 / 13, '#b22234')).join('') + Array.from({ length: 6 }, (_, i) => r(0, (2 * i + 1) * (10 / 13), 16, 10 / 13, WHITE)).join('') + r(0, 0, 6.4, 5.4, '#3c3b6e')),
  ca: flag(r(0, 0, 4, 10, '#d52b1e') + r(4, 0, 8, 10, WHITE) + r(12, 0, 4, 10, '#d52b1e') + star(8, 5, 2.2, '#d52b1e')),
  ie: vertical('#169b62', WHITE, '#ff883e'),
  fr: vertical('#0055a4', WHITE, '#ef4135'),
  it: vertical('#009246', WHITE, '#ce2b37'),
  de: horizontal('#000000', '#dd0000', '#ffce00'),
  nl: horizontal('#ae1c28', WHITE, '#21468b'),
  es: flag(r(0, 0, 16, 10, '#aa151b') + r(0, 2.5, 16, 5, '#f1bf00')),
  cn: flag(r(0, 0, 16, 10, '#de2910') + star(3, 3, 1.6, '#ffde00') + star(6, 1.2, 0.5, '#ffde00') + star(7, 2.6, 0.5, '#ffde00') + star(7, 4.2, 0.5, '#ffde00') + star(6, 5.4, 0.5, '#ffde00')),
  jp: flag(r(0, 0, 16, 10, WHITE) + '<circle cx="8" cy="5" r="3" fill="#bc002d"/>'),
  sg: flag(r(0, 0, 16, 5, '#ef3340') + r(0, 5, 16, 5, WHITE) + '<circle cx="3.6" cy="2.5" r="1.8" fill="#fff"/><circle cx="4.3" cy="2.5" r="1.7" fill="#ef3340"/>'),
};
