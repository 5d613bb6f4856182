/*
 * Draws the guarantor form: personal fields, a checkbox that copies the student's address, and the
 * address fields. The section keeps no field values itself; typing goes up through validate, while
 * larger changes replace a whole set of models through the two update callbacks. When the payment
 * plan names a country, the address country is fixed to it, on first showing and on each use of
 * the checkbox. The error flag also belongs to the parent, and the checkbox switches it on or off.
 */
import { useLayoutEffect, useMemo } from 'react';
import { Text, View } from 'react-native';
import { MarketingConsentCheckbox } from '@/accounts';
import type { TranslateFunction } from '@/i18n';
import { ADDRESS_FIELDS, buildGuarantorFields, GuarantorFormField, INFO_FIELDS } from '@/orders';
import type { AddressField, FormItemModel, Guarantor, InfoField, OrderInstalment } from '@/orders';
import { getDefaultPhoneCode, ISO_3166 } from '@/ui/form';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { journeyStyles } from '@/units';
import type { ValidationResult } from './guarantorValidation';

/**
 * One model for each field with none left out, so an update has to pass the complete set.
 */
export type InfoModels = Record<InfoField, FormItemModel>;
export type AddressModels = Record<AddressField, FormItemModel>;

/** The signed-in student as the guarantor form reads them. */
export interface GuarantorStudent extends Guarantor {
  id?: string | null;
  phoneNumber?: string | null;
  /**
   * The guarantor already stored for the student. The address fields inherited above are the
   * student's own, so the two countries must not be mixed up.
   */
  guarantor?: Guarantor | null;
}

export interface GuarantorSectionProps {
  t: TranslateFunction;
  guarantorDetails: InfoModels;
  guarantorContact: AddressModels;
  /**
   * True marks a personal field and false an address field. The dialling code of the phone is sent
   * as the key "countryCode" with true.
   */
  validate: (isDetails: boolean, key: string, value: string) => ValidationResult;
  orderInstalment?: OrderInstalment;
  userInfo?: GuarantorStudent;
  /**
   * Both update callbacks receive a full set that takes the place of the old one.
   */
  updateGuarantorContact?: (models: AddressModels) => void;
  updateGuarantorDetails?: (models: InfoModels) => void;
  isShowError: boolean;
  setIsShowError: (shown: boolean) => void;
  /** Receives each field's wrapper, so the step can scroll to the first field in error. */
  fieldRef?: (key: InfoField | AddressField, node: View | null) => void;
}

/**
 * Returns a copy and leaves the given models alone. The country is marked valid with its error
 * cleared, because the user cannot edit a locked country to correct it.
 */
const fixedCountry = (models: AddressModels, code: string): AddressModels => ({ ...models, country: { ...models.country, value: code, valid: true, error: null } });

// The address fields left empty under a required country, each with the message of an empty required field.
const EMPTY_ADDRESS_MESSAGES: Readonly<Record<Exclude<AddressField, 'country'>, string>> = {
  city: 'form:error.required.city',
  state: 'form:error.required.state',
  postalCode: 'form:error.required.postal_code',
  addressLines: 'form:error.required.address_lines',
};

