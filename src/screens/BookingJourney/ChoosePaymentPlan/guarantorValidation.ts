import { validateEmail, validateTelephoneFn } from '@/ui/form';

export interface ValidationResult {
  valid: boolean;
  errorMessage: string | null;
}

/** What the guarantor's checks compare with: the student's own contact details and the phone's code. */
export interface GuarantorCheckContext {
  studentEmail?: string | null;
  studentPhone?: string | null;
  phoneCode: string;
  phoneNumber: string;
}

// The guarantor's own texts ("Please enter first name"), not the student form's ("…your first name").
const REQUIRED_KEYS: Readonly<Record<string, string>> = {
  firstName: 'form:error.required.first_name',
  lastName: 'form:error.required.last_name',
  dateOfBirth: 'form:error.required.date_of_birth',
  country: 'form:error.required.country',
  city: 'form:error.required.city',
  state: 'form:error.required.state',
  postalCode: 'form:error.required.postal_code',
  addressLines: 'form:error.required.address_lines',
  relationshipWithStudent: 'form:error.required.relationship_with_student',
};

const ok: ValidationResult = { valid: true, errorMessage: null };
const fail = (errorMessage: string): ValidationResult => ({ valid: false, errorMessage });
const isFilled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

// A guarantor's phone must be a real number and not the student's own.
function checkPhone(code: string, number: string, studentPhone: string | null | undefined): ValidationResult {
  const valid = validateTelephoneFn(number, code) && `(${code}) ${number}` !== studentPhone;
  return valid ? ok : fail('form:error.phone');
}

/** The check of one guarantor field; the message is a text key. */
export function validateGuarantorField(key: string, value: string, context: GuarantorCheckContext): ValidationResult {
  if (key === 'phone') return checkPhone(context.phoneCode, value, context.studentPhone);
  if (key === 'countryCode') return checkPhone(value, context.phoneNumber, context.studentPhone);
  if (key === 'emailAddress') {
    // The same address in other capitals is still the student's own.
    if (isFilled(value) && context.studentEmail && value.trim().toLowerCase() === context.studentEmail.trim().toLowerCase()) {
      return fail('student_portal:application_form.validate.email');
    }
    if (!isFilled(value)) return fail('form:error.required.email');
    return validateEmail(value) ? ok : fail('form:error.email');
  }
  if (!isFilled(value)) return fail(REQUIRED_KEYS[key] ?? 'auth:unknown.error');
  return ok;
}
