/*
 * Draws a property as a compact row that can be swiped left to save it or remove it from the
 * wishlist. While the row moves, updateWishlistProgress fades the heart in the menu behind it and
 * arms the toggle once the menu's full offset is passed; when the animation ends,
 * shoudUpdateWishlistStatus carries out an armed toggle. The saving itself is done by a hidden
 * WishlistButton, reached through a ref, which the accessibility action uses as well. With
 * showWishlist off, the plain row is drawn without button, menu or swipe.
 */
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import type { AccessibilityActionEvent } from 'react-native';
import { abTestFlags, AB_MODULE_SPECIAL_OFFER, getAB } from '@/core/ab';
import { getCommuteUniversities, getSpecialOffersString } from '@/core/helpers';
import type { NavigationMethods } from '@/core/navigation';
import type { SettingState } from '@/core/store';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { haptics } from '@/platform/haptics';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { cdnImageUri, PropertyImage } from '@/ui/images';
import { flex, fontStyle, px, rgba, styleSheet } from '@/ui/theme';
import { commuteTimeLines } from '../labels';
import type { CityLabelSource } from '../labels';
import { filterSpecialOffer, SpecialOfferList } from '../offers';
import { hasVr, propertyImages, srpImageGridFilter } from '../property';
import type { PropertySummary } from '../property';
import { WishlistButton } from '../wishlist';
import type { WishlistButtonView } from '../wishlist';
import { cardLabels, cardPrice, cardStyles, labelTags, noDistance, soldOutMark, trackCardClick, trackOpened, wishlistRecord } from './cardParts';
import { SwipeRow } from './SwipeRow';

interface StackNavigation {
  push(name: string, params?: object): void;
}

/**
 * The swipe and the look of the row are set separately: showWishlist removes the saving parts,
 * while from only decides whether opening the property is tracked.
 */
export interface ListPropertyCardProps {
  property: PropertySummary;
  /**
   * Besides being passed to tracking, this decides the bottom line: the row at index 1 keeps its
   * line even when showBottomLine is false.
   */
  index?: number;
  labels?: CityLabelSource | null;
  university?: object | null;
  navigation: StackNavigation;
  navigationZemba: Pick<NavigationMethods, 'push'>;
  setting: Pick<SettingState, 'clientInfo'>;
  showWishlist?: boolean;
  showBottomLine?: boolean;
  /** "compare" draws the card for the compare page, which tracks nothing. */
  from?: string;
  t?: TranslateFunction;
}

/**
 * Share of the menu offset at which the heart starts to change colour. Below it the heart shows
 * the saved state as it stands.
 */
const FADE_FROM = 0.7;
/**
 * Shared by the offered action and its handler, which compares names; the two must match or the
 * action does nothing.
 */
const TOGGLE_ACTION = 'toggleWishlist';

/** The compact search row; swiped left past its menu it saves or removes the property. */
export class ListPropertyCard extends BaseComponent<ListPropertyCardProps> {
  // A window that has not reported its width yet scales everything to 0; the design size stands in.
  static OPEN_MENU_OFFSET = px(125) || 125;

  /**
   * Opacity of the coral heart: 1 for a saved property, 0 for an unsaved one, and a value between
   * them during the last part of a swipe.
   */
  wishlistProgressValue = new Animated.Value(0);
  /**
   * Opacity of the white heart beneath the coral one, set to 1 unless the row is moved to the
   * right.
   */
  wishlistSideValue = new Animated.Value(0);
  /**
   * True from the moment a swipe passes the full offset until its animation ends. It makes the
   * tick and the toggle happen once per swipe.
   */
  wishlistSideOpened = false;
  /**
   * Filled in by the button through setRef. It stays null where no button is drawn, so its uses
   * allow for that.
   */
  wishlistElement: WishlistButtonView | null = null;

  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  /**
   * Navigates in every case and then stops for the compare page, so nothing is tracked there.
   * Without a from value the row counts as a search result.
   */
  openProperty = (): void => {
    const { navigation, property, university, index, labels, from = 'srp' } = this.props;
    navigation.push('Property', { slug: property.slug, university: university ?? null });
    if (from === 'compare') return;
    trackOpened(property, index, 'List', cardLabels(property, labels).length > 0);
  };

