/*
 * Declares the shapes the results screen shares with its helpers: route params going in, the state
 * built from them, and the subscription fields made from that state. The state's fields are
 * readonly, so a change is made by writing new values, not by assigning to a field. The file has
 * types alone and adds nothing at run time.
 */
import type { Dispatch } from 'redux';
import type { NavigationMethods } from '@/core/navigation';
import type { LeadData, SettingState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import type {
  CityAggregations,
  CityLabels,
  PriceList,
  PropertySummary,
  SearchCityDetail,
  SearchFilters,
  SearchPagination,
  SearchRouteParams,
  SearchUniversity,
} from '@/search';

export interface SearchResultsRouteParams extends SearchRouteParams {
  position?: string;
  trakLabel?: string;
  type?: string;
  searchTerm?: string;
  /**
   * Text is allowed as well as a boolean; initialState turns either into a real boolean.
   */
  exactSearch?: boolean | string;
}

export interface StackNavigation {
  goBack(): void;
  push(name: string, params?: object): void;
}

/** What the no-results subscription keeps of the search: the form fields it posts. */
export interface SubscriptionInfo {
  city: string;
  university?: string | null;
  check_in_date?: string;
  check_out_date?: string;
  /**
   * Categories joined by commas, so ['a', 'b'] becomes 'a,b'; left out when none is chosen.
   */
  room_type?: string;
  /**
   * A price of 0 is still sent, since just null and undefined are left out.
   */
  price_min?: unknown;
  price_max?: unknown;
  other_filters: string;
}

export interface Props {
  navigation: StackNavigation;
  route: { params?: SearchResultsRouteParams };
  screenProps: { navigationZemba: NavigationMethods; t: TranslateFunction };
  lead: LeadData | null;
  user: { uuid: string | null; logged?: boolean };
  setting: SettingState;
  dispatch: Dispatch;
}

export type TrackObject = Record<string, string | null>;

export interface State {
  readonly position: string | null;
  readonly type: string | null;
  readonly searchTerm: string | null;
  readonly exactSearch: boolean;
  readonly searchTermSlug: string | null;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly isFetchingError: boolean;
  readonly showPropertyQuantity: boolean;
  readonly showFilterHint: boolean;
  /**
   * Null in the opening state, which keeps "no answer yet" apart from an empty list.
   */
  readonly properties: readonly PropertySummary[] | null;
  readonly pagination: SearchPagination | null;
  /**
   * Starts at 1 and runs one ahead of the pages shown: with three pages, footerKind reports the
   * end at 4.
   */
  readonly currentPage: number;
  readonly filters: SearchFilters;
  readonly cityDetail: SearchCityDetail | null;
  readonly cityAggregations: CityAggregations | null;
  readonly universities: readonly SearchUniversity[] | null;
  readonly labels: CityLabels | null;
  readonly priceList: PriceList;
  /**
   * Goes before the route's university in chosenUniversity; null falls back to the route's slug.
   */
  readonly universitySelect: SearchUniversity | null;
  readonly moveInDate: { value: string | null };
  readonly moveOutDate: { value: string | null };
  readonly trackObject: TrackObject;
  readonly headerHeight: number;
  readonly showModal: boolean;
}

export type PropertyCardTypeName = 'Normal' | 'Grid';

// The filter bar's row, under the header.
