/*
 * Runs the API client against mocked HTTP handlers and checks what goes over the wire and how
 * answers and failures come back. It covers GraphQL calls, REST defaults, the reach of the sign-in
 * token, uploads, the helpers that run several requests together, and the session cookie. The
 * client, the stores and the platform overrides are shared by all tests here, so tests that change
 * the token, base address, reachability or system put it back afterwards. The device facts are the
 * exception: they are read once and stay.
 */
import moment from 'moment';
import { http as mswHttp, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { DeviceInfoCache, PersistentStore, USER_TOKEN } from '@/core/storage';
import { cookieStore } from '@/platform/cookies';
import { setReachabilityForDevelopment } from '@/platform/netinfo';
import { setOSForDevelopment } from '@/platform/os';
import { fetchUniversities } from '@/search';
import { server } from '../../../test/msw';
import { AnswerShapeError } from './answerShape';
import { twoYearsAfter } from './Cookie';
import { HttpError } from './httpClient';
import { ApiClient, apiCookie, Cookie, GraphqlRequestError, requestAll, requestEach, uploadPercent, userAgentText, type GraphqlOperation } from './index';

const OPERATION: GraphqlOperation = { operationName: 'APP_Me', variables: { id: 1 }, query: 'query APP_Me($id: Int) { me(id: $id) { id } }' };

/**
 * Answers the next GraphQL posts with `body` and returns a record of the request. The record is
 * empty until a request arrives, so read it only after the call has been awaited.
 */
function answerGraphql(body: Record<string, unknown>, status = 200) {
  const seen: { headers?: Headers; body?: unknown } = {};
  server.use(
    mswHttp.post(config.API_GRAPHQL, async ({ request }) => {
      seen.headers = request.headers;
      seen.body = await request.json();
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

describe('ApiClient.fetch', () => {
  beforeAll(() => PersistentStore.init());
  // A token left behind would break the test that expects an empty Authorization.
  afterEach(() => PersistentStore.remove(USER_TOKEN));

  it('posts the operation as JSON with an empty Authorization when nobody is signed in', async () => {
    const seen = answerGraphql({ data: { me: { id: 1 } } });
    const response = await ApiClient.fetch(OPERATION);
    expect(response.data.data).toEqual({ me: { id: 1 } });
    expect(seen.body).toEqual(OPERATION);
    expect(seen.headers?.get('content-type')).toContain('application/json');
    // Passes both for a header that is absent and for one that is sent empty.
    expect(seen.headers?.get('authorization') ?? '').toBe('');
    expect(seen.headers?.get('accept-language')).toBe('en-us');
  });

  it('sends the stored token, read at the time of the call', async () => {
    // Only the store is written, without `setAuthorization`, so the header below shows that
    // `fetch` looks the token up itself.
    await PersistentStore.set(USER_TOKEN, 'tok-1');
    const seen = answerGraphql({ data: {} });
    await ApiClient.fetch(OPERATION);
    expect(seen.headers?.get('authorization')).toBe('Bearer tok-1');
  });

  it('sends a given token instead of the stored one', async () => {
    await PersistentStore.set(USER_TOKEN, 'tok-1');
    const seen = answerGraphql({ data: {} });
    await ApiClient.fetch(OPERATION, { token: 'fresh' });
    expect(seen.headers?.get('authorization')).toBe('Bearer fresh');
  });

  // Two errors, so that the cases also show that the first one supplies the message.
  const errors = (extensions?: Record<string, unknown>) => [{ message: 'City not found', extensions }, { message: 'second' }];
  it.each([
    { name: 'the code wins over the message', body: { data: null, errors: errors({ code: 'C' }) }, message: 'C' },
    { name: 'the message when there is no code', body: { errors: errors({}) }, message: 'City not found' },
    { name: 'an answer with data and errors fails', body: { data: { me: { id: 1 } }, errors: errors() }, message: 'City not found' },
  ])('fails on errors: $name', async ({ body, message }) => {
    answerGraphql(body);
    // Turning the rejection into a value allows several checks on one call. Had the call
    // succeeded, the response would land here and fail the class check.
    const failure = await ApiClient.fetch(OPERATION).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GraphqlRequestError);
    expect((failure as Error).message).toBe(message);
    // The whole list is kept as the cause, not just the first error. `toEqual` ignores undefined
    // properties, which matters because JSON drops an undefined `extensions`.
    expect((failure as Error).cause).toEqual(body.errors);
  });

  it.each([
    ['an error page', () => new HttpResponse('<html>Bad gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('fails on %s answered with 200', async (_case, answer) => {
    // Status 200 alone does not make an answer: a body without the expected shape must fail
    // instead of being handed on as data.
    server.use(mswHttp.post(config.API_GRAPHQL, answer));
    const failure = await ApiClient.fetch(OPERATION).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AnswerShapeError);
  });

  it('leaves an HTTP failure as the client reports it', async () => {
    // The body holds a GraphQL error with a code, yet the 400 decides: the failure stays an
    // `HttpError` and its response can still be read.
    answerGraphql({ errors: [{ message: 'bad', extensions: { code: 'C' } }] }, 400);
    const failure = await ApiClient.fetch(OPERATION).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response?.status).toBe(400);
  });
});

describe('REST defaults', () => {
  it('uses the language host, form-encoded posts and the common headers', async () => {
    let headers: Headers | undefined;
    let body = '';
    server.use(
      mswHttp.post(`${config.HOST_WWW}/apis/v1/app/client`, async ({ request }) => {
        headers = request.headers;
        body = await request.text();
        return HttpResponse.json({ mirelu: false });
      }),
    );
    // Sets the base address again, so the relative path below resolves to the host the handler
    // listens on.
    ApiClient.initEndpoints();
    ApiClient.setAuthorization('tok-2');
    await ApiClient.post('/apis/v1/app/client', { device_model: 'Web' });
    // The token is held by the shared client, so it has to be cleared or later REST calls would
    // carry it.
    ApiClient.setAuthorization(null);
    expect(headers?.get('content-type')).toContain('application/x-www-form-urlencoded');
    expect(body).toBe('device_model=Web');
    expect(headers?.get('x-featureflag-excluderank')).toBe('true');
    expect(headers?.get('accept-language')).toBe('en-us');
    expect(headers?.get('authorization')).toBe('Bearer tok-2');
    expect(ApiClient.http.defaults.timeout).toBe(30_000);
  });

  it('sends the sign-in token to the API host only, never to a CDN or another site', async () => {
    // A handler writes null when the header is absent, while a handler that was not reached leaves
    // its key out. The final comparison therefore also proves that all three requests arrived.
    const seen: Record<string, string | null> = {};
    server.use(
      mswHttp.get(`${config.HOST_WWW}/apis/v1/app/config`, ({ request }) => {
        seen.api = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
      mswHttp.get('https://cdn.example.test/app/app-block.json', ({ request }) => {
        seen.cdn = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
      mswHttp.get('https://terms.example.test/page', ({ request }) => {
        seen.other = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    ApiClient.setAuthorization('tok-3');
    await ApiClient.get('/apis/v1/app/config');
    await ApiClient.get('https://cdn.example.test/app/app-block.json');
    await ApiClient.get('https://terms.example.test/page');
    ApiClient.setAuthorization(null);
    expect(seen).toEqual({ api: 'Bearer tok-3', cdn: null, other: null });
  });

  it.each([
    { base: 'http://127.0.0.1:4010', lookAlike: 'http://127.0.0.1:40100/' },
    { base: 'https://api.example.com', lookAlike: 'https://api.example.com.evil.example/' },
    // The same host over plain http, or on another port, is another origin too.
    { base: 'https://api.example.com', lookAlike: 'http://api.example.com/apis/v1/app/config' },
    { base: 'https://api.example.com', lookAlike: 'https://api.example.com:8443/apis/v1/app/config' },
    // An address without a scheme is another host all the same; it goes out over the page's scheme.
    { base: 'http://127.0.0.1:4010', lookAlike: '//evil.example/x', lands: 'http://evil.example/x' },
    { base: 'https://api.example.com', lookAlike: '//api.example.com.evil.example/', lands: 'http://api.example.com.evil.example/' },
  ])('gives the token to $base itself but not to $lookAlike, another origin', async ({ base, lookAlike, lands = lookAlike }) => {
    const seen: Record<string, string | null> = {};
    server.use(
      mswHttp.get(`${base}/apis/v1/app/config`, ({ request }) => {
        seen.api = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
      mswHttp.get(lands, ({ request }) => {
        seen.lookAlike = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    // Replaces the base by hand so the origin is compared with this case's host.
    ApiClient.http.defaults.baseURL = base;
    ApiClient.setAuthorization('tok-4');
    try {
      await ApiClient.get(`${base}/apis/v1/app/config`);
      await ApiClient.get(lookAlike);
    } finally {
      // Runs even when a request fails, so neither the token nor the foreign base reaches the next
      // case.
      ApiClient.setAuthorization(null);
      ApiClient.initEndpoints();
    }
    expect(seen).toEqual({ api: 'Bearer tok-4', lookAlike: null });
  });
});

describe('ApiClient.get', () => {
  it('sends every call to the network, even one made while the same GET is on its way', async () => {
    let asked = 0;
    server.use(
      mswHttp.get(`${config.HOST_WWW}/apis/v1/universities`, () => {
        asked += 1;
        return HttpResponse.json({ universities: [{ id: 1, slug: 'ucl', name: 'UCL' }] });
      }),
    );
    const path = '/apis/v1/universities?city_slug=london&sort=rank&page_size=9999';
    // Both calls start before either is answered; if they shared one request the counter would
    // stop at 1.
    await Promise.all([ApiClient.get(path), ApiClient.get(path)]);
    expect(asked).toBe(2);
    // Two more through the search function bring the total from 2 to 4, so that layer does not
    // merge or cache them either.
    await Promise.all([fetchUniversities('london'), fetchUniversities('london')]);
    expect(asked).toBe(4);
  });
});

describe('User-Agent', () => {
  it('writes null for facts not read yet, then the seven pairs in order', async () => {
    // Holds only while nothing in this file has initialised `DeviceInfoCache`; a test placed
    // earlier that does so would replace the nulls with values.
    expect(userAgentText()).toBe(
      'PackageID/com.quarvio.mobileapp, System/null, SystemVersion/null, Model/null, AppVersionName/null, AppVersionCode/null, IP/null',
    );
    await DeviceInfoCache.init();
    // The header is a text fixed at the time of this call, so it has to follow `init` to contain
    // the facts.
    ApiClient.setHeaderUserAgent();
    expect(ApiClient.http.defaults.headers.common['User-Agent']).toMatch(
      /^PackageID\/com\.quarvio\.mobileapp, System\/Android, SystemVersion\/[\d.]+, Model\/Web, AppVersionName\/[\d.]+, AppVersionCode\/\d+, IP\/127\.0\.0\.1$/,
    );
  });
});

describe('uploadFile', () => {
  it('posts one "document" part with the boundary of the client and hands on the stored record', async () => {
    let contentType = '';
    let raw = '';
    server.use(
      mswHttp.post(`${config.CMS_UPLOAD}/images`, async ({ request }) => {
        contentType = request.headers.get('content-type') ?? '';
        raw = await request.text();
        return HttpResponse.json({ filename: 'room.jpg', content_type: 'image/jpeg', size: 3 });
      }),
    );
    // `uploadFile` reports through callbacks, in the order progress, success, error; the promise
    // makes the outcome awaitable. A data URL carries its own content, so no real file is needed.
    const body = await new Promise((resolve, reject) =>
      ApiClient.uploadFile({ path: 'data:text/plain,photo/room.jpg', type: 'image' }, () => undefined, resolve, reject),
    );
    expect(body).toEqual({ filename: 'room.jpg', content_type: 'image/jpeg', size: 3 });
    // The boundary has to come from whatever serialises the form. A bare `multipart/form-data`
    // header would leave the receiver unable to split the parts.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // jsdom's form serialiser keeps the part's name and type but not its file name.
    expect(raw).toContain('name="document"');
    // This is the type of the part itself, found in the body, not the request header checked
    // above.
    expect(raw).toContain('Content-Type: multipart/form-data');
  });

  it('reports an answer without a body as an error', async () => {
    server.use(mswHttp.post(`${config.CMS_UPLOAD}/images`, () => new HttpResponse(null, { status: 200 })));
    // Both callbacks resolve: success with null, failure with the error. A wrong success thus
    // fails at the message check instead of leaving the test hanging.
    const error = await new Promise((resolve) =>
      ApiClient.uploadFile({ path: 'data:image/png;base64,AAAA' }, () => undefined, () => resolve(null), resolve),
    );
    expect((error as Error).message).toBe('unknown error.');
  });

  it('does nothing for a record without a path', () => {
    expect(() => ApiClient.uploadFile({ path: null }, () => undefined, () => undefined, () => undefined)).not.toThrow();
  });

  // 99.7 is cut to 99, so 100 appears only when all bytes are sent. A total of 0 gives 0 instead
  // of the Infinity that 5 / 0 would produce.
  it.each([
    [997, 1000, 99],
    [1000, 1000, 100],
    [5, 0, 0],
  ])('%i of %i bytes is %i %%', (loaded, total, percent) => {
    expect(uploadPercent({ loaded, total })).toBe(percent);
  });
});

describe('requestAll', () => {
  // Removes the reachability override, which would otherwise make later `requestAll` calls fail.
  afterEach(() => setReachabilityForDevelopment(null));

  it('resolves with every answer and failure by name', async () => {
    const failure = new Error('boom');
    // A rejected request does not reject the whole: its error takes the place of the answer under
    // the same name, so callers must tell the two apart.
    const outcomes = await requestAll({ config: Promise.resolve({ status: 200 }), numbers: Promise.reject(failure) });
    expect(outcomes).toEqual({ config: { status: 200 }, numbers: failure });
  });

  it('fails with no reason when the network is down', async () => {
    setReachabilityForDevelopment(false);
    // The request itself would succeed after 20 ms, so the rejection can only come from the
    // network check.
    await expect(requestAll({ slow: new Promise((resolve) => setTimeout(resolve, 20)) })).rejects.toBeUndefined();
  });

  it.each([
    { name: 'network up', reachable: null },
    { name: 'network down: no reachability check', reachable: false },
  ])('requestEach reports each request with its answer or failure as it settles ($name)', async ({ reachable }) => {
    setReachabilityForDevelopment(reachable);
    const seen: Array<[string, string, unknown]> = [];
    let settleLate!: (answer: string) => void;
    // A promise runs its executor at once, so `settleLate` is assigned before anything below can
    // call it.
    const late = new Promise<string>((resolve) => (settleLate = resolve));
    const failure = new Error('x');
    const failed = Promise.reject(failure);
    requestEach(
      { late, early: Promise.resolve(1), failed },
      (name, answer) => seen.push(['ok', String(name), answer]),
      (name, error) => seen.push(['error', String(name), error]),
    );
    // These two waits give the handlers attached by `requestEach` their turn in the microtask
    // queue before the list is compared.
    await failed.catch(() => undefined);
    await Promise.resolve();
    // The order is that of settling, not of the keys: `late` stands first in the object but has
    // not been reported yet.
    expect(seen).toEqual([
      ['ok', 'early', 1],
      ['error', 'failed', failure],
    ]);
    settleLate('done');
    await late;
    await Promise.resolve();
    expect(seen[2]).toEqual(['ok', 'late', 'done']);
  });
});

describe('Cookie', () => {
  // Some tests here switch to iOS, and the rest of the file counts on Android.
  afterEach(() => setOSForDevelopment('android'));

  it('stores the session cookie for the API origin on Android and on iOS', async () => {
    await apiCookie.set('STUDENTPORSESSION', 'tok-3');
    setOSForDevelopment('ios');
    await apiCookie.set('student_app', 1);
    // Both writes must end up under the same origin, whichever system made them, and the number 1
    // is read back as the text "1".
    expect(await cookieStore.get(config.HOST_WWW)).toMatchObject({ STUDENTPORSESSION: 'tok-3', student_app: '1' });
  });

  it.each([
    { os: 'android' as const, url: 'https://api.example.test', secure: true },
    { os: 'ios' as const, url: 'https://api.example.test', secure: true },
    { os: 'android' as const, url: 'http://127.0.0.1:1', secure: false },
    { os: 'ios' as const, url: 'http://127.0.0.1:1', secure: false },
  ])('writes the session cookie HttpOnly, and Secure on https ($os, $url)', async ({ os, url, secure }) => {
    setOSForDevelopment(os);
    // Both ways of writing are watched because the system decides which is used: Android passes a
    // header text to `setFromResponse`, iOS a record to `set`. The spies still call through.
    const header = vi.spyOn(cookieStore, 'setFromResponse');
    const record = vi.spyOn(cookieStore, 'set');
    await new Cookie(url, 'example.test').set('STUDENTPORSESSION', 'tok-4');
    const written = os === 'ios' ? record.mock.calls[0][1] : header.mock.calls[0][1];
    if (typeof written === 'string') {
      // Splitting compares whole attributes, so the same word inside the cookie's value would not
      // count.
      expect(written.split('; ').includes('HttpOnly')).toBe(true);
      expect(written.split('; ').includes('Secure')).toBe(secure);
    } else {
      expect(written).toMatchObject({ httpOnly: true, secure });
    }
    // Without this, the next case could find this case's call at index 0.
    header.mockRestore();
    record.mockRestore();
  });

  // The iOS expiry, written without the date library, must read as the library would write it.
  it.each(['2026-12-28T10:15:30.042', '2028-02-29T23:59:59.999', '2026-01-01T00:00:00.000', '2026-07-15T12:00:00.500'])(
    'expires two years after %s, in local time with the offset',
    (local) => {
      // A date-time text without an offset is read as local time, so the cases hold in whichever
      // zone the tests run.
      const now = new Date(local);
      // The leap day is the hard case: 2030 has no 29 February, and the library moves to the 28th
      // where plain `Date` arithmetic would roll into March. The .042 case needs its milliseconds
      // padded to three digits.
      expect(twoYearsAfter(now)).toBe(moment(now).add(2, 'years').format('YYYY-MM-DDTHH:mm:ss.SSSZ'));
    },
  );
});
