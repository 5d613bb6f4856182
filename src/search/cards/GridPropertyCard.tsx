/*
 * Draws one property as a large card with paged pictures, a content area, offers and a wishlist
 * heart. The picture, the content and the offer list are separate touch areas that all call
 * openProperty, which navigates and then tracks. On each render the offers are filtered by the
 * client's country, and the A/B flag decides whether they lie over the picture or below the
 * content. Only isViewable is component state; the current slide and the measured width are plain
 * fields, so changing them does not redraw the card.
 */
import { Dimensions, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { abTestFlags, AB_MODULE_SPECIAL_OFFER, getAB } from '@/core/ab';
import { getUniversitiesString } from '@/core/helpers';
import type { NavigationMethods } from '@/core/navigation';
import type { SettingState } from '@/core/store';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { cdnImageUri, PropertyImage } from '@/ui/images';
import { flex, fontWeight, px, rgba, styleSheet } from '@/ui/theme';
import { StarRating } from '@/ui/widgets';
import { commuteTimeLines } from '../labels';
import type { CityLabelSource } from '../labels';
import { filterSpecialOffer, SpecialOfferList, SpecialOffers } from '../offers';
import { hasVr, propertyImages, srpImageGridFilter } from '../property';
import type { PropertySummary } from '../property';
import { WishlistButton } from '../wishlist';
import { cardLabels, cardPrice, cardStyles, labelTags, noDistance, soldOutMark, trackCardClick, trackOpened, wishlistRecord } from './cardParts';

/**
 * Only push is required, so a plain object can stand in for a full navigator.
 */
interface StackNavigation {
  push(name: string, params?: object): void;
}

/**
 * Two navigators are passed in: navigation opens the property screen, while navigationZemba is
 * only handed on to the wishlist button.
 */
export interface GridPropertyCardProps {
  property: PropertySummary;
  /**
   * Counted from zero; tracking reports it as a rank counted from one, so index 2 becomes rank 3.
   */
  index?: number;
  labels?: CityLabelSource | null;
  /** The university chosen on the results screen. */
  university?: object | null;
  navigation: StackNavigation;
  navigationZemba: Pick<NavigationMethods, 'push'>;
  setting: Pick<SettingState, 'clientInfo'>;
  /**
   * Read once in the constructor. Later changes to this prop have no effect; setVisible is the way
   * to change visibility after mounting.
   */
  defaultViewable?: boolean;
  onShowWishListAuthor?: () => void;
  /**
   * When left out, the app's own translate function is used.
   */
  t?: TranslateFunction;
}

interface State {
  isViewable: boolean;
}

/**
 * A design size, scaled by px wherever it is used. The picture area and the pictures share it, so
 * replacing the default picture with the carousel does not move the content below.
 */
const IMAGE_HEIGHT = 231;
/**
 * Upper limit on slides, applied before the last one is chosen for the overlay. With seven
 * pictures, slides 0 to 5 are drawn and slide 5 carries the overlay.
 */
const MAX_IMAGES = 6;

/** The large search card: pictures, price, tags, universities or commute, offers and the heart. */
export class GridPropertyCard extends BaseComponent<GridPropertyCardProps, State> {
  /**
   * Index of the picture last settled on, kept so that only a real change of picture is tracked.
   */
  private slide = 0;
  /**
   * The window width serves until onLayout reports the card's own width.
   */
  private width = Dimensions.get('window').width;

  constructor(props: GridPropertyCardProps) {
    super(props);
    // Without defaultViewable a card starts with the default picture and mounts no carousel until
    // setVisible(true) is called.
    this.initImmutableState({ isViewable: props.defaultViewable ?? false });
  }

  /**
   * Looked up on each use, so a translate function passed later takes effect at the next render.
   */
  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  /**
   * Hiding the card unmounts the carousel, and the next one starts at its first picture, so the
   * slide goes back to 0 as well. Without that, a card hidden on slide 1 would not track the first
   * swipe to slide 1 after it returns.
   */
  setVisible = (isViewable: boolean): void => {
    if (!isViewable) this.slide = 0;
    this.mergeImmutableState({ isViewable });
  };

  /**
   * Navigation comes before tracking, so the screen opens without depending on the event. A
   * missing university is passed as null, and the whole property goes to tracking, with its offers
   * not yet filtered by country.
   */
  openProperty = (): void => {
    const { navigation, property, university, index, labels } = this.props;
    navigation.push('Property', { slug: property.slug, university: university ?? null });
    trackOpened(property, index, 'Grid Card', cardLabels(property, labels).length > 0);
  };

  trackClicked = (clickType: string): void => trackCardClick('Grid Card', clickType);

  onShowSpecialOffer = (): void => this.trackClicked('Special Offer');

  onClickWishlist = (): void => this.trackClicked('Wishlist');

  /**
   * Called when paging comes to rest. The offset divided by the page width gives the slide, and
   * rounding absorbs small deviations: at width 375 an offset of 749.6 gives 1.999, which becomes
   * slide 2.
   */
  onSnapImage = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const slide = Math.round(event.nativeEvent.contentOffset.x / this.width);
    // A drag that falls back to the same picture is not counted as scrolling.
    if (slide === this.slide) return;
    this.slide = slide;
    this.trackClicked('Picture Scrolling');
  };

  onLayout = (event: LayoutChangeEvent): void => {
    // A width of 0 is ignored and the earlier one kept, because onSnapImage divides by this value.
    // The slides take up a new width at the next render.
    this.width = event.nativeEvent.layout.width || this.width;
  };

  /**
   * Mounting the carousel only for a viewable card keeps property pictures from being requested
   * for cards out of view. The default picture also covers a property with no pictures at all.
   */
  renderPictures() {
    const images = propertyImages(this.props.property).slice(0, MAX_IMAGES);
    if (!this.state.isViewable || images.length === 0) {
      return <PropertyImage style={styles.picture} testID="srp-property__default-image" />;
    }
    return (
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={this.onSnapImage} testID="srp-property__carousel">
        {images.map((image, index) => (
          <View key={`${image.source}-${index}`} style={[styles.picture, { width: this.width }]}>
            <PropertyImage source={{ uri: cdnImageUri(image.source, srpImageGridFilter) }} style={styles.picture} testID="srp-property__slide" />
            {images.length > 1 && index === images.length - 1 ? (
              <View style={styles.more} testID="srp-property__view-more">
                <Text style={styles.moreText}>{this.t('pr:image.more')}</Text>
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
    );
  }

  /**
   * A chosen university takes precedence: its commute is shown, or the lack of one, and the near
   * universities are left out entirely.
   */
  renderLocation() {
    const { property, university } = this.props;
    if (university) return commuteTimeLines(property.commute_time_fastest, this.t);
    // An empty result leads to the no-distance line, so the word for "near" is never drawn without
    // a name. Otherwise that word is translated with an empty university and the names follow it,
    // as in "Near UCL".
    const universities = getUniversitiesString(property, this.t);
    if (!universities) return noDistance(this.t);
    return (
      <View style={cardStyles.line} testID="srp-property__universities">
        <Svg name="icon-uni-filled" width={px(12)} height={px(12)} style={cardStyles.lineIcon} />
        <Text style={cardStyles.lineText} numberOfLines={1}>
          {this.t('srp:property.near', { university: '' })}
          {universities}
        </Text>
      </View>
    );
  }

  /**
   * The heart is drawn last and lies outside the touch areas, so it stays above the picture and
   * pressing it does not open the property. The marks let touches through to the picture beneath
   * them.
   */
  render() {
    const { property, setting, navigationZemba, onShowWishListAuthor } = this.props;
    // Filtered once here, so the ticker and the list work from the same offers and neither is
    // drawn when none remain for this country.
    const offers = filterSpecialOffer(property.special_offers, setting.clientInfo.country);
    // Read on each render, so a changed flag shows only when the card next draws. The two offer
    // layouts test opposite values of it and cannot appear together.
    const isExperiment = getAB(AB_MODULE_SPECIAL_OFFER).flag === abTestFlags.EXPERIMENT;
    const labels = cardLabels(property, this.props.labels);
    // Without reviews there is no rating beside the name, which then gets a maximum width of 300
    // instead of 220.
    const { reviews } = property;
    return (
      <View style={styles.card} onLayout={this.onLayout} testID="srp-property--grid">
        <View style={styles.pictureArea}>
          <TouchableOpacity onPress={this.openProperty} activeOpacity={1} accessibilityRole="link" accessibilityLabel={property.name} testID="srp-property__image">
            {this.renderPictures()}
          </TouchableOpacity>
          <View style={styles.marks} pointerEvents="none">
            {hasVr(property.links) ? (
              <View style={styles.markBox} testID="srp-property__vr">
                <Svg name="icon-vr" width={px(16)} height={px(16)} style={styles.markIcon} />
              </View>
            ) : null}
            {property.has_video ? (
              <View style={styles.markBox} testID="srp-property__video">
                <Svg name="icon-video" width={px(16)} height={px(16)} style={styles.markIcon} />
              </View>
            ) : null}
          </View>
          {!isExperiment && offers.length > 0 ? (
            <View style={styles.ticker}>
              <SpecialOffers specialOffers={offers} property={property} onShow={this.onShowSpecialOffer} t={this.t} />
            </View>
          ) : null}
        </View>
        <TouchableOpacity onPress={this.openProperty} activeOpacity={1} accessibilityRole="link" style={styles.content} testID="srp-property__property-content">
          {soldOutMark(property, this.t, styles.stamp)}
          <View style={styles.titleRow}>
            <Text numberOfLines={1} style={[cardStyles.name, reviews ? styles.nameRated : styles.nameWide]}>
              {property.name}
            </Text>
            {reviews ? (
              <View style={styles.rating} testID="srp-property__rating">
                <StarRating rating={reviews.average_rating} style={styles.star} />
                <Text style={cardStyles.rating}>({reviews.count})</Text>
              </View>
            ) : null}
          </View>
          {cardPrice(property, this.t, styles.priceRow)}
          {labelTags(labels)}
          {this.renderLocation()}
        </TouchableOpacity>
        <TouchableOpacity onPress={this.openProperty} activeOpacity={1} accessibilityRole="link" testID="srp-property__list-special-offers">
          {isExperiment && offers.length > 0 ? (
            <View style={styles.offerList}>
              <SpecialOfferList specialOffers={offers} cardType="Grid Card" />
            </View>
          ) : null}
        </TouchableOpacity>
        <View style={styles.heart}>
          <WishlistButton
            source="SRP Grid Card"
            hollowIcon
            property={wishlistRecord(property)}
            navigationZemba={navigationZemba}
            onShowWishListAuthor={onShowWishListAuthor}
            onClick={this.onClickWishlist}
            t={this.t}
          />
        </View>
      </View>
    );
  }
}

/**
 * The absolute styles take an element out of the flow: the stamp, the marks, the ticker and the
 * heart therefore add no height to the card. The card hides whatever reaches past its edges.
 */
const styles = styleSheet.create({
  card: { backgroundColor: '$colorWhite', marginBottom: px(16), overflow: 'hidden' },
  pictureArea: { height: px(IMAGE_HEIGHT), backgroundColor: '$colorUltraDark' },
  picture: { width: '100%', height: px(IMAGE_HEIGHT) },
  more: { ...flex.absoluteFill, ...flex.center, backgroundColor: rgba('$colorBlack', 0.5) },
  moreText: { ...fontWeight(px(16), px(22), '$colorWhite', 'medium') },
  marks: { ...flex.absoluteTopLeft, ...flex.row, top: px(16), left: px(16) },
  markBox: { ...flex.center, width: px(28), height: px(28), borderRadius: px(4), marginRight: px(8), backgroundColor: rgba('$colorBlack', 0.5) },
  markIcon: { color: '$colorWhite' },
  ticker: { ...flex.absoluteBottom },
  content: { paddingHorizontal: px(16), paddingTop: px(12), paddingBottom: px(12) },
  titleRow: { ...flex.rowCross },
  nameRated: { maxWidth: px(220) },
  nameWide: { maxWidth: px(300) },
  rating: { ...flex.rowCross, marginLeft: px(8) },
  star: { width: px(12), height: px(12) },
  priceRow: { ...flex.rowCross, marginTop: px(4) },
  stamp: { ...flex.absoluteTopRight, top: px(8), right: px(16) },
  offerList: { paddingHorizontal: px(16), paddingBottom: px(12) },
  heart: { ...flex.absoluteTopRight, top: px(6), right: px(2) },
});
