/*
 * Lays out the form fields on one scrolling page and keeps the values under test in local state.
 * E-mail and phone share a cycle: typing stores the text and clears the error, and leaving the
 * field runs a validator and stores its message. The summary at the end joins what the fields have
 * reported, so a check by hand or by test can read the results in one place.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '@/i18n';
import { splash } from '@/platform/splash';
import { px, theme } from '@/ui/theme';
import {
  getDefaultPhoneCode,
  getPhoneCodeModels,
  LabelledInput,
  nationalityList,
  phoneNumberJoin,
  SELECT_TYPE,
  SelectField,
  SelectInputField,
  Validator,
} from '@/ui/form';

const phoneCodeModels = getPhoneCodeModels();
/**
 * Translated while the module loads, so the translations have to be ready by then, and the labels
 * keep the language of that moment.
 */
const nationalityOptions = nationalityList.map((entry) => ({ value: entry.code, label: t(`nationality:${entry.slug}`) }));
const genderOptions = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
];

/** Development only ("?forms=1"): every field kind in its looks, for screenshots and hand checks. */
export function FormGallery() {
  // Text and error live in one object, so a single update replaces both and an old message never
  // stands beside new text.
  const [email, setEmail] = useState({ value: '', error: '' });
  // The same key selects the entry in the list, tells the validator which country to check against
  // and goes into the joined number.
  const [phoneCode, setPhoneCode] = useState(getDefaultPhoneCode('GB'));
  const [phone, setPhone] = useState({ value: '', error: '' });
  const [nationality, setNationality] = useState('');
  const [gender, setGender] = useState('');
  const [birthday, setBirthday] = useState('');

  // Runs once, after the page is first drawn, so the splash screen gives way to something already
  // there.
  useEffect(() => splash.hide(), []);

  // The field is required, so leaving it empty is checked as well. A result without a message
  // becomes an empty string, which the state uses for "no error".
  const checkEmail = (value: string) =>
    setEmail({ value, error: new Validator('email', Validator.EMAIL).required().validate(value).errorMessage ?? '' });
  const checkPhone = (value: string) => {
    // Built anew on each call, so it takes the phone code selected at that moment; a validator
    // kept from earlier would go on checking against the old country.
    const validator = new Validator('phone', Validator.PHONE, { type: 'VERIFY_AREA_CODE', countryCode: phoneCode }).required();
    setPhone({ value, error: validator.validate(value).errorMessage ?? '' });
  };

  // Gender shows its error until a choice is made, which puts the error look on the page from the
  // start. The summary leaves out empty parts: with no nationality, "male" and "2000-01-31" read
  // "male · 2000-01-31" after whatever the phone gives.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <LabelledInput
        name={t('form:field.email')}
        placeholder="name@example.com"
        value={email.value}
        error={email.error}
        onChangeText={(value) => setEmail({ value, error: '' })}
        onBlur={checkEmail}
        inputTestProperties={{ testID: 'gallery__email' }}
      />
      <SelectInputField
        name={t('form:field.phone_number')}
        models={phoneCodeModels}
        selectedKey={phoneCode}
        textValue={phone.value}
        error={phone.error}
        keyboardType="numeric"
        autoFocusOnSelectedKey
        onChangeSelect={setPhoneCode}
        onChangeText={(value) => setPhone({ value, error: '' })}
        onBlurText={checkPhone}
        selectTestPropertiesId="gallery__phone-code"
        inputTestProperties={{ testID: 'gallery__phone' }}
      />
      <SelectField
        name={t('form:field.nationality.title')}
        placeholder={t('form:field.nationality.placeholder')}
        t={t}
        selectType={SELECT_TYPE.SELECT}
        options={nationalityOptions}
        value={nationality}
        onChange={setNationality}
        selectTestPropertiesId="gallery__nationality"
      />
      <SelectField
        name="Gender"
        placeholder="Choose your gender"
        t={t}
        selectType={SELECT_TYPE.SELECT}
        options={genderOptions}
        value={gender}
        onChange={setGender}
        error={gender ? '' : 'Please choose your gender'}
        selectTestPropertiesId="gallery__gender"
      />
      <SelectField
        name="Date of birth"
        placeholder="YYYY-MM-DD"
        t={t}
        selectType={SELECT_TYPE.SELECT_DATE}
        value={birthday}
        minDate="1950-01-01"
        maxDate="2010-12-31"
        onChange={setBirthday}
        selectTestPropertiesId="gallery__birthday"
      />
      <LabelledInput name="Disabled" value="Cannot change" disabled />
      <LabelledInput name="Notes" placeholder="Anything else" inputTestProperties={{ multiline: true, numberOfLines: 4, style: { minHeight: px(80) } }} />
      <View style={styles.summary}>
        <Text testID="gallery__summary">
          {[phoneNumberJoin({ phoneCode, phoneNumber: phone.value }), nationality, gender, birthday].filter(Boolean).join(' · ')}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * This is React Native's own StyleSheet, so the colour is read from the theme object and not given
 * as a $ name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.$colorWhite },
  content: { padding: px(20), gap: px(12) },
  summary: { paddingVertical: px(12) },
});
