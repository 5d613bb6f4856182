export { imageFilters, cdnImageUri } from './imageFilters';
export type { ImageFilterName } from './imageFilters';
export { AutoHeightImage } from './AutoHeightImage';
export type { AutoHeightImageProps } from './AutoHeightImage';
export { PropertyImage } from './PropertyImage';
export type { PropertyImageProps } from './PropertyImage';
export { SoldOutPicture } from './SoldOutPicture';
export type { SoldOutPictureProps } from './SoldOutPicture';
