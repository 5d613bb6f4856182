/*
 * Runs the bookings list against a mock GraphQL server and checks what is drawn, tracked, sent and
 * navigated to. Small builders make the server's answers, one helper queues those answers and
 * records the requests, and another draws the screen with mock navigators. Most cases follow that
 * order: queue the answers, draw, wait for the list, act, then read the mocks. The stored
 * notification marker and the recorded analytics are shared between tests, so they are cleared
 * around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { config } from '@/config';
import { addListener, appEvents, emit } from '@/core/events';
import { PersistentStore, TO_MY_BOOKING_NOTIFICATION } from '@/core/storage';
import { createAppStore } from '@/core/store';
import { EVENTS } from '@/core/tracking';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { pushControl } from '@/platform/push';
import { refreshControl } from '@/platform/refreshControl';
import { server } from '../../../test/msw';
import { trackedProperties } from '../../../test/drawNavigator';
import { startTracking } from '../../../test/tracking';
import { MyBookingsScreen } from './MyBookings';

const HOUR = 3_600_000;
/**
 * Dates are counted back from now, so the order between entries stays the same whenever the tests
 * run.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const property = (name: string) => ({ id: `p-${name}`, name, currency: 'GBP', billingCycle: 'weekly', images: { edges: [] } });
/**
 * Wrapped as a GraphQL edge and in progress unless told otherwise, which is the status the screen
 * looks for when it ranks competing bookings.
 */
const step = (type: string, status = 'IN_PROGRESS') => ({ node: { type, status } });
/**
 * An interested request updated an hour ago. The changes are spread last, so a test can override
 * any field, such as making it not interested.
 */
const request = (id: string, process: unknown[] = [], changes: Record<string, unknown> = {}) => ({
  id,
  referenceId: id,
  interested: true,
  updatedAt: ago(HOUR),
  property: property(`Property ${id}`),
  process: { edges: process },
  ...changes,
});
/**
 * The case itself dates from a year ago while its requests are an hour old by default. Requests
 * are passed bare and wrapped as edges here, and changes apply to the case, not to them.
 */
const consultation = (bookings: unknown[], changes: Record<string, unknown> = {}) => ({
  node: { id: 'opp-1', referenceId: 'OP1', stage: 'IN_CONSULTATION', bookingJourney: 'MANUAL', updatedAt: ago(365 * 24 * HOUR), xbookings: { edges: bookings.map((node) => ({ node })) }, ...changes },
});
/**
 * By default an order awaiting payment with a full-payment plan, updated a minute ago. Its id also
 * shows in the reference and in the property name, so 'due' can be found on screen as 'Order due'.
 */
const order = (id: string, changes: Record<string, unknown> = {}) => ({
  node: {
    id,
    referenceId: `REF-${id}`,
    stage: 'WAITING_FOR_PAYMENT',
    bookingJourney: 'SEMI_AUTOMATIC',
    instalmentPlanType: 'FULL_PAYMENT',
    updatedAt: ago(60_000),
    paymentDuration: 24,
    processes: [{ currentStage: 'WAITING_FOR_PAYMENT', updatedAt: ago(HOUR) }],
    listingSalesPrice: '200',
    property: property(`Order ${id}`),
    ...changes,
  },
});
const viewer = (opportunities: unknown[], orders: unknown[]) => ({ data: { viewer: { language: 'en', opportunities: { edges: opportunities }, orders: { edges: orders } } } });

interface Sent {
  operationName: string;
  variables?: Record<string, unknown>;
}

