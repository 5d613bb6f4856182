// React Navigation's `import Color from 'color'` resolves to this module (vite.config.ts): the
// colour package and its conversion tables weighed 7.5 kB gzip in start-up, of which React Navigation
// calls a handful of methods. Each gives what the package gives for the colours React Navigation
// is handed (hex, rgb() and rgba(), `transparent` and the basic CSS names): navigationColor.test.ts
// compares the two. Any other string throws, as the package does for a string it cannot read.

type Model = 'rgb' | 'hsl';

// The basic CSS colour names, as 0xRRGGBB.
const NAMES: Record<string, number> = {
  black: 0x000000,
  silver: 0xc0c0c0,
  gray: 0x808080,
  white: 0xffffff,
  maroon: 0x800000,
  red: 0xff0000,
  purple: 0x800080,
  fuchsia: 0xff00ff,
  green: 0x008000,
  lime: 0x00ff00,
  olive: 0x808000,
  yellow: 0xffff00,
  navy: 0x000080,
  blue: 0x0000ff,
  teal: 0x008080,
  aqua: 0x00ffff,
};

const HEX = /^#([\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i;
const RGB = /^rgba?\(\s*([+-]?\d+)(?:\s*,\s*|\s+)([+-]?\d+)(?:\s*,\s*|\s+)([+-]?\d+)\s*(?:[,/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
const toPlaces = (value: number, places: number) => Number(value.toFixed(places));
// The package turns every hue it stores into [0, 360) this way, which leaves its float noise in the
// written hue (36.2 comes out as 36.19999999999999): done where the package does it, no more.
const wrapHue = (hue: number) => ((hue % 360) + 360) % 360;

function parse(text: string): [number, number, number, number] | undefined {
  const hex = HEX.exec(text);
  if (hex) {
    const digits = hex[1].length < 5 ? hex[1].replace(/./g, '$&$&') : hex[1];
    const byte = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
    return [byte(0), byte(1), byte(2), digits.length === 8 ? byte(3) / 255 : 1];
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : parseFloat(rgb[4]) * (rgb[5] ? 0.01 : 1);
    return [clamp(+rgb[1], 255), clamp(+rgb[2], 255), clamp(+rgb[3], 255), clamp(alpha, 1)];
  }
  if (text === 'transparent') return [0, 0, 0, 0];
  const named = Object.hasOwn(NAMES, text) ? NAMES[text] : undefined;
  return named === undefined ? undefined : [named >> 16, (named >> 8) & 0xff, named & 0xff, 1];
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  if (delta === 0) return [0, 0, lightness * 100];
  const sector = max === r ? (g - b) / delta : max === g ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  const hue = Math.min(sector * 60, 360);
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue < 0 ? hue + 360 : hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const high = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const low = 2 * l - high;
  return [1 / 3, 0, -1 / 3].map((offset) => {
    const t = h + offset < 0 ? h + offset + 1 : h + offset > 1 ? h + offset - 1 : h + offset;
    const value = 6 * t < 1 ? low + (high - low) * 6 * t : 2 * t < 1 ? high : 3 * t < 2 ? low + (high - low) * (2 / 3 - t) * 6 : low;
    return value * 255;
  });
}

export class NavigationColor {
  private constructor(
    private readonly model: Model,
    private readonly channels: readonly number[],
    private readonly opacity: number,
  ) {}

  static of(value?: string | NavigationColor | null): NavigationColor {
    if (value instanceof NavigationColor) return value;
    if (value == null) return new NavigationColor('rgb', [0, 0, 0], 1);
    const parsed = parse(value);
    if (!parsed) throw new Error(`Unable to parse color from string: ${value}`);
    return new NavigationColor('rgb', parsed.slice(0, 3), parsed[3]);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    return value === undefined ? this.opacity : new NavigationColor(this.model, this.channels, clamp(value, 1));
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  rgb(): NavigationColor {
    return this.model === 'rgb' ? this : new NavigationColor('rgb', hslToRgb([...this.channels]).map((value) => clamp(value, 255)), this.opacity);
  }

  hsl(): NavigationColor {
    return this.model === 'hsl' ? this : new NavigationColor('hsl', rgbToHsl([...this.channels]).map((value, index) => (index ? clamp(value, 100) : wrapHue(value))), this.opacity);
  }

  darken(ratio: number): NavigationColor {
    const [hue, saturation, lightness] = this.hsl().channels;
    return new NavigationColor('hsl', [hue, saturation, clamp(lightness - lightness * ratio, 100)], this.opacity);
  }

  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    const [mixed, base] = [other.rgb(), this.rgb()];
    const w = 2 * weight - 1;
    const a = mixed.opacity - base.opacity;
    const mixedShare = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const channels = mixed.channels.map((value, index) => clamp(mixedShare * value + (1 - mixedShare) * base.channels[index], 255));
    return new NavigationColor('rgb', channels, clamp(mixed.opacity * weight + base.opacity * (1 - weight), 1));
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** #RRGGBB, without the alpha. */
  hex(): string {
    return `#${this.rgb()
      .channels.map((value) => toPlaces(value, 0).toString(16).toUpperCase().padStart(2, '0'))
      .join('')}`;
  }

  /** rgb(…) / rgba(…) or hsl(…) / hsla(…), after the model; channels to a tenth, then whole numbers for rgb. */
  string(): string {
    const [x, y, z] = this.channels.map((value) => toPlaces(value, 1));
    const alpha = this.opacity === 1 ? '' : `, ${this.opacity}`;
    return this.model === 'rgb'
      ? `rgb${alpha && 'a'}(${Math.round(x)}, ${Math.round(y)}, ${Math.round(z)}${alpha})`
      : `hsl${alpha && 'a'}(${wrapHue(x)}, ${y}%, ${z}%${alpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(value)`, called without `new` as React Navigation calls it. */
export default function Color(value?: string | NavigationColor | null): NavigationColor {
  return NavigationColor.of(value);
}
