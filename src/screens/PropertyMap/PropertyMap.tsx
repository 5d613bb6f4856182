/*
 * Shows one property on a map, with a university, the routes between them and the places of a
 * chosen category. The screen owns the state and starts the requests; the map view and the info
 * panel receive that state as props and report taps back through callbacks. Two flows write to it,
 * one for a university's routes and one for a category's places, each with a counter that tells a
 * late answer from the current one. The map handles have to arrive before places can be searched
 * or the camera moved.
 */
import { useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';
import { paramsInForm } from '@/core/navigation/params';
import type { ParamForm } from '@/core/navigation/params';
import { logWarning } from '@/log';
import type { TranslateFunction } from '@/i18n';
import type { CameraHandle, LngLat, MapHandle } from '@/platform/map';
import { isIOS } from '@/platform/os';
import { statusBar } from '@/platform/statusBar';
import type { MapUniversity, PropertyMapParams } from '@/property';
import { MapBackButton, positionOf, propertyRouteKey, readPropertyRoute, storePropertyRoute } from '@/search/map';
import type { PropertyRouteEntry } from '@/search/map';
import { BaseScreen } from '@/ui/base';
import type { ScreenNavigation } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { NetworkDetector } from '@/ui/network';
import { extraFooterHeight, flex, fontStyle, px, rgba, statusBarHeight, styleSheet } from '@/ui/theme';
import { MapInfoPanel } from './MapInfoPanel';
import { fetchMapUniversities, fetchPropertyRoute, searchPlaces } from './propertyMapService';
import type { PlaceBox } from './propertyMapService';
import { fetchUniversityWithDefault, isPOICategory, MAP_BOUNDS_ANIMATION_TIME, MAP_BOUNDS_PADDING, POI_SEARCH_DEBOUNCE_MS } from './propertyMapConfig';
import type { MapUniversityRecord, POICategory, POIKey, POIPoint } from './propertyMapConfig';
import { PropertyMapView } from './PropertyMapView';
import type { MarkerName } from './PropertyMapView';

interface MapNavigation extends ScreenNavigation {
  goBack(): void;
}

export interface PropertyMapProps {
  navigation: MapNavigation;
  route: { params: PropertyMapParams };
  screenProps: { t: TranslateFunction };
}

interface State {
  readonly showMap: boolean;
  /**
   * While true the panel is left out of the render, but the map view is not, so the map need not
   * be built again for another university.
   */
  readonly loading: boolean;
  readonly property: PropertyMapParams['property'];
  readonly universitySlug: string | null;
  readonly universities: readonly MapUniversityRecord[] | null;
  readonly universitySelected: MapUniversityRecord | null;
  readonly POISelected: POIKey;
  /**
   * Null means that no answer is held, as on the route view or while a category's first search
   * runs; an empty array means that a search found nothing.
   */
  readonly POIPoints: readonly POIPoint[] | null;
  readonly POIPointSelected: POIPoint | null;
  readonly POIShowEmptyTips: boolean;
  readonly commuteTime: PropertyRouteEntry['commuteTime'] | null;
  readonly routes: PropertyRouteEntry['routes'] | null;
}

/**
 * `opacity` is created once by the state initialiser and survives re-renders, so the fade runs
 * once for each mount. The screen mounts the tip when its flag turns on, so a tip that returns
 * fades in again.
 */
function EmptyTips({ text }: { text: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.tips, { opacity }]} pointerEvents="none" testID="map__poi-tips">
      <Text style={styles.tipsText}>{text}</Text>
    </Animated.View>
  );
}

const PARAM_FORMS: Readonly<Partial<Record<keyof PropertyMapParams, ParamForm>>> = { property: 'record', onSelectUniversity: 'callback' };

/**
 * The property's map. Only the property page hands over the property; opened without one (by a
 * link), the screen has nothing to show but its way back.
 */
export function PropertyMap(props: PropertyMapProps) {
  const params = paramsInForm(props.route.params, PARAM_FORMS);
  if (params.property) return <PropertyMapScreen {...props} route={{ ...props.route, params }} />;
  return (
    <View style={styles.screen} testID="property-map">
      <View style={styles.back}>
        <MapBackButton tone="overlay" onPress={() => props.navigation.goBack()} testID="map__back-button" t={props.screenProps.t} />
      </View>
    </View>
  );
}

