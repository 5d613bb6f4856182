/*
 * Drives account settings in a browser against a sandbox server: notification channels, changes of
 * phone and e-mail, account deletion, and connecting social accounts. One stack serves all the
 * tests, and its sandbox is reset before each, so a test may change or delete a student freely. A
 * test signs in, acts through the pages, then checks what the page shows, what the app keeps in
 * localStorage, or whether a later sign-in works. Most end by requiring that the browser reported
 * no errors, so a failure that is expected has to be filtered out by name.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openLink, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
// Tests share students: stu-0009 is deleted under en-US, and has to exist again for the zh-CN run
// and for the social accounts after it.
beforeEach(() => stack.resetSandbox());
// If startStack fails, stack is still undefined; the optional call keeps this hook from adding an
// error of its own.
after(() => stack?.stop());

/**
 * The app's whole storage is one JSON object under one key. With nothing stored this gives null,
 * so callers that read USER_TOKEN need a page where the app has already saved something.
 */
const storedOf = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('com.quarvio.storage')));
// A focused field shows its focus by its underline; the browser's own focus ring would box the text in.
const outlineOf = (field) => field.evaluate((input) => globalThis.getComputedStyle(input).outlineStyle);

test('a student opens account settings by link, turns SMS notifications on, and logs out', async () => {
  const { page, errors } = await stack.openSignedIn();
  await openLink(page, 'quarvio://AccountSettings');
  const settings = page.getByTestId('account-settings');
  await settings.getByText('stu****@sandbox.quarvio.test').waitFor();
  await stack.snapshot(page, 'account-settings');

  // The rows share one test id, so a row is picked by its text.
  await settings.getByTestId('student-portal__item-btn').filter({ hasText: 'Notification' }).click();
  const sms = page.getByTestId('notification__sms-switch');
  await sms.waitFor();
  // getAttribute reads once and does not wait for a value. The read after the click therefore also
  // requires the switch to turn on at once.
  assert.equal(await sms.getAttribute('aria-checked'), 'false');
  await sms.click();
  assert.equal(await sms.getAttribute('aria-checked'), 'true');
  await stack.snapshot(page, 'notification-settings');
  await page.goBack();
  await page.getByTestId('notification-settings').waitFor({ state: 'detached' });

  await settings.getByTestId('student-portal__logout-btn').click();
  // The sheet's confirm button has the same id as the booking button, so it is looked up inside
  // the sheet.
  await page.getByTestId('account-settings__logout-sheet').getByTestId('process-book__book-button').click();
  await settings.waitFor({ state: 'detached' });
  const stored = await storedOf(page);
  // The strict comparison wants the key gone: a token stored as null would fail.
  assert.equal(stored.USER_TOKEN, undefined);

  // The saved channels went to the server: a new sign-in sees SMS on.
  const again = await stack.openSignedIn();
  await openLink(again.page, 'quarvio://AccountSettings');
  await again.page.getByTestId('account-settings').getByTestId('student-portal__item-btn').filter({ hasText: 'Notification' }).click();
  // The state is part of the locator here, so this waits until the switch is drawn as on, where a
  // single read could come before the server's answer.
  await again.page.getByTestId('notification__sms-switch').and(again.page.locator('[aria-checked="true"]')).waitFor();
  assert.deepEqual(errors, []);
});

