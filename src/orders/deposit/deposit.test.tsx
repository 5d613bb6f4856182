/*
 * Exercises deposit payment from three sides: the status and permission queries, the two payment
 * classes called directly, and the panel inside a small host component that plays the screen. A
 * test first registers its replies through `answer`, which records what reaches the server; then
 * it pays, waits, and compares the record and the reported result. Booking and step fixtures feed
 * both the classes and the host. The direct card tests also render the host, because a card
 * payment needs a mounted card field, which they reach through the shared `panelHandle`. Requests
 * run asynchronously, so a record may be read only after waiting for the request or result in
 * question.
 */
import { Component } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import moment from 'moment';
import type { Booking, ProcessStep } from '@/bookings';
import { config } from '@/config';
import { addListener, appEvents } from '@/core/events';
import { t } from '@/i18n';
import { alipayControl } from '@/platform/alipay';
import { cardServiceControl } from '@/platform/payments';
import { server } from '../../../test/msw';
import type { PaymentOutcome } from '../payment/paymentResult';
import { AlipayPayment } from './AlipayPayment';
import { DepositResult } from './DepositResult';
import { checkAllowPay, queryPaymentStatus, stepPaymentResult } from './depositServices';
import { PaymentPanel } from './PaymentPanel';
import { termsInForce } from './PaymentTermsText';
import { StripeCardPayment } from './StripeCardPayment';

/**
 * Receives the operation's variables. A returned `Response` is sent untouched, which allows an
 * HTTP error or a GraphQL `errors` body; any other value becomes the `data` of a normal answer.
 */
type Reply = (variables: Record<string, unknown>) => unknown;

/**
 * The handlers keep pushing into these arrays after `answer` has returned, so a test holds a live
 * record and not a snapshot.
 */
interface Sent {
  operations: Array<{ operationName: string; variables: Record<string, unknown> }>;
  /**
   * Holds 'methods' when a payment method is created and 'confirm' when an intent is confirmed, in
   * the order the requests arrive.
   */
  card: string[];
  log: string[];
}

/** Answers by operation; an answer list is used in turn (its last entry again after). */
function answer(replies: Record<string, Reply | Reply[]>, card: { confirm?: () => Response } = {}): Sent {
  const sent: Sent = { operations: [], card: [], log: [] };
  // Counts calls per operation name. The counter belongs to one `answer` call, so registering new
  // replies starts their lists from the first entry again.
  const calls: Record<string, number> = {};
  // Handlers added later are matched first, so a second `answer` in the same test takes over from
  // the first, and new requests land in the new record.
  server.use(
    http.post(config.API_GRAPHQL, async ({ request }) => {
      const body = (await request.json()) as { operationName: string; variables: Record<string, unknown> };
      // Recorded before a reply is looked up, so an operation the test did not foresee still shows
      // up and breaks an expectation of an exact list.
      sent.operations.push({ operationName: body.operationName, variables: body.variables ?? {} });
      const entry = replies[body.operationName];
      if (!entry) return HttpResponse.json({ data: null, errors: [{ message: `no answer for ${body.operationName}` }] });
      const index = calls[body.operationName] ?? 0;
      calls[body.operationName] = index + 1;
      // The index stops at the last entry: a list of two serves calls 0, 1, 2 with entries 0, 1,
      // 1. A list therefore needs at least one entry, since an empty one would leave nothing to
      // call.
      const reply = Array.isArray(entry) ? entry[Math.min(index, entry.length - 1)] : entry;
      const result = await reply(body.variables ?? {});
      return result instanceof Response ? result : HttpResponse.json({ data: result });
    }),
    http.post(`${config.CARD_SERVICE_URL}/v1/payment_methods`, () => {
      sent.card.push('methods');
      return HttpResponse.json({ id: 'pm_1' });
    }),
    http.post(`${config.CARD_SERVICE_URL}/v1/payment_intents/confirm`, () => {
      // Noted before the outcome is chosen, so a declined confirmation counts as a 'confirm' too.
      // Tests can wait for this entry whichever way the card ends.
      sent.card.push('confirm');
      // `confirm` is a function so that each request gets a fresh `Response`; the body of one can
      // be read only once.
      return card.confirm?.() ?? HttpResponse.json({ status: 'succeeded' });
    }),
    http.post(`${config.ALIPAY_SERVICE_URL}/pay`, () => HttpResponse.json({ paid: true })),
    http.post(`${config.PAYMENT_LOG_URL}/v1/input/:token`, async ({ request }) => {
      sent.log.push(((await request.json()) as { body: { message: string } }).body.message);
      return HttpResponse.json({});
    }),
  );
  return sent;
}

