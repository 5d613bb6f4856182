export { dateSheetLooks } from './dateSheetLooks';
export { FormField } from './FormField';
export type { FieldError, FormFieldProps, OnTrigger } from './FormField';
export { LabelledInput, LabelledTextInput } from './LabelledInput';
export type { LabelledInputProps, LabelledTextInputProps } from './LabelledInput';
export { ModelSelect } from './ModelSelect';
export type { ModelSelectProps, SelectModel } from './ModelSelect';
export { OptionPicker } from './OptionPicker';
export type { OptionPickerProps, SelectOption } from './OptionPicker';
export { SelectField, SELECT_TYPE } from './SelectField';
export type { SelectFieldProps, SelectType } from './SelectField';
export { SelectInputField } from './SelectInputField';
export { PhoneNumberField } from './PhoneNumberField';
export type { PhoneNumberFieldProps } from './PhoneNumberField';
export type { SelectInputFieldProps, SelectInputValue } from './SelectInputField';
export { Validator, validateEmail, validateNotEmpty, validateTelephone, validateTelephoneFn } from './validation';
export type { Regulation, RuleFunc, RuleMessage, ValidationResult, ValidatorOptions } from './validation';
export * as validators from './validators';
export { default as getPhoneCodeModels, getDefaultPhoneCode, transformIso2CodeToIso3Code } from './phoneCodes';
export type { PhoneCodeModel, PhoneCodeModels } from './phoneCodes';
export {
  emailAddressHidden,
  getPhoneCodeOfNumber,
  phoneNumberHidden,
  phoneNumberJoin,
  phoneNumberSplit,
} from './phoneNumber';
export type { PhoneNumberParts } from './phoneNumber';
export { nationalityList } from '@/ui/nationality';
export type { NationalityListEntry } from '@/ui/nationality';
export { ISO_3166 } from './data/iso3166';
export type { Iso3166Entry } from './data/iso3166';
export { fillOpenFields, isOpenToPrefill } from './latePrefill';
export type { PrefillTarget } from './latePrefill';
export { birthdayOpenDate } from './birthday';
