// Answers are checked where they enter the app: a body of the wrong shape (a text where a record
// belongs, an error page, a missing list) is a failure of that call, never data.

export type ShapeCheck<T> = (value: unknown) => value is T;

/** A successful HTTP answer whose body has not the shape the call promises. */
export class AnswerShapeError extends Error {
  constructor(what: string) {
    super(`${what}: the answer has an unexpected shape`);
    this.name = 'AnswerShapeError';
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const isListOf =
  <T>(check: ShapeCheck<T>): ShapeCheck<T[]> =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every(check);

/** A record whose named fields pass their checks; other fields are not looked at. */
export const hasFields =
  <T extends object>(fields: { [K in keyof T]-?: ShapeCheck<T[K]> }): ShapeCheck<T> =>
  (value: unknown): value is T =>
    isRecord(value) && Object.entries(fields).every(([name, check]) => (check as ShapeCheck<unknown>)(value[name]));

/** Absent (undefined or null) or passing the check. */
export const optional =
  <T>(check: ShapeCheck<T>): ShapeCheck<T | null | undefined> =>
  (value: unknown): value is T | null | undefined =>
    value === undefined || value === null || check(value);

/** The value when it has the shape; otherwise the call fails with an `AnswerShapeError`. */
export function expectShape<T>(value: unknown, check: ShapeCheck<T>, what: string): T {
  if (!check(value)) throw new AnswerShapeError(what);
  return value;
}

/** The server answers "nothing" with a 200 and no body: the HTTP client then hands over an empty text. */
export const isEmptyBody = (value: unknown): boolean => value === '' || value === null || value === undefined;
