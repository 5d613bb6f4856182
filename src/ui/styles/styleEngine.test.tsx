import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { StyleSheetEngine } from './styleEngine';

describe('StyleSheetEngine sheets on the web', () => {
  it('draw as shared classes, leaving inline only what a caller adds at drawing', () => {
    const engine = new StyleSheetEngine(() => 'ios');
    engine.build({ $gap: 4 });
    const styles = engine.create({ box: { marginTop: '$gap * 2', backgroundColor: 'rgb(1, 2, 3)' } });
    render(<View testID="box" style={[styles.box, { opacity: 0.5 }]} />);
    const box = screen.getByTestId('box');
    // A list card draws dozens of these: an inline style is worked out again at every drawing.
    expect(box.getAttribute('style')).toBe('opacity: 0.5;');
    expect(getComputedStyle(box).marginTop).toBe('8px');
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(1, 2, 3)');
    // The records stay what callers read and merge.
    expect(styles.box).toEqual({ marginTop: 8, backgroundColor: 'rgb(1, 2, 3)' });
  });
});
