// @vitest-environment node
/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import i18n from '../engine';

/**
 * The parsed files are only cast to this type, so null or a number can still turn up; the values
 * below are therefore typed unknown.
 */
type Tree = { [member: string]: Tree | string };
type Language = 'en_us' | 'zh_cn';

// Read from disk at run time, so files added since the last run are always seen.
const folder = dirname(fileURLToPath(import.meta.url));
const srcFolder = join(folder, '..', '..');

const resources: Record<Language, Record<string, Tree>> = { en_us: {}, zh_cn: {} };
for (const language of ['en_us', 'zh_cn'] as const) {
  for (const file of readdirSync(join(folder, language)).filter((name) => name.endsWith('.json'))) {
    resources[language][file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(folder, language, file), 'utf8')) as Tree;
  }
}
/**
 * The union of both languages, so a file that exists in only one of them still gets its own test
 * and fails there by name.
 */
const namespaces = [...new Set([...Object.keys(resources.en_us), ...Object.keys(resources.zh_cn)])].sort();

/** Every text of a namespace as [path, text], in resource order; records must not be empty. */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  // An empty record gives itself as a leaf under its own path. It is an object and not a text, so
  // the non-empty check below reports it instead of it vanishing from the lists.
  const entries = Object.entries(tree);
  if (entries.length === 0) return [[prefix, tree]];
  return entries.flatMap(([member, value]) => {
    const path = prefix ? `${prefix}.${member}` : member;
    // null is typeof "object" as well, so it is kept out of the recursion and stays a leaf. A
    // member "b" in the record "a" gives the path "a.b".
    return value !== null && typeof value === 'object' ? leaves(value, path) : [[path, value] as [string, unknown]];
  });
}

/**
 * Keyed as the code looks texts up, "namespace:path". A namespace missing in one language becomes
 * the single key "ns:" with an object as its value, so the module still loads and the tests report
 * the gap.
 */
const texts: Record<Language, Map<string, unknown>> = {
  en_us: new Map(namespaces.flatMap((ns) => leaves(resources.en_us[ns] ?? {}).map(([p, v]) => [`${ns}:${p}`, v]))),
  zh_cn: new Map(namespaces.flatMap((ns) => leaves(resources.zh_cn[ns] ?? {}).map(([p, v]) => [`${ns}:${p}`, v]))),
};

/**
 * Sorted but not deduplicated: "%b% %a% %b%" gives a, b, b. A caller that does not care about
 * repeats puts the names in a Set.
 */
const names = (text: unknown, pattern: RegExp) => [...String(text).matchAll(pattern)].map((m) => m[1]).sort();
/**
 * matchAll works on a copy of the pattern, so the g flag of these shared constants carries no
 * position from one text to the next.
 */
const PERCENT = /%(\w+)%/g;
const BRACES = /\{\{\s*(\w+)\s*\}\}/g;

// Texts by namespace, as the two resources hold them.
const NAMESPACE_TEXTS: Record<string, number> = {
  app: 7, country: 260, continent: 7, search: 4, destination: 4, city_selector: 3, datepicker: 18, wishlist: 10,
  subscription: 5, version: 4, article: 7, price_match_terms: 19, counseling: 15, student_portal: 723, auth: 51,
  enquiry: 33, form: 145, pr: 30, srp: 84, property: 380, home: 81, map: 29, global: 113, price: 12, book_summary: 5,
  nationality: 198, partner: 22, privacy: 1, email_verified: 7, vc: 11, property_page: 102, payment: 16,
  agent_profile: 65, create_request: 269, requests_display: 59, lead: 3, booking_journey: 48, counter_offer: 60,
  account: 2, instant_book: 15, reselect: 3, service_details: 3, booking_detail: 3,
};

