import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openRoomForm, pickEarliest } from './enquiryForms.mjs';
import { seriousFindings, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

const openLeadGen = ({ uuid, locale } = {}) =>
  openRoomForm(stack, { slug: 'linden-place', button: 'property-matrix-unit__listing-enquiry-button', form: 'lead-gen__form', uuid, locale });

test('lead generation: the verified account e-mail, two dates, Confirm, and the order opens from the success page', async () => {
  const { page, errors } = await openLeadGen();
  await page.getByTestId('lead-gen__email--verified').waitFor({ timeout: 8000 });
  await pickEarliest(page, 'move-date__move-in');
  await pickEarliest(page, 'move-date__move-out');
  await page.getByTestId('lead-gen__comments-input').fill('A quiet room, please');
  await page.getByTestId('passport-name__first-name-input').fill('Amy');
  await page.getByTestId('passport-name__last-name-input').fill('Lee');
  await stack.snapshot(page, 'lead-gen-form');
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByTestId('lead-gen__confirm').click();
  await page.getByText('Check my request progress').waitFor({ timeout: 8000 });
  await stack.snapshot(page, 'lead-gen-success');
  await page.getByText('Check my request progress').click();
  await page.waitForURL((url) => url.pathname === '/booking-details', { timeout: 8000 });
  assert.deepEqual(errors, []);
  await page.close();
});

test('lead generation in Chinese: an unverified e-mail asks for its code first', async () => {
  const { page } = await openLeadGen({ uuid: 'stu-0003', locale: 'zh-CN' });
  assert.ok(await page.getByTestId('lead-gen__confirm--disabled').isVisible());
  await stack.snapshot(page, 'lead-gen-form-zh-CN');
  await page.getByTestId('lead-gen__verify-email').click();
  await page.getByTestId('lead-gen__countdown').waitFor({ timeout: 8000 });
  // The wait for a new code counts down.
  await page.waitForFunction(() => Number.parseInt(globalThis.document.querySelector('[data-testid="lead-gen__countdown"]')?.textContent ?? '60', 10) < 60, null, { timeout: 5000 });
  await page.getByTestId('lead-gen__code-input').fill('000000');
  await page.getByTestId('lead-gen__confirm-code').click();
  await page.getByTestId('lead-gen__code-input').waitFor();
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'lead-gen-code-zh-CN');
  await page.getByTestId('lead-gen__code-input').fill('123456');
  await page.getByTestId('lead-gen__confirm-code').click();
  await page.getByTestId('lead-gen__email--verified').waitFor({ timeout: 8000 });
  await page.getByTestId('lead-gen__confirm').waitFor();
  await page.close();
});
