import { useCallback, useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import type { TextProps } from 'react-native';
import { registerDevControls } from '@/platform/dev';

export interface TextLine {
  /** The width the line's glyphs take, in points. */
  width: number;
}

export interface TextLayout {
  /** The text box's own width. */
  width: number;
  /** Every line the text was laid out in, the folded ones included. */
  lines: TextLine[];
}

export interface LaidOutTextProps extends TextProps {
  onTextLines?: (layout: TextLayout) => void;
}

type Measure = (element: HTMLElement) => TextLayout | null;

// The browser lays the whole text out even where a line clamp hides the end, so the rectangles of a
// range over its text give every line; rectangles on one line share their top.
function measureDom(element: HTMLElement): TextLayout | null {
  const width = element.getBoundingClientRect?.().width ?? 0;
  const range = element.ownerDocument?.createRange?.();
  if (!range || !width) return null;
  range.selectNodeContents(element);
  const rects = Array.from(range.getClientRects?.() ?? []).filter((rect) => rect.width > 0);
  const lines = new Map<number, { left: number; right: number }>();
  for (const rect of rects) {
    const top = Math.round(rect.top);
    const line = lines.get(top);
    if (line) {
      line.left = Math.min(line.left, rect.left);
      line.right = Math.max(line.right, rect.right);
    } else {
      lines.set(top, { left: rect.left, right: rect.right });
    }
  }
  const sorted = [...lines.entries()].sort(([a], [b]) => a - b);
  return { width, lines: sorted.map(([, line]) => ({ width: line.right - line.left })) };
}

let measure: Measure = measureDom;

/** A text that reports its width and the lines it was laid out in, after each layout. */
export function LaidOutText({ onTextLines, children, ...text }: LaidOutTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const report = useCallback(() => {
    const element = ref.current;
    if (!element || !onTextLines) return;
    const layout = measure(element);
    if (layout) onTextLines(layout);
  }, [onTextLines]);

  useLayoutEffect(() => {
    report();
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => report());
    observer.observe(element);
    return () => observer.disconnect();
  }, [report, children, text.numberOfLines]);

  return (
    <Text {...text} ref={ref as never}>
      {children}
    </Text>
  );
}

/** Tests and development: lay texts out by a rule of one's own (jsdom has no layout). */
export const textLayoutControl = {
  measureWith(rule: ((text: string) => TextLayout | null) | null): void {
    measure = rule ? (element) => rule(element.textContent ?? '') : measureDom;
  },
};

registerDevControls({ textLayout: textLayoutControl });
