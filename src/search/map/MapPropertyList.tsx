/*
 * Shows the map search's properties in a sheet that rests at the bottom of the screen and can be
 * pressed or dragged up over a dimmed map. Rows, count and end of list are kept in state and
 * filled by reload, which runs on mount and is then called from outside after each answer.
 * Reaching the list's end calls loadMore once, and the next reload ends that wait. Opening shows
 * the dim layer and fades the cover at once, whereas menuOpened changes only when the sheet
 * reports its stop.
 */
import { Animated, Dimensions, FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { SettingState } from '@/core/store';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { DraggableView } from '@/platform/draggable';
import type { DragArea, DragEvent, StopEvent } from '@/platform/draggable';
import { isIOS } from '@/platform/os';
import loadingMore from '@/resources/images/loading-more.gif';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { extraFooterHeight, flex, fontStyle, getAndroidExtraDimensions, px, rgba, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { ListEndFooter } from '@/ui/widgets';
import { MapPropertyCard } from './MapPropertyCard';
import type { MapCardUniversity, MapProperty, TrackClicked } from './MapPropertyCard';
import type { MapNavigation } from './mapStore';
import { useMapSelector } from './mapStore';

/**
 * Only total_results is read here, for the header's count and for telling the last page.
 */
export interface MapPagination {
  page_number?: number;
  total_results?: number;
  [field: string]: unknown;
}

export interface MapPropertyListProps {
  navigation: MapNavigation | null;
  /**
   * Read when reload is called without a list. The rows are drawn from state, so passing new
   * properties does not change them until a reload.
   */
  properties: readonly MapProperty[];
  pagination: MapPagination | null;
  loadMore: () => void;
  universitySelected?: MapCardUniversity | null;
  trackClicked?: TrackClicked;
  city_name?: string;
  setting: Pick<SettingState, 'clientInfo'>;
  t?: TranslateFunction;
}

interface ViewProps extends MapPropertyListProps {
  isFromTabBar: boolean;
}

/**
 * menuOpened is the position at which the sheet last stopped, while showBackView follows the press
 * or drag at once, so the two differ while the sheet is moving.
 */
interface State {
  menuOpened: boolean;
  lastPage: boolean;
  listData: readonly MapProperty[];
  isLoadingMore: boolean;
  totalCount: number;
  showBackView: boolean;
}

const RELOAD_DELAY_MS = 500;
/**
 * Also the wait before the cover fades back in after a closing press.
 */
const COVER_FADE_MS = 100;
/**
 * Shared by the header and by the cover's top, so that the cover begins right where the header
 * ends.
 */
const HEADER_HEIGHT = px(56);
const SNAP_DAMPING = 0.6;
const noTracking: TrackClicked = () => undefined;
const LOADING_MORE = { uri: loadingMore };

/** Where the sheet rests: its header shows above the tab bar (tab) or the bottom edge (pushed). */
export function sheetRestingOffset(isFromTabBar: boolean): number {
  const window = Dimensions.get('window').height;
  // Android tells the usable height only later; until then the window's stands in.
  const usable = isIOS() ? window : (getAndroidExtraDimensions().CONTENT_HEIGHT || window);
  // With a usable height of 800, px leaving sizes as they are and no extra footer, the sheet rests
  // at 694 on the tab and at 744 when pushed. The render method adds the same 106 or 56 back to
  // get the sheet's height, so the two places must change together.
  return usable - px(isFromTabBar ? 106 : 56) - extraFooterHeight;
}

/**
 * The upper snap point: 16 points of map stay visible below the status bar.
 */
export const SHEET_TOP = statusBarHeight + px(16);

/** The bottom sheet listing the map search's properties, dragged up over the map. */
export class MapPropertyListView extends BaseComponent<ViewProps, State> {
  /**
   * Worked out once in the constructor; the snap points, the drag boundary and the height all
   * build on this one value.
   */
  readonly remainingHeight: number;
  private sheet: DraggableView | null = null;
  /**
   * 1 is opaque, for the resting sheet, and 0 is clear, for the opened one.
   */
  private cover = new Animated.Value(1);
  /**
   * Holds the timers still to fire, so that unmounting can cancel them.
   */
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  /**
   * True from a request for the next page until a reload ends it. As a plain field it changes at
   * once, so a second call is stopped even before isLoadingMore has reached the state.
   */
  private asking = false;

  constructor(props: ViewProps) {
    super(props);
    this.remainingHeight = sheetRestingOffset(props.isFromTabBar);
    this.initImmutableState({ menuOpened: false, lastPage: false, listData: [], isLoadingMore: false, totalCount: 0, showBackView: false });
  }

  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  componentDidMount() {
    super.componentDidMount();
    this.reload();
  }

  /**
   * A pending reload or cover fade would otherwise run against an unmounted sheet.
   */
  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  /**
   * A timer takes itself off the list before its work runs, so the list does not grow with each
   * reload.
   */
  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((item) => item !== timer);
      run();
    }, ms);
    this.timers.push(timer);
  }

  /** Shows a new list (else the `properties` given) half a second later; reloads land in order. */
  reload = (list?: readonly MapProperty[]): void => {
    const properties = list ?? this.props.properties;
    const pagination = this.props.pagination ?? {};
    // With no list at all, the wait for a page ends at once, and the rows and count already shown
    // stay.
    if (!properties) {
      this.asking = false;
      this.mergeImmutableState({ isLoadingMore: false });
      return;
    }
    // A total that is missing or 0 gives way to the number of rows. The last page needs an exact
    // match: 5 rows of 5 end the list, 20 of 45 do not, and a missing total leaves it open.
    this.later(() => {
      this.asking = false;
      this.mergeImmutableState({
        listData: properties,
        isLoadingMore: false,
        totalCount: pagination.total_results || properties.length,
        lastPage: pagination.total_results === properties.length,
      });
    }, RELOAD_DELAY_MS);
  };

  private fadeCover(toValue: number): void {
    Animated.timing(this.cover, { toValue, duration: COVER_FADE_MS, useNativeDriver: false }).start();
  }

  /**
   * Leaves menuOpened alone, since the sheet is only on its way up; onStopInteraction sets it on
   * arrival.
   */
  private open(track: boolean): void {
    this.fadeCover(0);
    this.mergeImmutableState({ showBackView: true });
    if (track) (this.props.trackClicked ?? noTracking)('List Banner');
  }

  onHeaderPress = (area: DragArea): void => {
    // The header is also the drag handle, so the press that ends a drag must not toggle the sheet
    // a second time.
    if (area.wasDragged()) return;
    if (!this.state.menuOpened) {
      this.sheet?.snapTo({ index: 1 });
      this.open(true);
      return;
    }
    // The dim layer goes at once, but the cover waits 100 ms before fading in, while the sheet is
    // already on its way down.
    this.sheet?.snapTo({ index: 0 });
    this.mergeImmutableState({ showBackView: false });
    this.later(() => this.fadeCover(1), COVER_FADE_MS);
  };

  /**
   * A drag that starts on a resting sheet opens it as a press would, tracking included. Later
   * events matter only when the sheet is heading for the bottom, where dim and cover go back to
   * their resting state; a drag that heads for the top needs nothing more.
   */
  onDrag = ({ state, targetSnapPointId }: DragEvent): void => {
    if (state === 'start') {
      if (!this.state.menuOpened) this.open(true);
      return;
    }
    if (targetSnapPointId === 'bottom') {
      this.fadeCover(1);
      this.mergeImmutableState({ showBackView: false });
    }
  };

  onStopInteraction = ({ index }: StopEvent): void => {
    // Index 0 is the bottom, by the order of snapPoints in render. Swapping those entries would
    // turn this flag and both snapTo calls round.
    this.mergeImmutableState({ menuOpened: index !== 0 });
  };

  /**
   * Refuses when the list is complete or a request is still open. The flag is set before the state
   * merge, and loadMore is called from the merge's callback, so the loading state is in place by
   * the time the parent is asked.
   */
  handleLoadMore = (): void => {
    const { lastPage, isLoadingMore } = this.state;
    if (lastPage || isLoadingMore || this.asking) return;
    this.asking = true;
    this.mergeImmutableState({ isLoadingMore: true }, false, () => this.props.loadMore());
  };

  renderHeader(area: DragArea) {
    return (
      <TouchableOpacity
        style={styles.header}
        onPress={() => this.onHeaderPress(area)}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        testID="map-property-list__view-more"
      >
        <View style={styles.handle} />
        <View style={styles.headerRow}>
          <Svg name="icon-view-mode-list" width={px(16)} height={px(16)} style={styles.headerIcon} />
          <Text style={styles.headerText} testID="map-property-list__total">
            {/* No count yet reads as no number rather than "0": the sheet only shows with properties. */}
            {this.t('map:list.total_description', { number: this.state.totalCount || '', city_name: this.props.city_name })}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The rows use the non-floating layout, so their clicks are tracked as "Property List Card".
   */
  renderRow = ({ item }: ListRenderItemInfo<MapProperty>) => {
    const { universitySelected, trackClicked, setting } = this.props;
    return <MapPropertyCard property={item} university={universitySelected} showAnimatable={false} trackClicked={trackClicked} setting={setting} t={this.t} />;
  };

  /**
   * The end of the list takes precedence over loading. The loading row and the empty footer share
   * a height of 64 points, so the rows do not shift when a request starts or ends.
   */
  renderFooter = () => {
    const { lastPage, isLoadingMore } = this.state;
    if (lastPage) {
      return (
        <View style={{ paddingBottom: px(30) + extraFooterHeight }}>
          <ListEndFooter />
        </View>
      );
    }
    if (isLoadingMore) {
      return (
        <View style={[styles.footer, styles.loading]} testID="map-property-list__loading">
          <Image source={LOADING_MORE} style={styles.loadingPicture} />
          <Text style={styles.loadingText}>{this.t('srp:loading')}</Text>
        </View>
      );
    }
    return <View style={styles.footer} />;
  };

  /**
   * The height undoes the resting offset: with 800 usable points and a SHEET_TOP of 60, it comes
   * to 740 on the tab and on the pushed screen alike.
   */
  render() {
    const { isFromTabBar } = this.props;
    const { showBackView, listData, isLoadingMore } = this.state;
    // Opened at its top, the sheet reaches down to the foot of the screen, its bottom safe area included.
    const height = this.remainingHeight + px(isFromTabBar ? 106 : 56) + extraFooterHeight - SHEET_TOP;
    // The container fills the screen but lets touches through to the map. The dim layer claims
    // them while it is shown, so the map cannot be moved behind an open sheet. Only the header
    // carries the drag handlers, which leaves the list free to scroll by itself.
    return (
      <View style={styles.container} pointerEvents="box-none" testID="map-property-list">
        {showBackView ? <View style={styles.dim} onStartShouldSetResponder={() => true} testID="map-property-list__back-view" /> : null}
        <DraggableView
          ref={(sheet) => {
            // The header's press handler moves the sheet through this reference; React sets it
            // back to null on unmount, hence the optional calls there.
            this.sheet = sheet;
          }}
          snapPoints={[
            { y: this.remainingHeight, id: 'bottom', damping: SNAP_DAMPING },
            { y: SHEET_TOP, id: 'top', damping: SNAP_DAMPING },
          ]}
          initialPosition={{ y: this.remainingHeight }}
          boundaries={{ bottom: this.remainingHeight }}
          onDrag={this.onDrag}
          onStop={this.onStopInteraction}
          style={[styles.sheet, { height }]}
        >
          {(area) => (
            <>
              <View {...area.dragHandlers}>{this.renderHeader(area)}</View>
              {isFromTabBar ? null : <Animated.View style={[styles.cover, { opacity: this.cover }]} pointerEvents="none" testID="map-property-list__cover" />}
              <FlatList
                data={listData as MapProperty[]}
                keyExtractor={(_item, index) => String(index)}
                renderItem={this.renderRow}
                extraData={isLoadingMore}
                onEndReached={this.handleLoadMore}
                onEndReachedThreshold={0.25}
                ListFooterComponent={this.renderFooter}
                style={styles.list}
                testID="map-property-list__list"
              />
            </>
          )}
        </DraggableView>
      </View>
    );
  }
}

/** The list sheet, told by the map store whether it lies on the tab. */
export function MapPropertyList(props: MapPropertyListProps & { setRef?: (sheet: MapPropertyListView | null) => void }) {
  // Whether the sheet lies on the tab sets its resting offset, and since the view computes that
  // only in its constructor, a later change of the flag would not move the resting point.
  const isFromTabBar = useMapSelector((state) => state.map.isFromTabBar);
  return <MapPropertyListView {...props} isFromTabBar={isFromTabBar} />;
}

/**
 * A pushed sheet at rest shows its 56-point header plus extraFooterHeight below it. The cover has
 * exactly that height and starts under the header, so it hides the strip of rows that would
 * otherwise show there. On the tab no cover is drawn.
 */
const styles = styleSheet.create({
  container: { ...flex.absoluteFill, zIndex: '$zModal', overflow: 'hidden' },
  dim: { ...flex.absoluteFill, backgroundColor: rgba('$colorBlack', 0.35) },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '$colorWhite', borderTopLeftRadius: px(8), borderTopRightRadius: px(8), overflow: 'hidden' },
  header: { height: HEADER_HEIGHT, alignItems: 'center' },
  handle: { width: px(39), height: px(4), borderRadius: px(2), marginTop: px(8), backgroundColor: '$colorSilverSand' },
  headerRow: { ...flex.rowCross, marginTop: px(10) },
  headerIcon: { color: '$colorTundora', marginRight: px(6) },
  headerText: { ...fontStyle(px(14), px(20), '$colorTundora') },
  cover: { position: 'absolute', top: HEADER_HEIGHT, left: 0, right: 0, height: extraFooterHeight, backgroundColor: '$colorWhite', zIndex: '$zAboveModal' },
  list: { flex: 1 },
  footer: { height: px(64) },
  loading: { ...flex.center, flexDirection: 'row' },
  loadingPicture: { width: px(20), height: px(20), marginRight: px(6) },
  loadingText: { ...fontStyle(px(12), px(16), '$colorShuttleGray') },
});