/** One property on a full-screen map with a university, the routes between them and places around. */
class PropertyMapScreen extends BaseScreen<PropertyMapProps, State> {
  private map: MapHandle | null = null;
  private camera: CameraHandle | null = null;
  private poiTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Raised at the start of each route request; an answer whose number is no longer the latest is
   * dropped. If 'ucl' is asked for with ticket 1 and 'kcl' with 2, the late 'ucl' answer compares
   * 1 with 2 and changes nothing.
   */
  private routeTicket = 0;
  /**
   * Counted apart from the routes, so that a search for places does not cancel a route still on
   * its way.
   */
  private poiTicket = 0;
  private unmounted = false;

  constructor(props: PropertyMapProps) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    const { property, universitySlug } = props.route.params;
    this.state = {
      showMap: false,
      loading: true,
      property,
      universitySlug: universitySlug ?? null,
      universities: null,
      universitySelected: null,
      POISelected: 'route',
      POIPoints: null,
      POIPointSelected: null,
      POIShowEmptyTips: false,
      commuteTime: null,
      routes: null,
    };
  }

  get t(): TranslateFunction {
    return this.props.screenProps.t;
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (isIOS()) statusBar.setHidden(true);
    this.setState({ showMap: true });
    void this.getRoute(this.state.universitySlug);
  }

  componentWillUnmount(): void {
    // Set before the rest, so that an answer arriving from now on ends without touching the state.
    // The pending timer is cleared as well, since it would start another search.
    this.unmounted = true;
    if (this.poiTimer) clearTimeout(this.poiTimer);
    statusBar.setHidden(false);
    super.componentWillUnmount();
  }

  setRefMapboxGl = (map: MapHandle, camera: CameraHandle): void => {
    this.map = map;
    this.camera = camera;
  };

  routeKey(universitySlug: string): string {
    return propertyRouteKey(this.state.property.slug, universitySlug);
  }

  /** The routes to a university: from the cache when it is the one shown, else asked for. */
  getRoute = async (slug: string | null | undefined, showLoading = true): Promise<void> => {
    // The cache is tried when the slug asked for is the one shown, as on the way back from a
    // category. On the first load nothing is shown yet, so the request goes out. The cached path
    // leaves `loading` alone, so no overlay appears.
    const shown = this.state.universitySelected;
    const cached = shown && shown.slug === slug ? readPropertyRoute(this.routeKey(shown.slug)) : null;
    if (shown && cached) {
      this.renderRoute(cached, shown, false);
      return;
    }
    const ticket = ++this.routeTicket;
    const stale = () => this.unmounted || ticket !== this.routeTicket;
    // Clearing `routes` takes the old lines off at once. With `showLoading` false, as on the way
    // back from a category, the panel stays on screen even if the request has to be made after
    // all.
    this.setState({ routes: null, loading: showLoading });
    let university: MapUniversityRecord | null;
    try {
      const universities = await fetchMapUniversities(this.state.property.city?.slug ?? '');
      // Checked after both awaits and in both failure branches: a stale failure must not end the
      // overlay of a newer request.
      if (stale()) return;
      // The result may be another university than the one asked for, or null, so the steps below
      // use `university.slug` and not `slug`.
      university = fetchUniversityWithDefault(slug, universities, true);
      // Minutes belong to one university: another one starts without them.
      this.setState((state) => ({ universities, universitySelected: university, commuteTime: state.universitySelected?.slug === university?.slug ? state.commuteTime : null }));
    } catch (error) {
      if (stale()) return;
      logWarning('universities of the map not loaded', error);
      this.setState({ loading: false });
      return;
    }
    if (!university) {
      this.setState({ loading: false });
      return;
    }
    try {
      const entry = await fetchPropertyRoute(this.state.property.slug, university.slug);
      if (stale()) return;
      this.setState({ loading: false });
      if (entry) this.renderRoute(entry, university, true);
    } catch (error) {
      if (stale()) return;
      logWarning('route of the map not loaded', error);
      this.setState({ loading: false });
    }
  };

  /**
   * `save` is false when the entry has just come from the cache, which spares writing it back.
   * Otherwise it is stored under the property and university slugs, the key that `getRoute` reads.
   */
  renderRoute(entry: PropertyRouteEntry, university: MapUniversityRecord, save = true): void {
    if (save) storePropertyRoute(this.routeKey(university.slug), entry);
    this.setState({ commuteTime: entry.commuteTime, routes: entry.routes });
    this.fitCamera(university);
  }

  fitCamera(university: MapUniversityRecord): void {
    const from = positionOf(this.state.property);
    const to = positionOf(university);
    if (!from || !to || !this.camera) return;
    // The corners are built from the larger and smaller values, since neither place need be a
    // corner itself. A property at [-0.09, 51.503] and a university at [-0.134, 51.5246] give
    // north-east [-0.09, 51.5246] and south-west [-0.134, 51.503].
    const northEast: LngLat = [Math.max(from[0], to[0]), Math.max(from[1], to[1])];
    const southWest: LngLat = [Math.min(from[0], to[0]), Math.min(from[1], to[1])];
    this.camera.fitBounds(northEast, southWest, MAP_BOUNDS_PADDING, MAP_BOUNDS_ANIMATION_TIME);
  }

  onSelectPOI = (key: POIKey): void => {
    // A marker tap on the route view ends here, so it neither loads again nor moves the camera.
    if (key === this.state.POISelected) return;
    // The lines go while a category is shown; the minutes stay for the way back.
    this.setState({ POIPoints: null, POISelected: key, POIPointSelected: null, POIShowEmptyTips: false, routes: null });
    if (key === 'route') {
      // The university shown comes first, since its slug is what the cache check in `getRoute`
      // compares. The slug from the route params stands in when no university could be selected.
      void this.getRoute(this.state.universitySelected?.slug ?? this.state.universitySlug, false);
      return;
    }
    void this.getPOI(key, true);
  };

  /** The category's places in the visible area; `canShowTips` lets an empty answer bring the tip. */
  getPOI = async (key: POICategory, canShowTips = false): Promise<void> => {
    if (!this.map) return;
    const ticket = ++this.poiTicket;
    let points: POIPoint[];
    try {
      const [northEast, southWest] = await this.map.getVisibleBounds();
      // West, south, east, north. Taking the smaller and larger values means the box does not
      // depend on which corner the map returns first.
      const box: PlaceBox = [Math.min(northEast[0], southWest[0]), Math.min(northEast[1], southWest[1]), Math.max(northEast[0], southWest[0]), Math.max(northEast[1], southWest[1])];
      points = await searchPlaces(key, box);
    } catch (error) {
      // A failure leaves the points and the tip as they are, unlike an empty answer, which
      // replaces them.
      logWarning('places of the map not loaded', error);
      return;
    }
    // A newer search has started, or the category is no longer chosen.
    if (this.unmounted || ticket !== this.poiTicket || this.state.POISelected !== key) return;
    // Choosing a category passes `canShowTips`, a map move does not. An empty answer after
    // choosing shows the tip, another after a move keeps it through the old flag, and found places
    // clear it, after which an empty move does not bring it back. `POIPointSelected` is not
    // written here, so a chosen point survives a move.
    this.setState((state) => ({ POISelected: key, POIPoints: points, POIShowEmptyTips: points.length === 0 && (canShowTips || state.POIShowEmptyTips) }));
  };

  /**
   * Bound to both the changing and the finished movement, so it can run many times in one gesture.
   * Each call restarts the timer, and one search follows when no further call has come for
   * `POI_SEARCH_DEBOUNCE_MS`. Moves on the route view start no search.
   */
  onRegionChange = (): void => {
    const key = this.state.POISelected;
    if (!isPOICategory(key)) return;
    if (this.poiTimer) clearTimeout(this.poiTimer);
    this.poiTimer = setTimeout(() => {
      this.poiTimer = null;
      void this.getPOI(key);
    }, POI_SEARCH_DEBOUNCE_MS);
  };

  onSelectUniversity = (university: MapUniversityRecord): void => {
    void this.getRoute(university.slug, true);
    this.props.route.params.onSelectUniversity?.(university as MapUniversity);
  };

  onSelectPOIPoint = (point: POIPoint | null): void => {
    this.setState({ POIPointSelected: point });
  };

  /**
   * Which marker was tapped makes no difference. The panel learns of the change through its
   * `POISelected` prop.
   */
  onSelectMarkerPoint = (_name: MarkerName): void => {
    this.onSelectPOI('route');
  };

  goBack = (): void => {
    this.props.navigation.goBack();
  };

  render() {
    // The state record is frozen; the parts below only read it.
    const { showMap, loading, property, universities, universitySelected, POISelected, POIPoints, POIPointSelected, POIShowEmptyTips, commuteTime, routes } = this.state as State;
    return (
      <NetworkDetector isLoading={loading} loadingStyle={styles.loading}>
        <View style={styles.screen} testID="property-map">
          {showMap ? (
            <>
              <PropertyMapView
                setRefMapboxGl={this.setRefMapboxGl}
                property={property}
                routes={routes}
                commuteTime={commuteTime}
                universitySelected={universitySelected}
                POISelected={POISelected}
                POIPoints={POIPoints}
                POIPointSelected={POIPointSelected}
                onSelectPOIPoint={this.onSelectPOIPoint}
                onSelectMarkerPoint={this.onSelectMarkerPoint}
                onRegionIsChanging={this.onRegionChange}
                onRegionDidChange={this.onRegionChange}
              />
              <View style={styles.back}>
                <MapBackButton tone="overlay" onPress={this.goBack} testID="map__back-button" t={this.t} />
              </View>
              {loading ? null : (
                <View style={styles.bottom} pointerEvents="box-none">
                  <View style={styles.dataTips} pointerEvents="none" testID="map__data-tips">
                    <Svg name="warning" width={px(12)} height={px(12)} style={styles.dataTipsIcon} />
                    <Text style={styles.dataTipsText}>{this.t('map:data_tips')}</Text>
                  </View>
                  <MapInfoPanel
                    property={property}
                    commuteTime={commuteTime}
                    universities={universities}
                    universitySelected={universitySelected}
                    POISelected={POISelected}
                    POIPointSelected={POIPointSelected}
                    onSelectUniversity={this.onSelectUniversity}
                    onSelectPOI={this.onSelectPOI}
                    t={this.t}
                  />
                </View>
              )}
              {POIShowEmptyTips ? <EmptyTips text={this.t('map:poi.tips')} /> : null}
            </>
          ) : null}
        </View>
      </NetworkDetector>
    );
  }
}

