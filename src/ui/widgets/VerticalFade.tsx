import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colorOf } from '@/ui/theme';

export interface VerticalFadeProps {
  /** Colours as rgba texts or theme names: the top edge, then the bottom edge. */
  from: string;
  to: string;
  steps?: number;
  style?: StyleProp<ViewStyle>;
}

const RGBA = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/;

function channels(color: string): [number, number, number, number] {
  const match = RGBA.exec(colorOf(color));
  if (!match) return [0, 0, 0, 0];
  return [Number(match[1]), Number(match[2]), Number(match[3]), match[4] === undefined ? 1 : Number(match[4])];
}

/** A top-to-bottom gradient drawn as strips, the same on phones and in the browser; it takes no touches. */
export function VerticalFade({ from, to, steps = 12, style }: VerticalFadeProps) {
  const start = channels(from);
  const end = channels(to);
  const strips = Array.from({ length: steps }, (_, index) => {
    const share = steps === 1 ? 0 : index / (steps - 1);
    const [red, green, blue, alpha] = start.map((value, channel) => value + (end[channel] - value) * share);
    return `rgba(${Math.round(red)}, ${Math.round(green)}, ${Math.round(blue)}, ${Number(alpha.toFixed(3))})`;
  });
  return (
    <View style={[styles.fade, style]} pointerEvents="none">
      {strips.map((color, index) => (
        <View key={index} style={[styles.strip, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { flexDirection: 'column' },
  strip: { flex: 1 },
});
