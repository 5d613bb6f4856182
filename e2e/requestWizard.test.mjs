// A Chinese-speaking student describes a need in the request wizard: a visa request for all
// agents, step by step, with the account's contacts locked; leaving asks first and returns to the
// tab. Every step of a full request is looked at in both languages.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openLink, startStack, studentToken } from './support.mjs';

/**
 * Filled once by `before` and shared by every test here. It stays undefined when `startStack`
 * rejects.
 */
let stack;

before(async () => {
  stack = await startStack();
});
// Runs ahead of each test, the generated ones included, because they all work against the same
// stack.
beforeEach(() => stack.resetSandbox());
// With no stack to stop, the optional call does nothing, so a failed start is not followed by a
// second error from here.
after(() => stack?.stop());

const openApp = (locale) => stack.openSignedIn({ locale });

/**
 * Only the path is compared, so a query string does not matter. It resolves at once when the page
 * is already there and rejects after 8 seconds.
 */
const onRoute = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 8000 });
/**
 * Joins the bar's two ARIA values into one string, such as "1/5". Reading an attribute waits for
 * the bar to appear first.
 */
const progress = async (page) => [await page.getByTestId('request-wizard-progress').getAttribute('aria-valuenow'), await page.getByTestId('request-wizard-progress').getAttribute('aria-valuemax')].join('/');

/**
 * Presses Next and returns only when the progress differs from what it was, so the caller can use
 * the following step straight away. The old value has to be read before the click: read
 * afterwards, it could already be the new one and the wait would never end. A step that refuses to
 * move on makes this time out.
 */
async function next(page) {
  const before = await progress(page);
  // Anchored at both ends, so a longer test id that merely contains this one does not match.
  await page.getByTestId(/^request-wizard-footer__next$/).click();
  await page.waitForFunction((shown) => {
    // This function runs in the browser, where `progress` does not exist, so the same "now/max"
    // string is built again. Both formats must stay alike, or the first look would already count
    // as a change. While the bar is missing the result is falsy and the polling goes on.
    const bar = globalThis.document.querySelector('[data-testid="request-wizard-progress"]');
    return bar && `${bar.getAttribute('aria-valuenow')}/${bar.getAttribute('aria-valuemax')}` !== shown;
  }, before);
}

/**
 * Types part of a name and takes a row from the suggestions. `item` is the end of the row's test
 * id, not its label: typing 爱尔 and passing `country-ie` presses `dropdown__item--country-ie`. The
 * input is looked up inside the step, the row on the whole page.
 */
async function pick(page, step, field, text, item) {
  const input = page.getByTestId(step).getByTestId(`${field}__input`);
  await input.click();
  await input.fill(text);
  await page.getByTestId(`dropdown__item--${item}`).click();
}

test('on an iPhone the wizard keeps clear of the status bar and the home indicator', async () => {
  // Each entry gives the header's top and the footer's bottom on a screen 812 high. Android uses
  // the full height, 0 to 812; iOS starts at 44 and ends at 812 - 30 = 782.
  for (const [os, top, bottom] of [['android', 0, 812], ['ios', 44, 812 - 30]]) {
    const { page, errors } = await stack.openSignedIn({ locale: 'zh-CN', os });
    await page.getByText('入学协助', { exact: true }).click();
    await page.getByText('+ 发布需求').click();
    // The boxes below are measured once, without retries, so the wizard has to be on the screen
    // first.
    await page.getByTestId('category-card--VISA_GUIDANCE').waitFor();
    await stack.snapshot(page, `request-wizard-${os}`);
    const header = await page.getByTestId('request-wizard-header').boundingBox();
    const footer = await page.getByTestId('request-wizard-footer').boundingBox();
    // Measured positions can be fractions of a pixel, hence the rounding before an exact
    // comparison.
    assert.deepEqual([Math.round(header.y), Math.round(footer.y + footer.height)], [top, bottom]);
    assert.deepEqual(errors, []);
    // Each round opens its own page, so its context is closed before the next system's turn.
    await page.context().close();
  }
});

