import { afterEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { styleSheetOnDemandSource } from './styleSheetOnDemand';

// react-native-web's own addition to the StyleSheet interface: the rules written so far.
const sheetText = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('style sheet entries worked out on first drawing', () => {
  afterEach(cleanup);

  it('refuses a library whose StyleSheet no longer has the lines, rather than building without the change', () => {
    expect(() => styleSheetOnDemandSource('var staticStyleMap = new WeakMap();')).toThrow(/is not there once/);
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
