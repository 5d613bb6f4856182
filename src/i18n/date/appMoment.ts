// Every `import moment from 'moment'` in the app resolves to this module (vite.config.ts): whichever
// screen loads the date library first, its locale aliases are in place before any date is written.
// Start-up does not load it, as the first screen writes no date.
import moment from 'moment/dist/moment.js';
import { setDateLocalesSource } from '@/i18n';
import { defineLocaleAliases, loadOtherDateLocales } from './dateLocales';

void defineLocaleAliases();
// Each choice of a date locale asks again for the other locales' data, should its fetch have failed.
setDateLocalesSource(() => {
  void loadOtherDateLocales();
  return moment.locales();
});

export default moment;
