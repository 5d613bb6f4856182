/*
 * Drives the enquiry form against answered GraphQL operations, from proving an e-mail address to
 * placing the order. Each test calls draw, which fills storage and the store before rendering, and
 * then reads the operations sent, the navigation calls and the screen. Two things decide the
 * outcome throughout: whether the address now in the field is a proved one, which frees or locks
 * Confirm, and what the server answers, which a test changes through its own handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { addListener, appEvents } from '@/core/events';
import { ENQUIRY_ITEM, ENQUIRY_PREFILL, PersistentStore } from '@/core/storage';
import { createAppStore, setClientInfo, setUserInfo } from '@/core/store';
import { t } from '@/i18n';
import { OverlayHost } from '@/ui/overlay';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { LeadGenEnquiry } from './LeadGenEnquiry';

/**
 * Next year, so the stay lies ahead whenever the tests run: in 2030 it would go from 2031-09-01 to
 * 2032-06-30.
 */
const YEAR = new Date().getFullYear() + 1;
/**
 * The room as the screen finds it in storage. Its listing id and dates come back in the order's
 * input below.
 */
const ITEM = {
  level: 'listing',
  listing: { id: 'listing-7', moveIn: `${YEAR}-09-01`, moveOut: `${YEAR + 1}-06-30`, moveInType: 'ANYTIME', moveOutType: 'ANYTIME', tenancyLengthType: 'NOT_SPECIFIC' },
  property: { id: 'p7', name: 'Linden Place' },
  unitName: 'Gold Studio',
  category: 'entire-place',
  price: 300,
  currency: 'GBP',
  billingCycle: 'weekly',
  trackObject: { 'Property Name': 'Linden Place' },
};
/**
 * The address starts unverified, so Confirm is locked unless a test overrides emailVerified. The
 * phone carries its calling code in brackets, one of the forms the phone test takes apart.
 */
const PROFILE = { emailAddress: 'amy@example.test', emailVerified: false, phoneNumber: '(+44) 7400 900 123', passportFirstName: 'Amy', passportLastName: 'Lee' };

/**
 * Storage is written before the render because the form takes its room and dates from there.
 * Passing null as the item removes the stored one, so a room from an earlier test cannot leak in.
 * The store is new each time, which keeps profiles apart.
 */
async function draw(profile: Record<string, unknown> = PROFILE, handlers: Record<string, OperationHandler> = {}, item: object | null = ITEM, clientCountry = '') {
  if (item) await PersistentStore.set(ENQUIRY_ITEM, item);
  else await PersistentStore.remove(ENQUIRY_ITEM);
  await PersistentStore.set(ENQUIRY_PREFILL, { moveIn: `${YEAR}-09-01`, moveOut: `${YEAR + 1}-06-30` });
  const sent = answerOperations({
    // No viewer comes back, so the form stays with the profile put in the store below.
    APP_GetUserInfo: () => ({ viewer: null }),
    App_verifyStudentEmail: () => ({ verifyStudentEmail: { success: true } }),
    // One code is right, 123456; any other gets the wrong code error.
    App_verifyVerificationCode: ({ verificationCode }) => (verificationCode === '123456' ? { verifyVerificationCode: { success: true } } : graphqlError('INPUT_VERIFICATION_CODE_ERROR')),
    App_createLeadGenerationOrder: () => ({ createLeadGenerationOrder: { order: { id: 'ord-9' } } }),
    ...handlers,
  });
  const store = createAppStore();
  store.dispatch(setClientInfo({ country: clientCountry }));
  store.dispatch(setUserInfo(profile));
  // addListener returns a function that does nothing, as callers expect something to unsubscribe
  // with.
  const navigation = { goBack: vi.fn(), push: vi.fn(), setOptions: vi.fn(), addListener: () => () => undefined };
  render(
    <Provider store={store}>
      <OverlayHost>
        <LeadGenEnquiry navigation={navigation} screenProps={{ t }} />
      </OverlayHost>
    </Provider>,
  );
  return { sent, navigation };
}

/**
 * The cast gives access to value, which the tests read for what the field really holds after the
 * form has processed it.
 */
const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
const type = (testID: string, value: string) => fireEvent.change(input(testID), { target: { value } });
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * The operations' names in the order of the list, for checks on what was or was not sent.
 */
