/*
 * Sends real requests to a running sandbox and checks the map search and geocoding answers against
 * the seeded fixtures. One sandbox serves the whole file, and the tests only read from it, so they
 * can run in any order. Most compare two answers of the same server, such as a filtered list with
 * the full one, while the King's Cross checks depend on exact seeded coordinates and counts.
 */
import { describe, expect, it } from 'vitest';
import polyline from '@mapbox/polyline';
import { startSandbox } from '../testing.js';

const stack = startSandbox();
const { get } = stack;

const MAP = '/apis/v1/search/map-properties';
const LONDON = 'country_slug=uk&city_slug=london';

describe('map search', () => {
  it('answers every point of the city without paging, and the cluster of six near King’s Cross with every marker look', async () => {
    const { body } = await get(`${MAP}/point?${LONDON}&page_number=1`);
    // Points come unpaged, whereas the list caps a page at 100, so the count is compared with
    // total_results, which is taken before the page is cut.
    expect(body.properties.length).toBe((await get(`/apis/v1/search/properties?${LONDON}&page_size=1`)).body.pagination.total_results);
    const near = body.properties.filter((item) => Math.abs(item.latitude - 51.5308) < 0.003 && Math.abs(item.longitude + 0.1238) < 0.004);
    expect(near).toHaveLength(6);
    expect(near.map((item) => item.state)).toEqual(expect.arrayContaining(['coming_soon', '']));
    expect(near.some((item) => item.from_price === null)).toBe(true);
  });

  it('keeps to the visible area [west, north, east, south]', async () => {
    // North comes before south here, unlike the geocoder's bbox below; swapping the two latitudes
    // would match nothing.
    const box = [-0.13, 51.535, -0.118, 51.527].map((value) => `geo_bounding_box[]=${value}`).join('&');
    const { body } = await get(`${MAP}/property?${LONDON}&${box}&page_size=20&page_number=1`);
    expect(body.properties.length).toBe(6);
    expect(body.pagination.total_results).toBe(6);
  });

  it('takes the journeys as "booking_journeys[]"', async () => {
    const all = (await get(`${MAP}/point?${LONDON}`)).body.properties;
    const some = (await get(`${MAP}/point?${LONDON}&booking_journeys[]=MANUAL&booking_journeys[]=SEMI_AUTOMATIC&booking_journeys[]=FULL_AUTOMATIC`)).body.properties;
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    // When both lists are sent, a property must be in both: MANUAL and LEAD_GENERATION against
    // MANUAL and SEMI_AUTOMATIC leaves MANUAL alone.
    const manual = (await get(`${MAP}/point?${LONDON}&booking_journeys[]=MANUAL&booking_journeys[]=SEMI_AUTOMATIC&booking_journey[]=MANUAL&booking_journey[]=LEAD_GENERATION`)).body.properties;
    const onlyManual = (await get(`${MAP}/point?${LONDON}&booking_journey[]=MANUAL`)).body.properties;
    expect(manual.map((item) => item.slug)).toEqual(onlyManual.map((item) => item.slug));
  });

  it.each(['walking', 'transit', 'driving'])('keeps the %s commute within its limit in seconds', async (mode) => {
    // Commute limits and commute_time apply only with a university in the query; 100 is the
    // largest page the search gives.
    const query = `${MAP}/property?${LONDON}&university_slug=university-college-london&page_size=100`;
    const all = (await get(query)).body.properties;
    // Driving counts as 0.6 of the transit time, so 900 seconds admits a transit time of up to 25
    // minutes.
    const limit = 900;
    const within = (await get(`${query}&commute_time_${mode}_max=${limit}`)).body.properties;
    expect(within.length).toBeGreaterThan(0);
    expect(within.length).toBeLessThan(all.length);
    // Reading commute_time is safe here because a property without a known commute meets no limit.
    expect(within.every((item) => item.commute_time[mode] <= limit)).toBe(true);
  });

  it('gives the routes to the searched university as lines of several points from the property to it', async () => {
    const { body } = await get(`${MAP}/property?${LONDON}&university_slug=university-college-london&page_size=1&page_number=1`);
    const [property] = body.properties;
    for (const mode of ['walking', 'transit', 'driving']) {
      const points = polyline.decode(property.commute_time[`${mode}_polyline`]);
      expect(points.length).toBeGreaterThan(2);
      // Decoded points are [latitude, longitude]; the encoding keeps five decimals, so four are
      // compared.
      expect(points[0][0]).toBeCloseTo(property.latitude, 4);
      expect(points[0][1]).toBeCloseTo(property.longitude, 4);
    }
  });

  it('finds one property by its slug', async () => {
    const [point] = (await get(`${MAP}/point?${LONDON}`)).body.properties;
    const { body } = await get(`${MAP}/property?${LONDON}&propertySlug=${point.slug}&page_size=1&page_number=1`);
    expect(body.properties.map((item) => item.slug)).toEqual([point.slug]);
  });
});

describe('map service', () => {
  it('geocodes a term within a box for the app’s token only', async () => {
    const box = 'bbox=-0.5,51.3,0.3,51.7';
    const { body } = await get(`/map-api/geocoding/v5/places/${encodeURIComponent('College London')}.json?${box}&limit=10&access_token=sandbox-map-token`);
    expect(body.features.map((item) => item.place_name)).toEqual(expect.arrayContaining(['University College London', "King's College London"]));
    expect(body.features[0].center).toHaveLength(2);
    // Leeds lies north of the box, whose order is west, south, east, north.
    expect((await get(`/map-api/geocoding/v5/places/Leeds.json?${box}&access_token=sandbox-map-token`)).body.features).toEqual([]);
    // The route expects MAPBOX_TOKEN when it is set, so the accepted requests above need it unset
    // or equal to their token.
    expect((await get('/map-api/geocoding/v5/places/London.json?access_token=wrong')).status).toBe(401);
  });
});
