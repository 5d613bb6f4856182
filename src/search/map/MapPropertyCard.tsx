/*
 * Draws one property of the map search as a pressable card, in two layouts: a floating card that
 * fades in, or a full-width list row. MapPropertyCard reads the navigation and the tab flag from
 * the map store and passes them to the class view, which builds the picture, stamp, name, rating,
 * price and commute. The showAnimatable flag picks the layout, and with it the sizes and the
 * tracking placement. A press pushes the property screen and then reports the click.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SettingState } from '@/core/store';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { AnimatableView } from '@/ui/animation';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { cdnImageUri, PropertyImage } from '@/ui/images';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { soldOutStamp } from '../cards/cardParts';
import { filterSpecialOffer } from '../offers';
import { summaryPriceProps } from '../price';
import { propertyImages } from '../property';
import type { PropertySummary } from '../property';
import { MapCommuteInfo } from './MapCommuteInfo';
import type { MapCommuteTimes } from './MapCommuteInfo';
import { MapConfig } from './mapConfig';
import { MapPriceView } from './MapPriceView';
import type { MapNavigation } from './mapStore';
import { useMapSelector } from './mapStore';

export type TrackClicked = (placement: string, value?: string, transitType?: string) => void;

/**
 * The whole object travels on as a route parameter when a card is pressed, so extra fields are
 * allowed through the index signature and reach the property screen.
 */
export interface MapCardUniversity {
  slug: string;
  name: string;
  [field: string]: unknown;
}

/** A property of the map answers: the search record with its commute to the search's university. */
export interface MapProperty extends PropertySummary {
  /**
   * Handed unchanged to MapCommuteInfo as mapCommuteTimes; it may be missing or null.
   */
  commute_time?: MapCommuteTimes | null;
  longitude?: number;
  latitude?: number;
}

export interface MapPropertyCardProps {
  property: MapProperty;
  university?: MapCardUniversity | null;
  /** The floating card on the map rather than a row of the list. */
  showAnimatable?: boolean;
  /**
   * Reaches only the animated wrapper of the floating card; a list row ignores it.
   */
  style?: StyleProp<ViewStyle>;
  trackClicked?: TrackClicked;
  /**
   * Only clientInfo is needed, for the country by which special offers are filtered.
   */
  setting: Pick<SettingState, 'clientInfo'>;
  t?: TranslateFunction;
}

/**
 * Adds the two values that come from the map store, so the class itself needs no hook.
 */
interface ViewProps extends MapPropertyCardProps {
  navigation: MapNavigation | null;
  isFromTabBar: boolean;
}

/**
 * Stands in when no trackClicked is given, so openProperty can call it without a check.
 */
const noTracking: TrackClicked = () => undefined;

class MapPropertyCardView extends BaseComponent<ViewProps> {
  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  /**
   * An arrow field keeps its "this" when passed as onPress. With a null navigation the push is
   * skipped, yet the click is still tracked. A missing university is sent as null, and the origin
   * comes from the store flag: "Map Tab" when true, "SRP Map" otherwise.
   */
  openProperty = (): void => {
    const { navigation, property, university, isFromTabBar, showAnimatable, trackClicked = noTracking } = this.props;
    navigation?.push('Property', { slug: property.slug, university: university ?? null, from: isFromTabBar ? 'Map Tab' : 'SRP Map' });
    trackClicked(showAnimatable ? 'Map Property Card' : 'Property List Card', property.slug);
  };

