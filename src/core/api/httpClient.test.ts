/*
 * Checks the XMLHttpRequest-based client from the caller's side: what goes out, what comes back,
 * and how a request fails, times out, is cancelled or reports upload progress. Most tests register
 * a catch-all msw handler through `host`, send with a fresh `appLikeClient`, then compare the
 * recorded requests or the settled result. The handler has to be registered before the request is
 * sent. Time-out tests also switch to fake timers first, because the client takes its timer at the
 * moment of sending. Form encoding and progress throttling are called directly, without a request.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../test/msw';
import { createHttpClient, formEncoded, HttpError, isCancel, throttledProgress, type HttpClient, type PreparedRequest, type UploadProgress } from './httpClient';

const BASE = 'http://api.test/apis/';

/**
 * One request as it reached the handler; header names are lower-case, because iterating a
 * `Headers` object yields them so.
 */
interface Seen {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** Answers every request to the test host with `answer` and keeps what each one sent. */
function host(answer: (request: Request) => Response | Promise<Response> = () => HttpResponse.json({ ok: true })) {
  // The same array is returned at once and filled as requests arrive, so a test reads it after its
  // request has settled.
  const seen: Seen[] = [];
  server.use(
    http.all('http://api.test/*', async ({ request }) => {
      const headers = Object.fromEntries(request.headers);
      // The body is read from a clone, since a body can be consumed once and `answer` receives the
      // original request.
      seen.push({ url: request.url, headers, body: await request.clone().text() });
      return answer(request);
    }),
  );
  return seen;
}

/** A client set up as the app's REST client is: a base address, form-encoded posts, common headers. */
function appLikeClient(): HttpClient {
  // The time-out table below counts on these 30 seconds for its row without a time-out of its own.
  const client = createHttpClient({ timeout: 30_000 });
  client.defaults.baseURL = BASE;
  // This default makes the client form-encode a record instead of sending JSON; it is merged into
  // posts and not into gets.
  client.defaults.headers.post['Content-Type'] = 'application/x-www-form-urlencoded';
  // The early-call tests list these same two headers, next to Accept, for the page's call; a
  // change here has to be made there too.
  Object.assign(client.defaults.headers.common, { 'Accept-Language': 'en-us', 'X-FeatureFlag-ExcludeRank': 'true' });
  return client;
}

/**
 * Turns the expected rejection into a value. The rejection handler is attached at once, so a
 * failure that comes while a test is still advancing timers does not count as unhandled. A request
 * that succeeds makes the test fail, as `expect.unreachable` throws.
 */
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => expect.unreachable('the request should fail'),
    (error: unknown) => error as HttpError,
  );

/** A request that ends with status 0 and neither an error nor an abort event, as a stopped navigation can end one. */
class EndedWithoutAnswer {
  /**
   * Status 0 at `onloadend` is what the client reads as a request that ended without an answer.
   */
  status = 0;
  responseText = '';
  readonly upload = new EventTarget();
  onloadend: (() => void) | null = null;
  open() {}
  setRequestHeader() {}
  abort() {}
  getAllResponseHeaders() {
    return '';
  }
  send() {
    // Deferred to a microtask so that `send` returns first, as with a real request. `onerror` and
    // `onabort` are never called here, which leaves `onloadend` alone to settle the promise.
    queueMicrotask(() => this.onloadend?.());
  }
}

