/*
 * Runs the app in a browser against a local stack and checks two first-start scenes: the privacy
 * policy opened from the consent, and where the first iPhone screen puts its question. One stack
 * serves both tests and its sandbox is reset before each, so a scripted failure stays with the
 * test that set it. `openApp` fills the local storage before the app starts, while the second test
 * opens the page bare so that no city is chosen yet.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/** The app with London chosen and nothing else stored, opened on `path`. */
async function openApp(path, { locale, stored = {} } = {}) {
  const { page, errors } = await stack.newPage({ locale });
  await page.addInitScript((text) => {
    // The init script runs in child frames too, where the storage may be refused or belong to
    // another origin.
    if (globalThis.top !== globalThis) return;
    // It runs again on a reload, so a value the app has already saved is kept.
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LONDON_LEAD, SHOWED_COLLECTS_INFO: true, ...stored }));
  await page.goto(new URL(path, stack.appUrl).href);
  await page.locator('#splash').waitFor({ state: 'detached' });
  return { page, errors };
}

const pageFrame = (page) => page.frameLocator('[data-testid="web-view__frame"]');

test('on the first start the privacy policy opens from the consent, titled by the app, and a failed load offers Reload', async () => {
  const { page, errors } = await openApp('/?os=ios');
  // Set before the click that starts the load; with `times: 1` the Reload gets the ordinary
  // answer.
  await stack.scenario({ match: 'GET /apis/v1/app/terms', kind: 'malformed', times: 1 });
  await page.getByTestId('privacy__link--secret').click();
  await page.getByText('Oops! Something went wrong, please try again later...').waitFor();
  await page.getByRole('button', { name: 'Reload' }).click();

  await pageFrame(page).getByRole('heading', { name: 'Privacy Policy' }).waitFor();
  await pageFrame(page).getByText('We keep only the data we need to find you a home.').waitFor();
  assert.equal(await page.getByTestId('test-header__title').last().textContent(), 'Privacy Policy');
  await stack.snapshot(page, 'terms-privacy');
  await page.getByTestId('header__back-button').last().click();
  await page.getByTestId('privacy__screen').waitFor();
  // The browser refuses the road's own start-up script inside the script-less page, and says so.
  assert.deepEqual(errors.filter((error) => !error.includes("Blocked script execution in 'about:srcdoc'")), []);
});

test('on an iPhone the first screen asks for the city 32 points below the status bar, with no empty band above', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(new URL('/?os=ios', stack.appUrl).href);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Accept', { exact: true }).click();
  const title = page.getByTestId('city-selector').getByText('Where do you look for student accommodation?');
  await title.waitFor();
  await stack.snapshot(page, 'ios-first-screen');
  // The status bar of an iPhone of the X family is its whole top safe area: 44 points, then 32.
  const { y } = await title.boundingBox();
  // 44 + 32 = 76, so a title starting anywhere from 74 to 78 passes.
  assert.ok(Math.abs(y - (44 + 32)) <= 2, `the title starts at ${y}`);
  assert.deepEqual(errors, []);
});
