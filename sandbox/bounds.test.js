// What the sandbox keeps of requests anyone may send stays within a bound, and a state reset
// empties it: the log intake, the no-results subscription, the card stand-in, sign-ups, sent codes, uploads.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoundedList, BoundedMap, OwnedMap } from './bounded.js';
import { INPUT_LIMITS } from './graphql/index.js';
import { studentRecord } from './graphql/api/bookings.state.js';
import { createStudent, findByUuid, hasCodeBeenSent, issueToken, markCodeSent, MAX_CODE_NUMBERS, MAX_PUSH_ACCOUNTS, MAX_SIGNED_UP, resetAccounts, sendCode, SIGN_UPS_PER_CALLER_HOUR, tokenOf } from './graphql/api/session.js';
import { SMALL_BODY_LIMIT } from './http.js';
import { CARD_KEY, startSandbox, testCard } from './testing.js';

/**
 * One running sandbox serves every test here, so what one test stores is still there for the next
 * unless something empties it.
 */
const stack = startSandbox();
const resetState = () => fetch(`${stack.base}/__sandbox/state`, { method: 'DELETE' });
// Two resets are needed: one goes over HTTP to the running server, the other is a direct call for
// the accounts. Without them a test that fills the sign-ups to MAX_SIGNED_UP would leave later
// tests nothing but refusals.
afterEach(async () => {
  await resetState();
  resetAccounts();
});

/**
 * Gives undefined when the answer has no errors, so the tests below read an undefined code as
 * "accepted".
 */
const codeOf = (body) => body.errors?.[0]?.extensions?.code;
const LOG = '/log-intake/v1/input/sandbox-log-token';
const SUBSCRIPTION = '/apis/v1/subscription/no-search-result/add';
/**
 * Reads the log back over HTTP and so returns a promise, while subscriptions looks straight into
 * the in-process store and returns an array; callers that take either one await it, which does no
 * harm to a plain array.
 */
const logEntries = async () => (await stack.get('/__sandbox/payment-log')).body.entries;
const subscriptions = () => stack.sandbox.sandbox.subscriptions.entries();

describe('bounded stores', () => {
  it.each([
    { name: 'at the bound', count: 3, kept: ['a', 'b', 'c'] },
    { name: 'one past it, the oldest going first', count: 4, kept: ['b', 'c', 'd'] },
  ])('a map keeps its entries $name', ({ count, kept }) => {
    const map = new BoundedMap(3);
    for (const key of ['a', 'b', 'c', 'd'].slice(0, count)) map.set(key, key);
    expect([...map.keys()]).toEqual(kept);
  });

  it('a map sets a key again as its newest, and counts the bytes of what it holds', () => {
    const map = new BoundedMap(10, { maxBytes: 10, sizeOf: (value) => value.length });
    // Setting 'a' a second time first removes the old entry and its 4 bytes, so the order becomes
    // b, a and the total is 8, not 12.
    map.set('a', 'xxxx').set('b', 'xxxx').set('a', 'xxxx');
    expect([...map.keys(), map.bytes]).toEqual(['b', 'a', 8]);
    // 8 + 2 makes exactly 10, and the map drops entries only when the total is greater than
    // maxBytes, so all three stay.
    map.set('c', 'xx');
    expect([...map.keys(), map.bytes]).toEqual(['b', 'a', 'c', 10]);
    // 10 + 1 is 11, one over, so the oldest key 'b' goes with its 4 bytes and 7 remain.
    map.set('d', 'x');
    expect([...map.keys(), map.bytes]).toEqual(['a', 'c', 'd', 7]);
    // An explicit delete gives its bytes back too: 7 - 4 = 3.
    map.delete('a');
    expect(map.bytes).toBe(3);
  });

  // In the last row, setting a1 again moves it behind a2. The order before a4 arrives is a2, a1,
  // a3, so a2 is the one dropped although a1 was added first.
  it.each([
    { name: 'at the bound', added: ['a1', 'a2', 'a3'], kept: ['a1', 'a2', 'a3'] },
    { name: 'one past it, its oldest going first', added: ['a1', 'a2', 'a3', 'a4'], kept: ['a2', 'a3', 'a4'] },
    { name: 'one past it, its entry set again being its newest', added: ['a1', 'a2', 'a1', 'a3', 'a4'], kept: ['a1', 'a3', 'a4'] },
  ])("an owned map keeps an owner's entries $name, and never another owner's", ({ added, kept }) => {
    const map = new OwnedMap(3);
    // Owner b's entry goes in before all of a's, which makes it the oldest in the whole map. A
    // bound shared between owners would drop it first; a bound per owner leaves it, hence the one
    // extra entry in the expected size.
    map.set('b', 'b1', 'b1');
    for (const key of added) map.set('a', key, key);
    expect(['a1', 'a2', 'a3', 'a4'].filter((key) => map.has(key))).toEqual(kept);
    expect([map.size, map.get('b1')]).toEqual([kept.length + 1, 'b1']);
  });

  // Sizes are taken as JSON, so the quotes count: 'a' is 3 bytes and the nine c's are 11. In the
  // third row 3 + 3 + 11 = 17 passes 16, and dropping 'a' leaves 14. In the last row the entry is
  // 22 bytes on its own, so push refuses it and 'a' is not sacrificed for it.
  it.each([
    { name: 'within both bounds', entries: ['a', 'b'], kept: ['a', 'b'] },
    { name: 'past the count', entries: ['a', 'b', 'c', 'd'], kept: ['b', 'c', 'd'] },
    { name: 'past the bytes', entries: ['a', 'b', 'ccccccccc'], kept: ['b', 'ccccccccc'] },
    { name: 'one larger than the whole bound', entries: ['a', 'x'.repeat(20)], kept: ['a'] },
  ])('a list keeps its entries $name', ({ entries, kept }) => {
    const list = new BoundedList({ maxEntries: 3, maxBytes: 16 });
    for (const entry of entries) list.push(entry);
    expect(list.entries()).toEqual(kept);
    // Character length stands in for byte length here, which holds because every entry is ASCII.
    expect(list.bytes).toBe(kept.reduce((sum, entry) => sum + JSON.stringify(entry).length, 0));
  });
});

