import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { hasText, t } from '@/i18n';
import { formatPrice } from '@/ui/money';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { LISTING_STATE } from './listingModel';

export interface ListingPrice {
  isFrom?: boolean | null;
  /** The undiscounted rent. */
  price?: number | null;
  /** The rent after discount; null or 0 for none. */
  discountPrice?: number | null;
}

export interface ListingPriceViewProps {
  /** A listing state; the default applies only when the property is not given at all. */
  state?: string | null;
  price?: ListingPrice | null;
  currency?: string | null;
  /** "weekly" or "monthly", in any case. */
  billingCycle?: string | null;
  waitingListEnabled?: boolean | null;
  /** In waiting-list mode, show "Price coming soon". */
  showComeSone?: boolean;
  showPriceIfSoldOut?: boolean;
  showNotAvailable?: boolean;
  /** The struck undiscounted price on a line of its own below the discounted one. */
  originalPriceBelow?: boolean;
  /** A sold-out thing without a price says so. */
  showSoldOut?: boolean;
  priceStyle?: StyleProp<TextStyle>;
  priceValue?: StyleProp<TextStyle>;
  priceValueOrigin?: StyleProp<TextStyle>;
  priceNotAvailable?: StyleProp<TextStyle>;
  priceComeSone?: StyleProp<TextStyle>;
  /** Added to the billing period ("/week"), which keeps its own look otherwise. */
  pricePeriod?: StyleProp<TextStyle>;
  /** Accepted for callers that pass them; they change nothing. */
  priceText?: StyleProp<TextStyle>;
  priceSoldOut?: StyleProp<TextStyle>;
  testID?: string;
}

type Shown = 'notAvailable' | 'comingSoon' | 'soldOut' | 'price' | 'notAvailableStyled' | 'nothing';

const hasFigure = (price: ListingPrice | null | undefined): price is ListingPrice & { price: number } =>
  typeof price?.price === 'number' && Number.isFinite(price.price) && price.price !== 0;

const hasDiscount = (price: ListingPrice) => typeof price.discountPrice === 'number' && Number.isFinite(price.discountPrice) && price.discountPrice !== 0;

/** Which of the price view's texts applies: the first matching rule wins. */
export function listingPriceShown({
  state = LISTING_STATE.AVAILABLE_WITH_PRICE,
  price,
  waitingListEnabled = false,
  showComeSone = true,
  showPriceIfSoldOut = true,
  showNotAvailable = true,
  showSoldOut = false,
}: ListingPriceViewProps): Shown {
  const waitingList = Boolean(waitingListEnabled) || state === LISTING_STATE.AVAILABLE || state === LISTING_STATE.COMING_SOON;
  if ((!state || state === LISTING_STATE.INACTIVE) && showNotAvailable) return 'notAvailable';
  if (waitingList && showComeSone) return 'comingSoon';
  if (showSoldOut && !hasFigure(price) && state === LISTING_STATE.SOLD_OUT) return 'soldOut';
  const priced = state === LISTING_STATE.AVAILABLE_WITH_PRICE || (state === LISTING_STATE.SOLD_OUT && showPriceIfSoldOut);
  if (hasFigure(price) && priced) return 'price';
  return showNotAvailable ? 'notAvailableStyled' : 'nothing';
}

// Only weekly and monthly have a period text; another cycle shows the amount alone.
function periodText(billingCycle: string | null | undefined): string | null {
  if (!billingCycle) return null;
  const key = `price:billingCycle.${billingCycle.toLowerCase()}`;
  return hasText(key) ? t(key) : null;
}

/** The rent of a listing, a room type or a property, or the text that stands in its place. */
export function ListingPriceView(props: ListingPriceViewProps) {
  const { price, currency, billingCycle, originalPriceBelow = false, priceStyle, priceValue, priceValueOrigin, priceNotAvailable, priceComeSone, pricePeriod, testID = 'listing-price' } = props;
  const shown = listingPriceShown(props);
  if (shown === 'nothing') return null;
  if (shown === 'notAvailable' || shown === 'notAvailableStyled') {
    return (
      <Text style={[styles.status, priceNotAvailable, shown === 'notAvailableStyled' && priceStyle]} testID={`${testID}--not-available`}>
        {t('price:status.not_available')}
      </Text>
    );
  }
  if (shown === 'comingSoon') {
    return <Text style={[styles.comingSoon, priceComeSone]} testID={`${testID}--coming-soon`}>{t('property:property_detail.without_price')}</Text>;
  }
  if (shown === 'soldOut') {
    return (
      <Text style={[styles.status, priceNotAvailable]} testID={`${testID}--sold-out`}>
        {`${t('price:status.sold_out')} ${t('property:matrix.soldOutQuote')}`}
      </Text>
    );
  }
  const figure = price as ListingPrice & { price: number };
  const discounted = hasDiscount(figure);
  const amount = (value: number) => formatPrice(value, currency ?? '');
  const struck = (
    <Text key="origin" style={[styles.origin, priceValueOrigin]} testID={`${testID}__origin`}>
      {amount(figure.price)}
    </Text>
  );
  let value = (
    <Text key="value" style={[styles.value, priceValue]} testID={`${testID}__value`}>
      {amount(discounted ? (figure.discountPrice as number) : figure.price)}
    </Text>
  );
  if (discounted && !originalPriceBelow) {
    value = (
      <Text key="value">
        {struck}
        {' '}
        {value}
      </Text>
    );
  }
  const period = periodText(billingCycle);
  return (
    <Text style={[styles.line, priceStyle]} testID={testID}>
      {figure.isFrom ? t('price:price_from', { price: value }) : value}
      {period ? <Text style={[styles.period, pricePeriod]} testID={`${testID}__period`}>{` ${period}`}</Text> : null}
      {discounted && originalPriceBelow ? (
        <>
          {'\n'}
          {struck}
        </>
      ) : null}
    </Text>
  );
}

const styles = styleSheet.create({
  line: { ...fontStyle(px(14), px(24), '$colorTundora'), textAlign: 'right' },
  value: { ...fontWeight(px(16), px(24), '$colorCoralDark') },
  period: { ...fontStyle(px(14), px(24), '$colorTundora') },
  origin: { ...fontStyle(px(14), px(24), '$colorSilverChalice'), textDecorationLine: 'line-through' },
  comingSoon: { ...fontWeight(px(14), px(24), '$colorShipCoveDark'), textAlign: 'right' },
  status: { ...fontWeight(px(14), px(24), '$colorSilverChalice', 'medium'), textAlign: 'right' },
});
