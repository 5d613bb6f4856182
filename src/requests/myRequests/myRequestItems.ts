// The student's requests as the list's cards: category, state, time and the agents at work on each.
import { CATEGORIES_LABELS, getAgentPropertiesForEventTrack } from '@/marketplace';
import type { AgentRequest, AvatarStatus, StudentRequest } from '@/marketplace';
import { DEVICE_WIDTH, px } from '@/ui/theme';

/**
 * An offer and its agent flattened for drawing, with gaps already filled, so the card needs no
 * null checks. Here id is the agent's and requestId the offer's.
 */
export interface MyRequestAgent {
  id: string;
  requestId: string;
  firstName: string;
  lastName: string;
  avatarUrl?: string;
  averageRate: number;
  reviewCount: number;
  status: string;
  agentPropertiesForEvent: Record<string, unknown>;
}

export interface MyRequestItem {
  id: string;
  /**
   * When translationKey is set the card shows its translation, otherwise the label as the server
   * sent it.
   */
  category: { label: string; translationKey?: string; isCustom: boolean };
  directRequest: boolean;
  createdAt?: string | null;
  status: string;
  agents: MyRequestAgent[];
}

/** How many avatars a card shows: as many 32-point avatars as the width holds, 3 to 7. */
export const MAX_ITEMS_IN_ROW = Math.min(7, Math.max(3, Math.floor((DEVICE_WIDTH - 64) / px(32))));

/**
 * Offer states in which the agent is out. A state missing from this set and other than Accepted is
 * shown as waiting, so a new final state has to be added here.
 */
const DECLINED_STATES = new Set([
  'Declined', 'DeclinedByStudentManually', 'DeclinedByStudentNoResponse', 'LostByInsufficientFunds', 'Expired', 'ClosedByMaxAgentsAcceptedByStudent', 'ClosedManuallyByStudent',
]);
/**
 * Only the order of the numbers matters, the higher one standing further left in the row.
 */
const WEIGHTS: Readonly<Record<AvatarStatus, number>> = { accepted: 2, waiting: 1, declined: 0 };

export function getAvatarStatusBadgeByAgentRequestStatus(status: string | null | undefined): AvatarStatus {
  if (status === 'Accepted') return 'accepted';
  if (status && DECLINED_STATES.has(status)) return 'declined';
  return 'waiting';
}

/** Accepted agents first, then waiting ones, then those out; a stable sort keeps the rest in order. */
export function sortAgentRequestsByStatus(a: MyRequestAgent, b: MyRequestAgent): number {
  // Subtracts a from b for a descending order: with a accepted and b waiting, 1 - 2 gives -1 and a
  // stays in front.
  return WEIGHTS[getAvatarStatusBadgeByAgentRequestStatus(b.status)] - WEIGHTS[getAvatarStatusBadgeByAgentRequestStatus(a.status)];
}

/**
 * Offers in other states are left out of an open request's card; a direct request skips this
 * filter.
 */
const SHOWN_ON_OPEN = new Set(['Accepted', 'SentToStudent']);

/**
 * A missing agent still yields an entry, with empty names and zero ratings.
 */
function agentOf(offer: AgentRequest, properties: Record<string, unknown>): MyRequestAgent {
  const agent = offer.agent ?? {};
  return {
    id: agent.id ?? '',
    requestId: offer.id ?? '',
    firstName: agent.firstName ?? '',
    lastName: agent.lastName ?? '',
    avatarUrl: agent.getAvatar?.photoUrl ?? undefined,
    averageRate: agent.averageRate ?? 0,
    reviewCount: agent.reviewCount ?? 0,
    status: offer.requestStatus?.name ?? '',
    agentPropertiesForEvent: properties,
  };
}

export function toMyRequestItem(request: StudentRequest): MyRequestItem {
  const direct = request.directRequest === true;
  const offers = request.agentRequests ?? [];
  // Read once from the first offer and shared by all agents of the card; an open request gets an
  // empty object.
  const properties = direct ? getAgentPropertiesForEventTrack(offers[0]?.agent) : {};
  const kept = direct ? offers : offers.filter((offer) => SHOWN_ON_OPEN.has(offer.requestStatus?.name ?? ''));
  const key = request.serviceCategory?.key;
  // A custom category wins over the standard one and suppresses the translation. The sort below
  // works on the new array made by map, so the request's own offers keep their order.
  return {
    id: request.id ?? '',
    category: {
      label: request.customServiceCategory?.name ?? request.serviceCategory?.name ?? '',
      translationKey: !request.customServiceCategory && key ? CATEGORIES_LABELS[key] : undefined,
      isCustom: Boolean(request.customServiceCategory),
    },
    directRequest: direct,
    createdAt: request.createdAt,
    status: request.studentRequestStatus?.name ?? '',
    agents: kept.map((offer) => agentOf(offer, properties)).sort(sortAgentRequestsByStatus),
  };
}
