export { AgentReviewItem, reviewDate, reviewerName } from './AgentReviewItem';
export type { AgentReviewItemProps } from './AgentReviewItem';
export { AgentReviewStars } from './AgentReviewStars';
export type { AgentReviewStarsProps } from './AgentReviewStars';
