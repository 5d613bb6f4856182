import type { LinkingOptions, NavigationState, PartialState, ParamListBase } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** The names of the active routes from the root down: ["Main", "Home"]. */
export function activeRouteNames(state: AnyState | undefined): string[] {
  const names: string[] = [];
  for (let level = state; level?.routes?.length; ) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    level = route.state as AnyState | undefined;
  }
  return names;
}

/** The address shown for a state: the active route names, never their params. */
export function pathOfState(state: AnyState | undefined): string {
  return `/${activeRouteNames(state).map(kebab).join('/')}`;
}

/**
 * Browser addresses only follow the stack, so the back button walks it. An address never opens a
 * route by itself: incoming links belong to the app's link router, which checks route and params.
 * A reloaded or typed address therefore lands on the stack's first screen.
 */
export const addressMirroring: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state as AnyState),
};

/** Route names are code, not titles a person should read: the page keeps the app's own title. */
export const KEEP_PAGE_TITLE = { enabled: false } as const;
