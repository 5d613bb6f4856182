/*
 * Checks Validator through its results: a validator is built for a field name and a type, takes
 * further rules in a chain, and validate returns a valid flag with the message of the failing rule
 * or null. Expected messages are mostly looked up through the same translation function, so the
 * cases follow the texts. The blocks cover the order of rules, the built-in types, their options
 * and the choice of the message.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/i18n';
import { Validator } from './validation';

const text = (key: string) => String(t(key));

describe('Validator', () => {
  it('reports a missing required e-mail before its form, whenever required was added', () => {
    const result = new Validator('email', Validator.EMAIL).required().validate('');
    expect(result).toEqual({ valid: false, errorMessage: text('form:error.required.email') });
    // The two literal texts show that the keys differ in wording; if both gave the same text, the
    // comparison above could not tell which rule had failed.
    expect(text('form:error.required.email')).toBe('Please enter email address');
    expect(text('form:error.email')).toBe('Please enter a valid email address');
  });

  it('puts required ahead of rules added earlier', () => {
    // The added rule fails for every value, so the message alone shows the order: "" stops at the
    // required rule, while "Jo" passes it and reaches the other one.
    const validator = new Validator('name', Validator.TEXT).addRegulation(() => false, 'error.name').required();
    expect(validator.validate('').errorMessage).toBe(text('form:error.required.name'));
    expect(validator.validate('Jo').errorMessage).toBe(text('form:error.name'));
  });

  // A null key stands for a valid value. Empty and undefined values pass here because no row calls
  // required(). The two malformed names, one with a hyphen and one with a full-width comma, expect
  // the required key, whereas the other types expect a key of their own.
  it.each([
    { type: Validator.EMAIL, name: 'email', value: 'jo@example', key: 'form:error.email' },
    { type: Validator.EMAIL, name: 'email', value: 'JO@EXAMPLE.COM', key: null },
    { type: Validator.PASSWORD, name: 'password', value: 'short', key: 'form:error.password' },
    { type: Validator.PASSWORD, name: 'password', value: 'long enough', key: null },
    { type: Validator.PHONE, name: 'phone', value: '12-34', key: 'form:error.phone' },
    { type: Validator.PHONE, name: 'phone', value: '(123) 456-7890', key: null },
    { type: Validator.TEXT, name: 'note', value: '', key: null },
    { type: Validator.DATE, name: 'move_in_date', value: undefined, key: null },
    { type: Validator.NAME_TEXT, name: 'firstName', value: 'Zoë O’Brien Jr.', key: null },
    { type: Validator.NAME_TEXT, name: 'firstName', value: '', key: null },
    { type: Validator.NAME_TEXT, name: 'firstName', value: 'Jo-Ann', key: 'form:error.required.firstName' },
    { type: Validator.NAME_TEXT, name: 'firstName', value: '李，明', key: 'form:error.required.firstName' },
  ])('$type "$value"', ({ type, name, value, key }) => {
    const result = new Validator(name, type).validate(value);
    expect(result).toEqual({ valid: key === null, errorMessage: key === null ? null : text(key) });
  });

  it('gives a required name the same message for missing and malformed values', () => {
    const validator = new Validator('lastName', Validator.NAME_TEXT).required();
    expect(validator.validate('').errorMessage).toBe(text('form:error.required.lastName'));
    expect(validator.validate('Smith!').errorMessage).toBe(text('form:error.required.lastName'));
  });

  // Blanks count as content: the value is not trimmed before the required check.
  it('passes a text of blanks as not empty', () => {
    expect(new Validator('name', Validator.TEXT).required().validate('   ').valid).toBe(true);
  });

  // "12345" fails only as a number for +44; the calling code is passed in the options and is not
  // part of the value.
  it('checks a phone against its calling code when asked to', () => {
    const validator = new Validator('phone', Validator.PHONE, { type: 'VERIFY_AREA_CODE', countryCode: '+44' });
    expect(validator.validate('7911 123456').valid).toBe(true);
    expect(validator.validate('12345').valid).toBe(false);
  });

  // The value is a text, so the leading zeros of "0042" count towards the length. The last row has
  // four digits of another script, which must not pass as 0 to 9.
  it.each([
    { value: '0042', valid: true },
    { value: '12a4', valid: false },
    { value: '12345', valid: false },
    { value: '١٢٣٤', valid: false },
  ])('NUMBER of length 4: $value', ({ value, valid }) => {
    expect(new Validator('verification_code', Validator.NUMBER, { length: 4 }).validate(value).valid).toBe(valid);
  });

  // A global pattern remembers its position between calls of test(): after matching "AB1" its
  // lastIndex is 3, and a second call would start there and fail. The repeated "AB1" would reveal
  // such a leftover position.
  it('matches a PATTERN, a global one included, the same way at every call', () => {
    const validator = new Validator('postcode', Validator.PATTERN, { pattern: /^[A-Z]{2}\d$/g });
    expect([validator.validate('AB1').valid, validator.validate('AB1').valid, validator.validate('ab1').valid]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('fails a rule that returns a truthy value other than true, picking the message by that value', () => {
    // Only true itself passes. "" returns "missing" and "x" returns 1, both truthy, and each picks
    // its entry in the map; the number finds the key 1 because object keys are strings. transNS
    // makes the keys resolve in "vc" instead of "form".
    const validator = new Validator('code', Validator.TEXT)
      .transNS('vc')
      .addRegulation((value) => (value === 'ok' ? true : value === '' ? 'missing' : 1), {
        missing: 'error.required.code',
        1: 'error.code',
      });
    expect(validator.validate('ok').valid).toBe(true);
    expect(validator.validate('').errorMessage).toBe(text('vc:error.required.code'));
    expect(validator.validate('x').errorMessage).toBe(text('vc:error.code'));
  });

  it('falls back to the malformed-value key when a message map has no entry for the result', () => {
    // The result "other" has no entry in the map, so the key is formed from the field name, here
    // error.email.
    const validator = new Validator('email', Validator.TEXT).addRegulation(() => 'other', { missing: 'error.required.email' });
    expect(validator.validate('x').errorMessage).toBe(text('form:error.email'));
  });

  it('shows an already translated message unchanged and stops at the first failing rule', () => {
    // Counts the runs of the second rule, which would pass if called; a count of 0 shows that
    // validation ended at the first failure.
    let laterRuns = 0;
    const validator = new Validator('name', Validator.TEXT)
      .addRegulation(() => false, 'Names need a vowel')
      .addRegulation(() => ++laterRuns > 0, 'never');
    expect(validator.validate('x')).toEqual({ valid: false, errorMessage: 'Names need a vowel' });
    expect(laterRuns).toBe(0);
  });

  it('hands every rule the value and the options', () => {
    const seen: unknown[] = [];
    // push returns the new length, 2, so the rule records its arguments and passes in one
    // expression. The value is an object here: a rule receives it as it was handed to validate,
    // not turned into text.
    new Validator('pair', Validator.TEXT, { length: 2 })
      .addRegulation((value: { lastName: string; firstName: string }, options) => seen.push(value, options.length) > 0, 'error.pair')
      .validate({ lastName: 'Li', firstName: 'Ming' });
    expect(seen).toEqual([{ lastName: 'Li', firstName: 'Ming' }, 2]);
  });

  it('refuses a type it does not know', () => {
    // The constructor itself throws, before any validate call, so it has to be wrapped in a
    // function for expect to catch the error.
    expect(() => new Validator('x', 'colour')).toThrow('Validation type colour is not supported');
  });
});
