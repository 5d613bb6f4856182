/*
 * Checks how route parameters become a property search and how the server's answers are read. The
 * first group runs parameters through buildDefaultFilters, searchQuery and the path builder and
 * inspects the resulting text without sending a request. The later groups replace server answers
 * through msw to exercise the shape checks, the fallbacks and the stored labels. The last two
 * groups share the PROPERTY_LABELS entry in PersistentStore and remove it after each test, so
 * labels kept by one test cannot answer another's request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiPaths } from '@/core/api';
import { PROPERTY_LABELS, PersistentStore } from '@/core/storage';
import { apiUrl, server } from '../../../test/msw';
import { buildDefaultFilters, getCityLabels, loadSearchReferenceData, patchFilters, searchProperties, searchQuery } from './index';

/**
 * Decodes the finished path so the tables can state "area_slug[]=camden" in plain characters,
 * whatever was escaped. Tenancy defaults to null, so months in the path come from the parameters
 * alone.
 */
const pathOf = (params: Parameters<typeof buildDefaultFilters>[0], tenancy: Parameters<typeof buildDefaultFilters>[1] = null) =>
  decodeURIComponent(apiPaths.properties(searchQuery(buildDefaultFilters(params, tenancy))));

describe('the search the route asks for', () => {
  // The has and hasNot entries are substrings of the decoded path. A full date is cut to its
  // month, so "2026-09-01" goes out as check_in_date=2026-09. "soon" fails the strict parse in
  // toMonth and becomes null, which searchQuery then leaves out.
  it.each([
    { name: 'a city alone goes without a country, by rank', params: { citySlug: 'london' }, has: ['city_slug=london', 'sort=rank', 'page_number=1', 'page_size=10'], hasNot: ['country_slug', 'check_in_date', 'booking_journey'] },
    { name: 'snake-case names stand in for the camel-case ones', params: { city_slug: 'leeds', move_in: '2026-09-01', move_out: '2027-06' }, has: ['city_slug=leeds', 'check_in_date=2026-09', 'check_out_date=2027-06'], hasNot: [] },
    { name: 'camel case wins', params: { citySlug: 'bath', city_slug: 'leeds' }, has: ['city_slug=bath'], hasNot: ['leeds'] },
    { name: 'a move-in month alone', params: { citySlug: 'bath', moveInDate: '2026-09' }, has: ['check_in_date=2026-09'], hasNot: ['check_out_date'] },
    { name: 'a university sorts by recommendation', params: { citySlug: 'london', universitySlug: 'ucl' }, has: ['university_slug=ucl', 'sort=recommend'], hasNot: [] },
    { name: 'a given sort stays', params: { citySlug: 'london', universitySlug: 'ucl', sort: 'price_asc' }, has: ['sort=price_asc'], hasNot: ['recommend'] },
    { name: 'an area is a one-item list', params: { citySlug: 'london', areaSlug: 'camden' }, has: ['area_slug[]=camden'], hasNot: [] },
    { name: 'a lost order asks for one journey', params: { citySlug: 'london', from: 'lost_order_detail' }, has: ['booking_journey[]=SEMI_AUTOMATIC'], hasNot: ['MANUAL'] },
    { name: 'a month that is not a date counts as none', params: { citySlug: 'london', moveInDate: 'soon' }, has: [], hasNot: ['check_in_date'] },
  ])('$name', ({ params, has, hasNot }) => {
    const path = pathOf(params);
    has.forEach((part) => expect(path).toContain(part));
    hasNot.forEach((part) => expect(path).not.toContain(part));
  });

  // The tenancy is used whole or not at all. In the second case a move-out month in the route is
  // enough to ignore it, so the move-in stays null instead of being filled with the stored
  // 2026-09.
  it.each([
    { name: 'no months in the route takes the stored tenancy', params: { citySlug: 'york' }, moveIn: '2026-09', moveOut: null },
    { name: 'a month in the route wins over the tenancy', params: { citySlug: 'york', moveOutDate: '2027-07' }, moveIn: null, moveOut: '2027-07' },
  ])('$name', ({ params, moveIn, moveOut }) => {
    const { basic } = buildDefaultFilters(params, { moveInDate: '2026-09', moveOutDate: null });
    expect([basic.check_in_date, basic.check_out_date]).toEqual([moveIn, moveOut]);
  });

  it('keeps slugs inside their own query field', () => {
    // This path is left encoded, unlike pathOf: decoding would turn %26 back into "&" and hide
    // whether "a&sort=x" had escaped from the city field into a second sort.
    const path = apiPaths.properties(searchQuery(buildDefaultFilters({ citySlug: 'a&sort=x', areaSlug: 'b c' }, null)));
    expect(path).toContain('city_slug=a%26sort%3Dx');
    expect(path).toContain('area_slug[]=b%20c');
  });

  it('a patch part replaces that part whole, and a lost-order fallback without journeys asks for the four defaults', () => {
    const filters = buildDefaultFilters({ citySlug: 'london', from: 'lost_order_notification', moveInDate: '2026-09' }, null);
    // The lost-order entry first sets booking_journey to a single journey. The empty query object
    // still counts as present, so it replaces that list instead of merging with it, and the path
    // builder falls back to its defaults. The null check-in replaces 2026-09 and is dropped from
    // the path.
    const next = patchFilters(filters, { basic: { ...filters.basic, check_in_date: null }, query: {} });
    expect(next.query).toEqual({});
    const path = decodeURIComponent(apiPaths.properties(searchQuery(next)));
    expect(path).not.toContain('check_in_date');
    ['MANUAL', 'SEMI_AUTOMATIC', 'FULL_AUTOMATIC', 'LEAD_GENERATION'].forEach((journey) => expect(path).toContain(`booking_journey[]=${journey}`));
  });
});

