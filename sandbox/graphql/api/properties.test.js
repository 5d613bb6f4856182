/*
 * Checks the sandbox's GraphQL API and its property search over HTTP against the fixtures that
 * seed them. Fixtures pick which property to ask about, by status, journey, city or id, and the
 * answers are compared with fixed values, with fixture fields or with each other. One sandbox,
 * started at module load, serves all three groups, and the tests only read from it, so their order
 * does not matter. Requests go through the stack's helpers, except where the answer depends on an
 * Accept-Language header, which is sent with a plain fetch.
 */
import { describe, expect, it } from 'vitest';
import { fixtures } from '../../fixtures/index.js';
import { startSandbox } from '../../testing.js';

const stack = startSandbox();

/**
 * Both variables are nullable: most callers leave the journey out and expect listings of whatever
 * journey, and one test passes it to see them filtered.
 */
const UNIT_TYPES = `query($id: ID, $journey: ListingJourney) { listUnitTypes(propertyId: $id) { edges { node {
  id category bathroomType floors roomType unitTypeBedSizes { type width length }
  videos { locales } links { displayRegion unitTypeId } images { edges { node { category unitTypeId } } }
  listings(journey: $journey) { type state availability moveInType moveOutType tenancyLengthType tenancyLengthValue priceMin priceMax discountType discountValue billingCycle }
} } } }`;

const PROPERTY = `query($slug: String!) { property(slug: $slug) { id slug status billingCycle bookingJourney waitinglistEnabled
  tenancyAgreement { unit value } videos { locales } links { displayRegion label enabled }
  images { edges { node { category hero } } } facilities { slug tags } price { isFrom minPrice discountedMinPrice } } }`;

const CARD_FACTS = 'query($slug: String!) { property(slug: $slug) { reviewsSummary { count averageRating } price { isFrom } acceptsDepositPayment } }';

const UNIT_FACILITIES = 'query($id: ID) { listUnitTypes(propertyId: $id) { edges { node { facilities { name checked } } } } }';

/**
 * Builds the ID that listUnitTypes takes: base64 of a JSON object with the type and the fixture's
 * id, in that key order. Fixtures hold the bare id, so it has to be wrapped before it goes into a
 * query.
 */
const globalId = (property) => Buffer.from(JSON.stringify({ type: 'Property', id: property.id })).toString('base64');

/**
 * Unwraps the edges into plain unit-type nodes. Without a journey the variable is undefined. An
 * answer without data throws here, so a failed query shows up as a TypeError in the calling test.
 */
async function unitTypesOf(property, journey) {
  const body = await stack.graphql({ query: UNIT_TYPES, variables: { id: globalId(property), journey } });
  return body.data.listUnitTypes.edges.map((edge) => edge.node);
}

/**
 * Filtering keeps the fixture order, so listed[0] and the slices below pick the same properties on
 * every run. Reordering or unpublishing seeds changes which ones are tested.
 */
const listed = fixtures.properties.filter((property) => property.status === 'PUBLISHED');