const names = (sent: { operationName: string }[]) => sent.map((operation) => operation.operationName);

afterEach(async () => {
  // The prefill alone is removed here, as draw sets or removes the item itself every time.
  await PersistentStore.remove(ENQUIRY_PREFILL);
});

describe('LeadGenEnquiry e-mail verification', () => {
  // Verification belongs to the address, not to the form: opening the field for editing changes
  // nothing, and only a different address locks Confirm.
  it('takes a verified account address as verified; another address locks Confirm and the account address frees it again', async () => {
    const { sent } = await draw({ ...PROFILE, emailVerified: true });
    expect(await screen.findByTestId('lead-gen__email--verified')).toBeTruthy();
    expect(screen.getByTestId('lead-gen__confirm')).toBeTruthy();
    tap('lead-gen__edit-email');
    expect(await screen.findByTestId('test-lead-gen__email-input')).toBeTruthy();
    expect(screen.getByTestId('lead-gen__confirm')).toBeTruthy();
    type('test-lead-gen__email-input', 'other@example.test');
    expect(await screen.findByTestId('lead-gen__confirm--disabled')).toBeTruthy();
    type('test-lead-gen__email-input', 'amy@example.test');
    expect(await screen.findByTestId('lead-gen__confirm')).toBeTruthy();
    // The address is already proved by the account, so this tap closes the edit at once; the check
    // below shows that no code was asked for.
    tap('lead-gen__verify-email');
    expect(await screen.findByTestId('lead-gen__email--verified')).toBeTruthy();
    expect(names(sent)).not.toContain('App_verifyStudentEmail');
  });

  // Here the account itself is unverified. The proof comes from the code, and has to outlast both
  // the edit and the detour through another address.
  it('keeps an address proved by code as verified after Edit Email, and locks Confirm for any other', async () => {
    await draw();
    tap('lead-gen__verify-email');
    await screen.findByTestId('test-lead-gen__code-input');
    type('test-lead-gen__code-input', '123456');
    tap('lead-gen__confirm-code');
    expect(await screen.findByTestId('lead-gen__email--verified')).toBeTruthy();
    expect(await screen.findByTestId('lead-gen__confirm')).toBeTruthy();
    tap('lead-gen__edit-email');
    type('test-lead-gen__email-input', 'other@example.test');
    expect(await screen.findByTestId('lead-gen__confirm--disabled')).toBeTruthy();
    type('test-lead-gen__email-input', 'amy@example.test');
    expect(await screen.findByTestId('lead-gen__confirm')).toBeTruthy();
  });

  it('sends a code, asks for it, names a wrong one and takes the right one', async () => {
    const { sent } = await draw();
    expect(screen.getByTestId('lead-gen__confirm--disabled')).toBeTruthy();
    tap('lead-gen__verify-email');
    expect((await screen.findByTestId('lead-gen__countdown')).textContent).toBe('60s');
    // The code goes to the address in the field, which came from the profile.
    expect(sent.find((operation) => operation.operationName === 'App_verifyStudentEmail')?.variables).toEqual({ email: 'amy@example.test' });
    tap('lead-gen__confirm-code');
    expect(await screen.findByText('Please input the verification code.')).toBeTruthy();
    // An empty code is turned down in the form and never reaches the server.
    expect(names(sent)).not.toContain('App_verifyVerificationCode');
    type('test-lead-gen__code-input', '000000');
    tap('lead-gen__confirm-code');
    expect(await screen.findByText('Please input the right verification code.')).toBeTruthy();
    // The wrong code did not end the attempt: the right one can follow without a new code being
    // sent.
    type('test-lead-gen__code-input', '123456');
    tap('lead-gen__confirm-code');
    expect(await screen.findByTestId('lead-gen__email--verified')).toBeTruthy();
    expect(await screen.findByTestId('lead-gen__confirm')).toBeTruthy();
  });

  it('checks the code on a tap of Confirm as soon as it shows, sending no second code', async () => {
    const { sent } = await draw();
    // The tap comes with the drawing that brings the button, before any effect that follows it.
    const observer = new MutationObserver(() => {
      const button = screen.queryByTestId('lead-gen__confirm-code');
      if (!button) return;
      // Disconnected before the click, because the click changes the page too and would otherwise
      // bring this callback back for a second click.
      observer.disconnect();
      fireEvent.click(button);
    });
    // Watching has to start before the tap on Verify, or the drawing that adds the button could be
    // missed.
    observer.observe(document.body, { subtree: true, childList: true });
    try {
      tap('lead-gen__verify-email');
      expect(await screen.findByText('Please input the verification code.')).toBeTruthy();
      // The early tap was taken as a check of an empty code; had it counted as another tap on
      // Verify, there would be two sends.
      expect(names(sent).filter((name) => name === 'App_verifyStudentEmail')).toHaveLength(1);
    } finally {
      // Repeated for the case where the button never shows, so the observer does not stay on into
      // later tests; a second disconnect does no harm.
      observer.disconnect();
    }
  });

  it.each([
    { name: 'a wrong code', code: 'INPUT_VERIFICATION_CODE_ERROR', text: 'Please input the right verification code.' },
    { name: 'an expired code', code: 'VERIFICATION_CODE_HAS_EXPIRED', text: 'The code is expired, please click the resend button and get a valid code.' },
    { name: 'any other failure', code: 'INTERNAL', text: null },
  ])('a code check failing with $name names it on the code or clears the code error, with no toast', async ({ code, text }) => {
    // The handler reads this variable at each call, so changing it later changes the next answer
    // without drawing again.
    let failure = 'INPUT_VERIFICATION_CODE_ERROR';
    await draw(PROFILE, { App_verifyVerificationCode: () => graphqlError(failure) });
    tap('lead-gen__verify-email');
    await screen.findByTestId('test-lead-gen__code-input');
    type('test-lead-gen__code-input', '000000');
    tap('lead-gen__confirm-code');
    // The wrong code error is brought up first on purpose. In the 'INTERNAL' case it then has
    // something to clear, and its absence afterwards means the second answer removed it.
    expect(await screen.findByText('Please input the right verification code.')).toBeTruthy();
    failure = code;
    type('test-lead-gen__code-input', '000001');
    tap('lead-gen__confirm-code');
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByText('Please input the right verification code.')).toBeNull());
    // The check for no toast waits until loading has ended; made earlier, it would pass before the
    // answer had been dealt with.
    await waitFor(() => expect(screen.queryByTestId('network-detector__loading')).toBeNull());
    expect(screen.queryByText('Unknown error. Please try again')).toBeNull();
  });

  it('says so when the code cannot be sent', async () => {
    await draw(PROFILE, { App_verifyStudentEmail: () => graphqlError('INTERNAL') });
    tap('lead-gen__verify-email');
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    // Without a code on its way there is nothing to type in, so the code field stays away.
    expect(screen.queryByTestId('test-lead-gen__code-input')).toBeNull();
  });
});

