/*
 * Drives the whole cancel screen through a real store and overlay host, with only the server's
 * answers and the navigation faked. Each test gives drawScreen a handler per GraphQL operation,
 * waits for the loaded form, fills it with the small helpers below, and then checks what is on
 * screen and what was sent. The form appears only after both the order and the refund estimate
 * have been answered, so tests wait for one of its elements before touching it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { addListener, appEvents } from '@/core/events';
import { createAppStore } from '@/core/store';
import { t } from '@/i18n';
import { i18n } from '@/i18n/engine';
import type { TranslateFunction } from '@/i18n';
import { OverlayHost, overlay } from '@/ui';
import { answerOperations, graphqlError, type OperationHandler } from '../../../test/graphql';
import { CancelTavorinBookingScreen } from './CancelTavorinBooking';

/**
 * Only the stage varies between tests. The fee's price is text while the deposit's is a number, so
 * both forms pass through the screen.
 */
const orderNode = (stage: string) => ({
  id: 'ord-1',
  referenceId: 'OR-1',
  stage,
  bookingJourney: 'SEMI_AUTOMATIC',
  currency: 'GBP',
  cancellationPeriod: 'BEFORE_MOVE_IN_CALENDAR_DAYS_14',
  payments: [
    { name: 'Deposit', paymentCategory: 'DEPOSIT', price: 250, currency: 'GBP' },
    { name: 'Transaction fee', paymentCategory: 'TRANSACTION_FEE', price: '9.5', currency: 'GBP' },
  ],
});
const orderAnswer = (stage: string) => () => ({ viewer: { language: 'en', orders: { edges: [{ node: orderNode(stage) }] } } });
/**
 * The two refunds, 250 as a number and 480 as text, add up to the total of 730.00.
 */
const estimate = () => ({
  preCalculateOrderRefunds: {
    toStTotalAmount: '730.00',
    toStRefunds: [
      { amount: 250, currency: 'GBP', orderPayment: { name: 'Deposit' }, status: 'NEW' },
      { amount: '480', currency: 'GBP', orderPayment: { name: 'First rent' }, status: 'NEW' },
    ],
  },
});
const cancelled = () => ({ cancelOrderByStudent: { order: { id: 'ord-1' } } });

/**
 * The translate argument sets the language of the screen's texts, and with it the labels used as
 * choice testIDs.
 */
function drawScreen(handlers: Record<string, OperationHandler>, translate: TranslateFunction = t) {
  const sent = answerOperations(handlers);
  const navigation = { goBack: vi.fn(), push: vi.fn() };
  // Events are noted in the order they fire, so tests can check the sequence as well as the count.
  const heard: string[] = [];
  const removers = [addListener(appEvents.REFRESH_BOOKINGS, () => heard.push('bookings')), addListener(appEvents.REFRESH_BOOKING, () => heard.push('booking'))];
  render(
    <Provider store={createAppStore()}>
      <OverlayHost />
      <CancelTavorinBookingScreen navigation={navigation} route={{ params: { bookingId: 'ord-1' } }} screenProps={{ t: translate, navigationZemba: { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn() } as never }} />
    </Provider>,
  );
  afterEach(() => removers.forEach((remove) => remove()));
  // A function, not a list, so each call filters the requests sent up to that moment.
  const cancels = () => sent.filter((operation) => operation.operationName === 'SP_CancelOrderByStudent');
  return { sent, cancels, navigation, heard };
}

/**
 * Box 0 is the reason and box 1 the paid question. The sheet opens asynchronously, hence the wait;
 * a reason's testID is its translated label, while the paid answers use yes and no.
 */
const choose = async (box: 0 | 1, testID: string) => {
  fireEvent.click(screen.getAllByTestId('cancel-tavorin-booking')[box]);
  fireEvent.click(within(await screen.findByTestId('cancel-tavorin__choices')).getByTestId(testID));
};
const typeComment = (text: string) => fireEvent.change(screen.getByTestId('cancel-tavorin__comment'), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getByTestId('cancel-tavorin__confirm-btn'));
const formText = () => screen.getByTestId('cancel-tavorin').textContent ?? '';

// The toast is removed by its id, so one raised by a refused cancel cannot be found by the next
// test.
afterEach(() => overlay.remove('toast-cancle-tavorin-booking-faild'));

