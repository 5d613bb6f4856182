/*
 * Drives the service against a small in-memory root stack whose states come from the real stack
 * router, so route keys and pops behave as in the app. Most tests push through the service,
 * sometimes change the stack behind its back, go back, and then compare the route names left and
 * the callbacks called. Callbacks are put on a timer, so the fake clock has to run before a test
 * can tell whether one was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackActions, StackRouter } from '@react-navigation/routers';
import type { NavigationAction, StackNavigationState, ParamListBase } from '@react-navigation/routers';
import { NavigationZemba } from './NavigationZemba';

/**
 * The router ignores a push of a name that is not listed here, so a test that opens another route
 * must add it.
 */
const ROUTE_NAMES = ['Main', 'S', 'A', 'B', 'Auth'];

// A root stack driven by the real stack router, without drawing anything.
function rootStack(first = 'S') {
  const router = StackRouter({ initialRouteName: first });
  const options = { routeNames: ROUTE_NAMES, routeParamList: {}, routeGetIdList: {} };
  let state = router.getInitialState(options) as StackNavigationState<ParamListBase>;
  return {
    dispatch(action: NavigationAction) {
      // The router answers null for an action it does not handle, and the stack then keeps its
      // state.
      const next = router.getStateForAction(state, action as Parameters<typeof router.getStateForAction>[1], options);
      if (next) state = next as StackNavigationState<ParamListBase>;
    },
    // The state is replaced on each handled action, so this must read the variable anew; a state
    // handed out once would leave the service counting old routes.
    getRootState: () => state,
    names: () => state.routes.map((route) => route.name),
    top: () => state.routes[state.index],
  };
}

function setUp() {
  const stack = rootStack();
  const zemba = new NavigationZemba();
  zemba.setup(stack);
  return { stack, zemba };
}

