// The site's search box: suggestions of cities, areas, universities and properties for a typed
// term, from the seeded fixtures, named in the language of the request.
import { isChinese, listParam, localName } from './search.js';

/**
 * The rank of each type in the results. A type missing from this list would get -1 from indexOf
 * and come first.
 */
const SUGGESTION_ORDER = ['City', 'Area', 'University', 'Property'];

/**
 * Matches the term anywhere in a name, ignoring case and outer spaces; a blank term gives nothing,
 * as it would otherwise match every entry.
 */
function suggestions(fixtures, term, chinese) {
  const needle = term.trim().toLowerCase();
  if (!needle) return [];
  // Expects the slug to be in the fixtures: an entry that names an unknown country, or an unknown
  // city below, would throw here.
  const country = (slug) => {
    const found = fixtures.countries.find((item) => item.slug === slug);
    return { slug, name: chinese ? found.name_cn : found.name };
  };
  const city = (slug) => {
    const found = fixtures.cities.find((item) => item.slug === slug);
    return { slug, name: chinese && found.name_cn ? found.name_cn : found.name };
  };
  // Chinese names of cities and universities are searched whatever the request's language; areas
  // and properties match by their main name only. A university's common name is made of the first
  // letters of its capitalised words, so "University College London" gives "UCL". It is returned
  // but not searched.
  const found = [
    ...fixtures.cities
      .filter((item) => item.name.toLowerCase().includes(needle) || (item.name_cn ?? '').includes(term.trim()))
      .map((item) => ({ type: 'City', name: chinese && item.name_cn ? item.name_cn : item.name, slug: item.slug, original_name: item.name, city: city(item.slug), country: country(item.country_slug) })),
    ...fixtures.areas
      .filter((item) => item.name.toLowerCase().includes(needle))
      .map((item) => ({ type: 'Area', name: item.name, slug: item.slug, city: city(item.city_slug), country: country(item.country_slug) })),
    ...fixtures.universities
      .filter((item) => item.name.toLowerCase().includes(needle) || (item.name_cn ?? '').includes(term.trim()))
      .map((item) => ({
        type: 'University',
        name: localName(item, chinese),
        slug: item.slug,
        original_name: item.name,
        common_names: [item.name.split(/\s+/).filter((word) => /^[A-Z]/.test(word)).map((word) => word[0]).join('')],
        city: city(item.city_slug),
        country: country(item.country_slug),
      })),
    ...fixtures.properties
      .filter((item) => item.name.toLowerCase().includes(needle))
      .map((item) => ({ type: 'Property', name: item.name, slug: item.slug, city: city(item.city_slug), country: country(item.country_slug) })),
  ];
  // The sort is stable, so entries of one type keep their fixture order.
  return found.sort((a, b) => SUGGESTION_ORDER.indexOf(a.type) - SUGGESTION_ORDER.indexOf(b.type));
}

export function register(router, sandbox) {
  const { fixtures } = sandbox;

  router.get('/api/search/site', ({ url, req }) => {
    const params = url.searchParams;
    const types = listParam(params, 'document_type').map((type) => type.toLowerCase());
    // Kept between 1 and 50. A missing, zero or unreadable limit becomes 15, -3 becomes 1 and 200
    // becomes 50.
    const limit = Math.max(1, Math.min(50, Number(params.get('limit')) || 15));
    // The type filter runs before the cut, so the limit counts only wanted types; no types given
    // means all. As results are already ranked, a small limit drops properties first.
    const results = suggestions(fixtures, params.get('term') ?? '', isChinese(req))
      .filter((item) => !types.length || types.includes(item.type.toLowerCase()))
      .slice(0, limit);
    return { results };
  });
}
