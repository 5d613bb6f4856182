import type { PropertyMapParams } from '@/property';
import type { SearchResultsMapParams } from '@/search/map';
import type { AppRouteName } from '@/core/navigation';

/** Set on every params record that came through the navigation service. */
interface Marked {
  isFromNavigationZemba?: boolean;
}

// Links hand app-scheme query fields over unchanged, so every record may carry more texts.
type Open = Marked & Record<string, unknown>;

export interface TabScreenParams extends Open {
  isTabBar?: boolean;
}

export interface SearchResultsParams extends Open {
  countrySlug?: string;
  citySlug?: string;
  universitySlug?: string;
  areaSlug?: string;
  sort?: string;
  type?: 'University' | 'Area' | 'City';
  searchTerm?: string;
  moveInDate?: string | null;
  moveOutDate?: string | null;
  position?: string;
}

export interface MapTabParams extends TabScreenParams {
  onFocus?: () => void;
  mapTabBarOnPress?: () => void;
}

interface KnownParams {
  SearchResults: SearchResultsParams;
  SearchResultsMap: MapTabParams & SearchResultsMapParams;
  Home: TabScreenParams;
  StudentPortal: TabScreenParams;
  Property: Open & { slug?: string };
  PropertyMap: Open & PropertyMapParams;
  Auth: Open & { source?: string; isFromAuthBtn?: boolean };
  LiveChatWebView: Open & { path?: string; dataParams?: Record<string, unknown> };
  AgentProfile: Open & { id?: string };
  ServiceDetails: Open & { id?: string };
  RequestDetails: Open & { id?: string };
  CreateEnhancedRequest: Open & { preFilledRequestId?: string };
}

/** The params of every route of the root stack; `Main` may name the tab to open. */
export type RootStackParamList = {
  [Name in AppRouteName]: (Name extends keyof KnownParams ? KnownParams[Name] : Open) | undefined;
} & {
  Main: (Open & { screen?: MainTabName; params?: TabScreenParams }) | undefined;
};

export type MainTabName = 'Home' | 'Map' | 'ArticleList' | 'StudentPortal';

export type MainTabParamList = {
  Home: TabScreenParams | undefined;
  Map: MapTabParams | undefined;
  ArticleList: TabScreenParams | undefined;
  StudentPortal: TabScreenParams | undefined;
};
