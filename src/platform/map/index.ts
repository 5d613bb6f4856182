import { registerDevControls } from '@/platform/dev';
import { mapControl } from './control';

// The browser's stand-in for the vector map SDK: a map view with a camera, point and line
// sources (with clustering), symbol, circle and line layers, annotations and geocoding.

export { MapView } from './MapView';
export type { MapViewProps } from './MapView';
export { Camera } from './Camera';
export type { CameraProps } from './Camera';
export { ShapeSource } from './ShapeSource';
export type { ShapeSourceProps } from './ShapeSource';
export { SymbolLayer, CircleLayer, LineLayer } from './layers';
export type { SymbolLayerProps, CircleLayerProps, LineLayerProps } from './layers';
export { PointAnnotation } from './PointAnnotation';
export type { PointAnnotationProps } from './PointAnnotation';
export { MapImages } from './MapImages';
export { createGeocodingClient } from './geocoding';
export type { GeocodingClient, GeocodingQuery, GeocodingResult } from './geocoding';
export { mapControl } from './control';
export type { CameraCall, MapControl, RenderedFeature } from './control';
export { evaluate } from './expressions';
export type * from './types';

let accessToken: string | null = null;

/** The vector map needs its account's token before the first map is drawn. */
export function setAccessToken(token: string): void {
  accessToken = token;
}

export function getAccessToken(): string | null {
  return accessToken;
}

registerDevControls({ map: mapControl });
