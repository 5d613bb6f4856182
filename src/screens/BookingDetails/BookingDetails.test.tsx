/*
 * Drives the booking details screen through an app store and mocked network answers, then checks
 * what is drawn, sent and tracked. Builders make order and case payloads; answerLoads queues them
 * for successive loads and returns the growing list of requests; drawScreen mounts the screen with
 * two fake navigators. The answers must be set up before drawing, as the screen loads on opening.
 * The second group uses booking cases to check which panel a process step leads to.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { config } from '@/config';
import { appEvents, emit } from '@/core/events';
import { createAppStore } from '@/core/store';
import { EVENTS } from '@/core/tracking';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { answerOperations } from '../../../test/graphql';
import { server } from '../../../test/msw';
import { trackedProperties } from '../../../test/drawNavigator';
import { startTracking } from '../../../test/tracking';
import { BookingDetailsScreen } from './BookingDetails';
import type { BookingDetailsParams } from './BookingDetails';

const HOUR = 3_600_000;
/**
 * Times are relative to the moment of the call, so ages such as 5 hours hold whenever the suite
 * runs.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const property = { id: 'p-1', name: 'Quay Court', slug: 'quay-court', currency: 'GBP', billingCycle: 'WEEKLY', unitTypes: { edges: [] } };
/**
 * Builds an order waiting for payment. Changes are spread last and replace whole top-level fields:
 * passing counterOffers swaps the entire list, and nested objects are not merged. The two
 * processes differ in age, 5 hours and 1 hour, with the later one at the order's own stage.
 */
const orderNode = (changes: Record<string, unknown> = {}) => ({
  id: 'ord-1',
  referenceId: 'OR-1',
  stage: 'WAITING_FOR_PAYMENT',
  secondaryStage: null,
  bookingJourney: 'SEMI_AUTOMATIC',
  paymentDuration: 24,
  moveInDate: '2027-09-01',
  moveOutDate: '2028-06-30',
  createdAt: ago(5 * HOUR),
  processes: [
    { id: 'a', currentStage: 'WAITING_FOR_CONFIRMATION', updatedAt: ago(5 * HOUR) },
    { id: 'b', currentStage: 'WAITING_FOR_PAYMENT', updatedAt: ago(HOUR) },
  ],
  property,
  counterOffers: [],
  ...changes,
});
const orderAnswer = (node: unknown) => ({ data: { viewer: { language: 'en', orders: { edges: node ? [{ node }] : [] } } } });
/**
 * With false, the case itself remains but its xbookings list is empty, which differs from an
 * answer with no case at all; the empty-answer test covers both.
 */
const caseAnswer = (withRequest = true) => ({
  data: {
    viewer: {
      language: 'en',
      opportunities: {
        edges: [{ node: { id: 'opp-1', referenceId: 'OP-1', stage: 'IN_CONSULTATION', bookingJourney: 'MANUAL', xbookings: { edges: withRequest ? [{ node: { id: 'xb-1', property } }] : [] } } }],
      },
    },
  },
});

interface Sent {
  operationName: string;
  variables?: Record<string, unknown>;
}

/** Answers each load with the next of `answers` (the last one again after); records what was sent. */
function answerLoads(...answers: Array<object | (() => Promise<Response>)>) {
  // The same array is returned to the test and filled by the handler, so later assertions see
  // requests made after this function returned.
  const sent: Sent[] = [];
  server.use(
    http.post(config.API_GRAPHQL, async ({ request }) => {
      const body = (await request.json()) as Sent;
      sent.push(body);
      // The body is already pushed, so load 1 reads index 0. With two answers, load 3 gives min(2,
      // 1) = 1, the last answer again.
      const answer = answers[Math.min(sent.length - 1, answers.length - 1)];
      // A function runs anew for each request that reaches it and supplies its own Response, which
      // lets a test delay one answer.
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
    }),
  );
  return sent;
}

/**
 * Each call makes a fresh store, so no loaded booking carries over through it. The two fakes stay
 * separate to let a test tell which navigator a press used.
 */
