export { PropertyGallery } from './PropertyGallery';
export type { PropertyGalleryProps } from './PropertyGallery';
