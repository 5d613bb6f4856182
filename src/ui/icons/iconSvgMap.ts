/*
 * Builds the table that turns an icon's name into its complete SVG text. The work is done once,
 * while the module loads: shape bodies go through the drawing kit's wrappers, or through the small
 * helpers declared first, and the finished strings land in one frozen object. The registry in
 * ./iconSet then swaps this object in for the start-up set, which is why the start-up icons are
 * spread into it. Colour variants are made by replacing the ink's text in a finished glyph. Since
 * the table is filled at once, a helper must be declared above it.
 */
import { startupIcons } from './startupIcons';
import { CORAL, INK, SUN, TEAL, TEAL_BG, badge, circle, crossedOut, dot, glyph, illustration, path, rect, shapes as s, solid } from './draw';

/**
 * Needed by the icons written out by hand below, which do not pass through glyph(), solid(),
 * badge() or illustration() and so must carry the namespace themselves. An SVG text that is parsed
 * as a document of its own is not recognised as a drawing without it. The value equals the one in
 * ./glyph, which ./draw does not pass on.
 */
const NS = 'http://www.w3.org/2000/svg';
/**
 * For marks, outlines and discs in the hand-written icons; badge() writes the same white for its
 * own marks. Because it is a fixed colour and not the ink, a replacement of INK leaves it as it
 * is, so a white sign stays white on its coloured ground.
 */
const WHITE = '#ffffff';

// Triangles, stars and the like are filled so that they still read at 8 to 12 points.
const triangle = {
  up: solid(path('M5 16h14l-7-9z')),
  down: solid(path('M5 8h14l-7 9z')),
  left: solid(path('M16 5v14l-9-7z')),
  right: solid(path('M8 5v14l9-7z')),
};

/**
 * Given a plain string, replace changes the first match only, which is enough because the star is
 * a single path; a star made of two paths would have just its first part coloured. The result
 * starts with <path fill="#fcce01" d=..., and that fill wins over the ink fill of the group that
 * solid() adds. Replacing INK in this text therefore changes the group alone and the star stays
 * yellow. The same string is served under four names, among them 'star' and 'star-full'.
 */
const starFull = solid(s.star.replace('<path', '<path fill="#fcce01"'));
/**
 * Two layers: a whole star in light grey, then its left half in yellow on top, so the order of the
 * paths matters. The yellow path starts at the top point (12,3.5) and drops 13.4 to (12,16.9),
 * exactly the inner notch between the two lower points, then follows the left outline back up. The
 * outline is repeated by hand from shapes.star, so a new star shape has to be entered there and in
 * both paths here, or half and full stars will no longer line up in a row.
 */
const starHalf =
  `<svg xmlns="${NS}" viewBox="0 0 24 24" width="24" height="24">` +
  `<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" fill="#e7e7e7"/>` +
  `<path d="M12 3.5v13.4l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" fill="${SUN}"/></svg>`;
/**
 * An outline in ink, unlike the other two stars, so it does follow a replacement of INK. The
 * stroke of 1.5 lies centred on the star's edge and reaches 0.75 beyond it, which makes the empty
 * star look slightly larger than the filled ones, as those are drawn without a stroke.
 */
const starEmpty = glyph(s.star);

/** A step of a booking's progress: a round teal mark with a white sign. */
const step = (mark: string, done = false) => badge(done ? TEAL : '#c8c9cb', mark);

/** A booking status: the ring and the sign in the status's colour. */
const status = (color: string, mark: string) => glyph(s.ring + mark).replace(new RegExp(INK, 'g'), color);

/**
 * Makes both states of a tab from one body, so the shape cannot shift when the focus moves. In a
 * glyph the ink stands in the color attribute while the strokes say currentColor, so changing that
 * one value repaints the lines. The g flag also catches ink written inside the body, as dot()
 * does; a plain string pattern would stop at the first match. INK holds no character with a
 * special meaning in a pattern, so it needs no escaping.
 */
const bottomNav = (body: string) => ({ plain: glyph(body), focused: glyph(body).replace(new RegExp(INK, 'g'), TEAL) });
/**
 * Bodies are joined as text and share one grid, so they must be drawn to fit each other. The door
 * stands on the floor line of the house at y 20 and spans x 10 to 14, centred between the walls at
 * 6 and 18. Moving the floor in shapes.house means moving the door as well, here and in the other
 * entries that join the two.
 */
const navHome = bottomNav(s.house + s.door);
/**
 * A sheet folded in three. The outline zigzags through (3,6.5), (9,4), (15,6.5) and (21,4), and
 * the second part of the path draws the folds at x 9 and x 15, each ending on the lower edge: 4
 * plus 13.5 gives 17.5, and the other runs to 20. Changing a corner without its fold leaves a gap
 * or an overhang. 'circle-map' repeats this path at half size, so the two need the same edit to
 * remain one picture.
 */
