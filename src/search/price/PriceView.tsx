/*
 * Draws a property's price line: the amount with an optional struck full price and billing cycle,
 * or a status text in its place. `priceStatus` picks one of five outcomes, and both `priceText`
 * and `priceSlogan` ask it, so the text and the slogan behind it agree. The class adds what needs
 * state, the waiting-list tooltip and the sheet it opens; without a waiting list it hands the
 * whole row to `priceRow`, which other code can call directly. The plain functions take `t` as an
 * argument, since they have no instance to read it from.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { formatPrice } from '@/ui/money';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { BottomSheet } from '@/ui/sheet';
import type { PriceAmount } from '../property';
import { isDiscounted, priceStatus } from './priceRules';

export interface PriceViewProps {
  price?: PriceAmount | null;
  /**
   * Takes over as the main amount only when it and `price` are both numeric and it is strictly
   * lower. Without a `price` it is not looked at: a status text shows instead.
   */
  discountedFrom?: PriceAmount | null;
  currency?: string | null;
  billingCycle?: string | null;
  /**
   * Just `sold_out` and an empty state are told apart; other values show the price, or the
   * coming-soon text when there is none.
   */
  state?: string | null;
  waitinglistEnabled?: boolean | null;
  /** The bare amount, without "From". */
  fixedPrice?: boolean;
  /** The waiting-list tooltip or the slogan behind the price, as the search cards show it. */
  showTail?: boolean;
  /**
   * Goes on the amount line before `priceDurationStyle`, which wins where both set the same
   * property. The status texts take `textStyle` instead.
   */
  style?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  priceStyle?: StyleProp<TextStyle>;
  originPriceStyle?: StyleProp<TextStyle>;
  priceDurationStyle?: StyleProp<TextStyle>;
  stickyPriceTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  t?: TranslateFunction;
}

interface State {
  showModal: boolean;
}

/**
 * Each name is both the React key and the last part of a text key, so a further entry needs its
 * own text under `srp:price.tooltip.content`.
 */
const TOOLTIP_PARAGRAPHS = ['one', 'two', 'three'] as const;

/** The price line of a property card, or the status text when there is no price to show. */
export class PriceView extends BaseComponent<PriceViewProps, State> {
  constructor(props: PriceViewProps) {
    super(props);
    this.initImmutableState({ showModal: false });
  }

  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  onToolTipTap = (): void => {
    this.mergeImmutableState({ showModal: true });
  };

  /**
   * Serves the close button and the sheet's own dismissal, so both leave `showModal` false and the
   * next tap can open the sheet again.
   */
  dismiss = (): void => {
    this.mergeImmutableState({ showModal: false });
  };

  renderPrice() {
    return priceText(this.props, this.t);
  }

  renderTail() {
    const { waitinglistEnabled } = this.props;
    if (waitinglistEnabled) {
      return (
        <TouchableOpacity
          onPress={this.onToolTipTap}
          style={styles.tooltip}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          accessibilityLabel={this.t('srp:price.tooltip.content.one')}
          testID="srp-property__tooltip"
        >
          <Svg name="tooltip" width={px(14)} height={px(14)} style={styles.tooltipIcon} />
        </TouchableOpacity>
      );
    }
    return priceSlogan(this.props, this.t);
  }

  renderSheet() {
    return (
      <BottomSheet visible={this.state.showModal} onDismiss={this.dismiss} testID="property-price-tooltip">
        <View style={styles.sheet}>
          {TOOLTIP_PARAGRAPHS.map((name) => (
            <Text key={name} style={styles.paragraph}>{this.t(`srp:price.tooltip.content.${name}`)}</Text>
          ))}
        </View>
        <BottomButton onPress={this.dismiss} buttonText={this.t('global:button.close')} testID="property-price-tooltip__close-button" hasGradient={false} style={styles.closeBar} />
      </BottomSheet>
    );
  }

  render() {
    const { showTail, waitinglistEnabled, containerStyle } = this.props;
    // Leaves before the row is built, so a waiting-list property shows its status text here with
    // neither tooltip nor sheet, and `containerStyle` has no effect.
    if (!showTail) return this.renderPrice();
    if (!waitinglistEnabled) return priceRow(this.props, this.t);
    return (
      <View style={[styles.row, containerStyle]} testID="price-view">
        {this.renderPrice()}
        {this.renderTail()}
        {waitinglistEnabled ? this.renderSheet() : null}
      </View>
    );
  }
}

