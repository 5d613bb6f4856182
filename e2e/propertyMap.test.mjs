// A property's commute, its map with routes and places around, and its similar properties.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, openLink, seriousFindings, startStack } from './support.mjs';

/**
 * Assigned in `before` and shared by the tests below; it stays undefined when `startStack` throws,
 * which is why the `after` hook reaches it with `?.`.
 */
let stack;

before(async () => {
  stack = await startStack();
});
// Runs ahead of each test, so data changed or a scenario registered by one test is not meant to
// reach the next.
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/**
 * Starts the app with a stored lead, then reaches the property through a deep link, and resolves
 * once the property's name is on the page. The lead has to be in place before `goto`, because the
 * init script runs ahead of the app's own code. The caller closes the page.
 */
async function openProperty(slug, { locale } = {}) {
  const { page, errors } = await stack.newPage({ locale });
  await page.addInitScript((text) => {
    // An init script runs again on every navigation or reload, so the check keeps whatever the app
    // has stored since the first load.
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LONDON_LEAD }));
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await openLink(page, `quarvio://Property?slug=${slug}&login=false`);
  await page.getByTestId('property-about__name').waitFor({ timeout: 10000 });
  return { page, errors };
}

/**
 * The last match is the copy latest in the document, so the locator still resolves to one element
 * when several property screens are mounted.
 */
const propertyPage = (page) => page.getByTestId('property-screen').last();
const mapScreen = (page) => page.getByTestId('property-map');

test('a property: its commute, the map with both markers and minutes, bank points with a name and address, back, and a recommendation opens', async () => {
  const { page, errors } = await openProperty('quay-lofts');
  const commute = page.getByTestId('property-map-commute-time__open-map-button');
  await commute.waitFor();
  assert.match(await commute.textContent(), /^Distance to .+:.*\d+ min/);
  await stack.snapshot(page, 'property-commute');

  await page.getByTestId('property-map-thumbnail__open-map-button').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'View Map' }).click();
  await mapScreen(page).getByTestId('map-panel').waitFor();
  // Ends the map's camera move through the development hook before the markers are looked for.
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  await mapScreen(page).getByTestId('property-map__property-point').waitFor();
  await mapScreen(page).getByTestId('property-map__university-point').waitFor();
  assert.match(await page.getByTestId('map-panel__minutes').textContent(), /\d+ min/);
  await page.getByTestId('map__line--map-route-walking').waitFor();
  await stack.snapshot(page, 'property-map');
  assert.deepEqual(await seriousFindings(page), []);

  await page.getByRole('button', { name: 'Banks' }).click();
  const bank = mapScreen(page).getByTestId('property-map__poi-point').first();
  await bank.waitFor();
  // `count()` reads the page at once without waiting, so this check relies on the bank marker
  // having appeared first: choosing a category takes the walking route away.
  assert.equal(await page.getByTestId('map__line--map-route-walking').count(), 0);
  const name = await bank.getAttribute('aria-label');
  assert.match(name, /Bank/);
  await bank.click();
  assert.equal(await page.getByTestId('map-panel__point').locator('div[dir="auto"]').first().textContent(), name);
  assert.match(await page.getByTestId('map-panel__point-address').inputValue(), /, London$/);
  await stack.snapshot(page, 'property-map-bank');

  await page.getByTestId('map__back-button').click();
  await mapScreen(page).waitFor({ state: 'detached' });
  const recommendation = propertyPage(page).getByTestId('property-similar-property__card-button').first();
  await recommendation.scrollIntoViewIfNeeded();
  await stack.snapshot(page, 'property-similar');
  const similarName = await recommendation.getAttribute('aria-label');
  await recommendation.click();
  // Filtered by the recommendation's name, since the name of the property left behind would
  // satisfy a plain wait at once.
  await page.getByTestId('property-about__name').filter({ hasText: similarName }).waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});

test('zoomed into a corner with no hospital, the map says to zoom out; a failing route leaves the map without lines', async () => {
  // Registered before the page opens, so the first matching request gets the 500; `times: 1`
  // limits the failure to that one answer.
  await stack.scenario({ match: 'GET /apis/v1/search/map-properties/property', kind: 'status', status: 500, times: 1 });
  const { page } = await openProperty('quay-lofts', { locale: 'zh-CN' });
  await page.getByTestId('property-map-thumbnail__open-map-button').scrollIntoViewIfNeeded();
  await page.getByTestId('property-map-thumbnail__open-map-button').click();
  await mapScreen(page).getByTestId('map-panel').waitFor();
  assert.equal(await page.getByTestId('network-detector__loading').count(), 0);
  assert.equal(await page.getByTestId('map__line--map-route-walking').count(), 0);
  assert.equal(await page.getByTestId('map-panel__minutes').textContent(), '');
  // Longitude comes first, then latitude, then the zoom level.
  await page.evaluate(() => globalThis.__dev.map.moveTo([-0.30, 51.62], 16));
  await page.getByRole('button', { name: '医院/医疗中心' }).click();
  await page.getByText('缩放/移动地图来发现更多周边设施').waitFor();
  // Once the tip has faded in.
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'property-map-empty-zh');
  await page.close();
});
