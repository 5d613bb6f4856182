/*
 * Drives the application form through its save and quit paths against stubbed servers. `draw`
 * renders the connected form with fake navigations and collects the payloads of
 * REFRESH_APPLICATION_FORM; the tests then check where the screen went and what it announced. The
 * listener sits on the app's shared events, so each test hands its `stop` to afterEach, which
 * calls it even when a check has failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { addListener, appEvents } from '@/core/events';
import { createAppStore } from '@/core/store';
import { t } from '@/i18n';
import { server } from '../../../test/msw';
import { answerOperations } from '../../../test/graphql';
import { ApplicationForm } from './ApplicationForm';
import type { ApplicationFormParams } from './ApplicationForm';

const GUARANTOR = { firstName: 'Ann', lastName: 'Lee', relationshipWithStudent: 'MOTHER', dateOfBirth: '1970-01-01', emailAddress: 'ann@example.com', phone: '(+44) 7400900000' };
const ADDRESS = { addressLines: '1 Park Row', city: 'Leeds', state: 'West Yorkshire', postalCode: 'LS1 1AA', country: 'GBR' };
/**
 * Holds just the fields that the basic section saves, nulls included, because the first test
 * compares the announced payload with this object as a whole.
 */
const BASIC = {
  passportFirstName: 'Amy',
  passportLastName: 'Lee',
  passportMiddleName: null,
  dateOfBirth: '2001-02-03',
  gender: 'FEMALE',
  emailAddress: 'amy@example.com',
  phoneNumber: '(+44) 7400912345',
  nationality: 'GBR',
  otherPreferences: null,
  currentUniversity: null,
  destinationUniversity: 'university-of-leeds',
  academicYear: 'first',
  studyMajor: 'BA Economics',
};
/**
 * The address appears twice, on the student and inside the guarantor, so the mailing section has
 * both to work with.
 */
const STUDENT = { id: 'student-1', ...BASIC, ...ADDRESS, guarantor: { ...GUARANTOR, ...ADDRESS } };

function draw(params: ApplicationFormParams) {
  const sent = answerOperations({
    APP_UpdateStudentInfo: () => ({ updateStudent: { student: { id: 'student-1' } } }),
    APP_SetGuarantor: () => ({ setGuarantor: { guarantor: {} } }),
    APP_GetUniversity: () => ({ university: null }),
  });
  // The universities are read over REST and not GraphQL, so they need a handler of their own. The
  // slug matches destinationUniversity in BASIC.
  server.use(http.get('*/apis/v1/universities', () => HttpResponse.json({ universities: [{ name: 'University of Leeds', slug: 'university-of-leeds' }] })));
  // Two navigations are kept apart: this one pushes the next section, the one below leaves the
  // form. The fake addListener returns an unsubscribe function that does nothing.
  const navigation = { push: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined, setOptions: vi.fn() };
  const navigationZemba = { push: vi.fn(), goBack: vi.fn(), navigate: vi.fn() };
  const payloads: unknown[] = [];
  const stop = addListener(appEvents.REFRESH_APPLICATION_FORM, (payload) => payloads.push(payload));
  render(
    <Provider store={createAppStore()}>
      <ApplicationForm navigation={navigation} route={{ params }} screenProps={{ t, navigationZemba }} />
    </Provider>,
  );
  return { sent, navigation, navigationZemba, payloads, stop };
}

/**
 * Starts as a function that does nothing, so afterEach can call it even if the first test fails
 * before drawing.
 */
let stopListening = () => undefined as void;
afterEach(() => stopListening());

describe('ApplicationForm', () => {
  // Both rows save the same basic section; only isFromBookingDetail differs, and it alone picks
  // the next route.
  it.each([
    { from: 'My details', isFromBookingDetail: false, route: 'ApplicationDocument', formType: 'document' },
    { from: 'booking details', isFromBookingDetail: true, route: 'ApplicationFormGuarantor', formType: 'guarantor' },
  ])('after the basic information from $from opens $route', async ({ isFromBookingDetail, route, formType }) => {
    const { navigation, payloads, stop } = draw({ formType: 'basic', formData: STUDENT, isFromBookingDetail });
    stopListening = stop;
    fireEvent.click(screen.getByTestId('basic-info__save-button'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    // The id and the guarantor are not among the saved fields, so finding them here shows that the
    // form data was merged with the save and not replaced by it.
    expect(navigation.push).toHaveBeenCalledWith(route, { formType, formData: expect.objectContaining({ id: 'student-1', guarantor: STUDENT.guarantor }), isFromBookingDetail });
    expect(payloads).toEqual([BASIC]);
  });

  it('saving the mailing address returns to the section list, and announces both addresses', async () => {
    const { navigation, navigationZemba, payloads, stop } = draw({ formType: 'mailing', formData: STUDENT });
    stopListening = stop;
    fireEvent.click(screen.getByTestId('mailing-address__save-button'));
    await waitFor(() => expect(navigationZemba.goBack).toHaveBeenCalled());
    expect(navigation.push).not.toHaveBeenCalled();
    // Only address fields are announced, for the student and the guarantor alike; the guarantor's
    // name and contact details are not repeated.
    expect(payloads).toEqual([{ ...ADDRESS, guarantor: ADDRESS }]);
  });

  it('asks before quitting: staying keeps every entry, quitting returns to the list', async () => {
    // With no guarantor in the data, the 'Ann' found later must come from the typing and not from
    // the record.
    const { navigationZemba, stop } = draw({ formType: 'guarantor', formData: { ...STUDENT, guarantor: null } });
    stopListening = stop;
    fireEvent.change(screen.getByTestId('guarantor__firstName'), { target: { value: 'Ann' } });
    fireEvent.click(screen.getByTestId('header__back-button'));
    expect(screen.getByText('Quit Now?')).toBeTruthy();
    fireEvent.click(screen.getByText("No, I'll stay"));
    // The note has to be gone before the back button is pressed again, so that the second press is
    // seen to open it anew.
    await waitFor(() => expect(screen.queryByTestId('note-modal')).toBeNull());
    expect((screen.getByTestId('guarantor__firstName') as HTMLInputElement).value).toBe('Ann');
    expect(navigationZemba.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('header__back-button'));
    fireEvent.click(screen.getByText('Yes, quit now'));
    await waitFor(() => expect(navigationZemba.goBack).toHaveBeenCalled());
  });
});
