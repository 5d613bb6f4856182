/*
 * Turns the destination tree (continent, then country slug, then cities) and the recommended
 * cities into the data of the side menu. Hot cities are matched against the tree and given a
 * picture; countries are split between a fixed popular group and their own continents. The
 * functions are pure and skip tree values of an unexpected shape instead of throwing.
 */
import type { DestinationCity, DestinationTree, RecommendationCity } from '@/search';
import { cdnImageUri } from '@/ui/images';

export const POPULAR_COUNTRIES = ['uk', 'us', 'au'] as const;
export const INDEX_PICKER_LIMITED = 20;

export interface HotCity extends DestinationCity {
  imgUrl: string | null;
}

export interface CountryTab {
  /** Text key of the country's name. */
  nameKey: string;
  countrySlug: string;
  cities: DestinationCity[];
}

export interface CountryGroup {
  /** Text key of the heading. */
  nameKey: string;
  entries: CountryTab[];
}

export interface DestinationTabs {
  hot: HotCity[];
  groups: CountryGroup[];
}

/** A recommended city's picture, small first; none when it has neither. */
export function buildCityImageURI(city: RecommendationCity): string | null {
  // `||` rather than `??`, so an empty small picture also falls through to the large one.
  const source = city.small_image_url || city.image_url;
  return source ? cdnImageUri(source, 'city_preview_mobile') : null;
}

/**
 * Drops null and non-object continents, so the lookups below can index into each one.
 */
const continentsOf = (tree: DestinationTree) => Object.values(tree).filter((countries) => countries && typeof countries === 'object');

/**
 * Matches on country and city slug together, so cities of the same slug in two countries stay
 * apart. If a continent has the country but not the city, the search goes on in the next one.
 */
function fetchCity(tree: DestinationTree, city: RecommendationCity): DestinationCity | null {
  for (const countries of continentsOf(tree)) {
    const cities = countries[city.country_slug];
    const found = Array.isArray(cities) ? cities.find((record) => record?.city_slug === city.city_slug) : undefined;
    if (found) return found;
  }
  return null;
}

/**
 * The first continent that holds an array for the country wins. An empty array counts as found, so
 * such a country still gets a tab.
 */
function fetchCitiesByCountry(tree: DestinationTree, countrySlug: string): DestinationCity[] | null {
  for (const countries of continentsOf(tree)) {
    if (Array.isArray(countries[countrySlug])) return countries[countrySlug];
  }
  return null;
}

const countryTab = (countrySlug: string, cities: DestinationCity[]): CountryTab => ({ nameKey: `country:${countrySlug}`, countrySlug, cities });

/** The side menu's content: hot cities found in the tree, the popular countries, then each continent's others. */
export function formatDestinations(tree: DestinationTree, recommended: readonly RecommendationCity[]): DestinationTabs {
  // Keeps the order of the recommendations. The record comes from the tree and only the picture
  // from the recommendation.
  const hot = recommended.flatMap((city) => {
    const found = fetchCity(tree, city);
    return found ? [{ ...found, imgUrl: buildCityImageURI(city) }] : [];
  });
  // The order is that of the constant, not of the tree, and the group stays even with no entries.
  const popular: CountryGroup = {
    nameKey: 'destination:popular_countries',
    entries: POPULAR_COUNTRIES.flatMap((slug) => {
      const cities = fetchCitiesByCountry(tree, slug);
      return cities ? [countryTab(slug, cities)] : [];
    }),
  };
  const continents = Object.entries(tree).flatMap(([continent, countries]) => {
    if (!countries || typeof countries !== 'object') return [];
    const entries = Object.entries(countries)
      .filter(([slug, cities]) => !(POPULAR_COUNTRIES as readonly string[]).includes(slug) && Array.isArray(cities))
      .map(([slug, cities]) => countryTab(slug, cities));
    return entries.length ? [{ nameKey: `continent:${continent}`, entries }] : [];
  });
  return { hot, groups: [popular, ...continents] };
}
