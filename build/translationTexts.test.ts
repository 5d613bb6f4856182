// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { jsonBlockText } from './pageScript';
import { earlyFetchScript, listResourceFiles, resourcesJson, splitFiles } from './translationTexts';

/**
 * listResourceFiles reads folders and file names from the disk, so the tests give it a real
 * directory: each folder becomes a language, and each name without its .json ending a namespace.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'texts-'));
/**
 * global is listed before auth, the reverse of the sorted order the split tests expect. The
 * English markup can close a script, which gives the escaping test something to catch.
 */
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

describe('translation texts of a language', () => {
  it('carry every namespace of that language, and no text can end a script or add markup', () => {
    const blocks = Object.fromEntries(Object.entries(resourcesJson(listResourceFiles(dir))).map(([language, json]) => [language, jsonBlockText(json)]));
    expect(Object.values(blocks).join('')).not.toContain('<');
    // Parsing the escaped block must give back the file's content exactly: the escaping may change
    // how a character is spelled in the JSON, not the text the app reads.
    expect(Object.fromEntries(Object.entries(blocks).map(([language, block]) => [language, JSON.parse(block)]))).toEqual({
      en_us: { auth: files['en_us/auth.json'], global: files['en_us/global.json'] },
      zh_cn: { auth: files['zh_cn/auth.json'], global: files['zh_cn/global.json'] },
    });
  });
});

describe('the split of the texts', () => {
  const namespaces = (files: ReturnType<typeof listResourceFiles>) => files.map(({ language, namespace }) => `${language}/${namespace}`);

  it('puts the start-up namespaces of every language in one part and the others in the second', () => {
    const { startup, more } = splitFiles(listResourceFiles(dir), ['global']);
    expect(namespaces(startup)).toEqual(['en_us/global', 'zh_cn/global']);
    expect(namespaces(more)).toEqual(['en_us/auth', 'zh_cn/auth']);
    expect(Object.keys(resourcesJson(more))).toEqual(['en_us', 'zh_cn']);
  });

  it('refuses a start-up namespace that has no file, so a renamed one cannot leave start-up without its texts', () => {
    // global has files and lead has none, so the error has to name the missing one.
    expect(() => splitFiles(listResourceFiles(dir), ['global', 'lead'])).toThrow(/lead/);
  });
});

describe('the page\'s early fetch of the texts', () => {
  const FILES = { en_us: '/assets/texts-en_us-a1.json', zh_cn: '/assets/texts-zh_cn-b2.json' };

  // Runs the script as a function whose parameters are the page's globals, so that location, fetch
  // and the storages inside it are these objects. The stored argument is what localStorage
  // answers.
  function run(language: string, search = '', stored: string | null = null) {
    const fetched: string[] = [];
    const page: Record<string, unknown> = {
      location: { search },
      navigator: { language },
      sessionStorage: { getItem: () => null },
      localStorage: { getItem: () => stored },
      URLSearchParams,
      fetch: (file: string) => {
        fetched.push(file);
        return Promise.resolve({ ok: true, json: () => Promise.resolve({}) });
      },
    };
    // The script writes to window.__appTexts, and this makes that write land on page, where the
    // result is read. It has to come before Object.keys, or window would not be among the
    // parameters.
    page.window = page;
    new Function(...Object.keys(page), earlyFetchScript(FILES))(...Object.values(page));
    // Nothing is awaited: the script picks the language and calls fetch before it returns.
    return { fetched, language: (page.__appTexts as { language: string } | undefined)?.language };
  }

  it.each([
    { phone: 'en-GB', fetched: 'en_us' },
    { phone: 'zh-CN', fetched: 'zh_cn' },
    { phone: 'zh-Hans-CN', fetched: 'zh_cn' },
    { phone: 'zh', fetched: 'zh_cn' },
    { phone: 'zh-TW', fetched: 'en_us' },
    { phone: 'zh-Hant-HK', fetched: 'en_us' },
    { phone: 'fr-FR', fetched: 'en_us' },
    { phone: '', fetched: 'en_us' },
  ])('a phone in "$phone" fetches only the $fetched texts', ({ phone, fetched }) => {
    // For example, zh-Hans-CN becomes zh_hans_cn and reads Chinese, while zh-Hant-HK becomes
    // zh_hant_hk, which the traditional-script pattern turns to English.
    expect(run(phone)).toEqual({ fetched: [FILES[fetched as keyof typeof FILES]], language: fetched });
  });

  it('follows the language a development address or control asks for', () => {
    // The address outranks the phone's language here; on the next line the address has no locale
    // and sessionStorage answers null, so the value in localStorage decides.
    expect(run('en-GB', '?locale=zh-CN').language).toBe('zh_cn');
    expect(run('zh-CN', '', 'en-US').language).toBe('en_us');
  });

  it('cannot end its own script, whatever a file is called', () => {
    expect(earlyFetchScript({ en_us: '/assets/</script><script>x.json' })).not.toContain('</script>');
  });
});
