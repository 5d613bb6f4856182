/*
 * Lists charge lines above a total in one box, from the price details it is given. Nothing is
 * summed here: the total is its own field, so whoever supplies the data must keep it in step with
 * the lines. One currency from the props formats every amount, and the box closes with the total
 * even when there are no lines.
 */
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PriceInfo } from '@/enquiries';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { formatPrice } from '@/ui/money';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

interface Props {
  t: TranslateFunction;
  priceInfo: PriceInfo;
  /**
   * Null or undefined prints empty brackets in the total's label, 'Total ()'; formatPrice receives
   * the value unchanged.
   */
  currency: string | null | undefined;
  style?: StyleProp<ViewStyle>;
}

/** The deposit and fee lines to pay now, with their total. */
export class ChargeDetails extends BaseComponent<Props> {
  render() {
    const { t, priceInfo, currency, style } = this.props;
    // Deposits come first, then processing fees, each in its given order. Both must be arrays,
    // since spreading null or undefined here throws; empty arrays are fine and leave the rule and
    // total alone in the box.
    const lines = [...priceInfo.deposit, ...priceInfo.paymentProcessingFee];
    return (
      <View style={[styles.block, style]} testID="book-summary__charges">
        <Text style={styles.title} role="heading">
          {t('book_summary:charge_details.title')}
        </Text>
        <View style={styles.box}>
          {lines.map((line, index) => (
            <View key={`${line.description ?? ''}-${index}`} style={styles.row} testID="book-summary__charge">
              <Text style={styles.text}>{line.description ?? ''}</Text>
              <Text style={styles.text}>{formatPrice(line.amount, currency)}</Text>
            </View>
          ))}
          <View style={styles.rule} />
          <View style={styles.row} testID="book-summary__total">
            <Text style={styles.total}>{`Total (${currency ?? ''})`}</Text>
            <Text style={styles.total}>{formatPrice(priceInfo.total, currency)}</Text>
          </View>
        </View>
        <Text style={styles.notice}>{t('book_summary:charge_details.notice')}</Text>
      </View>
    );
  }
}

const styles = styleSheet.create({
  block: { backgroundColor: '$colorWhite', padding: px(16) },
  title: { ...fontWeight(px(16), px(22), '$colorTundora'), marginBottom: px(12) },
  box: { backgroundColor: '$colorDesertStorm', borderRadius: px(4), padding: px(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: px(28) },
  text: { ...fontStyle(px(14), px(20), '$colorTundora') },
  rule: { height: 1, backgroundColor: '$colorMercury', marginVertical: px(8) },
  total: { ...fontWeight(px(16), px(22), '$colorTundora') },
  notice: { ...fontStyle(px(12), px(16), '$colorShuttleGray'), marginTop: px(8) },
});
