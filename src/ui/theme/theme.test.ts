/*
 * Checks the theme's scaling, text, border, colour and style-sheet helpers, the registered search
 * animations and the Android dimensions. The shared theme is used as it loads here, on its Android
 * branch, which is why Android font families and a status bar height of 0 are expected. Cases that
 * need iOS, an engine without a build or entries resolved on reading make their own
 * StyleSheetEngine, so the shared one stays as the theme built it. The last block changes module
 * state and the window height, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { createPx, border, fontStyle, fontWeight, rgba, styleSheet, theme, triangle, px } from '@/ui/theme';
import { StyleSheetEngine } from '@/ui/styles/styleEngine';
import { getAnimation } from '@/ui/animation';

describe('px', () => {
  // At 375 the ratio is 1 and sizes pass through. At 414 it is 1.104, so 48 becomes 52.992, or 53
  // when rounded.
  it.each([
    { width: 375, size: 0, rounded: false, result: 0 },
    { width: 375, size: 17.5, rounded: false, result: 17.5 },
    { width: 414, size: 48, rounded: false, result: 52.992 },
    { width: 414, size: 48, rounded: true, result: 53 },
  ])('$size on a $width-point window (rounded $rounded)', ({ width, size, rounded, result }) => {
    expect(createPx(width)(size, rounded)).toBeCloseTo(result, 10);
  });

  // The rounded call comes first on purpose: with one cache for both, the second call would find
  // 53 under the key 48 and return it as the exact result.
  it('keeps rounded and exact results apart in its memory', () => {
    const scale = createPx(414);
    expect(scale(48, true)).toBe(53);
    expect(scale(48)).toBeCloseTo(52.992, 10);
  });
});

describe('text styles', () => {
  it('leaves out a line height equal to the size', () => {
    expect(fontWeight(14, 14)).not.toHaveProperty('lineHeight');
  });

  // Both calls must land on the same style, and the two literals pin what the default colour and a
  // line height different from the size resolve to.
  it('falls back to the bold weight and the default colour for an unknown weight', () => {
    expect(fontWeight(14, 20, undefined, 'thin')).toEqual({ ...fontWeight(14, 20, undefined, 'bold'), lineHeight: 20, color: '#4c4c4c' });
    expect(fontWeight(14, 20, undefined, 'thin').fontFamily).toBe('AvenirNext-DemiBold');
  });

  // The underscore changes the meaning: 'bold' is the demi-bold family, and '_bold' is the true
  // bold one.
  it.each([
    { weight: 'bold', family: 'AvenirNext-DemiBold' },
    { weight: '_bold', family: 'AvenirNext-Bold' },
    { weight: 'demi', family: 'AvenirNext-Medium' },
  ])('on Android $weight names the family $family and sets no weight', ({ weight, family }) => {
    const style = fontWeight(14, 20, undefined, weight);
    expect(style.fontFamily).toBe(family);
    expect(style).not.toHaveProperty('fontWeight');
  });

  // Only a real boolean is taken as the setting. Falsy values such as 0 and undefined give true
  // just as the text 'no' does, so a plain truthiness test in the helper would break the last row.
  it.each([
    { fourth: false, padding: false },
    { fourth: true, padding: true },
    { fourth: undefined, padding: true },
    { fourth: 'no', padding: true },
    { fourth: 0, padding: true },
  ])('font padding with $fourth as fourth argument', ({ fourth, padding }) => {
    expect(fontStyle(14, 20, '$colorKeppel', fourth).includeFontPadding).toBe(padding);
  });

  it('resolves a theme colour name to its value', () => {
    expect(fontStyle(12, 16, '$colorKeppel').color).toBe('#38b2a6');
    expect(fontStyle(12).color).toBe(theme.$colorTundora);
  });
});

describe('border and triangle', () => {
  // A side that is not in the table gives an empty name part, so the keys become borderWidth and
  // borderColor, which apply to all sides.
  it.each([undefined, 'X'])('borders all four sides when the side is %s', (side) => {
    expect(border(1, '$colorMercury', 'solid', side)).toEqual({ borderWidth: 1, borderColor: '#e7e7e7', borderStyle: 'solid' });
  });

  it('borders one side', () => {
    expect(theme.borderBottom(2, '#123456')).toEqual({ borderBottomWidth: 2, borderBottomColor: '#123456', borderStyle: 'solid' });
  });

  // An upward triangle stands on its bottom border, so that one carries the colour and the top one
  // stays transparent. The expected width goes through px because the helper scales its sizes to
  // the window.
  it('colours the bottom border of an upward triangle and sets no top or bottom for other directions', () => {
    const up = triangle('up', 10, 6);
    expect(up.borderBottomColor).toBe('#4c4c4c');
    expect(up.borderTopColor).toBe('transparent');
    expect(up.borderTopWidth).toBe(px(6));
    expect(triangle('left', 10, 6)).not.toHaveProperty('borderTopWidth');
  });
});

describe('rgba', () => {
  // The first three rows are theme names, split into their red, green and blue parts. The last two
  // name no theme member: a plain hex colour keeps its text and gets no alpha, and a number stays
  // a number.
  it.each([
    { name: '$colorWhite', alpha: 1, result: 'rgba(255, 255, 255, 1)' },
    { name: '$colorBlack', alpha: 0.5, result: 'rgba(0, 0, 0, 0.5)' },
    { name: '$colorLightBack', alpha: 0.2, result: 'rgba(253, 253, 253, 0.2)' },
    { name: '#e2f4f2', alpha: 0.8, result: '#e2f4f2' },
    { name: 12, alpha: 0.8, result: 12 },
  ])('$name with $alpha', ({ name, alpha, result }) => {
    expect(rgba(name, alpha)).toBe(result);
  });
});

describe('styleSheet', () => {
  // The sum is 0 + 8, as the status bar height is 0 here. The Android block wins over the plain
  // colour, the iOS block leaves no trace, and a nested object such as shadowOffset passes through
  // whole.
  it('resolves variables, sums and the current platform block', () => {
    const styles = styleSheet.create({
      box: { color: '$colorTundora', zIndex: '$zHigh', top: '$statusBarHeight + 8', '@media android': { color: '$colorKeppel' }, '@media ios': { color: '$colorCoral' } },
      nested: { shadowOffset: { width: 0, height: 2 }, shadowColor: '$colorTundora' },
    });
    expect(styles.box).toEqual({ color: '#38b2a6', zIndex: 1000, top: 8 });
    expect(styles.nested).toEqual({ shadowOffset: { width: 0, height: 2 }, shadowColor: '#4c4c4c' });
  });

  // The platform is a function handed to the engine, so iOS can be tried here without touching the
  // shared sheet. With $gap at 4, '$gap * 2' gives 8.
  it('takes the iOS block on iOS', () => {
    const engine = new StyleSheetEngine(() => 'ios');
    engine.build({ $gap: 4 });
    expect(engine.create({ a: { margin: '$gap * 2', '@media ios': { padding: 3 } } }).a).toEqual({ margin: 8, padding: 3 });
  });

  // Two moments of failure are told apart. A missing build throws in create itself, even when the
  // second constructor argument is false; an unknown variable throws in create by default, but
  // with false only when its entry is read.
  it('fails loudly on an unknown variable or a sheet made before the build', () => {
    // Development, the browser roads' build and the tests: where the sheet is made.
    expect(() => styleSheet.create({ a: { color: '$colorNowhere' } })).toThrow(/Style value at a\.color: unknown variable \$colorNowhere/);
    expect(() => new StyleSheetEngine(() => 'android').create({ a: { color: '$colorTundora' } })).toThrow(/before the theme/);
    expect(() => new StyleSheetEngine(() => 'android', false).create({ a: { color: '$colorTundora' } })).toThrow(/before the theme/);
    // The production build works entries out when first read: the bad one fails at every read, its
    // neighbour draws.
    const built = new StyleSheetEngine(() => 'android', false);
    built.build({ $colorTundora: '#4c4c4c' });
    const styles = built.create({ a: { color: '$colorNowhere' }, b: { color: '$colorTundora', margin: '$colorTundora' } });
    expect(() => styles.a).toThrow(/Style value at a\.color: unknown variable \$colorNowhere/);
    // The second read shows that the failure is not remembered as an empty or half-made style.
    expect(() => styles.a).toThrow(/unknown variable/);
    expect(styles.b).toEqual({ color: '#4c4c4c', margin: '#4c4c4c' });
  });

  // The arguments after the name are the position and the number of children. A single child is
  // both first and last, so it gets both variants, the last-child one at the end, where it wins on
  // a shared key.
  it('adds first- and last-child variants by position', () => {
    const styles = styleSheet.create({ item: { margin: 1 }, 'item:first-child': { marginLeft: 0 }, 'item:last-child': { marginRight: 0 } });
    expect(styleSheet.child(styles, 'item', 0, 3)).toEqual([styles.item, styles['item:first-child']]);
    expect(styleSheet.child(styles, 'item', 1, 3)).toEqual([styles.item]);
    expect(styleSheet.child(styles, 'item', 0, 1)).toEqual([styles.item, styles['item:first-child'], styles['item:last-child']]);
  });

  // Later entries win: margin 2 replaces margin 1 although it sits in a nested list. Null and
  // false are skipped, which lets callers write conditions inside a style list.
  it('flattens lists and empty styles into one record', () => {
    expect(styleSheet.flatten([{ margin: 1 }, [{ margin: 2, padding: 1 }], null, false])).toEqual({ margin: 2, padding: 1 });
    expect(styleSheet.flatten(undefined)).toEqual({});
  });

  it('leaves texts that name no variable alone', () => {
    expect(styleSheet.value('$colorKeppel')).toBe('#38b2a6');
    expect(styleSheet.value('$nothing')).toBe('$nothing');
  });
});

describe('searchAnimations', () => {
  // The animations are not imported here by hand; loading the theme must be enough to register
  // them.
  it('are registered by name once the theme has loaded', () => {
    expect(getAnimation('searchFadeInRight')).toEqual({ from: { opacity: 0, translateX: px(70) }, to: { opacity: 1, translateX: 0 } });
    expect(getAnimation('searchSlideOutDown')).toEqual({ from: { translateY: 0 }, to: { translateY: px(70) } });
  });
});

describe('Android extra dimensions', () => {
  // The first check needs dimensions that nobody has asked for yet, so an earlier call to
  // setAndroidExtraDimensions in this file would break it. The short waits give the asynchronous
  // answers time to arrive.
  it('are empty before the native answer and refreshed on every app-state notice', async () => {
    const { DeviceEventEmitter } = await import('react-native');
    const { getAndroidExtraDimensions, setAndroidExtraDimensions, ANDROID_APP_STATE } = await import('@/ui/theme');
    expect(getAndroidExtraDimensions().CONTENT_HEIGHT).toBeUndefined();
    setAndroidExtraDimensions();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(getAndroidExtraDimensions()).toHaveProperty('CONTENT_HEIGHT');
    // The height changes before the notice goes out, so 700 can only show up if the notice makes
    // the dimensions be read again.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 700 });
    DeviceEventEmitter.emit(ANDROID_APP_STATE, {});
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(getAndroidExtraDimensions().CONTENT_HEIGHT).toBe(700);
  });
});
