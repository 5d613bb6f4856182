/*
 * Drives the order payment screen from the outside: it is rendered with a store and an overlay
 * host, while request handlers answer for the GraphQL, card, Alipay and payment log endpoints. A
 * test first calls answer with replies by operation name, then drawScreen, then waits for the page
 * and acts through test ids and texts. The list that answer returns grows with each GraphQL
 * request, so a test can check what was asked, in which order, and what was not. Only intervals
 * run on fake time, so poll steps the status wait by hand while request delays pass in real time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { config } from '@/config';
import { addListener, appEvents } from '@/core/events';
import { createAppStore } from '@/core/store';
import { EVENTS } from '@/core/tracking';
import { t } from '@/i18n';
import { alipayControl } from '@/platform/alipay';
import { OverlayHost } from '@/ui/overlay';
import { server } from '../../../test/msw';
import { trackedProperties } from '../../../test/drawNavigator';
import { startTracking } from '../../../test/tracking';
import { OrderPaymentScreen } from './OrderPaymentScreen';

const HOUR = 3_600_000;

/**
 * Builds an order still waiting for payment. Its process began one hour ago with 24 hours to pay,
 * so the countdown starts from 23 hours and, a moment later, reads 22 : 59 and some seconds. The
 * time is taken at each call, so a long run does not eat into it. A change replaces a whole
 * top-level field: a new property has to spread the default one to keep its name and slug.
 */
const order = (changes: Record<string, unknown> = {}) => ({
  id: 'ord-1',
  stage: 'WAITING_FOR_PAYMENT',
  instalmentPlanType: 'FULL_PAYMENT',
  cancellationPeriod: 'BEFORE_MOVE_IN_CALENDAR_DAYS_14',
  paymentDuration: 24,
  currency: 'GBP',
  processes: [{ currentStage: 'WAITING_FOR_PAYMENT', updatedAt: new Date(Date.now() - HOUR).toISOString() }],
  payments: [{ paymentCategory: 'DEPOSIT', name: 'Deposit', price: '200.00', currency: 'GBP' }],
  property: { id: 'UHJvcGVydHk6MQ==', name: 'Quay Lofts', slug: 'quay-lofts', currency: 'GBP', apCategory: 'STANDARD', withdrawMthod: { stripes: [] } },
  ...changes,
});

/**
 * The amounts follow the method: 200.00 plus a fee of 4.00 is 204.00 in GBP, and by Alipay the
 * final price is 204.00 × 9.12 = 1860.48 in CNY. Tests that check the amount sent to Alipay rely
 * on that last figure, so the rate and the price have to change together.
 */
const detail = (method: string) => ({
  calculateOrderPaymentDetail: {
    orderPaymentDetail: {
      currentRate: '9.12',
      finalPrice: method === 'ALIPAY' ? { currency: 'CNY', value: '1860.48' } : { currency: 'GBP', value: '204.00' },
      totalAmount: { currency: 'GBP', value: '200.00' },
      totalPayment: { currency: 'GBP', value: '204.00' },
      transactionFee: { currency: 'GBP', value: '4.00' },
      totalAmountRoundUp: { currency: 'GBP', value: '204.00' },
    },
  },
});

/**
 * A reply gets the request's variables and gives the GraphQL data, a promise of it, or a whole
 * Response when the test needs an error or an HTTP status.
 */
type Reply = (variables: Record<string, unknown>) => unknown;
type Replies = Record<string, Reply | Reply[]>;

/** Answers by operation; an answer list is used in turn (its last entry again after). */
function answer(replies: Record<string, Reply | Reply[]>, card: { confirm?: () => Response } = {}) {
  // Filled by the handler while the test runs and returned as the same array, so a test that keeps
  // it sees later requests too.
  const sent: string[] = [];
  const calls: Record<string, number> = {};
  server.use(
    http.post(config.API_GRAPHQL, async ({ request }) => {
      const body = (await request.json()) as { operationName: string; variables: Record<string, unknown> };
      sent.push(body.operationName);
      const entry = replies[body.operationName];
      // An operation without a reply is answered with a GraphQL error that names it, so a
      // forgotten reply shows up as a failed request instead of one that hangs.
      if (!entry) return HttpResponse.json({ data: null, errors: [{ message: `no answer for ${body.operationName}` }] });
      const index = calls[body.operationName] ?? 0;
      // Counted before the reply is awaited: while a held reply keeps its request open, the next
      // request of the same operation already takes the next entry. With two entries, the first,
      // second and third calls get entries 0, 1 and 1.
      calls[body.operationName] = index + 1;
      const reply = Array.isArray(entry) ? entry[Math.min(index, entry.length - 1)] : entry;
      const result = await reply(body.variables ?? {});
      // A Response passes through untouched, which is how a reply sends status 500 or a list of
      // errors; other results are wrapped as the data of a successful answer.
      return result instanceof Response ? result : HttpResponse.json({ data: result });
    }),
    http.post(`${config.CARD_SERVICE_URL}/v1/payment_methods`, () => HttpResponse.json({ id: 'pm_1' })),
    http.post(`${config.CARD_SERVICE_URL}/v1/payment_intents/confirm`, () => card.confirm?.() ?? HttpResponse.json({ status: 'succeeded' })),
    http.post(`${config.ALIPAY_SERVICE_URL}/pay`, () => HttpResponse.json({ paid: true })),
    http.post(`${config.PAYMENT_LOG_URL}/v1/input/:token`, () => HttpResponse.json({})),
  );
  return sent;
}

