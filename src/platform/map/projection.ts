import type { LngLat, Padding } from './types';

// Web Mercator on 512-point tiles, the convention of vector maps: zoom z spans 512 × 2^z points.
export const TILE_SIZE = 512;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 20;
const MAX_LATITUDE = 85.051129;

export interface Camera {
  center: LngLat;
  zoom: number;
}

export interface Size {
  width: number;
  height: number;
}

export const NO_INSET: Padding = [0, 0, 0, 0];

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** World points of a position at a zoom, from the top-left corner of the world. */
export function project([longitude, latitude]: LngLat, zoom: number): [number, number] {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  const x = ((longitude + 180) / 360) * size;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size;
  return [x, y];
}

export function unproject([x, y]: [number, number], zoom: number): LngLat {
  const size = worldSize(zoom);
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return [longitude, latitude];
}

/** The screen point the camera's centre sits on: the middle of what the inset leaves free. */
export function focalPoint(size: Size, inset: Padding = NO_INSET): [number, number] {
  const [top, right, bottom, left] = inset;
  return [left + Math.max(0, size.width - left - right) / 2, top + Math.max(0, size.height - top - bottom) / 2];
}

export function toScreen(position: LngLat, camera: Camera, size: Size, inset?: Padding): [number, number] {
  const [px, py] = project(position, camera.zoom);
  const [cx, cy] = project(camera.center, camera.zoom);
  const [fx, fy] = focalPoint(size, inset);
  return [fx + px - cx, fy + py - cy];
}

export function fromScreen([sx, sy]: [number, number], camera: Camera, size: Size, inset?: Padding): LngLat {
  const [cx, cy] = project(camera.center, camera.zoom);
  const [fx, fy] = focalPoint(size, inset);
  return unproject([cx + sx - fx, cy + sy - fy], camera.zoom);
}

/** North-east then south-west corner of the whole view. */
export function visibleBounds(camera: Camera, size: Size, inset?: Padding): [LngLat, LngLat] {
  const [west, north] = fromScreen([0, 0], camera, size, inset);
  const [east, south] = fromScreen([size.width, size.height], camera, size, inset);
  return [[east, north], [west, south]];
}

/** The camera that shows the box between two corners inside the padding. */
export function cameraForBounds(a: LngLat, b: LngLat, padding: Padding, size: Size, inset?: Padding): Camera {
  const [top, right, bottom, left] = padding;
  const freeWidth = Math.max(1, size.width - left - right);
  const freeHeight = Math.max(1, size.height - top - bottom);
  const [ax, ay] = project(a, 0);
  const [bx, by] = project(b, 0);
  const spanX = Math.abs(ax - bx);
  const spanY = Math.abs(ay - by);
  const zoom = clampZoom(spanX === 0 && spanY === 0 ? MAX_ZOOM : Math.log2(Math.min(freeWidth / (spanX || 1e-12), freeHeight / (spanY || 1e-12))));
  const scale = 2 ** zoom;
  const middle: [number, number] = [((ax + bx) / 2) * scale, ((ay + by) / 2) * scale];
  // The box's middle goes to the middle of the padded area, which need not be the focal point.
  const [fx, fy] = focalPoint(size, inset);
  const center: [number, number] = [middle[0] - (left + freeWidth / 2 - fx), middle[1] - (top + freeHeight / 2 - fy)];
  return { center: unproject(center, zoom), zoom };
}

/** A point between two cameras, moving evenly in world space and in zoom. */
export function interpolateCamera(from: Camera, to: Camera, progress: number): Camera {
  const zoom = from.zoom + (to.zoom - from.zoom) * progress;
  const [fx, fy] = project(from.center, 0);
  const [tx, ty] = project(to.center, 0);
  return { center: unproject([fx + (tx - fx) * progress, fy + (ty - fy) * progress], 0), zoom };
}
