export { DestinationCountryRow } from './DestinationCountryRow';
export type { DestinationCountryRowProps } from './DestinationCountryRow';
export { groupDestinations } from './destinationGroups';
export type { DestinationGroup, DestinationUniversity } from './destinationGroups';
