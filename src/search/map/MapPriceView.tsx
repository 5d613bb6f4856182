/*
 * Draws the price part of a map card, as either an amount line or a short status text. The render
 * method hands its props to priceStatus and draws one branch for each result. Only the price
 * branch goes on to renderAmount, whose element is placed inside the translated "from" wording or
 * stands bare. Nothing is kept between renders, so the output follows from the props and the
 * translate function alone.
 */
import { Text, View } from 'react-native';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { formatPrice } from '@/ui/money';
import { flex, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { isDiscounted, priceStatus } from '../price';
import type { PriceAmount } from '../property';

export interface MapPriceViewProps {
  waitinglistEnabled?: boolean | null;
  state?: string | null;
  price?: PriceAmount | null;
  discountedFrom?: PriceAmount | null;
  currency?: string | null;
  billingCycle?: string | null;
  /** The bare amount, without "From". */
  fixedPrice?: boolean;
  t?: TranslateFunction;
}

/** The map card's price: the price line in a row of its own, or the status text. */
export class MapPriceView extends BaseComponent<MapPriceViewProps> {
  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  /**
   * With a price of 200 and discountedFrom of 180, the 200 is struck through and the 180 takes the
   * coral amount style. Without a discount the price itself takes that style, under the same test
   * id.
   */
  renderAmount() {
    const { price, discountedFrom, currency } = this.props;
    if (isDiscounted(price, discountedFrom)) {
      return (
        <Text key="amount">
          <Text style={styles.origin} testID="map-price__origin">{formatPrice(price, currency)}</Text>
          {' '}
          <Text style={styles.amount} testID="map-price__amount">{formatPrice(discountedFrom, currency)}</Text>
        </Text>
      );
    }
    return <Text key="amount" style={styles.amount} testID="map-price__amount">{formatPrice(price, currency)}</Text>;
  }

  render() {
    const { fixedPrice, billingCycle } = this.props;
    // Sold out does not rule out an amount: a sold_out property with a price of 200 still lands in
    // the price case.
    switch (priceStatus(this.props)) {
      case 'waitingList':
      case 'comingSoon':
        return <Text style={styles.comingSoon} testID="map-price__status">{this.t('property:property_detail.without_price')}</Text>;
      case 'soldOut':
        return <Text style={styles.grey} testID="map-price__status">{this.t('price:status.sold_out')}</Text>;
      case 'notAvailable':
        return <Text style={styles.grey} testID="map-price__status">{this.t('price:status.not_available')}</Text>;
      case 'price': {
        const amount = this.renderAmount();
        // The cycle is lower-cased to form the translation key, so WEEKLY looks up
        // price:billingCycle.weekly. The leading space belongs to the suffix, so a missing cycle
        // leaves no trailing gap.
        const cycle = billingCycle ? ` ${this.t(`price:billingCycle.${billingCycle.toLowerCase()}`)}` : '';
        return (
          <View style={styles.row}>
            <Text style={styles.line} testID="map-price__price">
              {fixedPrice ? amount : this.t('price:price_from', { price: amount })}
              {cycle}
            </Text>
          </View>
        );
      }
    }
  }
}

const styles = styleSheet.create({
  row: { ...flex.rowCross },
  line: { ...fontStyle(px(12), px(22), '$colorTundora') },
  amount: { ...fontWeight(px(18), px(22), '$colorCoral') },
  origin: { ...fontStyle(px(12), px(22), '$colorSilverChalice'), textDecorationLine: 'line-through' },
  comingSoon: { ...fontWeight(px(14), px(22), '$colorShipCove', 'medium') },
  grey: { ...fontWeight(px(14), px(22), '$colorSilverChalice', 'medium') },
});
