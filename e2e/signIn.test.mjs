/*
 * Takes students through the login modal by phone code, e-mail and password, Apple and WeChat,
 * with captchas, a password reset and the Chinese terms check on the way. All but the captcha test
 * open London's results and tap the first card's heart, which brings up the modal. What is seeded
 * in storage decides the road: without SHOWED_COLLECTS_INFO the collect-info notice comes first
 * and has to be accepted. Answers from Apple and WeChat are planted through the page's __dev hooks
 * before their button is tapped. A completed sign-in is read from the modal leaving, the active
 * heart or the token in storage.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, openLink, startStack } from './support.mjs';

/**
 * One stack serves all the tests; it is assigned in before and stays undefined if the start fails,
 * which the optional call in after allows for.
 */
let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

const LONDON = 'quarvio://SearchResults?countrySlug=uk&citySlug=london&type=City&searchTerm=London&login=false';

/**
 * A first run that has chosen London (and the results' grid cards, whose heart is a button) and
 * seen the filter hint, and nothing else: signed out, the notice never accepted.
 */
async function openApp(path = '/', stored = {}) {
  const { page, errors } = await stack.newPage();
  await page.addInitScript((text) => {
    // Runs on every load, so it writes only into empty storage; otherwise a reload would wipe a
    // token the app had saved. The test's own stored values are spread last and win over the
    // defaults.
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LONDON_LEAD, SRP_PROPERTY_CARD_TYPE: 'Grid', SRP_FILTER_HINT: true, ...stored }));
  // A path such as /?os=ios is resolved against the stack's address, so a test can add a query
  // without knowing host or port.
  await page.goto(new URL(path, stack.appUrl).href);
  await page.locator('#splash').waitFor({ state: 'detached' });
  return { page, errors };
}

// Both tabs of the login page draw their own button and terms box.
const phoneTab = (page) => page.getByTestId('auth__phone-tab');
const emailTab = (page) => page.getByTestId('auth__email-tab');

/** The phone tab up to its second step for a number of the sandbox's accounts. */
async function continueWith(page, number) {
  // Expects the modal open on its phone tab with the country code already settled, and returns
  // once the code field is drawn. The button tapped here is the same one that later logs in, so a
  // test taps it twice on its way through.
  await page.getByTestId('test-login__phone-input').fill(number);
  await phoneTab(page).getByTestId('auth__continue-btn').click();
  await page.getByTestId('test-login__varification-code-input').waitFor();
}

/**
 * Searches the whole page, which is fine while the login modal is the only form; the social
 * sign-up test looks for this button inside its own form instead.
 */
const sendButton = (page) => page.getByTestId('phone-verification__code-btn');

test('a student saves a property from the results by signing in with a phone code', async () => {
  const { page, errors } = await openApp();
  await openLink(page, LONDON);
  await page.getByTestId('srp-property--grid').first().waitFor();
  await page.getByTestId('property-wishlist__edit-button').first().click();

  await page.getByTestId('collect-info').waitFor();
  await stack.snapshot(page, 'sign-in-notice');
  await page.getByTestId('collect-info__accept').click();
  await continueWith(page, '7400900123');
  await sendButton(page).click();
  // The full sixty seconds on the label show that a code has just been sent, not that an older
  // countdown is still running.
  await page.getByText('Sent (60s)').waitFor();
  await page.getByTestId('test-login__varification-code-input').fill('1234');
  await phoneTab(page).getByTestId('agreement-privacy-policy-button').click();
  await stack.snapshot(page, 'sign-in-phone');
  // The number typed again and "Log In" tapped at once, while its slow account check is on its way:
  // the one tap signs in.
  await stack.scenario({ match: 'graphql:APP_CheckStudentExist', kind: 'delay', ms: 1500 });
  // Nothing may wait between this fill and the tap: a pause would let the delayed check finish,
  // and the tap would no longer fall in the middle of it.
  await page.getByTestId('test-login__phone-input').fill('7400900123');
  await phoneTab(page).getByTestId('auth__continue-btn').click();

  await page.getByTestId('auth').waitFor({ state: 'detached' });
  // The heart was tapped once, before signing in; its active state shows that the save was carried
  // through afterwards without a second tap.
  await page.getByTestId('property-wishlist__icon--active').first().waitFor();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('com.quarvio.storage')));
  // The first run had no such key, so accepting the notice is what stored it.
  assert.equal(stored.SHOWED_COLLECTS_INFO, true);
  assert.ok(stored.USER_TOKEN);
  assert.deepEqual(errors, []);
});

