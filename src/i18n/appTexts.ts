// The texts as start-up holds them, and the app's own way of reading them. Start-up's texts are
// plain lookups with "%name%" placeholders (no plurals, nesting or "{{…}}"), so the first screen
// reads them here; the translation library (./engine) comes in with the later screens' texts,
// takes these same texts and answers every lookup from then on.
// Bundled texts in development and tests; a production build fetches one language's (build/translationTexts.ts).
import { bundledResources } from 'virtual:translation-resources';
import { appLocaleOf, deviceLocale, matchLocaleKey, type AppLocale } from './locales';
import { fillPlaceholders, type TranslateOptions } from './translate';
import { logDebug } from '@/log';

/** One language's texts: by namespace, each a tree of keys. */
export type TextSet = Record<string, Record<string, unknown>>;

/**
 * The texts of every language loaded so far, by language key (where they are bundled, all from the
 * start); the library takes this same record.
 */
export const loadedTexts: Record<string, TextSet> = { ...(bundledResources as Record<string, TextSet> | null) };

/** The locale key of the phone's own region ("zh_tw", "en_gb"…), matched again at every call. */
export function getSystemLocale(): string {
  return matchLocaleKey(deviceLocale);
}

let appLocale: AppLocale | undefined;

/** The app language, worked out once per process: "zh_cn" or "en_us". */
export function getLocale(): AppLocale {
  if (appLocale) return appLocale;
  const systemLocale = getSystemLocale();
  appLocale = appLocaleOf(systemLocale);
  logDebug(`systemLocale:: ${systemLocale}`);
  return appLocale;
}

/** How the library answers a lookup once it is in; until then the app reads its texts itself. */
export interface TextEngine {
  lookUp(key: string, options: TranslateOptions | undefined, namespace: string): unknown;
  exists(key: string): boolean;
}

let engine: TextEngine | null = null;

const KEY_SEPARATOR = '.';
const NAMESPACE_SEPARATOR = ':';

// A key's text in a namespace's tree: the nested path first, then, as the library does, keys
// that themselves hold dots ("a.b" under "x" for "x.a.b").
function findText(tree: unknown, key: string): unknown {
  let node: unknown = tree;
  for (const part of key.split(KEY_SEPARATOR)) {
    if (node === null || typeof node !== 'object') {
      node = undefined;
      break;
    }
    node = (node as Record<string, unknown>)[part];
  }
  if (node !== undefined || tree === null || typeof tree !== 'object') return node;
  const parts = key.split(KEY_SEPARATOR);
  let current: unknown = tree;
  for (let from = 0; from < parts.length; ) {
    if (current === null || typeof current !== 'object') return undefined;
    let next: unknown;
    let to = from;
    for (; to < parts.length; to += 1) {
      next = (current as Record<string, unknown>)[parts.slice(from, to + 1).join(KEY_SEPARATOR)];
      if (next !== undefined && (typeof next === 'object' || to === parts.length - 1)) break;
    }
    if (next === undefined) return undefined;
    current = next;
    from = to + 1;
  }
  return current;
}

/**
 * A start-up text as the library would give it: the text of "namespace:key.path" (the default
 * namespace without one), the key itself when there is none, placeholders left in.
 */
export function lookUpStartupText(key: string, namespace: string, language: string = getLocale()): unknown {
  const split = key.indexOf(NAMESPACE_SEPARATOR);
  const textNamespace = split > 0 ? key.slice(0, split) : namespace;
  const path = split > 0 ? key.slice(split + 1) : key;
  const text = findText(loadedTexts[language]?.[textNamespace], path);
  if (text === undefined || text === null) return path;
  if (typeof text === 'object') return `key '${path} (${language})' returned an object instead of string.`;
  return text;
}

/** Whether the app language has a text for the key. */
export function hasText(key: string): boolean {
  if (engine) return engine.exists(key);
  const split = key.indexOf(NAMESPACE_SEPARATOR);
  const text = findText(loadedTexts[getLocale()]?.[split > 0 ? key.slice(0, split) : 'global'], split > 0 ? key.slice(split + 1) : key);
  return text !== undefined && text !== null && typeof text !== 'object';
}

// Screens ask for the same texts at every drawing (a result card asks for about twenty as it
// scrolls in), and the library works each lookup out again. A text looked up with plain values is
// kept until the texts or the language change; the bound keeps one-off values (times, names) from
// piling up. A lookup with an element, a record or a function among its values is never kept.
const MAX_KEPT_TEXTS = 2000;
const keptTexts = new Map<string, string>();

/** The texts or the language changed: every kept lookup is worked out again. */
export function forgetTexts(): void {
  keptTexts.clear();
}

const languageListeners = new Set<() => void>();
let languageChanges = 0;

/** How many times the language has changed: what a drawing that follows it compares. */
export function languageVersion(): number {
  return languageChanges;
}

/** Tells the listener whenever the app language changes; returns how to stop. */
export function onLanguageChange(listener: () => void): () => void {
  languageListeners.add(listener);
  return () => languageListeners.delete(listener);
}

/** The app's signal of a language change: kept texts go, and the root draws again. */
export function languageChanged(): void {
  languageChanges += 1;
  forgetTexts();
  languageListeners.forEach((listener) => listener());
}

/** From now on the library answers every lookup, from the same texts. */
export function answerThrough(next: TextEngine): void {
  engine = next;
  forgetTexts();
}

// A value as it goes into a lookup's name, with its type (a count of 1 and a text "1" may choose
// different texts), or null when it is not plain. A list of texts (the namespaces) is plain.
function plainValue(value: unknown): string | null {
  if (Array.isArray(value)) return value.every((item) => typeof item === 'string') ? `list\u0001${value.join('\u0002')}` : null;
  if ((value !== null && typeof value === 'object') || typeof value === 'function') return null;
  return `${typeof value}\u0001${String(value)}`;
}

// The lookup's own name, or null when it is not to be kept. A lookup without options leaves the
// placeholders in; one with options fills them: they are named apart.
function lookupName(key: unknown, options: TranslateOptions | undefined, namespace: string): string | null {
  if (typeof key !== 'string') return null;
  const base = `${namespace}\u0004${key}`;
  if (!options) return `${base}\u0003`;
  let name = base;
  for (const option of Object.keys(options)) {
    const value = plainValue(options[option]);
    if (value === null) return null;
    name += `\u0000${option}\u0001${value}`;
  }
  return name;
}

function rawText(key: string, options: TranslateOptions | undefined, namespace: string): unknown {
  return engine ? engine.lookUp(key, options, namespace) : lookUpStartupText(key, namespace);
}

function translate(key: string, options: TranslateOptions | undefined, namespace: string): unknown {
  const text = rawText(key, options, namespace);
  if (!options || typeof text !== 'string' || !text.includes('%')) return text;
  return fillPlaceholders(text, options, String(rawText('auth:tips.terms.and', undefined, namespace)));
}

/**
 * A text of the app language with its "%name%" placeholders filled from the options (left in
 * without options), through the kept lookups.
 */
export function translateKept(key: string, options: TranslateOptions | undefined, namespace: string): unknown {
  const name = lookupName(key, options, namespace);
  const kept = name === null ? undefined : keptTexts.get(name);
  if (kept !== undefined) return kept;
  const text = translate(key, options, namespace);
  if (name !== null && typeof text === 'string') {
    if (keptTexts.size >= MAX_KEPT_TEXTS) keptTexts.clear();
    keptTexts.set(name, text);
  }
  return text;
}
