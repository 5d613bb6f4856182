export { PropertyFacility } from './PropertyFacility';
export type { PropertyFacilityParams, PropertyFacilityProps } from './PropertyFacility';
