/*
 * Shows pictures and videos full screen in a pager with a footer for each, and is opened and
 * closed through show and dismiss. show turns the items into pager pages held in state, and the
 * pager reports page changes back to onChange, which decides whether zoom is allowed. A press on a
 * video's play button goes through a connection check before currentPlayVideo is set, and that
 * lays one player over the pager. The player's callbacks, the isPlaying field and the fullScreen
 * state together decide when the player is taken away again.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { getDefaultUrl, propertyGalleryFilter } from '@/core/api';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { alerts } from '@/platform/alert';
import { fetchConnectionType } from '@/platform/netinfo';
import { statusBar } from '@/platform/statusBar';
import { VideoPlayer } from '@/platform/video';
import { getUnit, LISTING_STATE, listingPrice, ListingPriceView, ROOM_CATEGORY } from '@/units';
import type { GalleryImage, GalleryVideo, RoomGroup } from '@/units';
import { BaseComponent } from '@/ui/base';
import type { StatusBarRequest } from '@/ui/base';
import { ZoomablePager } from '@/ui/carousel';
import type { PagerPage } from '@/ui/carousel';
import { FullScreenModal } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { DEVICE_HEIGHT, DEVICE_WIDTH, extraFooterHeight, flex, fontStyle, fontWeight, px, rgba, styleSheet } from '@/ui/theme';
import { GalleryCloseButton, imageHeight, imageWidth, SLIDER_VIDEO_HEIGHT, VIDEO_ASPECT_RATIO } from '@/ui/media';
import { getImageCategoryName, GalleryListType } from './galleryModel';
import type { GalleryItem } from './galleryModel';
import type { GalleryProperty } from './PropertyGalleryHeader';
import { imageFiltersWithFloorPlan } from './imageFiltersWithFloorPlan';
import type { SliderImagePreset } from './imageFiltersWithFloorPlan';

/** A line a caller puts under a picture of its own (a floor plan's floor and building). */
export interface DescriptionLine {
  key: string;
  value: string;
}

/** What the slider shows: a gallery item, perhaps with description lines. */
export type SliderItem = GalleryItem & { describe?: readonly DescriptionLine[] };

export interface GallerySliderProps {
  setStatusBarStyle(request: StatusBarRequest): void;
  property: GalleryProperty;
  categoryRooms: readonly RoomGroup[];
  /**
   * Picks the size filter for pictures, with propertyGalleryFilter as the default. Video
   * thumbnails are not affected.
   */
  customImagePrefix?: SliderImagePreset;
  setRef?: (slider: GallerySlider) => void;
  t: TranslateFunction;
}

interface State {
  showModal: boolean;
  /**
   * Built by show. dismiss leaves the pages in place and only hides them.
   */
  images: readonly PagerPage<SliderItem>[];
  currentIndex: number;
  enableImageZoom: boolean;
  /**
   * Null means that no player is drawn and that video pages show their poster and play button.
   */
  currentPlayVideo: GalleryVideo | null;
  /**
   * Set from the player's own callback. While true, the close button is gone and a pause does not
   * remove the player.
   */
  fullScreen: boolean;
}

/**
 * Accepts undefined because the callers look items up by index, and an empty list or an index past
 * the end finds none. The answer is then false.
 */
const isVideo = (item: SliderItem | undefined) => (item as GalleryVideo | undefined)?.type === GalleryListType.Video;

/**
 * Turns a unit's category into the last part of a translation key for renderUnitLine.
 */
const CATEGORY_KEYS: Readonly<Record<string, string>> = {
  SHARED_ROOM: ROOM_CATEGORY.SHARED_ROOM,
  PRIVATE_ROOM: ROOM_CATEGORY.PRIVATE_ROOM,
  ENTIRE_PLACE: ROOM_CATEGORY.ENTIRE_PLACE,
};

/** Pictures and videos over the whole screen, with the unit, category or description of each. */
export class GallerySlider extends BaseComponent<GallerySliderProps, State> {
  state: State = { showModal: false, images: [], currentIndex: 0, enableImageZoom: true, currentPlayVideo: null, fullScreen: false };
  // Whether the inline player says it is playing.
  private isPlaying = false;

