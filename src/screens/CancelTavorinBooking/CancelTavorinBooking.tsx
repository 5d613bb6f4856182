/*
 * Takes a student through cancelling one instant-booking order, from loading it to showing the
 * result. The route's bookingId is copied into state, load fetches the order and then its refund
 * estimate, and the form gathers a reason, a note that may stay empty and a paid answer. Both
 * answers share one bottom sheet, and currentSelectType tells whose options it shows. confirm
 * checks the answers, sends the cancellation and on success swaps the form for a result panel. A
 * ticket counter kept outside state lets load drop answers that arrive too late. Leaving and
 * cancelling both emit refresh events.
 */
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { orderStages } from '@/bookings';
import { BOOKING_JOURNEY } from '@/core/booking';
import { appEvents, emit } from '@/core/events';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { CANCEL_NOTE_LIMIT, cancelOrder, cancellationNoteOf, cancelReasonOptions, findOrder, loadRefundEstimate, NonRefundableFeeModal, RadioRow, successPaidOptions } from '@/orders';
import type { CancelChoice, Order, RefundEstimateEntry } from '@/orders';
import { BaseScreen } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { LiveChatButton } from '@/ui/liveChat';
import { NetworkDetector } from '@/ui/network';
import { ResultPanel, resultType } from '@/ui/portal';
import { BottomSheet } from '@/ui/sheet';
import { Toast } from '@/ui/toast';
import { DEVICE_HEIGHT, extraFooterHeight, fontStyle, fontWeight, px, styleSheet, theme } from '@/ui/theme';
import { CancelChoiceSelect } from './CancelChoiceSelect';
import type { SelectType } from './CancelChoiceSelect';
import { RefundSummary } from './RefundSummary';

export interface CancelTavorinBookingParams {
  /**
   * Without an id the screen holds null: load and confirm both return at once, and the body stays
   * empty between the header and the two buttons.
   */
  bookingId?: string;
}

interface StackNavigation {
  goBack(): void;
  push(name: string, params?: Record<string, unknown>): void;
}

export interface CancelTavorinBookingProps {
  navigation: StackNavigation;
  route: { params?: CancelTavorinBookingParams };
  /**
   * Back and My Bookings go through navigation; navigationZemba serves the live chat button alone.
   */
  screenProps: { t: TranslateFunction; navigationZemba: NavigationMethods };
}

interface State {
  /**
   * load and confirm read the id from here and not from the route, so it has to be in state before
   * load runs.
   */
  readonly bookingId: string | null;
  readonly order: Order | null;
  readonly loading: boolean;
  /**
   * Raised by a failure of either request. When the estimate alone fails, order stays filled, and
   * a reload still fetches both again.
   */
  readonly isFetchingError: boolean;
  /**
   * Null until a cancellation has ended. SUCCESS replaces the form, while FAILED leaves it in
   * place.
   */
  readonly cancelResultType: string | null;
  readonly isShowModal: boolean;
  /**
   * Keeps its last value once the sheet is closed, so it says which question is open only together
   * with isShowModal.
   */
  readonly currentSelectType: SelectType;
  /**
   * A position in the option list, not a value; -1 means nothing is chosen yet. selectPaidIndex
   * follows the same rule.
   */
  readonly selectIndex: number;
  readonly selectPaidIndex: number;
  /**
   * The label as translated when the choice was made, kept for display. confirm works from the
   * index instead.
   */
  readonly contentText: string | null;
  readonly paidContentText: string | null;
  readonly errorBorder: boolean;
  readonly paidErrorBorder: boolean;
  readonly commentContent: string | null;
  readonly refundPrice: RefundEstimateEntry[] | null;
  readonly totalAmount: number | string | null;
  /**
   * Starts true, so the total shows a spinner and not a zero between the order's arrival and the
   * estimate's.
   */
  readonly refundInfoLoading: boolean;
  readonly showTooltipModal: boolean;
  readonly cancelling: boolean;
}

const toast = new Toast();
/**
 * Unscaled height: the style passes it through px and adds the footer height, which comes back as
 * bottom padding, so the footer takes no room from the list.
 */
const SHEET_HEIGHT = 276;

/**
 * Shared by the constructor and componentDidUpdate, so a new booking starts with no choice, note
 * or result left from the previous one. A field added to State needs its reset value here.
 */
