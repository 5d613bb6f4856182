export { Destination } from './Destination';
export { formatDestinations, buildCityImageURI, INDEX_PICKER_LIMITED, POPULAR_COUNTRIES } from './destinationTabs';
export type { CountryGroup, CountryTab, DestinationTabs, HotCity } from './destinationTabs';
