// The signed-in student, the student's requests and the agents' offers on them. A student reaches
// only their own profile and requests (a request is readable by id, so the app can tell it is not
// theirs).
import { marketplace } from '../../fixtures/marketplace.js';
import { fail, isStudent, requireViewer } from '../api/session.js';
import { lookup, ordered, page, student, studentRequest } from './shape.js';
import { marketplaceState, nextId, profileOf } from './state.js';

/** How many offers a student may accept on one request. */
export const MAX_ACCEPTED_OFFERS = 3;

/**
 * What one student keeps on the marketplace, seeded records included: a record past its bound is
 * refused (`MAX_STUDENT_RECORDS`), so one free account cannot fill the sandbox. The app's wizard
 * makes a degree, a contacts record and at most one university selection per request.
 */
export const STUDENT_RECORD_LIMITS = { requests: 50, selections: 100, degrees: 100, contacts: 100 };

/** The longest texts the app's forms send: a request's details, and each field of a degree or of contacts. */
export const TEXT_LIMITS = { details: 1000, field: 255 };
const OPEN_OFFER_STATES = ['New', 'WaitingRoom', 'SentToStudent'];

function studentProfile(context) {
  const account = requireViewer(context);
  if (!isStudent(account)) throw fail('FORBIDDEN', 'Only students have a student profile');
  return profileOf(account);
}

function ownProfile(context, id) {
  const profile = studentProfile(context);
  if (id !== profile.id) throw fail('FORBIDDEN', 'Not your profile');
  return profile;
}

function ownRequest(context, id) {
  const profile = studentProfile(context);
  const request = marketplaceState().requests.find((item) => item.id === id);
  if (!request) throw fail('REQUEST_NOT_FOUND', 'No request with this id');
  if (request.studentId !== profile.id) throw fail('FORBIDDEN', 'Not your request');
  return request;
}

function offerOf(context, offerId) {
  const profile = studentProfile(context);
  for (const request of marketplaceState().requests) {
    const offer = request.offers.find((item) => item.id === offerId);
    if (offer) {
      if (request.studentId !== profile.id) throw fail('FORBIDDEN', 'Not your request');
      return { request, offer };
    }
  }
  throw fail('AGENT_REQUEST_NOT_FOUND', 'No offer with this id');
}

// Agents take up a new open request while the student watches it: on its second read three offers
// arrive (New), from its third read on they are sent to the student.
const FIRST_RESPONDERS = ['agent-01', 'agent-06', 'agent-13'];
function answerNewRequest(request) {
  request.reads = (request.reads ?? 0) + 1;
  if (request.reads === 2) request.offers.push(...FIRST_RESPONDERS.map((agentId) => ({ id: `offer-${request.id}-${agentId}`, agentId, status: 'New' })));
  if (request.reads >= 3) for (const offer of request.offers) if (offer.status === 'New') offer.status = 'SentToStudent';
}

// What a request carries must be the student's own, never another's record: one the student made
// here, or one of the student's seeded profile and earlier requests.
const madeBy = (profile, id) => marketplaceState().owners[id] === profile.id;
const ownRequests = (profile) => marketplaceState().requests.filter((item) => item.studentId === profile.id);

function ownsContacts(profile, contactsId) {
  if (profile.contacts?.id === contactsId || madeBy(profile, contactsId)) return true;
  return ownRequests(profile).some((item) => item.contactsId === contactsId);
}

function ownsDegree(profile, degreeId) {
  if (profile.degree?.id === degreeId || madeBy(profile, degreeId)) return true;
  return ownRequests(profile).some((item) => item.studentDegree?.id === degreeId);
}

function ownsSelection(profile, selectionId) {
  if (madeBy(profile, selectionId)) return true;
  return ownRequests(profile).some((item) => item.universitySelections.some((selection) => selection.id === selectionId));
}

// The student's own degree or university selections a request names; ids of no record are left out.
function ownDegree(profile, degreeId) {
  if (!degreeId) return null;
  const state = marketplaceState();
  const known = [...state.degrees, ...state.profiles.map((item) => item.degree), ...state.requests.map((item) => item.studentDegree)];
  const degree = known.find((item) => item?.id === degreeId) ?? null;
  if (degree && !ownsDegree(profile, degree.id)) throw fail('FORBIDDEN', 'Not your degree');
  return degree;
}

function ownSelections(profile, links) {
  const state = marketplaceState();
  const known = [...state.selections, ...state.requests.flatMap((item) => item.universitySelections)];
  const selections = [...new Set(links.map(idOf))].map((id) => known.find((item) => item.id === id)).filter(Boolean);
  if (selections.some((selection) => !ownsSelection(profile, selection.id))) throw fail('FORBIDDEN', 'Not your university selection');
  return selections;
}

// Input the marketplace cannot take is refused as a bad request, naming the first fault.
const badInput = (message) => fail('BAD_REQUEST', message);
const shown = (id) => JSON.stringify(String(id).slice(0, 64));

