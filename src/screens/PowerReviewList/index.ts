export { PowerReviewList, PowerReviewListScreen } from './PowerReviewList';
export type { PowerReviewListProps } from './PowerReviewList';
