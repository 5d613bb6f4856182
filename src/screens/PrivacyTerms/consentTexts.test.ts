import { describe, expect, it } from 'vitest';
import { CHINESE_CONSENT } from './consentTexts';

// The card is shown on iPhones only.
describe('the Chinese consent', () => {
  const text = CHINESE_CONSENT.body.flatMap((block) => block.runs.map((run) => (typeof run === 'string' ? run : run.text))).join('\n');

  it.each(['存储卡', '已安装应用', '通话状态', '拨打电话'])('names no permission an iPhone never asks for: %s', (android) => {
    expect(text).not.toContain(android);
  });

  it('numbers only permissions it lists', () => {
    const { body } = CHINESE_CONSENT;
    const start = body.findIndex((block) => block.kind === 'heading' && block.runs[0] === '本应用使用了如下权限') + 1;
    const end = body.findIndex((block, index) => index >= start && block.kind === 'heading');
    const listed = end - start;
    const cited = [...text.matchAll(/使用权限 ([\d、]+)/g)].flatMap((match) => match[1].split('、').map(Number));
    expect(cited.every((number) => number >= 1 && number <= listed)).toBe(true);
  });
});
