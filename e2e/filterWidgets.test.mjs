import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

const range = (page) => page.getByTestId('srp-filter-price-range__range').textContent();
const chips = (page) => page.getByTestId(/^srp-filtered-list__item-/).allTextContents();

test('the filter sections take the keyboard, the mouse and touch, and keep their chips in step', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(`${stack.appUrl}?gallery=1`);
  await page.getByTestId('gallery__filters').waitFor();

  // Arrow keys move the focused thumb one price stop at a time.
  const low = page.getByTestId('srp-filter-price-range__histogram__slider__thumb--low');
  const high = page.getByTestId('srp-filter-price-range__histogram__slider__thumb--high');
  await low.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  assert.equal(await range(page), '£160 - £420');

  // A mouse drag of the high thumb updates the text as it goes and stores the range at the end.
  const box = await high.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 100, y, { steps: 8 });
  await page.mouse.up();
  const dragged = await range(page);
  assert.match(dragged, /^£160 - £(2[0-9]{2}|3[0-9]{2})$/);
  assert.notEqual(dragged, '£160 - £420');
  assert.deepEqual(await chips(page), [dragged]);

  // A touch drag moves the low thumb back to the start.
  const lowBox = await low.boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const start = { x: lowBox.x + lowBox.width / 2, y: lowBox.y + lowBox.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x - step * 30, y: start.y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  assert.match(await range(page), /^£120 - £/);

  // Checkboxes, the rating and the switch by keyboard; chips run newest first.
  await page.getByTestId('srp-filter-room-type__1').focus();
  await page.keyboard.press('Space');
  await page.getByTestId('srp-filter-review-rating__2').focus();
  await page.keyboard.press('Space');
  const offer = page.getByTestId('srp-filter__special-offer-switch');
  await offer.focus();
  await page.keyboard.press('Space');
  assert.equal(await offer.getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByTestId('srp-filter-room-type__count').textContent(), '1 selected');
  const listed = await chips(page);
  assert.deepEqual(listed.slice(0, 3), ['Special offer', 'From 4.0 Stars', 'Private Room']);

  // Removing the switch's chip turns it off; Clear empties everything and puts the thumbs back.
  await page.getByTestId('srp-filtered-list__item-0').click();
  assert.equal(await offer.getAttribute('aria-checked'), 'false');
  await page.getByTestId('gallery__filters-clear').click();
  assert.equal(await page.getByTestId('srp-filtered-list').count(), 0);
  assert.equal(await range(page), '£120 - £420');
  assert.equal(await page.getByTestId('srp-filter-room-type__1').getAttribute('aria-checked'), 'false');

  // The room type explanation opens as a sheet and closes again.
  await page.getByTestId('srp-filter-room-type__tooltip-button').click();
  await page.getByTestId('property-room-matrix-panel__close-button').click();
  assert.equal(await page.getByTestId('property-room-matrix-panel__close-button').count(), 0);

  await page.getByTestId('srp-filter-price-range').scrollIntoViewIfNeeded();
  await stack.snapshot(page, 'filter-widgets');
  assert.deepEqual(errors, []);
});
