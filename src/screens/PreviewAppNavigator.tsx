import { NavigationContainer } from '@react-navigation/native';
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { KEEP_PAGE_TITLE, addressMirroring, navigateToOpenScreen } from '@/core/navigation';
import { withErrorBoundary } from '@/ui/errors';
import { previewAppRouting } from './appRouting';
import type { RouteEntry } from './appRouting';
import { cardTheme, screenOptions, transitionOptions } from './Navigator';

const Stack = createStackNavigator<ParamListBase>();

const routes = Object.entries(previewAppRouting as Record<string, RouteEntry>).map(([name, entry]) => [name, withErrorBoundary(entry.screen, name)] as const);

// A screen's navigate returns to an open screen of the route, as in the app's own stack.
function returningRouter<Action extends NavigationAction>(original: Router<StackNavigationState<ParamListBase>, Action>): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction: (state, action, options) => navigateToOpenScreen(state, action, (carried) => original.getStateForAction(state, carried as Action, options)),
  };
}

/** The small stack shown on iOS until the privacy terms are accepted; its screens get no screenProps. */
export function PreviewAppNavigator() {
  return (
    <NavigationContainer theme={cardTheme} linking={addressMirroring} documentTitle={KEEP_PAGE_TITLE}>
      <Stack.Navigator initialRouteName={routes[0][0]} screenOptions={screenOptions} UNSTABLE_router={returningRouter}>
        {routes.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} options={transitionOptions} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default PreviewAppNavigator;
