/*
 * Draws one search result as a card of fixed width, with no state and no handler of its own. The
 * component first works out the picture, the tour, the offers and whether there is a price, and
 * the markup then uses these to decide which parts appear. The navigation prop is only passed on
 * to the commute line, and the setting is read only for the client's country.
 */
import { Text, View } from 'react-native';
import type { SettingState } from '@/core/store';
import { t } from '@/i18n';
import { filterSpecialOffer, hasPrice, hasVr, PriceView, propertyImages, summaryPriceProps } from '@/search';
import type { PropertySummary } from '@/search';
import { Svg } from '@/ui/icons';
import { cdnImageUri, PropertyImage } from '@/ui/images';
import { flex, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { VerticalCarousel } from '@/ui/widgets';
import { PropertyCommuteTime } from '../commute/PropertyCommuteTime';
import type { MapNavigation } from '../commute/propertyMap';

export interface PropertyCardCompactProps {
  property: PropertySummary;
  /** Handed to the commute line. */
  navigation: MapNavigation;
  /** The client's country chooses the offers shown. */
  setting: Pick<SettingState, 'clientInfo'>;
  /**
   * Off unless the caller asks for it. Even when it is on, the ticker needs at least one offer
   * that passes the country filter.
   */
  showSpecialOffer?: boolean;
  /** The boxed look: indented texts, the commute line in a grey box. */
  hasBorder?: boolean;
  /** Draws the price-match mark of a priced property; false hides it. */
  noPriceMatch?: boolean;
  /**
   * Names the outer view only. The ids of the inner parts are fixed, so several cards on one
   * screen share them.
   */
  testID?: string;
}

/** The small list preset of the search cards. */
const srpImageListFilter = 'property_preview_mobile';
/**
 * Design height, put through px where the ticker is drawn; the interval below is a time and is
 * passed as it is.
 */
const TICKER_HEIGHT = 28;
const OFFER_ADVANCE_MS = 3000;

/**
 * A small card of one search result: picture with media marks and an optional offer ticker, name,
 * price with its marks and the fastest commute. It reacts to no tap: callers wrap it.
 */
export function PropertyCardCompact({ property, navigation, setting, showSpecialOffer = false, hasBorder = false, noPriceMatch = true, testID = 'property-card-compact' }: PropertyCardCompactProps) {
  // Only the first picture is used. A hero 'eden/hero.jpg' comes before a gallery picture
  // 'eden/1.jpg', which is used when there is no hero. With neither, picture is undefined and
  // PropertyImage gets a null source instead of an address.
  const [picture] = propertyImages(property);
  // The tour is worked out from the links, while the video is a plain flag. Either one is enough
  // to draw the box of marks, and without both the box is left out.
  const tour = hasVr(property.links);
  // For a client in 'GB' an offer with ip_addresses ['CN'] is dropped and one with an empty list
  // is kept. An empty result, or the switch being off, leaves out the whole ticker.
  const offers = showSpecialOffer ? filterSpecialOffer(property.special_offers, setting.clientInfo.country) : [];
  // Guards both price marks. A from_price of '' or null counts as no price, so even a book-now
  // property then shows neither mark, while PriceView is drawn in both cases.
  const priced = hasPrice(property.from_price);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.pictureBox}>
        <PropertyImage source={picture ? { uri: cdnImageUri(picture.source, srpImageListFilter) } : null} style={styles.picture} testID="property-card-compact__picture" />
        {tour || property.has_video ? (
          <View style={styles.marks}>
            {tour ? (
              <View style={styles.mark} testID="property-card-compact__vr">
                <Svg name="icon-vr" width={px(20)} height={px(20)} style={styles.markIcon} />
              </View>
            ) : null}
            {property.has_video ? (
              <View style={styles.mark} testID="property-card-compact__video">
                <Svg name="icon-video" width={px(20)} height={px(20)} style={styles.markIcon} />
              </View>
            ) : null}
          </View>
        ) : null}
        {offers.length ? (
          <VerticalCarousel
            height={px(TICKER_HEIGHT)}
            interval={OFFER_ADVANCE_MS}
            style={styles.ticker}
            slideStyle={styles.tickerSlide}
            testID="property-card-compact__offers"
            items={offers.map((offer, index) => (
              <View key={index} style={styles.offer}>
                <Svg name="icon-tag" width={px(12)} height={px(12)} style={styles.offerIcon} />
                <Text numberOfLines={1} style={styles.offerTitle}>{offer.title}</Text>
              </View>
            ))}
          />
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.name, hasBorder && styles.indented]} testID="property-card-compact__name">{property.name}</Text>
      <View style={[styles.priceRow, hasBorder && styles.indented]}>
        <PriceView
          {...summaryPriceProps(property)}
          style={styles.priceLine}
          priceStyle={styles.priceAmount}
          originPriceStyle={styles.priceOrigin}
          textStyle={styles.priceStatus}
          t={t}
        />
        {priced && property.book_now ? <Svg name="icon-price-book-now" width={px(16)} height={px(16)} style={styles.priceMark} testID="property-card-compact__book-now" /> : null}
        {priced && noPriceMatch ? <Svg name="icon-price-match" width={px(16)} height={px(16)} style={styles.priceMark} testID="property-card-compact__price-match" /> : null}
      </View>
      <View style={hasBorder ? styles.commuteBox : styles.commuteLine}>
        <PropertyCommuteTime
          commuteTime={property.commute_time_fastest}
          simpleMode
          navigation={navigation}
          titleStyle={styles.commuteTitle}
          timeStyle={styles.commuteText}
          iconStyle={styles.commuteIcon}
        />
      </View>
    </View>
  );
}

