/*
 * Walks the request wizard on a sandbox server, from the first step to the sent request.
 * openWizard draws the screen with the given route parameters and optional replies for single
 * operations, and hands back the operations sent and the top route. The step helpers read the
 * progress bar, and pressNext moves on by exactly one step. The tests cover the generic and the
 * direct request, copying an earlier one, closing, the contact checks and a retry after a failure.
 * They rely on that sandbox's data, such as which student is signed in and has filed requests
 * before.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { setOSForDevelopment } from '@/platform/os';
import { closeKeyboardAfterEach, keyboardRoomCases, showKeyboardOver } from '../../../test/keyboard';
import { screensOnSandbox, signInOnSandbox } from '../../../test/marketplaceSandbox';
import { CreateEnhancedRequest } from './CreateEnhancedRequest';

const { open } = screensOnSandbox();

async function openWizard(params: object = { requestSource: 'Generic request' }, overrides = {}) {
  // RequestDetails and Auth are named as further routes, so the wizard has somewhere to go: a sent
  // request ends on RequestDetails.
  const drawn = await open('CreateEnhancedRequest', CreateEnhancedRequest as never, params, { overrides, routes: ['RequestDetails', 'Auth'] });
  await screen.findByTestId('request-wizard');
  return drawn;
}

/**
 * Both numbers are read from the progress bar at each call, because the total changes with the
 * chosen category and the current step with each press.
 */
const steps = () => Number(screen.getByTestId('request-wizard-progress').getAttribute('aria-valuemax'));
const shownStep = () => Number(screen.getByTestId('request-wizard-progress').getAttribute('aria-valuenow'));
// A button that has just turned enabled takes presses once its press handling has caught up with
// the draw (an effect): let pending effects run before pressing it.
const next = async () => {
  // The pattern ends right after next or done, so a button whose id has the --disabled ending does
  // not match. The search therefore waits until the button is enabled, and fails if that never
  // happens.
  const button = await screen.findByTestId(/^request-wizard-footer__(next|done)$/);
  await act(() => Promise.resolve());
  return button;
};
const pressNext = async () => {
  // Read before the press, so the wait below proves a move of one step. Without that wait the
  // following lines could still find the old step.
  const before = shownStep();
  fireEvent.click(await next());
  await waitFor(() => expect(shownStep()).toBe(before + 1));
};

