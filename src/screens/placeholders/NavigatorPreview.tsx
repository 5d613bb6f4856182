import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationZemba } from '@/core/navigation';
import { PersistentStore } from '@/core/storage';
import { t } from '@/i18n';
import { registerDevControls } from '@/platform/dev';
import { Navigator } from '../Navigator';

// Signed out, nothing unread: all the tab icons need of the user until the app's store is wired in.
const previewStore = configureStore({ reducer: { user: (state = { logged: false, messageUnread: 0, info: null }) => state } });

/** Development builds only: the root stack on its own, for a look before the app's root draws it. */
export function NavigatorPreview() {
  const [zemba] = useState(() => new NavigationZemba());
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    PersistentStore.init().finally(() => setLoaded(true));
    // Lets a developer or a browser test open any screen of the preview by name.
    registerDevControls({ previewPush: zemba.push });
  }, [zemba]);

  if (!loaded) return null;
  return (
    <Provider store={previewStore}>
      <Navigator
        handle={(drawn) => zemba.setup(drawn)}
        screenProps={{ t, navigationZemba: zemba.getNavigationMethods() }}
        onNavigationStateChange={() => zemba.setup()}
      />
    </Provider>
  );
}