describe('property records in the marketplace form', () => {
  it('spread over the room categories, bathrooms, listing types, states and both discounts', async () => {
    // Sixty properties are needed because no single one shows every value; a smaller sample could
    // miss a rare state or discount and fail the exact lists below.
    const nodes = (await Promise.all(listed.slice(0, 60).map((property) => unitTypesOf(property)))).flat();
    const listings = nodes.flatMap((node) => node.listings);
    // Distinct values in sorted order, compared with toEqual, so an unexpected new value fails
    // just as a missing one does. Only roomType is checked loosely, for containing SQM.
    const values = (pick) => [...new Set(nodes.flatMap(pick))].sort();
    expect(values((node) => node.category)).toEqual(['ENTIRE_PLACE', 'PRIVATE_ROOM', 'SHARED_ROOM']);
    expect(values((node) => node.bathroomType)).toEqual(['MIXED', 'PRIVATE_ENSUITE', 'PRIVATE_NON_ENSUITE', 'SHARED_ENSUITE', 'SHARED_NON_ENSUITE']);
    expect(values((node) => node.roomType)).toEqual(expect.arrayContaining(['SQM']));
    const kinds = (pick) => [...new Set(listings.map(pick))].sort();
    expect(kinds((listing) => listing.state)).toEqual(['AVAILABLE', 'AVAILABLE_WITH_PRICE', 'COMING_SOON', 'INACTIVE', 'SOLD_OUT']);
    expect(kinds((listing) => listing.type)).toEqual(['FIXED', 'FIXED_OPEN_END', 'FLEXIBLE', 'FLEXIBLE_OPEN_END', 'PLACEHOLDER']);
    // The default sort compares character codes: "T" comes before "_", which puts NOT_SPECIFIC
    // ahead of NO_LESS_THAN. In the next list null sorts as the text "null", and its lowercase
    // letter places it after PERCENTAGE.
    expect(kinds((listing) => listing.tenancyLengthType)).toEqual(['BETWEEN', 'EQUALS', 'NOT_SPECIFIC', 'NO_LESS_THAN', 'NO_MORE_THAN']);
    expect(kinds((listing) => listing.discountType)).toEqual(['ABSOLUTE', 'PERCENTAGE', null]);
    expect(kinds((listing) => listing.availability)).toEqual(['GOOD', 'LIMITED', 'SOLD_OUT']);
    // Most offers carry a price; floors travel as numbers, prices as decimal texts.
    expect(listings.filter((listing) => listing.state === 'AVAILABLE_WITH_PRICE').length).toBeGreaterThan(listings.length / 3);
    expect(nodes.every((node) => node.floors.every(Number.isInteger))).toBe(true);
    // Exactly two decimals are required: "250.00" passes, "250" and "250.5" do not. A null would
    // be tested as the text "null" and fail, so placeholder and sold-out listings need a minimum
    // price too.
    expect(listings.every((listing) => /^\d+\.\d{2}$/.test(listing.priceMin))).toBe(true);
  });

  it('narrows listings to the journey asked for', async () => {
    const property = listed.find((item) => item.booking_journey === 'SEMI_AUTOMATIC');
    // This also proves that the property has listings at all; without it, the empty result for the
    // other journey would say nothing about filtering.
    expect((await unitTypesOf(property, 'SEMI_AUTOMATIC')).some((node) => node.listings.length)).toBe(true);
    expect((await unitTypesOf(property, 'LEAD_GENERATION')).every((node) => node.listings.length === 0)).toBe(true);
  });

  it('lets a daily property by the day', async () => {
    // Looks through all fixtures, not just the published ones, since the unit types are asked for
    // by id.
    const daily = fixtures.properties.find((property) => property.billing_cycle === 'daily');
    const listings = (await unitTypesOf(daily)).flatMap((node) => node.listings);
    expect(listings.every((listing) => listing.billingCycle === 'DAILY')).toBe(true);
    // A fixed length is counted in days here and must come to whole weeks: 14 passes, 30 leaves 2
    // and fails. At least one EQUALS listing has to exist, or find gives undefined and the line
    // throws.
    expect(listings.find((listing) => listing.tenancyLengthType === 'EQUALS').tenancyLengthValue % 7).toBe(0);
  });

  it('gives tours by region, videos with their locales as one text, tagged facilities and one tenancy agreement', async () => {
    // An id divisible by 60 is also divisible by 2, 3, 4 and 5. In propertyFacilities that means
    // the "all" bill mode, because the test for 3 comes before the one for 5, so bills such as
    // wifi_free are tagged include, as the tag check below needs.
    const withTours = listed.find((property) => property.id % 60 === 0);
    const { data } = await stack.graphql({ query: PROPERTY, variables: { slug: withTours.slug } });
    const { property } = data;
    // Order and repeats count: ALL opens and closes the list, and the links are not merged by
    // region.
    expect(property.links.map((link) => link.displayRegion)).toEqual(['ALL', 'CN', 'ROW', 'ALL']);
    expect(property.links.filter((link) => !link.enabled)).toHaveLength(1);
    expect(property.videos[0].locales).toBe('en-us,en-gb,zh-cn');
    expect(property.images.edges[0].node).toEqual({ category: 'BUILDING_EXTERIOR', hero: true });
    const tags = new Set(property.facilities.flatMap((facility) => facility.tags));
    expect([...tags]).toEqual(expect.arrayContaining(['amenity', 'bills', 'include', 'rule']));
    // The value must be text, since stringMatching rejects a number. propertyTerms computes 7 +
    // (id % 3) * 7, which for an id divisible by 60 gives "7".
    expect(property.tenancyAgreement).toEqual({ unit: 'DAY', value: expect.stringMatching(/^\d+$/) });
  });

  it('never lists Wi-Fi as included and as charged separately at once', async () => {
    const bills = async (property) => {
      const { data } = await stack.graphql({ query: PROPERTY, variables: { slug: property.slug } });
      return data.property.facilities.filter((facility) => facility.tags.includes('bills'));
    };
    const all = await Promise.all(listed.slice(0, 30).map(bills));
    // The slug alone does not mean included: with id 10 the bill mode is "none" and wifi_free is
    // tagged not_include. Hence the extra look at the include tag.
    const both = all.filter((list) => list.some((item) => item.slug === 'wifi_free' && item.tags.includes('include')) && list.some((item) => item.slug === 'wifi_charge_seperately'));
    expect(both).toEqual([]);
    // Guards against an empty result that proves nothing: some property in the sample must charge
    // separately. That takes an id divisible by neither 3 nor 5, such as 7, where
    // wifi_charge_seperately replaces wifi_free.
    expect(all.some((list) => list.some((item) => item.slug === 'wifi_charge_seperately'))).toBe(true);
  });

  it('serves the documents a property asks for, raw or escaped, and not an address escaped twice', async () => {
    const { data } = await stack.graphql({ query: `{ property(slug: "beacon-hall") { paymentTermsAndConditions { edges { node { url } } } confirmDueHours } }` });
    const urls = data.property.paymentTermsAndConditions.edges.map((edge) => edge.node.url);
    // The first address has a raw space and the second is already escaped, on purpose.
    // propertyTerms gives both documents only for an even id that is not a multiple of 5, so
    // renumbering this property's seed would break the test.
    expect(urls).toEqual([`${stack.base}/documents/beacon-hall/Tenancy agreement.pdf`, `${stack.base}/documents/beacon-hall/House%20rules.pdf`]);
    expect(data.property.confirmDueHours).toBe('HOURS_48');
    // encodeURI turns the raw space into %20, while the second address is fetched as it stands.
    // Escaping that one again makes %2520, which decodes to a literal "%20" in the file name and
    // finds nothing. The 404 also carries the PDF content type, so only the status tells the cases
    // apart.
    const statuses = await Promise.all(
      [encodeURI(urls[0]), urls[1], urls[1].replace('%20', '%2520')].map(async (url) => [(await fetch(url)).status, (await fetch(url)).headers.get('content-type')]),
    );
    expect(statuses).toEqual([[200, 'application/pdf'], [200, 'application/pdf'], [404, 'application/pdf']]);
  });

  it('writes the description in the language asked for, and enters one address with its city and postcode alone', async () => {
    // The slug is written into the query text, so it must not contain quotes. The language travels
    // only in the header, and the query is the same for each language.
    const ask = async (slug, language) =>
      (await (await fetch(`${stack.base}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Accept-Language': language },
        body: JSON.stringify({ query: `{ property(slug: "${slug}") { description address area { name } city { name } zipCode } }` }),
      })).json()).data.property;
    expect((await ask('quay-lofts', 'zh-cn')).description).toMatch(/^<h2>关于/);
    // Pins the editor's whitespace inside lists: a line break and two spaces before the item, four
    // before its paragraph. The property's id must not be a multiple of 11, as propertyDescription
    // returns null for those.
    expect((await ask('quay-lofts', 'en-us')).description).toMatch(/^<h2>About Quay Lofts<\/h2>.*<ul>\n {2}<li>\n {4}<p>Gym<\/p>/s);
    // Depends on this being the first Manchester property in the fixtures. The usual postcode is
    // built from the city's first two letters, so id 10 would give "MA2 2AA"; "M1 1AA" comes only
    // from the city-only branch.
    expect(await ask('thistle-hall', 'en-us')).toMatchObject({ address: null, area: null, city: { name: 'Manchester' }, zipCode: 'M1 1AA' });
  });

  it("names a room's facilities in the language asked for", async () => {
    const names = async (language) => {
      const body = await (await fetch(`${stack.base}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Accept-Language': language },
        body: JSON.stringify({ query: UNIT_FACILITIES, variables: { id: globalId(listed[0]) } }),
      })).json();
      return body.data.listUnitTypes.edges[0].node.facilities.map((facility) => facility.name);
    };
    const [english, chinese] = [await names('en-GB'), await names('zh-CN')];
    expect(english.every((name) => /^[\w -]+$/.test(name))).toBe(true);
    expect(chinese).toHaveLength(english.length);
    // One Chinese character per name is enough, so mixed names may pass. A facility without a
    // translation falls back to its slug, which the English pattern accepts because \w includes
    // the underscore, but which fails here.
    expect(chinese.every((name) => /[\u4e00-\u9fff]/.test(name))).toBe(true);
  });

  it("names the search filter's facilities in the language asked for", async () => {
    const names = async (language) => {
      const body = await (await fetch(`${stack.base}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Accept-Language': language },
        body: JSON.stringify({ query: 'query { facilities(type: PROPERTY) { slug name } }' }),
      })).json();
      return body.data.facilities;
    };
    const [english, chinese] = [await names('en-GB'), await names('zh-CN')];
    expect(english.find((facility) => facility.slug === 'cinema')?.name).toBe('Cinema room');
    // Same slugs in the same order: the language may change the names but not the selection or the
    // sorting.
    expect(chinese.map((facility) => facility.slug)).toEqual(english.map((facility) => facility.slug));
    expect(chinese.every((facility) => /[\u4e00-\u9fff]/.test(facility.name))).toBe(true);
  });

  it('words the special offers of a property and of its rooms in the language asked for', async () => {
    const offers = async (language) => {
      const ask = async (query, variables) => (await (await fetch(`${stack.base}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Accept-Language': language },
        body: JSON.stringify({ query, variables }),
      })).json()).data;
      const { property } = await ask('{ property(slug: "aurora-lofts") { id specialOffers { edges { node { title description } } } } }');
      // Has to wait for the first answer: the id the API returned is passed back unchanged,
      // without going through globalId.
      const rooms = await ask('query($id: ID) { listUnitTypes(propertyId: $id) { edges { node { specialOffers { edges { node { title } } } } } } }', { id: property.id });
      return [property.specialOffers.edges[0].node, rooms.listUnitTypes.edges[0].node.specialOffers.edges[0].node.title];
    };
    expect(await offers('en-GB')).toEqual([{ title: 'One week free', description: '<p>One week free. Offer valid for new bookings.</p>' }, 'One week free']);
    const [own, room] = await offers('zh-CN');
    // The room's title is compared with the property's own, so both must carry the same
    // translation; the first entry makes sure that it is Chinese.
    expect([own.title, own.description, room]).toEqual([expect.stringMatching(/[\u4e00-\u9fff]/), expect.stringMatching(/新预订/), own.title]);
  });

  it('names a city in the language asked for, keeping its original name', async () => {
    const ask = async (language) =>
      (await (await fetch(`${stack.base}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Accept-Language': language },
        body: JSON.stringify({ query: '{ city(slug: "london") { name originalName headline summary } }' }),
      })).json()).data.city;
    expect(await ask('zh-cn')).toEqual({ name: '伦敦', originalName: 'London', headline: '伦敦学生公寓', summary: '伦敦各所大学附近的房源。' });
    expect(await ask('en-gb')).toEqual({ name: 'London', originalName: 'London', headline: 'Student accommodation in London', summary: 'Rooms near the universities of London.' });
  });

  it('answers an unknown slug with no property and still finds the one taken off the marketplace', async () => {
    expect((await stack.graphql({ query: PROPERTY, variables: { slug: 'no-such-place' } })).data.property).toBeNull();
    // A page stays reachable by slug after the property is unpublished, while the search leaves it
    // out, as the last search test checks.
    const { data } = await stack.graphql({ query: PROPERTY, variables: { slug: 'old-mill-house' } });
    expect(data.property).toMatchObject({ slug: 'old-mill-house', status: 'UNPUBLISHED' });
  });
});

describe('property search by slug and state', () => {
  const search = async (query) => (await stack.get(`/apis/v1/search/properties?${query}`)).body.properties.map((item) => item.slug);
  const london = listed.filter((property) => property.city_slug === 'london');

  it('finds one property by slug, leaves one out, and keeps only available ones', async () => {
    const [first, second] = london;
    expect(await search(`property_slug=${first.slug}&page_size=1`)).toEqual([first.slug]);
    // The large page matters: on a short one, the second property could be missing merely because
    // it fell on a later page.
    const others = await search(`city_slug=london&property_slug_to_exclude=${first.slug}&page_size=100`);
    expect(others).not.toContain(first.slug);
    expect(others).toContain(second.slug);
    const available = await search('city_slug=london&state=available&page_size=100');
    const soldOut = london.filter((property) => property.state === 'SOLD_OUT').map((property) => property.slug);
    // Without a sold-out property in London, the next check would pass with nothing to exclude.
    expect(soldOut.length).toBeGreaterThan(0);
    expect(available.some((slug) => soldOut.includes(slug))).toBe(false);
  });

  it("gives every property's card the rating, review count, \"from\" and book-now mark of its page", async () => {
    const cities = [...new Set(listed.map((property) => property.city_slug))];
    const cards = (await Promise.all(cities.map(async (city) => (await stack.get(`/apis/v1/search/properties?city_slug=${city}&page_size=100`)).body.properties))).flat();
    // Equal counts show that no city overflowed its page of 100 and that no unpublished property
    // slipped in, so the comparisons below cover each published property.
    expect(cards).toHaveLength(listed.length);
    const pages = await Promise.all(cards.map(async (card) => (await stack.graphql({ query: CARD_FACTS, variables: { slug: card.slug } })).data.property));
    // Returns the slugs that differ, so a failure names the properties. Cards and pages are paired
    // by index, which holds because Promise.all keeps the input order.
    const differing = (differs) => cards.filter((card, index) => differs(card, pages[index])).map((card) => card.slug);
    // With no reviews the card must hold null, not a zero count. With reviews, a missing object
    // already differs on count, so the rating after it is not read from null.
    expect(differing((card, { reviewsSummary: { count, averageRating } }) =>
      (count ? card.reviews?.count !== count || card.reviews.average_rating !== averageRating : card.reviews !== null))).toEqual([]);
    // A card without a price (one seeded map case) has no "from" either.
    expect(differing((card, page) => card.is_from !== (card.from_price !== null && page.price.isFrom))).toEqual([]);
    // Both values must occur, or the comparison above could pass with a constant on both sides.
    expect(new Set(cards.map((card) => card.is_from))).toEqual(new Set([true, false]));
    expect(differing((card, page) => card.book_now !== page.acceptsDepositPayment)).toEqual([]);
  });

  it('never lists a property taken off the marketplace', async () => {
    expect(await search('property_slug=old-mill-house')).toEqual([]);
    expect(await search('city_slug=london&page_size=100')).not.toContain('old-mill-house');
  });
});

describe('public reviews', () => {
  it('carry photos on some reviews, a few of them still waiting for approval', async () => {
    const query = 'query($slug: String!) { property(slug: $slug) { reviews(pageNumber: 1, pageSize: 100) { edges { node { unitTypeImages { status } propertyImages { status } } } } } }';
    const photos = [];
    for (const property of listed.filter((item) => item.reviews.count > 0).slice(0, 20)) {
      const body = await stack.graphql({ query, variables: { slug: property.slug } });
      for (const { node } of body.data.property.reviews.edges) photos.push(...node.unitTypeImages, ...node.propertyImages);
    }
    const waiting = photos.filter((photo) => photo.status === 'INACTIVE').length;
    // Of 40 photos, 1 to 19 may be waiting; 20 is already half and fails. With no photos at all
    // the first condition is false, so an empty sample fails too.
    expect([waiting > 0, waiting < photos.length / 2]).toEqual([true, true]);
    expect(photos.filter((photo) => !['ACTIVE', 'INACTIVE'].includes(photo.status))).toEqual([]);
  });
});
