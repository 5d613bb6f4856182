import { StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { isDevelopmentBuild } from '@/config';

/** Any style entry once it is resolved: what a view, a text or an image accepts. */
export type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/** A style as callers hand it over: for a view, a text or an image, as a record, list or number. */
export type AnyStyleProp = StyleProp<ViewStyle | TextStyle | ImageStyle | AnyStyle>;

type Platform = 'android' | 'ios';

/**
 * One entry of an extended style sheet: plain style values, or texts that name a variable
 * ('$colorTundora', '$zHigh') or add a number to one ('$statusBarHeight + 8'), and optional
 * platform blocks whose values win on that platform.
 */
export type ExtendedStyle = { [K in keyof AnyStyle]?: AnyStyle[K] | string } & {
  '@media android'?: ExtendedStyle;
  '@media ios'?: ExtendedStyle;
};

export type ExtendedSheet = Record<string, ExtendedStyle>;

/** The resolved sheet: the same entry names, platform blocks folded in. */
export type ResolvedSheet<T extends ExtendedSheet> = { [K in keyof T]: AnyStyle };

export type StyleVariables = Readonly<Record<string, unknown>>;

const MEDIA_KEYS: Record<Platform, string> = { android: '@media android', ios: '@media ios' };
const EXPRESSION = /^\s*(\$\w+|-?\d+(?:\.\d+)?)\s*([-+*/])\s*(\$\w+|-?\d+(?:\.\d+)?)\s*$/;
const VARIABLE = /^\$\w+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function applyOperator(left: number, operator: string, right: number): number {
  switch (operator) {
    case '+':
      return left + right;
    case '-':
      return left - right;
    case '*':
      return left * right;
    default:
      return left / right;
  }
}

/**
 * The app's extended style sheets. Variables are handed over once with `build`; every later
 * `create` resolves against them, so a sheet made before `build` is a programming error. A build
 * works an entry out when it is first read, so a module's sheets cost nothing as it loads. Every
 * build but the production one, and the tests, work each entry out at once as well
 * (`checkAtCreate`), so an entry that names an unknown variable fails where its sheet is made,
 * not only once a screen draws it.
 */
export class StyleSheetEngine {
  private variables: StyleVariables | null = null;

  constructor(
    private readonly platform: () => Platform,
    private readonly checkAtCreate: boolean = isDevelopmentBuild,
  ) {}

  build(variables: StyleVariables): void {
    this.variables = variables;
  }

  /** A variable's value, or the text unchanged when it names none. */
  value(text: string): unknown {
    if (!this.variables || !VARIABLE.test(text) || !(text in this.variables)) return text;
    return this.variables[text];
  }

  create<T extends ExtendedSheet>(sheet: T): ResolvedSheet<T> {
    if (!this.variables) throw new Error(`Style sheet made before the theme was built (${Object.keys(sheet).join(', ')})`);
    const resolved: Record<string, AnyStyle> = {};
    for (const [name, entry] of Object.entries(sheet)) {
      let style: AnyStyle | null = this.checkAtCreate ? this.resolveEntry(entry, name) : null;
      let registered = false;
      // A registered entry draws on the web as shared classes, worked out once; a plain record would
      // be worked out again as an inline style at every drawing of every element that uses it. It
      // is registered when first read, so start-up works out only the entries its screens draw.
      Object.defineProperty(resolved, name, {
        enumerable: true,
        get: () => {
          style ??= this.resolveEntry(entry, name);
          if (!registered) {
            registered = true;
            StyleSheet.create({ [name]: style });
          }
          return style;
        },
      });
    }
    return resolved as ResolvedSheet<T>;
  }

  /**
   * The entry for the item at `index` of `count`, with its ':first-child' and ':last-child'
   * variants added where they apply.
   */
  child<T extends ExtendedSheet>(styles: ResolvedSheet<T>, name: keyof T & string, index: number, count: number): StyleProp<AnyStyle>[] {
    const all = styles as Record<string, AnyStyle | undefined>;
    const result: StyleProp<AnyStyle>[] = [all[name]];
    if (index === 0 && all[`${name}:first-child`]) result.push(all[`${name}:first-child`]);
    if (index === count - 1 && all[`${name}:last-child`]) result.push(all[`${name}:last-child`]);
    return result;
  }

  /** One record from a style given as a registered number, a list or a record. */
  flatten(style: AnyStyleProp | undefined | null): AnyStyle {
    return (StyleSheet.flatten(style) ?? {}) as AnyStyle;
  }

  private resolveEntry(entry: ExtendedStyle, path: string): AnyStyle {
    const platformBlock = (entry as Record<string, unknown>)[MEDIA_KEYS[this.platform()]];
    const merged: Record<string, unknown> = { ...entry, ...(isRecord(platformBlock) ? platformBlock : {}) };
    delete merged[MEDIA_KEYS.android];
    delete merged[MEDIA_KEYS.ios];
    const result: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(merged)) {
      result[key] = this.resolveDeep(value, `${path}.${key}`);
    }
    return result as AnyStyle;
  }

  private resolveDeep(value: unknown, path: string): unknown {
    if (typeof value === 'string') return this.resolveValue(value, path);
    if (Array.isArray(value)) return value.map((item, index) => this.resolveDeep(item, `${path}[${index}]`));
    if (isRecord(value)) {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, this.resolveDeep(item, `${path}.${key}`)]));
    }
    return value;
  }

  private resolveValue(text: string, path: string): unknown {
    if (!text.includes('$')) return text;
    if (VARIABLE.test(text)) return this.lookup(text, path);
    const expression = EXPRESSION.exec(text);
    if (!expression) return text;
    const [, left, operator, right] = expression;
    return applyOperator(this.operand(left, path), operator, this.operand(right, path));
  }

  private operand(term: string, path: string): number {
    const value = term.startsWith('$') ? this.lookup(term, path) : Number(term);
    if (typeof value !== 'number') throw new Error(`Style value at ${path}: ${term} is not a number`);
    return value;
  }

  private lookup(name: string, path: string): unknown {
    if (!this.variables) throw new Error(`Style sheet made before the theme was built (${path})`);
    if (!(name in this.variables)) throw new Error(`Style value at ${path}: unknown variable ${name}`);
    return this.variables[name];
  }
}