/**
 * The card, the picture and the ticker share the width 224, so change them together. The ticker
 * lies over the bottom of the picture, and the hidden overflow of pictureBox clips it to the
 * rounded corners. The opacity of a mark covers its icon too. The grey commute box is 56 high with
 * 12 of padding above and below, which leaves 32 for its content.
 */
const styles = styleSheet.create({
  card: { width: px(224) },
  pictureBox: { width: px(224), height: px(138), borderRadius: px(2), overflow: 'hidden', backgroundColor: '$colorTundora' },
  picture: { width: px(224), height: px(138) },
  marks: { ...flex.row, position: 'absolute', top: px(8), left: px(8) },
  mark: { ...flex.center, width: px(35), height: px(24), marginRight: px(8), borderRadius: px(2), backgroundColor: '$colorUltraDark', opacity: 0.64 },
  markIcon: { color: '$colorWhite' },
  ticker: { position: 'absolute', left: 0, bottom: 0, width: px(224), backgroundColor: '$colorSupernovaDark' },
  tickerSlide: { ...flex.rowCross, paddingHorizontal: px(8) },
  offer: { ...flex.rowCross, flex: 1 },
  offerIcon: { color: '$colorWhite', marginRight: px(4) },
  offerTitle: { ...fontWeight(px(12), px(16), '$colorWhite', 'medium'), maxWidth: px(160) },
  name: { ...fontWeight(px(14), px(20), '$colorUltraDark'), width: px(224), marginTop: px(8) },
  indented: { paddingHorizontal: px(16) },
  priceRow: { ...flex.rowCross, height: px(24) },
  priceLine: { ...fontStyle(px(11), px(16), '$colorTundora') },
  priceAmount: { ...fontWeight(px(14), px(18), '$colorCoral') },
  priceOrigin: { ...fontStyle(px(11), px(16), '$colorSilverChalice'), textDecorationLine: 'line-through' },
  priceStatus: { ...fontWeight(px(12), px(18), '$colorShipCove', 'medium') },
  priceMark: { marginLeft: px(8) },
  commuteLine: { marginTop: px(4) },
  commuteBox: { height: px(56), justifyContent: 'center', paddingHorizontal: px(16), paddingVertical: px(12), marginTop: px(8), backgroundColor: '$colorDesertStorm' },
  commuteTitle: { ...fontStyle(px(12), px(16), '$colorTundora'), maxWidth: px(220) },
  commuteText: { ...fontStyle(px(11), px(16), '$colorShuttleGray') },
  commuteIcon: { width: px(12), height: px(12) },
});