const navMap = bottomNav(path('M3 6.5l6-2.5 6 2.5 6-2.5v13.5l-6 2.5-6-2.5-6 2.5zM9 4v13.5M15 6.5V20'));
/**
 * Needs no second shape, since the book's body already contains its spine: a line from (12,6) down
 * 13 to (12,19), where the curves of the two pages meet. The curves are relative, so moving the
 * first point shifts the pages but not the spine, which has its own absolute start.
 */
const navBlog = bottomNav(s.book);
/**
 * The shoulders are an open curve and the body is not filled, so the figure reads as a line
 * drawing with no base line. The head ends at y 12 and the shoulders begin at y 14; with a stroke
 * of 1.5 on both, only 0.5 of that gap remains visible. A heavier weight than the default would
 * soon close it. The same body serves other entries such as 'profile-mydetail', which change along
 * with this tab.
 */
const navMine = bottomNav(s.person);

/**
 * Only width and height follow the size; the viewBox stays at 24, so the drawing is scaled as a
 * whole, line weight included. With a size of 48 the disc would be twice as wide and the 1.8
 * stroke would show as 3.6. The walls start at y 11, a little under the roof line, and the
 * thickness of the two strokes joins them. Neither colour is the ink, so the mark keeps its teal
 * and white when INK is replaced.
 */
const logoMark = (size: number) =>
  `<svg xmlns="${NS}" viewBox="0 0 24 24" width="${size}" height="${size}">${circle(12, 12, 12, ` fill="${TEAL}"`)}` +
  `<path d="M6 12.5 12 7l6 5.5M8 11v6h8v-6" fill="none" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
/**
 * Repeats the round mark in the left 24 points of a box four times as wide, because logoMark()
 * returns a finished SVG text and not a body that could be placed inside another. Beside it stand
 * two bars, from x 30 to 90 and from x 30 to 70; their radius of 1.5 is half their height of 3,
 * which gives round ends. The bars have no fill of their own and take the ink from the group, so
 * replacing INK recolours them and leaves the mark alone.
 */
const logoHorizontal =
  `<svg xmlns="${NS}" viewBox="0 0 96 24" width="96" height="24">${circle(12, 12, 12, ` fill="${TEAL}"`)}` +
  `<path d="M6 12.5 12 7l6 5.5M8 11v6h8v-6" fill="none" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<g fill="${INK}">${rect(30, 8, 60, 3, 1.5)}${rect(30, 14, 40, 3, 1.5)}</g></svg>`;

// The brand name beside the round mark, sized for a wide header box (about six to one). The letters
// are lines in the drawing's ink, so one caller's colour repaints mark and name together.
const logoWordmark =
  `<svg xmlns="${NS}" viewBox="-5.5 0 100 16.8" width="100" height="16.8" color="${TEAL}">` +
  `<g transform="translate(0.4 0.4) scale(0.667)">${circle(12, 12, 12, ` fill="${TEAL}"`)}` +
  `<path d="M6 12.5 12 7l6 5.5M8 11v6h8v-6" fill="none" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></g>` +
  `<g fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">` +
  // Q u a r v i o
  `${circle(27, 8.5, 6)}${path('M29.5 12l3.5 3.5')}` +
  path('M37 7.5V11a3.25 3.25 0 0 0 6.5 0V7.5M43.5 7.5v7') +
  `${circle(50.5, 11, 3.5)}${path('M54 7.5v7')}` +
  path('M58 14.5v-7M58 11a3.5 3.5 0 0 1 4-3.5') +
  path('M65.5 7.5l3.5 7 3.5-7') +
  path('M76.5 7.5v7M76.5 3.8h.01') +
  `${circle(84, 11, 3.5)}</g></svg>`;

/**
 * Fixes the third argument of badge(), which would otherwise fall back to the round ground. The
 * card covers y 4 to y 20, and the marks passed to it stay roughly between y 9 and y 15, well
 * inside. It suits white line marks only: the entry with two overlapping coloured discs needs
 * fills, so it is written out by hand and repeats the same 24 by 16 ground with its corner radius
 * of 2.5 to match the others in size.
 */
const card = (ground: string, mark: string) => badge(ground, mark, 'card');

/**
 * Spreading the start-up icons first keeps their names answering once this object has replaced
 * them in the registry, and a name repeated below takes the later drawing. The type is a plain
 * record of strings, so the compiler does not notice a caller asking for a name that was renamed
 * or removed here; iconXml() then returns undefined. Spell a key exactly as callers do, odd
 * spellings included. Several names may share one drawing and can be changed apart. Freezing
 * covers the whole table, as its values are strings, so an icon cannot be swapped by assignment at
 * run time.
 */
