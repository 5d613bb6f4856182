// The enquiry form's fields, their checks and the values the student's profile and the city's
// universities prefill.
import { splitProfilePhone } from '@/enquiries';
import type { UniversityEntry } from '@/enquiries';
import { getDefaultPhoneCode, Validator } from '@/ui/form';

export const OTHER_UNIVERSITY = 'other';
export const BOOKNOW_FIELDS = ['countryCode', 'phone', 'email'] as const;

export interface InputField {
  readonly value: string;
  readonly valid: boolean | null;
  readonly error: string;
  readonly active: boolean;
}

export type InputName = 'countryCode' | 'phone' | 'email' | 'universitySlug' | 'otherUniversity';
export const INPUT_NAMES: readonly InputName[] = ['countryCode', 'phone', 'email', 'universitySlug', 'otherUniversity'];

export interface FormFields {
  readonly lastName: { readonly value: string };
  readonly firstName: { readonly value: string };
  readonly middleName: { readonly value: string };
  readonly countryCode: InputField;
  readonly phone: InputField;
  readonly email: InputField;
  readonly universitySlug: InputField;
  readonly otherUniversity: InputField;
}

/** What the profile and the city's universities put into the form. */
export interface Prefill {
  fields: FormFields;
  /** The label of the university field. */
  university: string | null;
  /** A destination university outside the city's list whose name must be asked for. */
  detailSlug: string | null;
}

export const inputField = (value = ''): InputField => ({ value, valid: null, error: '', active: false });

export type Profile = Record<string, unknown> | null | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form before any prefill: the item's university, nothing else. */
export function emptyFields(universitySlug: string): FormFields {
  return {
    lastName: { value: '' },
    firstName: { value: '' },
    middleName: { value: '' },
    countryCode: inputField(),
    phone: inputField(),
    email: inputField(),
    universitySlug: inputField(universitySlug),
    otherUniversity: inputField(),
  };
}

/**
 * The names, e-mail and phone of the profile, the number without its blanks. No phone, or a text
 * that is none, takes the calling code of the client's country; a number written without a code
 * leaves the code as it was, for the student to choose.
 */
export function preFillFields(fields: FormFields, profile: Profile, clientCountry: string): FormFields {
  const defaultCode = getDefaultPhoneCode(clientCountry);
  if (!profile) return { ...fields, countryCode: { ...fields.countryCode, value: defaultCode } };
  const phone = splitProfilePhone(text(profile.phone_number));
  return {
    ...fields,
    lastName: { value: text(profile.passportLastName) },
    firstName: { value: text(profile.passportFirstName) },
    middleName: { value: text(profile.passportMiddleName) },
    email: { ...fields.email, value: text(profile.email) },
    phone: { ...fields.phone, value: phone?.number.replace(/ /g, '') ?? '' },
    countryCode: { ...fields.countryCode, value: phone ? (phone.code ?? fields.countryCode.value) : defaultCode },
  };
}

/**
 * The profile's destination university, which wins over the item's: from the city's list when it
 * is there, else "Other", whose name is asked of the server. A booking keeps the university's
 * name there, not its slug, so a listed university is found by its name too (by its English
 * name in a list in Chinese).
 */
export function preFillUniversity(prefill: Prefill, profile: Profile, universities: readonly UniversityEntry[], otherLabel: string): Prefill {
  const slug = text(profile?.study_destination_uni);
  if (!slug) return prefill;
  const known = universities.find((entry) => entry.slug === slug) ?? universities.find((entry) => entry.name === slug || entry.original_name === slug);
  if (known) {
    return { ...prefill, university: known.name, detailSlug: null, fields: { ...prefill.fields, universitySlug: { ...prefill.fields.universitySlug, value: known.slug } } };
  }
  return {
    university: otherLabel,
    detailSlug: slug,
    fields: { ...prefill.fields, universitySlug: { ...prefill.fields.universitySlug, value: OTHER_UNIVERSITY }, otherUniversity: { ...prefill.fields.otherUniversity, value: slug } },
  };
}

/** The checks of a form field; the university fields and the middle name are never required. */
export function getValidator(name: string, countryCode?: string): Validator {
  if (name === 'email') return new Validator('email', Validator.EMAIL).required();
  if (name === 'phone') return new Validator('phone', Validator.PHONE, { type: 'VERIFY_AREA_CODE', countryCode }).required();
  return new Validator(name, Validator.TEXT);
}

/**
 * A prefill that answered after the form opened (the profile, the city's universities), laid over
 * it: every field takes its prefilled value and loses its message, except what the student has
 * typed or chosen, which is never undone. The calling code and the number go together.
 */
export function mergeLatePrefill(current: FormFields, prefilled: FormFields, touched: ReadonlySet<InputName>): FormFields {
  const phoneTouched = touched.has('phone') || touched.has('countryCode');
  const universityTouched = isUniversityTouched(touched);
  const refill = (name: InputName, isTouched: boolean): InputField => (isTouched ? current[name] : { ...prefilled[name], active: current[name].active });
  return {
    ...current,
    lastName: prefilled.lastName,
    firstName: prefilled.firstName,
    middleName: prefilled.middleName,
    countryCode: refill('countryCode', phoneTouched),
    phone: refill('phone', phoneTouched),
    email: refill('email', touched.has('email')),
    universitySlug: refill('universitySlug', universityTouched),
    otherUniversity: refill('otherUniversity', universityTouched),
  };
}

/** Whether the student has chosen a university or typed another one. */
export const isUniversityTouched = (touched: ReadonlySet<InputName>): boolean => touched.has('universitySlug') || touched.has('otherUniversity');