/**
 * The first amount is labelled 'Deposit' and later ones 'Fee': `lines('GBP', '250.00', '3.75')`
 * gives a deposit of 250.00 and a fee of 3.75, which add up to the 253.75 of the fixtures below.
 */
const lines = (currency: string, ...amounts: string[]) => amounts.map((amount, index) => ({ amount, currency, description: index ? 'Fee' : 'Deposit' }));
const cardDeposit = { amount: '253.75', currency: 'GBP', paymentMethod: 'CARD', status: 'CHARGEABLE', lineItems: lines('GBP', '250.00', '3.75') };
/**
 * The CNY line has to stay last: the Alipay test expects the amount sent to be that of the last
 * line, 2314.20, and not the payment's own `amount` of 253.75.
 */
const alipayDeposit = { amount: '253.75', currency: 'GBP', paymentMethod: 'ALIPAY', status: 'CHARGEABLE', lineItems: [...lines('GBP', '250.00', '3.75'), { amount: '2314.20', currency: 'CNY', description: 'Total to pay' }] };
/**
 * `changes` is spread last, so it can replace a whole payment or remove one, as `alipayDeposit:
 * null` does for a step paid only by card.
 */
const depositStep = (changes: Partial<ProcessStep> = {}): ProcessStep => ({ id: 'step-1', type: 'DEPOSIT_PAYMENT', status: 'IN_PROGRESS', cardDeposit, alipayDeposit, ...changes });
/**
 * Steps keep the order given, and the host shows the first one that is IN_PROGRESS. A test that
 * moves the booking on must therefore mark the earlier step COMPLETED.
 */
const bookingWith = (...steps: ProcessStep[]): Booking => ({
  id: 'xb-1',
  interested: true,
  property: {
    currency: 'GBP',
    landlord: { name: 'Sandbox Living' },
    paymentTermsAndConditions: { edges: [{ node: { title: 'Payment terms', url: 'https://www.sandbox.quarvio.test/terms/payment.pdf', validFrom: '2026-01-01', validTill: '2099-12-31' } }] },
  },
  process: { edges: steps.map((node) => ({ node })) },
});
/**
 * Returns a function, as a reply must be one. The step stays IN_PROGRESS whatever the two payment
 * statuses are, so a result read from it has to come from those statuses. `type` lets a test
 * answer with a different step than the one asked about.
 */
const statusAnswer = (card: string, alipay: string, type = 'DEPOSIT_PAYMENT') => () => ({
  node: { process: { edges: [{ node: { type, status: 'IN_PROGRESS', cardDeposit: { status: card }, alipayDeposit: { status: alipay } } }] } },
});
/**
 * Spread into the replies so that a user info lookup gets an id instead of the 'no answer' error.
 */
const viewer = { APP_GetUserInfo: () => ({ viewer: { id: 'stu' } }) };
/** The server's refusal to start a payment of a step whose payment is under way. */
const underWay = () => HttpResponse.json({ data: null, errors: [{ message: 'This payment is being settled', extensions: { code: 'PAYMENT_IN_PROGRESS' } }] });