// The fake clock must be in place before goBack sets its 0 ms timer, or runAllTimers would not
// reach it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NavigationZemba', () => {
  it('returns past the screens above the mark and calls the callback once, after the back', () => {
    const { stack, zemba } = setUp();
    const seen: unknown[] = [];
    const callback = vi.fn(() => seen.push(stack.names()));
    zemba.push('A', { id: 1 }, undefined, callback);
    zemba.push('B');
    expect(stack.names()).toEqual(['S', 'A', 'B']);

    // Two marks are held: S with the callback, then A without one. This call uses up the mark on A
    // and closes B, so its result reaches nobody.
    zemba.goBack({ value: 'R' });
    expect(stack.names()).toEqual(['S', 'A']);
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();

    zemba.goBack({ value: 'R2' });
    expect(stack.names()).toEqual(['S']);
    expect(callback).not.toHaveBeenCalled(); // only on the 0 ms timer
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ value: 'R2' });
    // The callback recorded the stack as it ran: only S was left, so the screen that gets the
    // result is already on top.
    expect(seen).toEqual([['S']]);
  });

  it('closes several screens at once when the opened screen pushed more without marks', () => {
    const { stack, zemba } = setUp();
    const callback = vi.fn();
    zemba.push('A', undefined, undefined, callback);
    stack.dispatch(StackActions.push('B'));
    stack.dispatch(StackActions.push('B'));
    // Without an argument setup keeps the navigator it has and only drops dead marks. S still has
    // a route above it, so its mark stays.
    zemba.setup();
    // The stack is S, A, B, B and the mark is on S at index 0, so 4 - 1 - 0 = 3 routes are closed
    // in one pop.
    zemba.goBack({ ok: true });
    vi.runAllTimers();
    expect(stack.names()).toEqual(['S']);
    expect(callback).toHaveBeenCalledWith({ ok: true });
  });

  it('returns without calling the callback when the result says stopCallBack', () => {
    const { stack, zemba } = setUp();
    const callback = vi.fn();
    zemba.push('A', undefined, undefined, callback);
    zemba.push('B');
    zemba.goBack();
    // The flag holds back only the callback; A is closed all the same.
    zemba.goBack({ stopCallBack: true });
    vi.runAllTimers();
    expect(stack.names()).toEqual(['S']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('drops the mark of a screen closed another way and never calls its callback', () => {
    const { stack, zemba } = setUp();
    const outer = vi.fn();
    const inner = vi.fn();
    zemba.push('A', undefined, undefined, outer);
    zemba.push('B', undefined, undefined, inner);
    stack.dispatch(StackActions.pop()); // the platform back button closes B
    zemba.setup(stack);
    // With B gone, A is the top route and has no next key, so its mark with the inner callback is
    // dropped. S still has A above it and keeps its mark.
    expect(zemba.marks).toHaveLength(1);

    zemba.goBack({ from: 'A' });
    vi.runAllTimers();
    expect(stack.names()).toEqual(['S']);
    expect(inner).not.toHaveBeenCalled();
    expect(outer).toHaveBeenCalledWith({ from: 'A' });
  });

  it('skips dead marks it finds while going back', () => {
    const { stack, zemba } = setUp();
    const callback = vi.fn();
    const dead = vi.fn();
    zemba.push('A', undefined, undefined, callback);
    zemba.push('B', undefined, undefined, dead);
    stack.dispatch(StackActions.pop()); // no setup afterwards: the mark is still held
    // The mark on A comes off first, but no route lies above it, so it is passed over. The next
    // one, on S, has one route above it, and this single call closes A.
    zemba.goBack({ n: 1 });
    vi.runAllTimers();
    expect(stack.names()).toEqual(['S']);
    expect(dead).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('goes back plainly when nothing is marked', () => {
    const { stack, zemba } = setUp();
    stack.dispatch(StackActions.push('A'));
    // With no marks the service dispatches a plain back action, and the result is not passed on.
    zemba.goBack({ ignored: true });
    expect(stack.names()).toEqual(['S']);
  });

  // The service's navigate is a push under another name, so a route that is already open gets a
  // second entry with its own key.
  it('pushes a second screen of a route already in the stack, also through navigate', () => {
    const { stack, zemba } = setUp();
    zemba.navigate('A');
    zemba.navigate('A');
    expect(stack.names()).toEqual(['S', 'A', 'A']);
  });

  it('hands the screen a marked copy of the params and leaves the caller’s record alone', () => {
    const { stack, zemba } = setUp();
    const onSelect = () => undefined;
    const params = { slug: 'eden-house', filters: { beds: [1, 2] }, onSelect };
    zemba.push('A', params);
    expect(params).toEqual({ slug: 'eden-house', filters: { beds: [1, 2] }, onSelect });
    const given = stack.top().params as typeof params & { isFromNavigationZemba: boolean };
    expect(given).toEqual({ ...params, isFromNavigationZemba: true });
    // Records and lists are copied at every depth, while a function is passed on as the same
    // reference, so the screen can still call it.
    expect(given.filters).not.toBe(params.filters);
    expect(given.onSelect).toBe(onSelect);
    zemba.push('B');
    // The flag is added even when the caller gives no params.
    expect(stack.top().params).toEqual({ isFromNavigationZemba: true });
  });

  it('marks the tabs route when a tab screen pushes, and returns to it', () => {
    const stack = rootStack('Main');
    const zemba = new NavigationZemba();
    zemba.setup(stack);
    const mainKey = stack.top().key;
    const callback = vi.fn();
    zemba.push('Auth', undefined, undefined, callback);
    // The mark holds the key of the root stack's current route, here the tabs route itself,
    // whichever tab is showing inside it.
    expect(zemba.marks).toEqual([{ routeKey: mainKey, onGoBack: callback }]);
    zemba.goBack({ signedIn: true });
    vi.runAllTimers();
    expect(stack.top().key).toBe(mainKey);
    expect(callback).toHaveBeenCalledWith({ signedIn: true });
  });

  it('carries out pushes that came before the root stack was drawn, in order', () => {
    const zemba = new NavigationZemba();
    const callback = vi.fn();
    zemba.push('A', { from: 'link' }, undefined, callback);
    zemba.push('B');
    // With no navigator yet, goBack returns early and leaves the waiting pushes as they are.
    expect(() => zemba.goBack()).not.toThrow();

    const stack = rootStack();
    zemba.setup(stack);
    // Each waiting push takes its mark only when it is carried out, so the first marks S and the
    // second marks A, as if the stack had been there all along.
    expect(stack.names()).toEqual(['S', 'A', 'B']);
    expect(stack.getRootState().routes[1].params).toEqual({ from: 'link', isFromNavigationZemba: true });
    zemba.goBack();
    zemba.goBack({ done: 1 });
    vi.runAllTimers();
    expect(stack.names()).toEqual(['S']);
    expect(callback).toHaveBeenCalledWith({ done: 1 });
  });

  it('opens a nested screen of the pushed route from a nested action', () => {
    const { stack, zemba } = setUp();
    // Only the action's payload counts: its name becomes the screen entry and its params the
    // params entry, beside the fields the caller gave.
    zemba.push('Main', { keep: 1 }, { type: 'NAVIGATE', payload: { name: 'Map', params: { isTabBar: true } } });
    expect(stack.top().params).toEqual({ keep: 1, isFromNavigationZemba: true, screen: 'Map', params: { isTabBar: true } });
  });

  it('finds the current key and the key above a route', () => {
    const { stack, zemba } = setUp();
    zemba.push('A');
    const [s, a] = stack.getRootState().routes;
    expect(zemba.findCurrentRouteKey()).toBe(a.key);
    expect(zemba.findNextKey(s.key)).toBe(a.key);
    // Null stands both for a route on top and for a key the stack does not hold; setup drops the
    // mark in either case.
    expect(zemba.findNextKey(a.key)).toBeNull();
    expect(zemba.findNextKey('unknown')).toBeNull();
    expect(Object.keys(zemba.getNavigationMethods())).toEqual(['navigate', 'push', 'goBack']);
  });
});