describe('doors anyone may post to', () => {
  // repeat drops the fraction of its count, so this is 4,089,446 characters.
  const big = 'x'.repeat(3.9 * 1024 * 1024);

  it.each([
    { name: 'the log intake, as JSON', path: LOG, type: 'application/json', body: JSON.stringify({ body: big }), stored: logEntries },
    { name: 'the log intake, as plain text', path: LOG, type: 'text/plain', body: big, stored: logEntries },
    { name: 'the subscription, as a form', path: SUBSCRIPTION, type: 'application/x-www-form-urlencoded', body: `email=a%40b.test&q=${big}`, stored: subscriptions },
  ])('refuse a body past their bound before reading it, keeping nothing: $name', async ({ path, type, body, stored }) => {
    // Posting the same oversized body several times shows that each one is refused alike and that
    // nothing builds up between them.
    for (let post = 0; post < 5; post += 1) {
      const answer = await fetch(`${stack.base}${path}`, { method: 'POST', headers: { 'Content-Type': type }, body });
      expect([answer.status, (await answer.json()).code]).toEqual([413, 'PAYLOAD_TOO_LARGE']);
    }
    expect(await stored()).toEqual([]);
  });

  it.each([
    { name: 'the log intake', path: LOG, size: SMALL_BODY_LIMIT, status: 200 },
    { name: 'the log intake', path: LOG, size: SMALL_BODY_LIMIT + 1, status: 413 },
    { name: 'the subscription', path: SUBSCRIPTION, size: SMALL_BODY_LIMIT, status: 200 },
    { name: 'the subscription', path: SUBSCRIPTION, size: SMALL_BODY_LIMIT + 1, status: 413 },
  ])('take $name a body of $size bytes: $status', async ({ path, size, status }) => {
    // The 2 taken off is for the closing quote and brace. With a head of 28 characters, the filler
    // is size - 30 and the whole comes to exactly size, which the next check confirms before
    // anything is sent.
    const head = '{"email":"a@b.test","note":"';
    const body = `${head}${'x'.repeat(size - head.length - 2)}"}`;
    expect(Buffer.byteLength(body)).toBe(size);
    // The text has no spaces between its tokens, so parsing it and writing it as JSON again keeps
    // its length. The bound itself is still accepted; one byte more is refused.
    expect((await stack.postJson(path, JSON.parse(body))).status).toBe(status);
  });

  it('keep the newest entries of many, and a reset empties both', async () => {
    // The posts are awaited one after another, so arrival order equals n. Of 0 to 504 the first
    // five fall out, leaving 500 entries that run from 5 to 504.
    for (let post = 0; post < 505; post += 1) {
      await stack.postJson(LOG, { n: post });
      await stack.postJson(SUBSCRIPTION, { email: 'a@b.test', n: post });
    }
    const [entries, subscribed] = [await logEntries(), subscriptions()];
    expect([entries.length, entries[0].body.n, entries.at(-1).body.n]).toEqual([500, 5, 504]);
    expect([subscribed.length, subscribed[0].n, subscribed.at(-1).n]).toEqual([500, 5, 504]);
    await resetState();
    expect([await logEntries(), subscriptions()]).toEqual([[], []]);
  });

  it("keep none of the card stand-in's payment methods: one made a thousand methods ago still pays, a forged or changed one pays nothing, and a reset ends them", async () => {
    const method = async (number = '4242424242424242') => (await stack.postJson('/card-service/v1/payment_methods', testCard(number), CARD_KEY)).body.id;
    const first = await method();
    const declined = await method('4000000000000002');
    for (let made = 0; made < 1000; made += 1) await method();
    // Takes a payment method through a whole payment: find an unpaid order, get a client secret
    // for it, confirm with the method's id. The order is looked up anew on each call, so the
    // student must still have one waiting for payment every time.
    const confirm = async (id) => {
      const order = studentRecord('stu-0001').orders.find((item) => item.stage === 'WAITING_FOR_PAYMENT');
      // A landlord paid on its own account (even property ids) takes the charge under that account.
      const account = order.propertyId % 2 === 0 ? { 'card-account': `acct_sandbox_${order.propertyId}` } : {};
      const secret = await stack.graphql({ query: 'mutation($input: CreateOrderClientSecretInput!) { createOrderClientSecret(input: $input) { clientSecret } }', variables: { input: { orderId: order.id, paymentMethod: 'CARD' } } }, tokenOf('stu-0001'));
      const answer = await stack.postJson('/card-service/v1/payment_intents/confirm', { client_secret: secret.data.createOrderClientSecret.clientSecret, payment_method: id }, { ...CARD_KEY, ...account });
      // An error code wins over the status, so one string tells a refusal from a success.
      return answer.body.error?.code ?? answer.body.status;
    };
    // Each row alters a different part of a genuine id: its 32-digit hex ending, the card digits
    // inside it, and the number after the prefix. Should the id's format change so that a pattern
    // no longer matches, the id would stay genuine and the check below would fail, as it would
    // answer 'succeeded' or 'card_declined'.
    const forged = [
      first.replace(/_[0-9a-f]{32}$/, `_${'0'.repeat(32)}`),
      declined.replace('_0002_', '_4242_'),
      first.replace(/^pm_sandbox_\d+/, 'pm_sandbox_99999'),
    ];
    // The id is compared along with the result so that a failure shows which forgery got through.
    for (const id of forged) expect([id, await confirm(id)]).toEqual([id, 'payment_method_missing']);
    expect(await confirm(declined)).toBe('card_declined');
    expect(await confirm(first)).toBe('succeeded');
    // Made just before the reset, so nothing but the reset lies between this method being issued
    // and being refused.
    const beforeReset = await method();
    await resetState();
    expect(await confirm(beforeReset)).toBe('payment_method_missing');
  });
});

