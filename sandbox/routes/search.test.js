/*
 * Exercises the sandbox's search, map, price list, suggestion and directions endpoints through one
 * sandbox that the whole file shares. Many tests fetch up to 100 items of a city and hold them
 * against a second request, a sort done in the test itself, or the seeded fixtures. Rents go
 * through two helpers that stand between the describe blocks: periodRent brings a rent to its
 * country's period, and shownRent adds the cases where a card shows no price. One test also asks
 * the property query over GraphQL, so that the search answer and the property page cannot drift
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../testing.js';

/**
 * The stack is kept whole beside the get taken from it, because the "from" price test also calls
 * its graphql method.
 */
const stack = startSandbox();
const { get } = stack;

// A check over every item says nothing about an empty list, so the list must have items.
function expectAll(list, check) {
  expect(list.length).toBeGreaterThan(0);
  expect(list.every(check)).toBe(true);
}

const JOURNEYS = 'booking_journey[]=MANUAL&booking_journey[]=SEMI_AUTOMATIC&booking_journey[]=FULL_AUTOMATIC&booking_journey[]=LEAD_GENERATION';

describe('property search', () => {
  it('answers a page of a city with pagination and aggregations', async () => {
    const { body } = await get(`/apis/v1/search/properties?${JOURNEYS}&city_slug=london&page_number=1&page_size=5&sort=rank`);
    expect(body.properties).toHaveLength(5);
    expectAll(body.properties, (item) => item.city_slug === 'london');
    expect(body.pagination).toMatchObject({ page_number: 1, page_size: 5 });
    // A part-filled last page counts as a page: 12 results at 5 a page make Math.ceil(2.4), so 3
    // pages.
    expect(body.pagination.num_pages).toBe(Math.ceil(body.pagination.total_results / 5));
    expect(body.city_aggregations.categories.map((entry) => entry.slug)).toContain('private-room');
    const [first] = body.properties;
    expect(first).toMatchObject({ slug: expect.any(String), currency: 'GBP', hero_image: { source: expect.any(String) } });
    expect(first.commute_time_fastest).toMatchObject({ university_name: expect.any(String), walking: expect.any(Number) });
  });

  it('filters by journey, area, price and university', async () => {
    // Lists are cut at 100 items, so the strict comparison of lengths below can only hold while
    // fewer than 100 London properties are MANUAL.
    const all = (await get('/apis/v1/search/properties?city_slug=london&page_size=100')).body.properties;
    const manual = (await get('/apis/v1/search/properties?city_slug=london&booking_journey[]=MANUAL&page_size=100')).body.properties;
    expect(manual.length).toBeGreaterThan(0);
    expect(manual.length).toBeLessThan(all.length);
    expectAll(manual, (item) => item.booking_journey === 'MANUAL');
    const camden = (await get('/apis/v1/search/properties?city_slug=london&area_slug[]=camden&page_size=100')).body.properties;
    expectAll(camden, (item) => item.area_slug === 'camden');
    const cheap = (await get('/apis/v1/search/properties?city_slug=london&price_max=200&page_size=100')).body.properties;
    // Prices arrive as strings and the discounted one wins when it is there; ?? falls back to
    // from_price only on null or undefined.
    expectAll(cheap, (item) => Number(item.discounted_from_price ?? item.from_price) <= 200);
    const near = (await get('/apis/v1/search/properties?university_slug=university-of-leeds&sort=commute_time_walking')).body.properties;
    // The check passes on any truthy value, so this also demands a commute_time on each item,
    // which the next step reads walking from.
    expectAll(near, (item) => item.city_slug === 'leeds' && item.commute_time);
    const walks = near.map((item) => item.commute_time.walking);
    // The copy matters because sort works in place and would otherwise reorder the list being
    // checked. The comparator matters because the default sort compares as text and puts 10 before
    // 9.
    expect(walks).toEqual([...walks].sort((a, b) => a - b));
  });

  it('answers the commute to the searched university first, and the fastest one without a university', async () => {
    // Picks a property where another university is the fastest and University College London comes
    // second. Only there does a search by that university have to swap the two, so an answer that
    // ignored the search would fail.
    const property = (await get('/apis/v1/search/properties?city_slug=london&page_size=100')).body.properties
      .find((item) => item.commute_time_fastest && item.commute_time_fastest.university_slug !== 'university-college-london' && item.commute_time_second?.university_slug === 'university-college-london');
    // Fails plainly when the seeds hold no such property, before property.slug below would throw.
    expect(property).toBeDefined();
    const searched = (await get(`/apis/v1/search/properties?university_slug=university-college-london&property_slug=${property.slug}&page_size=1`)).body.properties[0];
    expect(searched.commute_time_fastest).toMatchObject({ university_slug: 'university-college-london', university_name: 'University College London' });
    expect(searched.commute_time_second.university_slug).toBe(property.commute_time_fastest.university_slug);
    const plain = (await get(`/apis/v1/search/properties?property_slug=${property.slug}&page_size=1`)).body.properties[0];
    // Equal walking times are allowed, since two universities may be just as far.
    expect(plain.commute_time_fastest.walking).toBeLessThanOrEqual(plain.commute_time_second.walking);
  });

  it('sorts by price both ways and pages on', async () => {
    // Properties whose card shows no price ("Price coming soon": a waiting list, or no price) come
    // last either way; a day's rent counts as the week's it makes.
    const sorted = async (sort) => (await get(`/apis/v1/search/properties?city_slug=london&sort=${sort}&page_size=100`)).body.properties;
    const ascending = await sorted('price_asc');
    const descending = await sorted('price_desc');
    // shownRent is a const declared further down; it can be used here because test bodies run
    // after the whole module has been evaluated.
    const priced = ascending.map(shownRent).filter((price) => price !== null);
    expect(priced).toEqual([...priced].sort((a, b) => a - b));
    // Comparing rents instead of slugs keeps ties harmless: two properties at the same rent may
    // come in either order.
    expect(descending.map(shownRent).filter((price) => price !== null)).toEqual([...priced].reverse());
    // Takes what follows the priced items, so with 3 priced of 5 it gives the last two slugs. It
    // relies on the priced ones standing in front, which the check on ascending below proves; the
    // equal tails carry that over to descending.
    const unpriced = (list) => list.slice(priced.length).map((item) => item.slug);
    expect(unpriced(ascending)).toEqual(unpriced(descending));
    expect(ascending.slice(priced.length).every((item) => shownRent(item) === null)).toBe(true);
    // London's waiting lists carry their unreleased prices, one of them among the cheapest.
    const waiting = ascending.filter((item) => item.waitinglist_enabled);
    expect(waiting.map((item) => item.name)).toContain('Harbour Yard Camden');
    // These properties do have a price, so a sort that only moved null prices to the end would
    // misplace them.
    expect(waiting.every((item) => item.from_price !== null)).toBe(true);
    // A missing property gives -1, which fails this check too.
    for (const list of [ascending, descending]) expect(list.findIndex((item) => item.name === 'Harbour Yard Camden')).toBeGreaterThanOrEqual(priced.length);
    const second = await get('/apis/v1/search/properties?city_slug=london&page_size=5&page_number=2');
    const first = await get('/apis/v1/search/properties?city_slug=london&page_size=5&page_number=1');
    expect(second.body.properties[0].id).not.toBe(first.body.properties[0].id);
  });

  it('answers similar properties of the two journeys the app asks for', async () => {
    // This request repeats a lower-case parameter without brackets, unlike JOURNEYS, and must
    // still match the upper-case values in the answer.
    const { body } = await get('/apis/v1/search/properties?city_slug=london&booking_journey=manual&booking_journey=semi_automatic&sort=recommend&page_size=3');
    expect(body.properties).toHaveLength(3);
    expectAll(body.properties, (item) => ['MANUAL', 'SEMI_AUTOMATIC'].includes(item.booking_journey));
  });

  it('answers nothing found for an unknown city', async () => {
    const { body } = await get('/apis/v1/search/properties?city_slug=atlantis');
    expect(body.properties).toEqual([]);
    expect(body.pagination.total_results).toBe(0);
  });

  it('answers map points, a map page and the aggregations', async () => {
    const points = (await get('/apis/v1/search/map-properties/point?city_slug=london')).body.properties;
    expect(points[0]).toEqual(expect.objectContaining({ slug: expect.any(String), latitude: expect.any(Number) }));
    const page = (await get('/apis/v1/search/map-properties/property?city_slug=london&page_size=20&page_number=1')).body;
    expect(page.properties.length).toBeLessThanOrEqual(20);
    // The points request names no page, so its length has to equal the total that the paged
    // request reports for the same city.
    expect(page.pagination.total_results).toBe(points.length);
    expect((await get('/apis/v1/search/map-properties/extra?city_slug=london')).body.city_aggregations.percentage_sold_out_listings).toBeGreaterThanOrEqual(0);
    expect((await get('/apis/v1/search/map-properties/other?city_slug=london')).status).toBe(404);
  });

  it('gives price buckets from cheapest to dearest', async () => {
    const { body } = await get('/apis/v1/search/priceList?city_slug=london&country_slug=uk');
    // The answer is a list of buckets, each a list of prices. Flattened, the order is checked
    // across the bucket borders as well as inside them.
    const flat = body.flat();
    expect(flat.length).toBeGreaterThan(0);
    expect(flat).toEqual([...flat].sort((a, b) => a - b));
  });

  // The filter's slider ends where the list ends: an average beyond it, or a property outside it, reads as a contradiction.
  it.each(['london', 'leeds', 'sydney', 'dublin'])('spans every average room price and every property of %s', async (city) => {
    const [{ body: buckets }, { body: search }] = await Promise.all([
      get(`/apis/v1/search/priceList?city_slug=${city}`),
      get(`/apis/v1/search/properties?city_slug=${city}&page_size=100`),
    ]);
    // The slider's ends are the first price of the first bucket and the last price of the last
    // one: [[100, 150], [150, 300]] would give 100 and 300.
    const [lowest, highest] = [buckets[0][0], buckets.at(-1).at(-1)];
    expectAll(search.city_aggregations.categories, ({ avg_price: average }) => average >= lowest && average <= highest);
    // periodRent is used here and not shownRent, so the prices of waiting-list properties must lie
    // within the span too.
    const fromPrices = search.properties.map(periodRent).filter((price) => price !== null);
    expectAll(fromPrices, (price) => price >= lowest && price <= highest);
  });

  // London's one property let by the day states its rents per day, as its page does.
  it('compares a day-let property by the rent of its days over the week, in sorts and the price filter', async () => {
    const slug = 'vega-house-camden-185';
    const all = (await get('/apis/v1/search/properties?city_slug=london&sort=price_asc&page_size=100')).body.properties;
    const daily = all.find((item) => item.slug === slug);
    // Pins the seeded rent that the numbers below are worked out from, so a changed seed fails
    // here first.
    expect(daily).toMatchObject({ billing_cycle: 'daily', discounted_from_price: '27.51' });
    // The list ascends by price, so the first weekly item found is the cheapest weekly one.
    const cheapestWeekly = all.find((item) => item.billing_cycle === 'weekly');
    // Sorted by its bare 27.51 the property would come ahead of any dearer weekly rent; as 192.57
    // a week it has to follow the cheapest.
    expect(all.indexOf(daily)).toBeGreaterThan(all.indexOf(cheapestWeekly));
    expect(Number(cheapestWeekly.discounted_from_price ?? cheapestWeekly.from_price)).toBeLessThanOrEqual(7 * 27.51);
    const found = async (query) => (await get(`/apis/v1/search/properties?city_slug=london&page_size=100&${query}`)).body.properties.some((item) => item.slug === slug);
    // 27.51 a day is 192.57 a week: at the edge and one past it.
    expect([await found('price_max=192.57'), await found('price_max=192.56'), await found('price_min=192.57'), await found('price_min=192.58')]).toEqual([true, false, true, false]);
    // The bare 27.51 is under 100, so this fails if the filter compares the day's rent instead of
    // the week's.
    expect(await found('price_max=100')).toBe(false);
  });
});

