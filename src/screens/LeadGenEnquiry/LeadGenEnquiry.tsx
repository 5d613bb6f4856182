/*
 * Draws the enquiry screen for the stored property item and turns it into a lead order. The screen
 * owns the e-mail, phone and comments in `fields`, while the dates and names stay inside their own
 * components and are read through refs when Confirm is pressed. Edits come back through
 * `validateField`, which stores a value with its verdict, and the student form decides through
 * `setDisabled` whether Confirm can be pressed. `confirm` checks the contact details, dates and
 * names, creates the order and opens the success panel, whose button leads to the booking. Both
 * the order request and the form's e-mail calls raise the one `loading` flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { logWarning } from '@/log';
import { ENQUIRY_ITEM, ENQUIRY_PREFILL, PersistentStore } from '@/core/storage';
import { fetchUser } from '@/core/store';
import type { AppDispatch, RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { EnquiryRoomCard, getEnquirySource, GENERIC_ERROR_KEY, MoveDateRangeField, splitProfilePhone } from '@/enquiries';
import type { MoveDateRangeFieldHandle } from '@/enquiries';
import type { TranslateFunction } from '@/i18n';
import { getSystemLocale } from '@/i18n';
import type { EnquiryItem } from '@/property';
import { testProperties } from '@/ui/base';
import { getDefaultPhoneCode, LabelledInput, Validator } from '@/ui/form';
import type { ValidationResult } from '@/ui/form';
import { NavBar } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { dismissKeyboard, KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { NetworkDetector } from '@/ui/network';
import { ResultPanel, resultType } from '@/ui/portal';
import { Toast } from '@/ui/toast';
import { DEVICE_HEIGHT, extraFooterHeight, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { createLeadOrder } from './leadGenService';
import { LeadGenStudentForm } from './LeadGenStudentForm';
import type { LeadFieldKey, LeadFields, LeadGenStudentFormHandle } from './LeadGenStudentForm';

interface Props {
  navigation: { goBack(): void; push(name: string, params?: object): void };
  screenProps: { t: TranslateFunction };
}

const COMMENTS_LIMIT = 2000;
const TOAST_KEY = 'lead-gen-error';
const toast = new Toast();
/**
 * One shared object, not a fresh `{}` at each draw: the effect that refills the fields depends on
 * `profile`, and with a new identity every time it would set state, redraw and run again without
 * end.
 */
const NO_PROFILE: Record<string, unknown> = {};

/**
 * Profile values are untyped, so anything but a string, such as a null or missing name, becomes an
 * empty string that an input can show.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const storedItem = () => PersistentStore.get<EnquiryItem>(ENQUIRY_ITEM);
/**
 * With nothing stored the result is an empty object, so both dates are undefined here and reach
 * the date field as null.
 */
const storedPrefill = () => PersistentStore.get<{ moveIn?: string | null; moveOut?: string | null }>(ENQUIRY_PREFILL) ?? {};

/**
 * The calling code is part of the rule, so a validator is built for each check. A verdict on a
 * number holds for the code it was made with; after a change of code the number has to be checked
 * again.
 */
function phoneValidator(countryCode: string): Validator {
  return new Validator('phone', Validator.PHONE, { type: 'VERIFY_AREA_CODE', countryCode }).required();
}

/** The e-mail, calling code and number of the profile (the client country's code without one). */
function profileFields(profile: Record<string, unknown>, clientCountry: string): Pick<LeadFields, 'email' | 'countryCode' | 'phone'> {
  const phone = splitProfilePhone(text(profile.phone_number));
  // These entries have no `valid` or `error`: a value from the profile counts as unchecked, and
  // putting it in place of an earlier entry drops that entry's message too.
  return {
    email: { value: text(profile.email) },
    countryCode: { value: phone?.code ?? getDefaultPhoneCode(clientCountry) },
    phone: { value: phone?.number ?? '' },
  };
}

/**
 * The enquiry for a room of a property that takes enquiries through its own system: the dates,
 * special requirements and the student's details with a verified e-mail. Confirm hands the
 * landlord a lead-generation order.
 */
