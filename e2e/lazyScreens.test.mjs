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

/**
 * Plays a browser that keeps a failed module import for its address: within one page, a search
 * chunk refused once is refused again (such a browser answers from its module map, without
 * fetching), while a new page (the app started again) fetches afresh. Chunks are refused while
 * `refusing()` says so, and all of the app's own server while `serverDown()` does. Answers the
 * chunks let through to the network, each with the page (counted from 1) that asked, and how many
 * pages the tab has loaded.
 */
async function keepingFailures(page, refusing, { onRefused = () => undefined, serverDown = () => false } = {}) {
  const kept = new Set();
  const served = [];
  let pages = 0;
  await page.route('**/*', (route) => {
    const request = route.request();
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      kept.clear();
      pages += 1;
    }
    const url = request.url();
    if (serverDown() && url.startsWith(stack.appUrl)) return route.abort('failed');
    if (!SEARCH_CHUNKS.test(new URL(url).pathname)) return route.fallback();
    if (refusing() || kept.has(url)) {
      kept.add(url);
      onRefused(url);
      return route.abort('failed');
    }
    served.push({ page: pages, url });
    return route.continue();
  });
  return { served, pages: () => pages };
}

/** Notes in the tab's session (which a restart of the page keeps) whether the load-failed view ever showed. */
async function watchFailedView(page) {
  await page.addInitScript(() => {
    const { document, sessionStorage } = globalThis;
    new globalThis.MutationObserver(() => {
      if (document.querySelector('[data-testid="network-detector__message--failed"]')) sessionStorage.setItem('e2e:failed-view', 'seen');
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => globalThis.sessionStorage.getItem('e2e:failed-view') === 'seen');
}

/** Each search chunk came in by exactly one request once the network was back. */
function fetchedOnceEach(served) {
  const urls = served.map(({ url }) => url);
  assert.ok(urls.length > 0, 'no search chunk was fetched');
  assert.deepEqual(urls, [...new Set(urls)]);
}

/** No page fetched a search chunk twice: one copy of each module in a page. */
function fetchedOncePerPage(served) {
  const fetches = served.map(({ page, url }) => `${page} ${url}`);
  assert.ok(fetches.length > 0, 'no search chunk was fetched');
  assert.deepEqual(fetches, [...new Set(fetches)]);
}

test('where the browser keeps a failed import, Reload starts the app again onto the results, fetching each search chunk once', async () => {
  let refusing = true;
  const { page } = await stack.newPage();
  const sawFailedView = await watchFailedView(page);
  const { served } = await keepingFailures(page, () => refusing);
  await page.goto(stack.appUrl);
  await page.getByTestId('city-selector__city').first().waitFor();
  await openLondon(page);
  await page.getByTestId('network-detector__message--failed').waitFor();
  refusing = false;
  await page.getByTestId('network-detector-reload').click();
  await results(page).waitFor();
  fetchedOnceEach(served);
  // The watch the next road relies on sees the view, through the restart too.
  assert.equal(await sawFailedView(), true);
});

test('search code the idle loader could not fetch is fetched when the results open: they come at once, without the load-failed view', async () => {
  let refusing = true;
  let idleRefused;
  const refusedAtIdle = new Promise((resolve) => {
    idleRefused = resolve;
  });
  const { page, errors } = await stack.newPage();
  const sawFailedView = await watchFailedView(page);
  const { served } = await keepingFailures(page, () => refusing, { onRefused: () => idleRefused() });
  await page.goto(stack.appUrl);
  await page.getByTestId('city-selector__city').first().waitFor();
  await refusedAtIdle;
  refusing = false;
  await openLondon(page);
  await results(page).waitFor();
  assert.equal(await sawFailedView(), false);
  fetchedOncePerPage(served);
  assert.deepEqual(errors.filter((text) => !text.includes('Failed to load resource')), []);
});

test('a Reload while the app\'s server does not answer keeps the app and its load-failed view, where a restart would meet the browser\'s error page', async () => {
  let refusing = true;
  let serverDown = false;
  const { page } = await stack.newPage();
  const { served, pages } = await keepingFailures(page, () => refusing, { serverDown: () => serverDown });
  await page.goto(stack.appUrl);
  await page.getByTestId('city-selector__city').first().waitFor();
  await openLondon(page);
  await page.getByTestId('network-detector__message--failed').waitFor();
  const pagesBefore = pages();
  serverDown = true;
  await page.getByTestId('network-detector-reload').click();
  await page.getByTestId('network-detector__message--failed').waitFor();
  assert.equal(pages(), pagesBefore);
  // The server back, the next Reload gets through.
  refusing = false;
  serverDown = false;
  await page.getByTestId('network-detector-reload').click();
  await results(page).waitFor();
  fetchedOnceEach(served);
});

test('a restart record the app did not write opens the first screen, not the foreign page it names', async () => {
  const { page } = await stack.newPage();
  const foreign = [];
  page.on('request', (request) => request.url().includes('pages.example.net') && foreign.push(request.url()));
  await page.goto(stack.appUrl);
  await page.getByTestId('city-selector__city').first().waitFor();
  await page.evaluate(() => {
    const routes = [{ name: 'Lead' }, { name: 'Common', params: { target: 'https://pages.example.net/form', title: 'Sign in' } }];
    globalThis.sessionStorage.setItem('CODE_RESTART', JSON.stringify({ screens: { index: 1, routes } }));
  });
  await page.reload();
  await page.getByTestId('city-selector__city').first().waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  assert.deepEqual(foreign, []);
});