test('a student changes the phone: the stored phone proved by its code, the new number with its own, and the masked new number shows', async () => {
  const { page, errors } = await stack.openSignedIn();
  await openLink(page, 'quarvio://AccountSettings');
  const settings = page.getByTestId('account-settings');
  await settings.getByText('(+44) 740****123').click();
  await page.getByTestId('email-phone-details__change-button').click();

  const change = page.getByTestId('edit-email-phone');
  await change.getByTestId('phone-verification__code-btn').click();
  // The countdown may tick before the first look, so 60 and 59 seconds both count as sent.
  await change.getByText('Sent (60s)').or(change.getByText('Sent (59s)')).first().waitFor();
  await change.getByTestId('test-login__varification-code-input').fill('1234');
  // fill leaves the field focused, which is the state whose outline matters.
  assert.equal(await outlineOf(change.getByTestId('test-login__varification-code-input')), 'none');
  await stack.snapshot(page, 'change-phone-security');
  await change.getByTestId('student-portal__setting-button').click();

  // The code field, the code button and the setting button have the same ids in both steps; the
  // phone input is what tells the second step from the first.
  await change.getByTestId('test-login__phone-input').waitFor();
  await change.getByTestId('test-login__phone-input').fill('7400900456');
  await change.getByTestId('phone-verification__code-btn').click();
  await change.getByTestId('test-login__varification-code-input').fill('1234');
  await stack.snapshot(page, 'change-phone-new');
  await change.getByTestId('student-portal__setting-button').click();

  await change.getByText('Your phone already updated to (+44) 7400900456, please login with the new phone later.').waitFor();
  await stack.snapshot(page, 'change-phone-success');
  await change.getByTestId('result__handle-btn').click();
  await change.waitFor({ state: 'detached' });
  // The settings page below has to show the new number without being reopened. The mask keeps the
  // first and last three digits: 7400900456 becomes 740****456.
  await settings.getByText('(+44) 740****456').waitFor();
  assert.deepEqual(errors, []);
});

