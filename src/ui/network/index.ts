export { NetworkDetector } from './NetworkDetector';
export type { NetworkDetectorProps } from './NetworkDetector';
export { LoadingPicture } from './LoadingPicture';
export type { LoadingPictureProps } from './LoadingPicture';
