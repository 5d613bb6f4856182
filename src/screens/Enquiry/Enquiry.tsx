import { Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import {
  bookingOfListing,
  buildBookInput,
  buildRequestDetailsInput,
  buildStudentUpdate,
  DiffCurrencyModal,
  EnquiryRoomCard,
  failureCode,
  GENERIC_ERROR_KEY,
  getBookErrorMessage,
  getEnquirySource,
  getYearMonth,
  hasDiffCurrency,
  hasSeveralBookings,
  loadPayments,
  loadUnitPrice,
  loadUniversities,
  loadUniversity,
  MoveDateRangeField,
  PassportNameFields,
  sendRequestDetails,
  UNIPLACES,
  updateStudent,
  withCode,
} from '@/enquiries';
import type { DiffCurrencyModalHandle, MoveDateRangeFieldHandle, MoveDates, PassportNameFieldsHandle, UniversityEntry } from '@/enquiries';
import { appEvents, emit } from '@/core/events';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { AUTH_METHOD, AUTH_TYPE, ENQUIRY_ITEM, ENQUIRY_PREFILL, PersistentStore, saveQuietly, SessionStore, TENANCY, TO_MY_BOOKING_NOTIFICATION } from '@/core/storage';
import { fetchUser } from '@/core/store';
import type { AppDispatch, RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { getSystemLocale } from '@/i18n';
import { UNAUTHORIZATION, mobPush } from '@/platform/push';
import type { EnquiryItem } from '@/property';
import { UniversityPicker } from '@/search';
import { BaseScreen } from '@/ui/base';
import { BottomButton } from '@/ui/buttons';
import { FormField, getPhoneCodeModels, LabelledInput, SelectInputField } from '@/ui/form';
import { NavBar } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { dismissKeyboard, KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { NetworkDetector } from '@/ui/network';
import { FormPrivacyNote, ResultPanel, resultType } from '@/ui/portal';
import { Toast } from '@/ui/toast';
import { DEVICE_HEIGHT, extraFooterHeight, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { readDecimal } from '@/units';
import {
  BOOKNOW_FIELDS,
  emptyFields,
  getValidator,
  inputField,
  mergeLatePrefill,
  OTHER_UNIVERSITY,
  preFillFields,
  preFillUniversity,
} from './enquiryForm';
import type { FormFields, InputField, InputName, Prefill, Profile } from './enquiryForm';

interface StackNavigation {
  push(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  goBack(): void;
  addListener?: unknown;
}

interface OwnProps {
  navigation: StackNavigation;
  screenProps: { t: TranslateFunction; navigationZemba?: NavigationMethods };
}

interface StateProps {
  profile: Profile;
  token: string | null;
  locale: string;
  clientCountry: string;
  supportNumber: string;
  citySlug: string | null;
}

export interface EnquiryProps extends OwnProps, StateProps {
  dispatch: AppDispatch;
}

type ResultPage = typeof resultType.SUCCESS | typeof resultType.FAILED | null;

interface State {
  readonly fields: FormFields;
  readonly university: string | null;
  readonly universities: readonly UniversityEntry[];
  readonly unitPrice: number | null;
  readonly loading: boolean;
  readonly resultPage: ResultPage;
  readonly isAuthorization: boolean;
  readonly isShowModal: boolean;
}

const TOAST_KEY = 'enquiry-error';
const COUNT_TOAST_KEY = 'get-xbookings-count-error';
const PROFILE_RELOAD_MS = 3000;
const LISTING_UNIT_PRICE_NOT_FOUND = 'LISTING_UNIT_PRICE_NOT_FOUND';
const MONTH = /^\d{4}-\d{2}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function storedItem(): EnquiryItem {
  return (PersistentStore.get<EnquiryItem>(ENQUIRY_ITEM) ?? {}) as EnquiryItem;
}

/**
 * Where a signed-in student asks about a room: a request for details of a consultant-led booking
 * (months, university, names and contact), or a book-now enquiry with exact dates. Everything it
 * needs comes from the stored enquiry item.
 */
export class EnquiryScreen extends BaseScreen<EnquiryProps, State> {
  readonly item: EnquiryItem = storedItem();
  readonly isBookNow = Boolean(this.item.isBookNow);
  readonly enquiryType = this.item.enquiry_type || 'book_online';
  readonly listingId: string | null = this.item.listing?.id ?? null;
  readonly unitId: string | null = this.item.unitId ?? null;
  readonly cityId: string | null = cityIdOf(this.item.city);
  readonly propertyId: string | null = this.item.property?.id ?? null;
  readonly trackObject: Record<string, unknown> = {
    ...this.item.trackObject,
    'Auth Method': SessionStore.get(AUTH_METHOD),
    'Auth Type': SessionStore.get(AUTH_TYPE),
    'Booking Process': this.isBookNow ? 'Book Now' : 'Request Details',
  };
  private readonly defaults: { moveIn: string | null; moveOut: string | null };
  /** The form with every prefill, laid over the fields still open to it whenever a prefill arrives. */
  private prefill: Prefill;
  private touched = new Set<InputName>();
  private recordBookingId: string | null = null;
  private otherUniversitySlug: string | null = null;
  private otherUniversityName: string | null = null;
  private submitting = false;
  private unmounted = false;
  private priceTicket = 0;
  private moveDates: MoveDateRangeFieldHandle | null = null;
  private passportNames: PassportNameFieldsHandle | null = null;
  private universityPicker: UniversityPicker | null = null;
  private currencyModal: DiffCurrencyModalHandle | null = null;
  private readonly toast = new Toast();
  private readonly codeModels = getPhoneCodeModels();

  constructor(props: EnquiryProps) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    this.defaults = this.prefillMonths();
    const universityName = this.item.university?.name ?? null;
    this.prefill = {
      fields: preFillFields(emptyFields(this.item.university?.slug ?? ''), props.profile, props.clientCountry),
      university: universityName,
      detailSlug: null,
    };
    this.initImmutableState({
      fields: this.prefill.fields,
      university: this.prefill.university,
      universities: [],
      unitPrice: null,
      loading: false,
      resultPage: null,
      isAuthorization: false,
      isShowModal: false,
    });
    this.setCustomBackHandle(this.onHardwareBack);
  }

  componentDidMount(): void {
    super.componentDidMount();
    track(EVENTS.VIEW_ENQUIRY, this.trackObject);
    void this.getUnivertities();
    saveQuietly(TO_MY_BOOKING_NOTIFICATION, null);
    this.checkNotifications();
  }

  componentDidUpdate(previous: EnquiryProps): void {
    // A profile that arrives, or is reloaded after the request, fills what the student left alone.
    if (previous.profile !== this.props.profile) this.applyPrefill(this.universityPrefill(this.profilePrefill()));
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /** Months (or, for book-now, dates) the search overlay kept; a value of the other kind is left out. */
  private prefillMonths(): { moveIn: string | null; moveOut: string | null } {
    const stored = PersistentStore.get<{ moveIn?: unknown; moveOut?: unknown }>(ENQUIRY_PREFILL);
    const form = this.isBookNow ? DAY : MONTH;
    const pick = (value: unknown) => (typeof value === 'string' && form.test(value) ? value : null);
    return { moveIn: pick(stored?.moveIn), moveOut: pick(stored?.moveOut) };
  }

  private profilePrefill(): Prefill {
    const { profile, clientCountry } = this.props;
    return { fields: preFillFields(emptyFields(this.item.university?.slug ?? ''), profile, clientCountry), university: this.item.university?.name ?? null, detailSlug: null };
  }

  private universityPrefill(prefill: Prefill): Prefill {
    const next = preFillUniversity(prefill, this.props.profile, this.state.universities, this.props.screenProps.t('srp:filters.university.other'));
    if (!next.detailSlug) return next;
    if (next.detailSlug === this.otherUniversitySlug && this.otherUniversityName !== null) {
      return { ...next, fields: { ...next.fields, otherUniversity: inputField(this.otherUniversityName) } };
    }
    void this.loadUniversityDetail(next.detailSlug);
    return next;
  }

  private applyPrefill(prefill: Prefill): void {
    this.prefill = prefill;
    const { fields } = this.state;
    const universityOpen = !this.touched.has('universitySlug') && !fields.universitySlug.error;
    this.mergeImmutableState({
      fields: mergeLatePrefill(fields, prefill.fields, this.touched, universityOpen),
      ...(universityOpen ? { university: prefill.university } : {}),
    });
  }

  getUnivertities = async (): Promise<void> => {
    const { citySlug } = this.props;
    if (!citySlug) return;
    let universities: UniversityEntry[];
    try {
      universities = await loadUniversities(citySlug);
    } catch (error) {
      logWarning('[enquiry] the universities did not load', error);
      return;
    }
    if (this.unmounted) return;
    this.mergeImmutableState({ universities }, false, () => this.applyPrefill(this.universityPrefill(this.prefill)));
  };

  private async loadUniversityDetail(slug: string): Promise<void> {
    let found: UniversityEntry | null = null;
    try {
      found = await loadUniversity(slug);
    } catch (error) {
      logWarning('[enquiry] the destination university did not load', error);
    }
    if (this.unmounted || !found || this.prefill.detailSlug !== slug) return;
    this.otherUniversitySlug = found.slug;
    this.otherUniversityName = found.name;
    this.applyPrefill({ ...this.prefill, fields: { ...this.prefill.fields, otherUniversity: inputField(found.name) } });
  }

  checkNotifications(): void {
    mobPush.notificationsEnabled((answer) => {
      if (!this.unmounted) this.mergeImmutableState({ isAuthorization: answer !== UNAUTHORIZATION });
    });
  }

  // ---- fields ------------------------------------------------------------------------------------

  private storeField(name: InputName, patch: Partial<InputField>): void {
    // A deep merge of the patch alone: several checks in one event each keep the others'.
    this.mergeImmutableState({ fields: { [name]: patch } as unknown as FormFields }, true);
  }

  /** Checks a value (the phone with the calling code held) and stores it with its result. */
  validate = (name: InputName, value: string, countryCode = this.state.fields.countryCode.value): boolean => {
    const { valid, errorMessage } = getValidator(name, countryCode).validate(value);
    this.storeField(name, { value, valid, error: errorMessage ?? '' });
    return valid;
  };

  /** The student's own change: later prefills leave the field alone. */
  private edit = (name: InputName, value: string): void => {
    this.touched.add(name);
    this.validate(name, value);
  };

  private onChangeCountryCode = (code: string): void => {
    this.touched.add('countryCode');
    this.validate('countryCode', code, code);
    // The number already typed is checked again against the new code.
    this.validate('phone', this.state.fields.phone.value, code);
  };

  validateAll = (): boolean => {
    const { fields } = this.state;
    const checked: Record<string, InputField> = {};
    let valid = true;
    for (const name of ['countryCode', 'phone', 'email', 'universitySlug', 'otherUniversity'] as const) {
      if (this.isBookNow && !(BOOKNOW_FIELDS as readonly string[]).includes(name)) {
        checked[name] = { ...fields[name], valid: true, error: '' };
        continue;
      }
      const result = getValidator(name, fields.countryCode.value).validate(fields[name].value);
      checked[name] = { ...fields[name], valid: result.valid, error: result.errorMessage ?? '' };
      if (!result.valid) valid = false;
    }
    this.mergeImmutableState({ fields: { ...fields, ...checked } });
    // Both asked, so both show their messages.
    const datesValid = this.moveDates?.isValid() ?? false;
    const namesValid = this.passportNames?.isValid() ?? false;
    return valid && datesValid && namesValid;
  };

  selectUniversity = (): void => {
    void dismissKeyboard();
    this.universityPicker?.show();
  };

  onSelectUniversity = (university: UniversityEntry | null): void => {
    this.touched.add('universitySlug');
    this.validate('universitySlug', university?.slug ?? '');
    this.mergeImmutableState({ university: university?.name ?? null });
  };

  addUniversity = (searchText: string): void => {
    this.universityPicker?.dismiss();
    this.touched.add('universitySlug');
    this.touched.add('otherUniversity');
    this.validate('universitySlug', OTHER_UNIVERSITY);
    this.validate('otherUniversity', searchText);
    this.mergeImmutableState({ university: this.props.screenProps.t('srp:filters.university.other') });
  };

  getCurrentUnitPrice = ({ moveInDate, moveOutDate }: MoveDates): void => {
    if (!this.listingId || !moveInDate || !moveOutDate) return;
    const ticket = ++this.priceTicket;
    loadUnitPrice(this.listingId, moveInDate, moveOutDate).then(
      (price) => {
        // Only the price of the latest dates is kept.
        if (this.unmounted || ticket !== this.priceTicket) return;
        const unitPrice = readDecimal(price)?.toNumber() ?? null;
        if (unitPrice !== null) this.mergeImmutableState({ unitPrice });
      },
      (error: unknown) => logWarning('[enquiry] the price of the dates did not load', error),
    );
  };

  // ---- submission --------------------------------------------------------------------------------

  private get acceptsDeposit(): boolean {
    return Boolean(this.item.property?.acceptsDepositPayment);
  }

  /** One submission at a time: a tap while one runs, or while the keyboard closes, sends nothing. */
  submit = (): void => {
    if (this.submitting || this.state.loading) return;
    this.submitting = true;
    void dismissKeyboard()
      .then(() => this.runSubmission())
      .finally(() => {
        this.submitting = false;
      });
  };

  private showError(text: string, key = TOAST_KEY): void {
    this.toast.showError(key, text);
  }

  private async runSubmission(): Promise<void> {
    if (!this.validateAll()) return;
    this.mergeImmutableState({ loading: true });
    let conflict: boolean;
    try {
      conflict = await hasDiffCurrency(this.item.currency);
    } catch (error) {
      logWarning('[enquiry] the currency check failed', error);
      this.mergeImmutableState({ loading: false });
      this.showError(this.props.screenProps.t(GENERIC_ERROR_KEY));
      return;
    }
    if (conflict) {
      this.mergeImmutableState({ loading: false });
      this.currencyModal?.show();
      return;
    }
    if (this.isBookNow && this.acceptsDeposit) await this.nextStep();
    else await this.submitRequestDetails();
  }

  private studentUpdate(withUniversity: boolean): Record<string, unknown> {
    const { fields } = this.state;
    const names = this.passportNames?.getValue();
    return buildStudentUpdate(
      {
        destinationUniversity: this.destinationUniversity(),
        passportFirstName: names?.passportFirstName.value ?? '',
        passportLastName: names?.passportLastName.value ?? '',
        passportMiddleName: names?.passportMiddleName.value ?? '',
        emailAddress: fields.email.value,
        countryCode: fields.countryCode.value,
        phone: fields.phone.value,
      },
      withUniversity,
    );
  }

  /** "Other" sends the prefilled university's slug only while its name stands unchanged. */
  private destinationUniversity(): string {
    const { universitySlug, otherUniversity } = this.state.fields;
    if (universitySlug.value !== OTHER_UNIVERSITY) return universitySlug.value;
    if (this.otherUniversitySlug && otherUniversity.value === this.otherUniversityName) return this.otherUniversitySlug;
    return otherUniversity.value;
  }

  private source() {
    return getEnquirySource(this.props.locale, this.isBookNow, this.enquiryType);
  }

  nextStep = async (): Promise<void> => {
    track(EVENTS.ENQUIRY_BTN_CLICKED, { 'Btn Type': 'Next' });
    this.mergeImmutableState({ loading: true });
    const { t } = this.props.screenProps;
    let booked: { bookingId: string | null; interestedCount: number };
    try {
      booked = await bookingOfListing(this.listingId ?? '');
    } catch (error) {
      logWarning('[enquiry] the open case did not load', error);
      this.mergeImmutableState({ loading: false });
      this.showError(t(GENERIC_ERROR_KEY));
      return;
    }
    if (booked.bookingId) {
      // The listing is booked in the open case already.
      this.recordBookingId = booked.interestedCount > 1 ? null : booked.bookingId;
      this.mergeImmutableState({ loading: false, resultPage: resultType.FAILED });
      return;
    }
    await this.getChargeDetails();
  };

  getChargeDetails = async (): Promise<void> => {
    const { t } = this.props.screenProps;
    const { moveInDate, moveOutDate } = this.moveDates?.getValues() ?? { moveInDate: null, moveOutDate: null };
    const userInfo = this.studentUpdate(false);
    const bookingInfo = buildBookInput(moveInDate ?? '', moveOutDate ?? '', this.listingId ?? '', this.source());
    try {
      const priceInfo = await loadPayments(this.listingId ?? '');
      if (this.unmounted) return;
      this.mergeImmutableState({ loading: false });
      const price = this.state.unitPrice ?? this.item.price;
      this.props.navigation.navigate('BookSummary', { enquiry: { ...this.item, price }, bookingInfo, userInfo, priceInfo, trackObject: this.trackObject });
    } catch (error) {
      logWarning('[enquiry] the deposit quote did not load', error);
      this.mergeImmutableState({ loading: false });
      const code = failureCode(error);
      this.showError(code === LISTING_UNIT_PRICE_NOT_FOUND ? withCode(code) : t(GENERIC_ERROR_KEY));
    }
  };

  submitRequestDetails = async (): Promise<void> => {
    track(EVENTS.ENQUIRY_BTN_CLICKED, { 'Btn Type': 'Submit' });
    const { moveInDate, moveOutDate } = this.moveDates?.getValues() ?? { moveInDate: null, moveOutDate: null };
    const input = buildRequestDetailsInput(
      { listingId: this.listingId, unitId: this.unitId, propertyId: this.propertyId, cityId: this.cityId, bookingType: this.item.property?.bookingType },
      this.source(),
      moveInDate,
      moveOutDate,
    );
    try {
      const answer = await sendRequestDetails(input);
      const several = await this.checkIsXbookingMultiple();
      this.recordBookingId = several ? null : answer.bookingId;
      if (answer.isDuplicate) {
        this.mergeImmutableState({ resultPage: resultType.FAILED });
      } else {
        this.updateUser();
        track(EVENTS.ENQUIRY_SUCCESS, this.trackObject);
        this.mergeImmutableState({ resultPage: resultType.SUCCESS });
      }
      emit(appEvents.REFRESH_BOOKINGS);
      saveQuietly(TENANCY, { moveInDate: getYearMonth(moveInDate), moveOutDate: getYearMonth(moveOutDate) });
    } catch (error) {
      logWarning('[enquiry] the request for details was refused', error);
      this.showError(getBookErrorMessage(failureCode(error)));
    } finally {
      if (!this.unmounted) this.mergeImmutableState({ loading: false });
    }
  };

  checkIsXbookingMultiple = async (): Promise<boolean> => {
    try {
      return await hasSeveralBookings();
    } catch (error) {
      logWarning('[enquiry] the booking count did not load', error);
      this.showError(this.props.screenProps.t(GENERIC_ERROR_KEY), COUNT_TOAST_KEY);
      return false;
    }
  };

  updateUser(): void {
    const { dispatch, token } = this.props;
    updateStudent(this.studentUpdate(!this.isBookNow)).then(
      () => setTimeout(() => void dispatch(fetchUser(token)), PROFILE_RELOAD_MS),
      (error: unknown) => logWarning('[enquiry] the profile was not updated', error),
    );
  }

  gotoBookingDetails = (): void => {
    const { navigation } = this.props;
    if (this.recordBookingId) {
      navigation.push('BookingDetails', { from: 'Property', bookingId: this.recordBookingId });
      return;
    }
    navigation.push('MyBookings', { from: 'Property' });
    saveQuietly(TO_MY_BOOKING_NOTIFICATION, 1);
  };

  /** Taken only on the success page with notifications off: the prompt shows first. */
  handleBackFn = (): boolean => {
    if (this.state.resultPage === resultType.SUCCESS && !this.state.isAuthorization) {
      this.mergeImmutableState({ isShowModal: true });
      return true;
    }
    return false;
  };

  onHardwareBack = (): boolean => this.handleBackFn();

  onHeaderBack = (): void => {
    if (!this.handleBackFn()) this.props.navigation.goBack();
  };

  closeNotificationPrompt = (): void => {
    this.mergeImmutableState({ isShowModal: false });
    this.props.navigation.goBack();
  };

  openLiveChat = (): void => {
    this.props.navigation.push('LiveChatWebView', { path: '/utilities/live-chat' });
  };

  // ---- drawing -----------------------------------------------------------------------------------

  private renderSectionTitle(icon: string, text: string) {
    return (
      <View style={styles.sectionTitle}>
        <Svg name={icon} width={px(20)} height={px(20)} fill="$colorTundora" />
        <Text style={styles.sectionText} role="heading">
          {text}
        </Text>
      </View>
    );
  }

  private renderUniversity() {
    const { t } = this.props.screenProps;
    const { fields, university } = this.state;
    return (
      <View>
        <FormField
          name={t('form:field.university')}
          error={fields.universitySlug.error || null}
          testID="enquiry__university"
          renderInput={() => (
            <Pressable style={styles.university} onPress={this.selectUniversity} accessibilityRole="button" accessibilityLabel={`${t('form:field.university')}: ${university || t('enquiry:choose_university')}`} testID="enquiry__university-btn">
              <Text style={university ? styles.universityText : styles.placeholder} numberOfLines={1}>
                {university || t('enquiry:choose_university')}
              </Text>
              <Svg name="btn-view-more" width={px(8)} height={px(14)} fill="$colorSilverChalice" />
            </Pressable>
          )}
        />
        {fields.universitySlug.value === OTHER_UNIVERSITY ? (
          <LabelledInput
            name={t('srp:filters.university.other')}
            placeholder={t('srp:filters.university.input_placeholder')}
            value={fields.otherUniversity.value}
            error={fields.otherUniversity.error || null}
            onChangeText={(text) => this.edit('otherUniversity', text)}
            onBlur={() => this.validate('otherUniversity', this.state.fields.otherUniversity.value)}
            inputTestProperties={{ testID: 'enquiry__other-university-input' }}
          />
        ) : null}
      </View>
    );
  }

  private renderForm() {
    const { t } = this.props.screenProps;
    const { fields } = this.state;
    const { item } = this;
    const isUniplaces = item.property?.bookingType === UNIPLACES;
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="enquiry__form">
        {item.level === 'listing' ? <EnquiryRoomCard t={t} item={item} unitPrice={this.state.unitPrice} /> : null}
        <View style={styles.section}>
          {this.renderSectionTitle('enquiry-icon-house', t('form:title.enquiry'))}
          <MoveDateRangeField
            t={t}
            type={this.isBookNow ? MoveDateRangeField.TYPE_DATE : MoveDateRangeField.TYPE_MONTH}
            listing={item.listing}
            defaultMoveIn={this.defaults.moveIn}
            defaultMoveOut={this.defaults.moveOut}
            locale={getSystemLocale().replace('_', '-')}
            billingCycle={item.billingCycle}
            days={isUniplaces ? 0 : 7}
            onComplete={this.getCurrentUnitPrice}
            setRef={(handle: MoveDateRangeFieldHandle) => {
              this.moveDates = handle;
            }}
          />
          {this.isBookNow ? <Text style={styles.prompt}>{t('form:title.prompt')}</Text> : this.renderUniversity()}
        </View>
        <View style={styles.section}>
          {this.renderSectionTitle('enquiry-icon-person', t('form:title.student_information'))}
          <PassportNameFields
            t={t}
            defaultValue={{ lastName: fields.lastName.value, firstName: fields.firstName.value, middleName: fields.middleName.value }}
            setRef={(handle: PassportNameFieldsHandle) => {
              this.passportNames = handle;
            }}
          />
          <SelectInputField
            name={t('form:field.phone')}
            error={fields.countryCode.error || fields.phone.error || null}
            models={this.codeModels}
            selectedKey={fields.countryCode.value}
            textValue={fields.phone.value}
            keyboardType="numeric"
            placeholder={t('form:placeholder.phone')}
            autoFocusOnSelectedKey
            onChangeSelect={this.onChangeCountryCode}
            onBlurSelect={(code) => this.validate('countryCode', code, code)}
            onChangeText={(text) => this.edit('phone', text)}
            onBlurText={(text) => this.validate('phone', text)}
            inputTestProperties={{ testID: 'enquiry__phone-input' }}
            selectTestPropertiesId="enquiry__countrycode-select"
            testID="enquiry__phone"
          />
          <LabelledInput
            name={t('form:field.email')}
            placeholder={t('form:placeholder.email')}
            value={fields.email.value}
            error={fields.email.error || null}
            keyboardType="email-address"
            onChangeText={(text) => this.edit('email', text)}
            onBlur={(text) => this.validate('email', text)}
            inputTestProperties={{ testID: 'enquiry__email-input', autoCapitalize: 'none', autoCorrect: false }}
            testID="enquiry__email"
          />
          <Text style={styles.statement}>{t('enquiry:privacy_statement.email')}</Text>
          <FormPrivacyNote />
        </View>
      </ScrollView>
    );
  }

  private renderResult() {
    const { t } = this.props.screenProps;
    const { resultPage, isShowModal } = this.state;
    if (!resultPage) return null;
    return (
      <ResultPanel
        type={resultPage}
        successTitle={t('enquiry:success_title')}
        successContent={t('enquiry:success_message')}
        successHandleTitle={t('enquiry:buttons.continue_to_next')}
        successHandle={this.gotoBookingDetails}
        failedContent={t('enquiry:duplicate_tip', { number: this.props.supportNumber })}
        failedHandleTitle={t('enquiry:buttons.check_enquiry')}
        failedHandle={this.gotoBookingDetails}
        showNotification={isShowModal}
        initNotification={this.closeNotificationPrompt}
      />
    );
  }

  render() {
    const { t } = this.props.screenProps;
    const title = this.isBookNow ? t('property:matrix.book_now') : t('property:matrix.request_detail');
    return (
      <View style={styles.page} testID="enquiry">
        <NavBar title={title} onBack={this.onHeaderBack} testID="enquiry__title" />
        <NetworkDetector isLoading={this.state.loading}>
          <KeyboardAvoidingWrapper behavior="padding" style={styles.fill}>
            {this.renderForm()}
            <BottomButton
              buttonText={this.isBookNow && this.acceptsDeposit ? t('enquiry:next') : t('global:button.confirm')}
              onPress={this.submit}
              testID="enquiry__submit-btn"
            />
          </KeyboardAvoidingWrapper>
        </NetworkDetector>
        {this.renderResult()}
        <UniversityPicker
          ref={(picker) => {
            this.universityPicker = picker;
          }}
          t={t}
          universities={[...this.state.universities, { name: t('srp:filters.university.other'), slug: OTHER_UNIVERSITY }]}
          universitySlug={this.state.fields.universitySlug.value || null}
          onSelectUniversity={this.onSelectUniversity}
          notFoundContent={(searchText) => (
            <Text style={styles.notFound}>
              {`${t('srp:filters.university.no_results')} `}
              <Text style={styles.link} onPress={() => this.addUniversity(searchText)} accessibilityRole="link" testID="enquiry__add-university">
                {t('srp:filters.university.add_university')}
              </Text>
            </Text>
          )}
        />
        <DiffCurrencyModal
          t={t}
          onStartLiveChat={this.openLiveChat}
          setRef={(handle: DiffCurrencyModalHandle) => {
            this.currencyModal = handle;
          }}
        />
      </View>
    );
  }
}

function cityIdOf(city: EnquiryItem['city']): string | null {
  const record = (city ?? {}) as { _id?: unknown; id?: unknown };
  const id = record._id ?? record.id;
  return typeof id === 'string' && id ? id : null;
}

const mapState = (state: RootState): StateProps => ({
  profile: state.user.info,
  token: state.user.token,
  locale: state.setting.locale,
  clientCountry: state.setting.clientInfo.country,
  supportNumber: state.setting.phoneNumbers[0]?.number ?? '',
  citySlug: state.lead.data?.city_slug ?? null,
});

export const Enquiry = connect(mapState)(EnquiryScreen);

const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content; the form scrolls inside one window instead.
  page: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorDesertStorm' },
  fill: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: px(96) + extraFooterHeight },
  section: { backgroundColor: '$colorWhite', paddingHorizontal: px(16), paddingBottom: px(16), marginBottom: px(12) },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(14) },
  sectionText: { ...fontWeight(px(16), px(22), '$colorTundora'), marginLeft: px(8) },
  prompt: { ...fontStyle(px(12), px(16), '$colorShuttleGray'), marginTop: px(8) },
  university: { flexDirection: 'row', alignItems: 'center', minHeight: px(44) },
  universityText: { ...fontStyle(px(16), px(24)), flex: 1 },
  placeholder: { ...fontStyle(px(16), px(24), '$colorSilverChalice'), flex: 1 },
  statement: { ...fontStyle(px(12), px(16), '$colorShuttleGray'), marginTop: px(8) },
  notFound: { ...fontStyle(px(14), px(20), '$colorShuttleGray'), padding: px(16) },
  link: { color: '$colorKeppel', textDecorationLine: 'underline' },
});
