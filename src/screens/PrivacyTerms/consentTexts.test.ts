/*
 * Pins the numbering of the Chinese consent: seven permissions and eight purposes, each list
 * counted from 1, and the permission numbers that each SDK line cites.
 */
import { describe, expect, it } from 'vitest';
import { CHINESE_CONSENT } from './consentTexts';

const textOf = (block: (typeof CHINESE_CONSENT.body)[number]) => block.runs.map((run) => (typeof run === 'string' ? run : run.text)).join('');

/** The blocks under a heading, up to the next heading. */
function under(title: string) {
  const { body } = CHINESE_CONSENT;
  const start = body.findIndex((block) => block.kind === 'heading' && textOf(block) === title) + 1;
  // The last heading has no heading after it, so this is -1 and the slice runs to the end of the
  // body; the item filter then drops the closing paragraph.
  const end = body.findIndex((block, index) => index >= start && block.kind === 'heading');
  return body.slice(start, end < 0 ? undefined : end).filter((block) => block.kind === 'item').map(textOf);
}

describe('the Chinese consent', () => {
  it('numbers seven permissions and eight purposes, in order', () => {
    const permissions = under('本应用使用了如下权限');
    const purposes = under('使用这些权限的目的如下');
    expect(permissions).toHaveLength(7);
    expect(purposes).toHaveLength(8);
    expect([...permissions, ...purposes].map((item) => Number(item.split('.')[0]))).toEqual([1, 2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it.each([
    { sdk: 'TPNS', numbers: ['7'] },
    { sdk: '微信', numbers: ['3', '7'] },
    { sdk: 'Facebook', numbers: ['3', '7'] },
    { sdk: 'Google Maps', numbers: ['2'] },
  ])('the $sdk SDK cites permissions $numbers', ({ sdk, numbers }) => {
    const line = under('依赖第三方SDK').find((item) => item.startsWith(sdk) || item.includes(`${sdk} SDK`));
    // Takes the numbers at the end of the line and splits them at the Chinese comma: 使用权限 3、7
    // gives ['3', '7'].
    expect(line?.match(/使用权限 ([\d、]+)$/)?.[1].split('、')).toEqual(numbers);
  });
});