const initialState = (bookingId: string | null): State => ({
  bookingId,
  order: null,
  loading: false,
  isFetchingError: false,
  cancelResultType: null,
  isShowModal: false,
  currentSelectType: 'cancelReason',
  selectIndex: -1,
  selectPaidIndex: -1,
  contentText: null,
  paidContentText: null,
  errorBorder: false,
  paidErrorBorder: false,
  commentContent: null,
  refundPrice: null,
  totalAmount: null,
  refundInfoLoading: true,
  showTooltipModal: false,
  cancelling: false,
});

/** The student cancels an instant-booking order: what comes back, why, and a confirmation. */
export class CancelTavorinBookingScreen extends BaseScreen<CancelTavorinBookingProps, State> {
  /**
   * Number of the latest load. It is a plain field because it must change at once and needs no
   * redraw.
   */
  private ticket = 0;

  constructor(props: CancelTavorinBookingProps) {
    super(props);
    this.state = initialState(props.route.params?.bookingId ?? null);
    // Works this early because arrow-function fields are assigned as soon as super returns, so
    // onHardwareBack already exists.
    this.setCustomBackHandle(this.onHardwareBack);
  }

  componentDidMount() {
    super.componentDidMount();
    void this.load();
  }

  componentDidUpdate(previous: CancelTavorinBookingProps) {
    const bookingId = this.props.route.params?.bookingId ?? null;
    // Both sides turn a missing id into null, so a route without params and one with an undefined
    // id count as the same booking and reset nothing.
    if (bookingId === (previous.route.params?.bookingId ?? null)) return;
    // load runs in the callback, once the new state is applied; called directly after setState, it
    // could still read the previous bookingId.
    this.setState(initialState(bookingId), () => void this.load());
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // Makes the ticket of a load still in flight stale, so its answer sets no state after the
    // screen is gone.
    this.ticket += 1;
  }

  private get t(): TranslateFunction {
    return this.props.screenProps.t;
  }

  /**
   * Loads in two steps, order first and estimate second, checking after each wait that no newer
   * load has begun. If load 1 is waiting when the route changes, load 2 raises the ticket to 2,
   * and the answer to load 1 is dropped because 1 !== 2. The reload of NetworkDetector comes
   * through here too.
   */
  load = async (): Promise<void> => {
    const { bookingId } = this.state;
    if (!bookingId) return;
    const ticket = ++this.ticket;
    this.setState({ loading: true, isFetchingError: false });
    let order: Order | null;
    try {
      ({ order } = await findOrder(bookingId));
    } catch (error) {
      // A stale failure is dropped before the log and the error flag, so it can't put an error
      // over the newer load.
      if (ticket !== this.ticket) return;
      logWarning('[cancel] the order was not loaded', error);
      this.setState({ loading: false, isFetchingError: true });
      return;
    }
    if (ticket !== this.ticket) return;
    // Nothing to estimate or cancel: the header and the two buttons stay.
    if (!order) {
      this.setState({ order: null, loading: false });
      return;
    }
    // The order is shown before its estimate is asked for, so the student can fill in the form
    // meanwhile. The spinner flag is raised again because a reload may find it lowered by an
    // earlier run.
    this.setState({ order, loading: false, refundInfoLoading: true });
    try {
      const estimate = await loadRefundEstimate(order.id);
      if (ticket !== this.ticket) return;
      this.setState({ refundPrice: estimate.refunds, totalAmount: estimate.total, refundInfoLoading: false });
    } catch (error) {
      if (ticket !== this.ticket) return;
      logWarning('[cancel] the refund estimate was not loaded', error);
      // The spinner has to stop here as well, or the total would go on waiting for an estimate
      // that failed.
      this.setState({ isFetchingError: true, refundInfoLoading: false });
    }
  };

  /**
   * Builds the list anew from the current translations on each call. Stored indexes therefore rely
   * on both option functions keeping their order between choosing and confirming.
   */
  private options(type: SelectType): CancelChoice[] {
    return type === 'cancelReason' ? cancelReasonOptions(this.t) : successPaidOptions(this.t);
  }

  /**
   * Returns a handler, so the type is fixed when the form is drawn and the press only opens the
   * sheet.
   */
  openSelect = (type: SelectType) => () => this.setState({ isShowModal: true, currentSelectType: type });

  /**
   * Stores the index and label under the question the sheet is open for, clears that question's
   * error and closes the sheet. An index outside the list changes nothing and leaves the sheet
   * open.
   */
  choose = (index: number): void => {
    const choice = this.options(this.state.currentSelectType)[index];
    if (!choice) return;
    if (this.state.currentSelectType === 'cancelReason') this.setState({ selectIndex: index, contentText: choice.label, errorBorder: false, isShowModal: false });
    else this.setState({ selectPaidIndex: index, paidContentText: choice.label, paidErrorBorder: false, isShowModal: false });
  };

