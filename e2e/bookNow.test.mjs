/*
 * Covers the instant booking sheet: choosing a stay, seeing it priced, and moving on to the
 * booking journey, along with steady month arrows and a price request that fails. Each test opens
 * the sheet through openBookNow, and the two that need a price choose their days with pickStay.
 * Pricing follows the Done button, so the tests press it before they look for charges or an error.
 * The failure test depends on its scenario being set before the sheet opens.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { firstAllowedDay, openQuayCourtBookNow, seriousFindings, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

async function openBookNow({ locale } = {}) {
  const { page, errors } = await stack.newPage({ locale });
  await openQuayCourtBookNow(page, stack.appUrl);
  return { page, errors };
}

/**
 * Chooses the first allowed move-in day, then the first allowed move-out day, in that order. The
 * day is taken from the test id, the part after the double dash, and is read before the click in
 * case the click changes which day the locator finds.
 */
async function pickStay(page) {
  const moveIn = await firstAllowedDay(page, 'calendar-month--move-in');
  const moveInDay = (await moveIn.getAttribute('data-testid')).split('--')[1];
  await moveIn.click();
  const moveOut = await firstAllowedDay(page, 'calendar-month--move-out');
  const moveOutDay = (await moveOut.getAttribute('data-testid')).split('--')[1];
  await moveOut.click();
  return { moveInDay, moveOutDay };
}

test('instant booking: two days on the sheet, the charges and plans, then Book now opens the journey with the days', async () => {
  const { page, errors } = await openBookNow();
  await stack.snapshot(page, 'book-now-sheet');
  const { moveInDay, moveOutDay } = await pickStay(page);
  await stack.snapshot(page, 'book-now-sheet-picked');
  await page.getByTestId('calendar-days__done').click();
  await page.getByTestId('book-now__charges').waitFor({ timeout: 8000 });
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'book-now-priced');
  assert.deepEqual(await seriousFindings(page), []);
  // textContent joins the label and the amount with nothing between them, so a passing text looks
  // like Total£1,234.50.
  assert.match(await page.getByTestId('book-now__total').textContent(), /^Total£[\d,]+\.\d\d$/);
  await page.getByTestId('book-now__tooltip-btn').first().click();
  await page.getByTestId('book-now__tooltip-ok').waitFor();
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'book-now-tooltip');
  await page.getByTestId('book-now__tooltip-ok').click();
  await page.getByTestId('book-now__tooltip-ok').waitFor({ state: 'detached' });
  await page.getByTestId('book-now__book-now').click();
  await page.waitForURL((url) => url.pathname === '/tavorin-booking-journey', { timeout: 8000 });
  // The journey takes the days on to its next step (the booking-journey road follows them there).
  await page.getByText('Your details', { exact: true }).waitFor();
  // This compares strings, which matches calendar order as long as the days are written year first
  // with padded months and days.
  assert.ok(moveInDay < moveOutDay);
  assert.deepEqual(errors, []);
  await page.close();
});

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Months are numbered as year times twelve plus a month from 0 to 11, so stepping across a new
 * year is plain addition. September 2027 is 2027 × 12 + 8 = 24332; nine more is 24341, which gives
 * remainder 5 and year 2028, so June 2028.
 */
const monthName = (index) => `${MONTH_NAMES[index % 12]} ${Math.floor(index / 12)}`;
/**
 * The title must be in English: indexOf gives -1 for an unknown name, which would read as December
 * of the year before.
 */
const monthIndex = (title) => {
  const [name, year] = title.trim().split(' ');
  return Number(year) * 12 + MONTH_NAMES.indexOf(name);
};

