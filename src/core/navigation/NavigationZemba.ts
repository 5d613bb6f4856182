import { CommonActions, StackActions } from '@react-navigation/routers';
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/routers';

type Params = Record<string, unknown>;
type RootState = NavigationState | PartialState<NavigationState>;

/** What the service needs of the root stack's container. */
export interface NavigatorHandle {
  dispatch(action: NavigationAction): void;
  getRootState(): RootState | undefined;
}

export type GoBackResult = (Params & { stopCallBack?: boolean }) | undefined;
export type OnGoBack = (result: GoBackResult) => void;

export interface Mark {
  readonly routeKey: string | null;
  readonly onGoBack?: OnGoBack;
}

export interface NavigationMethods {
  navigate: NavigationZemba['navigate'];
  push: NavigationZemba['push'];
  goBack: NavigationZemba['goBack'];
}

interface PendingPush {
  readonly name: string;
  readonly params: Params;
  readonly action?: NavigationAction;
  readonly onGoBack?: OnGoBack;
}

// Params often carry callbacks (onFocus, onSelect…), so this copies records and lists and keeps
// every other value as it is.
function copyParams<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyParams) as T;
  if (value === null || typeof value !== 'object') return value;
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  const copy: Params = {};
  for (const [key, entry] of Object.entries(value)) copy[key] = copyParams(entry);
  return copy as T;
}

// The stack opens a nested navigator on a given screen through the `screen` and `params` entries of
// the pushed route's params; a nested navigate or jump action is carried that way.
function withNestedAction(params: Params, action: NavigationAction): Params {
  const payload = (action.payload ?? {}) as { name?: unknown; params?: unknown };
  if (typeof payload.name !== 'string') return params;
  return { ...params, screen: payload.name, params: payload.params };
}

/**
 * Opens screens that want to hear back: `push` marks the screen it was called from, and `goBack`
 * from the opened screen (or any above it) closes everything above the mark and hands the result
 * to the caller's callback. Only the root stack's own routes are ever marked.
 */
export class NavigationZemba {
  navigator: NavigatorHandle | null = null;
  marks: Mark[] = [];
  // Pushes that come before the root stack is drawn (a link or a notification at start) wait here.
  private pending: PendingPush[] = [];

  navigate = (name: string, params?: Params | null, action?: NavigationAction, onGoBack?: OnGoBack): void => {
    this.push(name, params, action, onGoBack);
  };

  push = (name: string, params?: Params | null, action?: NavigationAction, onGoBack?: OnGoBack): void => {
    const copied: Params = { ...copyParams(params ?? {}), isFromNavigationZemba: true };
    const pending: PendingPush = { name, params: copied, action, onGoBack };
    if (!this.navigator) {
      this.pending.push(pending);
      return;
    }
    this.carryOut(pending);
  };

  goBack = (result?: GoBackResult): void => {
    const navigator = this.navigator;
    if (!navigator) return;
    if (this.marks.length === 0) {
      navigator.dispatch(CommonActions.goBack());
      return;
    }
    for (let mark = this.marks.pop(); mark; mark = this.marks.pop()) {
      const closing = this.countAbove(mark.routeKey);
      if (closing === 0) continue; // its screen is already on top or gone: a dead mark
      navigator.dispatch({ ...StackActions.pop(closing), target: navigator.getRootState()?.key });
      const { onGoBack } = mark;
      if (onGoBack && !result?.stopCallBack) setTimeout(() => onGoBack(result), 0);
      return;
    }
  };

  setup = (navigator?: NavigatorHandle | null): void => {
    if (navigator) this.navigator = navigator;
    if (!this.navigator) return;
    this.marks = this.marks.filter((mark) => this.findNextKey(mark.routeKey) !== null);
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((pending) => this.carryOut(pending));
  };

  findCurrentRouteKey = (): string | null => {
    const state = this.navigator?.getRootState();
    if (!state?.routes?.length) return null;
    return state.routes[state.index ?? state.routes.length - 1]?.key ?? null;
  };

  findNextKey = (routeKey: string | null): string | null => {
    const routes = this.navigator?.getRootState()?.routes ?? [];
    const at = routeKey === null ? -1 : routes.findIndex((route) => route.key === routeKey);
    if (at < 0) return null;
    return routes[at + 1]?.key ?? null;
  };

  getNavigationMethods = (): NavigationMethods => ({ navigate: this.navigate, push: this.push, goBack: this.goBack });

  private carryOut({ name, params, action, onGoBack }: PendingPush): void {
    this.marks.push({ routeKey: this.findCurrentRouteKey(), onGoBack });
    this.navigator?.dispatch({
      ...StackActions.push(name, action ? withNestedAction(params, action) : params),
      target: this.navigator.getRootState()?.key,
    });
  }

  /** How many routes lie above the marked one in the root stack (0 when it is not there). */
  private countAbove(routeKey: string | null): number {
    const routes = this.navigator?.getRootState()?.routes ?? [];
    const at = routeKey === null ? -1 : routes.findIndex((route) => route.key === routeKey);
    if (at < 0) return 0;
    return routes.length - 1 - at;
  }
}
