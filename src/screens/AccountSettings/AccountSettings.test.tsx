/*
 * Tests the account settings, the account deletion and the notification settings inside a drawn
 * navigator, with GraphQL operations answered by handlers. A test calls answer first, because the
 * screens load as they open, then opens the screen and works it through its test ids. The array
 * that answer returns collects the operations as they are sent, so a test can check what was asked
 * as well as what is shown. Stores and platform controls outlive a single test, which is why the
 * hooks reset them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { APPLE_AUTH_EMAIL, COUNTRY_CODE, EMAIL, ENQUIRY_ITEM, PHONE, PersistentStore, SessionStore, USER_ROLE, USER_TOKEN } from '@/core/storage';
import { setClientInfo, userLoggedIn } from '@/core/store';
import { facebookControl } from '@/platform/facebook';
import { setReachabilityForDevelopment } from '@/platform/netinfo';
import { wechatControl } from '@/platform/wechat';
import { OverlayHost } from '@/ui/overlay';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { appRouting } from '../appRouting';
import { refreshControl } from '@/platform/refreshControl';
import { endModalSlide } from '../../../test/modalSlide';

const TOKEN = 'header.eyJ1dWlkIjoic3R1LTAwMDEiLCJyb2xlcyI6WyJzdHVkZW50Il19.sig';
/**
 * A student with WeChat linked and Facebook not: the WeChat row therefore reads Amy WX, the
 * nickname, while the Facebook row keeps its plain title. Tests that need another account spread
 * this object and override single members.
 */
const IDENTITY = {
  identity: {
    identity: { email: 'student@sandbox.quarvio.test', phone: '(+44) 7400900123', passwordSetByUser: true, emailVerified: true, facebookId: null, wechatId: 'wx-union-0001', personalizedRecommendationAccepted: true },
    student: { wechatInfo: { openId: 'wx-union-0001', nickname: 'Amy WX' }, facebookInfo: null },
  },
};

/**
 * Handlers given by a test replace the defaults of the same name, since they are spread last. Keep
 * the returned array rather than a copy: it goes on filling while the test runs.
 */
function answer(handlers: Record<string, OperationHandler> = {}) {
  return answerOperations({
    APP_GetStudentIdentity: () => IDENTITY,
    // There is no student part in a partner's answer, hence no nickname, and the row reads WeChat
    // even though wechatId is set.
    APP_GetPartnerIdentity: () => ({ identity: { identity: { ...IDENTITY.identity.identity, facebookId: null } } }),
    // The saved channels, email and app without SMS, are the starting point that the Notification
    // tests count from.
    SP_GetIndentity: () => ({ identity: { identity: { email: 'x', phone: 'y', setting: { notifications: { wishlist: { way: ['EMAIL', 'APP'] } } } } } }),
    SP_UpsertUserSetting: () => ({ upsertUserSetting: { result: true } }),
    APP_CheckUserExist: () => ({ checkUserExist: { exist: false } }),
    APP_Bind: () => ({ bind: { success: true } }),
    APP_Unbind: () => ({ unbind: { success: true } }),
    App_ChangePersonalizedRecommendation: () => ({ switchPersonalizedRecommendationAccepted: { success: true } }),
    ...handlers,
  });
}

/**
 * The token is stored before the navigator is drawn, and the store learns of the user before the
 * screen is pushed, so the first load already runs as signed in. OverlayHost is rendered
 * separately to give sheets and toasts a place to appear. A null role stands for a token that
 * names no known one.
 */
async function open({ signedIn = true, role = 'student' as string | null, country = '' } = {}) {
  if (signedIn) await PersistentStore.set(USER_TOKEN, TOKEN);
  const drawn = await drawNavigator();
  if (signedIn) drawn.store.dispatch(userLoggedIn({ token: TOKEN, uuid: 'stu-0001', currentRole: role }));
  if (country) drawn.store.dispatch(setClientInfo({ country }));
  render(<OverlayHost>{null}</OverlayHost>);
  act(() => drawn.zemba.push('AccountSettings', { position: 'My Profile' }));
  await screen.findByTestId('account-settings');
  await settle();
  return drawn;
}