// A rent in its country's period: a day's rent times the days of a week, or of a month of 4.33 weeks.
const DAYS = { uk: 7, au: 7, us: 7 * 4.33, canada: 7 * 4.33, ireland: 7 * 4.33, germany: 7 * 4.33 };
/**
 * Uses the discounted price when there is one and returns null when there is no price. A daily
 * '27.51' in uk becomes 27.51 * 7 = 192.57; a daily '10' in ireland becomes 10 * 30.31 = 303.1.
 * Rounding to two decimals removes the floating-point residue that would upset comparisons at an
 * edge. A daily rent needs its country in DAYS, or the result is NaN.
 */
function periodRent(item) {
  const price = item.discounted_from_price ?? item.from_price;
  if (price === null) return null;
  return item.billing_cycle === 'daily' ? Math.round(Number(price) * DAYS[item.country_slug] * 100) / 100 : Number(price);
}
// The rent a card shows, in its country's period; null where it reads "Price coming soon".
const shownRent = (item) => (item.waitinglist_enabled || [null, undefined, '', 0].includes(item.from_price) ? null : periodRent(item));

describe('a property\'s "from" price', () => {
  it('is in the search answer what the property page works out from its listings, for every seeded property', async () => {
    const { fixtures } = await import('../fixtures/index.js');
    const { quiries } = await import('@/core/api/quiries');
    const cities = [...new Set(fixtures.properties.map((property) => property.city_slug))];
    const searched = [];
    for (const city of cities) {
      // The loop has no bound of its own and ends on num_pages from the answer. A city without
      // results still costs one request, because page 1 is already past 0 pages.
      for (let page = 1; ; page += 1) {
        const { body } = await get(`/apis/v1/search/properties?${JOURNEYS}&city_slug=${city}&page_size=100&page_number=${page}`);
        searched.push(...body.properties);
        if (page >= body.pagination.num_pages) break;
      }
    }
    // Search results come city by city, so both sides are sorted before comparing. Comparing whole
    // lists catches a repeated property as well as a missing one, and an unpublished one that
    // slips in.
    expect(searched.map((item) => item.slug).sort()).toEqual(fixtures.properties.filter((property) => property.status === 'PUBLISHED').map((property) => property.slug).sort());
    const priced = searched.filter((item) => item.from_price !== null);
    // Promise.all keeps the order of its input whichever query ends first, so pages[index] below
    // belongs to priced[index].
    const pages = await Promise.all(priced.map(async (item) => (await stack.graphql(quiries.getPropertySimplified({ slug: item.slug }))).data.property.price));
    const onPage = priced.map((item, index) => [item.slug, pages[index].minPrice, pages[index].discountedMinPrice]);
    expect(priced.map((item) => [item.slug, item.from_price, item.discounted_from_price])).toEqual(onPage);
    // Fixed values for three properties guard against both sides agreeing on the same wrong price.
    // Only minPrice is taken, the price before discount.
    expect(Object.fromEntries(onPage.filter(([slug]) => ['iris-place', 'quay-place', 'thistle-studios-oxford-road-277'].includes(slug)).map(([slug, price]) => [slug, price])))
      .toEqual({ 'iris-place': '202.10', 'quay-place': '177.83', 'thistle-studios-oxford-road-277': '157.45' });
  });
});

