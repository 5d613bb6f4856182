// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { deepenImports, readPartModules } from './reactNativeDeepImports';

/**
 * ES modules have no require of their own; this one resolves packages from where this file stands.
 */
const require = createRequire(import.meta.url);
/**
 * The table is read from the real index, so the expectations below follow the installed library,
 * not a copy of it.
 */
const parts = readPartModules(readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8'));

/**
 * Hands the parsed top-level statements straight to deepenImports, without the plugin's checks on
 * file name and text. The code must be plain JavaScript, as parseAst is given no language option.
 */
function deepen(code: string): string | null {
  return deepenImports(code, parseAst(code).body as unknown as Parameters<typeof deepenImports>[1], parts);
}

describe('named imports of react-native', () => {
  it('reads every part of the installed library, each from a module that exists', () => {
    expect(parts.get('View')).toBe('react-native-web/dist/exports/View');
    expect(parts.get('useWindowDimensions')).toBe('react-native-web/dist/exports/useWindowDimensions');
    // Resolving finds a part's file without running it, so a folder the index names but the
    // package lacks fails here.
    for (const part of parts.values()) expect(() => require.resolve(part)).not.toThrow();
  });

  it.each([
    ['named parts, renamed or not', "import { View, Text as Label } from 'react-native';\nLabel(View);", "import View from 'react-native-web/dist/exports/View'; import Label from 'react-native-web/dist/exports/Text';\nLabel(View);"],
    ['the library under its own name', 'import { Modal } from "react-native-web";', "import Modal from 'react-native-web/dist/exports/Modal';"],
    [
      'a namespace read only for named parts',
      "import * as RN from 'react-native';\nconst a = RN.InteractionManager, b = RN.Platform.OS, c = RN.InteractionManager;",
      "import RN_InteractionManager from 'react-native-web/dist/exports/InteractionManager'; import RN_Platform from 'react-native-web/dist/exports/Platform';\nconst a = RN_InteractionManager, b = RN_Platform.OS, c = RN_InteractionManager;",
    ],
    [
      'a namespace, not the words in a text',
      "import * as RN from 'react-native';\nconst name = 'RN.View', view = RN.View;",
      "import RN_View from 'react-native-web/dist/exports/View';\nconst name = 'RN.View', view = RN_View;",
    ],
  ])('rewrites %s', (_case, code, expected) => {
    // The exact text matters: the new imports share one line, so later lines keep their numbers,
    // and RN.View becomes RN_View, seven characters either way. Two reads of InteractionManager
    // give one import, because reads are grouped by part.
    expect(deepen(code)).toBe(expected);
  });

  it.each([
    ['a name the library does not export', "import { View, TurboModuleRegistry } from 'react-native';"],
    ['a default import', "import ReactNative from 'react-native';"],
    ['a namespace used whole', "import * as RN from 'react-native';\nexport default RN;"],
    ['a namespace read by a computed name', "import * as RN from 'react-native';\nconst x = RN['View'];"],
    ['a namespace read for a name it lacks', "import * as RN from 'react-native';\nconst x = RN.TurboModuleRegistry;"],
    ['another library', "import { Svg } from 'react-native-svg';"],
    ['an import for its effects', "import 'react-native';"],
  ])('leaves %s to the index', (_case, code) => {
    // Null means no edit at all. One unknown name keeps its whole statement, so View is not split
    // from TurboModuleRegistry, and RN['View'] counts as a use of the namespace but not as a part
    // read, so the totals differ and the import stays.
    expect(deepen(code)).toBeNull();
  });

  it('rewrites the imports it can and leaves the others in the same module', () => {
    const code = "import { Svg } from 'react-native-svg';\nimport { View } from 'react-native';\nimport ReactNative from 'react-native';";
    // Each import is judged alone, and the text between edits is copied unchanged, so a refused
    // statement does not hold back its neighbour.
    expect(deepen(code)).toBe("import { Svg } from 'react-native-svg';\nimport View from 'react-native-web/dist/exports/View';\nimport ReactNative from 'react-native';");
  });
});