/**
 * Gives pending answers 30 ms of real time to arrive and be drawn. It depends on a real
 * setTimeout: a test that fakes timers has to leave that one alone.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * queryAll gives an empty list where getAll would throw, so a test can also expect that there are
 * no rows.
 */
const rowTitles = () => screen.queryAllByTestId('student-portal__item-btn').map((row) => row.textContent ?? '');
const names = (sent: { operationName: string }[]) => sent.map((operation) => operation.operationName);
/**
 * Matches by the start of the text, because a row may show more than its title, and takes the
 * first match in drawn order. If none matches, fireEvent throws and the test fails here. The wait
 * is longer than that of settle.
 */
const tapRow = async (title: string) => {
  const row = screen.getAllByTestId('student-portal__item-btn').find((item) => item.textContent?.startsWith(title));
  fireEvent.click(row as HTMLElement);
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
};

beforeAll(async () => {
  // Loads the screen's module once up front, so the first test does not spend its waiting time on
  // the import.
  await appRouting.AccountSettings.screen.preload();
});
beforeEach(() => {
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
  // Clears what a test set with setInstalled, nextAuth or nextLogin, so that it does not reach the
  // next one.
  wechatControl.reset();
  facebookControl.reset();
});
afterEach(async () => {
  // Puts the real timers back even when the countdown test fails halfway, since later tests wait
  // on them.
  vi.useRealTimers();
  await Promise.all([USER_TOKEN, USER_ROLE, APPLE_AUTH_EMAIL, ENQUIRY_ITEM].map((key) => PersistentStore.remove(key)));
  [PHONE, COUNTRY_CODE, EMAIL].forEach((key) => SessionStore.remove(key));
});

/** What the phone keeps beside the sign-in; signing out, by Log out or by deletion, leaves it. */
async function keepBesideSignIn(): Promise<() => unknown[]> {
  await PersistentStore.set(USER_ROLE, 'student');
  await PersistentStore.set(APPLE_AUTH_EMAIL, { sub: 'a', email: 'a@icloud.test' });
  await PersistentStore.set(ENQUIRY_ITEM, { propertyId: 'p' });
  SessionStore.set(PHONE, '7400900123');
  SessionStore.set(COUNTRY_CODE, '+44');
  SessionStore.set(EMAIL, 'student@sandbox.quarvio.test');
  // Returns a function, not a snapshot: the stores are read when it is called, so a test can
  // prepare them before opening the screen and look at them after signing out. The order of the
  // seven entries has to match SIGNED_OUT_KEEPING.
  return () => [
    PersistentStore.get(USER_TOKEN),
    PersistentStore.get(USER_ROLE),
    PersistentStore.get(APPLE_AUTH_EMAIL),
    PersistentStore.get(ENQUIRY_ITEM),
    ...[PHONE, COUNTRY_CODE, EMAIL].map((key) => SessionStore.get(key)),
  ];
}
/**
 * The two nulls are the token and the role, which signing out removes. The Apple address, the
 * enquiry item, the phone, the country code and the email stay as they were written.
 */
const SIGNED_OUT_KEEPING = [null, null, { sub: 'a', email: 'a@icloud.test' }, { propertyId: 'p' }, '7400900123', '+44', 'student@sandbox.quarvio.test'];