describe('deposit status', () => {
  // The rows fix the order of precedence. A success by either method wins, even over a failure of
  // the method being paid. A failure counts only for the method in use, so an old card failure
  // does not end an Alipay payment. With `method` null neither failure counts, and only a success
  // ends the wait.
  it.each([
    { name: 'card FAILED earlier, Alipay PENDING, paying by Alipay', card: 'FAILED', alipay: 'PENDING', method: 'ALIPAY', result: 'loading' },
    { name: 'card FAILED, paying by card', card: 'FAILED', alipay: 'PENDING', method: 'CARD', result: 'failed' },
    { name: 'card FAILED, Alipay SUCCEEDED', card: 'FAILED', alipay: 'SUCCEEDED', method: 'CARD', result: 'success' },
    { name: 'card SUCCEEDED, paying by Alipay', card: 'SUCCEEDED', alipay: 'CHARGEABLE', method: 'ALIPAY', result: 'success' },
    { name: 'both pending', card: 'PENDING', alipay: 'PENDING', method: 'CARD', result: 'loading' },
    { name: 'following a payment started elsewhere, after both failed', card: 'FAILED', alipay: 'FAILED', method: null, result: 'loading' },
    { name: 'following a payment started elsewhere, Alipay SUCCEEDED', card: 'FAILED', alipay: 'SUCCEEDED', method: null, result: 'success' },
  ] as const)('$name: $result', async ({ card, alipay, method, result }) => {
    answer({ ...viewer, APP_GetPaymentStatus: statusAnswer(card, alipay) });
    expect(await queryPaymentStatus('xb-1', 'DEPOSIT_PAYMENT', method)).toBe(result);
  });

  it('is not settled without a step of the type, after a failed call, or for an unreadable answer', async () => {
    expect(stepPaymentResult(undefined, 'CARD')).toBe('loading');
    // Both payments have succeeded here, but on the instalment step. Asking about the deposit must
    // still give 'loading', or one step's money would settle another.
    answer({ ...viewer, APP_GetPaymentStatus: statusAnswer('SUCCEEDED', 'SUCCEEDED', 'FIRST_INSTALMENT_PAYMENT') });
    expect(await queryPaymentStatus('xb-1', 'DEPOSIT_PAYMENT', 'CARD')).toBe('loading');
    // The first call gets an HTTP 500, the second a `process` that is text instead of an object.
    // Neither says anything about the payment, so both must read as 'loading' and not as 'failed'.
    const sent = answer({ ...viewer, APP_GetPaymentStatus: [() => new HttpResponse(null, { status: 500 }), () => ({ node: { process: 'none' } })] });
    expect(await queryPaymentStatus('xb-1', 'DEPOSIT_PAYMENT', 'CARD')).toBe('loading');
    expect(await queryPaymentStatus('xb-1', 'DEPOSIT_PAYMENT', 'CARD')).toBe('loading');
    // The log request goes out apart from the query's own result, hence the wait. This record
    // began empty with the latest `answer`, so it holds exactly the two failed calls.
    await vi.waitFor(() => expect(sent.log).toEqual(['getPaymentStatus(), failed', 'getPaymentStatus(), failed']));
  });

  // Permission needs an explicit true. A null and a failed request both become false, and a code
  // that is absent becomes null, so callers meet one shape in every row.
  it.each([
    { name: 'a refusal', reply: () => ({ checkBookingAllowPay: { allowPay: false, notAllowCode: 'INVALID_PROPERTY_STATUS' } }), result: { allowPay: false, notAllowCode: 'INVALID_PROPERTY_STATUS' } },
    { name: 'a null allowPay', reply: () => ({ checkBookingAllowPay: { allowPay: null } }), result: { allowPay: false, notAllowCode: null } },
    { name: 'a failed check', reply: () => new HttpResponse(null, { status: 500 }), result: { allowPay: false, notAllowCode: null } },
    { name: 'a yes', reply: () => ({ checkBookingAllowPay: { allowPay: true, notAllowCode: null } }), result: { allowPay: true, notAllowCode: null } },
  ])('checkAllowPay with $name', async ({ reply, result }) => {
    answer({ ...viewer, SP_CheckBookingAllowPay: reply });
    expect(await checkAllowPay('xb-1')).toEqual(result);
  });
});

