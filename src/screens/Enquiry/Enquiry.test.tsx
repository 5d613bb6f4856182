/*
 * Draws the enquiry screen with a real store and stubbed network, and checks the form, the request
 * for details and the book-now route with a deposit. answer() registers the GraphQL replies and
 * returns the list of operations sent; draw() then stores the item, fills the store and renders;
 * pickMonths() and submit() play the student. Results are read from the page, the sent operations
 * and the mocked navigation. The persistent store and the university list outlive a single
 * drawing, so hooks set or remove what the next test must find.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { ENQUIRY_ITEM, ENQUIRY_PREFILL, PersistentStore, TENANCY, TO_MY_BOOKING_NOTIFICATION } from '@/core/storage';
import { createAppStore, setClientInfo, setLead, setUserInfo } from '@/core/store';
import type { AppStore } from '@/core/store';
import { t } from '@/i18n';
import { OverlayHost } from '@/ui/overlay';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { server } from '../../../test/msw';
import { Enquiry } from './Enquiry';

/**
 * The number carries its calling code in brackets and blanks, so the tests can see the form split
 * it into +44 and 7400900123.
 */
const PROFILE = {
  phoneNumber: '(+44) 7400 900 123',
  emailAddress: 'amy@example.test',
  passportFirstName: 'Amy',
  passportLastName: 'Lee',
};

/**
 * A room in pounds with book-now and deposit both off, which leads to the request for details; the
 * deposit tests below turn both on.
 */
const LISTING_ITEM = {
  level: 'listing',
  isBookNow: false,
  ids: ['listing-1'],
  city: { id: 'city-london' },
  unitId: 'unit-1',
  unitName: 'Gold Studio',
  category: 'entire-place',
  listing: { id: 'listing-1', moveIn: '2027-09-01', moveOut: '2028-06-30', moveInType: 'ANYTIME', moveOutType: 'ANYTIME', tenancyLengthType: 'NO_LESS_THAN', tenancyLengthValue: '40' },
  price: 250,
  currency: 'GBP',
  billingCycle: 'weekly',
  property: { id: 'property-1', name: 'Eden House', bookingType: 'partner', acceptsDepositPayment: false },
  university: null,
  enquiry_type: 'room_matrix_with_room',
  trackObject: {},
};

/**
 * An answer that lets an item through the currency check: no booking in a case and no currency to
 * compare.
 */
const noCase = () => ({ studentOpportunityHasProduct: { hasXbooking: false, opportunity: null } });
/**
 * With a booking in it, this case conflicts with a room in GBP and with items that have no
 * currency.
 */
const usdCase = () => ({ studentOpportunityHasProduct: { hasXbooking: true, opportunity: { currency: 'USD' } } });
const gbpCase = () => ({ studentOpportunityHasProduct: { hasXbooking: true, opportunity: { currency: 'GBP' } } });
/**
 * No listing and no currency, and the city id sits under _id where a listing item has id; the
 * requests are expected to carry cityId all the same.
 */
const SRP_ITEM = { level: 'srp', ids: [], city: { _id: 'city-london' }, enquiry_type: 'cae_srp', university: null, trackObject: {} };
const BLOG_ITEM = { ...SRP_ITEM, level: 'blog', enquiry_type: 'cae_blog' };
/**
 * A count of 1 sends the thank-you button to the new booking; the table below uses 2 to reach the
 * bookings list.
 */
const oneBooking = () => ({ viewer: { opportunities: { edges: [{ node: { xbookings: { totalCount: 1 } } }] } } });

/**
 * The defaults describe an enquiry that succeeds; overrides are spread last, so a test changes
 * only the reply it is about.
 */
function answer(overrides: Record<string, OperationHandler> = {}) {
  return answerOperations({
    APP_StudentOpportunityHasProduct: noCase,
    APP_StduentEnquiryDetails: () => ({ requestDetails: { booking: { id: 'booking-9' }, isDuplicate: false } }),
    APP_GetXbookingsCount: oneBooking,
    APP_UpdateStudentInfo: () => ({ updateStudent: { student: { id: 's1' } } }),
    ...overrides,
  });
}

/** Holds the university list back until the returned function is called. */
function holdUniversities() {
  // Does nothing until the promise below assigns its resolver. The executor runs at once, so the
  // function returned is the real one.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A handler added later is tried first, so this one wins over the list that beforeEach set up.
  server.use(
    http.get('*/apis/v1/universities', async () => {
      // Every request waits on the same gate; once open it stays open, so later requests are
      // answered at once.
      await gate;
      return HttpResponse.json({ universities: [{ slug: 'ucl', name: 'University College London' }] });
    }),
  );
  return release;
}