describe('AccountSettings', () => {
  it('signed out shows only the recommendations switch, loads nothing, and flips it on the screen only', async () => {
    const sent = answer();
    await open({ signedIn: false });
    expect(rowTitles()).toEqual(['Personalized Recommendations']);
    expect(screen.queryByTestId('student-portal__logout-btn')).toBeNull();
    const toggle = screen.getByTestId('account-settings__recommendations-switch');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle);
    await settle();
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // No operation at all was sent, neither a load on opening nor a save for the switch.
    expect(sent).toEqual([]);
  });

  it.each([
    { name: 'a student with WeChat installed', role: 'student', installed: true, country: '', rows: ['Email', 'Phone', 'Facebook', 'Amy WX', 'Change password', 'Notification', 'Personalized Recommendations'], operation: 'APP_GetStudentIdentity' },
    { name: 'a student in China without WeChat', role: 'student', installed: false, country: 'CN', rows: ['Email', 'Phone', 'Change password', 'Notification', 'Personalized Recommendations'], operation: 'APP_GetStudentIdentity' },
    { name: 'a partner', role: 'partner', installed: true, country: '', rows: ['Email', 'Phone', 'WeChat', 'Change password', 'Notification', 'Personalized Recommendations'], operation: 'APP_GetPartnerIdentity' },
    // Facebook and the deletion are offered to the student role alone.
    { name: 'an account whose token names no known role', role: null, installed: true, country: '', rows: ['Email', 'Phone', 'Amy WX', 'Change password', 'Notification', 'Personalized Recommendations'], operation: 'APP_GetStudentIdentity' },
  ])('$name', async ({ role, installed, country, rows, operation }) => {
    wechatControl.setInstalled(installed);
    const sent = answer();
    await open({ role, country });
    // Reduces each title to the expected name it starts with, so a row beginning with Email and
    // going on with other text becomes Email. A title that matches nothing stays as it is, so an
    // extra or misplaced row makes the comparison fail.
    expect(rowTitles().map((title) => rows.find((row) => title.startsWith(row)) ?? title)).toEqual(rows);
    // An exact match, unlike the one above: this row must carry no text besides its title.
    expect(rowTitles()).toContain('Notification');
    expect(names(sent)).toContain(operation);
    // The address keeps its first three letters and its domain. In the number below, 7400900123
    // becomes 740****123: three digits at each end remain, along with the dialling code.
    expect(screen.getByText('stu****@sandbox.quarvio.test')).toBeTruthy();
    expect(screen.getByText('(+44) 740****123')).toBeTruthy();
    expect(Boolean(screen.queryByTestId('student-portal__logoff-btn'))).toBe(role === 'student');
  });

  it('logs out after the question, signed out, and goes back', async () => {
    answer();
    const kept = await keepBesideSignIn();
    const { routes, store } = await open();
    fireEvent.click(screen.getByTestId('student-portal__logout-btn'));
    await settle();
    expect(screen.getByText('Are you sure to log out?')).toBeTruthy();
    // Searched within the logout sheet because the social sheet has a button with the same test
    // id.
    fireEvent.click(within(screen.getByTestId('account-settings__logout-sheet')).getByTestId('process-book__book-button'));
    // The return to Lead is awaited first; the stores are read only once signing out has got that
    // far.
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    expect(kept()).toEqual(SIGNED_OUT_KEEPING);
    expect(store.getState().user.logged).toBe(false);
  });

  it('a Facebook account held by another user is connected only after OK', async () => {
    const sent = answer({ APP_CheckUserExist: () => ({ checkUserExist: { exist: true } }) });
    await open();
    // Set before the tap, because the tap is what starts the login that uses this answer.
    facebookControl.nextLogin({ token: 'fb-token-0001' });
    await tapRow('Facebook');
    await settle();
    const sheet = await screen.findByTestId('account-settings__social-sheet');
    expect(sheet.textContent).toContain('Your Facebook account has connected to other account.');
    // The account check has answered by now, so this shows that binding waits for the user's OK.
    expect(names(sent)).not.toContain('APP_Bind');
    fireEvent.click(within(sheet).getByTestId('process-book__check-button'));
    await settle();
    expect(sent.find((operation) => operation.operationName === 'APP_Bind')?.variables).toEqual({ newAccount: { tokenType: 'FACEBOOK', token: 'fb-token-0001' } });
  });

  it.each([
    { name: 'an answer naming no WeChat user ends quietly', lookup: () => ({ getWechatUser: null }), toast: false, sentAfter: [] },
    { name: 'a failed WeChat user lookup says so', lookup: () => graphqlError('INVALID_TOKEN'), toast: true, sentAfter: [] },
    {
      name: 'a WeChat user is checked and bound',
      lookup: () => ({ getWechatUser: { openId: 'wx-open-2', nickname: 'Bo', sex: 1, province: null, city: null, country: 'GB', headImgUrl: null, privilege: [], unionId: 'wx-union-2', accessToken: 'wx-access-2' } }),
      toast: false,
      sentAfter: ['APP_CheckUserExist', 'APP_Bind'],
    },
  ])('connecting WeChat: $name', async ({ lookup, toast, sentAfter }) => {
    wechatControl.setInstalled(true);
    // Both the id and the nickname must go: the row then reads WeChat, and tapping it connects
    // instead of asking to disconnect.
    const unlinked = { identity: { ...IDENTITY.identity, identity: { ...IDENTITY.identity.identity, wechatId: null }, student: { wechatInfo: null, facebookInfo: null } } };
    const sent = answer({ APP_GetStudentIdentity: () => unlinked, APP_GetWechatUser: lookup });
    await open();
    wechatControl.nextAuth({ code: 'wx-code-2' });
    await tapRow('WeChat');
    // The overlay goes up before the lookup leaves and down only once the attempt has ended.
    await waitFor(() => {
      expect(names(sent)).toContain('APP_GetWechatUser');
      expect(screen.queryByTestId('network-detector__loading')).toBeNull();
    });
    // Keeps only what was sent after the first lookup; with the lookup at index 2 the slice starts
    // at 3. Identity loads are filtered out next, since a reload is not part of the steps under
    // test. For the bound user this leaves the check followed by the bind, in that order.
    const afterLookup = names(sent).slice(names(sent).indexOf('APP_GetWechatUser') + 1);
    expect(afterLookup.filter((name) => name !== 'APP_GetStudentIdentity')).toEqual(sentAfter);
    expect(Boolean(screen.queryByText('Unknown error. Please try again'))).toBe(toast);
  });

  it('disconnecting WeChat asks first, then unbinds and reloads', async () => {
    wechatControl.setInstalled(true);
    const sent = answer();
    await open();
    await tapRow('Amy WX');
    const sheet = await screen.findByTestId('account-settings__social-sheet');
    expect(sheet.textContent).toContain('Are you sure to disconnect from WeChat?');
    // Counted before confirming, so the comparison with loads + 1 proves exactly one reload,
    // however many loads opening took.
    const loads = names(sent).filter((name) => name === 'APP_GetStudentIdentity').length;
    fireEvent.click(within(sheet).getByTestId('process-book__book-button'));
    await settle();
    expect(sent.find((operation) => operation.operationName === 'APP_Unbind')?.variables).toEqual({ type: 'WECHAT' });
    expect(names(sent).filter((name) => name === 'APP_GetStudentIdentity').length).toBe(loads + 1);
  });

  it('a pull at the top of the settings reads the identity afresh', async () => {
    const sent = answer();
    await open();
    const loads = names(sent).filter((name) => name === 'APP_GetStudentIdentity').length;
    act(() => refreshControl.pullToRefresh());
    // The spinner shows in the brand's green while the identity comes.
    expect(screen.getByTestId('refresh-control__spinner').querySelector('circle')!.style.stroke).toBe('rgb(56, 178, 166)');
    await waitFor(() => expect(names(sent).filter((name) => name === 'APP_GetStudentIdentity').length).toBe(loads + 1));
    // The spinner has to go away by itself once the fresh identity has arrived.
    await waitFor(() => expect(screen.queryByTestId('refresh-control__spinner')).toBeNull());
  });

  it('a failed identity load shows the error view, and its retry brings the rows', async () => {
    // The handler reads this variable on every request, so setting it to false changes the next
    // answer without installing new handlers.
    let fail = true;
    answer({ APP_GetStudentIdentity: () => (fail ? graphqlError('SERVER_ERROR') : IDENTITY) });
    await open();
    expect(rowTitles()).toEqual([]);
    fail = false;
    fireEvent.click(await screen.findByTestId('network-detector-reload'));
    await settle();
    expect(rowTitles().length).toBeGreaterThan(3);
  });
});

