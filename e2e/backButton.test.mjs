/*
 * Presses the Android back button through the app's __dev hook and checks who handles it. A result
 * of true means the app used the press, by closing an overlay or going back a screen; false means
 * it is left to the phone. The test moves from the first screen to the search results and back, so
 * each press depends on the state the one before it left.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openLink, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

const pressBack = (page) => page.evaluate(() => globalThis.__dev.pressBack());
/**
 * Only the path is compared, so the query string a link brings along does not matter.
 */
const onRoute = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 8000 });

test('the Android back button closes the search overlay and the month picker, then goes back a screen; the first screen lets the app leave', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('lead__screen').waitFor();

  await page.getByTestId('city-selector__search-bar').click();
  // A locator is looked up afresh at each use, so this one also serves for the overlay opened
  // later from the search results.
  const cancel = page.getByTestId('search__cancel-search-button');
  await cancel.waitFor();
  assert.equal(await pressBack(page), true);
  await cancel.waitFor({ state: 'detached' });
  assert.equal(await pressBack(page), false, 'the first screen leaves the press to the phone');

  await openLink(page, 'quarvio://SearchResults?countrySlug=uk&citySlug=london&type=City&login=false');
  await onRoute(page, '/search-results');
  await page.getByTestId('srp-property--list').first().waitFor();
  // A first visit brings the one-time hint at the filter button over the results: tapped away, or
  // it takes a later tap whenever it comes up.
  await page.getByTestId('srp-filter-hint__got-it').click();
  await page.getByTestId('srp-filter-hint').waitFor({ state: 'detached' });

  await page.getByTestId('srp-header__search-btn').click();
  await cancel.waitFor();
  assert.equal(await pressBack(page), true);
  await cancel.waitFor({ state: 'detached' });

  await page.getByTestId('srp-header__date-choose-btn').click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor();
  assert.equal(await pressBack(page), true);
  await picker.waitFor({ state: 'detached' });
  // The path is unchanged, so that press closed the picker without also leaving the screen.
  assert.equal(new URL(page.url()).pathname, '/search-results');

  assert.equal(await pressBack(page), true);
  await onRoute(page, '/lead');
  await page.getByTestId('lead__screen').waitFor();
  assert.equal(await pressBack(page), false);
  assert.deepEqual(errors, []);
});
