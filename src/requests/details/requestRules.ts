// What the request page derives from one request and the answers beside it: the agents who work on
// it, the majors by category, the names of its category, the greeting banner and the revoke rule.
import moment from 'moment';
import { chooseMomentLocale, t } from '@/i18n';
import { CATEGORIES_LABELS, getAgentPropertiesForEventTrack, labelOf, MAJORS_LABELS, SUB_MAJORS_LABELS } from '@/marketplace';
import type { AgentRequest, AgentType, CustomServiceCategoryType, FindAllServicesFromSelectedAgentsQuery, ServiceCategoryType, StudentRequest } from '@/marketplace';

type Properties = Record<string, unknown>;

/** One agent of a provider list: the offer's agent with its categories and the offer's id. */
export interface ProviderEntry extends AgentType {
  agentRequestId: string;
  serviceCategories: readonly ServiceCategoryType[];
  customServiceCategories: readonly CustomServiceCategoryType[];
}

export interface SingleAgentRequest extends AgentRequest {
  agent: ProviderEntry;
}

export interface MajorGroup {
  id: string;
  key: string;
  name: string;
  majors: { id: string; key: string; name: string }[];
}

export interface BannerData {
  firstName?: string | null;
  lastName?: string | null;
  avatar?: string | null;
}

export interface BannerProps {
  message?: string;
  iconName?: string;
  avatarUri?: string;
  initials?: string | null;
}

export const STUDENT_REQUEST_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  Active: 'requests_display:request_status.student.active',
  Accepted: 'requests_display:request_status.student.accepted',
  Declined: 'requests_display:request_status.student.declined',
  Expired: 'requests_display:request_status.student.expired',
  ClosedByTimeOut: 'requests_display:request_status.student.closed',
  ClosedManually: 'requests_display:request_status.student.closed',
});

type CategoriesAnswer = FindAllServicesFromSelectedAgentsQuery | undefined;

function providerOf(offer: AgentRequest, categories: CategoriesAnswer): ProviderEntry {
  const agent = offer.agent ?? {};
  const found = (categories?.agents ?? []).find((entry) => entry?.id && entry.id === agent.id);
  return { ...agent, agentRequestId: offer.id ?? '', serviceCategories: found?.serviceCategories ?? [], customServiceCategories: found?.customServiceCategories ?? [] };
}

const inState = (name: string) => (offer: AgentRequest) => offer.requestStatus?.name === name;

/** The accepted and the waiting agents of an open request; both empty for a direct one. */
export function providerLists(request: StudentRequest | null | undefined, categories: CategoriesAnswer) {
  if (!request || request.directRequest) return { acceptedRequests: [] as ProviderEntry[], activeRequests: [] as ProviderEntry[] };
  const offers = request.agentRequests ?? [];
  return {
    acceptedRequests: offers.filter(inState('Accepted')).map((offer) => providerOf(offer, categories)),
    activeRequests: offers.filter(inState('SentToStudent')).map((offer) => providerOf(offer, categories)),
  };
}

/** The one offer of a direct request, whatever its state, with its agent's categories. */
export function singleAgentRequestOf(request: StudentRequest | null | undefined, categories: CategoriesAnswer): SingleAgentRequest | null {
  const first = request?.directRequest ? request.agentRequests?.[0] : undefined;
  if (!first) return null;
  return { ...first, agent: providerOf(first, categories) };
}

/** The request's majors by category, groups in the order of their first major. */
export function groupMajors(request: StudentRequest | null | undefined): MajorGroup[] {
  const groups = new Map<string, MajorGroup>();
  for (const major of request?.majors ?? []) {
    const category = major.majorCategory ?? {};
    const key = category.key ?? '';
    let group = groups.get(key);
    if (!group) {
      group = { id: category.id ?? '', key, name: labelOf(MAJORS_LABELS, key, category.name), majors: [] };
      groups.set(key, group);
    }
    group.majors.push({ id: major.id ?? '', key: major.key ?? '', name: labelOf(SUB_MAJORS_LABELS, major.key, major.name) });
  }
  return [...groups.values()];
}

export function categoryNames(request: StudentRequest | null | undefined) {
  if (!request) return { categoryNameToHighlight: '', requestCategoryName: '' };
  const custom = request.customServiceCategory?.name;
  return {
    categoryNameToHighlight: custom ?? request.serviceCategory?.name ?? '',
    requestCategoryName: custom ?? labelOf(CATEGORIES_LABELS, request.serviceCategory?.key, request.serviceCategory?.name),
  };
}

export function bannerPropsOf({ isJustCreated, isDirectRequest, bannerData }: { isJustCreated?: boolean; isDirectRequest: boolean; bannerData?: BannerData | null }): BannerProps {
  if (!isJustCreated) return {};
  if (isDirectRequest && bannerData) {
    const firstName = bannerData.firstName ?? '';
    const lastName = bannerData.lastName ?? '';
    return {
      message: String(t('requests_display:profile.requests_details_screen.direct_request.banner', { fullName: `${firstName} ${lastName}` })),
      avatarUri: bannerData.avatar ?? '',
      initials: firstName && lastName ? `${firstName.charAt(0)}${lastName.charAt(0)}`.toUpperCase() : null,
    };
  }
  return { message: String(t('requests_display:profile.requests_details_screen.generic_request.banner')), iconName: 'requestObservation' };
}

// A direct request can only be revoked while the agent has not answered it.
const REVOKE_CLOSED: Readonly<Record<string, { direct: boolean; open: boolean }>> = {
  Active: { direct: true, open: true },
  Accepted: { direct: false, open: true },
  Declined: { direct: false, open: true },
  Expired: { direct: false, open: true },
  ClosedByTimeOut: { direct: false, open: false },
  ClosedManually: { direct: false, open: false },
};

export function canRevoke(request: StudentRequest | null | undefined, isDirectRequest: boolean): boolean {
  if (!request) return false;
  const rule = REVOKE_CLOSED[request.studentRequestStatus?.name ?? ''];
  if (!rule) return true;
  return isDirectRequest ? rule.direct : rule.open;
}

/** The tracking properties of a direct request: its agent, the category and the request kind. */
export function directRequestTracking(
  request: StudentRequest | null | undefined,
  analytic: AgentType | null | undefined,
  categoryNameToHighlight: string,
): Properties {
  if (!request?.directRequest || !analytic || !categoryNameToHighlight) return {};
  const agent = request.agentRequests?.[0]?.agent ?? {};
  return {
    ...getAgentPropertiesForEventTrack({ ...agent, languages: analytic.languages, location: analytic.location }),
    'Service Category': [categoryNameToHighlight],
    'Request Process': ['Direct Request'],
  };
}

/** "YYYY/MM/DD  •  LT" in the app's language, or nothing for a time that does not parse. */
export function formatCreatedAt(createdAt: string | null | undefined): string | null {
  if (!createdAt) return null;
  const time = moment(createdAt, moment.ISO_8601);
  if (!time.isValid()) return null;
  return time.locale(chooseMomentLocale()).format('YYYY/MM/DD  •  LT');
}
