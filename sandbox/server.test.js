/*
 * Drives a running sandbox server from outside over HTTP and checks its answers: compression,
 * allowed origins, scripted failures, refusal of malformed requests, limits on GraphQL operations
 * and repeatable fixtures. One server is shared by the tests, so scenarios and accounts changed by
 * one test are reset before the next. Most tests send a request through a small helper and compare
 * the status, headers or error code. A few reach into the server's process, to list scenarios,
 * reset accounts or see whether a code was sent. Timing tests send a heavy and a light request
 * together, to show that the heavy one does not hold up the other.
 */
import { get } from 'node:http';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { buildSchema, parse, validate } from 'graphql';
import { afterEach, describe, expect, it } from 'vitest';
import { hasCodeBeenSent, resetAccounts, tokenOf } from './graphql/api/session.js';
import { OPERATION_LIMITS, operationLimitsRule } from './graphql/limits.js';
import { loadSchema } from './graphql/index.js';
import { createSandbox } from './server.js';
import { startSandbox } from './testing.js';

/**
 * The helpers below read `stack.base` at the moment of each call, so nothing here depends on the
 * address being known while the tests are collected.
 */
const stack = startSandbox();
// The app's schema, to list its operations while the tests are collected.
const apiSchema = await loadSchema(fileURLToPath(new URL('./graphql/api/', import.meta.url)));
// A scenario given without `times`, such as the timeout one, would otherwise still match calls in
// later tests, and the test that counts listed scenarios would start from the wrong number.
afterEach(() => stack.sandbox.sandbox.scenarios.clear());

/**
 * Gives back the raw response, so that a test can check a refusal as well as just set up a
 * failure.
 */
