// Small agents answers for the tab's tests, shaped as the marketplace sends them.
import type { AgentType } from '@/marketplace';

/**
 * Builds a complete agent from a number, so tests name just the fields they care about. `fields`
 * is spread last and replaces whole top-level values: passing a `location` drops the default one
 * instead of merging into it.
 */
export function testAgent(number: number, fields: Partial<AgentType> = {}): AgentType {
  const id = `agent-${String(number).padStart(2, '0')}`;
  return {
    __typename: 'AgentType', id, firstName: `First${number}`, lastName: `Last${number}`, description: '', published: true, email: `${id}@agents.test`,
    location: { __typename: 'LocationType', name: 'United Kingdom, London', localeLocation: { __typename: 'LocaleNameType', name: 'London, UK' } },
    languages: [{ __typename: 'LanguageType', id: 'language-en', name: 'English', nativeName: 'English' }],
    serviceCategories: [{ __typename: 'ServiceCategoryType', id: 'category-visa-guidance', key: 'VISA_GUIDANCE', name: 'Visa Guidance' }],
    customServiceCategories: [], averageRate: 4.5, reviewCount: 3, getAvatar: { __typename: 'AvatarType', photoUrl: null },
    agentContactsVisibility: { __typename: 'AgentContactsVisibilityType', phone: true, additionalPhone: false, email: true, messenger: false, wechat: false, whatsapp: false, telegram: false },
    ...fields,
  };
}

/** A `FindAllAgents` answer for the asked page of these agents. */
export function agentsPage(agents: AgentType[], variables: Record<string, unknown>, count = agents.length) {
  const query = (variables.query ?? {}) as { skip?: number; take?: number };
  const skip = query.skip ?? 0;
  // With twelve agents, skip 5 and take 5 give the items at indexes 5 to 9, while `count` stays
  // 12. A skip past the end gives an empty page.
  return { agents: { __typename: 'AgentListType', count, items: agents.slice(skip, skip + (query.take ?? 5)) } };
}
