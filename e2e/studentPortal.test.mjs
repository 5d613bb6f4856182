/*
 * Walks the profile tab as a signed-out student, as a partner and in Chinese, through signing in,
 * the help pages and the problem report. Each test starts with openSignedOut, which stores a
 * destination so that the app opens on its tabs, and then switches to the profile tab. Signing in
 * happens on a screen of its own, so the tests wait for that screen to be detached before they
 * read the tab again. The sandbox is shared within a test, while each phone has its own storage.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/** A first run with London chosen, signed out and the sign-in notice already accepted. */
async function openSignedOut(locale) {
  // Without a locale newPage leaves the option out, and the browser's default language applies.
  const { page, errors } = await stack.newPage({ locale });
  await page.addInitScript((text) => {
    // Without this check a reload would put the signed-out entries back over a sign-in made since.
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LONDON_LEAD, SHOWED_COLLECTS_INFO: true }));
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.getByTestId('main__tab--StudentPortal').click();
  await page.getByTestId('student-portal').waitFor();
  return { page, errors };
}

test('a signed-out student signs in from the profile tab and sees the latest booking', async () => {
  const { page, errors } = await openSignedOut();
  const tab = page.getByTestId('student-portal');
  await tab.getByText('Log in/Sign up').waitFor();
  await stack.snapshot(page, 'profile-signed-out');
  await tab.getByText('Log in/Sign up').click();

  await page.getByTestId('test-login__phone-input').fill('7400900123');
  // Continue is pressed twice. With the number alone it brings up the code step, and after the
  // code and the agreement it signs in.
  await page.getByTestId('auth__phone-tab').getByTestId('auth__continue-btn').click();
  await page.getByTestId('phone-verification__code-btn').click();
  await page.getByTestId('test-login__varification-code-input').fill('1234');
  await page.getByTestId('auth__phone-tab').getByTestId('agreement-privacy-policy-button').click();
  await page.getByTestId('auth__phone-tab').getByTestId('auth__continue-btn').click();
  await page.getByTestId('auth').waitFor({ state: 'detached' });

  // The latest booking can show in any of three forms. `first()` is needed because waitFor is
  // strict and would throw if two of them were on the page together.
  await tab.getByTestId('student-portal__booking-section-btn').or(tab.getByTestId('latest-booking__choose-room')).or(tab.getByTestId('latest-booking__duplicated')).first().waitFor();
  await tab.getByText('Amy Lee').waitFor();
  // snapshot waits only for motion it can see and is content after three still frames. The pause
  // gives a late change time to begin; the shorter ones below do the same for screens sliding in.
  await page.waitForTimeout(700);
  await stack.snapshot(page, 'profile-student');
  await tab.getByText('Help Center').click();
  await page.getByTestId('helper-center').waitFor();
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'help-center');
  await page.getByTestId('helper-center__faq').click();
  await page.getByText('Booking with Quarvio').waitFor();
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'faq');
  assert.deepEqual(errors, []);
});

test('a partner signs in from the role switch; the application of a Chinese partner points to the mini program', async () => {
  const { page, errors } = await openSignedOut();
  const tab = page.getByTestId('student-portal');
  // The apostrophe is the curly one, as the app draws it; a straight one would not match.
  await tab.getByText('I’m a partner').click();
  const login = page.getByTestId('partner-login');
  await login.getByText('Quarvio Partners').waitFor();
  await login.getByTestId('test-email-input__active-button').fill('partner@sandbox.quarvio.test');
  await login.getByTestId('test-pwd-input__active-button').fill('Password123');
  await login.getByText('Log In').click();
  await login.waitFor({ state: 'detached' });
  await tab.getByText('Recommended Student Orders').waitFor();
  await stack.snapshot(page, 'profile-partner');

  // A second call makes a new browser context with storage of its own, so the partner signed in
  // above is not signed in here.
  const again = await openSignedOut();
  await again.page.getByTestId('student-portal').getByText('I’m a partner').click();
  await again.page.getByText('Interested to apply as a partner?').click();
  const signUp = again.page.getByTestId('partner-sign-up');
  await signUp.getByText('Become A Partner').waitFor();
  // The form is sent empty on purpose: the refusal has to come without a single field filled in.
  await signUp.getByText('Submit').click();
  await again.page.getByText('Sorry, registration as a Chinese partner in the partner portal system is not available.').waitFor();
  assert.deepEqual([...errors, ...again.errors], []);
});

test('in Chinese the profile tab and the help centre read in Chinese', async () => {
  const { page, errors } = await openSignedOut('zh-CN');
  const tab = page.getByTestId('student-portal');
  // These waits are the language check itself, since a text left in English would let them time
  // out.
  await tab.getByText('登录/注册').waitFor();
  await stack.snapshot(page, 'profile-signed-out-zh');
  await tab.getByText('帮助中心').click();
  await page.getByTestId('helper-center').waitFor();
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'help-center-zh');
  await page.getByTestId('helper-center__other-countries').click();
  await page.getByTestId('contact-numbers__group--GB').waitFor();
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'contact-numbers-zh');
  assert.deepEqual(errors, []);
});

// One test per language. The locale is part of the snapshot's name too, so the second run does not
// overwrite the first one's picture.
for (const locale of ['en-US', 'zh-CN']) {
  test(`a sent problem report goes back to About (${locale})`, async () => {
    const { page, errors } = await openSignedOut(locale);
    await page.getByTestId('student-portal__about-button').click();
    // Indexes start at 0, so this is the second entry of About. A new entry placed before it would
    // open another screen.
    await page.getByTestId('about__item-btn').nth(1).click();
    await page.getByTestId('test-report-problem__name-input').fill('Amy');
    await page.getByTestId('test-report-problem__email-input').fill('amy@example.com');
    // selectOption matches an option's value or its label, so the Chinese form must keep "Payment"
    // as one of the two.
    await page.getByTestId('report-problem__issue__select').selectOption('Payment');
    await page.getByTestId('test-report-problem__question-input').fill('The payment page did not load.');
    await page.getByTestId('application-form__save-button').click();
    // About may lie beneath the form, so its presence alone would not prove that the form has
    // closed.
    await page.getByTestId('report-problem').waitFor({ state: 'detached' });
    await page.getByTestId('about').waitFor();
    await stack.snapshot(page, `report-problem-sent-${locale}`);
    assert.deepEqual(errors, []);
  });
}
