/*
 * Drives the contact form through its real navigator, with the GraphQL operations answered by the
 * test. Each test first calls answer to set the profile and the reply to an update, then open to
 * push the screen and wait until it is loaded. Edits go in by test id, and results are read from
 * the screen, the route list and the updates that were sent.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setLocale } from '@/core/store';
import { OverlayHost } from '@/ui/overlay';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { appRouting } from '../appRouting';

const VIEWER = { id: 's-1', firstName: 'Amy', lastName: 'Lee', emailAddress: 'student@sandbox.quarvio.test', phoneNumber: '(+44) 7400900123' };

function answer(update: OperationHandler = () => ({ updateStudent: { student: VIEWER } }), viewer: Record<string, unknown> = VIEWER) {
  const sent = answerOperations({ APP_GetUserInfo: () => ({ viewer }), APP_UpdateStudentInfo: update });
  // The filter runs when the returned function is called, not when answer is, so a test can ask
  // after its saves and see the updates sent by then.
  return () => sent.filter((operation) => operation.operationName === 'APP_UpdateStudentInfo').map((operation) => operation.variables.updateStudent);
}

async function open(locale?: string) {
  const drawn = await drawNavigator();
  // The locale is set before the screen is pushed, so its first draw already has the name order of
  // that language.
  if (locale) drawn.store.dispatch(setLocale(locale));
  render(<OverlayHost>{null}</OverlayHost>);
  act(() => drawn.zemba.push('ContactInformation'));
  await screen.findByTestId('contact-information');
  // The profile fills the form, then the loading cover lifts.
  await waitFor(() => expect(screen.queryByTestId('network-detector__loading')).toBeNull());
  return drawn;
}
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const save = async () => {
  fireEvent.click(screen.getByTestId('contact-information__save-button'));
  // Gives the checks and the update request time to run inside act. Going back takes longer, as
  // the screen adds a 300 ms delay, so tests of the route wait for it separately.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
};

beforeAll(async () => {
  await appRouting.ContactInformation.screen.preload();
});
beforeEach(() => {
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
});

describe('ContactInformation', () => {
  it('saves the names, the address and one phone text, then returns', async () => {
    const updates = answer();
    const { routes } = await open();
    expect((screen.getByTestId('test-contact-information__first-input') as HTMLInputElement).value).toBe('Amy');
    type('test-contact-information__first-input', 'Amelia');
    await save();
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    // Only the first name was edited. The phone number was split into code and number for the form
    // and comes back joined in the same text as in VIEWER.
    expect(updates()).toEqual([{ firstName: 'Amelia', lastName: 'Lee', phoneNumber: '(+44) 7400900123', emailAddress: 'student@sandbox.quarvio.test' }]);
  });

  it('in Chinese the last name comes first, the test ids staying with the rows', async () => {
    answer();
    await open('zh_cn');
    expect((screen.getByTestId('test-contact-information__first-input') as HTMLInputElement).value).toBe('Lee');
  });

  it.each([
    { name: 'a number valid for +44 is refused under +33', code: '+33', message: 'Please enter the valid phone number' },
    { name: 'and accepted again under +44', code: '+44', message: null },
  ])('a new calling code checks the number against it: $name', async ({ code, message }) => {
    answer();
    await open();
    // Away from the profile's code first, so that each row ends on a choice of its own.
    fireEvent.change(screen.getByTestId('contact-information__country-code-select__select'), { target: { value: code === '+44' ? '+33' : '+44' } });
    // In the +44 row the number 7400900123 is first refused under +33, and this second choice must
    // clear the message again.
    fireEvent.change(screen.getByTestId('contact-information__country-code-select__select'), { target: { value: code } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // A missing message becomes null, so one comparison serves both the refused and the accepted
    // row.
    expect(screen.queryByText('Please enter the valid phone number')?.textContent ?? null).toBe(message);
  });

  it('stops at the first invalid field only, and a failed save leaves the form usable', async () => {
    const updates = answer(() => graphqlError('SERVER_ERROR'), { ...VIEWER, emailAddress: 'not-an-address' });
    const { routes } = await open();
    type('test-contact-information__first-input', '');
    // Two fields are wrong here, the empty first name and the address. The first name is checked
    // earlier, so the save ends there and the address gets no message yet.
    await save();
    expect(screen.getByText('Please enter your first name')).toBeTruthy();
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    type('test-contact-information__first-input', 'Amy');
    await save();
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    type('test-contact-information__email-input', 'amy@example.com');
    await save();
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    // Three saves were pressed, but the first two stopped at a check. Only the third reached the
    // server, where it failed.
    expect(updates()).toHaveLength(1);
    expect(routes()).toEqual(['Lead', 'ContactInformation']);
  });
});
