// Every module reaches react-native-web through its index, which re-exports each part of the
// library. The bundler places a re-exported part by where the index is reachable from, not by who
// uses the part: the index is in start-up, so the parts only later screens take from it
// (PanResponder, ActivityIndicator, ImageBackground, SafeAreaView…) were downloaded and run at
// start-up too. This plugin rewrites the imports of "react-native" (or "react-native-web") into
// imports of the parts' own modules, so each part goes where its users are: a named import, and a
// namespace import that is only ever read for named parts ("ReactNative.InteractionManager"). What
// cannot be rewritten exactly (a default import, a namespace used whole, a name the index does not
// export) is left to the index.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const LIBRARIES = new Set(['react-native', 'react-native-web']);
const REEXPORT = /export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g;

/** The index's table of exported name → the part's module, read from the installed library. */
export function readPartModules(indexSource: string): Map<string, string> {
  const parts = new Map<string, string>();
  for (const [, name, folder] of indexSource.matchAll(REEXPORT)) parts.set(name, `react-native-web/dist/exports/${folder}`);
  return parts;
}

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

interface Specifier extends Node {
  imported?: { name?: string; value?: string };
  local: { name: string };
  importKind?: string;
}

const nameOf = (node: { name?: string; value?: string } | undefined): string | undefined => node?.name ?? node?.value;

interface Edit {
  start: number;
  end: number;
  text: string;
}

// Every node of the module's syntax tree below `node`.
function* nodesIn(node: unknown): Generator<Node> {
  if (Array.isArray(node)) {
    for (const item of node) yield* nodesIn(item);
  } else if (node && typeof node === 'object') {
    if (typeof (node as Node).type === 'string') yield node as Node;
    for (const value of Object.values(node)) if (value && typeof value === 'object') yield* nodesIn(value);
  }
}

// A namespace import whose every use reads one named part ("ReactNative.InteractionManager"):
// the parts it reads, or null when the namespace is used any other way.
function namespaceReads(program: Node[], local: string, parts: Map<string, string>): Map<string, Edit[]> | null {
  const reads = new Map<string, Edit[]>();
  let uses = 0;
  let partReads = 0;
  for (const node of nodesIn(program.filter((statement) => statement.type !== 'ImportDeclaration'))) {
    if (node.type === 'Identifier' && node.name === local) uses += 1;
    const object = node.object as Node | undefined;
    const property = node.property as Node | undefined;
    if (node.type !== 'MemberExpression' || node.computed || object?.type !== 'Identifier' || object.name !== local) continue;
    const name = String(property?.name);
    if (!parts.has(name)) return null;
    partReads += 1;
    // The same length as the read it replaces: the module's positions stay where they were.
    const edits = reads.get(name) ?? [];
    edits.push({ start: node.start, end: node.end, text: `${local}_${name}` });
    reads.set(name, edits);
  }
  return uses === partReads ? reads : null;
}

/** The import statement's replacement, or null when it must stay as it is. */
function rewriteImport(program: Node[], node: Node, parts: Map<string, string>): Edit[] | null {
  const source = (node.source as { value?: unknown } | undefined)?.value;
  if (typeof source !== 'string' || !LIBRARIES.has(source) || node.importKind === 'type') return null;
  const specifiers = node.specifiers as Specifier[];
  if (specifiers.length === 1 && specifiers[0].type === 'ImportNamespaceSpecifier') {
    const local = specifiers[0].local.name;
    const reads = namespaceReads(program, local, parts);
    if (!reads) return null;
    const imports = [...reads.keys()].map((name) => `import ${local}_${name} from '${parts.get(name)}';`).join(' ');
    return [{ start: node.start, end: node.end, text: imports }, ...[...reads.values()].flat()];
  }
  if (specifiers.length === 0 || specifiers.some((s) => s.type !== 'ImportSpecifier')) return null;
  const lines: string[] = [];
  for (const specifier of specifiers) {
    if (specifier.importKind === 'type') continue;
    const part = parts.get(nameOf(specifier.imported) ?? '');
    if (!part) return null;
    lines.push(`import ${specifier.local.name} from '${part}';`);
  }
  return [{ start: node.start, end: node.end, text: lines.join(' ') }];
}

/** The module's code with its named imports of the library rewritten, or null when none is. */
export function deepenImports(code: string, body: Node[], parts: Map<string, string>): string | null {
  const edits: Edit[] = [];
  for (const node of body) {
    if (node.type === 'ImportDeclaration') edits.push(...(rewriteImport(body, node, parts) ?? []));
  }
  if (edits.length === 0) return null;
  edits.sort((a, b) => a.start - b.start);
  let out = '';
  let at = 0;
  for (const edit of edits) {
    out += code.slice(at, edit.start) + edit.text;
    at = edit.end;
  }
  return out + code.slice(at);
}

const MENTIONS = /from\s*['"]react-native(-web)?['"]/;

export function reactNativeDeepImports(root: string): Plugin {
  const indexFile = createRequire(path.join(root, 'package.json')).resolve('react-native-web/dist/index.js');
  const parts = readPartModules(readFileSync(indexFile, 'utf8'));
  if (parts.size < 40) throw new Error('react-native-web: its index no longer lists its parts as this plugin reads them; check the plugin against the new version');
  return {
    name: 'react-native-deep-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0]) || !MENTIONS.test(code)) return null;
      const program = this.parse(code) as unknown as { body: Node[] };
      const rewritten = deepenImports(code, program.body, parts);
      // Only the import statements change length, so the module's own source map still holds.
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}