describe('searchProperties', () => {
  // The default filters start at page 1, so the page is overridden inside basic while the other
  // fields stay as built.
  const filters = (page: number) => ({ ...buildDefaultFilters({ citySlug: 'london' }, null), basic: { ...buildDefaultFilters({ citySlug: 'london' }, null).basic, page_number: page } });

  it('an answer without a body is a first page with no results, and a failure on a later page', async () => {
    server.use(http.get(apiUrl('/apis/v1/search/properties'), () => new HttpResponse(null, { status: 200 })));
    // The empty answer is built on the client from the requested page and size. On page 2 the same
    // missing body goes on to the shape check and is rejected there.
    expect((await searchProperties(filters(1))).pagination).toMatchObject({ total_results: 0, page_number: 1 });
    await expect(searchProperties(filters(2))).rejects.toThrow();
  });

  // Each reply has status 200, so the rejection has to come from the shape check and not the
  // status check. They are asked for as page 1, which shows that the empty-body allowance does not
  // extend to a body with the wrong content.
  it.each([
    { name: 'a text that is not JSON', body: () => new HttpResponse('<html>Bad gateway</html>', { status: 200 }) },
    { name: 'an error record', body: () => HttpResponse.json({ error: 'CITY_NOT_FOUND' }) },
    { name: 'results without pagination', body: () => HttpResponse.json({ properties: [{ id: 1, slug: 'a' }] }) },
    { name: 'a result without a slug', body: () => HttpResponse.json({ properties: [{ id: 1 }], pagination: { page_number: 1, page_size: 10, num_pages: 1, total_results: 1 } }) },
  ])('fails on $name instead of reading it as results', async ({ body }) => {
    server.use(http.get(apiUrl('/apis/v1/search/properties'), body));
    await expect(searchProperties(filters(1))).rejects.toThrow('unexpected shape');
  });
});

