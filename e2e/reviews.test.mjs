/*
 * Checks in a browser that a property's review summary leads to the full list, and that a Chinese
 * review can be translated and turned back. One stack serves the file and is reset before the
 * test. A single page is followed from the summary into the list, so each check relies on the
 * screen the previous one left open.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, openAppAt, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

test('the reviews summary opens all reviews; the list ends with its footer; a Chinese review translates and shows its original again', async () => {
  const { page, errors } = await stack.newPage();
  await openAppAt(page, stack.appUrl, 'quarvio://Property?slug=quay-lofts&login=false', { LEAD_DATA: LONDON_LEAD });
  // The pattern accepts the test id with or without its `test-` prefix.
  const summary = page.getByTestId(/^(test-)?property-review-swiper__more-button$/);
  await summary.waitFor({ timeout: 10000 });
  assert.match(await summary.textContent(), /6 reviews/);
  await summary.click();
  const header = page.getByTestId('review-list__header');
  await header.waitFor();
  assert.match(await header.textContent(), /Based on 6 reviews/);
  await page.getByTestId('list-end-footer').scrollIntoViewIfNeeded();
  // A review with a photo still waiting for approval: the photo is marked and counted in the note.
  const priya = page.getByTestId('review-list__item').filter({ hasText: 'Priya' });
  await priya.getByTestId('review-images__tile').first().waitFor();
  assert.equal(await priya.getByTestId('review-images__tile').count(), 2);
  // Tiles count from 0, so this is the second of the two. Its mark agrees with the one photo that
  // the note counts.
  assert.equal(await priya.getByTestId('review-images__tile').nth(1).getByTestId('review-images__tile-tips').count(), 1);
  assert.equal(await priya.getByTestId('review-images__note').textContent(), 'There is 1 unapproved photo in your review.');
  assert.match(await priya.textContent(), /1 people found this review helpful\./);
  await priya.scrollIntoViewIfNeeded();
  await stack.snapshot(page, 'reviews-unapproved-photo');
  // A locator is looked up afresh at each use, so these Chinese words must still be found in the
  // item after it has been translated.
  const chinese = page.getByTestId('review-list__item').filter({ hasText: '房间干净' }).first();
  await chinese.getByTestId('review-list__translate').click();
  await chinese.getByTestId('review-list__show-original').waitFor();
  assert.match(await chinese.getByTestId('review-list__content').textContent(), /^\(Translated\) /);
  await chinese.getByTestId('review-list__show-original').click();
  await chinese.getByTestId('review-list__translate').waitFor();
  assert.deepEqual(errors, []);
});
