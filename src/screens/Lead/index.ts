export { Lead } from './Lead';
export { CitySelector } from './CitySelector';
export type { CitySelectorProps } from './CitySelector';
export { getPopularCities, ADMISSION_ASSISTANCE_LEAD } from './popularCities';
