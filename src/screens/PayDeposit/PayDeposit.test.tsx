/*
 * Drives the deposit screen through its real store and overlay host, with the network faked at the
 * HTTP level. Each test scripts the booking loads through answer, draws the screen with drawScreen
 * and then checks what is shown and how many loads were sent. The sequence of replies is the heart
 * of the tests: the step's status in each answer decides whether the screen loads again, shows the
 * panel or goes on to pay. Notification permission and timers are global, so they are reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { config } from '@/config';
import { createAppStore } from '@/core/store';
import { t } from '@/i18n';
import { pushControl } from '@/platform/push';
import { OverlayHost } from '@/ui/overlay';
import { server } from '../../../test/msw';
import { PayDepositScreen } from './PayDeposit';
import type { PayDepositParams } from './PayDeposit';

const lines = [{ amount: '250.00', currency: 'GBP', description: 'Deposit' }];
/**
 * The status argument is the step's own. The card deposit inside stays CHARGEABLE, so tests vary
 * one thing: whether the step is in progress.
 */
const step = (status: string) => ({ id: 'step-1', type: 'DEPOSIT_PAYMENT', status, cardDeposit: { amount: '250.00', currency: 'GBP', status: 'CHARGEABLE', lineItems: lines } });
const booking = (status: string) => ({ node: { id: 'xb-1', property: { currency: 'GBP', landlord: { name: 'Sandbox Living' } }, process: { edges: [{ node: step(status) }] } } });

/**
 * A function, so each answer is made when its request arrives. It may return plain data or, for
 * booking loads, a whole HttpResponse.
 */
type Reply = () => unknown;

/** Answers each APP_GetBooking with the next of `loads` (the last one again after), and the panel's calls. */
function answer(loads: Reply[], others: Record<string, Reply> = {}) {
  const sent: string[] = [];
  let reads = 0;
  server.use(
    http.post(config.API_GRAPHQL, async ({ request }) => {
      // All GraphQL calls share one address, so the operation name in the body tells them apart.
      const { operationName } = (await request.json()) as { operationName: string };
      sent.push(operationName);
      if (operationName === 'APP_GetBooking') {
        // The index is capped at the last reply. With three replies, reads 0, 1 and 2 take them in
        // order, and read 3 gives min(3, 2) = 2, the last one again.
        const reply = loads[Math.min(reads, loads.length - 1)];
        reads += 1;
        const result = reply();
        // A ready response passes through untouched, which is how a test plays a 500; anything
        // else is wrapped as GraphQL data.
        return result instanceof Response ? result : HttpResponse.json({ data: result });
      }
      const reply = others[operationName];
      // An operation the test did not script gets a GraphQL error naming it, so it is answered
      // without reaching a real server.
      if (!reply) return HttpResponse.json({ data: null, errors: [{ message: `no answer for ${operationName}` }] });
      return HttpResponse.json({ data: reply() });
    }),
    http.post(`${config.CARD_SERVICE_URL}/v1/payment_methods`, () => HttpResponse.json({ id: 'pm_1' })),
    http.post(`${config.CARD_SERVICE_URL}/v1/payment_intents/confirm`, () => HttpResponse.json({ status: 'succeeded' })),
    http.post(`${config.PAYMENT_LOG_URL}/v1/input/:token`, () => HttpResponse.json({})),
  );
  // Counts at the time of the call, so the same handle can be asked again as the test goes on.
  return { loads: () => sent.filter((name) => name === 'APP_GetBooking').length, sent };
}

/**
 * Returns both navigators, because which of them receives goBack is what the back-button tests
 * check. Drawing twice in one test leaves both screens in the document.
 */
function drawScreen(params: PayDepositParams = { bookingId: 'xb-1' }) {
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() };
  const navigationZemba = { goBack: vi.fn() } as never as { goBack: () => void };
  render(
    <Provider store={createAppStore()}>
      <OverlayHost>
        <PayDepositScreen navigation={navigation} route={{ params }} screenProps={{ t, navigationZemba: navigationZemba as never }} />
      </OverlayHost>
    </Provider>,
  );
  return { navigation, navigationZemba };
}

