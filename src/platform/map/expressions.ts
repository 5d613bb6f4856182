/*
 * Works out style values for one feature from its properties and the zoom. The recursive evaluate
 * is the core: it hands curves to interpolate and step, which call it back for their input and
 * outputs. The layers use it for each style entry and passes for their filters.
 */
import type { FeatureProperties } from './types';

// The small part of the vector-map style language our layers use: property look-ups, tests,
// and curves by a number (`interpolate`, `step`). Anything else is a constant.

export interface ExpressionContext {
  properties: FeatureProperties;
  zoom: number;
}

type Expression = readonly unknown[];

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

function isExpression(value: unknown): value is Expression {
  // A list of numbers such as [0, 0, 0, 0] is therefore a constant, not an expression.
  return Array.isArray(value) && typeof value[0] === 'string';
}

function rgb(color: string): [number, number, number] | null {
  const match = HEX.exec(color);
  return match ? [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)] : null;
}

function hex(channels: number[]): string {
  return `#${channels.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Numbers and #rrggbb colours blend. Anything else keeps the lower value until share reaches 1.
 */
function mix(from: unknown, to: unknown, share: number): unknown {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * share;
  const a = typeof from === 'string' ? rgb(from) : null;
  const b = typeof to === 'string' ? rgb(to) : null;
  if (a && b) return hex(a.map((value, index) => value + (b[index] - value) * share));
  return share < 1 ? from : to;
}

function interpolate(args: Expression, context: ExpressionContext): unknown {
  const [kind, input, ...stops] = args;
  const value = Number(evaluate(input, context));
  // Every kind but exponential, linear included, runs with base 1.
  const base = isExpression(kind) && kind[0] === 'exponential' ? Number(kind[1]) : 1;
  const pairs: Array<[number, unknown]> = [];
  for (let index = 0; index + 1 < stops.length; index += 2) pairs.push([Number(stops[index]), evaluate(stops[index + 1], context)]);
  if (!pairs.length) return null;
  // Below the first stop its output holds, as the last one does past the end.
  if (value <= pairs[0][0]) return pairs[0][1];
  for (let index = 1; index < pairs.length; index += 1) {
    const [upper, upperOut] = pairs[index];
    if (value > upper) continue;
    const [lower, lowerOut] = pairs[index - 1];
    const span = upper - lower;
    const progress = value - lower;
    // With base 2, stops at 0 and 2 and a value of 1, the share is (2 - 1) / (4 - 1), a third.
    // Base 1 needs its own branch because the formula would divide 0 by 0.
    const share = base === 1 ? progress / span : (base ** progress - 1) / (base ** span - 1);
    return mix(lowerOut, upperOut, share);
  }
  return pairs[pairs.length - 1][1];
}

function step(args: Expression, context: ExpressionContext): unknown {
  const [input, first, ...stops] = args;
  const value = Number(evaluate(input, context));
  let out = evaluate(first, context);
  for (let index = 0; index + 1 < stops.length; index += 2) {
    // Stops must ascend, since the loop ends at the first one above the value. For 15 with stops
    // 10 and 20, the output of 10 stays. A value equal to a stop already takes that stop's output.
    if (value < Number(stops[index])) break;
    out = evaluate(stops[index + 1], context);
  }
  return out;
}

function compare(op: string, a: unknown, b: unknown): boolean {
  switch (op) {
    // Equality converts nothing, so '3' and 3 differ, while the order tests below turn both sides
    // into numbers.
    case '==': return a === b;
    case '!=': return a !== b;
    case '<': return Number(a) < Number(b);
    case '<=': return Number(a) <= Number(b);
    case '>': return Number(a) > Number(b);
    default: return Number(a) >= Number(b);
  }
}

/** The value of a style entry for one feature. */
export function evaluate(value: unknown, context: ExpressionContext): unknown {
  if (!isExpression(value)) return value;
  const [op, ...args] = value;
  // Arguments are evaluated on demand, which lets all and any end early.
  const read = (index: number) => evaluate(args[index], context);
  switch (op) {
    // The argument comes back unevaluated, so a list that starts with a string can be given as
    // data.
    case 'literal': return args[0];
    case 'get': return context.properties[String(read(0))] ?? null;
    case 'has': return Object.prototype.hasOwnProperty.call(context.properties, String(read(0)));
    case '!has': return !Object.prototype.hasOwnProperty.call(context.properties, String(read(0)));
    case '!': return !read(0);
    case 'all': return args.every((_, index) => Boolean(read(index)));
    case 'any': return args.some((_, index) => Boolean(read(index)));
    case '==': case '!=': case '<': case '<=': case '>': case '>=': return compare(op, read(0), read(1));
    case 'to-string': { const out = read(0); return out === null || out === undefined ? '' : String(out); }
    case 'concat': return args.map((_, index) => { const out = read(index); return out === null || out === undefined ? '' : String(out); }).join('');
    case 'coalesce': return args.map((_, index) => read(index)).find((out) => out !== null && out !== undefined) ?? null;
    case 'zoom': return context.zoom;
    case 'interpolate': return interpolate(args, context);
    case 'step': return step(args, context);
    default: return value;
  }
}

export function passes(filter: unknown, context: ExpressionContext): boolean {
  // A layer without a filter lets every feature through.
  return filter === undefined || filter === null || Boolean(evaluate(filter, context));
}
