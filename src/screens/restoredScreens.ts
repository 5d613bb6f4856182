import type { StackNavigationState } from '@react-navigation/native';
import type { checkExternalParams, isExternalRoute, stackRouteName } from '@/core/links';
import type { MainTabName, RootStackParamList } from './routeParams';

type RootStackState = StackNavigationState<RootStackParamList>;

interface LinkRules {
  checkExternalParams: typeof checkExternalParams;
  isExternalRoute: typeof isExternalRoute;
  stackRouteName: typeof stackRouteName;
}

/** More screens than a student ever stacks up: such a record was not written by the app. */
export const MAX_RESTORED_SCREENS = 20;

const MAIN_TABS: readonly MainTabName[] = ['Home', 'Map', 'ArticleList', 'StudentPortal'];

interface RestoredTabs {
  index: number;
  routes: { name: MainTabName }[];
}

interface RestoredRoute {
  name: string;
  params?: Record<string, unknown>;
  state?: RestoredTabs;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The tabs as they were, by name only (each tab takes its own first params again). */
function restoredTabs(state: unknown): RestoredTabs | undefined {
  if (!isRecord(state) || !Array.isArray(state.routes)) return undefined;
  const tabs = state.routes.filter((tab): tab is { name: MainTabName } => isRecord(tab) && MAIN_TABS.includes(tab.name as MainTabName));
  if (tabs.length === 0) return undefined;
  const index = typeof state.index === 'number' && Number.isInteger(state.index) ? Math.min(Math.max(state.index, 0), tabs.length - 1) : 0;
  return { index, routes: tabs.map((tab) => ({ name: tab.name })) };
}

function restoredRoute(route: unknown, firstRoute: string, links: LinkRules): RestoredRoute | null {
  if (!isRecord(route) || typeof route.name !== 'string') return null;
  const { name } = route;
  if (name === firstRoute) return { name };
  if (name === 'Main') return { name, state: restoredTabs(route.state) };
  // The same rules as a web page's message: a route on the list, with its checked params only.
  if (!links.isExternalRoute(name) || links.stackRouteName(name) !== name) return null;
  const params = links.checkExternalParams(name, route.params);
  return params ? { name, params } : null;
}

/**
 * The screens a restart of the page may reopen from what the tab's session kept. The record sits
 * where any script of the page's origin can write it, so it is read as a web page's message is:
 * the screens from the bottom up to the first one off the list, each with its checked params.
 * An oversized or unusable record opens the first screen, as a plain start does.
 */
function restorableScreens(kept: unknown, firstRoute: string, links: LinkRules): RootStackState | undefined {
  if (!isRecord(kept) || !Array.isArray(kept.routes)) return undefined;
  if (kept.routes.length === 0 || kept.routes.length > MAX_RESTORED_SCREENS) return undefined;
  const routes: RestoredRoute[] = [];
  for (const route of kept.routes) {
    const restored = restoredRoute(route, firstRoute, links);
    if (!restored) break;
    routes.push(restored);
  }
  if (routes.length === 0) return undefined;
  return { index: routes.length - 1, routes } as unknown as RootStackState;
}

/** The same, once the link rules have loaded (start-up does not carry them); the first screen when they cannot. */
export async function loadRestorableScreens(kept: unknown, firstRoute: string): Promise<RootStackState | undefined> {
  if (kept === null || kept === undefined) return undefined;
  try {
    return restorableScreens(kept, firstRoute, await import('@/core/links'));
  } catch {
    return undefined;
  }
}
