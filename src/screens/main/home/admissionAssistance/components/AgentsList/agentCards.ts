// The records the agents list draws and tracks, made from the agents query's answer.
import { CATEGORIES_LABELS, getAgentPropertiesForEventTrack, getCityNameFromLocation, getCountryNameFromLocation, labelOf } from '@/marketplace';
import type { AgentEventProperties, AgentType, ContactFlags, ListPage } from '@/marketplace';
import type { SearchServiceItem } from '../../agentListParams';

export const UNSPECIFIED = 'Unspecified/No-Selected';

export interface AgentCardRecord {
  agentId: string;
  avatarUrl: string;
  firstName: string;
  lastName: string;
  description: string;
  location: string;
  languages: string[];
  rate: number;
  reviews: number;
  categories: string[];
  contacts: ContactFlags;
}

/** One card's record; a missing name becomes one blank. */
export function toAgentCard(agent: AgentType): AgentCardRecord {
  const location = agent.location;
  return {
    agentId: agent.id ?? '',
    avatarUrl: agent.getAvatar?.photoUrl ?? '',
    firstName: agent.firstName || ' ',
    lastName: agent.lastName || ' ',
    description: agent.description ?? '',
    location: location?.localeLocation?.name || location?.name || '',
    languages: (agent.languages ?? []).map((language) => language?.nativeName || language?.name || '').filter(Boolean),
    rate: agent.averageRate ?? 0,
    reviews: agent.reviewCount ?? 0,
    categories: (agent.serviceCategories ?? []).map((category) => labelOf(CATEGORIES_LABELS, category?.key, category?.name)).filter(Boolean),
    contacts: agent.agentContactsVisibility ?? {},
  };
}

/** The tracking properties of an agent of the list, its country and city read from its location name. */
export function agentTrackingProperties(agent: AgentType): AgentEventProperties {
  const properties = getAgentPropertiesForEventTrack(agent, false, 'Agent Profile', 'Agent Profile');
  const name = agent.location?.name ?? '';
  return { ...properties, 'Agent Country': name ? getCountryNameFromLocation(name) : '', 'Agent City': name ? getCityNameFromLocation(name) : '' };
}

export type ServiceProperties = Record<string, string | string[]>;

/** What the tab's search by service adds to the list's events. */
export function serviceProperties(searchService: SearchServiceItem | undefined): ServiceProperties {
  if (searchService?.type === 'category') return { 'Service Category': [searchService.name] };
  if (searchService?.type === 'service') return { 'Service Name': [searchService.name] };
  return { 'Service Category': UNSPECIFIED, 'Service Name': UNSPECIFIED };
}

/**
 * The held agents followed by a further page's, leaving out every agent already held; the count
 * stays the held one's.
 */
export function mergeAgentPages(held: ListPage<AgentType> | null | undefined, next: ListPage<AgentType> | null | undefined): ListPage<AgentType> {
  const items = [...(held?.items ?? [])];
  const seen = new Set(items.map((agent) => agent.id));
  for (const agent of next?.items ?? []) {
    if (seen.has(agent.id)) continue;
    seen.add(agent.id);
    items.push(agent);
  }
  return { ...held, count: held?.count ?? next?.count ?? 0, items };
}
