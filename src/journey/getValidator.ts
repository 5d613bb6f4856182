/*
 * Chooses a validator from a field's name: format checks for e-mail and phone, a letter pattern
 * for passport names, and plain text for the rest. The required rule is added last, whichever
 * branch ran.
 */
import { Validator, validateEmail, validateTelephone } from '@/ui/form';

const EMAIL_FIELDS = ['email', 'emailAddress'];
const PHONE_FIELDS = ['phone', 'phoneNumber'];
const PASSPORT_FIELDS = ['passportFirstName', 'passportLastName', 'passportMiddleName'];
/**
 * The star also matches an empty string, so a blank name passes the pattern itself.
 */
const LETTERS_ONLY = /^[A-Za-z\s'-]*$/;

/**
 * Splits only where a small letter or digit meets a capital: "passportFirstName" gives
 * "passport_first_name".
 */
const snakeCase = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
/**
 * Lets blank values through, leaving it to `required()` to refuse them.
 */
const emptyOr = (check: (text: unknown) => boolean) => (value: unknown) => value === undefined || value === null || value === '' || check(value);

/** The validator of an application-form field, by the field's name; a required field is checked for a value first. */
export function getValidator(fieldName: string, required = false): Validator {
  let validator: Validator;
  if (EMAIL_FIELDS.includes(fieldName)) {
    validator = new Validator('email', Validator.TEXT).addRegulation(emptyOr(validateEmail), 'error.email');
  } else if (PHONE_FIELDS.includes(fieldName)) {
    validator = new Validator('phone', Validator.TEXT).addRegulation(emptyOr(validateTelephone), 'error.phone');
  } else if (PASSPORT_FIELDS.includes(fieldName)) {
    validator = new Validator(snakeCase(fieldName), Validator.PATTERN, { pattern: LETTERS_ONLY });
  } else {
    validator = new Validator(snakeCase(fieldName), Validator.TEXT);
  }
  return required ? validator.required() : validator;
}
