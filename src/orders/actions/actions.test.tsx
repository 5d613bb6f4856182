/*
 * Draws the order card and the rejection modal against a mocked GraphQL endpoint and checks what
 * the student sees, what is sent and where the app goes next. `order` builds the booking,
 * `answerWith` sets the server's answer, and each suite has its own `draw` that renders its
 * component with spies for the callbacks. Tracking is started once for all tests. Recorded
 * analytics are cleared before each test and the error toasts are removed after it, so the tests
 * do not see each other's traces.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { addListener, appEvents } from '@/core/events';
import { EVENTS } from '@/core/tracking';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { OverlayHost, overlay } from '@/ui';
import { server } from '../../../test/msw';
import { trackedProperties } from '../../../test/drawNavigator';
import { startTracking } from '../../../test/tracking';
import type { Order } from '@/bookings';
import { isCancellable, OrderActionCard } from './OrderActionCard';
import { RejectCounterOfferModal } from './RejectCounterOfferModal';

interface Sent {
  operationName: string;
  variables?: { input?: Record<string, unknown> };
}

/** Answers each mutation with `success`; records what was sent. */
function answerWith(success: boolean | null) {
  const sent: Sent[] = [];
  server.use(
    http.post(config.API_GRAPHQL, async ({ request }) => {
      const body = (await request.json()) as Sent;
      // Recorded before the answer goes out, so once the component has reacted to an answer its
      // request is in the list.
      sent.push(body);
      // The result has to sit under the field the component reads. Any operation other than the
      // acceptance is answered as a rejection.
      const field = body.operationName === 'APP_AcceptOrderCounterOffer' ? 'acceptOrderCounterOffer' : 'rejectOrderCounterOffer';
      // With `success` null the request itself works but confirms nothing, which is a different
      // path from a network failure.
      return HttpResponse.json({ data: { [field]: { success } } });
    }),
  );
  // The caller gets the array while it is still empty and it fills as requests arrive, so it has
  // to be read after waiting.
  return sent;
}

/**
 * The move-in date differs from the order's, 5 September against 1 September, so a merge of the
 * two shows which one won.
 */
const offer = { id: 'co-1', stage: 'PENDING', instalmentPlanType: null, moveInDate: '2027-09-05' };
/**
 * The default has a pending counter offer, and that decides the buttons before the stage does.
 * Tests about a plain stage therefore set `secondaryStage` to null. `changes` comes last and
 * replaces whole fields: `counterOffers: []` leaves no offer at all.
 */
const order = (changes: Partial<Order> = {}): Order => ({
  id: 'ord-1',
  stage: 'WAITING_FOR_CONFIRMATION',
  secondaryStage: 'PENDING_COUNTER_OFFER',
  moveInDate: '2027-09-01',
  property: { slug: 'quay-court' },
  counterOffers: [offer],
  ...changes,
});

/**
 * Gives undefined while no such toast is drawn, so `waitFor` can keep polling until the text
 * matches.
 */
const errorToast = (key: string) => screen.queryByTestId(`toast-${key}`)?.textContent;

beforeAll(startTracking);
beforeEach(() => analyticsControl.clear());
afterEach(() => {
  // The ids are `toast-` plus the key passed to `showError`. Toasts sit in the shared overlay,
  // outside the component under test, so one left behind could satisfy a later check.
  overlay.remove('toast-accept error');
  overlay.remove('toast-cancle-tavorin-booking-faild');
});

