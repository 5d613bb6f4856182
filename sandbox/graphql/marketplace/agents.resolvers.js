// Agents, their services, packages, reviews and certificates.
import { marketplace } from '../../fixtures/marketplace.js';
import { fail, isStudent, requireViewer } from '../api/session.js';
import { agent, category, country, customCategory, imageUrl, ordered, page, review, serviceOf, servicePackage } from './shape.js';
import { marketplaceState, profileOf } from './state.js';

/**
 * Anything but an array gives an empty list, which the filters below read as no condition. Null
 * links and links without an id drop out.
 */
const ids = (links) => (Array.isArray(links) ? links.map((link) => link?.id).filter(Boolean) : []);

/**
 * Throws for an unknown id, so callers can read fields of the result without a null check; agent()
 * in shape.js answers null instead.
 */
function agentItem(id) {
  const item = marketplace.agents.find((entry) => entry.id === id);
  if (!item) throw fail('AGENT_NOT_FOUND', 'No agent with this id');
  return item;
}

// A country without chosen cities stands for all of it; chosen cities stand for themselves.
function matches(item, where = {}) {
  // Only a real boolean filters. With hidden missing or null, hidden and visible agents both pass.
  if (typeof where.hidden === 'boolean' && item.hidden !== where.hidden) return false;
  if (typeof where.verified === 'boolean' && item.verified !== where.verified) return false;
  const categoryIds = ids(where.serviceCategories);
  // One shared category is enough: an agent in A and B passes a filter for B and C.
  if (categoryIds.length && !item.categoryIds.some((id) => categoryIds.includes(id))) return false;
  if (typeof where.services === 'string' && where.services) {
    const wanted = where.services.trim().toLowerCase();
    // The service search sends a typed text, the list a chosen name (in either language): a title
    // holding it matches.
    if (!item.services.some((service) => [service.title, service.titleCn].some((title) => (title ?? '').toLowerCase().includes(wanted)))) return false;
  }
  const countryIds = ids(where.countryInLocation);
  const cityIds = ids(where.cityInLocation);
  if (countryIds.length || cityIds.length) {
    const place = marketplace.locations.find((location) => location.id === item.locationId);
    const city = marketplace.cities.find((entry) => entry.id === place?.cityId);
    // Country and city are alternatives. With country A and a city of country B chosen, agents
    // anywhere in A pass, and so do those in that one city. An agent whose location or city cannot
    // be found has neither id and is left out.
    if (!countryIds.includes(city?.countryId) && !cityIds.includes(city?.id)) return false;
  }
  const languageIds = ids(where.languages);
  if (languageIds.length && !item.languageIds.some((id) => languageIds.includes(id))) return false;
  return true;
}

/** Whether the signed-in student may see an agent's contacts: the agent accepted one of their requests. */
export function acceptedByAgent(profileId, agentId) {
  // Both conditions must hold on the same request. Closing a request by hand changes only offers
  // that are still open, so an accepted one keeps counting here afterwards.
  return marketplaceState().requests.some(
    (request) => request.studentId === profileId && request.offers.some((offer) => offer.agentId === agentId && offer.status === 'Accepted'),
  );
}

function contactsOf(item) {
  const flags = item.contactsVisibility;
  // A contact whose flag is off keeps its key and answers null, so the record has the same shape
  // for all agents.
  const shown = (type) => (flags[type] ? item.contacts[type] : null);
  return {
    id: `${item.id}-contacts`, contactPhone: shown('contactPhone'), additionalPhone: shown('additionalPhone'), email: shown('email'),
    telegram: shown('telegram'), messenger: shown('messenger'), whatsapp: shown('whatsapp'), wechat: shown('wechat'),
  };
}

// Lists asked without a \`take\` come in pages of the server's own size.
const SERVER_PAGE = 10;
/**
 * Null counts as missing, but an explicit take of 0 stays and gives an empty page. Without this
 * step page() would return everything after the skip.
 */
const serverPaged = (query) => (query?.take === undefined || query?.take === null ? { ...query, take: SERVER_PAGE } : query);