/**
 * The first status is that of the newest charge, so a later success is listed before an earlier
 * failure, as in charges('SUCCEEDED', 'FAILED'). Without arguments the order has no charge at all.
 */
const charges = (...statuses: string[]) => ({ listOrderCharges: { edges: statuses.map((status) => ({ node: { status } })) } });
const trade = (tradeStatus: string) => () => ({ checkOrderAlipayStatus: { tradeStatus } });
/**
 * The refusal arrives with HTTP status 200 and null data, as a GraphQL error with the code in its
 * extensions, so the request itself went through and only the operation was turned down.
 */
const refusal = (code: string) => () => HttpResponse.json({ data: null, errors: [{ message: code, extensions: { code } }] });
// How the server says the order was never sent to Alipay.
const noTrade = refusal('ALIPAY_TRADE_NOT_FOUND');
const stageAnswer = (stage: string) => ({ viewer: { orders: { edges: [{ node: { id: 'ord-1', stage } }] } } });
/**
 * Without nodes this is a successful answer that holds no order, which the screen has to tell
 * apart from a failed load.
 */
const orders = (...nodes: unknown[]) => ({ viewer: { language: 'en', orders: { edges: nodes.map((node) => ({ node })) } } });
/**
 * Replies for an order nobody has paid yet. The charge list is empty and Alipay knows no trade, so
 * the wait hears nothing final until a test supplies statuses. Changes come last in the spread and
 * so replace a default reply whole, lists included.
 */
const base = (changes: Record<string, Reply | Reply[]> = {}) => ({
  APP_GetOrder: () => orders(order()),
  SP_CalculateOrderPaymentDetail: ({ input }: Record<string, unknown>) => detail((input as { paymentMethod: string }).paymentMethod),
  SP_CreateOrderClientSecret: () => ({ createOrderClientSecret: { clientSecret: 'pi_ch_1_secret_sandbox', chargeId: 'ch_1' } }),
  SP_ListOrderCharges: () => charges(),
  SP_CheckOrderAlipayStatus: noTrade,
  // Asked only once a payment went through: the server has moved the order on by then.
  SP_GetOrderStage: () => stageAnswer('WAITING_FOR_CHECK_IN'),
  APP_GetUserInfo: () => ({ viewer: { id: 'stu' } }),
  ...changes,
});

/** An answer the test holds back until it releases it with what to answer. */
function held() {
  // The Promise executor runs at once, so release is the real resolver before the object is
  // returned. The gate opens once: a second release changes nothing, and a request that comes
  // later gets the same answer without waiting.
  let release: (result: unknown) => void = () => undefined;
  const gate = new Promise<unknown>((resolve) => (release = resolve));
  return { reply: () => gate, release: (result: unknown) => release(result) };
}

/**
 * Renders the screen for ord-1 with a navigation whose push, replace and goBack only record their
 * calls. None of them unmounts anything, so whatever the screen stops doing after it was left, it
 * stopped by itself.
 */
function drawScreen() {
  const leaving: Array<(event: { preventDefault(): void }) => void> = [];
  const navigation = {
    push: vi.fn(),
    replace: vi.fn(),
    goBack: vi.fn(),
    // Keeps the screen's beforeRemove listeners so that mayLeave can play the stack's part; the
    // returned function takes the listener off again.
    addListener: (_event: 'beforeRemove', listener: (event: { preventDefault(): void }) => void) => {
      leaving.push(listener);
      return () => leaving.splice(leaving.indexOf(listener), 1);
    },
    /** Whether the stack may remove the screen now (React Navigation asks before any way of leaving). */
    mayLeave: () => {
      // One call of preventDefault by any listener is enough to keep the screen. Running the
      // listeners is also how the screen learns that it is being left.
      let prevented = false;
      for (const listener of leaving) listener({ preventDefault: () => (prevented = true) });
      return !prevented;
    },
  };
  render(
    <Provider store={createAppStore()}>
      <OverlayHost>
        <OrderPaymentScreen navigation={navigation} route={{ params: { bookingId: 'ord-1' } }} screenProps={{ t }} />
      </OverlayHost>
    </Provider>,
  );
  return { navigation };
}

const shown = () => screen.findByTestId('order-payment__content');
/**
 * 3000 ms is POLL_MS, so one call reaches the next tick of a running wait, and act lets React
 * apply what follows. The answer to a request sent by that tick may still be on its way, which is
 * why tests then wait for a text instead of reading it at once.
 */
const poll = () => act(() => vi.advanceTimersByTimeAsync(3000));

/**
 * The number is only typed in: whether the card is declined is decided by the confirm reply given
 * to answer, so a test of a declined card has to supply that reply too.
 */
