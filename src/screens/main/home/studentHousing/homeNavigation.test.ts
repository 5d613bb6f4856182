/*
 * Checks which route a tapped home banner or a picked search result opens, and how a link's
 * percent escapes are decoded. The navigation cases run the real function through `opened`, which
 * hands it two mocks and reduces the first recorded call to a method, a route and its params.
 * Those are compared with a table row by partial match, so a row lists the params that matter to
 * it and leaves the rest out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SearchPick } from '@/search';
import { decodePercentEscapes, navigateToSearchItem, openHeroBanner } from './homeNavigation';
import type { HomeNavigation } from './homeNavigation';

/**
 * The destination a banner falls back to. The app link row names `leeds` in its query and still
 * expects `london`, which shows that the fallback ignores the link altogether.
 */
const LEAD = { country_slug: 'uk', city_slug: 'london', city_name: 'London', university_slug: 'ucl', university_name: 'UCL' };
/**
 * Slug and name differ, so a row can tell which one went where: `quay-lofts` arrives as the slug
 * and `quay-lofts name` as the search term.
 */
const place = (type: string, slug: string) => ({ type, slug, name: `${slug} name`, city: { slug: 'london', name: 'London' }, country: { slug: 'uk', name: 'UK' } });

function opened(run: (navigation: HomeNavigation) => void) {
  const navigation = { navigate: vi.fn<HomeNavigation['navigate']>(), push: vi.fn<HomeNavigation['push']>() };
  run(navigation);
  // If nothing was called, `call` is undefined and reading its route below throws, so a function
  // that opens nothing fails its case.
  const [method, call] = navigation.push.mock.calls.length ? ['push', navigation.push.mock.calls[0]] : ['navigate', navigation.navigate.mock.calls[0]];
  return { method, route: call[0], params: call[1] };
}

describe('a tapped banner', () => {
  // The months in the first link become whole dates: `2026-09` gives the first day, 2026-09-01,
  // and `2027-06` the last, 2027-06-30. The `http:` property link goes to the destination because
  // the code tests for the `https:` prefix before it reads the path.
  it.each([
    {
      name: 'a university page with months opens its results',
      action: 'https://www.quarvio.test/uk/london/u/ucl?check_in_date=2026-09&check_out_date=2027-06',
      method: 'navigate',
      route: 'SearchResults',
      params: { countrySlug: 'uk', citySlug: 'london', universitySlug: 'ucl', sort: 'rank', type: 'City', moveInDate: '2026-09-01', moveOutDate: '2027-06-30', position: 'Homepage Banner', searchTerm: null },
    },
    { name: "a results page keeps the link's sort", action: 'https://www.quarvio.test/uk/london?sort=price_asc', method: 'navigate', route: 'SearchResults', params: { citySlug: 'london', sort: 'price_asc' } },
    { name: 'a property page opens the property', action: 'https://www.quarvio.test/uk/london/p/quay-lofts', method: 'push', route: 'Property', params: { slug: 'quay-lofts', from: 'Homepage Banner' } },
    { name: 'another https page opens in the web page, its escapes decoded', action: 'https://www.quarvio.test/a%20b?next=%2Fb%3Fc%3D1', method: 'navigate', route: 'Common', params: { target: 'https://www.quarvio.test/a b?next=/b?c=1' } },
    { name: 'a plain http link opens the destination', action: 'http://www.quarvio.test/uk/london/p/quay-lofts', method: 'navigate', route: 'SearchResults', params: { citySlug: 'london', universitySlug: 'ucl', sort: 'rank', type: 'City', position: 'Homepage Banner', searchTerm: 'UCL' } },
    { name: 'an app link opens the destination', action: 'quarvio://SearchResults?city_slug=leeds', method: 'navigate', route: 'SearchResults', params: { citySlug: 'london', searchTerm: 'UCL' } },
    { name: 'no link opens the destination', action: undefined, method: 'navigate', route: 'SearchResults', params: { citySlug: 'london', position: 'Homepage Banner' } },
  ])('$name', ({ action, method, route, params }) => {
    const result = opened((navigation) => openHeroBanner(navigation, { action }, LEAD));
    expect(result).toMatchObject({ method, route, params });
    // The web page must get the target and nothing else, which a partial match would not show.
    if (route === 'Common') expect(result.params).toEqual(params);
  });

  it('names the city when the destination has no university', () => {
    // Without a university name the search term falls through to the city name, here `London`.
    const { params } = opened((navigation) => openHeroBanner(navigation, {}, { ...LEAD, university_slug: undefined, university_name: undefined }));
    expect(params).toMatchObject({ universitySlug: undefined, searchTerm: 'London' });
  });
});

describe('decodePercentEscapes', () => {
  // A run of `%XX` is decoded as a whole: E2 80 99 make one ’, while a lone E9 is not valid UTF-8
  // and becomes the character with that code, é. In `100%25%-off%2` the first escape gives `%`,
  // and the other two percent signs stay because two hexadecimal digits do not follow them.
  it.each([
    { name: 'two hexadecimal digits, either case', link: 'https://x.test/%7e%7E', decoded: 'https://x.test/~~' },
    { name: 'a u and four hexadecimal digits', link: 'https://x.test/%u4E2D%u6587', decoded: 'https://x.test/中文' },
    { name: 'the bytes of a character in UTF-8', link: 'https://x.test/it%E2%80%99s', decoded: 'https://x.test/it’s' },
    { name: 'a byte that spells no UTF-8 character', link: 'https://x.test/caf%E9', decoded: 'https://x.test/café' },
    { name: 'a percent sign without its digits', link: 'https://x.test/100%25%-off%2', decoded: 'https://x.test/100%%-off%2' },
    { name: 'no escapes', link: 'https://x.test/a?b=c', decoded: 'https://x.test/a?b=c' },
  ])('$name', ({ link, decoded }) => {
    expect(decodePercentEscapes(link)).toBe(decoded);
  });
});

describe('navigateToSearchItem', () => {
  // The types differ in case (`Property`, `university`), so the rows hold only if the comparison
  // ignores case. The months pass through as picked, without being widened to days as a banner's
  // are.
  it.each([
    { type: 'Property', method: 'push', route: 'Property', params: { slug: 'quay-lofts', from: 'Search', moveInDate: '2026-09', moveOutDate: '2027-06' } },
    { type: 'university', method: 'navigate', route: 'SearchResults', params: { universitySlug: 'quay-lofts', citySlug: 'london', countrySlug: 'uk', type: 'university', position: 'HP Search', exactSearch: true, searchTerm: 'quay-lofts name' } },
    { type: 'Area', method: 'navigate', route: 'SearchResults', params: { areaSlug: 'quay-lofts', type: 'Area', exactSearch: true, moveInDate: '2026-09' } },
    { type: 'City', method: 'navigate', route: 'SearchResults', params: { citySlug: 'london', type: 'City', position: 'HP Search' } },
  ])('a picked $type', ({ type, method, route, params }) => {
    const pick: SearchPick = { item: place(type, 'quay-lofts'), moveIn: '2026-09', moveOut: '2027-06', method: 'Auto Suggestion' };
    const result = opened((navigation) => navigateToSearchItem(navigation, pick));
    expect(result).toMatchObject({ method, route, params });
    // A partial match cannot notice an extra key, so the absence of a university is checked on its
    // own.
    if (type === 'City') expect(result.params).not.toHaveProperty('universitySlug');
  });
});