export const resolvers = {
  Query: {
    // Filtering comes before paging, so the count covers all matching agents and not just those on
    // the page.
    findAllAgents: (_root, { query }, context) => page(marketplace.agents.filter((item) => matches(item, query?.where ?? {})).map((item) => agent(context, item.id)), query),
    findOneAgent: (_root, { id }, context) => agent(context, agentItem(id).id),
    checkAgentForAvalibleContact: (_root, { agentId }, context) => {
      const account = requireViewer(context);
      const item = agentItem(agentId);
      // The role is tested first because profileOf creates a profile when it finds none; in the
      // other order an agent's account would gain a student profile just by asking.
      const allowed = isStudent(account) && acceptedByAgent(profileOf(account).id, item.id);
      return { allowed, contacts: allowed ? contactsOf(item) : null };
    },
    findAllCountriesByAgent: (_root, { agent: link, query }, context) =>
      page(agentItem(link.id).servedCountryIds.map((id) => country(context, id)), query),
    findAllCertificatesByAgent: (_root, { agent: link, query }, context) =>
      page(marketplace.certificates.filter((item) => item.agentId === agentItem(link.id).id), query).items.map((item) => ({
        id: item.id, url: imageUrl(context, 'marketplace_certificate', item.path),
      })),
    findAllAgentRequests: (_root, { query }) => {
      const agentIds = ids(query?.where?.agents);
      // Without agent ids in the query, offers to all agents count.
      const offers = marketplaceState().requests.flatMap((request) => request.offers).filter((offer) => !agentIds.length || agentIds.includes(offer.agentId));
      return page(offers.map((offer) => ({ id: offer.id })), query);
    },
    findAllReviewsByAgent: (_root, { agent: link, query }, context) =>
      page(ordered(marketplace.reviews.filter((item) => item.agentId === agentItem(link.id).id), query?.order ?? { createdAt: 'DESC' }).map((item) => review(context, item)), serverPaged(query)),
    findAllAgentServicesByAgent: (_root, { agent: link, query }, context) => page(agentItem(link.id).services.map((service) => serviceOf(context, service.id)), serverPaged(query)),
    findOneAgentService: (_root, { id }, context) => {
      const service = serviceOf(context, id);
      // serviceOf answers null for an unknown id; here that becomes an error.
      if (!service) throw fail('SERVICE_NOT_FOUND', 'No service with this id');
      return service;
    },
    findAllServicePackagesByAgent: (_root, { agent: link, query }, context) => {
      const own = ordered(marketplace.packages.filter((item) => item.agentId === agentItem(link.id).id), query?.order);
      const answer = page(own.map((item) => servicePackage(context, item)), query);
      // A quirk the app must live with: a package the server marks comes again at the top of the next page.
      const before = own[(query?.skip ?? 0) - 1];
      // With skip 10 the package before the page is own[9]. If it is marked, a take of 10 answers
      // 11 items while the count stays the same. With skip 0 the index is -1, which finds nothing,
      // so the first page never gains one.
      if (before?.repeatsOnNextPage) answer.items = [servicePackage(context, before), ...answer.items];
      return answer;
    },
    // Categories are built before sorting, so an order by name follows the name in the request's
    // language.
    findAllServiceCategoriesByAgent: (_root, { agent: link, query }, context) =>
      page(ordered(agentItem(link.id).categoryIds.map((id) => category(context, id)), query?.order), query),
    // Keeps accepted categories only, while customServiceCategories on the agent record lists them
    // whatever their status.
    findAllAllAcceptedCustomServiceCategoriesByAgent: (_root, { agent: link }) =>
      marketplace.customCategories.filter((item) => item.agentId === agentItem(link.id).id && item.status === 'Accepted').map((item) => customCategory(item.id)),
    // The answer follows the order of the ids asked for. Unknown ids drop out instead of failing
    // the whole query, and a repeated id gives a repeated agent.
    findAllServicesFromSelectedAgents: (_root, { ids: agentIds }, context) => agentIds.map((id) => agent(context, id)).filter(Boolean),
  },
};
