// The student's guarantor as the app edits it, and the two maps of form field models (the
// guarantor's own details and address) that the plan screens show.
import type { GuarantorFields } from '@/core/api/quiries';
import { FORM_ITEM_TYPE } from '@/journey';
import type { FormItemType } from '@/journey';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { getDefaultPhoneCode } from '@/ui/form';

/** The student's guarantor as the app edits it; `phone` is "(code) number", `country` an ISO 3166-1 alpha-3 code. */
export type Guarantor = GuarantorFields;

export type GuarantorField = keyof Guarantor;

/** The input of a guarantor save: the student and any of the fields; the server writes only those. */
export type SetGuarantorInput = { studentId: string } & Partial<Record<GuarantorField, string>>;

/** One field of a form as its holder keeps it: what it shows and how its last check went. */
export interface FormItemModel {
  type: FormItemType;
  name: string;
  placeholder: string;
  keyboardType?: 'default' | 'numeric';
  value: string;
  valid: boolean | null;
  error: string | null;
  isRequired: boolean;
  selectKey?: string;
  selectValue?: string;
  selectValid?: boolean | null;
}

export const PHONE_CODE_SELECT_KEY = 'country-code';

export const INFO_FIELDS = ['firstName', 'lastName', 'relationshipWithStudent', 'dateOfBirth', 'emailAddress', 'phone'] as const;
export const ADDRESS_FIELDS = ['country', 'city', 'state', 'postalCode', 'addressLines'] as const;

export type InfoField = (typeof INFO_FIELDS)[number];
export type AddressField = (typeof ADDRESS_FIELDS)[number];

/** The keys that are not plain text inputs: their holder saves them once a check passes. */
export const isNotInputFields: readonly GuarantorField[] = ['relationshipWithStudent', 'dateOfBirth', 'phone', 'country'];

type Look = { type: FormItemType; name: string; placeholder?: string; keyboardType?: 'default' | 'numeric' };

const LOOKS: Record<InfoField | AddressField, Look> = {
  firstName: { type: FORM_ITEM_TYPE.INPUT, name: 'form:field.first_name' },
  lastName: { type: FORM_ITEM_TYPE.INPUT, name: 'form:field.last_name' },
  relationshipWithStudent: { type: FORM_ITEM_TYPE.SELECT, name: 'form:field.relationship.title', placeholder: 'form:field.relationship.placeholder' },
  dateOfBirth: { type: FORM_ITEM_TYPE.SELECT_DATE, name: 'form:field.birth.title', placeholder: 'form:field.birth.placeholder' },
  emailAddress: { type: FORM_ITEM_TYPE.INPUT, name: 'form:field.email_address', placeholder: 'form:field.guarantor_email_address' },
  phone: { type: FORM_ITEM_TYPE.PHONE, name: 'form:field.phone_number', placeholder: 'form:field.guarantor_phone_number', keyboardType: 'numeric' },
  country: { type: FORM_ITEM_TYPE.SELECT, name: 'student_portal:application_form.country.title' },
  city: { type: FORM_ITEM_TYPE.INPUT, name: 'student_portal:application_form.district.title', placeholder: 'student_portal:application_form.district.placeholder' },
  state: { type: FORM_ITEM_TYPE.INPUT, name: 'booking_journey:field.state', placeholder: 'student_portal:application_form.state.placeholder' },
  postalCode: { type: FORM_ITEM_TYPE.INPUT, name: 'student_portal:application_form.postcode.title', placeholder: 'student_portal:application_form.postcode.placeholder' },
  addressLines: { type: FORM_ITEM_TYPE.INPUT, name: 'student_portal:application_form.address.title', placeholder: 'student_portal:application_form.address.placeholder' },
};

/**
 * A stored phone as its calling code and number. Without a phone, or with one that is not written
 * "(code) number", the default calling code applies and the whole text stays the number: nothing
 * the student typed is lost.
 */
export function splitGuarantorPhone(phone: string | null | undefined): { code: string; number: string } {
  const text = phone ?? '';
  const written = /^\s*\(([^)]*)\)(.*)$/s.exec(text);
  if (!written) return { code: getDefaultPhoneCode(), number: text.trim() };
  return { code: written[1], number: written[2].trim() };
}

/** The phone as the server stores it: "(code) number". */
export const joinGuarantorPhone = (code: string, number: string) => `(${code}) ${number}`;

function model(t: TranslateFunction, key: InfoField | AddressField, value: string): FormItemModel {
  const look = LOOKS[key];
  const name = t(look.name);
  const item: FormItemModel = { type: look.type, name, placeholder: look.placeholder ? t(look.placeholder) : name, value, valid: null, error: null, isRequired: true };
  if (look.type !== FORM_ITEM_TYPE.SELECT_DATE) item.keyboardType = look.keyboardType ?? 'default';
  return item;
}

/** The guarantor's details and address as two maps of field models, in the order the form shows them. */
export function buildGuarantorFields(
  guarantor?: Guarantor | null,
  t: TranslateFunction = appT,
): { infoFields: Record<InfoField, FormItemModel>; addressFields: Record<AddressField, FormItemModel> } {
  const valueOf = (key: GuarantorField) => guarantor?.[key] ?? '';
  const infoFields = {} as Record<InfoField, FormItemModel>;
  for (const key of INFO_FIELDS) infoFields[key] = model(t, key, valueOf(key));
  const phone = splitGuarantorPhone(guarantor?.phone);
  infoFields.phone = { ...infoFields.phone, value: phone.number, selectKey: PHONE_CODE_SELECT_KEY, selectValue: phone.code, selectValid: null };
  const addressFields = {} as Record<AddressField, FormItemModel>;
  for (const key of ADDRESS_FIELDS) addressFields[key] = model(t, key, valueOf(key));
  return { infoFields, addressFields };
}