describe('deposit payments', () => {
  // Both controls live outside the tests, so a key configured or an outcome set by one test would
  // otherwise carry over into the next.
  beforeEach(() => {
    cardServiceControl.reset();
    alipayControl.reset();
  });

  it('pays Alipay the last line of the step’s Alipay payment with the step’s payment type', async () => {
    const sent = answer({ ...viewer, APP_CreateAlipay: () => ({ createAlipay: { alipayLink: 'out_trade_no=step-2' } }) });
    const callback = vi.fn();
    new AlipayPayment().pay({ currentProcess: depositStep({ type: 'FIRST_INSTALMENT_PAYMENT' }), bookingId: 'xb-1' }, callback);
    // This log entry marks the end of the Alipay run. Checking the callback earlier would pass
    // merely because nothing had happened yet.
    await vi.waitFor(() => expect(sent.log).toContain('Alipay else'));
    expect(callback).not.toHaveBeenCalled();
    // The step type FIRST_INSTALMENT_PAYMENT must reach the server as the payment type
    // FIRST_INSTALMENT, with the CNY total from the last line as the amount.
    expect(sent.operations.find((operation) => operation.operationName === 'APP_CreateAlipay')?.variables).toEqual({
      input: { xbookingId: 'xb-1', paymentType: 'FIRST_INSTALMENT', alipayMethod: 'APP', amount: '2314.20' },
    });
  });

  it('reports FAILED when Alipay answers anything but success', async () => {
    answer({ ...viewer, APP_CreateAlipay: () => ({ createAlipay: { alipayLink: 'out_trade_no=step-2' } }) });
    // Has to come before `pay`, because the outcome is used up by the next Alipay payment.
    alipayControl.setNextOutcome('6001');
    const callback = vi.fn();
    new AlipayPayment().pay({ currentProcess: depositStep(), bookingId: 'xb-1' }, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith('failed'));
  });

  // The refusal code decides the result: PAYMENT_IN_PROGRESS means an earlier payment may still
  // succeed, so the caller hears 'loading' and keeps following it, while another refusal ends as
  // 'failed'.
  it.each([
    { name: 'a step whose payment is under way', reply: underWay, heard: 'loading' },
    { name: 'any other refusal', reply: () => HttpResponse.json({ data: null, errors: [{ message: 'INVALID_CURRENT_STEP', extensions: { code: 'INVALID_CURRENT_STEP' } }] }), heard: 'failed' },
  ])('both methods, when the server starts no payment for $name, hear $heard', async ({ reply, heard }) => {
    const sent = answer({ ...viewer, APP_CreateAlipay: reply, APP_GetClientSecret: reply });
    const byAlipay = vi.fn();
    new AlipayPayment().pay({ currentProcess: depositStep(), bookingId: 'xb-1' }, byAlipay);
    const byCard = vi.fn();
    // Rendered only for its card field. `StripeCardPayment` stops with a failure before it asks
    // for a secret when it gets no field, and the under-way case would then never be reached.
    const { container } = render(<PaymentPanelHost />);
    fillCard(container);
    // Bracket access gets past TypeScript's check on non-public members. The form is read after
    // `fillCard`, so the handle belongs to a field that already has its values.
    const form = panelHandle.current?.['cardForm'] as { getValue(): { cardField: unknown; name: string } } | null;
    new StripeCardPayment().pay({ bookingId: 'xb-1', currency: 'GBP', cardParams: form?.getValue().cardField as never, name: 'Amy Lee', paymentType: 'DEPOSIT' }, byCard);
    // Compares the full call lists, so each callback must have been called once with a single
    // argument; a second report would fail here.
    await vi.waitFor(() => expect([byAlipay.mock.calls, byCard.mock.calls]).toEqual([[[heard]], [[heard]]]));
    // One entry for two refused payments: the Alipay side logs its failed call, while the card
    // payment's catch block turns the error into a callback without logging.
    await vi.waitFor(() => expect(sent.log).toEqual(['#createAlipay(), failed']));
  });

  // After a confirmed intent the callback stays silent, because a succeeded confirmation just lets
  // `run` finish. Success is left to the status query, so an empty list is the correct result for
  // the first row.
  it.each([
    { name: 'a confirmed intent says nothing: the status query settles it', confirm: undefined, callback: [] },
    { name: 'a declined card', confirm: () => HttpResponse.json({ error: { code: 'card_declined' } }, { status: 402 }), callback: ['failed'] },
  ])('card: $name', async ({ confirm, callback: expected }) => {
    const sent = answer({ ...viewer, APP_GetClientSecret: () => ({ getClientSecret: { clientSecret: 'pi_step-1_secret_sandbox' } }) }, { confirm });
    const callback = vi.fn();
    const { container } = render(<PaymentPanelHost />);
    fillCard(container);
    const form = panelHandle.current?.['cardForm'] as { getValue(): { cardField: unknown; name: string } } | null;
    new StripeCardPayment().pay({ bookingId: 'xb-1', currency: 'GBP', cardParams: form?.getValue().cardField as never, name: 'Amy Lee', paymentType: 'DEPOSIT' }, callback);
    await vi.waitFor(() => expect(sent.card).toContain('confirm'));
    // 'confirm' is recorded before its response has been handled. The short pause gives a callback
    // time to arrive, without which the empty list would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(callback.mock.calls.map(([result]) => result)).toEqual(expected);
    expect(sent.operations.find((operation) => operation.operationName === 'APP_GetClientSecret')?.variables).toEqual({ xbookingId: 'xb-1', paymentType: 'DEPOSIT', currency: 'GBP' });
    // The key follows from the GBP currency passed to `pay`, and the null account shows that the
    // connected account was cleared before paying.
    expect(cardServiceControl.settings()).toMatchObject({ publishableKey: 'pk_test_sandbox_gbp', mode: 'test', connectedAccount: null });
  });
});

/**
 * Filled by the host through `setRef`, so a test must render the host before reading it. It may
 * stand below the tests that use it because their bodies run after the whole module has loaded.
 */
const panelHandle: { current: PaymentPanel | null } = { current: null };

interface HostState {
  booking: Booking;
  outcome: PaymentOutcome | null;
  code: string | null;
}

/** The screen around the panel: it keeps the booking, reloads it from a list and shows what the panel reports. */
class PaymentPanelHost extends Component<{ bookings?: Booking[]; payLater?: boolean; navigation?: { push: () => void; navigate: () => void } }, HostState> {
  /**
   * The position in `bookings`. It is a plain field and not state, since changing it alone should
   * not cause a render.
   */
  private reloads = 0;
  state: HostState = { booking: this.props.bookings?.[0] ?? bookingWith(depositStep()), outcome: null, code: null };

