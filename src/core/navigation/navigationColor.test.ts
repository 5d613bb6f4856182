import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { palette } from '@/ui/theme/palette';
// The package itself, by its path: the bare name resolves to our module (vite.config.ts).
// @ts-expect-error the package ships no types
import PackageColor from '../../../node_modules/color/index.js';
import Color from './navigationColor';

type Colour = ReturnType<typeof Color>;
const packageColor = PackageColor as unknown as (value?: string | Colour | null) => Colour;

// The colours React Navigation is handed: our palette, its own themes, the shadow's and the
// header's defaults, and the other forms the two parsers must read alike.
const COLOURS = [
  ...new Set([
    ...Object.values(palette),
    ...Object.values(DefaultTheme.colors),
    ...Object.values(DarkTheme.colors),
    '#000',
    '#fff',
    '#0008',
    '#00000080',
    '#FFF8DA',
    'rgba(0, 0, 0, 0.5)',
    'rgba(76, 76, 76, .8)',
    'rgba(255, 255, 255, 0)',
    'rgb(0 122 255)',
    'rgb(0 122 255 / 50%)',
    'rgba(300, -5, 12, 2)',
    'transparent',
    'black',
    'white',
    'red',
    'gray',
  ]),
];

// What React Navigation calls on them (elements, stack, bottom and top tabs), and the same
// methods at both sides of their limits.
const OPERATIONS: [string, (color: Colour, make: typeof Color) => unknown][] = [
  ['alpha()', (c) => c.alpha()],
  ['string()', (c) => c.string()],
  ['toString()', (c) => c.toString()],
  ['hex()', (c) => c.hex()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).toString()', (c) => c.alpha(0.3).toString()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(1).string()', (c) => c.alpha(1).string()],
  ['alpha(1.5).alpha()', (c) => c.alpha(1.5).alpha()],
  ['alpha(0).string()', (c) => c.alpha(0).string()],
  ['alpha(-0.1).alpha()', (c) => c.alpha(-0.1).alpha()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['fade(1).alpha()', (c) => c.fade(1).alpha()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['darken(0.5).string()', (c) => c.darken(0.5).string()],
  ['darken(0.71).hex()', (c) => c.darken(0.71).hex()],
  ['darken(0.71).isDark()', (c) => c.darken(0.71).isDark()],
  ['mix(card, 0.5).hex()', (c, make) => c.mix(make('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(dark card, 0.5).hex()', (c, make) => c.mix(make('rgb(18, 18, 18)'), 0.5).hex()],
  ['mix(black, 0.25).string()', (c, make) => c.mix(make('black')).mix(make('#000'), 0.25).string()],
  ['mix(transparent, 0.5).string()', (c, make) => c.mix(make('transparent'), 0.5).string()],
  ['mix(white, 0).string()', (c, make) => c.mix(make('white'), 0).string()],
  ['mix(transparent, 1).string()', (c, make) => c.mix(make('transparent'), 1).string()],
];

// The colour package's methods: a React Navigation release that calls one more of them fails here
// before it fails in a screen.
const PACKAGE_METHODS = Object.getOwnPropertyNames(Object.getPrototypeOf(packageColor('#000'))).filter((name) => name !== 'constructor');

// React Navigation's web sources that import the package.
const NAVIGATION_SOURCES = Object.values(
  import.meta.glob<string>('/node_modules/@react-navigation/*/lib/module/**/*.js', { query: '?raw', import: 'default', eager: true }),
).filter((code) => code.includes(`from 'color'`));

describe('the colour module React Navigation uses', () => {
  it('has every method of the colour package that React Navigation calls', () => {
    const called = new Set(NAVIGATION_SOURCES.flatMap((code) => [...code.matchAll(/\.(\w+)\(/g)].map((match) => match[1]).filter((name) => PACKAGE_METHODS.includes(name))));
    expect(NAVIGATION_SOURCES.length).toBeGreaterThan(0);
    expect([...called].filter((name) => typeof (Color('#000') as unknown as Record<string, unknown>)[name] !== 'function')).toEqual([]);
  });

  it.each(OPERATIONS)('answers %s as the colour package does for every colour it is handed', (_name, operation) => {
    const ours = COLOURS.map((colour) => [colour, operation(Color(colour), Color)]);
    const theirs = COLOURS.map((colour) => [colour, operation(packageColor(colour), packageColor)]);
    expect(ours).toEqual(theirs);
  });

  // Channels a hair either side of a half, a tenth and of the light/dark line (brightness 128).
  it.each([
    ['a whole half', 'white', 'black', 0.5 / 255],
    ['just under a half', 'white', 'black', 0.49 / 255],
    ['a tenth edge below', 'white', 'black', 127.45 / 255],
    ['a tenth edge above', 'white', 'black', 127.46 / 255],
    ['grey at 128', '#808080', '#808080', 0.5],
    ['grey at 127', '#7f7f7f', '#7f7f7f', 0.5],
    ['just under 128', 'rgb(128, 128, 127)', 'rgb(128, 128, 127)', 0.5],
  ])('rounds and judges %s alike', (_name, mixed, base, weight) => {
    const answers = (make: typeof Color) => {
      const color = make(base).mix(make(mixed), weight);
      return [color.string(), color.hex(), color.isDark(), color.alpha(0.5).string(), color.darken(0.33).string()];
    };
    expect(answers(Color)).toEqual(answers(packageColor));
  });

  it('takes a colour it made and no colour at all as the package does', () => {
    expect(Color(Color('#123456')).string()).toBe(packageColor(packageColor('#123456')).string());
    expect(Color(undefined).string()).toBe(packageColor(undefined).string());
    expect(Color(null).hex()).toBe(packageColor(null).hex());
  });

  it.each(['nonsense', '#12345', '#abcdefgh', 'rgb(1, 2)', ''])('throws for %j as the package does', (text) => {
    expect(() => packageColor(text)).toThrow();
    expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
  });
});
