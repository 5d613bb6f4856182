import type { ParamForm } from '@/core/navigation/params';
import type { FilterData } from '../filters';
import type { CityDetail } from './cityDetail';
import type { MapFilters, MapUniversityRecord } from './mapSearchService';

/** What the results screen tells of a university chosen or cleared on the map. */
export interface MapUniversityChange {
  filter: { university_slug: string | null; sort: string };
  university: MapUniversityRecord | null;
}

/** The params of `SearchResultsMap` and of the `Map` tab. */
export interface SearchResultsMapParams {
  /** The `Map` tab of `Main`. */
  isTabBar?: boolean;
  searchTermSlug?: string | null;
  type?: string | null;
  universities?: readonly MapUniversityRecord[] | null;
  universitySelect?: MapUniversityRecord | null;
  filters?: MapFilters | null;
  filteredData?: FilterData | null;
  cityDetail?: CityDetail | null;
  cityAggregations?: Record<string, unknown> | null;
  priceList?: readonly unknown[] | null;
  onSelectUniversity?: (change: MapUniversityChange) => void;
  onSelectFilters?: (data: FilterData, fromMap: boolean) => void;
  disablingUniversityFilter?: boolean;
  disablingAreaFilter?: boolean;
  /** Set by the tab's map: its first search runs when the tab is first shown. */
  onFocus?: () => void;
  mapTabBarOnPress?: () => void;
}

/** The fields of those params that only the app's own screens hand over, and their forms. */
export const MAP_PARAM_FORMS: Readonly<Partial<Record<keyof SearchResultsMapParams, ParamForm>>> = {
  universities: 'list',
  universitySelect: 'record',
  filters: 'record',
  filteredData: 'record',
  cityDetail: 'record',
  cityAggregations: 'record',
  priceList: 'list',
  onSelectUniversity: 'callback',
  onSelectFilters: 'callback',
  onFocus: 'callback',
  mapTabBarOnPress: 'callback',
  isTabBar: 'flag',
  disablingUniversityFilter: 'flag',
  disablingAreaFilter: 'flag',
};