function universities(list = [{ slug: 'ucl', name: 'University College London' }]) {
  server.use(http.get('*/apis/v1/universities', () => HttpResponse.json({ universities: list })));
}

/**
 * Passing null for item removes any stored one, and null for profile leaves the store without user
 * info. Both steps come before rendering, so the screen finds them when it mounts.
 */
async function draw(item: object | null, profile: Record<string, unknown> | null = PROFILE) {
  if (item) await PersistentStore.set(ENQUIRY_ITEM, item);
  else await PersistentStore.remove(ENQUIRY_ITEM);
  const store = createAppStore();
  store.dispatch(setLead({ city_slug: 'london' }));
  // The country supplies the calling code, +86, when the profile has no usable phone.
  store.dispatch(setClientInfo({ country: 'CN' }));
  if (profile) store.dispatch(setUserInfo(profile));
  // addListener hands back an unsubscribe function, as the navigator's own does, so a cleanup has
  // something to call.
  const navigation = { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn(), setOptions: vi.fn(), addListener: () => () => undefined };
  render(
    <Provider store={store}>
      <OverlayHost>
        <Enquiry navigation={navigation} screenProps={{ t }} />
      </OverlayHost>
    </Provider>,
  );
  await screen.findByTestId('enquiry__form');
  return { navigation, store };
}

const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
const type = (testID: string, text: string) => fireEvent.change(input(testID), { target: { value: text } });

/** Picks a move-in and a move-out month on the month calendar. */
async function pickMonths(moveIn: string, moveOut: string) {
  fireEvent.click(screen.getByTestId('date-picker__move-in-button'));
  // Looks the button up anew on each call, because paging to another year changes which months are
  // drawn.
  const cell = (label: string) => screen.getAllByTestId('date-picker__select-month-button').find((button) => button.getAttribute('aria-label') === label) as HTMLElement;
  // Pages forward only, so the month asked for must lie in the year shown first or a later one
  // that the calendar offers.
  while (!screen.getAllByTestId('date-picker__select-month-button').some((button) => button.getAttribute('aria-label') === moveIn)) {
    fireEvent.click(screen.getByTestId('date-picker__next-year-button'));
  }
  fireEvent.click(cell(moveIn));
  // Goes on from the year of the move-in month, so the move-out month cannot be in an earlier
  // year.
  while (!screen.getAllByTestId('date-picker__select-month-button').some((button) => button.getAttribute('aria-label') === moveOut)) {
    fireEvent.click(screen.getByTestId('date-picker__next-year-button'));
  }
  fireEvent.click(cell(moveOut));
}

const submit = () => fireEvent.click(screen.getByTestId('enquiry__submit-btn'));

/** Opens the university picker once the city's list is in, and closes it again. */
async function universitiesShown() {
  fireEvent.click(screen.getByTestId('enquiry__university-btn'));
  expect(await screen.findByText('University College London')).toBeTruthy();
  // void drops the boolean fireEvent returns, so act gets a callback without a result.
  act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
}
// A submission runs several requests in turn: give a loaded machine time for all of them.
const shown = (text: string) => screen.findByText(text);
/**
 * Next year, so that the months picked lie ahead on whatever day the tests run.
 */
const YEAR = new Date().getFullYear() + 1;

// Runs before the test body, so a list or gate set there takes precedence.
beforeEach(() => universities());
afterEach(async () => {
  // A submission stores its months here, and the next drawing would start with them filled in.
  await PersistentStore.remove(TENANCY);
});