/** The distinct ids of a list of links; each must name an entry of the reference list. */
function knownIds(links, list, name) {
  const ids = [...new Set((links ?? []).map(idOf))];
  const unknown = ids.find((id) => !list.has(id));
  if (unknown !== undefined) throw badInput(`No ${name} with the id ${shown(unknown)}`);
  return ids;
}

/** The id of one link, which must name an entry of the reference list (or null when none is given). */
function knownId(link, list, name) {
  const id = idOf(link);
  if (id !== null && !list.has(id)) throw badInput(`No ${name} with the id ${shown(id)}`);
  return id;
}

function checkLengths(input, fields, limit) {
  const long = fields.find((field) => typeof input[field] === 'string' && input[field].length > limit);
  if (long) throw badInput(`"${long}" is longer than ${limit} characters`);
}

/** Refuses a new record of the kind once the student holds as many as the bound allows. */
function checkRoom(profile, kind) {
  const state = marketplaceState();
  const held = kind === 'requests' ? ownRequests(profile).length : state[kind].filter((item) => madeBy(profile, item.id)).length;
  const limit = STUDENT_RECORD_LIMITS[kind];
  if (held >= limit) throw fail('MAX_STUDENT_RECORDS', `A student keeps at most ${limit} ${kind}`);
}

const outsiderView = (request) => ({
  id: request.id, student: { id: request.studentId }, createdAt: null, updatedAt: null, description: null, degree: null, directRequest: null,
  enrollmentDate: null, studentRequestStatus: null, studentDegree: null, destinationCountries: null, universitySelections: null,
  serviceCategory: null, customServiceCategory: null, studentContacts: null, agentRequests: null, majors: null,
});

const accepted = (request) => request.offers.filter((offer) => offer.status === 'Accepted').length;
const now = () => new Date().toISOString();
const idOf = (link) => (link && typeof link.id === 'string' ? link.id : null);

