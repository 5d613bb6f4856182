/*
 * Draws the search map and turns taps on it into callbacks for its owner. Property records become
 * one set of map features, rebuilt when the records, the selected slug, the viewed slugs or the
 * city's currency change, and a feature's icon type decides which marker layer shows it. The map
 * groups close markers into clusters up to a fixed zoom. The owner holds the selection, while this
 * component keeps only the slugs tapped since it was mounted. Layers name each other by id, so ids
 * and drawing order belong together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { CircleLayer, MapImages, MapView, PointAnnotation, ShapeSource, SymbolLayer } from '@/platform/map';
import type { LngLat, MapHandle, MapPressEvent, Padding, RegionChangeEvent, SourcePressEvent, SymbolLayerStyle } from '@/platform/map';
import { Svg } from '@/ui/icons';
import { colorOf, px, styleSheet } from '@/ui/theme';
import { MapConfig } from './mapConfig';
import type { MapTraffic } from './mapConfig';
import { CommuteRoutes, flatMapSettings, positionOf } from './mapParts';
import { markerImages } from './markerImages';
import { getPropertyPoints, PROPERTY_ICONS_TYPE } from './propertyPoints';
import type { PropertyIconType, PropertyPoint } from './propertyPoints';
import type { RouteLine } from './routeLine';

export interface MapUniversity {
  slug: string;
  name: string;
  /**
   * Either coordinate may be missing, in which case the university is accepted but may have no
   * marker.
   */
  longitude?: number | null;
  latitude?: number | null;
  [field: string]: unknown;
}

export interface SearchMapViewProps {
  setRefMapboxGl: (map: MapHandle | null) => void;
  propertyPoints: readonly PropertyPoint[] | null;
  propertyPointSelected?: { slug?: string } | null;
  universitySelected: MapUniversity | null;
  routes: Partial<Record<MapTraffic, RouteLine>> | null;
  commuteTime: Partial<Record<MapTraffic, number | null>> | null;
  /** The currency of the map's own city, whose symbol the price labels carry. */
  cityCurrency?: string | null;
  onSelectProperty?: (property: PropertyPoint) => void;
  onSelectMarkerPoint?: (what: 'University') => void;
  /**
   * Receives the place of the tap as longitude, then latitude. What happens next, such as moving
   * the camera, is up to the owner.
   */
  onSelectClusterCircle: (coordinates: LngLat) => void;
  onPress: (event: MapPressEvent) => void;
  onRegionDidChange: (event: RegionChangeEvent) => void;
  contentInset: Padding;
  /** The camera. */
  children?: ReactNode;
}

export const PROPERTY_SOURCE_ID = 'earthquakes';
/**
 * Every marker layer id starts with this, and the routes and the selected layer use it to name the
 * layer they go under.
 */
const LAYER_PREFIX = 'property-point-';
/**
 * The last zoom that still clusters: at 10 close markers gather, at 11 they stand alone however
 * close they are.
 */
const CLUSTER_MAX_ZOOM = 10;
/**
 * In points on the screen, so the distance on the ground that it covers halves with each zoom
 * step.
 */
const CLUSTER_RADIUS = 50;

const MARKER_PICTURES: Record<PropertyIconType, string> = {
  normal: 'map-icon-property-normal-new',
  viewed: 'map-icon-property-viewed-new',
  selected: 'map-icon-property-new',
  soldoutNormal: 'map-icon-property-soldout-new',
  soldoutViewed: 'map-icon-property-soldout-reviewed-new',
  soldoutSelected: 'map-icon-property-soldout-selected-new',
};

const SOLD_OUT_LOOKS: readonly PropertyIconType[] = ['soldoutNormal', 'soldoutViewed', 'soldoutSelected'];

// Layers from the bottom up; "selected" lies under the selected sold-out look, and the routes
// go just under "selected".
const MARKER_LAYERS: ReadonlyArray<{ look: PropertyIconType; below?: string }> = [
  { look: 'normal' },
  { look: 'viewed' },
  { look: 'soldoutNormal' },
  { look: 'soldoutViewed' },
  { look: 'soldoutSelected' },
  { look: 'selected', below: `${LAYER_PREFIX}soldoutSelected` },
];

/**
 * Sold-out looks are a bare picture at a quarter of its size with no text. The other looks print
 * the feature's price label and stretch the picture around it, so longer prices get wider markers.
 * Overlap is allowed, so that no price is dropped where markers crowd.
 */
function markerStyle(look: PropertyIconType): SymbolLayerStyle {
  const soldOut = SOLD_OUT_LOOKS.includes(look);
  return {
    iconImage: MARKER_PICTURES[look],
    iconSize: soldOut ? 0.25 : 1,
    iconRotationAlignment: 'viewport',
    iconPitchAlignment: 'viewport',
    textField: soldOut ? '' : ['get', 'from_price'],
    textSize: 14,
    textColor: colorOf(look === 'selected' ? '$colorWhite' : '$colorKeppelDark'),
    textMaxWidth: 5,
    iconTextFit: 'both',
    iconTextFitPadding: [4, 10, 10, 10],
    textAllowOverlap: true,
    textIgnorePlacement: true,
  };
}

/**
 * Colour stays the same up to 200 markers, is an even mix at 475 and reaches the last colour at
 * 750. Radius runs through 35, 50 and 75 at 0, 300 and 750, but with a base of 1.5 it grows almost
 * wholly just before each stop: 290 markers still give about 35, and 299 give about 45. Beyond 750
 * both stand still.
 */
