// What one signed-in account keeps stays within a bound, and nothing it sends lets go of another
// account's records: its marketplace requests and records, its orders and their payment attempts,
// the Alipay texts, WeChat tokens and lead e-mail codes handed to it. Sign-up is free, so a bound
// per account is what keeps one caller from filling the sandbox.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { quiries } from '@/core/api/quiries';
import { marketplace } from './fixtures/marketplace.js';
import { findListing, findTrade, studentRecord } from './graphql/api/bookings.state.js';
import { KEPT_ENDED_ATTEMPTS } from './graphql/api/payments.resolvers.js';
import { LEAD_CODE, LEAD_CODES_PER_STUDENT, MAX_STUDENT_ORDERS, TRACKING_TEXT_LIMIT } from './graphql/api/orders.resolvers.js';
import { resetAccounts, tokenOf, WECHAT_TOKENS_PER_USER, wechatUnionOf } from './graphql/api/session.js';
import { STUDENT_RECORD_LIMITS, TEXT_LIMITS } from './graphql/marketplace/students.resolvers.js';
import { marketplaceState } from './graphql/marketplace/state.js';
import { startSandbox } from './testing.js';

/**
 * One sandbox serves every test here, and its state is also read directly through the imported
 * state modules, so an answer over HTTP can be checked against what was really kept.
 */
const stack = startSandbox();
// Both resets are needed between tests: records left behind would count towards the next test's
// bound, and its exact counts would no longer hold.
afterEach(async () => {
  await fetch(`${stack.base}/__sandbox/state`, { method: 'DELETE' });
  resetAccounts();
});

/**
 * Undefined means the body carried no error code, which the tables below read as "taken"; any
 * string is the code of the first error.
 */
const codeOf = (body) => body.errors?.[0]?.extensions?.code;
/**
 * Functions rather than constants, so each use asks for a token again after the accounts were
 * reset between tests.
 */
const amy = () => tokenOf('stu-0001');
const sam = () => tokenOf('stu-0002');
/** `count` calls of `send`, six at a time, as a script would make them; their answers in order. */
async function inSixes(count, send) {
  const answers = [];
  // A batch starts only once the one before it has been answered, and the last is cut to what is
  // left: a count of 16 starts at 0, 6 and 12 and sends 6, 6 and 4. Promise.all keeps the order of
  // its calls, so answer n belongs to call n even when calls finish out of turn. A count of zero
  // sends nothing.
  for (let start = 0; start < count; start += 6) answers.push(...(await Promise.all(Array.from({ length: Math.min(6, count - start) }, (_, index) => send(start + index)))));
  return answers;
}