describe('AccountSettings deletion', () => {
  // Opens the deletion sheet as a signed-in student and presses Next on the terms page, which
  // leads to the phone page when the account has a phone. The result holds the sent operations
  // together with what open returned.
  const openDeletion = async (handlers: Record<string, OperationHandler> = {}) => {
    const sent = answer(handlers);
    const drawn = await open();
    fireEvent.click(screen.getByTestId('student-portal__logoff-btn'));
    await settle();
    fireEvent.click(screen.getByTestId('delete-account__next-button'));
    await settle();
    return { sent, ...drawn };
  };
  // The change event sets the whole field, so a second call replaces the earlier code instead of
  // adding to it.
  const confirmWith = async (code: string) => {
    fireEvent.change(within(screen.getByTestId('delete-account__phone')).getByTestId('test-login__varification-code-input'), { target: { value: code } });
    fireEvent.click(screen.getByTestId('delete-account__confirm-button'));
    await settle();
  };

  it('proves the phone by its code; a wrong code shows its line, a refusal keeps the account, a success signs out as Log out does', async () => {
    // Reassigned between attempts, so one open sheet meets a wrong code, then a refusal, then a
    // success.
    let outcome: () => Response | Record<string, unknown> = () => graphqlError('INVALID_VERIFICATION_CODE');
    const kept = await keepBesideSignIn();
    const { sent, routes, store } = await openDeletion({ APP_UserLogoff: () => outcome() });
    // The field holds the national number alone, without the (+44) that the identity carries.
    expect((within(screen.getByTestId('delete-account__phone')).getByTestId('test-login__phone-input') as HTMLInputElement).value).toBe('7400900123');
    await confirmWith('9999');
    expect(screen.getByTestId('delete-account__phone-error').textContent).toBe('Verification code is invalid. Please enter again');
    // A refusal arrives as a normal answer with success false, not as a GraphQL error, and has a
    // message of its own.
    outcome = () => ({ userLogoff: { success: false, message: null } });
    await confirmWith('1234');
    expect(await screen.findByText("Sorry, we can't delete your account now because your booking is being processed.")).toBeTruthy();
    expect(store.getState().user.logged).toBe(true);
    outcome = () => ({ userLogoff: { success: true, message: null } });
    await confirmWith('1234');
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    expect(store.getState().user.logged).toBe(false);
    expect(kept()).toEqual(SIGNED_OUT_KEEPING);
    // All three attempts reached the server, each with nothing but the typed code; the wrong code
    // is not caught on the phone.
    expect(sent.filter((operation) => operation.operationName === 'APP_UserLogoff').map((operation) => operation.variables)).toEqual([{ phoneCode: '9999' }, { phoneCode: '1234' }, { phoneCode: '1234' }]);
  });

  it('Cancel hides the sheet without resetting it: opened again it shows its page, the typed code and the countdown still running', async () => {
    // Only the interval functions are faked. The countdown can then be moved by hand, while settle
    // keeps its real setTimeout and still resolves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openDeletion({
      APP_CheckStudentExist: () => ({ checkStudentExist: { student: { exist: true }, user: { exist: true } } }),
      App_SendSmsCode: () => ({ sendSmsCode: { success: true } }),
    });
    const sheet = within(screen.getByTestId('delete-account__phone'));
    fireEvent.change(sheet.getByTestId('test-login__varification-code-input'), { target: { value: '12' } });
    fireEvent.click(sheet.getByTestId('phone-verification__code-btn'));
    await waitFor(() => expect(sheet.getByTestId('phone-verification__code-btn').textContent).toBe('Sent (60s)'));
    // Taken while the sheet is still open, because endModalSlide needs an element from inside it
    // after Cancel.
    const field = sheet.getByTestId('test-login__varification-code-input');
    fireEvent.click(screen.getByTestId('delete-account__cancel-button'));
    // Finishes the closing slide, after which the sheet is no longer in the document.
    endModalSlide(field);
    expect(screen.queryByTestId('delete-account')).toBeNull();
    // Ten seconds pass while the sheet is hidden, so the button goes from 60 to 50: the countdown
    // was neither stopped nor restarted.
    act(() => vi.advanceTimersByTime(10_000));
    fireEvent.click(screen.getByTestId('student-portal__logoff-btn'));
    const again = within(await screen.findByTestId('delete-account__phone'));
    expect((again.getByTestId('test-login__varification-code-input') as HTMLInputElement).value).toBe('12');
    expect(again.getByTestId('phone-verification__code-btn').textContent).toBe('Sent (50s)');
  });

  it('starts afresh once the offline view has replaced the content: the terms page, without the old error', async () => {
    await openDeletion({ APP_UserLogoff: () => graphqlError('INVALID_VERIFICATION_CODE') });
    await confirmWith('9999');
    expect(screen.getByTestId('delete-account__phone-error')).toBeTruthy();
    try {
      act(() => setReachabilityForDevelopment(false));
      expect(await screen.findByTestId('network-detector__message--offline')).toBeTruthy();
      expect(screen.queryByTestId('delete-account')).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave the tests that follow offline.
      act(() => setReachabilityForDevelopment(null));
    }
    // Back online, the sheet shows the terms page and not the phone page it was on: the offline
    // view took its content away, and its state with it.
    expect(await screen.findByTestId('delete-account__terms')).toBeTruthy();
    fireEvent.click(screen.getByTestId('delete-account__next-button'));
    await settle();
    expect(screen.getByTestId('delete-account__phone')).toBeTruthy();
    expect(screen.queryByTestId('delete-account__phone-error')).toBeNull();
  });

  it('an account with neither phone nor address stays on the terms page', async () => {
    // The Next press inside openDeletion has already happened here. With no phone and no address
    // there is nothing to prove the account by, so the page does not change.
    await openDeletion({ APP_GetStudentIdentity: () => ({ identity: { identity: { ...IDENTITY.identity.identity, email: null, phone: null }, student: null } }) });
    expect(screen.getByTestId('delete-account__terms')).toBeTruthy();
    expect(screen.queryByTestId('delete-account__email')).toBeNull();
  });
});

