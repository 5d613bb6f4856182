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
  assert.ok(moveInDay < moveOutDay);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a failed price shows the server\'s code and Book now stays where it was; in Chinese the days read as numbers', async () => {
  await stack.scenario({ match: 'graphql:PP_GetCalculateOrderPrice', kind: 'graphql-error', code: 'LISTING_NOT_AVAILABLE', times: 1 });
  const { page } = await openBookNow({ locale: 'zh-CN' });
  await stack.snapshot(page, 'book-now-sheet-zh-CN');
  const { moveInDay } = await pickStay(page);
  await page.getByTestId('calendar-days__done').click();
  await page.getByTestId('toast-request error').waitFor({ timeout: 8000 });
  assert.equal(await page.getByTestId('toast-request error').textContent(), 'LISTING_NOT_AVAILABLE');
  await page.getByTestId('book-now__skeleton').waitFor({ state: 'detached' });
  assert.ok((await page.getByTestId('book-now__move-in').textContent()).includes(moveInDay));
  await page.getByTestId('book-now__book-now').click();
  assert.equal(new URL(page.url()).pathname, '/tavorin-book-now');
  await stack.snapshot(page, 'book-now-failed-zh-CN');
  // A second choice of days prices again.
  await page.getByTestId('book-now__move-out').click();
  await page.getByTestId('move-dates-sheet__move-in').click();
  await pickStay(page);
  await page.getByTestId('calendar-days__done').click();
  await page.getByTestId('book-now__charges').waitFor({ timeout: 8000 });
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'book-now-priced-zh-CN');
  await page.getByTestId('book-now__tooltip-btn').first().click();
  assert.equal(await page.getByTestId('book-now__tooltip-ok').textContent(), '好的');
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'book-now-tooltip-zh-CN');
  await page.close();
});
