/*
 * Fills in the enquiry form opened from a property's room, once for a student whose e-mail is
 * already verified and once, in Chinese, for one who must prove it by a code. The first road puts
 * a phone number into the profile before the form opens, then reads the order out of the page's
 * own request and follows it to the booking. Both roads share the check that another address locks
 * Confirm and the proved one frees it again.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openRoomForm, pickEarliest } from './enquiryForms.mjs';
import { seriousFindings, startStack, studentToken } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/**
 * Called with nothing, it passes `uuid` and `locale` on as undefined and leaves the choice of
 * student and language to openRoomForm.
 */
const openLeadGen = ({ uuid, locale } = {}) =>
  openRoomForm(stack, { slug: 'linden-place', button: 'property-matrix-unit__listing-enquiry-button', form: 'lead-gen__form', uuid, locale });

/** Writes the student's contact phone as a profile may hold it, with blanks inside the number. */
async function keepProfilePhone(phoneNumber, uuid = 'stu-0001') {
  // Sent by the test process straight to the sandbox, not through the page. The variables carry no
  // student id: the bearer token alone says whose profile changes.
  const answer = await fetch(`${stack.sandboxUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${studentToken(uuid)}` },
    body: JSON.stringify({
      operationName: 'APP_UpdateStudentInfo',
      variables: { updateStudent: { phoneNumber } },
      query: 'mutation APP_UpdateStudentInfo($updateStudent: UpdateStudentInput) { updateStudent(input: $updateStudent) { student { id } } }',
    }),
  });
  // GraphQL can report a refused mutation in the body of a successful answer, so the body is what
  // is checked; otherwise the form would open on the old phone.
  const { errors } = await answer.json();
  assert.equal(errors, undefined);
}

/** Edit Email, another address (Confirm locks), then the verified one again (Confirm frees). */
async function anotherAddressThenBack(page, snapshotName) {
  await page.getByTestId('lead-gen__edit-email').click();
  const email = page.getByTestId('test-lead-gen__email-input');
  // Read before the field is overwritten, as this is the copy typed back below. The helper
  // therefore has to be called while the proved address is in the field.
  const verified = await email.inputValue();
  await email.fill('someone.else@example.com');
  // Confirm changes its test id with its state, so waiting for one id or the other is itself the
  // check.
  await page.getByTestId('lead-gen__confirm--disabled').waitFor();
  await stack.snapshot(page, snapshotName);
  await email.fill(verified);
  await page.getByTestId('lead-gen__confirm').waitFor();
}

test('lead generation: the verified account e-mail, two dates, Confirm, and the order opens from the success page', async () => {
  // Written before the form opens, so the form starts from this number. The default student here
  // must be the one openLeadGen signs in when it gets no uuid.
  await keepProfilePhone('(+44) 7400 900 123');
  const { page, errors } = await openLeadGen();
  // Keeps the input of each order request. The comparison below expects a list of exactly one
  // number, so an order sent twice would fail as well.
  const orders = [];
  page.on('request', (request) => {
    // A request without a body gives null here. The operation's name is looked for in the raw text
    // first, so bodies that do not mention it are never parsed as JSON.
    const text = request.postData() ?? '';
    if (!text.includes('App_createLeadGenerationOrder')) return;
    orders.push(JSON.parse(text).variables.input);
  });
  await page.getByTestId('lead-gen__email--verified').waitFor({ timeout: 8000 });
  await pickEarliest(page, 'move-date__move-in');
  await pickEarliest(page, 'move-date__move-out');
  await page.getByTestId('test-lead-gen__comments-input').fill('A quiet room, please');
  await page.getByTestId('test-passport-name__first-name-input').fill('Amy');
  await page.getByTestId('test-passport-name__last-name-input').fill('Lee');
  await stack.snapshot(page, 'lead-gen-form');
  assert.deepEqual(await seriousFindings(page), []);
  // The account's verified address, typed again after another, needs no new code.
  await anotherAddressThenBack(page, 'lead-gen-form-other-email');
  await page.getByTestId('lead-gen__confirm').click();
  await page.getByText('Check my request progress').waitFor({ timeout: 8000 });
  // The number keeps the blanks inside it.
  assert.deepEqual(orders.map((input) => input.phoneNumber), ['(+44) 7400 900 123']);
  await stack.snapshot(page, 'lead-gen-success');
  await page.getByText('Check my request progress').click();
  // The path is compared on its own, so a query in the booking's address makes no difference.
  await page.waitForURL((url) => url.pathname === '/booking-details', { timeout: 8000 });
  assert.deepEqual(errors, []);
  await page.close();
});

test('lead generation in Chinese: an unverified e-mail asks for its code first', async () => {
  const { page } = await openLeadGen({ uuid: 'stu-0003', locale: 'zh-CN' });
  // isVisible answers at once without waiting, so the locked button must already be drawn when
  // openLeadGen returns.
  assert.ok(await page.getByTestId('lead-gen__confirm--disabled').isVisible());
  await stack.snapshot(page, 'lead-gen-form-zh-CN');
  await page.getByTestId('lead-gen__verify-email').click();
  await page.getByTestId('lead-gen__countdown').waitFor({ timeout: 8000 });
  // The wait for a new code counts down.
  await page.waitForFunction(() => Number.parseInt(globalThis.document.querySelector('[data-testid="lead-gen__countdown"]')?.textContent ?? '60', 10) < 60, null, { timeout: 5000 });
  // A first code that does not finish the step: the same field stays open and then takes 123456,
  // after which the address shows as verified.
  await page.getByTestId('test-lead-gen__code-input').fill('000000');
  await page.getByTestId('lead-gen__confirm-code').click();
  await page.getByTestId('test-lead-gen__code-input').waitFor();
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'lead-gen-code-zh-CN');
  await page.getByTestId('test-lead-gen__code-input').fill('123456');
  await page.getByTestId('lead-gen__confirm-code').click();
  await page.getByTestId('lead-gen__email--verified').waitFor({ timeout: 8000 });
  // Confirm has to be free before the helper below starts, since it takes whatever address is in
  // the field as the proved one.
  await page.getByTestId('lead-gen__confirm').waitFor();
  // The address proved by its code stays proved after Edit Email.
  await anotherAddressThenBack(page, 'lead-gen-form-other-email-zh-CN');
  await page.close();
});