test('the image captcha and the captcha page stand in front of the code for their numbers', async () => {
  const { page, errors } = await openApp('/?navigator=1', { SHOWED_COLLECTS_INFO: true });
  // The modal is pushed directly, with no results beneath it and no heart to look at later. This
  // test therefore ends at a sent code, not at a signed-in student.
  await page.evaluate(() => globalThis.__dev.previewPush('Auth', { source: 'Livechat' }));
  // The stack alone knows no client country: the number's code is chosen by hand.
  await page.getByTestId('login__countrycode-select__select').selectOption('+44');
  // The number picks the obstacle: the one ending in 888 meets the image captcha, the one ending
  // in 777 the captcha page, while the first test's number is sent its code straight away.
  await continueWith(page, '7400900888');
  await sendButton(page).click();
  await page.getByTestId('image-captcha__image').waitFor();
  await stack.snapshot(page, 'sign-in-image-captcha');
  // A wrong answer first: the captcha has to stay open after the refusal, because the right one is
  // typed into the same field.
  await page.getByTestId('test-image-captcha__input').fill('AB');
  // The focused field shows its focus by its underline, without the browser's own focus ring.
  assert.equal(await page.getByTestId('test-image-captcha__input').evaluate((input) => globalThis.getComputedStyle(input).outlineStyle), 'none');
  await page.getByTestId('image-captcha__submit').click();
  await page.getByText('The verification code was incorrect.', { exact: false }).waitFor();
  await page.getByTestId('test-image-captcha__input').fill('ABCD');
  await page.getByTestId('image-captcha__submit').click();
  await page.getByTestId('image-captcha').waitFor({ state: 'detached' });
  // Seen only after the captcha has closed, so the code went out on the strength of the accepted
  // answer.
  await page.getByText('Sent (60s)').waitFor();

  // The captcha page's number on a new opening of the modal (the countdown of the last one stays with it).
  await page.getByTestId('auth-container__quit-button').click();
  // The old modal must be gone before the next is pushed, or the locators below could find its
  // fields instead of the new ones.
  await page.getByTestId('auth').waitFor({ state: 'detached' });
  await page.evaluate(() => globalThis.__dev.previewPush('Auth', { source: 'Livechat' }));
  // The new modal starts afresh, so the country code has to be chosen again.
  await page.getByTestId('login__countrycode-select__select').selectOption('+44');
  await continueWith(page, '7400900777');
  await sendButton(page).click();
  // The captcha page lives in a frame of its own, which locators on the outer page do not reach
  // into.
  const captchaPage = page.frameLocator('[data-testid="web-view__frame"]');
  // The chosen +44 and the typed 7400900777 must arrive joined as one number, which shows that the
  // country code was passed on to the captcha page.
  await captchaPage.locator('#phone', { hasText: '+447400900777' }).waitFor();
  await stack.snapshot(page, 'sign-in-captcha-page');
  await captchaPage.locator('#captcha-check').click();
  // Ticking the box is all the test does; the page has to close itself and the code has to be sent
  // without another tap on the button.
  await page.getByTestId('validation-webview').waitFor({ state: 'detached' });
  await page.getByText('Sent (60s)').waitFor();
  assert.deepEqual(errors, []);
});

