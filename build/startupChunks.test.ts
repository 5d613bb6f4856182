// @vitest-environment node
// What start-up loads, read from a production build: the script index.html runs, the chunks it
// preloads and what they import. Only which code lands where is checked here; sizes and times are
// figures for the benchmark (README, Benchmarks), never asserted.
import { readdirSync } from 'node:fs';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { listResourceFiles, STARTUP_TEXT_NAMESPACES } from './translationTexts';

// Libraries only some screens use. Each must come with those screens' chunks, never with start-up.
const SCREEN_LIBRARIES = [
  'moment',
  'decimal.js',
  '@apollo/client',
  'apollo3-cache-persist',
  'graphql',
  '@mapbox/polyline',
  'supercluster',
  'libphonenumber-js',
  '@react-navigation/bottom-tabs',
  '@react-navigation/material-top-tabs',
  'react-native-tab-view',
  'react-native-pager-view',
  // Start-up reads its own texts; the translation library comes with the later screens' texts.
  'i18next',
  'react-i18next',
];

// Our own tables that only the screens after the first read: start-up carries the first screen's
// icons and the events it names, from their own small files.
const SCREEN_TABLES = ['/src/ui/icons/iconSvgMap.ts', '/src/ui/icons/facilityIconSvgMap.ts', '/src/ui/icons/draw.ts', '/src/core/tracking/events.ts'];

// The colour package React Navigation imports, with what it brings, and the module taking its place.
const COLOUR_PACKAGES = ['color', 'color-string', 'color-convert', 'color-name', 'simple-swizzle', 'is-arrayish'];
const NAVIGATION_COLOUR = '/src/core/navigation/navigationColor.ts';

// Our own code that a start without a link or a tapped notification never runs: it loads with the first.
const LOADED_ON_DEMAND = ['/src/core/links/'];

// Leaf files start-up may take from them: the theme's constants carry the GraphQL client's
// network status numbers from their own file, without the client.
const ALLOWED_AT_START = ['/node_modules/@apollo/client/core/networkStatus.js'];

// Every namespace of the texts: a key of one written in start-up's code must be in the start-up file.
const TEXT_NAMESPACES = [...new Set(listResourceFiles(new URL('../src/i18n/resources', import.meta.url).pathname).map(({ namespace }) => namespace))];

const FAMILIES = readdirSync(new URL('../src/screens/families', import.meta.url)).map((file) => file.replace(/\.ts$/, ''));

async function productionBuild(): Promise<Rolldown.RolldownOutput['output']> {
  const result = await build({ mode: 'production', logLevel: 'silent', build: { write: false } });
  return (Array.isArray(result) ? result[0] : (result as Rolldown.RolldownOutput)).output;
}

function startupChunks(output: Rolldown.RolldownOutput['output']): Rolldown.OutputChunk[] {
  const chunks = new Map(output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk').map((chunk) => [chunk.fileName, chunk]));
  const page = output.find((file) => file.fileName === 'index.html') as Rolldown.OutputAsset;
  const named = [...String(page.source).matchAll(/<(?:script\b[^>]*\bsrc|link\b[^>]*\brel="modulepreload"[^>]*\bhref)="\/([^"]+\.js)"/g)].map((match) => match[1]);
  const found = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || found.has(fileName)) return;
    found.add(fileName);
    chunk.imports.forEach(visit);
  };
  named.forEach(visit);
  return [...found].map((fileName) => chunks.get(fileName)!);
}

describe('the production build', () => {
  it('starts without the screens\' own libraries, icon maps, events table or GraphQL catalogue, and gives every screen family a chunk named after it', async () => {
    const output = await productionBuild();
    const startup = startupChunks(output);
    expect(startup.some((chunk) => chunk.isEntry)).toBe(true);

    const library = (id: string) =>
      ALLOWED_AT_START.some((file) => id.endsWith(file)) ? undefined : SCREEN_LIBRARIES.find((name) => id.includes(`/node_modules/${name}/`));
    const loadedAtStart = [...new Set(startup.flatMap((chunk) => chunk.moduleIds.map(library)).filter(Boolean))];
    expect(loadedAtStart).toEqual([]);

    expect(startup.flatMap((chunk) => chunk.moduleIds).filter((id) => SCREEN_TABLES.some((file) => id.endsWith(file)))).toEqual([]);

    // React Navigation draws with our colour module (vite.config.ts): start-up carries it and none
    // of the colour package's code.
    const colourPackages = startup.flatMap((chunk) => chunk.moduleIds).filter((id) => COLOUR_PACKAGES.some((name) => id.includes(`/node_modules/${name}/`)));
    expect(colourPackages).toEqual([]);
    expect(startup.flatMap((chunk) => chunk.moduleIds).filter((id) => id.endsWith(NAVIGATION_COLOUR))).toHaveLength(1);
    expect(startup.flatMap((chunk) => chunk.moduleIds).filter((id) => LOADED_ON_DEMAND.some((folder) => id.includes(folder)))).toEqual([]);

    // Our own catalogue of GraphQL documents grows with every screen: start-up carries only the
    // signed-in user's documents (and their builders), which its calls send.
    const catalogue = startup.flatMap((chunk) => chunk.moduleIds).filter((id) => id.includes('/src/core/api/quiries/'));
    expect(catalogue.map((id) => id.replace(/^.*\/quiries\//, '')).sort()).toEqual(['build.ts', 'signedInUser.ts']);

    // The page fetches only the start-up namespaces' texts; the others come after the first screen.
    const keyOf = new RegExp(`[\`'"](${TEXT_NAMESPACES.join('|')}):[\\w.-]+`, 'g');
    const namespacesAtStart = new Set(startup.flatMap((chunk) => [...chunk.code.matchAll(keyOf)].map((match) => match[1])));
    expect([...namespacesAtStart].filter((namespace) => !STARTUP_TEXT_NAMESPACES.includes(namespace))).toEqual([]);

    // A picture inlined into the code travels as base64, which gzip cannot shrink: the start-up script carries none.
    const script = startup.find((chunk) => chunk.isEntry)!;
    expect(script.code.match(/data:image\/[\w+.-]+;base64,/g) ?? []).toEqual([]);

    const names = output.filter((file) => file.type === 'chunk').map((chunk) => chunk.name);
    expect(FAMILIES.filter((family) => !names.includes(family))).toEqual([]);
    expect(startup.map((chunk) => chunk.name).filter((name) => FAMILIES.includes(name))).toEqual([]);
  }, 180_000);
});
