// Small builders for the app's SVG icon texts. Glyphs are line drawings on a 24-point grid in one
// dark grey, so a caller's colour repaints them whole; illustrations keep the palette's colours.

import { circle, glyph, INK, NS, path } from './glyph';

/**
 * Passes the line-glyph parts on from ./glyph, so a module that draws icons can take the basic
 * builders and the richer ones below from one place. INK has to be the very string that glyph()
 * writes into its output: ./iconSvgMap recolours icons by searching the finished text for INK, and
 * a separate copy with another spelling, even a change of letter case, would match nothing and
 * leave the icon grey.
 */
export { circle, glyph, INK, path };
/**
 * The line colour of illustrations, and the ground or focus colour of many entries in
 * ./iconSvgMap. It is pasted into the SVG text as it stands, so it has to remain a complete colour
 * value that is valid inside an attribute.
 */
export const TEAL = '#38b2a6';
/**
 * Fills the large disc behind an illustration. TEAL lines are drawn straight on top of it, so it
 * must stay much paler than TEAL or the picture sinks into its own ground.
 */
export const TEAL_BG = '#e2f4f2';
/**
 * The default accent of illustration(), where it colours just the upper right dot. ./iconSvgMap
 * also uses it as a fill, a stroke and a replacement for INK, so a change here reaches hearts, a
 * map pin and the flame as well.
 */
export const CORAL = '#fd8649';
/**
 * Colours the lower left dot of an illustration whatever accent the caller picks; passing SUN as
 * the accent too, as 'pic-hot' does, gives two yellow dots. The full star in ./iconSvgMap spells
 * this same value as a literal while the half star uses the constant, so the two must be changed
 * together to keep matching.
 */
export const SUN = '#fcce01';

/**
 * The extra text is glued on right after the last quote, so it must begin with a space, as in '
 * fill="#fff"'. A radius of 0 is falsy and leaves the rx attribute out: rect(3, 5, 18, 12) gives
 * x, y, width and height alone. To pass extra for square corners, write the 0 explicitly. No fill
 * or stroke is set here, so the rectangle takes both from the group around it unless extra says
 * otherwise.
 */
export const rect = (x: number, y: number, width: number, height: number, rx = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}"${rx ? ` rx="${rx}"` : ''}${extra}/>`;
/**
 * Inside a glyph the surrounding group says fill none and strokes its children, so the dot must
 * override both to become a plain filled disc. Without stroke="none" the default 1.5 stroke would
 * add 0.75 around it, growing the radius from 1.1 to 1.85. The fill is the INK text itself and not
 * currentColor, so a recolouring that replaces INK has to replace each occurrence to reach the dot
 * too.
 */
export const dot = (cx: number, cy: number, r = 1.1) => circle(cx, cy, r, ` fill="${INK}" stroke="none"`);

/** A filled glyph, for small marks that must read at 10 points (triangles, stars, dots). */
export function solid(body: string): string {
  // The even-odd rule lets one path cut holes in itself: in 'icon-location-filled' the small
  // circle lies inside the pin outline, is counted twice and stays empty, whichever way it is
  // drawn. This works between subpaths of one path, not between separate elements. The group has
  // no stroke, so an open line such as a chevron would come out as a filled wedge. A child with
  // its own fill keeps it, which is how the full star turns yellow.
  return `<svg xmlns="${NS}" viewBox="0 0 24 24" width="24" height="24"><g fill="${INK}" fill-rule="evenodd">${body}</g></svg>`;
}

/** The glyph with a slash through it: "not included", "no pets". */
export function crossedOut(body: string): string {
  // The slash runs from (4,4) to (20,20), since the lower-case l adds 16 to each coordinate. It
  // comes after the body so that it is painted on top, and inside the same glyph so that it shares
  // the line weight and follows a recolouring. The body must be bare shapes, not a finished SVG
  // text, because glyph() adds the wrapper.
  return glyph(`${body}${path('M4 4l16 16')}`);
}