describe('what one student keeps on the marketplace', () => {
  const SAM = 'student-stu-0002';
  // Returns the parsed body whatever the HTTP status, so a refusal comes back as data for codeOf
  // instead of throwing. The caller is Sam unless another token is passed.
  const run = async (query, variables, token = sam()) => {
    const answer = await fetch(`${stack.base}/marketplace/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json', authorization: token }, body: JSON.stringify({ query, variables }) });
    return answer.json();
  };
  // The keys match those of INPUTS, since make looks up both by the same kind; a new kind needs an
  // entry in each.
  const MUTATIONS = {
    request: 'mutation($input: CreateStudentRequestInput!) { createStudentRequest(createStudentRequestInput: $input) { id } }',
    selection: 'mutation($input: CreateUniversitySelectionInput!) { createUniversitySelection(createUniversitySelectionInput: $input) { id } }',
    degree: 'mutation($input: CreateStudentDegreeInput!) { createStudentDegree(createStudentDegreeInput: $input) { id } }',
    contacts: 'mutation($input: CreateStudentContactsInput!) { createStudentContacts(createStudentContactsInput: $input) { id } }',
    student: 'mutation($input: UpdateStudentInput!) { updateStudent(updateStudentInput: $input) { id } }',
  };
  // Changes are spread last so they win over the defaults. A default can also be taken away:
  // serviceCategory set to undefined is dropped by JSON.stringify, which lets a case send
  // customServiceCategory alone.
  const request = (changes = {}, student = SAM) => ({
    directRequest: false, agentId: null, serviceCategory: { id: 'category-visa-guidance' }, requestSource: { id: 'source-generic' }, student: { id: student },
    studentLanguages: [], destinationCountries: [], universitySelections: [], majors: [], ...changes,
  });
  const INPUTS = {
    request,
    selection: (changes = {}) => ({ country: { id: 'country-gb' }, isAny: false, universities: [{ id: 'university-1' }], ...changes }),
    degree: (changes = {}) => ({ degreeName: 'BA', yourScore: '80', maxGradingSystemScore: '100', country: { id: 'country-gb' }, student: { id: SAM }, ...changes }),
    contacts: (changes = {}) => ({ phone: '(+44) 7400900124', email: 'sam@example.test', student: { id: SAM }, ...changes }),
    student: (changes = {}) => ({ id: SAM, ...changes }),
  };
  // The student's profile is made on the first call of the marketplace: before any count is taken.
  beforeEach(() => run('{ getUserId { id } }', {}));
  // Goes through the HTTP endpoint as Sam, so what the tests count has passed the same checks as a
  // call from the app. Without changes the input is one the marketplace takes.
  const make = (kind, changes) => run(MUTATIONS[kind], { input: INPUTS[kind](changes) });
  /** How many requests the student starts with: Sam has one, Amy twelve. */
  const seededRequests = (profileId) => marketplace.requests.filter((item) => item.studentId === profileId).length;
  // The student id and the token must name the same student, so both are switched to Amy here.
  const amyRequest = () => run(MUTATIONS.request, { input: request({}, 'student-stu-0001') }, amy());
  const links = (list) => list.map(({ id }) => ({ id }));
  /** The bytes (as JSON) of all the student's marketplace records: profile, requests, selections, degrees, contacts. */
  const heldBytes = (profileId = SAM) => {
    // Read anew on every call, so that a measurement before and one after a mutation can be
    // compared.
    const state = marketplaceState();
    // Selections, degrees and contacts are matched through the owners map by their id, whereas
    // requests carry the student's id themselves.
    const own = (item) => state.owners[item.id] === profileId;
    const held = { profile: state.profiles.find((item) => item.id === profileId), requests: state.requests.filter((item) => item.studentId === profileId),
      selections: state.selections.filter(own), degrees: state.degrees.filter(own), contacts: state.contacts.filter(own) };
    // Counted in bytes rather than characters, as text outside ASCII takes more than one byte
    // each.
    return Buffer.byteLength(JSON.stringify(held));
  };

  // Each is refused for its first unknown id, before anything is kept: sixty show it as well as 1,600.
  it('refuses requests naming 124 countries of 2,000 characters, six at a time, keeping nothing of them', async () => {
    // The index in front makes each id different, so removing duplicates cannot shrink the list:
    // "0xxx…" to "123xxx…", 2,000 characters each, or 248,000 characters of ids in one request.
    const countries = Array.from({ length: 124 }, (_, index) => ({ id: String(index).padEnd(2000, 'x') }));
    const before = heldBytes();
    const answers = await inSixes(60, () => make('request', { destinationCountries: countries }));
    // The set folds sixty answers into one value; a single request that was taken would add
    // undefined to it and fail the comparison.
    expect(new Set(answers.map(codeOf))).toEqual(new Set(['BAD_REQUEST']));
    expect(heldBytes()).toBe(before);
  });

  it('holds 1,600 requests as large as the app may send, with records to the bound of each kind, within 1 MB, and still answers a small request', async () => {
    // The limits come from the resolvers, so the texts grow with them and the size check further
    // down keeps measuring the largest records that are taken.
    const longest = (limit) => 'x'.repeat(limit);
    const field = longest(TEXT_LIMITS.field);
    const answers = {
      degree: await inSixes(STUDENT_RECORD_LIMITS.degrees + 6, () => make('degree', { degreeName: field, yourScore: field, maxGradingSystemScore: field })),
      contacts: await inSixes(STUDENT_RECORD_LIMITS.contacts + 6, () => make('contacts', Object.fromEntries(['phone', 'email', 'additionalPhone', 'whatsapp', 'wechat', 'telegram', 'messenger'].map((name) => [name, field])))),
      selection: await inSixes(STUDENT_RECORD_LIMITS.selections + 6, () => make('selection', { isAny: true, universities: links(marketplace.universities) })),
    };
    // Refers to the first degree, contacts and selection made above, which therefore have to exist
    // before the requests. inSixes keeps the order, so entry 0 is from the first call, well below
    // the bound, and has data to read an id from.
    const everything = {
      destinationCountries: links(marketplace.countries), majors: links(marketplace.majors), studentLanguages: links(marketplace.languages), description: longest(TEXT_LIMITS.details),
      studentDegree: { id: answers.degree[0].data.createStudentDegree.id }, studentContacts: { id: answers.contacts[0].data.createStudentContacts.id },
      universitySelections: [{ id: answers.selection[0].data.createUniversitySelection.id }],
    };
    answers.request = await inSixes(1600, () => make('request', everything));
    // Turns each kind's answers into a pair, taken and refused for the bound. An answer refused
    // for some other reason is in neither number, so the pair would no longer add up to the calls
    // sent.
    const counts = Object.fromEntries(Object.entries(answers).map(([kind, list]) => [kind, [list.filter((body) => !body.errors).length, list.filter((body) => codeOf(body) === 'MAX_STUDENT_RECORDS').length]]));
    // Six calls past the bound give six refusals. For requests the seeded ones take up places
    // first: with one seeded, limit − 1 are taken and 1600 − limit + 1 refused, which together
    // make 1,600.
    expect(counts).toEqual({
      degree: [STUDENT_RECORD_LIMITS.degrees, 6], contacts: [STUDENT_RECORD_LIMITS.contacts, 6], selection: [STUDENT_RECORD_LIMITS.selections, 6],
      request: [STUDENT_RECORD_LIMITS.requests - seededRequests(SAM), 1600 - STUDENT_RECORD_LIMITS.requests + seededRequests(SAM)],
    });
    // The bound is 1,048,576 bytes over all five kinds of record together, seeded request
    // included, not for each kind.
    expect(heldBytes()).toBeLessThan(1024 * 1024);
    expect((await run('{ getUserId { id role } }', {})).data.getUserId).toEqual({ id: SAM, role: 'Student' });
    // Another student is not held back by it: Amy, with her twelve seeded requests, makes one.
    expect(codeOf(await amyRequest())).toBeUndefined();
  }, 120_000);

  // The held and seeded entries are functions because the table is built before any test runs; the
  // state has to be read inside the test. Selections, degrees and contacts are counted over the
  // whole state, which works because Sam alone makes them here.
  it.each([
    { kind: 'request', held: () => marketplaceState().requests.filter((item) => item.studentId === SAM).length, limit: STUDENT_RECORD_LIMITS.requests, seeded: () => seededRequests(SAM) },
    { kind: 'selection', held: () => marketplaceState().selections.length, limit: STUDENT_RECORD_LIMITS.selections, seeded: () => 0 },
    { kind: 'degree', held: () => marketplaceState().degrees.length, limit: STUDENT_RECORD_LIMITS.degrees, seeded: () => 0 },
    { kind: 'contacts', held: () => marketplaceState().contacts.length, limit: STUDENT_RECORD_LIMITS.contacts, seeded: () => 0 },
  ])("keeps $limit of a student's $kind records, seeded ones included: the last at the bound is taken, one past it is refused", async ({ kind, held, limit, seeded }) => {
    // Leaves exactly one place free. With one seeded request, limit − 2 are made here, the next
    // call brings the total to the limit, and the one after it is refused.
    const made = await inSixes(limit - seeded() - 1, () => make(kind));
    expect(made.filter((body) => body.errors)).toEqual([]);
    expect(codeOf(await make(kind))).toBeUndefined();
    expect(codeOf(await make(kind))).toBe('MAX_STUDENT_RECORDS');
    // Shows that the refused call left nothing behind: the count stays at the limit instead of
    // limit + 1.
    expect(held()).toBe(limit);
  });

  it("counts a student's seeded requests towards the bound", async () => {
    // Amy starts with more seeded requests than Sam, so fewer calls fill her up. If seeded ones
    // were not counted, the call after these would still be taken.
    const answers = await inSixes(STUDENT_RECORD_LIMITS.requests - seededRequests('student-stu-0001'), amyRequest);
    expect(answers.filter((body) => body.errors)).toEqual([]);
    expect(codeOf(await amyRequest())).toBe('MAX_STUDENT_RECORDS');
  });

  // The shortest text that must be refused. Paired with the cases of exactly the limit, it would
  // catch a comparison that is off by one.
  const TOO_LONG = 'x'.repeat(TEXT_LIMITS.field + 1);
  // Where a list mixes ids, the known one comes first, so a check that looked at the first entry
  // alone would fail the case. A code of undefined marks an input that must be taken.
  it.each([
    { name: 'a request naming an unknown country', kind: 'request', changes: { destinationCountries: [{ id: 'country-gb' }, { id: 'country-xx' }] }, code: 'BAD_REQUEST' },
    { name: 'a request naming an unknown major', kind: 'request', changes: { majors: [{ id: 'major-none' }] }, code: 'BAD_REQUEST' },
    { name: 'a request naming an unknown language', kind: 'request', changes: { studentLanguages: [{ id: 'language-xx' }] }, code: 'BAD_REQUEST' },
    { name: 'a request naming an unknown category', kind: 'request', changes: { serviceCategory: { id: 'category-none' } }, code: 'BAD_REQUEST' },
    { name: 'a request naming an unknown custom category', kind: 'request', changes: { serviceCategory: undefined, customServiceCategory: { id: 'agent-01-custom-9' } }, code: 'BAD_REQUEST' },
    { name: 'a request with a custom category an agent has', kind: 'request', changes: { serviceCategory: undefined, customServiceCategory: { id: marketplace.customCategories[0].id } }, code: undefined },
    { name: 'a request with details at the bound', kind: 'request', changes: { description: 'x'.repeat(TEXT_LIMITS.details) }, code: undefined },
    { name: 'a request with details one past it', kind: 'request', changes: { description: 'x'.repeat(TEXT_LIMITS.details + 1) }, code: 'BAD_REQUEST' },
    { name: 'a selection in an unknown country', kind: 'selection', changes: { country: { id: 'country-xx' } }, code: 'BAD_REQUEST' },
    { name: 'a selection of an unknown university', kind: 'selection', changes: { universities: [{ id: 'university-1' }, { id: 'university-999' }] }, code: 'BAD_REQUEST' },
    { name: 'a profile in an unknown location', kind: 'student', changes: { location: { id: 'location-999' } }, code: 'BAD_REQUEST' },
    { name: 'a profile speaking an unknown language', kind: 'student', changes: { languages: [{ id: 'language-en' }, { id: 'language-xx' }] }, code: 'BAD_REQUEST' },
    { name: 'a profile in a known location, speaking known languages', kind: 'student', changes: { location: { id: 'location-1' }, languages: [{ id: 'language-en' }] }, code: undefined },
    { name: 'a degree from an unknown country', kind: 'degree', changes: { country: { id: 'country-xx' } }, code: 'BAD_REQUEST' },
    { name: 'a degree name at the bound', kind: 'degree', changes: { degreeName: 'x'.repeat(TEXT_LIMITS.field) }, code: undefined },
    { name: 'a degree name one past it', kind: 'degree', changes: { degreeName: TOO_LONG }, code: 'BAD_REQUEST' },
    { name: 'a score one past it', kind: 'degree', changes: { yourScore: TOO_LONG }, code: 'BAD_REQUEST' },
    { name: 'a contact address at the bound', kind: 'contacts', changes: { email: 'x'.repeat(TEXT_LIMITS.field) }, code: undefined },
    { name: 'a contact address one past it', kind: 'contacts', changes: { email: TOO_LONG }, code: 'BAD_REQUEST' },
    { name: 'a messenger name one past it', kind: 'contacts', changes: { messenger: TOO_LONG }, code: 'BAD_REQUEST' },
  ])('takes $name: $code', async ({ kind, changes, code }) => {
    // Measured before the call so that a refused input can be shown to have left every record as
    // it was, including a profile that updateStudent might have changed in part.
    const before = heldBytes();
    const body = await make(kind, changes);
    expect(codeOf(body)).toBe(code);
    if (code) expect(heldBytes()).toBe(before);
  });

  it('keeps each id of a list once, as the lists read it back', async () => {
    // Repeats the whole list rather than each entry: a, b becomes a, b, a, b. The expected a, b
    // therefore shows that the first appearance sets the order.
    const twice = (ids) => [...ids, ...ids].map((id) => ({ id }));
    const id = (await make('request', { destinationCountries: twice(['country-gb', 'country-au']), majors: twice(['major-computer-science']) })).data.createStudentRequest.id;
    const selection = (await make('selection', { universities: twice(['university-1', 'university-2']) })).data.createUniversitySelection.id;
    await make('student', { languages: twice(['language-en']) });
    const made = marketplaceState().requests.find((item) => item.id === id);
    expect([made.destinationCountryIds, made.majorIds]).toEqual([['country-gb', 'country-au'], ['major-computer-science']]);
    expect(marketplaceState().selections.find((item) => item.id === selection).universityIds).toEqual(['university-1', 'university-2']);
    expect(marketplaceState().profiles.find((item) => item.id === SAM).languageIds).toEqual(['language-en']);
  });
});

describe('what one student keeps of orders', () => {
  // Searched anew on each call, because the state is reset between tests and an order held from an
  // earlier one would be stale.
  const waitingOrder = () => studentRecord('stu-0001').orders.find((item) => item.stage === 'WAITING_FOR_PAYMENT');
  /** The room of Amy's waiting order for its listing's own dates, which any other student may order too. */
  const stay = () => {
    // The dates are the listing's own, so the stay fits whatever listing the seeded order points
    // to.
    const { listing } = findListing(waitingOrder().listingId);
    return { listingId: String(listing.id), moveInDate: listing.move_in, moveOutDate: listing.move_out };
  };
  // Both ways take the same stay and token, so one set of tests covers them. The instant order
  // borrows its instalment plan from the waiting order, which is for the same listing; the given
  // input is spread last and may override the defaults.
  const WAYS = [
    { way: 'an instant order', order: (input, token) => stack.graphql(quiries.createLongtailOrder({ input: { instalmentPlanType: waitingOrder().instalmentPlanType, ...input } }), token) },
    { way: 'a lead order', order: (input, token) => stack.graphql(quiries.createLeadGenerationOrder({ input: { emailAddress: 'sam@example.test', ...input } }), token) },
  ];
  /** Fills Sam's orders up to `count` with cancelled copies of one of Amy's, as if he had made them. */
  const fillOrders = (count) => {
    // Written straight into Sam's record, which is quicker than ordering and needs no free rooms.
    // The clones share no nested objects with Amy's order and get ids of their own. Being
    // cancelled, they also show that ended orders count towards the bound.
    const cancelled = studentRecord('stu-0001').orders.find((item) => item.stage === 'CANCELLED');
    studentRecord('stu-0002').orders.push(...Array.from({ length: count }, (_, index) => ({ ...structuredClone(cancelled), id: `ord-filled-${index}` })));
  };

  describe.each(WAYS)('$way', ({ order }) => {
    it(`keeps ${MAX_STUDENT_ORDERS} orders of a student: the last at the bound is taken, one past it refused, another student's still taken`, async () => {
      fillOrders(MAX_STUDENT_ORDERS - 1);
      expect(codeOf(await order(stay(), sam()))).toBeUndefined();
      const { moveOutDate } = stay();
      // A week that starts on the day the first stay ends: a move-out of 2030-06-30 gives
      // 2030-06-30 to 2030-07-07. Date-only strings are parsed as UTC and toISOString writes UTC,
      // so the day does not shift with the machine's time zone.
      const later = { ...stay(), moveInDate: moveOutDate, moveOutDate: new Date(Date.parse(moveOutDate) + 7 * 86_400_000).toISOString().slice(0, 10) };
      expect(codeOf(await order(later, sam()))).toBe('TOO_MANY_ORDERS');
      expect(studentRecord('stu-0002').orders).toHaveLength(MAX_STUDENT_ORDERS);
      // The same stay that was just refused to Sam is taken from another student, so the refusal
      // came from his number of orders and not from the dates or the room.
      expect(codeOf(await order(later, tokenOf('stu-0007')))).toBeUndefined();
    });

    it.each([
      { name: 'at the bound', length: TRACKING_TEXT_LIMIT, code: undefined },
      { name: 'one past it', length: TRACKING_TEXT_LIMIT + 1, code: 'INVALID_ORDER_INPUT' },
      { name: 'of 2,000 characters', length: 2000, code: 'INVALID_ORDER_INPUT' },
    ])('takes a tracking text $name: $code', async ({ length, code }) => {
      const tracking = { source: 'www', source_device: 'app_android', source_details: 'x'.repeat(length) };
      expect(codeOf(await order({ ...stay(), tracking }, sam()))).toBe(code);
      // Sam has no seeded orders, so a refused order leaves an empty list and a taken one leaves
      // exactly one.
      expect(studentRecord('stu-0002').orders).toHaveLength(code ? 0 : 1);
    });
  });

  it('refuses 2,000 lead orders with 2,000-character tracking texts, keeping none', async () => {
    const tracking = { source: 'x'.repeat(2000), source_device: 'x'.repeat(2000), source_details: 'x'.repeat(2000) };
    // Entry 1 is the lead order. Sam holds no orders, so the bound on their number plays no part
    // and the text length decides each answer.
    const answers = await inSixes(2000, () => WAYS[1].order({ ...stay(), tracking }, sam()));
    expect(new Set(answers.map(codeOf))).toEqual(new Set(['INVALID_ORDER_INPUT']));
    expect(studentRecord('stu-0002').orders).toEqual([]);
  }, 120_000);

  // The amount is taken from the payment detail first, then sent with the request for the text.
  // Each call opens a new trade on the order, which ends the one before it.
  const alipayText = async (orderId, token) => {
    const detail = await stack.graphql(quiries.calculateOrderPaymentDetail({ orderId, paymentMethod: 'ALIPAY' }), token);
    const amount = detail.data.calculateOrderPaymentDetail.orderPaymentDetail.finalPrice.value;
    return (await stack.graphql(quiries.createOrderAlipay({ orderId, alipayMethod: 'APP', amount }), token)).data.createOrderAlipay.alipayLink;
  };
  // Gives the HTTP status alone: 200 for a text that was paid, 400 for one that no longer pays
  // anything.
  const pay = async (text) => (await stack.postJson('/alipay-app/pay', { orderText: text })).status;

  it("keeps each student's own Alipay texts: 2,000 on one order leave another student's text payable", async () => {
    // Sam orders a room of his own, which the landlord confirms on its third read.
    const samOrder = (await WAYS[0].order(stay(), sam())).data.createOrder.order.id;
    for (let read = 0; read < 3; read += 1) await stack.graphql(quiries.getOrder({ orderId: samOrder }), sam());
    const samText = await alipayText(samOrder, sam());
    const amyOrder = waitingOrder().id;
    // Made after Sam's text, so his is older than all of Amy's; a store shared between students
    // that drops the oldest would lose his first.
    const amyTexts = await inSixes(2000, () => alipayText(amyOrder, amy()));
    expect(await pay(samText)).toBe(200);
    // Amy's own oldest texts pay nothing: one long gone is not hers any more, and her order keeps
    // its newest ended trades beside the open one.
    expect(await pay(amyTexts[0])).toBe(400);
    // The open trade is kept on top of the ended ones, hence the one added.
    expect(studentRecord('stu-0001').orders.find((item) => item.id === amyOrder).trades.length).toBe(KEPT_ENDED_ATTEMPTS + 1);
    // The trade id is what stands between out_trade_no= and the next ampersand. Looking it up
    // shows that the payment reached Sam's own trade, beyond the 200 answered above.
    expect(findTrade(/out_trade_no=([^&]*)/.exec(samText)[1]).trade.paid).toBe(true);
  }, 120_000);

  // Of n attempts the last is open and n − 1 have ended. So KEPT_ENDED_ATTEMPTS + 1 attempts just
  // fit and the first trade remains, while one more pushes the first out and leaves the number
  // unchanged.
  it.each([
    { name: 'at the bound', attempts: KEPT_ENDED_ATTEMPTS + 1, kept: KEPT_ENDED_ATTEMPTS + 1, first: true },
    { name: 'one past it', attempts: KEPT_ENDED_ATTEMPTS + 2, kept: KEPT_ENDED_ATTEMPTS + 1, first: false },
  ])("keeps an order's newest ended Alipay trades $name", async ({ attempts, kept, first }) => {
    const order = waitingOrder();
    const texts = [];
    for (let attempt = 0; attempt < attempts; attempt += 1) texts.push(await alipayText(order.id, amy()));
    const tradeIds = texts.map((text) => /out_trade_no=([^&]*)/.exec(text)[1]);
    // Checks the number kept, whether the very first trade is still there, and that the newest is
    // last; the number alone would not tell which end of the list was trimmed.
    expect([order.trades.length, order.trades.some((trade) => trade.id === tradeIds[0]), order.trades.at(-1).id]).toEqual([kept, first, tradeIds.at(-1)]);
    expect(await pay(texts.at(-1))).toBe(200);
  });

  it.each([
    { name: 'at the bound', declines: KEPT_ENDED_ATTEMPTS, kept: KEPT_ENDED_ATTEMPTS + 1 },
    { name: 'one past it', declines: KEPT_ENDED_ATTEMPTS + 1, kept: KEPT_ENDED_ATTEMPTS + 1 },
  ])("keeps an order's newest declined card charges $name", async ({ declines, kept }) => {
    const order = waitingOrder();
    // An even property id sends an account along with the card, for example acct_sandbox_12 for
    // property 12; an odd one sends none.
    const account = order.propertyId % 2 === 0 ? { 'card-account': `acct_sandbox_${order.propertyId}` } : {};
    const secret = async () => (await stack.graphql(quiries.createOrderClientSecret({ orderId: order.id, paymentMethod: 'CARD' }), amy())).data.createOrderClientSecret.clientSecret;
    // Runs one at a time, as each round needs a secret of its own whose charge is then declined
    // with 402 before the next is asked for.
    for (let decline = 0; decline < declines; decline += 1) expect((await stack.payWithCard(await secret(), '4000000000000002', account)).status).toBe(402);
    // Opens one more charge after the last decline, so the list holds the failed ones plus this
    // one; that is why kept − 1 are expected as FAILED.
    await secret();
    expect([order.charges.length, order.charges.filter((charge) => charge.status === 'FAILED').length]).toEqual([kept, kept - 1]);
    // However many declines came before, the order can still be paid by card.
    expect((await stack.payWithCard(await secret(), '4242424242424242', account)).body.status).toBe('succeeded');
  });
});

