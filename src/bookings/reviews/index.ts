export { ReviewImages } from './ReviewImages';
export type { ReviewImagesProps, ReviewPicture } from './ReviewImages';