describe('sign-ups', () => {
  const SIGN_UP = 'mutation($input: UserSignUpInput) { userSignUp(input: $input) { authToken } }';
  // The address is built from the length of the name, so names of different lengths sign up under
  // different addresses.
  const signUp = (firstName) => stack.graphql({ query: SIGN_UP, variables: { input: { email: `ann.${firstName.length}@example.test`, password: 'password1', firstName, lastName: 'Lee' } } });

  it.each([
    { name: 'a name at the bound', length: INPUT_LIMITS.text, code: undefined },
    { name: 'a name one past it', length: INPUT_LIMITS.text + 1, code: 'INVALID_INPUT' },
  ])('takes $name', async ({ length, code }) => {
    expect(codeOf(await signUp('A'.repeat(length)))).toBe(code);
  });

  it('refuses a sign-up past the accounts it keeps, and deletes nobody', async () => {
    const first = createStudent({ email: 'first@example.test' });
    const firstToken = issueToken(first);
    // Marks the student's record, so that the check below can tell the same record from a fresh,
    // empty one.
    studentRecord(first.uuid).coupons.push({ id: 'kept-with-the-account' });
    // Counting starts at 1 because the first student is already in, which brings the total to
    // exactly MAX_SIGNED_UP.
    for (let made = 1; made < MAX_SIGNED_UP; made += 1) createStudent({ email: `s${made}@example.test` });
    expect(() => createStudent({ email: 'one.more@example.test' })).toThrow(expect.objectContaining({ extensions: { code: 'TOO_MANY_SIGN_UPS' } }));
    expect(codeOf(await signUp('Over'))).toBe('TOO_MANY_SIGN_UPS');
    expect(findByUuid(first.uuid)).toBe(first);
    expect(studentRecord(first.uuid).coupons).toEqual([{ id: 'kept-with-the-account' }]);
    // The token was issued before the store filled up, and it must still lead to the same student.
    expect((await stack.graphql({ query: '{ viewer { ... on Student { userUuid } } }' }, firstToken)).data.viewer.userUuid).toBe(first.uuid);
    // Its address stays its own.
    expect(codeOf(await stack.graphql({ query: SIGN_UP, variables: { input: { email: 'first@example.test', password: 'password1' } } }))).toBe('USER_ALREADY_EXIST');
  });

  // Every way an account is made from a request counts against its caller.
  const SIGN_UPS = [
    { way: 'a student sign-up', make: (index) => stack.graphql({ query: SIGN_UP, variables: { input: { email: `caller.${index}@example.test`, password: 'password1' } } }) },
    {
      way: 'a partner sign-up',
      make: (index) => stack.graphql({ query: 'mutation($input: PartnerSignUpInput) { partnerSignUp(input: $input) { authToken } }', variables: { input: { email: `partner.${index}@example.test`, password: 'Password123', firstName: 'Ana', lastName: 'Lim' } } }),
    },
  ];
  it.each(SIGN_UPS)('takes $way up to the bound of one caller an hour, then refuses it until the hour has passed', async ({ make }) => {
    // Alternates student and partner sign-ups up to one short of the bound, which shows that both
    // ways draw on one count. 'last' then takes the final place and 'past' is refused, whichever
    // way the row is about.
    for (let index = 0; index < SIGN_UPS_PER_CALLER_HOUR - 1; index += 1) expect(codeOf(await SIGN_UPS[index % 2].make(index))).toBeUndefined();
    expect(codeOf(await make('last'))).toBeUndefined();
    expect(codeOf(await make('past'))).toBe('TOO_MANY_SIGN_UPS');
    // A phone sign-up refused so keeps its code for later.
    markCodeSent('(+44) 7400900601');
    expect(codeOf(await stack.graphql({ query: SIGN_UP, variables: { input: { phone: '(+44) 7400900601', phoneCode: '1234' } } }))).toBe('TOO_MANY_SIGN_UPS');
    expect(hasCodeBeenSent('(+44) 7400900601')).toBe(true);
    // Another caller still signs up.
    expect(createStudent({ email: 'elsewhere@example.test' }, '192.0.2.7').uuid).toMatch(/^stu-new-/);
    // Only Date is faked. Real timers keep running, so the HTTP requests made inside the block can
    // still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + 60 * 60 * 1000 + 1000);
      expect(codeOf(await make('later'))).toBeUndefined();
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit the shifted clock.
      vi.useRealTimers();
    }
  });

  it('keeps the newest push registrations of an account', async () => {
    const register = (token) => stack.graphql({ query: 'mutation($token: String!) { createPushNotificationAccount(input: { token: $token, system: ANDROID, region: ROW }) { account { id } } }', variables: { token } }, tokenOf('stu-0002'));
    // The loop includes its upper end, so it registers one device more than the bound, and push-0
    // is the one let go.
    for (let device = 0; device <= MAX_PUSH_ACCOUNTS; device += 1) await register(`push-${device}`);
    const tokens = findByUuid('stu-0002').pushAccounts.map((entry) => entry.token);
    expect([tokens.length, tokens[0], tokens.at(-1)]).toEqual([MAX_PUSH_ACCOUNTS, 'push-1', `push-${MAX_PUSH_ACCOUNTS}`]);
  });
});

