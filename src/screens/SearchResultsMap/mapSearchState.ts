/*
 * Describes the data a map search screen works with and builds its first state from the route's
 * params. The state's fields are readonly, so a change means a new object and not a write in
 * place. The starting state copies what was handed over and leaves the search results, routes and
 * commute times null. The params are only read, but arrays such as the universities are passed on
 * by reference, not cloned.
 */
import type { LeadData, SettingState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import type { buildMapQuery, BoundingBox, MapFilters, MapNavigation, MapProperty, MapState, MapTraffic, MapUniversityRecord, PropertyPoint, RouteLine, SearchResultsMapParams, TransitData } from '@/search/map';
import type { MapClock } from './mapClock';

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

export interface MapSearchState {
  readonly showMap: boolean;
  readonly showTransitView: boolean;
  readonly showResearchView: boolean;
  readonly showPropertyCard: boolean;
  readonly loading: boolean;
  readonly propertyPoints: readonly PropertyPoint[] | null;
  readonly properties: readonly MapProperty[] | null;
  readonly pagination: { page_number?: number; total_results?: number } | null;
  readonly propertyPointSelected: MapProperty | null;
  /**
   * Can be set while `universitySelected` is still null: the first state takes only the slug from
   * the params, not the record.
   */
  readonly universitySlug: string | null;
  readonly universities: readonly MapUniversityRecord[];
  readonly universitySelected: MapUniversityRecord | null;
  readonly filters: MapFilters;
  readonly filtersCount: number;
  readonly routes: Partial<Record<MapTraffic, RouteLine>> | null;
  /**
   * A mode can be absent or present with null, so readers must handle both; `routes` has no null
   * entries.
   */
  readonly commuteTime: Partial<Record<MapTraffic, number | null>> | null;
  readonly emptyTipsStr: string | null;
  readonly cityAggregations: Record<string, unknown> | null;
  readonly priceList: readonly unknown[] | null;
}

export interface DataOptions {
  transitSelectData?: TransitData | null;
  geo_bounding_box?: BoundingBox | null;
  scaleToFitBounds?: boolean;
  refresh?: boolean;
}

export interface Search {
  ticket: number;
  query: ReturnType<typeof buildMapQuery>;
}

/** The screen's first state, from what the results screen (or the tab) handed over. */
export function initialMapSearchState(params: SearchResultsMapParams): MapSearchState {
  // The slug also decides the first view: a slug of 'north-college' starts with `showTransitView`
  // true, while missing `universitySelect` gives null and false.
  const universitySlug = params.universitySelect?.slug ?? null;
  return {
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
  };
}
