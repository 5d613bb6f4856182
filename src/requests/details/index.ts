// The page of one request: its data, the student's decisions and the blocks it is drawn with.
export * from './requestRules';
export { useRequestDetailsData } from './useRequestDetailsData';
export type { RequestDetailsData, RequestDetailsInputs } from './useRequestDetailsData';
export { useRequestActions } from './useRequestActions';
export type { AgentDecision, RequestActions, RequestActionsInputs } from './useRequestActions';
export { RequestDetailsHeader } from './RequestDetailsHeader';
export type { RequestDetailsHeaderProps } from './RequestDetailsHeader';
export { RequestCreatedBanner } from './RequestCreatedBanner';
export type { RequestCreatedBannerProps } from './RequestCreatedBanner';
export { RequestTitleBlock } from './RequestTitleBlock';
export { StudentRequestStatusBadge } from './StudentRequestStatusBadge';
export { RequestDestinations } from './RequestDestinations';
export { RequestInfoRow } from './RequestInfoRow';
export { RequestMajors } from './RequestMajors';
export { RequestRecentDegree } from './RequestRecentDegree';
export * from './providers';
