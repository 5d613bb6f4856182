/*
 * Checks that each listed filter narrows the property search, and that a Chinese Accept-Language
 * header changes the answers' language. A filter is held against the same search without it: the
 * total must shrink, something must remain, and each returned item must have the property asked
 * for. Checks on rooms, amenities or listings look the item up by slug in the fixtures, so they
 * test the search against the seeds and not against its own answer. A last test pins the sold-out
 * rate of one city.
 */
import { describe, expect, it } from 'vitest';
import { fixtures } from '../fixtures/index.js';
import { startSandbox } from '../testing.js';

const { get } = startSandbox();

const LONDON = '/apis/v1/search/properties?city_slug=london&page_size=100';
// No London property has every policy.
const EVERYWHERE = '/apis/v1/search/properties?page_size=100';
const CHINESE = { 'Accept-Language': 'zh-cn' };
/**
 * Gives undefined for a slug that is not seeded, and units and listings would then throw.
 */
const record = (slug) => fixtures.properties.find((property) => property.slug === slug);
const units = (slug) => record(slug).unit_types;
const listings = (slug) => units(slug).flatMap((unit) => unit.listings);

describe('the search honours every filter of the advanced filter', () => {
  // In each row, holds receives one item of the answer, and base replaces the London search where
  // given. Dates are compared as text: '2027-10-01' >= '2027-10' is true because the longer string
  // sorts after its own prefix. For the same reason move_out is cut to its month first, since
  // '2028-06-30' <= '2028-06' would be false.
  it.each([
    { name: 'a shared bathroom', query: 'bathroom_type[]=shared', holds: ({ slug }) => units(slug).some((unit) => unit.bathroom_type.startsWith('SHARED') || unit.bathroom_type === 'MIXED') },
    { name: 'two facilities, both present', query: 'facility[]=gym&facility[]=wifi_any', holds: ({ slug }) => ['gym', 'wifi_any'].every((item) => record(slug).amenities.includes(item)) },
    { name: 'a bill the rent includes', query: 'facility[]=water_included', holds: ({ slug }) => record(slug).amenities.includes('water_included') },
    { name: 'a rating from 4 stars', query: 'review_rating=4', holds: ({ reviews }) => reviews.average_rating >= 4 },
    { name: 'student-only residences', query: 'resident_Types[]=STUDENT_ONLY', holds: ({ property_type }) => property_type.name === 'STUDENT_ONLY' },
    { name: 'no visa no pay', query: 'no_visa_no_pay=true', holds: (item) => item.no_visa_no_pay === true },
    { name: 'no place no pay', query: 'no_place_no_pay=true', holds: (item) => item.no_place_no_pay === true },
    { name: 'the COVID-19 policy', base: EVERYWHERE, query: 'covid19_policy=true', holds: (item) => item.covid19_policy === true },
    { name: 'the shared-room type as the app names it', query: 'category[]=shared-room', holds: ({ slug }) => units(slug).some((unit) => unit.category === 'SHARED_ROOM') },
    { name: 'a move-in month after the first intake', query: 'check_in_date=2027-10', holds: ({ slug }) => listings(slug).some((listing) => listing.move_in >= '2027-10') },
    { name: 'a tenancy over by a move-out month', query: 'check_out_date=2028-06', holds: ({ slug }) => listings(slug).some((listing) => listing.move_out.slice(0, 7) <= '2028-06') },
  ])('$name narrows the results to the properties that have it', async ({ base = LONDON, query, holds }) => {
    const all = (await get(base)).body.pagination.total_results;
    const { body } = await get(`${base}&${query}`);
    expect(body.properties.length).toBeGreaterThan(0);
    // Strictly less, because a filter that the search ignored would leave the total unchanged.
    expect(body.pagination.total_results).toBeLessThan(all);
    // Collects the slugs that break the rule, so a failure names them instead of only saying
    // false.
    expect(body.properties.filter((item) => !holds(item)).map((item) => item.slug)).toEqual([]);
  });

  it('counts the same for the advanced filter’s count request as for the list', async () => {
    // A page of one item still reports the total of all matches. It can equal the list's length
    // below only while the matches fit on one page of 100.
    const count = (await get(`${LONDON.replace('page_size=100', 'page_size=1')}&bathroom_type[]=shared`)).body.pagination.total_results;
    expect((await get(`${LONDON}&bathroom_type[]=shared`)).body.properties).toHaveLength(count);
  });
});

describe('answers in the language of the request', () => {
  it('names places, universities and offers in Chinese and keeps the property names', async () => {
    const english = (await get(LONDON)).body.properties;
    const chinese = (await get(LONDON, CHINESE)).body.properties;
    // Comparing the lists in order also shows that the language does not change the ranking.
    expect(chinese.map((item) => item.name)).toEqual(english.map((item) => item.name));
    expect(chinese[0]).toMatchObject({ city_name: '伦敦', country_name: '英国' });
    expect(chinese.flatMap((item) => item.universities.map((university) => university.name))).toContain('伦敦大学学院');
    expect(chinese[0].commute_time_fastest.university_name).toMatch(/[\u4e00-\u9fff]/);
    const offers = chinese.flatMap((item) => item.special_offers.map((offer) => offer.title));
    expect(offers.length).toBeGreaterThan(0);
    // One character from the main block of Chinese characters is enough, so a title may still hold
    // digits or Latin words. The length check above is needed because every is true for an empty
    // list.
    expect(offers.every((title) => /[\u4e00-\u9fff]/.test(title))).toBe(true);
  });

  it('gives Chinese university names with the original beside them, Chinese labels, and Chinese suggestions', async () => {
    const { universities } = (await get('/apis/v1/universities?city_slug=london&sort=rank&page_size=9999', CHINESE)).body;
    expect(universities[0]).toMatchObject({ name: '伦敦大学学院', original_name: 'University College London' });
    const labels = (await get('/apis/v1/meta/city?uri=/uk/london&image_url=', CHINESE)).body;
    // The labels are lists inside groups inside an object; the two levels of Object.values and the
    // flattening turn them into one list of texts.
    const texts = Object.values(labels.recommend_labels).flatMap((groups) => Object.values(groups).flat());
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.every((text) => /[\u4e00-\u9fff]/.test(text))).toBe(true);
    // The term has to be percent-encoded, as a query string cannot carry these characters raw.
    const { results } = (await get(`/api/search/site?term=${encodeURIComponent('伦敦')}&document_type=university`, CHINESE)).body;
    expect(results[0]).toMatchObject({ type: 'University', name: expect.stringContaining('伦敦'), original_name: expect.any(String), city: { name: '伦敦' } });
  });
});

// The rate must lie above 50 and below 100, so the city is mostly but not wholly sold out. The
// page size of 1 only shortens the list: the rate and the total describe the whole city, which is
// why the total can exceed 12.
it('seeds a nearly full city whose sold-out rate calls for the urgency message', async () => {
  const { body } = await get('/apis/v1/search/properties?city_slug=manchester&page_size=1');
  expect(body.city_aggregations.percentage_sold_out_listings).toBeGreaterThan(50);
  expect(body.city_aggregations.percentage_sold_out_listings).toBeLessThan(100);
  expect(body.pagination.total_results).toBeGreaterThan(12);
});
