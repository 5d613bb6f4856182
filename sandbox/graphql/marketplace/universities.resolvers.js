// The universities catalogue.
import { marketplace } from '../../fixtures/marketplace.js';
import { fail } from '../api/session.js';
import { page, university } from './shape.js';

export const resolvers = {
  Query: {
    // The country filter is optional: without `where.country.id` the whole catalogue goes on. It
    // runs before `page`, which gets the full filtered list together with the query.
    findAllUniversities: (_root, { query }, context) => {
      const countryId = query?.where?.country?.id;
      const list = countryId ? marketplace.universities.filter((item) => item.countryId === countryId) : marketplace.universities;
      return page(list.map((item) => university(context, item.id)), query);
    },
    searchUniversity: (_root, { input }) => {
      const search = String(input.string ?? '').trim().toLowerCase();
      // An empty search matches nothing. The `search &&` guard is needed because every title
      // includes the empty string; " London " is compared as "london".
      return marketplace.universities
        .filter((item) => search && item.title.toLowerCase().includes(search))
        .map((item) => ({ _index: 'universities', _type: '_doc', _id: item.id, _score: 1, _source: { data: { id: item.id, title: item.title } } }));
    },
    findOneUniversity: (_root, { id }, context) => {
      // A falsy answer from `university` becomes a UNIVERSITY_NOT_FOUND error, not a null result.
      const found = university(context, id);
      if (!found) throw fail('UNIVERSITY_NOT_FOUND', 'No university with this id');
      return found;
    },
  },
};