/** Answers the list with `lists` in turn (the last one again after); records what was sent. */
function answerBookings(...lists: Array<(() => Response | Promise<Response>) | object>) {
  // Handed out at once and filled as requests come in, so a test can look at it at any later
  // moment.
  const sent: Sent[] = [];
  // Counts list requests alone: continuing a booking is answered before the counter is touched and
  // so does not use up a queued list.
  let call = 0;
  server.use(
    http.post(config.API_GRAPHQL, async ({ request: sentRequest }) => {
      const body = (await sentRequest.json()) as Sent;
      sent.push(body);
      if (body.operationName === 'APP_ProceedToBooking') return HttpResponse.json({ data: { proceedToBooking: { booking: { id: body.variables?.input, status: 'PROCEEDED' } } } });
      // With two lists queued, calls 0, 1 and 2 get entries 0, 1 and 1.
      const answer = lists[Math.min(call, lists.length - 1)];
      call += 1;
      // A function builds a new response for each call, which matters because a response body can
      // be read only once.
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
    }),
  );
  return sent;
}

/**
 * Draws the unconnected class, so coupons and country are given as props instead of coming from
 * the store. The two navigators are separate mocks, which lets a test tell which of them a back
 * press went to.
 */
function drawScreen(params: { from?: string } = {}, focused = true) {
  const navigation = { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn(), setOptions: vi.fn(), isFocused: () => focused };
  const navigationZemba = { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  const view = render(
    <Provider store={createAppStore()}>
      <MyBookingsScreen navigation={navigation} route={{ params }} screenProps={{ t, navigationZemba }} coupons={[]} country="GB" />
    </Provider>,
  );
  return { navigation, navigationZemba, ...view };
}

const listShown = () => screen.findByTestId('my-bookings__list');
const errorView = () => screen.findByTestId('network-detector__message--failed');
/**
 * Counts list loads alone, leaving out requests that continue a booking.
 */
const bookingsOperations = (sent: Sent[]) => sent.filter((body) => body.operationName === 'APP_GetBookings').length;

beforeAll(startTracking);
// Tests compare the whole list of tracked events, so events from an earlier test would break them.
// Notifications are on unless a test turns them off before drawing.
beforeEach(() => {
  analyticsControl.clear();
  pushControl.setNotificationsAllowed(true);
});
// The marker lives in persistent storage and would make the back button of a later test ask for
// notifications.
afterEach(async () => {
  await PersistentStore.remove(TO_MY_BOOKING_NOTIFICATION);
});

describe('MyBookings', () => {
  it('lists active entries before the rest and tracks the view', async () => {
    // The order waiting for check-in comes first in the answer and must still end up last on
    // screen.
    answerBookings(viewer([consultation([request('b1', [step('DEPOSIT_PAYMENT')])])], [order('paid', { stage: 'WAITING_FOR_CHECK_IN' }), order('due')]));
    drawScreen();
    await listShown();
    await waitFor(() => expect(screen.getAllByTestId(/^my-bookings__(order|opportunity)-card$/)).toHaveLength(3));
    // Elements come back in document order, so the array positions are the order the student sees.
    const cards = screen.getAllByTestId(/^my-bookings__(order|opportunity)-card$/).map((card) => card.textContent);
    expect(cards[0]).toContain('Order due');
    expect(cards[1]).toContain('Property b1');
    expect(cards[2]).toContain('Order paid');
    expect(screen.getByText('Pay deposit')).toBeTruthy();
    // One interested request is enough for true. Comparing with a one-element array also proves
    // that the view was tracked once.
    await waitFor(() => expect(trackedProperties(EVENTS.VIEWED_BOOKING_LIST_SCREEN)).toEqual([{ 'Processing Enable': true }]));
  });

  it('shows the empty state, whose button opens the home tab', async () => {
    answerBookings(viewer([], []));
    const { navigation } = drawScreen();
    // The empty state is held back while the list is loading, so the button has to be waited for.
    fireEvent.click(await screen.findByTestId('my-bookings__no-booking-button'));
    expect(screen.getByText('No properties booked')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Home' });
  });

  // However the answer is broken, the load must end in its failure branch and not pass for a
  // student without bookings.
  it.each([
    { name: 'a server error', answer: () => new HttpResponse(null, { status: 500 }) },
    { name: 'a GraphQL error', answer: () => HttpResponse.json({ data: null, errors: [{ message: 'boom' }] }) },
    { name: 'an answer without a viewer', answer: () => HttpResponse.json({ data: { viewer: null } }) },
    { name: 'an answer without data', answer: () => HttpResponse.json({ data: null }) },
    { name: 'a list of the wrong shape', answer: () => HttpResponse.json({ data: { viewer: { orders: { edges: 'none' } } } }) },
    { name: 'a body that is not JSON', answer: () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }) },
  ])('shows the error view for $name, and Reload brings the list', async ({ answer }) => {
    // The first call gets the broken answer and the reload gets a good list.
    answerBookings(answer, viewer([], [order('due')]));
    drawScreen();
    await errorView();
    expect(screen.queryByText('No properties booked')).toBeNull();
    // A failed first load still counts as a view. It hands on an empty list of interested
    // bookings, which is tracked as false.
    await waitFor(() => expect(trackedProperties(EVENTS.VIEWED_BOOKING_LIST_SCREEN)).toEqual([{ 'Processing Enable': false }]));
    fireEvent.click(screen.getByTestId('network-detector-reload'));
    expect(await screen.findByText('Order due')).toBeTruthy();
  });

  // The second case reports the screen as unfocused and expects the same reload, so a change made
  // on a screen in front is already in the list when the student returns.
  it.each([
    { name: 'each change raised elsewhere, with the overlay', reload: () => emit(appEvents.REFRESH_BOOKINGS), indicator: 'network-detector__loading', focused: true },
    { name: 'each change raised while another screen is in front', reload: () => emit(appEvents.REFRESH_BOOKINGS), indicator: 'network-detector__loading', focused: false },
    { name: 'a pull at the top of the list, with the spinner', reload: () => refreshControl.pullToRefresh(), indicator: 'refresh-control__spinner', focused: true },
  ])('loads the list afresh on $name', async ({ reload, indicator, focused }) => {
    let answers = 0;
    const sent = answerBookings(async () => {
      answers += 1;
      // The pause keeps the request open long enough for the indicator to be seen.
      await delay(50);
      return HttpResponse.json(viewer([], answers === 1 ? [order('due')] : [order('due'), order('new')]));
    });
    drawScreen({}, focused);
    expect(await screen.findByText('Order due')).toBeTruthy();
    await act(async () => reload());
    expect(await screen.findByTestId(indicator)).toBeTruthy();
    expect(await screen.findByText('Order new')).toBeTruthy();
    expect(bookingsOperations(sent)).toBe(2);
    // A second round shows that the trigger goes on working after its first use.
    await act(async () => reload());
    await waitFor(() => expect(bookingsOperations(sent)).toBe(3));
  });

  it('keeps the newest load’s answer when an older one arrives late', async () => {
    // The first load answers after 300 ms and the second at once, so the answers arrive in reverse
    // order.
    answerBookings(async () => {
      await delay(300);
      return HttpResponse.json(viewer([], [order('old')]));
    }, viewer([], [order('new')]));
    drawScreen();
    await act(async () => emit(appEvents.REFRESH_BOOKINGS));
    expect(await screen.findByText('Order new')).toBeTruthy();
    // Waiting 400 ms goes past the 300 ms delay, so the old answer has arrived and been dropped by
    // the time the screen is checked.
    await act(() => delay(400));
    expect(screen.queryByText('Order old')).toBeNull();
    expect(screen.getByText('Order new')).toBeTruthy();
  });

  it('continues the competing booking furthest along and opens it, once', async () => {
    // The form request is both listed first and newer, so picking the deposit one can only come
    // from its step: deposit payment stands before the application form in the priority list.
    const sent = answerBookings(viewer([consultation([request('b-form', [step('APPLICATION_FORM')]), request('b-deposit', [step('DEPOSIT_PAYMENT')], { updatedAt: ago(2 * HOUR) })])], []));
    const heard: unknown[] = [];
    const stop = [addListener(appEvents.REFRESH_BOOKING, (id) => heard.push(['booking', id])), addListener(appEvents.REFRESH_BOOKINGS, () => heard.push(['bookings']))];
    const { navigation } = drawScreen();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('BookingDetails', { bookingId: 'b-deposit' }));
    // The reloads that follow bring the same two competing requests again, yet one continuation is
    // sent, since only the load started on mounting may trigger it.
    expect(sent.filter((body) => body.operationName === 'APP_ProceedToBooking').map((body) => body.variables)).toEqual([{ input: { id: 'b-deposit' } }]);
    // The booking's own event goes out before the one for the whole list.
    expect(heard).toEqual([['booking', 'b-deposit'], ['bookings']]);
    stop.forEach((remove) => remove());
  });

  it('continues nothing when the latest case has one interested booking', async () => {
    // The second request is not interested, which leaves one candidate and so no competition.
    const sent = answerBookings(viewer([consultation([request('b1', [step('DEPOSIT_PAYMENT')]), request('b2', [], { interested: false })])], []));
    drawScreen();
    await screen.findByText('Property b1');
    // Gives a wrongly started continuation time to reach the server before the requests are
    // compared.
    await act(() => delay(50));
    expect(sent.map((body) => body.operationName)).toEqual(['APP_GetBookings']);
    // The list asks for every case and order, with no variables.
    expect(sent[0].variables).toBeUndefined();
  });

  it('opens the payment of an order with a plan, and the details of one without', async () => {
    // The newer one first.
    answerBookings(viewer([], [order('planned', { updatedAt: ago(60_000) }), order('unplanned', { instalmentPlanType: null, updatedAt: ago(120_000) })]));
    const { navigation } = drawScreen();
    await screen.findByText('Order planned');
    // The buttons come in list order, so the newer order, the planned one, is first.
    const [planned, unplanned] = screen.getAllByTestId('my-bookings__handle-booking-button-pay-now');
    fireEvent.click(planned);
    expect(navigation.push).toHaveBeenLastCalledWith('Payment', { bookingId: 'planned' });
    // Checked before the second click, so the list holds the planned order's event alone.
    expect(trackedProperties(EVENTS.CLICKED_BOOKING_LIST_CARD)).toEqual([{ 'Click Placement': 'Pay Now', 'Booking Journey': 'semi_automatic' }]);
    fireEvent.click(unplanned);
    // Without a plan the same button opens the details and passes the whole entry along as data.
    expect(navigation.push).toHaveBeenLastCalledWith('BookingDetails', expect.objectContaining({ bookingId: 'unplanned', data: expect.objectContaining({ id: 'unplanned', isLongtail: true }) }));
  });

  it('opens a booking’s details and its deposit payment', async () => {
    answerBookings(viewer([consultation([request('b1', [step('DEPOSIT_PAYMENT')])])], []));
    const { navigation } = drawScreen();
    fireEvent.click(await screen.findByTestId('my-bookings__booking-tap-button'));
    // The request built above has neither stage nor journey. Both values are the case's own, so
    // they must have been put on the booking before it reached the card.
    expect(navigation.push).toHaveBeenCalledWith('BookingDetails', { bookingId: 'b1', data: expect.objectContaining({ id: 'b1', stage: 'IN_CONSULTATION', bookingJourney: 'MANUAL' }) });
    fireEvent.click(screen.getByTestId('my-bookings__handle-booking-button-deposit_payment'));
    expect(navigation.navigate).toHaveBeenCalledWith('PayDeposit', { from: 'MyBookings CAT', bookingId: 'b1' });
    // The journey is tracked in lower case, MANUAL becoming 'manual', and each tap adds one event.
    expect(trackedProperties(EVENTS.CLICKED_BOOKING_LIST_CARD)).toEqual([
      { 'Click Placement': 'Property Card', 'Booking Journey': 'manual' },
      { 'Click Placement': 'Pay deposit', 'Booking Journey': 'manual' },
    ]);
  });

  // Just the first entry is both longtail and not entrata, so it alone stays in the app. The last
  // has neither flag and goes to the site.
  it.each([
    { name: 'an instant-booking order on its own screen', entry: { id: 'o-1', isLongtail: true, isEntrata: false }, route: ['BookingDetails', { bookingId: 'o-1', data: { id: 'o-1', isLongtail: true, isEntrata: false } }] },
    { name: 'a lead-generation order on the site', entry: { id: 'o-2', isLongtail: false, isEntrata: true }, route: ['BookingDetailsWebView', { bookingId: 'o-2', path: '/cancel', callback: expect.any(Function) }] },
    { name: 'a consultant-led case on the site', entry: { id: 'c-3' }, route: ['BookingDetailsWebView', { bookingId: 'c-3', path: '/cancel', callback: expect.any(Function) }] },
  ])('cancels $name', ({ entry, route }) => {
    const navigation = { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn(), setOptions: vi.fn(), addListener: () => () => undefined };
    // Built without being drawn, as the cancel branch needs only the props and the load method.
    const list = new MyBookingsScreen({ navigation, route: { params: {} }, screenProps: { t, navigationZemba: navigation }, coupons: [], country: 'GB' } as unknown as ConstructorParameters<typeof MyBookingsScreen>[0]);
    // Replacing load on the instance works because the cancel callback looks it up when it runs.
    // It keeps the test off the network and away from state changes on a screen that was never
    // mounted.
    const reloads = vi.spyOn(list, 'load').mockResolvedValue(null);
    list.listItemFucTap(entry as never, 'cancel');
    expect(navigation.push.mock.calls).toEqual([route]);
    // Back from the site's page loads the list afresh.
    (navigation.push.mock.calls[0][1] as { callback?: () => void }).callback?.();
    // The app's own order screen gets no callback, so that case expects no reload.
    expect(reloads).toHaveBeenCalledTimes(route[0] === 'BookingDetailsWebView' ? 1 : 0);
  });

  describe('back', () => {
    const back = () => fireEvent.click(screen.getByRole('button', { name: t('global:button.back') }));

    it('asks for notifications once per press after the enquiry road, then returns to the property', async () => {
      // Set before drawing, since the screen asks for the permission once, on mounting.
      pushControl.setNotificationsAllowed(false);
      await PersistentStore.set(TO_MY_BOOKING_NOTIFICATION, 1);
      answerBookings(viewer([], []));
      const { navigationZemba, navigation } = drawScreen({ from: 'Property' });
      await listShown();
      // The screen takes notifications as allowed until the answer comes. Pressing back before
      // that would leave without asking.
      await act(() => delay(10));
      back();
      expect(await screen.findByTestId('notification__pitch--orderStatus')).toBeTruthy();
      // The screen must wait behind the prompt; dismissing it is what goes back.
      expect(navigationZemba.goBack).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('notification__backdrop'));
      await waitFor(() => expect(navigationZemba.goBack).toHaveBeenCalledTimes(1));
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it.each([
      { from: 'Property', expected: 'zemba' },
      { from: undefined, expected: 'portal' },
    ])('goes straight back with notifications on (from $from)', async ({ from, expected }) => {
      // The marker is set here too, so only the granted permission can be what keeps the prompt
      // away.
      await PersistentStore.set(TO_MY_BOOKING_NOTIFICATION, 1);
      answerBookings(viewer([], []));
      const { navigationZemba, navigation } = drawScreen({ from });
      await listShown();
      // Lets the permission answer arrive, so the press is judged on the real setting and not on
      // the starting value.
      await act(() => delay(10));
      back();
      expect(screen.queryByTestId('notification__pitch--orderStatus')).toBeNull();
      if (expected === 'zemba') expect(navigationZemba.goBack).toHaveBeenCalled();
      else expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'StudentPortal' });
    });
  });

  it('does not reload after it has closed', async () => {
    const sent = answerBookings(viewer([], []));
    const { unmount } = drawScreen();
    await listShown();
    await waitFor(() => expect(bookingsOperations(sent)).toBe(1));
    unmount();
    // The listener must be gone by now; the pause after this gives a stray reload time to show up
    // as a second request.
    emit(appEvents.REFRESH_BOOKINGS);
    await delay(50);
    expect(bookingsOperations(sent)).toBe(1);
  });
});
