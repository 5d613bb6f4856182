/*
 * Builds the carousel at the top of a property page and opens the full gallery from it. The
 * constructor groups tours, videos and pictures into sections and flattens these into the
 * carousel's items. A swipe moves the counter by a direct call, and a press on an item sends the
 * sections with a play type and an index to the 'PropertyGallery' screen. A change of the special
 * offers starts a delayed animation that slides the offer banner in and lifts the counter above
 * it.
 */
import { createRef } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { abTestFlags, AB_MODULE_SPECIAL_OFFER, getAB } from '@/core/ab';
import type { SettingState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { filterSpecialOffer, SpecialOffers } from '@/search';
import type { SpecialOffer } from '@/search';
import { getUnitsImages } from '@/units';
import type { GalleryImage, GalleryVideo, ImageEdge, RoomGroup } from '@/units';
import { BaseComponent } from '@/ui/base';
import type { ElementMeasure } from '@/ui/base';
import { Carousel } from '@/ui/carousel';
import { Svg } from '@/ui/icons';
import { cdnImageUri, PropertyImage } from '@/ui/images';
import { extraStatusBarHeight, flex, px, styleSheet } from '@/ui/theme';
import { propertyGalleryFilter } from '@/core/api';
import { GalleryCounter } from './GalleryCounter';
import { filterLinks, getSwiperImages, GalleryListType, groupGallery, vrBackgroundImg } from './galleryModel';
import type { GalleryItem, GallerySection, VirtualTourLink } from './galleryModel';
import { imageHeight, imageWidth } from '@/ui/media';

export type PlayType = 'Videos' | 'Photos' | 'VirtualTours';

/** What the gallery screen is opened with. */
export interface PropertyGalleryParams {
  playType: PlayType;
  playIndex: number;
  /**
   * The grouped sections, not the flat list that the carousel runs through.
   */
  galleryResources: readonly GallerySection[];
  /**
   * An empty object stands for a missing hero picture, so source can be read without a null check.
   */
  heroImage: GalleryImage | Record<string, never>;
  property: GalleryProperty;
  rooms: readonly RoomGroup[];
}

/** What the gallery reads of the property. */
export interface GalleryProperty {
  id?: string | null;
  name?: string | null;
  slug?: string | null;
  heroImage?: GalleryImage | null;
  currency?: string | null;
  billingCycle?: string | null;
  waitinglistEnabled?: boolean | null;
}

/**
 * links, galleryImages and rooms shape the carousel at creation alone. specialOffers and setting
 * are read again on each render, so a change in them can bring the banner in or take it away.
 */
export interface PropertyGalleryHeaderProps {
  galleryImages: readonly ImageEdge[];
  videos?: readonly GalleryVideo[] | null;
  links?: readonly VirtualTourLink[] | null;
  specialOffers?: readonly SpecialOffer[] | null;
  rooms?: readonly RoomGroup[] | null;
  setting: SettingState;
  property: GalleryProperty;
  navigation: { navigate(name: string, params?: object): void };
  onClick?: (playType: PlayType) => void;
  mount?: (header: PropertyGalleryHeader) => void;
  t: TranslateFunction;
}

/**
 * Filled by the constructor, and no method here sets it again.
 */
interface State {
  sections: readonly GallerySection[];
  items: readonly GalleryItem[];
  heroImage: GalleryImage | Record<string, never>;
}

/**
 * Negated, this is also the banner's starting offset, which puts it exactly below the visible box.
 */
const BANNER_HEIGHT = px(36);
const COUNTER_BOTTOM = px(8);
/**
 * The banner's 36 plus the counter's usual gap of 8 make 44, so this value has to change along
 * with those two.
 */
const COUNTER_RAISED = px(44);
const SLIDE_DELAY_MS = 500;
const SLIDE_MS = 500;
const PLAY_MARK = px(48);

const isVideo = (item: GalleryItem) => (item as GalleryVideo).type === GalleryListType.Video;
/**
 * Whatever is neither a video nor the holder of a text link is treated as a picture by the methods
 * below.
 */
const isTour = (item: GalleryItem) => !isVideo(item) && typeof (item as VirtualTourLink).link === 'string';

/**
 * A missing or empty path gives null, and renderItem then hands PropertyImage no source.
 */
const galleryUri = (path: string | null | undefined) => (path ? cdnImageUri(path, propertyGalleryFilter) : null);

/** The carousel at the top of the property page: tours, videos and pictures, a counter and the offer banner. */
export class PropertyGalleryHeader extends BaseComponent<PropertyGalleryHeaderProps, State> {
  static PLAY_TYPE_VIDEO: PlayType = 'Videos';
  static PLAY_TYPE_IMAGE: PlayType = 'Photos';
  static PLAY_TYPE_VIRTUAL_TOUR: PlayType = 'VirtualTours';

  root = createRef<View>();
  rootView: View | null = null;
  /**
   * Null until the counter hands itself over, and it stays null when there are no items, since no
   * counter is drawn then.
   */
  private counter: GalleryCounter | null = null;
  /**
   * Both values start in the resting position: banner out of sight, counter at its low place. They
   * are fields and not state, so the animation moves the views without rendering the header.
   */
  private bannerBottom = new Animated.Value(-BANNER_HEIGHT);
  private counterBottom = new Animated.Value(COUNTER_BOTTOM);

  constructor(props: PropertyGalleryHeaderProps) {
    super(props);
    // Fixed at creation: later changes of the lists do not rebuild the carousel.
    const sections = groupGallery(filterLinks(props.links ?? []), props.videos, props.galleryImages, getUnitsImages(props.rooms), props.t);
    this.state = { sections, items: getSwiperImages(sections), heroImage: props.property.heroImage ?? {} };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.mount();
  }

  /**
   * The lists are compared by reference, so a new array with the same offers starts the slide too,
   * but its targets are fixed and a repeat moves nothing. After a pause of 500 ms and a slide of
   * 500 ms the banner stands about one second after the change.
   */
  componentDidUpdate(previous: PropertyGalleryHeaderProps): void {
    if (previous.specialOffers !== this.props.specialOffers) setTimeout(this.slideBannerIn, SLIDE_DELAY_MS);
  }

  // Runs after a pause; by then the banner or the counter may be gone, and then nothing moves.
  slideBannerIn = (): void => {
    if (!this.showsBanner() || !this.counter) return;
    // The native driver cannot animate layout properties such as bottom, so it is turned off for
    // both. Running them in parallel with equal durations lets the counter rise together with the
    // banner.
    Animated.parallel([
      Animated.timing(this.bannerBottom, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }),
      Animated.timing(this.counterBottom, { toValue: COUNTER_RAISED, duration: SLIDE_MS, useNativeDriver: false }),
    ]).start();
  };

  /**
   * Filtered anew on each call, so a changed country or offer list counts from the next render on.
   */
  offers(): SpecialOffer[] {
    return filterSpecialOffer(this.props.specialOffers ?? [], this.props.setting.clientInfo?.country ?? '');
  }

  /**
   * Needs an offer left after filtering and the control group of the test; without an offer the
   * flag is not even read. slideBannerIn and renderBanner both ask here, so they follow the same
   * rule.
   */
  showsBanner(): boolean {
    return this.offers().length > 0 && getAB(AB_MODULE_SPECIAL_OFFER).flag === abTestFlags.CONTROL;
  }

  /**
   * The field is named by a string, so renaming rootView means changing it here too.
   * collapsable={false} in render keeps Android from flattening that view away, which would leave
   * nothing to measure.
   */
  measureGallery = (): Promise<ElementMeasure> => this.measureElement('rootView');

  onIndexChanged = (index: number): void => {
    this.counter?.updateIndex(index);
  };

  /**
   * onClick runs after the navigation call, and missing rooms are sent as an empty list.
   */
  goGallery = (playType: PlayType, playIndex: number): void => {
    const { navigation, property, rooms, onClick } = this.props;
    const { sections, heroImage } = this.state;
    const params: PropertyGalleryParams = { playType, playIndex, galleryResources: sections, heroImage, property, rooms: rooms ?? [] };
    navigation.navigate('PropertyGallery', params);
    onClick?.(playType);
  };

  /**
   * Null means that the item has no picture of its own to show. For a tour, vrBackgroundImg
   * chooses the path from the link, the hero picture and the sections.
   */
  itemPicture(item: GalleryItem, index: number): string | null {
    const { heroImage, sections, items } = this.state;
    const videos = this.props.videos ?? [];
    if (isVideo(item)) {
      // The hero picture replaces the thumbnail only on the very first page, with no tours in the
      // carousel and a hero source at hand. The comparison with videos[0] is by identity, so the
      // items must hold the same objects as the videos prop.
      const hasTours = items.some(isTour);
      // The carousel opens on the property itself: its first video page shows the hero picture.
      if (!hasTours && index === 0 && item === videos[0] && heroImage.source) return galleryUri(heroImage.source);
      return (item as GalleryVideo).links?.thumbnail ?? null;
    }
    if (isTour(item)) return galleryUri(vrBackgroundImg(item as VirtualTourLink, heroImage.source ?? '', sections));
    return galleryUri((item as GalleryImage).source);
  }

  renderItem = ({ item, index }: { item: GalleryItem; index: number }) => {
    const videoCount = (this.props.videos ?? []).length;
    const uri = this.itemPicture(item, index);
    // Mark, test id and press handler are chosen together, so they fit the same kind of item.
    // Pictures get null as mark and therefore no icon.
    const [mark, testID, press] = isVideo(item)
      ? (['icon_play_video', 'property__video-play-button', () => this.goGallery(PropertyGalleryHeader.PLAY_TYPE_VIDEO, index)] as const)
      : isTour(item)
        ? (['icon_play_panoramic', 'property__panoramic-play-button', () => this.goGallery(PropertyGalleryHeader.PLAY_TYPE_VIRTUAL_TOUR, index)] as const)
        : ([null, 'property__image-play-button', () => this.goGallery(PropertyGalleryHeader.PLAY_TYPE_IMAGE, index - videoCount)] as const);
    return (
      <Pressable onPress={press} style={styles.item} accessibilityRole="button" accessibilityLabel={this.props.t('property:gallery.title')} testID={testID}>
        <PropertyImage source={uri ? { uri } : null} style={styles.picture} />
        {mark ? (
          <View style={styles.markLayer} pointerEvents="none">
            <Svg name={mark} width={PLAY_MARK} height={PLAY_MARK} />
          </View>
        ) : null}
      </Pressable>
    );
  };

  /**
   * The banner is mounted as soon as showsBanner holds, but it lies below the clipped edge of the
   * box until slideBannerIn raises it.
   */
  renderBanner() {
    if (!this.showsBanner()) return null;
    return (
      <Animated.View style={[styles.banner, { bottom: this.bannerBottom }]} testID="property-gallery__offers">
        <SpecialOffers specialOffers={this.offers()} property={this.props.property} t={this.props.t} />
      </Animated.View>
    );
  }

  render() {
    const { items } = this.state;
    // Without items a default picture takes the carousel's place. The counter lies over the
    // carousel and has pointerEvents set to none, so touches that land on it still reach the pages
    // beneath.
    return (
      <View
        ref={(view) => {
          // An inline ref function is new on each render, so React calls it with null and then
          // with the view again. Read rootView when it is needed and do not keep a copy.
          this.rootView = view;
        }}
        collapsable={false}
        style={styles.root}
        testID="property-gallery-header"
      >
        <View style={styles.box}>
          {items.length ? (
            <>
              <Carousel style={styles.carousel} data={items} renderItem={this.renderItem} onSnapToItem={this.onIndexChanged} testID="property-gallery__carousel" />
              <Animated.View style={[styles.counter, { bottom: this.counterBottom }]} pointerEvents="none">
                <GalleryCounter
                  total={items.length}
                  setRef={(counter) => {
                    this.counter = counter;
                  }}
                />
              </Animated.View>
            </>
          ) : (
            <PropertyImage style={styles.picture} testID="property-gallery__default-picture" />
          )}
          {this.renderBanner()}
        </View>
      </View>
    );
  }
}

/**
 * The hidden overflow of the box is what conceals the banner at its starting offset. Box,
 * carousel, item and picture share one size and have to change together. The top padding of
 * markLayer shifts the play mark down by half of extraStatusBarHeight.
 */
const styles = styleSheet.create({
  root: { backgroundColor: '$colorTundora' },
  box: { width: imageWidth, height: imageHeight, overflow: 'hidden' },
  carousel: { width: imageWidth, height: imageHeight },
  item: { width: imageWidth, height: imageHeight },
  picture: { width: imageWidth, height: imageHeight },
  markLayer: { ...flex.absoluteFill, justifyContent: 'center', alignItems: 'center', paddingTop: extraStatusBarHeight },
  counter: { position: 'absolute', right: px(16) },
  banner: { position: 'absolute', left: 0, right: 0, height: BANNER_HEIGHT, zIndex: '$zLow' },
});
