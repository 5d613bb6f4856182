/*
 * The tests drive the first booking step as a student would, with a real store, real persistent
 * storage and answered GraphQL operations. They cover how typed entries, the stored profile and a
 * sign-in combine, when Next is allowed, and what a failed save or upload leaves behind. The draw
 * helper renders the connected screen and returns the sent operations with the mocks; the small
 * helpers below it type, choose and press. Storage outlives a render, so the entries and the tick
 * are removed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, setCurrentProperty, userLoggedIn, userLogout } from '@/core/store';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { DESTINATION_UNIVERSITY, DOCUMENT_NEED_UPLOAD, FILLING_PERSONAL_DETAIL, PersistentStore, STORAGE_ITEM, USER_TOKEN } from '@/core/storage';
import { documentPickerControl } from '@/platform/documentPicker';
import { server } from '../../../test/msw';
import { t } from '@/i18n';
import { OverlayHost, overlay } from '@/ui/overlay';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { TavorinBookingJourney } from './TavorinBookingJourney';

/**
 * The route parameters, which the step must hand on unchanged to the payment plan screen.
 */
const DATES = { moveInDate: '2027-09-01', moveOutDate: '2028-06-30' };
/**
 * By default the property asks for no documents and no university, so neither can disable Next;
 * tests that need them override these lists.
 */
const ABOUT = { id: 'property-4', name: 'Quay Court', slug: 'quay-court', documentations: [], destinationUniversities: [] };
/**
 * Complete enough to pass the step's checks without typing. It has no passport number, so the
 * number is sent only where a test types it.
 */
const PROFILE = {
  id: 'student-1',
  passportFirstName: 'Amy',
  passportLastName: 'Lee',
  gender: 'FEMALE',
  dateOfBirth: '2001-02-03',
  nationality: 'GBR',
  emailAddress: 'amy@example.com',
  phoneNumber: '(+44) 7400912345',
  city: 'Leeds',
  country: 'GBR',
  state: 'West Yorkshire',
  postalCode: 'LS1 1AA',
  addressLines: '1 Park Row',
  uploadFiles: [],
};

/**
 * The handlers of a test are spread last and so replace the default answers of the same name. The
 * options choose between signed out (token null) and signed in, and set the property.
 */