// Fake timers or a replaced `XMLHttpRequest` left in place would reach the following tests, whose
// requests need the real ones.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('formEncoded', () => {
  // Brackets are stripped from a name before they are added, so "k[]" does not become "k[][]". A
  // top-level list holding a record is not flat and is written by index: `mixed` gives
  // mixed[0][a]=1 and mixed[1]=b. A list inside a record is indexed even when flat, so `l` gives
  // nested[l][0]=1. Names are trimmed at the top level, hence "sp" for " sp ".
  it.each([
    { name: 'plain members, spaces as "+", empty text kept', record: { a: 'x y', b: 1, c: true, f: '' }, text: 'a=x+y&b=1&c=true&f=' },
    { name: 'null and undefined members left out', record: { id: 'id', os: null, model: undefined, price_min: 100 }, text: 'id=id&price_min=100' },
    { name: 'a list as "name[]" pairs without its empty items', record: { list: ['a', 'b c', null, 3], 'k[]': ['z'] }, text: 'list%5B%5D=a&list%5B%5D=b+c&list%5B%5D=3&k%5B%5D=z' },
    {
      name: 'nested records and lists by member and index',
      record: { nested: { a: 1, b: { c: 'd' }, l: [1, 2] }, mixed: [{ a: 1 }, 'b'] },
      text: 'nested%5Ba%5D=1&nested%5Bb%5D%5Bc%5D=d&nested%5Bl%5D%5B0%5D=1&nested%5Bl%5D%5B1%5D=2&mixed%5B0%5D%5Ba%5D=1&mixed%5B1%5D=b',
    },
    { name: 'a date as its ISO text', record: { when: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }, text: 'when=2026-01-02T03%3A04%3A05.000Z' },
    { name: 'reserved and non-ASCII characters encoded', record: { ' sp ': 'ü&=+/?#', json: '{"a":1}', star: "*-._~!'()" }, text: 'sp=%C3%BC%26%3D%2B%2F%3F%23&json=%7B%22a%22%3A1%7D&star=*-._%7E%21%27%28%29' },
  ])('$name', ({ record, text }) => {
    expect(formEncoded(record)).toBe(text);
  });
});

describe('what a request sends', () => {
  // A function rather than a shared value, so the form is built when its row sends it.
  const form = () => {
    const data = new FormData();
    data.append('document', new Blob(['abc'], { type: 'text/plain' }), 'scan.txt');
    return data;
  };

  // The content type decides how a record is written: form pairs under the default, JSON under a
  // JSON type, and JSON with the type filled in when there is none. A missing body and a
  // `FormData` both drop the default type, the latter because the platform must write the boundary
  // itself. The bare client has no base address, so its row passes a full one.
  it.each([
    { name: 'a record, form-encoded by the default type', send: (c: HttpClient) => c.post('/p', { a: 1, b: null, c: ['x', 'y'] }), type: 'application/x-www-form-urlencoded', body: 'a=1&c%5B%5D=x&c%5B%5D=y' },
    { name: 'a text as it is', send: (c: HttpClient) => c.post('/p', 'a=1&b=2'), type: 'application/x-www-form-urlencoded', body: 'a=1&b=2' },
    {
      name: 'a JSON text with its own type',
      send: (c: HttpClient) => c.post('/p', '{"q":1}', { headers: { 'Content-Type': 'application/json' } }),
      type: 'application/json',
      body: '{"q":1}',
    },
    { name: 'a record as JSON when the type says so', send: (c: HttpClient) => c.post('/p', { q: 1 }, { headers: { 'content-type': 'application/json' } }), type: 'application/json', body: '{"q":1}' },
    { name: 'a record as JSON on a client without a post type', send: () => createHttpClient().post(`${BASE}p`, { q: [1] }), type: 'application/json', body: '{"q":[1]}' },
    { name: 'no body and no type', send: (c: HttpClient) => c.post('/p'), type: undefined, body: '' },
    { name: 'a form with the boundary the platform writes', send: (c: HttpClient) => c.post('/p', form()), type: expect.stringMatching(/^multipart\/form-data; boundary=/), body: expect.stringContaining('name="document"') },
  ])('$name', async ({ send, type, body }) => {
    const seen = host();
    await send(appLikeClient());
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen.map((request) => [request.url, request.headers['content-type'], request.body])).toEqual([[`${BASE}p`, type, body]]);
  });

  it('merges common, post and own headers by name whatever their case; a null own header takes one away', async () => {
    const seen = host();
    await appLikeClient().post('/p', 'x', { headers: { 'x-featureflag-excluderank': 'false', 'Accept-Language': null, Authorization: '' } });
    // The full set is compared, so the missing accept-language is checked as well. An empty text
    // is still a header; null or undefined removes one.
    expect(seen[0].headers).toEqual({
      accept: 'application/json, text/plain, */*',
      authorization: '',
      'content-type': 'application/x-www-form-urlencoded',
      'x-featureflag-excluderank': 'false',
    });
  });

  it('lets an interceptor see the merged request before it is sent', async () => {
    const seen = host();
    const client = appLikeClient();
    // Interceptors run after the headers are merged and before the address is joined, so `url` is
    // still "/p" below and the post type is already present.
    client.interceptors.request.use((request) => {
      request.headers.delete('accept-language');
      request.headers.set('X-Seen', `${request.method} ${request.url} ${request.headers.get('Content-Type') ?? ''}`);
      return request;
    });
    await client.post('/p', 'x');
    expect(seen[0].headers).not.toHaveProperty('accept-language');
    expect(seen[0].headers['x-seen']).toBe('post /p application/x-www-form-urlencoded');
  });

  it('runs the interceptor registered last first', async () => {
    const seen = host();
    const client = appLikeClient();
    const appending = (mark: string) => (request: PreparedRequest) => {
      // The filter drops the undefined trail that the first interceptor finds, so no leading comma
      // appears.
      request.headers.set('X-Trail', [request.headers.get('X-Trail'), mark].filter(Boolean).join(', '));
      return request;
    };
    client.interceptors.request.use(appending('first registered'));
    client.interceptors.request.use(appending('last registered'));
    await client.get('/p');
    expect(seen[0].headers['x-trail']).toBe('last registered, first registered');
  });

  it.each([
    { url: '/apis/v1/x?a=b%20c', baseURL: 'http://api.test/', sent: 'http://api.test/apis/v1/x?a=b%20c' },
    { url: 'v1/x', baseURL: 'http://api.test/apis//', sent: 'http://api.test/apis/v1/x' },
    { url: 'http://api.test/other', baseURL: 'http://elsewhere.test/', sent: 'http://api.test/other' },
    { url: '', baseURL: 'http://api.test/base', sent: 'http://api.test/base' },
  ])('sends $url on $baseURL to $sent', async ({ url, baseURL, sent }) => {
    const seen = host();
    await appLikeClient().get(url, { baseURL });
    expect(seen.map((request) => request.url)).toEqual([sent]);
  });
});

