/*
 * Checks the destination routes over HTTP against one shared sandbox and its seeded geography.
 * Most requests go through the stack's get helper, which gives the status and the parsed body; the
 * guide files are fetched directly because their content type and text matter. The expectations
 * name concrete cities, so they depend on the fixtures' slugs, ids and order.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../testing.js';

const stack = startSandbox();
const { get } = stack;

describe('destinations', () => {
  it('answers the tree of continents, countries and cities', async () => {
    const { body } = await get('/apis/v1/app/destination');
    expect(Object.keys(body)).toEqual(expect.arrayContaining(['europe', 'oceania', 'north_america']));
    // London has to be the first city of the United Kingdom in the fixtures for this to hold.
    expect(body.europe.uk[0]).toMatchObject({ city_slug: 'london', city_name: 'London', country_slug: 'uk', country_name: 'United Kingdom', city_pinyin_name: 'london' });
    const chinese = await get('/apis/v1/app/destination', { 'Accept-Language': 'zh-cn' });
    expect(chinese.body.europe.uk[0]).toMatchObject({ city_name: '伦敦', city_pinyin_name: 'lundun' });
    // In Chinese the index name comes from the city's own romanisation, not from its lower-cased
    // English name, which would be "sydney".
    expect(chinese.body.oceania.au.find((city) => city.city_slug === 'sydney').city_pinyin_name).toBe('xini');
  });

  it('answers a city record, and 404 for an unknown city', async () => {
    const { body } = await get('/apis/v1/cities/london');
    expect(body).toMatchObject({ slug: 'london', name: 'London', country: { slug: 'uk', currencyCode: 'GBP', billingCycle: 'weekly' } });
    expect(body.areas).toContainEqual({ slug: 'camden', name: 'Camden' });
    const missing = await get('/apis/v1/cities/atlantis');
    expect(missing.status).toBe(404);
    expect(missing.body.code).toBe('CITY_NOT_FOUND');
  });

  it('answers the labels of a city named by its address', async () => {
    const { body } = await get('/apis/v1/meta/city?uri=/uk/london&image_url=');
    // The comparison is sensitive to order: the four label keys are created first, and the two
    // home page lists are added after them.
    expect(Object.keys(body)).toEqual(['recommend_labels', 'selling_point', 'new_properties', 'short_rental', 'special_offer', 'price_discount']);
    expect(body.special_offer.length).toBeGreaterThan(0);
    // Discounts start at the fifth property with an offer, so London needs at least five such
    // properties in the fixtures.
    expect(body.price_discount.length).toBeGreaterThan(0);
    // The home page's lists: empty in Manchester, absent elsewhere.
    expect((await get('/apis/v1/meta/city?uri=/uk/manchester&image_url=')).body).toMatchObject({ special_offer: [], price_discount: [] });
    expect((await get('/apis/v1/meta/city?uri=/uk/leeds&image_url=')).body).not.toHaveProperty('special_offer');
    const [groups] = Object.values(body.recommend_labels);
    expect(groups.labels_high).toHaveLength(1);
    // London is a known city, but not in this country.
    expect((await get('/apis/v1/meta/city?uri=/au/london')).status).toBe(404);
  });

  it('answers recommended cities, hero banners, guidebooks and universities', async () => {
    const cities = (await get('/apis/v1/recommendations/homepage-cities')).body;
    expect(cities[0]).toMatchObject({ city_slug: 'london', image_url: expect.stringMatching(/^http:\/\/.+\/img\//) });
    const banners = (await get('/mobile/api/cities/uk/london')).body.hero_images;
    // A banner without a link has no action key, so it is turned into null here to keep its place
    // as the fifth entry.
    expect(banners.map((banner) => banner.action ?? null)).toEqual([
      'https://www.quarvio.test/uk/london/u/university-college-london?check_in_date=2026-09&check_out_date=2027-06',
      expect.stringMatching(/^https:\/\/www\.quarvio\.test\/uk\/london\/p\//),
      expect.stringMatching(/^https:\/\/www\.quarvio\.test\/mobile\/articles\//),
      'quarvio://SearchResults?city_slug=london',
      null,
    ]);
    expect((await get('/apis/v1/guidebook?city_slug=london&country_slug=uk')).body.cover).toMatch(/guidebook\/london/);
    expect((await get('/apis/v1/guidebook?city_slug=sydney&country_slug=au')).body).toEqual({});
    // Both kinds of guide are served.
    const types = await Promise.all(['london', 'manchester'].map(async (slug) => (await get(`/apis/v1/guidebook?city_slug=${slug}&country_slug=uk`)).body));
    // Which city has which kind depends on the parity of its id, so the kinds are sorted before
    // comparing. London and Manchester therefore need one odd and one even id.
    expect(types.map((guide) => guide.type).sort()).toEqual(['html', 'pdf']);
    // The guide's addresses are absolute and built from the request's Host header, so they can be
    // fetched as they stand.
    const pdf = await fetch(types.find((guide) => guide.type === 'pdf').pdfUrl);
    expect([pdf.status, pdf.headers.get('content-type'), (await pdf.text()).slice(0, 8)]).toEqual([200, 'application/pdf', '%PDF-1.4']);
    const page = await fetch(types.find((guide) => guide.type === 'html').url);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('study abroad tips')]);
    // The large page size lifts the default limit of 20, so the order is checked over all of
    // London's universities.
    const { universities } = (await get('/apis/v1/universities?city_slug=london&sort=rank&page_size=9999')).body;
    expect(universities.map((item) => item.rank)).toEqual([...universities.map((item) => item.rank)].sort((a, b) => a - b));
    expect(universities.every((item) => item.city_slug === 'london')).toBe(true);
  });
});