/** The guarantor form of step 2; the step holds the field models and checks them again on Next. */
export function GuarantorSection({
  t, guarantorDetails, guarantorContact, validate, orderInstalment = {}, userInfo = {}, updateGuarantorContact = () => {}, updateGuarantorDetails = () => {}, isShowError, setIsShowError, fieldRef,
}: GuarantorSectionProps) {
  // A three-letter code, compared with iso3Code: "GBR" finds the entry whose two-letter code gives
  // the key "country:gb". A code that is not in the list still restricts the form, but the country
  // name is then empty.
  const required = orderInstalment.country?.countryCode ?? null;
  const requiredCountry = useMemo(() => ISO_3166.find((entry) => entry.iso3Code === required), [required]);
  // Under a required country the address country is fixed to it and the form says so.
  const restricted = Boolean(required);
  const countryName = requiredCountry ? t(`country:${requiredCountry.iso2Code.toLowerCase()}`) : '';
  const stored = userInfo.guarantor ?? null;

  // Before the section is first painted, so a stored guarantor living elsewhere never shows in it,
  // not even for a frame (nor to a test reading the form as soon as it is drawn).
  useLayoutEffect(() => {
    // Without a required country the models stay as the step built them. With "GBR" required, a
    // guarantor stored in "FRA", or none at all, empties both sets and gives the phone the default
    // code for GBR. One stored in "GBR" keeps its details, and only the country is set again.
    if (!required) return;
    let contact = guarantorContact;
    // A stored guarantor living elsewhere cannot be this plan's guarantor: the form starts empty.
    if (stored?.country !== required) {
      const empty = buildGuarantorFields(null, t);
      updateGuarantorDetails({ ...empty.infoFields, phone: { ...guarantorDetails.phone, value: '', selectValue: getDefaultPhoneCode(required, true) } });
      contact = empty.addressFields;
    }
    updateGuarantorContact(fixedCountry(contact, required));
    // Each time the section is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on ticking and unticking alike. The student's address goes through the same builder as a
  // guarantor's, so both give models of the same shape.
  const copyAddress = (ticked: boolean) => {
    const student = buildGuarantorFields(
      { country: userInfo.country, city: userInfo.city, state: userInfo.state, postalCode: userInfo.postalCode, addressLines: userInfo.addressLines },
      t,
    ).addressFields;
    // With no required country, ticking copies the student's address and unticking brings back the
    // stored guarantor's, or empty fields if there is none. The second test repeats the first in
    // value, but it narrows required to a string for the calls below.
    if (!restricted || !required) {
      updateGuarantorContact(ticked ? student : buildGuarantorFields(stored, t).addressFields);
      return;
    }
    if (ticked && userInfo.country === required) {
      setIsShowError(false);
      updateGuarantorContact(fixedCountry(student, required));
      return;
    }
    // A tick that gets here means the student lives outside the required country; an untick means
    // the stored guarantor does. Neither address can be used, so the fields are emptied and each
    // except the country is marked invalid with its message.
    if (ticked || (stored && stored.country !== required)) {
      setIsShowError(true);
      // A new object, so the loop can replace its fields without touching the models in use.
      const empty = fixedCountry(buildGuarantorFields(null, t).addressFields, required);
      for (const [key, message] of Object.entries(EMPTY_ADDRESS_MESSAGES)) empty[key as AddressField] = { ...empty[key as AddressField], valid: false, error: t(message) };
      updateGuarantorContact(empty);
      return;
    }
    // Left over is an untick with a stored guarantor in the required country, or with none stored.
    // Empty fields carry no error marks here, unlike above.
    setIsShowError(false);
    updateGuarantorContact(fixedCountry(stored ? buildGuarantorFields(stored, t).addressFields : buildGuarantorFields(null, t).addressFields, required));
  };

  // collapsable={false} stops Android from flattening the wrapper away, which would leave the ref
  // without a native view to measure. The ref function is new on each render, so fieldRef is
  // called with null and then with the node again; a receiver must accept null.
  const field = (isDetails: boolean, key: InfoField | AddressField, model: FormItemModel) => (
    <View key={key} ref={(node) => fieldRef?.(key, node)} collapsable={false} testID={`guarantor-section__field--${key}`}>
      <GuarantorFormField
        t={t}
        fieldKey={key}
        model={model}
        countryLocked={restricted}
        onChange={(value) => validate(isDetails, key, value)}
        onChangeCode={(code) => validate(true, 'countryCode', code)}
      />
    </View>
  );

  // The country error needs both the flag and a required country, so a flag left on shows nothing
  // in an unrestricted form.
  return (
    <View style={styles.section} testID="guarantor-section">
      <Text style={styles.title}>{t('reselect:payment_plan.guarantor_details')}</Text>
      <View style={styles.notice}>
        <Svg name="sp-icon-alert" width={px(16)} height={px(16)} fill="$colorShuttleGray" />
        <Text style={styles.noticeText} testID="guarantor-section__notice">
          {restricted ? t('student_portal:guarantor.limit.country.hint', { CountryName: countryName }) : t('student_portal:guarantor.limit.country.all.hint')}
        </Text>
      </View>
      <View style={journeyStyles.commonWrapper}>
        <View style={journeyStyles.commonTitlePrefix} />
        <Text style={journeyStyles.commonPropertySubtitle}>{t('booking_journey:title.basic_information')}</Text>
      </View>
      {INFO_FIELDS.map((key) => field(true, key, guarantorDetails[key]))}
      <View style={[journeyStyles.commonWrapper, styles.contactTitle]}>
        <View style={journeyStyles.commonTitlePrefix} />
        <Text style={journeyStyles.commonPropertySubtitle}>{t('booking_journey:title.contact_info')}</Text>
      </View>
      <MarketingConsentCheckbox toggleAgreeMent={copyAddress} title={<Text style={styles.copy}>{t('student_portal:longtail_enquiry.payment_plan.copy_mailing_address')}</Text>} />
      {restricted && isShowError ? (
        <Text style={styles.error} testID="guarantor-section__country-error">
          {t('student_portal:booking.detail.guarantor.error.hint', { CountryName: countryName })}
        </Text>
      ) : null}
      {ADDRESS_FIELDS.map((key) => field(false, key, guarantorContact[key]))}
    </View>
  );
}

/**
 * The notice text has flex 1 so that it wraps beside the icon instead of running past the row.
 */
const styles = styleSheet.create({
  section: { marginTop: px(24), marginBottom: px(100), backgroundColor: '$colorWhite' },
  title: { ...fontWeight(18, 24, '$colorTundora') },
  notice: { flexDirection: 'row', alignItems: 'flex-start', marginTop: px(8), marginBottom: px(24) },
  noticeText: { ...fontStyle(13, 18, '$colorShuttleGray'), flex: 1, marginLeft: px(8) },
  contactTitle: { marginTop: px(16), marginBottom: px(12) },
  copy: { ...fontStyle(14, 20, '$colorTundora') },
  error: { ...fontStyle(13, 18, '$colorThunderbird'), marginTop: px(8) },
});
