/*
 * Turns route params into the results screen's opening state, and a place picked in the header's
 * search into new route params. The two functions form a loop: what newSearchParams returns has
 * the shape initialState reads, so a new search can open just as a route does. The default filters
 * are built once and returned beside the state, which holds the same object.
 */
import { buildDefaultFilters } from '@/search';
import type { SearchFilters, SearchItem, TenancyMonths } from '@/search';
import type { SearchResultsRouteParams, State } from './searchResultsTypes';

function asBoolean(value: unknown): boolean {
  // Route values may be text: 'true' and '1' count as true, while 'false', the number 1 and
  // undefined do not.
  return value === true || value === 'true' || value === '1';
}

/** The screen's state as a route (or a new search from the header) opens it, and the filters it starts from. */
export function initialState(params: SearchResultsRouteParams, tenancy: TenancyMonths | null): { state: State; defaultFilters: SearchFilters } {
  const defaultFilters = buildDefaultFilters(params, tenancy);
  // The narrowest place wins: a university before an area, an area before a city. An empty string
  // still stops the chain, because ?? passes over just null and undefined.
  const searchTermSlug = params.universitySlug ?? params.areaSlug ?? params.citySlug ?? params.city_slug ?? null;
  const state: State = {
    position: params.position ?? null,
    type: params.type ?? null,
    searchTerm: params.searchTerm ?? null,
    exactSearch: asBoolean(params.exactSearch),
    searchTermSlug,
    loading: true,
    loadingMore: false,
    isFetchingError: false,
    showPropertyQuantity: true,
    showFilterHint: false,
    properties: null,
    pagination: null,
    currentPage: 1,
    filters: defaultFilters,
    cityDetail: null,
    cityAggregations: null,
    universities: null,
    labels: null,
    priceList: [],
    universitySelect: null,
    moveInDate: { value: defaultFilters.basic.check_in_date },
    moveOutDate: { value: defaultFilters.basic.check_out_date },
    trackObject: {
      'Entry Position': params.position ?? null,
      'Entry Label': params.position === 'View More Btn' ? (params.trakLabel ?? null) : null,
      'Search Type': params.type ?? null,
      'Search Selected': searchTermSlug,
      'AB Testing Variant': '',
      'Boolean Property': '',
    },
    headerHeight: 1000,
    showModal: false,
  };
  return { state, defaultFilters };
}

/** The route of a place picked in the header's search: an exact search of it, with the months chosen with it. */
export function newSearchParams(item: SearchItem, moveIn: string | null, moveOut: string | null): SearchResultsRouteParams {
  // Lower case serves the comparison alone; the params keep the type as it came. A type other than
  // university or area leaves the search with the city's slug and no narrower one.
  const type = String(item.type).toLowerCase();
  return {
    citySlug: item.city?.slug,
    countrySlug: item.country?.slug,
    searchTerm: item.name,
    type: item.type,
    position: 'SRP Search',
    exactSearch: true,
    ...(type === 'university' ? { universitySlug: item.slug } : {}),
    ...(type === 'area' ? { areaSlug: item.slug } : {}),
    moveInDate: moveIn,
    moveOutDate: moveOut,
  };
}