const scenario = (body) =>
  fetch(`${stack.base}/__sandbox/scenarios`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * The operation name travels as its own field beside the query, and the scenario `graphql:Probe`
 * is matched against operations sent this way.
 */
const graphql = (operationName, query) =>
  fetch(`${stack.base}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ operationName, query }) });

/** The answer as it travels (no decompressing on the way), with the request's Accept-Encoding. */
const rawGet = (path, acceptEncoding) =>
  new Promise((resolve, reject) => {
    // With no `acceptEncoding` the header is left out altogether, which `node:http` respects.
    // `fetch` would add one of its own and unpack the body, hiding what was really sent.
    const headers = { Origin: 'http://127.0.0.1:5173', ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}) };
    get(`${stack.base}${path}`, { headers }, (res) => {
      const parts = [];
      // The parts stay buffers until the end, because turning gzip bytes into text would damage
      // them.
      res.on('data', (part) => parts.push(part));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      res.on('error', reject);
    }).on('error', reject);
  });

describe('sandbox', () => {
  // The rows cover gzip among others, gzip accepted at a lower weight than br, gzip named but
  // ruled out by `q=0`, another encoding only, and no header. The second row expects gzip even
  // though the client prefers br.
  it.each([
    { accept: 'gzip, deflate, br', gzipped: true },
    { accept: 'br;q=1, gzip;q=0.5', gzipped: true },
    { accept: 'gzip;q=0', gzipped: false },
    { accept: 'identity', gzipped: false },
    { accept: undefined, gzipped: false },
  ])('compresses a JSON answer for Accept-Encoding $accept: $gzipped', async ({ accept, gzipped }) => {
    // Asks for a very large page so the answer is long enough to be compressed; a short one is
    // left plain, as the next test shows.
    const path = '/apis/v1/universities?city_slug=london&page_size=9999';
    const plain = await rawGet(path);
    const answer = await rawGet(path, accept);
    expect(answer.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
    // Expected on plain answers too: a cache that stored one without it could hand the wrong form,
    // or the wrong origin's headers, to another client.
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
    const text = (gzipped ? gunzipSync(answer.body) : answer.body).toString('utf8');
    // Compares the parsed values, so compression must change nothing but the form in which the
    // answer travels.
    expect(JSON.parse(text)).toEqual(JSON.parse(plain.body.toString('utf8')));
    if (gzipped) expect(answer.body.length).toBeLessThan(plain.body.length);
  });

  it('sends a short JSON answer as it is, even to a request that takes gzip', async () => {
    const answer = await rawGet('/microapp-home-page/get-client-info', 'gzip');
    // Keeps the test honest about its premise: should this answer grow to 1024 bytes, this line
    // fails before the missing encoding is judged.
    expect(answer.body.length).toBeLessThan(1024);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString('utf8'))).toBeTypeOf('object');
  });

  it('answers the start-up configuration with its split and versions', async () => {
    const body = await (await fetch(`${stack.base}/apis/v1/app/config`)).json();
    expect(body.ab['special-offer']).toEqual({ a: 50, b: 50 });
    // Three numeric parts are required, so `1.20.3` passes while `1.20` or `v1.20.3` fails.
    expect(body.version.force_update_version.android).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('lets the app origin call it with credentials, and no foreign origin', async () => {
    // Sends by hand the pre-flight a browser makes before a call with these headers, since `fetch`
    // in Node makes none itself.
    const preflight = await fetch(`${stack.base}/apis/v1/app/client`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    // The origin must be named exactly, because browsers reject a wildcard for requests with
    // credentials.
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    // Another page on this machine (another port, another loopback name) is as foreign as a site.
    for (const origin of ['https://example.org', 'http://127.0.0.1:5174', 'http://[::1]:5173', 'null']) {
      // `get` gives null for a header that is absent, so both checks demand that the header is not
      // sent at all rather than sent with another value. The string `null` in the list is what
      // browsers send for an opaque origin.
      const foreign = await fetch(`${stack.base}/apis/v1/app/config`, { headers: { Origin: origin } });
      expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
      expect(foreign.headers.get('access-control-allow-credentials')).toBeNull();
    }
  });

  // A request without an Origin comes from a tool rather than a page and is let in. A port that
  // differs is enough to be refused, even on the same host.
  it.each([
    { name: 'without an Origin', headers: {}, status: 201 },
    { name: 'from the app', headers: { Origin: 'http://127.0.0.1:5173' }, status: 201 },
    { name: 'from the app by its other loopback name', headers: { Origin: 'http://localhost:5173' }, status: 201 },
    { name: 'from another port of this machine', headers: { Origin: 'http://127.0.0.1:5174' }, status: 403 },
    { name: 'from a site', headers: { Origin: 'https://evil.example' }, status: 403 },
  ])('takes a control request $name: $status', async ({ headers, status }) => {
    const item = { match: 'GET /apis/v1/app/config', kind: 'status', status: 500 };
    // Goes around the `scenario` helper because the row's own headers have to be merged in.
    const answer = await fetch(`${stack.base}/__sandbox/scenarios`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(item) });
    expect(answer.status).toBe(status);
    // A 403 alone would not show that nothing was stored, so the list is counted in the server's
    // process: one entry after a 201, none after a 403.
    expect(stack.sandbox.sandbox.scenarios.list()).toHaveLength(status === 201 ? 1 : 0);
    // Reading the state follows the same origin rule as changing it, except that success here is
    // 200 instead of 201.
    const state = await fetch(`${stack.base}/__sandbox/state`, { headers });
    expect(state.status).toBe(status === 201 ? 200 : 403);
  });

  it('answers with credentials the origins it is told the app is served from', async () => {
    // Uses a server of its own, since changing the origins of the shared one would affect the
    // other tests.
    const other = await createSandbox({ appOrigins: ['http://127.0.0.1:4999'] });
    try {
      // Port 0 lets the system pick a free port. The trailing slash is cut so that the paths added
      // below do not begin with two.
      const base = (await other.listen(0)).replace(/\/$/, '');
      const originOf = async (origin) => (await fetch(`${base}/apis/v1/app/config`, { headers: { Origin: origin } })).headers.get('access-control-allow-origin');
      expect(await originOf('http://127.0.0.1:4999')).toBe('http://127.0.0.1:4999');
      expect(await originOf('http://127.0.0.1:5173')).toBeNull();
      // The new list replaces the old one, so port 4999 is refused afterwards. The slash at the
      // end must not matter, as browsers send an Origin without one.
      other.setAppOrigins(['http://127.0.0.1:6001/']);
      expect(await originOf('http://127.0.0.1:6001')).toBe('http://127.0.0.1:6001');
      expect(await originOf('http://127.0.0.1:4999')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open behind the
      // test.
      await other.close();
    }
  });

  it('turns a call into a server error for as many times as asked', async () => {
    // With `times: 1` the first call uses up the scenario and gets 500, and the second reaches the
    // normal answer with 200.
    await scenario({ match: 'GET /apis/v1/app/config', kind: 'status', status: 500, times: 1 });
    expect((await fetch(`${stack.base}/apis/v1/app/config`)).status).toBe(500);
    expect((await fetch(`${stack.base}/apis/v1/app/config`)).status).toBe(200);
  });

  it('holds a timed-out call without an answer', async () => {
    await scenario({ match: 'GET /apis/v1/app/config', kind: 'timeout' });
    const started = Date.now();
    // The client gives up after 300 ms; the server itself is expected to send nothing.
    await expect(fetch(`${stack.base}/apis/v1/app/config`, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // A connection dropped at once would also reject, so the time spent waiting is what proves the
    // call was held. The 10 ms below 300 allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // Both kinds keep status 200, so a client that looks only at the status takes them for good
  // answers. One body is empty text, the other does not parse as JSON.
  it.each([
    { kind: 'empty', check: async (answer) => expect(await answer.text()).toBe('') },
    { kind: 'malformed', check: async (answer) => expect(answer.json()).rejects.toThrow() },
  ])('answers $kind when asked', async ({ kind, check }) => {
    await scenario({ match: 'GET /microapp-home-page/get-client-info', kind, times: 1 });
    const answer = await fetch(`${stack.base}/microapp-home-page/get-client-info`);
    expect(answer.status).toBe(200);
    await check(answer);
  });

  it('fails a GraphQL operation by name with the code asked for', async () => {
    // The code comes back as given in `extensions.code`. After that one failure the same operation
    // must run normally.
    await scenario({ match: 'graphql:Probe', kind: 'graphql-error', code: 'CITY_NOT_FOUND', times: 1 });
    const failed = await (await graphql('Probe', 'query Probe { sandboxVersion }')).json();
    expect(failed.errors[0].extensions.code).toBe('CITY_NOT_FOUND');
    const next = await (await graphql('Probe', 'query Probe { sandboxVersion }')).json();
    expect(next.data.sandboxVersion).toBe('1');
  });

  it('refuses a scenario it cannot carry out', async () => {
    // The kind is unknown, and it has to be refused when the scenario is set up rather than when a
    // call later matches it.
    const answer = await scenario({ match: 'GET /x', kind: 'explode' });
    expect(answer.status).toBe(400);
  });
});

describe('malformed requests', () => {
  // Takes the body as ready text, so broken JSON and forms can be sent unchanged. Rows that leave
  // out `contentType` or `path` pass undefined, which brings in the defaults.
  const raw = (body, contentType = 'application/json', path = '/graphql') => fetch(`${stack.base}${path}`, { method: 'POST', headers: { 'Content-Type': contentType }, body });
  // The optional chaining turns an answer without errors into an undefined code, so the comparison
  // fails with a readable difference instead of a thrown error.
  const refusal = async (answer) => ({ status: answer.status, code: (await answer.json()).errors?.[0]?.extensions?.code });

  // Every operation whose `input` record may be left out of its document, a null given for it.
  const rootsWithInput = (schema) => [schema.getQueryType(), schema.getMutationType()].flatMap((root) => Object.values(root.getFields())
    .filter((field) => field.args.some((argument) => argument.name === 'input' && !String(argument.type).endsWith('!') && apiSchema.getType(String(argument.type))?.[Symbol.toStringTag] === 'GraphQLInputObjectType'))
    .map((field) => ({ name: field.name, query: `${root === schema.getQueryType() ? 'query' : 'mutation'} { ${field.name}(input: null) { __typename } }` })));
  // The rows come from the schema, so an operation added later with an optional `input` object is
  // covered without a change here. Required inputs are left out because GraphQL itself refuses
  // null for them. A field `x` of the mutation root gives `mutation { x(input: null) { __typename
  // } }`.
  it.each(rootsWithInput(apiSchema))('answers $name with a null input 400 and INVALID_INPUT, signed in', async ({ query }) => {
    // Signed in, so that a missing session cannot be the reason for the refusal.
    const answer = await fetch(`${stack.base}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokenOf('stu-0001')}` }, body: JSON.stringify({ query }) });
    expect(await refusal(answer)).toEqual({ status: 400, code: 'INVALID_INPUT' });
  });

  it.each([
    { name: 'the profile documents', query: 'mutation($files: [StudentUploadFileInput]) { studentUploadFiles(input: { files: $files }) { result } }' },
    { name: 'the order documents', query: 'mutation($files: [OrderDocumentFileInput]) { uploadOrderDocuments(input: { id: "ord-1", files: $files }) { order { id } } }' },
  ])('answers a null among $name 400 and INVALID_INPUT', async ({ query }) => {
    // The variable's type allows null items, so coercing the variable does not stop this one. It
    // stands behind a valid file, where a check of the first item alone would miss it.
    const answer = await fetch(`${stack.base}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokenOf('stu-0001')}` }, body: JSON.stringify({ query, variables: { files: [{ name: 'a.pdf', source: 'documents/a.pdf' }, null] } }) });
    expect(await refusal(answer)).toEqual({ status: 400, code: 'INVALID_INPUT' });
  });

  // The first rows are valid JSON of the wrong shape, refused with 400 like JSON that does not
  // parse. A wrong content type gives 415 even when the body would be a valid operation.
  it.each([
    { name: 'variables as text', body: JSON.stringify({ query: '{ sandboxVersion }', variables: '{}' }), status: 400, code: 'BAD_REQUEST' },
    { name: 'variables as a list', body: JSON.stringify({ query: '{ sandboxVersion }', variables: [] }), status: 400, code: 'BAD_REQUEST' },
    { name: 'an object operation name', body: JSON.stringify({ query: '{ sandboxVersion }', operationName: { a: 1 } }), status: 400, code: 'BAD_REQUEST' },
    { name: 'no query', body: JSON.stringify({ operationName: 'X' }), status: 400, code: 'BAD_REQUEST' },
    { name: 'a list of operations', body: JSON.stringify([{ query: '{ sandboxVersion }' }]), status: 400, code: 'BAD_REQUEST' },
    { name: 'a body that is no JSON', body: '{"query": ', status: 400, code: 'BAD_REQUEST' },
    { name: 'plain text', body: JSON.stringify({ query: '{ sandboxVersion }' }), contentType: 'text/plain', status: 415, code: 'UNSUPPORTED_MEDIA_TYPE' },
    { name: 'a form', body: 'query=%7B+sandboxVersion+%7D', contentType: 'application/x-www-form-urlencoded', status: 415, code: 'UNSUPPORTED_MEDIA_TYPE' },
    { name: 'a form to the marketplace', body: 'query=%7B+__typename+%7D', contentType: 'application/x-www-form-urlencoded', path: '/marketplace/graphql', status: 415, code: 'UNSUPPORTED_MEDIA_TYPE' },
  ])('answers $name with $status and $code', async ({ body, contentType, path, status, code }) => {
    expect(await refusal(await raw(body, contentType, path))).toEqual({ status, code });
  });

  // A page of another site may post text/plain without a pre-flight and put "application/json"
  // anywhere in it: only a type that is JSON itself runs.
  it.each([
    { type: 'application/json', runs: true },
    { type: 'application/json; charset=utf-8', runs: true },
    { type: 'application/json ;charset=utf-8', runs: true },
    { type: 'text/plain; charset=application/json', runs: false },
    { type: 'text/plain;application/json', runs: false },
    { type: 'application/jsonp', runs: false },
    { type: 'application/json-seq', runs: false },
    { type: 'multipart/form-data; boundary=application/json', runs: false },
  ])('takes an operation sent as $type: $runs', async ({ type, runs }) => {
    // An explicit null for `variables` and `operationName` counts as leaving them out, unlike the
    // text, list and object refused above.
    const answer = await raw(JSON.stringify({ query: '{ sandboxVersion }', variables: null, operationName: null }), type);
    // A successful answer is compared whole, a refused one only by its code, so the wording of the
    // message may change.
    const expected = runs ? [200, { data: { sandboxVersion: '1' } }] : [415, 'UNSUPPORTED_MEDIA_TYPE'];
    const body = await answer.json();
    expect([answer.status, runs ? body : body.errors[0].extensions.code]).toEqual(expected);
  });

  it('takes a sign-up only as JSON, so a page of another site cannot post one as a form', async () => {
    // The sign-up mutation in form encoding, for the same address that is looked up below.
    const form = 'query=mutation+%7B+userSignUp%28input%3A+%7B+email%3A+%22x%40example.test%22%2C+password%3A+%22password1%22+%7D%29+%7B+authToken+%7D+%7D';
    expect(await refusal(await raw(form, 'application/x-www-form-urlencoded'))).toEqual({ status: 415, code: 'UNSUPPORTED_MEDIA_TYPE' });
    // The status alone would not prove that the mutation did not run, so a separate query confirms
    // that no account exists for the address.
    expect((await stack.graphql({ query: 'query($type: LoginType!, $value: String!) { checkUserExist(type: $type, value: $value) { exist } }', variables: { type: 'EMAIL', value: 'x@example.test' } })).data.checkUserExist.exist).toBe(false);
  });

  // These names exist on every ordinary JavaScript object, so a plain lookup in a table of presets
  // would find something under them.
  it.each(['__proto__', 'constructor', 'toString'])('answers the image preset %s as no preset at all or a picture, never an empty answer', async (preset) => {
    const answer = await fetch(`${stack.base}/img/${preset}/property/1/a.jpg`);
    // Only this name is refused; the other two go on to the picture checks below.
    if (preset === '__proto__') {
      expect([answer.status, (await answer.json()).code]).toEqual([400, 'INVALID_PRESET']);
      return;
    }
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
    // A status of 200 with the right type could still carry no picture, so the body must have a
    // real size.
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });
});

