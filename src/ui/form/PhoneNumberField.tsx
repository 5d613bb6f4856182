import type { TextInputProps } from 'react-native';
import { t } from '@/i18n';
import type { FieldError } from './FormField';
import getPhoneCodeModels from './phoneCodes';
import { SelectInputField } from './SelectInputField';

export interface PhoneNumberFieldProps {
  countryCode: string;
  phone: string;
  error?: FieldError | null;
  placeholder: string;
  onChangeCountryCode: (code: string) => void;
  onChangePhone: (phone: string) => void;
  onBlurPhone?: (phone: string) => void;
  /** Spread into the number input: its test properties. */
  inputTestProperties: TextInputProps;
  selectTestID: string;
}

/** The "Phone" field of a form: the calling-code select and the number, the focus moving on once a code is chosen. */
export function PhoneNumberField({ countryCode, phone, error, placeholder, onChangeCountryCode, onChangePhone, onBlurPhone, inputTestProperties, selectTestID }: PhoneNumberFieldProps) {
  return (
    <SelectInputField
      name={t('form:field.phone_number')}
      error={error || null}
      models={getPhoneCodeModels()}
      selectedKey={countryCode}
      textValue={phone}
      keyboardType="numeric"
      placeholder={placeholder}
      autoFocusOnSelectedKey
      onChangeSelect={onChangeCountryCode}
      onChangeText={onChangePhone}
      onBlurText={onBlurPhone}
      inputTestProperties={inputTestProperties}
      selectTestPropertiesId={selectTestID}
    />
  );
}
