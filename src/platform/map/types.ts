/** A position as the map takes it: [longitude, latitude]. */
export type LngLat = [number, number];

/** [top, right, bottom, left] in points. */
export type Padding = [number, number, number, number];

export interface PointGeometry {
  type: 'Point';
  coordinates: LngLat;
}

export interface LineStringGeometry {
  type: 'LineString';
  coordinates: LngLat[];
}

export type Geometry = PointGeometry | LineStringGeometry;

export type FeatureProperties = Record<string, unknown>;

export interface Feature<G extends Geometry = Geometry, P extends FeatureProperties = FeatureProperties> {
  type: 'Feature';
  id?: string | number;
  geometry: G;
  properties: P | null;
}

export interface FeatureCollection<G extends Geometry = Geometry> {
  type: 'FeatureCollection';
  features: Feature<G>[];
}

/** What a source draws: a collection, one feature, or a bare line string. */
export type Shape = FeatureCollection | Feature | LineStringGeometry;

/** A style value: a constant, or an expression evaluated per feature (see expressions.ts). */
export type StyleValue = unknown;

export interface SymbolLayerStyle {
  iconImage?: StyleValue;
  iconSize?: StyleValue;
  iconAllowOverlap?: boolean;
  iconRotationAlignment?: 'map' | 'viewport' | 'auto';
  iconPitchAlignment?: 'map' | 'viewport' | 'auto';
  /** 'both' stretches a box picture around the text. */
  iconTextFit?: 'none' | 'width' | 'height' | 'both';
  iconTextFitPadding?: Padding;
  textField?: StyleValue;
  textSize?: StyleValue;
  textColor?: StyleValue;
  /** In ems of the text size. */
  textMaxWidth?: StyleValue;
  textAllowOverlap?: boolean;
  textIgnorePlacement?: boolean;
  textPitchAlignment?: 'map' | 'viewport' | 'auto';
}

export interface CircleLayerStyle {
  circleRadius?: StyleValue;
  circleColor?: StyleValue;
  circleBlur?: StyleValue;
  circleOpacity?: StyleValue;
  circleStrokeWidth?: StyleValue;
  circleStrokeColor?: StyleValue;
  circleStrokeOpacity?: StyleValue;
  circlePitchAlignment?: 'map' | 'viewport';
}

export interface LineLayerStyle {
  lineColor?: StyleValue;
  lineWidth?: StyleValue;
  lineOpacity?: StyleValue;
}

export interface LayerPlacement {
  id: string;
  /** Drawn just below this layer when it exists; on top otherwise. */
  belowLayerID?: string;
  aboveLayerID?: string;
  /** Only the features for which this expression is true. */
  filter?: unknown;
}

/** A picture the symbol layers name in `iconImage`. */
export type MapImage =
  | { kind: 'svg'; svg: string; width: number; height: number }
  /** A box drawn around a symbol's text (with `iconTextFit`), with an optional pointer below. */
  | { kind: 'box'; fill: string; stroke?: string; strokeWidth?: number; radius?: number; pointer?: number };

export interface ScreenPoint {
  x: number;
  y: number;
}

/** The map's report of a tap on the bare map. */
export type MapPressEvent = Feature<PointGeometry, { screenPointX: number; screenPointY: number }>;

/** The map's report that the camera stopped moving. */
export type RegionChangeEvent = Feature<PointGeometry, {
  zoomLevel: number;
  /** North-east corner, then south-west. */
  visibleBounds: [LngLat, LngLat];
  isUserInteraction: boolean;
}>;

/** A tap on a feature of a source. */
export interface SourcePressEvent {
  features: Feature[];
  coordinates: { longitude: number; latitude: number };
  point: ScreenPoint;
}

export interface CameraStop {
  centerCoordinate?: LngLat;
  zoomLevel?: number;
  animationDuration?: number;
}

/** What a screen moves the camera with. */
export interface CameraHandle {
  fitBounds(northEast: LngLat, southWest: LngLat, padding?: number | Padding, duration?: number): void;
  flyTo(coordinate: LngLat, duration?: number): void;
  setCamera(stop: CameraStop): void;
}

/** What a screen asks the map about. */
export interface MapHandle {
  getZoom(): Promise<number>;
  /** North-east corner, then south-west. */
  getVisibleBounds(): Promise<[LngLat, LngLat]>;
}