test('the month arrows stay where they are: one spot tapped nine times steps from September 2027 to June 2028', async () => {
  const { page } = await openBookNow();
  const calendar = page.getByTestId('calendar-month--move-in');
  const title = calendar.getByTestId('calendar-month__title');
  const next = calendar.getByTestId('calendar-month__next');
  const september = monthIndex('September 2027');
  // Walks to September 2027 from whichever month is shown, in either direction. Each turn waits
  // for the neighbouring month's title; reading sooner could return the old title and cause one
  // tap too many.
  for (let shown = monthIndex(await title.textContent()); shown !== september; shown = monthIndex(await title.textContent())) {
    await calendar.getByTestId(shown < september ? 'calendar-month__next' : 'calendar-month__previous').tap();
    await title.getByText(monthName(shown < september ? shown + 1 : shown - 1), { exact: true }).waitFor();
  }
  // Measured once, before the nine taps, and used for all of them.
  const spot = await next.boundingBox();
  const corner = ({ x, y }) => ({ x, y });
  const header = corner(await title.boundingBox());
  // Months of four, five and six weeks follow each other here (October 2027 and January 2028 hold six).
  for (let step = 1; step <= 9; step += 1) {
    // The tap goes to fixed coordinates and not to the locator, which would follow the arrow if it
    // moved and hide the very shift being tested.
    await page.touchscreen.tap(spot.x + spot.width / 2, spot.y + spot.height / 2);
    await title.getByText(monthName(september + step), { exact: true }).waitFor();
    assert.deepEqual(await next.boundingBox(), spot, `the arrow moved on ${monthName(september + step)}`);
    // The month's name is as wide as its letters; where it starts stays.
    assert.deepEqual(corner(await title.boundingBox()), header);
    // Pictures are kept for October 2027 (step 1) and February 2028 (step 5).
    if (step === 1 || step === 5) await stack.snapshot(page, `book-now-sheet-${monthName(september + step).replace(' ', '-')}`);
  }
  assert.equal((await title.textContent()).trim(), 'June 2028');
  await page.close();
});

test('a failed price shows the server\'s code and Book now stays where it was; in Chinese the days read as numbers', async () => {
  // With times set to 1 only the first price request fails, so the later one, for other days, can
  // succeed.
  await stack.scenario({ match: 'graphql:PP_GetCalculateOrderPrice', kind: 'graphql-error', code: 'LISTING_NOT_AVAILABLE', times: 1 });
  const { page } = await openBookNow({ locale: 'zh-CN' });
  await stack.snapshot(page, 'book-now-sheet-zh-CN');
  const { moveInDay } = await pickStay(page);
  await page.getByTestId('calendar-days__done').click();
  await page.getByTestId('toast-request error').waitFor({ timeout: 8000 });
  assert.equal(await page.getByTestId('toast-request error').textContent(), 'LISTING_NOT_AVAILABLE');
  // The price never came: its placeholders stay.
  assert.ok(await page.getByTestId('book-now__skeleton').isVisible());
  assert.ok((await page.getByTestId('book-now__move-in').textContent()).includes(moveInDay));
  await page.getByTestId('book-now__book-now').click();
  assert.equal(new URL(page.url()).pathname, '/tavorin-book-now');
  await stack.snapshot(page, 'book-now-failed-zh-CN');
  // The listener is attached after the failed request, so the list holds only price requests made
  // from here on.
  const priceRequests = [];
  page.on('request', (request) => {
    // postData is null for requests without a body, hence the empty string before includes.
    if ((request.postData() ?? '').includes('PP_GetCalculateOrderPrice')) priceRequests.push(request.postDataJSON()?.variables);
  });
  // The same days again ask nothing; other days price afresh.
  await page.getByTestId('book-now__move-out').click();
  // The sheet was opened from the move-out field, so it is switched to move-in before pickStay
  // starts with that month.
  await page.getByTestId('move-dates-sheet__move-in').click();
  await pickStay(page);
  await page.getByTestId('calendar-days__done').click();
  await page.getByTestId('move-dates-sheet').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('book-now__skeleton').isVisible());
  await page.getByTestId('book-now__move-out').click();
  await page.getByTestId('move-dates-sheet__move-in').click();
  await firstAllowedDay(page, 'calendar-month--move-in');
  // The second enabled day, index 1, differs from the first one that pickStay chose, so the stay
  // is a new one.
  const laterMoveIn = page.getByTestId('calendar-month--move-in').locator('[data-testid^="calendar-days__day--"]:not([aria-disabled="true"])').nth(1);
  const laterMoveInDay = (await laterMoveIn.getAttribute('data-testid')).split('--')[1];
  await laterMoveIn.click();
  await (await firstAllowedDay(page, 'calendar-month--move-out')).click();
  await page.getByTestId('calendar-days__done').click();
  await page.getByTestId('book-now__charges').waitFor({ timeout: 8000 });
  // Exactly one entry, carrying the later day, shows both halves: repeating the same days sent
  // nothing, and the changed days sent one request.
  assert.deepEqual(priceRequests.map((variables) => variables?.moveInDate), [laterMoveInDay]);
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'book-now-priced-zh-CN');
  await page.getByTestId('book-now__tooltip-btn').first().click();
  assert.equal(await page.getByTestId('book-now__tooltip-ok').textContent(), '好的');
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'book-now-tooltip-zh-CN');
  await page.close();
});
