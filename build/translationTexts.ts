// The translation resources as one module, `virtual:translation-resources`, whose default export
// is the whole set: { zh_cn: { <namespace>: {...} }, en_us: {...} }.
//
// In a production build the texts are not JavaScript: index.html carries them as JSON blocks, one
// per language (object literals of this size cost far more to parse and compile than JSON, and
// they would count as script). The module hands both languages over at once; each one's text is
// parsed the first time it is read, so the language the app does not speak is never parsed. The
// dev server and the tests import the JSON files themselves, which keeps hot reload working.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export const TRANSLATION_RESOURCES_ID = 'virtual:translation-resources';
const RESOLVED_ID = `\0${TRANSLATION_RESOURCES_ID}`;
const ELEMENT_PREFIX = 'translation-texts-';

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
  return [...imports, 'const resources = {};', ...entries, 'export default resources;'].join('\n');
}

// Every block must be in the page at load; a language's block is read, and dropped from the page,
// the first time that language is asked for.
function readingModule(languages: readonly string[]): string {
  return [
    `const languages = ${JSON.stringify(languages)};`,
    `const blocks = Object.fromEntries(languages.map((language) => [language, document.getElementById(${JSON.stringify(ELEMENT_PREFIX)} + language)]));`,
    "for (const language of languages) if (!blocks[language]?.textContent) throw new Error(`translation texts of ${language} missing from the page`);",
    'const resources = {};',
    'for (const language of languages) {',
    '  let parsed;',
    '  Object.defineProperty(resources, language, {',
    '    enumerable: true,',
    '    get() {',
    '      if (parsed === undefined) {',
    '        parsed = JSON.parse(blocks[language].textContent);',
    '        blocks[language].remove();',
    '      }',
    '      return parsed;',
    '    },',
    '  });',
    '}',
    'export default resources;',
  ].join('\n');
}

/** The set as the text of a JSON script block: "<" escaped, so no text can close the block. */
export function jsonBlockText(json: string): string {
  return json.replace(/</g, '\\u003c');
}

export function translationTexts(resourcesDir: string): Plugin {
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
      return readingModule([...new Set(files.map(({ language }) => language))]);
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (!isBuild) return [];
        return Object.entries(resourcesJson(listResourceFiles(resourcesDir))).map(([language, json]) => ({
          tag: 'script',
          attrs: { type: 'application/json', id: `${ELEMENT_PREFIX}${language}` },
          children: jsonBlockText(json),
          injectTo: 'body' as const,
        }));
      },
    },
  };
}