const CLUSTER_CIRCLE_STYLE = {
  circleRadius: ['interpolate', ['exponential', 1.5], ['get', 'point_count'], 0, 35, 300, 50, 750, 75],
  circleColor: ['interpolate', ['linear'], ['get', 'point_count'], 0, colorOf('$colorKeppelLight'), 200, colorOf('$colorKeppelLight'), 750, colorOf('$colorTerracotta')],
  circleBlur: 0.2,
  circleStrokeWidth: px(2),
  circleStrokeOpacity: 0.16,
  // The dark blue of the map style's water; the theme has no name for it.
  circleStrokeColor: '#082330',
  circlePitchAlignment: 'map',
} as const;

/**
 * The count is a number and a text field needs a string, hence the conversion.
 */
const CLUSTER_COUNT_STYLE: SymbolLayerStyle = {
  textField: ['to-string', ['get', 'point_count']],
  textSize: px(22),
  textColor: colorOf('$colorWhite'),
  textPitchAlignment: 'map',
  textAllowOverlap: true,
};

/** The search map: price markers with clusters, the university marker and commute routes. */
export function SearchMapView(props: SearchMapViewProps) {
  const { setRefMapboxGl, propertyPoints, propertyPointSelected, universitySelected, routes, commuteTime, cityCurrency, onSelectProperty, onSelectMarkerPoint, onSelectClusterCircle, onPress, onRegionDidChange, contentInset, children } = props;
  const mapRef = useRef<MapView>(null);
  // Slugs tapped since this map was mounted. The object is replaced and never changed in place,
  // because the shape below is rebuilt when its identity changes.
  const [propertyVieweds, setPropertyVieweds] = useState<Readonly<Record<string, true>>>({});
  const images = useMemo(() => markerImages(), []);

  // Refs are filled before effects run, so the handle is already there.
  useEffect(() => {
    setRefMapboxGl(mapRef.current);
    // The handle is handed over once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the slug is a dependency, so a new selection object with the same slug does not rebuild
  // all features.
  const selectedSlug = propertyPointSelected?.slug;
  const shape = useMemo(
    () => (propertyPoints ? getPropertyPoints(propertyPoints, selectedSlug ? { slug: selectedSlug } : null, propertyVieweds, cityCurrency) : null),
    [propertyPoints, selectedSlug, propertyVieweds, cityCurrency],
  );

  // One handler serves clusters and single markers, because both come from the same source. Only
  // the first feature under the tap counts.
  const onPropertyPointTap = useCallback((event: SourcePressEvent) => {
    const feature = event.features[0];
    if (!feature) return;
    const properties = feature.properties ?? {};
    // The map itself adds this mark to clusters. A cluster carries no property record, so it must
    // be handled before the record is read.
    if (properties.cluster) {
      onSelectClusterCircle([event.coordinates.longitude, event.coordinates.latitude]);
      return;
    }
    const record = properties.property as PropertyPoint | undefined;
    if (!record) return;
    onSelectProperty?.(record);
    // For a slug already viewed the old object is returned, so React skips the update and the
    // features are not rebuilt. A record without a slug is reported to the owner but not
    // remembered.
    if (record.slug) setPropertyVieweds((viewed) => (viewed[record.slug] ? viewed : { ...viewed, [record.slug]: true }));
  }, [onSelectClusterCircle, onSelectProperty]);

  const universityAt = positionOf(universitySelected);
  // Kept stable so that the source does not get a new object on every render.
  const hitbox = useMemo(() => ({ width: px(28), height: px(39) }), []);

  // A layer that names another as the one above it comes after that layer: the cluster circles
  // follow their count, the selected look follows the sold-out selected one, and the routes come
  // last. While the records are null there is no property source, though the university can still
  // be shown.
  return (
    <MapView ref={mapRef} {...flatMapSettings()} style={styles.map} contentInset={contentInset} onPress={onPress} onRegionDidChange={onRegionDidChange} testID="srp-map__map">
      {children}
      <MapImages images={images} />
      {universitySelected && universityAt ? (
        <PointAnnotation
          id="point-university"
          coordinate={universityAt}
          onSelected={() => onSelectMarkerPoint?.('University')}
          accessibilityLabel={universitySelected.name}
          testID="srp-map-annotation__university-point"
        >
          <View style={styles.university}>
            <Svg name="map-icon-uni" width={px(30)} height={px(40)} />
          </View>
        </PointAnnotation>
      ) : null}
      {shape ? (
        <ShapeSource id={PROPERTY_SOURCE_ID} shape={shape} cluster clusterRadius={CLUSTER_RADIUS} clusterMaxZoomLevel={CLUSTER_MAX_ZOOM} hitbox={hitbox} onPress={onPropertyPointTap}>
          <SymbolLayer id="pointCount" filter={['has', 'point_count']} style={CLUSTER_COUNT_STYLE} />
          <CircleLayer id="clusteredPoints" belowLayerID="pointCount" filter={['has', 'point_count']} style={CLUSTER_CIRCLE_STYLE} />
          {MARKER_LAYERS.map(({ look, below }) => (
            <SymbolLayer
              key={look}
              id={`${LAYER_PREFIX}${PROPERTY_ICONS_TYPE[look]}`}
              belowLayerID={below}
              filter={['==', ['get', 'iconType'], look]}
              style={markerStyle(look)}
            />
          ))}
        </ShapeSource>
      ) : null}
      <CommuteRoutes routes={routes} commuteTime={commuteTime} lineStyles={MapConfig.MAP_TRAFFIC_STYLES} belowLayerID={`${LAYER_PREFIX}selected`} />
    </MapView>
  );
}

/**
 * The wrapper has exactly the icon's size of 30 by 40.
 */
const styles = styleSheet.create({
  map: { flex: 1, backgroundColor: 'transparent' },
  university: { width: px(30), height: px(40) },
});
