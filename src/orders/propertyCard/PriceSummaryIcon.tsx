import type { StyleProp, ViewStyle } from 'react-native';
import { SvgDrawing } from '@/platform/svg';
import { palette, styleSheet } from '@/ui/theme';
import type { AnyStyleProp } from '@/ui/theme';

export interface SummaryIconProps {
  /** Its `width` and `height` size the drawing. */
  style?: AnyStyleProp;
  testID?: string;
}

const INK = palette.$colorShuttleGray;
// A receipt with a torn lower edge, a currency sign on it.
const RECEIPT =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><g fill="none" stroke="${INK}" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round">` +
  '<path d="M3.5 1.5h9v13l-1.5-1-1.5 1-1.5-1-1.5 1-1.5-1-1.5 1z"/>' +
  '<path d="M9.6 5.4c-.3-.5-.9-.8-1.6-.8-.9 0-1.6.5-1.6 1.2 0 1.7 3.3.9 3.3 2.6 0 .8-.7 1.3-1.7 1.3-.8 0-1.4-.4-1.7-.9M8 3.6v1M8 9.7v1"/>' +
  '</g></svg>';

/** An icon of the price summary line: the drawing `xml`, sized by its style. */
export function summaryIcon(xml: string) {
  return function SummaryIcon({ style, testID }: SummaryIconProps) {
    const { width, height, ...rest } = styleSheet.flatten(style);
    return <SvgDrawing xml={xml} width={width as number} height={height as number} style={rest as StyleProp<ViewStyle>} testID={testID} />;
  };
}

/** The price summary line's receipt. */
export const PriceSummaryIcon = summaryIcon(RECEIPT);