  /**
   * Runs when the sheet is dismissed or hardware back is pressed over it. Closing with the
   * question still at -1 marks it as an error; an earlier choice stays as it was.
   */
  closeSelect = (): void => {
    const { currentSelectType, selectIndex, selectPaidIndex } = this.state;
    if (currentSelectType === 'cancelReason' && selectIndex === -1) this.setState({ errorBorder: true });
    if (currentSelectType === 'successPaid' && selectPaidIndex === -1) this.setState({ paidErrorBorder: true });
    this.setState({ isShowModal: false });
  };

  /**
   * Validates, sends, then records the outcome. With selectIndex -1 and selectPaidIndex 0, the
   * reason gets its error border, the paid question gets none, and nothing is sent.
   */
  confirm = async (): Promise<void> => {
    const { selectIndex, selectPaidIndex, commentContent, bookingId, cancelling, order } = this.state;
    // A cancellation under way takes no second press.
    if (cancelling || !bookingId) return;
    // Both borders are set before the check returns, so two missing answers show up after a single
    // press.
    this.setState({ errorBorder: selectIndex === -1, paidErrorBorder: selectPaidIndex === -1 });
    // An untouched note counts as length 0 and passes. A note one character over the limit stops
    // the request, with the message under the field as the explanation.
    if (selectIndex === -1 || selectPaidIndex === -1 || (commentContent?.length ?? 0) > CANCEL_NOTE_LIMIT) return;
    const reason = cancelReasonOptions(this.t)[selectIndex];
    const paid = successPaidOptions(this.t)[selectPaidIndex];
    this.setState({ cancelling: true });
    try {
      await cancelOrder({ cancelReason: reason?.value ?? '', id: bookingId, isPaid: paid?.value === 'yes', cancellationNote: cancellationNoteOf(commentContent) });
    } catch (error) {
      // The server also cancels nothing while a payment of the order is going through.
      logWarning('[cancel] the order was not cancelled', error);
      toast.showError('cancle-tavorin-booking-faild', this.t('student_portal:cancel_tavorin_booking.please_try_again'));
      // Lowering cancelling lets the student press again, and the choices and note are still in
      // state for that second try.
      this.setState({ cancelResultType: resultType.FAILED, cancelling: false });
      return;
    }
    this.setState({ cancelResultType: resultType.SUCCESS, cancelling: false, order });
    // Sent only after cancelOrder has resolved, so listeners that fetch again do so after the
    // cancellation. The screen itself stays open on the result panel.
    emit(appEvents.REFRESH_BOOKING);
    emit(appEvents.REFRESH_BOOKINGS);
  };

  /**
   * The way out for the header, the Back button and hardware back. It emits the refresh events
   * whether or not anything was cancelled.
   */
  private leave(): void {
    this.props.navigation.goBack();
    emit(appEvents.REFRESH_BOOKING);
    emit(appEvents.REFRESH_BOOKINGS);
  }

  goBackTracked = (): void => {
    const { order } = this.state;
    // Before the order has loaded these properties are undefined, and the event is still tracked.
    // Hardware back calls leave directly and is not tracked.
    track(EVENTS.CLICKED_BOOKING_DETAIL_BTN, { 'Booking ID': order?.referenceId, 'Current Stage': order?.stage, 'Booking Journey': order?.bookingJourney, 'Click Position': 'Back Button' });
    this.leave();
  };

  /**
   * Closes the topmost layer first: the sheet, then the fee modal, then the screen. It returns
   * true in each case, which in React Native marks the press as handled, so the default back
   * action doesn't run as well.
   */
  onHardwareBack = (): boolean => {
    if (this.state.isShowModal) {
      this.closeSelect();
      return true;
    }
    if (this.state.showTooltipModal) {
      this.setState({ showTooltipModal: false });
      return true;
    }
    this.leave();
    return true;
  };

  /**
   * The button of the success panel. It pushes the list on top and doesn't go back, so this screen
   * stays beneath it in the stack.
   */
  toMyBookings = (): void => {
    emit(appEvents.REFRESH_BOOKINGS);
    this.props.navigation.push('MyBookings');
  };

