// The wizard's form rules. Each gives the text of its message, or nothing when the value passes.
import { t } from '@/i18n';

/**
 * A failing rule must return a non-empty text, because check and validateAll test the message for
 * truthiness.
 */
export type Rule = (value: string) => string | undefined;

/**
 * The limit itself passes: with 255, a value of 255 passes and 256 fails. Length counts UTF-16
 * units, so one emoji takes two or more. The text is looked up on failure, not when the schema is
 * built.
 */
export const maxChars = (limit: number): Rule => (value) =>
  value.length > limit ? String(t('global:form_input.max_chars_limit', { maxChars: String(limit) })) : undefined;

/**
 * Nothing is trimmed, so a single blank passes.
 */
export const notEmpty: Rule = (value) => (value.length === 0 ? String(t('global:form_input.can_not_be_empty')) : undefined);

// One "@" between a local part and a dotted domain, no blanks: enough to catch a slip of the finger.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * Shape comes before length. An empty value fails the shape, so an e-mail field needs no notEmpty
 * rule.
 */
export const email = (limit: number): Rule => (value) => {
  if (!EMAIL.test(value)) return String(t('global:form_input.must_be_email'));
  return maxChars(limit)(value);
};

/** The first failing rule's message. */
export function check(value: string, rules: readonly Rule[]): string | undefined {
  for (const rule of rules) {
    const message = rule(value);
    if (message) return message;
  }
  return undefined;
}

export type Schema<Field extends string> = Readonly<Record<Field, readonly Rule[]>>;

export function validateAll<Field extends string>(schema: Schema<Field>, values: Readonly<Record<Field, string>>): Partial<Record<Field, string>> {
  const errors: Partial<Record<Field, string>> = {};
  // The schema decides which fields are checked: extra values are ignored, and a missing one is
  // checked as an empty text.
  for (const field of Object.keys(schema) as Field[]) {
    const message = check(values[field] ?? '', schema[field]);
    // Passing fields get no key, so an empty result means that the whole form is valid.
    if (message) errors[field] = message;
  }
  return errors;
}

export const DETAILS_MAX_CHARS = 1000;
export const FIELD_MAX_CHARS = 255;

export const studentAdditionalDetailsValidationSchema: Schema<'details'> = { details: [maxChars(DETAILS_MAX_CHARS)] };

export const studentDegreeValidationSchema: Schema<'grade' | 'score' | 'maxScore'> = {
  grade: [notEmpty, maxChars(FIELD_MAX_CHARS)],
  score: [notEmpty, maxChars(FIELD_MAX_CHARS)],
  maxScore: [notEmpty, maxChars(FIELD_MAX_CHARS)],
};

/**
 * Sets only an upper bound, so the fields sharing it may be left empty.
 */
const text255 = [maxChars(FIELD_MAX_CHARS)];

export type ContactField = 'phone' | 'phoneCode' | 'additionalPhone' | 'additionalPhoneCode' | 'email' | 'whatsapp' | 'wechat' | 'telegram' | 'messenger';

/**
 * An empty rule list accepts anything, as for the two phone codes. Only the e-mail must be filled
 * in.
 */
export const requestContactsValidationSchema: Schema<ContactField> = {
  phone: text255,
  phoneCode: [],
  additionalPhone: text255,
  additionalPhoneCode: [],
  email: [email(FIELD_MAX_CHARS)],
  whatsapp: text255,
  wechat: text255,
  telegram: text255,
  messenger: text255,
};
