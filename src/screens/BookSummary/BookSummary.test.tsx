/*
 * Checks the booking summary by rendering the unconnected screen with mock navigation and faked
 * GraphQL operations. draw sets up the answers and returns the list of operations sent together
 * with the navigation mocks; confirm presses the button, after which a case follows the booking,
 * the count of the case's requests and the screen opened next. Analytics, opened links and the
 * stored tenancy months are shared between cases and are reset around each one. The last group
 * covers how the HTML of the cancellation process is drawn.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay } from 'msw';
import { Provider } from 'react-redux';
import { addListener, appEvents } from '@/core/events';
import { PersistentStore, TENANCY } from '@/core/storage';
import { createAppStore } from '@/core/store';
import { EVENTS } from '@/core/tracking';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { linkingControl } from '@/platform/linking';
import { OverlayHost } from '@/ui/overlay';
import { trackedProperties } from '../../../test/drawNavigator';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { startTracking } from '../../../test/tracking';
import { BookSummaryScreen } from './BookSummary';

/**
 * The ticked policy with HOURS_24 is what makes the terms section appear and say "within 24
 * hours".
 */
const ENQUIRY = {
  level: 'listing',
  property: { id: 'p1', name: 'Iris Place' },
  category: 'private-room',
  unitName: 'Classic Ensuite',
  price: 250,
  currency: 'GBP',
  billingCycle: 'WEEKLY',
  state: 'AVAILABLE',
  cancelationPolicy: { checked: true, cancellationPeriod: 'HOURS_24', process: null },
  trackObject: {},
};
/**
 * Full dates go out with the booking, while only their months are stored: 2027-09-01 becomes
 * 2027-09.
 */
const BOOKING_INFO = { moveInDate: '2027-09-01', moveOutDate: '2028-06-30', listingId: 'l1', tracking: { source: 'www', source_device: 'app_android', source_details: 'book_now' } };
const USER_INFO = { passportFirstName: 'Amy', passportLastName: 'Lee', passportMiddleName: '', emailAddress: 'amy@example.test', phoneNumber: '(+44) 7400900123' };
/**
 * The total comes as a text of its own and matches the lines: 250.00 + 250.50 = 500.50. One whole
 * and one broken amount show both formats, £250 and £250.50.
 */
const PRICE_INFO = { deposit: [{ amount: '250.00', description: 'Deposit' }, { amount: '250.50', description: 'Holding deposit' }], paymentProcessingFee: [], total: '500.50' };

/**
 * The total and the edge are set apart from each other, so count(1, null) can describe one request
 * whose id is missing. At most one edge is returned, even for count(2).
 */
const count = (totalCount: number, id: string | null = 'b-1') => () => ({
  viewer: { opportunities: { edges: [{ node: { xbookings: { totalCount, edges: id ? [{ node: { id } }] : [] } } }] } },
});

/**
 * The caller's answers are spread last and so win over the default one for APP_UpdateStudentInfo,
 * which is there because each accepted booking with a loaded count also updates the profile.
 * Token, support number and dispatch are passed by hand, since connect is bypassed; the store
 * still serves the components below.
 */
function draw(answers: Record<string, OperationHandler>, params: object = { enquiry: ENQUIRY, bookingInfo: BOOKING_INFO, userInfo: USER_INFO, priceInfo: PRICE_INFO, trackObject: { 'Auth Type': 'LoggedIn' } }) {
  const sent = answerOperations({ APP_UpdateStudentInfo: () => ({ updateStudent: { student: { id: 's' } } }), ...answers });
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn(), setOptions: vi.fn(), addListener: () => () => undefined };
  render(
    <Provider store={createAppStore()}>
      <OverlayHost>
        <BookSummaryScreen navigation={navigation} route={{ params }} screenProps={{ t }} dispatch={vi.fn()} token="token" supportNumber="+44 20 0000 0000" />
      </OverlayHost>
    </Provider>,
  );
  return { sent, navigation };
}

const confirm = () => fireEvent.click(screen.getByTestId('book-summary__submit-button'));
/**
 * The default id replaces only undefined, so passing null gives an answer without a booking.
 */
const booked = (id = 'b-1', isDuplicate = false) => () => ({ book: { booking: id ? { id } : null, isDuplicate } });

beforeAll(startTracking);
beforeEach(() => analyticsControl.clear());
// The months are written to persistent storage and would otherwise be found by the next case.
afterEach(async () => {
  linkingControl.reset();
  await PersistentStore.remove(TENANCY);
});

