import type { Immutable } from '@/ui/base';
import type { SearchDestination, SearchPagination, SearchUniversity } from '@/search';
import type { SearchResultsRouteParams, State, SubscriptionInfo } from './searchResultsTypes';

export type FooterKind = 'end' | 'loading' | 'none';

/** What the list's foot shows: the end once every page is shown, a loading row while more may come, nothing for one page. */
export function footerKind(currentPage: number, pagination: SearchPagination | null): FooterKind {
  const pages = pagination?.num_pages ?? 0;
  if (currentPage - 1 === pages) return 'end';
  return pages <= 1 ? 'none' : 'loading';
}

/** The search as the no-results subscription posts it: prices and room types apart, every other filter as JSON. */
export function subscriptionInfo({ filters, moveInDate, moveOutDate }: Pick<Immutable<State>, 'filters' | 'moveInDate' | 'moveOutDate'>): SubscriptionInfo {
  const { price_min, price_max, ...otherFilters } = filters.query as Record<string, unknown>;
  const category = filters.query.category;
  return {
    city: filters.basic.city_slug,
    university: filters.basic.university_slug,
    ...(moveInDate.value ? { check_in_date: moveInDate.value } : {}),
    ...(moveOutDate.value ? { check_out_date: moveOutDate.value } : {}),
    ...(Array.isArray(category) && category.length ? { room_type: category.join(',') } : {}),
    ...(price_min !== undefined && price_min !== null ? { price_min } : {}),
    ...(price_max !== undefined && price_max !== null ? { price_max } : {}),
    other_filters: JSON.stringify(otherFilters),
  };
}

/** The university the results are narrowed to: the one picked on the bar, else the route's. */
export function chosenUniversity({ universitySelect, universities, filters }: Pick<Immutable<State>, 'universitySelect' | 'universities' | 'filters'>): SearchUniversity | null {
  if (universitySelect) return universitySelect;
  return universities?.find((university) => university.slug === filters.basic.university_slug) ?? null;
}

/** An exact search for one university keeps its university; a city without universities has none to pick. */
export function isUniversityFilterDisabled({ exactSearch, universities }: Pick<Immutable<State>, 'exactSearch' | 'universities'>, params: SearchResultsRouteParams | undefined): boolean {
  return (Boolean(params?.universitySlug) && exactSearch) || !universities?.length;
}

export function isAreaFilterDisabled({ exactSearch, cityDetail }: Pick<Immutable<State>, 'exactSearch' | 'cityDetail'>, params: SearchResultsRouteParams | undefined): boolean {
  return (Boolean(params?.areaSlug) && exactSearch) || !cityDetail?.areas?.length;
}

export function destinationOf(cityDetail: Immutable<State>['cityDetail']): SearchDestination | null {
  if (!cityDetail) return null;
  return { city_slug: cityDetail.slug, city_name: cityDetail.name, country_slug: cityDetail.country?.slug, country_name: cityDetail.country?.name };
}