  /**
   * An arrow property keeps `this` when the panel calls it as a prop.
   */
  getBookingDetails = async (callback: () => void) => {
    this.reloads += 1;
    const list = this.props.bookings ?? [this.state.booking];
    // The booking shown first is entry 0, so the first reload gives entry 1. With `[open, open,
    // paid]` the reload at the start of paying still gives an open booking and the second gives
    // the paid one. Further reloads repeat the last entry.
    const next = list[Math.min(this.reloads, list.length - 1)];
    // Waits until React has applied the new booking, so the panel already has its new props when
    // `callback` runs and can compare the step it meant to pay with the current one.
    await new Promise<void>((resolve) => this.setState({ booking: next }, resolve));
    callback();
  };

  render() {
    const { booking, outcome, code } = this.state;
    // Falls back to an empty step when none is in progress. The step's type is also the panel's
    // key: a booking that moves to another type of step mounts a new panel and drops the old one's
    // ticked terms and card, while the outcome survives in the host's state.
    const step = booking.process?.edges?.map((edge) => edge?.node).find((node) => node?.status === 'IN_PROGRESS') ?? {};
    return (
      <>
        <div data-testid="host__outcome">{`${outcome ?? ''}|${code ?? ''}`}</div>
        <PaymentPanel
          key={step.type ?? 'none'}
          t={t}
          booking={booking}
          currentProcess={step}
          payLater={this.props.payLater}
          navigation={this.props.navigation ?? { push: () => undefined, navigate: () => undefined }}
          setPayResultType={(type) => this.setState({ outcome: type })}
          setNotAllowCode={(value) => this.setState({ code: value })}
          getBookingDetails={this.getBookingDetails}
          setRef={(panel) => (panelHandle.current = panel)}
        />
      </>
    );
  }
}

/**
 * Searches inside `container`, so it works on one rendered tree. The card form must be showing:
 * the fields do not exist while Alipay is selected.
 */
function fillCard(container: HTMLElement = document.body) {
  const field = (id: string) => container.querySelector(`[data-testid="${id}"]`) as HTMLElement;
  fireEvent.change(field('test-stripe-pay-name__name-input'), { target: { value: 'Amy Lee' } });
  fireEvent.change(field('card-field__number'), { target: { value: '4242424242424242' } });
  fireEvent.change(field('card-field__expiry'), { target: { value: '1235' } });
  fireEvent.change(field('card-field__cvc'), { target: { value: '123' } });
}

/**
 * Reads as result, bar, code: 'failed|' is a failure without a code, and a lone '|' means the
 * panel has reported nothing.
 */
const outcome = () => screen.getByTestId('host__outcome').textContent;
const tickTerms = () => fireEvent.click(screen.getByTestId('sign-up__agreement-button'));
const pay = () => fireEvent.click(screen.getByTestId('payment-panel__pay-deposit-btn'));
/**
 * One polling interval. It needs the fake `setInterval` of the calling test, and `act` lets React
 * apply the updates that follow.
 */
const poll = () => act(() => vi.advanceTimersByTimeAsync(3000));

