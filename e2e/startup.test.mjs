import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

test('a fresh start draws the first screen', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('startup__status--ready').waitFor();
  await stack.snapshot(page, 'startup');
  assert.deepEqual(errors, []);
});

test('a server error at start offers a retry that recovers', async () => {
  await stack.scenario({ match: 'GET /apis/v1/app/config', kind: 'status', status: 500, times: 1 });
  const { page } = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('startup__retry').click();
  await page.getByTestId('startup__status--ready').waitFor();
});