describe('suggestions and directions', () => {
  it('suggests cities before universities and properties, and honours the type filter', async () => {
    const { body } = await get('/api/search/site?term=man&limit=15&booking_journey=MANUAL');
    expect(body.results[0]).toMatchObject({ type: 'City', slug: 'manchester', country: { slug: 'uk' } });
    const universities = (await get('/api/search/site?term=man&document_type=university')).body.results;
    expect(universities.length).toBeGreaterThan(0);
    expectAll(universities, (item) => item.type === 'University');
    expect((await get('/api/search/site?term=')).body.results).toEqual([]);
  });

  it('answers a route between two points and refuses bad coordinates', async () => {
    const { body } = await get('/apis/v1/map/directions?origin=-0.13,51.52&destination=-0.12,51.50&profile=walking');
    // Coordinates are longitude first, then latitude, in the query and in the route.
    expect(body.routes[0].geometry.coordinates[0]).toEqual([-0.13, 51.52]);
    expect(body.routes[0].duration).toBeGreaterThan(0);
    // The origin is no pair of numbers and the destination is absent, so this does not tell which
    // of the two caused the 400.
    expect((await get('/apis/v1/map/directions?origin=x')).status).toBe(400);
  });
});

describe('the seeds behind the search cards', () => {
  it('prices a property "from" its lowest bookable rent, and calls none with nothing left "limited"', async () => {
    const { fixtures } = await import('../fixtures/index.js');
    // Works out a listing's rent after its discount: 200 less an ABSOLUTE 15 is 185, and less a
    // PERCENTAGE 10 is 180. Other discount types leave the price as it is.
    const rent = (listing) => {
      const price = Number(listing.price_min);
      if (listing.discount_type === 'ABSOLUTE') return price - Number(listing.discount_value);
      if (listing.discount_type === 'PERCENTAGE') return price * (1 - Number(listing.discount_value) / 100);
      return price;
    };
    const priced = fixtures.properties.filter((property) => property.from_price !== null);
    const withSoldOutCheaper = priced.filter((property) => {
      const listings = property.unit_types.flatMap((unit) => unit.listings);
      const bookable = listings.filter((listing) => listing.state === 'AVAILABLE_WITH_PRICE');
      // The length test comes first because Math.min of nothing is Infinity, which would make any
      // sold-out listing count as cheaper. Prices are compared before discounts here.
      return bookable.length && listings.some((listing) => listing.state === 'SOLD_OUT' && Number(listing.price_min) < Math.min(...bookable.map((entry) => Number(entry.price_min))));
    });
    // Properties whose cheapest room is sold out are what the rule is about.
    expect(withSoldOutCheaper.length).toBeGreaterThan(0);
    for (const property of withSoldOutCheaper) {
      const bookable = property.unit_types.flatMap((unit) => unit.listings).filter((listing) => listing.state === 'AVAILABLE_WITH_PRICE');
      const shown = Number(property.discounted_from_price ?? property.from_price);
      // A percentage can leave more than two decimals, so the rents are compared to within half a
      // cent. The slug is passed as the message to name the property that fails.
      expect(shown, property.slug).toBeCloseTo(Math.min(...bookable.map(rent)), 2);
    }
    const { body } = await get(`/apis/v1/search/properties?${JOURNEYS}&city_slug=london&page_number=1&page_size=100&sort=rank`);
    // At least one "limited" property must exist, or the next check would also pass if the label
    // were never given.
    expect(body.properties.some((item) => item.availability === 'limited')).toBe(true);
    expectAll(body.properties.filter((item) => item.state === 'sold_out'), (item) => item.availability !== 'limited');
  });
});
