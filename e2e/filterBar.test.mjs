import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

test('the filter bar, its university picker, sort sheet and advanced filter take the keyboard, the mouse and touch', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(`${stack.appUrl}?gallery=1`);
  const bar = page.getByTestId('gallery__filter-bar');
  await bar.waitFor();

  // Keyboard: open the picker, filter by typing and choose with Enter.
  await bar.getByTestId('srp-filter__university').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('srp-university-filter__input').fill('imperial');
  const rows = page.getByTestId('srp-university-filter__select-item');
  assert.deepEqual(await rows.allTextContents(), ['Imperial College London']);
  await rows.first().focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('srp-university-filter').waitFor({ state: 'detached' });
  assert.equal(await bar.getByTestId('srp-filter__university').textContent(), 'Imperial College London');

  // Touch: the sort sheet offers distance first once a university is chosen.
  await bar.getByTestId('srp-filter__sort').tap();
  const sorts = page.getByTestId('srp__filter-sort-btn');
  assert.equal(await sorts.count(), 4);
  await sorts.nth(3).tap();
  assert.equal(await bar.getByTestId('srp-filter__sort').textContent(), 'Rent');

  // Mouse: a choice in the advanced filter shows the live count, and the bar counts the confirmed value.
  await bar.getByTestId('srp-filter__advanced-filter').click();
  const modal = page.getByTestId('srp-filter__modal');
  await modal.getByTestId('srp-filter-room-type__1').click();
  await modal.getByText(/^Show \d+ Properties$/).waitFor();
  await modal.getByTestId('srp-filter__button-confirm').click();
  await modal.waitFor({ state: 'detached' });
  assert.equal(await bar.getByTestId('srp-filter__advanced-filter').textContent(), 'Filters · 1');
  assert.deepEqual(errors, []);
});
