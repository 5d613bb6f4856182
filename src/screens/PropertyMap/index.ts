export { PropertyMap } from './PropertyMap';
export type { PropertyMapProps } from './PropertyMap';