  /**
   * A video's thumbnail is used as it stands, while a picture's address is joined from the CDN
   * root, the filter segment and its source.
   */
  pictureAddress(item: SliderItem): string {
    if (isVideo(item)) return (item as GalleryVideo).links?.thumbnail ?? '';
    const preset = this.props.customImagePrefix ?? propertyGalleryFilter;
    return `${getDefaultUrl().imgCdn}/${imageFiltersWithFloorPlan[preset as SliderImagePreset]}/${(item as GalleryImage).source ?? ''}`;
  }

  /**
   * Null or undefined gives no pages. The item travels along in props.data, where onChange,
   * renderPage and renderFooter find it again.
   */
  handleData = (items: readonly SliderItem[] | null | undefined): PagerPage<SliderItem>[] =>
    (items ?? []).map((item) => ({ url: this.pictureAddress(item), width: imageWidth, height: imageHeight, props: { data: item } }));

  /**
   * Each call starts afresh, clearing any earlier video and full-screen mode. Pages, start index
   * and showModal go into one setState, so the pager mounts with its pages and place already set.
   * Zoom has to be worked out here as well, because onChange covers only later page changes.
   */
  show = (items: readonly SliderItem[], index = 0): void => {
    const images = this.handleData(items);
    this.isPlaying = false;
    this.setState({ images, currentIndex: index, enableImageZoom: !isVideo(items[index]), currentPlayVideo: null, fullScreen: false, showModal: true });
  };

  /**
   * The status bar is shown again because onFullScreen may have hidden it, and the player is
   * removed here without having to report that full screen has ended.
   */
  dismiss = (): void => {
    this.isPlaying = false;
    statusBar.setHidden(false);
    this.setState({ showModal: false, currentPlayVideo: null, fullScreen: false });
    this.props.setStatusBarStyle('dark-content');
  };

  /**
   * Math.max keeps a negative index from missing the lookup, while the state stores the index as
   * reported. Arriving at a video page clears currentPlayVideo, so the page starts with its poster
   * and play button and not with a player left from another page.
   */
  onChange = (index: number): void => {
    const page = this.state.images[Math.max(0, index)];
    const video = isVideo(page?.props.data);
    this.setState({ enableImageZoom: !video, currentIndex: index });
    if (video) this.pauseVideo();
  };

  trackWifi(value: 'Continue' | 'Stop'): void {
    const { property } = this.props;
    track(EVENTS.CLICKED_GALLERY_WIFI_MODAL, { 'Click Value': value, 'Property Name': property.name, 'Property Slug': property.slug, 'Property ID': property.id });
  }

  /**
   * isPlaying is set before the player exists, so the video counts as playing until the player
   * reports for itself.
   */
  startVideo(video: GalleryVideo): void {
    this.isPlaying = true;
    this.setState({ currentPlayVideo: video });
  }

  /** Plays at once on Wi-Fi; otherwise asks first. A connection query that fails plays nothing. */
  checkNetworkForPlay = async (video: GalleryVideo): Promise<void> => {
    let type: string;
    try {
      type = await fetchConnectionType();
    } catch {
      return;
    }
    // Only the exact value 'wifi' skips the question. Any other connection type leads to the
    // dialog.
    if (type === 'wifi') {
      this.startVideo(video);
      return;
    }
    const { t } = this.props;
    // The dialog is marked as not cancelable, so that it ends with one of its two buttons, and
    // both report the choice. Cancel does nothing more, so the poster stays.
    alerts.alert(
      t('property:video.play_without_wifi'),
      '',
      [
        { text: t('global:button.cancel'), onPress: () => this.trackWifi('Stop') },
        {
          text: t('global:button.confirm'),
          onPress: () => {
            this.trackWifi('Continue');
            this.startVideo(video);
          },
        },
      ],
      { cancelable: false },
    );
  };

  /**
   * The promise is dropped on purpose: a failed connection query is already caught inside
   * checkNetworkForPlay.
   */
  playVideo = (video: GalleryVideo): void => {
    void this.checkNetworkForPlay(video);
  };

  /**
   * Takes the player away instead of halting it. With currentPlayVideo null, renderPlayer returns
   * null and the page shows its poster again, so the next play mounts a new player.
   */
  pauseVideo = (): void => {
    this.isPlaying = false;
    this.setState({ currentPlayVideo: null });
  };