describe('BookSummary', () => {
  it('shows the room, dates, contact details, the deposit lines with their total and the terms', () => {
    draw({});
    // textContent joins the two dates without a gap, hence the run of digits where 2027/09/01
    // meets 2028/06/30.
    expect(screen.getByTestId('book-summary__dates').textContent).toBe('2027/09/012028/06/30');
    expect(screen.getByTestId('book-summary__name').textContent).toBe('Name: Amy Lee');
    expect(screen.getAllByTestId('book-summary__charge').map((row) => row.textContent)).toEqual(['Deposit£250', 'Holding deposit£250.50']);
    expect(screen.getByTestId('book-summary__total').textContent).toBe('Total (GBP)£500.50');
    expect(screen.getByTestId('book-summary__terms').textContent).toContain('within 24 hours');
  });

  it('leaves out the payment block without a quote and the terms when they are not ticked', () => {
    draw({}, { enquiry: { ...ENQUIRY, cancelationPolicy: { checked: false } }, bookingInfo: BOOKING_INFO, userInfo: USER_INFO });
    expect(screen.queryByTestId('book-summary__charges')).toBeNull();
    expect(screen.queryByTestId('book-summary__terms')).toBeNull();
  });

  // Without the enquiry, booking and contact records the screen has nothing to send, so the button
  // must be missing along with the content.
  it('shows the error view, not a blank page, when opened without its records', () => {
    draw({}, {});
    expect(screen.getByText('Reload')).toBeTruthy();
    expect(screen.queryByTestId('book-summary__submit-button')).toBeNull();
  });

  // opens lists the navigation method, the route and its params, because the deposit is reached
  // with navigate and the list with push.
  it.each([
    { name: 'the only request of the case opens its deposit payment', answer: count(1), opens: ['navigate', 'PayDeposit', { bookingId: 'b-1' }] },
    { name: 'a case with two requests opens the bookings list', answer: count(2), opens: ['push', 'MyBookings', { from: 'Property' }] },
    { name: 'one request without an id opens the bookings list', answer: count(1, null), opens: ['push', 'MyBookings', { from: 'Property' }] },
  ])('after a booking, $name', async ({ answer, opens }) => {
    const refreshed = vi.fn();
    const stop = addListener(appEvents.REFRESH_BOOKINGS, refreshed);
    const { sent, navigation } = draw({ APP_StduentBooking: booked(), APP_GetXbookingsCount: answer });
    confirm();
    const [method, route, params] = opens as ['navigate' | 'push', string, object];
    await waitFor(() => expect(navigation[method]).toHaveBeenCalledWith(route, params));
    // The booking must be the first operation, and its variables must be the booking record
    // unchanged.
    expect(sent[0]).toEqual({ operationName: 'APP_StduentBooking', variables: { book: BOOKING_INFO } });
    // The event is emitted in the same run of code as the navigation, so once the navigation is
    // seen no further wait is needed.
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(PersistentStore.get(TENANCY)).toEqual({ moveInDate: '2027-09', moveOutDate: '2028-06' });
    // The profile update is started without being awaited, so its request may show up after the
    // navigation.
    await waitFor(() => expect(sent.map((operation) => operation.operationName)).toContain('APP_UpdateStudentInfo'));
    expect(trackedProperties(EVENTS.ENQUIRY_SUCCESS)).toHaveLength(1);
    stop();
  });

  it('sends one booking and tracks one press for two quick taps', async () => {
    const { sent } = draw({
      APP_StduentBooking: async () => {
        // The answer is held back for 80 ms so that the second tap lands while the first booking
        // is still under way.
        await delay(80);
        return booked()();
      },
      APP_GetXbookingsCount: count(1),
    });
    confirm();
    confirm();
    await waitFor(() => expect(sent.map((operation) => operation.operationName)).toContain('APP_GetXbookingsCount'));
    expect(sent.filter((operation) => operation.operationName === 'APP_StduentBooking')).toHaveLength(1);
    // The press is tracked after the lock check, so a tap that is turned away leaves no event
    // either.
    expect(trackedProperties(EVENTS.ENQUIRY_BTN_CLICKED)).toEqual([{ 'Btn Type': 'Submit' }]);
  });

  it('after a failed count says so and stays; a second Confirm meets the booking just made as a duplicate', async () => {
    const refreshed = vi.fn();
    const stop = addListener(appEvents.REFRESH_BOOKINGS, refreshed);
    let bookings = 0;
    // The counter makes the first booking new (1 > 1 is false) and the second a duplicate (2 > 1
    // is true), as a server that kept the first one would answer.
    const { sent, navigation } = draw({ APP_StduentBooking: () => booked('b-1', ++bookings > 1)(), APP_GetXbookingsCount: () => graphqlError('INTERNAL') });
    confirm();
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Bookings are refreshed only on the way to another screen, and a failed count stays here.
    expect(refreshed).not.toHaveBeenCalled();
    confirm();
    expect(await screen.findByText('View my enquiry')).toBeTruthy();
    expect(sent.filter((operation) => operation.operationName === 'APP_StduentBooking')).toHaveLength(2);
    stop();
  });

  // A code with a text of its own shows just that text; one without gets the general message with
  // the code in brackets.
  it.each([
    { code: 'INVALID_LISTING', text: 'Sorry, the room you booked is not available' },
    { code: 'INVALID_CITY', text: 'Unknown error. Please try again (INVALID_CITY)' },
  ])('shows the text of a refusal with $code and lets Confirm be tapped again', async ({ code, text }) => {
    const { sent } = draw({ APP_StduentBooking: () => graphqlError(code) });
    confirm();
    expect(await screen.findByText(text)).toBeTruthy();
    confirm();
    // Two operations prove that the refusal released the lock.
    await waitFor(() => expect(sent.filter((operation) => operation.operationName === 'APP_StduentBooking')).toHaveLength(2));
  });

  it.each([
    { name: 'with its booking id opens that booking', id: 'b-7', opens: ['BookingDetails', { from: 'Property', bookingId: 'b-7' }] },
    { name: 'without one opens the bookings list', id: null, opens: ['MyBookings', { from: 'Property' }] },
  ])('a duplicate $name from its overlay, and stores the months', async ({ id, opens }) => {
    const refreshed = vi.fn();
    const stop = addListener(appEvents.REFRESH_BOOKINGS, refreshed);
    // The cast only satisfies the parameter's type; the null row still reaches booked as null and
    // yields no booking id.
    const { navigation } = draw({ APP_StduentBooking: booked(id as string, true) });
    confirm();
    fireEvent.click(await screen.findByText('View my enquiry'));
    expect(navigation.push).toHaveBeenCalledWith(...opens);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // The months are stored before the duplicate check, so a duplicate leaves them behind as well.
    expect(PersistentStore.get(TENANCY)).toEqual({ moveInDate: '2027-09', moveOutDate: '2028-06' });
    stop();
  });
});

