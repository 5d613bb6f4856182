/*
 * Walks signed-in students through the enquiry form, reached from a room or from an article, and
 * checks where submitting leads: to the thank-you page and the booking, to a refusal, or to the
 * currency conflict sheet. The tests share one stack, and the sandbox is reset before each of
 * them. Their common order is to open the form, pick two months, fill in the names and submit.
 * Anything that must affect or observe the request, such as a scenario or a request listener, is
 * set up before the submit.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openLink, seriousFindings, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

const QUAY_LOFTS = 'quarvio://Property?slug=quay-lofts';

/** A signed-in student on the enquiry form of the first room of Quay Lofts. */
async function openEnquiry({ uuid, locale } = {}) {
  // An omitted `uuid` or `locale` is passed on as undefined, which leaves the choice to
  // `openSignedIn`.
  const { page, errors } = await stack.openSignedIn({ uuid, locale });
  await openLink(page, QUAY_LOFTS);
  await page.getByTestId('property-room-matrix').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await page.getByTestId('property-matrix-unit__listing-enquiry-button').first().click();
  await page.getByTestId('enquiry__form').waitFor({ timeout: 10000 });
  // Once the card transition has ended.
  await page.waitForTimeout(600);
  return { page, errors };
}

/** Two months on the month calendar, in the year after this one. */
async function pickMonths(page, moveIn, moveOut) {
  // One sheet takes both months, and it closes by itself after the second, so there is no confirm
  // button to press. The months must be written as the calendar writes them in the page's locale,
  // with the move-out later in the same year.
  await page.getByTestId('date-picker__move-in-button').click();
  const sheet = page.getByTestId('date-selector__sheet');
  await sheet.waitFor();
  // Next year keeps both months ahead of today whenever the test runs: in December 2025, "Feb"
  // means February 2026.
  const year = new Date().getFullYear() + 1;
  // `isVisible` answers at once without waiting, so the loop steps a year forward until the month
  // shows. A month name the calendar never draws would keep it stepping. `exact` matters in
  // Chinese, where "2月 2026" is also part of "12月 2026".
  while (!(await sheet.getByRole('button', { name: `${moveIn} ${year}`, exact: true }).isVisible())) await sheet.getByTestId('date-picker__next-year-button').click();
  await sheet.getByRole('button', { name: `${moveIn} ${year}`, exact: true }).click();
  await sheet.getByRole('button', { name: `${moveOut} ${year}`, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  return year;
}

async function fillNames(page) {
  await page.getByTestId('test-passport-name__first-name-input').fill('Amy');
  await page.getByTestId('test-passport-name__last-name-input').fill('Lee');
}

test('a student asks for details of a room: two months, the thank-you page, then the new booking', async () => {
  const { page, errors } = await openEnquiry({ uuid: 'stu-0003' });
  await stack.snapshot(page, 'enquiry-form');
  assert.deepEqual(await seriousFindings(page), []);
  const year = await pickMonths(page, 'Feb', 'Jul');
  await fillNames(page);
  await stack.snapshot(page, 'enquiry-form-filled');
  await page.getByTestId('enquiry__submit-btn').click();
  await page.getByText('Thank you for your enquiry!').waitFor({ timeout: 8000 });
  await stack.snapshot(page, 'enquiry-success');
  assert.deepEqual(await seriousFindings(page), []);
  // The picked months are kept in the browser's storage without a day: picking Feb and Jul in 2026
  // gives "2026-02" and "2026-07". The year comes from `pickMonths`, so the check does not work it
  // out a second time.
  const tenancy = await page.evaluate(() => JSON.parse(localStorage.getItem('com.quarvio.storage')).TENANCY);
  assert.deepEqual(tenancy, { moveInDate: `${year}-02`, moveOutDate: `${year}-07` });
  await page.getByText('Continue to next step').click();
  await page.waitForURL((url) => url.pathname === '/booking-details', { timeout: 8000 });
  assert.deepEqual(errors, []);
  await page.close();
});

test('a refused request shows the server code as text and keeps the form', async () => {
  // Set after the reset hook has run and before the form is submitted. The operation name is what
  // the scenario matches requests by, so it must stay letter for letter as it stands.
  await stack.scenario({ match: 'graphql:APP_StduentEnquiryDetails', kind: 'graphql-error', code: 'INVALID_LISTING', times: 1 });
  const { page } = await openEnquiry({ uuid: 'stu-0003' });
  await pickMonths(page, 'Feb', 'Jul');
  await fillNames(page);
  await page.getByTestId('enquiry__submit-btn').click();
  await page.getByText('Sorry, the room you booked is not available').waitFor({ timeout: 8000 });
  // Once the toast has slid in.
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'enquiry-refused');
  // Checked once the refusal text has appeared, when the answer is known to have arrived; any
  // earlier, a count of zero would prove nothing.
  assert.equal(await page.getByText('Thank you for your enquiry!').count(), 0);
  assert.ok(await page.getByTestId('enquiry__form').isVisible());
  await page.close();
});

test('a student with an open case in US dollars meets the conflict sheet, in Chinese too', async () => {
  // Both locales run inside one test, so the sandbox is not reset between them, and the second
  // pass must meet the sheet in whatever state the first one left.
  for (const locale of ['en-GB', 'zh-CN']) {
    const { page } = await openEnquiry({ uuid: 'stu-0007', locale });
    await stack.snapshot(page, `enquiry-form-${locale}`);
    await pickMonths(page, locale === 'zh-CN' ? '2月' : 'Feb', locale === 'zh-CN' ? '7月' : 'Jul');
    await fillNames(page);
    await page.getByTestId('enquiry__submit-btn').click();
    await page.getByTestId('diff-currency-modal').waitFor({ timeout: 8000 });
    // Once the sheet has slid up.
    await page.waitForTimeout(600);
    await stack.snapshot(page, `enquiry-conflict-${locale}`);
    await page.getByTestId('diff-currency-modal__live-chat-btn').click();
    await page.waitForURL((url) => url.pathname === '/live-chat-web-view', { timeout: 8000 });
    await page.close();
  }
});

test('an article enquiry, which names no room and no currency, meets the conflict sheet of an open case in pounds', async () => {
  // The seeded student's open case is in pounds.
  const { page, errors } = await stack.openSignedIn();
  await page.getByText('Blog', { exact: true }).last().click();
  await page.getByTestId('article-list').last().getByText('The best first week', { exact: true }).click();
  const article = page.frameLocator('[data-testid="web-view__frame"]').last();
  await article.getByText('Ask our advisers about your room').click();
  await page.getByTestId('enquiry__form').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  // No room card shows that the form was opened without a room, the case this test is about.
  assert.equal(await page.getByTestId('enquiry__room-card').count(), 0);
  await pickMonths(page, 'Feb', 'Jul');
  await fillNames(page);
  // Listening starts before the submit, so a request sent at once is not missed. Requests without
  // a body have null post data, hence the `?.`.
  const sent = [];
  page.on('request', (request) => {
    if (request.postData()?.includes('APP_StduentEnquiryDetails')) sent.push(request.url());
  });
  await page.getByTestId('enquiry__submit-btn').click();
  await page.getByTestId('diff-currency-modal').waitFor({ timeout: 8000 });
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'enquiry-article-conflict');
  // The list is still empty after the sheet has opened, so the conflict was found without sending
  // the enquiry.
  assert.deepEqual(sent, []);
  assert.deepEqual(errors, []);
  await page.close();
});
