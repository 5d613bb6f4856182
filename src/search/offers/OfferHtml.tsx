import type { StyleProp, TextStyle } from 'react-native';
import { HtmlText } from '@/ui/html';
import { fontStyle, px, styleSheet } from '@/ui/theme';

export interface OfferHtmlProps {
  html: string;
  /** Numbered items without a start attribute carry this number. */
  fallbackNumber: number;
  textStyle?: StyleProp<TextStyle>;
}

/** An offer's description drawn from its HTML. */
export function OfferHtml({ html, fallbackNumber, textStyle }: OfferHtmlProps) {
  return (
    <HtmlText
      html={html}
      testID="special-offer__description"
      baseStyle={[styles.text, textStyle]}
      tagsStyles={TAG_STYLES}
      // Every item of a numbered list carries the same number: the list's start, else the offer's position.
      listMarker={({ ordered, start }) => (ordered ? `${start ?? fallbackNumber})` : '•')}
    />
  );
}

const styles = styleSheet.create({
  text: { ...fontStyle(px(14), px(20), '$colorTundora') },
  spaced: { marginTop: px(6) },
});

const TAG_STYLES = { h1: styles.spaced, h2: styles.spaced, h3: styles.spaced, ul: styles.spaced };
