export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean>;
export type Query = Readonly<Record<string, QueryValue>>;

/**
 * A query text from a record: members in alphabetical order, every name and value URI-encoded,
 * absent members left out, a null member written as its name alone, a list as one pair per item
 * (with "[]" after the name when `brackets`).
 */
export function queryText(query: Query, brackets = false): string {
  return Object.keys(query)
    .sort()
    .flatMap((name) => {
      const value = query[name];
      const key = encodeURIComponent(name);
      if (value === undefined) return [];
      if (value === null) return [key];
      if (Array.isArray(value)) return value.map((item) => `${key}${brackets ? '[]' : ''}=${encodeURIComponent(String(item))}`);
      return [`${key}=${encodeURIComponent(String(value))}`];
    })
    .join('&');
}