/** A picture in the palette's colours on a round light-teal ground, for empty states and prompts. */
export function illustration(body: string, accent = CORAL): string {
  // Later elements cover earlier ones, so the disc comes first, then the two dots, then the
  // drawing. The transform scales before it moves: the grid's centre (12,12) becomes (36,36) and
  // then (60,60), the centre of the disc, and the 24-point body spans 24 to 96. Swapping the two
  // steps would move it by 72 and push it off centre. The stroke is scaled as well, so 1.1 shows
  // as 3.3.
  return (
    `<svg xmlns="${NS}" viewBox="0 0 120 120" width="120" height="120">` +
    circle(60, 60, 56, ` fill="${TEAL_BG}"`) +
    circle(92, 30, 6, ` fill="${accent}"`) +
    circle(24, 88, 4, ` fill="${SUN}"`) +
    `<g transform="translate(24 24) scale(3)" fill="none" stroke="${TEAL}" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
  );
}

/** A coloured badge with a white mark: payment cards, social networks, brands. */
export function badge(ground: string, mark: string, shape: 'round' | 'card' = 'round'): string {
  // Both grounds are centred on (12,12), so a centred mark fits either. The disc has radius 12 and
  // touches the edges of the box; the card is 24 by 16 and runs from y 4 to y 20, leaving 4 points
  // clear above and below. A mark for a card therefore has less height to use than one for a disc.
  const back = shape === 'round' ? circle(12, 12, 12, ` fill="${ground}"`) : rect(0, 4, 24, 16, 2.5, ` fill="${ground}"`);
  // The ground is written before the mark, or it would hide it. The mark is stroked and not
  // filled, so a closed shape shows the ground through its middle. Nothing clips it: the corner
  // (20,20) is about 11.3 from the centre and stays on the disc, while (3,3) is about 12.7 away
  // and falls outside. Neither ground nor mark takes INK from here, so replacing INK leaves a
  // badge's own colours alone.
  return (
    `<svg xmlns="${NS}" viewBox="0 0 24 24" width="24" height="24">${back}` +
    `<g fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${mark}</g></svg>`
  );
}

// Shapes that several icons share, as glyph bodies on the 24-point grid.
export const shapes = {
  house: path('M3.5 11.5 12 4l8.5 7.5M6 9.5V20h12V9.5'),
  door: path('M10 20v-5h4v5'),
  person: circle(12, 8, 4) + path('M4.5 20.5c0-4.2 3.4-6.5 7.5-6.5s7.5 2.3 7.5 6.5'),
  people: circle(9, 8, 3.2) + path('M3 19.5c0-3.4 2.7-5.5 6-5.5s6 2.1 6 5.5') + circle(17, 9, 2.5) + path('M16.5 14c2.6 0 4.5 1.8 4.5 4.5'),
  chevronLeft: path('M15 5l-7 7 7 7'),
  chevronRight: path('M9 5l7 7-7 7'),
  chevronUp: path('M5 15l7-7 7 7'),
  chevronDown: path('M5 9l7 7 7-7'),
  arrowLeft: path('M20 12H4M10 6l-6 6 6 6'),
  arrowRight: path('M4 12h16M14 6l6 6-6 6'),
  tick: path('M5 12.5l4.5 4.5L19 7.5'),
  cross: path('M6 6l12 12M18 6 6 18'),
  plus: path('M12 5v14M5 12h14'),
  minus: path('M5 12h14'),
  ring: circle(12, 12, 9),
  star: path('M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z'),
  calendar: rect(4, 5.5, 16, 14.5, 2) + path('M4 10h16M8.5 3.5v4M15.5 3.5v4'),
  clock: circle(12, 12, 9) + path('M12 7v5l3.5 2.5'),
  pin: path('M12 21s-6.5-5.9-6.5-11a6.5 6.5 0 0 1 13 0c0 5.1-6.5 11-6.5 11z') + circle(12, 10, 2.4),
  search: circle(10.5, 10.5, 6.5) + path('M15.5 15.5 20.5 20.5'),
  heart: path('M12 19.5S4 14.8 4 9.6A4.1 4.1 0 0 1 12 7.8a4.1 4.1 0 0 1 8 1.8c0 5.2-8 9.9-8 9.9z'),
  bed: path('M3 18.5V6.5M3 14.5h18v4M21 14.5V12a2.5 2.5 0 0 0-2.5-2.5H10.5v5') + circle(6.8, 11.6, 1.6),
  bath: path('M3.5 12h17v2.5a4.5 4.5 0 0 1-4.5 4.5H8a4.5 4.5 0 0 1-4.5-4.5zM6 12V6.2a2.2 2.2 0 0 1 4.2-.9M7.5 19l-1 2M16.5 19l1 2'),
  shower: path('M5 21V6a3 3 0 0 1 6 0M8.5 7.5h5M9 11v.5M12 11v.5M15 11v.5M10.5 14v.5M13.5 14v.5'),
  envelope: rect(3, 5.5, 18, 13, 2) + path('M3.5 7l8.5 6.5L20.5 7'),
  phone: path('M7 3.5h2.7l1.4 3.8-1.9 1.4a10.5 10.5 0 0 0 6.1 6.1l1.4-1.9 3.8 1.4v2.7a2 2 0 0 1-2.2 2A15.3 15.3 0 0 1 5 5.7a2 2 0 0 1 2-2.2z'),
  document: path('M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6'),
  pencil: path('M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4'),
  bin: path('M4 7h16M9.5 7V4h5v3M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5'),
  info: circle(12, 12, 9) + path('M12 11v6M12 7.5v.01'),
  warning: path('M12 4 2.5 20h19zM12 10v4.5M12 17.5v.01'),
  refresh: path('M19.5 12A7.5 7.5 0 1 1 17.3 6.7M19.5 4v4.5H15'),
  funnel: path('M4 5h16l-6 7.5V19l-4 2v-8.5z'),
  sort: path('M8 4v16M4 8l4-4 4 4M16 20V4M12 16l4 4 4-4'),
  share: circle(18, 5.5, 2.5) + circle(6, 12, 2.5) + circle(18, 18.5, 2.5) + path('M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1'),
  eye: path('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z') + circle(12, 12, 3),
  gear: circle(12, 12, 3) + circle(12, 12, 7) + path('M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8'),
  bubble: path('M4 5h16v11H9.5L5 20v-4H4z'),
  bubbles: path('M3 4.5h12v8H8l-3.5 3v-3H3z') + path('M17.5 9H21v8h-1.5v3l-3.5-3H10v-2.5'),
  cap: path('M2 9.5 12 4.5l10 5-10 5zM6 11.5V16c0 1.5 2.7 3 6 3s6-1.5 6-3v-4.5M22 9.5V15'),
  building: rect(5, 3, 14, 18, 1) + path('M9 7h2M13 7h2M9 11h2M13 11h2M9 15h2M13 15h2M10.5 21v-3h3v3'),
  tag: path('M3.5 12.5V4h8.5l9 9-8.5 8.5z') + circle(8, 8.5, 1.5),
  ticket: path('M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM14.5 7.5v2M14.5 11v2M14.5 14.5v2'),
  gift: rect(4, 10, 16, 10, 1) + path('M3 7h18v3H3zM12 7v13M12 7c-1.5-3.5-5.5-3.5-5.5-1.5S10 7 12 7zM12 7c1.5-3.5 5.5-3.5 5.5-1.5S14 7 12 7z'),
  walker: circle(13, 4.5, 1.8) + path('M10 21l2.5-6.5M12.5 14.5l2.5 2.5v4M9.5 10.5l3-3 3 4.5 3 1M12.5 7.5l-1 5.5M9.5 10.5l-1.5 3.5'),
  car: path('M3.5 16.5v-4l2.2-5h12.6l2.2 5v4zM3.5 12.5h17M6 16.5V19M18 16.5V19') + circle(7.5, 14.5, 0.6) + circle(16.5, 14.5, 0.6),
  train: rect(6, 3, 12, 14, 3) + path('M6 10h12M9 20.5l1.5-3.5M15 20.5l-1.5-3.5') + circle(9, 13.5, 0.6) + circle(15, 13.5, 0.6),
  play: circle(12, 12, 9) + path('M10 8.5v7l6-3.5z'),
  camera: rect(3, 7, 12, 10, 2) + path('M15 10.5l6-3.5v10l-6-3.5'),
  list: path('M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01'),
  tiles: rect(4, 4, 7, 7, 1) + rect(13, 4, 7, 7, 1) + rect(4, 13, 7, 7, 1) + rect(13, 13, 7, 7, 1),
  columns: rect(3.5, 4.5, 7, 15, 1.5) + rect(13.5, 4.5, 7, 15, 1.5),
  coin: circle(12, 12, 9) + path('M14.5 8.5c-.6-.8-1.5-1.2-2.5-1.2-1.5 0-2.6.8-2.6 2s1 1.6 2.6 2 2.6.9 2.6 2.1-1.1 2-2.6 2c-1.1 0-2-.5-2.6-1.3M12 5.8v1.5M12 16.7v1.5'),
  shield: path('M12 3 4.5 6v5.5c0 4.5 3.2 8 7.5 9.5 4.3-1.5 7.5-5 7.5-9.5V6z'),
  lock: rect(5, 10.5, 14, 10, 2) + path('M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5'),
  key: circle(8, 14, 4) + path('M11 11l8.5-8.5M16.5 5.5l2.5 2.5M14.5 7.5l2 2'),
  wifi: path('M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.5 16a5 5 0 0 1 7 0') + circle(12, 19, 0.8),
  bolt: path('M13 2.5 5 13.5h6l-1 8 8-11h-6z'),
  flame: path('M12 21.5c-4 0-6.5-2.7-6.5-6.2 0-4 3.5-6 4-10.8 3 1.8 5.3 5 5.3 7.5 1-.7 1.6-1.8 1.8-3 1.4 1.5 1.9 3.9 1.9 6.3 0 3.5-2.5 6.2-6.5 6.2z'),
  drop: path('M12 3.5s-6 6.6-6 11a6 6 0 0 0 12 0c0-4.4-6-11-6-11z'),
  radiator: path('M5 6v13M9 6v13M13 6v13M17 6v13M3.5 8h17M3.5 17h17M21 17v2.5'),
  sofa: path('M5 11V8a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v3M3 12.5a1.5 1.5 0 0 1 3 0V15h12v-2.5a1.5 1.5 0 0 1 3 0V18H3zM5 18v2M19 18v2'),
  cutlery: path('M7 3v7a2 2 0 0 0 2 2v9M5 3v5M9 3v5M16.5 21V3c-2 1.5-3 4.5-3 8h3'),
  washer: rect(4, 3, 16, 18, 2) + circle(12, 13, 4.5) + path('M7 6.5h.01M10 6.5h4'),
  tv: rect(3, 5, 18, 12, 1.5) + path('M8.5 20.5h7M12 17v3.5'),
  dumbbell: path('M3 12h18M6 8v8M9 6.5v11M15 6.5v11M18 8v8'),
  waves: path('M3 17c1.5 0 1.5-1 3-1s1.5 1 3 1 1.5-1 3-1 1.5 1 3 1 1.5-1 3-1 1.5 1 3 1M3 20.5c1.5 0 1.5-1 3-1s1.5 1 3 1 1.5-1 3-1 1.5 1 3 1 1.5-1 3-1 1.5 1 3 1M8 14V6a2 2 0 0 1 4 0M14 14V6a2 2 0 0 1 4 0M8 9h6'),
  bike: circle(6, 16, 3.5) + circle(18, 16, 3.5) + path('M6 16l4-7h6l2 7M10 9l2.5 7H6M9 6.5h3M15 6h2.5l-1.5 3'),
  lift: rect(5, 3, 14, 18, 1.5) + path('M9.5 9 12 6.5 14.5 9M9.5 15 12 17.5 14.5 15'),
  box: path('M3.5 7.5 12 3.5l8.5 4v9L12 20.5l-8.5-4zM3.5 7.5 12 11.5l8.5-4M12 11.5v9'),
  bus: rect(4.5, 3.5, 15, 14, 2.5) + path('M4.5 11h15M7 17.5V20M17 17.5V20M8 14.5h.01M16 14.5h.01M9 6.5h6'),
  fridge: rect(6, 2.5, 12, 19, 2) + path('M6 9.5h12M9 5.5v1.5M9 12.5v3'),
  cctvCamera: path('M3 8.5l13-4 2 6-13 4zM7.5 13.5l1 3.5H3.5M3.5 14.5v5M16.5 10.5l3.5 1.5'),
  bell: path('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0'),
  broom: path('M14 3.5 10.5 11M6.5 10l8 3.5-2 7.5c-3.5-.5-6.5-2.5-8-5.5zM8 16.5l-1.5 2'),
  pot: path('M4 10h16M5.5 10v7a3 3 0 0 0 3 3h7a3 3 0 0 0 3-3v-7M2.5 12h2M19.5 12h2M9 7c0-1 1-1.5 1-2.5M13 7c0-1 1-1.5 1-2.5'),
  film: rect(3, 5, 18, 14, 1.5) + path('M7 5v14M17 5v14M3 9h4M3 15h4M17 9h4M17 15h4'),
  book: path('M4 5.5c2.8-1.3 5.5-1.3 8 .5 2.5-1.8 5.2-1.8 8-.5v13c-2.8-1.3-5.5-1.3-8 .5-2.5-1.8-5.2-1.8-8-.5zM12 6v13'),
  desk: path('M3 9h18M5 9v11M19 9v11M14 9v6h5M5 13h9M8 9V5h5v4'),
  tools: path('M14.5 6.5a4 4 0 0 1 5-1.5l-2.5 2.5.5 1.5 1.5.5L21.5 7a4 4 0 0 1-5.5 5L8 20a1.5 1.5 0 0 1-2-2l8-8a4 4 0 0 1 .5-3.5z'),
  smoke: path('M3 14.5h13v3H3zM18.5 14.5v3M21 14.5v3M18.5 11.5c0-2 2.5-2 2.5-4.5'),
  paw: circle(7, 10, 1.7) + circle(10.5, 6.5, 1.7) + circle(14.5, 6.5, 1.7) + circle(18, 10, 1.7) + path('M8.5 17.5c0-2.7 1.6-5 3.5-5s3.5 2.3 3.5 5c0 1.5-1.5 2-3.5 2s-3.5-.5-3.5-2z'),
  glass: path('M7 3.5h10l-1 7a4 4 0 0 1-8 0zM12 14.5v6M8.5 20.5h7'),
  manager: circle(12, 7.5, 3.5) + path('M5 20.5c0-3.9 3.1-6 7-6s7 2.1 7 6M12 14.5l-1.5 3 1.5 1.5 1.5-1.5z'),
  desktop: rect(3, 4, 18, 12, 1.5) + path('M8.5 20h7M12 16v4M7 8.5h6'),
  sparkle: path('M12 3v4M12 17v4M3 12h4M17 12h4M6 6l2.5 2.5M15.5 15.5 18 18M6 18l2.5-2.5M15.5 8.5 18 6'),
  sun: circle(12, 12, 4) + path('M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4'),
  snowflake: path('M12 3v18M4.2 7.5l15.6 9M4.2 16.5l15.6-9M9.5 4.5 12 6.5l2.5-2M9.5 19.5 12 17.5l2.5 2'),
  fan: circle(12, 12, 1.8) + path('M12 10.2C11 6 12.5 3 15 3.5s1.5 4.5-1.3 7.2M13.8 12.6c4 1.3 5.8 4.2 4.2 6.1s-4.9-.6-5.5-4.4M10.3 12.8c-3.1 2.8-6.5 2.8-7.1.4s3.3-3.8 7-2.2'),
  wheelchair: circle(11, 4.5, 1.8) + path('M11 7.5v6h5.5l2 5M11 10.5h5M8 11.2a5.5 5.5 0 1 0 7.8 6.3'),
  court: rect(3, 5, 18, 14, 1) + path('M12 5v14') + circle(12, 12, 2.8),
  ball: circle(12, 12, 9) + path('M3.5 10c4 1 8 4.5 9 11M20.5 14c-4-1-8-4.5-9-11M12 3c-1 4 0 8 8.5 9.5'),
  grill: path('M4 9h16a8 8 0 0 1-16 0zM8 17l-2 4M16 17l2 4M12 17v4M9 6c0-1 1-1.5 1-3M14 6c0-1 1-1.5 1-3'),
  atmMachine: rect(3, 4, 18, 10, 1.5) + path('M6 14v6h12v-6M9 17h6M8 8.5h8'),
  cart: path('M3 4h2.5L8 15.5h10.5L21 7.5H6.3') + circle(9, 19.5, 1.4) + circle(17.5, 19.5, 1.4),
  truck: path('M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5v3h-7') + circle(6.5, 17.5, 1.8) + circle(17, 17.5, 1.8),
  chair: path('M7 3.5h10v8H7zM5.5 11.5h13M7.5 11.5 6 21M16.5 11.5 18 21M8.5 16.5h7'),
  mirror: path('M12 3.5a5 6.5 0 1 1 0 13 5 6.5 0 1 1 0-13zM12 16.5v4M8.5 20.5h7'),
  hotTub: path('M3 12.5h18v4a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4zM7.5 9.5c0-1.5 1.5-1.5 1.5-3s-1.5-1.5-1.5-3M12 9.5c0-1.5 1.5-1.5 1.5-3S12 5 12 3.5M16.5 9.5c0-1.5 1.5-1.5 1.5-3s-1.5-1.5-1.5-3'),
  iron: path('M4.5 17.5h15c0-5-2.5-8.5-7-8.5H8a2.5 2.5 0 0 0-2.5 2.5M9 9V6.5h8M7.5 14h3'),
  microwave: rect(2.5, 5, 19, 14, 1.5) + rect(5, 8, 10, 8, 1) + path('M18 8.5v.01M18 11.5v.01M18 15v1'),
  dish: rect(4, 3, 16, 18, 2) + path('M4 8h16M7 5.5h.01M10 5.5h.01') + circle(12, 14.5, 3.5),
  vacuum: path('M6 20.5h7M9.5 20.5 14 5.5a2.5 2.5 0 0 1 5 .8V9') + circle(17.5, 18, 2.5),
  vending: rect(4.5, 2.5, 15, 19, 1.5) + path('M4.5 16h15M8 6h5M8 9.5h5M8 13h5M16 6.5v5M9.5 19h5'),
  parkingSign: rect(4, 3, 16, 18, 3) + path('M9.5 16.5V7.5H13a2.5 2.5 0 0 1 0 5H9.5'),
  tree: path('M12 21v-7M12 14l-3-3M12 16l3-3M12 3c4 0 6.5 3 6.5 6.5S16 15 12 15s-6.5-2-6.5-5.5S8 3 12 3z'),
  terrace: path('M3 9.5 12 4l9 5.5zM12 9.5v11M7.5 20.5h9M4 20.5v-5h4v5M20 20.5v-5h-4v5'),
  music: path('M9 18V5.5l11-2.5v12.5') + circle(6.5, 18, 2.5) + circle(17.5, 15.5, 2.5),
  garage: path('M3 20.5V9l9-5.5L21 9v11.5M6.5 20.5v-8h11v8M6.5 15.5h11M6.5 18h11'),
  plug: path('M9 3v4.5M15 3v4.5M6.5 7.5h11v3.5a5.5 5.5 0 0 1-11 0zM12 16.5v4.5'),
  lightbulb: path('M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.5.4 1 1.2 1 2.1h5c0-.9.5-1.7 1-2.1A6 6 0 0 0 12 3z'),
  stopwatch: circle(12, 13.5, 7.5) + path('M12 9.5v4l2.5 2M9.5 2.5h5M12 2.5v3.5M19 6.5l-1.5 1.5'),
  hourglass: path('M6.5 3h11M6.5 21h11M7.5 3c0 5 9 5 9 9s-9 4-9 9M16.5 3c0 5-9 5-9 9s9 4 9 9'),
  target: circle(12, 12, 9) + circle(12, 12, 5) + circle(12, 12, 1.2),
  flag: path('M5 21V4M5 4.5h12l-2.5 4 2.5 4H5'),
  route: circle(6, 18, 2.5) + circle(18, 6, 2.5) + path('M8.5 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.5'),
  cup: path('M4.5 8.5h12v5a5 5 0 0 1-5 5h-2a5 5 0 0 1-5-5zM16.5 10h1.5a2.5 2.5 0 0 1 0 5h-1.8M8 5.5c0-1 1-1 1-2M12 5.5c0-1 1-1 1-2M3.5 21h14'),
  cross_medical: rect(3.5, 3.5, 17, 17, 3) + path('M12 7.5v9M7.5 12h9'),
  bank: path('M3 9.5 12 4l9 5.5zM5 9.5v8M9.5 9.5v8M14.5 9.5v8M19 9.5v8M3 20.5h18'),
  landmark: path('M12 3v2.5M8 21V9.5h8V21M5 21h14M9.5 9.5 12 5.5l2.5 4M11 21v-4h2v4'),
  thumb: path('M7.5 20.5v-10M7.5 10.5l4-7.5a2 2 0 0 1 2 2.5l-.8 4h5.8a2 2 0 0 1 2 2.4l-1.4 6.5a2.5 2.5 0 0 1-2.4 2.1H7.5M3.5 10.5h4v10h-4z'),
  panorama: path('M2.5 6.5c6 2 13 2 19 0v11c-6-2-13-2-19 0z') + path('M6 14l3-3 2.5 2.5 2-2L18 15'),
  speaker: path('M4 9.5h3.5L13 5v14l-5.5-4.5H4zM16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11'),
  upload: path('M12 16V4M7 9l5-5 5 5M4 16v4h16v-4'),
  swap: path('M4 8.5h15M15.5 5l3.5 3.5-3.5 3.5M20 15.5H5M8.5 12 5 15.5 8.5 19'),
  moreDots: circle(5.5, 12, 1.2) + circle(12, 12, 1.2) + circle(18.5, 12, 1.2),
} as const;
