// The translation resources as one module, `virtual:translation-resources`.
//
// The dev server and the tests import the JSON files themselves (`bundledResources`), which keeps
// hot reload working. A production build carries no text in its script or its page: each language's
// namespaces become one JSON file the build fingerprints (`textFiles`), and the page fetches the
// file of the phone's language while the start-up script loads (`window.__appTexts`), so a start
// in English loads no Chinese text and the reverse. The app reads that answer before it draws, or
// fetches the right file itself when the page guessed another language (src/i18n). Each language
// comes in two files: the namespaces start-up draws, which the page fetches, and the rest, which
// the app fetches once the first screen is up and which every later screen waits for.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { jsonBlockText } from './pageScript.ts';

export const TRANSLATION_RESOURCES_ID = 'virtual:translation-resources';
const RESOLVED_ID = `\0${TRANSLATION_RESOURCES_ID}`;

export interface ResourceFile {
  language: string;
  namespace: string;
  file: string;
}

/** The resource files, one per language and namespace, in a fixed order. */
export function listResourceFiles(resourcesDir: string): ResourceFile[] {
  const files: ResourceFile[] = [];
  for (const language of fs.readdirSync(resourcesDir).sort()) {
    const languageDir = path.join(resourcesDir, language);
    if (!fs.statSync(languageDir).isDirectory()) continue;
    for (const name of fs.readdirSync(languageDir).sort()) {
      if (name.endsWith('.json')) files.push({ language, namespace: name.slice(0, -'.json'.length), file: path.join(languageDir, name) });
    }
  }
  return files;
}

/** Each language's namespaces as one JSON text. */
export function resourcesJson(files: readonly ResourceFile[]): Record<string, string> {
  if (!files.length) return {};
  const resources: Record<string, Record<string, unknown>> = {};
  for (const { language, namespace, file } of files) {
    resources[language] ??= {};
    resources[language][namespace] = JSON.parse(fs.readFileSync(file, 'utf8'));
  }
  return Object.fromEntries(Object.entries(resources).map(([language, namespaces]) => [language, JSON.stringify(namespaces)]));
}

function importingModule(files: readonly ResourceFile[]): string {
  const imports = files.map(({ file }, index) => `import r${index} from ${JSON.stringify(file)};`);
  const entries = files.map(({ language, namespace }, index) => `(resources[${JSON.stringify(language)}] ??= {})[${JSON.stringify(namespace)}] = r${index};`);
  return [...imports, 'const resources = {};', ...entries, 'export const bundledResources = resources;', 'export const textFiles = {};', 'export const moreTextFiles = {};'].join('\n');
}

/** The resource files split into the namespaces start-up draws and the rest. */
export function splitFiles(files: readonly ResourceFile[], startupNamespaces: readonly string[]): { startup: ResourceFile[]; more: ResourceFile[] } {
  const known = new Set(files.map(({ namespace }) => namespace));
  const missing = startupNamespaces.filter((namespace) => !known.has(namespace));
  if (missing.length) throw new Error(`no resource files for the start-up namespaces ${missing.join(', ')}`);
  return {
    startup: files.filter(({ namespace }) => startupNamespaces.includes(namespace)),
    more: files.filter(({ namespace }) => !startupNamespaces.includes(namespace)),
  };
}

const textFileName = (language: string, part: 'startup' | 'more') => (part === 'startup' ? `texts-${language}.json` : `texts-${language}-more.json`);
const STARTUP_TEXT_FILE = /^texts-([a-z]+_[a-z]+)\.json$/;

/**
 * The page's early fetch of the texts: the language the phone most likely speaks, chosen as the app
 * chooses it (a Chinese phone but a traditional-script one reads Chinese; development builds may
 * override it, which the app checks again). Its answer waits in `window.__appTexts`.
 */
export function earlyFetchScript(files: Readonly<Record<string, string>>): string {
  return `(function () {
  var files = ${jsonBlockText(JSON.stringify(files))};
  var locale = '';
  try {
    locale = new URLSearchParams(location.search).get('locale') || sessionStorage.getItem('com.quarvio.dev.locale') || localStorage.getItem('com.quarvio.dev.locale') || '';
  } catch (error) {}
  locale = (locale || navigator.language || '').replace(/-/g, '_').toLowerCase();
  var language = /^zh(_|$)/.test(locale) && !/^zh_(tw|hk|mo|hant)/.test(locale) ? 'zh_cn' : 'en_us';
  if (!files[language]) return;
  window.__appTexts = { language: language, texts: fetch(files[language]).then(function (answer) { return answer.ok ? answer.json() : null; }).catch(function () { return null; }) };
})();`;
}

export { STARTUP_TEXT_NAMESPACES } from './startupTextNamespaces.ts';

/** `startupNamespaces`: the namespaces in the file the page fetches; the others come in a second file. */
export function translationTexts(resourcesDir: string, startupNamespaces: readonly string[]): Plugin {
  let isBuild = false;
  return {
    name: 'translation-texts',
    configResolved(config) {
      isBuild = config.command === 'build';
    },
    resolveId(id) {
      return id === TRANSLATION_RESOURCES_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      const files = listResourceFiles(resourcesDir);
      if (!isBuild) return importingModule(files);
      for (const { file } of files) this.addWatchFile(file);
      const parts = splitFiles(files, startupNamespaces);
      const references = (part: 'startup' | 'more') =>
        Object.entries(resourcesJson(parts[part])).map(([language, json]) => {
          const referenceId = this.emitFile({ type: 'asset', name: textFileName(language, part), source: json });
          return `${JSON.stringify(language)}: import.meta.ROLLUP_FILE_URL_${referenceId}`;
        });
      return [
        'export const bundledResources = null;',
        `export const textFiles = { ${references('startup').join(', ')} };`,
        `export const moreTextFiles = { ${references('more').join(', ')} };`,
      ].join('\n');
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!isBuild || !context.bundle) return [];
        const files: Record<string, string> = {};
        for (const output of Object.values(context.bundle)) {
          if (output.type !== 'asset') continue;
          const match = output.names.map((name) => STARTUP_TEXT_FILE.exec(name)).find(Boolean);
          if (match) files[match[1]] = `/${output.fileName}`;
        }
        return [{ tag: 'script', children: earlyFetchScript(files), injectTo: 'head' as const }];
      },
    },
  };
}
