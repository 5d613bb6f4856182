/*
 * Compares the addresses the path builders return with exact texts; no request is sent. One table
 * pairs built paths with their expected text, a second feeds the builders a value full of URL
 * delimiters, and a last test covers the query writer on its own. Both tables call the builders
 * while the tests are being collected, so a builder that throws breaks the collection instead of
 * failing a single row. Importing from the index also checks that both names are exported there.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { apiPaths, queryText } from './index';

/**
 * Spelled out instead of taken from the shared journey list, so a journey added, dropped or moved
 * there fails the search row.
 */
const JOURNEYS = 'booking_journey[]=MANUAL&booking_journey[]=SEMI_AUTOMATIC&booking_journey[]=FULL_AUTOMATIC&booking_journey[]=LEAD_GENERATION';

describe('apiPaths', () => {
  // The texts fix the order of query members too: the price list is given country_slug first and
  // must still come out with city_slug first. Rows with a configured host read the same config
  // values as the code, so they hold whatever those values are.
  it.each([
    { name: 'city detail', path: apiPaths.cityDetail('london'), expected: '/apis/v1/cities/london' },
    { name: 'labels have no leading slash', path: apiPaths.labels('uk', 'london'), expected: 'apis/v1/meta/city?uri=/uk/london&image_url=' },
    { name: 'guide book', path: apiPaths.guideBook('london', 'uk'), expected: '/apis/v1/guidebook?city_slug=london&country_slug=uk' },
    { name: 'hero banner', path: apiPaths.heroBanner('uk', 'london'), expected: '/mobile/api/cities/uk/london' },
    { name: 'universities sort by rank', path: apiPaths.universities('london'), expected: '/apis/v1/universities?city_slug=london&sort=rank&page_size=9999' },
    { name: 'blogs', path: apiPaths.blogs(['news', 'tips'], 2, 10), expected: '/apis/v1/blog/articles?tags[]=news&tags[]=tips&page_number=2&page_size=10' },
    {
      name: 'suggestions with journeys and types',
      path: apiPaths.autoSuggestion('st andrews', ['city', 'property']),
      expected: '/api/search/site?term=st%20andrews&limit=15&booking_journey=MANUAL&booking_journey=SEMI_AUTOMATIC&booking_journey=FULL_AUTOMATIC&booking_journey=LEAD_GENERATION&document_type=city&document_type=property',
    },
    { name: 'search adds the four journeys', path: apiPaths.properties({ city_slug: 'london', page: 1 }), expected: `/apis/v1/search/properties?${JOURNEYS}&city_slug=london&page=1` },
    { name: 'search keeps a given journey', path: apiPaths.properties({ booking_journey: ['MANUAL'], city_slug: 'london' }), expected: '/apis/v1/search/properties?booking_journey[]=MANUAL&city_slug=london' },
    { name: 'map points', path: apiPaths.mapProperties({ city_slug: 'leeds' }, 'point'), expected: '/apis/v1/search/map-properties/point?city_slug=leeds' },
    { name: 'price list', path: apiPaths.priceList({ country_slug: 'uk', city_slug: 'leeds' }), expected: '/apis/v1/search/priceList?city_slug=leeds&country_slug=uk' },
    {
      name: 'similar without dates',
      path: apiPaths.similarProperties({ city_slug: 'leeds' }),
      expected: '/apis/v1/search/properties?city_slug=leeds&booking_journey=manual&booking_journey=semi_automatic&sort=recommend&page_size=3',
    },
    {
      name: 'similar with dates',
      path: apiPaths.similarProperties({ city_slug: 'leeds', check_in: '2026-09-01', check_out: '2027-06-30' }),
      expected: '/apis/v1/search/properties?city_slug=leeds&check_in_date=2026-09-01&check_out_date=2027-06-30&booking_journey=semi_automatic&sort=recommend&page_size=3',
    },
    { name: 'subscription', path: apiPaths.subscription('no-search-result'), expected: '/apis/v1/subscription/no-search-result/add' },
    { name: 'upload on the upload host', path: apiPaths.uploadImage, expected: `${config.CMS_UPLOAD}/images` },
    { name: 'download page', path: apiPaths.downApp, expected: `${config.HOST_WWW}/mobile/app/download?from=App` },
  ])('$name', ({ path, expected }) => {
    expect(path).toBe(expected);
  });

  // Slugs arrive from incoming links: none of them may add a segment or a query member.
  const HOSTILE = 'a/../b?x=1&y=2#z';
  // The properties row uses the value as a member name as well, so names need encoding just like
  // values. The cast in the mapProperties row gets past the union type, which checks nothing at
  // run time.
  it.each([
    ['cityDetail', apiPaths.cityDetail(HOSTILE)],
    ['labels', apiPaths.labels(HOSTILE, HOSTILE)],
    ['guideBook', apiPaths.guideBook(HOSTILE, HOSTILE)],
    ['heroBanner', apiPaths.heroBanner(HOSTILE, HOSTILE)],
    ['universities', apiPaths.universities(HOSTILE, HOSTILE)],
    ['autoSuggestion', apiPaths.autoSuggestion(HOSTILE, [HOSTILE])],
    ['blogs', apiPaths.blogs([HOSTILE], 1, 10)],
    ['properties', apiPaths.properties({ city_slug: HOSTILE, [HOSTILE]: HOSTILE })],
    ['mapProperties', apiPaths.mapProperties({ city_slug: HOSTILE }, HOSTILE as 'point')],
    ['similarProperties', apiPaths.similarProperties({ city_slug: HOSTILE, check_in: HOSTILE, check_out: HOSTILE })],
    ['directions', apiPaths.map.directions({ origin: HOSTILE })],
    ['subscription', apiPaths.subscription(HOSTILE)],
  ])('%s keeps a hostile slug inside its value', (_name, path) => {
    // encodeURIComponent keeps dots but turns "/" into %2F, so a properly encoded value reads
    // a%2F..%2Fb and does not match.
    expect(path).not.toContain('a/../b');
    expect(path).not.toContain('x=1&y=2');
    expect(path).not.toContain('#');
    // Catches a builder that would pass the checks above by dropping or shortening the value:
    // a%2F..%2Fb%3Fx%3D1%26y%3D2%23z must appear whole at least once.
    expect(path).toContain(encodeURIComponent(HOSTILE));
  });
});

describe('queryText', () => {
  it('orders members, drops absent ones, writes null as a bare name and repeats lists', () => {
    expect(queryText({ sort: 'price', area: null, page: undefined, tags: ['a b', 'c'] })).toBe('area&sort=price&tags=a%20b&tags=c');
    // The second argument adds [] to the names of lists, the form the property search sends.
    expect(queryText({ tags: ['a'] }, true)).toBe('tags[]=a');
  });
});