function draw(handlers: Record<string, OperationHandler>, { token = null as string | null, about = ABOUT as Record<string, unknown> } = {}) {
  const sent = answerOperations({ APP_GetUserInfo: () => ({ viewer: PROFILE }), App_UpdateStudent: () => ({ updateStudent: { student: { id: 'student-1' } } }), ...handlers });
  const store = createAppStore();
  store.dispatch(setCurrentProperty({ aboutInfomation: about }));
  // Signing in before the render makes the screen load the profile on mount; a test that signs in
  // later exercises the load on a token change instead.
  if (token) store.dispatch(userLoggedIn({ token, uuid: 'stu-0001', currentRole: 'student' }));
  // The listener mock returns a function, so code that subscribes has an unsubscribe to call.
  const navigation = { replace: vi.fn(), push: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined, setOptions: vi.fn() };
  const navigationZemba = { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  const view = render(
    <Provider store={store}>
      <OverlayHost>
        <TavorinBookingJourney navigation={navigation} route={{ params: DATES }} screenProps={{ t, navigationZemba }} />
      </OverlayHost>
    </Provider>,
  );
  return { sent, store, navigation, navigationZemba, view };
}

/**
 * A change event sets the whole value at once, so typing twice replaces the first text and does
 * not append to it.
 */
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const next = () => fireEvent.click(screen.getByTestId('fixed-button__view-room-button'));
/**
 * Operation names in the order they were sent, so one comparison checks both what was requested
 * and what was not.
 */
const names = (sent: { operationName: string }[]) => sent.map((operation) => operation.operationName);
/**
 * Opens a searchable select, filters it and picks the row whose text is exactly the label. It ends
 * only when the field shows the label, so the next step starts from the updated form.
 */
async function choose(field: string, placeholder: string, label: string) {
  fireEvent.click(screen.getByTestId(field));
  // Each select keeps its own list in the page; this one searches under the field's placeholder.
  const search = (await screen.findAllByTestId('searchable-select__search')).find((input) => input.getAttribute('placeholder') === placeholder) as HTMLElement;
  fireEvent.change(search, { target: { value: label } });
  // The lookup is limited to the list around the search box found above; otherwise rows of another
  // select could match.
  const list = within(search.closest('[data-testid="searchable-select__list"]') as HTMLElement);
  fireEvent.click(list.getAllByTestId('test-searchable-select__option').find((row) => row.textContent === label) as HTMLElement);
  await waitFor(() => expect(screen.getByTestId(field).textContent).toBe(label));
}

/** Every field of the step, as a student signed out would type them. */
async function fillEveryField() {
  // The passport number is left out on purpose of the list: the step can be saved without one.
  for (const [id, text] of [
    ['your-details__passportFirstName', 'Tom'],
    ['your-details__passportLastName', 'Lee'],
    ['your-details__emailAddress', 'tom@example.com'],
    ['your-details__city', 'Leeds'],
    ['your-details__state', 'West Yorkshire'],
    ['your-details__postalCode', 'LS1 1AA'],
    ['your-details__addressLines', '1 Park Row'],
  ]) type(id, text);
  fireEvent.change(screen.getByTestId('your-details__gender__select'), { target: { value: 'MALE' } });
  // The date takes three steps, since the typed day reaches the form only when the picker is
  // confirmed.
  fireEvent.click(screen.getByTestId('your-details__date-of-birth__date'));
  type('your-details__date-of-birth__date__input', '2001-02-03');
  fireEvent.click(screen.getByTestId('your-details__date-of-birth__date__confirm'));
  await choose('your-details__nationality', 'Nationality/Region', 'British');
  await choose('your-details__country', 'Select country/region', 'United Kingdom');
  // Country code and number are two form fields behind one control, so each is filled separately.
  fireEvent.change(screen.getByTestId('your-details__country-code__select'), { target: { value: '+44' } });
  type('your-details__phone', '7400912345');
}

// Entries left by an earlier test would otherwise be laid over the next test's profile, and a kept
// tick would enable Next.
beforeEach(async () => {
  await PersistentStore.remove(FILLING_PERSONAL_DETAIL);
  await PersistentStore.remove(DESTINATION_UNIVERSITY);
});
// The toast of a failed save is removed here because the documents test waits for the same words
// and could find the old one.
afterEach(() => {
  overlay.remove('toast-update-student-error');
});

describe('TavorinBookingJourney', () => {
  it('signed out: asks for no profile, keeps what is typed in the phone store, starts empty when reopened, and applies it over the profile after sign-in', async () => {
    const first = draw({});
    expect(screen.getByTestId('journey-step-header__counter').textContent).toBe('1/3 step');
    // Two changes in a row show that the later value is the one kept.
    type('your-details__passportFirstName', 'To');
    type('your-details__passportFirstName', 'Tom');
    type('your-details__passportNumber', 'E1234567');
    // Next checks every field first.
    next();
    expect(await screen.findByText('Please enter your passport last name')).toBeTruthy();
    expect(first.navigationZemba.push).not.toHaveBeenCalled();
    first.view.unmount();
    // Written through to the phone's storage, so a restart finds it; the passport number is not written.
    await waitFor(() => expect(JSON.parse(localStorage.getItem(STORAGE_ITEM) ?? '{}')[FILLING_PERSONAL_DETAIL]?.passportFirstName?.value).toBe('Tom'));
    // The whole stored text is searched, so the number may not appear under any key.
    expect(localStorage.getItem(STORAGE_ITEM)).not.toContain('E1234567');

    // Reopened signed out: empty until a profile arrives.
    const { sent, store, navigation } = draw({});
    // The entry is in storage by now, yet the field is empty: kept entries are applied only when a
    // profile arrives.
    expect((screen.getByTestId('your-details__passportFirstName') as HTMLInputElement).value).toBe('');
    expect(names(sent)).toEqual([]);
    // The token changes under a mounted screen, which starts the profile load without a new
    // render.
    act(() => {
      store.dispatch(userLoggedIn({ token: 'tok-1', uuid: 'stu-0001', currentRole: 'student' }));
    });
    await waitFor(() => expect(names(sent)).toEqual(['APP_GetUserInfo']));
    // The kept first name wins over the profile's; the rest comes from the profile.
    await waitFor(() => expect((screen.getByTestId('your-details__passportFirstName') as HTMLInputElement).value).toBe('Tom'));
    expect((screen.getByTestId('your-details__passportLastName') as HTMLInputElement).value).toBe('Lee');
    expect(screen.getByTestId('your-details__nationality').textContent).toBe('British');
    // Typed again, since it was never stored and the profile has none.
    type('your-details__passportNumber', 'E1234567');
    next();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('TavorinChoosePaymentPlan', DATES));
    const save = sent.find((operation) => operation.operationName === 'App_UpdateStudent');
    // The input mixes all three sources: the kept first name, the number typed just now and the
    // profile's other values. The phone is split into code and number in the form and leaves in
    // the joined form it came in.
    expect(save?.variables.input).toMatchObject({ passportFirstName: 'Tom', passportLastName: 'Lee', passportNumber: 'E1234567', gender: 'FEMALE', phoneNumber: '(+44) 7400912345' });
    // A successful save ends the need for the kept entries, so they are gone.
    expect(PersistentStore.get(FILLING_PERSONAL_DETAIL)).toBeNull();
  });

  // The fourth argument of the push is the callback for a successful sign-in. The test calls it by
  // hand in place of the sign-in screen, after putting the token in the store as that screen's
  // success would.
  it('opens sign-in from Next while signed out, and saves once signed in without a second press', async () => {
    const { sent, store, navigation, navigationZemba } = draw({});
    await fillEveryField();
    next();
    expect(navigationZemba.push).toHaveBeenCalledWith('Auth', undefined, undefined, expect.any(Function));
    act(() => {
      store.dispatch(userLoggedIn({ token: 'tok-1', uuid: 'stu-0001', currentRole: 'student' }));
    });
    await act(async () => navigationZemba.push.mock.calls[0][3]());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('TavorinChoosePaymentPlan', DATES));
    // Signing in loads the profile as well, so the sent operations are filtered before counting
    // the saves.
    expect(names(sent).filter((name) => name === 'App_UpdateStudent')).toHaveLength(1);
  });

  it('fills every field anew when the profile answers, its messages cleared', async () => {
    // The gate holds the profile answer back until the test releases it, which leaves time to
    // press Next on the empty form first. The comma expression in the handler awaits the gate and
    // then yields the profile.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    draw({ APP_GetUserInfo: async () => (await gate, { viewer: PROFILE }) }, { token: 'tok-1' });
    next();
    expect(await screen.findByText('Please enter your passport last name')).toBeTruthy();
    release();
    await waitFor(() => expect((screen.getByTestId('your-details__passportLastName') as HTMLInputElement).value).toBe('Lee'));
    expect(screen.queryByText('Please enter your passport last name')).toBeNull();
  });

  // The profile alone passes the checks, so the press reaches the server and the failure comes
  // from the save itself.
  it('keeps the step and the entries when the save fails, and Next works again', async () => {
    const { sent, navigation } = draw({ App_UpdateStudent: () => graphqlError('INTERNAL') }, { token: 'tok-1' });
    await waitFor(() => expect((screen.getByTestId('your-details__city') as HTMLInputElement).value).toBe('Leeds'));
    next();
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
    // Next is disabled during a save; this shows that a failure lifts that again.
    expect(screen.getByTestId('fixed-button__view-room-button').getAttribute('aria-disabled')).not.toBe('true');
    expect(names(sent)).toEqual(['APP_GetUserInfo', 'App_UpdateStudent']);
  });

  // The first entry has both a name and an original name. The checkbox text and the sent value
  // must use the name, and the second entry must not be sent.
  it('waits for the university tick and sends the first destination university', async () => {
    const about = { ...ABOUT, destinationUniversities: [{ id: 'u1', name: 'University College London', originalName: 'UCL' }, { id: 'u2', name: 'Other' }] };
    const { sent, navigation } = draw({}, { token: 'tok-1', about });
    // The wait matters: when the profile arrives the form takes its tick from storage, so the
    // check that follows sees the settled state.
    await waitFor(() => expect((screen.getByTestId('your-details__city') as HTMLInputElement).value).toBe('Leeds'));
    expect(screen.getByTestId('fixed-button__view-room-button').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText(/only accepts University College London students/));
    // The tick is stored at the press, not at the save.
    expect(PersistentStore.get(DESTINATION_UNIVERSITY)).toBe(true);
    next();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(sent.find((operation) => operation.operationName === 'App_UpdateStudent')?.variables.input).toMatchObject({ destinationUniversity: 'University College London' });
  });

  // Choosing the selected option again clears the field, which then fails its check and shows the
  // message. Back replaces the step with the book-now screen and passes no dates.
  it('clears the nationality by choosing it again, and Back returns to the book-now screen', async () => {
    const { navigation } = draw({}, { token: 'tok-1' });
    await waitFor(() => expect(screen.getByTestId('your-details__nationality').textContent).toBe('British'));
    fireEvent.click(screen.getByTestId('your-details__nationality'));
    fireEvent.click(screen.getByTestId('test-searchable-select__option--chosen'));
    expect(await screen.findByText('Please select your nationality')).toBeTruthy();
    fireEvent.click(screen.getByTestId('fixed-button__view-compare-button'));
    expect(navigation.replace).toHaveBeenCalledWith('TavorinBookNow');
  });

  // Three documents are listed but only two have check set to true, so two cards are expected. The
  // test then moves through one file, two files with a failed record, a recorded pair and a
  // deletion, checking Next at each stage.
  it('keeps Next disabled until every required document has a file, and while recording them fails', async () => {
    // The token is put in storage as well as in the store. The shared setup does not clear this
    // key, so the test removes it at its end.
    await PersistentStore.set(USER_TOKEN, 'tok-1');
    server.use(http.post(`${config.CMS_UPLOAD}/document`, () => HttpResponse.json({ source: 'documents/new.pdf', type: 'application/pdf' })));
    // The handler reads this flag at each call, so the test can switch the server between failing
    // and accepting midway.
    let failRecord = false;
    const about = { ...ABOUT, documentations: [{ slug: 'government_issued_ID', check: true }, { slug: 'visa', check: true }, { slug: 'proof_of_enrollment', check: false }] };
    draw({ APP_uploadStudentFiles: () => (failRecord ? graphqlError('INTERNAL') : { studentUploadFiles: { result: 'SUCCESS' } }) }, { token: 'tok-1', about });
    await waitFor(() => expect((screen.getByTestId('your-details__city') as HTMLInputElement).value).toBe('Leeds'));
    const nextButton = () => screen.getByTestId('fixed-button__view-room-button').getAttribute('aria-disabled');
    expect(screen.getAllByTestId(/^requested-documents__card--/)).toHaveLength(2);
    expect(nextButton()).toBe('true');
    // The picker's answer has to be queued before the press that opens it.
    documentPickerControl.answerNext({ uri: 'data:application/pdf;base64,JVBERi0xLjQ=', name: 'id.pdf', type: 'application/pdf', size: 8 });
    fireEvent.click(screen.getAllByTestId('document-upload__select')[0]);
    // A card with a file no longer offers the select button, so the one left belongs to the
    // missing document.
    await waitFor(() => expect(screen.getAllByTestId('document-upload__select')).toHaveLength(1));
    expect(nextButton()).toBe('true');
    // Both files are up, but the server has not recorded them: Next waits.
    failRecord = true;
    documentPickerControl.answerNext({ uri: 'data:application/pdf;base64,JVBERi0xLjQ=', name: 'visa.pdf', type: 'application/pdf', size: 8 });
    fireEvent.click(screen.getByTestId('document-upload__select'));
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    expect(nextButton()).toBe('true');
    // The record must succeed from here on: deleting the second file reports the documents again,
    // and so does the new upload after it.
    failRecord = false;
    fireEvent.click(screen.getAllByTestId('requested-documents__delete')[1]);
    documentPickerControl.answerNext({ uri: 'data:application/pdf;base64,JVBERi0xLjQ=', name: 'visa.pdf', type: 'application/pdf', size: 8 });
    fireEvent.click(await screen.findByTestId('document-upload__select'));
    await waitFor(() => expect(nextButton()).not.toBe('true'));
    // With nothing missing, the stored flag reads back as null; after the deletion below it is
    // true again.
    expect(PersistentStore.get(DOCUMENT_NEED_UPLOAD)).toBeNull();
    fireEvent.click(screen.getAllByTestId('requested-documents__delete')[1]);
    await waitFor(() => expect(nextButton()).toBe('true'));
    expect(PersistentStore.get(DOCUMENT_NEED_UPLOAD)).toBe(true);
    await PersistentStore.remove(USER_TOKEN);
  });

  // Storage is filled directly, then the user is logged out, to prove that a logout spares these
  // two keys. The second half shows that they are used: the kept first name wins over the
  // profile's, and the stored tick enables Next without a press.
  it('keeps the entries and the university tick through a sign-out, and a kept tick lets Next on once the profile is in', async () => {
    await PersistentStore.set(FILLING_PERSONAL_DETAIL, { passportFirstName: { value: 'Tom' } });
    await PersistentStore.set(DESTINATION_UNIVERSITY, true);
    userLogout();
    expect(PersistentStore.get(FILLING_PERSONAL_DETAIL)).toEqual({ passportFirstName: { value: 'Tom' } });
    expect(PersistentStore.get(DESTINATION_UNIVERSITY)).toBe(true);
    const about = { ...ABOUT, destinationUniversities: [{ id: 'u1', name: 'University College London' }] };
    draw({}, { token: 'tok-1', about });
    await waitFor(() => expect((screen.getByTestId('your-details__passportFirstName') as HTMLInputElement).value).toBe('Tom'));
    expect(screen.getByTestId('fixed-button__view-room-button').getAttribute('aria-disabled')).not.toBe('true');
  });
});
