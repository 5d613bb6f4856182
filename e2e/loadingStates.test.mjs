// A screen opened on a slow connection shows its loading mark at once, both while its code is on
// its way and while its first data is: never a blank page. The loading picture is fetched by
// nobody here (its requests are refused), so the mark must not depend on the network.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/** Holds every request `matches` picks until `release` lets the held ones and the later ones go. */
async function holdRequests(page, matches) {
  const held = [];
  let open = false;
  const handler = async (route) => {
    if (open || !matches(route.request())) return route.fallback();
    held.push(route);
  };
  await page.route('**/*', handler);
  return {
    count: () => held.length,
    release: async () => {
      open = true;
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
  };
}

/**
 * A fresh start on which the loading picture never arrives (a slow or lost connection): the page is
 * loaded again with the picture refused, so no loader drew it before.
 */
async function refuseLoadingPicture(page) {
  await page.route(/\.gif(\?|$)/, (route) => route.abort());
  await page.reload();
}

/** The loading overlay is up and its mark drawn (not only its box): the spinner, as the picture is refused. */
async function loadingMarkDrawn(page) {
  await page.locator('[data-testid="network-detector__loading"]:visible [data-testid="loading-picture__spinner"]').first().waitFor();
}

const isScreenCode = (request) => request.resourceType() === 'script' && /\/assets\//.test(request.url());

test('My Bookings: the loading mark while their code and then their data are on the way', async () => {
  const { page, errors } = await stack.openSignedIn();
  await refuseLoadingPicture(page);
  await page.getByTestId('home__notification-ignore-btn').or(page.getByTestId('student-housing-home')).first().waitFor();

  const code = await holdRequests(page, isScreenCode);
  const data = await holdRequests(page, (request) => request.method() === 'POST' && /APP_GetBookings/.test(request.postData() ?? ''));
  await page.evaluate(() => globalThis.__dev.openLink('quarvio://MyBookings'));
  await loadingMarkDrawn(page);
  assert.ok(code.count() > 0, 'the bookings screen came without its code being fetched');
  await code.release();
  await page.getByTestId('my-bookings').waitFor();
  await loadingMarkDrawn(page);
  assert.ok(data.count() > 0);
  await data.release();
  await page.getByTestId('my-bookings__list').waitFor();
  await page.getByTestId('network-detector__loading').waitFor({ state: 'detached' });
  assert.deepEqual(errors.filter((error) => !/ERR_FAILED|net::/.test(error)), []);
  await page.close();
});

test('a help page: the progress bar under its header until the page is in', async () => {
  const { page, errors } = await stack.openSignedIn();
  await refuseLoadingPicture(page);
  const help = await holdRequests(page, (request) => /\/help\//.test(request.url()));
  await page.getByTestId('main__tab--StudentPortal').click();
  await page.getByTestId('student-portal').getByText('Help Center').click();
  await page.getByTestId('helper-center__faq').click();
  await page.getByTestId('faq__booking').click();
  const common = page.getByTestId('common-screen');
  await common.getByTestId('common__progress').waitFor();
  assert.equal(await common.getByTestId('network-detector__loading').count(), 0);
  await help.release();
  await common.getByTestId('common__progress').waitFor({ state: 'detached' });
  assert.deepEqual(errors.filter((error) => !/ERR_FAILED|net::/.test(error)), []);
  await page.close();
});

test('the map tab: the loading mark while the properties of the map are on the way', async () => {
  const { page, errors } = await stack.openSignedIn();
  await refuseLoadingPicture(page);
  await page.getByTestId('home__notification-ignore-btn').or(page.getByTestId('student-housing-home')).first().waitFor();
  const points = await holdRequests(page, (request) => /\/search\/map-properties\//.test(request.url()) && request.resourceType() !== 'image');
  await page.getByTestId('main__tab--Map').click();
  await page.getByTestId('srp-map').waitFor();
  await loadingMarkDrawn(page);
  assert.ok(points.count() > 0, 'the map asked for nothing');
  await points.release();
  await page.getByTestId('network-detector__loading').waitFor({ state: 'detached' });
  assert.deepEqual(errors.filter((error) => !/ERR_FAILED|net::/.test(error)), []);
  await page.close();
});
