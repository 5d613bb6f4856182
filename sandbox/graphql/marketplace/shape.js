// Turns the marketplace's fixture records into the records its schema answers with. Nested records
// are functions, so each is built only when an operation selects it; names follow the request's
// language (accept-language).
import { marketplace } from '../../fixtures/marketplace.js';
import { identityOf } from '../api/identity.js';
import { findByUuid } from '../api/session.js';
import { marketplaceState } from './state.js';

/**
 * The maps are built once, when the module loads, and hold the fixture's own objects, so a record
 * added to a fixture list later would not be found. If two records share an id, the later one
 * wins.
 */
const byId = (list) => new Map(list.map((item) => [item.id, item]));
const countries = byId(marketplace.countries);
const cities = byId(marketplace.cities);
const locations = byId(marketplace.locations);
const languages = byId(marketplace.languages);
const categories = byId(marketplace.categories);
const majorCategories = byId(marketplace.majorCategories);
const majors = byId(marketplace.majors);
const universities = byId(marketplace.universities);
const agents = byId(marketplace.agents);
const customCategories = byId(marketplace.customCategories);
/**
 * Keyed by name and not by id, because offers and requests store their status as a name such as
 * Accepted.
 */
const requestStatuses = new Map(marketplace.requestStatuses.map((item) => [item.name, item]));
const studentRequestStatuses = new Map(marketplace.studentRequestStatuses.map((item) => [item.name, item]));

/**
 * The student mutations use these maps to check that an id exists before storing it, so they must
 * keep offering has().
 */
export const lookup = { countries, cities, locations, languages, categories, majorCategories, majors, universities, agents, customCategories };

/**
 * Only the start of the header counts and quality values are not weighed: "zh-CN,en;q=0.8" is
 * Chinese, "en-US,zh;q=0.9" is not. Without a request or header the answer is false.
 */
export function isChinese(context) {
  return String(context?.req?.headers?.['accept-language'] ?? '').toLowerCase().startsWith('zh');
}

/**
 * Links are built on the host the client itself used, so they resolve from wherever it reached the
 * server. The fallback carries no port.
 */
function origin(context) {
  return `http://${context?.req?.headers?.host ?? '127.0.0.1'}`;
}

/**
 * A record without a picture gets null and not a link that ends in an empty path.
 */
export function imageUrl(context, preset, path) {
  return path ? `${origin(context)}/img/${preset}/${path}` : null;
}

/**
 * Falls back to the stored name only when nameCn is null or missing; an empty nameCn is shown as
 * it is.
 */
const localName = (context, item) => (isChinese(context) ? item.nameCn ?? item.name : item.name);

export function country(context, id) {
  const item = countries.get(id);
  if (!item) return null;
  // The outer name is the stored one in any language; the translated name sits in localeCountry.
  return { id: item.id, name: item.name, code: item.code, localeCountry: { id: item.id, name: localName(context, item) } };
}

export function city(context, id) {
  const item = cities.get(id);
  if (!item) return null;
  return {
    id: item.id, name: item.name, localeCity: { name: localName(context, item) },
    // City and location point at each other. As functions they stop after the level that was
    // selected; built at once, the two would keep calling each other.
    location: () => location(context, item.locationId), country: () => country(context, item.countryId),
  };
}

export function location(context, id) {
  const item = locations.get(id);
  if (!item) return null;
  return { id: item.id, name: item.name, localeLocation: { name: localName(context, item) }, city: () => city(context, item.cityId) };
}

/**
 * Passed straight to map() by agent() and student(), which also hands it the index. A second
 * parameter added here would receive that index.
 */
export function language(id) {
  const item = languages.get(id);
  return item ? { id: item.id, name: item.name, nativeName: item.nativeName } : null;
}

export function category(context, id) {
  const item = categories.get(id);
  return item ? { id: item.id, key: item.key, name: localName(context, item) } : null;
}

export function customCategory(id) {
  const item = customCategories.get(id);
  return item ? { id: item.id, name: item.name, moderated: item.moderated, hidden: item.hidden, status: item.status } : null;
}

export function major(id) {
  const item = majors.get(id);
  if (!item) return null;
  // A function for the same reason as in city(): majorCategory() leads back to its majors.
  return { id: item.id, key: item.key, name: item.name, majorCategory: () => majorCategory(item.categoryId) };
}

export function majorCategory(id) {
  const item = majorCategories.get(id);
  if (!item) return null;
  // major() is handed to map() directly, so it too must keep the id as its one parameter.
  return { id: item.id, key: item.key, name: item.name, majors: () => item.majorIds.map(major) };
}

/**
 * Answers the fixture's own record, not a copy, so callers must not change it.
 */
