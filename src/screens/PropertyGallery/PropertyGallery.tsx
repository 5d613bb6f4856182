/*
 * Draws a property's gallery as one sectioned list, with a title bar and category tabs laid over
 * it. Scrolling feeds ScrollFollow, which moves both bars through one shared animated offset, and
 * also picks the tab to highlight from section positions that getItemLayout records. Pressing a
 * tab works the other way: it highlights at once, scrolls the list and briefly stops scrolling
 * from changing the highlight. Tapping a row opens either the tour modal or the slider, both
 * reached through instances they hand back on mounting.
 */
import { createRef } from 'react';
import { Animated, Pressable, SectionList, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, SectionListData } from 'react-native';
import { propertyGalleryFilter } from '@/core/api';
import { paramsInForm } from '@/core/navigation/params';
import type { ParamForm } from '@/core/navigation/params';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import {
  findCurrentSectionKey,
  GalleryListType,
  GallerySlider,
  GalleryTrackingType,
  initGalleryCategories,
  placeAt,
  ScrollFollow,
  SECTION_PLACE_HEIGHT,
  tabLabel,
  vrBackgroundImg,
} from '@/property';
import type { GalleryItem, GalleryListKey, GallerySection, GalleryTab, PropertyGalleryParams, SectionHeaderLayout, SliderItem, VirtualTourLink } from '@/property';
import type { GalleryImage, GalleryVideo } from '@/units';
import { BaseScreen } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { cdnImageUri, PropertyImage } from '@/ui/images';
import { fontStyle, fontWeight, px, rgba, statusBarHeight, styleSheet } from '@/ui/theme';
import { VirtualTourModal } from '@/ui/media';
import { ListEndFooter } from '@/ui/widgets';

export interface PropertyGalleryProps {
  navigation: { goBack(): void; addListener(event: string, listener: () => void): () => void };
  route: { params?: Partial<PropertyGalleryParams> };
  screenProps: { t: TranslateFunction };
}

interface State {
  readonly galleryType: GalleryListKey;
  readonly galleryData: readonly GallerySection[];
  readonly categories: readonly GalleryTab[];
  readonly heroImage: GalleryImage | Record<string, never>;
  /**
   * Measured from the tabs after layout, and 0 until then. The list's top spacer and all section
   * offsets depend on it.
   */
  readonly categoryHeaderHeight: number;
}

/**
 * Partial, because only the params this screen reads are listed.
 */
const PARAM_FORMS: Readonly<Partial<Record<keyof PropertyGalleryParams, ParamForm>>> = { galleryResources: 'list', heroImage: 'record', property: 'record', rooms: 'list' };
const HEADER_HEIGHT = px(48);
/**
 * How long scrolling leaves the highlight alone after a tab press.
 */
const TAB_PAUSE_MS = 1500;
const HEADER_ANIMATION_MS = 200;

const isVideo = (item: GalleryItem) => (item as GalleryVideo).type === GalleryListType.Video;

/** Every tour, video and picture of a property in titled sections, under a bar of category tabs. */
export class PropertyGallery extends BaseScreen<PropertyGalleryProps, State> {
  private headerOffset = new Animated.Value(0);
  /**
   * A plain copy of headerOffset, kept up to date by the listener, because an Animated.Value
   * offers no public way to read its current number.
   */
  private lastHeaderOffset = 0;
  /**
   * Filled as the list asks for layouts and keyed by section, so asking again overwrites an entry
   * instead of adding one. It is emptied when the tabs change height.
   */
  private headerLayouts: Record<string, SectionHeaderLayout> = {};
  private pauseFollowing = false;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private list = createRef<SectionList<GalleryItem, GallerySection>>();
  private slider: GallerySlider | null = null;
  private tourModal: VirtualTourModal | null = null;
  /**
   * Field initialisers run before the constructor body, and setHeaderOffset can be bound here
   * because it is a prototype method. As an arrow field declared further down it would still be
   * undefined.
   */
  private follow = new ScrollFollow(this.setHeaderOffset.bind(this), HEADER_HEIGHT);
  private offsetListener: string;

