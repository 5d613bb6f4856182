import { AppRegistry } from 'react-native';
import { StartupCheck } from '@/core/app/StartupCheck';

const APP_NAME = 'quarvio.mobileapp';

AppRegistry.registerComponent(APP_NAME, () => StartupCheck);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