/**
 * The map fills the screen, so the back button and the tip are set below the status bar by its
 * height, and the bottom group is lifted by `extraFooterHeight`.
 */
const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorWhite' },
  loading: { backgroundColor: '$colorWhite' },
  back: { position: 'absolute', top: statusBarHeight + px(16), left: px(16) },
  // The panel with the data note standing on it at the right.
  bottom: { position: 'absolute', left: px(16), right: px(16), bottom: px(16) + extraFooterHeight },
  dataTips: { ...flex.rowCross, alignSelf: 'flex-end', maxWidth: px(300), marginBottom: px(8), paddingHorizontal: px(6), paddingVertical: px(2), borderRadius: px(2), backgroundColor: rgba('$colorWhite', 0.8) },
  dataTipsIcon: { color: '$colorShuttleGray', marginRight: px(4) },
  dataTipsText: { ...fontStyle(px(10), px(14), '$colorShuttleGray'), flexShrink: 1 },
  tips: { position: 'absolute', top: statusBarHeight + px(16), alignSelf: 'center', width: px(216), paddingHorizontal: px(12), paddingVertical: px(8), borderRadius: px(4), backgroundColor: rgba('$colorBlack', 0.7) },
  tipsText: { ...fontStyle(px(13), px(18), '$colorWhite'), textAlign: 'center' },
});
