// The date data of every base locale beyond the app's two languages (see dateLocales.ts).
import 'moment/dist/locale/de';
import 'moment/dist/locale/el';
import 'moment/dist/locale/en-gb';
import 'moment/dist/locale/es';
import 'moment/dist/locale/fr';
import 'moment/dist/locale/it';
import 'moment/dist/locale/ja';
import 'moment/dist/locale/ko';
import 'moment/dist/locale/pt';
import 'moment/dist/locale/ru';
import 'moment/dist/locale/th';
import 'moment/dist/locale/tr';
import 'moment/dist/locale/vi';
import 'moment/dist/locale/zh-hk';
import 'moment/dist/locale/zh-tw';
