/*
 * Runs a table of name pairs through displayName and compares the full string, so both the order
 * of the parts and the blank between them count.
 */
import { describe, expect, it } from 'vitest';
import { displayName } from './displayName';

describe('displayName', () => {
  it.each([
    { name: 'a Chinese name in Chinese, family name, a blank, given name', first: '小明', last: '王', isChinese: true, shown: '王 小明' },
    { name: 'a Latin name in Chinese, family name first', first: 'Amy', last: 'Lee', isChinese: true, shown: 'Lee Amy' },
    { name: 'a Latin name in English', first: 'Amy', last: 'Lee', isChinese: false, shown: 'Amy Lee' },
    { name: 'a Chinese name in English keeps the English order', first: '小明', last: '王', isChinese: false, shown: '小明 王' },
    { name: 'no family name, in English', first: 'Amy', last: '', isChinese: false, shown: 'Amy ' },
    { name: 'no given name, in Chinese', first: '', last: '王', isChinese: true, shown: '王 ' },
  ])('$name', ({ first, last, isChinese, shown }) => {
    // toBe is exact, so a missing part still leaves its blank: 'Amy' with '' in English must give
    // 'Amy ' and not 'Amy'.
    expect(displayName(first, last, isChinese)).toBe(shown);
  });
});
