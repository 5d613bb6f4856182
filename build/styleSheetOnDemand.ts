// react-native-web's StyleSheet.create works out every entry's classes and writes their rules into
// the page's style sheet at once. Every sheet is made when its module loads, so start-up paid for
// the entries of every part of the library and of the navigation packages, drawn or not (a quarter
// of the start-up script's running time at 4× CPU slow-down). This plugin keeps each entry aside
// when the sheet is made and works it out the first time an element draws it: the same classes, and
// the same rules, as before.
import type { Plugin } from 'vite';

const STYLESHEET_MODULE = /\/react-native-web\/dist\/(cjs\/)?exports\/StyleSheet\/index\.js$/;

const EDITS: readonly (readonly [string, string])[] = [
  ['var staticStyleMap = new WeakMap();', 'var staticStyleMap = new WeakMap();\nvar pendingStyles = new WeakSet();'],
  [
    'var compiledStyle = staticStyleMap.get(style);',
    'var compiledStyle = staticStyleMap.get(style);\n' +
      '      if (compiledStyle == null && pendingStyles.has(style)) {\n' +
      '        pendingStyles.delete(style);\n' +
      '        compiledStyle = compileAndInsertAtomic(style);\n' +
      '        staticStyleMap.set(style, compiledStyle);\n' +
      '      }',
  ],
  // Inside create's loop over the entries: the entry waits for its first drawing.
  ['compiledStyles = compileAndInsertAtomic(styleObj);', 'pendingStyles.add(styleObj);\n        return;'],
];

/** The StyleSheet module's source with entries worked out on first use; throws where the library has changed shape. */
export function styleSheetOnDemandSource(code: string): string {
  return EDITS.reduce((source, [from, to]) => {
    const at = source.indexOf(from);
    if (at < 0 || source.indexOf(from, at + 1) >= 0) {
      throw new Error(`react-native-web StyleSheet: "${from}" is not there once; check the plugin against the new version`);
    }
    return source.replace(from, to);
  }, code);
}

export function styleSheetOnDemand(): Plugin {
  return {
    name: 'style-sheet-on-demand',
    enforce: 'pre',
    transform(code, id) {
      if (!STYLESHEET_MODULE.test(id)) return null;
      return { code: styleSheetOnDemandSource(code), map: null };
    },
  };
}
