import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

const storedOf = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('com.quarvio.storage')));

test('a student opens account settings by link, turns SMS notifications on, and logs out', async () => {
  const { page, errors } = await stack.openSignedIn();
  await page.evaluate(() => globalThis.__dev.openLink('quarvio://AccountSettings'));
  const settings = page.getByTestId('account-settings');
  await settings.getByText('stu****@sandbox.quarvio.test').waitFor();
  await stack.snapshot(page, 'account-settings');

  await settings.getByTestId('student-portal__item-btn').filter({ hasText: 'Notification' }).click();
  const sms = page.getByTestId('notification__sms-switch');
  await sms.waitFor();
  assert.equal(await sms.getAttribute('aria-checked'), 'false');
  await sms.click();
  assert.equal(await sms.getAttribute('aria-checked'), 'true');
  await stack.snapshot(page, 'notification-settings');
  await page.goBack();
  await page.getByTestId('notification-settings').waitFor({ state: 'detached' });

  await settings.getByTestId('student-portal__logout-btn').click();
  await page.getByTestId('account-settings__logout-sheet').getByTestId('process-book__book-button').click();
  await settings.waitFor({ state: 'detached' });
  const stored = await storedOf(page);
  assert.equal(stored.USER_TOKEN, undefined);

  // The saved channels went to the server: a new sign-in sees SMS on.
  const again = await stack.openSignedIn();
  await again.page.evaluate(() => globalThis.__dev.openLink('quarvio://AccountSettings'));
  await again.page.getByTestId('account-settings').getByTestId('student-portal__item-btn').filter({ hasText: 'Notification' }).click();
  await again.page.getByTestId('notification__sms-switch').and(again.page.locator('[aria-checked="true"]')).waitFor();
  assert.deepEqual(errors, []);
});