describe('loadSearchReferenceData', () => {
  // A successful load stores London's labels for a day; left in place, they would be returned
  // before the labels handler is asked, and the failing-label cases would pass through without
  // failing.
  afterEach(() => PersistentStore.remove(PROPERTY_LABELS));

  const CITY = { slug: 'london', name: 'London', country: { slug: 'uk', name: 'United Kingdom' }, areas: [] };
  // Registers one handler per path. Overrides are spread last, so a reply given for a path takes
  // the place of the normal one while the other four keep working, which ties a failure to that
  // single answer.
  function answer(overrides: Record<string, () => Response> = {}) {
    const normal: Record<string, () => Response> = {
      '/apis/v1/cities/london': () => HttpResponse.json(CITY),
      '/apis/v1/search/properties': () => HttpResponse.json({ properties: [], pagination: { page_number: 1, page_size: 5, num_pages: 0, total_results: 0 }, city_aggregations: { percentage_sold_out_listings: 60 } }),
      '/apis/v1/universities': () => HttpResponse.json({ universities: [{ slug: 'ucl', name: 'UCL' }] }),
      '/apis/v1/search/priceList': () => HttpResponse.json([[100, 120], [200]]),
      '/apis/v1/meta/city': () => HttpResponse.json({ new_properties: ['a'] }),
    };
    server.use(...Object.entries({ ...normal, ...overrides }).map(([path, reply]) => http.get(apiUrl(path), reply)));
  }
  const notJson = () => new HttpResponse('not json', { status: 200 });

  it('gathers the five answers', async () => {
    answer();
    // The aggregations come out of the small property search, and the university list is unwrapped
    // from its record; the other three answers appear as they were sent.
    expect(await loadSearchReferenceData('uk', 'london')).toEqual({
      cityDetail: CITY,
      cityAggregations: { percentage_sold_out_listings: 60 },
      universities: [{ slug: 'ucl', name: 'UCL' }],
      priceList: [[100, 120], [200]],
      labels: { new_properties: ['a'] },
    });
  });

  // Universities with no body fail here, whereas the aggregations search accepts an empty body as
  // null. Only the replaced path differs from the successful load.
  it.each([
    { name: 'a city that is not JSON', path: '/apis/v1/cities/london', reply: notJson },
    { name: 'a city without its name', path: '/apis/v1/cities/london', reply: () => HttpResponse.json({ slug: 'london' }) },
    { name: 'universities that are not a list', path: '/apis/v1/universities', reply: () => HttpResponse.json({ universities: 'none' }) },
    { name: 'universities with no body', path: '/apis/v1/universities', reply: () => new HttpResponse(null, { status: 200 }) },
    { name: 'a price list of texts', path: '/apis/v1/search/priceList', reply: () => HttpResponse.json({ message: 'error' }) },
    { name: 'aggregations that are not JSON', path: '/apis/v1/search/properties', reply: notJson },
  ])('fails on $name, so the screen offers its retry', async ({ path, reply }) => {
    answer({ [path]: reply });
    await expect(loadSearchReferenceData('uk', 'london')).rejects.toThrow();
  });

  it.each([
    { name: 'a server error', reply: () => new HttpResponse(null, { status: 500 }) },
    { name: 'a server error of the 4xx kind', reply: () => new HttpResponse(null, { status: 404 }) },
    { name: 'a network failure', reply: () => HttpResponse.error() },
  ])('fails when the labels are answered with $name, like any other reference answer', async ({ reply }) => {
    // A status other than 200 throws before anything is stored, and loadSearchReferenceData calls
    // the throwing label loader directly, not getCityLabels, which would turn the failure into an
    // empty set.
    answer({ '/apis/v1/meta/city': reply });
    await expect(loadSearchReferenceData('uk', 'london')).rejects.toThrow();
    expect(PersistentStore.getWithExpire(PROPERTY_LABELS)).toBeNull();
  });

  it.each([
    { name: 'no body', reply: () => new HttpResponse(null, { status: 200 }) },
    { name: 'a body that is not JSON', reply: notJson },
  ])('labels answered at 200 with $name are an empty set, not kept, and the rest still loads', async ({ reply }) => {
    // Anything that is not a record becomes an empty set before the storing step, so the next load
    // asks again instead of keeping "no labels" for a day.
    answer({ '/apis/v1/meta/city': reply });
    const data = await loadSearchReferenceData('uk', 'london');
    expect(data.labels).toEqual({});
    expect(data.cityDetail).toEqual(CITY);
    expect(PersistentStore.getWithExpire(PROPERTY_LABELS)).toBeNull();
  });
});

describe('getCityLabels', () => {
  afterEach(() => PersistentStore.remove(PROPERTY_LABELS));

  it('asks once a day per city and keeps the other cities of the map', async () => {
    let asked = 0;
    server.use(
      http.get(apiUrl('/apis/v1/meta/city'), ({ request }) => {
        asked += 1;
        // Echoes the uri parameter back as the label, so the expected "/uk/london" also proves how
        // the country and city were put into the request.
        return HttpResponse.json({ new_properties: [new URL(request.url).searchParams.get('uri')] });
      }),
    );
    // Another city is stored first: its presence must neither satisfy the London lookup nor be
    // lost when London is written.
    await PersistentStore.setWithExpire(PROPERTY_LABELS, { leeds: { new_properties: ['x'] } }, 1);
    expect(await getCityLabels('uk', 'london')).toEqual({ new_properties: ['/uk/london'] });
    expect(await getCityLabels('uk', 'london')).toEqual({ new_properties: ['/uk/london'] });
    // The second call is answered from the stored map. Writing spreads the existing map before
    // adding the new city, hence the order leeds, london below.
    expect(asked).toBe(1);
    expect(Object.keys(PersistentStore.getWithExpire<object>(PROPERTY_LABELS) ?? {})).toEqual(['leeds', 'london']);
  });

  it('for the screens labels only decorate, a failed answer gives none and keeps nothing', async () => {
    server.use(http.get(apiUrl('/apis/v1/meta/city'), () => new HttpResponse(null, { status: 500 })));
    expect(await getCityLabels('uk', 'london')).toEqual({});
    expect(PersistentStore.getWithExpire(PROPERTY_LABELS)).toBeNull();
  });

  it('without a country the city shows no labels rather than failing', async () => {
    // No handler is needed: with nothing stored and no country, the loader returns before it
    // builds a path.
    expect(await getCityLabels(undefined, 'london')).toEqual({});
  });
});
