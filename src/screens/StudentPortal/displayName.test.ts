import { describe, expect, it } from 'vitest';
import { displayName } from './displayName';

describe('displayName', () => {
  it.each([
    { name: 'a Chinese name in Chinese, without a blank', first: '小明', last: '王', isChinese: true, shown: '王小明' },
    { name: 'a Latin name in Chinese, family name first with its blank', first: 'Amy', last: 'Lee', isChinese: true, shown: 'Lee Amy' },
    { name: 'a Latin name in English', first: 'Amy', last: 'Lee', isChinese: false, shown: 'Amy Lee' },
    { name: 'a Chinese name in English keeps the English order', first: '小明', last: '王', isChinese: false, shown: '小明 王' },
    { name: 'a mixed name in Chinese keeps its blank', first: 'Amy', last: '王', isChinese: true, shown: '王 Amy' },
    { name: 'no family name', first: 'Amy', last: '', isChinese: false, shown: 'Amy' },
    { name: 'no given name, in Chinese', first: ' ', last: '王', isChinese: true, shown: '王' },
    { name: 'no name', first: '', last: '', isChinese: true, shown: '' },
  ])('$name', ({ first, last, isChinese, shown }) => {
    expect(displayName(first, last, isChinese)).toBe(shown);
  });
});
