/*
 * Draws a room type as a card: picture, name row, facts, then its listings with their actions.
 * Taps on the picture, the name or the facts open the detail modal through an instance the card
 * keeps; a listing's action goes through submit to the onSubmitEnquiry prop. Two state flags,
 * isShowingMore and isAlreadyClickMoreOptions, together decide which listing rows, toggle label
 * and headline price are drawn. The compare button does not switch its own look: it writes to the
 * compare store, and the card redraws when UPDATE_COMPARE_DATA arrives. The connected export adds
 * the current role from the store.
 */
import type { ReactNode } from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { addListener, appEvents, emit } from '@/core/events';
import type { NavigationMethods } from '@/core/navigation';
import { userRole } from '@/core/store';
import type { RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { filterLinks } from '@/core/helpers';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { UNIT_TYPE_SOURCE, wishlistHintSeen, WishlistButton } from '@/search';
import { BaseComponent } from '@/ui/base';
import type { ElementMeasure } from '@/ui/base';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { SoldOutPicture } from '@/ui/images';
import { BottomSheet } from '@/ui/sheet';
import { extraFooterHeight, flex, fontStyle, fontWeight, px, rgba, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { allListingsSoldOut, LISTING_STATE, sortUnitImages } from '../listingModel';
import type { GroupedUnit, Listing } from '../listingTypes';
import { ListingPriceView } from '../ListingPriceView';
import { addCompareData, existInCompareData } from '../compare/compareStore';
import type { ComparePair, CompareProperty } from '../compare/compareStore';
import { UnitDetailModal } from '../detail/UnitDetailModal';
import { unitFacts, unitOffersAndScarcity, unitPicture } from './unitCardParts';
import { unitListingRow } from './unitListingRow';
import { listingPrice } from './unitCardRules';
import type { CardProperty } from './unitCardRules';

/** What a listing's action hands to the property page. */
export interface EnquiryRequest {
  listing: Listing;
  unit: GroupedUnit;
  /** The category slug, as "private_room". */
  category: string;
  clickPlacement: 'Listing';
  /**
   * Present, as true, for a book-now press. submit leaves the key out for a plain enquiry, so a
   * receiver must allow for undefined and not compare with false.
   */
  isBookNow?: boolean;
}

export interface UnitCardCategory {
  slug: string;
}

export interface UnitCardProps {
  unit: GroupedUnit;
  category: UnitCardCategory;
  /** The property record: prices, deposit payment, booking system; the compare list keeps a few more facts. */
  aboutInfomation: CardProperty & { id: string } & Partial<Pick<CompareProperty, 'headline' | 'waitinglistEnabled' | 'images'>>;
  /** The page's property: its booking journey. */
  property: { bookingJourney?: string | null };
  currency: string;
  /**
   * The sold-out stamp and the headline price go by this prop, not by the waitinglistEnabled of
   * aboutInfomation, which the card itself does not read.
   */
  waitingListEnabled: boolean;
  /**
   * May be left out: a press on a listing's action is then still tracked, but goes nowhere.
   */
  onSubmitEnquiry?: (request: EnquiryRequest) => void;
  onShowWishListAuthor?: (source: string) => void;
  navigationZemba: NavigationMethods;
  /**
   * With categoryIndex, places the wishlist tip: the card that has 0 for both is the one that can
   * show it.
   */
  index: number;
  categoryIndex: number;
  style?: StyleProp<ViewStyle>;
  t?: TranslateFunction;
  /** The clock the academic year of a waiting list is read from. */
  now?: () => Date;
}

interface StateProps {
  currentRole: string | null;
}

/**
 * isShowingMore and isAlreadyClickMoreOptions give three stages. With 3 listings: false/false
 * draws 1 row, true/true draws 3, and false/true draws none but puts the headline price in the
 * body. No code here sets isAlreadyClickMoreOptions back to false, so the first stage does not
 * return while the card is mounted. showTips is the wishlist hint over the heart; showTipModal is
 * the waiting-list sheet, a separate matter despite the like names.
 */
interface State {
  isShowingMore: boolean;
  isAlreadyClickMoreOptions: boolean;
  existInCompare: boolean;
  showTips: boolean;
  showTipModal: boolean;
}

const NOT_GIVEN = () => undefined;

// The name row ends with the heart, a divider and the compare button, each of a fixed width; the
// tip's pointer stands over the heart's middle.
const COMPARE_WIDTH = px(44);
const HEART_WIDTH = px(44);
const DIVIDER_WIDTH = 1;
const POINTER_SIZE = px(12);
/**
 * Distance from the row's right edge to the pointer's right edge. Before px scales anything: 44
 * for compare, 1 for the divider, 22 to the heart's middle, less 6 for half the pointer, gives 61.
 * A change to the order or the widths in the name row has to be followed here.
 */
const POINTER_RIGHT = COMPARE_WIDTH + DIVIDER_WIDTH + HEART_WIDTH / 2 - POINTER_SIZE / 2;

/** One room type of the room matrix: its picture and facts, and a row per listing with its action. */
export class UnitCardView extends BaseComponent<UnitCardProps & StateProps, State> {
  /**
   * Starts at 0, so the listings stay invisible until the fade begun in componentDidMount raises
   * it. It belongs to the instance, so collapsing and expanding do not replay the fade.
   */
  private listingsOpacity = new Animated.Value(0);
  /**
   * Filled by the ref in renderCompareButton and handed to measureElement by its name as a string,
   * so a rename has to change both; the compiler need not notice.
   */
  private compareButton: View | null = null;
  private stopListening: (() => void) | null = null;
  private detailModal: UnitDetailModal | null = null;

  constructor(props: UnitCardProps & StateProps) {
    super(props);
    // The compare list is read here so that a room type already on it has the added icon from the
    // first draw, before any event has come.
    this.initImmutableState({ isShowingMore: false, isAlreadyClickMoreOptions: false, existInCompare: existInCompareData(this.comparePair()), showTips: false, showTipModal: false });
  }

  /**
   * A getter, so a translate function given later as a prop is picked up at the next render; the
   * app's own stands in when none is given.
   */
  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  get journey(): string | null | undefined {
    return this.props.property.bookingJourney;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The tip starts hidden and is switched on only here. Every card with an unseen hint sets the
    // flag; renderTip then limits the drawing to the first card.
    if (!wishlistHintSeen()) this.mergeImmutableState({ showTips: true });
    Animated.timing(this.listingsOpacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    // After construction this listener is the one place that changes existInCompare, for adding
    // and removing alike. The pair is built again on each event, so the answer fits the props of
    // that moment.
    this.stopListening = addListener(appEvents.UPDATE_COMPARE_DATA, () => this.mergeImmutableState({ existInCompare: existInCompareData(this.comparePair()) }));
  }

  componentWillUnmount(): void {
    // Ends the subscription, since a later event would otherwise set state on a card that is gone.
    // The field is null until the mount, hence the optional call.
    this.stopListening?.();
  }

  /**
   * Builds the key for both asking and adding, so the two cannot disagree about which room type is
   * meant. The constructor calls it before the state exists, so it may read props only.
   */
  comparePair(): ComparePair {
    const { aboutInfomation, unit } = this.props;
    return { property: { ...aboutInfomation, slug: aboutInfomation.slug ?? '' }, unit };
  }

  /** Puts the room type on the compare list; the bottom bar's dot flies in from the button. */
  addToCompare = (): void => {
    // Tracked before the button is measured, so the event counts presses, including those that end
    // up adding nothing.
    track(EVENTS.SELECTED_PROPERTY_COMPARISON, { 'Select Position': 'Unit Card' });
    this.measureElement('compareButton').then(
      (box: ElementMeasure) => {
        // The animation event goes out only when the store reports that it took the pair; a
        // refused one starts no flying dot. The measured box tells the listener where to start
        // from.
        if (addCompareData(this.comparePair())) emit(appEvents.ADD_COMPARE_ANIMATED, box);
      },
      // A button not laid out yet adds nothing.
      () => undefined,
    );
  };

  /**
   * "Enquiry Btn Type" is attached for the position "CTA Button" alone; for other positions
   * bookNow is ignored and the key is absent. The position is compared as a literal, so submit
   * must keep passing that very string.
   */
  trackClickUnit(position: string, bookNow?: boolean): void {
    const { aboutInfomation } = this.props;
    track(EVENTS.CLICKED_UNIT_CARD, {
      'Booking Journey': (this.journey ?? '').toLowerCase(),
      'Property ID': aboutInfomation.id ?? '',
      'Property Name': aboutInfomation.name ?? '',
      'Property Slug': aboutInfomation.slug ?? '',
      'Click Position': position,
      ...(position === 'CTA Button' ? { 'Enquiry Btn Type': bookNow ? 'Book Now' : 'Enquire' } : {}),
    });
  }

  gotoUnitDetails = (): void => {
    const { unit, category } = this.props;
    this.trackClickUnit('Unit Card');
    // Turns the slug into words for the tracker: "private_room" is split into "private" and "room"
    // and becomes "Private Room". Only first letters change; the rest keeps its case.
    const categoryType = category.slug
      .split('_')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
    track(EVENTS.VIEWED_UNIT_DETAILS_MODAL, { 'Category Type': categoryType, 'Unit Name': unit.name });
    this.detailModal?.toggleDetailShow();
  };

  /**
   * Called from the closure each row gets in renderListing. The click is tracked first, so it is
   * recorded even if the handler throws. The default handler steps in for undefined, not for null.
   */
  submit(listing: Listing, isBookNow: boolean): void {
    const { unit, category, onSubmitEnquiry = NOT_GIVEN } = this.props;
    this.trackClickUnit('CTA Button', isBookNow);
    onSubmitEnquiry({ listing, unit, category: category.slug, clickPlacement: 'Listing', ...(isBookNow ? { isBookNow: true } : {}) });
  }

  toggleListings = (): void => {
    const { isShowingMore, isAlreadyClickMoreOptions } = this.state;
    // Names the press by the state before it, so this must be worked out from the old flags.
    // Successive presses from a fresh card report "Tenancy Options", "Collapsed", "All Tenancy
    // Options", then "Collapsed" again.
    const position = !isAlreadyClickMoreOptions ? 'Tenancy Options' : isShowingMore ? 'Collapsed' : 'All Tenancy Options';
    this.mergeImmutableState({ isShowingMore: !isShowingMore, isAlreadyClickMoreOptions: true });
    this.trackClickUnit(position);
  };

  /** Shows every listing row; the detail modal's book-this-room action closes it onto them. */
  unitCardModalShowAllListing = (): void => {
    // Both flags are needed. With isShowingMore alone, all rows would show while the toggle still
    // read "show more" and the next press was tracked as "Tenancy Options".
    this.mergeImmutableState({ isShowingMore: true, isAlreadyClickMoreOptions: true });
  };

  /**
   * Used twice: in the body once the rows are collapsed, without a style, and in the detail modal,
   * which gets the function itself and may pass one. As an arrow field it keeps its "this" there.
   */
  renderHeadlinePrice = (priceStyle?: StyleProp<TextStyle>): ReactNode => {
    const { unit, waitingListEnabled, currency, aboutInfomation } = this.props;
    // The headline speaks for the first listing in the given order; no lowest price is sought. A
    // unit without listings has no headline.
    const first = unit.listings[0];
    if (!first) return null;
    return (
      <ListingPriceView
        state={first.state}
        price={listingPrice(first)}
        waitingListEnabled={waitingListEnabled}
        currency={currency}
        billingCycle={aboutInfomation.billingCycle?.toLowerCase()}
        showNotAvailable={false}
        priceStyle={priceStyle}
        testID="property-matrix-unit__headline-price"
      />
    );
  };

  renderCompareButton() {
    const { existInCompare } = this.state;
    return (
      <View
        ref={(view) => {
          this.compareButton = view;
        }}
      >
        <TouchableOpacity
          onPress={this.addToCompare}
          disabled={existInCompare}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          accessibilityLabel={this.t('property:fixed_button.compare')}
          accessibilityState={{ disabled: existInCompare, selected: existInCompare }}
          style={styles.compare}
          testID="property-unit__add-compare-btn"
        >
          <Svg name={existInCompare ? 'added-to-compare' : 'add-to-compare'} width={px(20)} height={px(20)} style={existInCompare ? styles.compareAdded : styles.compareIcon} testID={existInCompare ? 'property-unit__compare-icon--added' : 'property-unit__compare-icon'} />
        </TouchableOpacity>
      </View>
    );
  }

  renderTip() {
    const { index, categoryIndex } = this.props;
    if (index !== 0 || categoryIndex !== 0 || !this.state.showTips) return null;
    return (
      <View style={styles.tip} testID="property-matrix-unit__wishlist-tip">
        <Text style={styles.tipText}>{this.t('student_portal:wishlist.room_tips')}</Text>
        <TouchableOpacity
          onPress={() => this.mergeImmutableState({ showTips: false })}
          accessibilityRole="button"
          accessibilityLabel={this.t('global:button.close')}
          hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
          testID="wishlist__close-tips"
        >
          <Svg name="btn-close" width={px(10)} height={px(10)} style={styles.tipClose} />
        </TouchableOpacity>
        <View style={styles.tipPointer} />
      </View>
    );
  }

  /**
   * An arrow field because renderListings passes it to map unbound. It gathers what the row needs,
   * and the two closures let the row act on this card without knowing the component.
   */
  renderListing = (listing: Listing) => {
    const { unit, category, aboutInfomation, waitingListEnabled, currency, currentRole, navigationZemba, now } = this.props;
    return unitListingRow(listing, {
      unit,
      category,
      aboutInfomation,
      waitingListEnabled,
      currency,
      isPartner: currentRole === userRole.PARTNER,
      navigationZemba,
      now,
      journey: this.journey,
      t: this.t,
      submit: (isBookNow) => this.submit(listing, isBookNow),
      // The row's showTips opens the waiting-list sheet; it does not touch the state flag of the
      // same name.
      showTips: () => this.mergeImmutableState({ showTipModal: true }),
    });
  };

  renderListings() {
    const { listings } = this.props.unit;
    const { isShowingMore, isAlreadyClickMoreOptions } = this.state;
    const many = listings.length >= 2;
    let shown: readonly Listing[] = listings;
    // Before the first press one row of several is shown, or the sole row when there is just one.
    // After a collapse the list is empty, and the headline price in render takes its place. A
    // single listing has no toggle, so it cannot be collapsed.
    if (!isShowingMore) shown = isAlreadyClickMoreOptions ? [] : listings.slice(0, many ? 1 : listings.length);
    const label = !isAlreadyClickMoreOptions ? 'property:matrix.list.show_more' : isShowingMore ? 'property:matrix.list.collapse_all' : 'property:matrix.list.show_all';
    return (
      <Animated.View style={{ opacity: this.listingsOpacity }}>
        {shown.map(this.renderListing)}
        {many ? (
          <TouchableOpacity onPress={this.toggleListings} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.toggle} testID="property-matrix-list__show-more-button">
            <Text style={styles.toggleText}>{this.t(label)}</Text>
            <Svg name={isShowingMore ? 'filter-less' : 'filter-more'} width={px(12)} height={px(12)} style={styles.toggleIcon} />
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    );
  }

  renderTipModal() {
    // Shared by the sheet's own dismissal and its button, so both ways out leave the same state.
    const close = () => this.mergeImmutableState({ showTipModal: false });
    return (
      <BottomSheet visible={this.state.showTipModal} onDismiss={close} testID="property-matrix-unit__waiting-list-tips">
        <Text style={styles.tipModalText}>{this.t('property_page:property_details.waiting_list_tips')}</Text>
        <BottomButton onPress={close} hasGradient={false} testID="city-descripton__close-button" />
      </BottomSheet>
    );
  }

  render() {
    const { unit, aboutInfomation, waitingListEnabled, navigationZemba, onShowWishListAuthor, style } = this.props;
    const { isShowingMore, isAlreadyClickMoreOptions } = this.state;
    // The stamp needs every listing to be sold out and no waiting list: with one open, the room
    // can still be asked for.
    const soldOut = !waitingListEnabled && allListingsSoldOut(unit);
    return (
      <View style={[styles.card, style]} testID="property-matrix-unit">
        {/* The heart is a button of its own, so the card's tap areas lie around it. */}
        <TouchableOpacity onPress={this.gotoUnitDetails} activeOpacity={1} accessibilityRole="button" accessibilityLabel={unit.name ?? undefined} testID="property-matrix-unit__button">
          {unitPicture(this.props.unit)}
        </TouchableOpacity>
        <View style={styles.body}>
          {this.renderTip()}
          <View style={styles.nameRow}>
            <TouchableOpacity onPress={this.gotoUnitDetails} activeOpacity={1} accessible={false} style={styles.nameArea}>
              <Text style={styles.name} numberOfLines={1} testID="property-matrix-unit__name">
                {unit.name}
              </Text>
            </TouchableOpacity>
            <WishlistButton
              inWishlistRoom={Boolean(unit.inWishlist)}
              property={{ slug: unit.id, name: unit.name, id: aboutInfomation.id, unitTypeId: unit.id, propertySlug: aboutInfomation.slug, propertyName: aboutInfomation.name }}
              source={UNIT_TYPE_SOURCE}
              navigationZemba={navigationZemba}
              onShowWishListAuthor={() => onShowWishListAuthor?.(UNIT_TYPE_SOURCE)}
              style={styles.heart}
            />
            <View style={styles.nameDivider} />
            {this.renderCompareButton()}
          </View>
          <TouchableOpacity onPress={this.gotoUnitDetails} activeOpacity={1} accessible={false}>
            {unitFacts(this.props.unit, this.t)}
            {unitOffersAndScarcity(this.props.unit, this.journey, this.t)}
            {!isShowingMore && isAlreadyClickMoreOptions ? <View style={styles.headline}>{this.renderHeadlinePrice()}</View> : null}
          </TouchableOpacity>
        </View>
        {unit.listings.length ? this.renderListings() : null}
        {soldOut ? (
          <SoldOutPicture label={this.t('price:status.sold_out')} style={styles.stamp} testID="property-matrix-unit__sold-out" />
        ) : null}
        {this.renderTipModal()}
        {this.renderDetailModal()}
      </View>
    );
  }

  renderDetailModal() {
    const { unit, aboutInfomation, navigationZemba } = this.props;
    return (
      <UnitDetailModal
        t={this.t}
        unit={unit}
        unitImages={sortUnitImages(unit.images?.edges)}
        filteredLinks={filterLinks(unit.links ?? []) ?? []}
        setRef={(modal: UnitDetailModal) => {
          // gotoUnitDetails opens the modal by calling toggleDetailShow on this instance. Until it
          // is set, a tap is tracked but opens nothing.
          this.detailModal = modal;
        }}
        renderPriceComponent={this.renderHeadlinePrice}
        toggleListing={this.unitCardModalShowAllListing}
        soldOut={unit.listings[0]?.state === LISTING_STATE.SOLD_OUT}
        navigationZemba={navigationZemba}
        property={aboutInfomation}
      />
    );
  }
}

/**
 * The role is the only piece of the store the card takes, so other store changes do not redraw it
 * through connect. renderListing uses it to tell partners from the rest.
 */
const mapState = (state: RootState): StateProps => ({ currentRole: state.user.currentRole });

export const UnitCard = connect(mapState)(UnitCardView);

/**
 * The tip and the name row lie in the same padded body, so their right edges meet and
 * POINTER_RIGHT holds for both. The pointer is a square turned by 45 degrees and lowered by half
 * its size, so only its lower corner stands out. Widths in the name row come from the constants
 * above and should not be typed in here.
 */
const styles = styleSheet.create({
  card: { marginHorizontal: px(16), borderRadius: px(4), backgroundColor: '$colorWhite', overflow: 'hidden' },
  body: { paddingHorizontal: px(12), paddingTop: px(12) },
  tip: { marginBottom: px(8), padding: px(10), paddingRight: px(32), borderRadius: px(4), backgroundColor: rgba('$colorTundora', 0.9) },
  tipText: { ...fontStyle(px(12), px(18), '$colorWhite') },
  tipClose: { position: 'absolute', right: -px(20), bottom: px(4), color: '$colorWhite' },
  tipPointer: { position: 'absolute', bottom: -POINTER_SIZE / 2, right: POINTER_RIGHT, width: POINTER_SIZE, height: POINTER_SIZE, transform: [{ rotate: '45deg' }], backgroundColor: rgba('$colorTundora', 0.9) },
  nameRow: { ...flex.rowCross, justifyContent: 'space-between' },
  nameArea: { flex: 1, marginRight: px(8) },
  heart: { width: HEART_WIDTH },
  nameDivider: { width: DIVIDER_WIDTH, height: px(16), backgroundColor: '$colorMercury' },
  compare: { ...flex.center, width: COMPARE_WIDTH, minHeight: px(44) },
  compareIcon: { color: '$colorTundora' },
  compareAdded: { color: '$colorKeppel' },
  name: { ...fontWeight(px(16), px(22), '$colorUltraDark') },
  headline: { alignItems: 'flex-end', marginTop: px(8) },
  toggle: { ...flex.center, flexDirection: 'row', minHeight: px(44), borderTopWidth: 1, borderTopColor: '$colorMercury', marginHorizontal: px(12) },
  toggleText: { ...fontWeight(px(13), px(18), '$colorKeppel'), marginRight: px(6) },
  toggleIcon: { color: '$colorKeppel' },
  // On the picture, clear of the name row and its heart.
  stamp: { position: 'absolute', top: px(12), right: px(12) },
  tipModalText: { ...fontStyle(px(14), px(22), '$colorTundora'), paddingHorizontal: px(24), paddingTop: px(24), paddingBottom: px(96) + extraFooterHeight },
});