export function LeadGenEnquiry({ navigation, screenProps }: Props) {
  const { t } = screenProps;
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((state: RootState) => state.user.token);
  const profile = useSelector((state: RootState) => state.user.info) ?? NO_PROFILE;
  const locale = useSelector((state: RootState) => state.setting.locale);
  const clientCountry = useSelector((state: RootState) => state.setting.clientInfo.country);
  const item = storedItem();
  // The function itself is passed, so the store is read once on mount and the default dates stay
  // the same across redraws; the item above is read at each draw.
  const [prefill] = useState(storedPrefill);
  const [loading, setLoading] = useState(false);
  const [success, setSuccess] = useState(false);
  // Starts true, so Confirm stays off until the student form's first effect reports whether the
  // address shown is verified.
  const [disabled, setDisabled] = useState(true);
  const [orderId, setOrderId] = useState<string | null>(null);
  // The names are taken from the profile only here; a later reload does not refresh these two
  // entries. The names sent with the order come from the form's handle, not from this state.
  const [fields, setFields] = useState<LeadFields>(() => ({
    lastName: { value: text(profile.passportLastName) },
    firstName: { value: text(profile.passportFirstName) },
    comments: { value: '' },
    ...profileFields(profile, clientCountry),
  }));
  // Filled by `validateField` and read when the profile changes. Blur handlers and the form's own
  // e-mail check go through `validateField` as well, so a field can be in the set without its text
  // having changed. A ref is enough because nothing drawn depends on it.
  const touched = useRef(new Set<LeadFieldKey>());
  // Both handles are null until their components mount, which needs an item with a listing;
  // `confirm` treats a missing handle as invalid.
  const moveDates = useRef<MoveDateRangeFieldHandle | null>(null);
  const studentForm = useRef<LeadGenStudentFormHandle | null>(null);
  const trackObject = (item?.trackObject ?? NO_PROFILE) as Record<string, unknown>;

  useEffect(() => {
    // The profile request is not awaited: the screen is usable at once with the profile already in
    // the store, and a changed one reaches the fields through the next effect.
    track(EVENTS.VIEW_LEADGEN_ENQUIRY_MODAL, trackObject);
    void dispatch(fetchUser(token));
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The profile, and each reload of it, sets the e-mail, calling code and number afresh, except
  // what the student has typed, which is never undone; the code and the number go together.
  useEffect(() => {
    const filled = profileFields(profile, clientCountry);
    const typed = touched.current;
    // Touching either half protects both. If the student picks another calling code and a reload
    // then brings the profile's number, that number under the chosen code would be a phone that is
    // in neither place.
    const phoneTyped = typed.has('phone') || typed.has('countryCode');
    setFields((current) => ({
      ...current,
      email: typed.has('email') ? current.email : filled.email,
      countryCode: phoneTyped ? current.countryCode : filled.countryCode,
      phone: phoneTyped ? current.phone : filled.phone,
    }));
  }, [profile, clientCountry]);

  // The position is spread in last, so it wins over a key of the same name in the item's tracking
  // data.
  const trackClick = useCallback((position: string) => track(EVENTS.CLICKED_LEADGEN_ENQUIRY_MODAL, { ...trackObject, 'Clicked Position': position }), [trackObject]);

  // `value` is the new entry for `key` and `current` supplies the other half of the phone pair: a
  // new code is tested with the number already entered, a new number with the code already chosen.
  // Names and comments pass here; the names are judged by the form's `isValid`, which `confirm`
  // asks for.
  function check(key: LeadFieldKey, value: string, current: LeadFields): ValidationResult {
    if (key === 'phone') return phoneValidator(current.countryCode.value).validate(value);
    if (key === 'countryCode') return phoneValidator(value).validate(current.phone.value);
    if (key === 'email') return new Validator('email', Validator.EMAIL).required().validate(value);
    return { valid: true, errorMessage: null };
  }

  // Marks the field as touched, checks the new text and stores text and verdict together. The
  // result is also returned, because the caller's `fields` prop will not show it until the next
  // draw and the form must decide at once whether to send a code.
  const validateField = (key: LeadFieldKey, raw: string): ValidationResult => {
    touched.current.add(key);
    // Cuts rather than rejects: 2,005 characters become the first 2,000. `slice` and the counter's
    // `length` count in the same units, so the counter cannot pass the limit.
    const value = key === 'comments' ? raw.slice(0, COMMENTS_LIMIT) : raw;
    const result = check(key, value, fields);
    const entry = { value, valid: result.valid, error: result.errorMessage };
    // A change of code puts the same result on the number as well, since the number's earlier
    // verdict was made under the old code.
    setFields((current) =>
      key === 'countryCode' ? { ...current, countryCode: entry, phone: { ...current.phone, valid: result.valid, error: result.errorMessage } } : { ...current, [key]: entry },
    );
    return result;
  };

  const showFailure = useCallback(() => toast.showError(TOAST_KEY, t(GENERIC_ERROR_KEY)), [t]);

  // Runs in a fixed order: check, show the verdicts, stop if one failed, then read the children's
  // values and send. Nothing is sent unless the phone, e-mail, dates and names all pass.
  const confirm = async () => {
    // The button itself is switched off by `disabled` alone, so a tap during an order request or
    // an e-mail code call is stopped by `loading` here.
    if (disabled || loading || !item?.listing) return;
    trackClick('Submit');
    // Phone and e-mail are checked again because values filled in from the profile carry no
    // verdict until the student touches them.
    const phone = phoneValidator(fields.countryCode.value).validate(fields.phone.value);
    const email = new Validator('email', Validator.EMAIL).required().validate(fields.email.value);
    // Stored before the early return, so the messages appear when the order is held back. The
    // pair's verdict goes on the number and the code's entry is reset, leaving one message for
    // both.
    setFields((current) => ({
      ...current,
      countryCode: { ...current.countryCode, valid: true, error: null },
      phone: { ...current.phone, valid: phone.valid, error: phone.errorMessage },
      email: { ...current.email, valid: email.valid, error: email.errorMessage },
    }));
    // Both children are asked before the results are combined, so a failure in the dates does not
    // keep the names from being checked.
    const datesValid = moveDates.current?.isValid() ?? false;
    const namesValid = studentForm.current?.isValid() ?? false;
    if (!phone.valid || !email.valid || !datesValid || !namesValid) return;
    // Raised before the first await, so the screen already counts as busy while the keyboard
    // closes.
    setLoading(true);
    const { moveInDate, moveOutDate } = moveDates.current?.getValues() ?? { moveInDate: null, moveOutDate: null };
    const names = studentForm.current?.getValues() ?? { passportFirstName: '', passportLastName: '' };
    await dismissKeyboard();
    try {
      // Missing dates are sent as empty strings, and the phone is joined into one string: code
      // `44` with number `5550123` becomes `(44) 5550123`.
      const id = await createLeadOrder({
        listingId: item.listing.id,
        moveInDate: moveInDate ?? '',
        moveOutDate: moveOutDate ?? '',
        comments: fields.comments.value,
        ...names,
        emailAddress: fields.email.value,
        phoneNumber: `(${fields.countryCode.value}) ${fields.phone.value}`,
        tracking: { ...getEnquirySource(locale, false, 'lead_generation_enquiry') },
      });
      // The id is set before `success`, so it is in place when the panel appears, even where
      // updates after an await are not batched.
      setOrderId(id);
      setSuccess(true);
      track(EVENTS.VIEW_LEADGEN_SUCCESS_MODAL, trackObject);
    } catch (error) {
      logWarning('[lead generation] the order was not created', error);
      // The fields are left as they are, so the student can press Confirm again without typing
      // anything twice.
      showFailure();
    } finally {
      setLoading(false);
    }
  };

  const openOrder = () => navigation.push('BookingDetails', { from: 'Property', bookingId: orderId, data: { isEntrata: true } });

  // Called as a plain function while drawing. As a component defined in here it would have a new
  // identity at each draw, and its titles would be remounted.
  const renderSectionTitle = (icon: string, title: string) => (
    <View style={styles.sectionTitle}>
      <Svg name={icon} width={px(20)} height={px(20)} fill="$colorTundora" />
      <Text style={styles.sectionText} role="heading">
        {title}
      </Text>
    </View>
  );

  // Without a listing the form is not mounted; the detector is told of a fetching error, and its
  // reload goes back instead of trying again. The success panel is a sibling after the detector,
  // so the form stays mounted beneath it. `keyboardShouldPersistTaps` lets a button in the form
  // take the first tap while the keyboard is open.
  return (
    <View style={styles.page} testID="lead-gen">
      <NetworkDetector isLoading={loading} isFetchingError={!item?.listing} reload={() => navigation.goBack()}>
        {item?.listing ? (
          <KeyboardAvoidingWrapper behavior="padding" style={styles.fill}>
            <NavBar title={success ? '' : t('property_page:lead_generation.request_details')} testID="lead-gen__title" />
            <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="lead-gen__form">
              <EnquiryRoomCard t={t} item={item} />
              <View style={styles.section}>
                {renderSectionTitle('enquiry-icon-house', t('form:title.enquiry'))}
                <MoveDateRangeField
                  t={t}
                  type={MoveDateRangeField.TYPE_DATE}
                  listing={item.listing}
                  defaultMoveIn={prefill.moveIn ?? null}
                  defaultMoveOut={prefill.moveOut ?? null}
                  locale={getSystemLocale().replace('_', '-')}
                  billingCycle={item.billingCycle}
                  days={7}
                  handleMoveInTrack={() => trackClick('Desired move-in date')}
                  handleMoveOutTrack={() => trackClick('Desired move-out date')}
                  setRef={(handle: MoveDateRangeFieldHandle) => {
                    moveDates.current = handle;
                  }}
                />
                <View style={styles.gap}>
                  <LabelledInput
                    name={t('property_page:lead_generation.special_requirements.title')}
                    placeholder={t('property_page:lead_generation.special_requirements.placeholder')}
                    value={fields.comments.value}
                    onChangeText={(value) => validateField('comments', value)}
                    onBlur={(value) => validateField('comments', value)}
                    inputTestProperties={{ ...testProperties('lead-gen__comments-input'), multiline: true, numberOfLines: 3, maxLength: COMMENTS_LIMIT, style: styles.comments }}
                  />
                  <Text style={styles.counter} testID="lead-gen__comments-count">{`${fields.comments.value.length} / ${COMMENTS_LIMIT}`}</Text>
                </View>
              </View>
              <View style={styles.section}>
                {renderSectionTitle('enquiry-icon-person', t('form:title.student_information'))}
                <LeadGenStudentForm
                  ref={studentForm}
                  t={t}
                  fields={fields}
                  user={profile}
                  validateField={validateField}
                  handleDisabledChange={setDisabled}
                  handleLoadingChange={setLoading}
                  handleTrackClickPosition={trackClick}
                  onFailure={showFailure}
                />
              </View>
            </ScrollView>
            <View style={styles.bar}>
              <Pressable style={styles.cancel} onPress={() => navigation.goBack()} accessibilityRole="button" testID="lead-gen__cancel">
                <Text style={styles.cancelText}>{t('global:button.cancel')}</Text>
              </Pressable>
              <Pressable
                style={[styles.confirm, disabled && styles.confirmOff]}
                onPress={() => void confirm()}
                disabled={disabled}
                accessibilityRole="button"
                accessibilityState={{ disabled }}
                testID={disabled ? 'lead-gen__confirm--disabled' : 'lead-gen__confirm'}
              >
                <Text style={styles.confirmText}>{t('global:button.confirm')}</Text>
              </Pressable>
            </View>
          </KeyboardAvoidingWrapper>
        ) : null}
      </NetworkDetector>
      {success ? (
        <ResultPanel
          type={resultType.SUCCESS}
          successTitle={t('property_page:lead_generation.success.title')}
          successContent={t('property_page:lead_generation.success.desc')}
          successHandleTitle={t('property_page:lead_generation.success.btn')}
          successHandle={openOrder}
        />
      ) : null}
    </View>
  );
}

/**
 * `bar` is laid over the bottom of the scrolled form, so `content` needs padding to let the last
 * field scroll clear of it. The bar takes 12 + 44 + 12 = 68 units plus the footer height; 96 plus
 * the same footer leaves about 28 free. Raise both together.
 */
const styles = styleSheet.create({
  page: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorDesertStorm' },
  fill: { flex: 1 },
  content: { paddingBottom: px(96) + extraFooterHeight },
  section: { backgroundColor: '$colorWhite', paddingHorizontal: px(16), paddingBottom: px(16), marginTop: px(12) },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(14) },
  sectionText: { ...fontWeight(px(16), px(22), '$colorTundora'), marginLeft: px(8) },
  gap: { marginTop: px(12) },
  comments: { minHeight: px(72), textAlignVertical: 'top' },
  counter: { ...fontStyle(px(12), px(16), '$colorSilverChalice'), alignSelf: 'flex-end', marginTop: px(4) },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', padding: px(12), paddingBottom: px(12) + extraFooterHeight, backgroundColor: '$colorWhite' },
  cancel: { height: px(44), paddingHorizontal: px(20), alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '$colorKeppel', borderRadius: px(4), marginRight: px(12) },
  cancelText: { ...fontWeight(px(16), px(22), '$colorKeppelDeep') },
  confirm: { flex: 1, height: px(44), alignItems: 'center', justifyContent: 'center', borderRadius: px(4), backgroundColor: '$colorSupernova' },
  confirmOff: { backgroundColor: '$colorMercury' },
  confirmText: { ...fontWeight(px(16), px(22), '$colorTundora') },
});