export const resolvers = {
  Query: {
    getUserId: (_root, _args, context) => {
      const account = requireViewer(context);
      if (isStudent(account)) return { id: profileOf(account).id, role: 'Student' };
      return { id: `agent-${account.uuid}`, role: 'Agent' };
    },
    findOneStudent: (_root, { id }, context) => student(context, ownProfile(context, id)),
    findOneStudentDegreeByStudent: (_root, { studentId }, context) => {
      const profile = ownProfile(context, studentId);
      return profile.degree ? student(context, profile).studentDegree() : null;
    },
    findAllStudentRequests: (_root, { query }, context) => {
      const profile = studentProfile(context);
      const wanted = (query?.where?.students ?? []).map(idOf);
      if (wanted.some((id) => id !== profile.id)) throw fail('FORBIDDEN', 'Not your requests');
      const own = marketplaceState().requests.filter((item) => item.studentId === profile.id);
      return page(ordered(own, query?.order ?? { createdAt: 'DESC' }).map((item) => studentRequest(context, item)), query);
    },
    findOneStudentRequest: (_root, { id }, context) => {
      const account = requireViewer(context);
      const request = marketplaceState().requests.find((item) => item.id === id);
      if (!request) throw fail('REQUEST_NOT_FOUND', 'No request with this id');
      // Its owner and the agents with an offer on it read it whole; anyone else learns only whose
      // it is (so the app can tell it is not theirs), never its details or the student's contacts.
      const isOwner = isStudent(account) && profileOf(account).id === request.studentId;
      const isOfferingAgent = request.offers.some((offer) => offer.agentId === `agent-${account.uuid}`);
      if (!isOwner && !isOfferingAgent) return outsiderView(request);
      if (isOwner && request.gainsOffers) answerNewRequest(request);
      return studentRequest(context, request);
    },
    numberOfPossibleAcceptedAgentRequests: (_root, { id }, context) => Math.max(0, MAX_ACCEPTED_OFFERS - accepted(ownRequest(context, id))),
  },
  Mutation: {
    closeStudentRequestManuallyByStudent: (_root, { cancelStudentRequestInput: input }, context) => {
      const request = ownRequest(context, input.studentRequest.id);
      if (input.student.id !== request.studentId) throw fail('FORBIDDEN', 'Not your request');
      request.status = 'ClosedManually';
      request.updatedAt = now();
      for (const offer of request.offers) if (OPEN_OFFER_STATES.includes(offer.status)) offer.status = 'ClosedManuallyByStudent';
      return { studentRequestStatus: studentRequest(context, request).studentRequestStatus() };
    },
    acceptAgentsRequestByStudent: (_root, { agentRequest }, context) => {
      const { request, offer } = offerOf(context, agentRequest.id);
      if (offer.status !== 'SentToStudent') throw fail('AGENT_REQUEST_NOT_AVAILABLE', 'This offer cannot be accepted');
      if (accepted(request) >= MAX_ACCEPTED_OFFERS) throw fail('MAX_AGENTS_ACCEPTED', 'No more offers can be accepted');
      offer.status = 'Accepted';
      request.updatedAt = now();
      if (accepted(request) >= MAX_ACCEPTED_OFFERS) {
        request.status = 'Accepted';
        for (const other of request.offers) if (OPEN_OFFER_STATES.includes(other.status)) other.status = 'UnavailableMaxAgentsAccepted';
      }
      return { id: offer.id };
    },
    declineAgentsRequestByStudent: (_root, { studentRequest: link, agentRequest }, context) => {
      const { request, offer } = offerOf(context, agentRequest.id);
      if (request.id !== link.id) throw fail('AGENT_REQUEST_NOT_FOUND', 'The offer is not on this request');
      if (offer.status !== 'SentToStudent') throw fail('AGENT_REQUEST_NOT_AVAILABLE', 'This offer cannot be declined');
      offer.status = 'DeclinedByStudentManually';
      request.updatedAt = now();
      return { id: offer.id };
    },
    createStudentRequest: (_root, { createStudentRequestInput: input }, context) => {
      const profile = studentProfile(context);
      if (input.student.id !== profile.id) throw fail('FORBIDDEN', 'Not your profile');
      const categoryId = knownId(input.serviceCategory, lookup.categories, 'service category');
      const customCategoryId = knownId(input.customServiceCategory, lookup.customCategories, 'custom service category');
      if (Boolean(categoryId) === Boolean(customCategoryId)) throw badInput('Give exactly one category');
      if (input.directRequest && !marketplace.agents.some((agent) => agent.id === input.agentId)) throw fail('AGENT_NOT_FOUND', 'No agent with this id');
      const destinationCountryIds = knownIds(input.destinationCountries, lookup.countries, 'country');
      const majorIds = knownIds(input.majors, lookup.majors, 'major');
      knownIds(input.studentLanguages, lookup.languages, 'language');
      checkLengths(input, ['description'], TEXT_LIMITS.details);
      const contactsId = idOf(input.studentContacts);
      if (contactsId && !ownsContacts(profile, contactsId)) throw fail('FORBIDDEN', 'Not your contacts');
      const studentDegree = ownDegree(profile, idOf(input.studentDegree));
      const universitySelections = ownSelections(profile, input.universitySelections ?? []);
      checkRoom(profile, 'requests');
      const state = marketplaceState();
      const id = nextId('request');
      const request = {
        id, studentId: profile.id, status: 'Active', directRequest: input.directRequest, categoryId, customCategoryId, createdAt: now(),
        description: input.description ?? '', degree: input.degree ?? null, enrollmentDate: input.enrollmentDate ?? null,
        destinationCountryIds,
        universitySelections,
        majorIds, contactsId,
        studentDegree,
        offers: input.directRequest ? [{ id: `offer-${id}`, agentId: input.agentId, status: 'New' }] : [],
        gainsOffers: !input.directRequest,
      };
      state.requests.push(request);
      return { id };
    },
    createUniversitySelection: (_root, { createUniversitySelectionInput: input }, context) => {
      const profile = studentProfile(context);
      const countryId = knownId(input.country, lookup.countries, 'country');
      const universityIds = knownIds(input.universities, lookup.universities, 'university');
      checkRoom(profile, 'selections');
      const selection = { id: nextId('selection'), isAny: input.isAny, countryId, universityIds };
      const state = marketplaceState();
      state.selections.push(selection);
      state.owners[selection.id] = profile.id;
      return { id: selection.id };
    },
    updateStudent: (_root, { updateStudentInput: input }, context) => {
      const profile = ownProfile(context, input.id);
      const locationId = knownId(input.location, lookup.locations, 'location');
      const languageIds = input.languages ? knownIds(input.languages, lookup.languages, 'language') : null;
      if (locationId) profile.locationId = locationId;
      if (languageIds) profile.languageIds = languageIds;
      return { id: profile.id };
    },
    createStudentDegree: (_root, { createStudentDegreeInput: input }, context) => {
      const profile = ownProfile(context, input.student.id);
      checkLengths(input, ['degreeName', 'yourScore', 'maxGradingSystemScore'], TEXT_LIMITS.field);
      const countryId = knownId(input.country, lookup.countries, 'country');
      checkRoom(profile, 'degrees');
      const degree = { id: nextId('degree'), degreeName: input.degreeName ?? '', yourScore: input.yourScore ?? '', maxGradingSystemScore: input.maxGradingSystemScore ?? '', countryId };
      const state = marketplaceState();
      state.degrees.push(degree);
      state.owners[degree.id] = profile.id;
      profile.degree = degree;
      return { id: degree.id };
    },
    createStudentContacts: (_root, { createStudentContactsInput: input }, context) => {
      const profile = ownProfile(context, input.student.id);
      const fields = ['phone', 'email', 'additionalPhone', 'whatsapp', 'wechat', 'telegram', 'messenger'];
      checkLengths(input, fields, TEXT_LIMITS.field);
      checkRoom(profile, 'contacts');
      const contacts = { id: nextId('contacts'), ...Object.fromEntries(fields.map((field) => [field, input[field] ?? ''])) };
      const state = marketplaceState();
      state.contacts.push(contacts);
      state.owners[contacts.id] = profile.id;
      profile.contacts = contacts;
      return { id: contacts.id };
    },
  },
};
