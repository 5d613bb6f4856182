/*
 * Checks the form validators against tables of inputs with the verdict expected for each. Both
 * modules export a validateEmail, so the one from validation is imported under another name and
 * the two can judge the same text side by side. The rows often sit in pairs just inside and just
 * outside a limit, which makes them the record of where that limit lies. Day checks use fixed
 * years, while year checks are computed from the current date. The tests share no state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail as validateEmailAnyCase, validateTelephoneFn } from './validation';
import {
  validateDay,
  validateEmail,
  validateInternationalTelephone,
  validateNotEmpty,
  validatePassword,
  validateTelephone,
  validateYear,
} from './validators';

describe('e-mail forms', () => {
  it.each([
    { text: 'jo.smith+rooms@mail.example.co.uk', lower: true, any: true },
    { text: "a!#$%&'*+/=?^_`{|}~-b@x.io", lower: true, any: true },
    { text: 'Jo.Smith@Example.COM', lower: false, any: true },
    { text: 'jo..smith@example.com', lower: false, any: false },
    { text: '.jo@example.com', lower: false, any: false },
    { text: 'jo.@example.com', lower: false, any: false },
    { text: 'jo@localhost', lower: false, any: false },
    { text: 'jo@-example.com', lower: false, any: false },
    { text: 'jo@example-.com', lower: false, any: false },
    { text: 'jo@my--host.com', lower: true, any: true },
    { text: ' jo@example.com', lower: false, any: false },
    { text: 'jo@example.com ', lower: false, any: false },
    { text: 'jo@@example.com', lower: false, any: false },
    { text: '', lower: false, any: false },
  ])('$text', ({ text, lower, any }) => {
    expect(validateEmail(text)).toBe(lower);
    expect(validateEmailAnyCase(text)).toBe(any);
  });

  it('rejects missing values', () => {
    // The type has to be checked before the pattern runs, because RegExp.test turns its argument
    // into text and would judge null as "null".
    for (const value of [undefined, null, 42]) {
      expect(validateEmail(value)).toBe(false);
      expect(validateEmailAnyCase(value)).toBe(false);
    }
  });

  // A pattern that backtracks on this text would not finish, and the test would fail on its time-out.
  it('rejects a long hostile text', () => {
    // The host part is 40,000 characters of "a-" without a dot and ending in a hyphen, so no split
    // into labels can succeed. The second text fails for its local part, which ends in a dot right
    // before the "@".
    const hostile = `${'a'.repeat(20000)}@${'a-'.repeat(20000)}`;
    expect(validateEmailAnyCase(hostile)).toBe(false);
    expect(validateEmailAnyCase(`${'a.'.repeat(20000)}@x`)).toBe(false);
  });
});

describe('telephone forms', () => {
  // Between 8 and 13 digits pass here: "123.456.78" has 8, "1234567" has 7, and 14 are too many.
  // Brackets need not be balanced, yet a blank after "+1" is refused.
  it.each([
    { text: '(123) 456-7890', loose: true },
    { text: '123.456.78', loose: true },
    { text: '+1234567890123', loose: true },
    { text: '(123 4567890', loose: true },
    { text: '1234567', loose: false },
    { text: '12345678901234', loose: false },
    { text: '+1 123 456 7890', loose: false },
    { text: '123--456-7890', loose: false },
  ])('loose: $text', ({ text, loose }) => {
    expect(validateTelephone(text)).toBe(loose);
  });

  it.each([
    { text: '+44 1234 567890', valid: true },
    { text: '(+44) 1234 567890', valid: true },
    { text: '(+44)1234567890', valid: true },
    { text: '07911 123456', valid: true },
    { text: '+4 4 1234', valid: true },
    { text: '+441234', valid: false },
    { text: '1234  5678', valid: false },
    { text: '1234 ', valid: false },
    { text: '(+1234567) 1234', valid: false },
  ])('international: $text', ({ text, valid }) => {
    expect(validateInternationalTelephone(text)).toBe(valid);
  });

  it.each([
    { code: '+44', phone: '7911 123456', valid: true },
    { code: '+86', phone: '13800138000', valid: true },
    { code: '+44', phone: '123', valid: false },
    { code: '+86', phone: '1380', valid: false },
    { code: '', phone: '7911123456', valid: false },
    { code: '+44', phone: 'not a number', valid: false },
  ])('with calling code: $code $phone', ({ code, phone, valid }) => {
    // The number comes first and the calling code second, the reverse of the table's columns. With
    // an empty code the library gets no "+" prefix and no default country, so even a plausible
    // number is invalid.
    expect(validateTelephoneFn(phone, code)).toBe(valid);
  });
});

describe('password and not-empty', () => {
  it.each([
    { value: '12345678', password: true, notEmpty: true },
    { value: '1234567', password: false, notEmpty: true },
    { value: '   ', password: false, notEmpty: true },
    { value: '', password: false, notEmpty: false },
    { value: undefined, password: false, notEmpty: false },
    { value: null, password: false, notEmpty: false },
  ])('$value', ({ value, password, notEmpty }) => {
    expect(validatePassword(value)).toBe(password);
    // Nothing is trimmed: three blanks have length 3, so they count as filled in although they are
    // too short for a password.
    expect(validateNotEmpty(value)).toBe(notEmpty);
  });

  it('measures lists as well as texts', () => {
    expect(validateNotEmpty(['x'])).toBe(true);
    expect(validateNotEmpty([])).toBe(false);
    // Zero is falsy and has no length, so a numeric 0 counts as empty; a number field has to hand
    // over its text.
    expect(validateNotEmpty(0)).toBe(false);
  });
});

describe('validateDay', () => {
  // A year of '' or undefined parses to NaN, which validateDay takes as not chosen yet, so 29
  // February passes. 1900 divides by 100 but not by 400 and is no leap year; 2000 divides by 400
  // and is one. Texts are read in base 10, so '09' becomes 9.
  it.each([
    { day: 31, month: 1, year: 2024, valid: true },
    { day: 31, month: 4, year: 2024, valid: false },
    { day: 30, month: 6, year: 2024, valid: true },
    { day: 29, month: 2, year: 2024, valid: true },
    { day: 29, month: 2, year: 2023, valid: false },
    { day: 29, month: 2, year: 1900, valid: false },
    { day: 29, month: 2, year: 2000, valid: true },
    { day: 29, month: 2, year: '', valid: true },
    { day: 29, month: 2, year: undefined, valid: true },
    { day: 30, month: 2, year: 2024, valid: false },
    { day: 0, month: 5, year: 2024, valid: false },
    { day: 1, month: 13, year: 2024, valid: false },
    { day: 1, month: 0, year: 2024, valid: false },
    { day: '09', month: '11', year: '2025', valid: true },
    { day: 'x', month: 1, year: 2024, valid: false },
  ])('$day/$month/$year', ({ day, month, year, valid }) => {
    expect(validateDay(day, month, year)).toBe(valid);
  });
});

describe('validateYear', () => {
  // Taken from the same clock that validateYear reads, so the limits move along with the year in
  // which the tests run.
  const now = new Date().getFullYear();
  it.each([
    { year: now - 18, valid: true },
    { year: String(now - 100), valid: true },
    { year: now - 101, valid: false },
    { year: now - 17, valid: false },
    { year: 'abc', valid: false },
  ])('$year', ({ year, valid }) => {
    // Both ends are included: in 2024 the offsets -100 and -18 accept 1924 to 2006, so 1923 and
    // 2007 fail. 'abc' becomes NaN, for which both comparisons are false.
    expect(validateYear(year, -100, -18)).toBe(valid);
  });
});