test('a student saves a property from the results by signing up with a new e-mail address', async () => {
  const { page, errors } = await openApp();
  await openLink(page, LONDON);
  await page.getByTestId('srp-property--grid').first().waitFor();
  await page.getByTestId('property-wishlist__edit-button').first().click();
  await page.getByTestId('collect-info__accept').click();

  // The keyboard walks the phone tab on screen, never into the e-mail tab slid out of sight.
  await page.getByTestId('test-login__phone-input').focus();
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Tab');
    // With nothing focused the optional chain gives undefined, which Boolean turns into false, so
    // focus that has left the page's fields passes as well.
    assert.equal(await page.evaluate(() => Boolean(globalThis.document.activeElement?.closest('[data-testid="auth__email-tab"]'))), false);
  }
  await page.getByTestId('auth__email-change-btn').click();
  // The field takes the focus while its tab still slides in; once it has slid, the form stands whole on the screen.
  await page.getByTestId('test-email-input__active-button').focus();
  // The blanks around the address are deliberate input: the sign-up form is expected to show it
  // without them.
  await page.getByTestId('test-email-input__active-button').fill(' new.student@example.com ');
  await page.waitForFunction(() => {
    const box = globalThis.document.querySelector('[data-testid="test-email-input__active-button"]').getBoundingClientRect();
    // The left edge must also lie within 40 points of the screen's edge, so a field still on its
    // way does not pass: at 24 the wait ends, at 60 it goes on.
    return box.left >= 0 && box.right <= globalThis.innerWidth && box.left < 40;
  });
  await stack.snapshot(page, 'sign-in-email');
  await emailTab(page).getByTestId('auth__continue-btn').click();

  // An address with no account leads to the sign-up form; the next test's existing address gets a
  // password field on the same tab.
  await page.getByTestId('sign-up__forms').waitFor();
  assert.equal(await page.getByTestId('test-email-input__active-button').inputValue(), 'new.student@example.com');
  await page.getByTestId('test-pwd-input__active-button').fill('Pass123');
  // The click moves the focus out of the password field, and the message about its length is
  // expected then: Pass123 has 7 characters, one short of 8.
  await page.getByTestId('test-first-name-input__active-button').click();
  await page.getByText('Passwords must be a minimum of 8 characters').waitFor();
  // Nine characters, enough for the minimum of 8.
  await page.getByTestId('test-pwd-input__active-button').fill('password1');
  await page.getByTestId('test-first-name-input__active-button').fill('Amy');
  await page.getByTestId('test-last-name-input__active-button').fill('Lee');
  await page.getByTestId('agreement-privacy-policy-button').click();
  await stack.snapshot(page, 'sign-up-email');
  await page.getByTestId('sign-up__sign-up-button').click();

  await page.getByTestId('auth').waitFor({ state: 'detached' });
  await page.getByTestId('property-wishlist__icon--active').first().waitFor();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('com.quarvio.storage')));
  assert.ok(stored.USER_TOKEN);
  assert.deepEqual(errors, []);
});