// Texts the app adds to those, each for a control or a state that would otherwise show nothing
// or a wrong word: the crash view's back button, the period of a rent by the day, a count that
// failed to arrive and a payment still being confirmed.
const ADDED_TEXTS = [
  'global:button.back',
  'home:admission_assistance.agents_list.filters.btn_submit_unknown',
  'home:admission_assistance.universities_list.filters.found_unknown',
  'payment:result.still_confirming.check_again',
  'payment:result.still_confirming.title',
  'price:billingCycle.daily',
];

// The Chinese texts that deliberately differ in their placeholders from the English ones.
const CHINESE_EXTRAS: Record<string, string[]> = {
  'book_summary:authorization.content': ['student_privacy', 'student_terms'],
  'student_portal:payments.terms.text': ['student_privacy', 'student_terms'],
  'home:guidebook.title': ['country'],
};

describe('translation resources', () => {
  it.each(namespaces)('%s has the same key paths, in the same order, in both languages', (ns) => {
    expect(resources.en_us[ns], `en_us/${ns}.json is missing`).toBeDefined();
    expect(resources.zh_cn[ns], `zh_cn/${ns}.json is missing`).toBeDefined();
    // Paths are compared as lists, not as sets, so a moved member fails just as a missing one
    // does.
    const en = leaves(resources.en_us[ns]).map(([path]) => path);
    const zh = leaves(resources.zh_cn[ns]).map(([path]) => path);
    expect(zh).toEqual(en);
  });

  it.each(['en_us', 'zh_cn'] as const)('every %s entry is a non-empty text', (language) => {
    const bad = [...texts[language]].filter(([, text]) => typeof text !== 'string' || text.trim() === '').map(([key]) => key);
    expect(bad).toEqual([]);
  });

  it('gives every key the same %name% and {{name}} placeholders in both languages', () => {
    const mismatches: string[] = [];
    for (const [key, en] of texts.en_us) {
      if (!texts.zh_cn.has(key)) continue;
      const zh = texts.zh_cn.get(key);
      // For "home:guidebook.title" the Chinese text must hold the English names and "country"
      // besides.
      const expectedZh = new Set([...names(en, PERCENT), ...(CHINESE_EXTRAS[key] ?? [])]);
      // Repeats do not count for %name%: one language may use a placeholder twice where the other
      // uses it once.
      if ([...new Set(names(zh, PERCENT))].sort().join() !== [...expectedZh].sort().join()) mismatches.push(`${key}: ${en} | ${zh}`);
      // Here repeats do count, and CHINESE_EXTRAS has no say: both texts need the same {{name}}
      // placeholders equally often.
      if (names(zh, BRACES).join() !== names(en, BRACES).join()) mismatches.push(`${key}: ${en} | ${zh}`);
    }
    expect(mismatches).toEqual([]);
  });

  it.each(Object.entries(CHINESE_EXTRAS))('%s carries the extra Chinese placeholders %j', (key, extra) => {
    expect(names(texts.zh_cn.get(key), PERCENT)).toEqual(expect.arrayContaining(extra));
  });

  it('writes every interval text with the segments (0), (1) and (1-inf), the first one empty', () => {
    const intervalTexts = [...texts.en_us, ...texts.zh_cn].filter(([, text]) => /^\(\d/.test(String(text)));
    expect(intervalTexts.length).toBeGreaterThan(0);
    for (const [key, text] of intervalTexts) {
      // Bodies are reduced to empty or "text", so "(0){};(1){%count% bed};(1-inf){%count% beds}"
      // gives ['0', ''], ['1', 'text'], ['1-inf', 'text'].
      const segments = [...String(text).matchAll(/\(([^)]*)\)\{([^}]*)\}(?:;|$)/g)].map((m) => [m[1], m[2] === '' ? '' : 'text']);
      // The order matters: a count of 1 fits both (1) and (1-inf), and pickInterval takes the
      // first, so the singular must stand before the open range.
      expect(segments, key).toEqual([['0', ''], ['1', 'text'], ['1-inf', 'text']]);
    }
  });

  it.each([
    'property:room_detail.bed_count_interval',
    'property:room_detail.bedroom_count_interval',
    'student_portal:my_coupons.coupon.coupon_range.min_tenancy.month',
    'student_portal:my_coupons.coupon.coupon_range.min_tenancy.week',
  ])('%s is an interval text in both languages', (key) => {
    // The test above finds interval texts by their form and would pass over one that lost it;
    // these keys are named so that they cannot drop out unseen.
    expect(String(texts.en_us.get(key))).toMatch(/^\(0\)\{\};/);
    expect(String(texts.zh_cn.get(key))).toMatch(/^\(0\)\{\};/);
  });

  it('holds the 43 namespaces and no other', () => {
    expect(namespaces).toEqual(Object.keys(NAMESPACE_TEXTS).sort());
    expect(Object.values(NAMESPACE_TEXTS).reduce((sum, count) => sum + count, 0)).toBe(2936);
  });

  it.each(['en_us', 'zh_cn'] as const)('holds in %s the texts of each namespace, and the added ones beside them', (language) => {
    const counts = Object.fromEntries(namespaces.map((ns) => [ns, leaves(resources[language][ns] ?? {}).length]));
    // A copy, because the additions below would otherwise pile up in the table when the second
    // language runs.
    const expected = { ...NAMESPACE_TEXTS };
    // The part before the colon is the namespace: the two "payment:" keys raise its 16 to 18.
    for (const key of ADDED_TEXTS) expected[key.slice(0, key.indexOf(':'))] += 1;
    expect(counts).toEqual(expected);
    // Two paths that join to the same key, such as a member "a.b" beside a record "a" holding "b",
    // would share one Map entry and make the size fall short.
    expect(texts[language].size).toBe(2936 + ADDED_TEXTS.length);
    expect(ADDED_TEXTS.filter((key) => typeof texts[language].get(key) !== 'string')).toEqual([]);
  });
});

