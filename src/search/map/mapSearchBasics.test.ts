/*
 * Checks the parts of the map search that need no rendering: the store, camera padding, route
 * decoding, the route cache, the map service and the city request. Most tests call an export and
 * compare its result. The city tests go further and send a real request, which msw answers, so the
 * address and the check of the answer are both covered. The route cache writes to the session
 * store, which its test clears when done.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { getAccessToken } from '@/platform/map';
import { SessionStore } from '@/core/storage';
import { px } from '@/ui/theme';
import { server } from '../../../test/msw';
import {
  MapConfig,
  MapService,
  createMapStore,
  getCityDetail,
  getMapPadding,
  propertyRouteKey,
  readPropertyRoute,
  setTransitData,
  storePropertyRoute,
  transformLineSecretToGeoJSON,
} from '@/search/map';

describe('map store', () => {
  it('reads the default transit choice from a preload of two fields', () => {
    const store = createMapStore({ isFromTabBar: false, navigation: null });
    // toEqual covers the whole state, so the two transit fields must come from the reducer's own
    // defaults, and a new field in the state has to be added here.
    expect(store.getState().map).toEqual({ isFromTabBar: false, navigation: null, transitSelectType: 'driving-traffic', transitSelectTime: 15 });
  });

  it.each([
    { name: 'a time alone keeps the mode', change: { transitSelectTime: 30 as const }, mode: 'walking', time: 30 },
    { name: 'a mode alone keeps the time', change: { transitSelectType: 'driving' as const }, mode: 'driving', time: 10 },
  ])('$name', ({ change, mode, time }) => {
    const store = createMapStore({ isFromTabBar: true, navigation: null });
    store.dispatch(setTransitData({ transitSelectType: 'walking', transitSelectTime: 10 }));
    // The second action carries one field. Starting from walking and 10, which both differ from
    // the defaults, shows that the other field is kept rather than reset.
    store.dispatch(setTransitData(change));
    expect(store.getState().map).toMatchObject({ transitSelectType: mode, transitSelectTime: time });
  });
});

describe('getMapPadding', () => {
  const { mapTop, mapCardBottom, mapCardHeight } = MapConfig;
  // On the tab the footer part is 0, so the bottom is made up of the card measures alone. "WIDE"
  // is no known type and gets zero padding on all sides instead of an error.
  it.each([
    { type: 'DEFAULT', padding: [mapTop, 0, 0, 0] },
    { type: 'BIG', padding: [mapTop, 0, mapCardBottom, 0] },
    { type: 'SMALL', padding: [mapTop, 0, mapCardBottom + mapCardHeight, 0] },
    { type: 'ROUTE', padding: [mapTop, px(32), mapCardBottom, px(32)] },
    { type: 'WIDE', padding: [0, 0, 0, 0] },
  ])('$type on the tab', ({ type, padding }) => {
    // The sides are scaled by px and added up, so they are compared as close rather than exactly
    // equal.
    getMapPadding(type, true).forEach((side, index) => expect(side).toBeCloseTo(padding[index]));
  });
});

describe('transformLineSecretToGeoJSON', () => {
  it('decodes a polyline into a line of [longitude, latitude]', () => {
    // An encoded polyline holds latitude before longitude, while GeoJSON wants longitude first.
    // The first point therefore has to come out as -120.2, 38.5; a missed swap would fail here.
    expect(transformLineSecretToGeoJSON('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual({
      type: 'LineString',
      coordinates: [[-120.2, 38.5], [-120.95, 40.7], [-126.453, 43.252]],
    });
  });

  // Input without a line gives {} rather than null or an error, so a caller has to check the
  // result before drawing it.
  it.each([['', {}], [null, {}], [undefined, {}]])('gives an empty record for %j', (input, output) => {
    expect(transformLineSecretToGeoJSON(input)).toEqual(output);
  });
});

describe('route cache', () => {
  it('keeps entries by property and university in the session, read back as copies', () => {
    const key = propertyRouteKey('eden-house', 'ucl');
    expect(key).toBe('eden-house-ucl');
    // Stored first under another key, so that the later write can be shown to add to the cache and
    // not replace it.
    storePropertyRoute('other-ucl', { commuteTime: { walking: 60 }, routes: {} });
    const entry = { commuteTime: { walking: 600, 'driving-traffic': 300, driving: 120 }, routes: { walking: transformLineSecretToGeoJSON('_p~iF~ps|U') } };
    storePropertyRoute(key, entry);
    const read = readPropertyRoute(key);
    expect(read).toEqual(entry);
    // Equal but not the same object: a caller that changes what it read doesn't change the entry
    // it passed in.
    expect(read).not.toBe(entry);
    expect(readPropertyRoute('other-ucl')).toEqual({ commuteTime: { walking: 60 }, routes: {} });
    expect(readPropertyRoute('missing-ucl')).toBeNull();
    // The cached entries sit together under this one session key, so one removal clears both.
    SessionStore.remove('PROPERTY_ROUTE');
  });
});

describe('MapService', () => {
  it('is one object that handed its token to the map', () => {
    const service = MapService();
    expect(MapService()).toBe(service);
    // The map layer gives back the service's token, so the handover has happened by the time
    // MapService() has returned.
    expect(getAccessToken()).toBe(service.getToken());
  });

  it('addresses the static street picture with a pin, size at double density and the encoded token', () => {
    // Longitude comes before latitude here, as in the address. The fractional sizes show the
    // rounding: 343.4 becomes 343 and 150.6 becomes 151.
    const url = new URL(MapService().staticImageUrl(-0.1278, 51.5074, 14, 343.4, 150.6));
    expect(url.pathname).toMatch(/\/styles\/v1\/mapbox\/streets-v10\/static\/pin-s\+fcce01\(-0\.1278,51\.5074\)\/-0\.1278,51\.5074,14\/343x151@2x$/);
    // searchParams decodes the value, so it is compared with the plain token.
    expect(url.searchParams.get('access_token')).toBe(MapService().getToken());
  });
});

describe('getCityDetail', () => {
  it('asks for the lead’s city by its encoded slug and answers its body', async () => {
    let asked = '';
    server.use(http.get('*/apis/v1/cities/:slug', ({ request }) => {
      asked = new URL(request.url).pathname;
      return HttpResponse.json({ slug: 'st-andrews', name: 'St Andrews', country: { slug: 'uk', name: 'UK', currencyCode: 'GBP' } });
    }));
    // The space and the slash must be encoded as %20 and %2F; a bare slash would split the slug
    // into two path segments.
    const pair = getCityDetail({ city_slug: 'st andrews/x' });
    expect(pair.required).toBe(true);
    // The pair works in two steps: request fetches the answer, then response checks it and returns
    // the body.
    const city = pair.response(await pair.request());
    expect(asked).toBe('/apis/v1/cities/st%20andrews%2Fx');
    expect(city.country?.currencyCode).toBe('GBP');
  });

  it('fails on an answer that is no city record', async () => {
    // An array passes the check for a non-null object but has no slug or name, so those two tests
    // are what reject it.
    server.use(http.get('*/apis/v1/cities/:slug', () => HttpResponse.json(['london'])));
    const pair = getCityDetail({ city_slug: 'london' });
    const answer = await pair.request();
    // The request itself succeeds; the error comes from response, which throws directly and so
    // needs the wrapping function.
    expect(() => pair.response(answer)).toThrow();
  });
});