/** What a booking's step 1 sends: the contact details typed for it, as the profile's. */
async function bookWithContacts(page, contacts) {
  // The token comes from the page's own storage, so the request is made as the student signed in
  // there. It goes straight to the server, past the app, which is why the caller opens account
  // settings afterwards.
  const token = (await storedOf(page)).USER_TOKEN;
  const answer = await fetch(`${stack.sandboxUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ variables: { updateStudent: contacts }, query: 'mutation APP_UpdateStudentInfo($updateStudent: UpdateStudentInput) { updateStudent: updateStudent(input: $updateStudent) { student { id } } }' }),
  });
  // GraphQL reports a refusal in the body, often under a successful status, so the errors field is
  // what gets checked.
  assert.equal((await answer.json()).errors, undefined);
}

/** The login page's e-mail tab from the profile tab, signed out: the address and password, then what happens. */
async function signInByEmail(page, email) {
  await page.getByTestId('main__tab--StudentPortal').tap();
  await page.getByTestId('student-portal__login-button').tap();
  // A phone that never took the notice on what is collected shows it first.
  const notice = page.getByTestId('collect-info__accept');
  // Which of the two comes first depends on the phone's storage. isVisible does not wait, so
  // asking it before either is drawn could miss the notice and leave it over the form.
  await notice.or(page.getByTestId('auth__email-change-btn')).first().waitFor();
  if (await notice.isVisible()) await notice.click();
  await page.getByTestId('auth__email-change-btn').click();
  await page.getByTestId('test-email-input__active-button').fill(email);
  // This sends the address alone. The caller checks what follows: the sign-up forms for an unknown
  // address, the password field for a known one.
  await page.getByTestId('auth__email-tab').getByTestId('auth__continue-btn').click();
}

test('after a booking with other contact details, account settings show and prove the sign-in ones, and a changed e-mail signs in while the old one does not', async () => {
  const { page, errors } = await stack.openSignedIn();
  // Both details differ from the sign-in ones in a part the mask leaves visible: the domain
  // example.com, and the ending 458 where the sign-in phone ends in 123.
  await bookWithContacts(page, { emailAddress: 'amy.e.lee@example.com', phoneNumber: '(+44) 7400900458' });
  await openLink(page, 'quarvio://AccountSettings');
  const settings = page.getByTestId('account-settings');
  await settings.getByText('stu****@sandbox.quarvio.test').waitFor();
  await settings.getByText('(+44) 740****123').waitFor();
  // count does not wait, so it comes after both sign-in details are on the page; on a page still
  // loading, zero would prove nothing.
  assert.equal(await settings.getByText(/@example\.com|458$/).count(), 0);
  await stack.snapshot(page, 'account-settings-sign-in-identity');

  // Change e-mail, proved by the password of the address the account signs in with.
  await settings.getByText('stu****@sandbox.quarvio.test').click();
  await page.getByTestId('email-phone-details__change-button').click();
  const change = page.getByTestId('edit-email-phone');
  // The link switches the proof from a code to the password field filled next.
  await change.getByTestId('security-verification__switch-link').click();
  await change.getByTestId('test-pwd-input__active-button').fill('Password123');
  await change.getByTestId('student-portal__setting-button').click();
  await change.getByTestId('test-email-input__active-button').fill('amy.new@example.com');
  await change.getByTestId('student-portal__setting-button').click();
  await change.getByText('Your email already updated to new email amy.new@example.com, please login with the new email later.').waitFor();
  await change.getByTestId('result__handle-btn').click();
  await change.waitFor({ state: 'detached' });
  await settings.getByText('amy****@example.com').waitFor();

  await settings.getByTestId('student-portal__logout-btn').click();
  await page.getByTestId('account-settings__logout-sheet').getByTestId('process-book__book-button').click();
  await settings.waitFor({ state: 'detached' });

  // The old address is no account any more: the form offers to sign up.
  await signInByEmail(page, 'student@sandbox.quarvio.test');
  await page.getByTestId('sign-up__forms').waitFor();
  await stack.snapshot(page, 'account-settings-old-email-signs-up');
  await page.goBack();
  // A login page that stays open does not fail the test, as the remaining steps run on a new page.
  await page.getByTestId('auth').waitFor({ state: 'detached' }).catch(() => undefined);
  const again = await stack.newPage();
  await again.page.addInitScript(() => {
    // An init script runs at each load of the page, so it fills the storage only when empty;
    // otherwise a reload would wipe the token saved by the sign-in. SHOWED_COLLECTS_INFO marks the
    // notice as already seen.
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', JSON.stringify({ SHOWED_COLLECTS_INFO: true, LEAD_DATA: { country_name: 'United Kingdom', country_slug: 'uk', city_name: 'London', city_slug: 'london' } }));
  });
  await again.page.goto(stack.appUrl);
  await again.page.locator('#splash').waitFor({ state: 'detached' });
  await signInByEmail(again.page, 'amy.new@example.com');
  await again.page.getByTestId('test-pwd-input__active-button').fill('Password123');
  await again.page.getByTestId('auth__email-tab').getByTestId('agreement-privacy-policy-button').click();
  await again.page.getByTestId('auth__email-tab').getByTestId('auth__continue-btn').click();
  await again.page.getByTestId('auth').waitFor({ state: 'detached' });
  const token = (await storedOf(again.page)).USER_TOKEN;
  // The middle part of the token is its payload, JSON in base64url. The uuid shows that the new
  // address opens the same account, not a fresh one.
  assert.equal(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).uuid, 'stu-0001');
  assert.deepEqual([...errors, ...again.errors], []);
});

test('a refused account deletion: the refusal is drawn above the sheet, where the student can read it', async () => {
  const { page, errors } = await stack.openSignedIn();
  await openLink(page, 'quarvio://AccountSettings');
  // logoff is the deletion of the account; logout, one word away in the ids, is the plain
  // sign-out.
  await page.getByTestId('student-portal__logoff-btn').tap();
  await page.getByTestId('delete-account__next-button').tap();
  await page.getByTestId('phone-verification__code-btn').tap();
  await page.getByTestId('test-login__varification-code-input').fill('1234');
  // The seeded student has a booking in progress: the server refuses.
  await page.getByTestId('delete-account__confirm-button').tap();
  const toast = page.getByTestId('toast-auth-login-error');
  await toast.getByText("Sorry, we can't delete your account now", { exact: false }).waitFor();
  // The position and the hit test below are each read once, without retries, so the toast gets
  // time to settle first.
  await page.waitForTimeout(700);
  // A toast lets presses through, so the hit test is asked of it as if it took them: whatever
  // answers at its middle is what is drawn on top there.
  await page.addStyleTag({ content: '[data-testid^="toast-"], [data-testid^="toast-"] * { pointer-events: auto !important; }' });
  const box = await toast.boundingBox();
  // elementFromPoint returns the innermost element at the toast's middle, so closest climbs from
  // it to the toast. If the sheet covered the toast, the climb would find none and give false.
  const onTop = await page.evaluate(([x, y]) => Boolean(globalThis.document.elementFromPoint(x, y)?.closest('[data-testid^="toast-"]')), [box.x + box.width / 2, box.y + box.height / 2]);
  assert.equal(onTop, true);
  // The refusal leaves the deletion page open.
  await page.getByTestId('delete-account').waitFor();
  await stack.snapshot(page, 'account-settings-deletion-refused');
  assert.deepEqual(errors, []);
});

for (const locale of ['en-US', 'zh-CN']) {
  test(`the deletion's image captcha stands on a raised card in place of the phone form (${locale})`, async () => {
    const { page, errors } = await stack.openSignedIn({ locale });
    await openLink(page, 'quarvio://AccountSettings');
    await page.getByTestId('student-portal__logoff-btn').tap();
    await page.getByTestId('delete-account__next-button').tap();
    // Set just before the press, so that this request for a code is the one refused. With times at
    // 1, the request after the captcha goes through.
    await stack.scenario({ match: 'graphql:App_SendSmsCode', kind: 'graphql-error', code: 'NEED_CAPTCHA_VALIDATE', times: 1 });
    await page.getByTestId('phone-verification__code-btn').tap();
    const card = page.getByTestId('delete-account__captcha-card');
    await card.getByTestId('image-captcha__image').waitFor();
    // A computed box-shadow of none means a flat card.
    assert.notEqual(await card.evaluate((node) => globalThis.getComputedStyle(node).boxShadow), 'none');
    await page.waitForTimeout(400);
    await stack.snapshot(page, `account-deletion-captcha-${locale}`);
    await card.getByTestId('test-image-captcha__input').fill('ABCD');
    await card.getByTestId('image-captcha__submit').tap();
    await card.waitFor({ state: 'detached' });
    // A digit in the button's label is the running countdown, as in Sent (60s), and can be checked
    // the same way in both languages.
    assert.match(await page.getByTestId('phone-verification__code-btn').textContent(), /\d/);
    assert.deepEqual(errors, []);
  });

  test(`a deleted account signs out and leaves for the profile tab (${locale})`, async () => {
    // This student has no booking in progress: the server deletes the account.
    const { page, errors } = await stack.openSignedIn({ uuid: 'stu-0009', locale });
    // Reached through the profile tab and not by link, so that tab is the page to come back to
    // after the deletion.
    await page.getByTestId('main__tab--StudentPortal').tap();
    await page.getByTestId('student-portal__account_settings-button').tap();
    await page.getByTestId('student-portal__logoff-btn').tap();
    await page.getByTestId('delete-account__next-button').tap();
    await page.getByTestId('phone-verification__code-btn').tap();
    await page.getByTestId('test-login__varification-code-input').fill('1234');
    await page.getByTestId('delete-account__confirm-button').tap();
    await page.getByTestId('delete-account').waitFor({ state: 'detached' });
    await page.getByTestId('student-portal').waitFor();
    // The login button on the profile tab shows that the app has dropped the session as well as
    // closed the deletion page.
    await page.getByTestId('student-portal__login-button').waitFor();
    await stack.snapshot(page, `account-deleted-${locale}`);
    assert.deepEqual(errors, []);
  });
}

