export { Property, PropertyScreen } from './Property';
export type { PropertyRouteParams, PropertyScreenProps } from './Property';
export { PROPERTY_SECTIONS, sectionItems } from './sections';
export type { PropertySection, PropertySectionKey, SectionContext, SectionPage, SectionState } from './sections';
