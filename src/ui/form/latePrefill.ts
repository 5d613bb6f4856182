// A prefill (a profile, a list of universities) may answer after the student has started on the
// form, or after a submission has marked what is missing: it must never undo either.

/** A form field as far as a prefill is concerned. */
export interface PrefillTarget {
  readonly value: string;
  readonly error?: string | null;
}

/** Whether a prefill may still write the field: untouched, empty, and showing no message. */
export function isOpenToPrefill(field: PrefillTarget | undefined, touched: boolean): boolean {
  return !touched && !field?.value && !field?.error;
}

/**
 * Lays prefilled values over the fields still open to them (see `isOpenToPrefill`); every other
 * field, its message and its check stay as they are. A field named in `follows` is written
 * together with the field it follows and never alone: the calling code comes with the number
 * it belongs to, although the code is never empty.
 */
export function fillOpenFields<F extends { readonly [K in keyof F]: PrefillTarget }>(
  current: F,
  values: { readonly [K in keyof F]?: string },
  touched: Pick<ReadonlySet<keyof F>, 'has'>,
  follows: { readonly [K in keyof F]?: keyof F } = {},
): F {
  const next: { [K in keyof F]: F[K] } = { ...current };
  const open = (key: keyof F) => isOpenToPrefill(current[key], touched.has(key));
  for (const key of Object.keys(values) as (keyof F)[]) {
    const value = values[key];
    if (value === undefined || value === '') continue;
    const leader = follows[key];
    const writable = leader === undefined ? open(key) : !touched.has(key) && open(leader) && Boolean(values[leader]);
    if (writable) next[key] = { ...current[key], value };
  }
  return next;
}
