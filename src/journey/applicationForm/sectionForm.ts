import { getDefaultPhoneCode, phoneNumberJoin, phoneNumberSplit } from '@/ui/form';
import { getValidator } from '../schema/getValidator';
import { FORM_ITEM_TYPE } from '../schema/formSchema';
import type { FormItemModel } from './formItem';

/** One titled group of fields in a section form. */
export interface FormSection {
  readonly key: string;
  readonly title: string;
  readonly data: readonly FormItemModel[];
}

export const COUNTRY_CODE_KEY = 'country-code';

/** The number part and the calling code of a stored phone; without a stored code, the country's. */
export function phoneStart(stored: unknown, currentCountryCode?: string | null): { value: string; selectValue: string } {
  const text = typeof stored === 'string' ? stored : '';
  const { phoneCode, phoneNumber } = phoneNumberSplit(text);
  return { value: phoneNumber, selectValue: phoneCode || getDefaultPhoneCode(currentCountryCode || null) };
}

export interface ItemCheck {
  readonly item: FormItemModel;
  readonly valid: boolean;
}

/**
 * Checks one field's value. With the calling code's key, the code is stored (it has no rule of its
 * own); otherwise the value, by the field's rule. `trim` stores the value without outer blanks.
 */
export function checkItem(item: FormItemModel, value: string, shouldCheckRequired: boolean, selectKey?: string, trim = false): ItemCheck {
  const stored = trim ? value.trim() : value;
  if (selectKey) {
    const result = getValidator(selectKey).validate(value);
    return { item: { ...item, selectValue: stored, selectValid: result.valid, error: result.errorMessage }, valid: result.valid };
  }
  const result = getValidator(item.key, shouldCheckRequired && item.isRequired).validate(value);
  return { item: { ...item, value: stored, valid: result.valid, error: result.errorMessage }, valid: result.valid };
}

/** The saved value of one field: a phone joined with its code, empty texts as null. */
export function savedValue(item: FormItemModel): string | null {
  if (item.type === FORM_ITEM_TYPE.PHONE) {
    if (!item.value) return null;
    return phoneNumberJoin({ phoneCode: item.selectValue ?? '', phoneNumber: item.value }) || null;
  }
  return item.value ? item.value : null;
}

/** The record of several fields by key. */
export function valuesOf(items: readonly FormItemModel[]): Record<string, string | null> {
  return Object.fromEntries(items.map((item) => [item.key, savedValue(item)]));
}

/** Replaces the field at (section, item) in a list of sections. */
export function withItem(form: readonly FormSection[], sectionIndex: number, itemIndex: number, item: FormItemModel): FormSection[] {
  return form.map((section, index) => (index === sectionIndex ? { ...section, data: section.data.map((current, position) => (position === itemIndex ? item : current)) } : section));
}

/** Every field checked on its held value; the position of the first that failed, if any. */
export function checkAll(form: readonly FormSection[], shouldCheckRequired: boolean): { form: FormSection[]; firstError: { sectionIndex: number; itemIndex: number } | null } {
  let firstError: { sectionIndex: number; itemIndex: number } | null = null;
  const checked = form.map((section, sectionIndex) => ({
    ...section,
    data: section.data.map((item, itemIndex) => {
      const { item: next, valid } = checkItem(item, item.value, shouldCheckRequired);
      if (!valid && !firstError) firstError = { sectionIndex, itemIndex };
      return next;
    }),
  }));
  return { form: checked, firstError };
}
