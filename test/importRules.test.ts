// @vitest-environment node
// The import-direction rules of .dependency-cruiser.cjs, run over a small tree of their own: each
// import below either breaks one rule, named in the failure, or is one the layers allow.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The rules file is CommonJS, so this ES module loads it through `createRequire`, with the path
 * resolved from this test's own location.
 */
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs');

// [importing file, imported file, the rules the import breaks]
const IMPORTS: [string, string, string[]][] = [
  ['src/core/push/route.ts', 'src/ui/theme/index.ts', ['core-not-upward']],
  ['src/core/store/thunks.ts', 'src/orders/index.ts', ['core-not-upward']],
  ['src/ui/cards/Card.tsx', 'src/search/index.ts', ['ui-not-upward']],
  ['src/i18n/locale.ts', 'src/core/store/index.ts', ['i18n-not-upward']],
  ['src/platform/push/index.ts', 'src/i18n/index.ts', ['platform-not-upward']],
  ['src/log/index.ts', 'src/core/storage/index.ts', ['log-imports-only-config']],
  ['src/config.ts', 'src/platform/os/index.ts', ['config-imports-nothing']],
  ['src/search/SearchBar.tsx', 'src/screens/Lead/index.ts', ['features-not-screens-or-app']],
  ['src/bookings/bookingService.ts', 'src/orders/index.ts', ['feature-order-bookings']],
  ['src/orders/orderService.ts', 'src/bookings/cards/OrderCard.tsx', ['features-through-index']],
  ['src/screens/Lead/Lead.tsx', 'src/app/AppRoot.tsx', ['screens-not-app']],
  ['src/ui/widgets/Preview.tsx', 'src/app/gallery/WidgetGallery.tsx', ['ui-not-upward', 'galleries-dev-only']],
  // A circle is named once, at the first of its imports.
  ['src/units/unitModel.ts', 'src/units/unitPrice.ts', ['no-circular']],
  ['src/units/unitPrice.ts', 'src/units/unitModel.ts', []],
  ['sandbox/routes/search.js', 'sandbox/server.js', ['no-circular']],
  ['sandbox/server.js', 'sandbox/routes/search.js', []],
  // What the layers allow.
  ['src/core/push/route.test.ts', 'src/ui/theme/index.ts', []],
  ['src/log/index.ts', 'src/config.ts', []],
  ['src/i18n/locale.ts', 'src/platform/push/index.ts', []],
  ['src/core/store/thunks.ts', 'src/i18n/index.ts', []],
  ['src/ui/cards/Card.tsx', 'src/core/store/index.ts', []],
  ['src/orders/orderService.ts', 'src/bookings/index.ts', []],
  ['src/bookings/index.ts', 'src/bookings/cards/OrderCard.tsx', []],
  ['src/screens/Lead/Lead.tsx', 'src/search/index.ts', []],
  ['src/app/AppRoot.tsx', 'src/screens/Lead/index.ts', []],
];

/**
 * Climbs from the importing file to the root of the tree, then goes down to the target. From
 * `src/core/push/route.ts` (four path parts, so three `../`) to `src/ui/theme/index.ts` it gives
 * `../../../src/ui/theme/index`. A `.js` importer keeps the `.js` ending; the others import
 * without an extension.
 */
const specifier = (from: string, to: string) => {
  const up = '../'.repeat(from.split('/').length - 1);
  return `${up || './'}${to}`.replace(/\.(ts|tsx|js)$/, from.endsWith('.js') ? '.js' : '');
};

let root = '';
/**
 * One `rule: from -> to` line per violation, sorted; filled once in `beforeAll`.
 */
let broken: string[] = [];

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'import-rules-'));
  const sources = new Map<string, string[]>();
  for (const [from, to] of IMPORTS) {
    // Imports are gathered per file before anything is written, because a file may import in
    // several rows: `src/log/index.ts` has two, and writing row by row would keep only the last.
    sources.set(from, [...(sources.get(from) ?? []), `import '${specifier(from, to)}';`]);
    // A target must exist on disk for its import to resolve. The check keeps imports already
    // gathered, as for `src/units/unitModel.ts`, which is an importer first and a target in the
    // next row.
    if (!sources.has(to)) sources.set(to, []);
  }
  // The entry loads a gallery on demand only.
  sources.set('src/index.web.tsx', ["void import('./app/gallery/WidgetGallery');", "import './app/gallery/FormGallery';"]);
  sources.set('src/app/gallery/FormGallery.tsx', []);
  for (const [file, lines] of sources) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), [...lines, 'export const value = 1;', ''].join('\n'));
  }
  // Leaves out any `tsConfig` option and keeps the rest; the tree's imports are all relative, so
  // they need no path aliases.
  const { tsConfig: _tsConfig, ...options } = config.options;
  // With `baseDir` at the temporary root, paths are reported as `src/...` and `sandbox/...`, the
  // form the expected lines use.
  const result = await cruise(['src', 'sandbox'], { ...options, baseDir: root, ruleSet: { forbidden: config.forbidden }, validate: true, outputType: 'json' });
  const { summary } = JSON.parse(String(result.output)) as ICruiseResult;
  broken = summary.violations.map((violation) => `${violation.rule.name}: ${violation.from} -> ${violation.to}`).sort();
}, 60000);

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('import-direction rules', () => {
  it('name every import against the layers, and only those', () => {
    // A row gives one line per rule it breaks: `Preview.tsx` gives two, an allowed import none.
    const expected = IMPORTS.flatMap(([from, to, rules]) => rules.map((rule) => `${rule}: ${from} -> ${to}`));
    expected.push('galleries-loaded-on-demand: src/index.web.tsx -> src/app/gallery/FormGallery.tsx');
    // Both lists are sorted, so report order does not matter, but a missing, extra or repeated
    // violation fails.
    expect(broken).toEqual(expected.sort());
  });
});