describe('what a request answers', () => {
  // Parsing is tried on every non-empty body without looking at its type, and a failed parse falls
  // back to the text. An empty body skips parsing and stays "".
  it.each([
    { name: 'a JSON body parsed', answer: () => HttpResponse.json({ a: [1] }), data: { a: [1] } },
    { name: 'a JSON body parsed whatever its type says', answer: () => new HttpResponse('[1,2]', { headers: { 'Content-Type': 'text/plain' } }), data: [1, 2] },
    { name: 'a text that is no JSON kept', answer: () => new HttpResponse('<html>hi</html>', { headers: { 'Content-Type': 'text/html' } }), data: '<html>hi</html>' },
    { name: 'no body as an empty text', answer: () => new HttpResponse(null, { status: 204 }), data: '' },
  ])('$name', async ({ answer, data }) => {
    host(answer);
    const response = await appLikeClient().get('/x');
    expect(response.data).toEqual(data);
  });

  it('hands on the answer headers by lower-case name', async () => {
    host(() => HttpResponse.json({}, { headers: { 'X-Request-Id': 'r-1' } }));
    expect((await appLikeClient().get('/x')).headers['x-request-id']).toBe('r-1');
  });

  // The rows stand at the edges of the code choice: 400 to 499 is ERR_BAD_REQUEST, and everything
  // else outside 2xx is ERR_BAD_RESPONSE, 304 included.
  it.each([
    { status: 404, body: '{"code":"CITY_NOT_FOUND"}', code: 'ERR_BAD_REQUEST', data: { code: 'CITY_NOT_FOUND' } },
    { status: 499, body: '', code: 'ERR_BAD_REQUEST', data: '' },
    { status: 500, body: 'oops', code: 'ERR_BAD_RESPONSE', data: 'oops' },
    { status: 304, body: '', code: 'ERR_BAD_RESPONSE', data: '' },
  ])('fails on $status with $code and the answer', async ({ status, body, code, data }) => {
    // An empty text becomes null because the `Response` constructor throws when a 304 is given a
    // body, even an empty one.
    host(() => new HttpResponse(body || null, { status }));
    const failure = await failureOf(appLikeClient().get('/x'));
    expect(failure).toBeInstanceOf(HttpError);
    expect([failure.message, failure.code, failure.response?.status, failure.response?.data]).toEqual([`Request failed with status code ${status}`, code, status, data]);
  });

  it.each([
    { name: 'with "Network Error" when no answer comes', arrange: () => host(() => HttpResponse.error()), message: 'Network Error', code: 'ERR_NETWORK' },
    // msw cannot end a request this way: a stand-in request ends with status 0 and no error event.
    { name: 'as aborted when the request ends with no status and no error', arrange: () => vi.stubGlobal('XMLHttpRequest', EndedWithoutAnswer), message: 'Request aborted', code: 'ECONNABORTED' },
  ])('fails $name', async ({ arrange, message, code }) => {
    // The client looks up `XMLHttpRequest` when it sends, so replacing the global just before the
    // call is enough.
    arrange();
    const failure = await failureOf(appLikeClient().get('/x'));
    expect([failure.message, failure.code, failure.response, isCancel(failure)]).toEqual([message, code, undefined, false]);
  });
});

