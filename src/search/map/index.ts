// The map search's parts. Imported only by the map screens and the property page's map, so the
// map layer stays out of every other chunk.
export { MapConfig, MAP_PADDING_TYPES, MAP_TRAFFICS, TRANSIT_TIMES, getMapPadding } from './mapConfig';
export type { MapPaddingType, MapTraffic, Padding, RouteStyle, TransitTime } from './mapConfig';
export { MapStoreContext, SET_TRANSIT_DATA, createMapStore, mapReducer, setTransitData, useMapDispatch, useMapSelector } from './mapStore';
export type { MapNavigation, MapRootState, MapState, MapStore, TransitData } from './mapStore';
export { isDrawableLine, transformLineSecretToGeoJSON } from './routeLine';
export type { RouteLine } from './routeLine';
export { propertyRouteKey, readPropertyRoute, storePropertyRoute } from './routeCache';
export type { PropertyRouteCache, PropertyRouteEntry } from './routeCache';
export { MapService } from './MapService';
export type { DirectionsParams, MapServiceObject } from './MapService';
export { getCityDetail } from './cityDetail';
export type { CityCountry, CityDetail, RequestPair } from './cityDetail';
export { PROPERTY_ICONS_TYPE, getPropertyIconType, getPropertyPoints, priceLabel } from './propertyPoints';
export type { MarkerProperties, PropertyIconType, PropertyPoint } from './propertyPoints';
export { SearchMapView, PROPERTY_SOURCE_ID } from './SearchMapView';
export type { MapUniversity, SearchMapViewProps } from './SearchMapView';
export { MapPriceView } from './MapPriceView';
export type { MapPriceViewProps } from './MapPriceView';
export { MapCommuteInfo } from './MapCommuteInfo';
export type { CommuteMinutes, MapCommuteInfoProps, MapCommuteTimes } from './MapCommuteInfo';
export { MapPropertyCard } from './MapPropertyCard';
export type { MapCardUniversity, MapProperty, MapPropertyCardProps, TrackClicked } from './MapPropertyCard';
export { MapPropertyList, MapPropertyListView, SHEET_TOP, sheetRestingOffset } from './MapPropertyList';
export type { MapPagination, MapPropertyListProps } from './MapPropertyList';
export { CommuteRoutes, flatMapSettings, MapBackButton, positionOf } from './mapParts';
export type { CommuteRoutesProps, MapBackButtonProps } from './mapParts';
export { MapTopBar } from './MapTopBar';
export type { MapTopBarProps, TransitChoice } from './MapTopBar';
export { TransitView, transitLabelKey } from './TransitView';
export type { TransitViewProps } from './TransitView';
export { TransitSliderMarker, TransitTimeSlider } from './TransitTimeSlider';
export type { TransitTimeSliderProps } from './TransitTimeSlider';
export { RedoSearchButton } from './RedoSearchButton';
export type { RedoSearchButtonProps } from './RedoSearchButton';
export { MapFilterButton, mapFilterFilters } from './MapFilterButton';
export type { MapFilterButtonProps, MapFilterCity } from './MapFilterButton';
export {
  MAP_PAGE_SIZE,
  buildMapQuery,
  commuteLimit,
  fetchMapCityAggregations,
  fetchMapPoints,
  fetchMapPriceList,
  fetchMapProperties,
  fetchMapProperty,
  fetchMapUniversities,
} from './mapSearchService';
export type { BoundingBox, MapCity, MapFilters, MapPropertyPage, MapQueryInput, MapUniversityRecord } from './mapSearchService';
export type { MapUniversityChange, SearchResultsMapParams } from './mapRouteParams';
export { MAP_PARAM_FORMS } from './mapRouteParams';
