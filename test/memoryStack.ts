// A root stack held in memory for tests of widgets that push routes through the navigation service.
import { StackRouter } from '@react-navigation/routers';
import type { NavigationAction, ParamListBase, StackNavigationState } from '@react-navigation/routers';

/** The stack's rules over these routes; the first is the initial one. */
export function memoryStack(routeNames: string[]) {
  const router = StackRouter({ initialRouteName: routeNames[0] });
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  let state = router.getInitialState(options) as StackNavigationState<ParamListBase>;
  return {
    dispatch(action: NavigationAction) {
      const next = router.getStateForAction(state, action as Parameters<typeof router.getStateForAction>[1], options);
      if (next) state = next as StackNavigationState<ParamListBase>;
    },
    getRootState: () => state,
    top: () => state.routes[state.index],
    names: () => state.routes.map((route) => route.name),
  };
}
