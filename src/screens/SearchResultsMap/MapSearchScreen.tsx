import { createRef } from 'react';
import { Animated, Text, View } from 'react-native';
import { logWarning } from '@/log';
import { setLead } from '@/core/store';
import type { LeadData, SettingState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import type { CameraHandle, LngLat, MapHandle } from '@/platform/map';
import { Camera } from '@/platform/map';
import { UniversityPicker } from '@/search';
import type { FilterData } from '@/search';
import {
  MapConfig,
  MapFilterButton,
  MapPropertyCard,
  MapPropertyList,
  MapTopBar,
  RedoSearchButton,
  SearchMapView,
  TransitView,
  buildMapQuery,
  fetchMapCityAggregations,
  fetchMapPoints,
  fetchMapPriceList,
  fetchMapProperties,
  fetchMapProperty,
  fetchMapUniversities,
  getCityDetail,
  getMapPadding,
  propertyRouteKey,
  readPropertyRoute,
  setTransitData,
  storePropertyRoute,
  transformLineSecretToGeoJSON,
  transitLabelKey,
} from '@/search/map';
import type {
  BoundingBox,
  CityDetail,
  MapFilters,
  MapNavigation,
  MapProperty,
  MapPropertyListView,
  MapState,
  MapTraffic,
  MapUniversityRecord,
  PropertyPoint,
  PropertyRouteEntry,
  RouteLine,
  SearchResultsMapParams,
  TransitChoice,
  TransitData,
} from '@/search/map';
import { BaseComponent } from '@/ui/base';
import { NetworkDetector } from '@/ui/network';
import { extraFooterHeight, flex, fontStyle, px, rgba, styleSheet } from '@/ui/theme';
import { realClock } from './mapClock';
import type { MapClock } from './mapClock';

/** The city the map searches: its record with the two slugs every request names. */
export type MapCityDetail = Partial<CityDetail> & { country_slug?: string | null; city_slug?: string | null };

export interface MapSearchScreenProps {
  navigation: MapNavigation & { setParams(params: Partial<SearchResultsMapParams>): void; isFocused?(): boolean };
  route: { params?: SearchResultsMapParams };
  map: MapState;
  lead: LeadData | null;
  dispatch: (action: { type: string }) => unknown;
  setting: SettingState;
  t: TranslateFunction;
  clock?: MapClock;
}

interface State {
  readonly showMap: boolean;
  readonly showTransitView: boolean;
  readonly showResearchView: boolean;
  readonly showPropertyCard: boolean;
  readonly loading: boolean;
  readonly propertyPoints: readonly PropertyPoint[] | null;
  readonly properties: readonly MapProperty[] | null;
  readonly pagination: { page_number?: number; total_results?: number } | null;
  readonly propertyPointSelected: MapProperty | null;
  readonly universitySlug: string | null;
  readonly universities: readonly MapUniversityRecord[];
  readonly universitySelected: MapUniversityRecord | null;
  readonly filters: MapFilters;
  readonly filtersCount: number;
  readonly routes: Partial<Record<MapTraffic, RouteLine>> | null;
  readonly commuteTime: Partial<Record<MapTraffic, number | null>> | null;
  readonly emptyTipsStr: string | null;
  readonly cityAggregations: Record<string, unknown> | null;
  readonly priceList: readonly unknown[] | null;
}

interface DataOptions {
  transitSelectData?: TransitData | null;
  geo_bounding_box?: BoundingBox | null;
  scaleToFitBounds?: boolean;
  refresh?: boolean;
}

interface Search {
  ticket: number;
  query: ReturnType<typeof buildMapQuery>;
}

const REARM_MS = 6 * MapConfig.MAP_BOUNDS_ANIMATION_TIME;
const TRACK_TRANSIT_TYPES: Record<string, string> = { walking: 'Walking', 'driving-traffic': 'Public Transportation', driving: 'Driving' };

export function getTrackTransitType(mode: string | null | undefined): string {
  return (mode && TRACK_TRANSIT_TYPES[mode]) || 'Transit';
}

/** A position the map can draw: strictly inside the longitude and latitude ranges. */
export function coordinateIsAvailable(longitude: unknown, latitude: unknown): boolean {
  return typeof longitude === 'number' && typeof latitude === 'number'
    && Math.abs(longitude) < MapConfig.LONGITUDE_RANGE && Math.abs(latitude) < MapConfig.LATITUDE_RANGE;
}

const positionOf = (record: { longitude?: unknown; latitude?: unknown } | null | undefined): LngLat | null =>
  record && coordinateIsAvailable(record.longitude, record.latitude) ? [record.longitude as number, record.latitude as number] : null;

// Kept full records are per property and university: a record fetched for one university carries
// that university's commute, which must not be drawn or cached for another.
const keptKey = (slug: string, universitySlug: string | null | undefined) => `${slug}\n${universitySlug ?? ''}`;

/** The map search: price markers, the list sheet, the selected card, commute routes and filters. */
export class MapSearchScreen extends BaseComponent<MapSearchScreenProps, State> {
  private camera = createRef<CameraHandle>();
  private mapElement: MapHandle | null = null;
  private list: MapPropertyListView | null = null;
  private picker: UniversityPicker | null = null;
  private cacheSelectProperties = new Map<string, MapProperty>();
  /** The university the selected record's commute belongs to. */
  private selectedFor: string | null = null;
  private canReSearchProperty = false;
  private reArmTimer: unknown = null;
  private tipTimer: unknown = null;
  private researchAction = false;
  private searchTicket = 0;
  private search: Search | null = null;
  private tipOpacity = new Animated.Value(0);
  private unmounted = false;

  constructor(props: MapSearchScreenProps) {
    super(props);
    const params = props.route.params ?? {};
    const universitySlug = params.universitySelect?.slug ?? null;
    this.initImmutableState({
      showMap: false,
      showTransitView: Boolean(universitySlug),
      showResearchView: false,
      showPropertyCard: false,
      loading: false,
      propertyPoints: null,
      properties: null,
      pagination: null,
      propertyPointSelected: null,
      universitySlug,
      universities: params.universities ?? [],
      universitySelected: null,
      filters: { basic: params.filters?.basic ?? {}, query: params.filters?.query ?? {} },
      filtersCount: params.filteredData?.count ?? 0,
      routes: null,
      commuteTime: null,
      emptyTipsStr: null,
      cityAggregations: params.cityAggregations ?? null,
      priceList: params.priceList ?? null,
    });
  }

  private get clock(): MapClock {
    return this.props.clock ?? realClock;
  }

  private get params(): SearchResultsMapParams {
    return this.props.route.params ?? {};
  }

  componentDidMount() {
    super.componentDidMount();
    this.mergeImmutableState({ showMap: true });
    this.loadCityDetail();
    const fit = !this.state.universitySlug;
    if (this.props.map.isFromTabBar) {
      // A tab pressed before this screen's code had arrived found no onFocus to call: load now.
      const focused = this.props.navigation.isFocused?.() === true;
      this.props.navigation.setParams({ onFocus: focused ? undefined : () => this.getData({ scaleToFitBounds: fit }), mapTabBarOnPress: () => this.getExtraData() });
      if (focused) {
        this.getExtraData();
        this.getData({ scaleToFitBounds: fit });
      }
    } else {
      this.getExtraData();
      this.getData({ scaleToFitBounds: fit });
    }
    if (!this.state.priceList) this.getPriceList();
    if (!this.props.map.isFromTabBar) {
      track(EVENTS.VIEWED_MAP_MODAL, { 'Entry Position': 'SRP', 'Search Type': this.params.type ?? null, 'Search Selected': this.params.searchTermSlug ?? null });
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.clock.clearTimeout(this.reArmTimer);
    this.clock.clearTimeout(this.tipTimer);
  }

  private set(partial: Partial<State>, done?: () => void): void {
    if (!this.unmounted) this.mergeImmutableState(partial, false, done);
  }

  /** The city of the map: the tab's stored destination, or the one the results handed over. */
  getCityDetails(): MapCityDetail | null {
    if (this.props.map.isFromTabBar) return (this.props.lead as MapCityDetail | null) ?? null;
    const city = this.params.cityDetail;
    if (!city) return null;
    return { ...city, country_slug: city.country?.slug ?? null, city_slug: city.slug };
  }

  private loadCityDetail(): void {
    const { lead } = this.props;
    if (!lead?.city_slug) return;
    const pair = getCityDetail(lead);
    pair.request().then(
      (answer) => {
        const body = pair.response(answer);
        this.props.dispatch(setLead({ ...(this.props.lead ?? lead), ...body }));
      },
      (error: unknown) => logWarning('City of the map not loaded', error),
    ).catch((error: unknown) => logWarning('City of the map not read', error));
  }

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

  trackClicked = (placement: string, value = '', transitType?: string): void => {
    track(EVENTS.CLICKED_MAP_MODAL, {
      'Entry Position': this.props.map.isFromTabBar ? 'Map Tab' : 'SRP',
      ...(transitType === undefined ? {} : { 'Transit Type': transitType }),
      'Click Placement': placement,
      'Click Value': value || '',
    });
  };

  private storeTransit(): TransitData | null {
    if (!this.state.universitySlug) return null;
    const { transitSelectType, transitSelectTime } = this.props.map;
    return { transitSelectType, transitSelectTime };
  }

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
    this.set({ routes: null, loading: true, emptyTipsStr: null });
    fetchMapPoints(query)
      .then(
        (points) => {
          if (ticket !== this.searchTicket) return;
          if (points === null) {
            this.set({ loading: false });
            this.armReSearch();
            return;
          }
          if (!points.length && transit?.transitSelectType) {
            this.showTip(this.props.t('map:search_empty_tips', {
              transit_time: transit.transitSelectTime,
              transit_type: this.props.t(transitLabelKey(transit.transitSelectType)),
            }));
          } else if (!points.length) {
            // Without markers or a list sheet, an empty area would otherwise say nothing.
            this.showTip(this.props.t('map:research.empty.tips'));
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
        if (ticket === this.searchTicket) this.getUniversities();
      });
    this.getProperties(ticket, query, 1);
  };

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
        if (!page) {
          this.list?.reload();
          return;
        }
        const properties = append ? [...(this.state.properties ?? []), ...page.properties] : page.properties;
        this.set({ properties, pagination: page.pagination }, () => this.list?.reload(properties));
      },
      () => {
        // The list stays; the sheet stops waiting so paging can go on.
        if (ticket === this.searchTicket) this.list?.reload();
      },
    );
  }

  drawPropertyOnMap(records: readonly PropertyPoint[], fit: boolean): void {
    const selected = this.state.propertyPointSelected;
    const keep = selected && records.some((record) => record.slug === selected.slug) ? selected : null;
    const drawn = records.filter((record) => coordinateIsAvailable(record.longitude, record.latitude) && !(record.longitude === 0 && record.latitude === 0));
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
      if (drawn.length === 1) {
        camera.flyTo([drawn[0].longitude, drawn[0].latitude], MapConfig.MAP_BOUNDS_ANIMATION_TIME);
        return;
      }
      camera.fitBounds(
        [Math.max(...longitudes), Math.max(...latitudes)],
        [Math.min(...longitudes), Math.min(...latitudes)],
        getMapPadding(MapConfig.MAP_PADDING_TYPES.DEFAULT, this.props.map.isFromTabBar),
        MapConfig.MAP_BOUNDS_ANIMATION_TIME,
      );
    });
  }

  private armReSearch(): void {
    this.canReSearchProperty = true;
  }

  /** The screen's own camera moves: the redo-search offer waits until they are well over. */
  private switchReSearchPropertyButton(move: (camera: CameraHandle) => void): void {
    const camera = this.camera.current;
    if (!camera) return;
    this.clock.clearTimeout(this.reArmTimer);
    this.canReSearchProperty = false;
    move(camera);
    this.reArmTimer = this.clock.setTimeout(() => {
      this.reArmTimer = null;
      this.canReSearchProperty = true;
    }, REARM_MS);
  }

  private centreOn(position: LngLat | null): void {
    if (!position) return;
    this.switchReSearchPropertyButton((camera) => camera.setCamera({ centerCoordinate: position, zoomLevel: MapConfig.MAP_DEFAULT_ZOOM, animationDuration: MapConfig.MAP_BOUNDS_ANIMATION_TIME }));
  }

  onRegionDidChange = (): void => {
    if (this.canReSearchProperty && !this.state.showResearchView) this.set({ showResearchView: true });
  };

  private showTip(text: string): void {
    this.set({ emptyTipsStr: text });
    this.tipOpacity.setValue(0);
    Animated.timing(this.tipOpacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
    this.emptyTipsDismiss();
  }

  private emptyTipsDismiss(): void {
    this.clock.clearTimeout(this.tipTimer);
    this.tipTimer = this.clock.setTimeout(() => {
      this.tipTimer = null;
      this.set({ emptyTipsStr: null });
    }, MapConfig.SHOW_TIPS_TIME);
  }

  // University resolution, after every new search's point answer.
  getUniversities(): void {
    if (this.state.universities.length) {
      this.getUniversitiesPoints(this.state.universities, this.state.universitySlug);
      return;
    }
    const city = this.getCityDetails();
    if (!city?.city_slug) {
      this.set({ loading: false });
      return;
    }
    this.set({ loading: true });
    const ticket = this.searchTicket;
    fetchMapUniversities(city.city_slug).then(
      (universities) => {
        if (ticket === this.searchTicket) this.getUniversitiesPoints(universities, this.state.universitySlug);
      },
      () => this.set({ loading: false }),
    );
  }

  private getUniversitiesPoints(universities: readonly MapUniversityRecord[], universitySlug: string | null): void {
    if (!universitySlug) {
      this.researchAction = false;
      this.set({ universities, loading: false });
      return;
    }
    const university = universities.find((item) => item.slug === universitySlug) ?? universities[0];
    if (!university) {
      this.researchAction = false;
      this.set({ universities, loading: false });
      return;
    }
    this.set({ universitySlug: university.slug, universitySelected: university, universities }, () => {
      // A search in the visible area leaves the camera where the user put it.
      if (!this.researchAction) this.centreOn(positionOf(university));
      this.getRoutes(university, this.state.propertyPointSelected, true);
    });
  }

  private getRoutes(university: MapUniversityRecord | null, property: MapProperty | null, fit: boolean): void {
    if (!university || !property) {
      this.researchAction = false;
      this.set({ loading: false });
      return;
    }
    const key = propertyRouteKey(property.slug, university.slug);
    const cached = readPropertyRoute(key);
    if (cached) {
      this.renderRoute(cached, property, university, fit, null);
      return;
    }
    if (!property.commute_time || this.selectedFor !== university.slug) {
      this.researchAction = false;
      this.set({ loading: false });
      return;
    }
    const times = property.commute_time;
    const entry: PropertyRouteEntry = {
      commuteTime: { walking: times.walking, 'driving-traffic': times.transit, driving: times.driving },
      routes: {
        walking: transformLineSecretToGeoJSON(times.walking_polyline),
        'driving-traffic': transformLineSecretToGeoJSON(times.transit_polyline),
        driving: transformLineSecretToGeoJSON(times.driving_polyline),
      },
    };
    this.renderRoute(entry, property, university, fit, key);
  }

  private renderRoute(entry: PropertyRouteEntry, property: MapProperty, university: MapUniversityRecord, fit: boolean, storeUnder: string | null): void {
    if (storeUnder) storePropertyRoute(storeUnder, entry);
    this.set({ commuteTime: entry.commuteTime, routes: entry.routes, loading: false });
    const from = positionOf(property);
    const to = positionOf(university);
    if (fit && !this.researchAction && from && to) {
      this.switchReSearchPropertyButton((camera) => camera.fitBounds(
        [Math.max(from[0], to[0]), Math.max(from[1], to[1])],
        [Math.min(from[0], to[0]), Math.min(from[1], to[1])],
        getMapPadding(MapConfig.MAP_PADDING_TYPES.ROUTE, this.props.map.isFromTabBar),
        MapConfig.MAP_BOUNDS_ANIMATION_TIME,
      ));
    }
    this.researchAction = false;
  }

  onSelectProperty = (point: PropertyPoint): void => {
    const universitySlug = this.state.universitySelected?.slug ?? null;
    const kept = this.cacheSelectProperties.get(keptKey(point.slug, universitySlug));
    if (kept && (!universitySlug || kept.commute_time)) {
      this.onSelectPropertyFlow(kept, universitySlug);
      return;
    }
    const city = this.getCityDetails();
    if (!city?.city_slug) return;
    this.set({ loading: true });
    fetchMapProperty(city, point.slug, universitySlug).then(
      (record) => {
        if (!record) {
          this.set({ loading: false });
          return;
        }
        this.cacheSelectProperties.set(keptKey(point.slug, universitySlug), record);
        this.onSelectPropertyFlow(record, universitySlug);
      },
      () => this.set({ loading: false }),
    );
  };

  private onSelectPropertyFlow(record: MapProperty, universitySlug: string | null): void {
    this.selectedFor = universitySlug;
    const university = this.state.universitySelected;
    if (university) {
      this.set({ loading: true, propertyPointSelected: record, showPropertyCard: true, showTransitView: false }, () => this.getRoutes(university, record, false));
    } else {
      this.set({ loading: false, propertyPointSelected: record, showPropertyCard: true, showTransitView: false });
      this.centreOn(positionOf(record));
    }
    this.trackClicked('Property Icon', record.slug);
  }

  onSelectClusterCircle = (coordinates: LngLat): void => {
    const map = this.mapElement;
    if (!map) return;
    void map.getZoom().then((zoom) => {
      this.switchReSearchPropertyButton((camera) => camera.setCamera({ centerCoordinate: coordinates, zoomLevel: zoom + 2, animationDuration: MapConfig.MAP_BOUNDS_ANIMATION_TIME }));
    });
  };

  onSelectMarkerPoint = (): void => {
    this.set({ routes: null }, () => {
      const { universitySelected, universities } = this.state;
      if (universitySelected) this.getUniversitiesPoints(universities, universitySelected.slug);
    });
  };

  onMapPress = (): void => {
    this.set({ showTransitView: false, showPropertyCard: false });
  };

  showSelectUniversity = (): void => {
    if (this.params.disablingUniversityFilter && this.state.universitySelected) return;
    this.picker?.show();
    this.trackClicked('University');
  };

  onSelectUniversity = (university: MapUniversityRecord | null): void => {
    const { basic, query } = this.state.filters;
    if (university) {
      this.set({
        universitySlug: university.slug,
        filters: { basic: { ...basic, university_slug: university.slug, sort: 'recommend' }, query },
        showTransitView: true,
      }, () => this.getData({ scaleToFitBounds: true }));
    } else {
      this.props.dispatch(setTransitData({ transitSelectType: 'driving-traffic', transitSelectTime: 15 }));
      this.set({
        universitySelected: null,
        universitySlug: null,
        filters: { basic: { ...basic, university_slug: null, sort: 'rank' }, query },
        routes: null,
        showTransitView: false,
      }, () => this.getData({ scaleToFitBounds: false }));
    }
    this.params.onSelectUniversity?.({
      filter: university ? { university_slug: university.slug, sort: 'commute_time_walking' } : { university_slug: null, sort: 'rank' },
      university: university ?? null,
    });
  };

  onSelectTransit = (choice: TransitChoice): void => {
    if (this.state.showTransitView) return;
    this.list?.reload(this.state.properties ?? undefined);
    this.set({ showTransitView: true, showPropertyCard: false });
    this.trackClicked('Transit Icon', `${choice.transitSelectTime}min`, getTrackTransitType(choice.transitSelectType));
  };

  onSelectTransitChange = (choice: TransitChoice): void => {
    this.getData({ transitSelectData: choice, scaleToFitBounds: true });
    this.trackClicked('Transit Icon', `${choice.transitSelectTime}min`, getTrackTransitType(choice.transitSelectType));
  };

  onSelectFilters = (data: FilterData): void => {
    const { basic } = this.state.filters;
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
    void map.getVisibleBounds().then(([northEast, southWest]) => {
      this.researchAction = true;
      this.set({ filters: { ...this.state.filters } }, () => this.getData({ geo_bounding_box: [southWest[0], northEast[1], northEast[0], southWest[1]] }));
    });
  };

  loadMore = (): void => this.getData({ refresh: false });

  private filterCity() {
    const city = this.getCityDetails();
    const { cityAggregations, priceList } = this.state;
    if (!city?.country || !city.name || !cityAggregations || !priceList) return null;
    return { city: { ...city, name: city.name, country: city.country }, cityAggregations, priceList };
  }

  renderBottom() {
    const { showResearchView, showTransitView, showPropertyCard, propertyPointSelected, universitySelected, filtersCount, filters, properties } = this.state;
    const filterCity = this.filterCity();
    const withSheet = Boolean(properties?.length);
    return (
      <View style={[styles.bottom, !this.props.map.isFromTabBar && styles.pushedBottom, withSheet && styles.aboveSheet]} pointerEvents="box-none">
        {showResearchView ? <RedoSearchButton onResearchProperties={this.researchProperty} t={this.props.t} /> : null}
        {filterCity ? (
          <MapFilterButton
            filtersCount={filtersCount}
            filters={filters}
            filteredData={this.params.filteredData ?? null}
            onSelectFilters={this.onSelectFilters}
            pageType={this.params.type}
            cityDetail={filterCity.city}
            cityAggregations={filterCity.cityAggregations}
            priceList={[...filterCity.priceList]}
            cityAreas={filterCity.city.areas}
            disablingAreaFilter={this.params.disablingAreaFilter}
            trackClicked={this.trackClicked}
            t={this.props.t}
          />
        ) : null}
        {showTransitView ? <TransitView onSelectTransitChange={this.onSelectTransitChange} t={this.props.t} /> : null}
        {showPropertyCard && propertyPointSelected && !showTransitView ? (
          <MapPropertyCard
            property={propertyPointSelected}
            university={universitySelected}
            showAnimatable
            trackClicked={this.trackClicked}
            setting={this.props.setting}
            t={this.props.t}
          />
        ) : null}
      </View>
    );
  }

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
          {this.renderBottom()}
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

const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorWhite', overflow: 'hidden' },
  loading: { zIndex: '$zKing', elevation: 12 },
  bottom: { position: 'absolute', left: px(16), right: px(16), bottom: px(12), alignItems: 'flex-end' },
  pushedBottom: { bottom: px(12) + extraFooterHeight },
  aboveSheet: { bottom: MapConfig.mapCardBottom },
  tip: { position: 'absolute', top: MapConfig.mapTop + px(16), alignSelf: 'center', width: px(220), paddingVertical: px(10), paddingHorizontal: px(12), borderRadius: px(4), backgroundColor: rgba('$colorUltraDark', 0.85), zIndex: '$zAboveModal' },
  tipText: { ...fontStyle(px(13), px(18), '$colorWhite'), textAlign: 'center' },
  flex: { ...flex.center },
});
