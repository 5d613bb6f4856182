/*
 * Checks fillOpenFields on a three-field form in which the calling code follows the phone number.
 * The table lays the same PROFILE over different starting forms and compares the resulting values;
 * a separate case covers a prefill without a number.
 */
import { describe, expect, it } from 'vitest';
import { fillOpenFields } from './latePrefill';

type Name = 'countryCode' | 'phone' | 'email';
const field = (value = '', error = '') => ({ value, error });
/**
 * The calling code starts as "+86" and so is never open by itself; it takes "+44" only through the
 * follows entry.
 */
const form = (phone = field(), email = field()) => ({ countryCode: field('+86'), phone, email });
const PROFILE = { countryCode: '+44', phone: '7400900123', email: 'amy@example.test' };

describe('fillOpenFields', () => {
  it.each<{ name: string; current: ReturnType<typeof form>; touched?: Name[]; expected: Record<Name, string> }>([
    { name: 'fills an empty form, the calling code with its number', current: form(), expected: { countryCode: '+44', phone: '7400900123', email: 'amy@example.test' } },
    { name: 'keeps what was typed', current: form(field('7400900999')), expected: { countryCode: '+86', phone: '7400900999', email: 'amy@example.test' } },
    { name: 'keeps a field the student emptied', current: form(), touched: ['email'], expected: { countryCode: '+44', phone: '7400900123', email: '' } },
    { name: 'keeps an empty field that shows a message', current: form(field('', 'Please enter phone number'), field('', 'Please enter email address')), expected: { countryCode: '+86', phone: '', email: '' } },
    { name: 'keeps a calling code the student chose', current: form(), touched: ['countryCode'], expected: { countryCode: '+86', phone: '7400900123', email: 'amy@example.test' } },
  ])('$name', ({ current, touched = [], expected }) => {
    // For the calling code the state of the phone decides: a typed 7400900999 closes the phone, so
    // the code stays "+86" as well. A touched code is kept even while its number is filled.
    const filled = fillOpenFields(current, PROFILE, new Set(touched), { countryCode: 'phone' });
    expect({ countryCode: filled.countryCode.value, phone: filled.phone.value, email: filled.email.value }).toEqual(expected);
    for (const name of ['phone', 'email'] as const) expect(filled[name].error).toBe(current[name].error);
  });

  it('writes nothing for a value the prefill lacks', () => {
    // The phone is open, but its prefilled value is empty, so "+44" is held back too.
    const filled = fillOpenFields(form(), { countryCode: '+44', phone: '', email: 'amy@example.test' }, new Set(), { countryCode: 'phone' });
    expect(filled.countryCode.value).toBe('+86');
    expect(filled.phone.value).toBe('');
  });
});