function drawScreen(params: BookingDetailsParams) {
  const navigation = { goBack: vi.fn(), setOptions: vi.fn(), push: vi.fn(), navigate: vi.fn() };
  const navigationZemba = { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  const view = render(
    <Provider store={createAppStore()}>
      <BookingDetailsScreen navigation={navigation} route={{ params }} screenProps={{ t, navigationZemba: navigationZemba as never }} />
    </Provider>,
  );
  return { navigation, navigationZemba, ...view };
}

const orderShown = () => screen.findByTestId('longtail-order-detail');
const errorView = () => screen.findByTestId('network-detector__message--failed');
const names = (sent: Sent[]) => sent.map((body) => body.operationName);

beforeAll(startTracking);
// Exact event counts below need a record that starts empty for each test.
beforeEach(() => analyticsControl.clear());

describe('BookingDetails', () => {
  // The flags choose the query and the view: no flag loads a booking case, either flag loads an
  // order, and isLongtail wins over isEntrata for the view when both are set.
  it.each([
    { name: 'a booking id alone', params: { bookingId: 'xb-1' }, operation: 'APP_GetBookings', shown: 'classic-booking-detail' },
    { name: 'the instant-booking flag in its data', params: { bookingId: 'ord-1', data: { isLongtail: true } }, operation: 'APP_GetOrder', shown: 'longtail-order-detail' },
    { name: 'the instant-booking flag', params: { bookingId: 'ord-1', isLongtail: true }, operation: 'APP_GetOrder', shown: 'longtail-order-detail' },
    { name: 'both flags', params: { bookingId: 'ord-1', data: { isLongtail: true, isEntrata: true } }, operation: 'APP_GetOrder', shown: 'longtail-order-detail' },
    { name: 'the lead-generation flag', params: { bookingId: 'ord-1', data: { isEntrata: true } }, operation: 'APP_GetOrder', shown: 'entrata-order-detail' },
  ])('loads and shows $name', async ({ params, operation, shown }) => {
    const sent = answerLoads(operation === 'APP_GetOrder' ? orderAnswer(orderNode()) : caseAnswer());
    drawScreen(params);
    await screen.findByTestId(shown);
    expect(names(sent)).toEqual([operation]);
    expect(sent[0].variables).toEqual(operation === 'APP_GetOrder' ? { orderId: 'ord-1' } : { xbookingId: 'xb-1' });
  });

  it('tracks the view of the order once it is in', async () => {
    answerLoads(orderAnswer(orderNode()));
    drawScreen({ bookingId: 'ord-1', isLongtail: true });
    await orderShown();
    // The event may come after the drawing, so its count is polled rather than read at once.
    await vi.waitFor(() => expect(trackedProperties(EVENTS.VIEWED_BOOKING_DETAILS_SCREEN)).toHaveLength(1));
    // Booking ID is the order's referenceId, OR-1, not its id ord-1; the journey is sent in lower
    // case.
    expect(trackedProperties(EVENTS.VIEWED_BOOKING_DETAILS_SCREEN)[0]).toMatchObject({
      'Booking Type': 'Pending Payment',
      'Property ID': 'p-1',
      'Booking ID': 'OR-1',
      'Current Stage': 'WAITING_FOR_PAYMENT',
      'Booking Journey': 'semi_automatic',
    });
  });

  it.each([
    { name: 'an order', params: { bookingId: 'ord-1', isLongtail: true }, empty: orderAnswer(null), full: orderAnswer(orderNode()), shown: 'longtail-order-detail' },
    { name: 'a lead-generation order', params: { bookingId: 'ord-1', data: { isEntrata: true } }, empty: orderAnswer(null), full: orderAnswer(orderNode()), shown: 'entrata-order-detail' },
    { name: 'a booking case', params: { bookingId: 'xb-1' }, empty: { data: { viewer: { language: 'en', opportunities: { edges: [] } } } }, full: caseAnswer(), shown: 'classic-booking-detail' },
    { name: 'a booking case without its request', params: { bookingId: 'xb-1' }, empty: caseAnswer(false), full: caseAnswer(), shown: 'classic-booking-detail' },
  ])('leaves the content empty, without the error view, for an answer without $name, and a reload shows it', async ({ params, empty, full, shown }) => {
    const sent = answerLoads(empty, full);
    drawScreen(params);
    // The order matters: absence checks pass trivially before anything loads, so the request must
    // be seen first and the loading view must then be gone.
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('network-detector__loading')).toBeNull());
    expect(screen.queryByTestId('network-detector__message--failed')).toBeNull();
    expect(screen.queryByTestId(shown)).toBeNull();
    // Nothing to view: the page view waits for a booking.
    expect(trackedProperties(EVENTS.VIEWED_BOOKING_DETAILS_SCREEN)).toEqual([]);
    act(() => emit(appEvents.REFRESH_BOOKING));
    await screen.findByTestId(shown);
  });

  // Both answers carry errors beside data. The first even holds a whole order with one null field
  // nested in its guarantor, and still the error view must appear.
  it.each([
    {
      name: 'one field of the order',
      path: ['viewer', 'orders', 'edges', 0, 'node', 'guarantor', 'addressLines'],
      data: orderAnswer(orderNode({ guarantor: { firstName: 'Ann', lastName: 'Lee', addressLines: null } })).data,
    },
    { name: 'the orders list itself', path: ['viewer', 'orders'], data: { viewer: { language: 'en', orders: null } } },
  ])('fails an answer that carries data beside an error of $name, and Reload recovers', async ({ path, data }) => {
    answerLoads({ data, errors: [{ message: 'Expected Iterable, but did not find one for field "OrderGuarantor.addressLines".', path }] }, orderAnswer(orderNode()));
    drawScreen({ bookingId: 'ord-1', isLongtail: true });
    await errorView();
    fireEvent.click(screen.getByTestId('network-detector-reload'));
    await orderShown();
  });

  it('keeps the answer of the latest load when loads overlap', async () => {
    // The first load takes 150 ms and brings OR-OLD; the refresh overlaps it and gets OR-NEW at
    // once.
    answerLoads(async () => {
      await delay(150);
      return HttpResponse.json(orderAnswer(orderNode({ referenceId: 'OR-OLD' })));
    }, orderAnswer(orderNode({ referenceId: 'OR-NEW' })));
    drawScreen({ bookingId: 'ord-1', isLongtail: true });
    act(() => emit(appEvents.REFRESH_BOOKING));
    await screen.findByText(/OR-NEW/);
    // 250 ms outlasts the 150 ms delay, so the old answer has had time to arrive before its
    // absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(screen.queryByText(/OR-OLD/)).toBeNull();
  });

  it('reloads on REFRESH_BOOKING while open, and loads nothing after it has closed', async () => {
    const sent = answerLoads(orderAnswer(orderNode()));
    const { unmount } = drawScreen({ bookingId: 'ord-1', isLongtail: true });
    await orderShown();
    act(() => emit(appEvents.REFRESH_BOOKING));
    await waitFor(() => expect(sent).toHaveLength(2));
    unmount();
    // Emitting after unmount checks that the screen no longer listens; a leftover listener would
    // raise the count to 3.
    emit(appEvents.REFRESH_BOOKING);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toHaveLength(2);
  });

  // The leaves value names the fake returned by drawScreen whose goBack must be called once; from
  // in the route params decides between them.
  it.each([
    { name: 'from the bookings list, to the previous screen', from: undefined, leaves: 'navigation' },
    { name: 'from a property, through the app navigation', from: 'Property', leaves: 'navigationZemba' },
  ])('goes back $name, and tracks it', async ({ from, leaves }) => {
    answerLoads(orderAnswer(orderNode()));
    const drawn = drawScreen({ bookingId: 'ord-1', isLongtail: true, from });
    await orderShown();
    fireEvent.click(screen.getByTestId('header__back-button'));
    expect(drawn[leaves as 'navigation' | 'navigationZemba'].goBack).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(trackedProperties(EVENTS.CLICKED_BOOKING_DETAIL_BTN)).toEqual([expect.objectContaining({ 'Click Position': 'Back To Bookings List', 'Booking ID': 'OR-1' })]));
  });

  it('shows the counter offer, its deadline and the new offer above the original', async () => {
    const offer = { id: 'co-1', stage: 'PENDING', countdownAt: new Date(Date.now() + 5 * HOUR).toISOString(), createdAt: ago(HOUR), moveInDate: '2027-09-08', moveOutDate: '2028-06-30', property };
    answerLoads(orderAnswer(orderNode({ stage: 'WAITING_FOR_CONFIRMATION', secondaryStage: 'PENDING_COUNTER_OFFER', counterOffers: [offer] })));
    drawScreen({ bookingId: 'ord-1', isLongtail: true });
    await orderShown();
    // Only the start is matched, since the remaining time depends on the clock.
    expect(screen.getByTestId('countdown-card').textContent).toMatch(/^New offer expires in/);
    expect(screen.getByTestId('order-process__title').textContent).toBe('Counter Offer Pending');
    // getAllByText returns matches in document order, so comparing the list checks that the new
    // offer stands above the original.
    const pills = screen.getAllByText(/^(New offer|Original)$/).map((pill) => pill.textContent);
    expect(pills).toEqual(['New offer', 'Original']);
    expect(screen.getByText('Reject')).toBeTruthy();
  });
});

