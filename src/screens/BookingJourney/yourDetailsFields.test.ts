/*
 * Checks the form's pure field functions on plain field maps, with no screen drawn. Each case
 * starts from initialFields, enters values through validateField or fillFields, and passes the
 * returned map on, since these functions return a new map instead of changing the one given.
 * Expected messages are the English texts.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/i18n';
import { fillFields, formatParams, initialFields, keptEntriesOf, validateAllFields, validateField } from './yourDetailsFields';

/**
 * The stored code +86 disagrees with the country GBR, whose code is +44, so a result of +86 can
 * only come from the stored number.
 */
const PROFILE = { passportFirstName: 'Amy', phoneNumber: '(+86) 13800138000', country: 'GBR', city: 'Leeds' };

describe('your-details fields', () => {
  it('prefer kept entries over the profile, and take the phone code from the same source as the number', () => {
    // Only the name and phone are typed; city stays blank in the kept entries and so falls through
    // to the profile's Leeds. The kept code is the form's default, +1.
    const kept = keptEntriesOf(validateField(validateField(initialFields(t), 'passportFirstName', 'Tom').fields, 'phone', '7400912345').fields);
    const fromKept = fillFields(initialFields(t), PROFILE, kept);
    expect(fromKept.passportFirstName.value).toBe('Tom');
    expect(fromKept.city.value).toBe('Leeds');
    expect([fromKept.countryCode.value, fromKept.phone.value]).toEqual(['+1', '7400912345']);
    const fromProfile = fillFields(initialFields(t), PROFILE, null);
    expect([fromProfile.countryCode.value, fromProfile.phone.value]).toEqual(['+86', '13800138000']);
    // Without a stored code, the code of the profile's country.
    expect(fillFields(initialFields(t), { phoneNumber: '7400912345', country: 'GBR' }, null).countryCode.value).toBe('+44');
  });

  it('never keeps the passport number, which stays as typed through a refill', () => {
    const typed = validateField(initialFields(t), 'passportNumber', 'E1234567').fields;
    expect(keptEntriesOf(typed).passportNumber).toBeUndefined();
    // Searching the whole serialised object also catches the number under another key.
    expect(JSON.stringify(keptEntriesOf(typed))).not.toContain('E1234567');
    expect(fillFields(typed, PROFILE, keptEntriesOf(typed)).passportNumber.value).toBe('E1234567');
  });

  // An empty phone gives the malformed message here because validateField skips the required rule;
  // the passport number has no required rule at all.
  it.each([
    { field: 'nationality' as const, value: '', error: 'Please select your nationality' },
    { field: 'phone' as const, value: '', error: 'Please enter the valid phone number' },
    { field: 'emailAddress' as const, value: 'Amy@Example.com', error: '' },
    { field: 'emailAddress' as const, value: 'amy@', error: 'Please enter a valid email address' },
    { field: 'passportNumber' as const, value: '', error: '' },
  ])('checks $field "$value" on change', ({ field, value, error }) => {
    expect(validateField(initialFields(t), field, value).fields[field].error).toBe(error);
  });

  it('asks for an empty phone number by the required message on Next', () => {
    const { fields, valid } = validateAllFields(initialFields(t));
    expect(valid).toBe(false);
    expect(fields.phone.error).toBe('Please enter the phone number');
    // The code already holds a default, yet takes the error too: one phone result is written to
    // both halves.
    expect(fields.countryCode.error).toBe('Please enter the phone number');
    expect(fields.passportNumber.error).toBe('');
  });

  it('sends the phone with its code, and the first destination university only when the property has one', () => {
    const fields = fillFields(initialFields(t), PROFILE, null);
    // Splitting the profile's phone and joining it again gives back the same text.
    expect(formatParams(fields, [{ name: 'University of Leeds' }, { name: 'Other' }])).toMatchObject({ phoneNumber: '(+86) 13800138000', passportNumber: '', destinationUniversity: 'University of Leeds' });
    expect(formatParams(fields, [])).not.toHaveProperty('destinationUniversity');
  });
});