test('a visa request for all agents: place, language and details, the account contacts locked, and leaving asks first', async () => {
  const { page, errors } = await openApp('zh-CN');
  await page.getByText('入学协助', { exact: true }).click();
  await page.getByText('+ 发布需求').click();
  await onRoute(page, '/create-enhanced-request/categories');
  await page.getByTestId('category-card--VISA_GUIDANCE').click();
  // The chosen category sets the number of steps: five for this one, nine for the admission
  // request further down.
  assert.equal(await progress(page), '1/5');
  await stack.snapshot(page, 'request-wizard-categories');
  await next(page);

  await pick(page, 'request-step--location', 'country-autocomplete', '爱尔', 'country-ie');
  await pick(page, 'request-step--location', 'city-autocomplete', '都柏', 'city-19');
  // Only 都柏 was typed, so the full name in the input shows that the row was taken and not just the
  // typed text kept.
  assert.equal(await page.getByTestId('request-step--location').getByTestId('city-autocomplete__input').inputValue(), '都柏林');
  await stack.snapshot(page, 'request-wizard-location');
  await next(page);

  await pick(page, 'request-step--languages', 'language-autocomplete', '日本', 'language-ja');
  // The badge proves that the language was added before the picture is taken.
  await page.getByTestId('languages-step__badge--language-ja').waitFor();
  await stack.snapshot(page, 'request-wizard-languages');
  await next(page);

  await page.getByTestId('details-step__input').fill('我需要学生签证材料方面的帮助。');
  await stack.snapshot(page, 'request-wizard-details');
  await next(page);

  const phone = page.getByTestId('contacts-step__phone');
  assert.equal(await phone.inputValue(), '7400900123');
  // `isEditable` is false for a disabled input as well as a read-only one, so either way of
  // locking the field passes.
  assert.equal(await phone.isEditable(), false);
  assert.equal(await page.getByTestId('contacts-step__email__input').isEditable(), false);
  // Dublin is in Ireland, but the account's phone keeps its own code.
  await page.getByTestId('contacts-step__terms--checked').waitFor();
  // On the last step the footer offers Done. The test waits for it but never presses it, and
  // leaves through the close button instead.
  await page.getByTestId('request-wizard-footer__done').waitFor();
  await stack.snapshot(page, 'request-wizard-contacts');

  await page.getByTestId('request-wizard-header__close').click();
  await page.getByText('你填写的数据将会丢失，确定要中断创建申请吗？').waitFor();
  // The sheet slides up before it is looked at.
  await page.waitForTimeout(500);
  await stack.snapshot(page, 'request-wizard-cancel-confirm');
  await page.getByText('是的，中断').click();
  // The wizard was opened from this tab, so this is where breaking off has to lead, with the
  // agents listed again.
  await onRoute(page, '/main/home/admission-assistance');
  await page.getByTestId('agent-card--agent-01').waitFor();
  assert.deepEqual(errors, []);
});

