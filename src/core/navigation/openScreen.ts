import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/routers';

type Params = Record<string, unknown>;
type StackState = NavigationState | PartialState<NavigationState>;
type StackRoute = StackState['routes'][number];

interface NavigatePayload {
  name: string;
  params?: Params;
  pop?: boolean;
}

let renewals = 0;

// Params are plain records, lists and values, or callbacks, which only match themselves.
function sameValue(held: unknown, given: unknown): boolean {
  if (Object.is(held, given)) return true;
  if (Array.isArray(held) && Array.isArray(given)) return held.length === given.length && held.every((entry, at) => sameValue(entry, given[at]));
  if (!isRecord(held) || !isRecord(given)) return false;
  const keys = Object.keys(given);
  return keys.length === Object.keys(held).length && keys.every((key) => sameValue(held[key], given[key]));
}

function isRecord(value: unknown): value is Params {
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

function asksForSomethingElse(held: object | undefined, given: Params | undefined): boolean {
  if (!given) return false;
  const heldParams = (held ?? {}) as Params;
  return Object.keys(given).some((key) => !sameValue(heldParams[key], given[key]));
}

/**
 * A screen's `navigate` returns to the open screen of the route when there is one, closing
 * everything above it; the stack's own navigate would open a second copy. A screen reads its
 * params when it opens, so one returned to with a param other than the one it was opened with is
 * drawn afresh with the new params. A navigator's route (the tabs) hands its params down instead.
 */
export function navigateToOpenScreen<State extends StackState>(
  state: State,
  action: NavigationAction,
  carryOut: (action: NavigationAction) => State | null,
): State | null {
  if (action.type !== 'NAVIGATE') return carryOut(action);
  const payload = action.payload as NavigatePayload;
  const next = carryOut({ ...action, payload: { ...payload, pop: true } } as NavigationAction);
  if (!next?.routes.length) return next;
  const at = next.index ?? next.routes.length - 1;
  const arrived = next.routes[at];
  const open = state.routes.find((route) => route.key === arrived.key);
  if (!open || open.state || !asksForSomethingElse(open.params, payload.params)) return next;
  const renewed: StackRoute = { key: `${arrived.name}-renewed-${++renewals}`, name: arrived.name, params: arrived.params };
  return { ...next, routes: next.routes.map((route, index) => (index === at ? renewed : route)) } as State;
}
