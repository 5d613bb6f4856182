// The page's two pictures, drawn as SVG so they stay sharp at every screen width.

const NS = 'http://www.w3.org/2000/svg';

/** A warm banner: sunlit sky over a row of student halls. */
export const HEADER_PICTURE =
  `<svg xmlns="${NS}" viewBox="0 0 375 260" width="375" height="260" preserveAspectRatio="xMidYMid slice">` +
  '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff8da"/><stop offset="1" stop-color="#fedd48"/></linearGradient></defs>' +
  '<rect width="375" height="260" fill="url(#sky)"/>' +
  '<circle cx="300" cy="70" r="34" fill="#fcce01"/>' +
  '<path d="M0 200 Q90 160 190 196 T375 184 V260 H0z" fill="#f9a600" opacity="0.35"/>' +
  '<rect x="36" y="118" width="74" height="112" rx="4" fill="#ffffff"/>' +
  '<rect x="122" y="92" width="92" height="138" rx="4" fill="#ffffff"/>' +
  '<rect x="226" y="132" width="70" height="98" rx="4" fill="#ffffff"/>' +
  '<g fill="#38b2a6">' +
  '<rect x="48" y="132" width="16" height="14" rx="2"/><rect x="82" y="132" width="16" height="14" rx="2"/>' +
  '<rect x="48" y="162" width="16" height="14" rx="2"/><rect x="82" y="162" width="16" height="14" rx="2"/>' +
  '<rect x="136" y="108" width="18" height="16" rx="2"/><rect x="182" y="108" width="18" height="16" rx="2"/>' +
  '<rect x="136" y="142" width="18" height="16" rx="2"/><rect x="182" y="142" width="18" height="16" rx="2"/>' +
  '<rect x="136" y="176" width="18" height="16" rx="2"/><rect x="182" y="176" width="18" height="16" rx="2"/>' +
  '<rect x="240" y="146" width="16" height="14" rx="2"/><rect x="266" y="146" width="16" height="14" rx="2"/>' +
  '<rect x="240" y="176" width="16" height="14" rx="2"/><rect x="266" y="176" width="16" height="14" rx="2"/>' +
  '</g>' +
  '<rect x="158" y="206" width="20" height="24" rx="2" fill="#4c4c4c"/>' +
  '<rect x="0" y="228" width="375" height="32" fill="#ffffff"/>' +
  '</svg>';

// The advisor's code: three finder squares and a fixed module pattern on a 25-module grid.
const MODULES = 25;
/**
 * Top-left corners of the 7-module squares: (0, 0), (18, 0) and (0, 18). Starting at 18, a square
 * covers modules 18 to 24 and so ends exactly at the grid's edge.
 */
const FINDERS = [
  [0, 0],
  [MODULES - 7, 0],
  [0, MODULES - 7],
] as const;

/**
 * Tests the square plus a ring one module wide, which keeps the scatter from touching it. For the
 * finder at 0 the range is -1 to 7, so 8 is the first free column.
 */
function inFinder(x: number, y: number): boolean {
  return FINDERS.some(([fx, fy]) => x >= fx - 1 && x <= fx + 7 && y >= fy - 1 && y <= fy + 7);
}

/**
 * Later rectangles paint over earlier ones, so the order gives a black ring, a white ring and a
 * black 3 by 3 centre.
 */
function finder(x: number, y: number): string {
  return (
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#000000"/>` +
    `<rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#ffffff"/>` +
    `<rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#000000"/>`
  );
}

function dataModules(): string {
  let cells = '';
  for (let y = 0; y < MODULES; y += 1) {
    // The test below depends on the position alone. In row 0, x = 8 gives 56, which leaves 2 on
    // division by 3 and stays blank; x = 9 gives 63, which leaves 0 and is filled.
    for (let x = 0; x < MODULES; x += 1) {
      if (inFinder(x, y)) continue;
      // A fixed scatter, the same on every draw.
      if ((x * 7 + y * 13 + ((x * y) % 5)) % 3 === 0) cells += `<rect x="${x}" y="${y}" width="1" height="1"/>`;
    }
  }
  return `<g fill="#000000">${cells}</g>`;
}

/**
 * The view box starts at -2 and spans 29 units, which puts a white margin two modules wide around
 * the 25-module grid. The white rectangle must come first, or it would cover the modules. The
 * string is built once, when the module loads.
 */
export const ADVISOR_QR_PICTURE =
  `<svg xmlns="${NS}" viewBox="-2 -2 ${MODULES + 4} ${MODULES + 4}" width="170" height="170" shape-rendering="crispEdges">` +
  `<rect x="-2" y="-2" width="${MODULES + 4}" height="${MODULES + 4}" fill="#ffffff"/>` +
  FINDERS.map(([x, y]) => finder(x, y)).join('') +
  dataModules() +
  '</svg>';
