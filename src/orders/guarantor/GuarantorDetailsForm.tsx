import { Text, View } from 'react-native';
import moment from 'moment';
import { FORM_ITEM_TYPE, getRelationshipOptions } from '@/journey';
import type { TranslateFunction } from '@/i18n';
import { getPhoneCodeModels, ISO_3166, LabelledInput, SELECT_TYPE, SelectField, SelectInputField } from '@/ui/form';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { OrderInstalment } from '../plans/planTypes';
import { PHONE_CODE_SELECT_KEY } from './guarantorFields';
import type { AddressField, FormItemModel, GuarantorField, InfoField } from './guarantorFields';

export interface GuarantorDetailsFormProps {
  t: TranslateFunction;
  guarantorDetails: Record<InfoField, FormItemModel>;
  guarantorContact: Record<AddressField, FormItemModel>;
  /** Checks one field: whether it is a details field, whether to show the result, its key, the value, and the select key of a calling code. */
  validate: (isInfo: boolean, showError: boolean, key: GuarantorField, value: string, selectKey?: string) => boolean;
  handleSaveGuarantotValue: (key: GuarantorField, value: string, selectKey?: string) => void;
  isNotInputFields: readonly GuarantorField[];
  orderInstalment?: OrderInstalment | null;
}

const phoneCodes = getPhoneCodeModels();

/** The guarantor's details and address; the holder keeps the fields, checks them and saves them. */
export function GuarantorDetailsForm({ t, guarantorDetails, guarantorContact, validate, handleSaveGuarantotValue, isNotInputFields, orderInstalment }: GuarantorDetailsFormProps) {
  const countryName = orderInstalment?.country?.name;
  const countries = ISO_3166.map((entry) => ({ label: t(`country:${entry.iso2Code.toLowerCase()}`), value: entry.iso3Code }));
  const today = moment().format('YYYY-MM-DD');

  const field = (isInfo: boolean, key: GuarantorField, item: FormItemModel) => {
    const check = (value: string) => validate(isInfo, true, key, value);
    if (item.type === FORM_ITEM_TYPE.SELECT || item.type === FORM_ITEM_TYPE.SELECT_DATE) {
      const isDate = item.type === FORM_ITEM_TYPE.SELECT_DATE;
      return (
        <SelectField
          key={key}
          t={t}
          name={item.name}
          placeholder={item.placeholder}
          error={item.error}
          value={item.value}
          selectType={isDate ? SELECT_TYPE.SELECT_DATE : SELECT_TYPE.SELECT}
          options={key === 'country' ? countries : isDate ? undefined : getRelationshipOptions(t)}
          maxDate={isDate ? today : undefined}
          disabled={key === 'country' && Boolean(countryName)}
          onChange={check}
          onBlur={check}
          selectTestPropertiesId={`guarantor-form__${key}`}
        />
      );
    }
    if (item.type === FORM_ITEM_TYPE.PHONE) {
      return (
        <SelectInputField
          key={key}
          name={item.name}
          error={item.error}
          models={phoneCodes}
          selectedKey={item.selectValue}
          textValue={item.value}
          keyboardType="numeric"
          placeholder={item.placeholder}
          autoFocusOnSelectedKey
          onChangeSelect={(code) => validate(isInfo, true, key, code, PHONE_CODE_SELECT_KEY)}
          onBlurSelect={(code) => validate(isInfo, true, key, code, PHONE_CODE_SELECT_KEY)}
          onChangeText={check}
          onBlurText={check}
          inputTestProperties={{ testID: `guarantor-form__${key}-input` }}
          selectTestPropertiesId={`guarantor-form__${PHONE_CODE_SELECT_KEY}`}
        />
      );
    }
    return (
      <LabelledInput
        key={key}
        name={item.name}
        error={item.error}
        value={item.value}
        placeholder={item.placeholder}
        keyboardType={item.keyboardType}
        onChangeText={check}
        onBlur={(value) => {
          if (check(value) && !isNotInputFields.includes(key)) handleSaveGuarantotValue(key, value);
        }}
        inputTestProperties={{ testID: `guarantor-form__${key}` }}
      />
    );
  };

  return (
    <View style={styles.panel} testID="guarantor-form">
      <Text style={styles.title}>{t('reselect:payment_plan.guarantor_details')}</Text>
      <View style={styles.notice}>
        <Svg name="sp-icon-alert" width={px(16)} height={px(16)} style={styles.noticeIcon} />
        <Text style={styles.noticeText}>
          {countryName ? t('student_portal:guarantor.limit.country.hint', { CountryName: countryName }) : t('student_portal:guarantor.limit.country.all.hint')}
        </Text>
      </View>
      <View style={styles.head}>
        <View style={styles.bar} />
        <Text style={styles.headText}>{t('booking_journey:title.basic_information')}</Text>
      </View>
      {(Object.keys(guarantorDetails) as InfoField[]).map((key) => field(true, key, guarantorDetails[key]))}
      <View style={styles.head}>
        <View style={styles.bar} />
        <Text style={styles.headText}>{t('booking_journey:title.contact_info')}</Text>
      </View>
      {(Object.keys(guarantorContact) as AddressField[]).map((key) => field(false, key, guarantorContact[key]))}
    </View>
  );
}

const styles = styleSheet.create({
  panel: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(16) },
  title: { ...fontWeight(18, 26, '$colorTundora') },
  notice: { flexDirection: 'row', alignItems: 'flex-start', padding: px(12), marginTop: px(12), borderRadius: px(4), backgroundColor: '$colorDesertStorm' },
  noticeIcon: { color: '$colorShuttleGray', marginRight: px(8), marginTop: px(2) },
  noticeText: { ...fontStyle(12, 18, '$colorShuttleGray'), flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', marginTop: px(24), marginBottom: px(4) },
  bar: { width: px(4), height: px(16), borderRadius: px(2), backgroundColor: '$colorSupernova', marginRight: px(8) },
  headText: { ...fontWeight(16, 24, '$colorTundora') },
});