describe('texts the app relies on', () => {
  const en = (key: string) => texts.en_us.get(key);
  const zh = (key: string) => texts.zh_cn.get(key);

  it('joins the last two items of a list with " and " / "和"', () => {
    expect([en('auth:tips.terms.and'), zh('auth:tips.terms.and')]).toEqual([' and ', '和']);
  });

  it('names countries by lower-case code, with uk the same as gb and mf the same as sx', () => {
    expect(Object.keys(resources.en_us.country).every((code) => /^[a-z]{2}$/.test(code))).toBe(true);
    // codes outside the assigned set that addresses and calling codes still use
    expect(Object.keys(resources.en_us.country)).toEqual(expect.arrayContaining(['ac', 'an', 'cp', 'cs', 'dg', 'ea', 'eu', 'ic', 'qo', 'ta', 'uk']));
    expect(
      ['uk', 'gb', 'mf', 'sx', 'us', 'cn', 'tw', 'hk', 'mo'].map((code) => [code, en(`country:${code}`), zh(`country:${code}`)]),
    ).toEqual([
      ['uk', 'United Kingdom', '英国'],
      ['gb', 'United Kingdom', '英国'],
      ['mf', 'Sint Maarten', '圣马丁岛'],
      ['sx', 'Sint Maarten', '圣马丁岛'],
      ['us', 'United States', '美国'],
      ['cn', 'China', '中国'],
      ['tw', 'Taiwan, China', '台湾，中国'],
      ['hk', 'Hong Kong SAR, China', '香港特别行政区，中国'],
      ['mo', 'Macau SAR, China', '澳门特别行政区，中国'],
    ]);
  });

  it('names nationalities by slug, the mainland in its own words', () => {
    expect([en('nationality:chinese'), zh('nationality:chinese')]).toEqual(['China Mainland', '中国大陆']);
    expect([en('nationality:british'), en('nationality:guinea_bissauan'), en('nationality:ni_vanuatu')]).toEqual(['British', 'Guinea-Bissauan', 'Ni-Vanuatu']);
  });

  it('breaks the admission-assistance banner in two lines in either language', () => {
    const key = 'home:admission_assistance.marketing.welcome_title';
    expect(String(en(key)).split('\n')).toEqual(['Study abroad', 'Studying overseas becomes easier']);
    // This text holds the two characters backslash and n where the English one has a line break,
    // so it is split on those.
    expect(String(zh(key)).split('\\n')).toEqual(['夸维屋留学服务', '留学更简单']);
  });

  it('writes in Chinese only the English texts of the WeChat and mini-app features, the retry and the company name', () => {
    const chinese = [...texts.en_us].filter(([, text]) => /\p{Script=Han}/u.test(String(text))).map(([key]) => key);
    const orderSubmit = ['order_commit', 'success', 'go_app', 'success_tips', 'error.failed', 'error.conflict', 'error.refused', 'error.diffcurrency', 'checkout_other', 'enquiry.success', 'enquiry.success_tips', 'booknow.success', 'booknow.success_tips'];
    const property = ['matrix.not_rooms', 'gallery.video', 'gallery.image', 'share.image.title', 'share.image.label', 'share.on_going', 'wechat.forward', 'picture.generate', 'to.app.wishlist'];
    // An exact match: a further Chinese text among the English ones fails, and so does a listed
    // one that gets translated.
    expect(chinese.sort()).toEqual(
      [
        'auth:other.login_way',
        'auth:phone_wechat_duplicated.error',
        ...orderSubmit.map((path) => `enquiry:order_submit.${path}`),
        ...property.map((path) => `property:${path}`),
        'global:re_try',
        'student_portal:about.copyright_company',
        'partner:tips.desc',
        'partner:tips.qrcode.desc',
        'partner:tips.title-all',
      ].sort(),
    );
  });

  it.each([
    ['en_us', 'Near '],
    ['zh_cn', '近'],
  ])('drops an unfilled placeholder through the bound lookup (%s)', (language, text) => {
    // The "srp:" in the key outweighs the bound "global" namespace. The options are empty, so the
    // placeholder goes, while the English keeps the space before it.
    expect(i18n.getFixedT(language, 'global')('srp:property.near', {})).toBe(text);
  });
});

