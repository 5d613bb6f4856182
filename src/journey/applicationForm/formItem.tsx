/*
 * Holds the model of a form field, builds it from stored data and draws it with the control its
 * type asks for. The forms own the models: a control only reports text through onValidate, and the
 * new value or error comes back with the next draw. A phone reports its calling code through the
 * same handler, told apart by a second argument.
 */
import moment from 'moment';
import type { ReactNode } from 'react';
import type { TranslateFunction } from '@/i18n';
import { birthdayOpenDate, getPhoneCodeModels, LabelledInput, SelectField, SELECT_TYPE, SelectInputField } from '@/ui/form';
import type { SelectOption } from '@/ui/form';
import { FORM_ITEM_TYPE } from '../schema/formSchema';
import type { FormItemType } from '../schema/formSchema';
import { SearchableSelect } from '../SearchableSelect';

/** One field of an application-form section. */
export interface FormItemModel {
  readonly key: string;
  readonly type: FormItemType;
  readonly name: string;
  readonly placeholder: string;
  /**
   * Never missing: an empty field holds an empty string. For a phone it is the number without its
   * calling code.
   */
  readonly value: string;
  /**
   * Null means not checked yet, which differs from false.
   */
  readonly valid: boolean | null;
  /**
   * One text for the whole field, so the code and the number of a phone share it.
   */
  readonly error: string | null;
  readonly isRequired: boolean;
  readonly options?: readonly SelectOption[];
  readonly notShowForCn?: boolean;
  /**
   * The name under which a change of the calling code is reported; selectValue is the code now
   * held and selectValid its own result.
   */
  readonly selectKey?: string;
  readonly selectValue?: string;
  readonly selectValid?: boolean | null;
}

export interface FormItemHandlers {
  /** A change or a blur of the field's value; `selectKey` for the calling code of a phone. */
  onValidate(value: string, selectKey?: string): void;
  /** The typed text of a searchable select that searches itself. */
  onFilter?(text: string): void;
}

/** Today on the phone's own calendar, not in UTC: the latest day a date of birth can be. */
export const todayOnPhone = (): string => moment().format('YYYY-MM-DD');
let phoneModels: ReturnType<typeof getPhoneCodeModels> | null = null;
/**
 * The list of calling codes is built when the first phone field is drawn and then reused by every
 * later one.
 */
const codes = () => (phoneModels ??= getPhoneCodeModels());

/**
 * A stored value that is not a string, null and undefined included, becomes an empty one. The
 * extra settings are spread last, so they can replace any default, such as the value or
 * isRequired.
 */
export function makeItem(key: string, type: FormItemType, t: TranslateFunction, label: string, placeholder: string, value: unknown, extra: Partial<FormItemModel> = {}): FormItemModel {
  return {
    key,
    type,
    name: String(t(label)),
    placeholder: String(t(placeholder)),
    value: typeof value === 'string' ? value : '',
    valid: null,
    error: null,
    isRequired: true,
    ...extra,
  };
}

/** Draws a field by its kind, with its error. */
export function renderFormItem(item: FormItemModel, t: TranslateFunction, { onValidate, onFilter }: FormItemHandlers, testPrefix: string): ReactNode {
  // "guarantor" and "phone" give "guarantor__phone". Only the first dot of a key is replaced.
  const testID = `${testPrefix}__${item.key.replace('.', '-')}`;
  switch (item.type) {
    case FORM_ITEM_TYPE.INPUT:
      // Blur is checked as well as change, so a field that is entered and left empty gets its
      // error too.
      return (
        <LabelledInput
          key={item.key}
          name={item.name}
          placeholder={item.placeholder}
          value={item.value}
          error={item.error}
          onChangeText={(text) => onValidate(text)}
          onBlur={(text) => onValidate(text)}
          inputTestProperties={{ testID }}
        />
      );
    case FORM_ITEM_TYPE.SELECT:
    case FORM_ITEM_TYPE.SELECT_DATE:
      // The two types share one control. The limits apply to dates alone and are worked out on
      // each draw, so the latest day moves on at midnight with the next draw.
      return (
        <SelectField
          key={item.key}
          name={item.name}
          placeholder={item.placeholder}
          t={t}
          selectType={item.type === FORM_ITEM_TYPE.SELECT ? SELECT_TYPE.SELECT : SELECT_TYPE.SELECT_DATE}
          options={item.options}
          maxDate={item.type === FORM_ITEM_TYPE.SELECT_DATE ? todayOnPhone() : undefined}
          openDate={item.type === FORM_ITEM_TYPE.SELECT_DATE ? birthdayOpenDate() : undefined}
          value={item.value}
          error={item.error}
          onChange={(value) => onValidate(value)}
          onBlur={(value) => onValidate(value)}
          selectTestPropertiesId={testID}
        />
      );
    case FORM_ITEM_TYPE.PHONE:
      // The select reports with selectKey and the text input without it. Mixing them up would
      // store a calling code as the number.
      return (
        <SelectInputField
          key={item.key}
          name={item.name}
          placeholder={item.placeholder}
          models={codes()}
          selectedKey={item.selectValue}
          textValue={item.value}
          keyboardType="numeric"
          autoFocusOnSelectedKey
          error={item.error}
          onChangeSelect={(code) => onValidate(code, item.selectKey)}
          onBlurSelect={(code) => onValidate(code, item.selectKey)}
          onChangeText={(text) => onValidate(text)}
          onBlurText={(text) => onValidate(text)}
          inputTestProperties={{ testID }}
          selectTestPropertiesId={`${testID}-code`}
        />
      );
    case FORM_ITEM_TYPE.SELECT_FILTER_INPUT:
      // A cleared choice arrives as null or undefined and is passed on as an empty string. There
      // is no blur handler here, so the field is checked only when its choice changes or the whole
      // form is checked.
      return (
        <SearchableSelect
          key={item.key}
          name={item.name}
          placeholder={item.placeholder}
          value={item.value}
          error={item.error}
          options={item.options ?? []}
          onChange={(value) => onValidate(value ?? '')}
          onInputChange={onFilter}
          showTextId={testID}
          t={t}
        />
      );
    // A type without a control draws nothing instead of failing the whole form.
    default:
      return null;
  }
}
