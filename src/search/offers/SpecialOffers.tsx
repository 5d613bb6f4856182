/*
 * Presents a property's special offers as a compact entry point and a bottom sheet with the full
 * list. A tap on the ticker, or on the card's "show more" button, runs `showModal`, which opens
 * the sheet, records the view and tells the owner. The sheet closes through `hideModal`, either
 * from its own dismissal or from the close button. `showModal` in the state is the one value that
 * connects the two halves.
 */
import { Dimensions, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent, testProperties } from '@/ui/base';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { extraFooterHeight, flex, fontStyle, fontWeight, px, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { BottomSheet } from '@/ui/sheet';
import { VerticalCarousel } from '@/ui/widgets';
import type { SpecialOffer } from '../property';
import { getSpecialOfferDetails } from './filterSpecialOffer';
import { SpecialOfferItem } from './SpecialOfferItem';

export interface SpecialOffersProps {
  /** Already filtered for the client's country. */
  specialOffers: readonly SpecialOffer[];
  /** For tracking only. */
  property?: { name?: string | null; slug?: string | null; id?: number | string | null } | null;
  /**
   * Called on every opening, after the sheet has been asked to show and the view has been tracked.
   */
  onShow?: () => void;
  /** The offer card of the experiment instead of the ticker. */
  isExperimental?: boolean;
  /**
   * Reaches the ticker or the card, whichever is drawn, and never the sheet.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Left out, the application's own translate function is used.
   */
  t?: TranslateFunction;
}

interface State {
  showModal: boolean;
}

/**
 * In design units, before `px`. The strip and its carousel both take their height from it, so a
 * slide fills the strip exactly.
 */
const STRIP_HEIGHT = 36;
const ADVANCE_MS = 3000;
/**
 * Limits the card alone; the ticker and the sheet go through all the offers.
 */
const CARD_OFFERS = 3;
/**
 * Matches one tag at a time, from "<" to the nearest ">". The global flag is needed for `replace`
 * to reach every tag and not just the first.
 */
const ANY_TAG = /<[^>]+>/g;

/** A property's special offers: a ticker (or the experiment's card) that opens a sheet of them all. */
export class SpecialOffers extends BaseComponent<SpecialOffersProps, State> {
  constructor(props: SpecialOffersProps) {
    super(props);
    this.initImmutableState({ showModal: false });
  }

  /**
   * A getter reads the props at each use, so a new translate function takes effect on the next
   * render.
   */
  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  /**
   * An arrow field keeps `this` bound, so the method can be handed straight to `onPress`. The
   * property's details go to tracking and nowhere else, and a missing property leaves them
   * undefined without stopping the sheet from opening.
   */
  showModal = (): void => {
    const { property, specialOffers, onShow } = this.props;
    this.mergeImmutableState({ showModal: true });
    track(EVENTS.VIEWED_SPECIAL_OFFER_MODAL, {
      'Property Name': property?.name,
      'Property Slug': property?.slug,
      'Property ID': property?.id,
      'Special Offer Count': specialOffers.length,
    });
    onShow?.();
  };

  /**
   * Serves both the sheet's `onDismiss` and the close button. The state has to change here,
   * because `visible` follows it; nothing is tracked on closing.
   */
  hideModal = (): void => {
    this.mergeImmutableState({ showModal: false });
  };

  /**
   * The whole strip is one button, so a tap opens the full list whichever offer is passing by. The
   * carousel gets one slide per offer and an interval of three seconds.
   */
  renderTicker() {
    const { specialOffers, style } = this.props;
    return (
      <TouchableOpacity
        {...testProperties('property-special-offer__show-button')}
        onPress={this.showModal}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={this.t('property:description.offerTag')}
        style={[styles.strip, style]}
      >
        <VerticalCarousel
          height={px(STRIP_HEIGHT)}
          interval={ADVANCE_MS}
          slideStyle={styles.slide}
          items={specialOffers.map((offer, index) => (
            <View key={index} style={styles.slideContent}>
              <Svg name="icon-tag" width={px(14)} height={px(14)} style={styles.whiteIcon} />
              <Text numberOfLines={1} style={styles.stripTitle}>{offer.title}</Text>
              <Svg name="arrow-special-offer" width={px(12)} height={px(12)} style={styles.whiteIcon} />
            </View>
          ))}
        />
      </TouchableOpacity>
    );
  }

  /**
   * Here the button alone opens the sheet; the rest of the card does not react to taps.
   * Descriptions become plain text in two steps: each tag turns into a space, then runs of white
   * space shrink to one. "<p>A</p><p>B</p>" thus reads "A B", where deleting the tags outright
   * would join the words into "AB".
   */
  renderCard() {
    const { specialOffers, style } = this.props;
    const label = this.t('global:button.show_more');
    return (
      <View style={[styles.card, style]} testID="property-special-offer__card">
        <View style={styles.cardHeader}>
          <Text style={styles.cardTitle}>{this.t('property:description.offerTag')}</Text>
          <TouchableOpacity
            testID="property-special-offer__show-more-button"
            onPress={this.showModal}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.showMore}
          >
            <Text style={styles.showMoreText}>{label}</Text>
            <Svg name="btn-view-more" width={px(12)} height={px(12)} style={styles.showMoreIcon} />
          </TouchableOpacity>
        </View>
        {specialOffers.slice(0, CARD_OFFERS).map((offer, index) => (
          <View key={index} style={styles.cardOffer}>
            <View style={styles.cardOfferTitle}>
              <Svg name="icon-tag" width={px(12)} height={px(12)} style={styles.coralIcon} />
              <Text numberOfLines={1} style={styles.offerTitle}>{offer.title}</Text>
            </View>
            <Text numberOfLines={2} style={styles.offerDetails}>{getSpecialOfferDetails(offer.description).replace(ANY_TAG, ' ').replace(/\s+/g, ' ').trim()}</Text>
          </View>
        ))}
        <Svg name="pic-giftbox" width={px(56)} height={px(48)} style={styles.giftbox} />
      </View>
    );
  }

  renderSheet() {
    const { specialOffers } = this.props;
    // Read on every render, so the limit follows the window's current height. Subtracting the
    // status bar keeps a long list from growing up underneath it; the offers scroll inside that
    // limit.
    const maxHeight = Dimensions.get('window').height - statusBarHeight;
    return (
      <BottomSheet visible={this.state.showModal} onDismiss={this.hideModal} testID="property-special-offer__sheet" style={[styles.sheet, { maxHeight }]}>
        <ScrollView contentContainerStyle={styles.sheetContent}>
          <View style={styles.sheetHeader}>
            <View style={styles.sheetBadge}>
              <Svg name="icon-tag" width={px(12)} height={px(12)} style={styles.whiteIcon} />
            </View>
            <Text style={styles.sheetTitle}>{this.t('property:description.offerTag')}</Text>
          </View>
          {specialOffers.map((offer, index) => (
            <SpecialOfferItem key={index} offer={offer} index={index} showIndex t={this.t} />
          ))}
          <Svg name="pic-giftbox" width={px(327)} height={px(96)} style={styles.sheetGift} />
        </ScrollView>
        <BottomButton onPress={this.hideModal} buttonText={this.t('global:button.close')} testID="property-special-offer__hide-button" style={styles.close} />
      </BottomSheet>
    );
  }

  /**
   * The sheet is rendered beside either entry point and stays mounted while closed, with `visible`
   * deciding whether it shows. Switching the experiment therefore changes the way in, not the
   * sheet.
   */
  render() {
    const { isExperimental } = this.props;
    return (
      <>
        {isExperimental ? this.renderCard() : this.renderTicker()}
        {this.renderSheet()}
      </>
    );
  }
}

