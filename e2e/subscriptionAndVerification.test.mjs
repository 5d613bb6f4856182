/*
 * Follows an email address through the app in two ways: subscribing to a search without results,
 * and verifying a student's address on the way to the automatic booking page. The verification
 * tests open the EmailVerified link, ask for the mail, follow its link by calling the sandbox from
 * the test process, and then press OK. That order matters, because OK pressed before the link was
 * followed only goes back. The phone student is first created through GraphQL, so that her token
 * can be stored before the app starts.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, LONDON_RESULTS_LINK, openAppAt, openLink, startStack, studentToken } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

test('a search without results leads to the subscription, which takes an address once', async () => {
  const { page, errors } = await stack.newPage();
  // Home searches for its own rows first; the empty answers are for the results.
  await openAppAt(page, stack.appUrl, null, { LEAD_DATA: LONDON_LEAD, SRP_FILTER_HINT: true });
  await page.getByTestId('home__scroll').waitFor();
  await stack.scenario({ match: 'GET /apis/v1/search/properties', kind: 'empty', times: 2 });
  await openLink(page, LONDON_RESULTS_LINK);
  // `exact` keeps out longer texts that merely contain the word, and `first()` settles on one
  // element if several carry it.
  await page.getByText('Subscribe', { exact: true }).first().click();
  const input = page.getByTestId('subscription__email-input');
  // "a@b" has an at sign but no full domain, so a check for the sign alone would let it through.
  // The next `fill` replaces the whole text and does not add to it.
  await input.fill('a@b');
  await page.getByTestId('subscription__subscribe-button').click();
  await page.getByText('Please enter a valid email address').waitFor();
  await input.fill('amy@example.com');
  await page.getByTestId('subscription__subscribe-button').click();
  await page.getByText('Subscribed successfully').waitFor();
  // The disabled button is the "once" of this test: after the success the same address cannot be
  // sent again. The selector joins test id and attribute so that the wait lasts until both hold.
  await page.locator('[data-testid="subscription__subscribe-button"][aria-disabled="true"]').waitFor();
  await stack.snapshot(page, 'subscription-done');
  assert.deepEqual(errors, []);
});

test('a student verifies the address, follows the link and reaches the automatic booking page', async () => {
  const { page, errors } = await stack.newPage();
  await openAppAt(page, stack.appUrl, 'quarvio://EmailVerified?propertyId=1&unitTypeId=2&name=Iris&slug=iris', { LEAD_DATA: LONDON_LEAD, USER_TOKEN: studentToken('stu-0002') });
  await page.getByText('Verify', { exact: true }).click();
  await page.getByText('staff@staff.quarvio.test').waitFor();
  await page.getByTestId('emailVerified__ok-btn').click();
  // The first screen must be gone before the link is opened again, or the steps below could act on
  // the old one.
  await page.getByTestId('email-verified').waitFor({ state: 'detached' });
  // Not verified yet: OK went back. Opened again and confirmed after the link, it hands over.
  await openLink(page, 'quarvio://EmailVerified?propertyId=1&unitTypeId=2&name=Iris&slug=iris');
  await page.getByText('Verify', { exact: true }).click();
  // Called from the test and not in the page, so the app stays on its screen as if the mail were
  // opened elsewhere. Encoding turns the "@" into "%40".
  await fetch(`${stack.sandboxUrl}/verify-email?email=${encodeURIComponent('staff@staff.quarvio.test')}`);
  await page.getByTestId('emailVerified__ok-btn').click();
  // Only the path is compared, so the query the app adds for the property does not matter.
  await page.waitForURL((url) => url.pathname === '/automatic-book-now-web-view', { timeout: 8000 });
  assert.deepEqual(errors, []);
});

/** Posts an operation to the sandbox's GraphQL endpoint, as the app would. */
async function graphql(query, variables) {
  const answer = await fetch(`${stack.sandboxUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  // GraphQL reports a refused operation inside the answer, so the caller gets the whole object and
  // reads `data` from it.
  return answer.json();
}

test('a student who signed up by phone adds an address, follows its link and reaches the automatic booking page, which names her', async () => {
  const phone = '(+44) 7400900601';
  // The code has to be requested before the sign-up that uses it, and both calls must carry the
  // same phone string.
  await graphql('mutation($phone: String!) { sendSmsCode(phone: $phone, type: SIGNUP) { success } }', { phone });
  const signedUp = await graphql('mutation($input: UserSignUpInput) { userSignUp(input: $input) { authToken } }', { input: { phone, phoneCode: '1234', firstName: 'Pat', lastName: 'Moss' } });
  const token = signedUp.data.userSignUp.authToken;
  const { page, errors } = await stack.newPage();
  await openAppAt(page, stack.appUrl, 'quarvio://EmailVerified?propertyId=1&unitTypeId=2&name=Iris&slug=iris', { LEAD_DATA: LONDON_LEAD, USER_TOKEN: token });
  // This account was made without an address, so the screen has a field to fill and a button with
  // another text than in the test above.
  await page.getByTestId('email-verified__email-input').fill('pat.moss@example.com');
  await page.getByText('Add an email and verify', { exact: true }).click();
  await page.getByTestId('email-verified__sent').getByText('pat.moss@example.com').waitFor();
  await stack.snapshot(page, 'email-verified-added');
  // The status is checked here so that a refused link fails at this line and not later as a
  // timeout on the booking page.
  assert.equal((await fetch(`${stack.sandboxUrl}/verify-email?email=${encodeURIComponent('pat.moss@example.com')}`)).status, 200);
  await page.getByTestId('emailVerified__ok-btn').click();
  await page.waitForURL((url) => url.pathname === '/automatic-book-now-web-view', { timeout: 8000 });
  const booking = page.frameLocator('[data-testid="web-view__frame"]');
  // With `hasText` the wait goes on until the framed page shows the name given at sign-up, and not
  // merely until the element exists.
  await booking.locator('#student', { hasText: 'Pat Moss' }).waitFor();
  assert.deepEqual(errors, []);
});