describe('the size of one GraphQL operation', () => {
  // The operations here run as a signed-in student, so account changes are undone before the next
  // test.
  afterEach(() => resetAccounts());
  const post = (query) => stack.graphql({ query }, tokenOf('stu-0001'));
  // Each alias is distinct: `aliases(2)` gives `{ a0: sandboxVersion a1: sandboxVersion }`.
  const aliases = (count) => `{ ${Array.from({ length: count }, (_, index) => `a${index}: sandboxVersion`).join(' ')} }`;
  // Repeats one field without aliases. GraphQL merges the repeats in its answer, yet each one
  // counts towards the limit.
  const fields = (count) => `{ ${Array(count).fill('sandboxVersion').join(' ')} }`;
  // `__type` nests through `ofType` as deep as asked.
  const nested = (depth) => `{ __type(name: "String") ${'{ ofType '.repeat(depth - 2)}{ name }${' }'.repeat(depth - 2)} }`;
  // One field whose variable's default is a long list: 25 tokens around the list's items.
  const listed = (tokens) => `query Q($a: [ID] = [${'1 '.repeat(tokens - 25)}]) { wishlists(propertyIds: $a) { totalCount } }`;
  // The operation itself holds nothing but a spread, so a count that did not follow fragments
  // would find no alias at all.
  const fragments = (count) => `{ ...f } fragment f on Query { ${Array.from({ length: count }, (_, index) => `a${index}: sandboxVersion`).join(' ')} }`;
  const inline = (count) => `{ ... on Query { ${Array.from({ length: count }, (_, index) => `a${index}: sandboxVersion`).join(' ')} } }`;
  // Spread twice, a fragment's aliases count twice.
  const twice = (count) => `{ ...f ...f } fragment f on Query { ${Array.from({ length: count }, (_, index) => `a${index}: sandboxVersion`).join(' ')} }`;

  // Sizes come from `OPERATION_LIMITS`, so the rows move with the limits. At 50 aliases,
  // `twice(25)` counts 50 and passes while `twice(26)` counts 52 and is refused; this needs an
  // even limit. `nested(4)` is `__type`, `ofType`, `ofType`, `name`, four levels, and `listed(30)`
  // has five list items beside its 25 other tokens.
  it.each([
    { name: 'aliases at the limit', query: aliases(OPERATION_LIMITS.aliases), refused: false },
    { name: 'one alias past it', query: aliases(OPERATION_LIMITS.aliases + 1), refused: true },
    { name: 'aliases inside a fragment, one past the limit', query: fragments(OPERATION_LIMITS.aliases + 1), refused: true },
    { name: 'aliases inside an inline fragment, one past the limit', query: inline(OPERATION_LIMITS.aliases + 1), refused: true },
    { name: 'a fragment spread twice, at the limit', query: twice(OPERATION_LIMITS.aliases / 2), refused: false },
    { name: 'a fragment spread twice, past the limit', query: twice(OPERATION_LIMITS.aliases / 2 + 1), refused: true },
    { name: 'fields at the limit', query: fields(OPERATION_LIMITS.fields), refused: false },
    { name: 'one field past it', query: fields(OPERATION_LIMITS.fields + 1), refused: true },
    { name: 'depth at the limit', query: nested(OPERATION_LIMITS.depth), refused: false },
    { name: 'one level past it', query: nested(OPERATION_LIMITS.depth + 1), refused: true },
    { name: 'tokens at the limit', query: listed(OPERATION_LIMITS.tokens), refused: false },
    { name: 'one token past it', query: listed(OPERATION_LIMITS.tokens + 1), refused: true },
  ])('$name: refused $refused', async ({ query, refused }) => {
    const body = await post(query);
    if (refused) {
      // `data` is absent, not null, when an operation is refused before it starts to run.
      expect(body.data).toBeUndefined();
      expect(body.errors[0].extensions.code).toBe('QUERY_TOO_COMPLEX');
    } else {
      expect(body.errors).toBeUndefined();
    }
  });

  it('refuses 1,000 aliases before running any of them, and answers another request meanwhile', async () => {
    // Each alias sends to a different number: index 7 is padded to `00007` and gives `(+44)
    // 7400900007`.
    const sends = Array.from({ length: 1000 }, (_, index) => `a${index}: sendSmsCode(phone: "(+44) 74009${String(index).padStart(5, '0')}", type: LOGIN) { success }`).join(' ');
    // Both requests are under way together, so the small one has to be answered while the large
    // one is being dealt with.
    const [flood, other] = await Promise.all([post(`mutation { ${sends} }`), post('{ sandboxVersion }')]);
    expect(flood.errors).toContainEqual(expect.objectContaining({ message: 'The operation has more than 50 aliases', extensions: { code: 'QUERY_TOO_COMPLEX' } }));
    // This is the number of the first alias. If even that one was not sent to, execution did not
    // begin.
    expect(hasCodeBeenSent('(+44) 7400900000')).toBe(false);
    expect(other).toEqual({ data: { sandboxVersion: '1' } });
  });
});

