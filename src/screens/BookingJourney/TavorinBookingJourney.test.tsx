import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, setCurrentProperty, userLoggedIn, userLogout } from '@/core/store';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { DESTINATION_UNIVERSITY, DOCUMENT_NEED_UPLOAD, FILLING_PERSONAL_DETAIL, PersistentStore, SessionStore, USER_TOKEN } from '@/core/storage';
import { documentPickerControl } from '@/platform/documentPicker';
import { server } from '../../../test/msw';
import { t } from '@/i18n';
import { OverlayHost, overlay } from '@/ui/overlay';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { passportNumberHint, rememberPassportNumber } from './passportHint';
import { TavorinBookingJourney } from './TavorinBookingJourney';

const DATES = { moveInDate: '2027-09-01', moveOutDate: '2028-06-30' };
const ABOUT = { id: 'property-4', name: 'Quay Court', slug: 'quay-court', documentations: [], destinationUniversities: [] };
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

function draw(handlers: Record<string, OperationHandler>, { token = null as string | null, about = ABOUT as Record<string, unknown> } = {}) {
  const sent = answerOperations({ APP_GetUserInfo: () => ({ viewer: PROFILE }), App_UpdateStudent: () => ({ updateStudent: { student: { id: 'student-1' } } }), ...handlers });
  const store = createAppStore();
  store.dispatch(setCurrentProperty({ aboutInfomation: about }));
  if (token) store.dispatch(userLoggedIn({ token, uuid: 'stu-0001', currentRole: 'student' }));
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

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const next = () => fireEvent.click(screen.getByTestId('fixed-button__view-room-button'));
const names = (sent: { operationName: string }[]) => sent.map((operation) => operation.operationName);

beforeEach(() => {
  SessionStore.remove(FILLING_PERSONAL_DETAIL);
  SessionStore.remove(DESTINATION_UNIVERSITY);
});
afterEach(() => {
  overlay.remove('toast-update-student-error');
  rememberPassportNumber('');
});

describe('TavorinBookingJourney', () => {
  it('signed out: asks for no profile, keeps what is typed across a reopening, and after sign-in saves it over the profile', async () => {
    const first = draw({});
    expect(screen.getByTestId('journey-step-header__counter').textContent).toBe('1/3 step');
    type('your-details__passportFirstName', 'Tom');
    type('your-details__passportNumber', 'E1234567');
    // Next checks every field first.
    next();
    expect(await screen.findByText('Please enter your passport last name')).toBeTruthy();
    expect(first.navigationZemba.push).not.toHaveBeenCalled();
    first.view.unmount();
    expect(JSON.stringify(SessionStore.get(FILLING_PERSONAL_DETAIL))).not.toContain('E1234567');

    const { sent, store, navigation } = draw({});
    expect((screen.getByTestId('your-details__passportFirstName') as HTMLInputElement).value).toBe('Tom');
    expect((screen.getByTestId('your-details__passportNumber') as HTMLInputElement).value).toBe('');
    expect(names(sent)).toEqual([]);
    expect(screen.queryByText('Please enter your passport last name')).toBeNull();
    for (const [id, text] of [
      ['your-details__passportNumber', 'E1234567'],
      ['your-details__passportLastName', 'Lee'],
      ['your-details__emailAddress', 'tom@example.com'],
      ['your-details__phone', '2025550143'],
      ['your-details__city', 'Leeds'],
      ['your-details__state', 'West Yorkshire'],
      ['your-details__postalCode', 'LS1 1AA'],
      ['your-details__addressLines', '1 Park Row'],
    ]) type(id, text);
    // Filled by a returning profile below: gender, birth, nationality and country.
    act(() => {
      store.dispatch(userLoggedIn({ token: 'tok-1', uuid: 'stu-0001', currentRole: 'student' }));
    });
    await waitFor(() => expect(names(sent)).toEqual(['APP_GetUserInfo']));
    await waitFor(() => expect((screen.getByTestId('your-details__passportFirstName') as HTMLInputElement).value).toBe('Tom'));
    expect(screen.getByTestId('test-your-details__nationality').textContent).toBe('British');
    next();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('TavorinChoosePaymentPlan', DATES));
    const save = sent.find((operation) => operation.operationName === 'App_UpdateStudent');
    expect(save?.variables.input).toMatchObject({ passportFirstName: 'Tom', passportNumber: 'E1234567', emailAddress: 'tom@example.com', gender: 'FEMALE', phoneNumber: '(+1) 2025550143' });
    // Kept only masked, for the confirm step to show that one was given.
    expect(passportNumberHint()).toBe('••••567');
    expect(SessionStore.get(FILLING_PERSONAL_DETAIL)).toBeUndefined();
  });

  it('opens sign-in from Next while signed out, and saves once signed in without a second press', async () => {
    SessionStore.set(FILLING_PERSONAL_DETAIL, Object.fromEntries(Object.entries({ ...PROFILE, phone: '7400912345', countryCode: '+44' }).map(([key, value]) => [key, { value }])));
    const { sent, store, navigation, navigationZemba } = draw({});
    next();
    expect(navigationZemba.push).toHaveBeenCalledWith('Auth', undefined, undefined, expect.any(Function));
    act(() => {
      store.dispatch(userLoggedIn({ token: 'tok-1', uuid: 'stu-0001', currentRole: 'student' }));
    });
    await act(async () => navigationZemba.push.mock.calls[0][3]());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('TavorinChoosePaymentPlan', DATES));
    expect(names(sent).filter((name) => name === 'App_UpdateStudent')).toHaveLength(1);
  });

  it('keeps the messages of Next when the profile answers after it', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { sent } = draw({ APP_GetUserInfo: async () => (await gate, { viewer: PROFILE }) }, { token: 'tok-1' });
    type('your-details__city', 'York');
    next();
    expect(await screen.findByText('Please enter your passport last name')).toBeTruthy();
    release();
    // The answer is drawn once the loading view has gone.
    await waitFor(() => expect(screen.queryByTestId('network-detector__loading')).toBeNull());
    expect(names(sent)).toEqual(['APP_GetUserInfo']);
    expect(screen.getByText('Please enter your passport last name')).toBeTruthy();
    expect((screen.getByTestId('your-details__passportLastName') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('your-details__city') as HTMLInputElement).value).toBe('York');
  });

  it('keeps the step and the entries when the save fails, and Next works again', async () => {
    const { sent, navigation } = draw({ App_UpdateStudent: () => graphqlError('INTERNAL') }, { token: 'tok-1' });
    await waitFor(() => expect((screen.getByTestId('your-details__city') as HTMLInputElement).value).toBe('Leeds'));
    next();
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('fixed-button__view-room-button').getAttribute('aria-disabled')).not.toBe('true');
    expect(names(sent)).toEqual(['APP_GetUserInfo', 'App_UpdateStudent']);
  });

  it('waits for the university tick and sends the first destination university', async () => {
    const about = { ...ABOUT, destinationUniversities: [{ id: 'u1', name: 'University College London', originalName: 'UCL' }, { id: 'u2', name: 'Other' }] };
    const { sent, navigation } = draw({}, { token: 'tok-1', about });
    await waitFor(() => expect((screen.getByTestId('your-details__city') as HTMLInputElement).value).toBe('Leeds'));
    expect(screen.getByTestId('fixed-button__view-room-button').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText(/only accepts University College London students/));
    expect(SessionStore.get(DESTINATION_UNIVERSITY)).toBe(true);
    next();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(sent.find((operation) => operation.operationName === 'App_UpdateStudent')?.variables.input).toMatchObject({ destinationUniversity: 'University College London' });
  });

  it('clears the nationality by choosing it again, and Back returns to the book-now screen', async () => {
    const { navigation } = draw({}, { token: 'tok-1' });
    await waitFor(() => expect(screen.getByTestId('test-your-details__nationality').textContent).toBe('British'));
    fireEvent.click(screen.getByTestId('test-your-details__nationality'));
    fireEvent.click(screen.getByTestId('test-searchable-select__option--chosen'));
    expect(await screen.findByText('Please select your nationality')).toBeTruthy();
    fireEvent.click(screen.getByTestId('fixed-button__view-compare-button'));
    expect(navigation.replace).toHaveBeenCalledWith('TavorinBookNow');
  });

  it('keeps Next disabled until every required document has a file, and while recording them fails', async () => {
    await PersistentStore.set(USER_TOKEN, 'tok-1');
    server.use(http.post(`${config.CMS_UPLOAD}/document`, () => HttpResponse.json({ source: 'documents/new.pdf', type: 'application/pdf' })));
    let failRecord = false;
    const about = { ...ABOUT, documentations: [{ slug: 'government_issued_ID', check: true }, { slug: 'visa', check: true }, { slug: 'proof_of_enrollment', check: false }] };
    draw({ APP_uploadStudentFiles: () => (failRecord ? graphqlError('INTERNAL') : { studentUploadFiles: { result: 'SUCCESS' } }) }, { token: 'tok-1', about });
    await waitFor(() => expect((screen.getByTestId('your-details__city') as HTMLInputElement).value).toBe('Leeds'));
    const nextButton = () => screen.getByTestId('fixed-button__view-room-button').getAttribute('aria-disabled');
    expect(screen.getAllByTestId(/^requested-documents__card--/)).toHaveLength(2);
    expect(nextButton()).toBe('true');
    documentPickerControl.answerNext({ uri: 'data:application/pdf;base64,JVBERi0xLjQ=', name: 'id.pdf', type: 'application/pdf', size: 8 });
    fireEvent.click(screen.getAllByTestId('document-upload__select')[0]);
    await waitFor(() => expect(screen.getAllByTestId('document-upload__select')).toHaveLength(1));
    expect(nextButton()).toBe('true');
    // Both files are up, but the server has not recorded them: Next waits.
    failRecord = true;
    documentPickerControl.answerNext({ uri: 'data:application/pdf;base64,JVBERi0xLjQ=', name: 'visa.pdf', type: 'application/pdf', size: 8 });
    fireEvent.click(screen.getByTestId('document-upload__select'));
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    expect(nextButton()).toBe('true');
    failRecord = false;
    fireEvent.click(screen.getAllByTestId('requested-documents__delete')[1]);
    documentPickerControl.answerNext({ uri: 'data:application/pdf;base64,JVBERi0xLjQ=', name: 'visa.pdf', type: 'application/pdf', size: 8 });
    fireEvent.click(await screen.findByTestId('document-upload__select'));
    await waitFor(() => expect(nextButton()).not.toBe('true'));
    expect(PersistentStore.get(DOCUMENT_NEED_UPLOAD)).toBeNull();
    fireEvent.click(screen.getAllByTestId('requested-documents__delete')[1]);
    await waitFor(() => expect(nextButton()).toBe('true'));
    expect(PersistentStore.get(DOCUMENT_NEED_UPLOAD)).toBe(true);
    await PersistentStore.remove(USER_TOKEN);
  });

  it('forgets the kept entries on sign-out', () => {
    SessionStore.set(FILLING_PERSONAL_DETAIL, { passportFirstName: { value: 'Tom' } });
    SessionStore.set(DESTINATION_UNIVERSITY, true);
    userLogout();
    expect(SessionStore.get(FILLING_PERSONAL_DETAIL)).toBeUndefined();
    expect(SessionStore.get(DESTINATION_UNIVERSITY)).toBeUndefined();
  });
});
