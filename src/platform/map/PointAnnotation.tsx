/*
 * Places React children at a map coordinate. The coordinate is projected to the screen on each
 * render, a fixed square slot is centred there, and a press on the children reports the id and
 * coordinate.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useMap } from './MapContext';
import type { LngLat } from './types';

export interface PointAnnotationProps {
  id: string;
  coordinate: LngLat;
  onSelected?: (payload: { id: string; coordinate: LngLat }) => void;
  /** Read out for the annotation's touch target. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * Half of this is taken off x and y, so the slot's middle, where the children sit, falls on the
 * point.
 */
const SLOT = 120;

/** An ordinary view placed on the map above every layer, centred on its point. */
export function PointAnnotation({ id, coordinate, onSelected, accessibilityLabel, testID, children }: PointAnnotationProps) {
  const map = useMap();
  const [x, y] = map.toScreen(coordinate);
  const press = () => {
    // A press that comes out of a drag must not select.
    if (map.justDragged()) return;
    onSelected?.({ id, coordinate });
  };
  return (
    <View style={[styles.slot, { left: x - SLOT / 2, top: y - SLOT / 2, zIndex: map.annotationZIndex }]} pointerEvents="box-none">
      <Pressable onPress={press} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', width: SLOT, height: SLOT, alignItems: 'center', justifyContent: 'center' },
});
