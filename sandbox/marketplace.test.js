// The app's marketplace documents, run against the sandbox's seeded data: every answer must come
// without errors, so the resolvers give what the documents select.
import { print } from 'graphql';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { marketplace } from './fixtures/marketplace.js';
import { findByUuid, resetAccounts, setPhone } from './graphql/api/session.js';
import { resetMarketplaceState } from './graphql/marketplace/state.js';
import { startSandbox } from './testing.js';
import { quiries } from '../src/core/api/quiries/index.ts';
import * as documents from '../src/marketplace/documents.ts';

/**
 * One sandbox serves the whole file, so what one test changes would be seen by the next without
 * the reset in `afterEach`.
 */
const stack = startSandbox();
const tokens = {};

// Logs in once for all tests. The phone code is requested before the student login that quotes it,
// while the partner needs only an e-mail and a password. `run` reads `tokens.student` as its
// default at call time, so the default works although `tokens` is still empty when the file loads.
beforeAll(async () => {
  const login = async (operation) => (await stack.graphql(operation)).data;
  await stack.graphql(quiries.sendPhoneCode({ phone: '(+44) 7400900123', type: 'LOGIN' }));
  tokens.student = (await login(quiries.login({ phone: '(+44) 7400900123', phoneCode: '1234' }))).userLogin.authToken;
  tokens.partner = (await login(quiries.partnerLogin({ email: 'partner@sandbox.quarvio.test', password: 'Password123' }))).partnerLogin.authToken;
});
// Runs after each test because several of them close, accept or create requests or change the
// account. The tokens from `beforeAll` are not renewed, so they have to outlive this reset.
afterEach(() => {
  resetAccounts();
  resetMarketplaceState();
});

