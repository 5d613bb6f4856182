/*
 * Animates between two-colour gradients by blending the colour strings in JavaScript. A new pair
 * moves the old target into `previous`, stores the new one in `current` and runs `progress` from 0
 * to 100. Each value reaches a listener, which blends both colours and puts them in state for
 * `GradientHelper` to draw.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { GradientHelper } from './GradientHelper';

export type GradientColors = readonly [string, string];

export interface AnimatedGradientProps {
  id: string;
  colors: GradientColors;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type Rgba = [number, number, number, number];

/**
 * Reads three- or six-digit hex and comma-separated rgb or rgba, and gives null for anything else,
 * such as a colour name. Short hex is doubled digit by digit, so "#0af" is read as "00aaff", or 0,
 * 170, 255; alpha is 1 where none is given.
 */
function parseColor(color: string): Rgba | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).concat(1) as Rgba;
  }
  const functional = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color.trim());
  if (!functional) return null;
  const [, red, green, blue, alpha = '1'] = functional;
  return [Number(red), Number(green), Number(blue), Number(alpha)];
}

/** The colour `progress` (0 to 100) of the way from `from` to `to`; a colour it cannot read jumps straight to `to`. */
export function blendColor(from: string, to: string, progress: number): string {
  const start = parseColor(from);
  const end = parseColor(to);
  if (!start || !end || from === to) return to;
  const share = Math.min(Math.max(progress, 0), 100) / 100;
  const [red, green, blue, alpha] = start.map((value, index) => value + (end[index] - value) * share);
  // Four decimals keep very faint colours apart from zero: a quarter of the way from alpha 0.0001
  // to 0.3 is 0.075075, written as 0.0751.
  return `rgba(${Math.round(red)}, ${Math.round(green)}, ${Math.round(blue)}, ${Number(alpha.toFixed(4))})`;
}

/** A gradient that moves from its previous colours to new ones whenever it is given another pair. */
export function AnimatedGradient({ id, colors, style, children }: AnimatedGradientProps) {
  const [first, second] = colors;
  // Refs, so the listener, subscribed once, reads the latest pairs without being attached again.
  const previous = useRef<GradientColors>([first, second]);
  const current = useRef<GradientColors>([first, second]);
  const [progress] = useState(() => new Animated.Value(100));
  const [shown, setShown] = useState<GradientColors>([first, second]);

  useEffect(() => {
    const listener = progress.addListener(({ value }) => {
      setShown([blendColor(previous.current[0], current.current[0], value), blendColor(previous.current[1], current.current[1], value)]);
    });
    return () => progress.removeListener(listener);
  }, [progress]);

  useEffect(() => {
    // The old target must be saved before it is overwritten. On mount both pairs are equal, so the
    // blend returns the colours unchanged.
    previous.current = current.current;
    current.current = [first, second];
    // The last run may have left the value at 100, and without this reset there would be no
    // distance to animate.
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 100, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [first, second, progress]);

  return (
    <GradientHelper id={id} color1={shown[0]} color2={shown[1]} style={style}>
      {children}
    </GradientHelper>
  );
}
