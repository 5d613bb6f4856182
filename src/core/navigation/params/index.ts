// A screen's params come from the app's own pushes, whose records, lists, callbacks and flags the
// screen relies on, and from links and notifications, which hand over every field as a text. A
// screen reads the fields it needs in another form through `paramsInForm`: a text in place of a
// record, a list or a callback stands for nothing instead of breaking the screen, and a flag reads
// "true" and "false" as the yes and no they say (a "false" must not count as set).

export type ParamForm = 'record' | 'list' | 'callback' | 'flag';

const FORM_READERS: Readonly<Record<ParamForm, (value: unknown) => unknown>> = {
  record: (value) => (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined),
  list: (value) => (Array.isArray(value) ? value : undefined),
  callback: (value) => (typeof value === 'function' ? value : undefined),
  flag: (value) => (value === true || value === 'true' ? true : value === false || value === 'false' ? false : undefined),
};

// The same params give the same record, so a screen that reads them at every draw keeps handing
// its parts one and the same value.
const readings = new WeakMap<object, WeakMap<object, object>>();

/**
 * `params` with each field that `forms` names read in that form (left out when it has none), and
 * every other field as it came. Absent params read as an empty record.
 */
export function paramsInForm<P extends object>(params: P | null | undefined, forms: Readonly<Partial<Record<keyof P, ParamForm>>>): P {
  if (!params) return {} as P;
  const known = readings.get(params)?.get(forms);
  if (known) return known as P;
  const read: Record<string, unknown> = { ...(params as Record<string, unknown>) };
  for (const [field, form] of Object.entries(forms) as [string, ParamForm][]) {
    if (read[field] === undefined) continue;
    const value = FORM_READERS[form](read[field]);
    if (value === undefined) delete read[field];
    else read[field] = value;
  }
  const byForms = readings.get(params) ?? new WeakMap<object, object>();
  byForms.set(forms, read);
  readings.set(params, byForms);
  return read as P;
}
