import { AppRegistry, type ComponentProvider } from 'react-native';
import { ApiClient } from '@/core/api/client';
import { AppRoot } from '@/app/AppRoot';
import { isDevelopmentBuild } from '@/config';
import { loadAppTexts } from '@/i18n';
import { splash } from '@/platform/splash';
import { touchGuard } from '@/platform/touch';
import { AppErrorBoundary } from '@/ui/errors';

const APP_NAME = 'quarvio.mobileapp';

// Before anything is drawn: the HTTP client's defaults. The date library's locale names are in place
// whenever it loads (src/i18n/date/appMoment.ts): start-up does not load it.
ApiClient.initEndpoints();
// Every gesture that follows the finger (the home banner, the profile's pager) reads its swipe from
// the touch history: a late move of the last swipe must not turn the next one around.
touchGuard.dropStaleTouches();

// Development builds can draw a gallery instead of the app ("?forms=1"), loaded only when asked for.
const DEV_SCREENS: Record<string, () => Promise<ComponentProvider>> = {
  navigator: () => import('@/screens/NavigatorPreview').then(({ NavigatorPreview }) => () => NavigatorPreview),
  forms: () => import('@/app/gallery/FormGallery').then(({ FormGallery }) => () => FormGallery),
  gallery: () => import('@/app/gallery/WidgetGallery').then(({ WidgetGallery }) => () => WidgetGallery),
};

// One fault in a draw shows the error view with Reload, never a blank page.
function BoundedAppRoot() {
  return (
    <AppErrorBoundary>
      <AppRoot />
    </AppErrorBoundary>
  );
}

function run(provider: ComponentProvider): void {
  AppRegistry.registerComponent(APP_NAME, provider);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}

const query = new URLSearchParams(window.location.search);
const devScreen = isDevelopmentBuild ? Object.keys(DEV_SCREENS).find((name) => query.get(name) === '1') : undefined;

// Nothing is drawn before the texts of the app language are in.
if (devScreen) {
  void Promise.all([DEV_SCREENS[devScreen](), loadAppTexts()]).then(([provider]) => {
    splash.hide();
    run(provider);
  });
} else {
  void loadAppTexts().then(() => run(() => BoundedAppRoot));
}