function priceValue({ price, discountedFrom, currency, priceStyle, originPriceStyle }: PriceViewProps) {
  // With 120 and 100 the line reads £120 struck, then £100. With 120 and `'120.00'` the values are
  // equal, so the single amount below is drawn.
  if (isDiscounted(price, discountedFrom)) {
    return (
      <Text key="amount">
        <Text style={[styles.origin, originPriceStyle]} testID="price-view__origin">{formatPrice(price, currency)}</Text>
        {' '}
        <Text style={[styles.amount, priceStyle]} testID="price-view__amount">{formatPrice(discountedFrom, currency)}</Text>
      </Text>
    );
  }
  return <Text key="amount" style={[styles.amount, priceStyle]} testID="price-view__amount">{formatPrice(price, currency)}</Text>;
}

/** The price, or the status text in its place: plain texts, for rows drawn by the dozen. */
export function priceText(props: PriceViewProps, t: TranslateFunction) {
  const { style, textStyle, stickyPriceTextStyle, priceDurationStyle, fixedPrice, billingCycle } = props;
  // There is no default: the cases cover all of `PriceStatus`, and a new status without a case
  // would return undefined.
  switch (priceStatus(props)) {
    case 'waitingList':
    case 'comingSoon':
      return <Text style={[styles.comingSoon, textStyle, stickyPriceTextStyle]} testID="price-view__status">{t('property:property_detail.without_price')}</Text>;
    case 'soldOut':
      return <Text style={[styles.soldOut, textStyle]} testID="price-view__status">{t('price:status.sold_out')}</Text>;
    case 'notAvailable':
      return <Text style={[styles.soldOut, textStyle]} testID="price-view__status">{t('price:status.not_available')}</Text>;
    case 'price': {
      const amount = priceValue(props);
      // The blank sits inside the suffix, so a missing cycle leaves no trailing space. `MONTHLY`
      // is lowered to reach the key `price:billingCycle.monthly`.
      const cycle = billingCycle ? ` ${t(`price:billingCycle.${billingCycle.toLowerCase()}`)}` : '';
      return (
        <Text style={[styles.line, style, priceDurationStyle]} testID="price-view__price">
          {fixedPrice ? amount : t('price:price_from', { price: amount })}
          {cycle}
        </Text>
      );
    }
  }
}

function priceSlogan(props: PriceViewProps, t: TranslateFunction) {
  // Asks with the same props as the price text, so a sold-out property that still has a price gets
  // no slogan.
  const status = priceStatus(props);
  if (status !== 'soldOut' && status !== 'notAvailable') return null;
  return <Text style={styles.slogan} testID="price-view__slogan">{t('property:matrix.soldOutQuote')}</Text>;
}

/** The price line with its tail, as `PriceView` draws it with `showTail` and no waiting list, without a component of its own. */
export function priceRow(props: PriceViewProps, t: TranslateFunction) {
  return (
    <View style={[styles.row, props.containerStyle]} testID="price-view">
      {priceText(props, t)}
      {priceSlogan(props, t)}
    </View>
  );
}

/**
 * The tooltip keeps a touch area at least 44 high but gives back 12 above and below: 44 - 24 = 20,
 * the line height of the price texts, so at that height it does not make the row taller.
 */
const styles = styleSheet.create({
  row: { ...flex.rowCross, flexWrap: 'wrap' },
  line: { ...fontStyle(px(12), px(20), '$colorTundora') },
  amount: { ...fontWeight(px(16), px(20), '$colorCoral') },
  origin: { ...fontStyle(px(12), px(20), '$colorSilverChalice'), textDecorationLine: 'line-through' },
  comingSoon: { ...fontWeight(px(14), px(20), '$colorShipCove', 'medium') },
  soldOut: { ...fontWeight(px(14), px(20), '$colorSilverChalice', 'medium') },
  slogan: { ...fontStyle(px(12), px(20), '$colorSilverChalice'), marginLeft: px(4), flexShrink: 1 },
  tooltip: { ...flex.center, minWidth: px(44), minHeight: px(44), marginVertical: -px(12) },
  tooltipIcon: { color: '$colorShipCove' },
  sheet: { paddingHorizontal: px(24), paddingTop: px(24), paddingBottom: px(8) },
  paragraph: { ...fontStyle(px(14), px(22), '$colorTundora'), marginBottom: px(12) },
  // The bar sits under the paragraphs, not over the last of them.
  closeBar: { position: 'relative' },
});
