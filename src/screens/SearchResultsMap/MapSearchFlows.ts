/*
 * Runs the map's reactions to answers and presses on top of state kept by the base component.
 * After a point answer, control passes from getUniversities to getUniversitiesPoints, then
 * getRoutes and renderRoute, and a step that finds nothing to do ends the loading state. Selecting
 * a property joins that chain at getRoutes. Camera moves that start here go through
 * switchReSearchPropertyButton, which closes the redo-search gate so that the screen's own
 * movement is not taken for the user's. Two flags steer the chain: researchAction holds the camera
 * still, and selectedFor says whose commute times the selected record carries.
 */
import { createRef } from 'react';
import { Animated } from 'react-native';
import { paramsInForm } from '@/core/navigation/params';
import { EVENTS, track } from '@/core/tracking';
import type { CameraHandle, LngLat, MapHandle } from '@/platform/map';
import {
  MAP_PARAM_FORMS,
  MapConfig,
  fetchMapProperty,
  fetchMapUniversities,
  getMapPadding,
  propertyRouteKey,
  readPropertyRoute,
  storePropertyRoute,
  transformLineSecretToGeoJSON,
} from '@/search/map';
import type { MapProperty, MapUniversityRecord, PropertyPoint, PropertyRouteEntry, SearchResultsMapParams } from '@/search/map';
import { BaseComponent } from '@/ui/base';
import { realClock } from './mapClock';
import type { MapClock } from './mapClock';
import { keptKey, positionOf, REARM_MS } from './mapSearchRules';
import type { MapCityDetail } from './mapSearchRules';
import type { MapSearchScreenProps, MapSearchState } from './mapSearchState';

/**
 * What the map search does between its searches: the camera moves and the redo-search offer, the
 * floating tip, the university resolution after each point answer, and the selection flows with
 * their commute routes. The screen (MapSearchScreen) adds the searches, the filters and the layout.
 */
export abstract class MapSearchFlows extends BaseComponent<MapSearchScreenProps, MapSearchState> {
  protected camera = createRef<CameraHandle>();
  protected mapElement: MapHandle | null = null;
  /**
   * Fetched records, kept by point and university together because a record's commute times depend
   * on the university it was asked for.
   */
  protected cacheSelectProperties = new Map<string, MapProperty>();
  /** The university the selected record's commute belongs to. */
  protected selectedFor: string | null = null;
  /**
   * The gate for the redo-search offer: while false, region changes are ignored.
   */
  protected canReSearchProperty = false;
  protected reArmTimer: unknown = null;
  protected tipTimer: unknown = null;
  /**
   * While true, the university chain neither centres nor fits the camera. It is cleared where the
   * chain ends, after the last check that reads it.
   */
  protected researchAction = false;
  protected searchTicket = 0;
  protected tipOpacity = new Animated.Value(0);
  protected unmounted = false;

  protected get clock(): MapClock {
    return this.props.clock ?? realClock;
  }

  protected get params(): SearchResultsMapParams {
    return paramsInForm(this.props.route.params, MAP_PARAM_FORMS);
  }


  /**
   * After unmount nothing is written and `done` is not called, so late answers and timers change
   * no state and steps chained in `done` stop too.
   */
  protected set(partial: Partial<MapSearchState>, done?: () => void): void {
    if (!this.unmounted) this.mergeImmutableState(partial, false, done);
  }

  /** The city of the map: the tab's stored destination, or the one the results handed over. */
  getCityDetails(): MapCityDetail | null {
    if (this.props.map.isFromTabBar) return (this.props.lead as MapCityDetail | null) ?? null;
    const city = this.params.cityDetail;
    if (!city) return null;
    // Lifts the slugs to the flat names the stored destination uses, so callers read city_slug
    // whichever source the city came from.
    return { ...city, country_slug: city.country?.slug ?? null, city_slug: city.slug };
  }


  trackClicked = (placement: string, value = '', transitType?: string): void => {
    track(EVENTS.CLICKED_MAP_MODAL, {
      'Entry Position': this.props.map.isFromTabBar ? 'Map Tab' : 'SRP',
      ...(transitType === undefined ? {} : { 'Transit Type': transitType }),
      'Click Placement': placement,
      'Click Value': value || '',
    });
  };


  protected armReSearch(): void {
    this.canReSearchProperty = true;
  }

  /** The screen's own camera moves: the redo-search offer waits until they are well over. */
  protected switchReSearchPropertyButton(move: (camera: CameraHandle) => void): void {
    const camera = this.camera.current;
    if (!camera) return;
    // A second move within the delay cancels the first one's timer, which would otherwise reopen
    // the gate while the second is still running.
    this.clock.clearTimeout(this.reArmTimer);
    this.canReSearchProperty = false;
    // The gate is already closed here, so region changes caused by this move do not raise the
    // offer.
    move(camera);
    this.reArmTimer = this.clock.setTimeout(() => {
      this.reArmTimer = null;
      this.canReSearchProperty = true;
    }, REARM_MS);
  }

  protected centreOn(position: LngLat | null): void {
    if (!position) return;
    this.switchReSearchPropertyButton((camera) => camera.setCamera({ centerCoordinate: position, zoomLevel: MapConfig.MAP_DEFAULT_ZOOM, animationDuration: MapConfig.MAP_BOUNDS_ANIMATION_TIME }));
  }

