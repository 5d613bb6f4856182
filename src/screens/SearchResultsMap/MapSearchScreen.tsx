/*
 * Searches properties for a city and shows the answers as map markers and a paged list. University
 * and filter choices are put in the state before getData runs, because it reads them from there; a
 * commute choice is passed in directly, and a redo adds the box of the visible area. getData
 * builds one query and sends the point search and the first list page together under a shared
 * ticket number. Point answers go through drawPropertyOnMap, which stores the markers and may move
 * the camera, while list answers fill the sheet. Without a city slug no search is sent.
 */
import { Animated, Text, View } from 'react-native';
import { logWarning } from '@/log';
import { setLead } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { Camera } from '@/platform/map';
import { UniversityPicker } from '@/search';
import type { FilterData } from '@/search';
import {
  MapConfig,
  MapPropertyList,
  MapTopBar,
  SearchMapView,
  buildMapQuery,
  fetchMapCityAggregations,
  fetchMapPoints,
  fetchMapPriceList,
  fetchMapProperties,
  getCityDetail,
  getMapPadding,
  setTransitData,
  transitLabelKey,
} from '@/search/map';
import type { MapFilters, MapPropertyListView, MapTraffic, MapUniversityRecord, PropertyPoint, RouteLine, TransitChoice, TransitData } from '@/search/map';
import { NetworkDetector } from '@/ui/network';
import { flex, fontStyle, px, rgba, styleSheet } from '@/ui/theme';
import { MapBottomArea } from './MapBottomArea';
import { MapSearchFlows } from './MapSearchFlows';
import { coordinateIsAvailable, filterCityOf, getTrackTransitType, positionOf } from './mapSearchRules';
import { initialMapSearchState } from './mapSearchState';
import type { DataOptions, MapSearchScreenProps, Search } from './mapSearchState';

export type { MapCityDetail } from './mapSearchRules';
export { coordinateIsAvailable, getTrackTransitType } from './mapSearchRules';
export type { MapSearchScreenProps } from './mapSearchState';

/** The map search: price markers, the list sheet, the selected card, commute routes and filters. */
export class MapSearchScreen extends MapSearchFlows {
  /**
   * Handle of the list sheet. Render mounts the sheet only while there are properties, so calls on
   * it use ?. and do nothing when it is absent.
   */
  private list: MapPropertyListView | null = null;
  private picker: UniversityPicker | null = null;
  /**
   * Ticket and exact query of the newest search, kept so that later pages ask the same question as
   * page 1. It stays null until getData has run with a city.
   */
  private search: Search | null = null;

  constructor(props: MapSearchScreenProps) {
    super(props);
    this.initImmutableState(initialMapSearchState(this.params));
  }

  componentDidMount() {
    super.componentDidMount();
    // Render draws the map view only once showMap is true.
    this.mergeImmutableState({ showMap: true });
    this.loadCityDetail();
    // With a university already in the state, the first search leaves the camera alone. The value
    // is read once at mount, and the onFocus closure below keeps it even if a university is chosen
    // later.
    const fit = !this.state.universitySlug;
    if (this.props.map.isFromTabBar) {
      // A tab pressed before this screen's code had arrived found no onFocus to call: load now.
      const focused = this.props.navigation.isFocused?.() === true;
      // In the tab bar the first search is left to onFocus, unless the screen is focused already:
      // then onFocus is set to undefined and the same calls run here, so the search is not started
      // twice. A navigation object without isFocused counts as not focused.
      this.props.navigation.setParams({ onFocus: focused ? undefined : () => this.getData({ scaleToFitBounds: fit }), mapTabBarOnPress: () => this.getExtraData() });
      if (focused) {
        this.getExtraData();
        this.getData({ scaleToFitBounds: fit });
      }
    } else {
      this.getExtraData();
      this.getData({ scaleToFitBounds: fit });
    }
    // A price list that is already in the state is kept and not asked for again.
    if (!this.state.priceList) this.getPriceList();
    if (!this.props.map.isFromTabBar) {
      track(EVENTS.VIEWED_MAP_MODAL, { 'Entry Position': 'SRP', 'Search Type': this.params.type ?? null, 'Search Selected': this.params.searchTermSlug ?? null });
    }
  }

