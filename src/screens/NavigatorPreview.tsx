import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { getStore, setSessionCookies } from '@/core/store';
import { t } from '@/i18n';
import { registerDevControls } from '@/platform/dev';
import { splash } from '@/platform/splash';
import { Navigator } from './Navigator';

/** Development builds only: the root stack on its own, for a look before the app's root draws it. */
export function NavigatorPreview() {
  const [zemba] = useState(() => new NavigationZemba());
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    PersistentStore.init()
      // A store that cannot be read starts empty.
      .catch(() => undefined)
      .then(() => {
        // The phone this stands for signed in before: its cookie store holds the stored token's session.
        const token = PersistentStore.get<string>(USER_TOKEN);
        if (typeof token === 'string' && token) setSessionCookies(token);
        setLoaded(true);
        splash.hide();
      });
    // Lets a developer or a browser test open any screen of the preview by name.
    registerDevControls({ previewPush: zemba.push });
  }, [zemba]);

  if (!loaded) return null;
  return (
    <Provider store={getStore()}>
      <Navigator
        handle={(drawn) => zemba.setup(drawn)}
        screenProps={{ t, navigationZemba: zemba.getNavigationMethods() }}
        onNavigationStateChange={() => zemba.setup()}
      />
    </Provider>
  );
}
