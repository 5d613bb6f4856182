/*
 * Draws the guarantor's fields in two groups from two maps of field models and keeps no state of
 * its own. One helper binds each field's key and group to `validate`, so a change goes up to the
 * holder and the result comes back in the model's `value` and `error`. A save starts here only
 * when a text loses focus and passes its check; selects and calling codes reach `validate` alone.
 */
import { Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { OrderInstalment } from '../plans/planTypes';
import { GuarantorFormField } from './GuarantorFormField';
import { PHONE_CODE_SELECT_KEY } from './guarantorFields';
import type { AddressField, FormItemModel, GuarantorField, InfoField } from './guarantorFields';

export interface GuarantorDetailsFormProps {
  t: TranslateFunction;
  guarantorDetails: Record<InfoField, FormItemModel>;
  guarantorContact: Record<AddressField, FormItemModel>;
  /** Checks one field: whether it is a details field, whether to show the result, its key, the value, and the select key of a calling code. */
  validate: (isInfo: boolean, showError: boolean, key: GuarantorField, value: string, selectKey?: string) => boolean;
  handleSaveGuarantotValue: (key: GuarantorField, value: string, selectKey?: string) => void;
  /**
   * Keys that a passing blur must not save from here. With the shared list, leaving `city` checks
   * and saves it, while leaving `phone` only checks it: the blur carries the number without its
   * calling code, and a stored phone needs both.
   */
  isNotInputFields: readonly GuarantorField[];
  orderInstalment?: OrderInstalment | null;
}

/** The guarantor's details and address; the holder keeps the fields, checks them and saves them. */
export function GuarantorDetailsForm({ t, guarantorDetails, guarantorContact, validate, handleSaveGuarantotValue, isNotInputFields, orderInstalment }: GuarantorDetailsFormProps) {
  // A missing plan, country or name, and an empty name too, all count as no restriction: the
  // country select stays open and the notice shows its general text.
  const countryName = orderInstalment?.country?.name;

  const field = (isInfo: boolean, key: GuarantorField, item: FormItemModel) => {
    const check = (value: string) => validate(isInfo, true, key, value);
    // The code is checked under the same key as the number, `phone`; the extra select key is what
    // tells the two apart.
    const checkCode = (code: string) => validate(isInfo, true, key, code, PHONE_CODE_SELECT_KEY);
    return (
      <GuarantorFormField
        key={key}
        t={t}
        fieldKey={key}
        model={item}
        countryLocked={Boolean(countryName)}
        onChange={check}
        onBlurText={(value) => {
          // The check comes first so that a field left out of saving still shows its error on
          // blur.
          if (check(value) && !isNotInputFields.includes(key)) handleSaveGuarantotValue(key, value);
        }}
        onChangeCode={checkCode}
        onBlurCode={checkCode}
      />
    );
  };

  // Fields appear in the key order of the two maps, so the order in which the holder inserts the
  // keys is the order on screen.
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