/**
 * Lets 30 real milliseconds pass inside act, so pending answers and the updates they cause are
 * applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

// Undoes the fake timers and the blocked notifications one test sets up; both would otherwise leak
// into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  pushControl.setNotificationsAllowed(true);
});

describe('PayDepositScreen', () => {
  it('tries five loads in a row without a step in progress, then the error view; Reload tries five more', async () => {
    // A single reply is repeated for every load, so the step never comes into progress.
    const { loads } = answer([() => booking('PENDING')]);
    drawScreen();
    expect(await screen.findByText('Oops! Something went wrong, please try again later...')).toBeTruthy();
    expect(loads()).toBe(5);
    fireEvent.click(screen.getByText('Reload'));
    // Five loads from the first round plus five from Reload; the total would be lower if the
    // attempts were not counted afresh.
    await vi.waitFor(() => expect(loads()).toBe(10));
    expect(await screen.findByText('Reload')).toBeTruthy();
  });

  // The two cases cover the middle and the edge of the five attempts: success on the last
  // permitted load must still show the panel.
  it.each([
    { name: 'the third', loads: [() => booking('PENDING'), () => booking('PENDING'), () => booking('IN_PROGRESS')], count: 3 },
    { name: 'the fifth', loads: [...Array.from({ length: 4 }, () => () => booking('PENDING')), () => booking('IN_PROGRESS')], count: 5 },
  ])('shows the panel when the step first comes in $name answer', async ({ loads: replies, count }) => {
    const { loads } = answer(replies);
    drawScreen();
    expect(await screen.findByTestId('payment-panel')).toBeTruthy();
    expect(loads()).toBe(count);
  });

  it('shows the error view for a failed load and for no booking id at all', async () => {
    const { loads } = answer([() => new HttpResponse(null, { status: 500 })]);
    drawScreen();
    expect(await screen.findByText('Reload')).toBeTruthy();
    // A failed request is not repeated, unlike a load that succeeds without a step in progress.
    expect(loads()).toBe(1);
    drawScreen({});
    // The first screen is still drawn, so two Reload buttons are expected, one from each.
    expect(await screen.findAllByText('Reload')).toHaveLength(2);
    // Still one load in total: without a booking id the second screen sends no request.
    expect(loads()).toBe(1);
  });

  it('offers pay later from the book summary only; from the bookings list back goes one step', async () => {
    answer([() => booking('IN_PROGRESS')]);
    // With no from parameter the pay-later button is offered, and back leaves through
    // navigationZemba. The bookings-list counterpart is checked in the next test.
    const first = drawScreen({ bookingId: 'xb-1' });
    expect(await screen.findByTestId('payment-panel__pay-later-btn')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('header__back-button')[0]);
    expect(first.navigationZemba.goBack).toHaveBeenCalled();
  });

  it('pays only from a reload whose first read finds the step, and after success with notifications off the first back asks for them', async () => {
    pushControl.setNotificationsAllowed(false);
    // Only the interval functions are faked. The settle helper waits on setTimeout, which has to
    // stay real for it to finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The reload before the first press needs two reads before the step is back in progress: only
    // the first read of a load goes on to pay, so that press pays nothing and a second one pays.
    const { loads, sent } = answer([() => booking('IN_PROGRESS'), () => booking('PENDING'), () => booking('IN_PROGRESS')], {
      APP_GetUserInfo: () => ({ viewer: { id: 'stu' } }),
      SP_CheckBookingAllowPay: () => ({ checkBookingAllowPay: { allowPay: true, notAllowCode: null } }),
      APP_GetClientSecret: () => ({ getClientSecret: { clientSecret: 'pi_step-1_secret_sandbox' } }),
      APP_GetPaymentStatus: () => ({ node: { process: { edges: [{ node: { type: 'DEPOSIT_PAYMENT', cardDeposit: { status: 'SUCCEEDED' } } }] } } }),
    });
    // Coming from the bookings list hides the pay-later button and makes back use navigation
    // instead of navigationZemba.
    const { navigation, navigationZemba } = drawScreen({ bookingId: 'xb-1', from: 'MyBookings CAT' });
    await screen.findByTestId('payment-panel');
    expect(screen.queryByTestId('payment-panel__pay-later-btn')).toBeNull();
    await settle();
    fireEvent.change(screen.getByTestId('test-stripe-pay-name__name-input'), { target: { value: 'Amy Lee' } });
    fireEvent.change(screen.getByTestId('card-field__number'), { target: { value: '4242424242424242' } });
    fireEvent.change(screen.getByTestId('card-field__expiry'), { target: { value: '1235' } });
    fireEvent.change(screen.getByTestId('card-field__cvc'), { target: { value: '123' } });
    fireEvent.click(screen.getByTestId('sign-up__agreement-button'));
    fireEvent.click(screen.getByTestId('payment-panel__pay-deposit-btn'));
    // One load drew the panel; the press then reloads, reading PENDING and then IN_PROGRESS, which
    // makes three.
    await vi.waitFor(() => expect(loads()).toBe(3));
    await settle();
    // Checked after settling, so a payment check that started late would be caught too.
    expect(sent).not.toContain('SP_CheckBookingAllowPay');
    expect(screen.queryByText('Processing your payment…')).toBeNull();
    fireEvent.click(screen.getByTestId('payment-panel__pay-deposit-btn'));
    await screen.findByText('Processing your payment…');
    // The second press needs one read, the repeated last reply, which is in progress at once and
    // so goes on to the payment check.
    expect(loads()).toBe(4);
    expect(sent).toContain('SP_CheckBookingAllowPay');
    // Moves the faked intervals on by three seconds, so the payment status is read without a real
    // wait.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(await screen.findByText('Thank you for your payment!')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('header__back-button')[0]);
    expect(await screen.findByTestId('notification__card')).toBeTruthy();
    // The first back opens the notification card and does not navigate; dismissing the card by its
    // backdrop then completes the step back, once.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('notification__backdrop'));
    await vi.waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(navigationZemba.goBack).not.toHaveBeenCalled();
  });

  it('says why a refused payment cannot go on, and Try again reloads', async () => {
    const { loads } = answer([() => booking('IN_PROGRESS')], {
      APP_GetUserInfo: () => ({ viewer: { id: 'stu' } }),
      // The refusal comes from the booking check, so no client secret or payment status needs an
      // answer here.
      SP_CheckBookingAllowPay: () => ({ checkBookingAllowPay: { allowPay: false, notAllowCode: 'LISTING_NOT_AVAILABLE' } }),
    });
    drawScreen();
    await screen.findByTestId('payment-panel');
    fireEvent.change(screen.getByTestId('test-stripe-pay-name__name-input'), { target: { value: 'Amy Lee' } });
    fireEvent.change(screen.getByTestId('card-field__number'), { target: { value: '4242424242424242' } });
    fireEvent.change(screen.getByTestId('card-field__expiry'), { target: { value: '1235' } });
    fireEvent.change(screen.getByTestId('card-field__cvc'), { target: { value: '123' } });
    fireEvent.click(screen.getByTestId('sign-up__agreement-button'));
    fireEvent.click(screen.getByTestId('payment-panel__pay-deposit-btn'));
    expect(await screen.findByText('Oops, the listing is unavailable now. Please contact the booking consultant to find another property for you.')).toBeTruthy();
    expect(screen.getByText('Payment Error')).toBeTruthy();
    // Taken after the press, which has already reloaded the booking, so the check below measures
    // only what Try again adds.
    const before = loads();
    fireEvent.click(screen.getByText('Try again'));
    await vi.waitFor(() => expect(loads()).toBe(before + 1));
    expect(screen.queryByText('Payment Error')).toBeNull();
  });
});