export function requestStatus(name) {
  return requestStatuses.get(name) ?? null;
}

export function studentRequestStatus(name) {
  return studentRequestStatuses.get(name) ?? null;
}

export function university(context, id) {
  const item = universities.get(id);
  if (!item) return null;
  return {
    id: item.id, title: item.title, logo: imageUrl(context, 'marketplace_logo', item.logo), founded: item.founded, about: item.about, address: item.address,
    imageUrls: () => ({
      logoUrl: imageUrl(context, 'marketplace_logo', item.logo),
      photoUrls: item.photos.map((photo) => ({ photoId: photo.id, photoUrl: imageUrl(context, 'marketplace_photo', photo.path) })),
    }),
    city: () => city(context, item.cityId),
    country: () => country(context, item.countryId),
    programs: item.programs,
  };
}

function universitySelection(context, selection) {
  return {
    id: selection.id, isAny: selection.isAny, country: () => country(context, selection.countryId),
    // Ids that name no university are left out, so the list can be shorter than the stored one.
    universities: () => selection.universityIds.map((id) => university(context, id)).filter(Boolean),
  };
}

/**
 * The ampersand must go first. "<" becomes "&lt;"; replacing "&" afterwards would turn that into
 * "&amp;lt;" and show the entity as text.
 */
const escapeHtml = (text) => String(text ?? '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The owning agent's record is passed along so that the answer can lead back to it.
 */
function agentService(context, agentItem, service) {
  return {
    id: service.id,
    serviceTitle: { id: service.titleId, name: isChinese(context) ? service.titleCn ?? service.title : service.title },
    serviceCategory: () => category(context, service.categoryId),
    price: service.price,
    plainTextDescription: service.plainTextDescription,
    // Agents write HTML; a seeded one carries what an app must never run.
    richTextDescription: service.richTextDescription ?? `<p>${escapeHtml(service.plainTextDescription)}</p>`,
    image: service.image,
    imageUrl: () => imageUrl(context, 'marketplace_service', service.image),
    universitySelections: () => service.universitySelections.map((selection) => universitySelection(context, selection)),
    // Goes through agent() by id and stays a function, since the agent's own services lead back
    // here.
    agent: () => agent(context, agentItem.id),
  };
}

/**
 * Services are stored inside their agents and have no map of their own, so this walks the agents
 * until one holds the id.
 */
export function serviceOf(context, id) {
  for (const item of marketplace.agents) {
    const service = item.services.find((entry) => entry.id === id);
    if (service) return agentService(context, item, service);
  }
  return null;
}

export function agent(context, id) {
  const item = agents.get(id);
  if (!item) return null;
  const flags = item.contactsVisibility;
  return {
    id: item.id, firstName: item.firstName, lastName: item.lastName, description: item.description,
    location: () => location(context, item.locationId),
    createdAt: item.createdAt, lastVisitDate: item.lastVisitDate, hidden: item.hidden, verified: item.verified, published: item.published, currency: item.currency,
    languages: () => item.languageIds.map(language).filter(Boolean),
    email: item.contacts.email,
    averageRate: item.averageRate, reviewCount: item.reviewCount,
    serviceCategories: () => item.categoryIds.map((categoryId) => category(context, categoryId)).filter(Boolean),
    // Lists custom categories of any status, pending ones included if there are any; the status
    // goes out with each so the client can tell them apart.
    customServiceCategories: () => marketplace.customCategories.filter((entry) => entry.agentId === item.id).map((entry) => customCategory(entry.id)),
    agentContactsVisibility: { ...flags },
    getAvatar: () => ({ photoUrl: imageUrl(context, 'marketplace_avatar', item.avatar), coverPhotoUrl: imageUrl(context, 'marketplace_cover', item.cover) }),
    agentServices: () => item.services.map((service) => agentService(context, item, service)),
  };
}

export function servicePackage(context, item) {
  const owner = agents.get(item.agentId);
  return {
    id: item.id, name: item.name, description: item.description, createdAt: item.createdAt, discount: item.discount,
    // The services come in the owner's order, not in that of serviceIds, and an id that is not
    // among the owner's services adds nothing.
    agentServices: () => owner.services.filter((service) => item.serviceIds.includes(service.id)).map((service) => agentService(context, owner, service)),
  };
}

export function review(context, item) {
  return {
    id: item.id, createdAt: item.createdAt, updatedAt: item.updatedAt, rate: item.rate, message: item.message, agentsReply: item.agentsReply,
    student: { firstName: item.student.firstName, lastName: item.student.lastName, location: () => location(context, item.student.locationId) },
  };
}

function degreeOf(context, degree) {
  // Copies the degree before adding country, so the stored degree does not gain a function. A
  // degree without a known country answers null for it.
  return degree ? { ...degree, country: () => country(context, degree.countryId) } : null;
}

// The marketplace knows a student's e-mail and phone from the account: what the account holds now,
// not what it held when the profile was made.
function accountDetails(profile) {
  // A profile without a uuid, or whose account cannot be found, keeps the e-mail and phone stored
  // on it.
  const account = profile.uuid ? findByUuid(profile.uuid) : undefined;
  if (!account) return { email: profile.email, phone: profile.phone };
  const identity = identityOf(account);
  // Once the account is found, a value it lacks becomes an empty text; the profile's older value
  // is not brought back.
  return { email: identity.email ?? '', phone: identity.phone ?? '' };
}

export function student(context, profile) {
  const { email, phone } = accountDetails(profile);
  return {
    id: profile.id, email, firstName: profile.firstName, lastName: profile.lastName, birthDate: profile.birthDate,
    description: profile.description, phone,
    location: () => (profile.locationId ? location(context, profile.locationId) : null),
    languages: () => profile.languageIds.map(language).filter(Boolean),
    // findOneStudentDegreeByStudent calls this member itself, so it has to stay a function.
    studentDegree: () => degreeOf(context, profile.degree),
    studentContacts: profile.contacts,
  };
}

export function studentRequest(context, item) {
  const state = marketplaceState();
  // Needed only as the fallback for the contacts further down.
  const owner = state.profiles.find((profile) => profile.id === item.studentId);
  return {
    id: item.id, createdAt: item.createdAt, updatedAt: item.updatedAt ?? item.createdAt, description: item.description, degree: item.degree,
    directRequest: item.directRequest, enrollmentDate: item.enrollmentDate,
    // closeStudentRequestManuallyByStudent calls this directly to answer with the new status, so
    // it has to stay a function.
    studentRequestStatus: () => studentRequestStatus(item.status),
    // Reads the degree kept on the request, not the profile's current one, so a degree the student
    // makes later does not change earlier requests.
    studentDegree: () => degreeOf(context, item.studentDegree ?? null),
    destinationCountries: () => item.destinationCountryIds.map((id) => country(context, id)).filter(Boolean),
    universitySelections: () => item.universitySelections.map((selection) => universitySelection(context, selection)),
    student: { id: item.studentId },
    serviceCategory: () => (item.categoryId ? category(context, item.categoryId) : null),
    customServiceCategory: () => (item.customCategoryId ? customCategory(item.customCategoryId) : null),
    // Contacts made during the run are looked up by id first, so a request keeps the record it was
    // sent with even after the student makes newer ones. The state's contacts list starts empty,
    // so for a seeded id the owner's profile contacts stand in. A request without a contacts id
    // answers null.
    studentContacts: () => (item.contactsId ? (state.contacts.find((entry) => entry.id === item.contactsId) ?? owner?.contacts ?? null) : null),
    // The offer stores a status name and an agent id; both are resolved only when selected.
    agentRequests: () => item.offers.map((offer) => ({ id: offer.id, requestStatus: () => requestStatus(offer.status), agent: () => agent(context, offer.agentId) })),
    majors: () => item.majorIds.map(major).filter(Boolean),
  };
}

/** One page of a list and the number of every match. */
export function page(items, query) {
  // Fractions round down, and a negative or unreadable skip becomes 0: 2.7 gives 2, -5 gives 0.
  const skip = Math.max(0, Math.floor(Number(query?.skip ?? 0)) || 0);
  // A missing take means all the rest, but an unreadable or negative one gives an empty page. With
  // 25 items, skip 20 and take 10, the slice runs from 20 to 30 and returns 5 items with a count
  // of 25.
  const take = query?.take === undefined || query?.take === null ? items.length : Math.max(0, Math.floor(Number(query.take)) || 0);
  return { count: items.length, items: items.slice(skip, skip + take) };
}

/** Sorts records by one field when the query asks for an order. */
export function ordered(items, order, read = (item, field) => item[field]) {
  // Only the first field of the order object is used; further ones are ignored.
  const [field, direction] = Object.entries(order ?? {})[0] ?? [];
  // Without an order the caller gets the same array back, which may be the fixture's own list, so
  // it must not be changed in place.
  if (!field || !direction) return items;
  // Only the exact text DESC reverses the order; any other direction sorts ascending.
  const sign = direction === 'DESC' ? -1 : 1;
  // Sorts a copy, because sort() works in place and would reorder the shared fixture or state.
  // Values are compared as text, so 10 comes before 9, and missing values count as empty and come
  // first when ascending.
  return [...items].sort((a, b) => sign * String(read(a, field) ?? '').localeCompare(String(read(b, field) ?? '')));
}
