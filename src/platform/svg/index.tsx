import { createElement } from 'react';
import type { ReactNode } from 'react';
import { unstable_createElement } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SvgDrawingProps {
  /** A whole SVG document; nothing is drawn without one (unless `source` names a file). */
  xml?: string | null;
  width?: number | string;
  height?: number | string;
  /** Replaces every fill colour but "none", and the ink that line glyphs stroke with. */
  fill?: string;
  source?: { uri?: string } | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// `color` is the ink of strokes drawn in "currentColor". Strokes with a colour of their own (the
// white mark on a badge, an illustration's palette) keep it.
const PAINT_ATTRIBUTE = /\b(fill|color)="(?!none")[^"]*"/g;

/** The drawing with every fill colour but "none", and its ink, replaced by `color`. */
export function recolourSvg(xml: string, color: string): string {
  const safe = color.replace(/["<>&]/g, '');
  return xml.replace(PAINT_ATTRIBUTE, (_match, attribute: string) => `${attribute}="${safe}"`);
}

// The browser draws the SVG itself: the text is read by its own parser into elements of the page.
// Only drawing elements and plain attributes are taken over; scripts, links, foreign content,
// event handlers and inline styles in a text are dropped, whoever wrote it.
const SHAPES = new Set([
  'svg', 'g', 'path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon',
  'defs', 'linearGradient', 'radialGradient', 'stop', 'clipPath', 'mask', 'title', 'desc',
]);
const TEXT_HOLDERS = new Set(['title', 'desc']);
const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const ATTRIBUTE_NAME = /^[a-zA-Z][\w:-]*$/;
const DROPPED_ATTRIBUTE = /^(on|style$|href$|xlink:href$|class$)/i;

type Attributes = Record<string, string>;

interface Drawing {
  attributes: Attributes;
  children: ReactNode[];
}

/** An attribute as React names it for SVG: "stroke-width" → strokeWidth, "xmlns:xlink" → xmlnsXlink. */
function propName(attribute: string): string {
  return attribute.replace(/[-:]([a-z])/g, (_match, letter: string) => letter.toUpperCase());
}

function attributesOf(element: Element): Attributes {
  const attributes: Attributes = {};
  for (const { name, value } of Array.from(element.attributes)) {
    if (ATTRIBUTE_NAME.test(name) && !DROPPED_ATTRIBUTE.test(name)) attributes[propName(name)] = value;
  }
  return attributes;
}

function toElements(parent: Element): ReactNode[] {
  const children: ReactNode[] = [];
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === TEXT_NODE && TEXT_HOLDERS.has(parent.localName)) children.push(node.textContent);
    if (node.nodeType !== ELEMENT_NODE) continue;
    const element = node as Element;
    if (!SHAPES.has(element.localName) || element.localName === 'svg') continue;
    children.push(createElement(element.localName, { key: children.length, ...attributesOf(element) }, ...toElements(element)));
  }
  return children;
}

function parse(xml: string): Drawing | null {
  const document = new DOMParser().parseFromString(xml, 'image/svg+xml');
  const root = document.documentElement;
  if (root.localName !== 'svg' || document.getElementsByTagName('parsererror').length > 0) return null;
  return { attributes: attributesOf(root), children: toElements(root) };
}

// Icons repeat on every screen: each distinct text is read once in each colour, found by the text
// and the colour (an icon's text is one constant, so it is not recoloured or compared whole again
// at every drawing). The bound keeps generated texts (charts) from piling up.
const MAX_KEPT = 300;
const drawings = new Map<string, Map<string, Drawing | null>>();
let keptCount = 0;

function drawingOf(xml: string, fill: string | undefined): Drawing | null {
  const colour = fill ?? '';
  let inColours = drawings.get(xml);
  if (inColours?.has(colour)) return inColours.get(colour) ?? null;
  if (keptCount >= MAX_KEPT) {
    drawings.clear();
    keptCount = 0;
    inColours = undefined;
  }
  if (!inColours) {
    inColours = new Map();
    drawings.set(xml, inColours);
  }
  const drawing = parse(fill ? recolourSvg(xml, fill) : xml);
  inColours.set(colour, drawing);
  keptCount += 1;
  return drawing;
}

function given(props: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
}

/** The platform's SVG renderer: draws an SVG text scaled to the given size. */
export function SvgDrawing({ xml, width, height, fill, source, style, testID }: SvgDrawingProps) {
  if (!xml) {
    if (!source?.uri) return null;
    return unstable_createElement('img', given({ src: source.uri, alt: '', draggable: false, width, height, style, testID }));
  }
  const drawing = drawingOf(xml, fill);
  if (!drawing) return null;
  return unstable_createElement('svg', { ...drawing.attributes, ...given({ width, height, fill, style, testID }), children: drawing.children });
}