  /**
   * Raises the flag and stops both timers, so that neither the re-arm nor the tip callback fires
   * once the screen is gone. Requests under way are not aborted here.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.clock.clearTimeout(this.reArmTimer);
    this.clock.clearTimeout(this.tipTimer);
  }

  private loadCityDetail(): void {
    const { lead } = this.props;
    if (!lead?.city_slug) return;
    const pair = getCityDetail(lead);
    // The two handlers cover different failures: the inner one a rejected request, the outer catch
    // an error thrown while the answer is read or dispatched. Either way the lead stays as it was.
    pair.request().then(
      (answer) => {
        const body = pair.response(answer);
        // The lead is read again from the props when the answer arrives, so changes made to it
        // during the request survive. Fields of the answer win over fields of the same name.
        this.props.dispatch(setLead({ ...(this.props.lead ?? lead), ...body }));
      },
      (error: unknown) => logWarning('City of the map not loaded', error),
    ).catch((error: unknown) => logWarning('City of the map not read', error));
  }

  /**
   * Loads the category counts that render passes into filterCityOf. A failure is swallowed on
   * purpose of the empty handler: the state keeps the aggregations it had, and the search goes on
   * without new ones.
   */
  getExtraData = (): void => {
    const city = this.getCityDetails();
    if (!city?.city_slug) return;
    fetchMapCityAggregations(city).then((cityAggregations) => this.set({ cityAggregations }), () => undefined);
  };

  getPriceList(): void {
    const city = this.getCityDetails();
    if (!city?.city_slug) return;
    fetchMapPriceList(city).then((priceList) => this.set({ priceList }), () => undefined);
  }


  /**
   * Commute limit from the store, used when getData gets no explicit choice. Without a university
   * there is nothing to commute to, so the stored values are ignored and null is returned.
   */
  private storeTransit(): TransitData | null {
    if (!this.state.universitySlug) return null;
    const { transitSelectType, transitSelectTime } = this.props.map;
    return { transitSelectType, transitSelectTime };
  }

  /**
   * Starts a new search, or asks for the next page of the current one when refresh is false. In
   * the paging case the other options are ignored, because nextPage reuses the stored query.
   */
  getData = ({ transitSelectData, geo_bounding_box, scaleToFitBounds = false, refresh = true }: DataOptions = {}): void => {
    const city = this.getCityDetails();
    if (!city?.city_slug) return;
    if (!refresh) {
      this.nextPage();
      return;
    }
    const transit = transitSelectData ?? this.storeTransit();
    const query = buildMapQuery({ filters: this.state.filters, city, geoBoundingBox: geo_bounding_box, transit });
    // Every new search carries a number; only the newest one's answers are applied.
    const ticket = ++this.searchTicket;
    this.search = { ticket, query };
    // Old routes and the old tip go at once, but the markers stay until an answer replaces them,
    // so a failed search does not empty the map.
    this.set({ routes: null, loading: true, emptyTipsStr: null });
    fetchMapPoints(query)
      .then(
        (points) => {
          if (ticket !== this.searchTicket) return;
          // Null is not the same as an empty list: null leaves the markers untouched and ends the
          // loading state, while an empty list goes on to drawPropertyOnMap, which clears them.
          if (points === null) {
            this.set({ loading: false });
            this.armReSearch();
            return;
          }
          if (!points.length && transit?.transitSelectType) {
            this.showTip(this.props.t('map:search_empty_tips', {
              transit_time: String(transit.transitSelectTime),
              transit_type: this.props.t(transitLabelKey(transit.transitSelectType)),
            }));
          }
          this.drawPropertyOnMap(points, scaleToFitBounds);
        },
        () => {
          if (ticket !== this.searchTicket) return;
          this.showTip(this.props.t('global:fetching_error'));
          this.armReSearch();
        },
      )
      .then(() => {
        // Both handlers above return normally, so this step follows a drawn answer, a null answer
        // and a failed request alike. A superseded search is stopped by the ticket.
        if (ticket === this.searchTicket) this.getUniversities();
      });
    // Sent without waiting for the points, so list and markers can arrive in either order.
    this.getProperties(ticket, query, 1);
  };