/**
 * Some values depend on each other. The close button is laid over the bottom of the sheet, so
 * `sheetContent` pads its end by 80 plus the extra footer height to let the last content scroll
 * clear of it. The gift picture sits in the card's corner, 56 wide, and `cardOffer` keeps the same
 * 56 free on the right so that text does not run beneath it. Change each pair together.
 */
const styles = styleSheet.create({
  strip: { width: '100%', height: px(STRIP_HEIGHT), minHeight: px(36), backgroundColor: '$colorSupernovaDark', overflow: 'hidden' },
  slide: { ...flex.rowCenter, paddingHorizontal: px(16) },
  slideContent: { ...flex.rowCenter, flex: 1 },
  stripTitle: { ...fontWeight(px(13), px(18), '$colorWhite', 'medium'), marginHorizontal: px(6), flexShrink: 1 },
  whiteIcon: { color: '$colorWhite' },
  coralIcon: { color: '$colorCoral', marginRight: px(6) },
  card: { backgroundColor: '$colorSupernovaBg', borderRadius: px(4), padding: px(16), overflow: 'hidden' },
  cardHeader: { ...flex.rowCross, ...flex.mainSpaceBetween },
  cardTitle: { ...fontWeight(px(16), px(22), '$colorUltraDark') },
  showMore: { ...flex.rowCross, minHeight: px(44), paddingLeft: px(12) },
  showMoreText: { ...fontStyle(px(13), px(18), '$colorKeppel') },
  showMoreIcon: { color: '$colorKeppel', marginLeft: px(4) },
  cardOffer: { marginTop: px(8), paddingRight: px(56) },
  cardOfferTitle: { ...flex.rowCross },
  offerTitle: { ...fontWeight(px(14), px(20), '$colorTundora', 'medium'), flexShrink: 1 },
  offerDetails: { ...fontStyle(px(12), px(18), '$colorShuttleGray'), marginTop: px(2) },
  giftbox: { ...flex.absoluteBottomRight },
  sheet: { borderTopLeftRadius: px(8), borderTopRightRadius: px(8) },
  sheetContent: { paddingHorizontal: px(24), paddingTop: px(24), paddingBottom: px(80) + extraFooterHeight },
  sheetHeader: { ...flex.rowCross, marginBottom: px(4) },
  sheetBadge: { ...flex.center, width: px(24), height: px(24), borderRadius: px(12), backgroundColor: '$colorSupernovaDark', marginRight: px(8) },
  sheetTitle: { ...fontWeight(px(20), px(28), '$colorUltraDark') },
  sheetGift: { alignSelf: 'center', marginTop: px(8) },
  close: { ...flex.absoluteBottom },
});
