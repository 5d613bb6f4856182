/*
 * Turns a shape into a list of features and hands it to the layers beneath through a context, with
 * the hitbox and a press handler. With clustering on, the list comes from a Supercluster index
 * queried at the camera's whole zoom; otherwise it holds the shape's own features. Building the
 * index and querying it are memoised apart, so a zoom change repeats only the query.
 */
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import Supercluster from 'supercluster';
import { useMap } from './MapContext';
import type { Feature, PointGeometry, Shape, SourcePressEvent } from './types';

export interface ShapeSourceProps {
  id: string;
  shape: Shape;
  cluster?: boolean;
  clusterRadius?: number;
  /** Clusters form up to this zoom; above it every point stands alone. */
  clusterMaxZoomLevel?: number;
  /** The least touch area around a feature, in points. */
  hitbox?: { width: number; height: number };
  onPress?: (event: SourcePressEvent) => void;
  children?: ReactNode;
}

export interface SourceValue {
  id: string;
  features: Feature[];
  hitbox: { width: number; height: number };
  /**
   * Absent when nobody listens; the point layers then draw markers that take no touches.
   */
  onPress?: (feature: Feature, point: { x: number; y: number }) => void;
}

const SourceContext = createContext<SourceValue | null>(null);

export function useSource(): SourceValue {
  const source = useContext(SourceContext);
  if (!source) throw new Error('layers must be drawn inside a ShapeSource');
  return source;
}

/**
 * Clusters are queried for the whole world, not just the view, so panning leaves the list as it
 * is.
 */
const WORLD: [number, number, number, number] = [-180, -85, 180, 85];
const DEFAULT_HITBOX = { width: 44, height: 44 };

function featuresOf(shape: Shape): Feature[] {
  if (shape.type === 'FeatureCollection') return shape.features;
  if (shape.type === 'Feature') return [shape];
  return [{ type: 'Feature', geometry: shape, properties: {} }];
}

function isPoint(feature: Feature): feature is Feature<PointGeometry> {
  return feature.geometry?.type === 'Point';
}

/** Features for the layers inside it, clustered by zoom when asked. */
export function ShapeSource({ id, shape, cluster = false, clusterRadius = 50, clusterMaxZoomLevel = 14, hitbox = DEFAULT_HITBOX, onPress, children }: ShapeSourceProps) {
  const map = useMap();
  const all = useMemo(() => featuresOf(shape), [shape]);
  const index = useMemo(() => {
    if (!cluster) return null;
    // Only points can be clustered, so lines and other shapes drop out of a clustered source.
    const points = all.filter(isPoint).map((feature) => ({ ...feature, properties: feature.properties ?? {} }));
    return new Supercluster({ radius: clusterRadius, maxZoom: clusterMaxZoomLevel }).load(points as never);
  }, [all, cluster, clusterRadius, clusterMaxZoomLevel]);
  // Zooms 10.0 and 10.9 both give 10, so the clusters hold still between whole zooms.
  const wholeZoom = Math.floor(map.camera.zoom);
  const features = useMemo(
    () => (index ? (index.getClusters(WORLD, wholeZoom) as unknown as Feature[]) : all),
    [index, wholeZoom, all],
  );
  const value = useMemo<SourceValue>(() => ({
    id,
    features,
    hitbox,
    onPress: onPress && ((feature, point) => {
      const [longitude, latitude] = isPoint(feature) ? feature.geometry.coordinates : [0, 0];
      onPress({ features: [feature], coordinates: { longitude, latitude }, point });
    }),
  }), [id, features, hitbox, onPress]);
  return <SourceContext.Provider value={value}>{children}</SourceContext.Provider>;
}