test('an existing address signs in with its password, and a forgotten one gets a reset link', async () => {
  const { page, errors } = await openApp('/', { SHOWED_COLLECTS_INFO: true });
  await openLink(page, LONDON);
  await page.getByTestId('property-wishlist__edit-button').first().click();
  await page.getByTestId('auth__email-change-btn').click();
  await page.getByTestId('test-email-input__active-button').fill('student@sandbox.quarvio.test');
  await emailTab(page).getByTestId('auth__continue-btn').click();
  await page.getByTestId('test-pwd-input__active-button').fill('wrong-password');
  await emailTab(page).getByTestId('agreement-privacy-policy-button').click();
  await emailTab(page).getByTestId('auth__continue-btn').click();
  await page.getByTestId('auth__email-error').getByText('Incorrect email address or password').waitFor();
  await stack.snapshot(page, 'sign-in-email-password');

  await page.getByTestId('auth__forget-password-btn').click();
  const field = page.getByTestId('test-forgot-password__email-input');
  // The address typed on the e-mail tab is carried over, so the reset can be asked for without
  // typing it again.
  assert.equal(await field.inputValue(), 'student@sandbox.quarvio.test');
  await stack.snapshot(page, 'forgot-password');
  // Fails the first tap only. The form has to stay usable after the error, since the second tap
  // sends the same address again.
  await stack.scenario({ match: 'graphql:App_ForgotPassword', kind: 'status', status: 500, times: 1 });
  await page.getByTestId('forgot-password__reset-button').click();
  await page.getByText('Unknown error. Please try again').waitFor();
  await page.getByTestId('forgot-password__reset-button').click();
  await page.getByTestId('reset-password-result__title').getByText('A reset link has been sent to student@sandbox.quarvio.test').waitFor();
  await stack.snapshot(page, 'forgot-password-result');
  await page.getByTestId('reset-password-result__ok-button').click();
  await page.getByTestId('reset-password-result').waitFor({ state: 'detached' });
  await page.getByTestId('auth__email-tab').waitFor();
  // Back on the tab only the password is filled in: the address and the ticked terms from before
  // the detour are not entered a second time.
  await page.getByTestId('test-pwd-input__active-button').fill('Password123');
  await emailTab(page).getByTestId('auth__continue-btn').click();
  await page.getByTestId('auth').waitFor({ state: 'detached' });
  await page.getByTestId('property-wishlist__icon--active').first().waitFor();
  // The browser reports the failure the scenario asked for; nothing else may go wrong.
  assert.deepEqual(errors.filter((error) => !error.includes('status of 500')), []);
});

