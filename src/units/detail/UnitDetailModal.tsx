/*
 * Shows one unit type on a full-screen sheet that its owner opens and closes through
 * toggleDetailShow on a ref. While open, render picks between the unpublished-room sheet and the
 * full page: media strip, scrolling details and, where the context supplies one, a bottom bar. The
 * facts, facilities and rules come ready-made from helpers, and the price is drawn by the owner.
 * Presses on tours and videos go to two nested modals held as instance references. Booking, or
 * opening a page from the bar, first closes this sheet and then reports the click to tracking.
 */
import type { ContextType, ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { getDefaultUrl, propertyGalleryFilter } from '@/core/api';
import type { NavigationMethods } from '@/core/navigation';
import { GalleryListType } from '@/core/helpers';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { OfferHtml } from '@/search/offers';
import { BaseScreen } from '@/ui/base';
import { Carousel, Pagination } from '@/ui/carousel';
import { VideoModal, VirtualTourModal } from '@/ui/media';
import { FullScreenModal } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { AutoHeightImage, imageFilters } from '@/ui/images';
import { extraFooterHeight, flex, fontStyle, fontWeight, px, rgba, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { combineUnitTypesImageAndVideo } from '../listingModel';
import type { UnitMedia, UnitType, VideoLinks } from '../listingTypes';
import { ROOM_PIC_NONE } from '../roomPicNone';
import { UnitDetailBarContext } from './bottomBar';
import { filterFacilities, getBasicInfo, getUnitRules } from './unitFacts';

export interface UnitDetailModalProps {
  t: TranslateFunction;
  /** The unit type; a record without a name shows the unpublished-room sheet. */
  unit: UnitType | Record<string, never>;
  /**
   * Only the lengths of these two lists are read here, to decide whether there is a media area.
   * The pages themselves are built from the unit.
   */
  unitImages: readonly unknown[];
  filteredLinks: readonly unknown[] | null;
  renderPriceComponent(priceStyle: StyleProp<TextStyle>): ReactNode;
  /**
   * The literal true means this modal can ask the owner to unfold the unit's listings but not to
   * fold them.
   */
  toggleListing?(unit: UnitType, open: true): void;
  soldOut?: boolean;
  /**
   * Only isAvailable is read here; the whole object is passed on untouched to the bottom bar.
   */
  property?: ({ isAvailable?: boolean | null } & Record<string, unknown>) | object | null;
  navigationZemba?: NavigationMethods;
  /** "booking" leaves out the bottom bar for booking the room. */
  from?: string;
}

interface State {
  readonly show: boolean;
  readonly activeSlide: number;
  /**
   * Ids of the offers whose terms are unfolded. Several can be open at once.
   */
  readonly recordSpecialOffersExpands: readonly string[];
}

/**
 * Shared by the carousel, its pages, the placeholder and the surrounding box, so the dots laid
 * over the bottom edge stay on the picture. Change it here rather than in a single style.
 */
const MEDIA_HEIGHT = px(231);

/** The prefix of a unit's pictures on the image host, at the gallery size. */
export const unitImagePrefix = () => `${getDefaultUrl().imgCdn}/${imageFilters[propertyGalleryFilter]}/`;

/** Everything about one unit type on a full screen: media, price, offers, facts, facilities and rules. */
export class UnitDetailModal extends BaseScreen<UnitDetailModalProps, State> {
  /**
   * React fills this.context from here. The declare line below only gives it a type and emits no
   * field, so React's own assignment is left alone.
   */
  static contextType = UnitDetailBarContext;
  declare context: ContextType<typeof UnitDetailBarContext>;
  state: State = { show: false, activeSlide: 0, recordSpecialOffersExpands: [] };
  /**
   * Both references are filled by the setRef callbacks in render and are null until then, which is
   * why showVrOrVideo calls through them with an optional chain.
   */
  private tourModal: VirtualTourModal | null = null;
  private videoModal: VideoModal | null = null;

  /**
   * An arrow field, since it is handed over bare as the press, back-button and close handler, and
   * is also what the owner calls to open the sheet.
   */
  toggleDetailShow = (): void => {
    this.setState({ show: !this.state.show });
  };

  /** A tour opens in the tour modal, a video in the video modal; a picture does nothing. */
  showVrOrVideo = (item: UnitMedia): void => {
    // Pictures carry no type key, so this both ends the call for them and lets TypeScript read
    // type below. A tour without a link, or a video without links, opens nothing.
    if (!('type' in item)) return;
    if (item.type === GalleryListType.VirtualTour && item.link) this.tourModal?.show(item.link);
    if (item.type === GalleryListType.Video && item.links) this.videoModal?.show(item.links as VideoLinks);
  };

  /**
   * The position is a fixed text when the call comes from onBook and the page name given by the
   * bar when it comes from onBarPage.
   */
  trackModal(position: string): void {
    track(EVENTS.CLICKED_UNIT_DETAILS_MODAL, { 'Click Position': position, 'Unit Name': (this.props.unit as UnitType).name });
  }

  /** Book this room: back to the card, which shows all its tenancy options. */
  onBook = (): void => {
    // The sheet has to close for the card underneath to be seen with its listings unfolded. The
    // callback is optional, so without an owner's toggleListing the press just closes and is
    // tracked.
    this.setState({ show: false });
    this.props.toggleListing?.(this.props.unit as UnitType, true);
    this.trackModal('Choose Tenancy');
  };

  /** Live chat or compare: the bar has opened its page; the modal gets out of the way. */
  onBarPage = (name: string): void => {
    this.setState({ show: false });
    this.trackModal(name);
  };

  specialOffersViewMoreAction = (id: string): void => {
    // Builds a new list instead of changing the one in state. With a open, pressing b gives a and
    // b; pressing a again then leaves b alone.
    const open = this.state.recordSpecialOffersExpands;
    this.setState({ recordSpecialOffersExpands: open.includes(id) ? open.filter((item) => item !== id) : [...open, id] });
  };

  /**
   * An arrow field because the carousel receives it as a bare function and it needs this. It tells
   * three kinds of page apart by the item's type: tour, video, and anything else as a plain
   * picture.
   */
  renderMediaPage = ({ item }: { item: UnitMedia }) => {
    const { t } = this.props;
    const width = Dimensions.get('window').width;
    // A tour without a cover still gets a picture, the bundled placeholder, so the play icon and
    // its caption do not lie on an empty page. The cover has only a minimum height; the page style
    // cuts off what is taller.
    if ('type' in item && item.type === 'virtual_tour') {
      return (
        <Pressable style={styles.page} onPress={() => this.showVrOrVideo(item)} accessibilityRole="button" accessibilityLabel={t('property:room_detail.vr_text')} testID="unit__vr-play-button">
          {item.coverImg ? <AutoHeightImage source={{ uri: item.coverImg }} style={{ width, minHeight: MEDIA_HEIGHT }} /> : <AutoHeightImage source={ROOM_PIC_NONE} style={{ width, height: MEDIA_HEIGHT }} resizeMode="cover" testID="unit-details__placeholder-picture" />}
          <View style={styles.veil}>
            <Svg name="icon_play_panoramic" width={px(48)} height={px(48)} />
            <Text style={styles.vrText}>{t('property:room_detail.vr_text')}</Text>
          </View>
        </Pressable>
      );
    }
    if ('type' in item && item.type === 'videos') {
      // Unlike a tour, a video without a thumbnail gets no placeholder: the veil and play icon are
      // drawn over the page's own background colour.
      const thumbnail = (item as { links?: { thumbnail?: string | null } | null }).links?.thumbnail;
      return (
        <Pressable style={styles.page} onPress={() => this.showVrOrVideo(item)} accessibilityRole="button" accessibilityLabel={t('property:gallery.video')} testID="unit__vr-play-button">
          {thumbnail ? <AutoHeightImage source={{ uri: thumbnail }} style={{ width, minHeight: MEDIA_HEIGHT }} /> : null}
          <View style={styles.veil}>
            <Svg name="icon_play_video" width={px(48)} height={px(48)} />
          </View>
        </Pressable>
      );
    }
    // The last case is a picture. It has no press handler, and without a cover the page stays
    // blank but keeps its place, so the page count still matches the dots.
    const cover = (item as { coverImg?: string }).coverImg;
    return (
      <Pressable style={styles.page} testID="unit__vr-play-button">
        {cover ? <AutoHeightImage source={{ uri: cover }} style={{ width, minHeight: MEDIA_HEIGHT }} /> : null}
      </Pressable>
    );
  };

  /** The unit's pictures, tours and videos, made anew on every draw. */
  getSwiperData() {
    return combineUnitTypesImageAndVideo(this.props.unit as UnitType, unitImagePrefix());
  }

  renderMedia() {
    const { unitImages, filteredLinks } = this.props;
    // The test is on the owner's lists, not on the built pages, so a unit whose only media is a
    // video shows no media area. With one picture or one filtered link the area appears, and
    // videos of the unit can then be among its pages.
    if (!unitImages.length && !(filteredLinks ?? []).length) return null;
    // Built once per draw and used for both the carousel and the number of dots, so the two cannot
    // disagree.
    const media = this.getSwiperData();
    return (
      <View style={styles.media} testID="unit-details__media">
        <Carousel style={{ width: Dimensions.get('window').width, height: MEDIA_HEIGHT }} data={media} renderItem={this.renderMediaPage} onSnapToItem={(index) => this.setState({ activeSlide: index })} />
        <Pagination
          dotsLength={media.length}
          activeDotIndex={this.state.activeSlide}
          containerStyle={styles.dots}
          dotStyle={styles.dot}
          inactiveDotStyle={styles.inactiveDot}
        />
      </View>
    );
  }

  /**
   * Draws a box per special offer, with its terms folded away until asked for. The toggle appears
   * only for an offer that has terms, and its label and the text both follow the same open flag.
   */
  renderOffers() {
    const { t, unit } = this.props;
    // Edges and nodes may be null, so they are dropped before drawing; a unit without offers gives
    // an empty list and nothing is drawn. TypeScript does not narrow on filter(Boolean), hence the
    // optional chains on offer below.
    const offers = (unit as UnitType).specialOffers?.edges?.map((edge) => edge?.node).filter(Boolean) ?? [];
    return offers.map((offer, index) => {
      const open = this.state.recordSpecialOffersExpands.includes(offer?.id ?? '');
      return (
        <View key={offer?.id ?? index} style={styles.offer} testID="unit-details__offer">
          <View style={styles.offerTitleRow}>
            <Svg name="icon-tag" style={styles.offerIcon} />
            <Text style={styles.offerTitle}>{offer?.title ?? ''}</Text>
          </View>
          <OfferHtml html={offer?.description ?? ''} fallbackNumber={1} textStyle={styles.offerText} />
          {offer?.termsAndConditions ? (
            <>
              {open ? (
                <Text style={styles.offerText}>
                  <Text style={styles.bold}>{t('property:room_detail.terms_conditions')}: </Text>
                  {offer.termsAndConditions}
                </Text>
              ) : null}
              <TouchableOpacity onPress={() => this.specialOffersViewMoreAction(offer.id ?? '')} accessibilityRole="button" testID="unit-details-special-offers__view-more-button">
                {/* The same two words in every language. */}
                <Text style={styles.more}>{open ? 'Read Less' : 'Read More'}</Text>
              </TouchableOpacity>
            </>
          ) : null}
        </View>
      );
    });
  }

  /**
   * Draws everything below the media. Each section with a heading is left out when its list is
   * empty, so no heading stands alone. The space at the foot depends on from alone: a booking
   * leaves only the footer height, other callers also leave room for the bar that floats over the
   * page.
   */
  renderDetails() {
    const { t, renderPriceComponent, soldOut, from } = this.props;
    const unit = this.props.unit as UnitType;
    const facts = getBasicInfo(unit, t);
    const facilities = filterFacilities(unit.facilities);
    const rules = getUnitRules(unit, t);
    // The box of sizes needs at least two beds, and it sits inside the basic-info block, so it
    // also needs at least one fact. With a single bed size no box is drawn.
    const beds = unit.unitTypeBedSizes ?? [];
    return (
      <View style={[styles.details, from === 'booking' ? styles.detailsBooking : styles.detailsWithBar]} testID="unit-details__details">
        <Text style={styles.name}>{unit.name}</Text>
        {renderPriceComponent(styles.price)}
        {unit.isLimited && !soldOut ? (
          <View style={styles.limited}>
            <Svg name="last-room-left" style={styles.limitedIcon} />
            <Text style={styles.limitedText}>{t('property:matrix.limited_availability')}</Text>
          </View>
        ) : null}
        {this.renderOffers()}
        {facts.length ? (
          <View testID="unit-details__basic-info">
            <Text style={styles.heading}>{t('property:room_detail.basic_info')}</Text>
            {facts.map((fact) => (
              <View key={fact.key} style={styles.fact}>
                <Svg name={fact.icon} style={styles.factIcon} />
                <Text style={styles.factText}>{fact.text}</Text>
              </View>
            ))}
            {beds.length > 1 ? (
              <View style={styles.beds}>
                <Text style={styles.factText}>{t('property:room_detail.bed_size.tip')}</Text>
                {beds.map((bed, index) => (
                  <Text key={index} style={styles.factText}>
                    {this.bedSize(bed)}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
        ) : null}
        {facilities.length ? this.renderGrid(t('property:room_detail.facilities'), facilities.map((facility) => ({ key: facility.slug ?? '', icon: facility.slug ?? '', text: facility.name ?? facility.label ?? '' })), 'facility') : null}
        {rules.length ? this.renderGrid(t('property:room_detail.unit_rules'), rules) : null}
      </View>
    );
  }

  /**
   * Wraps the one bed in a throwaway unit and takes the bed-type fact from getBasicInfo, so each
   * size in the box is worded as that helper words it. A bed type the helper does not know yields
   * no such fact, and the line is then empty text.
   */
  private bedSize(bed: NonNullable<UnitType['unitTypeBedSizes']>[number]): string {
    return getBasicInfo({ id: '', unitTypeBedSizes: [bed] }, this.props.t).find((fact) => fact.key === 'bed-type')?.text ?? '';
  }

  /**
   * Shared by facilities and rules. Facilities pass a type along to the icon component, while
   * rules leave it undefined. The index is part of the key because two items may have the same
   * key, for instance two facilities without a slug.
   */
  renderGrid(title: string, items: ReadonlyArray<{ key: string; icon: string; text: string }>, type?: string) {
    return (
      <View>
        <Text style={styles.heading}>{title}</Text>
        <View style={styles.grid}>
          {items.map((item, index) => (
            <View key={`${item.key}-${index}`} style={styles.gridItem}>
              <Svg name={item.icon} type={type} style={styles.factIcon} />
              <Text style={styles.factText}>{item.text}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * Stands in for the whole page when the record has no name. The sheet is known to be open when
   * this is drawn, so the button can use the same toggle to close it.
   */
  renderEmpty() {
    const { t } = this.props;
    return (
      <View style={styles.emptyScreen}>
        <View style={styles.emptySheet} testID="unit-details__empty">
          <Svg name="icon-listing-empty" width={px(136)} height={px(136)} />
          <Text style={styles.emptyTitle}>{t('booking_detail:unit_detail_modal.empty.title')}</Text>
          <Text style={styles.emptyText}>{t('booking_detail:unit_detail_modal.empty.sub_title')}</Text>
          <TouchableOpacity style={styles.emptyButton} onPress={this.toggleDetailShow} accessibilityRole="button" testID="unit-details__empty-button">
            <Text style={styles.emptyButtonText}>{t('booking_detail:unit_detail_modal.empty.btn')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  renderBottomBar() {
    // Held in a capitalised variable because JSX reads a lower-case tag as a built-in element. The
    // context value is the component itself, not an element, and is null where nobody provides
    // one.
    const Bar = this.context;
    const { from, soldOut, property, navigationZemba, t } = this.props;
    if (from === 'booking' || !Bar) return null;
    // A missing property or a missing flag counts as not available, since the bar takes a plain
    // boolean.
    const isAvailable = Boolean((property as { isAvailable?: boolean | null } | null | undefined)?.isAvailable);
    return (
      <View style={styles.bar}>
        <Bar soldOut={Boolean(soldOut)} isAvailable={isAvailable} property={property} navigationZemba={navigationZemba} onBook={this.onBook} onClickPage={this.onBarPage} t={t} />
      </View>
    );
  }

  /**
   * The page is built only while show is true, so a closed sheet does not compute facts or media.
   * The tour and video modals stand outside that condition and stay among the children in both
   * states, so their references do not depend on which page is drawn.
   */
  render() {
    const { t, unit } = this.props;
    const { show } = this.state;
    // The name decides, not the record: an empty object, a null name and an empty name all lead to
    // the unpublished-room sheet.
    const empty = !(unit as UnitType).name;
    return (
      <FullScreenModal isVisible={show} onBackButtonPress={this.toggleDetailShow} onRequestClose={this.toggleDetailShow} animationType="slide">
        {!show ? null : empty ? (
          this.renderEmpty()
        ) : (
          <View style={styles.screen} testID="unit-details">
            <View style={styles.titleBar}>
              <TouchableOpacity
                onPress={this.toggleDetailShow}
                style={styles.close}
                activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                accessibilityRole="button"
                accessibilityLabel={t('global:button.close')}
                testID="unit-details__close-button"
              >
                <Svg name="btn-close" style={styles.closeIcon} />
              </TouchableOpacity>
              <Text style={styles.title}>{t('property:room_detail.title')}</Text>
            </View>
            <ScrollView style={flex.fill}>
              {this.renderMedia()}
              {this.renderDetails()}
            </ScrollView>
            {this.renderBottomBar()}
          </View>
        )}
        <VirtualTourModal
          setStatusBarStyle={this.setStatusBarStyle}
          setRef={(modal) => {
            // Kept so that showVrOrVideo can open the tour with its link; the modal is driven by
            // this call, not by a prop.
            this.tourModal = modal;
          }}
          t={t}
        />
        <VideoModal
          setStatusBarStyle={this.setStatusBarStyle}
          setRef={(modal) => {
            // The same arrangement for videos, opened with the item's links.
            this.videoModal = modal;
          }}
          t={t}
        />
      </FullScreenModal>
    );
  }
}

/**
 * Several sizes here depend on each other. The bar is placed absolutely and takes no space of its
 * own, so detailsWithBar adds 72 points of padding to let the last rows scroll clear of it. Grid
 * items are 49% wide, so two fit on a line and the remaining 2% becomes the gap between them. The
 * media box, like each page, has the fixed media height, and the dots are laid over it.
 */
const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorWhite', paddingTop: statusBarHeight },
  titleBar: { height: px(44), justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', left: 0, top: 0, width: px(44), height: px(44), justifyContent: 'center', alignItems: 'center' },
  closeIcon: { width: px(20), height: px(20), color: '$colorTundora' },
  title: { ...fontWeight(16, 22, '$colorTundora') },
  media: { height: MEDIA_HEIGHT },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  page: { height: MEDIA_HEIGHT, overflow: 'hidden', backgroundColor: '$colorMercury' },
  veil: { ...flex.absoluteFill, ...flex.colCenter, backgroundColor: rgba('$colorBlack', 0.24) },
  vrText: { ...fontStyle(14, 20, '$colorWhite'), position: 'absolute', bottom: px(16) },
  dots: { position: 'absolute', left: 0, right: 0, bottom: px(8) },
  dot: { width: px(5), height: px(5), borderRadius: px(2.5), marginHorizontal: px(2.5), backgroundColor: rgba('$colorWhite', 0.8) },
  inactiveDot: { backgroundColor: rgba('$colorMercury', 0.5) },
  details: { paddingHorizontal: px(16), paddingTop: px(16) },
  detailsWithBar: { paddingBottom: px(72) + extraFooterHeight },
  detailsBooking: { paddingBottom: extraFooterHeight },
  name: { ...fontWeight(20, 28, '$colorTundora') },
  price: { textAlign: 'left', marginTop: px(4) },
  limited: { flexDirection: 'row', alignItems: 'center', marginTop: px(8) },
  limitedIcon: { width: px(14), height: px(14), marginRight: px(4) },
  limitedText: { ...fontWeight(12, 18, '$colorCoralDark') },
  offer: { marginTop: px(16), padding: px(12), borderRadius: px(4), backgroundColor: '$colorCoralBg' },
  offerTitleRow: { flexDirection: 'row', alignItems: 'center' },
  offerIcon: { width: px(16), height: px(16), marginRight: px(8), color: '$colorCoralDark' },
  offerTitle: { ...fontWeight(14, 20, '$colorCoralDark'), flexShrink: 1 },
  offerText: { ...fontStyle(12, 18, '$colorTundora'), marginTop: px(4) },
  bold: { ...fontWeight(12, 18, '$colorTundora') },
  more: { ...fontWeight(12, 18, '$colorKeppelDeep'), marginTop: px(4), textDecorationLine: 'underline' },
  heading: { ...fontWeight(16, 22, '$colorTundora'), marginTop: px(24), marginBottom: px(8) },
  fact: { flexDirection: 'row', alignItems: 'center', minHeight: px(28) },
  factIcon: { width: px(16), height: px(16), marginRight: px(8), color: '$colorShuttleGray' },
  factText: { ...fontStyle(14, 20, '$colorTundora'), flexShrink: 1 },
  beds: { marginTop: px(8), padding: px(12), borderRadius: px(4), backgroundColor: '$colorDesertStorm' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  gridItem: { width: '49%', flexDirection: 'row', alignItems: 'center', minHeight: px(32) },
  emptyScreen: { flex: 1, justifyContent: 'flex-end', backgroundColor: rgba('$colorTundora', 0.8) },
  emptySheet: { alignItems: 'center', padding: px(24), paddingBottom: px(24) + extraFooterHeight, backgroundColor: '$colorWhite' },
  emptyTitle: { ...fontWeight(18, 26, '$colorTundora'), textAlign: 'center', marginTop: px(16) },
  emptyText: { ...fontStyle(14, 22, '$colorShuttleGray'), textAlign: 'center', marginTop: px(8) },
  emptyButton: { alignSelf: 'stretch', height: px(48), marginTop: px(24), borderWidth: px(1), borderColor: '$colorKeppel', borderRadius: px(2), justifyContent: 'center', alignItems: 'center' },
  emptyButtonText: { ...fontWeight(16, 24, '$colorKeppel') },
});