describe('keys the code looks up', () => {
  const sources = Object.fromEntries(
    readdirSync(srcFolder, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('i18n/resources/'))
      .map((file) => [`src/${file}`, readFileSync(join(srcFolder, file), 'utf8')]),
  );
  // The closing quote must be the same as the opening one. A template with an expression inside
  // the key does not match, since "$" is outside the allowed characters; a prefix is caught when
  // it fills the whole literal, as 'home:guidebook.' would.
  const KEY = new RegExp(`(['"\`])((?:${namespaces.join('|')}):[A-Za-z0-9_.-]*)\\1`, 'g');

  it('finds a text for every literal key, and a record for every key prefix ending in "."', () => {
    const missing: string[] = [];
    let found = 0;
    for (const [file, source] of Object.entries(sources)) {
      for (const [, , key] of source.matchAll(KEY)) {
        found += 1;
        const [ns, path] = [key.slice(0, key.indexOf(':')), key.slice(key.indexOf(':') + 1)];
        for (const language of ['en_us', 'zh_cn'] as const) {
          if (path === '') continue;
          if (path.endsWith('.')) {
            // Walks down member by member: "a.b." is looked up as a, then b. A missing member
            // gives undefined from there on, and a text at the end is no record either, so both
            // are reported.
            const record = path.slice(0, -1).split('.').reduce<Tree | string | undefined>((node, member) => (typeof node === 'object' ? node[member] : undefined), resources[language][ns]);
            if (typeof record !== 'object') missing.push(`${language} ${key} (${file})`);
          } else if (typeof texts[language].get(key) !== 'string') {
            // A key that leads to a record lands here too, because texts holds only the leaves.
            missing.push(`${language} ${key} (${file})`);
          }
        }
      }
    }
    // A pattern or a folder that matched nothing would leave the missing list empty and pass.
    expect(found).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