  /**
   * An inline player that stops is removed at once. In full screen a stop is merely noted, because
   * removing the player would pull the full-screen view from under the user. isPlaying is a plain
   * field, so noting it causes no render.
   */
  onPlayingChange = (playing: boolean): void => {
    if (playing || this.state.fullScreen) {
      this.isPlaying = playing;
      return;
    }
    this.isPlaying = false;
    this.setState({ currentPlayVideo: null, fullScreen: false });
  };

  /**
   * On leaving full screen the last noted isPlaying decides: paused there, the player is removed
   * and the poster returns; still playing, it carries on inline.
   */
  onFullScreen = (fullScreen: boolean): void => {
    statusBar.setHidden(fullScreen);
    this.setState({ fullScreen });
    if (!fullScreen && !this.isPlaying) this.setState({ currentPlayVideo: null });
  };

  renderPage = (page: PagerPage<SliderItem>) => {
    const item = page.props.data;
    if (!isVideo(item)) return null;
    // The running player is drawn by renderPlayer in a layer above the pager, so the page beneath
    // stays an empty view and no poster or play button shows behind it.
    if (this.state.currentPlayVideo) return <View style={styles.videoPage} />;
    return (
      <View style={styles.videoPage}>
        <Image source={{ uri: page.url }} resizeMode="contain" style={styles.poster} />
        <Pressable
          onPress={() => this.playVideo(item as GalleryVideo)}
          style={styles.play}
          accessibilityRole="button"
          accessibilityLabel={this.props.t('property:gallery.videos')}
          testID="property-gallery-slider-preview__play-video-button"
        >
          <Svg name="icon_play_video" width={px(48)} height={px(48)} />
        </Pressable>
      </View>
    );
  };