function fillCard(number = '4242424242424242') {
  fireEvent.change(screen.getByTestId('test-stripe-pay-name__name-input'), { target: { value: 'Amy Lee' } });
  fireEvent.change(screen.getByTestId('card-field__number'), { target: { value: number } });
  fireEvent.change(screen.getByTestId('card-field__expiry'), { target: { value: '1235' } });
  fireEvent.change(screen.getByTestId('card-field__cvc'), { target: { value: '123' } });
}

/**
 * Records the two refresh events in the order they are raised. The listeners are registered
 * outside the rendered tree, so a test has to call stop, or they would go on hearing the events of
 * later tests.
 */
function heard() {
  const events: string[] = [];
  const stops = [addListener(appEvents.REFRESH_BOOKINGS, () => events.push('bookings')), addListener(appEvents.REFRESH_BOOKING, () => events.push('booking'))];
  return { events, stop: () => stops.forEach((stop) => stop()) };
}

beforeAll(startTracking);
beforeEach(() => {
  // Only the interval functions are faked. setTimeout stays real, so delay and the request
  // handlers go on by themselves, while the status wait moves only as the fake clock is advanced.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  alipayControl.reset();
});
afterEach(() => vi.useRealTimers());

describe('OrderPaymentScreen', () => {
  it('opens by card in English with the deadline, the amounts and Pay Now, and tracks the view', async () => {
    const sent = answer(base());
    drawScreen();
    await shown();
    expect(screen.getByTestId('countdown-card').textContent).toMatch(/^Your selected room is only available before\u00a0\u00a022 : 59 : \d\d$/);
    expect(await screen.findByText('Transaction fee')).toBeTruthy();
    expect(screen.getByTestId('order-card-form')).toBeTruthy();
    expect(screen.getByTestId('order-payment__pay-now')).toBeTruthy();
    // One request only: opening by card must not ask for the amounts of another method as well.
    expect(sent.filter((name) => name === 'SP_CalculateOrderPaymentDetail')).toHaveLength(1);
    expect(trackedProperties(EVENTS.VIEWED_PAYMENT_PAGE).at(-1)).toEqual({ 'Property Name': 'Quay Lofts', 'Property Slug': 'quay-lofts', 'Property ID': 'UHJvcGVydHk6MQ==' });
  });

  // The order is already paid when it is first read. Only the bookings event is raised here, while
  // leaving by the header after a payment was started raises the booking event as well.
  it('leaves an order that no longer waits for payment, saying it is paid', async () => {
    answer(base({ APP_GetOrder: () => orders(order({ stage: 'WAITING_FOR_CHECK_IN' })) }));
    const { events, stop } = heard();
    const { navigation } = drawScreen();
    await vi.waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(events).toEqual(['bookings']);
    expect(await screen.findByText('The Booking has already been paid.')).toBeTruthy();
    stop();
  });

  it.each([
    { name: 'an answer without the order', failed: () => orders(), tracked: [{ 'Property Name': '', 'Property Slug': '', 'Property ID': '' }] },
    { name: 'a load that failed on the way', failed: () => new HttpResponse(null, { status: 500 }), tracked: [] },
  ])('shows the error view for $name, never "already paid", tracks only an answer, and Reload recovers', async ({ failed, tracked }) => {
    // The list gives the bad answer to the first load and the order to those after it, so it is
    // Reload that brings the page back.
    answer(base({ APP_GetOrder: [failed, () => orders(order())] }));
    // Tracking starts once for all the tests here, so the list may still hold the views of earlier
    // ones; only what comes after this count belongs to this test.
    const before = trackedProperties(EVENTS.VIEWED_PAYMENT_PAGE).length;
    const { navigation } = drawScreen();
    await screen.findByTestId('network-detector__message--failed');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(trackedProperties(EVENTS.VIEWED_PAYMENT_PAGE).slice(before)).toEqual(tracked);
    fireEvent.click(screen.getByTestId('network-detector-reload'));
    await shown();
  });

  // With apCategory KEY and a connected account, connectedAccountOf gives acct_7 for a card, so
  // the wait reads the charge through SP_PullOrderCharge instead of the order's charge list. The
  // spread keeps the names and the currency of the default property.
  const landlordsAccount = { ...order().property, apCategory: 'KEY', withdrawMthod: { stripes: [{ stripeId: 'acct_7' }] } };
  // The asked list holds the status requests in order. On our account the charges say PENDING,
  // then SUCCEEDED, and that ends the wait. On the landlord's account the paid charge is followed
  // by a read of the order's stage, because success there also needs the order to have moved on.
  it.each<{ name: string; replies: Replies; asked: string[] }>([
    {
      name: 'on our account, read as the order\u2019s newest charge',
      replies: { SP_ListOrderCharges: [() => charges('PENDING'), () => charges('SUCCEEDED')] },
      asked: ['SP_ListOrderCharges', 'SP_ListOrderCharges'],
    },
    {
      name: 'on the landlord\u2019s account, read as its own charge and paid once the order moved on',
      replies: {
        APP_GetOrder: () => orders(order({ property: landlordsAccount })),
        SP_PullOrderCharge: [() => ({ pullOrderCharge: { status: 'PENDING' } }), () => ({ pullOrderCharge: { status: 'SUCCEEDED' } })],
      },
      asked: ['SP_PullOrderCharge', 'SP_PullOrderCharge', 'SP_GetOrderStage'],
    },
  ])('pays by card $name: processing until the charge is paid, then the booking details in its place', async ({ replies, asked }) => {
    const sent = answer(base(replies));
    const { navigation } = drawScreen();
    await shown();
    fillCard();
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    expect(await screen.findByText('Processing your payment…')).toBeTruthy();
    await vi.waitFor(() => expect(sent).toContain('SP_CreateOrderClientSecret'));
    // The charge's id starts the poll afresh.
    await act(() => delay(50));
    // The first tick hears PENDING and the second SUCCEEDED; after one alone the page would still
    // be processing.
    await poll();
    await poll();
    expect(await screen.findByText(/Congratulations! This room has been successfully reserved for you/)).toBeTruthy();
    expect(sent.filter((name) => ['SP_ListOrderCharges', 'SP_PullOrderCharge', 'SP_GetOrderStage'].includes(name))).toEqual(asked);
    fireEvent.click(screen.getByText('View My Bookings'));
    expect(navigation.push).toHaveBeenCalledWith('BookingDetails', { bookingId: 'ord-1', data: { isLongtail: true } });
  });

  it('asks for the missing documents after paying an accepted counter offer, then closes', async () => {
    // The visa document is asked for, nothing is uploaded and the counter offer was accepted, so
    // asksForDocuments holds and the success button reads Upload Document instead of leading to
    // the booking.
    const countered = order({
      secondaryStage: 'COUNTER_OFFER_ACCEPTED_BY_STUDENT',
      uploadFiles: [],
      property: { ...order().property, documentations: [{ slug: 'visa', name: 'visa', check: true }] },
    });
    answer(
      base({
        APP_GetOrder: () => orders(countered),
        SP_ListOrderCharges: () => charges('SUCCEEDED'),
        // The student's own profile already has a matching file, so the upload can be confirmed
        // here without picking one.
        APP_GetUserInfo: () => ({ viewer: { id: 'stu', uploadFiles: [{ name: 'visa.pdf', source: 'documents/v.pdf', type: 'application/pdf' }] } }),
        APP_uploadOrderDocuments: () => ({ uploadOrderDocuments: { order: { id: 'ord-1' } } }),
      }),
    );
    const events = heard();
    const { navigation } = drawScreen();
    await shown();
    fillCard();
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    await act(() => delay(50));
    await poll();
    fireEvent.click(await screen.findByText('Upload Document'));
    const confirm = await screen.findByTestId('upload-documents__confirm');
    // A click on a button still marked as disabled could be lost, so the test first waits for it
    // to be ready.
    await vi.waitFor(() => expect(confirm.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(confirm);
    await vi.waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(events.events).toEqual(['bookings', 'booking']);
    expect(navigation.push).not.toHaveBeenCalled();
    events.stop();
  });

  it('fails at once for a declined card under the overlay\'s title alone, and Try again loads the order afresh', async () => {
    // Opening and Pay Now read the order; Try again reads it afresh, now with another cancellation period.
    const fresh = order({ cancellationPeriod: 'BEFORE_MOVE_IN_CALENDAR_DAYS_30' });
    const sent = answer(base({ APP_GetOrder: [() => orders(order()), () => orders(order()), () => orders(fresh)] }), {
      confirm: () => HttpResponse.json({ error: { code: 'card_declined', decline_code: 'insufficient_funds' } }, { status: 402 }),
    });
    drawScreen();
    await shown();
    fillCard('4000000000009995');
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    const failed = await screen.findByTestId('result__panel--failed');
    // The exact text proves that the reason for the decline is not shown: textContent runs the
    // title and the button's label together, and nothing else is there.
    expect(failed.textContent).toBe("Oops! The payment hasn't been successfully processed! Please try again.Try again");
    // Counted after the failure, so that exactly one more read of the order can be put down to Try
    // again.
    const loads = sent.filter((name) => name === 'APP_GetOrder').length;
    fireEvent.click(screen.getByText('Try again'));
    expect(await screen.findByText('30 days cancellation period')).toBeTruthy();
    expect(sent.filter((name) => name === 'APP_GetOrder').length).toBe(loads + 1);
    expect(screen.getByTestId('order-payment__pay-now')).toBeTruthy();
  });

  it('fails a card payment whose confirmation did not go through, and the next Pay Now pays with the same charge', async () => {
    // The first confirmation gets 503 and the later ones succeed. The charge read after the
    // failure says CHARGEABLE, so the payment has not gone through and is shown as failed; the
    // next read, made by the poll of the second attempt, says SUCCEEDED.
    let confirms = 0;
    const sent = answer(
      base({ SP_ListOrderCharges: [() => charges('CHARGEABLE'), () => charges('SUCCEEDED')] }),
      { confirm: () => (++confirms === 1 ? new HttpResponse(null, { status: 503 }) : HttpResponse.json({ status: 'succeeded' })) },
    );
    drawScreen();
    await shown();
    fillCard();
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    expect(await screen.findByText("Oops! The payment hasn't been successfully processed! Please try again.")).toBeTruthy();
    fireEvent.click(screen.getByText('Try again'));
    await shown();
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    await vi.waitFor(() => expect(confirms).toBe(2));
    await act(() => delay(50));
    await poll();
    expect(await screen.findByText(/Congratulations!/)).toBeTruthy();
    // Both presses ask for a secret and both get ch_1 from the default reply, so the second
    // payment goes through the same charge.
    expect(sent.filter((name) => name === 'SP_CreateOrderClientSecret')).toHaveLength(2);
  });

  it('waits for a charge that went through although the answer of its confirmation was lost', async () => {
    // Each confirmation gets 503, yet the charge list goes from PENDING to SUCCEEDED: success here
    // can only come from reading the charge, not from the confirmation.
    const sent = answer(base({ SP_ListOrderCharges: [() => charges('PENDING'), () => charges('SUCCEEDED')] }), { confirm: () => new HttpResponse(null, { status: 503 }) });
    drawScreen();
    await shown();
    fillCard();
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    // The failed confirmation looks at its charge: still settling, so the wait goes on.
    await vi.waitFor(() => expect(sent).toContain('SP_ListOrderCharges'));
    await act(() => delay(50));
    expect(screen.getByText('Processing your payment…')).toBeTruthy();
    await poll();
    expect(await screen.findByText(/Congratulations!/)).toBeTruthy();
    expect(screen.queryByText("Oops! The payment hasn't been successfully processed! Please try again.")).toBeNull();
  });

  it('pays nothing while the card form is not valid', async () => {
    const sent = answer(base());
    drawScreen();
    await shown();
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    expect(await screen.findByText('Please enter your name')).toBeTruthy();
    expect(screen.getByText('Incorrect card information, please try again')).toBeTruthy();
    // The form is checked before the server is asked for a secret, so an empty form creates no
    // charge.
    expect(sent).not.toContain('SP_CreateOrderClientSecret');
    expect(screen.queryByText('Processing your payment…')).toBeNull();
  });

  it.each([
    { name: 'the order was paid after all', stage: 'WAITING_FOR_CHECK_IN', outcome: /Congratulations!/ },
    { name: 'the order still waits for payment', stage: 'WAITING_FOR_PAYMENT', outcome: /still being confirmed/ },
  ])('never calls a payment failed when the wait runs out: $name', async ({ stage, outcome }) => {
    const sent = answer(
      base({
        APP_GetOrder: [() => orders(order()), () => orders(order()), () => orders(order({ stage }))],
        SP_ListOrderCharges: () => charges('PENDING'),
      }),
    );
    drawScreen();
    await shown();
    fillCard();
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    await vi.waitFor(() => expect(sent).toContain('SP_CreateOrderClientSecret'));
    // A budget of 30 at 3 a step lasts ten steps, so the eleventh tick, at 33 s, is the one that
    // ends the wait.
    for (let tick = 0; tick < 11; tick += 1) await poll();
    expect(await screen.findByText(outcome)).toBeTruthy();
    expect(screen.queryByText("Oops! The payment hasn't been successfully processed! Please try again.")).toBeNull();
  });

  it('checks again after the wait ran out, and a charge paid by then ends in success', async () => {
    answer(
      base({
        // The order stays unpaid at each read, so the end of the wait shows the view that offers
        // to check again. The eleven PENDING answers cover the first wait, and the twelfth,
        // SUCCEEDED, is left for the check after it.
        APP_GetOrder: () => orders(order()),
        SP_ListOrderCharges: [...Array.from({ length: 11 }, () => () => charges('PENDING')), () => charges('SUCCEEDED')],
      }),
    );
    drawScreen();
    await shown();
    fillCard();
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    await screen.findByText('Processing your payment…');
    // Gives the secret and the confirmation real time to come back first. Ticks spent before the
    // charge's id arrives would not count towards the eleven, because the poll starts afresh with
    // it.
    await act(() => delay(100));
    for (let tick = 0; tick < 11; tick += 1) await poll();
    fireEvent.click(await screen.findByTestId('result__check-again'));
    await poll();
    expect(await screen.findByText(/Congratulations!/)).toBeTruthy();
  });

  // The two ways out differ in who acts: the header's button makes the screen go back and raise
  // its events, while a removal by the stack only has to be let through, so neither goBack nor an
  // event is expected.
  it.each([
    { name: 'the header\'s back', leave: () => fireEvent.click(screen.getByRole('button', { name: t('global:button.back') })), goesBack: true },
    { name: 'a way out the stack takes (the browser\'s back)', leave: (navigation: { mayLeave(): boolean }) => expect(navigation.mayLeave()).toBe(true), goesBack: false },
  ])('lets the student leave while the payment is processed, and asks nothing more afterwards: $name', async ({ leave, goesBack }) => {
    const sent = answer(base({ SP_ListOrderCharges: () => charges('PENDING') }));
    const { events, stop } = heard();
    const { navigation } = drawScreen();
    await shown();
    fillCard();
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    await vi.waitFor(() => expect(sent).toContain('SP_CreateOrderClientSecret'));
    await act(() => delay(50));
    await poll();
    expect(sent).toContain('SP_ListOrderCharges');
    expect(screen.getByText('Processing your payment…')).toBeTruthy();
    leave(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    expect(events).toEqual(goesBack ? ['bookings', 'booking'] : []);
    // The screen is still mounted in this test, so three more ticks without a single request show
    // that leaving itself ended the wait.
    const asked = sent.length;
    for (let tick = 0; tick < 3; tick += 1) await poll();
    expect(sent.slice(asked)).toEqual([]);
    stop();
  });

  it('raises the bookings events and goes back once a payment has ended', async () => {
    answer(base({ SP_ListOrderCharges: () => charges('SUCCEEDED') }));
    const { events, stop } = heard();
    const { navigation } = drawScreen();
    await shown();
    fillCard();
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    await act(() => delay(50));
    await poll();
    expect(await screen.findByText(/Congratulations!/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t('global:button.back') }));
    // Comparing the whole list pins the order of the two events and shows that neither is raised
    // twice.
    expect(events).toEqual(['bookings', 'booking']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    stop();
  });

  it('takes no earlier declined charge for this payment\u2019s failure before the server has named its charge', async () => {
    const secret = held();
    // The order already has a FAILED charge from an earlier attempt. While the secret is held, the
    // screen cannot know which charge is its own, so reading that old failure must not end the
    // payment. Once ch_2 is named, the list leads with SUCCEEDED and the older failure behind it
    // no longer matters.
    const sent = answer(base({ SP_CreateOrderClientSecret: secret.reply, SP_ListOrderCharges: [() => charges('FAILED'), () => charges('SUCCEEDED', 'FAILED')] }));
    drawScreen();
    await shown();
    fillCard();
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    await vi.waitFor(() => expect(sent).toContain('SP_CreateOrderClientSecret'));
    await poll();
    expect(sent.filter((name) => name === 'SP_ListOrderCharges')).toHaveLength(1);
    expect(screen.getByText('Processing your payment…')).toBeTruthy();
    secret.release({ createOrderClientSecret: { clientSecret: 'pi_ch_2_secret_sandbox', chargeId: 'ch_2' } });
    await act(() => delay(50));
    await poll();
    expect(await screen.findByText(/Congratulations!/)).toBeTruthy();
  });

  it.each<{ name: string; replies: Replies; ticks: number }>([
    {
      // Another phone's charge is going through: the newest charge is that one.
      name: 'the card charge another phone started',
      replies: { SP_CreateOrderClientSecret: refusal('ORDER_CHARGE_IN_PROGRESS'), SP_ListOrderCharges: [() => charges('PENDING'), () => charges('SUCCEEDED')] },
      ticks: 2,
    },
    {
      // Paid by Alipay on another phone and still settling: no card charge to read; once the wait
      // has run out, the order says it was paid.
      name: 'the Alipay payment another phone made',
      replies: { SP_CreateOrderClientSecret: refusal('ORDER_CHARGE_IN_PROGRESS'), APP_GetOrder: [() => orders(order()), () => orders(order()), () => orders(order({ stage: 'WAITING_FOR_CHECK_IN' }))] },
      ticks: 11,
    },
  ])('follows $name when the server refuses a second card payment, never calling it failed', async ({ replies, ticks }) => {
    const sent = answer(base(replies));
    drawScreen();
    await shown();
    fillCard();
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    await vi.waitFor(() => expect(sent).toContain('SP_CreateOrderClientSecret'));
    await act(() => delay(50));
    expect(screen.getByText('Processing your payment…')).toBeTruthy();
    // The first case is settled by its second charge read. The second never sees a charge, so it
    // has to use up the whole wait of eleven ticks before the order is read for the third time and
    // shows the paid stage.
    for (let tick = 0; tick < ticks; tick += 1) await poll();
    expect(await screen.findByText(/Congratulations!/)).toBeTruthy();
    expect(screen.queryByText("Oops! The payment hasn't been successfully processed! Please try again.")).toBeNull();
    // One request only: a refused payment is followed, not started again.
    expect(sent.filter((name) => name === 'SP_CreateOrderClientSecret')).toHaveLength(1);
  });

  it('says an order paid since the screen opened is paid, leaves, and charges nothing', async () => {
    // Pay Now reads the order again before it charges, and that second read already shows the paid
    // stage.
    const sent = answer(base({ APP_GetOrder: [() => orders(order()), () => orders(order({ stage: 'WAITING_FOR_CHECK_IN' }))] }));
    const { navigation } = drawScreen();
    await shown();
    fillCard();
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    expect(await screen.findByText('The Booking has already been paid.')).toBeTruthy();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sent).not.toContain('SP_CreateOrderClientSecret');
  });

  it('pays by Alipay for the final price, and fails at once when the student leaves the Alipay app', async () => {
    const sent: Array<Record<string, unknown>> = [];
    answer(
      base({
        SP_CreateOrderAlipay: (variables) => {
          sent.push(variables);
          return { createOrderAlipay: { alipayLink: 'out_trade_no=trade_1&sign=x' } };
        },
      }),
    );
    drawScreen();
    await shown();
    fireEvent.click(screen.getByTestId('order-payment__method--alipay'));
    expect(await screen.findByText('Final Price (CNY)')).toBeTruthy();
    expect(screen.getByText('You are paying in CNY. The exchange rate is £1=CN¥9.12000.')).toBeTruthy();
    // Sets how the Alipay app will end; it has to be in place before Pay Now opens the app.
    alipayControl.setNextOutcome('6001');
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    expect(await screen.findByText("Oops! The payment hasn't been successfully processed! Please try again.")).toBeTruthy();
    // The amount is the converted final price of 1860.48 CNY, not the total of 204.00 GBP, and it
    // goes out as the string the server gave.
    expect(sent).toEqual([{ input: { alipayMethod: 'APP', amount: '1860.48', orderId: 'ord-1' } }]);
  });

  it('waits for the Alipay amounts before paying when they had not come', async () => {
    const created: Array<Record<string, unknown>> = [];
    let alipayDetails = 0;
    answer(
      base({
        SP_CalculateOrderPaymentDetail: ({ input }) => {
          const method = (input as { paymentMethod: string }).paymentMethod;
          // The counter rises only for Alipay requests, because && stops before it for a card. The
          // first Alipay answer is a 500 and the second brings the amounts, so Pay Now has to ask
          // again before it can send 1860.48.
          if (method === 'ALIPAY' && (alipayDetails += 1) === 1) return new HttpResponse(null, { status: 500 });
          return detail(method);
        },
        SP_CreateOrderAlipay: (variables) => {
          created.push(variables);
          return { createOrderAlipay: { alipayLink: 'out_trade_no=trade_1&sign=x' } };
        },
      }),
    );
    drawScreen();
    await shown();
    fireEvent.click(screen.getByTestId('order-payment__method--alipay'));
    await vi.waitFor(() => expect(alipayDetails).toBe(1));
    expect(screen.queryByText('Final Price (CNY)')).toBeNull();
    fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    await vi.waitFor(() => expect(created).toEqual([{ input: { alipayMethod: 'APP', amount: '1860.48', orderId: 'ord-1' } }]));
  });

  it('keeps the amounts of the method chosen last', async () => {
    answer(
      base({
        SP_CalculateOrderPaymentDetail: async ({ input }) => {
          const method = (input as { paymentMethod: string }).paymentMethod;
          // The Alipay amounts take 200 ms of real time, so they arrive after the card's although
          // they were asked for first.
          if (method === 'ALIPAY') await delay(200);
          return detail(method);
        },
      }),
    );
    drawScreen();
    await shown();
    fireEvent.click(screen.getByTestId('order-payment__method--alipay'));
    fireEvent.click(screen.getByTestId('order-payment__method--card'));
    expect(await screen.findByText('Transaction fee')).toBeTruthy();
    // 300 ms outlasts that delay, so the late answer has had time to come before its absence is
    // checked.
    await act(() => delay(300));
    expect(screen.queryByText('Final Price (CNY)')).toBeNull();
  });

  describe('answers that come after the student moved on', () => {
    const payNow = () => fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    // Pay Now again until it is taken (once the earlier press has run its course) and `done` holds.
    const payNowUntil = (done: () => void) =>
      vi.waitFor(() => {
        // The button is looked up afresh in each round, as it may be gone while an overlay is up.
        // The done check throws until its condition holds, which makes waitFor try again.
        const button = screen.queryByTestId('order-payment__pay-now');
        if (button) fireEvent.click(button);
        done();
      });

    it.each([
      { name: 'one going through', late: 'PENDING' },
      { name: 'one that failed', late: 'FAILED' },
    ])('a charge read of a payment the student tried again after leaves the fresh form alone: $name', async ({ late }) => {
      // One gate holds the charge read made after the decline, the other the order read of Try
      // again. Holding both fixes the sequence: the payment fails, the student tries again, the
      // old read is answered, and only then does the form come back.
      const read = held();
      const reload = held();
      const sent = answer(
        base({
          APP_GetOrder: [() => orders(order()), () => orders(order()), reload.reply, () => orders(order())],
          SP_ListOrderCharges: [read.reply, () => charges('FAILED')],
        }),
        { confirm: () => HttpResponse.json({ error: { code: 'card_declined', decline_code: 'insufficient_funds' } }, { status: 402 }) },
      );
      drawScreen();
      await shown();
      fillCard();
      payNow();
      // The declined card's charge is read (held here) while the poll hears the charge failed.
      await vi.waitFor(() => expect(sent.filter((name) => name === 'SP_ListOrderCharges')).toHaveLength(1));
      // Ticks until the poll's own read, the second entry of the list, says FAILED; one tick may
      // not be enough if the wait has only just begun.
      await vi.waitFor(async () => {
        await poll();
        expect(screen.getByText('Try again')).toBeTruthy();
      });
      fireEvent.click(screen.getByText('Try again'));
      await vi.waitFor(() => expect(sent.filter((name) => name === 'APP_GetOrder')).toHaveLength(3));
      // The late read is answered before the order loaded afresh: by the form's return it was heard.
      read.release(charges(late));
      reload.release(orders(order()));
      expect(await screen.findByTestId('order-payment__pay-now')).toBeTruthy();
      // Whether the late answer says PENDING or FAILED, it belongs to an attempt that is over, so
      // it may bring back neither the processing view nor the failure.
      expect(screen.queryByText('Processing your payment…')).toBeNull();
      expect(screen.queryByText("Oops! The payment hasn't been successfully processed! Please try again.")).toBeNull();
    });

    it('Alipay chosen, then card while the Alipay amounts load: no error, no Alipay payment', async () => {
      const amounts = held();
      let alipayDetails = 0;
      const sent = answer(
        base({
          SP_CalculateOrderPaymentDetail: ({ input }) => {
            const method = (input as { paymentMethod: string }).paymentMethod;
            if (method !== 'ALIPAY') return detail(method);
            alipayDetails += 1;
            // The first answer failed, so Pay Now asks again; that second one is held.
            return alipayDetails === 1 ? new HttpResponse(null, { status: 500 }) : alipayDetails === 2 ? amounts.reply() : detail(method);
          },
        }),
      );
      drawScreen();
      await shown();
      fireEvent.click(screen.getByTestId('order-payment__method--alipay'));
      await vi.waitFor(() => expect(alipayDetails).toBe(1));
      // With no Alipay amounts yet, this press has to fetch them first, and that request is held
      // while the student switches to card.
      payNow();
      await vi.waitFor(() => expect(alipayDetails).toBe(2));
      fireEvent.click(screen.getByTestId('order-payment__method--card'));
      expect(await screen.findByText('Transaction fee')).toBeTruthy();
      amounts.release(detail('ALIPAY'));
      // The card form was never filled, so its message about the name proves that a new press was
      // taken as a card payment, after the held one had ended without paying.
      await payNowUntil(() => expect(screen.getByText('Please enter your name')).toBeTruthy());
      expect(screen.queryByText(t('auth:unknown.error'))).toBeNull();
      expect(sent).not.toContain('SP_CreateOrderAlipay');
    });

    it('card chosen, then Alipay while the order is read again: no card payment', async () => {
      // The second read of the order is the one Pay Now makes before charging; holding it lets the
      // method change in between.
      const reload = held();
      const sent = answer(base({ APP_GetOrder: [() => orders(order()), reload.reply, () => orders(order())], SP_CreateOrderAlipay: () => ({ createOrderAlipay: { alipayLink: 'out_trade_no=trade_3&sign=x' } }) }));
      drawScreen();
      await shown();
      fillCard();
      payNow();
      await vi.waitFor(() => expect(sent.filter((name) => name === 'APP_GetOrder')).toHaveLength(2));
      fireEvent.click(screen.getByTestId('order-payment__method--alipay'));
      await screen.findByText('Final Price (CNY)');
      reload.release(orders(order()));
      await payNowUntil(() => expect(sent).toContain('SP_CreateOrderAlipay'));
      // The card form was filled in and valid, so only the change of method can have stopped the
      // first press from asking for a secret.
      expect(sent).not.toContain('SP_CreateOrderClientSecret');
    });
  });

  describe('by Alipay, never twice', () => {
    const createdAlipay = (sent: string[]) => sent.filter((name) => name === 'SP_CreateOrderAlipay');

    // Waits for the final price before pressing Pay Now, so that the press can pay without
    // fetching the amounts first. The replies and the screen have to be set up before it is
    // called.
    async function payByAlipay() {
      await shown();
      fireEvent.click(screen.getByTestId('order-payment__method--alipay'));
      await screen.findByText('Final Price (CNY)');
      fireEvent.click(screen.getByTestId('order-payment__pay-now'));
    }

    it.each<{ name: string; replies: Replies; ticks: number }>([
      {
        // The newest trade is that payment's.
        name: 'an Alipay payment settling',
        replies: { SP_CheckOrderAlipayStatus: [trade('WAIT_BUYER_PAY'), trade('TRADE_SUCCESS')] },
        ticks: 2,
      },
      {
        // No trade to read; once the wait has run out, the order says it was paid.
        name: 'a card charge another phone made',
        replies: { APP_GetOrder: [() => orders(order()), () => orders(order()), () => orders(order({ stage: 'WAITING_FOR_CHECK_IN' }))] },
        ticks: 11,
      },
    ])('follows $name when the server signs no second Alipay order, never calling the payment failed', async ({ replies, ticks }) => {
      // The refusal comes after the spread, so no case can replace it. The case that gives no
      // trade status keeps the default reply, which says that Alipay has no such trade.
      const sent = answer(base({ ...replies, SP_CreateOrderAlipay: refusal('ORDER_CHARGE_IN_PROGRESS') }));
      drawScreen();
      await payByAlipay();
      await vi.waitFor(() => expect(createdAlipay(sent)).toHaveLength(1));
      await act(() => delay(50));
      expect(screen.getByText('Processing your payment…')).toBeTruthy();
      // In the first case the ticks hear WAIT_BUYER_PAY, then TRADE_SUCCESS. In the second no
      // trade is found, so the eleven ticks run the wait out and the third read of the order shows
      // the paid stage.
      for (let tick = 0; tick < ticks; tick += 1) await poll();
      expect(await screen.findByText(/Congratulations!/)).toBeTruthy();
      expect(screen.queryByText("Oops! The payment hasn't been successfully processed! Please try again.")).toBeNull();
      expect(createdAlipay(sent)).toHaveLength(1);
    });
  });
});