  trackClicked = (clickType: string): void => trackCardClick('List', clickType);

  /**
   * Runs for each movement of the row. It only changes animated values and plain fields, so the
   * card is not rendered again while the finger moves.
   */
  updateWishlistProgress = (offset: number): void => {
    this.wishlistSideValue.setValue(offset > 0 ? -1 : 1);
    // 0 at rest and 1 at the full menu offset; dragging further gives more than 1.
    const progress = Math.abs(offset) / ListPropertyCard.OPEN_MENU_OFFSET;
    // Asked again on each move, so the fade starts from the current state. Without a button the
    // property counts as unsaved.
    const saved = this.wishlistElement?.isFavorite() ?? false;
    // Comes before the check for an armed toggle, so a row drawn back below 0.7 shows the stored
    // state again, although the toggle stays armed.
    if (progress < FADE_FROM) {
      this.wishlistProgressValue.setValue(saved ? 1 : 0);
      return;
    }
    // Once armed, the fade is already complete; returning here also prevents a second tick when
    // the row moves further.
    if (this.wishlistSideOpened) return;
    // Stretches 0.7 to 1 over the whole fade: progress 0.85 gives 0.15 / 0.3, so half. Past the
    // full offset it would exceed 1 and is capped. A saved property runs the other way, from 1
    // down to 0.
    const fade = Math.min(1, (progress - FADE_FROM) / (1 - FADE_FROM));
    this.wishlistProgressValue.setValue(saved ? 1 - fade : fade);
    // Reaching exactly the full offset is not enough; the row has to go beyond it. The toggle is
    // only armed here and waits for the animation to end.
    if (progress > 1) {
      this.wishlistSideOpened = true;
      haptics.trigger('impactLight', { enableVibrateFallback: true });
    }
  };

  /**
   * Called when the row comes to rest, also after swipes that stopped short, which end at the
   * first check.
   */
  shoudUpdateWishlistStatus = (): void => {
    if (!this.wishlistSideOpened) return;
    // Cleared before the toggle, so another animation end cannot toggle again without a new full
    // swipe.
    this.wishlistSideOpened = false;
    this.udpateWishlistStatus();
  };

  /**
   * The button is triggered before the card's click is tracked, which keeps the button's event
   * ahead of the card's. The result is not awaited, so the click is tracked whether or not the
   * save succeeds.
   */
  udpateWishlistStatus = (): void => {
    void this.wishlistElement?.trigger();
    this.trackClicked('Wishlist');
  };