  /**
   * Returns null when the unit is not found or has no listing, and renderFooterContent then moves
   * on to its other texts.
   */
  renderUnitLine(item: SliderItem) {
    const { t, categoryRooms, property } = this.props;
    const unit = getUnit((item as GalleryImage).unitTypeId, categoryRooms);
    // The first listing alone supplies the price and the state. The same state hides the
    // limited-availability note when the unit is sold out.
    const listing = unit?.listings[0];
    if (!unit || !listing) return null;
    const category = CATEGORY_KEYS[unit.category ?? ''] ?? '';
    return (
      <View testID="property-gallery-slider__unit">
        <Text style={styles.unitName}>{`${t(`property:matrix.roomType.${category}`)}-  ${unit.name ?? ''}`}</Text>
        <ListingPriceView
          waitingListEnabled={property.waitinglistEnabled}
          state={listing.state}
          price={listingPrice(listing)}
          showNotAvailable={false}
          currency={property.currency}
          billingCycle={property.billingCycle?.toLowerCase()}
          priceStyle={styles.priceText}
          priceText={styles.priceText}
          priceValue={styles.priceValue}
          pricePeriod={styles.priceText}
          priceComeSone={styles.priceText}
        />
        {unit.isLimited && listing.state !== LISTING_STATE.SOLD_OUT ? (
          <View style={styles.limited}>
            <Svg name="last-room-left" width={px(14)} height={px(14)} />
            <Text style={styles.priceText}>{t('property:matrix.limited_availability')}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The first text that exists wins: the unit line, then the caller's description lines, then the
   * category name. An item without a unit and with { key: 'Floor:', value: '3' } in describe reads
   * 'Floor: 3'.
   */
  renderFooterContent(item: SliderItem) {
    const unitLine = (item as GalleryImage).unitTypeId ? this.renderUnitLine(item) : null;
    if (unitLine) return unitLine;
    const { describe } = item;
    if (!describe?.length) {
      return <Text style={styles.line}>{getImageCategoryName(isVideo(item) ? 'VIDEO' : (item as GalleryImage).category, this.props.t)}</Text>;
    }
    return describe.map((entry, index) => (
      <Text key={index} style={styles.line}>
        {`${entry.key} `}
        <Text style={styles.bold}>{entry.value}</Text>
      </Text>
    ));
  }

  /**
   * An index at or past the end draws nothing, as with index 0 of an empty list. A negative one
   * counts as the first page, so -1 among 12 pages reads '1/12'.
   */
  renderFooter = (index: number) => {
    const { images } = this.state;
    if (index >= images.length) return null;
    const place = Math.max(0, index);
    return (
      <View style={styles.footer} testID="property-gallery-slider__footer">
        <Text style={styles.indicator} testID="property-gallery-slider__indicator">{`${place + 1}/${images.length}`}</Text>
        <View style={styles.panel}>{this.renderFooterContent(images[place].props.data)}</View>
      </View>
    );
  };

  /**
   * The player needs an hls link, and without one nothing is drawn. Entering or leaving full
   * screen changes only styles and leaves the element in its place, so React keeps the same
   * VideoPlayer and does not mount a new one in mid-play.
   */
  renderPlayer() {
    const { currentPlayVideo, fullScreen } = this.state;
    const hls = currentPlayVideo?.links?.hls;
    if (!hls) return null;
    return (
      <View style={[styles.playerLayer, fullScreen && styles.playerFull]} testID="property-gallery-slider__player">
        <VideoPlayer
          source={{ uri: hls }}
          poster={currentPlayVideo?.links?.thumbnail}
          autoplay
          aspectRatio={VIDEO_ASPECT_RATIO}
          onFullScreenChange={this.onFullScreen}
          onPlayingChange={this.onPlayingChange}
          style={fullScreen ? styles.fullPlayer : styles.inlinePlayer}
        />
      </View>
    );
  }

  /**
   * The pager is mounted only while the modal is shown, so each opening gets a new one that starts
   * at the index given to show.
   */
  render() {
    const { showModal, images, currentIndex, enableImageZoom, fullScreen } = this.state;
    return (
      <FullScreenModal isVisible={showModal} onBackButtonPress={this.dismiss} onRequestClose={this.dismiss}>
        <View style={styles.content} testID="property-gallery-slider">
          {showModal ? (
            <ZoomablePager
              pages={images}
              index={currentIndex}
              pageWidth={DEVICE_WIDTH}
              enableZoom={enableImageZoom}
              onChange={this.onChange}
              renderPage={this.renderPage}
              renderFooter={this.renderFooter}
              testID="property-gallery-slider__pager"
            />
          ) : null}
          {this.renderPlayer()}
          {fullScreen ? null : <GalleryCloseButton onPress={this.dismiss} t={this.props.t} testID="property-gallery-slider-preview__close-button" />}
        </View>
      </FullScreenModal>
    );
  }
}

/**
 * The play button is centred by putting its top left corner at 50% and pulling it back by 24, half
 * of its size of 48. The panel adds extraFooterHeight to its bottom padding to keep the text clear
 * of the screen's lower edge.
 */
const styles = styleSheet.create({
  content: { flex: 1, backgroundColor: '$colorBlack' },
  videoPage: { width: DEVICE_WIDTH, height: '100%', justifyContent: 'center', alignItems: 'center' },
  poster: { width: imageWidth, height: imageHeight },
  play: { position: 'absolute', width: px(48), height: px(48), top: '50%', left: '50%', marginTop: -px(24), marginLeft: -px(24) },
  playerLayer: { ...flex.absoluteFill, justifyContent: 'center', alignItems: 'center', zIndex: '$zMid' },
  playerFull: { backgroundColor: '$colorBlack' },
  inlinePlayer: { width: DEVICE_WIDTH, height: SLIDER_VIDEO_HEIGHT },
  fullPlayer: { width: DEVICE_WIDTH, height: DEVICE_HEIGHT },
  footer: { width: DEVICE_WIDTH },
  indicator: { ...fontStyle(14, 20, '$colorWhite'), textAlign: 'right', marginRight: px(16), marginBottom: px(8) },
  panel: { paddingHorizontal: px(16), paddingTop: px(12), paddingBottom: px(16) + extraFooterHeight, backgroundColor: rgba('$colorBlack', 0.5) },
  unitName: { ...fontWeight(14, 20, '$colorWhite') },
  priceText: { ...fontStyle(12, 18, '$colorWhite') },
  priceValue: { ...fontWeight(16, 22, '$colorCoralDark') },
  limited: { flexDirection: 'row', alignItems: 'center', marginTop: px(4) },
  line: { ...fontStyle(14, 20, '$colorWhite') },
  bold: { ...fontWeight(14, 20, '$colorWhite') },
});
