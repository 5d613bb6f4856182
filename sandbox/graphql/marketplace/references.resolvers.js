// Reference lists and searches.
import { marketplace } from '../../fixtures/marketplace.js';
import { category, city, country, isChinese, language, location, majorCategory, ordered, page } from './shape.js';

/**
 * Decides what counts as used in the language and category lists: entries held only by hidden or
 * unverified agents do not.
 */
const visibleAgents = () => marketplace.agents.filter((agent) => agent.verified && !agent.hidden);
/**
 * Ignores case and the spaces around the search. An empty or missing search matches everything,
 * even a record without that name.
 */
const contains = (text, search) => String(text ?? '').toLowerCase().includes(String(search ?? '').trim().toLowerCase());

/**
 * Has the shape of an Elasticsearch hit. The score is the same for each hit, so it carries no
 * ranking; hits stay in the order of the fixture.
 */
function hit(index, id, data) {
  return { _index: index, _type: '_doc', _id: id, _score: 1, _source: { data } };
}

export const resolvers = {
  Query: {
    // Sorting runs on the fixture records before country() shapes them, so an order by name uses
    // the stored name whatever the request's language.
    findAllCountries: (_root, { query }, context) => page(ordered(marketplace.countries, query?.order).map((item) => country(context, item.id)), query),
    findAllLanguages: (_root, { query }) => {
      const used = new Set(visibleAgents().flatMap((agent) => agent.languageIds));
      // A false or missing used flag gives the full list.
      const list = query?.where?.used ? marketplace.languages.filter((item) => used.has(item.id)) : marketplace.languages;
      return page(ordered(list, query?.order).map((item) => language(item.id)), query);
    },
    findAllServiceCategories: (_root, { query }, context) => {
      const used = new Set(visibleAgents().flatMap((agent) => agent.categoryIds));
      const list = query?.where?.used ? marketplace.categories.filter((item) => used.has(item.id)) : marketplace.categories;
      // Unlike the countries, categories are shaped first and sorted after, so an order by name
      // follows the translated name.
      return page(ordered(list.map((item) => category(context, item.id)), query?.order), query);
    },
    findAllMajorCategories: (_root, { query }) => page(ordered(marketplace.majorCategories, query?.order).map((item) => majorCategory(item.id)), query),
    findAllRequestSources: (_root, { query }) => page(ordered(marketplace.requestSources, query?.order), query),
    findAllRequestStatuses: (_root, { query }) => page(ordered(marketplace.requestStatuses, query?.order), query),
    findAllNationalities: (_root, { query }) => page(ordered(marketplace.nationalities, query?.order), query),
    findAllLocations: (_root, { query }, context) => {
      const cityId = query?.where?.city?.id;
      const list = cityId ? marketplace.locations.filter((item) => item.cityId === cityId) : marketplace.locations;
      return page(list.map((item) => location(context, item.id)), query);
    },
    // Either name may match, but the answer carries the one in the request's language, so a search
    // typed in English can return a Chinese name.
    searchCountries: (_root, { input }, context) =>
      marketplace.countries.filter((item) => contains(item.name, input.string) || contains(item.nameCn, input.string))
        .map((item) => hit('countries', item.id, { name: country(context, item.id).localeCountry.name, code: item.code })),
    searchLanguages: (_root, { input }) =>
      marketplace.languages.filter((item) => contains(item.name, input.string) || contains(item.nativeName, input.string))
        .map((item) => hit('languages', item.id, { name: item.name })),
    searchCities: (_root, { input }, context) => {
      // Without a country id the search covers cities of all countries.
      const list = marketplace.cities.filter((item) => (!input.countryId || item.countryId === input.countryId) && (contains(item.name, input.string) || contains(item.nameCn, input.string)));
      // The default of 20 applies to a missing or null take. Only the page's items are used, so
      // the caller does not learn how many cities matched in all.
      return page(list, { skip: input.skip, take: input.take ?? 20 }).items.map((item) => hit('cities', item.id, { name: isChinese(context) ? item.nameCn : city(context, item.id).name }));
    },
  },
};