  constructor(props: PropertyGalleryProps) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    const params = paramsInForm(props.route.params, PARAM_FORMS);
    const sections = params.galleryResources ?? [];
    this.state = {
      galleryType: GalleryListType.All,
      galleryData: sections,
      categories: initGalleryCategories(sections, props.screenProps.t),
      heroImage: params.heroImage ?? {},
      categoryHeaderHeight: 0,
    };
    // Fires for direct sets and for each animation step, so categorySelect sees the true offset
    // even in the middle of a slide.
    this.offsetListener = this.headerOffset.addListener(({ value }) => {
      this.lastHeaderOffset = value;
    });
  }

  /**
   * The timer and listener go first so that neither acts on an unmounted screen. Back is tracked
   * here rather than on a button, so it is sent however the user leaves.
   */
  componentWillUnmount(): void {
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
    this.headerOffset.removeListener(this.offsetListener);
    this.onClickGalleryPage('Back');
    super.componentWillUnmount();
  }

  get property() {
    return paramsInForm(this.props.route.params, PARAM_FORMS).property ?? {};
  }

  setHeaderOffset(offset: number, animated: boolean): void {
    // The offset also drives the tabs' border width, which the native driver cannot animate, so
    // the timing runs in JavaScript.
    if (animated) Animated.timing(this.headerOffset, { toValue: offset, duration: HEADER_ANIMATION_MS, useNativeDriver: false }).start();
    else this.headerOffset.setValue(offset);
  }

  /**
   * The key is turned into its tracking label, which is sent under a different name for a tab than
   * for a viewer. Back carries no label.
   */
  onClickGalleryPage = (position: 'Tab' | 'Photo Viewer' | 'Back', key?: GalleryListKey): void => {
    const { name, slug, id } = this.property;
    const label = key ? GalleryTrackingType[key] : undefined;
    track(EVENTS.CLICKED_GALLERY_PAGE, {
      'Click Position': position,
      'Property Name': name,
      'Property Slug': slug,
      'Property ID': id,
      ...(position === 'Tab' ? { 'Click Type': label } : {}),
      ...(position === 'Photo Viewer' ? { 'Photo Details': label } : {}),
    });
  };

  categorySelect = (key: GalleryListKey, index: number): void => {
    this.onClickGalleryPage('Tab', key);
    this.setState({ galleryType: key });
    // The animated scroll passes other sections on its way, and following it would light their
    // tabs in turn. A second press restarts the wait, so an earlier timer cannot end the pause too
    // soon.
    this.pauseFollowing = true;
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
    this.pauseTimer = setTimeout(() => {
      this.pauseFollowing = false;
    }, TAB_PAUSE_MS);
    // Tab 0 is All and has no section, so tab 1 is section 0. All gives -1, which is raised to 0,
    // and so scrolls to the first section as well.
    const sectionIndex = Math.max(0, index - 1);
    // A larger viewOffset stops the scroll earlier, leaving room for the bars over the list. The
    // bracket follows the title bar: with tabs 90 high and a bar of 48 it is 42 while the bar is
    // in place, and -6 once it has slid up by 48.
    const viewOffset = SECTION_PLACE_HEIGHT + px(12) + (this.state.categoryHeaderHeight - HEADER_HEIGHT + this.lastHeaderOffset);
    this.list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset, animated: true });
  };

  gotoPreview = (section: GallerySection, index: number): void => {
    this.onClickGalleryPage('Photo Viewer', section.key);
    // Tours never enter the slider, so this branch returns before the status bar is changed. A
    // tour without a link is tracked but opens nothing.
    if (section.key === GalleryListType.VirtualTour) {
      const link = (section.data[index] as VirtualTourLink).link;
      if (link) this.tourModal?.show(link);
      return;
    }
    const shown = this.state.galleryData.filter((item) => item.key !== GalleryListType.VirtualTour);
    // Turns a position within a section into one across the whole slider. With 1 video ahead of
    // the rooms, the third room is 1 + 2 = 3. The section must be the same object that galleryData
    // holds, since indexOf compares by identity.
    const before = shown.slice(0, shown.indexOf(section)).reduce((sum, item) => sum + item.data.length, 0);
    this.slider?.show(shown.flatMap((item) => item.data) as SliderItem[], before + index);
    this.setStatusBarStyle('light-content');
  };

  /**
   * The index counts the list's flattened cells, headers included, and placeAt finds which one it
   * is. Giving sizes up front lets the list scroll to sections it has not drawn yet. An index with
   * no place gets a zero length.
   */
  getItemLayout = (_data: unknown, index: number) => {
    const { galleryData, categoryHeaderHeight } = this.state;
    const place = placeAt(galleryData, index, categoryHeaderHeight);
    if (!place) return { length: 0, offset: 0, index };
    if (place.kind === 'header') {
      const { key } = galleryData[place.sectionIndex];
      // Header positions are noted in passing for onScroll. This is a plain field and not state,
      // because the list calls this method while it renders.
      this.headerLayouts[key] = { key, offset: place.layout.offset, sectionIndex: place.sectionIndex };
    }
    return place.layout;
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    // Runs before the pause check, so the bars keep moving with the scroll while the highlight is
    // held.
    this.follow.onScroll(y);
    if (this.pauseFollowing) return;
    const key = findCurrentSectionKey(Object.values(this.headerLayouts), y);
    // Scroll events come in quick succession; state is set only when the section changes, which
    // avoids a render for each event.
    if (key !== this.state.galleryType) this.setState({ galleryType: key });
  };

  onTabsLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height - px(4);
    // Recorded offsets include the old height, so they are dropped before the new one is stored;
    // the render that follows makes the list ask for them again. An unchanged height is ignored.
    if (height !== this.state.categoryHeaderHeight) {
      this.headerLayouts = {};
      this.setState({ categoryHeaderHeight: height });
    }
  };

  /**
   * The order matters: videos are recognised by type, tours by having a string link, and anything
   * else is read as a picture. A video's thumbnail is used as it is, while the others go through
   * the CDN filter. Null means no picture.
   */
  rowPicture(item: GalleryItem): string | null {
    if (isVideo(item)) return (item as GalleryVideo).links?.thumbnail ?? null;
    const link = item as VirtualTourLink;
    if (typeof link.link === 'string') return cdnImageUri(vrBackgroundImg(link, this.state.heroImage.source ?? '', this.state.galleryData), propertyGalleryFilter);
    const source = (item as GalleryImage).source;
    return source ? cdnImageUri(source, propertyGalleryFilter) : null;
  }

  renderItem = ({ item, index, section }: { item: GalleryItem; index: number; section: SectionListData<GalleryItem, GallerySection> }) => {
    const uri = this.rowPicture(item);
    // Uses the same tests in the same order as rowPicture, so the play mark agrees with the kind
    // of picture beneath it.
    const mark = isVideo(item) ? 'icon_play_video' : typeof (item as VirtualTourLink).link === 'string' ? 'icon_play_panoramic' : null;
    return (
      <Pressable
        onPress={() => this.gotoPreview(section as GallerySection, index)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={section.title}
        testID="property-gallery-list__row-tap-button"
      >
        <PropertyImage source={uri ? { uri } : null} style={styles.picture} imageDefaultStyle={styles.placeholder} />
        {mark ? (
          <View style={styles.mark} pointerEvents="none">
            <Svg name={mark} width={px(64)} height={px(64)} />
          </View>
        ) : null}
      </Pressable>
    );
  };

  renderSectionHeader = ({ section }: { section: SectionListData<GalleryItem, GallerySection> }) => (
    <View style={styles.sectionHeader} testID="property-gallery-list__section-title">
      <View style={styles.sectionMark} />
      <Text style={styles.sectionTitle}>{`${section.title} (${section.data.length})`}</Text>
    </View>
  );

  renderTabs() {
    const { categories, galleryType } = this.state;
    const translateY = this.headerOffset;
    // The border grows as the title bar leaves: 0 with the bar in place, 0.5 halfway and 1 once it
    // is fully up.
    const borderBottomWidth = this.headerOffset.interpolate({ inputRange: [-HEADER_HEIGHT, 0], outputRange: [1, 0], extrapolate: 'clamp' });
    return (
      <Animated.View style={[styles.tabs, { transform: [{ translateY }], borderBottomWidth }]} onLayout={this.onTabsLayout} testID="property-gallery__tabs">
        {categories.map((tab, index) => {
          const active = tab.key === galleryType;
          return (
            <Pressable
              key={tab.key}
              onPress={() => this.categorySelect(tab.key, index)}
              style={[styles.tab, active && styles.tabActive]}
              accessibilityRole="tab"
              aria-selected={active}
              testID="property-gallery-list__category-select-button"
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{tabLabel(tab)}</Text>
            </Pressable>
          );
        })}
      </Animated.View>
    );
  }

  render() {
    const { t } = this.props.screenProps;
    // The height sizes an empty view at the top of the list, so the first section starts below the
    // tabs that lie over it.
    const { galleryData, categoryHeaderHeight } = this.state;
    const params = paramsInForm(this.props.route.params, PARAM_FORMS);
    // The title bar fades as it slides, from 1 in place to 0 just short of fully up; clamping
    // holds it at 0 over the last 0.01.
    const opacity = this.headerOffset.interpolate({ inputRange: [-HEADER_HEIGHT + 0.01, 0], outputRange: [0, 1], extrapolate: 'clamp' });
    return (
      <View style={styles.screen} testID="property-gallery">
        <SectionList<GalleryItem, GallerySection>
          ref={this.list}
          sections={galleryData as GallerySection[]}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          getItemLayout={this.getItemLayout}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={50}
          onScroll={this.onScroll}
          onScrollBeginDrag={(event) => this.follow.onDragStart(event.nativeEvent.contentOffset.y)}
          onScrollEndDrag={() => this.follow.onDragEnd()}
          ListHeaderComponent={<View style={{ height: categoryHeaderHeight }} />}
          ListFooterComponent={<ListEndFooter />}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="property-gallery__list"
        />
        {this.renderTabs()}
        <Animated.View style={[styles.header, { transform: [{ translateY: this.headerOffset }], opacity }]}>
          <NavBar title={t('property:gallery.title')} navigation={this.props.navigation} style={styles.navBar} />
        </Animated.View>
        <GallerySlider
          property={params.property ?? {}}
          categoryRooms={params.rooms ?? []}
          setStatusBarStyle={this.setStatusBarStyle}
          setRef={(slider) => {
            // Kept so that gotoPreview can open the slider; the optional call there covers the
            // time before this is set.
            this.slider = slider;
          }}
          t={t}
        />
        <VirtualTourModal
          setStatusBarStyle={this.setStatusBarStyle}
          setRef={(modal) => {
            this.tourModal = modal;
          }}
          t={t}
        />
      </View>
    );
  }
}