// Registers one test per language. The locale is also part of each snapshot's name, which keeps
// the two runs' pictures apart.
for (const locale of ['en-US', 'zh-CN']) {
  test(`every step of a full request, in ${locale}`, async () => {
    // Set before the app opens so that the wizard's first read meets it. It is limited to one
    // answer, which lets the Reload press below succeed.
    await stack.scenario({ match: 'graphql:FindAllRequestSources', kind: 'status', status: 500, times: 1 });
    const { page, errors } = await openApp(locale);
    await openLink(page, 'quarvio://CreateEnhancedRequest');
    await page.getByTestId('network-detector__message--failed').waitFor();
    await stack.snapshot(page, `request-wizard-error-${locale}`);
    await page.getByTestId('network-detector-reload').click();
    await page.getByTestId('category-card--ADMISSION_ASSISTANCE').click();
    assert.equal(await progress(page), '1/9');
    // The title stands in the middle of the header, between the blank box and the close button.
    const title = await page.getByTestId('request-wizard-header').getByRole('heading').boundingBox();
    // The page is 375 wide, so its middle is 187.5. A title at x 100 with a width of 175 has its
    // middle there too and passes; one pixel off or more fails.
    assert.ok(Math.abs(title.x + title.width / 2 - 375 / 2) < 1, `title centred at ${title.x + title.width / 2}`);
    await stack.snapshot(page, `request-wizard-1-categories-${locale}`);
    await next(page);
    await page.getByTestId('degree-step__tile--Postgraduate').click();
    await stack.snapshot(page, `request-wizard-2-degree-${locale}`);
    await next(page);
    // Whichever major comes first will do, so the test does not depend on the order or the ids of
    // the majors.
    const card = page.getByTestId(/^major-card--/).first();
    await card.getByRole('button').first().click();
    await card.getByRole('checkbox').first().click();
    await page.waitForTimeout(300);
    await stack.snapshot(page, `request-wizard-3-major-${locale}`);
    await next(page);
    await page.getByTestId('enroll-step__tile--Within12Months').click();
    await stack.snapshot(page, `request-wizard-4-enroll-${locale}`);
    await next(page);
    // The location and languages steps are passed as they stand. `next` would time out if either
    // of them demanded an entry.
    await stack.snapshot(page, `request-wizard-5-location-${locale}`);
    await next(page);
    await stack.snapshot(page, `request-wizard-6-languages-${locale}`);
    await next(page);
    await page.getByTestId('student-degree-step__grade__input').fill('');
    // A plain click, not `next`: with the grade empty the wizard must stay on this step, and
    // `next` would wait for a change of progress that does not come.
    await page.getByTestId('request-wizard-footer__next').click();
    await page.getByTestId('student-degree-step__grade__error').waitFor();
    await stack.snapshot(page, `request-wizard-7-student-degree-${locale}`);
    await page.getByTestId('student-degree-step__grade__input').fill('BSc Computer Science');
    await next(page);
    await stack.snapshot(page, `request-wizard-8-details-${locale}`);
    await next(page);
    await page.getByTestId('contacts-step__add-contact').click();
    // The open list lies over the consent box below it: a press on its first row meets that row.
    await page.getByTestId('contacts-step__picker__dropdown').waitFor();
    // Asks the browser which element is topmost at the middle of the first row. A row at x 20, y
    // 400, 300 wide and 50 high is probed at (170, 425). The row itself or anything inside it
    // counts; an element drawn over it gives false.
    const onTop = await page.evaluate(() => {
      const row = globalThis.document.querySelector('[data-testid="contacts-step__picker__dropdown"] [data-testid^="dropdown__item--"]');
      const box = row.getBoundingClientRect();
      return row.contains(globalThis.document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    assert.ok(onTop, 'the consent box is drawn over the contact list');
    // Every contact that can be added shows its icon beside its name (the student's WeChat is filled in already).
    await page.waitForFunction(() => [...globalThis.document.querySelectorAll('[data-testid="contacts-step__picker__dropdown"] [data-testid^="dropdown__item--"]')]
      .every((row) => row.querySelector('svg')));
    const rows = await page.evaluate(() => [...globalThis.document.querySelectorAll('[data-testid="contacts-step__picker__dropdown"] [data-testid^="dropdown__item--"]')]
      .map((row) => row.getAttribute('data-testid')));
    // Compares the exact ids in order, so a missing, extra or moved contact fails, and so does an
    // empty list.
    assert.deepEqual(rows, ['additionalPhone', 'whatsapp', 'telegram', 'messenger'].map((field) => `dropdown__item--${field}`));
    await page.getByTestId('dropdown__item--telegram').click();
    await page.getByTestId('contacts-step__telegram__input').fill('amy_lee');
    await stack.snapshot(page, `request-wizard-9-contacts-${locale}`);
    // The scenario at the start causes an error that mentions 500, so such lines are left out and
    // anything else fails the test.
    assert.deepEqual(errors.filter((text) => !text.includes('500')), []);
  });
}

// iOS pads the wizard's foot, Android makes the wizard shorter: either way the footer is what goes.
for (const os of ['ios', 'android']) {
  test(`on ${os} an open keyboard covers the footer, not the step above it`, async () => {
    const { page, errors } = await stack.newPage({ locale: 'zh-CN' });
    // Init scripts run before the page's own scripts on each load, so the app finds the lead, the
    // token and the accepted terms when it starts. The check for an existing entry keeps a later
    // load from overwriting what the app has stored since.
    await page.addInitScript((text) => {
      if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
    }, JSON.stringify({ LEAD_DATA: { country_name: 'United Kingdom', country_slug: 'uk', city_name: 'London', city_slug: 'london' }, USER_TOKEN: studentToken(), PRIVACY_TERMS: 'accepted' }));
    await page.goto(new URL(`/?os=${os}`, stack.appUrl).href);
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.getByText('入学协助', { exact: true }).click();
    await page.getByText('+ 发布需求').click();
    await page.getByTestId('category-card--VISA_GUIDANCE').click();
    await next(page);
    // The click puts the focus in the field, as it would be when a keyboard opens.
    await page.getByTestId('request-step--location').getByTestId('country-autocomplete__input').click();
    const footer = page.getByTestId('request-wizard-footer');
    // Measured with the keyboard closed. The same top is used to see the footer move and, at the
    // end, to see it return.
    const { y: footerTop, height: footerHeight } = await footer.boundingBox();
    await page.evaluate(() => globalThis.__dev.showKeyboard(300));
    const keyboardTop = 812 - 300;
    // The step keeps everything above the keyboard: the footer goes under it, its own height lower
    // than it would stand on top of the keyboard.
    await page.waitForFunction((top) => globalThis.document.querySelector('[data-testid="request-wizard-footer"]').getBoundingClientRect().top < top, footerTop);
    const shown = await footer.boundingBox();
    // The keyboard's top is at 812 - 300 = 512, and the footer's top must be within a pixel of it.
    // A footer 80 high standing on the keyboard would have its top at 432 and fail.
    assert.ok(Math.abs(shown.y - keyboardTop) <= 1, `the footer's top at ${shown.y}, the keyboard's at ${keyboardTop} (the footer is ${footerHeight} high)`);
    await stack.snapshot(page, `request-wizard-keyboard-${os}`);
    await page.evaluate(() => globalThis.__dev.hideKeyboard());
    // Compared without any tolerance: the footer has to be back exactly where it began.
    await page.waitForFunction((top) => globalThis.document.querySelector('[data-testid="request-wizard-footer"]').getBoundingClientRect().top === top, footerTop);
    assert.deepEqual(errors, []);
  });
}