describe('LeadGenEnquiry order', () => {
  let refreshed = vi.fn<(payload?: unknown) => void>();
  let stop: () => void;
  beforeEach(() => {
    // A new mock per test keeps the calls of one order out of the next, and stop takes the
    // listener off again.
    refreshed = vi.fn<(payload?: unknown) => void>();
    stop = addListener(appEvents.REFRESH_BOOKINGS, refreshed);
  });
  afterEach(() => stop());

  it('hands the landlord the order and leads to its booking details', async () => {
    const { sent, navigation } = await draw({ ...PROFILE, emailVerified: true });
    // Confirm appears under this id only when it is free to press, so this waits for the verified
    // address to count.
    await screen.findByTestId('lead-gen__confirm');
    type('test-lead-gen__comments-input', 'A quiet room, please');
    tap('lead-gen__confirm');
    fireEvent.click(await screen.findByText('Check my request progress'));
    // The id is the one the server gave the new order, 'ord-9', not that of the listing.
    expect(navigation.push).toHaveBeenCalledWith('BookingDetails', { from: 'Property', bookingId: 'ord-9', data: { isEntrata: true } });
    // The whole input is compared, so an added or dropped field fails here. The dates come from
    // storage, the names, address and phone from the profile, and the comment from what was typed.
    expect(sent.find((operation) => operation.operationName === 'App_createLeadGenerationOrder')?.variables).toEqual({
      input: {
        listingId: 'listing-7',
        moveInDate: `${YEAR}-09-01`,
        moveOutDate: `${YEAR + 1}-06-30`,
        comments: 'A quiet room, please',
        passportFirstName: 'Amy',
        passportLastName: 'Lee',
        emailAddress: 'amy@example.test',
        phoneNumber: '(+44) 7400 900 123',
        tracking: { source: 'www', source_device: 'app_android', source_details: 'lead_generation_enquiry' },
      },
    });
    // The order is made here; no bookings event goes out for it.
    expect(refreshed).not.toHaveBeenCalled();
    // The form's own heading has gone, so the same request cannot be sent again from it.
    expect(screen.queryByText('Request Details')).toBeNull();
  });

  // The client's country is China (+86) here.
  it.each([
    { phone: '(+44) 7400 900 123', code: '+44', number: '7400 900 123' },
    { phone: '+44 7400900123', code: '+44', number: '7400900123' },
    { phone: '7400 900 123', code: '+86', number: '7400 900 123' },
    { phone: '07400 abc', code: '+86', number: '' },
  ])('the profile phone $phone gives the calling code $code and the number "$number"', async ({ phone, code, number }) => {
    // The country decides the calling code only when the phone has none: '7400 900 123' gets +86,
    // while '+44 7400900123' keeps +44. A number with letters in it, '07400 abc', is dropped and
    // leaves the field empty.
    await draw({ ...PROFILE, phoneNumber: phone }, {}, ITEM, 'CN');
    // The test id ends in something that varies, hence the pattern; the label inside it shows the
    // calling code.
    expect(screen.getByTestId(/^lead-gen__phone--/).querySelector('[data-testid$="__label"]')?.textContent).toBe(code);
    expect(input('test-lead-gen__phone-input').value).toBe(number);
  });

  it.each([
    { name: 'sets afresh what was left alone', typed: null, email: 'late@example.test' },
    { name: 'keeps a typed address', typed: 'typed@example.test', email: 'typed@example.test' },
  ])('the profile reload of the opening $name', async ({ typed, email }) => {
    let release: () => void = () => undefined;
    // The reload hangs on this promise, which lets the test type before the profile arrives.
    const held = new Promise<void>((resolve) => (release = resolve));
    const reloaded = { ...PROFILE, emailAddress: 'late@example.test', phoneNumber: '(+86) 138 0013 8000' };
    // The opening profile differs from the reloaded one in both address and phone, so each field
    // shows which of the two it took.
    await draw({ ...PROFILE, emailAddress: 'old@example.test', phoneNumber: '' }, {
      APP_GetUserInfo: async () => {
        await held;
        return { viewer: reloaded };
      },
    });
    if (typed) type('test-lead-gen__email-input', typed);
    // Released only after the typing, as the case is about an answer that comes later than the
    // user's own input.
    release();
    // The phone was left alone in both cases, so its new value is the sign that the reload has
    // come in. Only then does the address tell whether it was replaced or kept.
    await waitFor(() => expect(input('test-lead-gen__phone-input').value).toBe('138 0013 8000'));
    expect(input('test-lead-gen__email-input').value).toBe(email);
  });

  it('keeps the form and says so when the order fails', async () => {
    await draw({ ...PROFILE, emailVerified: true }, { App_createLeadGenerationOrder: () => graphqlError('LISTING_NOT_FOUND') });
    await screen.findByTestId('lead-gen__confirm');
    tap('lead-gen__confirm');
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    expect(screen.getByTestId('lead-gen__form')).toBeTruthy();
    // A failed order sends no bookings event either.
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('keeps the first 2000 characters of a long comment', async () => {
    await draw();
    // 2100 characters go in at once, as with a paste: the first 2000 stay, the last 100 are cut,
    // and the counter shows the length kept.
    type('test-lead-gen__comments-input', 'x'.repeat(2100));
    expect(input('test-lead-gen__comments-input').value).toHaveLength(2000);
    expect(screen.getByTestId('lead-gen__comments-count').textContent).toBe('2000 / 2000');
  });

  it('shows the error view, not a blank page, without a stored room', async () => {
    // Null makes draw remove the stored item, so the form opens with no room to ask about.
    await draw(PROFILE, {}, null);
    expect(screen.getByText('Reload')).toBeTruthy();
  });
});
