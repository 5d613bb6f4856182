/*
 * Runs the check on one field at a time and pins both the verdict and the sentence the student
 * reads. Refused values go through the real translator, so a changed text key fails here just as a
 * changed rule does. Accepted values mark the outer edge of the rules.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/i18n';
import { validateGuarantorField } from './guarantorValidation';

/**
 * The check rebuilds a phone as "(code) number", so '+44' with '7400900123' equals studentPhone
 * and is refused. phoneNumber is read just for the countryCode key, which has no case here.
 */
const CONTEXT = { studentEmail: 'amy@example.com', studentPhone: '(+44) 7400900123', phoneCode: '+44', phoneNumber: '' };

describe('validateGuarantorField', () => {
  it.each([
    { key: 'firstName', value: '', en: 'Please enter your first name' },
    { key: 'lastName', value: '', en: 'Please enter your last name' },
    { key: 'dateOfBirth', value: '', en: 'Please choose date of birth' },
    { key: 'postalCode', value: '', en: 'Please enter your postcode or zipcode' },
    { key: 'addressLines', value: '', en: 'Please enter your address' },
    { key: 'relationshipWithStudent', value: '', en: 'Please choose your relationship with the guarantor' },
    { key: 'emailAddress', value: '', en: 'Please enter email address' },
    { key: 'emailAddress', value: 'amy@example.com', en: "Guarantor's email cannot be the same as your email" },
    { key: 'phone', value: '7400900123', en: 'Please enter the valid phone number' },
  ])('$key "$value" reads "$en"', ({ key, value, en }) => {
    const { valid, errorMessage } = validateGuarantorField(key, value, CONTEXT);
    expect(valid).toBe(false);
    expect(t(errorMessage ?? '')).toBe(en);
  });

  it.each([
    { name: 'a first name of blanks is a given text', key: 'firstName', value: '  ' },
    { name: 'a one-letter last name', key: 'lastName', value: 'L' },
    { name: "the student's e-mail in other letter case", key: 'emailAddress', value: 'Amy@example.com' },
    { name: "the student's number under another code", key: 'phone', value: '2025550143', context: { phoneCode: '+1' } },
  ])('accepts $name', ({ key, value, context }) => {
    // A case's own context is spread last and wins: '+1' gives "(+1) 2025550143", which differs
    // from studentPhone. An undefined context spreads to nothing.
    expect(validateGuarantorField(key, value, { ...CONTEXT, ...context }).valid).toBe(true);
  });
});
