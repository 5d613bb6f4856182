/*
 * Draws an agent's price as a single text made of differently styled pieces. priceParts decides
 * the pieces and their order from the type, amounts and currency; this component only supplies the
 * translated words and picks a style by each piece's kind.
 */
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { t } from '@/i18n';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import { priceParts } from './price';

export interface AgentPriceTextProps {
  type?: string | null;
  /** Amounts already divided for showing. */
  from?: number | null;
  to?: number | null;
  currency?: string | null;
  style?: StyleProp<TextStyle>;
  /**
   * Placed after the built-in style for regular pieces, so its values win; attentionTextStyle does
   * the same for the others.
   */
  regularTextStyle?: StyleProp<TextStyle>;
  attentionTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The price of an agent's service or package, as one text. */
export function AgentPriceText({ type, from, to, currency, style, regularTextStyle, attentionTextStyle, testID }: AgentPriceTextProps) {
  // The wording is translated here and passed in.
  const parts = priceParts({ type, from, to }, currency, {
    from: String(t('agent_profile:prices_screen.price.from')),
    uponRequest: String(t('agent_profile:prices_screen.price.upon_request')),
  });
  return (
    <Text style={style} testID={testID}>
      {parts.map((part, index) => (
        <Text key={index} style={part.kind === 'regular' ? [styles.regular, regularTextStyle] : [styles.attention, attentionTextStyle]}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = styleSheet.create({
  regular: { ...fontStyle(14, 24, '$colorTundora') },
  attention: { ...fontWeight(18, 24, '$colorCoralDark', 'bold') },
});
