import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openLink, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

const LONDON = 'quarvio://SearchResults?countrySlug=uk&citySlug=london&type=City&searchTerm=London&login=false';
// The search results come in the search family's chunk (and the search code it shares).
const SEARCH_CHUNKS = /\/assets\/search-[^/]+\.js$/;

/** A cold start of a new user, up to the first screen, with the search chunks held back as `hold` says. */
async function coldStart(hold) {
  const { page, errors } = await stack.newPage();
  await page.route(SEARCH_CHUNKS, hold);
  await page.goto(stack.appUrl);
  await page.getByTestId('city-selector__city').first().waitFor();
  return { page, errors };
}

const openLondon = (page) => openLink(page, LONDON);
const results = (page) => page.getByTestId('srp-property--list').first();
// Lets the card transition finish before a picture is kept.
const settle = (page) => page.waitForTimeout(600);

test('a link opened right after a cold start shows the loading view until the results\' chunk is in, then the results', async () => {
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  const { page, errors } = await coldStart(async (route) => {
    await released;
    await route.continue();
  });
  await openLondon(page);
  await page.getByTestId('network-detector__loading').waitFor();
  await settle(page);
  await stack.snapshot(page, 'lazy-screen-loading');
  release();
  await results(page).waitFor();
  await page.getByTestId('network-detector__loading').waitFor({ state: 'detached' });
  await settle(page);
  await stack.snapshot(page, 'lazy-screen-results');
  assert.deepEqual(errors, []);
});

test('a chunk that cannot be fetched shows the load-failed view, and Reload fetches it once it can be', async () => {
  let blocked = true;
  const { page } = await coldStart((route) => (blocked ? route.abort('failed') : route.continue()));
  await openLondon(page);
  await page.getByTestId('network-detector__message--failed').waitFor();
  await settle(page);
  await stack.snapshot(page, 'lazy-screen-failed');
  blocked = false;
  await page.getByTestId('network-detector-reload').click();
  await results(page).waitFor();
  assert.equal(await page.getByTestId('network-detector__message--failed').count(), 0);
});