describe('time-out and cancel', () => {
  /** A host that never answers; resolves `reached` once a request arrives. */
  function silentHost() {
    // The promise executor runs synchronously, so `arrived` is the real resolver before the
    // handler can be called.
    let arrived: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    const seen = host(async () => {
      arrived();
      await delay('infinite');
      return HttpResponse.json({});
    });
    return { seen, reached };
  }

  it.each([
    { name: "the client's", config: {}, ms: 30_000 },
    { name: "the request's own", config: { timeout: 5_000 }, ms: 5_000 },
  ])('fails once $name time-out has passed, not before', async ({ config, ms }) => {
    // Only these two functions are faked, and before sending, so the client's time-out waits for
    // the test's clock while the rest of the request handling runs on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { reached } = silentHost();
    const failure = failureOf(appLikeClient().get('/x', config));
    await reached;
    let failed = false;
    void failure.then(() => (failed = true));
    // One millisecond short of the limit must leave the request pending: 29,999 of 30,000, or
    // 4,999 of 5,000.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(failed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([(await failure).message, (await failure).code]).toEqual([`timeout of ${ms}ms exceeded`, 'ECONNABORTED']);
  });

  // 0 sets no timer at all. The request's own 0 must also win over the client's 30,000, which
  // works because the fallback applies to null and undefined and not to 0.
  it.each([
    { name: "the client's", client: () => createHttpClient({ timeout: 0 }), config: {} },
    { name: "the request's own, over the client's", client: appLikeClient, config: { timeout: 0 } },
  ])('waits for ever with $name time-out of 0', async ({ client, config }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let arrived: () => void = () => undefined;
    let answer: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    const answered = new Promise<void>((resolve) => (answer = resolve));
    host(async () => {
      arrived();
      await answered;
      return HttpResponse.json({ late: true });
    });
    let failed = false;
    const response = client().get(`${BASE}x`, config);
    // Handling the rejection here sets the flag; the original promise is still awaited at the end
    // for its answer.
    response.catch(() => (failed = true));
    await reached;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(failed).toBe(false);
    answer();
    expect((await response).data).toEqual({ late: true });
  });

  it('fails as cancelled when its signal aborts on the way', async () => {
    const { reached } = silentHost();
    const controller = new AbortController();
    const failure = failureOf(appLikeClient().post('/x', 'a=1', { signal: controller.signal }));
    // Waiting for arrival makes this an abort in flight, not the check made before sending. The
    // client settles first and then aborts the XMLHttpRequest, so the resulting abort event cannot
    // replace ERR_CANCELED with ECONNABORTED.
    await reached;
    controller.abort();
    expect([(await failure).message, (await failure).code, isCancel(await failure)]).toEqual(['canceled', 'ERR_CANCELED', true]);
  });

  it('sends nothing when its signal has already aborted', async () => {
    const { seen } = silentHost();
    // An abort listener would not fire for a signal that has already aborted, so the client checks
    // the flag before it does anything else.
    const failure = await failureOf(appLikeClient().get('/x', { signal: AbortSignal.abort() }));
    expect(isCancel(failure)).toBe(true);
    expect(seen).toEqual([]);
  });
});

