/*
 * Checks the section counts of the tenancy application, first through the counting function alone
 * and then through the connected component with answered GraphQL operations. The fixtures describe
 * a student whose only gap among the required fields is the guarantor's phone, and the component
 * tests close that gap by emitting a refresh event. Each drawing gets a new store and a record of
 * the operations sent, which shows whether a submit reached the API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appEvents, emit } from '@/core/events';
import { createAppStore } from '@/core/store';
import { t } from '@/i18n';
import { answerOperations } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { ApplicationFormSections, countSections } from './ApplicationFormSections';

/**
 * Fills the ten basic fields that booking details require, hence 10/10 there; My details counts
 * against the longer list and reads 10/13.
 */
const FULL_BASIC = {
  passportFirstName: 'Amy',
  passportLastName: 'Lee',
  dateOfBirth: '2001-02-03',
  gender: 'FEMALE',
  emailAddress: 'amy@example.com',
  phoneNumber: '(+44) 7400912345',
  nationality: 'GBR',
  destinationUniversity: 'university-of-leeds',
  academicYear: 'first',
  studyMajor: 'BA Economics',
};
const ADDRESS = { addressLines: '1 Park Row', city: 'Leeds', state: 'West Yorkshire', postalCode: 'LS1 1AA', country: 'GBR' };
/**
 * The empty phone is deliberate: it keeps the guarantor at 5/6, and the tests below rely on that
 * one gap.
 */
const STUDENT = { id: 'student-1', ...FULL_BASIC, ...ADDRESS, guarantor: { ...ADDRESS, firstName: 'Ann', lastName: 'Lee', relationshipWithStudent: 'MOTHER', dateOfBirth: '1970-01-01', emailAddress: 'ann@example.com', phone: '' } };

/**
 * The given handlers are spread after the default profile answer, so a test can replace
 * APP_GetUserInfo as well as add operations.
 */
function draw(handlers: Record<string, OperationHandler>, props: { isFromBookingDetail?: boolean; bookingId?: string; onSuccess?: () => void } = {}) {
  const sent = answerOperations({ APP_GetUserInfo: () => ({ viewer: STUDENT }), ...handlers });
  const navigationZemba = { push: vi.fn() };
  render(
    <Provider store={createAppStore()}>
      <ApplicationFormSections t={t} navigationZemba={navigationZemba} {...props} />
    </Provider>,
  );
  return { sent, navigationZemba };
}

/**
 * Reads the counts in screen order, so an index into the result depends on the mode: the guarantor
 * is at 2 in My details, but at 1 in booking details, which has no document section.
 */
const counts = () => screen.getAllByTestId(/^application-form__count--/).map((node) => node.textContent);

afterEach(() => vi.useRealTimers());

describe('countSections', () => {
  it.each([
    { name: 'booking details', booking: true, files: [], expected: ['10/10', '5/6', '10/10'] },
    // Every uploaded file counts, also beyond the four documents and outside their slots.
    {
      name: 'My details',
      booking: false,
      files: ['visa.pdf', 'visa.png', 'passport.pdf', 'government_issued_ID.jpg', 'notes.pdf'],
      expected: ['10/13', '5/4', '5/6', '10/10'],
    },
    { name: 'My details with four files', booking: false, files: ['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf'], expected: ['10/13', '4/4', '5/6', '10/10'] },
  ])('$name', ({ booking, files, expected }) => {
    const record = { ...STUDENT, uploadFiles: files.map((name) => ({ name, source: `docs/${name}` })) };
    // Errors are switched off here, as they change the status and the error line but not the
    // numbers compared.
    expect(countSections(record, booking, false).sections.map((section) => `${section.finish}/${section.all}`)).toEqual(expected);
  });
});

describe('ApplicationFormSections', () => {
  it('in My details only leads to the forms, with the held record', async () => {
    const { navigationZemba } = draw({});
    // The first render shows zeros until the profile arrives, so the test has to wait. The student
    // has no uploadFiles, which gives 0/4.
    await waitFor(() => expect(counts()).toEqual(['10/13', '0/4', '5/6', '10/10']));
    // All four icons stay on edit, even for the complete 10/10 section, because completeness
    // changes the status only in booking details.
    expect(screen.getAllByTestId('application-form__icon--edit')).toHaveLength(4);
    expect(screen.queryByTestId('application-form__submit-form-button')).toBeNull();
    fireEvent.click(screen.getAllByTestId('application-form__section-button')[2]);
    expect(navigationZemba.push).toHaveBeenCalledWith('ApplicationForm', { formType: 'guarantor', formData: expect.objectContaining({ id: 'student-1' }), isFromBookingDetail: false });
  });

  it('merges a saved step into its record and recounts', async () => {
    draw({});
    await waitFor(() => expect(counts()[2]).toBe('5/6'));
    // Carries just the phone. The count reaches 6/6 only if the merge keeps the guarantor's other
    // fields; replacing the whole guarantor would lower it.
    act(() => emit(appEvents.REFRESH_APPLICATION_FORM, { guarantor: { phone: '(+44) 7400900000' } }));
    expect(counts()).toEqual(['10/13', '0/4', '6/6', '10/10']);
  });

  it('in booking details submits nothing while a section lacks fields, and shows which', async () => {
    const onSuccess = vi.fn();
    const { sent } = draw({ APP_ApplicationFormCompleted: () => ({ applicationFormCompleted: { booking: { id: 'b-1' } } }) }, { isFromBookingDetail: true, bookingId: 'b-1', onSuccess });
    await waitFor(() => expect(counts()).toEqual(['10/10', '5/6', '10/10']));
    fireEvent.click(screen.getByTestId('application-form__submit-form-button'));
    expect(screen.getAllByTestId('application-form__icon--correct')).toHaveLength(2);
    expect(screen.getByTestId('application-form__icon--error')).toBeTruthy();
    expect(screen.getByTestId('application-form__error').textContent).toBe("Some information hasn't been filled out yet. Please complete all the above information.");
    // The profile request is the only operation, which proves that the incomplete submit stopped
    // before the API call.
    expect(sent.map((operation) => operation.operationName)).toEqual(['APP_GetUserInfo']);

    // Filling the last gap lets the second press through and removes the error line, since no
    // section is incomplete any more.
    act(() => emit(appEvents.REFRESH_APPLICATION_FORM, { guarantor: { phone: '(+44) 7400900000' } }));
    fireEvent.click(screen.getByTestId('application-form__submit-form-button'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(sent.at(-1)).toEqual({ operationName: 'APP_ApplicationFormCompleted', variables: { input: { id: 'b-1' } } });
    expect(screen.queryByTestId('application-form__error')).toBeNull();
  });
});
