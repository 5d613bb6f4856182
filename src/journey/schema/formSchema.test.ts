/*
 * Tests the form schema through the journey's public exports: field validation, the field lists
 * behind section counts, the filled check and the translated choices. Validators are judged by
 * their final message, so those cases cover the rule, the message key and the English text
 * together. Changing a translation can therefore fail a case even when the rule is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/i18n';
import {
  cnAllFormFields,
  enAllFormFields,
  getAcademicYearOptions,
  getGenderOptions,
  getRelationshipOptions,
  getValidator,
  isFieldFilled,
  requiredFormFields,
  transformHumpToUnderline,
} from '@/journey';

/**
 * Builds a new validator for each call, so no case sees the result of another. A null message
 * means the value was accepted.
 */
const messageOf = (field: string, required: boolean, value: string) => getValidator(field, required).validate(value).errorMessage;

describe('getValidator', () => {
  // Most rules are shown at their edges: seven digits fail where eight pass, and thirteen pass
  // where fourteen fail. "Mary Ann" and "Anne-Marie" pass, but "Mary-Ann Lee" fails because a
  // passport name may use blanks or hyphens, not both. The required check counts blanks as a
  // value, so a postcode of three blanks gives no message.
  it.each([
    { name: 'empty required e-mail', field: 'emailAddress', required: true, value: '', message: 'Please enter email address' },
    { name: 'empty optional e-mail', field: 'emailAddress', required: false, value: '', message: null },
    { name: 'lower-case address', field: 'email', required: true, value: 'a@b.co', message: null },
    { name: 'a capital letter', field: 'emailAddress', required: true, value: 'a@B.co', message: 'Please enter a valid email address' },
    { name: 'a capital letter, optional field', field: 'email', required: false, value: 'Ann@b.co', message: 'Please enter a valid email address' },
    { name: 'no dot in the domain', field: 'emailAddress', required: true, value: 'a@b', message: 'Please enter a valid email address' },
    { name: 'seven digits', field: 'phone', required: false, value: '1234567', message: 'Please enter the valid phone number' },
    { name: 'eight digits', field: 'phoneNumber', required: false, value: '12345678', message: null },
    { name: 'groups with hyphens', field: 'phone', required: false, value: '123-456-7890', message: null },
    { name: 'brackets and blanks', field: 'phone', required: false, value: '(123) 456 7890', message: null },
    { name: 'plus and thirteen digits', field: 'phone', required: false, value: '+1234567890123', message: null },
    { name: 'fourteen digits', field: 'phone', required: false, value: '12345678901234', message: 'Please enter the valid phone number' },
    { name: 'empty required phone', field: 'phoneNumber', required: true, value: '', message: 'Please enter the phone number' },
    { name: 'passport names joined by a blank', field: 'passportFirstName', required: true, value: 'Mary Ann', message: null },
    { name: 'passport names joined by a hyphen', field: 'passportLastName', required: true, value: 'Anne-Marie', message: null },
    { name: 'mixed separators', field: 'passportFirstName', required: false, value: 'Mary-Ann Lee', message: 'Passport name should be characters' },
    { name: 'leading blank', field: 'passportFirstName', required: false, value: ' Mary', message: 'Passport name should be characters' },
    { name: 'accent', field: 'passportLastName', required: false, value: 'Zoë', message: 'Passport name should be characters' },
    { name: 'plus sign', field: 'passportLastName', required: false, value: 'A+B', message: 'Passport name should be characters' },
    { name: 'empty middle name', field: 'passportMiddleName', required: false, value: '', message: null },
    { name: 'empty first name', field: 'passportFirstName', required: true, value: '', message: 'Please enter your passport first name' },
    { name: 'empty postcode', field: 'postalCode', required: true, value: '', message: 'Please enter your postcode or zipcode' },
    { name: 'postcode of blanks', field: 'postalCode', required: true, value: '   ', message: null },
    { name: 'empty relationship', field: 'relationshipWithStudent', required: true, value: '', message: 'Please choose your relationship with the guarantor' },
    { name: 'empty nationality', field: 'nationality', required: true, value: '', message: 'Please select your nationality' },
    { name: 'the calling-code side has no rule', field: 'country-code', required: false, value: '', message: null },
  ])('$name', ({ field, required, value, message }) => {
    expect(messageOf(field, required, value)).toBe(message);
  });

  it('turns camel case into words joined by "_"', () => {
    // "city" has no capital and comes back unchanged, while each capital in "dateOfBirth" starts a
    // new word.
    expect(['dateOfBirth', 'postalCode', 'city'].map(transformHumpToUnderline)).toEqual(['date_of_birth', 'postal_code', 'city']);
  });
});

describe('field lists', () => {
  it('count each section as booking details and My details do', () => {
    // The lists are typed as partial by section, hence the optional chaining; a section that lost
    // its list would show as undefined and fail the comparison.
    const counts = (lists: typeof enAllFormFields) => [lists.basic?.length, lists.guarantor?.length, lists.mailing?.length];
    // Thirteen basic fields less the three optional ones make 10. Mailing is five address fields
    // for the student and the same five for the guarantor.
    expect(counts(requiredFormFields)).toEqual([10, 6, 10]);
    expect(counts(enAllFormFields)).toEqual([13, 6, 10]);
    // Only the passport middle name is dropped for Chinese, so 13 becomes 12; the next check makes
    // sure that it is the field left out.
    expect(counts(cnAllFormFields)).toEqual([12, 6, 10]);
    expect(cnAllFormFields.basic).not.toContain('passportMiddleName');
  });

  // The null guarantor case matters most: the walk must stop and answer false instead of reading
  // `city` from null.
  it.each([
    { path: 'city', record: { city: 'Leeds' }, filled: true },
    { path: 'city', record: { city: '' }, filled: false },
    { path: 'guarantor.phone', record: { guarantor: { phone: '' } }, filled: false },
    { path: 'guarantor.city', record: { guarantor: null }, filled: false },
    { path: 'guarantor.city', record: { guarantor: { city: 'Leeds' } }, filled: true },
  ])('$path of $record is filled: $filled', ({ path, record, filled }) => {
    expect(isFieldFilled(record, path)).toBe(filled);
  });
});

describe('option lists', () => {
  it('give fresh translated lists in their order', () => {
    // Order is part of the expectation, since the options are listed as returned. The values are
    // codes kept apart from the translated labels.
    expect(getRelationshipOptions(t).map((option) => option.value)).toEqual(['MOTHER', 'FATHER', 'FRIEND', 'OTHER']);
    expect(getGenderOptions(t)).toEqual([
      { label: 'Male', value: 'MALE' },
      { label: 'Female', value: 'FEMALE' },
    ]);
    expect(getAcademicYearOptions(t).map((option) => option.label)).toEqual(['First', 'Second', 'Third', 'Fourth', 'Postgraduate']);
    // Removing an entry from one result must not shorten the next. A list shared between calls
    // would have one entry left here instead of two.
    const first = getGenderOptions(t);
    first.pop();
    expect(getGenderOptions(t)).toHaveLength(2);
  });
});
