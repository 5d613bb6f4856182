/*
 * Checks how StyleSheetEngine's entries reach the page on the web: as CSS rules behind class
 * names, added when an entry is first read. Each test makes its own engine and calls `build`
 * before `create`, which throws otherwise.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { StyleSheetEngine } from './styleEngine';

describe('StyleSheetEngine sheets on the web', () => {
  it('draw as shared classes, leaving inline only what a caller adds at drawing', () => {
    const engine = new StyleSheetEngine(() => 'ios');
    engine.build({ $gap: 4 });
    // With `$gap` at 4, '$gap * 2' resolves to the number 8, which the page shows as '8px' and the
    // record keeps as 8.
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

  it('works an entry out only once it is first read: the unused entries of a sheet cost start-up nothing', () => {
    const engine = new StyleSheetEngine(() => 'android');
    engine.build({});
    // Counts the rules in all the document's sheets whose text holds `value`. The paddings below
    // are unusual numbers so that rules from other styles don't add to the count.
    const rulesWith = (value: string) => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).filter((rule) => rule.includes(value)).length;
    const styles = engine.create({ unread: { paddingLeft: 13.25 }, read: { paddingRight: 17.75 } });
    expect([rulesWith('13.25px'), rulesWith('17.75px')]).toEqual([0, 0]);
    // Reading `styles.read` here runs its getter, which registers the entry; `unread` is never
    // touched and its count stays 0.
    render(<View testID="read" style={styles.read} />);
    expect([rulesWith('13.25px'), rulesWith('17.75px')]).toEqual([0, 1]);
    expect(getComputedStyle(screen.getByTestId('read')).paddingRight).toBe('17.75px');
    // Read again, it is the same record, worked out once.
    expect(styles.read).toBe(styles.read);
    expect(rulesWith('17.75px')).toBe(1);
  });
});
