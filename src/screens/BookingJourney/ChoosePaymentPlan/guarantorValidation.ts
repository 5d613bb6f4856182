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

// Every other field's message is the one named after its key ("form:error.required.firstName").
const RELATIONSHIP_REQUIRED = 'form:error.required.relationship_with_student';

const ok: ValidationResult = { valid: true, errorMessage: null };
const fail = (errorMessage: string): ValidationResult => ({ valid: false, errorMessage });
// Any text of one character or more counts as given, blanks included.
const isFilled = (value: unknown) => typeof value === 'string' && value.length > 0;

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
    if (context.studentEmail && value === context.studentEmail) return fail('student_portal:application_form.validate.email');
    if (!isFilled(value)) return fail('form:error.required.email');
    return validateEmail(value) ? ok : fail('form:error.email');
  }
  if (!isFilled(value)) return fail(key === 'relationshipWithStudent' ? RELATIONSHIP_REQUIRED : `form:error.required.${key}`);
  return ok;
}
