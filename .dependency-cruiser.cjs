// Imports run one way (README, "Layout"): each layer imports only the layers below it, and no
// modules import each other in a circle. `npm test` runs this check beside ESLint:
//   npx depcruise src sandbox --config .dependency-cruiser.cjs
// Tests may import what they test from anywhere, so no rule applies to them.

// The features, lowest first: a feature imports only the ones before it, through their index.ts.
const FEATURES = ['search', 'units', 'accounts', 'bookings', 'property', 'journey', 'orders', 'enquiries', 'portal', 'home', 'marketplace', 'agents', 'requests'];

/**
 * Matched against the importing file's path, so `src/ui/Button.test.tsx` is exempt, while a test
 * helper without `.test.` in its name is still held to the rules.
 */
const TESTS = '\\.test\\.(ts|tsx|js|mjs)$';
/**
 * `anyOf(['app', 'screens'])` gives `^src/(app|screens)/`. The closing slash keeps `search` from
 * matching a folder such as `src/searchBar/`, and files directly in `src` match no folder. Names
 * go into the pattern unescaped, so they must hold no regex characters.
 */
const anyOf = (folders) => `^src/(${folders.join('|')})/`;
/**
 * Forbids imports from `from` into the folders of `above`. For `orders` the list is `enquiries` to
 * `requests`, so importing `units` passes and importing `portal` is an error. A folder missing
 * from `above` is not caught, so a new one under `src` needs a place in these lists.
 */
const upward = (name, from, above, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TESTS },
  to: { path: anyOf(above) },
});

/**
 * Each list extends the one before, so a name added to `FEATURES` reaches all four.
 */
const ABOVE_UI = ['app', 'screens', ...FEATURES];
const ABOVE_CORE = [...ABOVE_UI, 'ui'];
const ABOVE_I18N = [...ABOVE_CORE, 'core'];
/**
 * `platform` itself, `log` and the configuration are left out, which is what lets the platform
 * layers import them.
 */
const ABOVE_PLATFORM = [...ABOVE_I18N, 'i18n'];

// The rules add up: an import must pass every one that matches it. `src/orders/a.ts` importing
// `src/units/model.ts` passes the order rule but fails `features-through-index`, where `$1` is the
// folder captured by `from` (`orders`) and so exempts a feature's own files. The last feature gets
// no order rule, since nothing comes after it. The two gallery rules work as a pair: the first
// lets `src/index.web.tsx` through, the second then rejects its static imports.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules that import each other in a circle: move what both need into one of them, or further down.',
      severity: 'error',
      from: { path: '^(src|sandbox)/' },
      to: { circular: true },
    },
    {
      name: 'config-imports-nothing',
      comment: 'The build configuration is the bottom of the app: it imports nothing of it.',
      severity: 'error',
      from: { path: '^src/config\\.ts$' },
      to: { path: '^src/' },
    },
    {
      name: 'log-imports-only-config',
      comment: 'The log sits on the build configuration only.',
      severity: 'error',
      from: { path: '^src/log/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(log/|config\\.ts$)' },
    },
    upward('platform-not-upward', '^src/platform/', ABOVE_PLATFORM, 'The platform layers use only the log and the configuration.'),
    upward('i18n-not-upward', '^src/i18n/', ABOVE_I18N, 'The texts and the locale choice sit below core: they use the platform layers, the log and the configuration.'),
    upward('core-not-upward', '^src/core/', ABOVE_CORE, 'Core never imports ui, features, screens or the app: a call that fails returns its failure and the screen shows it; route names live in core/navigation.'),
    upward('ui-not-upward', '^src/ui/', ABOVE_UI, 'ui imports no feature, screen or the app: a widget two features share lives in ui.'),
    upward('features-not-screens-or-app', anyOf(FEATURES), ['app', 'screens'], 'A feature never imports a screen or the app.'),
    ...FEATURES.slice(0, -1).map((feature, index) =>
      upward(`feature-order-${feature}`, `^src/${feature}/`, FEATURES.slice(index + 1), `${feature} imports only the features before it in the README's order: ${FEATURES.join(' < ')}.`),
    ),
    {
      name: 'features-through-index',
      comment: "A feature reaches another only through its public face: the folder's index.ts (or a subfolder's).",
      severity: 'error',
      from: { path: `^src/(${FEATURES.join('|')})/`, pathNot: TESTS },
      to: { path: anyOf(FEATURES), pathNot: ['^src/$1/', '/index\\.tsx?$'] },
    },
    upward('screens-not-app', '^src/screens/', ['app'], 'The app hosts the screens, never the other way round.'),
    {
      name: 'galleries-dev-only',
      comment: 'The development galleries are loaded only by the development entry (src/index.web.tsx, on demand).',
      severity: 'error',
      from: { path: '^src/', pathNot: [TESTS, '^src/app/gallery/', '^src/index\\.web\\.tsx$'] },
      to: { path: '^src/app/gallery/' },
    },
    {
      name: 'galleries-loaded-on-demand',
      comment: 'The entry loads a gallery only when a development build asks for it: by a dynamic import.',
      severity: 'error',
      from: { path: '^src/index\\.web\\.tsx$' },
      to: { path: '^src/app/gallery/', dependencyTypesNot: ['dynamic-import'] },
    },
  ],
  options: {
    includeOnly: '^(src|sandbox)/',
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: they tie the folders together as much as any other.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
