/*
 * Supplies the marker pictures of the map, keyed by image name and painted in theme colours.
 * Available properties get a box with a pointer, sold-out ones an SVG pin from `soldOutPin`;
 * within each group the three looks share one shape and differ in colour alone.
 */
import type { MapImage } from '@/platform/map';
import { colorOf } from '@/ui/theme';

// The app's own marker pictures. Price markers are boxes the map stretches around the price;
// sold-out markers are drawn large and shown at a quarter of their size.

function soldOutPin(ground: string, ink: string): MapImage {
  // The colours are written into an SVG string, so the theme names have to be resolved first. At a
  // quarter of its size the 112 by 128 drawing shows as 28 by 32.
  const fill = colorOf(ground);
  const mark = colorOf(ink);
  return {
    kind: 'svg',
    width: 112,
    height: 128,
    svg:
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 112 128" width="112" height="128">' +
      `<path d="M56 124S8 84 8 50a48 48 0 0 1 96 0c0 34-48 74-48 74z" fill="${fill}" stroke="${colorOf('$colorWhite')}" stroke-width="6"/>` +
      `<path d="M34 54 56 34l22 20M40 48v24h32V48" fill="none" stroke="${mark}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M32 76 80 30" stroke="${mark}" stroke-width="7" stroke-linecap="round"/></svg>`,
  };
}

/**
 * Looks the colours up on every call and returns a new record each time.
 */
export function markerImages(): Record<string, MapImage> {
  return {
    'map-icon-property-normal-new': { kind: 'box', fill: colorOf('$colorWhite'), stroke: colorOf('$colorKeppel'), strokeWidth: 1, radius: 4, pointer: 5 },
    'map-icon-property-viewed-new': { kind: 'box', fill: colorOf('$colorKeppelBg'), stroke: colorOf('$colorKeppelLight'), strokeWidth: 1, radius: 4, pointer: 5 },
    'map-icon-property-new': { kind: 'box', fill: colorOf('$colorKeppel'), stroke: colorOf('$colorKeppelDark'), strokeWidth: 1, radius: 4, pointer: 5 },
    'map-icon-property-soldout-new': soldOutPin('$colorSilverChalice', '$colorWhite'),
    'map-icon-property-soldout-reviewed-new': soldOutPin('$colorSilverSand', '$colorWhite'),
    'map-icon-property-soldout-selected-new': soldOutPin('$colorTundora', '$colorWhite'),
  };
}
