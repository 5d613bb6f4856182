/*
 * Draws a source's features as ordinary views and SVG lines over the map. Each layer registers its
 * place in the stack with the map, takes the features from the surrounding source, filters them,
 * evaluates its style per feature and projects the coordinates to the screen. Symbol and circle
 * layers share PointFeatures and differ only in the draw function they give it; lines go into one
 * SVG. After each render a layer reports what it drew to the map.
 */
import { useEffect, useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import { SvgDrawing } from '@/platform/svg';
import { evaluate, passes } from './expressions';
import type { RenderedFeature } from './control';
import { useMap } from './MapContext';
import type { MapContextValue } from './MapContext';
import { useSource } from './ShapeSource';
import type { SourceValue } from './ShapeSource';
import type { CircleLayerStyle, Feature, LayerPlacement, LineLayerStyle, LineStringGeometry, MapImage, Padding, PointGeometry, SymbolLayerStyle } from './types';

export interface SymbolLayerProps extends LayerPlacement {
  style: SymbolLayerStyle;
}

export interface CircleLayerProps extends LayerPlacement {
  style: CircleLayerStyle;
}

export interface LineLayerProps extends LayerPlacement {
  style: LineLayerStyle;
}

// Room around a feature's point in which its marker is centred; markers wider than this spill over.
const SLOT_WIDTH = 240;
const SLOT_HEIGHT = 120;
const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/**
 * Only #rrggbb colours can take an opacity: '#ff0000' at 0.5 becomes rgba(255, 0, 0, 0.5). Other
 * notations come back unchanged with the opacity ignored, and a value that is not text gives no
 * colour at all.
 */
function withOpacity(color: unknown, opacity: unknown): string | undefined {
  if (typeof color !== 'string') return undefined;
  const match = HEX.exec(color);
  const alpha = typeof opacity === 'number' ? opacity : 1;
  if (!match || alpha >= 1) return color;
  return `rgba(${parseInt(match[1], 16)}, ${parseInt(match[2], 16)}, ${parseInt(match[3], 16)}, ${alpha})`;
}

/**
 * Registers the layer for as long as it is mounted and returns the map. Callers must be inside
 * both a map and, for their features, a source.
 */
function useLayer({ id, belowLayerID, aboveLayerID }: LayerPlacement): MapContextValue {
  const map = useMap();
  const { addLayer, removeLayer } = map;
  // A changed id or neighbour first removes the old entry, then adds the new one. The functions
  // are taken off the map value so that a new value with the same functions does not register the
  // layer again.
  useLayoutEffect(() => {
    addLayer({ id, belowLayerID, aboveLayerID });
    return () => removeLayer(id);
  }, [addLayer, removeLayer, id, belowLayerID, aboveLayerID]);
  return map;
}

function useReport(map: MapContextValue, id: string, features: RenderedFeature[]) {
  const { reportRendered } = map;
  // There is no dependency list because positions can differ after any render. For the same reason
  // reportRendered must not cause this layer to render again, or the two would loop.
  useEffect(() => {
    reportRendered(id, features);
  });
  // Kept apart from the effect above so that the report is withdrawn only when the layer goes away
  // or changes its id, not between two renders.
  useEffect(() => () => reportRendered(id, null), [reportRendered, id]);
}

function propsOf(feature: Feature): Record<string, unknown> {
  return feature.properties ?? {};
}

/**
 * Clusters from Supercluster are Point features too, so they pass through here and a filter on
 * point_count tells them from single points.
 */
function pointsOf(source: SourceValue, filter: unknown, zoom: number): Feature<PointGeometry>[] {
  return source.features.filter(
    (feature): feature is Feature<PointGeometry> => feature.geometry?.type === 'Point' && passes(filter, { properties: propsOf(feature), zoom }),
  );
}

interface SlotProps {
  map: MapContextValue;
  source: SourceValue;
  feature: Feature<PointGeometry>;
  x: number;
  y: number;
  testID: string;
  label: string;
  children: ReactNode;
}

/** One feature's marker, centred on its point; tappable when its source listens. */
function FeatureSlot({ map, source, feature, x, y, testID, label, children }: SlotProps) {
  const { onPress, hitbox } = source;
  const slot = [styles.slot, { left: x - SLOT_WIDTH / 2, top: y - SLOT_HEIGHT / 2 }];
  // Without a listener the marker ignores touches, so they fall through to whatever lies beneath
  // it.
  if (!onPress) {
    return <View style={slot} pointerEvents="none" testID={testID} accessibilityLabel={label}>{children}</View>;
  }
  const press = () => {
    // The press that ends a drag of the map must not open a feature.
    if (map.justDragged()) return;
    onPress(feature, { x, y });
  };
  return (
    <View style={slot} pointerEvents="box-none">
      <Pressable
        onPress={press}
        style={[styles.target, { minWidth: hitbox.width, minHeight: hitbox.height }]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        {children}
      </Pressable>
    </View>
  );
}

/**
 * Catches null from a missing property as well as text and NaN, so that sizes stay usable numbers.
 */
function numberOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Expects textSize, textColor and textMaxWidth to be evaluated already, as SymbolLayer does. The
 * context here is empty, so an expression on a property would find nothing.
 */
function SymbolBody({ image, text, style, size }: { image: MapImage | undefined; text: string; style: SymbolLayerStyle; size: number }) {
  const context = { properties: {}, zoom: 0 };
  const textSize = numberOf(evaluate(style.textSize, context), 16);
  // The maximum width is a multiple of the text size: the defaults 10 and 16 give 160.
  const textStyle = { fontSize: textSize, color: typeof style.textColor === 'string' ? style.textColor : '#000000', maxWidth: numberOf(style.textMaxWidth, 10) * textSize };
  const label = text ? <Text style={[styles.text, textStyle]} numberOfLines={2}>{text}</Text> : null;
  if (image?.kind === 'box') {
    // Padding, in the order top, right, bottom, left, counts only when the icon is fitted to its
    // text.
    const [top, right, bottom, left]: Padding = style.iconTextFit && style.iconTextFit !== 'none' ? style.iconTextFitPadding ?? [0, 0, 0, 0] : [0, 0, 0, 0];
    const box: ViewStyle = {
      backgroundColor: image.fill,
      borderColor: image.stroke,
      borderWidth: image.stroke ? (image.strokeWidth ?? 1) : 0,
      borderRadius: image.radius ?? 0,
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    };
    // The pointer is a box of no size: its coloured top border between two transparent side
    // borders shows as a triangle pointing down.
    return (
      <View style={styles.column}>
        <View style={box}>{label}</View>
        {image.pointer ? <View style={[styles.pointer, { borderTopColor: image.stroke ?? image.fill, borderTopWidth: image.pointer, borderLeftWidth: image.pointer, borderRightWidth: image.pointer }]} /> : null}
      </View>
    );
  }
  // The icon size scales only SVG pictures; a box takes its size from its text and padding.
  if (image?.kind === 'svg') {
    return (
      <View style={styles.column}>
        <SvgDrawing xml={image.svg} width={image.width * size} height={image.height * size} />
        {label}
      </View>
    );
  }
  // An unknown or absent image leaves the bare text, or nothing when that is empty too.
  return label;
}

interface DrawnPoint {
  body: ReactNode;
  text: string;
  /**
   * Added to the reported properties, winning over the feature's own where names clash.
   */
  extra?: Record<string, unknown>;
}

/** The features of a point layer that pass its filter, each drawn by `draw` in its slot. */
function PointFeatures({ placement, kind, draw }: { placement: LayerPlacement; kind: 'symbol' | 'circle'; draw: (context: { properties: Record<string, unknown>; zoom: number }) => DrawnPoint }) {
  const { id, belowLayerID, aboveLayerID, filter } = placement;
  const map = useLayer({ id, belowLayerID, aboveLayerID });
  const source = useSource();
  const zoom = map.camera.zoom;
  // Filled while the slots are built below, so useReport has to come after them.
  const drawn: RenderedFeature[] = [];
  const slots = pointsOf(source, filter, zoom).map((feature, index) => {
    const context = { properties: propsOf(feature), zoom };
    const [x, y] = map.toScreen(feature.geometry.coordinates);
    const { body, text, extra } = draw(context);
    drawn.push({ layerId: id, id: feature.id, text, x, y, properties: { ...context.properties, ...extra } });
    return (
      <FeatureSlot key={String(feature.id ?? index)} map={map} source={source} feature={feature} x={x} y={y} testID={`map__${kind}--${id}`} label={text}>
        {body}
      </FeatureSlot>
    );
  });
  useReport(map, id, drawn);
  // The layer covers the whole map, so it must let touches between its markers through.
  return <View style={[styles.layer, { zIndex: map.zIndexOf(id) }]} pointerEvents="box-none" testID={`map__layer--${id}`}>{slots}</View>;
}

/** Pictures and texts at points, one per feature that passes the filter. */
export function SymbolLayer({ style, ...placement }: SymbolLayerProps) {
  const map = useMap();
  return (
    <PointFeatures
      placement={placement}
      kind="symbol"
      draw={(context) => {
        // A missing property evaluates to null, which would otherwise be drawn as the word null.
        const text = String(evaluate(style.textField, context) ?? '');
        const imageName = evaluate(style.iconImage, context);
        const image = typeof imageName === 'string' ? map.image(imageName) : undefined;
        // Replaces these expressions with their values while the feature's context is still at
        // hand.
        const resolved: SymbolLayerStyle = {
          ...style,
          textSize: evaluate(style.textSize, context),
          textColor: evaluate(style.textColor, context),
          textMaxWidth: evaluate(style.textMaxWidth, context),
        };
        return { text, body: <SymbolBody image={image} text={text} style={resolved} size={numberOf(evaluate(style.iconSize, context), 1)} /> };
      }}
    />
  );
}

/** Discs at points, one per feature that passes the filter. */
export function CircleLayer({ style, ...placement }: CircleLayerProps) {
  return (
    <PointFeatures
      placement={placement}
      kind="circle"
      draw={(context) => {
        // The default radius of 5 gives a disc 10 wide.
        const radius = numberOf(evaluate(style.circleRadius, context), 5);
        const disc: ViewStyle = {
          width: radius * 2,
          height: radius * 2,
          borderRadius: radius,
          backgroundColor: withOpacity(evaluate(style.circleColor, context), evaluate(style.circleOpacity, context)),
          borderWidth: numberOf(evaluate(style.circleStrokeWidth, context), 0),
          borderColor: withOpacity(evaluate(style.circleStrokeColor, context), evaluate(style.circleStrokeOpacity, context)),
        };
        // The radius and colour are reported as drawn, since a disc has no text to recognise it
        // by.
        return { text: '', body: <View style={disc} />, extra: { radius, color: disc.backgroundColor } };
      }}
    />
  );
}

/** Lines of the source's line strings. */
export function LineLayer({ id, belowLayerID, aboveLayerID, filter, style }: LineLayerProps) {
  const map = useLayer({ id, belowLayerID, aboveLayerID });
  const source = useSource();
  const zoom = map.camera.zoom;
  const lines = source.features.filter(
    (feature): feature is Feature<LineStringGeometry> => feature.geometry?.type === 'LineString' && passes(filter, { properties: propsOf(feature), zoom }),
  );
  // A line has no single position, so x and y are reported as 0.
  const drawn: RenderedFeature[] = lines.map((feature) => ({ layerId: id, id: feature.id, text: '', x: 0, y: 0, properties: propsOf(feature) }));
  useReport(map, id, drawn);
  // The SVG is as large as the map, so toScreen's results serve as its coordinates without a
  // shift.
  const { width, height } = map.size;
  return (
    <View style={[styles.layer, { zIndex: map.zIndexOf(id) }]} pointerEvents="none" testID={`map__line--${id}`}>
      <Svg width={width} height={height}>
        {lines.map((feature, index) => {
          const context = { properties: propsOf(feature), zoom };
          // Builds the x,y pairs Polyline expects, separated by spaces and rounded to a tenth, for
          // example 187.5,406.0 200.0,410.3.
          const points = feature.geometry.coordinates.map((position) => map.toScreen(position).map((value) => value.toFixed(1)).join(',')).join(' ');
          return (
            <Polyline
              key={String(feature.id ?? index)}
              points={points}
              fill="none"
              stroke={String(evaluate(style.lineColor, context) ?? '#000000')}
              strokeWidth={numberOf(evaluate(style.lineWidth, context), 1)}
              strokeOpacity={numberOf(evaluate(style.lineOpacity, context), 1)}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          );
        })}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  slot: { position: 'absolute', width: SLOT_WIDTH, height: SLOT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  target: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { textAlign: 'center', fontWeight: '600' },
  pointer: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomWidth: 0 },
});
