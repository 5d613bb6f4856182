export { ReviewImages } from './ReviewImages';
export type { ReviewImagesProps, ReviewPicture } from './ReviewImages';
export { imageStatus, imageTypes, rateTypes, ratingText, selectType, uploadStatus } from './reviewConstants';
export type { RatingField } from './reviewConstants';
export { StarRatingInput } from './StarRatingInput';
export type { StarRatingInputProps } from './StarRatingInput';
export { ReviewContent } from './ReviewContent';
export type { ReviewContentProps } from './ReviewContent';