// Each fragment spreads the next one twice, so a walk that visits every spread anew visits the last
// one 2^25 times; the last one ends the chain with what is given.
const doubling = (last) =>
  `{ ...F0 } ${Array.from({ length: 25 }, (_, index) => `fragment F${index} on Query { ...F${index + 1} ...F${index + 1} }`).join(' ')} fragment F25 on Query { ${last} }`;
/**
 * The endings lead to three different refusals: a cycle, a missing fragment, and a valid document
 * that multiplies one field about 33 million times and so passes the field limit.
 */
const DOUBLING = [
  { name: 'spread back into the first', query: doubling('...F0'), message: /Cannot spread fragment "F0" within itself/ },
  { name: 'an unknown fragment at the end', query: doubling('...Missing'), message: /Unknown fragment "Missing"/ },
  { name: 'a field at the end', query: doubling('sandboxVersion'), message: /more than 700 fields/ },
];

describe('fragments that multiply', () => {
  // Notes the time as each answer has been read. A time taken after `Promise.all` would only show
  // the slower of the two.
  const post = (path, query) =>
    fetch(`${stack.base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ query }) }).then(async (answer) => ({
      body: await answer.json(),
      at: performance.now(),
    }));

  // Two endpoints by three documents make six tests, so both paths must hold the same limits.
  it.each(['/graphql', '/marketplace/graphql'].flatMap((path) => DOUBLING.map((row) => ({ ...row, path }))))(
    '$path refuses $name at once, and answers a small query beside it',
    async ({ path, query, message }) => {
      const start = performance.now();
      const [flood, other] = await Promise.all([post(path, query), post(path, '{ sandboxVersion }')]);
      expect(flood.body.data).toBeUndefined();
      expect(flood.body.errors[0].message).toMatch(message);
      expect(other.body).toEqual({ data: { sandboxVersion: '1' } });
      // Walked spread by spread, the first two took seconds, and the small query waited behind them.
      expect(flood.at - start).toBeLessThan(500);
      expect(other.at - start).toBeLessThan(500);
    },
  );

  // The size check holds on its own too, should it ever run before the fragment rules.
  it.each(DOUBLING)('the size check alone measures $name at once', ({ query }) => {
    // A schema with the one field used is enough, as no resolver runs here.
    const schema = buildSchema('type Query { sandboxVersion: String }');
    const start = performance.now();
    // Only the size rule is passed, so the cyclic and the unknown fragment reach it without
    // another rule reporting them first. The errors it returns are ignored; what counts is that it
    // ends quickly and does not throw.
    validate(schema, parse(query), [operationLimitsRule()]);
    expect(performance.now() - start).toBeLessThan(500);
  });
});

describe('fixtures', () => {
  it('are the same on every start and large enough to search', async () => {
    const { buildFixtures } = await import('./fixtures/index.js');
    const first = buildFixtures();
    const second = buildFixtures();
    // Two builds are compared item by item, in order, so a random or time-based slug or price
    // would show up here.
    expect(second.properties.map((item) => [item.slug, item.from_price])).toEqual(first.properties.map((item) => [item.slug, item.from_price]));
    expect(first.countries.length).toBeGreaterThanOrEqual(5);
    expect(first.cities.length).toBeGreaterThanOrEqual(20);
    expect(first.universities.length).toBeGreaterThanOrEqual(30);
    // 300 on the marketplace and one taken off it.
    expect(first.properties.filter((item) => item.status === 'PUBLISHED')).toHaveLength(300);
    // Counts distinct slugs over the 300 published properties and the withdrawn one, so two
    // properties sharing a slug would bring it below 301.
    expect(new Set(first.properties.map((item) => item.slug)).size).toBe(301);
    expect(new Set(first.properties.map((item) => item.currency)).size).toBeGreaterThan(2);
  });
});
