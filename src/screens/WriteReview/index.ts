export { WriteReview, WriteReviewScreen } from './WriteReview';
export type { WriteReviewParams, WriteReviewScreenProps } from './WriteReview';