describe('PaymentPanel', () => {
  // Restores the timers here and not at the end of a test, so that a failed assertion cannot leave
  // fake intervals to the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The Chinese app's preselection of Alipay is covered by the browser road: the app language is fixed per process.
  it('preselects the card in English with its charges; choosing Alipay shows Alipay’s', () => {
    render(<PaymentPanelHost />);
    // Alipay is the first option and the card the second, so index 0 in the clicks below selects
    // Alipay.
    expect(screen.getAllByRole('radio').map((option) => option.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(screen.getByTestId('order-card-form')).toBeTruthy();
    expect(screen.queryByTestId('charge-detail__final-price')).toBeNull();
    expect(screen.getByText('Pay deposit')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('radio')[0]);
    expect(screen.getAllByRole('radio').map((option) => option.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(screen.queryByTestId('order-card-form')).toBeNull();
    expect(screen.getByTestId('charge-detail__final-price').textContent).toContain('2,314.20');
  });

  it('names the card alone for a step paid only by card, and shows only the error for a payment without lines', () => {
    const { unmount } = render(<PaymentPanelHost bookings={[bookingWith(depositStep({ alipayDeposit: null }))]} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('Credit Card')).toBeTruthy();
    expect(screen.getByTestId('payment-method-selector__brands')).toBeTruthy();
    // `screen` searches the whole document, so the first panel has to go before the second is
    // rendered, or its pay button would still be found.
    unmount();
    render(<PaymentPanelHost bookings={[bookingWith(depositStep({ cardDeposit: { ...cardDeposit, lineItems: [] } }))]} />);
    expect(screen.getByTestId('payment-panel--not-allowed').textContent).toBe('Payment ErrorPlease check your booking status and try again or contact Quarvio for more details.');
    expect(screen.queryByTestId('payment-panel__pay-deposit-btn')).toBeNull();
  });

  it('shows the terms error and both card errors together and sends nothing', async () => {
    const sent = answer(viewer);
    const dismissed = vi.fn();
    const stop = addListener(appEvents.STRIPE_KEYBOARD_DISMISS, dismissed);
    render(<PaymentPanelHost />);
    pay();
    expect(screen.getByTestId('payment-panel__terms-error').textContent).toBe('Please tick to confirm you’ve read and accepted the Terms.');
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    expect(screen.getByText('Incorrect card information, please try again')).toBeTruthy();
    expect(dismissed).toHaveBeenCalledTimes(1);
    tickTerms();
    // Ticking the box clears the message at once, without another press on pay. The press that
    // follows is still stopped, this time by the empty card fields alone.
    expect(screen.queryByTestId('payment-panel__terms-error')).toBeNull();
    pay();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sent.operations).toEqual([]);
    expect(outcome()).toBe('|');
    stop();
  });

  it('pays nothing when the booking moved on to its next step meanwhile', async () => {
    const sent = answer(viewer);
    // Becomes current at the reload that paying triggers: the deposit is done and the instalment
    // is in progress. Carrying on would charge for a step the student did not confirm, so not even
    // the permission check may be sent.
    const instalment = bookingWith(depositStep({ status: 'COMPLETED' }), depositStep({ id: 'step-2', type: 'FIRST_INSTALMENT_PAYMENT' }));
    render(<PaymentPanelHost bookings={[bookingWith(depositStep()), instalment]} />);
    fillCard();
    tickTerms();
    pay();
    expect(await screen.findByText('Pay first instalment')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sent.operations.map((operation) => operation.operationName)).toEqual([]);
    expect(outcome()).toBe('|');
  });

  it('hands the host a declined card as a plain failure, and the result says only that the payment failed', async () => {
    answer(
      { ...viewer, SP_CheckBookingAllowPay: () => ({ checkBookingAllowPay: { allowPay: true, notAllowCode: null } }), APP_GetClientSecret: () => ({ getClientSecret: { clientSecret: 'pi_step-1_secret_sandbox' } }) },
      { confirm: () => HttpResponse.json({ error: { code: 'expired_card', decline_code: 'expired_card' } }, { status: 402 }) },
    );
    render(<PaymentPanelHost />);
    fillCard();
    tickTerms();
    pay();
    await vi.waitFor(() => expect(outcome()).toBe('failed|'));
    render(<DepositResult t={t} payResultType="failed" payNotAllowCode={null} onNextStep={() => undefined} onTryAgain={() => undefined} onCheckAgain={() => undefined} />);
    // The text matcher trims what it finds in the page but not the string it is given, so the
    // translation is trimmed here.
    expect(screen.getByText(String(t('student_portal:payment.result.fail_text')).trim())).toBeTruthy();
  });

  it.each([
    { name: 'a refusal and its code', check: { allowPay: false, notAllowCode: 'INVALID_PROPERTY_STATUS' }, shown: 'not_allow_pay|INVALID_PROPERTY_STATUS' },
    // Neither a yes nor a code is no yes.
    { name: 'an answer with neither yes nor a code', check: { allowPay: null }, shown: 'not_allow_pay|' },
  ])('hands the host $name, and pays nothing', async ({ check, shown }) => {
    // A client secret is on offer although none should be requested; a panel that ignored the
    // refusal would get as far as the card service and be caught below.
    const sent = answer({ ...viewer, SP_CheckBookingAllowPay: () => ({ checkBookingAllowPay: check }), APP_GetClientSecret: () => ({ getClientSecret: { clientSecret: 'pi_step-1_secret_sandbox' } }) });
    render(<PaymentPanelHost />);
    fillCard();
    tickTerms();
    pay();
    await vi.waitFor(() => expect(outcome()).toBe(shown));
    expect(sent.card).toEqual([]);
    expect(sent.operations.map((operation) => operation.operationName)).toEqual(['SP_CheckBookingAllowPay']);
  });

  // `loading` counts the pending answers before `last`. The limit is 31 polls, about 93 seconds:
  // thirty pending answers leave the 31st for the success, while 31 use up the limit and `last` is
  // never fetched. Only the success announces a bookings refresh.
  it.each([
    { name: 'thirty LOADING then SUCCESS on the 31st: success', loading: 30, last: statusAnswer('SUCCEEDED', 'CHARGEABLE'), result: 'success', refreshed: 1 },
    { name: 'a FAILED card: failed', loading: 2, last: statusAnswer('FAILED', 'CHARGEABLE'), result: 'failed', refreshed: 0 },
    { name: 'thirty-one LOADING and a booking not paid: still being confirmed, never failed', loading: 31, last: statusAnswer('PENDING', 'CHARGEABLE'), result: 'confirming', refreshed: 0 },
  ])('polls every 3 s: $name', async ({ loading, last, result, refreshed }) => {
    // Only intervals are faked, so requests and `setTimeout` pauses keep running in real time
    // while the test steps the polling by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const answers = [...Array.from({ length: loading }, () => statusAnswer('PENDING', 'CHARGEABLE')), last];
    const sent = answer({
      ...viewer,
      SP_CheckBookingAllowPay: () => ({ checkBookingAllowPay: { allowPay: true, notAllowCode: null } }),
      APP_GetClientSecret: () => ({ getClientSecret: { clientSecret: 'pi_step-1_secret_sandbox' } }),
      APP_GetPaymentStatus: answers,
    });
    const refreshes = vi.fn();
    const stop = addListener(appEvents.REFRESH_BOOKINGS, refreshes);
    render(<PaymentPanelHost />);
    fillCard();
    tickTerms();
    pay();
    await vi.waitFor(() => expect(outcome()).toBe('loading|'));
    await vi.waitFor(() => expect(sent.card).toContain('confirm'));
    // Gives 31, 3 and 31 polls for the three rows.
    for (let tick = 0; tick < Math.min(loading + 1, 31); tick += 1) await poll();
    await vi.waitFor(() => expect(outcome()).toBe(`${result}|`));
    expect(sent.operations.filter((operation) => operation.operationName === 'APP_GetPaymentStatus')).toHaveLength(Math.min(loading + 1, 31));
    // One interval more, to show that polling stopped once the result was known: the number of
    // status queries must not grow.
    await poll();
    expect(sent.operations.filter((operation) => operation.operationName === 'APP_GetPaymentStatus')).toHaveLength(Math.min(loading + 1, 31));
    expect(refreshes).toHaveBeenCalledTimes(refreshed);
    stop();
  });

  it.each([
    { name: 'one tap', taps: 1 },
    { name: 'two quick taps', taps: 2 },
  ])('$name on pay start one payment', async ({ taps }) => {
    const sent = answer({
      ...viewer,
      SP_CheckBookingAllowPay: () => ({ checkBookingAllowPay: { allowPay: true, notAllowCode: null } }),
      APP_GetClientSecret: () => ({ getClientSecret: { clientSecret: 'pi_step-1_secret_sandbox' } }),
      APP_GetPaymentStatus: statusAnswer('PENDING', 'CHARGEABLE'),
    });
    render(<PaymentPanelHost />);
    fillCard();
    tickTerms();
    // The taps follow each other without waiting, so the second lands before the server has
    // answered anything for the first. The counts below cover each stage: check, secret and
    // confirmation.
    for (let tap = 0; tap < taps; tap += 1) pay();
    await vi.waitFor(() => expect(sent.card).toContain('confirm'));
    const named = (name: string) => sent.operations.filter((operation) => operation.operationName === name);
    expect(named('SP_CheckBookingAllowPay')).toHaveLength(1);
    expect(named('APP_GetClientSecret')).toHaveLength(1);
    expect(sent.card.filter((call) => call === 'confirm')).toHaveLength(1);
  });

  it('follows the card payment under way when the server signs no Alipay order, though Alipay failed on an earlier try', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The card payment is settling while Alipay carries an old failure. Once the server refuses
    // the Alipay order as under way, the panel has to follow either method; judging by Alipay
    // alone would report that old failure.
    const settling = statusAnswer('PENDING', 'FAILED');
    const sent = answer({
      ...viewer,
      SP_CheckBookingAllowPay: () => ({ checkBookingAllowPay: { allowPay: true, notAllowCode: null } }),
      APP_CreateAlipay: underWay,
      APP_GetPaymentStatus: [settling, settling, statusAnswer('SUCCEEDED', 'FAILED')],
    });
    render(<PaymentPanelHost />);
    fireEvent.click(screen.getAllByRole('radio')[0]);
    tickTerms();
    pay();
    await vi.waitFor(() => expect(sent.log).toContain('#createAlipay(), failed'));
    for (let tick = 0; tick < 2; tick += 1) await poll();
    await vi.waitFor(() => expect(sent.operations.filter((operation) => operation.operationName === 'APP_GetPaymentStatus')).toHaveLength(2));
    // Two polls have seen the Alipay failure by now, and the result must still be open; the third
    // answer brings the card's success.
    expect(outcome()).toBe('loading|');
    await poll();
    await vi.waitFor(() => expect(outcome()).toBe('success|'));
  });

  it('calls a wait that ran out a success when the reloaded booking shows the step paid', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answer({
      ...viewer,
      SP_CheckBookingAllowPay: () => ({ checkBookingAllowPay: { allowPay: true, notAllowCode: null } }),
      APP_GetClientSecret: () => ({ getClientSecret: { clientSecret: 'pi_step-1_secret_sandbox' } }),
      APP_GetPaymentStatus: statusAnswer('PENDING', 'CHARGEABLE'),
    });
    // The deposit is complete and another step is in progress, so this reload also replaces the
    // panel. The result still has to reach the host.
    const paid = bookingWith(depositStep({ status: 'COMPLETED', cardDeposit: { ...cardDeposit, status: 'SUCCEEDED' } }), { id: 'step-3', type: 'APPLICATION_FORM', status: 'IN_PROGRESS' });
    const open = bookingWith(depositStep());
    render(<PaymentPanelHost bookings={[open, open, paid]} />);
    fillCard();
    tickTerms();
    pay();
    await vi.waitFor(() => expect(outcome()).toBe('loading|'));
    // The status stays pending through all 31 polls, so the success can come only from the booking
    // reloaded afterwards.
    for (let tick = 0; tick < 31; tick += 1) await poll();
    await vi.waitFor(() => expect(outcome()).toBe('success|'));
  });

  it('links the landlord’s terms in force, a comma and “and” before the last, and opens a PDF term in the viewer', () => {
    const now = new Date('2027-03-01T12:00:00Z');
    const terms = [
      { title: 'A', validFrom: '2027-01-01' },
      { title: 'Expired', validFrom: '2026-01-01', validTill: '2027-02-01' },
      { title: 'Tomorrow', validFrom: '2027-03-02' },
      { title: 'B', validFrom: '2027-02-01', validTill: '2027-12-31' },
    ];
    // At noon on 1 March 2027, 'Expired' ended a month earlier and 'Tomorrow' starts the next day.
    // 'A' has no end date and so stays in force.
    expect(termsInForce(terms, moment(now)).map((term) => term.title)).toEqual(['A', 'B']);
    const navigation = { push: vi.fn(), navigate: vi.fn() };
    const booking = bookingWith(depositStep());
    // Replaces only the terms and keeps the landlord, whose name the sentence repeats. The
    // rendered text filters terms by the real clock, not by `now` above, so these entries have a
    // start and no end.
    const withTerms: Booking = {
      ...booking,
      property: {
        ...booking.property,
        paymentTermsAndConditions: {
          edges: [
            { node: { title: 'Payment terms', url: 'https://www.sandbox.quarvio.test/terms/payment.pdf', validFrom: '2026-01-01' } },
            { node: { title: 'House rules', url: 'https://www.sandbox.quarvio.test/terms/house-rules', validFrom: '2026-01-01' } },
            { node: { title: 'Tenancy terms', url: 'https://landlord.example.test/tenancy?lang=en', validFrom: '2026-01-01' } },
            { node: { title: 'Scripted', url: 'javascript:alert(1)', validFrom: '2026-01-01' } },
            { node: { title: 'No link', validFrom: '2026-01-01' } },
          ],
        },
      },
    };
    render(<PaymentPanelHost bookings={[withTerms]} navigation={navigation} />);
    expect(screen.getByTestId('payment-terms').textContent).toBe(
      'I have read and I accept the Payment terms, House rules, Tenancy terms, Scripted, and No link and I authorise Quarvio to confirm my acceptance of such with Sandbox Living. I understand that my booking is made with Sandbox Living. I also understand that Quarvio will facilitate the payment of my deposit to Sandbox Living and Quarvio will not hold my deposit money. My booking is not completed until I receive confirmation from Sandbox Living.',
    );
    // Every web address opens inside the app, a PDF in the document viewer; anything else opens nothing.
    for (const link of screen.getAllByTestId('payment-terms__landlord-link')) fireEvent.click(link);
    // Five links are clicked but three lead somewhere: the script address is not a web address,
    // and the last term has no address at all. The PDF is recognised by the path of its address,
    // so a query such as `?lang=en` plays no part in the choice yet stays in the target.
    expect(navigation.navigate.mock.calls).toEqual([
      ['PDF', { pdfUrl: 'https://www.sandbox.quarvio.test/terms/payment.pdf' }],
      ['Common', { target: 'https://www.sandbox.quarvio.test/terms/house-rules' }],
      ['Common', { target: 'https://landlord.example.test/tenancy?lang=en' }],
    ]);
  });

  it('offers “Pay later” only when asked, which opens the bookings', () => {
    // Two separate mocks, so the test can tell that the button pushes the bookings screen and does
    // not merely navigate to it.
    const navigation = { push: vi.fn(), navigate: vi.fn() };
    render(<PaymentPanelHost payLater navigation={navigation} />);
    fireEvent.click(screen.getByTestId('payment-panel__pay-later-btn'));
    expect(navigation.push).toHaveBeenCalledWith('MyBookings', { from: 'Property' });
  });
});
