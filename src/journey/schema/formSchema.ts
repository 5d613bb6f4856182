import type { TranslateFunction } from '@/i18n';
import type { SelectOption } from '@/ui/form';

/** The four sections of the tenancy application, in the order the form walks them. */
export const FORM_TYPE = {
  BASIC: 'basic',
  DOCUMENT: 'document',
  GUARANTOR: 'guarantor',
  MAILING: 'mailing',
} as const;

export type FormType = (typeof FORM_TYPE)[keyof typeof FORM_TYPE];

/** How a section stands in the section list; drawn as the icon "form-" + the value. */
export const FORM_STATUS = {
  EDIT: 'edit',
  CORRECT: 'correct',
  ERROR: 'error',
} as const;

export type FormStatus = (typeof FORM_STATUS)[keyof typeof FORM_STATUS];

/** The kind of one field model, which picks the control that draws it. */
export const FORM_ITEM_TYPE = {
  INPUT: 'input',
  SELECT: 'select',
  SELECT_DATE: 'select_date',
  PHONE: 'phone',
  SELECT_FILTER_INPUT: 'select_filter_input',
} as const;

export type FormItemType = (typeof FORM_ITEM_TYPE)[keyof typeof FORM_ITEM_TYPE];

/** The title key of a section. */
export function formTitleKey(formType: string): string {
  return formType === FORM_TYPE.DOCUMENT ? 'student_portal:application_form.title.documents' : `student_portal:application_form.${formType}_title`;
}

type FieldLists = Readonly<Partial<Record<FormType, readonly string[]>>>;

const GUARANTOR_INFO = [
  'guarantor.firstName',
  'guarantor.lastName',
  'guarantor.relationshipWithStudent',
  'guarantor.dateOfBirth',
  'guarantor.emailAddress',
  'guarantor.phone',
];

const ADDRESS = ['addressLines', 'city', 'state', 'postalCode', 'country'];
const MAILING = [...ADDRESS, ...ADDRESS.map((field) => `guarantor.${field}`)];

const ALL_BASIC = [
  'passportFirstName',
  'passportLastName',
  'passportMiddleName',
  'dateOfBirth',
  'gender',
  'emailAddress',
  'phoneNumber',
  'nationality',
  'currentUniversity',
  'destinationUniversity',
  'academicYear',
  'studyMajor',
  'otherPreferences',
];

const NOT_REQUIRED = new Set(['passportMiddleName', 'currentUniversity', 'otherPreferences']);

/** What booking details needs before the application can be submitted. */
export const requiredFormFields: FieldLists = {
  basic: ALL_BASIC.filter((field) => !NOT_REQUIRED.has(field)),
  guarantor: GUARANTOR_INFO,
  mailing: MAILING,
};

/** Every field of each section, for English. */
export const enAllFormFields: FieldLists = {
  basic: ALL_BASIC,
  guarantor: GUARANTOR_INFO,
  mailing: MAILING,
};

/** Every field of each section, for Chinese: no passport middle name. */
export const cnAllFormFields: FieldLists = {
  basic: ALL_BASIC.filter((field) => field !== 'passportMiddleName'),
  guarantor: GUARANTOR_INFO,
  mailing: MAILING,
};

function options(t: TranslateFunction, entries: readonly (readonly [string, string])[]): SelectOption[] {
  return entries.map(([value, key]) => ({ label: String(t(key)), value }));
}

/** The guarantor's relationship to the student. */
export function getRelationshipOptions(t: TranslateFunction): SelectOption[] {
  return options(t, [
    ['MOTHER', 'student_portal:application_form.relationship.mother'],
    ['FATHER', 'student_portal:application_form.relationship.father'],
    ['FRIEND', 'student_portal:application_form.relationship.friend'],
    ['OTHER', 'student_portal:application_form.relationship.other'],
  ]);
}

export function getGenderOptions(t: TranslateFunction): SelectOption[] {
  return options(t, [
    ['MALE', 'form:field.gender.choices.male'],
    ['FEMALE', 'form:field.gender.choices.female'],
  ]);
}

export function getAcademicYearOptions(t: TranslateFunction): SelectOption[] {
  return options(t, [
    ['first', 'form:field.academic_year.choices.first_year'],
    ['second', 'form:field.academic_year.choices.second_year'],
    ['third', 'form:field.academic_year.choices.third_year'],
    ['fourth', 'form:field.academic_year.choices.fourth_year'],
    ['postgrad', 'form:field.academic_year.choices.postgraduate'],
  ]);
}

/** Whether following the dotted path through the record gives a value that is not empty. */
export function isFieldFilled(record: unknown, path: string): boolean {
  let value: unknown = record;
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object') return false;
    value = (value as Record<string, unknown>)[part];
  }
  if (Array.isArray(value)) return value.length > 0;
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}
