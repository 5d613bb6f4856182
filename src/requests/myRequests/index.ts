// The student's list of requests.
export { MyRequestsList } from './MyRequestsList';
export type { MyRequestsListProps } from './MyRequestsList';
export { MyRequestCard } from './MyRequestCard';
export type { MyRequestCardProps } from './MyRequestCard';
export { useMyRequestsData } from './useMyRequestsData';
export { getAvatarStatusBadgeByAgentRequestStatus, MAX_ITEMS_IN_ROW, sortAgentRequestsByStatus, toMyRequestItem } from './myRequestItems';
export type { MyRequestAgent, MyRequestItem } from './myRequestItems';
