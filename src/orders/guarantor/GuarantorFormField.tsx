/*
 * Chooses one of three inputs by the model's type: a calling code with a number, a select for a
 * list or a date, or a text input for whatever remains. It holds no value itself; the model
 * supplies what is shown, and changes leave through the callbacks.
 */
import { useMemo } from 'react';
import moment from 'moment';
import { FORM_ITEM_TYPE, getRelationshipOptions } from '@/journey';
import type { TranslateFunction } from '@/i18n';
import { testProperties } from '@/ui/base';
import { birthdayOpenDate, getPhoneCodeModels, ISO_3166, LabelledInput, SELECT_TYPE, SelectField, SelectInputField } from '@/ui/form';
import { PHONE_CODE_SELECT_KEY } from './guarantorFields';
import type { FormItemModel, GuarantorField } from './guarantorFields';

export interface GuarantorFormFieldProps {
  t: TranslateFunction;
  fieldKey: GuarantorField;
  model: FormItemModel;
  /** The plan names the guarantor's country: the country field shows it and cannot be changed. */
  countryLocked: boolean;
  /** A select's choice, a text's every change, and (unless `onBlurText` is given) a text leaving focus. */
  onChange: (value: string) => void;
  onBlurText?: (value: string) => void;
  /** The phone's calling code chosen, and (when given) leaving focus. */
  onChangeCode: (code: string) => void;
  onBlurCode?: (code: string) => void;
}

/**
 * Built once when the module loads and shared by all phone fields, so rendering does not rebuild
 * it.
 */
const phoneCodes = getPhoneCodeModels();

/** One field of a guarantor form, drawn by its model's type; the holder keeps and checks the value. */
export function GuarantorFormField({ t, fieldKey, model, countryLocked, onChange, onBlurText = onChange, onChangeCode, onBlurCode }: GuarantorFormFieldProps) {
  // Labels are translated, values are not: an entry with codes GB and GBR looks up `country:gb`
  // and hands back `GBR`, the alpha-3 form a guarantor's country is kept in. The hook stands above
  // the type branches because React needs the same hooks on every render.
  const countries = useMemo(() => ISO_3166.map((entry) => ({ label: t(`country:${entry.iso2Code.toLowerCase()}`), value: entry.iso3Code })), [t]);
  const testID = `guarantor-form__${fieldKey}`;
  if (model.type === FORM_ITEM_TYPE.PHONE) {
    return (
      <SelectInputField
        name={model.name}
        error={model.error}
        models={phoneCodes}
        selectedKey={model.selectValue}
        textValue={model.value}
        keyboardType="numeric"
        placeholder={model.placeholder}
        autoFocusOnSelectedKey
        onChangeSelect={onChangeCode}
        onBlurSelect={onBlurCode}
        onChangeText={onChange}
        onBlurText={onBlurText}
        inputTestProperties={testProperties(`${testID}-input`)}
        selectTestPropertiesId={`guarantor-form__${model.selectKey ?? PHONE_CODE_SELECT_KEY}`}
      />
    );
  }
  // Leaving a select reports through `onChange` as well, so `onBlurText` is never called for this
  // kind of field.
  if (model.type === FORM_ITEM_TYPE.SELECT || model.type === FORM_ITEM_TYPE.SELECT_DATE) {
    // A date gets no options but an upper limit of today by the device's clock, worked out again
    // on each render.
    const isDate = model.type === FORM_ITEM_TYPE.SELECT_DATE;
    // Country and relationship share one type, so the key decides. Any other select key would
    // receive the relationship options; a new select needs its own case here.
    const isCountry = fieldKey === 'country';
    return (
      <SelectField
        t={t}
        name={model.name}
        placeholder={model.placeholder}
        error={model.error}
        value={model.value}
        selectType={isDate ? SELECT_TYPE.SELECT_DATE : SELECT_TYPE.SELECT}
        options={isCountry ? countries : isDate ? undefined : getRelationshipOptions(t)}
        maxDate={isDate ? moment().format('YYYY-MM-DD') : undefined}
        openDate={isDate ? birthdayOpenDate() : undefined}
        disabled={isCountry && countryLocked}
        onChange={onChange}
        onBlur={onChange}
        selectTestPropertiesId={testID}
        testID={testID}
      />
    );
  }
  return (
    <LabelledInput
      name={model.name}
      error={model.error}
      value={model.value}
      placeholder={model.placeholder}
      keyboardType={model.keyboardType}
      onChangeText={onChange}
      onBlur={onBlurText}
      inputTestProperties={testProperties(testID)}
    />
  );
}
