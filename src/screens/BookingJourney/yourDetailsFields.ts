import { t as translate } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { getDefaultPhoneCode, ISO_3166, nationalityList, phoneNumberSplit, Validator, validateTelephoneFn } from '@/ui/form';
import type { SelectOption } from '@/ui/form';

/** The fields of the your-details form, in the order they are checked and kept. */
export const FIELD_NAMES = [
  'passportFirstName',
  'passportLastName',
  'passportNumber',
  'gender',
  'dateOfBirth',
  'nationality',
  'emailAddress',
  'countryCode',
  'phone',
  'city',
  'country',
  'state',
  'postalCode',
  'addressLines',
] as const;

export type FieldName = (typeof FIELD_NAMES)[number];

export interface FieldRecord {
  readonly value: string;
  readonly valid: boolean | null;
  readonly error: string;
  readonly active: boolean;
  readonly options?: readonly SelectOption[];
}

export type FieldMap = Readonly<Record<FieldName, FieldRecord>>;

/** The student record as the profile query gives it; only what this form reads. */
export interface StudentProfile {
  id?: string | null;
  passportFirstName?: string | null;
  passportLastName?: string | null;
  gender?: string | null;
  dateOfBirth?: string | null;
  nationality?: string | null;
  emailAddress?: string | null;
  phoneNumber?: string | null;
  city?: string | null;
  country?: string | null;
  state?: string | null;
  postalCode?: string | null;
  addressLines?: string | null;
  uploadFiles?: ReadonlyArray<{ id?: string | null; name?: string | null; source?: string | null; type?: string | null; updatedAt?: string | null }> | null;
  [key: string]: unknown;
}

/** What is kept of the form while nobody is signed in; readers use each record's value only. */
export type KeptEntries = Partial<Record<FieldName, { value?: unknown }>>;

const BLANK: FieldRecord = { value: '', valid: null, error: '', active: false };

export function nationalityOptions(t: TranslateFunction): SelectOption[] {
  return nationalityList.map((entry) => ({ label: String(t(`nationality:${entry.slug}`)), value: entry.code }));
}

export function countryOptions(t: TranslateFunction): SelectOption[] {
  return ISO_3166.map((entry) => ({ label: String(t(`country:${entry.iso2Code.toLowerCase()}`)), value: entry.iso3Code }));
}

/** The form before any profile: empty fields, the phone under the language's default calling code. */
export function initialFields(t: TranslateFunction): FieldMap {
  const fields = Object.fromEntries(FIELD_NAMES.map((name) => [name, BLANK])) as Record<FieldName, FieldRecord>;
  fields.countryCode = { ...BLANK, value: getDefaultPhoneCode(null, true) };
  fields.nationality = { ...BLANK, options: nationalityOptions(t) };
  fields.country = { ...BLANK, options: countryOptions(t) };
  return fields;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The fields filled from the kept entries, else the profile, else empty. The phone's number and
 * code always come from the same source. The passport number is never kept nor returned by the
 * profile, so it stays as typed.
 */
export function fillFields(fields: FieldMap, profile: StudentProfile, kept: KeptEntries | null | undefined): FieldMap {
  const keptValue = (name: FieldName) => text(kept?.[name]?.value);
  const next = { ...fields } as Record<FieldName, FieldRecord>;
  for (const name of FIELD_NAMES) {
    if (name === 'phone' || name === 'countryCode') continue;
    const fromProfile = name === 'passportNumber' ? fields.passportNumber.value : text(profile[name]);
    next[name] = { ...fields[name], value: keptValue(name) || fromProfile, valid: null, error: '', active: false };
  }
  const keptPhone = keptValue('phone');
  const stored = phoneNumberSplit(text(profile.phoneNumber));
  const number = keptPhone ? phoneNumberSplit(keptPhone).phoneNumber : stored.phoneNumber;
  const code = keptPhone ? keptValue('countryCode') : stored.phoneCode || getDefaultPhoneCode(text(profile.country) || null, true);
  next.phone = { ...fields.phone, value: number, valid: null, error: '', active: false };
  next.countryCode = { ...fields.countryCode, value: code, valid: null, error: '', active: false };
  return next;
}

/**
 * What is kept while nobody is signed in: the field map as it stands, every field but the passport
 * number, which is not written to the phone's store.
 */
export function keptEntriesOf(fields: FieldMap): KeptEntries {
  const kept: KeptEntries = {};
  for (const name of FIELD_NAMES) {
    if (name !== 'passportNumber') kept[name] = fields[name];
  }
  return kept;
}

/** The rule of one field; the phone's is checked with its calling code. */
export function getFieldValidator(name: FieldName | string, countryCode?: string): Validator {
  if (name === 'phone' || name === 'countryCode') {
    return new Validator('phone', Validator.PHONE, { countryCode, type: 'VERIFY_AREA_CODE' }).required();
  }
  if (name === 'passportNumber') return new Validator(name, Validator.TEXT);
  if (name === 'emailAddress') return new Validator('email', Validator.EMAIL).required();
  return new Validator(name, Validator.TEXT).required();
}

export interface FieldCheck {
  readonly fields: FieldMap;
  readonly valid: boolean;
  readonly error: string;
}

/** One field changed: its record, and for the phone both halves, take the result. */
export function validateField(fields: FieldMap, name: FieldName, value: string): FieldCheck {
  if (name === 'phone' || name === 'countryCode') {
    const number = name === 'phone' ? value : fields.phone.value;
    const code = name === 'countryCode' ? value : fields.countryCode.value;
    const valid = validateTelephoneFn(number, code);
    // While typing, an empty number reads as malformed too; Next asks for it by the required message.
    const error = valid ? '' : String(translate('form:error.phone'));
    const check = { valid, error };
    return {
      fields: { ...fields, phone: { ...fields.phone, ...check, value: number }, countryCode: { ...fields.countryCode, ...check, value: code } },
      valid,
      error,
    };
  }
  const result = getFieldValidator(name).validate(value);
  const error = result.errorMessage ?? '';
  return { fields: { ...fields, [name]: { ...fields[name], value, valid: result.valid, error } }, valid: result.valid, error };
}

/** Every field checked on its held value; values stay. */
export function validateAllFields(fields: FieldMap): { fields: FieldMap; valid: boolean } {
  const next = { ...fields } as Record<FieldName, FieldRecord>;
  let valid = true;
  const phone = getFieldValidator('phone', fields.countryCode.value).validate(fields.phone.value);
  for (const name of FIELD_NAMES) {
    const result = name === 'phone' || name === 'countryCode' ? phone : getFieldValidator(name).validate(fields[name].value);
    next[name] = { ...fields[name], valid: result.valid, error: result.errorMessage ?? '' };
    if (!result.valid) valid = false;
  }
  return { fields: next, valid };
}

// The phone goes as one text of both halves; every other field as it is held.
const SAVED_AS_HELD = FIELD_NAMES.filter((name) => name !== 'phone' && name !== 'countryCode');

/** The input of the profile save. */
export function formatParams(fields: FieldMap, destinationUniversities: ReadonlyArray<{ name?: string | null }> | null | undefined): Record<string, unknown> {
  const input: Record<string, unknown> = Object.fromEntries(SAVED_AS_HELD.map((name) => [name, fields[name].value]));
  input.phoneNumber = `(${fields.countryCode.value}) ${fields.phone.value}`;
  if (destinationUniversities?.length) input.destinationUniversity = destinationUniversities[0]?.name ?? null;
  return input;
}