  /**
   * Asks for the page after the last one stored: page_number 1 leads to page 2, and so does a
   * missing pagination. A failed page leaves pagination unchanged, so the next call asks for the
   * same page again.
   */
  private nextPage(): void {
    const { search } = this;
    if (!search) return;
    // The search's own query: a search in the visible area pages on within its box.
    this.getProperties(search.ticket, search.query, (this.state.pagination?.page_number ?? 1) + 1);
  }

  private getProperties(ticket: number, query: Search['query'], pageNumber: number): void {
    const append = pageNumber > 1;
    fetchMapProperties(query, pageNumber).then(
      (page) => {
        if (ticket !== this.searchTicket) return;
        // The list stays as it is, and the sheet keeps waiting for its page until the next search.
        if (!page) {
          logWarning(`${append ? 'Next map page' : 'Map properties'} answered without properties`);
          return;
        }
        // Page 1 replaces the rows of the previous search; later pages are added behind the rows
        // already held.
        const properties = append ? [...(this.state.properties ?? []), ...page.properties] : page.properties;
        // The sheet is reloaded in the callback, after the state holds the new rows, and is handed
        // the same array.
        this.set({ properties, pagination: page.pagination }, () => this.list?.reload(properties));
      },
      (error: unknown) => {
        if (ticket === this.searchTicket) logWarning(`${append ? 'Next map page' : 'Map properties'} not loaded`, error);
      },
    );
  }

  /**
   * Stores the drawable records as markers and, when fit is true, moves the camera to show them.
   */
  drawPropertyOnMap(records: readonly PropertyPoint[], fit: boolean): void {
    const selected = this.state.propertyPointSelected;
    // The selection survives a new search only if its slug is among the new records. The object
    // already selected is kept, not the record from the new answer.
    const keep = selected && records.some((record) => record.slug === selected.slug) ? selected : null;
    // A record at exactly 0, 0 is dropped as well; a zero in just one coordinate passes this
    // second check.
    const drawn = records.filter((record) => coordinateIsAvailable(record.longitude, record.latitude) && !(record.longitude === 0 && record.latitude === 0));
    // With nothing to draw, markers and selection are both cleared and the camera stays put, since
    // the box below would have no corners.
    if (!drawn.length) {
      this.set({ propertyPoints: null, propertyPointSelected: null });
      this.armReSearch();
      return;
    }
    this.set({ propertyPoints: drawn, propertyPointSelected: keep });
    if (!fit) return;
    const longitudes = drawn.map((record) => record.longitude);
    const latitudes = drawn.map((record) => record.latitude);
    this.switchReSearchPropertyButton((camera) => {
      // One point gives a box without any size, so the camera flies to it instead of fitting.
      if (drawn.length === 1) {
        camera.flyTo([drawn[0].longitude, drawn[0].latitude], MapConfig.MAP_BOUNDS_ANIMATION_TIME);
        return;
      }
      // The north-east corner comes first. Points at -0.12, 51.51 and -0.14, 51.52 give [-0.12,
      // 51.52] and [-0.14, 51.51], so a corner need not be a point itself.
      camera.fitBounds(
        [Math.max(...longitudes), Math.max(...latitudes)],
        [Math.min(...longitudes), Math.min(...latitudes)],
        getMapPadding(MapConfig.MAP_PADDING_TYPES.DEFAULT, this.props.map.isFromTabBar),
        MapConfig.MAP_BOUNDS_ANIMATION_TIME,
      );
    });
  }

  /**
   * When the opener has locked the university filter and one is selected, the picker stays closed
   * and no click is tracked.
   */
  showSelectUniversity = (): void => {
    if (this.params.disablingUniversityFilter && this.state.universitySelected) return;
    this.picker?.show();
    this.trackClicked('University');
  };