describe('the request wizard', { timeout: 20000 }, () => {
  it('a generic visa request: five steps filled from the profile, details checked, the account phone and e-mail locked', async () => {
    await openWizard();
    // Nine is the total before a category is chosen. Visa guidance cuts it to five: category,
    // location, languages, details and contacts.
    expect(steps()).toBe(9);
    expect(screen.getByTestId('request-wizard-footer__next--disabled')).toBeTruthy();
    fireEvent.click(await screen.findByTestId('category-card--VISA_GUIDANCE'));
    expect(steps()).toBe(5);
    await pressNext();
    const location = await screen.findByTestId('request-step--location');
    // The country comes from the student's profile, which may arrive after the step is drawn,
    // hence the wait.
    await waitFor(() => expect(within(location).getByTestId('country-autocomplete__input')).toHaveProperty('value', 'United Kingdom'));
    await pressNext();
    expect(await screen.findByTestId('languages-step__badge--language-en')).toBeTruthy();
    await pressNext();
    const details = await screen.findByTestId('details-step__input');
    // One character over the limit of 1000, the shortest text that must be refused.
    fireEvent.change(details, { target: { value: 'x'.repeat(1001) } });
    expect((await screen.findByTestId('details-step__error')).textContent).toBe('Must be 1000 characters max');
    expect(screen.getByTestId('request-wizard-footer__next--disabled')).toBeTruthy();
    fireEvent.change(details, { target: { value: 'Student visa for London' } });
    await pressNext();
    const phone = await screen.findByTestId('contacts-step__phone');
    // The field holds the number alone, without a calling code. It is read-only, like the e-mail,
    // because the account already has one.
    expect(phone).toHaveProperty('value', '7400900123');
    expect(phone).toHaveProperty('readOnly', true);
    expect(screen.getByTestId('contacts-step__email__input')).toHaveProperty('readOnly', true);
    // The student has filed requests before: the consent box starts ticked and Done is enabled.
    expect(await screen.findByTestId('contacts-step__terms--checked')).toBeTruthy();
    expect(await screen.findByTestId('request-wizard-footer__done')).toBeTruthy();
    fireEvent.click(screen.getByTestId('request-wizard-footer__back'));
    // Contacts is step 5 of 5, so Back leads to step 4, where the details typed earlier must still
    // stand.
    await waitFor(() => expect(shownStep()).toBe(4));
    expect(screen.getByTestId('details-step__input')).toHaveProperty('value', 'Student visa for London');
  });

  describe('with the keyboard up', () => {
    closeKeyboardAfterEach();

    // The footer is 74 high: a 300-point keyboard covers it and 226 points above it.
    it.each(keyboardRoomCases(74))('on $os keeps the step clear of it and lets it cover the footer', async ({ os, style }) => {
      // The platform is set before the wizard is drawn, so that its first draw already follows
      // that platform's keyboard handling.
      setOSForDevelopment(os);
      await openWizard();
      // The first step's data is in: nothing of this test is still on its way when it ends.
      await screen.findByTestId('category-card--VISA_GUIDANCE');
      expect(showKeyboardOver(screen.getByTestId('request-wizard__keyboard-room'), screen.getByTestId('request-wizard-footer'), 74, os)).toEqual(style);
    });
  });

  it('asks before closing: Cancel stays, "Yes, interrupt" closes the wizard', async () => {
    const { top } = await openWizard();
    fireEvent.click(screen.getByTestId('request-wizard-header__close'));
    fireEvent.click(await screen.findByTestId('request-wizard__cancel-confirm__cancel'));
    // The dialog has to be gone before the close button is pressed a second time, or the later
    // search could find the first dialog.
    await waitFor(() => expect(screen.queryByTestId('request-wizard__cancel-confirm')).toBeNull());
    expect(top()?.name).toBe('CreateEnhancedRequest');
    fireEvent.click(screen.getByTestId('request-wizard-header__close'));
    expect(screen.getByText('Your entered data will be lost. Are you sure you want to interrupt the request creation?')).toBeTruthy();
    fireEvent.click(screen.getByText('Yes, interrupt'));
    // Tab is the route beneath the wizard, so seeing it on top means the wizard was closed and not
    // merely covered.
    await waitFor(() => expect(top()?.name).toBe('Tab'));
  });

  it.each([
    { name: "copies the student's own earlier request", id: 'request-03', chosen: 'TEST_PREPARATION' },
    { name: "ignores another student's request", id: 'request-other-01', chosen: null },
  ])('$name', async ({ id, chosen }) => {
    const { sent } = await openWizard({ preFilledRequestId: id });
    await screen.findByTestId('category-card--VISA_GUIDANCE');
    // Waits until the earlier request has been asked for. Without this the row that expects no
    // choice would pass at once, since no card is chosen at the start.
    await waitFor(() => expect(sent.some((operation) => operation.operationName === 'findOneStudentRequest')).toBe(true));
    await waitFor(() => {
      const checked = screen.queryAllByRole('radio').filter((card) => card.getAttribute('aria-checked') === 'true');
      // Compares the full list of chosen cards, so a second chosen card would fail the first row,
      // and any chosen card the second.
      expect(checked.map((card) => card.getAttribute('data-testid'))).toEqual(chosen ? [`category-card--${chosen}`] : []);
    });
    // A copied category keeps the nine steps until a card is tapped.
    expect(steps()).toBe(9);
  });

  it('a direct request has three steps, asks nothing about categories it was given, and needs details', async () => {
    // The agent brings its own categories along, which is why the wizard can show the card without
    // asking the server for a list.
    const directToAgent = { id: 'agent-01', firstName: 'Anna', lastName: 'Lee', preDefinedCategories: { serviceCategories: [{ id: 'category-visa-guidance', key: 'VISA_GUIDANCE', name: 'Visa guidance' }] } };
    const { sent } = await openWizard({ directToAgent, requestSource: 'Agents list' });
    expect(steps()).toBe(3);
    expect(screen.getByTestId('request-wizard-header__agent').textContent).toContain('Anna Lee');
    fireEvent.click(await screen.findByTestId('category-card--VISA_GUIDANCE'));
    await pressNext();
    // Unlike in the generic request, choosing a category leaves the total as it was, at three
    // steps: category, details and contacts.
    expect(steps()).toBe(3);
    expect(await screen.findByTestId('request-wizard-footer__next--disabled')).toBeTruthy();
    fireEvent.change(screen.getByTestId('details-step__input'), { target: { value: ' ' } });
    // The button was disabled while the details were empty. One space is enough to enable it, as
    // next finds only an enabled button.
    expect(await next()).toBeTruthy();
    expect(sent.map((operation) => operation.operationName)).not.toEqual(expect.arrayContaining(['FindAllServiceCategoriesByAgent']));
    // Neither category query may be sent: not the one for a single agent, checked above, and not
    // the general one.
    expect(sent.map((operation) => operation.operationName)).not.toContain('FindAllServiceCategories');
  });
});

