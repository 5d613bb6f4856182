export { SearchResultsMap, SearchResultsMapScreen } from './SearchResultsMap';
export { MapSearchScreen, coordinateIsAvailable, getTrackTransitType } from './MapSearchScreen';
export type { MapCityDetail, MapSearchScreenProps } from './MapSearchScreen';
export { realClock } from './mapClock';
export type { MapClock } from './mapClock';
