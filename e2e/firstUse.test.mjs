import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

const onRoute = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 8000 });

/** A first-time visitor opens a web-site link of the app's own host. */
async function openWebLink(path, { locale } = {}) {
  const { page, errors } = await stack.newPage({ locale });
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.evaluate((link) => globalThis.__dev.openLink(new URL(link, globalThis.location.origin).href), path);
  await onRoute(page, '/search-results');
  await page.getByTestId('srp-property--list').first().waitFor();
  return { page, errors };
}

/** Scrolls down the list (and a little back, as a person does when the list stops) until `reached`. */
async function scrollUntil(page, reached) {
  await page.mouse.move(200, 400);
  for (let step = 0; step < 80; step += 1) {
    if (await reached()) return;
    await page.mouse.wheel(0, step % 10 === 9 ? -500 : 700);
    await page.waitForTimeout(120);
  }
  assert.fail('the end of the list was not reached');
}

test('a city link opens its results without a sign-in, named in the header and the month picker, and paged to the end footer', async () => {
  const { page, errors } = await openWebLink('/en-gb/uk/london?login=false');
  assert.equal(await page.getByTestId('srp-header__search-btn').textContent(), 'London');

  const cards = page.getByTestId('srp-property--list');
  const footer = page.getByTestId('list-end-footer');
  await scrollUntil(page, async () => (await cards.count()) === 42);
  // Still at the end, with nothing more to load: the loading row gives way to the end footer.
  await page.waitForTimeout(800);
  assert.equal(await footer.count(), 1);
  assert.equal(await page.getByTestId('srp-list__loading-more').count(), 0);
  await stack.snapshot(page, 'search-results-end');

  await page.getByTestId('srp-header__date-choose-btn').click();
  assert.equal(await page.getByTestId('date-picker-search-bar__button').textContent(), 'London');
  assert.deepEqual(errors, []);
});