describe('what one caller keeps of codes and tokens', () => {
  it("keeps each WeChat user's newest access tokens: a thousand logins of another user end none of Amy's", async () => {
    const token = async (code) => (await stack.graphql({ query: 'query($code: String!) { getWechatUser(code: $code, type: MOBILE) { accessToken } }', variables: { code } })).data.getWechatUser.accessToken;
    // Taken before the thousand logins, so Amy's token is the oldest of all and would be the first
    // to go if the users shared one list.
    const amys = await token('wechat-ok');
    const others = [];
    // Awaited one by one, so the array is in the order the tokens were given out and can be
    // counted from its end.
    for (let login = 0; login < 1000; login += 1) others.push(await token('wechat-new'));
    // The first of the pair is the oldest token still kept, the second the newest one dropped.
    // Were the limit 5, these would be entries 995 and 994 of the thousand.
    expect([wechatUnionOf(others.at(-WECHAT_TOKENS_PER_USER)), wechatUnionOf(others.at(-WECHAT_TOKENS_PER_USER - 1))]).toEqual(['wx-union-new-0001', null]);
    const login = await stack.graphql({ query: 'mutation($input: UserLoginInput) { userLogin(input: $input) { authToken } }', variables: { input: { tokenType: 'WECHAT', openId: 'wx-union-0001', token: amys } } });
    expect(codeOf(login)).toBeUndefined();
  });

  it("keeps each student's lead e-mail codes: a thousand sends of another student drop none of hers, and prove no address to him", async () => {
    const send = (email, token) => stack.graphql(quiries.verifyStudentEmail({ email }), token);
    // The same LEAD_CODE is used for every address, so the outcome depends on which student asks
    // about which address, not on the digits.
    const check = async (email, token) => codeOf(await stack.graphql(quiries.verifyVerificationCode({ email, verificationCode: LEAD_CODE }), token));
    await send('amy.lead@example.test', amy());
    for (let sent = 0; sent < 1000; sent += 1) await send(`sam.${sent}@example.test`, sam());
    expect(await check('amy.lead@example.test', amy())).toBeUndefined();
    // Same address and same code as the line above, but with Sam's token: a code sent for Amy
    // counts for her alone.
    expect(await check('amy.lead@example.test', sam())).toBe('INPUT_VERIFICATION_CODE_ERROR');
    // His own: the newest ten are kept, the one before them is not.
    expect(await check(`sam.${1000 - LEAD_CODES_PER_STUDENT}@example.test`, sam())).toBeUndefined();
    // The addresses run from sam.0 to sam.999, so with ten kept sam.990 is the oldest that still
    // passes and sam.989 is the newest that was dropped.
    expect(await check(`sam.${1000 - LEAD_CODES_PER_STUDENT - 1}@example.test`, sam())).toBe('INPUT_VERIFICATION_CODE_ERROR');
  });
});
