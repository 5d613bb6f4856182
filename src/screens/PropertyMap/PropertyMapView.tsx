/*
 * Draws the map of one property from props alone: the chosen category, the places found and the
 * chosen place come from the parent, and taps go back to it through callbacks. A tap is first
 * passed up and then tracked, so a selection changes here only when the parent hands down new
 * props. The map and camera handles are also passed up, which lets the parent work the camera
 * itself. The university gates both fixed markers: without one, neither it nor the property gets a
 * pin.
 */
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { Camera, MapView, PointAnnotation } from '@/platform/map';
import type { CameraHandle, MapHandle, RegionChangeEvent } from '@/platform/map';
import type { PropertyMapParams } from '@/property';
import { CommuteRoutes, flatMapSettings, positionOf } from '@/search/map';
import type { PropertyRouteEntry } from '@/search/map';
import { Svg } from '@/ui/icons';
import { flex, px, styleSheet } from '@/ui/theme';
import { featureName, MAP_DEFAULT_ZOOM, MAP_TRAFFIC_STYLES } from './propertyMapConfig';
import type { MapUniversityRecord, POIKey, POIPoint } from './propertyMapConfig';

type MapProperty = PropertyMapParams['property'];
/**
 * These names go to the parent and, unchanged, into the tracking event as its feature name.
 */
export type MarkerName = 'Property' | 'University';

export interface PropertyMapViewProps {
  setRefMapboxGl: (map: MapHandle, camera: CameraHandle) => void;
  property: MapProperty;
  routes: PropertyRouteEntry['routes'] | null;
  commuteTime: PropertyRouteEntry['commuteTime'] | null;
  universitySelected: MapUniversityRecord | null;
  POISelected: POIKey;
  POIPoints: readonly POIPoint[] | null;
  POIPointSelected: POIPoint | null;
  onSelectPOIPoint: (point: POIPoint | null) => void;
  onSelectMarkerPoint: (name: MarkerName) => void;
  onRegionIsChanging: (event: RegionChangeEvent) => void;
  onRegionDidChange: (event: RegionChangeEvent) => void;
}

/** The points as drawn: the chosen one kept even when a new search missed it, and drawn last (on top). */
export function pointsToDraw(points: readonly POIPoint[] | null, selected: POIPoint | null): POIPoint[] {
  // Copied because the splice below would otherwise change the caller's array; null counts as no
  // points.
  const list = [...(points ?? [])];
  if (!selected) return list;
  // Compared by slug, not by object, since a repeated search builds new objects for the same
  // place. With a, b, c and b chosen, the result is a, c, b.
  const at = list.findIndex((point) => point.slug === selected.slug);
  // When the new search found the place again, its fresh record replaces the one held as selected.
  const chosen = at >= 0 ? list.splice(at, 1)[0] : selected;
  return [...list, chosen];
}

function trackClick(property: MapProperty, name: string, clickType: 'Pin' | 'POI'): void {
  track(EVENTS.CLICKED_PROPERTY_MAP_MODAL, {
    'Property Name': property.name,
    'Property Slug': property.slug,
    'Property ID': property.id,
    'Feature Name': name,
    'Btn Click Type': clickType,
  });
}

/** The property's map: its marker and the university's, the routes between them, and the places found. */
export function PropertyMapView(props: PropertyMapViewProps) {
  const { setRefMapboxGl, property, routes, commuteTime, universitySelected, POISelected, POIPoints, POIPointSelected, onSelectPOIPoint, onSelectMarkerPoint, onRegionIsChanging, onRegionDidChange } = props;
  const mapRef = useRef<MapView>(null);
  const cameraRef = useRef<CameraHandle>(null);
  // Memoised so that renders with the same property object give the camera the same coordinate. A
  // property without a position leaves the prop undefined instead of null.
  const center = useMemo(() => positionOf(property) ?? undefined, [property]);

  useEffect(() => {
    // React fills refs before it runs effects, so both are normally set here; the parent gets the
    // pair or nothing.
    if (mapRef.current && cameraRef.current) setRefMapboxGl(mapRef.current, cameraRef.current);
    // The handles are handed over once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectMarker = (name: MarkerName) => {
    onSelectMarkerPoint(name);
    trackClick(property, name, 'Pin');
  };

  // A second tap on the chosen place clears it by passing null, yet both taps are tracked, under
  // the category's name: "railway" is sent as "Railway".
  const selectPoint = (point: POIPoint) => {
    onSelectPOIPoint(point.slug === POIPointSelected?.slug ? null : point);
    trackClick(property, featureName(POISelected), 'POI');
  };

  const propertyAt = positionOf(property);
  // Either position may be missing, and its marker is then left out while the rest of the map is
  // still drawn.
  const universityAt = positionOf(universitySelected);
  const points = pointsToDraw(POIPoints, POIPointSelected);

  return (
    <MapView ref={mapRef} {...flatMapSettings()} style={styles.map} onRegionIsChanging={onRegionIsChanging} onRegionDidChange={onRegionDidChange} testID="property-map__map">
      <Camera ref={cameraRef} centerCoordinate={center} zoomLevel={MAP_DEFAULT_ZOOM} />
      <CommuteRoutes routes={routes} commuteTime={commuteTime} lineStyles={MAP_TRAFFIC_STYLES} />
      {universitySelected && propertyAt ? (
        <PointAnnotation id="point-property" coordinate={propertyAt} onSelected={() => selectMarker('Property')} accessibilityLabel={property.name ?? undefined} testID="property-map__property-point">
          <Svg name="map-icon-property" width={px(30)} height={px(40)} />
        </PointAnnotation>
      ) : null}
      {universitySelected && universityAt ? (
        <PointAnnotation id="point-university" coordinate={universityAt} onSelected={() => selectMarker('University')} accessibilityLabel={universitySelected.name} testID="property-map__university-point">
          <Svg name="map-icon-uni" width={px(30)} height={px(40)} />
        </PointAnnotation>
      ) : null}
      {points.map((point, index) => {
        // With nothing chosen the right side is undefined, which equals no slug, so each point is
        // drawn plain.
        const chosen = point.slug === POIPointSelected?.slug;
        // The key uses the index because two search terms may return the same slug, which would
        // clash. The category in it makes React mount new annotations when the category changes,
        // instead of reusing those of the last one.
        return (
          <PointAnnotation
            key={`${POISelected}-${index}`}
            id={`point-poi-${POISelected}-${index}`}
            coordinate={point.coordinate}
            onSelected={() => selectPoint(point)}
            accessibilityLabel={point.name}
            testID={chosen ? 'property-map__poi-point--selected' : 'property-map__poi-point'}
          >
            <View style={[styles.point, chosen && styles.pointChosen]}>
              <Svg name={`POI-icon-${POISelected}`} width={px(16)} height={px(16)} style={chosen ? styles.iconChosen : styles.icon} />
            </View>
          </PointAnnotation>
        );
      })}
    </MapView>
  );
}

/**
 * A point's radius of 16 is half its 32 width, which makes it a circle. Choosing it swaps the
 * colours of fill and icon.
 */
const styles = styleSheet.create({
  map: { flex: 1 },
  point: { ...flex.center, width: px(32), height: px(32), borderRadius: px(16), borderWidth: px(1.5), borderColor: '$colorKeppel', backgroundColor: '$colorWhite' },
  pointChosen: { backgroundColor: '$colorKeppel' },
  icon: { color: '$colorKeppel' },
  iconChosen: { color: '$colorWhite' },
});
