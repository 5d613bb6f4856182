import { project, unproject } from './projection';
import type { Camera, Size } from './projection';
import type { LngLat, Padding } from './types';

/** A camera move as the map was asked for it, kept for development tools and tests. */
export type CameraCall =
  | { kind: 'fitBounds'; northEast: LngLat; southWest: LngLat; padding: Padding; duration: number }
  | { kind: 'flyTo'; coordinate: LngLat; duration: number }
  | { kind: 'setCamera'; centerCoordinate?: LngLat; zoomLevel?: number; duration: number };

export interface RenderedFeature {
  layerId: string;
  id: string | number | undefined;
  text: string;
  x: number;
  y: number;
  properties: Record<string, unknown>;
}

/** What a mounted map offers its control. */
export interface ControlledMap {
  readonly camera: Camera;
  readonly size: Size;
  userMove(target: Camera): void;
  finishMove(): void;
  renderedFeatures(): RenderedFeature[];
  bounds(): [LngLat, LngLat];
}

const MAX_CALLS = 200;
const mounted: ControlledMap[] = [];
let calls: CameraCall[] = [];

export function attachMap(map: ControlledMap): () => void {
  mounted.push(map);
  return () => {
    const index = mounted.indexOf(map);
    if (index >= 0) mounted.splice(index, 1);
  };
}

export function recordCall(call: CameraCall): void {
  calls = [...calls.slice(-(MAX_CALLS - 1)), call];
}

function newest(): ControlledMap {
  const map = mounted[mounted.length - 1];
  if (!map) throw new Error('no map is drawn');
  return map;
}

/**
 * Plays the user's part on the newest map drawn (a pushed map lies over the tab's): read what the
 * screen asked of the camera, pan or zoom as a finger would, end a camera move at once, and see the
 * features drawn. Exposed as `window.__dev.map` in development builds; tests import it.
 */
export const mapControl = {
  calls: (): CameraCall[] => [...calls],
  clearCalls(): void {
    calls = [];
  },
  camera: (): Camera => newest().camera,
  /** North-east, then south-west corner of the view. */
  bounds: (): [LngLat, LngLat] => newest().bounds(),
  /** A finger drag by so many points (positive x moves the view east, as dragging left does). */
  pan(dx: number, dy: number): void {
    const map = newest();
    map.finishMove();
    map.userMove(shifted(map, dx, dy));
  },
  /** The user zooms (and optionally moves) the map to this camera. */
  moveTo(center: LngLat, zoom?: number): void {
    const map = newest();
    map.finishMove();
    map.userMove({ center, zoom: zoom ?? map.camera.zoom });
  },
  finishMove(): void {
    mounted.forEach((map) => map.finishMove());
  },
  features: (layerId?: string): RenderedFeature[] => newest().renderedFeatures().filter((feature) => !layerId || feature.layerId === layerId),
  mapCount: (): number => mounted.length,
};

export type MapControl = typeof mapControl;

function shifted(map: ControlledMap, dx: number, dy: number): Camera {
  const { camera } = map;
  const [x, y] = project(camera.center, camera.zoom);
  return { center: unproject([x + dx, y + dy], camera.zoom), zoom: camera.zoom };
}
