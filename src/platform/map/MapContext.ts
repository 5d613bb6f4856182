import { createContext, useContext } from 'react';
import type { Camera, Size } from './projection';
import type { CameraCall, RenderedFeature } from './control';
import type { LayerPlacement, LngLat, MapImage, Padding } from './types';

export interface MapContextValue {
  camera: Camera;
  size: Size;
  inset: Padding;
  toScreen(position: LngLat): [number, number];
  zIndexOf(layerId: string): number;
  annotationZIndex: number;
  addLayer(placement: Omit<LayerPlacement, 'filter'>): void;
  removeLayer(id: string): void;
  image(name: string): MapImage | undefined;
  addImages(images: Record<string, MapImage>): void;
  moveCamera(call: CameraCall): void;
  /** Where the map first shows: no move, no report. */
  placeCamera(center: LngLat | undefined, zoom: number | undefined): void;
  /** True right after a drag, whose closing click must not count as a tap on a feature. */
  justDragged(): boolean;
  reportRendered(layerId: string, features: RenderedFeature[] | null): void;
}

export const MapContext = createContext<MapContextValue | null>(null);

export function useMap(): MapContextValue {
  const map = useContext(MapContext);
  if (!map) throw new Error('map parts must be drawn inside MapView');
  return map;
}