describe('BookingDetails step panels', () => {
  const lines = [{ amount: '250.00', currency: 'GBP', description: 'Deposit' }];
  // Request fields are spread after id and property, so a test can add to the booking or override
  // either.
  const caseWith = (request: Record<string, unknown>, stage = 'IN_CONSULTATION') => ({
    data: { viewer: { language: 'en', opportunities: { edges: [{ node: { id: 'opp-1', referenceId: 'OP-1', stage, bookingJourney: 'MANUAL', xbookings: { edges: [{ node: { id: 'xb-1', property, ...request } }] } } }] } } },
  });
  const depositStep = { node: { id: 'step-1', type: 'DEPOSIT_PAYMENT', status: 'IN_PROGRESS', cardDeposit: { amount: '250.00', currency: 'GBP', status: 'CHARGEABLE', lineItems: lines } } };

  // Both rows carry the same deposit step; interested alone decides between the payment panel and
  // the button.
  it.each([
    { name: 'the deposit of an interested booking: the payment panel', request: { interested: true, process: { edges: [depositStep] } }, shown: 'payment-panel', text: 'Pay deposit' },
    { name: 'a booking not gone on with, even at its deposit: proceed to book', request: { interested: false, process: { edges: [depositStep] } }, shown: 'booking-detail__button', text: 'Proceed to book' },
  ])('$name', async ({ request, shown, text }) => {
    answerLoads(caseWith(request));
    drawScreen({ bookingId: 'xb-1' });
    expect((await screen.findByTestId(shown)).textContent).toContain(text);
  });

  it('at the application form lists its sections without documents, opens one through the app navigation, and submits this booking', async () => {
    const address = { addressLines: '1 Park Row', city: 'Leeds', state: 'West Yorkshire', postalCode: 'LS1 1AA', country: 'GBR' };
    // The counts expected below are all full, so both student and guarantor are filled in; they
    // share one address.
    const student = {
      id: 'student-1',
      ...{ passportFirstName: 'Amy', passportLastName: 'Lee', dateOfBirth: '2001-02-03', gender: 'FEMALE', emailAddress: 'amy@example.com' },
      ...{ phoneNumber: '(+44) 7400912345', nationality: 'GBR', destinationUniversity: 'university-of-leeds', academicYear: 'first', studyMajor: 'BA Economics' },
      ...address,
      guarantor: { ...address, firstName: 'Ann', lastName: 'Lee', relationshipWithStudent: 'MOTHER', dateOfBirth: '1970-01-01', emailAddress: 'ann@example.com', phone: '(+44) 7400900000' },
    };
    const formStep = { node: { id: 'step-2', type: 'APPLICATION_FORM', status: 'IN_PROGRESS' } };
    // Replies are chosen by operation name here, so the order in which the screen sends its
    // queries does not matter. Each function returns the content of data, hence the .data on the
    // case.
    const sent = answerOperations({
      APP_GetBookings: () => caseWith({ interested: true, process: { edges: [formStep] } }, 'APPLICATION_PROCESSING').data,
      APP_GetUserInfo: () => ({ viewer: student }),
      APP_ApplicationFormCompleted: () => ({ applicationFormCompleted: { booking: { id: 'xb-1' } } }),
    });
    const { navigation, navigationZemba } = drawScreen({ bookingId: 'xb-1' });
    await waitFor(() => expect(screen.getAllByTestId(/^application-form__count--/).map((node) => node.textContent)).toEqual(['10/10', '6/6', '10/10']));

    fireEvent.click(screen.getAllByTestId('application-form__section-button')[1]);
    expect(navigationZemba.push).toHaveBeenCalledWith('ApplicationForm', { formType: 'guarantor', formData: expect.objectContaining({ id: 'student-1' }), isFromBookingDetail: true });
    expect(navigation.push).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('application-form__submit-form-button'));
    expect(await screen.findByText('Successfully!')).toBeTruthy();
    // The filter drops the loading queries; what is left must be one submission carrying the
    // request's id xb-1, not the case's opp-1.
    expect(sent.filter((body) => body.operationName === 'APP_ApplicationFormCompleted').map((body) => body.variables)).toEqual([{ input: { id: 'xb-1' } }]);
  });
});
