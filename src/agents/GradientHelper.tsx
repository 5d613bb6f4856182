import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearShade } from '@/ui/gradient';

export interface GradientHelperProps {
  color1: string;
  color2: string;
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  id: string;
}

/** A linear gradient from `color1` at `start` (the bottom edge by default) to `color2` at `end`. */
export function GradientHelper({ color1, color2, start = { x: 0, y: 1 }, end = { x: 0, y: 0 }, style, children, id }: GradientHelperProps) {
  return (
    <LinearShade id={id} from={{ color: color1 }} to={{ color: color2 }} start={start} end={end} style={style}>
      {children}
    </LinearShade>
  );
}