  /**
   * Needs a loaded order. The refund block appears only at the stage WAITING_FOR_CHECK_IN; at
   * other stages the form starts with the reason.
   */
  renderForm() {
    const { t } = this;
    const { commentContent, order, refundPrice, totalAmount, refundInfoLoading, contentText, paidContentText, errorBorder, paidErrorBorder } = this.state;
    // Counts UTF-16 units, so many emoji count as two. The input accepts one unit more than
    // CANCEL_NOTE_LIMIT, which lets the counter turn red and the message appear instead of typing
    // just stopping at the limit.
    const length = commentContent?.length ?? 0;
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {order?.stage === orderStages.WAITING_FOR_CHECK_IN ? (
          <RefundSummary t={t} currency={order.currency} refunds={refundPrice} total={totalAmount} loading={refundInfoLoading} onTooltip={() => this.setState({ showTooltipModal: true })} />
        ) : null}
        <View style={styles.form}>
          <Text style={styles.title}>{t('student_portal:instant_book_detail.cancel_modal.title')}</Text>
          <Text style={styles.question}>{t('student_portal:instant_book_detail.cancel_modal.summary.why')}</Text>
          <CancelChoiceSelect t={t} type="cancelReason" text={contentText} error={errorBorder} onOpen={this.openSelect('cancelReason')} />
          <TextInput
            style={styles.comment}
            value={commentContent ?? ''}
            onChangeText={(value) => this.setState({ commentContent: value })}
            multiline
            numberOfLines={4}
            maxLength={CANCEL_NOTE_LIMIT + 1}
            textAlignVertical="top"
            placeholder={t('student_portal:longtail_booking_detail.booking_cancel.cancel_comment.placeholder')}
            placeholderTextColor={theme.$colorSilverChalice}
            accessibilityLabel={t('student_portal:longtail_booking_detail.booking_cancel.cancel_comment.placeholder')}
            testID="cancel-tavorin__comment"
          />
          <View style={styles.commentFoot}>
            <Text style={styles.error}>{length > CANCEL_NOTE_LIMIT ? t('student_portal:instant_book_detail.cancel_modal.error.too_long') : ''}</Text>
            <Text style={[styles.counter, length > CANCEL_NOTE_LIMIT && styles.counterOver]} testID="cancel-tavorin__counter">{`${length}/${CANCEL_NOTE_LIMIT}`}</Text>
          </View>
          <Text style={styles.question}>{t('student_portal:instant_book_detail.cancel_modal.summary.paid')}</Text>
          <CancelChoiceSelect t={t} type="successPaid" text={paidContentText} error={paidErrorBorder} onOpen={this.openSelect('successPaid')} />
        </View>
      </ScrollView>
    );
  }

  renderSheet() {
    const { isShowModal, currentSelectType, selectIndex, selectPaidIndex } = this.state;
    // Follows the open question, so the radio mark comes from the matching index; at -1 no row is
    // marked.
    const chosen = currentSelectType === 'cancelReason' ? selectIndex : selectPaidIndex;
    return (
      <BottomSheet visible={isShowModal} onDismiss={this.closeSelect} testID="cancel-tavorin__choices" style={styles.sheet}>
        {currentSelectType === 'cancelReason' ? <Text style={styles.sheetTitle}>{this.t('student_portal:cancel_tavorin_booking.cancel_title')}</Text> : null}
        <ScrollView contentContainerStyle={styles.sheetList}>
          {this.options(currentSelectType).map((choice, index) => (
            <RadioRow
              key={choice.value}
              testID={choice.value}
              selected={index === chosen}
              onChoose={() => this.choose(index)}
              label={<Text style={[styles.choice, index === chosen && styles.choiceOn]}>{choice.label}</Text>}
            />
          ))}
        </ScrollView>
      </BottomSheet>
    );
  }

  /**
   * The two buttons sit outside NetworkDetector, so Back works during loading and after an error.
   * The fee modal waits for the order because it reads its payments, currency and cancellation
   * period.
   */
  render() {
    const { t } = this;
    const { navigationZemba } = this.props.screenProps;
    const { loading, isFetchingError, order, cancelResultType, showTooltipModal } = this.state;
    // The panel's extra text depends on order.stage, which is still the stage loaded before the
    // cancellation, as confirm doesn't fetch the order again.
    const done = cancelResultType === resultType.SUCCESS;
    return (
      <View style={styles.page} testID="cancel-tavorin">
        <KeyboardAvoidingWrapper behavior="padding" style={styles.fill}>
          <NavBar
            title={t('student_portal:cancel_tavorin_booking.cancel_booking_header_title')}
            onBack={this.goBackTracked}
            rightTools={[
              <LiveChatButton
                key="live-chat"
                testID="student-portal__live-chat-btn"
                position="Bookings"
                userInfo={{ bookingNumber: order?.referenceId ?? null }}
                bookingJourney={BOOKING_JOURNEY.SEMI_AUTOMATIC}
                navigationZemba={navigationZemba}
                handleLiveChatWebview={() => navigationZemba.push('LiveChatWebView', { path: '/utilities/live-chat', dataParams: {} })}
                style={styles.liveChat}
                liveIconStyle={styles.liveChatIcon}
              />,
            ]}
          />
          {done ? (
            <ResultPanel
              type={resultType.SUCCESS}
              successTitle={t('student_portal:cancel_tavorin_booking.cancel_success_title')}
              successContent={order?.stage === orderStages.WAITING_FOR_CHECK_IN ? t('student_portal:cancel_tavorin_booking.cancel_success_content') : undefined}
              successHandleTitle={t('student_portal:cancel_tavorin_booking.cancel_success_btn')}
              successHandle={this.toMyBookings}
            />
          ) : (
            <>
              <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={() => void this.load()}>
                {order ? this.renderForm() : <View style={styles.fill} />}
              </NetworkDetector>
              <View style={styles.buttons}>
                <TouchableOpacity style={[styles.button, styles.back]} onPress={this.goBackTracked} accessibilityRole="button" testID="cancel-tavorin__back-btn">
                  <Text style={styles.buttonText}>{t('student_portal:cancel_tavorin_booking.back_btn_title')}</Text>
                </TouchableOpacity>
                <TouchableOpacity style={[styles.button, styles.confirm]} onPress={() => void this.confirm()} accessibilityRole="button" testID="cancel-tavorin__confirm-btn">
                  <Text style={styles.buttonText}>{t('student_portal:cancel_tavorin_booking.confirm_btn_title')}</Text>
                </TouchableOpacity>
              </View>
            </>
          )}
        </KeyboardAvoidingWrapper>
        {order ? (
          <NonRefundableFeeModal
            t={t}
            visible={showTooltipModal}
            payments={order.payments}
            currency={order.currency}
            cancellationPeriod={order.cancellationPeriod}
            onCancel={() => this.setState({ showTooltipModal: false })}
          />
        ) : null}
        {this.renderSheet()}
      </View>
    );
  }
}