  renderPicture() {
    const { property, showAnimatable } = this.props;
    // An empty picture list leaves first undefined, and PropertyImage then gets a null source
    // instead of an address.
    const [first] = propertyImages(property);
    // The badge depends on the offers left after the country filter, not on those the property
    // carries. With country CN, a single offer for GB leaves none and no badge is drawn.
    const offers = filterSpecialOffer(property.special_offers ?? [], this.props.setting.clientInfo?.country);
    return (
      <View style={[styles.picture, !showAnimatable && styles.rowPicture]}>
        <PropertyImage
          source={first ? { uri: cdnImageUri(first.source, 'property_preview_mobile') } : null}
          style={showAnimatable ? styles.picture : styles.rowPicture}
          imageDefaultStyle={styles.placeholder}
          testID="srp-map-property-card__image"
        />
        {offers.length ? (
          <View style={styles.badge} testID="srp-map-property-card__offer">
            <Svg name="icon-tag" width={px(12)} height={px(12)} style={styles.badgeIcon} />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The average is put through Number before toFixed, so a numeric string works as well. An
   * average of 4.25 with 12 reviews reads "4.3(12)". Without a reviews record nothing is drawn,
   * and renderCard then lets a row's name run wider.
   */
  renderRating() {
    const { reviews } = this.props.property;
    if (!reviews) return null;
    return (
      <View style={[styles.rating, !this.props.showAnimatable && styles.rowRating]} testID="srp-map-property-card__rating">
        <Svg name="star-full" width={px(12)} height={px(12)} style={styles.star} />
        <Text style={styles.ratingText}>{`${Number(reviews.average_rating).toFixed(1)}(${reviews.count})`}</Text>
      </View>
    );
  }

  renderCard() {
    const { property, university, showAnimatable } = this.props;
    // The name is one line cut at a maximum width. In a row that is 242 points, or 180 when a
    // rating has to share the line; the floating card uses 150 either way.
    const nameStyle = showAnimatable ? styles.cardName : property.reviews ? styles.rowNameRated : styles.rowName;
    return (
      <TouchableOpacity
        style={[styles.card, showAnimatable ? styles.floating : styles.row]}
        onPress={this.openProperty}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={property.name}
        testID="srp-map-property-card__back-button"
      >
        {this.renderPicture()}
        {/* Drawn before the texts, which lie over it and stay readable. */}
        {property.state === 'sold_out' ? (
          <View style={styles.stamp} pointerEvents="none">
            {soldOutStamp(this.t)}
          </View>
        ) : null}
        <View style={styles.body}>
          <View style={styles.title}>
            <Text style={[styles.name, nameStyle]} numberOfLines={1}>{property.name}</Text>
            {this.renderRating()}
          </View>
          <MapPriceView
            {...summaryPriceProps(property)}
            t={this.t}
          />
          <MapCommuteInfo property={property} university={university} mapCommuteTimes={property.commute_time} showBottomLine={Boolean(showAnimatable)} t={this.t} />
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    const { showAnimatable, style } = this.props;
    // A row is returned bare, since the wrapper brings both the entry animation and the fixed
    // 343-point width, while a row spans its container.
    if (!showAnimatable) return this.renderCard();
    return (
      <AnimatableView animation="fadeInUp" duration={300} style={[styles.wrapper, style]} testID="srp-map-property-card">
        {this.renderCard()}
      </AnimatableView>
    );
  }
}

/** A property on the map: the floating card of the selected marker, or a row of the list. */
export function MapPropertyCard(props: MapPropertyCardProps) {
  // Hooks cannot run in a class component, so this function does the store reading. Both selectors
  // need the map store's provider above them.
  const navigation = useMapSelector((state) => state.map.navigation);
  const isFromTabBar = useMapSelector((state) => state.map.isFromTabBar);
  return <MapPropertyCardView {...props} navigation={navigation} isFromTabBar={isFromTabBar} />;
}

/**
 * The badge is a box of no size whose 32-point top border is coral and whose left border is
 * transparent, which paints a triangle in the top right corner. Its icon is positioned from inside
 * those borders, so a negative top of 30 points lifts it back onto the coral. The floating picture
 * is a square with the card's height as its side, so both follow MapConfig.mapCardHeight. The
 * card's hidden overflow is what trims the stamp.
 */
const styles = styleSheet.create({
  wrapper: { width: px(343) },
  card: { ...flex.row, backgroundColor: '$colorWhite', overflow: 'hidden' },
  floating: { width: px(343), height: MapConfig.mapCardHeight, borderRadius: px(4), elevation: 4, shadowColor: '$colorBlack', shadowOpacity: 0.15, shadowRadius: px(6), shadowOffset: { width: 0, height: px(2) } },
  row: { width: '100%', paddingVertical: px(12), paddingHorizontal: px(16), borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  picture: { width: MapConfig.mapCardHeight, height: MapConfig.mapCardHeight },
  rowPicture: { width: px(76), height: px(76), borderRadius: px(2), overflow: 'hidden' },
  placeholder: { height: '80%' },
  badge: { position: 'absolute', top: 0, right: 0, width: 0, height: 0, borderTopWidth: px(32), borderLeftWidth: px(32), borderTopColor: '$colorCoral', borderLeftColor: 'transparent' },
  badgeIcon: { position: 'absolute', top: -px(30), right: px(2), color: '$colorWhite' },
  body: { flex: 1, paddingHorizontal: px(12), paddingVertical: px(8), justifyContent: 'center' },
  title: { ...flex.rowCross },
  name: { ...fontWeight(px(14), px(20), '$colorUltraDark') },
  cardName: { maxWidth: px(150) },
  rowName: { maxWidth: px(242) },
  rowNameRated: { maxWidth: px(180) },
  rating: { ...flex.rowCross, marginLeft: px(6) },
  rowRating: { width: px(72) },
  star: { color: '$colorSupernova' },
  ratingText: { ...fontStyle(px(12), px(16), '$colorShuttleGray'), marginLeft: px(2) },
  // In the bottom right corner, running 14 points past the edge, where the card cuts it off.
  stamp: { position: 'absolute', right: -px(14), bottom: 0, width: px(78), height: px(78) },
});