  /**
   * Applies a chosen university, or clears it on null. The search runs in the callback of set
   * because getData reads the slug and the filters from the state.
   */
  onSelectUniversity = (university: MapUniversityRecord | null): void => {
    const { basic, query } = this.state.filters;
    if (university) {
      this.set({
        universitySlug: university.slug,
        filters: { basic: { ...basic, university_slug: university.slug, sort: 'recommend' }, query },
        showTransitView: true,
      }, () => this.getData({ scaleToFitBounds: true }));
    } else {
      // Clearing puts the stored commute choice back to 15 minutes for the next university. The
      // search below is not limited by it, as storeTransit returns null without a slug.
      this.props.dispatch(setTransitData({ transitSelectType: 'driving-traffic', transitSelectTime: 15 }));
      this.set({
        universitySelected: null,
        universitySlug: null,
        filters: { basic: { ...basic, university_slug: null, sort: 'rank' }, query },
        routes: null,
        showTransitView: false,
      }, () => this.getData({ scaleToFitBounds: false }));
    }
    // The opener is told another sort than the map uses itself: commute_time_walking here,
    // recommend in the map's own filters.
    this.params.onSelectUniversity?.({
      filter: university ? { university_slug: university.slug, sort: 'commute_time_walking' } : { university_slug: null, sort: 'rank' },
      university: university ?? null,
    });
  };

  /**
   * Opens the transit view without starting a search; a choice made there arrives through
   * onSelectTransitChange. If the view is open already, nothing happens and nothing is tracked.
   */
  onSelectTransit = (choice: TransitChoice): void => {
    if (this.state.showTransitView) return;
    this.list?.reload(this.state.properties ?? undefined);
    this.set({ showTransitView: true, showPropertyCard: false });
    this.trackClicked('Transit Icon', `${choice.transitSelectTime}min`, getTrackTransitType(choice.transitSelectType));
  };

  onSelectTransitChange = (choice: TransitChoice): void => {
    // The choice is passed along rather than read from the props, so the search does not depend on
    // the store having been updated first.
    this.getData({ transitSelectData: choice, scaleToFitBounds: true });
    this.trackClicked('Transit Icon', `${choice.transitSelectTime}min`, getTrackTransitType(choice.transitSelectType));
  };

  onSelectFilters = (data: FilterData): void => {
    const { basic } = this.state.filters;
    // The query part is replaced as a whole while basic, with city and university, stays. The
    // selected marker and its card are dropped before the search, and the camera fits the result
    // only when no university is selected.
    this.set({
      filters: { basic, query: (data.query ?? {}) as MapFilters['query'] },
      filtersCount: data.count ?? 0,
      propertyPointSelected: null,
      showPropertyCard: false,
    }, () => this.getData({ scaleToFitBounds: !this.state.universitySelected }));
    this.params.onSelectFilters?.(data, true);
  };

  researchProperty = (): void => {
    this.trackClicked('Redo Research');
    const map = this.mapElement;
    if (!map) return;
    // The map answers with the north-east and south-west corners, the query wants west, north,
    // east, south: [1, 52] and [-1, 51] become [-1, 52, 1, 51].
    void map.getVisibleBounds().then(([northEast, southWest]) => {
      this.researchAction = true;
      // No scaleToFitBounds is passed, so the camera stays on the area the user chose. The box
      // becomes part of the stored query and so applies to later pages too.
      this.set({ filters: { ...this.state.filters } }, () => this.getData({ geo_bounding_box: [southWest[0], northEast[1], northEast[0], southWest[1]] }));
    });
  };

  loadMore = (): void => this.getData({ refresh: false });