describe('OrderActionCard', () => {
  // The overlay host is drawn beside the card so that an error toast has a place to appear.
  const draw = (booking: Order) => {
    const navigation = { push: vi.fn(), navigate: vi.fn() };
    const setIsshowRejectModal = vi.fn();
    const tracked = vi.fn();
    render(
      <>
        <OverlayHost />
        <OrderActionCard t={t} booking={booking} navigation={navigation} setIsshowRejectModal={setIsshowRejectModal} sendClickBookingDetailBtnTrack={tracked} />
      </>,
    );
    return { navigation, setIsshowRejectModal, tracked };
  };
  // The texts come in document order, so comparing them checks the order of the buttons as well.
  const labels = () => screen.queryAllByRole('button').map((button) => button.textContent);
  // Thirty days ahead and, below, one day back, with 86,400,000 milliseconds to a day. Both are
  // worked out at run time, so the cases do not change their meaning as the calendar moves on.
  const future = new Date(Date.now() + 30 * 86_400_000).toISOString();
  const past = new Date(Date.now() - 86_400_000).toISOString();

  // Each paid row isolates one cause. The non-refundable order has a deadline in the future, so
  // only its period can rule out cancelling; the order past its deadline has no period set, so
  // only the date can.
  it.each([
    { name: 'a pending counter offer', booking: order(), buttons: ['Reject', 'Accept'] },
    { name: 'an order waiting for confirmation', booking: order({ secondaryStage: null, counterOffers: [] }), buttons: ['Cancel'] },
    { name: 'an order waiting for payment', booking: order({ stage: 'WAITING_FOR_PAYMENT', secondaryStage: null }), buttons: ['Cancel', 'Pay Now'] },
    { name: 'a paid order still cancellable', booking: order({ stage: 'WAITING_FOR_CHECK_IN', secondaryStage: null, cancellationDatetime: future }), buttons: ['Cancel'] },
    { name: 'a non-refundable paid order', booking: order({ stage: 'WAITING_FOR_CHECK_IN', secondaryStage: null, cancellationPeriod: 'NON_REFUNDABLE', cancellationDatetime: future }), buttons: [] },
    { name: 'a paid order past its last cancellation', booking: order({ stage: 'WAITING_FOR_CHECK_IN', secondaryStage: null, cancellationDatetime: past }), buttons: [] },
    { name: 'a lost order', booking: order({ stage: 'LOST', secondaryStage: 'NON_PAY_IN_TIME' }), buttons: ['Book Again'] },
    { name: 'a cancelled order', booking: order({ stage: 'CANCELLED', secondaryStage: 'CANCEL_BY_STUDENT' }), buttons: [] },
  ])('offers $name: $buttons', ({ booking, buttons }) => {
    draw(booking);
    expect(labels()).toEqual(buttons);
    // With no actions the frame must be gone too, not just the buttons inside it.
    expect(screen.queryByTestId('order-action-card') !== null).toBe(buttons.length > 0);
  });

  it.each([
    { name: 'a last cancellation time of null', changes: { cancellationDatetime: null } },
    { name: 'no cancellation-time field at all', changes: { cancellationDatetime: undefined } },
  ])('counts a paid order with $name as not cancellable', ({ changes }) => {
    const paid = order({ stage: 'WAITING_FOR_CHECK_IN', ...changes });
    // Spreading a key whose value is undefined still creates the key, so it is deleted here to get
    // an order that truly lacks the field.
    if (changes.cancellationDatetime === undefined) delete (paid as { cancellationDatetime?: unknown }).cancellationDatetime;
    // The first value proves the setup, with the key present in the null case and absent in the
    // other; the second is the result under test.
    expect(['cancellationDatetime' in paid, isCancellable(paid)]).toEqual([changes.cancellationDatetime === null, false]);
  });

  it.each([
    { name: 'without a payment plan, to choosing one with the offer laid over the order', plan: null, route: 'PaymentPlan' },
    { name: 'with a payment plan, to the payment', plan: 'FULL_PAYMENT', route: 'Payment' },
  ])('accepts an offer $name', async ({ plan, route }) => {
    const sent = answerWith(true);
    const heard: string[] = [];
    // `addListener` returns the function that removes the listener. Both events write to one
    // array, which records their order too.
    const stop = [appEvents.REFRESH_BOOKING, appEvents.REFRESH_BOOKINGS].map((name) => addListener(name, () => heard.push(name)));
    const { navigation, tracked } = draw(order({ counterOffers: [{ ...offer, instalmentPlanType: plan }] }));
    fireEvent.click(screen.getByTestId('tavorin-accept-btn'));
    // The component emits its events before it pushes, so `heard` is complete once the push is
    // seen.
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    stop.forEach((remove) => remove());
    // The details and the list behind show the accepted offer when the student comes back.
    expect(heard).toEqual(['REFRESH_BOOKING', 'REFRESH_BOOKINGS']);
    expect(sent.map((body) => body.variables?.input)).toEqual([{ orderCounterOfferId: 'co-1' }]);
    const [name, params] = navigation.push.mock.calls[0];
    expect(name).toBe(route);
    // `id`, `moveInDate` and `stage` come from the offer. The offer has no `secondaryStage`, so
    // the order's own value shows through.
    if (route === 'PaymentPlan') expect(params.data).toMatchObject({ id: 'co-1', moveInDate: '2027-09-05', stage: 'PENDING', secondaryStage: 'PENDING_COUNTER_OFFER' });
    else expect(params).toEqual({ bookingId: 'ord-1' });
    expect(tracked).toHaveBeenCalledWith('Accept');
  });

  it('keeps the student on the order when the acceptance is refused, and may try again', async () => {
    answerWith(false);
    const { navigation } = draw(order());
    fireEvent.click(screen.getByTestId('tavorin-accept-btn'));
    await waitFor(() => expect(errorToast('accept error')).toBe('Counter offer has expired, please refresh the page.'));
    expect(navigation.push).not.toHaveBeenCalled();
    // The failed attempt has put `accepting` back to false, which is what allows another try.
    expect(screen.getByTestId('tavorin-accept-btn').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('sends nothing for a counter-offer stage without an offer', async () => {
    const sent = answerWith(true);
    const { navigation } = draw(order({ counterOffers: [] }));
    fireEvent.click(screen.getByTestId('tavorin-accept-btn'));
    // A request that is not made gives nothing to wait for, so a short pause leaves time for an
    // unwanted one to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect([sent, navigation.push.mock.calls]).toEqual([[], []]);
  });

  it('opens the rejection, the cancellation and the payment', () => {
    const { setIsshowRejectModal } = draw(order());
    fireEvent.click(screen.getByTestId('tavorin-reject-btn'));
    expect(setIsshowRejectModal).toHaveBeenCalledWith(true);
    // The first card is still on screen, but with its pending offer it has neither a pay nor a
    // cancel button. Index 0 below is therefore the second card's.
    const paying = draw(order({ stage: 'WAITING_FOR_PAYMENT', secondaryStage: null }));
    fireEvent.click(screen.getAllByTestId('tavorin-pay-now-btn')[0]);
    fireEvent.click(screen.getAllByTestId('tavorin-cancel-btn')[0]);
    // The order still carries an offer, but it is `PENDING` rather than `ACCEPTED`, so paying
    // skips the plan screen.
    expect(paying.navigation.navigate).toHaveBeenCalledWith('Payment', { bookingId: 'ord-1' });
    expect(paying.navigation.push).toHaveBeenCalledWith('CancelTavorinBooking', { bookingId: 'ord-1' });
  });
});

describe('RejectCounterOfferModal', () => {
  const draw = (booking: Order = order()) => {
    const navigation = { push: vi.fn() };
    const setIsshowRejectModal = vi.fn();
    render(
      <>
        <OverlayHost />
        <RejectCounterOfferModal booking={booking} visible t={t} navigation={navigation} setIsshowRejectModal={setIsshowRejectModal} />
      </>,
    );
    return { navigation, setIsshowRejectModal };
  };
  const choose = (label: string) => {
    // The radios are in the second sheet, which has to be opened first. Picking one closes it and
    // brings back the form with its confirm button.
    fireEvent.click(screen.getByTestId('cancel-tavorin-booking'));
    fireEvent.click(screen.getByRole('radio', { name: label }));
  };
  const confirm = () => fireEvent.click(screen.getByTestId('cancel-tavorin__confirm-btn'));

  it('asks for a reason, and for the text of "Others", before sending anything', async () => {
    const sent = answerWith(true);
    draw();
    confirm();
    expect(screen.getByText('Please select a rejection reason.')).toBeTruthy();
    choose('Others');
    expect(screen.queryByText('Please select a rejection reason.')).toBeNull();
    confirm();
    expect(screen.getByText('Please fill in the reason for rejection.')).toBeTruthy();
    // One character is enough to lower the error, as any edit does.
    fireEvent.change(screen.getByTestId('reject-counter-offer__other-reason'), { target: { value: 'a' } });
    expect(screen.queryByText('Please fill in the reason for rejection.')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('sends the typed text of "Others", tracks "other" and goes to the bookings', async () => {
    const sent = answerWith(true);
    const refreshed = vi.fn();
    const stop = addListener(appEvents.REFRESH_BOOKINGS, refreshed);
    const { navigation, setIsshowRejectModal } = draw();
    choose('Others');
    fireEvent.change(screen.getByTestId('reject-counter-offer__other-reason'), { target: { value: 'The room is too small' } });
    confirm();
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('MyBookings'));
    stop();
    expect(sent.map((body) => body.variables?.input)).toEqual([{ orderCounterOfferId: 'co-1', reason: 'The room is too small' }]);
    // Analytics gets the fixed value `other`, while the typed text goes to the server only.
    expect(trackedProperties(EVENTS.CLICKED_COUNTER_REJECT)).toEqual([{ 'Reject Reason': 'other' }]);
    // The modal is hidden by exactly one call with `false`, and one refresh is announced.
    expect([setIsshowRejectModal.mock.calls, refreshed.mock.calls.length]).toEqual([[[false]], 1]);
  });

  it('sends a listed reason by its value', async () => {
    const sent = answerWith(true);
    const { navigation } = draw();
    choose('Too expensive');
    expect(screen.getByTestId('cancel-tavorin-booking').textContent).toBe('Too expensive');
    confirm();
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    expect(sent[0].variables?.input?.reason).toBe('Too expensive');
  });

  it.each([
    { name: 'a refusal', success: false },
    { name: 'an answer without success', success: null },
  ])('keeps the sheet and the input after $name, with a toast', async ({ success }) => {
    answerWith(success);
    const { navigation, setIsshowRejectModal } = draw();
    choose('Others');
    fireEvent.change(screen.getByTestId('reject-counter-offer__other-reason'), { target: { value: 'Too far from campus' } });
    confirm();
    await waitFor(() => expect(errorToast('cancle-tavorin-booking-faild')).toBe('Sorry, something went wrong. Please try again later.'));
    // Navigating, closing and tracking all come after the success check, so none of them may have
    // happened.
    expect([navigation.push.mock.calls, setIsshowRejectModal.mock.calls, trackedProperties(EVENTS.CLICKED_COUNTER_REJECT)]).toEqual([[], [], []]);
    expect((screen.getByTestId('reject-counter-offer__other-reason') as HTMLTextAreaElement).value).toBe('Too far from campus');
  });

  it('sends nothing when the order has no offer', async () => {
    const sent = answerWith(true);
    const { navigation } = draw(order({ counterOffers: [] }));
    choose('Change of mind');
    // A listed reason passes the form checks, so it is the absent offer that stops the call.
    confirm();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect([sent, navigation.push.mock.calls]).toEqual([[], []]);
  });
});
