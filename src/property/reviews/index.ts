export { getReviewTranslated, getStudentHelpfulReviews, isHelpful, joinLines, loadReviewsPage, partRatings, REVIEWS_PAGE_SIZE, reviewHelpfulCommit, reviewLocale } from './reviewsService';
export type { PartRating, PropertyReview, ReviewImage, ReviewsPage, ReviewsSummaryRecord, ReviewTranslation } from './reviewsService';
export { ReviewListItem } from './ReviewListItem';
export type { ReviewListItemProps } from './ReviewListItem';
export { WindowedScrollList } from './WindowedScrollList';
export type { WindowedScrollListProps } from './WindowedScrollList';
export { quoteOf, ReviewsSummary } from './ReviewsSummary';
export type { ReviewsSummaryProps } from './ReviewsSummary';
