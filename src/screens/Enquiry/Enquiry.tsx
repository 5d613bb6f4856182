/*
 * Draws the enquiry page and carries a filled form to one of two ends. A tap on the bottom button
 * runs the field checks, then a currency comparison, then either the deposit route, which opens
 * `BookSummary` with the collected input, or the direct route, which sends the request and shows a
 * result panel. Values and checks are inherited, while dates and names are read through handles
 * that the drawn sections pass back. `recordBookingId` ties a submission to the panel's button,
 * and `loading` stays raised across the network calls until the route taken lowers it.
 */
import { ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import {
  bookingOfListing,
  buildBookInput,
  buildRequestDetailsInput,
  buildStudentUpdate,
  DiffCurrencyModal,
  failureCode,
  GENERIC_ERROR_KEY,
  getBookErrorMessage,
  getEnquirySource,
  getYearMonth,
  hasDiffCurrency,
  hasSeveralBookings,
  loadPayments,
  sendRequestDetails,
  updateStudent,
  withCode,
} from '@/enquiries';
import type { DiffCurrencyModalHandle, MoveDateRangeFieldHandle, PassportNameFieldsHandle } from '@/enquiries';
import { appEvents, emit } from '@/core/events';
import { logWarning } from '@/log';
import { AUTH_METHOD, AUTH_TYPE, saveQuietly, SessionStore, TENANCY, TO_MY_BOOKING_NOTIFICATION } from '@/core/storage';
import { fetchUser } from '@/core/store';
import type { RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { UniversityPicker } from '@/search';
import { BottomButton } from '@/ui/buttons';
import { NavBar } from '@/ui/header';
import { dismissKeyboard, KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { NetworkDetector } from '@/ui/network';
import { ResultPanel, resultType } from '@/ui/portal';
import { Toast } from '@/ui/toast';
import { DEVICE_HEIGHT, extraFooterHeight, fontStyle, px, styleSheet } from '@/ui/theme';
import { OTHER_UNIVERSITY } from './enquiryForm';
import { EnquiryFormScreen } from './EnquiryFormScreen';
import type { EnquiryProps, StateProps } from './EnquiryFormScreen';
import { StaySection } from './StaySection';
import { StudentSection } from './StudentSection';
import { UniversityField } from './UniversityField';

export type { EnquiryProps } from './EnquiryFormScreen';

const TOAST_KEY = 'enquiry-error';
const COUNT_TOAST_KEY = 'get-xbookings-count-error';
/**
 * Three seconds between a successful profile update and the fetch that reads the profile again.
 */
const PROFILE_RELOAD_MS = 3000;
const LISTING_UNIT_PRICE_NOT_FOUND = 'LISTING_UNIT_PRICE_NOT_FOUND';

/**
 * Where a signed-in student asks about a room: a request for details of a consultant-led booking
 * (months, university, names and contact), or a book-now enquiry with exact dates. Everything it
 * needs comes from the stored enquiry item; the form's fields are kept by `EnquiryFormScreen`.
 */
export class EnquiryScreen extends EnquiryFormScreen {
  /**
   * Reads `item` and `isBookNow`, which are ready because the parent's fields and constructor run
   * before these initialisers. The keys written after the spread win over the same keys in the
   * stored object.
   */
  readonly trackObject: Record<string, unknown> = {
    ...this.item.trackObject,
    'Auth Method': SessionStore.get(AUTH_METHOD),
    'Auth Type': SessionStore.get(AUTH_TYPE),
    'Booking Process': this.isBookNow ? 'Book Now' : 'Request Details',
  };
  /**
   * The booking that the result panel's button opens. Null means the list of bookings is opened
   * instead.
   */
  private recordBookingId: string | null = null;
  /**
   * Held outside the state so that it takes effect at once. `loading` is raised only after the
   * fields have passed their checks, too late to stop a quick second tap.
   */
  private submitting = false;
  /**
   * Filled by the drawn modal through `setRef` and null until then, hence the optional call in
   * `runSubmission`.
   */
  private currencyModal: DiffCurrencyModalHandle | null = null;
  private readonly toast = new Toast();

  /**
   * The back handler is an arrow-function field, so it exists only after `super` has returned and
   * must be registered after that call.
   */
  constructor(props: EnquiryProps) {
    super(props);
    this.setCustomBackHandle(this.onHardwareBack);
  }

  /**
   * The university list is not awaited, so the form can be used while it loads. Clearing the
   * stored marker here undoes the 1 that `gotoBookingDetails` may have left, and the notification
   * answer is fetched early because the back handling depends on it.
   */
  componentDidMount(): void {
    super.componentDidMount();
    track(EVENTS.VIEW_ENQUIRY, this.trackObject);
    void this.getUnivertities();
    saveQuietly(TO_MY_BOOKING_NOTIFICATION, null);
    this.checkNotifications();
  }

  // ---- submission --------------------------------------------------------------------------------

  private get acceptsDeposit(): boolean {
    // An item without a property counts as not taking deposits, which sends even a book-now
    // enquiry down the direct route.
    return Boolean(this.item.property?.acceptsDepositPayment);
  }

  /** One submission at a time: a tap while one runs, or while the keyboard closes, sends nothing. */
  submit = (): void => {
    if (this.submitting || this.state.loading) return;
    this.submitting = true;
    void dismissKeyboard()
      .then(() => this.runSubmission())
      .finally(() => {
        // Lowered in `finally`, so a failed check or a stop at the currency modal leaves the
        // button usable again.
        this.submitting = false;
      });
  };

  private showError(text: string, key = TOAST_KEY): void {
    this.toast.showError(key, text);
  }

  /**
   * Every early exit after `loading` is raised has to lower it, because no later step will. On the
   * way through it stays raised and the chosen route takes over that duty.
   */
  private async runSubmission(): Promise<void> {
    if (!this.validateAll()) return;
    this.mergeImmutableState({ loading: true });
    let conflict: boolean;
    try {
      conflict = await hasDiffCurrency(this.item.currency);
    } catch (error) {
      // A failed check ends the submission rather than letting it go on as if the currencies
      // agreed.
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
    // Both conditions are needed for the deposit route. A book-now enquiry without deposits and an
    // ordinary request for details both go to `submitRequestDetails`.
    if (this.isBookNow && this.acceptsDeposit) await this.nextStep();
    else await this.submitRequestDetails();
  }

  /**
   * The names come from the input's handle and fall back to empty strings when it is not attached;
   * the rest comes from the state. The deposit route passes false for `withUniversity`, and
   * `updateUser` passes true only outside book-now.
   */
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

  private source() {
    return getEnquirySource(this.props.locale, this.isBookNow, this.enquiryType);
  }

  /**
   * Looks for an existing booking of the listing before any quote is loaded. When there is none,
   * `loading` is left raised for `getChargeDetails`, which lowers it on success and on failure.
   */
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
    // With an id and a count of 1, the panel's button opens that booking. With an id and a count
    // of 3, the id is dropped and the button opens the list.
    if (booked.bookingId) {
      // The listing is booked in the open case already.
      this.recordBookingId = booked.interestedCount > 1 ? null : booked.bookingId;
      this.mergeImmutableState({ loading: false, resultPage: resultType.FAILED });
      return;
    }
    await this.getChargeDetails();
  };

  /**
   * Dates, names and contact are read before the wait, so the summary gets the values that stood
   * when the quote was asked for. The booking input is handed to `BookSummary`, not sent from
   * here.
   */
  getChargeDetails = async (): Promise<void> => {
    const { t } = this.props.screenProps;
    const { moveInDate, moveOutDate } = this.moveDates?.getValues() ?? { moveInDate: null, moveOutDate: null };
    const userInfo = this.studentUpdate(false);
    const bookingInfo = buildBookInput(moveInDate ?? '', moveOutDate ?? '', this.listingId ?? '', this.source());
    try {
      const priceInfo = await loadPayments(this.listingId ?? '');
      // A student who has left during the wait must not be taken to the summary.
      if (this.unmounted) return;
      this.mergeImmutableState({ loading: false });
      // The price loaded for the chosen dates wins over the stored one: with 210 loaded and 195
      // stored, 210 goes on. Because of `??`, a loaded price of 0 is kept too.
      const price = this.state.unitPrice ?? this.item.price;
      this.props.navigation.navigate('BookSummary', { enquiry: { ...this.item, price }, bookingInfo, userInfo, priceInfo, trackObject: this.trackObject });
    } catch (error) {
      logWarning('[enquiry] the deposit quote did not load', error);
      this.mergeImmutableState({ loading: false });
      // A missing unit price is shown with its code; every other failure gets the general message.
      const code = failureCode(error);
      this.showError(code === LISTING_UNIT_PRICE_NOT_FOUND ? withCode(code) : t(GENERIC_ERROR_KEY));
    }
  };

  /**
   * Relies on the caller having raised `loading` and lowers it in `finally`. Missing dates stay
   * null here, unlike on the deposit route, which turns them into empty strings.
   */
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
      // Counted after the request has gone through, so the answer can include the booking just
      // made.
      const several = await this.checkIsXbookingMultiple();
      this.recordBookingId = several ? null : answer.bookingId;
      // A duplicate is an answer, not an exception: it shows the failed page and skips both the
      // profile update and the success event.
      if (answer.isDuplicate) {
        this.mergeImmutableState({ resultPage: resultType.FAILED });
      } else {
        this.updateUser();
        track(EVENTS.ENQUIRY_SUCCESS, this.trackObject);
        this.mergeImmutableState({ resultPage: resultType.SUCCESS });
      }
      // Reached for duplicates as well, so the booking lists are told to refresh and the chosen
      // months are remembered in both cases.
      emit(appEvents.REFRESH_BOOKINGS);
      saveQuietly(TENANCY, { moveInDate: getYearMonth(moveInDate), moveOutDate: getYearMonth(moveOutDate) });
    } catch (error) {
      logWarning('[enquiry] the request for details was refused', error);
      this.showError(getBookErrorMessage(failureCode(error)));
    } finally {
      if (!this.unmounted) this.mergeImmutableState({ loading: false });
    }
  };

  /**
   * Catches its own failure on purpose. The request has already been accepted by then, and an
   * error passed up would be reported as a refusal. Answering false keeps the id of the new
   * booking for the panel's button.
   */
  checkIsXbookingMultiple = async (): Promise<boolean> => {
    try {
      return await hasSeveralBookings();
    } catch (error) {
      logWarning('[enquiry] the booking count did not load', error);
      this.showError(this.props.screenProps.t(GENERIC_ERROR_KEY), COUNT_TOAST_KEY);
      return false;
    }
  };

  /**
   * Not awaited, so the result page does not depend on it and a failure is only logged. The
   * reloaded profile comes back through the store as a new `profile` prop, which makes the parent
   * class run its prefill again.
   */
  updateUser(): void {
    const { dispatch, token } = this.props;
    updateStudent(this.studentUpdate(!this.isBookNow)).then(
      () => setTimeout(() => void dispatch(fetchUser(token)), PROFILE_RELOAD_MS),
      (error: unknown) => logWarning('[enquiry] the profile was not updated', error),
    );
  }

  gotoBookingDetails = (): void => {
    const { navigation } = this.props;
    // Serves the buttons of both result pages. The stored marker is set only on the way to the
    // list, not when a single booking is opened.
    if (this.recordBookingId) {
      navigation.push('BookingDetails', { from: 'Property', bookingId: this.recordBookingId });
      return;
    }
    navigation.push('MyBookings', { from: 'Property' });
    saveQuietly(TO_MY_BOOKING_NOTIFICATION, 1);
  };

  /** Taken only on the success page with notifications off: the prompt shows first. */
  handleBackFn = (): boolean => {
    // `isAuthorization` starts as false, so until the notification answer arrives the setting
    // counts as off. True tells the caller that the press has been dealt with; false leaves the
    // going back to the caller.
    if (this.state.resultPage === resultType.SUCCESS && !this.state.isAuthorization) {
      this.mergeImmutableState({ isShowModal: true });
      return true;
    }
    return false;
  };

  onHardwareBack = (): boolean => this.handleBackFn();

  /**
   * The header button has no default action of its own, so it goes back itself when the prompt
   * does not take the press.
   */
  onHeaderBack = (): void => {
    if (!this.handleBackFn()) this.props.navigation.goBack();
  };

  /**
   * Finishes the back press that the prompt held up.
   */
  closeNotificationPrompt = (): void => {
    this.mergeImmutableState({ isShowModal: false });
    this.props.navigation.goBack();
  };

  openLiveChat = (): void => {
    this.props.navigation.push('LiveChatWebView', { path: '/utilities/live-chat' });
  };

  // ---- drawing -----------------------------------------------------------------------------------

  private renderForm() {
    // Leaving the other-university field only checks it, while typing in it also marks it as
    // touched. Passing through the field therefore does not close it to later prefills.
    const { t } = this.props.screenProps;
    const { fields, university, unitPrice } = this.state;
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="enquiry__form">
        <StaySection
          t={t}
          item={this.item}
          isBookNow={this.isBookNow}
          unitPrice={unitPrice}
          defaults={this.defaults}
          onDatesComplete={this.getCurrentUnitPrice}
          setMoveDates={(handle: MoveDateRangeFieldHandle) => {
            // The dates are not part of this screen's state; validation and submission ask this
            // handle for them.
            this.moveDates = handle;
          }}
          university={
            <UniversityField
              t={t}
              fields={fields}
              university={university}
              onSelect={this.selectUniversity}
              onEditOther={(text) => this.edit('otherUniversity', text)}
              onBlurOther={() => this.validate('otherUniversity', this.state.fields.otherUniversity.value)}
            />
          }
        />
        <StudentSection
          t={t}
          fields={fields}
          codeModels={this.codeModels}
          setPassportNames={(handle: PassportNameFieldsHandle) => {
            // The passport names are likewise read from their handle, by `validateAll` and
            // `studentUpdate`.
            this.passportNames = handle;
          }}
          onChangeCountryCode={this.onChangeCountryCode}
          onValidate={this.validate}
          onEdit={this.edit}
        />
      </ScrollView>
    );
  }

  /**
   * Draws nothing until a submission has set `resultPage`. Both handlers are the same method
   * because `recordBookingId` already holds the difference between one booking and several.
   */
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

  /**
   * The "Other" entry is added while drawing, so the state keeps only the loaded universities and
   * the picker still has one entry when that list is empty. The button's label uses the same test
   * as `runSubmission`; change the two together or the label will promise the wrong step.
   */
  render() {
    const { t } = this.props.screenProps;
    const title = this.isBookNow ? t('property:matrix.book_now') : t('property:matrix.request_detail');
    return (
      <View style={styles.page} testID="enquiry">
        <NetworkDetector isLoading={this.state.loading}>
          <KeyboardAvoidingWrapper behavior="padding" style={styles.fill}>
            <NavBar title={title} onBack={this.onHeaderBack} testID="enquiry__title" />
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
            // React also calls this with null when the picker goes away, so users of the field
            // must allow for null.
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

/**
 * The first configured phone number is used for support, or an empty string when there is none. A
 * null `citySlug` means that no university list is requested.
 */
const mapState = (state: RootState): StateProps => ({
  profile: state.user.info,
  token: state.user.token,
  locale: state.setting.locale,
  clientCountry: state.setting.clientInfo.country,
  supportNumber: state.setting.phoneNumbers[0]?.number ?? '',
  citySlug: state.lead.data?.city_slug ?? null,
});

/**
 * No second argument is given, so `connect` passes `dispatch` as a prop, which `updateUser` needs.
 */
export const Enquiry = connect(mapState)(EnquiryScreen);

const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content; the form scrolls inside one window instead.
  page: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorDesertStorm' },
  fill: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: px(96) + extraFooterHeight },
  notFound: { ...fontStyle(px(14), px(20), '$colorShuttleGray'), padding: px(16) },
  link: { color: '$colorKeppel', textDecorationLine: 'underline' },
});
