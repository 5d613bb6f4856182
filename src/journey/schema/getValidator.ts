import { Validator, validators } from '@/ui/form';

const EMAIL_FIELDS = ['email', 'emailAddress'];
const PHONE_FIELDS = ['phone', 'phoneNumber'];
// Latin-letter words joined all by single blanks or all by single hyphens, never both.
const PASSPORT_NAME = /^(?:[A-Za-z]+(?:\s[A-Za-z]+)*|[A-Za-z]+(?:-[A-Za-z]+)*)$/;
const PASSPORT_VALIDATOR_NAMES: Readonly<Record<string, string>> = {
  passportFirstName: 'passport_first_name',
  passportLastName: 'passport_last_name',
  passportMiddleName: 'passport_middle_name',
};

/** "dateOfBirth" → "date_of_birth": each capital becomes "_" and its small letter. */
export function transformHumpToUnderline(name: string): string {
  return name.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}

const emptyOr = (check: (text: unknown) => boolean) => (value: unknown) => value === undefined || value === null || value === '' || check(value);

/**
 * The validator of an application-form field, by the field's key; a required field is checked for
 * a value first. The e-mail rule is the validators library's lower-case form, so an address with a
 * capital letter is refused, unlike the sign-in forms' case-blind check.
 */
export function getValidator(fieldName: string, required = false): Validator {
  let validator: Validator;
  if (EMAIL_FIELDS.includes(fieldName)) {
    validator = new Validator('email', Validator.TEXT).addRegulation(emptyOr(validators.validateEmail), 'error.email');
  } else if (PHONE_FIELDS.includes(fieldName)) {
    validator = new Validator('phone', Validator.TEXT).addRegulation(emptyOr(validators.validateTelephone), 'error.phone');
  } else if (Object.hasOwn(PASSPORT_VALIDATOR_NAMES, fieldName)) {
    validator = new Validator(PASSPORT_VALIDATOR_NAMES[fieldName], Validator.TEXT).addRegulation(
      emptyOr((text) => typeof text === 'string' && PASSPORT_NAME.test(text)),
      'error.passport_name_form',
    );
  } else {
    validator = new Validator(transformHumpToUnderline(fieldName), Validator.TEXT);
  }
  return required ? validator.required() : validator;
}
