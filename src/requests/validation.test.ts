/*
 * Checks the form rules at two levels. The first table runs validateAll with a schema and compares
 * the whole map of errors, so an unexpected extra message fails a case as surely as a missing one.
 * The second checks whether the current degree step may go on or must be validated first. The
 * expected messages are the English texts, so a change of wording breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { degreeNextKind } from './steps/StudentDegreeStep';
import { requestContactsValidationSchema, studentAdditionalDetailsValidationSchema, studentDegreeValidationSchema, validateAll } from './validation';

const uk = { id: 'country-gb', label: 'United Kingdom', countryCode: 'GB' };
/**
 * A set that passes, which the failing cases copy with one or two fields changed. The additional
 * code without a number is part of it, so that pair must raise no error.
 */
const contacts = { phone: '7700900123', phoneCode: '+44', additionalPhone: '', additionalPhoneCode: '+44', email: 'amy@example.test', whatsapp: '', wechat: '', telegram: '', messenger: '' };

describe('wizard form rules', () => {
  // The lengths sit on both sides of the limits: 1000 and 1001 for details, 256 against 255 for
  // maxScore. The long e-mail has 250 + 7 = 257 characters but a valid shape, so it must get the
  // length message and not the address one.
  it.each([
    { name: '1000 characters of details pass', values: { details: 'x'.repeat(1000) }, schema: studentAdditionalDetailsValidationSchema, errors: {} },
    { name: '1001 do not', values: { details: 'x'.repeat(1001) }, schema: studentAdditionalDetailsValidationSchema, errors: { details: 'Must be 1000 characters max' } },
    { name: 'an empty grade', values: { grade: '', score: '', maxScore: '' }, schema: studentDegreeValidationSchema, errors: { grade: "Can't be empty", score: "Can't be empty", maxScore: "Can't be empty" } },
    { name: 'blanks count as a grade', values: { grade: ' ', score: 'A', maxScore: 'A'.repeat(256) }, schema: studentDegreeValidationSchema, errors: { maxScore: 'Must be 255 characters max' } },
    { name: 'a good set of contacts', values: contacts, schema: requestContactsValidationSchema, errors: {} },
    { name: 'an empty e-mail', values: { ...contacts, email: '' }, schema: requestContactsValidationSchema, errors: { email: 'Must be an email address' } },
    { name: 'an e-mail without a domain', values: { ...contacts, email: 'amy@' }, schema: requestContactsValidationSchema, errors: { email: 'Must be an email address' } },
    { name: 'a long e-mail and messenger', values: { ...contacts, email: `${'a'.repeat(250)}@b.test`, telegram: 't'.repeat(256) }, schema: requestContactsValidationSchema, errors: { email: 'Must be 255 characters max', telegram: 'Must be 255 characters max' } },
  ])('$name', ({ values, schema, errors }) => {
    // The casts are needed because the rows mix schemas with different fields.
    expect(validateAll(schema as never, values as never)).toEqual(errors);
  });

  // A wholly empty degree counts as skipped, but once anything is filled in, all parts must be
  // there and within 255 characters for "next".
  it.each([
    { name: 'nothing given goes on', degree: { grade: '', score: '', maxScore: '' }, kind: 'next' },
    { name: 'a country alone is checked', degree: { country: uk, grade: '', score: '', maxScore: '' }, kind: 'check' },
    { name: 'texts without a country are checked', degree: { grade: 'BSc', score: '3', maxScore: '4' }, kind: 'check' },
    { name: 'a whole degree goes on', degree: { country: uk, grade: 'BSc', score: '3', maxScore: '4' }, kind: 'next' },
    { name: 'a too long grade is checked', degree: { country: uk, grade: 'B'.repeat(256), score: '3', maxScore: '4' }, kind: 'check' },
  ])('current degree: $name', ({ degree, kind }) => {
    expect(degreeNextKind(degree)).toBe(kind);
  });
});
