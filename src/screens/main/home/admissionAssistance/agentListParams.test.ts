/*
 * Checks the two pure functions that turn the tab's parameters into the agents query and into a
 * number of chosen filters, with no rendering and no network. Each case builds its parameters with
 * the two small helpers below and compares against literals written out in full, so a change to
 * the query's shape or page size shows up here.
 */
import { describe, expect, it } from 'vitest';
import { countSelectedFilters, defaultParams, getAgentListVariables } from './agentListParams';
import type { AgentListParams } from './agentListParams';

/**
 * The id doubles as the name. Without cities, children is an empty list, which the query code
 * reads as the whole country.
 */
const country = (id: string, cities: string[] = []) => ({ id, name: id, children: cities.map((city) => ({ id: city, name: city })) });
/**
 * A case names only the filters it needs; the others fall back to empty lists, so params({}) has
 * no filter chosen.
 */
const params = (filters: Partial<AgentListParams['filters']>, searchService?: AgentListParams['searchService']): AgentListParams => ({
  filters: { languages: [], countryWithCities: [], ...filters },
  searchService,
});

describe('getAgentListVariables', () => {
  it.each([
    { name: 'the empty parameters', given: defaultParams, where: { hidden: false, verified: true } },
    { name: 'a country without cities', given: params({ countryWithCities: [country('gb')] }), where: { hidden: false, verified: true, countryInLocation: [{ id: 'gb' }] } },
    {
      name: 'a country with two cities, beside a whole one',
      given: params({ countryWithCities: [country('au', ['sydney', 'melbourne']), country('gb')] }),
      where: { hidden: false, verified: true, countryInLocation: [{ id: 'gb' }], cityInLocation: [{ id: 'sydney' }, { id: 'melbourne' }] },
    },
    { name: 'a category', given: params({}, { id: 'category-visa', name: 'Visa', type: 'category' }), where: { hidden: false, verified: true, serviceCategories: [{ id: 'category-visa' }] } },
    { name: 'a service', given: params({}, { name: 'Banking', type: 'service' }), where: { hidden: false, verified: true, services: 'Banking' } },
    { name: 'languages', given: params({ languages: [{ id: 'en', name: 'English' }, { id: 'zh', name: 'Chinese' }] }), where: { hidden: false, verified: true, languages: [{ id: 'en' }, { id: 'zh' }] } },
  ])('asks five agents for $name', ({ given, where }) => {
    // An empty list in the result would fail this comparison, so the cases also hold that a filter
    // nobody chose is left out rather than sent as [].
    expect(getAgentListVariables(given)).toEqual({ query: { take: 5, where } });
  });
});

describe('countSelectedFilters', () => {
  it('counts languages, a whole country as one, and each chosen city', () => {
    const given = params({ languages: [{ id: 'en', name: 'English' }, { id: 'zh', name: 'Chinese' }], countryWithCities: [country('gb'), country('au', ['sydney', 'melbourne', 'perth'])] });
    // Two languages, one for the whole of gb and three for the cities of au: 2 + 1 + 3 = 6.
    expect(countSelectedFilters(given)).toBe(6);
    // A chosen service narrows the query but is not counted as a filter.
    expect(countSelectedFilters(params({}, { name: 'Banking', type: 'service' }))).toBe(0);
  });
});