/** Posts a marketplace document as the app's client does: bare token, type names added. */
async function run(document, variables = {}, { token = tokens.student, language = 'en-us' } = {}) {
  // A document may hold fragments beside its operation, so the operation is looked up by kind, and
  // its name is sent as `operationName`.
  const definition = document.definitions.find((node) => node.kind === 'OperationDefinition');
  const answer = await fetch(`${stack.base}/marketplace/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: token, 'accept-language': language },
    body: JSON.stringify({ operationName: definition.name.value, variables, query: print(addTypenameToDocument(document)) }),
  });
  // The parsed body is returned whatever it holds, so a test can look at `errors` as well as
  // `data`. The type names added above are why exact comparisons further down include
  // `__typename`.
  return answer.json();
}

const STUDENT = 'student-stu-0001';
const AGENT = 'agent-01';
const ALL = { query: { take: 99999 } };
/**
 * The cases lean on this seeded request: it has to belong to `STUDENT` and hold an offer with the
 * status SentToStudent. Without such an offer, reading `offer.id` while `CASES` is built would
 * throw and no test in the file would run.
 */
const request = marketplace.requests[0];
const offer = request.offers.find((item) => item.status === 'SentToStudent');

/**
 * Variables for each document, keyed by the name under which the documents module exports it. The
 * close, accept and decline cases all act on the same seeded request, so they depend on the reset
 * between tests. Some entries are used again by the later tests, so changing one here can change
 * what those expect.
 */
const CASES = {
  FindAllAgentsDocument: { query: { take: 5, where: { hidden: false, verified: true } } },
  FindAllAgentsCountDocument: { query: { take: 0, where: { hidden: false, verified: true } } },
  SearchForAllAgentsServicesDocument: { query: { take: 10, where: { hidden: false, verified: true } } },
  FindOneAgentDocument: { agentId: AGENT },
  FindOneAgentShortInfoDocument: { id: AGENT },
  AgentHomeTabInfoDocument: { id: AGENT, id1: AGENT },
  FindAgentForAnalyticDocument: { id: AGENT },
  CheckAgentForAvailableContactDocument: { agentId: AGENT },
  FindAllCountriesByAgentDocument: { agentId: AGENT },
  FindAllCertificatesByAgentDocument: { agentId: 'agent-03' },
  FindAllAgentRequestsDocument: { query: { where: { agents: [{ id: AGENT }] } } },
  FindAllReviewsByAgentDocument: { agentId: AGENT, query: { skip: 0 } },
  FindAllAgentServicesByAgentDocument: { agent: { id: AGENT }, query: { take: 99999 }, imageProps: { width: '375' } },
  FindAllAgentServiceDocument: { id: AGENT, query: { skip: 0 } },
  FindOneAgentServiceDocument: { id: marketplace.agents[0].services[0].id, imageProps: { width: '375' } },
  FindAllServicePackagesByAgentDocument: { agent: { id: 'agent-02' }, query: { take: 5, skip: 0, order: { name: 'ASC' } } },
  FindLastServicePackageByAgentDocument: { agent: { id: 'agent-02' } },
  FindAllServiceCategoriesDocument: { query: { take: 99999, order: { name: 'ASC' }, where: { used: true } } },
  FindAllServiceCategoriesByAgentDocument: { query: { take: 99999 }, agent: { id: AGENT } },
  FindAllAcceptedCustomServiceCategoriesByAgentDocument: { agent: { id: 'agent-04' } },
  FindAllServicesFromSelectedAgentsDocument: { ids: [AGENT, 'agent-02'] },
  FindAllCountriesDocument: ALL,
  FindAllLanguagesDocument: { query: { take: 99999, order: { name: 'ASC' }, where: { used: true } } },
  FindAllMajorCategoriesDocument: { query: { take: 99999, order: { name: 'ASC' } } },
  FindAllRequestSourcesDocument: ALL,
  FindAllRequestStatusesDocument: ALL,
  FindAllNationalitiesDocument: ALL,
  FindAllLocationsDocument: { query: { take: 1, where: { city: { id: 'city-1' } } } },
  SearchCountriesDocument: { input: { string: 'uni' } },
  SearchLanguagesDocument: { input: { string: 'en' } },
  SearchCitiesDocument: { input: { string: 'lo', countryId: 'country-gb', skip: 0, take: 20 } },
  FindAllUniversitiesDocument: { query: { take: 20, skip: 0, where: { country: { id: 'country-gb' } } }, imageProps: { width: '750' } },
  SearchUniversityDocument: { input: { string: 'London' } },
  FindOneUniversityDocument: { universityId: 'university-1', imageProps: { width: '750' } },
  GetUserIdDocument: {},
  FindStudentInfoDocument: { studentId: STUDENT },
  FindOneStudentDegreeByStudentDocument: { studentId: STUDENT },
  FindAllStudentRequestsDocument: { query: { take: 5, order: { createdAt: 'DESC' }, where: { students: [{ id: STUDENT }] } } },
  FindStudentRequestsCountDocument: { query: { take: 0, where: { students: [{ id: STUDENT }] } } },
  FindOneStudentRequestDocument: { id: request.id },
  NumberOfPossibleAcceptedAgentRequestsDocument: { id: request.id },
  CloseStudentRequestManuallyByStudentDocument: { cancelStudentRequestInput: { student: { id: STUDENT }, studentRequest: { id: request.id } } },
  AcceptAgentsRequestByStudentDocument: { agentRequest: { id: offer.id } },
  DeclineAgentsRequestByStudentDocument: { studentRequest: { id: request.id }, agentRequest: { id: offer.id } },
  CreateStudentRequestDocument: { createStudentRequestInput: {
    directRequest: false, agentId: null, serviceCategory: { id: 'category-visa-guidance' }, requestSource: { id: 'source-generic' }, student: { id: STUDENT },
    studentLanguages: [], destinationCountries: [], universitySelections: [], majors: [],
  } },
  CreateUniversitySelectionDocument: { input: { country: { id: 'country-gb' }, isAny: false, universities: [{ id: 'university-1' }] } },
  UpdateStudentDocument: { updateStudentInput: { id: STUDENT, location: { id: 'location-1' }, languages: [{ id: 'language-en' }] } },
  CreateStudentDegreeDocument: { createStudentDegreeInput: { degreeName: 'BA', yourScore: '80', maxGradingSystemScore: '100', country: { id: 'country-gb' }, student: { id: STUDENT } } },
  CreateStudentContactsDocument: { createStudentContactsInput: {
    phone: '(+44) 7700900123', email: 'student@sandbox.quarvio.test', additionalPhone: '', whatsapp: '', wechat: '', telegram: '', messenger: '', student: { id: STUDENT },
  } },
};

describe('marketplace documents against the sandbox', () => {
  it('has a case for every document', () => {
    // Compares the names in both directions: a new export without a case fails, and so does a case
    // whose document is gone. Sorting makes the order of declaration irrelevant.
    expect(Object.keys(CASES).sort()).toEqual(Object.keys(documents).sort());
  });

  it.each(Object.entries(CASES))('%s answers without errors', async (name, variables) => {
    const body = await run(documents[name], variables);
    expect(body.errors).toBeUndefined();
    // Looks only at the top-level fields of the answer. A null deeper down passes, as do `false`,
    // 0 and an empty list, but a resolver that finds nothing and answers null for its field does
    // not.
    expect(Object.values(body.data).every((value) => value !== null && value !== undefined)).toBe(true);
  });
});

describe('marketplace sandbox', () => {
  // Builds the variables for visible, verified agents, five to a page; `extra` adds filters inside
  // `where`. `agentsOf` puts `skip` into a copy of the query and returns the page with its `items`
  // and `count`.
  const where = (extra = {}) => ({ query: { take: 5, where: { hidden: false, verified: true, ...extra } } });
  const agentsOf = async (variables, skip) => (await run(documents.FindAllAgentsDocument, { query: { ...variables.query, skip } })).data.agents;

  it('seeds every Exact price with its amount in both fields, under the same ids', () => {
    const prices = marketplace.agents.flatMap((agent) => agent.services.map((service) => service.price));
    const exact = prices.filter((price) => price.type === 'Exact');
    // Guards the next check, which would pass on an empty list.
    expect(exact.length).toBeGreaterThan(0);
    // Collects the prices that break the rule and expects none, so a failure prints the offending
    // entries. Prices of other types are not held to it.
    expect(exact.filter((price) => !(price.from > 0 && price.to === price.from))).toEqual([]);
    expect(prices.find((price) => price.id === 'price-12')).toEqual({ id: 'price-12', type: 'Exact', from: 148500, to: 148500 });
  });

  it('pages verified, visible agents by five with the count of all of them', async () => {
    const first = await agentsOf(where(), 0);
    const visible = marketplace.agents.filter((agent) => agent.verified && !agent.hidden);
    // At least 24 matches means at least five pages, so the first and the last page are different
    // ones.
    expect(visible.length).toBeGreaterThanOrEqual(24);
    expect(first.count).toBe(visible.length);
    expect(first.items.map((agent) => agent.id)).toEqual(visible.slice(0, 5).map((agent) => agent.id));
    // The skip of the last page is the largest multiple of five below the count. With 24 agents it
    // is floor(23 / 5) * 5 = 20, which leaves 24 % 5 = 4 items. With 25 it is also 20, and the
    // remainder of 0 stands for a full page, hence the `|| 5`.
    const last = await agentsOf(where(), Math.floor((visible.length - 1) / 5) * 5);
    expect(last.items.length).toBe(visible.length % 5 || 5);
    // Holds the seed to having an agent without a first name among those listed.
    expect(marketplace.agents.some((agent) => agent.firstName === null && agent.verified && !agent.hidden)).toBe(true);
  });

  // Each row pairs the filter sent to the sandbox with `keep`, which works out the same choice
  // straight from the seeded data. The country row goes through the location's name, which has to
  // end with one of the four cities; the city row relies on the seed tying `city-1` to
  // `location-1`.
  it.each([
    { name: 'a category', filter: { serviceCategories: [{ id: 'category-visa-guidance' }] }, keep: (agent) => agent.categoryIds.includes('category-visa-guidance') },
    { name: 'a language', filter: { languages: [{ id: 'language-fr' }] }, keep: (agent) => agent.languageIds.includes('language-fr') },
    { name: 'a whole country', filter: { countryInLocation: [{ id: 'country-au' }] }, keep: (agent) => ['Sydney', 'Melbourne', 'Brisbane', 'Adelaide'].some((city) => marketplace.locations.find((l) => l.id === agent.locationId).name.endsWith(city)) },
    { name: 'a city', filter: { cityInLocation: [{ id: 'city-1' }] }, keep: (agent) => agent.locationId === 'location-1' },
    { name: 'a service by name', filter: { services: marketplace.agents[0].services[0].title }, keep: (agent) => agent.services.some((service) => service.title === marketplace.agents[0].services[0].title) },
  ])('filters by $name', async ({ filter, keep }) => {
    const found = await agentsOf(where(filter), 0);
    const expected = marketplace.agents.filter((agent) => agent.verified && !agent.hidden && keep(agent));
    // A filter that matches nobody in the seed would make the comparison of counts prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    // Compares the count and not the items, because a page holds at most five agents while the
    // count covers all matches.
    expect(found.count).toBe(expected.length);
  });

  // The two agents stand for the two outcomes in the seeded data: `agent-02` has accepted a
  // request of this student, `agent-05` has not.
  it('lets a student see an agent\'s contacts only after that agent accepted one of their requests', async () => {
    const allowed = (await run(documents.CheckAgentForAvailableContactDocument, { agentId: 'agent-02' })).data.result;
    expect(allowed.allowed).toBe(true);
    // This agent's seeded e-mail is a script URL in place of an address, and the API has to hand
    // it on unchanged.
    expect(allowed.contacts.email).toBe("javascript:alert('https://x.example/')");
    const refused = (await run(documents.CheckAgentForAvailableContactDocument, { agentId: 'agent-05' })).data.result;
    // The whole object is compared, so a refusal has to carry null contacts and not merely
    // `allowed: false`.
    expect(refused).toEqual({ __typename: 'ContactAvailabilityType', allowed: false, contacts: null });
  });

  it('tells a student from every other role by the bare token, and refuses no token', async () => {
    expect((await run(documents.GetUserIdDocument)).data.result).toEqual({ __typename: 'UserIdType', id: STUDENT, role: 'Student' });
    expect((await run(documents.GetUserIdDocument, {}, { token: tokens.partner })).data.result.role).toBe('Agent');
    // The empty string does reach the header: the default token in `run` replaces only
    // `undefined`.
    expect((await run(documents.GetUserIdDocument, {}, { token: '' })).errors[0].extensions.code).toBe('USER_NOT_AUTHORIZED');
  });

  it('holds the student\'s requests in every state, newest first, and keeps other students out', async () => {
    const list = (await run(documents.FindAllStudentRequestsDocument, CASES.FindAllStudentRequestsDocument)).data.studentRequests;
    // The query takes five, yet the count is 12, since it covers all the student's requests and
    // not just the page.
    expect(list.count).toBe(12);
    // Takes 99 so that all the requests fit on one page; the first five need not show every
    // status.
    const all = (await run(documents.FindAllStudentRequestsDocument, { query: { take: 99, order: { createdAt: 'DESC' }, where: { students: [{ id: STUDENT }] } } })).data.studentRequests;
    // Comparing sets ignores order and repeats: each of the six statuses has to occur at least
    // once, and no other may.
    expect(new Set(all.items.map((item) => item.studentRequestStatus.name))).toEqual(new Set(['Accepted', 'Active', 'ClosedByTimeOut', 'ClosedManually', 'Declined', 'Expired']));
    // The token is still that of `STUDENT`, so asking for another student's id has to end in
    // FORBIDDEN.
    const foreign = await run(documents.FindStudentInfoDocument, { studentId: 'student-stu-0002' });
    expect(foreign.errors[0].extensions.code).toBe('FORBIDDEN');
  });

  it('names places in the language the request asks for', async () => {
    // The language travels in the `accept-language` header that `run` sets; the document and its
    // variables stay the same.
    const info = (await run(documents.FindStudentInfoDocument, { studentId: STUDENT }, { language: 'zh-cn' })).data.info;
    expect(info.location.localeLocation.name).toBe('英国, 伦敦');
    expect(info.location.city.localeCity.name).toBe('伦敦');
  });

  it('names the service categories in the language the request asks for, wherever a category is answered', async () => {
    // Reads category names along three separate paths, the full list, an agent's categories and a
    // request's category, because each could miss the translation on its own.
    const names = async (language) => {
      const list = (await run(documents.FindAllServiceCategoriesDocument, { query: { take: 99999, where: {} } }, { language })).data.serviceCategories.items;
      const agent = (await run(documents.FindOneAgentDocument, { agentId: 'agent-03' }, { language })).data.info.serviceCategories;
      const asked = (await run(documents.FindOneStudentRequestDocument, { id: request.id }, { language })).data.findOneStudentRequest.serviceCategory;
      // Turns a list into a map from key to name. The key is the same in every language, so one
      // category can be picked out of both answers whatever their order.
      const byKey = (items) => Object.fromEntries(items.map((item) => [item.key, item.name]));
      return { list: byKey(list), agent: byKey(agent), request: asked.name };
    };
    const [english, chinese] = [await names('en-us'), await names('zh-cn')];
    expect([english.list.POST_ARRIVAL_ASSISTANCE, chinese.list.POST_ARRIVAL_ASSISTANCE]).toEqual(['Post-arrival Assistance', '抵达后协助']);
    expect([english.agent.POST_ARRIVAL_ASSISTANCE, chinese.agent.POST_ARRIVAL_ASSISTANCE]).toEqual(['Post-arrival Assistance', '抵达后协助']);
    expect([english.request, chinese.request]).toEqual(['Admission Assistance', '入学协助']);
    // Each name must consist of Chinese characters alone, so a category left in English fails here
    // without being listed by name.
    expect(Object.values(chinese.list).every((name) => /^[\u4e00-\u9fff]+$/.test(name))).toBe(true);
  });

  it('gives the student\'s e-mail and phone as the account holds them now', async () => {
    // Asks the API anew on each call, so the second reading shows whether the answer follows the
    // account or a copy made earlier.
    const details = async () => {
      const { email, phone } = (await run(documents.FindStudentInfoDocument, { studentId: STUDENT })).data.info;
      return { email, phone };
    };
    expect(await details()).toEqual({ email: 'student@sandbox.quarvio.test', phone: '(+44) 7400900123' });
    // Changes the account directly, not through the API. This works because the sandbox shares
    // this process and its modules with the test; `afterEach` puts the account back.
    setPhone(findByUuid('stu-0001'), '(+44) 7400900555', true);
    expect((await details()).phone).toBe('(+44) 7400900555');
  });

  it('names an agent\'s services in the language the request asks for, and finds agents by either name', async () => {
    const variables = { agent: { id: AGENT }, query: { take: 99 }, imageProps: { width: '375' } };
    const titles = async (language) => (await run(documents.FindAllAgentServicesByAgentDocument, variables, { language })).data.agentServices.items.map((item) => item.serviceTitle.name);
    const [english, chinese] = [await titles('en-us'), await titles('zh-cn')];
    // Equal lengths show that no service is dropped in either language. The last check also needs
    // both lists in the same order, since it takes index 0 of each as the same service.
    expect(chinese).toHaveLength(english.length);
    // Besides Chinese characters, only full-width brackets, the enumeration comma and Latin
    // capitals are allowed. A title left in English fails on its lower-case letters.
    chinese.forEach((title) => expect(title).toMatch(/^[\u4e00-\u9fff（）、A-Z]+$/));
    const byName = async (services) => (await run(documents.FindAllAgentsDocument, { query: { take: 99, where: { services } } })).data.agents.items.map((item) => item.id);
    // Searching by the Chinese title and by the English one has to find the same agents in the
    // same order. The search itself is sent in the default language both times, so the Chinese
    // title has to match there too.
    expect(await byName(chinese[0])).toEqual(await byName(english[0]));
  });

  it('lets agents take up a new open request: offers arrive on its second read and reach the student on the third', async () => {
    const created = (await run(documents.CreateStudentRequestDocument, CASES.CreateStudentRequestDocument)).data.createStudentRequest;
    const states = [];
    // Reading the request is what moves it on, so the reads have to run one after another, and an
    // extra read in this test would shift the states. The first read finds no offers, the second
    // three with the status New, the third the same number as SentToStudent.
    for (let read = 0; read < 3; read += 1) {
      const found = (await run(documents.FindOneStudentRequestDocument, { id: created.id })).data.findOneStudentRequest;
      states.push(found.agentRequests.map((item) => item.requestStatus.name));
    }
    expect(states).toEqual([[], ['New', 'New', 'New'], ['SentToStudent', 'SentToStudent', 'SentToStudent']]);
  });

  it('starts over when the sandbox state is reset', async () => {
    await run(documents.CloseStudentRequestManuallyByStudentDocument, CASES.CloseStudentRequestManuallyByStudentDocument);
    const closed = (await run(documents.FindOneStudentRequestDocument, { id: request.id })).data.findOneStudentRequest;
    // Confirms that the request really was closed; otherwise the Active status at the end would
    // say nothing about the reset.
    expect(closed.studentRequestStatus.name).toBe('ClosedManually');
    // Resets through the sandbox's own HTTP route. The `afterEach` reset runs only once the test
    // is over, so it cannot be what reopens the request here.
    await fetch(`${stack.base}/__sandbox/state`, { method: 'DELETE' });
    const reopened = (await run(documents.FindOneStudentRequestDocument, { id: request.id })).data.findOneStudentRequest;
    expect(reopened.studentRequestStatus.name).toBe('Active');
  });
});
