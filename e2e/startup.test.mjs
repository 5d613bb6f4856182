/*
 * Checks the app's start: which texts and configuration it asks for, what it stores from them, and
 * what the first screen shows. The pages come straight from newPage with nothing stored, so an
 * ordinary start ends on the destination choice. Request listeners are attached before `goto`, or
 * the earliest calls would be missed. In the same way a scenario or changed sandbox state is set
 * before the page loads, and the reset before each test clears it.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

test('a fresh start hides the splash and draws the destination choice', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('lead__screen').waitFor();
  await page.locator('#splash').waitFor({ state: 'detached' });
  await stack.snapshot(page, 'startup');
  assert.deepEqual(errors, []);
});

test('a first start loads the start-up texts of the phone\'s language, and no text of the other', async () => {
  for (const { locale, other, chinese } of [
    { locale: 'en-GB', other: 'zh_cn', chinese: false },
    { locale: 'zh-CN', other: 'en_us', chinese: true },
  ]) {
    const { page } = await stack.newPage({ locale });
    const texts = [];
    page.on('request', (request) => {
      // A path ending in `/texts-en_us-more-ab12.json` gives "en_us" and "more-" and is noted as
      // "en_us more", while `/texts-zh_cn-ab12.json` is noted as "zh_cn". The counts below tell
      // the start-up file from the later one by that ending.
      const name = /\/texts-([a-z]+_[a-z]+)-(more-)?[^/]*\.json$/.exec(new URL(request.url()).pathname);
      if (name) texts.push(name[2] ? `${name[1]} more` : name[1]);
    });
    await page.goto(stack.appUrl);
    await page.getByTestId('lead__screen').waitFor();
    await page.locator('#splash').waitFor({ state: 'detached' });
    // One character in this range of Chinese characters is enough to match, so the English screen
    // must hold none at all.
    assert.equal(/[\u4e00-\u9fff]/.test(await page.getByTestId('lead__screen').innerText()), chinese, locale);
    // The start-up file once; the rest of the same language may follow once the first screen is up.
    assert.equal(texts.filter((file) => !file.endsWith(' more')).length, 1, locale);
    assert.equal(texts.filter((file) => file.startsWith(other)).length, 0, locale);
    assert.equal(await page.locator('script[type="application/json"]').count(), 0, 'no texts in the page itself');
  }
});

test('a start asks for its configuration once, from the page while the code loads', async () => {
  const { page } = await stack.newPage();
  const calls = [];
  page.on('request', (request) => {
    // Looking at GET alone leaves out a cross-origin preflight, which is an OPTIONS request.
    // Keeping the resource type lets one comparison check both the number of calls and that the
    // call was a fetch.
    if (request.method() === 'GET' && new URL(request.url()).pathname === '/apis/v1/app/config') calls.push(request.resourceType());
  });
  await page.goto(stack.appUrl);
  await page.getByTestId('lead__screen').waitFor();
  await page.locator('#splash').waitFor({ state: 'detached' });
  assert.deepEqual(calls, ['fetch']);
  const ab = await page.evaluate(() => JSON.parse(localStorage.getItem('com.quarvio.storage') ?? '{}').AB_TEST);
  assert.equal(ab['special-offer'].trackingData['Network Status'], 'Sync');
});

test('the app still starts when the configuration call fails or times out', async () => {
  for (const kind of ['status', 'timeout']) {
    // The reset runs once per test and not between these rounds, so each round sets its own
    // scenario and limits it to one answer.
    await stack.scenario({ match: 'GET /apis/v1/app/config', kind, status: 500, times: 1 });
    const { page } = await stack.newPage();
    await page.goto(stack.appUrl);
    // In the timeout round the app has to give up on the configuration by itself and draw within
    // these eight seconds.
    await page.getByTestId('lead__screen').waitFor({ timeout: 8000 });
    await page.locator('#splash').waitFor({ state: 'detached' });
    const ab = await page.evaluate(() => JSON.parse(localStorage.getItem('com.quarvio.storage') ?? '{}').AB_TEST);
    assert.equal(ab['special-offer'].trackingData['Network Status'], 'No Sync', kind);
  }
});

test('a forced update shows a prompt the user cannot dismiss', async () => {
  // Both platforms get the same versions, so the prompt does not depend on which one the page
  // counts as.
  await fetch(`${stack.sandboxUrl}/__sandbox/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ config: { version: { force_update_version: { android: '99.0.0', ios: '99.0.0' }, remind_update_version: { android: '1.0.0', ios: '1.0.0' } } } }),
  });
  const { page } = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('alert__message').waitFor();
  await stack.snapshot(page, 'forced-update');
  // A tap near the top left corner stands for a tap beside the prompt.
  await page.mouse.click(10, 10);
  await page.getByTestId('alert__message').waitFor();
});