describe('the contacts of a student without a phone, an e-mail or earlier requests', { timeout: 20000 }, () => {
  it('keeps only digits, checks the e-mail, opens the messenger the student tapped and waits for the consent', async () => {
    await signInOnSandbox('stu-0003');
    // A profile with no phone and no e-mail, so both contact fields start empty and can be edited,
    // unlike the locked ones of the generic request.
    const info = { __typename: 'StudentType', id: 'student-stu-0003', email: null, firstName: 'Cara', lastName: 'Patel', birthDate: null, description: '', phone: null, location: null, languages: [], studentDegree: null, studentContacts: null };
    const directToAgent = {
      id: 'agent-01', firstName: 'Anna', lastName: 'Lee', preferredContact: { type: 'wechat', index: 3 },
      preDefinedCategories: { serviceCategories: [{ id: 'category-visa-guidance', key: 'VISA_GUIDANCE', name: 'Visa guidance' }] },
    };
    // Replaces the reply to FindStudentInfo alone with the bare profile above.
    await openWizard({ directToAgent, requestSource: 'Agents list' }, { FindStudentInfo: () => ({ info }) });
    fireEvent.click(await screen.findByTestId('category-card--VISA_GUIDANCE'));
    await pressNext();
    fireEvent.change(screen.getByTestId('details-step__input'), { target: { value: 'Visa help' } });
    await pressNext();
    // The agent's preferred contact is WeChat, and its field is there without being added by hand.
    expect(await screen.findByTestId('contacts-step__wechat')).toBeTruthy();
    // Nothing is checked before it is touched.
    expect(screen.queryByTestId('contacts-step__email__error')).toBeNull();
    // Each contact that can still be added is listed with its icon.
    fireEvent.click(screen.getByTestId('contacts-step__add-contact'));
    const rows = await screen.findAllByTestId(/^dropdown__item--/);
    // WeChat is already on the step and so is not offered again. The order counts too, because the
    // first row is the one pressed below.
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual(['additionalPhone', 'whatsapp', 'telegram', 'messenger'].map((field) => `dropdown__item--${field}`));
    // The icons may be drawn later than the rows, so the count of four is waited for.
    await waitFor(() => expect(rows.filter((row) => row.querySelector('svg'))).toHaveLength(4));
    fireEvent.click(rows[0]);
    expect(await screen.findByTestId('contacts-step__additional-phone')).toBeTruthy();
    const phone = screen.getByTestId('contacts-step__phone');
    // Letters and the dash are dropped and the digits keep their order: 77, 00 and 9 remain,
    // giving 77009.
    fireEvent.change(phone, { target: { value: '77a00-9b' } });
    await waitFor(() => expect(phone).toHaveProperty('value', '77009'));
    fireEvent.change(screen.getByTestId('contacts-step__email__input'), { target: { value: 'amy@' } });
    expect((await screen.findByTestId('contacts-step__email__error')).textContent).toBe('Must be an email address');
    fireEvent.change(screen.getByTestId('contacts-step__email__input'), { target: { value: 'amy@example.test' } });
    const terms = await screen.findByTestId('contacts-step__terms');
    // Phone and e-mail are filled in by now, so the consent is all that still holds Done back. The
    // empty WeChat and additional phone fields do not, as ticking the box is enough to enable it.
    expect(screen.getByTestId('request-wizard-footer__done--disabled')).toBeTruthy();
    fireEvent.click(terms);
    expect(await screen.findByTestId('request-wizard-footer__done')).toBeTruthy();
    // Taking the tick away again brings up the message and disables Done. An untouched box shows
    // no such message when the step opens.
    fireEvent.click(screen.getByTestId('contacts-step__terms--checked'));
    expect((await screen.findByTestId('contacts-step__terms-error')).textContent).toBe('Please tick terms');
    expect(screen.getByTestId('request-wizard-footer__done--disabled')).toBeTruthy();
  });
});