describe('Notification', () => {
  // Opens the notification screen directly with only the stored token, without dispatching a
  // sign-in. It returns a function that picks the channel list out of every save sent up to the
  // moment it is called.
  async function openNotification(handlers: Record<string, OperationHandler> = {}) {
    const sent = answer(handlers);
    await PersistentStore.set(USER_TOKEN, TOKEN);
    const drawn = await drawNavigator();
    render(<OverlayHost>{null}</OverlayHost>);
    act(() => drawn.zemba.push('Notification', { passwordSetByUser: true }));
    await screen.findByTestId('notification-settings');
    await settle();
    return () => sent.filter((operation) => operation.operationName === 'SP_UpsertUserSetting').map((operation) => (operation.variables as { input: { notifications: { wishlist: { way: string[] } } } }).input.notifications.wishlist.way);
  }
  const isOn = (channel: string) => screen.getByTestId(`notification__${channel}-switch`).getAttribute('aria-checked') === 'true';
  const flip = async (channel: string) => {
    fireEvent.click(screen.getByTestId(`notification__${channel}-switch`));
    await settle();
  };

  it('shows the saved channels and sends the whole list on each switch', async () => {
    const saved = await openNotification();
    expect(['sms', 'email', 'app'].map(isOn)).toEqual([false, true, true]);
    await flip('sms');
    await flip('sms');
    await flip('email');
    await flip('app');
    // Starting from email and app: SMS on gives all three, SMS off gives the first two back, email
    // off leaves app, and app off leaves an empty list, which is sent as well. SMS comes first
    // although it was switched on last, so the order is fixed and not that of the taps.
    expect(saved()).toEqual([['SMS', 'EMAIL', 'APP'], ['EMAIL', 'APP'], ['APP'], []]);
  });

  // Two of these failures are ordinary JSON answers without a GraphQL error: null data, and a
  // result of false. The screen has to look at the stored result and not only at whether the
  // request threw.
  it.each([
    ['an error', () => graphqlError('SERVER_ERROR')],
    ['no data', () => HttpResponse.json({ data: null })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['no stored result', () => ({ upsertUserSetting: { result: false } })],
  ])('a save answered with %s turns the switch back and says so', async (_case, failure) => {
    const saved = await openNotification({ SP_UpsertUserSetting: failure });
    await flip('sms');
    await settle();
    expect(isOn('sms')).toBe(false);
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    // Just the one failed save was sent; turning the switch back does not send another.
    expect(saved()).toEqual([['SMS', 'EMAIL', 'APP']]);
  });
});
