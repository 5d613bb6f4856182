import type { LeadData } from '@/core/store';
import { getLocale } from '@/i18n';

type PopularCity = Required<Pick<LeadData, 'country_name' | 'country_slug' | 'city_name' | 'city_slug'>>;

// Slugs are the same in both languages; the names are what the grid shows and the lead keeps.
const CITIES: readonly { city_slug: string; country_slug: string; en: [string, string]; zh: [string, string] }[] = [
  { city_slug: 'london', country_slug: 'uk', en: ['London', 'United Kingdom'], zh: ['伦敦', '英国'] },
  { city_slug: 'sydney', country_slug: 'au', en: ['Sydney', 'Australia'], zh: ['悉尼', '澳大利亚'] },
  { city_slug: 'melbourne', country_slug: 'au', en: ['Melbourne', 'Australia'], zh: ['墨尔本', '澳大利亚'] },
  { city_slug: 'brisbane', country_slug: 'au', en: ['Brisbane', 'Australia'], zh: ['布里斯班', '澳大利亚'] },
  { city_slug: 'birmingham', country_slug: 'uk', en: ['Birmingham', 'United Kingdom'], zh: ['伯明翰', '英国'] },
  { city_slug: 'manchester', country_slug: 'uk', en: ['Manchester', 'United Kingdom'], zh: ['曼彻斯特', '英国'] },
  { city_slug: 'sheffield', country_slug: 'uk', en: ['Sheffield', 'United Kingdom'], zh: ['谢菲尔德', '英国'] },
  { city_slug: 'new-york-city', country_slug: 'us', en: ['New York City', 'United States'], zh: ['纽约', '美国'] },
  { city_slug: 'los-angeles', country_slug: 'us', en: ['Los Angeles', 'United States'], zh: ['洛杉矶', '美国'] },
  { city_slug: 'liverpool', country_slug: 'uk', en: ['Liverpool', 'United Kingdom'], zh: ['利物浦', '英国'] },
];

const toTable = (language: 'en' | 'zh'): readonly PopularCity[] =>
  CITIES.map((city) => ({
    country_name: city[language][1],
    country_slug: city.country_slug,
    city_name: city[language][0],
    city_slug: city.city_slug,
  }));

const EN_CITIES = toTable('en');
const ZH_CITIES = toTable('zh');

/** The ten cities of the first screen's grid, named in the app language. */
export function getPopularCities(): readonly PopularCity[] {
  return getLocale() === 'zh_cn' ? ZH_CITIES : EN_CITIES;
}

/** London with its English names, whatever the language: where admission assistance starts. */
export const ADMISSION_ASSISTANCE_LEAD: PopularCity = Object.freeze({
  country_name: 'United Kingdom',
  country_slug: 'uk',
  city_name: 'London',
  city_slug: 'london',
});