describe('Enquiry form', () => {
  it('without a stored item asks for months and the university, and prefills the profile phone', async () => {
    await draw(null);
    expect(screen.getByTestId('test-enquiry__title').textContent).toContain('Enquire');
    expect(screen.getByTestId('date-picker__move-in-button')).toBeTruthy();
    expect(screen.getByTestId(/^enquiry__university--/)).toBeTruthy();
    expect(screen.queryByTestId('enquiry__room-card')).toBeNull();
    await waitFor(() => expect(input('test-enquiry__phone-input').value).toBe('7400900123'));
    expect(screen.getByTestId(/^enquiry__phone--/).textContent).toContain('+44');
    expect(input('test-passport-name__first-name-input').value).toBe('Amy');
  });

  // The client's country is China (+86) here.
  it.each([
    { phone: '(+44) 7400 900 123', code: '+44', number: '7400900123' },
    { phone: '+44 7400 900 123', code: '+44', number: '7400900123' },
    { phone: '7400900123', code: '', number: '7400900123' },
    { phone: '07400 abc', code: '+86', number: '' },
    { phone: undefined, code: '+86', number: '' },
  ])('the profile phone $phone gives the calling code $code and the number "$number"', async ({ phone, code, number }) => {
    await draw(null, { ...PROFILE, phoneNumber: phone });
    // The label alone is compared, since the field may hold more text and the code may be empty. A
    // number without a code, 7400900123, keeps an empty one; with no usable number the client's
    // country gives +86.
    expect(screen.getByTestId(/^enquiry__phone--/).querySelector('[data-testid$="__label"]')?.textContent).toBe(code);
    expect(input('test-enquiry__phone-input').value).toBe(number);
  });

  it('keeps a number typed before the university list arrives', async () => {
    const release = holdUniversities();
    await draw(null);
    // Typed while the list is still held back, so the prefill that follows its arrival meets a
    // field already touched.
    type('test-enquiry__phone-input', '7400900999');
    release();
    fireEvent.click(screen.getByTestId('enquiry__university-btn'));
    expect(await screen.findByText('University College London')).toBeTruthy();
    expect(input('test-enquiry__phone-input').value).toBe('7400900999');
    expect(input('test-enquiry__email-input').value).toBe('amy@example.test');
  });

  it('keeps a blank typed inside a passport name and drops outer ones on leaving', async () => {
    await draw(null, null);
    const first = 'test-passport-name__first-name-input';
    fireEvent.focus(input(first));
    // Each step passes the text so far, including the one that ends in a blank, which must not be
    // trimmed while typing.
    for (const text of ['M', 'Ma', 'Mar', 'Mary', 'Mary ', 'Mary A', 'Mary An', 'Mary Ann']) type(first, text);
    expect(input(first).value).toBe('Mary Ann');
    type(first, 'Mary Ann ');
    fireEvent.blur(input(first));
    expect(input(first).value).toBe('Mary Ann');
    type(first, "O'Neil");
    expect(screen.getByTestId('passport-name').textContent).toContain('Passport name should be characters');
  });

  // The name as typed is checked; leaving the input keeps it without its outer blanks.
  it.each([
    { name: 'blanks only, typed', typed: '   ', leave: false, shown: '   ', message: 'Passport name should be characters' },
    { name: 'a blank after the name, left', typed: 'Mary ', leave: true, shown: 'Mary', message: 'Passport name should be characters' },
    { name: 'two words, left', typed: 'Mary Ann', leave: true, shown: 'Mary Ann', message: null },
  ])('a passport name of $name', async ({ typed, leave, shown, message }) => {
    await draw(null, null);
    const first = 'test-passport-name__first-name-input';
    type(first, typed);
    // Only rows with leave set blur the input: 'Mary ' becomes 'Mary', yet the message stands
    // because the typed text was checked.
    if (leave) fireEvent.blur(input(first));
    expect(input(first).value).toBe(shown);
    if (message) expect(screen.getByTestId('passport-name').textContent).toContain(message);
    else expect(screen.getByTestId('passport-name').textContent).not.toMatch(/Passport name should be|Please enter your passport first/);
  });

  it('sends nothing while the form is invalid', async () => {
    const release = holdUniversities();
    const sent = answer();
    await draw(null, null);
    // Once the university list is in: its arrival lays the prefill over the form.
    release();
    await universitiesShown();
    submit();
    expect(await shown('Please choose your move in date')).toBeTruthy();
    expect(await shown('Please enter email address')).toBeTruthy();
    // An empty list means that not even the currency check went out, let alone the request for
    // details.
    expect(sent).toEqual([]);
  });

  // A late prefill refills every field the student left alone, and its message goes with it.
  it.each([
    { name: 'the university list', late: async () => undefined, email: '' },
    { name: 'a reloaded profile', late: async (store: AppStore) => void act(() => store.dispatch(setUserInfo(PROFILE))), email: 'amy@example.test' },
  ])('refills the fields left alone when $name arrives after a submission', async ({ late, email }) => {
    // The list is held back so the submission comes first. Without a profile the refill leaves the
    // e-mail empty, and its message still has to go.
    const release = holdUniversities();
    const { store } = await draw(null, null);
    submit();
    expect(await shown('Please enter email address')).toBeTruthy();
    // Does nothing in the first row, where releasing the list is itself the late arrival.
    await late(store);
    release();
    await universitiesShown();
    await waitFor(() => expect(screen.queryByText('Please enter email address')).toBeNull());
    expect(input('test-enquiry__email-input').value).toBe(email);
  });

  it('fills the contact fields left open when the profile arrives late, the calling code with its number', async () => {
    const { store } = await draw(null, null);
    type('test-enquiry__email-input', 'typed@example.test');
    // The profile arrives after the e-mail was typed: phone and calling code are filled together,
    // the typed address stays.
    act(() => store.dispatch(setUserInfo(PROFILE)));
    await waitFor(() => expect(input('test-enquiry__phone-input').value).toBe('7400900123'));
    expect(screen.getByTestId(/^enquiry__phone--/).textContent).toContain('+44');
    expect(input('test-enquiry__email-input').value).toBe('typed@example.test');
  });
});

