/*
 * Checks, on the page opened with `gallery=1`, how content recovers from a lost network and how a
 * signed-out live-chat press is routed. The first test cuts and restores the network of the
 * browser context and follows the message through each stage, using the load counter to tell a
 * real reload from a failed one. Both tests share one stack and open their own page.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

test('a screen that lost its network says so, and its Reload loads again once the network is back', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(`${stack.appUrl}?gallery=1`);
  const content = page.getByTestId('gallery__detector-content');
  await content.waitFor();
  assert.equal(await content.textContent(), 'Loaded 1 times');

  await page.getByTestId('gallery__detector-failed').click();
  await page.context().setOffline(true);
  await page.getByText('Network is not available... No connection').waitFor();
  // The gallery's bottom button lies over the lower part of its page: bring the message into view.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 400);
  // `wheel` returns before the scrolling has finished; the pause lets the page settle for the
  // snapshot.
  await page.waitForTimeout(300);
  await stack.snapshot(page, 'network-detector-offline');

  // Still offline: Reload asks again and stays on the message.
  await page.getByTestId('network-detector-reload').click();
  await page.getByText('Network is not available... No connection').waitFor();

  await page.context().setOffline(false);
  // The message changes as soon as the network returns, with no press on Reload; the content
  // itself still waits for one.
  await page.getByText('Oops! Something went wrong, please try again later...').waitFor();
  // Enter on the focused button checks that Reload also works from the keyboard.
  await page.getByRole('button', { name: 'Reload' }).press('Enter');
  await content.waitFor();
  // The counter goes from 1 to 2, so the Reload pressed while offline did not count as a load.
  assert.equal(await content.textContent(), 'Loaded 2 times');
  assert.deepEqual(errors, []);
});

test('a signed-out live-chat press signs in first and then opens the live chat', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(`${stack.appUrl}?gallery=1`);
  await page.getByTestId('gallery__live-chat').tap();
  await page.getByText(/Opens Auth/).waitFor();
  await page.getByText(/Opens LiveChatWebView \{"path":"\/utilities\/live-chat"\}/).waitFor({ timeout: 5000 });
  assert.deepEqual(errors, []);
});