describe('CancelTavorinBooking', () => {
  it('cancels a paid order after showing what comes back, and checks the form first', async () => {
    const { cancels, navigation, heard } = drawScreen({ APP_GetOrder: orderAnswer('WAITING_FOR_CHECK_IN'), SP_PreCalculateOrderRefunds: estimate, SP_CancelOrderByStudent: cancelled });
    const refunds = await screen.findByTestId('cancel-tavorin__refunds');
    expect(within(refunds).getAllByTestId('cancel-tavorin__refund-row').map((row) => row.textContent)).toEqual(['Deposit£250.00', 'First rent£480.00']);
    expect(refunds.textContent).toContain('Total (GBP)£730.00');

    // Confirming with nothing chosen must flag both questions at once, not just the first.
    confirm();
    expect(formText()).toContain('Please select a cancellation reason.');
    expect(formText()).toContain('Please select an answer.');
    await choose(0, "I failed to obtain the visa.");
    await choose(1, 'no');
    expect(formText()).not.toContain('Please select');

    // One character over the limit: the text is not cut, the counter shows 251/250, and confirming
    // is blocked.
    typeComment('x'.repeat(251));
    expect(screen.getByTestId('cancel-tavorin__counter').textContent).toBe('251/250');
    expect(formText()).toContain('Sorry, you can only leave a comment of 250 characters at the most.');
    confirm();
    // Gives a wrongly started request time to be recorded; without the pause the empty list would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cancels()).toEqual([]);

    // A comment of blanks only counts as none and is sent as null.
    typeComment('   ');
    // Two presses in a row must lead to a single request.
    confirm();
    confirm();
    expect(await screen.findByText('You have cancelled your booking')).toBeTruthy();
    expect(screen.getByText('Your payment will be refunded to your account (normally 5-7 working days).')).toBeTruthy();
    expect(cancels()).toHaveLength(1);
    expect(cancels()[0].variables).toEqual({ input: { cancelReason: 'I failed to obtain the visa.', id: 'ord-1', isPaid: false, cancellationNote: null } });
    // The equality check above ignores key order and undefined keys; this one fixes the exact keys
    // and their order.
    expect(Object.keys((cancels()[0].variables.input as object) ?? {})).toEqual(['cancelReason', 'id', 'isPaid', 'cancellationNote']);
    expect(heard).toEqual(['booking', 'bookings']);

    fireEvent.click(screen.getByText('My bookings'));
    expect(navigation.push).toHaveBeenCalledWith('MyBookings');
    // Going to the bookings list announces the refresh again, adding a third event to the two from
    // the cancel itself.
    expect(heard).toEqual(['booking', 'bookings', 'bookings']);
  });

  it('cancels an unpaid order without a refund block, and sends the comment as typed', async () => {
    // The estimate still lists refunds here, so the missing block follows from the order's stage
    // and not from an empty answer.
    const { cancels } = drawScreen({ APP_GetOrder: orderAnswer('WAITING_FOR_PAYMENT'), SP_PreCalculateOrderRefunds: estimate, SP_CancelOrderByStudent: cancelled });
    await screen.findByTestId('cancel-tavorin__comment');
    expect(screen.queryByTestId('cancel-tavorin__refunds')).toBeNull();
    await choose(0, 'Booked multiple properties.');
    await choose(1, 'yes');
    // Exactly at the limit: sent whole, blanks and all.
    const note = '  found another place '.padEnd(250, '.');
    // The 22 characters of text, blanks included, are padded with 228 dots to reach 250.
    typeComment(note);
    expect(screen.getByTestId('cancel-tavorin__counter').textContent).toBe('250/250');
    confirm();
    expect(await screen.findByText('You have cancelled your booking')).toBeTruthy();
    expect(screen.queryByText(/will be refunded/)).toBeNull();
    expect(cancels()[0].variables.input).toMatchObject({ isPaid: true, cancellationNote: note });
  });

  it('sends the reason as the Chinese label in the Chinese app', async () => {
    const zh = i18n.getFixedT('zh_cn') as unknown as TranslateFunction;
    const { cancels } = drawScreen({ APP_GetOrder: orderAnswer('WAITING_FOR_CONFIRMATION'), SP_PreCalculateOrderRefunds: estimate, SP_CancelOrderByStudent: cancelled }, zh);
    await screen.findByTestId('cancel-tavorin__comment');
    // The reason travels as the label the student saw, so the expected value is looked up in the
    // same language.
    const label = zh('student_portal:instant_book_detail.cancel_modal.reason.option.no_room');
    await choose(0, label);
    await choose(1, 'no');
    confirm();
    await waitFor(() => expect(cancels()).toHaveLength(1));
    expect(cancels()[0].variables.input).toMatchObject({ cancelReason: label });
    // Guards the test itself: if the Chinese text fell back to English, the check above would pass
    // without proving anything.
    expect(label).not.toBe('Someone is taking over my room.');
  });

  // Both answers arrive without a GraphQL error, so success has to be judged by the order in the
  // payload.
  it.each([
    { name: 'without its payload', refusal: { cancelOrderByStudent: null } },
    { name: 'without the order', refusal: { cancelOrderByStudent: { order: null } } },
  ])('tells of a cancellation answered $name as refused, and lets the student confirm again', async ({ refusal }) => {
    // The handler reads this variable on each request, so reassigning it changes the next answer
    // without drawing the screen again.
    let answer: OperationHandler = () => refusal;
    const { cancels } = drawScreen({ APP_GetOrder: orderAnswer('WAITING_FOR_PAYMENT'), SP_PreCalculateOrderRefunds: estimate, SP_CancelOrderByStudent: (variables) => answer(variables) });
    await screen.findByTestId('cancel-tavorin__comment');
    await choose(0, 'Booked multiple properties.');
    await choose(1, 'no');
    confirm();
    expect((await screen.findByTestId('toast-cancle-tavorin-booking-faild')).textContent).toContain('Sorry, something went wrong. Please try again later.');
    expect(screen.queryByText('You have cancelled your booking')).toBeNull();
    answer = cancelled;
    confirm();
    expect(await screen.findByText('You have cancelled your booking')).toBeTruthy();
    // The second request shows that the block on repeated presses is lifted after a failure.
    expect(cancels()).toHaveLength(2);
  });

  it.each([
    { name: 'a payment of the order is going through', refusal: 'ORDER_CHARGE_IN_PROGRESS' },
    { name: 'another error', refusal: 'ORDER_CANNOT_BE_CANCELLED' },
  ])('gives the one failure toast when the server refuses the cancel as $name', async ({ refusal }) => {
    drawScreen({ APP_GetOrder: orderAnswer('WAITING_FOR_PAYMENT'), SP_PreCalculateOrderRefunds: estimate, SP_CancelOrderByStudent: () => graphqlError(refusal) });
    await screen.findByTestId('cancel-tavorin__comment');
    await choose(0, 'Booked multiple properties.');
    await choose(1, 'no');
    confirm();
    // An exact match, so neither error code may add or change any wording.
    expect((await screen.findByTestId('toast-cancle-tavorin-booking-faild')).textContent).toBe('Sorry, something went wrong. Please try again later.');
    expect(screen.queryByText('You have cancelled your booking')).toBeNull();
  });

  it('marks a question red when its sheet closes without a choice', async () => {
    drawScreen({ APP_GetOrder: orderAnswer('WAITING_FOR_PAYMENT'), SP_PreCalculateOrderRefunds: estimate });
    await screen.findByTestId('cancel-tavorin__comment');
    fireEvent.click(screen.getAllByTestId('cancel-tavorin-booking')[1]);
    fireEvent.click(within(await screen.findByTestId('cancel-tavorin__choices')).getByRole('button', { name: /close/i }));
    expect(formText()).toContain('Please select an answer.');
    // Only the question whose sheet was closed is marked; the untouched one stays quiet until
    // Confirm.
    expect(formText()).not.toContain('Please select a cancellation reason.');
  });

  // A failed estimate hides the form at each of these stages, including the unpaid one that shows
  // no refund block.
  it.each(['WAITING_FOR_CHECK_IN', 'WAITING_FOR_PAYMENT', 'WAITING_FOR_CONFIRMATION'])('shows the error view when an order %s gets no estimate, and Reload recovers', async (stage) => {
    let failing = true;
    drawScreen({ APP_GetOrder: orderAnswer(stage), SP_PreCalculateOrderRefunds: () => (failing ? graphqlError('INTERNAL_ERROR') : estimate()) });
    const reload = await screen.findByTestId('network-detector-reload');
    expect(screen.queryByTestId('cancel-tavorin__comment')).toBeNull();
    failing = false;
    fireEvent.click(reload);
    expect(await screen.findByTestId('cancel-tavorin__comment')).toBeTruthy();
  });

  it('leaves only the header and the two buttons for an answer without the order, and asks no estimate', async () => {
    const { sent } = drawScreen({ APP_GetOrder: () => ({ viewer: { language: 'en', orders: { edges: [] } } }) });
    // The request and then the end of loading are awaited first, since the absence checks below
    // would also pass on a screen still loading.
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('network-detector__loading')).toBeNull());
    expect(screen.queryByTestId('network-detector__message--failed')).toBeNull();
    expect(screen.queryByTestId('cancel-tavorin__comment')).toBeNull();
    expect(['cancel-tavorin__back-btn', 'cancel-tavorin__confirm-btn'].map((id) => screen.getByTestId(id).textContent)).toEqual(['Back', 'Confirm']);
    expect(screen.getByText('Cancel My Booking')).toBeTruthy();
    expect(sent.map((operation) => operation.operationName)).toEqual(['APP_GetOrder']);
  });

  it('explains the non-refundable transaction fee', async () => {
    drawScreen({ APP_GetOrder: orderAnswer('WAITING_FOR_CHECK_IN'), SP_PreCalculateOrderRefunds: estimate });
    fireEvent.click(await screen.findByTestId('cancel-tavorin__refund-tooltip'));
    const fee = within(await screen.findByTestId('non-refundable-fee-modal__fee'));
    expect(fee.getByText('Non Refundable')).toBeTruthy();
    // The price '9.5' is shown with two decimals, and appears twice within the fee block.
    expect(fee.getAllByText('£9.50')).toHaveLength(2);
  });
});