describe('Enquiry submission', () => {
  // Only the search's stored months are defaults: a listing's own fixed dates are not.
  it.each([
    { name: 'asks for months', item: LISTING_ITEM },
    { name: 'asks for dates', item: { ...LISTING_ITEM, isBookNow: true, property: { ...LISTING_ITEM.property, acceptsDepositPayment: true } } },
  ])('a listing with fixed dates and nothing stored $name before it sends anything', async ({ item }) => {
    const sent = answer();
    // Both sides are fixed with EXACTLY_MATCH, yet the form must still ask, because those dates
    // are the listing's and not the student's.
    await draw({ ...item, listing: { ...item.listing, moveIn: `${YEAR}-09-05`, moveOut: `${YEAR + 1}-06-25`, moveInType: 'EXACTLY_MATCH', moveOutType: 'EXACTLY_MATCH' } });
    submit();
    expect(await shown('Please choose your move in date')).toBeTruthy();
    expect(sent.map((operation) => operation.operationName)).toEqual([]);
  });

  it('sends the request for details, shows the thank-you page and opens the new booking', async () => {
    const sent = answer();
    const { navigation } = await draw(LISTING_ITEM);
    expect(screen.getByTestId('enquiry__room-card').textContent).toContain('Eden House');
    await pickMonths(`Sep ${YEAR}`, `Jun ${YEAR + 1}`);
    submit();
    expect(await shown('Thank you for your enquiry!')).toBeTruthy();
    const request = sent.find((operation) => operation.operationName === 'APP_StduentEnquiryDetails');
    // Sep and Jun picked on the calendar become year and month without a day, such as 2030-09 when
    // YEAR is 2030.
    expect(request?.variables.requestDetails).toMatchObject({
      listingId: 'listing-1',
      cityId: 'city-london',
      tracking: { source: 'www', source_device: 'app_android', source_details: 'room_matrix_with_room' },
      moveInMonth: `${YEAR}-09`,
      moveOutMonth: `${YEAR + 1}-06`,
    });
    // Waits, because the thank-you page can appear before the months are stored and the profile
    // update is sent.
    await waitFor(() => expect(PersistentStore.get(TENANCY)).toEqual({ moveInDate: `${YEAR}-09`, moveOutDate: `${YEAR + 1}-06` }));
    await waitFor(() => expect(sent.map((operation) => operation.operationName)).toContain('APP_UpdateStudentInfo'));
    const update = sent.find((operation) => operation.operationName === 'APP_UpdateStudentInfo');
    // Code and number are joined again, without the blanks of the profile's phone. The university
    // is empty because none was chosen.
    expect(update?.variables.updateStudent).toMatchObject({ phoneNumber: '(+44) 7400900123', passportFirstName: 'Amy', destinationUniversity: '' });
    fireEvent.click(screen.getByText('Continue to next step'));
    expect(navigation.push).toHaveBeenCalledWith('BookingDetails', { from: 'Property', bookingId: 'booking-9' });
  });

  // A duplicate changes the button text, skips the profile update and still opens the booking it
  // names. A case with two bookings opens the list, so no booking id is passed.
  it.each<{ name: string; answers: Record<string, OperationHandler>; text: string; updates: boolean; opens: [string, object] }>([
    {
      name: 'a duplicate request',
      answers: { APP_StduentEnquiryDetails: () => ({ requestDetails: { booking: { id: 'booking-9' }, isDuplicate: true } }) },
      text: 'View my enquiry',
      updates: false,
      opens: ['BookingDetails', { from: 'Property', bookingId: 'booking-9' }],
    },
    {
      name: 'a case with several bookings',
      answers: { APP_GetXbookingsCount: () => ({ viewer: { opportunities: { edges: [{ node: { xbookings: { totalCount: 2 } } }] } } }) },
      text: 'Continue to next step',
      updates: true,
      opens: ['MyBookings', { from: 'Property' }],
    },
  ])('after $name the result button opens the right page', async ({ answers, text, updates, opens }) => {
    const sent = answer(answers);
    const { navigation } = await draw(LISTING_ITEM);
    await pickMonths(`Sep ${YEAR}`, `Jun ${YEAR + 1}`);
    submit();
    fireEvent.click(await shown(text));
    expect(navigation.push).toHaveBeenCalledWith(...opens);
    expect(sent.some((operation) => operation.operationName === 'APP_UpdateStudentInfo')).toBe(updates);
  });

  it('a saved destination of the city is picked from the list by its slug', async () => {
    const sent = answer();
    await draw(LISTING_ITEM, { ...PROFILE, destinationUniversity: 'ucl' });
    await waitFor(() => expect(screen.getByTestId('enquiry__university-btn').textContent).toContain('University College London'));
    expect(screen.queryByTestId('test-enquiry__other-university-input')).toBeNull();
    await pickMonths(`Sep ${YEAR}`, `Jun ${YEAR + 1}`);
    submit();
    await shown('Thank you for your enquiry!');
    await waitFor(() => expect(sent.find((operation) => operation.operationName === 'APP_UpdateStudentInfo')?.variables.updateStudent).toMatchObject({ destinationUniversity: 'ucl' }));
  });

  // A booking's first step saves the university's name where the profile keeps a slug.
  const LISTED = [
    { slug: 'ucl', name: 'University College London' },
    { slug: 'kcl', name: "King's College London" },
  ];
  // The name is translated here and original_name keeps the English one, so a saved destination
  // may match either.
  const LISTED_IN_CHINESE = [
    { slug: 'ucl', name: '伦敦大学学院', original_name: 'University College London' },
    { slug: 'kcl', name: '伦敦国王学院', original_name: "King's College London" },
  ];
  it.each([
    { name: 'the slug of a listed university', saved: 'kcl', list: LISTED, label: "King's College London", chosen: "King's College London", other: null },
    { name: 'the name of a listed university', saved: 'University College London', list: LISTED, label: 'University College London', chosen: 'University College London', other: null },
    { name: 'the name of a university listed in Chinese', saved: '伦敦国王学院', list: LISTED_IN_CHINESE, label: '伦敦国王学院', chosen: '伦敦国王学院', other: null },
    { name: 'the English name of a university listed in Chinese', saved: 'University College London', list: LISTED_IN_CHINESE, label: '伦敦大学学院', chosen: '伦敦大学学院', other: null },
    { name: 'a text naming no listed university', saved: 'Imperial College London', list: LISTED, label: 'Other', chosen: 'Other', other: 'Imperial College London' },
    { name: 'empty', saved: '', list: LISTED, label: 'Select university', chosen: null, other: null },
  ])('a saved destination that is $name: the field reads "$label"', async ({ saved, list, label, chosen, other }) => {
    universities(list);
    // The server knows no university for the saved text, so an unmatched one is shown as it was
    // saved.
    const sent = answer({ APP_GetUniversity: () => ({ university: null }) });
    await draw(LISTING_ITEM, { ...PROFILE, destinationUniversity: saved });
    await waitFor(() => expect(screen.getByTestId('enquiry__university-btn').textContent).toBe(label));
    // The picker holds the city's list once it is in, the prefilled entry ticked.
    fireEvent.click(screen.getByTestId('enquiry__university-btn'));
    // The two universities and the entry Other make three items.
    await waitFor(() => expect(screen.getAllByTestId('srp-university-filter__select-item')).toHaveLength(list.length + 1));
    // A ticked entry is recognised by the icon drawn in it.
    const marked = screen.getAllByTestId('srp-university-filter__select-item').filter((item) => item.querySelector('svg') !== null);
    expect(marked.map((item) => item.textContent)).toEqual(chosen ? [chosen] : []);
    act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(screen.getByTestId('enquiry__university-btn').textContent).toBe(label);
    if (other) await waitFor(() => expect(input('test-enquiry__other-university-input').value).toBe(other));
    else expect(screen.queryByTestId('test-enquiry__other-university-input')).toBeNull();
    // The server is asked only when the list has no match; the five matching or empty rows cause
    // no lookup.
    expect(sent.some((operation) => operation.operationName === 'APP_GetUniversity')).toBe(other !== null);
  });

  it('a saved destination that is no slug of the list is "Other", holding the saved text when the server knows no such university', async () => {
    const sent = answer({ APP_GetUniversity: () => ({ university: null }) });
    // The same name in small letters: matching heeds case, so this is taken as Other.
    await draw(LISTING_ITEM, { ...PROFILE, destinationUniversity: 'university college london' });
    await waitFor(() => expect(input('test-enquiry__other-university-input').value).toBe('university college london'));
    expect(screen.getByTestId('enquiry__university-btn').textContent).toContain('Other');
    expect(sent.find((operation) => operation.operationName === 'APP_GetUniversity')?.variables).toEqual({ slug: 'university college london' });
  });

  it.each([
    { name: 'unchanged, sends the slug the server knows', typed: null, sends: 'kcl' },
    { name: 'edited, sends the typed text', typed: "King's College", sends: "King's College" },
  ])('a prefilled other university $name', async ({ typed, sends }) => {
    // The city's list here holds only ucl, so kcl goes to Other and the server supplies its name.
    // Sent unchanged, the field gives back the slug; once edited, the text itself is sent.
    const sent = answer({ APP_GetUniversity: () => ({ university: { slug: 'kcl', name: "King's College London" } }) });
    await draw(LISTING_ITEM, { ...PROFILE, destinationUniversity: 'kcl' });
    await waitFor(() => expect(input('test-enquiry__other-university-input').value).toBe("King's College London"));
    if (typed) type('test-enquiry__other-university-input', typed);
    await pickMonths(`Sep ${YEAR}`, `Jun ${YEAR + 1}`);
    submit();
    await shown('Thank you for your enquiry!');
    await waitFor(() => expect(sent.find((operation) => operation.operationName === 'APP_UpdateStudentInfo')?.variables.updateStudent).toMatchObject({ destinationUniversity: sends }));
  });

  it('shows the refusal text of the server code and keeps the form', async () => {
    // The server refuses the request after the currency check has passed; the code is turned into
    // a text and the form stays for another try.
    answer({ APP_StduentEnquiryDetails: () => graphqlError('INVALID_LISTING') });
    await draw(LISTING_ITEM);
    await pickMonths(`Sep ${YEAR}`, `Jun ${YEAR + 1}`);
    submit();
    expect(await shown('Sorry, the room you booked is not available')).toBeTruthy();
    expect(screen.queryByText('Thank you for your enquiry!')).toBeNull();
    expect(screen.getByTestId('enquiry__form')).toBeTruthy();
  });

  it.each([
    { name: 'a room in pounds, the case in dollars', item: LISTING_ITEM, open: usdCase },
    { name: 'a search enquiry, which has no currency', item: SRP_ITEM, open: usdCase },
    { name: 'an article enquiry, which has no currency', item: BLOG_ITEM, open: gbpCase },
  ])('meets an open case with the conflict sheet and sends no request: $name', async ({ item, open }) => {
    // The conflict needs a booking in the case and a currency that the item does not share; an
    // item without a currency counts as not sharing it.
    const sent = answer({ APP_StudentOpportunityHasProduct: open });
    const { navigation } = await draw(item);
    await pickMonths(`Sep ${YEAR}`, `Jun ${YEAR + 1}`);
    submit();
    expect(await shown('Oops!!!')).toBeTruthy();
    // (A profile reload of an earlier test may land here too; no request of this form may.)
    const names = sent.map((operation) => operation.operationName);
    expect(names).toContain('APP_StudentOpportunityHasProduct');
    // The check went out and the request did not, so the sheet stopped the submission between the
    // two.
    expect(names).not.toContain('APP_StduentEnquiryDetails');
    fireEvent.click(screen.getByText('Start Live Chat'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('LiveChatWebView', { path: '/utilities/live-chat' }));
    expect(screen.queryByText('Oops!!!')).toBeNull();
  });

  it.each([
    {
      name: 'a search item, the case holding no booking',
      item: SRP_ITEM,
      // A different currency does not matter while the case holds no booking.
      open: () => ({ studentOpportunityHasProduct: { hasXbooking: false, opportunity: { currency: 'USD' } } }),
      sends: { cityId: 'city-london', tracking: { source_details: 'cae_srp' } },
      without: 'listingId',
    },
    {
      name: 'an article item, the case without a currency',
      item: BLOG_ITEM,
      // A booking without a currency leaves nothing to compare, so the item passes.
      open: () => ({ studentOpportunityHasProduct: { hasXbooking: true, opportunity: { currency: null } } }),
      sends: { cityId: 'city-london', tracking: { source_details: 'cae_blog' } },
      without: 'listingId',
    },
    { name: 'a room in the currency of the case', item: LISTING_ITEM, open: gbpCase, sends: { listingId: 'listing-1' }, without: null },
    {
      name: 'a room, the case holding no booking',
      item: LISTING_ITEM,
      // USD against a room in GBP: it passes only because hasXbooking is false.
      open: () => ({ studentOpportunityHasProduct: { hasXbooking: false, opportunity: { currency: 'USD' } } }),
      sends: { listingId: 'listing-1' },
      without: null,
    },
  ])('lets $name through the currency check', async ({ item, open, sends, without }) => {
    const sent = answer({ APP_StudentOpportunityHasProduct: open });
    await draw(item);
    await pickMonths(`Sep ${YEAR}`, `Jun ${YEAR + 1}`);
    submit();
    expect(await shown('Thank you for your enquiry!')).toBeTruthy();
    expect(screen.queryByText('Oops!!!')).toBeNull();
    const request = sent.find((operation) => operation.operationName === 'APP_StduentEnquiryDetails');
    expect(request?.variables.requestDetails).toMatchObject(sends);
    // The absent key needs its own check, since toMatchObject passes over extra properties.
    if (without) expect(request?.variables.requestDetails).not.toHaveProperty(without);
  });

  it.each([
    { name: 'a name with an apostrophe', first: "O'Neil", message: 'Passport name should be characters' },
    { name: 'a blank name', first: '', message: 'Please enter your passport first name' },
  ])('with $name and the months picked shows the message and sends nothing', async ({ first, message }) => {
    const sent = answer();
    // The bad name comes from the profile and the months are valid, so the name alone can stop the
    // submission.
    await draw(LISTING_ITEM, { ...PROFILE, passportFirstName: first });
    await pickMonths(`Sep ${YEAR}`, `Jun ${YEAR + 1}`);
    // The prefilled name shows no message until the form is submitted.
    expect(screen.queryByText(message)).toBeNull();
    submit();
    expect(await shown(message)).toBeTruthy();
    // A submission that went on would be loading in the same drawing.
    expect(screen.queryByTestId('network-detector__loading')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('sends one request however often the button is tapped', async () => {
    const sent = answer({
      APP_StduentEnquiryDetails: async () => {
        // Keeps the request open for 100 ms, so the third tap, about 20 ms after the first two,
        // falls while the submission is under way.
        await delay(100);
        return { requestDetails: { booking: { id: 'booking-9' }, isDuplicate: false } };
      },
    });
    await draw(LISTING_ITEM);
    await pickMonths(`Sep ${YEAR}`, `Jun ${YEAR + 1}`);
    submit();
    submit();
    await act(() => delay(20));
    submit();
    expect(await shown('Thank you for your enquiry!')).toBeTruthy();
    expect(sent.filter((operation) => operation.operationName === 'APP_StduentEnquiryDetails')).toHaveLength(1);
  });
});

describe('Enquiry book-now with a deposit', () => {
  // Turns on book-now and deposit payment, which leads to a quote and the booking summary instead
  // of a request for details.
  const BOOK_NOW_ITEM = { ...LISTING_ITEM, isBookNow: true, property: { ...LISTING_ITEM.property, acceptsDepositPayment: true } };
  // Amounts are texts, and the total is the sum of the two: 250.00 + 3.75 = 253.75.
  const QUOTE = { deposit: [{ amount: '250.00', description: 'Deposit' }], paymentProcessingFee: [{ amount: '3.75', description: 'Payment processing fee' }], total: '253.75' };
  // An id puts the listing in the open case already; null gives an empty list of bookings. The
  // count of interested bookings decides where the button leads: 1 opens the booking, 2 the list.
  const inCase = (id: string | null, interested = 1) => () => ({
    viewer: { opportunities: { edges: [{ node: { xbookings: { edges: id ? [{ node: { id } }] : [] }, interestedXbookings: { totalCount: interested } } }] } },
  });

  beforeEach(async () => {
    // Stored before each drawing, so both dates are filled in and a test can submit without
    // picking. These are full days, not months.
    await PersistentStore.set(ENQUIRY_PREFILL, { moveIn: `${YEAR}-09-01`, moveOut: `${YEAR + 1}-06-30` });
  });
  afterEach(async () => {
    // Removed again so these dates do not fill the form of a later test.
    await PersistentStore.remove(ENQUIRY_PREFILL);
  });

  it.each([
    { side: 'move-date__move-in', day: `${YEAR}-09-05` },
    { side: 'move-date__move-out', day: `${YEAR + 1}-06-25` },
  ])("an empty $side calendar opens on the listing's own date", async ({ side, day }) => {
    // Takes away the dates beforeEach stored, so the calendar has only the listing's to open on.
    await PersistentStore.remove(ENQUIRY_PREFILL);
    answer({});
    await draw({ ...BOOK_NOW_ITEM, listing: { ...BOOK_NOW_ITEM.listing, moveIn: `${YEAR}-09-05`, moveOut: `${YEAR + 1}-06-25`, moveInType: 'EXACTLY_MATCH', moveOutType: 'EXACTLY_MATCH' } });
    fireEvent.click(screen.getByTestId(side));
    expect((screen.getByTestId(`${side}__input`) as HTMLInputElement).value).toBe(day);
  });

  it('quotes the deposit and opens the booking summary with the book request and contact details', async () => {
    const sent = answer({ APP_GetXbookingAndInterestedXbookings: inCase(null), APP_GetPayments: () => ({ getPayments: QUOTE }) });
    const { navigation } = await draw(BOOK_NOW_ITEM);
    expect(screen.getByTestId('enquiry__submit-btn').textContent).toBe('Next');
    // This route does not ask for a university, so the contact details below lack the field too.
    expect(screen.queryByTestId(/^enquiry__university--/)).toBeNull();
    submit();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('BookSummary');
    // source_details is book_now here, not the item's own enquiry_type.
    expect(params).toMatchObject({
      bookingInfo: { moveInDate: `${YEAR}-09-01`, moveOutDate: `${YEAR + 1}-06-30`, listingId: 'listing-1', tracking: { source_details: 'book_now' } },
      userInfo: { phoneNumber: '(+44) 7400900123', passportFirstName: 'Amy' },
      priceInfo: QUOTE,
      enquiry: { price: 250 },
    });
    expect(params.userInfo).not.toHaveProperty('destinationUniversity');
    expect(sent.map((operation) => operation.operationName)).not.toContain('APP_StduentEnquiryDetails');
  });

  it.each([
    { name: 'opens that booking', interested: 1, opens: ['BookingDetails', { from: 'Property', bookingId: 'b-3' }], notice: null },
    { name: 'with several requests opens the bookings list', interested: 2, opens: ['MyBookings', { from: 'Property' }], notice: 1 },
  ])('a listing already in the open case shows the failed page, whose button $name', async ({ interested, opens, notice }) => {
    // The booking b-3 is found in the case, so the submission ends on the failed page before a
    // quote.
    const sent = answer({ APP_GetXbookingAndInterestedXbookings: inCase('b-3', interested) });
    const { navigation } = await draw(BOOK_NOW_ITEM);
    submit();
    fireEvent.click(await shown('View my enquiry'));
    expect(navigation.push).toHaveBeenCalledWith(...opens);
    // The rows show the notice stored on the way to the list; otherwise the store gives null.
    await waitFor(() => expect(PersistentStore.get(TO_MY_BOOKING_NOTIFICATION)).toBe(notice));
    expect(sent.map((operation) => operation.operationName)).not.toContain('APP_GetPayments');
  });

  it('names the missing unit price in the toast of a failed quote', async () => {
    // The general text is shown with this code added in brackets, so the cause can be read from
    // the toast.
    answer({ APP_GetXbookingAndInterestedXbookings: inCase(null), APP_GetPayments: () => graphqlError('LISTING_UNIT_PRICE_NOT_FOUND') });
    const { navigation } = await draw(BOOK_NOW_ITEM);
    submit();
    expect(await shown('Unknown error. Please try again (LISTING_UNIT_PRICE_NOT_FOUND)')).toBeTruthy();
    // A failed quote leaves no priceInfo to pass on, so the summary must stay closed.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
