import { useEffect, useState } from 'react';
import { DefaultTheme, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationAction, NavigationState, PartialState, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { KEEP_PAGE_TITLE, ScreenPropsProvider, activeRouteNames, addressMirroring, navigateToOpenScreen, useNavigatorBackButton, withScreenProps } from '@/core/navigation';
import type { NavigatorHandle, ScreenComponent, ScreenProps } from '@/core/navigation';
import { keepScreensOnRestart, screensAfterRestart, screensHandedOver } from '@/platform/codeLoad';
import { logDevWarning } from '@/log';
import { withErrorBoundary } from '@/ui/errors';
import { theme } from '@/ui/theme';
import { appRouting, isModalRoute } from './appRouting';
import type { RouteEntry } from './appRouting';
import { MainTabs } from './mainTabs';
import { loadRestorableScreens } from './restoredScreens';
import type { RootStackParamList } from './routeParams';

export { appRouting, previewAppRouting, resetRouting } from './appRouting';
export { preloadFirstScreen } from './firstScreen';
export type { AppRouteName, RouteEntry } from './appRouting';
export type { MainTabName, MainTabParamList, RootStackParamList } from './routeParams';

/** A second push of the screen on top within this time is taken for a double tap and dropped. */
export const PUSH_GUARD_MS = 2000;

type AnyState = NavigationState | PartialState<NavigationState>;
type RootStackState = StackNavigationState<RootStackParamList>;

export type RootContainer = NavigatorHandle & ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

export interface NavigatorProps {
  /** Receives the container once the stack is drawn, to read its state and dispatch through it. */
  handle?: (container: RootContainer) => void;
  screenProps: ScreenProps;
  onNavigationStateChange?: () => void;
}

/** The name of the deepest active route, or null without a state. */
export function getRouteName(state: AnyState | undefined | null): string | null {
  return activeRouteNames(state ?? undefined).at(-1) ?? null;
}

/**
 * The modal transition when the screen coming in, or the one it covers, is a modal route (Auth
 * and the screens opened above it); the card transition otherwise.
 */
export function dynamicModalTransition(routeName: string, coveredRouteName?: string): StackNavigationOptions {
  if (isModalRoute(routeName)) return { presentation: 'modal', animation: 'slide_from_bottom' };
  if (coveredRouteName !== undefined && isModalRoute(coveredRouteName)) return { animation: 'slide_from_bottom' };
  return { animation: 'slide_from_right' };
}

interface ScreenOptionsArgs {
  route: { key: string; name: string };
  navigation: { getState(): { routes: readonly { key: string; name: string }[] } };
}

/** A screen's transition, from its own route and the route below it in the stack. */
export function transitionOptions({ route, navigation }: ScreenOptionsArgs): StackNavigationOptions {
  const routes = navigation.getState().routes;
  const at = routes.findIndex((entry) => entry.key === route.key);
  return dynamicModalTransition(route.name, at > 0 ? routes[at - 1].name : undefined);
}

/** The container theme and stack settings both the app's stack and the preview stack use. */
export const cardTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: theme.$colorWhite } };
export const screenOptions: StackNavigationOptions = { headerShown: false, cardStyle: { backgroundColor: theme.$colorWhite } };

const Stack = createStackNavigator<RootStackParamList>();

// Wrapped once, so every screen keeps its identity across draws of the stack.
const rootScreens = [
  ...Object.entries(appRouting as Record<string, RouteEntry>).map(([name, entry]) => ({ name, component: withScreenProps(withErrorBoundary(entry.screen, name)) })),
  { name: 'Main', component: MainTabs },
] as { name: keyof RootStackParamList; component: ScreenComponent }[];

const firstRoute: RouteEntry = Object.values(appRouting as Record<string, RouteEntry>)[0];

function pushedRouteName(action: NavigationAction): string | null {
  const payload = action.payload as { name?: string; params?: { screen?: string } } | undefined;
  if (!payload?.name) return null;
  if (payload.name === 'Main') return payload.params?.screen ?? 'Home';
  return payload.name;
}

/**
 * The stack's own rules, with three changes: the first state follows the first route's `init`
 * rule, a screen's navigate returns to an open screen of the route, and a push of the screen
 * already on top soon after the last accepted push is dropped.
 */
function guardedRouter() {
  let lastPushAt = Number.NEGATIVE_INFINITY;
  return <Action extends NavigationAction>(original: Router<RootStackState, Action>): Partial<Router<RootStackState, Action>> => ({
    getInitialState(options) {
      const initial = original.getInitialState(options);
      const action = firstRoute.init?.();
      if (action?.type !== 'RESET' || !action.payload) return initial;
      return original.getRehydratedState(action.payload as PartialState<RootStackState>, options);
    },
    getStateForAction(state, action, options) {
      if (action.type !== 'PUSH') return navigateToOpenScreen(state, action, (carried) => original.getStateForAction(state, carried as Action, options));
      const now = Date.now();
      if (getRouteName(state) === pushedRouteName(action) && now - lastPushAt < PUSH_GUARD_MS) return state;
      const next = original.getStateForAction(state, action, options);
      if (next && next !== state) lastPushAt = now;
      return next;
    },
  });
}

/** The root stack with every route of the app, in its own container. */
export function Navigator({ handle, screenProps, onNavigationStateChange }: NavigatorProps) {
  const [container] = useState(() => createNavigationContainerRef<RootStackParamList>());
  // One guard per stack: made once, with its own time of the last accepted push.
  const [router] = useState(guardedRouter);
  // A page started again for code it could not load opens onto the screens it showed, once they
  // are checked as incoming links are; until then (a few milliseconds, and only then) nothing draws.
  const [kept] = useState(screensAfterRestart);
  const [restored, setRestored] = useState<{ screens: RootStackState | undefined } | null>(() => (kept === null ? { screens: undefined } : null));
  useEffect(screensHandedOver, []);
  useEffect(() => {
    if (kept === null) return;
    let live = true;
    void loadRestorableScreens(kept, firstRouteName()).then((screens) => live && setRestored({ screens }));
    return () => {
      live = false;
    };
  }, [kept]);
  useEffect(() => keepScreensOnRestart(() => container.getRootState()), [container]);
  useNavigatorBackButton(container);

  if (!restored) return null;
  return (
    <ScreenPropsProvider value={screenProps}>
      <NavigationContainer
        ref={container}
        initialState={restored.screens}
        theme={cardTheme}
        linking={addressMirroring}
        documentTitle={KEEP_PAGE_TITLE}
        onReady={() => handle?.(container as RootContainer)}
        onStateChange={() => onNavigationStateChange?.()}
        onUnhandledAction={dropUnhandled}
      >
        <Stack.Navigator initialRouteName={firstRouteName()} screenOptions={screenOptions} UNSTABLE_router={router}>
          {rootScreens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} options={transitionOptions} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenPropsProvider>
  );
}

// A link or a notification may name a screen the app does not have: nothing opens.
function dropUnhandled(action: NavigationAction): void {
  logDevWarning('A navigation no screen handles was dropped', action.type);
}

function firstRouteName(): keyof RootStackParamList {
  return Object.keys(appRouting)[0] as keyof RootStackParamList;
}

export default Navigator;
