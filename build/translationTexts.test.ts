// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { jsonBlockText, listResourceFiles, resourcesJson } from './translationTexts';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'texts-'));
const files: Record<string, unknown> = {
  'en_us/global.json': { button: { ok: 'OK' }, markup: '<b>%time%</b></script><script>alert(1)</script>' },
  'en_us/auth.json': { unknown: { error: 'Something went wrong' } },
  'zh_cn/global.json': { button: { ok: '好' }, markup: '<b>%time%</b>' },
  'zh_cn/auth.json': { unknown: { error: '出错了' } },
};
for (const [name, content] of Object.entries(files)) {
  fs.mkdirSync(path.join(dir, path.dirname(name)), { recursive: true });
  fs.writeFileSync(path.join(dir, name), JSON.stringify(content));
}
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('translation texts in the page', () => {
  it('carry every namespace of each language, and no text can end its block or add markup', () => {
    const blocks = Object.fromEntries(Object.entries(resourcesJson(listResourceFiles(dir))).map(([language, json]) => [language, jsonBlockText(json)]));
    expect(Object.values(blocks).join('')).not.toContain('<');
    expect(Object.fromEntries(Object.entries(blocks).map(([language, block]) => [language, JSON.parse(block)]))).toEqual({
      en_us: { auth: files['en_us/auth.json'], global: files['en_us/global.json'] },
      zh_cn: { auth: files['zh_cn/auth.json'], global: files['zh_cn/global.json'] },
    });
  });
});
