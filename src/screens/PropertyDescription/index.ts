export { PropertyDescription } from './PropertyDescription';
export type { PropertyDescriptionParams, PropertyDescriptionProps } from './PropertyDescription';
