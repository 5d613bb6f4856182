import { AppRegistry } from 'react-native';
import { StartupCheck } from '@/core/app/StartupCheck';
import { isDevelopmentBuild } from '@/core/config';

const APP_NAME = 'quarvio.mobileapp';

AppRegistry.registerComponent(APP_NAME, () => StartupCheck);
// Development builds: "?navigator=1" draws the root stack on its own, loaded only when asked for.
if (isDevelopmentBuild && new URLSearchParams(window.location.search).get('navigator') === '1') {
  void import('@/screens/placeholders/NavigatorPreview').then(({ NavigatorPreview }) => {
    AppRegistry.registerComponent(APP_NAME, () => NavigatorPreview);
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  });
} else if (isDevelopmentBuild && new URLSearchParams(window.location.search).get('forms') === '1') {
  // "?forms=1" draws the form kit's gallery.
  void import('@/ui/form/FormGallery').then(({ FormGallery }) => {
    AppRegistry.registerComponent(APP_NAME, () => FormGallery);
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  });
} else {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