export const iconSvgMap: Readonly<Record<string, string>> = Object.freeze({
  ...startupIcons,
  'POI-icon-bank': glyph(s.bank),
  'POI-icon-cafe': glyph(s.cup),
  'POI-icon-gym': glyph(s.dumbbell),
  'POI-icon-hospital': glyph(s.cross_medical),
  'POI-icon-landmark': glyph(s.landmark),
  'POI-icon-railway': glyph(s.train),
  'POI-icon-restaurant': glyph(s.cutlery),
  'POI-icon-route': glyph(s.route),
  'POI-icon-shop': glyph(s.cart),
  'POI-icon-university': glyph(s.cap),

  'add-compare': glyph(s.columns + path('M7 10v5M4.5 12.5h5')),
  'add-to-compare': glyph(s.columns + path('M17 10v5M14.5 12.5h5')),
  'added-to-compare': glyph(s.columns + path('M15 12.5l1.5 1.5 3-3')),

  arrow: glyph(s.arrowRight),
  'arrow-calendar': glyph(s.chevronRight),
  'arrow-down': glyph(s.chevronDown),
  'arrow-expand': glyph(s.chevronRight),
  'arrow-left': glyph(s.chevronLeft, 2),
  'arrow-left-bold': glyph(s.chevronLeft, 2.6),
  'arrow-listing': glyph(s.chevronDown),
  'arrow-month': glyph(s.chevronDown),
  'arrow-select-city': glyph(s.chevronDown, 2),
  'arrow-special-offer': glyph(s.arrowRight, 2),
  'arrow-up': glyph(s.chevronUp),

  'avatar-consultant': badge(TEAL, circle(12, 9.5, 3.5) + path('M6 19c.8-3 3.2-4.5 6-4.5s5.2 1.5 6 4.5M8 9a4 4 0 0 1 8 0')),
  'avatar-consultant-who': badge('#6d7fb4', circle(12, 9.5, 3.5) + path('M6 19c.8-3 3.2-4.5 6-4.5s5.2 1.5 6 4.5')),
  'avatar-student': badge('#c8c9cb', circle(12, 9.5, 3.5) + path('M6 19c.8-3 3.2-4.5 6-4.5s5.2 1.5 6 4.5')),

  'booking-completed': badge(TEAL, s.tick),
  'booking-longtail-process-check-in': step(path('M10 7.5 14.5 12 10 16.5M14 12H5M13 5h5v14h-5'), true),
  'booking-progress-application-form': step(path('M8 5h8v14H8zM10 9h4M10 12h4M10 15h2'), true),
  'booking-progress-application-processing': step(path('M12 7v5l3 2') + circle(12, 12, 6)),
  'booking-progress-booking-comfirmation': step(path('M7 12.5l3.5 3.5L17 8.5')),
  'booking-progress-booking-comfirmation-done': step(path('M7 12.5l3.5 3.5L17 8.5'), true),
  'booking-progress-booking-complete': step(path('M12 5.5l2 4 4.5.6-3.2 3 .8 4.4-4.1-2.1-4.1 2.1.8-4.4-3.2-3 4.5-.6z'), true),
  'booking-progress-booking-payment': step(rect(5, 8, 14, 9, 1.5) + path('M5 11h14')),
  'booking-progress-booking-payment-done': step(rect(5, 8, 14, 9, 1.5) + path('M5 11h14'), true),
  'booking-progress-cancellation': badge('#d95449', path('M8 8l8 8M16 8l-8 8')),

  'bottom-nav-icon-blog': navBlog.plain,
  'bottom-nav-icon-blog-focused': navBlog.focused,
  'bottom-nav-icon-home': navHome.plain,
  'bottom-nav-icon-home-focused': navHome.focused,
  'bottom-nav-icon-map': navMap.plain,
  'bottom-nav-icon-map-focused': navMap.focused,
  'bottom-nav-icon-mine': navMine.plain,
  'bottom-nav-icon-mine-focused': navMine.focused,

  'btn-close': glyph(s.cross, 2),
  'check-yellow-selected': badge(SUN, s.tick),
  choose: glyph(s.ring + s.tick),
  // The results' floating map button: a folded map on a white disc.
  'circle-map':
    `<svg xmlns="${NS}" viewBox="0 0 24 24" width="24" height="24">${circle(12, 12, 11.5, ` fill="${WHITE}"`)}` +
    `<g transform="translate(6 6) scale(0.5)" fill="none" stroke="${TEAL}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">` +
    `${path('M3 6.5l6-2.5 6 2.5 6-2.5v13.5l-6 2.5-6-2.5-6 2.5zM9 4v13.5M15 6.5V20')}</g></svg>`,
  close: glyph(s.cross),
  'codicon_file-pdf': glyph(s.document + path('M9 19v-2.5')),
  'colourful-bedding':
    `<svg xmlns="${NS}" viewBox="0 0 24 24" width="24" height="24">${rect(2, 12, 20, 6, 1.5, ` fill="${TEAL_BG}"`)}` +
    `${rect(4, 8, 7, 4, 1.5, ` fill="${SUN}"`)}<path d="M2 19.5v-12M22 19.5v-7" stroke="${TEAL}" stroke-width="1.6" stroke-linecap="round"/></svg>`,
  'colourful-time':
    `<svg xmlns="${NS}" viewBox="0 0 24 24" width="24" height="24">${circle(12, 12, 10, ` fill="${TEAL_BG}"`)}` +
    `<path d="M12 6.5V12l4 2.5" fill="none" stroke="${CORAL}" stroke-width="1.8" stroke-linecap="round"/></svg>`,
  'contact-telephone': glyph(s.phone),
  'contact-wechat': glyph(s.bubbles),
  countdown: glyph(s.stopwatch),
  'countdown-booking-details': glyph(s.hourglass),

  'credit-ae': card('#2e77bb', path('M5 15l2.5-6 2.5 6M5.8 13h3.4M12 9v6l3-4 3 4V9')),
  'credit-master':
    `<svg xmlns="${NS}" viewBox="0 0 24 24" width="24" height="24">${rect(0, 4, 24, 16, 2.5, ' fill="#3f3f3f"')}` +
    `${circle(9.5, 12, 4.5, ' fill="#eb001b"')}${circle(14.5, 12, 4.5, ' fill="#f79e1b" fill-opacity="0.85"')}</svg>`,
  'credit-visa': card('#1a1f71', path('M4 9l1.5 6 2-6M9.5 9 8.5 15M13.5 9.5c-1-.8-3-.5-3 .8 0 1.8 3 1.2 3 3 0 1.3-2 1.7-3.3.7M15 15l2-6 1.5 6M15.7 13h2.6')),

  'docs-pdf':
    `<svg xmlns="${NS}" viewBox="0 0 48 60" width="48" height="60"><path d="M4 2h28l12 12v44H4z" fill="#f2f2f2" stroke="#c8c9cb" stroke-width="1.5"/>` +
    `<path d="M32 2v12h12" fill="#e7e7e7" stroke="#c8c9cb" stroke-width="1.5"/>${rect(8, 30, 32, 14, 2, ' fill="#d95449"')}` +
    `<path d="M12 41v-8h2.5a2 2 0 0 1 0 4H12M20 33v8h2a4 4 0 0 0 0-8zM30 41v-8h5M30 37h4" fill="none" stroke="${WHITE}" stroke-width="1.3"/></svg>`,
  'document-delete': glyph(s.bin, 2),
  'document-select':
    `<svg xmlns="${NS}" viewBox="0 0 35 33" width="35" height="33"><path d="M3 1h17l8 8v22H3z" fill="#e7e7e7" stroke="#c8c9cb" stroke-width="1.2"/>` +
    `<path d="M8 14h14M8 18h14M8 22h9" stroke="#c8c9cb" stroke-width="1.2"/>${circle(27, 25, 7.2, ` fill="${WHITE}"`)}${circle(27, 25, 6, ` fill="${TEAL}"`)}` +
    `<path d="M27 21.5v7M23.5 25h7" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round"/></svg>`,
  'document-upload-failed':
    `<svg xmlns="${NS}" viewBox="0 0 56 56" width="56" height="56">${circle(28, 28, 24, ' fill="none" stroke="#e7e7e7" stroke-width="4"')}` +
    `<path d="M28 4a24 24 0 0 1 24 24" fill="none" stroke="#d95449" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M21 21l14 14M35 21 21 35" stroke="#d95449" stroke-width="3" stroke-linecap="round"/></svg>`,

  // Drawn at 16 points beside dates, on grey grounds too: a line glyph, not an illustration.
  'empty-calender': glyph(s.calendar),
  'empty-list': illustration(s.list),
  'enquiry-icon-house': glyph(s.house + s.door),
  'enquiry-icon-person': glyph(s.person),
  'entrata-completed': status(TEAL, path('M8 12.5l3 3 5-6')),
  'entrata-in_progress': status('#f9a600', path('M8.5 12h.01M12 12h.01M15.5 12h.01')),
  'entrata-lost': status('#9e9e9e', path('M12 7.5V12l3 2')),
  'fav-on-pic-added': `<svg xmlns="${NS}" viewBox="0 0 24 24" width="24" height="24">${s.heart.replace('<path', `<path fill="${CORAL}" stroke="${WHITE}" stroke-width="1.5"`)}</svg>`,
  'fav-on-pic-default': `<svg xmlns="${NS}" viewBox="0 0 24 24" width="24" height="24">${s.heart.replace('<path', `<path fill="#000000" fill-opacity="0.3" stroke="${WHITE}" stroke-width="1.5"`)}</svg>`,
  'filter-less': glyph(s.chevronUp),
  // The application-form sections: not judged yet, complete, missing fields.
  'form-correct': badge(TEAL, s.tick),
  'form-edit': badge('#c8c9cb', s.pencil),
  'form-error': badge('#d95449', path('M12 6.5v7M12 17v.01')),
  'filter-more': glyph(s.chevronDown),
  'house-only1': glyph(s.house + s.door),

  'icon-address': glyph(s.pin),
  'icon-arrow-right2': glyph(s.chevronRight, 2),
  'icon-bathroom': glyph(s.bath),
  'icon-bed': glyph(s.bed),
  'icon-bedroom': glyph(s.bed + path('M3 3.5h18')),
  'icon-beds': glyph(path('M2.5 18V9M2.5 15h8.5v3M11 15v-2H6v2M13 18V9M13 15h8.5v3M21.5 15v-2H16.5v2')),
  'icon-bill-include': glyph(s.document + path('M9 17l2 2 4-4')),
  'icon-bill-not-include': crossedOut(s.document),
  'icon-calender': glyph(s.calendar),
  'icon-cancellation-arrow': glyph(path('M5 12a7 7 0 1 0 2-5M5 4v4h4')),
  'icon-cancellation-guarantee': glyph(s.shield + s.tick),
  'icon-cancellation-guarantee-bg': badge(TEAL, path('M12 5 7 7v4c0 3 2 5.5 5 6.5 3-1 5-3.5 5-6.5V7zM9.5 11.5l2 2 3-3.5')),
  'icon-chevron-right': glyph(s.chevronRight),
  'icon-close-gray': glyph(s.cross),
  'icon-compare': glyph(s.columns),
  'icon-coupon': glyph(s.ticket),
  'icon-coupon-bg': badge(CORAL, path('M5 8h14v2.5a1.5 1.5 0 0 0 0 3V16H5v-2.5a1.5 1.5 0 0 0 0-3z')),
  'icon-coupon-expired': glyph(s.ticket + path('M6 19 18 5')),
  'icon-coupon-tag': glyph(s.tag),
  'icon-coupon-used': glyph(s.ticket + path('M7.5 12l2 2 3.5-3.5')),
  'icon-delete': glyph(s.bin),
  'icon-destination': glyph(s.flag),
  'icon-document': glyph(s.document),
  'icon-driving': glyph(s.car),
  'icon-driving-traffic': glyph(s.car + path('M4 3.5h.01M8 3.5h.01M12 3.5h.01')),
  'icon-dropdown': triangle.down,
  'icon-edit': glyph(s.pencil),
  'icon-email': glyph(s.envelope),
  'icon-error-red': glyph(s.ring + path('M12 7.5v5.5M12 16.5v.01')).replace(new RegExp(INK, 'g'), '#d21e1f'),
  'icon-error-small': glyph(s.ring + path('M12 7.5v5.5M12 16.5v.01'), 2),
  'icon-failure-red': glyph(s.ring + path('M9 9l6 6M15 9l-6 6')).replace(new RegExp(INK, 'g'), '#d21e1f'),
  'icon-female': glyph(circle(12, 9, 5) + path('M12 14v7M9 18h6')),
  'icon-filter': glyph(s.funnel),
  'icon-floors': glyph(path('M12 3.5 3 8l9 4.5L21 8zM3 12l9 4.5 9-4.5M3 16l9 4.5 9-4.5')),
  'icon-furnished-time': glyph(s.sofa),
  'icon-goback': glyph(s.arrowLeft),
  'icon-header-logo-base': logoWordmark,
  'icon-hot': glyph(s.flame).replace(new RegExp(INK, 'g'), CORAL),
  'icon-included': glyph(s.tick),
  'icon-kitchen-type': glyph(s.pot),
  'icon-listing-empty': illustration(s.building),
  'icon-livechat-small': glyph(s.bubble + path('M8 10.5h.01M12 10.5h.01M16 10.5h.01')),
  'icon-location-filled': solid(path('M12 21.5s-7-6.3-7-11.5a7 7 0 0 1 14 0c0 5.2-7 11.5-7 11.5zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z')),
  'icon-login-email': glyph(s.envelope),
  'icon-male': glyph(circle(10, 14, 5) + path('M13.5 10.5 20 4M15 4h5v5')),
  'icon-map-refresh': glyph(s.refresh),
  'icon-name': glyph(s.person),
  'icon-not-included': glyph(s.cross),
  'icon-plus': glyph(s.plus),
  'icon-price-book-now': glyph(s.bolt),
  'icon-price-match': glyph(s.tag + path('M13 14l1.5 1.5 3-3')),
  'icon-rate-star': starFull,
  'icon-refresh': glyph(s.refresh),
  'icon-review-useful-clicked': glyph(s.thumb).replace(new RegExp(INK, 'g'), TEAL),
  'icon-review-useful-default': glyph(s.thumb),
  'icon-room-number': glyph(path('M5 21V4h10v17M15 8h4v13M3 21h18') + dot(12, 13)),
  'icon-room-size': glyph(rect(3.5, 3.5, 17, 17, 1) + path('M7 17l10-10M7 12.5V17h4.5M17 11.5V7h-4.5')),
  'icon-room-type': glyph(s.tiles),
  'icon-select-down': glyph(s.chevronDown),
  'icon-selected': badge(TEAL, s.tick),
  'icon-setup': glyph(s.gear),
  'icon-shower': glyph(s.shower),
  'icon-sign-up-eye-invisible': glyph(s.eye + path('M4 4l16 16')),
  'icon-sign-up-eye-visible': glyph(s.eye),
  'icon-small-phone': glyph(rect(7, 3, 10, 18, 2) + path('M11 17.5h2')),
  'icon-sort': glyph(s.sort),
  'icon-sort-default': solid(path('M7 10h10l-5-6zM7 14h10l-5 6z')),
  'icon-sort-down': solid(path('M7 14h10l-5 6z') + path('M7 10h10l-5-6z', ' fill-opacity="0.3"')),
  'icon-sort-up': solid(path('M7 10h10l-5-6z') + path('M7 14h10l-5 6z', ' fill-opacity="0.3"')),
  'icon-speaker': glyph(s.speaker),
  'icon-square': glyph(rect(4, 4, 16, 16, 2)),
  'icon-star': starFull,
  'icon-star-half': starHalf,
  'icon-study': glyph(s.desk),
  'icon-suggestion-place': glyph(s.pin),
  'icon-tag': glyph(s.tag),
  'icon-tick-success': glyph(s.ring + s.tick),
  'icon-timer': glyph(s.clock),
  'icon-tips': glyph(s.lightbulb),
  'icon-traffic': glyph(rect(8, 2.5, 8, 19, 3) + circle(12, 7, 1.6) + circle(12, 12, 1.6) + circle(12, 17, 1.6)),
  'icon-triangle-down': triangle.down,
  'icon-triangle-left': triangle.left,
  'icon-triangle-right': triangle.right,
  'icon-triangle-up': triangle.up,
  'icon-uni': glyph(s.cap),
  'icon-uni-filled': solid(path('M2 9.5 12 4.5l10 5-10 5zM6 12l6 3 6-3v4c0 1.5-2.7 3-6 3s-6-1.5-6-3zM21 10.5h1.2V15H21z')),
  'icon-uni-thin': glyph(s.cap, 1),
  'icon-university': glyph(s.landmark),
  'icon-video': glyph(s.camera),
  'icon-view': glyph(s.eye),
  'icon-view-mode-list': glyph(s.list),
  'icon-view-mode-pic': glyph(s.tiles),
  'icon-view-type': glyph(s.columns),
  'icon-visual': glyph(s.panorama),
  'icon-vr': glyph(path('M3 8.5h18v8h-6l-3-3-3 3H3z') + circle(7.5, 12.5, 1.4) + circle(16.5, 12.5, 1.4)),
  'icon-walk': glyph(s.walker),
  'icon-walking': glyph(s.walker),
  'icon-wechat': glyph(s.bubbles),
  icon_avatar_partner: badge('#445a98', circle(12, 9.5, 3.5) + path('M6 19c.8-3 3.2-4.5 6-4.5s5.2 1.5 6 4.5M10 15.5l2 2 2-2')),
  icon_information: glyph(s.info),
  icon_left: glyph(s.chevronLeft),
  icon_middle: glyph(s.moreDots),
  icon_play_panoramic: badge('#000000', s.panorama.replace('M6 14l3-3 2.5 2.5 2-2L18 15', 'M10 9.5v5l4-2.5z')),
  icon_play_video: badge('#000000', path('M10 8v8l6-4z')),
  icon_right: glyph(s.chevronRight),
  icon_switch: glyph(s.swap),

  'last-room-left': glyph(s.flame).replace(new RegExp(INK, 'g'), '#f25202'),
  'live-chat-app': badge(TEAL, path('M6 7h12v8h-7l-3.5 3v-3H6zM9 11h.01M12 11h.01M15 11h.01')),
  'logo-only-circle': logoMark(24),
  logo_horizontal: logoHorizontal,
  'map-icon-property':
    `<svg xmlns="${NS}" viewBox="0 0 24 30" width="24" height="30"><path d="M12 29s-11-9-11-17a11 11 0 0 1 22 0c0 8-11 17-11 17z" fill="${CORAL}"/>` +
    `<path d="M7 12.5 12 8l5 4.5M8.5 11v5h7v-5" fill="none" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'map-icon-uni':
    `<svg xmlns="${NS}" viewBox="0 0 24 30" width="24" height="30"><path d="M12 29s-11-9-11-17a11 11 0 0 1 22 0c0 8-11 17-11 17z" fill="#445a98"/>` +
    `<path d="M5.5 11 12 8l6.5 3-6.5 3zM8 12.5v2.5c0 1 1.8 2 4 2s4-1 4-2v-2.5" fill="none" stroke="${WHITE}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,

  // A room's rules, each drawn under the name of its rule.
  female_only: glyph(circle(12, 9, 5) + path('M12 14v7M9 18h6')),
  male_only: glyph(circle(10, 14, 5) + path('M13.5 10.5 20 4M15 4h5v5')),
  mixed: glyph(circle(8.5, 13, 4) + path('M8.5 17v4.5M6.5 19.5h4') + circle(16, 9, 3.5) + path('M18.5 6.5 21.5 3.5M18.5 3.5h3v3')),
  vegetarian: glyph(path('M5 19c0-8 5-13 14-14-1 9-6 14-14 14zM5 19l7-7')),
  smoking: glyph(s.smoke),
  non_smoking: crossedOut(s.smoke),
  'notification-listing-price': glyph(s.tag + path('M14 17.5l3-3')),
  'notification-listings-interest': glyph(s.heart),
  'notification-offers': glyph(s.gift),
  'payment-alipay': badge('#1677ff', path('M7 8h10M12 6v5M8 11h8c-1 4-4.5 6.5-8.5 7M10.5 13.5c2 1.5 4.5 3 7.5 4')),
  'payment-card': glyph(rect(2.5, 5.5, 19, 13, 2) + path('M2.5 9.5h19M6 15h4')),

  'pic-book-now': illustration(s.calendar + path('M9 14.5l2 2 4-4')),
  'pic-fav-house': illustration(s.house + s.heart.replace('<path', '<path transform="translate(8 9) scale(0.35)"')),
  'pic-giftbox': illustration(s.gift),
  'pic-hot': illustration(s.flame, SUN),
  'pic-no-booking': illustration(s.document + path('M4 4l16 16')),
  'pic-no-listing': illustration(s.building),
  'pic-no-property': illustration(s.house + s.door),
  'pic-no-recently': illustration(s.clock),
  'pic-no-wishlist': illustration(s.heart),

  'price-match-do': glyph(s.tag),
  'price-match-right': badge(TEAL, s.tick),
  'price-match-wrong': badge('#d95449', path('M8 8l8 8M16 8l-8 8')),
  'price-summary': glyph(s.document + path('M9 8h3')),
  'privacy-icon': glyph(s.shield + path('M10 11.5V10a2 2 0 0 1 4 0v1.5M9.5 11.5h5v4h-5z')),

  'profile-about': glyph(s.info),
  'profile-bookings': glyph(s.calendar + path('M8.5 14.5l2 2 4.5-4.5')),
  'profile-compare': glyph(s.columns),
  'profile-coupon': glyph(s.ticket),
  'profile-help': glyph(s.ring + path('M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 16.5v.01')),
  'profile-my-requests': glyph(s.document + path('M9 8h3')),
  'profile-mydetail': glyph(s.person),
  'profile-recent': glyph(s.clock),
  'profile-settings': glyph(s.gear),
  'profile-wishlist': glyph(s.heart),
  'progress-email': glyph(s.envelope),
  'progress-phone': glyph(rect(7, 3, 10, 18, 2) + path('M11 17.5h2')),
  'progress-security': glyph(s.shield + s.tick),
  'property-offered': glyph(s.house + path('M9.5 14.5l2 2 3.5-3.5')),
  recommendtion: glyph(s.star),
  'reject-hint': glyph(s.warning),
  reupload: glyph(s.upload),
  'room-gallery': glyph(rect(3, 5, 18, 14, 2) + path('M3 16l5-5 4 4 3-3 6 6') + circle(16, 9, 1.5)),
  'room-pic-none': illustration(s.building),
  'room-private': glyph(s.bed + path('M14.5 6V4.5a1.8 1.8 0 0 1 3.6 0V6M13.5 6h5.5v3.5')),
  'room-shared': glyph(s.people),
  'room-studio': glyph(s.house + path('M8.5 18.5v-4h7v4')),
  'show-more': glyph(s.chevronDown),

  'social-apple': badge('#000000', path('M12 8.2c-1-1.1-3.6-1.3-4.6.9-1 2.3.2 5.8 1.8 7.4.9.8 1.7.6 2.8.1 1.1.5 1.9.7 2.8-.1 1.6-1.6 2.8-5.1 1.8-7.4-1-2.2-3.6-2-4.6-.9zM12 8.2c0-1.5.8-2.8 2.4-3.3')),
  'social-facebook': badge('#3b5998', path('M13.5 19v-7h2.3l.4-2.6h-2.7V7.8c0-.8.3-1.3 1.3-1.3h1.4V4.2c-.5 0-1.3-.2-2.2-.2-2.2 0-3.5 1.3-3.5 3.6v1.8H8.2V12h2.3v7')),
  'social-wechat': badge('#48c431', path('M4.5 7.5h9v6.5H9l-3 2.5V14H4.5zM15.5 10H19.5v6.5h-1.5V19l-2.5-2.5h-4V15.5')),
  'social-moments': badge('#48c431', circle(12, 12, 5.5) + path('M12 6.5v5.5M17.2 10.3 12 12M15.2 16.5 12 12M8.8 16.5 12 12M6.8 10.3 12 12')),
  'social-more': badge('#9e9e9e', '<path d="M7 12h.01M12 12h.01M17 12h.01" stroke-width="2.8"/>'),
  'show-less': glyph(s.chevronUp),

  'sp-booking-payment': step(path('M5 8h14v9H5zM5 11h14M8 14.5h3'), true),
  'sp-check-in': step(path('M10 7.5 14.5 12 10 16.5M14 12H5M13 5h5v14h-5'), true),
  'sp-complete-application': step(path('M8 5h8v14H8zM10 9h4M10 12h4M10 15.5l1.2 1.2 2.3-2.4'), true),
  'sp-fold-left': glyph(s.chevronLeft),
  'sp-get-in-touch-with-landlord': step(path('M6 7h12v8h-7l-3.5 3v-3H6z'), true),
  'sp-host-confirm': step(path('M7 12.5l3.5 3.5L17 8.5'), true),
  'sp-icon-alert': glyph(s.info),
  'sp-proccess-arrow': glyph(s.chevronRight),
  'sp-sign-lease': step(path('M8 5h8v14H8zM10 15.5c1-1.5 2-1.5 2.5 0s1.5 0 2-1'), true),
  'sp-submit-enquiry': step(path('M5 12 19 5l-4 14-3.5-5.5zM11.5 13.5 19 5'), true),
  // The steps and stages of a consultant-led booking, drawn in the caller's colour.
  'steps-application-form': glyph(s.document),
  'steps-application-processing': glyph(s.clock),
  'steps-booking-complete': glyph(s.star),
  'steps-check-your-email': glyph(s.envelope),
  'steps-deposit-payment': glyph(s.coin),
  'steps-first-instalment-payment': glyph(rect(3, 6, 18, 12, 2) + path('M3 10h18M7 14.5h3')),
  'steps-landlord-pre-approval': glyph(s.person + path('M15.5 12.5l2 2 3.5-3.5')),
  'steps-linkout': glyph(path('M14 4h6v6M20 4l-9 9M18 14v6H4V6h6')),
  'steps-reservation-payment': glyph(s.ticket),
  'steps-enquiry': glyph(s.bubble),
  'steps-completed': glyph(s.star),
  'steps-lost': glyph(s.clock + path('M4 4l16 16')),
  'steps-cancellation': glyph(s.ring + path('M9 9l6 6M15 9l-6 6')),
  'steps-lead_gen': glyph(s.people),
  'steps-pay_through_qvio': glyph(s.coin),
  'steps-sent_contracts': glyph(s.document),
  'steps-with_broker': glyph(s.people),
  'steps-waiting_for_confirmation': glyph(s.clock),
  'steps-waiting_for_payment': glyph(s.coin),
  'steps-waiting_for_check_in': glyph(s.house + s.door),
  'steps-booking_confirmed': glyph(s.tick),
  'steps-refunding': glyph(s.refresh),

  star: starFull,
  'star-empty': starEmpty,
  'star-full': starFull,
  'star-half': starHalf,
  'student-guarantee': glyph(s.shield + circle(12, 10, 2) + path('M8.5 15.5c.6-1.6 2-2.5 3.5-2.5s2.9.9 3.5 2.5')),
  'student-special-offer': glyph(s.gift),

  'tavorin-booking-status-cancelled': status('#d95449', path('M9 9l6 6M15 9l-6 6')),
  'tavorin-booking-status-checked-in': status(TEAL, path('M10 8.5l3.5 3.5-3.5 3.5M13.5 12H7')),
  'tavorin-booking-status-completed': status(TEAL, path('M8 12.5l3 3 5-6')),
  'tavorin-booking-status-expired': status('#9e9e9e', path('M12 7.5V12l3 2')),
  'tavorin-booking-status-pending-check-in': status('#f9a600', path('M10 8.5l3.5 3.5-3.5 3.5M13.5 12H7')),
  'tavorin-booking-status-pending-confirmation': status('#f9a600', path('M8.5 12h.01M12 12h.01M15.5 12h.01')),
  'tavorin-booking-status-pending-payment': status('#f9a600', path('M8 10h8v5H8zM8 12h8')),
  'tavorin-booking-status-waiting-for-refund': status('#6d7fb4', path('M8 12a4 4 0 1 0 1.2-2.8M8 8v2.5h2.5')),

  tick: glyph(s.tick, 2),
  'tick-big-error': badge('#d95449', path('M8 8l8 8M16 8l-8 8')),
  'tick-big-success': badge(TEAL, s.tick),
  'tick-big-warning': badge('#f9a600', path('M12 6.5v7M12 17v.01')),
  'title-fav': glyph(s.heart),
  'title-fav-selected': `<svg xmlns="${NS}" viewBox="0 0 24 24" width="24" height="24">${s.heart.replace('<path', `<path fill="${CORAL}"`)}</svg>`,
  'title-search': glyph(s.search),
  'title-share': glyph(s.share),
  tooltip: glyph(s.info),
  warning: glyph(s.warning),
  whatsapp: badge('#25d366', path('M6 18l1-3a6.5 6.5 0 1 1 2.5 2.3zM10 9.5c0 2.5 2 4.5 4.5 4.5l.8-1.3-1.5-.8-.6.6a3 3 0 0 1-1.5-1.5l.6-.6-.8-1.5z')),
});