/** An access token of the sandbox's Facebook stand-in for the user "fb-user-<id>". */
async function facebookToken(id) {
  // Asked for from Node, not from the page; the token is then handed to the page's Facebook login
  // as its next answer.
  const answer = await fetch(`${stack.sandboxUrl}/__sandbox/facebook-token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id }) });
  return (await answer.json()).accessToken;
}

// Each social account Account Settings connects: how its platform answers the next sign-in, and
// how the login page's button is found.
const SOCIAL = [
  { name: 'Facebook', answerNext: async (page) => page.evaluate((token) => globalThis.__dev.facebook.nextLogin({ token }), await facebookToken('wen')), button: 'facebook-auth__button' },
  { name: 'WeChat', answerNext: (page) => page.evaluate(() => globalThis.__dev.wechat.nextAuth({ code: 'wechat-new' })), button: 'wechat-auth__btn' },
];

for (const { name, answerNext, button } of SOCIAL) {
  test(`a student connects ${name}: the row shows it connected at once, and it signs her in once she follows the link sent to her`, async () => {
    const { page, errors } = await stack.openSignedIn({ uuid: 'stu-0009' });
    await page.evaluate(() => localStorage.setItem('com.quarvio.dev.wechat-installed', 'true'));
    await openLink(page, 'quarvio://AccountSettings');
    const settings = page.getByTestId('account-settings');
    const rows = settings.getByTestId('student-portal__item-btn');
    // Without exact, Connect would also match Disconnect. The wait matters to the lookup below
    // too: evaluateAll does not wait, and a missing row would give -1, which nth takes as the last
    // row.
    await rows.filter({ hasText: name }).getByText('Connect', { exact: true }).waitFor();
    // Once connected, the row is titled with the social account's name: it is found by its place.
    const row = rows.nth(await rows.evaluateAll((items, title) => items.findIndex((item) => item.textContent.includes(title)), name));
    // Each answer covers the next sign-in alone, so it is set again before each of the three
    // presses in this test.
    await answerNext(page);
    await row.click();
    await row.getByText('Disconnect', { exact: true }).waitFor();
    await stack.snapshot(page, `account-settings-${name.toLowerCase()}-connected`);

    await settings.getByTestId('student-portal__logout-btn').click();
    await page.getByTestId('account-settings__logout-sheet').getByTestId('process-book__book-button').click();
    await settings.waitFor({ state: 'detached' });

    // Connected with the sign-in token alone, it signs nobody in before she confirms it.
    await page.getByTestId('main__tab--StudentPortal').tap();
    await page.getByTestId('student-portal__login-button').tap();
    // A phone that never took the notice on what is collected shows it first.
    const notice = page.getByTestId('collect-info__accept');
    await notice.or(page.getByTestId(button)).first().waitFor();
    if (await notice.isVisible()) await notice.click();
    // When the notice came first, the login page's button is reached after it is accepted, so it
    // is waited for again.
    await page.getByTestId(button).waitFor();
    await answerNext(page);
    await page.getByTestId(button).click();
    await page.getByText('Unknown error. Please try again').waitFor();
    // The message alone could appear beside a working session; the missing token shows that nobody
    // was signed in.
    assert.equal((await storedOf(page)).USER_TOKEN, undefined);

    // The link of the e-mail the sandbox sent to her address.
    assert.equal((await fetch(`${stack.sandboxUrl}/verify-email?email=${encodeURIComponent('wishlist@sandbox.quarvio.test')}`)).status, 200);
    // The same social account as in the refused attempt, so the followed link is what makes the
    // difference.
    await answerNext(page);
    await page.getByTestId(button).click();
    await page.getByTestId('auth').waitFor({ state: 'detached' });
    const token = (await storedOf(page)).USER_TOKEN;
    // The uuid has to be that of the student who connected the account: a sign-in that made a new
    // student would also close the login page.
    assert.equal(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).uuid, 'stu-0009');
    // The refused sign-in is the one failure the browser reports.
    assert.deepEqual(errors.filter((error) => !error.includes('SIGN_IN_NOT_CONFIRMED')), []);
  });
}