describe('sent codes', () => {
  // Pads the index to eight digits, so each index gives a distinct number: 12 becomes (+44)
  // 7500000012. The 7400900601 used below starts differently and cannot be one of them.
  const NUMBER = (index) => `(+44) 75${String(index).padStart(8, '0')}`;

  it('refuses a code to yet another number past the numbers it keeps, sends nobody else\'s code away, and takes new numbers once the old ones are quiet', () => {
    for (let index = 0; index < MAX_CODE_NUMBERS; index += 1) markCodeSent(NUMBER(index));
    expect(() => sendCode('(+44) 7400900601', 'caller')).toThrow(expect.objectContaining({ extensions: { code: 'SEND_PHONE_CODE_LIMIT_ERROR' } }));
    // A number that has its code gets another.
    expect(() => sendCode(NUMBER(0), 'caller')).not.toThrow();
    // The refusal left both sides alone: an earlier number keeps its code, and the refused number
    // is not recorded as having one.
    expect([hasCodeBeenSent(NUMBER(1)), hasCodeBeenSent('(+44) 7400900601')]).toEqual([true, false]);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + 60 * 60 * 1000 + 1000);
      expect(() => sendCode('(+44) 7400900601', 'caller')).not.toThrow();
      // A code lapses an hour after it was sent.
      expect(hasCodeBeenSent(NUMBER(1))).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('uploaded documents', () => {
  const PDF = (text) => Buffer.from(`%PDF-1.4\n${text}\n%%EOF\n`);
  const uploadAs = async (token, text) => {
    const form = new FormData();
    form.append('document', new Blob([PDF(text)]), 'visa.pdf');
    // No Content-Type is set, because fetch writes the multipart one itself with the boundary of
    // this form. The returned source is the handle that viewing and filing take.
    return (await (await fetch(`${stack.base}/cms/document`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } })).json()).source;
  };
  // The source is encoded because it can contain a slash, which would otherwise split the path.
  const view = async (token, source) => (await fetch(`${stack.base}/apis/v1/properties/requested-document/${encodeURIComponent(source)}`, { headers: { Authorization: `Bearer ${token}` } })).status;

  it('go with a reset: the first sign-up after it, under the same id, cannot read the documents of the one before', async () => {
    const before = issueToken(createStudent({ email: 'before@example.test' }));
    const source = await uploadAs(before, 'before');
    // Shows that the document could be read at first, so the 404 at the end comes from the reset
    // and not from a failed upload.
    expect(await view(before, source)).toBe(200);
    await resetState();
    resetAccounts();
    const after = issueToken(createStudent({ email: 'after@example.test' }));
    expect(await view(after, source)).toBe(404);
  });

  const FILES = 'mutation($input: StudentUploadFilesInput) { studentUploadFiles(input: $input) { result } }';
  const filedOf = async (token) => (await stack.graphql({ query: '{ viewer { ... on Student { uploadFiles { source } } } }' }, token)).data.viewer.uploadFiles.map((file) => file.source);

  it("file with the profile only the student's own uploads, up to a bound, and keep what it filed before", async () => {
    const amy = tokenOf('stu-0001');
    const [mine, second, theirs] = [await uploadAs(amy, 'a'), await uploadAs(amy, 'b'), await uploadAs(tokenOf('stu-0002'), 'c')];
    const file = (source, name = 'visa.pdf') => ({ name, type: 'VISA', source });
    // The rows build on one another: an accepted list replaces what was filed, and a refused one
    // changes nothing. That is why the third row still keeps both uploads, although one of its two
    // files was her own. Ten files pass even with the same source repeated, eleven do not, and an
    // entry with a null source is left out without failing the rest.
    const rows = [
      { name: 'her own upload', files: [file(mine)], code: undefined, kept: [mine] },
      { name: 'her own two', files: [file(mine), file(second)], code: undefined, kept: [mine, second] },
      { name: "another student's upload", files: [file(mine), file(theirs)], code: 'DOCUMENT_NOT_FOUND', kept: [mine, second] },
      { name: 'a source never uploaded', files: [file('documents/none.pdf')], code: 'DOCUMENT_NOT_FOUND', kept: [mine, second] },
      { name: 'ten files', files: Array.from({ length: 10 }, () => file(mine)), code: undefined, kept: Array(10).fill(mine) },
      { name: 'eleven files', files: Array.from({ length: 11 }, () => file(mine)), code: 'TOO_MANY_FILES', kept: Array(10).fill(mine) },
      { name: 'a deleted one beside hers', files: [file(mine), file(null, 'passport')], code: undefined, kept: [mine] },
    ];
    // The rows run inside one test because afterEach would wipe the uploads and the profile
    // between separate tests.
    for (const { name, files, code, kept } of rows) {
      const answer = codeOf(await stack.graphql({ query: FILES, variables: { input: { files } } }, amy));
      expect([name, answer, await filedOf(amy)]).toEqual([name, code, kept]);
    }
    // What the profile files stays good when the store has let go of it.
    stack.sandbox.sandbox.documents.clear();
    // The last row left only the first upload on the profile. With the store emptied, that one is
    // still accepted because it is already filed, while the second is neither stored nor filed any
    // more and is refused.
    expect(codeOf(await stack.graphql({ query: FILES, variables: { input: { files: [file(mine)] } } }, amy))).toBeUndefined();
    expect(codeOf(await stack.graphql({ query: FILES, variables: { input: { files: [file(second)] } } }, amy))).toBe('DOCUMENT_NOT_FOUND');
  });
});
