/*
 * Checks `paramsInForm` form by form with a table of given and expected values, then its answer
 * for absent params and its reuse of an earlier reading.
 */
import { describe, expect, it } from 'vitest';
import { paramsInForm } from '.';
import type { ParamForm } from '.';

/**
 * Functions compare by identity, so the table must give and expect this same one.
 */
const call = () => undefined;

describe('paramsInForm', () => {
  it.each([
    { form: 'record', given: { a: 1 }, read: { a: 1 } },
    { form: 'record', given: 'x', read: undefined },
    { form: 'record', given: ['a'], read: undefined },
    { form: 'record', given: null, read: undefined },
    { form: 'list', given: ['a'], read: ['a'] },
    { form: 'list', given: 'a,b', read: undefined },
    { form: 'callback', given: call, read: call },
    { form: 'callback', given: 'call()', read: undefined },
    { form: 'flag', given: true, read: true },
    { form: 'flag', given: 'true', read: true },
    { form: 'flag', given: false, read: false },
    { form: 'flag', given: 'false', read: false },
    { form: 'flag', given: 'yes', read: undefined },
    { form: 'flag', given: 1, read: undefined },
  ] as const)('reads $given as a $form: $read', ({ form, given, read }) => {
    const params = paramsInForm<Record<string, unknown>>({ field: given, other: 'kept' }, { field: form as ParamForm });
    expect(params).toEqual(read === undefined ? { other: 'kept' } : { field: read, other: 'kept' });
    // `toEqual` takes a key holding undefined for a missing one, so this check is what proves the
    // field was deleted.
    expect('field' in params).toBe(read !== undefined);
  });

  it('reads absent params as an empty record, and the same params as the same record', () => {
    // Kept in one constant because readings are cached by the identity of params and forms: an
    // equal literal written anew would miss.
    const forms = { data: 'record' } as const;
    expect(paramsInForm<{ data?: object }>(undefined, forms)).toEqual({});
    const params = { data: 'x', bookingId: '7' };
    const first = paramsInForm<Record<string, unknown>>(params, forms);
    expect(paramsInForm<Record<string, unknown>>(params, forms)).toBe(first);
    // The reading drops `data`, as 'x' is no record, but from a copy.
    expect(params).toEqual({ data: 'x', bookingId: '7' });
  });
});