describe('a request the page has already made', () => {
  const url = 'http://api.test/apis/early';
  // Exactly what `appLikeClient` sends with a plain get; a request with one more header is not
  // given the page's answer.
  const headers = { Accept: 'application/json, text/plain, */*', 'Accept-Language': 'en-us', 'X-FeatureFlag-ExcludeRank': 'true' };

  /** Leaves an early call the way the page's script does; `answer` settles it. */
  function pageCall(answer: Promise<{ status: number; text: string; headers: Record<string, string> }>) {
    const aborted = vi.fn();
    window.__startupCall = { method: 'GET', url, headers, answer, abort: aborted };
    return aborted;
  }

  afterEach(() => {
    // A request that does not match leaves the call in place, so without this it could answer a
    // get in a later test.
    delete window.__startupCall;
  });

  // Each answer is made inside a function, so the rejected promise does not exist, unhandled,
  // before its test runs.
  it.each([
    { name: 'an answer as its own', answer: () => Promise.resolve({ status: 200, text: '{"ok":1}', headers: { 'content-type': 'application/json' } }), result: { status: 200, data: { ok: 1 } } },
    { name: 'a failed answer as a failure', answer: () => Promise.resolve({ status: 404, text: 'missing', headers: {} }), result: { code: 'ERR_BAD_REQUEST', response: { status: 404, data: 'missing' } } },
    { name: 'no answer as a network failure', answer: () => Promise.reject(new TypeError('Failed to fetch')), result: { code: 'ERR_NETWORK', message: 'Network Error' } },
  ])('is taken, with $name, and not sent again', async ({ answer, result }) => {
    const seen = host();
    pageCall(answer());
    const outcome = await appLikeClient().get('/early').catch((error: unknown) => error);
    expect(outcome).toMatchObject(result);
    expect(seen).toEqual([]);
  });

  it('keeps to its time-out, and stops the page\'s request then', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A promise that never settles leaves the time-out as the one thing that can end the request.
    const aborted = pageCall(new Promise(() => undefined));
    const failure = failureOf(appLikeClient().get('/early', { timeout: 3_000 }));
    await vi.advanceTimersByTimeAsync(3_000);
    expect((await failure).code).toBe('ECONNABORTED');
    expect(aborted).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'a post', send: (client: HttpClient) => client.post('/early', 'a=1') },
    { name: 'a request with one more header', send: (client: HttpClient) => client.get('/early', { headers: { Authorization: 'Bearer t' } }) },
    { name: 'a request elsewhere', send: (client: HttpClient) => client.get('/other') },
  ])('is not taken by $name, which goes out itself', async ({ send }) => {
    const seen = host();
    // The page's body differs from the host's `{ ok: true }`, so the data shows which of the two
    // answered.
    pageCall(Promise.resolve({ status: 200, text: '{"from":"page"}', headers: {} }));
    expect((await send(appLikeClient())).data).toEqual({ ok: true });
    expect(seen).toHaveLength(1);
    expect(window.__startupCall).toBeDefined();
  });
});

describe('upload progress', () => {
  it('reports the whole body sent', async () => {
    host();
    const events: UploadProgress[] = [];
    await appLikeClient().post('/upload', 'x'.repeat(2_000), { onUploadProgress: (event) => events.push(event) });
    // The number of progress events may vary, so the last one is checked; each "x" is one byte,
    // which makes 2,000 in total.
    expect(events.at(-1)).toEqual({ loaded: 2_000, total: 2_000 });
  });

  it('reports at most three times a second, and the last figure when the body is sent', () => {
    // Throttling compares `Date.now()` values and sets no timer, so the date is all that needs
    // faking.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A bare event target stands in for the upload target of a request on its way.
    const upload = new EventTarget() as XMLHttpRequestUpload;
    const events: UploadProgress[] = [];
    throttledProgress(upload, (event) => events.push(event));
    const progress = (loaded: number, total?: number) =>
      upload.dispatchEvent(new ProgressEvent('progress', { loaded, total: total ?? 0, lengthComputable: total !== undefined }));
    // At 0 ms the first figure goes out at once. At 100 ms, 20 is held back. At 333 ms the
    // interval has just passed, so 130 is delivered, capped to its total of 100, and the held 20
    // is discarded. The 40 that follows in the same instant is held until `loadend` delivers it.
    progress(10, 100);
    vi.advanceTimersByTime(100);
    progress(20, 100);
    vi.advanceTimersByTime(233);
    progress(130, 100);
    progress(40);
    upload.dispatchEvent(new ProgressEvent('loadend'));
    expect(events).toEqual([
      { loaded: 10, total: 100 },
      { loaded: 100, total: 100 },
      { loaded: 40, total: undefined },
    ]);
  });
});
