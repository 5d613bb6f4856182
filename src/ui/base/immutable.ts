/** A record that cannot be changed in place, however deep. */
export type Immutable<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: Immutable<T[K]> }
    : T;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Freezes records and lists all the way down; other objects (dates, views) are left as they are. */
export function freezeDeep<T>(value: T): Immutable<T> {
  if (Array.isArray(value) || isPlainRecord(value)) {
    if (!Object.isFrozen(value)) {
      Object.freeze(value);
      for (const item of Object.values(value)) freezeDeep(item);
    }
  }
  return value as Immutable<T>;
}

/** A frozen copy of `record` with the fields of `partial`; `deep` merges nested records field by field. */
export function mergeImmutable<T extends object>(record: T, partial: Partial<T>, deep = false): Immutable<T> {
  const result: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const [key, value] of Object.entries(partial)) {
    const current = result[key];
    result[key] = deep && isPlainRecord(current) && isPlainRecord(value) ? mergeImmutable(current, value, true) : value;
  }
  return freezeDeep(result as T);
}

/** A copy that may be changed: only its top level, or all of it with `deep`. */
export function asMutable<T>(value: Immutable<T> | T, deep = false): T {
  if (Array.isArray(value)) return (deep ? value.map((item) => asMutable(item, true)) : [...value]) as T;
  if (!isPlainRecord(value)) return value as T;
  if (!deep) return { ...value } as T;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, asMutable(item, true)])) as T;
}
