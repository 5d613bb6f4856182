// What the agents list of the admission-assistance tab is asked for: the tab's route parameters,
// their empty value, the agents query's variables and the number of chosen filters.
import type { AgentWhere } from '@/marketplace';

export interface FilterItem {
  id: string;
  name: string;
  nativeName?: string;
}

export interface CountryFilterItem extends FilterItem {
  countryCode?: string;
  /** Chosen cities; none stands for the whole country. */
  children: FilterItem[];
}

export interface SearchServiceItem {
  /** A category's id; a service has none. */
  id?: string;
  name: string;
  label?: string;
  key?: string;
  categoryKey?: string;
  type: 'category' | 'service';
  icon?: string;
}

export interface AgentListParams {
  filters: {
    languages: FilterItem[];
    countryWithCities: CountryFilterItem[];
  };
  searchService?: SearchServiceItem;
}

export const defaultParams: AgentListParams = Object.freeze({
  filters: Object.freeze({ languages: [], countryWithCities: [] }),
  searchService: undefined,
}) as AgentListParams;

export const AGENTS_PAGE_SIZE = 5;

export interface AgentListVariables {
  query: { take: number; where: AgentWhere };
}

const links = (items: readonly { id: string }[]) => items.map(({ id }) => ({ id }));

/** The agents query of the tab's parameters: verified, visible agents matching what is chosen. */
export function getAgentListVariables(params: Partial<AgentListParams> | undefined): AgentListVariables {
  const where: AgentWhere = { hidden: false, verified: true };
  const service = params?.searchService;
  if (service?.type === 'category' && service.id) where.serviceCategories = [{ id: service.id }];
  else if (service?.type === 'service' && service.name) where.services = service.name;
  const countries = params?.filters?.countryWithCities ?? [];
  const wholeCountries = countries.filter((country) => !country.children?.length);
  const cities = countries.flatMap((country) => country.children ?? []);
  if (wholeCountries.length) where.countryInLocation = links(wholeCountries);
  if (cities.length) where.cityInLocation = links(cities);
  const languages = params?.filters?.languages ?? [];
  if (languages.length) where.languages = links(languages);
  return { query: { take: AGENTS_PAGE_SIZE, where } };
}

/** Chosen languages, plus each country's chosen cities (a whole country counts as one). */
export function countSelectedFilters(params: Partial<AgentListParams> | undefined): number {
  const languages = params?.filters?.languages?.length ?? 0;
  const places = (params?.filters?.countryWithCities ?? []).reduce((sum, country) => sum + (country.children?.length || 1), 0);
  return languages + places;
}