  // Keyboards and screen readers cannot swipe; they get the same toggle as an action.
  onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    // Goes straight to the toggle and leaves the swipe's armed state alone. Any other action name
    // is ignored.
    if (event.nativeEvent.actionName === TOGGLE_ACTION) this.udpateWishlistStatus();
  };

  /**
   * A class field, so the button receives the same function on each render.
   */
  setWishlistElement = (button: WishlistButtonView): void => {
    this.wishlistElement = button;
  };

  /**
   * A chosen university replaces the list with its own commute lines. Otherwise up to four
   * universities are listed, each with its commute if one is known, and the no-distance line
   * stands in when there are none.
   */
  renderUniversities() {
    const { property, university } = this.props;
    if (university) return commuteTimeLines(property.commute_time_fastest, this.t);
    const entries = getCommuteUniversities({ ...property, t: this.t }).slice(0, 4);
    if (!entries.length) return noDistance(this.t);
    // The index is part of the key because two entries may share a name.
    return entries.map((entry, index) => (
      <View key={`${entry.name}-${index}`} style={cardStyles.line} testID="srp-property__university">
        <Svg name="icon-uni-filled" width={px(12)} height={px(12)} style={cardStyles.lineIcon} />
        <Text style={[cardStyles.lineText, styles.uniName]} numberOfLines={1}>{entry.name}</Text>
        {entry.trans ? <Text style={[cardStyles.lineText, styles.commute]} numberOfLines={1}>{`| ${entry.trans}`}</Text> : null}
      </View>
    ));
  }

  /**
   * Returns null when there is nothing to show, so no empty touch area is left under the content.
   * It is drawn outside the content's touch area but opens the same property.
   */
  renderOffers() {
    const { property, setting } = this.props;
    const offers = filterSpecialOffer(property.special_offers, setting.clientInfo.country);
    const isExperiment = getAB(AB_MODULE_SPECIAL_OFFER).flag === abTestFlags.EXPERIMENT;
    if (isExperiment) {
      // The list needs only one remaining offer, whereas the text layout below needs at least one
      // title.
      if (!offers.length) return null;
      return (
        <TouchableOpacity onPress={this.openProperty} activeOpacity={1} accessibilityRole="link" testID="srp-property__list-special-offers">
          <SpecialOfferList specialOffers={offers} cardType="List" />
        </TouchableOpacity>
      );
    }
    // Untitled offers add nothing to the text: "Cashback" followed by an untitled offer gives
    // "Cashback" with no separator after it. If no title is left, the text is empty and the row is
    // dropped.
    const offersText = getSpecialOffersString(offers);
    if (!offersText) return null;
    return (
      <TouchableOpacity onPress={this.openProperty} activeOpacity={1} accessibilityRole="link" style={cardStyles.line} testID="srp-property__list-special-offers">
        <Svg name="icon-tag" width={px(12)} height={px(12)} style={styles.tagIcon} />
        <Text style={[cardStyles.lineText, styles.offersText]} numberOfLines={1}>{offersText}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The row's white background covers the wishlist menu lying behind it until a swipe moves the
   * row aside. The same content is used with and without the swipe.
   */
  renderContentView() {
    const { property, index, showBottomLine = true, showWishlist = true, navigationZemba } = this.props;
    // Only the first picture is used. For an empty list it is undefined, and the image then gets a
    // null source and shows its placeholder alone.
    const [picture] = propertyImages(property);
    // The average is turned into a number before it is fixed to one decimal, so both "4" and 4
    // read 4.0. Without reviews the rating is left out.
    const { reviews } = property;
    const isTour = hasVr(property.links);
    return (
      <View style={[styles.row, (showBottomLine || index === 1) && styles.bottomLine]} testID="srp-property--list">
        <TouchableOpacity
          onPress={this.openProperty}
          activeOpacity={1}
          accessibilityRole="link"
          // The picture's name is the property's; the tour mark's text is read with it.
          accessibilityLabel={isTour ? `${property.name}, ${this.t('property:gallery.virtual_tour')}` : property.name}
          style={styles.pictureBox}
          testID="srp-property__image"
        >
          <PropertyImage source={picture ? { uri: cdnImageUri(picture.source, srpImageGridFilter) } : null} style={styles.picture} testID="srp-property__picture" />
          {isTour ? (
            <View style={styles.vr} testID="srp-property__vr">
              <Text style={styles.vrText} numberOfLines={1}>{this.t('property:gallery.virtual_tour')}</Text>
            </View>
          ) : null}
        </TouchableOpacity>
        {soldOutMark(property, this.t, styles.stamp)}
        <View style={styles.column}>
          <TouchableOpacity onPress={this.openProperty} activeOpacity={1} accessibilityRole="link" testID="srp-property__property-content">
            <View style={styles.titleRow}>
              <Text numberOfLines={1} style={[cardStyles.name, styles.name]}>{property.name}</Text>
              {reviews ? (
                <View style={styles.rating} testID="srp-property__rating">
                  <Svg name="star" width={px(12)} height={px(12)} style={styles.star} />
                  <Text style={cardStyles.rating}>{`${Number(reviews.average_rating).toFixed(1)} (${reviews.count})`}</Text>
                </View>
              ) : null}
            </View>
            {cardPrice(property, this.t, styles.priceRow)}
            {labelTags(cardLabels(property, this.props.labels))}
            {this.renderUniversities()}
          </TouchableOpacity>
          {this.renderOffers()}
        </View>
        {showWishlist ? (
          // The hidden button only does the saving for the swipe and for the card's own action; screen
          // readers are offered that action, not a second, invisible button.
          <View style={styles.heart} aria-hidden>
            <WishlistButton
              source="SRP List"
              hollowIcon
              disabled
              iconStyle={styles.hidden}
              setRef={this.setWishlistElement}
              property={wishlistRecord(property)}
              navigationZemba={navigationZemba}
              t={this.t}
            />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Two hearts of equal size lie in the same place, coral over white. Changing the coral one's
   * opacity therefore blends the colour from white to coral, or back for a saved property.
   */
  renderWishlistMenu() {
    return (
      <View style={styles.menu} testID="srp-property__wishlist-menu">
        <Animated.View style={[styles.menuHeart, { opacity: this.wishlistSideValue }]}>
          <Svg name="title-fav-selected" width={px(20)} height={px(17.6)} fill="$colorWhite" />
        </Animated.View>
        <Animated.View style={[styles.menuHeart, { opacity: this.wishlistProgressValue }]} testID="srp-property__wishlist-progress">
          <Svg name="title-fav-selected" width={px(20)} height={px(17.6)} fill="$colorCoralBright" />
        </Animated.View>
      </View>
    );
  }

  render() {
    const { showWishlist = true } = this.props;
    // Without the swipe row there is no accessibility action either, so such a card has no way to
    // change the wishlist.
    if (!showWishlist) return this.renderContentView();
    // onMove must reach the card before onAnimationEnd does, since the end handler only acts on
    // what the moves have armed. The same offset sets where the row opens and where the toggle
    // arms.
    return (
      <SwipeRow
        openOffset={ListPropertyCard.OPEN_MENU_OFFSET}
        onMove={this.updateWishlistProgress}
        onAnimationEnd={this.shoudUpdateWishlistStatus}
        accessibilityActions={[{ name: TOGGLE_ACTION, label: this.t('wishlist:my_wish_list') }]}
        onAccessibilityAction={this.onAccessibilityAction}
        menu={this.renderWishlistMenu()}
      >
        {this.renderContentView()}
      </SwipeRow>
    );
  }
}

/**
 * The hidden style makes the button invisible but leaves it mounted, as the swipe needs it. The
 * menu fills the space behind the row, and its hearts stretch from top to bottom so that they stay
 * centred at any row height.
 */
const styles = styleSheet.create({
  row: { ...flex.row, backgroundColor: '$colorWhite', padding: px(16) },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  pictureBox: { width: px(104), borderRadius: px(4), overflow: 'hidden', alignSelf: 'stretch' },
  picture: { width: px(104), height: '100%', minHeight: px(104) },
  vr: { ...flex.absoluteBottom, ...flex.center, height: px(24), backgroundColor: rgba('$colorBlack', 0.6) },
  vrText: { ...fontStyle(px(11), px(16), '$colorWhite'), textAlign: 'center' },
  column: { flex: 1, marginLeft: px(12) },
  titleRow: { ...flex.rowCross },
  // The name takes what the rating leaves of the row and is cut only where the row ends.
  name: { flexShrink: 1 },
  rating: { ...flex.rowCross, flexShrink: 0, marginLeft: px(6) },
  star: { color: '$colorSupernova' },
  priceRow: { ...flex.rowCross, marginTop: px(4), flexWrap: 'wrap' },
  uniName: { flexShrink: 1 },
  commute: { flexShrink: 0, marginLeft: px(4), color: '$colorSilverChalice' },
  tagIcon: { color: '$colorCoral', marginRight: px(4) },
  offersText: { flex: 1 },
  // In the row's bottom right corner, drawn under the texts so that none is hidden by it.
  stamp: { position: 'absolute', right: px(16), bottom: px(8) },
  heart: { ...flex.absoluteTopLeft, top: px(8), left: px(8) },
  hidden: { opacity: 0 },
  menu: { ...flex.absoluteFill, backgroundColor: '$colorCoralBg' },
  menuHeart: { ...flex.absoluteTopRight, ...flex.center, right: px(32), top: 0, bottom: 0 },
});
