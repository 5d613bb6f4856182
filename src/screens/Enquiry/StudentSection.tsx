/*
 * Draws the contact part of the enquiry form. Phone, calling code and e-mail are controlled by the
 * parent: each shows the value and error held in the fields, changes go up through the edit
 * callbacks, and leaving an input asks for a check. The passport names work differently, starting
 * from default values and being reached through a handle.
 */
import { Text, View } from 'react-native';
import { PassportNameFields } from '@/enquiries';
import type { PassportNameFieldsHandle } from '@/enquiries';
import type { TranslateFunction } from '@/i18n';
import { testProperties } from '@/ui/base';
import { LabelledInput, SelectInputField } from '@/ui/form';
import type { SelectInputFieldProps } from '@/ui/form';
import { FormPrivacyNote } from '@/ui/portal';
import { fontStyle, px, styleSheet } from '@/ui/theme';
import { EnquirySectionTitle } from './EnquirySectionTitle';
import type { FormFields, InputName } from './enquiryForm';
import { sectionStyle } from './enquiryStyles';

export interface StudentSectionProps {
  t: TranslateFunction;
  /**
   * The calling code and the number share one input, so only one message fits: the code's error
   * wins over the number's. Errors are empty strings when there is none, and are turned into null
   * for the inputs.
   */
  fields: FormFields;
  codeModels: SelectInputFieldProps['models'];
  /**
   * Receives the handle of the name fields. Names are not among the InputName values, so neither
   * onEdit nor onValidate can carry them.
   */
  setPassportNames(handle: PassportNameFieldsHandle): void;
  /**
   * Separate from onEdit, which this section calls for the phone and the e-mail only.
   */
  onChangeCountryCode(code: string): void;
  /** A value checked as it stands (the phone with the calling code given, else the one held). */
  onValidate(name: InputName, value: string, countryCode?: string): void;
  /** The student's own change of a field. */
  onEdit(name: InputName, value: string): void;
}

/** The student's names on the passport, phone and e-mail, with the privacy notes under them. */
export function StudentSection({ t, fields, codeModels, setPassportNames, onChangeCountryCode, onValidate, onEdit }: StudentSectionProps) {
  // Leaving the code selector passes the code twice, as the value to check and as the calling
  // code: "44" gives onValidate('countryCode', '44', '44'), so the check need not rely on the code
  // already held. Leaving the number passes no code, so the held one applies.
  return (
    <View style={styles.section}>
      <EnquirySectionTitle icon="enquiry-icon-person" text={t('form:title.student_information')} />
      <PassportNameFields t={t} defaultValue={{ lastName: fields.lastName.value, firstName: fields.firstName.value, middleName: fields.middleName.value }} setRef={setPassportNames} />
      <SelectInputField
        name={t('form:field.phone')}
        error={fields.countryCode.error || fields.phone.error || null}
        models={codeModels}
        selectedKey={fields.countryCode.value}
        textValue={fields.phone.value}
        keyboardType="numeric"
        placeholder={t('form:placeholder.phone')}
        autoFocusOnSelectedKey
        onChangeSelect={onChangeCountryCode}
        onBlurSelect={(code) => onValidate('countryCode', code, code)}
        onChangeText={(text) => onEdit('phone', text)}
        onBlurText={(text) => onValidate('phone', text)}
        inputTestProperties={testProperties('enquiry__phone-input')}
        selectTestPropertiesId="enquiry__countrycode-select"
        testID="enquiry__phone"
      />
      <LabelledInput
        name={t('form:field.email')}
        placeholder={t('form:placeholder.email')}
        value={fields.email.value}
        error={fields.email.error || null}
        keyboardType="email-address"
        onChangeText={(text) => onEdit('email', text)}
        onBlur={(text) => onValidate('email', text)}
        inputTestProperties={{ ...testProperties('enquiry__email-input'), autoCapitalize: 'none', autoCorrect: false }}
        testID="enquiry__email"
      />
      <Text style={styles.statement}>{t('enquiry:privacy_statement.email')}</Text>
      <FormPrivacyNote />
    </View>
  );
}

const styles = styleSheet.create({
  section: sectionStyle,
  statement: { ...fontStyle(px(12), px(16), '$colorShuttleGray'), marginTop: px(8) },
});