describe('sending the request', { timeout: 20000 }, () => {
  it('a direct request sends the contacts and then the request; after a failed request Reload sends both again', async () => {
    // Counts the failures still to come. The first create call sees 1 and gets status 500; the
    // next sees 0 and returns undefined, which leaves the reply to the sandbox.
    let failures = 1;
    const directToAgent = {
      id: 'agent-01', firstName: 'Wei', lastName: 'Zhang', avatarUrl: '',
      preDefinedCategories: { serviceCategories: [{ id: 'category-visa-guidance', key: 'VISA_GUIDANCE', name: 'Visa guidance' }] },
    };
    const { sent, top } = await openWizard({ directToAgent, requestSource: 'Agents list' }, {
      CreateStudentRequest: () => (failures-- > 0 ? new HttpResponse(null, { status: 500 }) : undefined),
    });
    fireEvent.click(await screen.findByTestId('category-card--VISA_GUIDANCE'));
    await pressNext();
    // A line break, double quotes and a backslash are characters that careless quoting would
    // damage on the way. The sent description is compared with this same text further down.
    fireEvent.change(screen.getByTestId('details-step__input'), { target: { value: 'Line one\nwith "quotes" and a \\ backslash' } });
    await pressNext();
    // Done can be pressed without ticking the consent, because this student has earlier requests
    // and the box starts ticked.
    fireEvent.click(await next());
    expect(await screen.findByText('Oops! Something went wrong, please try again later...')).toBeTruthy();
    const mutations = () => sent.filter((operation) => operation.operationName.startsWith('Create') || operation.operationName === 'UpdateStudent');
    // The contacts go first, since the request refers to them by id. UpdateStudent is let through
    // by the filter as well, so its absence shows that the profile was not updated.
    expect(mutations().map((operation) => operation.operationName)).toEqual(['CreateStudentContacts', 'CreateStudentRequest']);
    fireEvent.click(screen.getByText('Reload'));
    await waitFor(() => expect(top()?.name).toBe('RequestDetails'));
    // Reload repeats the whole pair and does not reuse the contacts saved on the first try.
    expect(mutations().map((operation) => operation.operationName)).toEqual(['CreateStudentContacts', 'CreateStudentRequest', 'CreateStudentContacts', 'CreateStudentRequest']);
    // Index 3 is the fourth mutation, the request of the second and successful round.
    const input = mutations()[3].variables.createStudentRequestInput as Record<string, unknown>;
    // The whole input is compared, so an extra or missing field fails the test. Languages,
    // countries, universities and majors have no step in a direct request and are sent as empty
    // lists. The contacts id is made during the run, so any string will do.
    expect(input).toEqual({
      directRequest: true, agentId: 'agent-01', serviceCategory: { id: 'category-visa-guidance' }, requestSource: { id: 'source-agents-list' },
      student: { id: 'student-stu-0001' }, studentLanguages: [], destinationCountries: [], universitySelections: [], majors: [],
      description: 'Line one\nwith "quotes" and a \\ backslash', studentContacts: { id: expect.any(String) },
    });
    // The details screen gets the agent's name and picture for its banner, with avatarUrl passed
    // on under the name avatar.
    expect(top()?.params).toMatchObject({ isJustCreated: true, isDirectRequest: true, bannerData: { firstName: 'Wei', lastName: 'Zhang', avatar: '' } });
    expect(typeof (top()?.params as { id?: unknown }).id).toBe('string');
  });
});
