import { palette } from '@/ui/theme';
import { summaryIcon } from './PriceSummaryIcon';

// A white disc in a light ring, an upward chevron in it.
const ARROW =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">' +
  `<circle cx="8" cy="8" r="7.5" fill="${palette.$colorWhite}" stroke="${palette.$colorMercury}" stroke-width="1"/>` +
  `<path d="M5 9.5l3-3 3 3" fill="none" stroke="${palette.$colorSilverChalice}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>` +
  '</svg>';

/** The arrow that opens the price summary. */
export const OpenSummaryIcon = summaryIcon(ARROW);
