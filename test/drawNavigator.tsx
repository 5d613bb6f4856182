import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { createAppStore } from '@/core/store';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { Navigator, type RootContainer } from '@/screens/Navigator';

/** Draws the root stack with a store and a navigation service, as the app's root does. */
export async function drawNavigator(store = createAppStore()) {
  const zemba = new NavigationZemba();
  let container: RootContainer | undefined;
  render(
    <Provider store={store}>
      <Navigator
        handle={(drawn) => {
          container = drawn;
          zemba.setup(drawn);
        }}
        screenProps={{ t, navigationZemba: zemba.getNavigationMethods() }}
        onNavigationStateChange={() => zemba.setup(container)}
      />
    </Provider>,
  );
  await waitFor(() => {
    if (!container) throw new Error('the root stack is not drawn yet');
  });
  const root = container as RootContainer;
  return { store, zemba, root, routes: () => root.getRootState()?.routes.map((route) => route.name) };
}

/** The properties of every event of this name the event service was sent. */
export const trackedProperties = (name: string) =>
  analyticsControl
    .records('events')
    .filter((record) => record.call === 'track' && record.args[0] === name)
    .map((record) => record.args[1]);