describe('booking terms text', () => {
  // Uses OTHER as the period and puts the given HTML in process; the quote is left out because
  // these cases look only at the terms.
  const drawProcess = (process: string) => draw({}, { enquiry: { ...ENQUIRY, cancelationPolicy: { checked: true, cancellationPeriod: 'OTHER', process } }, bookingInfo: BOOKING_INFO, userInfo: USER_INFO });
  const process = () => within(screen.getByTestId('book-summary__process'));

  it('keeps list items whole and drops the empty paragraph with its line break', () => {
    drawProcess('<ol><li>\n  <p>Ask in writing</p>\n</li><li><p>Wait</p></li></ol><p><br></p><p>Fees &amp; charges</p>');
    // The line breaks between tags vanish, the paragraph holding only a br adds nothing, and &amp;
    // is decoded to a plain ampersand.
    expect(screen.getByTestId('book-summary__process').textContent).toBe('1.Ask in writing2.WaitFees & charges');
  });

  it('draws its emphasis, headings and links, and opens only a web link', async () => {
    drawProcess('<h3>How to cancel</h3><p>Write <b>in writing</b> or <strong>by post</strong>, <em>within</em> a week: <a href="https://example.test/terms">terms</a>, <a href="javascript:alert(1)">this</a>.</p><script>alert(1)</script>');
    // The text of the script element is dropped, while the words of the refused link stay in the
    // sentence.
    expect(screen.getByTestId('book-summary__process').textContent).toBe('How to cancelWrite in writing or by post, within a week: terms, this.');
    // Bold is the bold face of the font (Android's family here); italics a style of their own.
    const drawn = (text: string) => process().getByText(text);
    for (const bold of ['How to cancel', 'in writing', 'by post']) expect(drawn(bold).getAttribute('style')).toContain('AvenirNext-DemiBold');
    // The sentence around the bold words must keep the normal face; an element without a style
    // attribute passes as well.
    expect(process().getByText(/^Write/).getAttribute('style') ?? '').not.toContain('AvenirNext-DemiBold');
    expect(drawn('within').className).toMatch(/r-fontStyle/);
    // The javascript address loses its link role entirely, so only one link is left to press.
    expect(process().getAllByRole('link').map((link) => link.textContent)).toEqual(['terms']);
    fireEvent.click(process().getByRole('link'));
    await waitFor(() => expect(linkingControl.opened()).toEqual(['https://example.test/terms']));
  });
});