test('on an iPhone a student saves a property by signing in with Apple, with a token only the Apple stand-in signed', async () => {
  // The terms are seeded as accepted because this road ticks no box before it taps the Apple
  // button.
  const { page, errors } = await openApp('/?os=ios', { SHOWED_COLLECTS_INFO: true, PRIVACY_TERMS: 'accepted' });
  await openLink(page, LONDON);
  await page.getByTestId('property-wishlist__edit-button').first().click();
  const apple = page.getByTestId('apple-auth__button');
  await apple.waitFor();

  // A token that only looks like Apple's, with the seeded student's Apple user in it, signs nobody in.
  const forged = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"sub":"apple-user-0001"}').toString('base64url')}.`;
  // The forged token has the three dotted parts of a real one, but its header names no algorithm
  // and its signature is empty. It carries the same sub as the genuine token below, so the signing
  // is what must tell them apart. The event is planted before the tap that receives it.
  await page.evaluate((token) => globalThis.__dev.appleSignIn.nextEvent({ status: 'success', token }), forged);
  await apple.click();
  await page.getByText('Unknown error. Please try again').waitFor();
  // A missing key reads as undefined, which is not strictly equal to null; the fallback makes both
  // forms of absence compare alike.
  assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('com.quarvio.storage')).USER_TOKEN ?? null), null);

  // Sent from the test process and not from the page, so this request cannot add anything to the
  // page's errors.
  const handed = await fetch(`${stack.sandboxUrl}/__sandbox/apple-id-token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ sub: 'apple-user-0001' }) });
  const { identityToken } = await handed.json();
  await page.evaluate((token) => globalThis.__dev.appleSignIn.nextEvent({ status: 'success', token }), identityToken);
  await apple.click();
  await page.getByTestId('auth').waitFor({ state: 'detached' });
  await page.getByTestId('property-wishlist__icon--active').first().waitFor();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('com.quarvio.storage')));
  // The middle part of the token is its payload in base64url. Reading the uuid from it proves that
  // the seeded student was signed in, where a mere check for a token would also accept a newly
  // made account.
  assert.equal(JSON.parse(Buffer.from(stored.USER_TOKEN.split('.')[1], 'base64url').toString()).uuid, 'stu-0001');
  // The forged token's refusal is the one failure the browser reports.
  assert.deepEqual(errors.filter((error) => !error.includes('INVALID_TOKEN')), []);
});

test('a new WeChat user saves a property by finishing the account with a phone and names', async () => {
  const { page, errors } = await openApp();
  // WeChat counts as installed from the first screen on; its answer is set once sign-in has loaded.
  await page.evaluate(() => localStorage.setItem('com.quarvio.dev.wechat-installed', 'true'));
  await openLink(page, LONDON);
  await page.getByTestId('property-wishlist__edit-button').first().click();
  await page.getByTestId('collect-info__accept').click();
  await page.getByTestId('wechat-auth__btn').waitFor();
  // This code belongs to nobody yet, so the tap leads to the social sign-up form instead of
  // closing the modal. It is planted before the tap that asks for it.
  await page.evaluate(() => globalThis.__dev.wechat.nextAuth({ code: 'wechat-new' }));
  await page.getByTestId('wechat-auth__btn').click();

  // The sign-in modal stays mounted beneath: look only inside the social sign-up page.
  const form = page.getByTestId('social-signup__forms');
  await form.waitFor();
  await form.getByTestId('test-login__phone-input').fill('7400900456');
  await form.getByTestId('phone-verification__code-btn').click();
  await form.getByTestId('test-login__varification-code-input').fill('1234');
  await form.getByTestId('test-first-name-input__active-button').fill('Xiao');
  await form.getByTestId('test-last-name-input__active-button').fill('Ming');
  // The nickname in the welcome line is bold: wider than the same words drawn regular.
  const nicknameIsBold = await page.evaluate(() => {
    // Found by its exact text; if no span matches, the next line throws and the test fails.
    const nickname = [...globalThis.document.querySelectorAll('span')].find((node) => node.textContent === 'Xiao Ming!');
    const regular = nickname.cloneNode(true);
    regular.style.fontWeight = '400';
    // Placed beside the original, the copy inherits the same font and size, so weight alone can
    // make the widths differ.
    nickname.after(regular);
    const wider = nickname.getBoundingClientRect().width > regular.getBoundingClientRect().width;
    // Removed again so that the snapshot below does not show the name twice.
    regular.remove();
    return wider;
  });
  assert.equal(nicknameIsBold, true);
  await stack.snapshot(page, 'social-signup-wechat');
  await form.getByTestId('auth-social-wechat__login-btn').click();

  await page.getByTestId('auth').waitFor({ state: 'detached' });
  // Two layers have to close, the sign-up page and the sign-in modal that stayed mounted beneath
  // it.
  await page.getByTestId('social-signup__forms').waitFor({ state: 'detached' });
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('com.quarvio.storage')));
  assert.ok(stored.USER_TOKEN);
  assert.deepEqual(errors, []);
});

test('in Chinese the social sign-up waits for the terms to be accepted', async () => {
  // openApp takes no locale, and the locale has to be given when the page is made, so this test
  // repeats the opening steps itself.
  const { page, errors } = await stack.newPage({ locale: 'zh-CN' });
  await page.addInitScript((text) => {
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
    // Set before the app's own scripts run, unlike in the previous test, where it is written after
    // the splash has gone.
    localStorage.setItem('com.quarvio.dev.wechat-installed', 'true');
  }, JSON.stringify({ LEAD_DATA: LONDON_LEAD, SRP_PROPERTY_CARD_TYPE: 'Grid', SHOWED_COLLECTS_INFO: true, SRP_FILTER_HINT: true }));
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await openLink(page, LONDON);
  await page.getByTestId('property-wishlist__edit-button').first().click();
  await page.getByTestId('wechat-auth__btn').waitFor();
  await page.evaluate(() => globalThis.__dev.wechat.nextAuth({ code: 'wechat-new' }));
  await page.getByTestId('wechat-auth__btn').click();
  const form = page.getByTestId('social-signup__forms');
  // Tapped with the form still empty and the terms not accepted, so more than one complaint would
  // be possible.
  await form.getByTestId('auth-social-wechat__login-btn').click();
  await page.getByText('请接受夸维屋的使用条款、隐私政策和Cookie政策。').waitFor();
  // The terms are checked before the phone number, so its prompt must be absent. count() does not
  // wait, and zero means something only because the terms message has already appeared.
  assert.equal(await form.getByText('请输入手机号', { exact: false }).count(), 0);
  assert.deepEqual(errors, []);
});
