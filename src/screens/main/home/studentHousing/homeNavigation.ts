import { WebUrlParser } from '@/core/links';
import type { LeadData } from '@/core/store';
import type { SearchPick } from '@/search';
import { isType } from '@/search';
import type { HeroImage } from './homeData';

export interface HomeNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
}

/** A result picked in the header's search: a property page, or the results of a university, area or city. */
export function navigateToSearchItem(navigation: HomeNavigation, { item, moveIn, moveOut }: SearchPick): void {
  const moveInDate = moveIn ?? undefined;
  const moveOutDate = moveOut ?? undefined;
  if (isType(item, 'property')) {
    navigation.push('Property', { slug: item.slug, from: 'Search', moveInDate, moveOutDate });
    return;
  }
  const place = { citySlug: item.city?.slug, countrySlug: item.country?.slug, searchTerm: item.name, type: item.type, position: 'HP Search', exactSearch: true, moveInDate, moveOutDate };
  if (isType(item, 'university')) {
    navigation.navigate('SearchResults', { ...place, universitySlug: item.slug });
    return;
  }
  if (isType(item, 'area')) {
    navigation.navigate('SearchResults', { ...place, areaSlug: item.slug });
    return;
  }
  navigation.navigate('SearchResults', place);
}

const ESCAPE_RUN = /%u[0-9a-fA-F]{4}|(?:%[0-9a-fA-F]{2})+/g;

// One run of "%XX" escapes: the characters its bytes spell in UTF-8, else one character per byte.
function decodeByteRun(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    return run.replace(/%([0-9a-fA-F]{2})/g, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
}

/** A banner's link with its percent escapes ("%XX" and "%uXXXX") decoded. */
export function decodePercentEscapes(link: string): string {
  return link.replace(ESCAPE_RUN, (escape) => (escape.startsWith('%u') ? String.fromCharCode(parseInt(escape.slice(2), 16)) : decodeByteRun(escape)));
}

/** Where a tapped banner leads: a site results or property page opens in the app, another https page in the web page. */
export function openHeroBanner(navigation: HomeNavigation, { action }: Pick<HeroImage, 'action'>, lead: LeadData | null): void {
  if (action && action.startsWith('https:')) {
    const parser = new WebUrlParser(action);
    const srp = parser.srpInfo();
    if (srp) {
      navigation.navigate('SearchResults', {
        countrySlug: srp.country,
        citySlug: srp.city,
        universitySlug: srp.university ?? undefined,
        areaSlug: srp.area,
        sort: srp.sort || 'rank',
        searchTerm: null,
        type: 'City',
        moveInDate: srp.moveInDate,
        moveOutDate: srp.moveOutDate,
        position: 'Homepage Banner',
      });
      return;
    }
    const property = parser.ppInfo();
    if (property) {
      navigation.push('Property', { slug: property.slug, from: 'Homepage Banner' });
      return;
    }
    navigation.navigate('Common', { target: decodePercentEscapes(action) });
    return;
  }
  navigation.navigate('SearchResults', {
    countrySlug: lead?.country_slug,
    citySlug: lead?.city_slug,
    universitySlug: lead?.university_slug,
    sort: 'rank',
    type: 'City',
    position: 'Homepage Banner',
    searchTerm: lead?.university_name || lead?.city_name || null,
  });
}
