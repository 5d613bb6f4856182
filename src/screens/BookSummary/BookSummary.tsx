/*
 * Shows a finished enquiry for a last check and, on Confirm, sends the booking. The records come
 * from the route params; if the enquiry, booking or contact record is missing, an error view takes
 * the place of the content. After sending, a refusal shows a toast, a duplicate opens a result
 * panel, and an accepted booking goes on to count the case's requests, which decides the next
 * screen. A lock covers the sending and the loading overlay runs until the outcome is known.
 */
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { paramsInForm } from '@/core/navigation/params';
import type { ParamForm } from '@/core/navigation/params';
import { appEvents, emit } from '@/core/events';
import { logWarning } from '@/log';
import { saveQuietly, TENANCY } from '@/core/storage';
import { fetchUser } from '@/core/store';
import type { AppDispatch, RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { failureCode, getBookErrorMessage, GENERIC_ERROR_KEY, getYearMonth, openCaseBookings, sendBooking, updateStudent } from '@/enquiries';
import type { BookInput, PriceInfo } from '@/enquiries';
import type { TranslateFunction } from '@/i18n';
import type { EnquiryItem } from '@/property';
import { BaseScreen } from '@/ui/base';
import { BottomButton } from '@/ui/buttons';
import { NavBar } from '@/ui/header';
import { NetworkDetector } from '@/ui/network';
import { ResultPanel, resultType } from '@/ui/portal';
import { Toast } from '@/ui/toast';
import { DEVICE_HEIGHT, extraFooterHeight, px, styleSheet } from '@/ui/theme';
import { BookingSummaryInfo } from './BookingSummaryInfo';
import type { SummaryUserInfo } from './BookingSummaryInfo';
import { CancellationPolicySection } from './CancellationPolicySection';
import { ChargeDetails } from './ChargeDetails';

export interface BookSummaryParams {
  enquiry: EnquiryItem;
  bookingInfo: BookInput;
  userInfo: SummaryUserInfo;
  /**
   * Absent or null when there is no quote; the charges block is then left out and booking still
   * works.
   */
  priceInfo?: PriceInfo | null;
  trackObject?: Record<string, unknown>;
}

// All of them come from the enquiry screen.
const PARAM_FORMS: Readonly<Record<keyof BookSummaryParams, ParamForm>> = { enquiry: 'record', bookingInfo: 'record', userInfo: 'record', priceInfo: 'record', trackObject: 'record' };

interface Props {
  navigation: { navigate(name: string, params?: object): void; push(name: string, params?: object): void; goBack(): void };
  route: { params?: Partial<BookSummaryParams> };
  screenProps: { t: TranslateFunction };
  dispatch: AppDispatch;
  token: string | null;
  supportNumber: string;
}

interface State {
  readonly loading: boolean;
  /**
   * Null while there is no panel. FAILED is the one other value, used for a duplicate booking;
   * refusals are shown as a toast instead.
   */
  readonly resultPage: typeof resultType.FAILED | null;
}

const TOAST_KEY = 'book-summary-error';
/**
 * Time between the profile update's success and the reload of the user into the store, in
 * milliseconds.
 */
const PROFILE_RELOAD_MS = 3000;
const FROM_PROPERTY = 'Property';

/**
 * The last look at a book-now enquiry before it is sent: the room, the dates, the contact details,
 * the deposit to pay and the booking terms. Confirm books the room and leads on to the deposit.
 */
export class BookSummaryScreen extends BaseScreen<Props, State> {
  state: State = { loading: false, resultPage: null };
  /**
   * A field and not state, because setState may take effect later: a second tap in the meantime
   * would still read the old value and send another booking.
   */
  private locked = false;
  /**
   * Set just before the result panel is shown and read when its button is pressed; null sends the
   * user to the list instead of one booking.
   */
  private duplicateId: string | null = null;
  private readonly toast = new Toast();

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Sends null when the opener gave no auth type, so the property is present in either case.
    track(EVENTS.VIEWD_BOOKING_SUMMARY_SCREEN, { 'Auth Type': this.params.trackObject?.['Auth Type'] ?? null });
  }

  /**
   * Each read goes through PARAM_FORMS again, and any record may be missing from the result, so
   * callers have to test what they take.
   */
  private get params(): Partial<BookSummaryParams> {
    return paramsInForm(this.props.route.params, PARAM_FORMS);
  }

  onSubmit = (): void => {
    if (this.locked) return;
    void this.submitBookNow();
  };

  /**
   * Runs in a fixed order: lock, send, unlock, store the months, then branch on the duplicate
   * flag. sendBooking is the only call awaited under the lock.
   */
  submitBookNow = async (): Promise<void> => {
    const { bookingInfo, trackObject } = this.params;
    // Leaves before the lock is taken; returning after it would keep Confirm dead for as long as
    // the screen lives.
    if (!bookingInfo) return;
    this.locked = true;
    track(EVENTS.ENQUIRY_BTN_CLICKED, { 'Btn Type': 'Submit' });
    this.setState({ loading: true });
    let answer: { bookingId: string | null; isDuplicate: boolean };
    try {
      answer = await sendBooking(bookingInfo);
    } catch (error) {
      logWarning('[book summary] the booking was refused', error);
      // Released here as well, so the user can try again after a refusal.
      this.locked = false;
      this.setState({ loading: false });
      this.toast.showError(TOAST_KEY, getBookErrorMessage(failureCode(error)));
      return;
    }
    // The booking call has settled: what follows runs under the loading overlay.
    this.locked = false;
    // Stored for duplicates too, since it comes before that check. Only year and month are kept,
    // so 2027-09-01 is saved as 2027-09.
    saveQuietly(TENANCY, { moveInDate: getYearMonth(bookingInfo.moveInDate), moveOutDate: getYearMonth(bookingInfo.moveOutDate) });
    if (answer.isDuplicate) {
      this.duplicateId = answer.bookingId;
      this.setState({ resultPage: resultType.FAILED, loading: false });
      return;
    }
    // Reached only by a new booking: refusals and duplicates have already returned, so neither
    // counts as a success.
    track(EVENTS.ENQUIRY_SUCCESS, trackObject ?? null);
    await this.setPayment();
  };

  /** After an accepted booking: straight to the deposit when it is the case's only request, else the list. */
  setPayment = async (): Promise<void> => {
    const { navigation, screenProps } = this.props;
    let bookings: { count: number; firstId: string | null };
    try {
      bookings = await openCaseBookings();
    } catch (error) {
      // The screen stays; a second Confirm meets the booking just made as a duplicate.
      logWarning('[book summary] the booking count did not load', error);
      this.setState({ loading: false });
      this.toast.showError(TOAST_KEY, screenProps.t(GENERIC_ERROR_KEY));
      return;
    }
    // Not awaited: a failed profile update is only logged and does not hold up the way to the
    // deposit.
    this.updateUser();
    this.setState({ loading: false });
    // Both conditions are needed: a count of 2 leaves open which request to pay for, and a count
    // of 1 without an id gives PayDeposit nothing to open. Either case goes to the list.
    if (bookings.count === 1 && bookings.firstId) navigation.navigate('PayDeposit', { bookingId: bookings.firstId });
    else navigation.push('MyBookings', { from: FROM_PROPERTY });
    emit(appEvents.REFRESH_BOOKINGS);
  };

  updateUser(): void {
    const { dispatch, token } = this.props;
    const { userInfo } = this.params;
    if (!userInfo) return;
    // The reload goes to the store and not to this component, so it still takes effect after the
    // user has moved on. It uses the token read when the update began.
    updateStudent(userInfo as Record<string, unknown>).then(
      () => setTimeout(() => void dispatch(fetchUser(token)), PROFILE_RELOAD_MS),
      (error: unknown) => logWarning('[book summary] the profile was not updated', error),
    );
  }

  /**
   * Action of the duplicate panel. With a duplicateId of b-7 it opens that booking's details, with
   * null the whole list, and it asks for a refresh in both cases.
   */
  gotoMyBookings = (): void => {
    const { navigation } = this.props;
    if (this.duplicateId) navigation.push('BookingDetails', { from: FROM_PROPERTY, bookingId: this.duplicateId });
    else navigation.push('MyBookings', { from: FROM_PROPERTY });
    emit(appEvents.REFRESH_BOOKINGS);
  };

  render() {
    const { t } = this.props.screenProps;
    const { enquiry, bookingInfo, userInfo, priceInfo } = this.params;
    const { loading, resultPage } = this.state;
    // Decides on the error view. The same three tests are repeated in the JSX because TypeScript
    // does not narrow the records through this boolean.
    const isComplete = Boolean(enquiry && bookingInfo && userInfo);
    // Missing records cannot be fetched again from here, so the error view's reload steps back to
    // the previous screen.
    return (
      <View style={styles.page} testID="book-summary">
        <NetworkDetector isLoading={loading} isFetchingError={!isComplete} reload={() => this.props.navigation.goBack()}>
          {enquiry && bookingInfo && userInfo ? (
            <View style={styles.fill}>
              <NavBar title={t('book_summary:title')} testID="book-summary__title" />
              <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
                <BookingSummaryInfo t={t} enquiry={enquiry} bookingInfo={bookingInfo} userInfo={userInfo} />
                {priceInfo ? <ChargeDetails t={t} priceInfo={priceInfo} currency={enquiry.currency} style={styles.gap} /> : null}
                {enquiry.cancelationPolicy?.checked ? (
                  <CancellationPolicySection t={t} cancellationPeriod={enquiry.cancelationPolicy.cancellationPeriod} process={enquiry.cancelationPolicy.process} style={styles.gap} />
                ) : null}
              </ScrollView>
              <BottomButton buttonText={t('global:button.confirm')} onPress={this.onSubmit} testID="book-summary__submit-button" />
              {resultPage ? (
                <ResultPanel
                  type={resultPage}
                  failedContent={t('enquiry:duplicate_tip', { number: this.props.supportNumber })}
                  failedHandleTitle={t('enquiry:buttons.check_enquiry')}
                  failedHandle={this.gotoMyBookings}
                />
              ) : null}
            </View>
          ) : null}
        </NetworkDetector>
      </View>
    );
  }
}

const mapState = (state: RootState) => ({
  token: state.user.token,
  supportNumber: state.setting.phoneNumbers[0]?.number ?? '',
});

/**
 * No second argument is given, so react-redux passes dispatch itself as a prop, which updateUser
 * relies on.
 */
export const BookSummary = connect(mapState)(BookSummaryScreen);

const styles = styleSheet.create({
  page: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorDesertStorm' },
  fill: { flex: 1 },
  content: { paddingBottom: px(96) + extraFooterHeight },
  gap: { marginTop: px(12) },
});