export const CancelTavorinBooking = CancelTavorinBookingScreen;

/**
 * May stand below the class because the methods read it only when they draw, after the module has
 * run. Colours are '$' names here, while a prop such as placeholderTextColor takes its colour from
 * theme.
 */
const styles = styleSheet.create({
  page: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorDesertStorm' },
  fill: { flex: 1 },
  content: { paddingBottom: px(24) },
  liveChat: { justifyContent: 'center', paddingHorizontal: px(15), height: '100%' },
  liveChatIcon: { color: '$colorTundora' },
  form: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(12) },
  title: { ...fontWeight(18, 26, '$colorTundora') },
  question: { ...fontWeight(14, 20, '$colorTundora'), marginTop: px(16), marginBottom: px(8) },
  error: { ...fontStyle(12, 18, '$colorThunderbird'), marginTop: px(4), flex: 1 },
  comment: { ...fontStyle(14, 20, '$colorTundora'), height: px(104), marginTop: px(12), padding: px(12), borderWidth: px(1), borderColor: '$colorSilverSand', borderRadius: px(2) },
  commentFoot: { flexDirection: 'row', alignItems: 'flex-start' },
  counter: { ...fontStyle(12, 18, '$colorSilverChalice'), marginTop: px(4), marginLeft: px(8) },
  counterOver: { color: '$colorThunderbird' },
  buttons: { flexDirection: 'row', paddingHorizontal: px(16), paddingTop: px(12), paddingBottom: px(12) + extraFooterHeight, backgroundColor: '$colorWhite' },
  button: { flex: 1, height: px(48), justifyContent: 'center', alignItems: 'center', borderRadius: px(2), borderWidth: px(1), borderColor: '$colorSupernova' },
  back: { marginRight: px(12), backgroundColor: '$colorWhite' },
  confirm: { backgroundColor: '$colorSupernova' },
  buttonText: { ...fontWeight(16, 24, '$colorTundora') },
  sheet: { maxHeight: px(SHEET_HEIGHT) + extraFooterHeight, paddingBottom: extraFooterHeight },
  sheetTitle: { ...fontWeight(16, 24, '$colorTundora'), paddingHorizontal: px(16), paddingTop: px(16), paddingBottom: px(4) },
  sheetList: { paddingBottom: px(8) },
  choice: { ...fontStyle(14, 20, '$colorTundora'), flex: 1 },
  choiceOn: { color: '$colorKeppelDeep' },
});
