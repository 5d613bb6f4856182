/*
 * Opens the app's widget gallery and tries its icons, buttons, checkboxes and toasts in one
 * browser page. The steps share that page and build on each other: the press counter is expected
 * to read 0, then 1, then 2, so a press added or moved changes the numbers after it.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

test('the widget gallery draws every widget, takes presses and shows toasts', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(`${stack.appUrl}?gallery=1`);
  await page.getByTestId('gallery__icons').waitFor();

  // Icons are drawn, not left as empty boxes.
  const drawn = await page.getByTestId('gallery__icons').locator('svg').evaluateAll((svgs) =>
    svgs.filter((svg) => svg.querySelector('path, circle, rect') && svg.getBoundingClientRect().width > 0).length,
  );
  // Only direct children are counted, one for each icon, so a `div` nested inside a cell does not
  // raise the number that `drawn` must equal.
  const cells = await page.getByTestId('gallery__icons').locator(':scope > div').count();
  assert.ok(cells > 250, `only ${cells} icons listed`);
  assert.equal(drawn, cells, 'every icon draws shapes');
  assert.ok((await page.getByTestId('gallery__facility-icons').locator('svg path').count()) > 100);

  // A pending status button ignores presses; a new one takes them, by touch and by keyboard.
  await page.getByTestId('gallery__status-button--pending').click({ force: true });
  assert.equal(await page.getByTestId('gallery__presses').textContent(), 'Presses: 0');
  await page.getByTestId('gallery__status-button--new').tap();
  assert.equal(await page.getByTestId('gallery__presses').textContent(), 'Presses: 1');
  await page.getByTestId('gallery__status-button--success').focus();
  await page.keyboard.press('Enter');
  assert.equal(await page.getByTestId('gallery__presses').textContent(), 'Presses: 2');

  // The submit button goes pending (dots) and then shows its tick.
  await page.getByTestId('gallery__submit').click();
  await page.getByTestId('gallery__submit').getByTestId('loading-dots').waitFor();
  await page.getByTestId('gallery__submit').locator('svg').waitFor();

  const checkbox = page.getByTestId('gallery__checkbox');
  await checkbox.click();
  assert.equal(await checkbox.getAttribute('aria-checked'), 'true');
  await page.getByTestId('gallery__checkbox--disabled').click({ force: true });
  // This box starts out checked, so a press that got through would have turned the value to false.
  assert.equal(await page.getByTestId('gallery__checkbox--disabled').getAttribute('aria-checked'), 'true');

  // A second toast under the same key replaces the first.
  await page.getByTestId('gallery__toast--error').click();
  await page.getByTestId('gallery__toast--success').click();
  await page.getByText('Saved to your wishlist').waitFor();
  assert.equal(await page.getByTestId('toast-gallery').count(), 1);
  assert.equal(await page.getByText('Network error, please try again').count(), 0);
  // Gives the toast time to come to rest before the snapshot.
  await page.waitForTimeout(700);

  await stack.snapshot(page, 'widgets');
  assert.deepEqual(errors, []);
});
