import { afterEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { styleSheetOnDemandSource } from './styleSheetOnDemand';
// The library's module as installed, read as text (the plugin edits only the module itself).
import library from 'react-native-web/dist/exports/StyleSheet/index.js?raw';

// react-native-web's own addition to the StyleSheet interface: the rules written so far.
const sheetText = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('style sheet entries worked out on first drawing', () => {
  afterEach(cleanup);

  it('refuses a library whose StyleSheet no longer has the lines, rather than building without the change', () => {
    expect(() => styleSheetOnDemandSource('var staticStyleMap = new WeakMap();')).toThrow(/is not there once/);
  });

  // The library as it would read with one of the edited lines gone or doubled.
  const EDITED_LINES = ['var staticStyleMap = new WeakMap();', 'var compiledStyle = staticStyleMap.get(style);', 'compiledStyles = compileAndInsertAtomic(styleObj);'];

  it('edits the installed library', () => {
    expect(styleSheetOnDemandSource(library)).toContain('pendingStyles.add(styleObj);');
  });

  it.each(EDITED_LINES.flatMap((line) => [
    { name: `without "${line}"`, source: library.replace(line, '') },
    { name: `with "${line}" twice`, source: library.replace(line, `${line}\n${line}`) },
  ]))('refuses the library $name', ({ source }) => {
    expect(() => styleSheetOnDemandSource(source)).toThrow(/is not there once/);
  });

  it('writes no rule for an entry until an element draws it, then draws it as classes', () => {
    // Values no other sheet in the test process uses, so their rules can be looked for by value.
    const styles = StyleSheet.create({ drawn: { marginLeft: 1234 }, notDrawn: { marginLeft: 4321 } });
    expect(sheetText()).not.toContain('1234px');

    render(createElement(View, { style: styles.drawn, testID: 'drawn' }));

    const drawn = screen.getByTestId('drawn');
    expect(drawn.getAttribute('style') ?? '').not.toContain('margin');
    expect(getComputedStyle(drawn).marginLeft).toBe('1234px');
    expect(sheetText()).toContain('1234px');
    expect(sheetText()).not.toContain('4321px');
  });
});
