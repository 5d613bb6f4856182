/*
 * Runs the app in a browser with `navigator=1` in the address and checks which screen the address,
 * the tabs and the back button lead to. Both tests share one stack, started once and reset before
 * each test. They differ in their start: one has nothing stored, the other has a lead put into
 * local storage before the app loads.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
// The `?.` matters when `startStack` rejects: `stack` is then still undefined, and the start
// failure is not joined by a second error from this hook.
after(() => stack?.stop());

const STORAGE_ITEM = 'com.quarvio.storage';

async function openPreview({ lead = false, path = '/' } = {}) {
  const { page, errors } = await stack.newPage();
  // An init script runs before the page's own scripts, so the lead is already stored when the app
  // first reads storage. It must be registered before `goto`. The function runs in the browser, so
  // the key and the lead are passed as arguments.
  if (lead) {
    await page.addInitScript(
      ([item, lead]) => localStorage.setItem(item, JSON.stringify({ LEAD_DATA: lead })),
      [STORAGE_ITEM, LONDON_LEAD],
    );
  }
  await page.goto(new URL(`${path}?navigator=1`, stack.appUrl).href);
  return { page, errors };
}

test('a first start opens the destination choice, and an address cannot open another screen', async () => {
  const { page, errors } = await openPreview({ path: '/property' });
  await page.getByTestId('lead__screen').waitFor();
  // `count()` reads at once without waiting, so it means something only after the lead screen has
  // appeared.
  assert.equal(await page.getByTestId('property-screen').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/lead');
  assert.deepEqual(errors, []);
});

test('the tabs switch, a pushed page opens once, and the browser back button closes it', async () => {
  const { page, errors } = await openPreview({ lead: true });
  await page.getByTestId('main__tab--Home').waitFor();
  assert.equal(await page.getByRole('tab').count(), 4);
  await page.getByTestId('main__tab--StudentPortal').click();
  await page.getByTestId('student-portal').waitFor();
  await stack.snapshot(page, 'navigation-tabs');

  // A double tap: the second push of the same page comes at once and is dropped.
  await page.evaluate(() => {
    globalThis.__dev.previewPush('Property', { slug: 'eden-house' });
    globalThis.__dev.previewPush('Property', { slug: 'eden-house' });
  });
  await page.getByTestId('property-screen').waitFor();
  assert.equal(await page.getByTestId('property-screen').count(), 1);
  assert.equal(new URL(page.url()).pathname, '/property');
  await stack.snapshot(page, 'navigation-pushed-page');

  await page.goBack();
  await page.getByTestId('property-screen').waitFor({ state: 'detached' });
  // Going back must land on the tab that was open before the push, not on the Home tab.
  assert.equal(new URL(page.url()).pathname, '/main/student-portal');
  assert.equal(await page.getByTestId('main__tab--StudentPortal').getAttribute('aria-selected'), 'true');
  assert.deepEqual(errors, []);
});