  onRegionDidChange = (): void => {
    // Only a move of the user's own, not the screen's camera moves.
    if (!this.canReSearchProperty) return;
    if (!this.state.showResearchView) this.set({ showResearchView: true });
  };

  protected showTip(text: string): void {
    this.set({ emptyTipsStr: text });
    // Each tip fades in from zero, even when it replaces one that is still visible.
    this.tipOpacity.setValue(0);
    Animated.timing(this.tipOpacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
    this.emptyTipsDismiss();
  }

  protected emptyTipsDismiss(): void {
    // The display time starts again with each tip; the older timer would otherwise remove the new
    // text early.
    this.clock.clearTimeout(this.tipTimer);
    this.tipTimer = this.clock.setTimeout(() => {
      this.tipTimer = null;
      this.set({ emptyTipsStr: null });
    }, MapConfig.SHOW_TIPS_TIME);
  }

  // University resolution, after every new search's point answer.
  getUniversities(): void {
    // A list already in state is used again without a request.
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
    // Taken before the request and compared when it answers: if the ticket has changed meanwhile,
    // the answer belongs to an older search and is dropped.
    const ticket = this.searchTicket;
    fetchMapUniversities(city.city_slug).then(
      (universities) => {
        if (ticket === this.searchTicket) this.getUniversitiesPoints(universities, this.state.universitySlug);
      },
      () => this.set({ loading: false }),
    );
  }

  protected getUniversitiesPoints(universities: readonly MapUniversityRecord[], universitySlug: string | null): void {
    if (!universitySlug) {
      this.researchAction = false;
      this.set({ universities, loading: false });
      return;
    }
    // An unknown slug falls back to the first university: with 'a' and 'b' listed, 'c' selects
    // 'a', and 'a' is then written to state as the slug.
    const university = universities.find((item) => item.slug === universitySlug) ?? universities[0];
    if (!university) {
      this.researchAction = false;
      this.set({ universities, loading: false });
      return;
    }
    // The next steps wait for the state to be written. When a property is selected and its route
    // is known, the fit in renderRoute follows the centring and decides the final view.
    this.set({ universitySlug: university.slug, universitySelected: university, universities }, () => {
      // A search in the visible area leaves the camera where the user put it.
      if (!this.researchAction) this.centreOn(positionOf(university));
      this.getRoutes(university, this.state.propertyPointSelected, true);
    });
  }

  protected getRoutes(university: MapUniversityRecord | null, property: MapProperty | null, fit: boolean): void {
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
    // Commute times fetched for another university would draw a route to the wrong place, so the
    // chain ends without one.
    if (!property.commute_time || this.selectedFor !== university.slug) {
      this.researchAction = false;
      this.set({ loading: false });
      return;
    }
    const times = property.commute_time;
    // Both maps use the same three keys, and 'driving-traffic' carries the transit time and line.
    const entry: PropertyRouteEntry = {
      commuteTime: { walking: times.walking, 'driving-traffic': times.transit, driving: times.driving },
      routes: {
        walking: transformLineSecretToGeoJSON(times.walking_polyline),
        'driving-traffic': transformLineSecretToGeoJSON(times.transit_polyline),
        driving: transformLineSecretToGeoJSON(times.driving_polyline),
      },
    };
    // Passing the key stores the new entry; a cached one is passed on with null and not stored
    // again.
    this.renderRoute(entry, property, university, fit, key);
  }

  protected renderRoute(entry: PropertyRouteEntry, property: MapProperty, university: MapUniversityRecord, fit: boolean, storeUnder: string | null): void {
    if (storeUnder) storePropertyRoute(storeUnder, entry);
    this.set({ commuteTime: entry.commuteTime, routes: entry.routes, loading: false });
    const from = positionOf(property);
    const to = positionOf(university);
    if (fit && !this.researchAction && from && to) {
      // The corners take the larger and the smaller of each coordinate, so it does not matter
      // which end is which: [1, 5] and [3, 2] give [3, 5] and [1, 2].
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
    // With a university selected, a kept record without commute times is not enough and is fetched
    // again.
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

  protected onSelectPropertyFlow(record: MapProperty, universitySlug: string | null): void {
    // Set before getRoutes runs, which compares it with the university's slug before using the
    // record's times.
    this.selectedFor = universitySlug;
    const university = this.state.universitySelected;
    if (university) {
      // Loading stays on until getRoutes finishes. Passing false for `fit` leaves the camera where
      // it is; without a university the map centres on the property instead.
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
      // The zoom is read first because the step is relative: a map at 11 goes to 13.
      this.switchReSearchPropertyButton((camera) => camera.setCamera({ centerCoordinate: coordinates, zoomLevel: zoom + 2, animationDuration: MapConfig.MAP_BOUNDS_ANIMATION_TIME }));
    });
  };

  onSelectMarkerPoint = (): void => {
    // The old line is cleared before the chain runs again for the selected university, so it does
    // not stay if no route is found.
    this.set({ routes: null }, () => {
      const { universitySelected, universities } = this.state;
      if (universitySelected) this.getUniversitiesPoints(universities, universitySelected.slug);
    });
  };

  onMapPress = (): void => {
    // The selected record and its routes stay in state; just the two panels close.
    this.set({ showTransitView: false, showPropertyCard: false });
  };
}