/**
 * The list and the tabs both start here, just under the title bar and the status bar.
 */
const TOP = HEADER_HEIGHT + statusBarHeight;

/**
 * Row and section title heights and top margins are fixed because getItemLayout answers without
 * measuring. Changing one here means changing what placeAt returns, or tab scrolling and
 * highlighting will drift.
 */
const styles = styleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: '$zLow' },
  navBar: { backgroundColor: '$colorWhite' },
  list: { flex: 1, marginTop: TOP },
  listContent: { paddingBottom: px(24) },
  tabs: {
    position: 'absolute',
    top: TOP,
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: px(4),
    paddingLeft: px(8),
    paddingBottom: px(12),
    borderBottomColor: rgba('$colorBlack', 0.04),
    backgroundColor: '$colorWhite',
    zIndex: '$zBase',
  },
  tab: { marginTop: px(12), marginLeft: px(8), paddingHorizontal: px(12), paddingVertical: px(5), borderWidth: 1, borderColor: '$colorKeppel', borderRadius: px(2) },
  tabActive: { backgroundColor: '$colorKeppel' },
  tabText: { ...fontStyle(12, 16, '$colorKeppel') },
  tabTextActive: { color: '$colorWhite' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', height: px(20), marginTop: px(16), paddingHorizontal: px(16) },
  sectionMark: { width: px(4), height: px(20), backgroundColor: '$colorKeppel', marginRight: px(10) },
  sectionTitle: { ...fontWeight(16, 20, '$colorTundora') },
  row: { height: px(214), marginTop: px(12), marginHorizontal: px(16), borderRadius: px(2), overflow: 'hidden', backgroundColor: '$colorTundora' },
  picture: { width: '100%', height: px(214) },
  placeholder: { height: '90%' },
  mark: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center', alignItems: 'center' },
});