  /**
   * Search errors appear as a tip over the map, which is why isFetchingError is fixed to false.
   * The sheet and the withSheet flag of the bottom area depend on the same condition, rows in
   * properties, and must change together.
   */
  render() {
    const { t, setting } = this.props;
    const { showMap, loading, propertyPoints, propertyPointSelected, universitySelected, routes, commuteTime, properties, pagination, emptyTipsStr, universities, universitySlug } = this.state;
    const city = this.getCityDetails();
    const centre = positionOf(city);
    return (
      <NetworkDetector isLoading={loading} isFetchingError={false} reload={() => this.forceUpdate()} loadingStyle={styles.loading}>
        <View style={styles.screen} testID="srp-map">
          {showMap ? (
            <SearchMapView
              setRefMapboxGl={(map) => {
                // researchProperty needs this handle to read the visible bounds; without it a redo
                // is only tracked.
                this.mapElement = map;
              }}
              propertyPoints={propertyPoints}
              propertyPointSelected={propertyPointSelected}
              universitySelected={universitySelected}
              routes={routes as Partial<Record<MapTraffic, RouteLine>> | null}
              commuteTime={commuteTime}
              cityCurrency={city?.country?.currencyCode}
              onSelectProperty={this.onSelectProperty}
              onSelectMarkerPoint={this.onSelectMarkerPoint}
              onSelectClusterCircle={this.onSelectClusterCircle}
              onPress={this.onMapPress}
              onRegionDidChange={this.onRegionDidChange}
              contentInset={getMapPadding(propertyPointSelected ? MapConfig.MAP_PADDING_TYPES.SMALL : MapConfig.MAP_PADDING_TYPES.BIG, this.props.map.isFromTabBar)}
            >
              <Camera ref={this.camera} centerCoordinate={centre ?? undefined} zoomLevel={8} />
            </SearchMapView>
          ) : null}
          <MapTopBar universitySelect={universitySelected} onSelectUniversity={this.showSelectUniversity} onSelectTransit={this.onSelectTransit} t={t} />
          <MapBottomArea
            isFromTabBar={this.props.map.isFromTabBar}
            showResearchView={this.state.showResearchView}
            showTransitView={this.state.showTransitView}
            showPropertyCard={this.state.showPropertyCard}
            propertyPointSelected={propertyPointSelected}
            universitySelected={universitySelected}
            filtersCount={this.state.filtersCount}
            filters={this.state.filters}
            withSheet={Boolean(properties?.length)}
            filterCity={filterCityOf(city, this.state.cityAggregations, this.state.priceList)}
            params={this.params}
            setting={setting}
            onResearchProperties={this.researchProperty}
            onSelectFilters={this.onSelectFilters}
            onSelectTransitChange={this.onSelectTransitChange}
            trackClicked={this.trackClicked}
            t={t}
          />
          {properties?.length ? (
            <MapPropertyList
              setRef={(sheet) => {
                this.list = sheet;
              }}
              navigation={this.props.map.navigation}
              trackClicked={this.trackClicked}
              universitySelected={universitySelected}
              properties={properties}
              pagination={pagination}
              loadMore={this.loadMore}
              city_name={typeof city?.name === 'string' ? city.name : undefined}
              setting={setting}
              t={t}
            />
          ) : null}
          {emptyTipsStr ? (
            <Animated.View style={[styles.tip, { opacity: this.tipOpacity }]} pointerEvents="none" testID="srp-map__tips">
              <Text style={styles.tipText}>{emptyTipsStr}</Text>
            </Animated.View>
          ) : null}
          <UniversityPicker
            setRef={(picker: UniversityPicker | null) => {
              this.picker = picker;
            }}
            position="Map Modal"
            pageType={this.params.type ?? undefined}
            universities={universities}
            universitySlug={universitySlug}
            onSelectUniversity={this.onSelectUniversity}
            t={t}
          />
        </View>
      </NetworkDetector>
    );
  }
}

/**
 * The tip is placed absolutely, px(16) below MapConfig.mapTop, so showing or hiding it does not
 * shift the rest of the screen.
 */
const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorWhite', overflow: 'hidden' },
  loading: { zIndex: '$zKing', elevation: 12 },
  tip: { position: 'absolute', top: MapConfig.mapTop + px(16), alignSelf: 'center', width: px(220), paddingVertical: px(10), paddingHorizontal: px(12), borderRadius: px(4), backgroundColor: rgba('$colorUltraDark', 0.85), zIndex: '$zAboveModal' },
  tipText: { ...fontStyle(px(13), px(18), '$colorWhite'), textAlign: 'center' },
  flex: { ...flex.center },
});
