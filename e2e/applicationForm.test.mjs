/*
 * Drives the student's application form in a browser: one full pass from basic information to
 * mailing address, and one early exit in Chinese. Both tests share a single stack, started once,
 * with resetSandbox called before each of them. openMyDetails brings the page to the section list;
 * from there each saved step is expected to bring up the next step's screen, which step() finds by
 * form type. The counts on the list are read before and after the pass, so the final assertions
 * check what the list shows after saving and not just the navigation.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, seriousFindings, startStack, studentToken } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
// If startStack rejects, stack is still undefined here; the optional call keeps the cleanup from
// adding a TypeError on top of the real failure.
after(() => stack?.stop());

/** The root stack alone, the sandbox student signed in, My details opened by name. */
async function openMyDetails({ locale } = {}) {
  const { page, errors } = await stack.newPage({ locale });
  // An init script runs again on every page load, before the app's own scripts. The check for an
  // existing value keeps a reload from overwriting what the app has stored since. The text goes in
  // as an argument because the function runs in the browser and cannot see variables of this
  // scope.
  await page.addInitScript((text) => {
    if (!globalThis.localStorage.getItem('com.quarvio.storage')) globalThis.localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LONDON_LEAD, USER_TOKEN: studentToken('stu-0001') }));
  await page.goto(new URL('/?navigator=1', stack.appUrl).href);
  // The __dev hook appears only once the app's code has run, which can be after goto resolves;
  // calling previewPush earlier would throw.
  await page.waitForFunction(() => typeof globalThis.__dev?.previewPush === 'function');
  await page.evaluate(() => globalThis.__dev.previewPush('MyDetails'));
  await page.getByTestId('application-form__section-button').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  return { page, errors };
}

/**
 * Texts come back in document order, and callers rely on it: basic, document, guarantor, mailing.
 * allTextContents does not wait, so the list has to be on screen, and up to date, before this is
 * called.
 */
const counts = (page) => page.locator('[data-testid^="application-form__count--"]').allTextContents();
const step = (page, formType) => page.getByTestId(`application-form-screen--${formType}`).last();

/**
 * The match is exact because typing a label may leave longer names containing it in the list.
 * Waiting for the list to detach matters when two calls follow each other: the second would
 * otherwise find the first field's list still open.
 */
async function choose(page, field, label) {
  await page.getByTestId(field).click();
  await page.getByTestId('searchable-select__search').fill(label);
  await page.getByTestId('searchable-select__list').getByText(label, { exact: true }).first().click();
  await page.getByTestId('searchable-select__list').waitFor({ state: 'detached' });
}

test('My details walks from the basic information through documents and guarantor to the mailing address, and the counts follow', async () => {
  const { page, errors } = await openMyDetails();
  await stack.snapshot(page, 'my-details');
  assert.deepEqual(await seriousFindings(page), []);
  const [basicBefore] = await counts(page);
  // Only the total of thirteen is fixed here; how many fields start out filled is left open.
  assert.match(basicBefore, /^\d+\/13$/);

  await page.getByTestId('application-form__section-button').first().click();
  const basic = step(page, 'basic');
  await basic.waitFor();
  await basic.getByTestId('basic-info__passportFirstName').fill('Amy');
  await basic.getByTestId('basic-info__passportLastName').fill('Lee');
  await basic.getByTestId('basic-info__dateOfBirth__date').click();
  // The date's input and confirm button are looked up on the page, not inside the step as the
  // field itself is.
  await page.getByTestId('basic-info__dateOfBirth__date__input').fill('2001-02-03');
  await page.getByTestId('basic-info__dateOfBirth__date__confirm').click();
  await basic.getByTestId('basic-info__gender__select').selectOption('FEMALE');
  await choose(page, 'basic-info__nationality', 'British');
  await choose(page, 'basic-info__destinationUniversity', 'University College London');
  await basic.getByTestId('basic-info__academicYear__select').selectOption('first');
  await basic.getByTestId('basic-info__studyMajor').fill('BA Economics');
  await stack.snapshot(page, 'application-form-basic');
  await basic.getByTestId('basic-info__save-button').click();

  const documents = step(page, 'document');
  await documents.waitFor({ timeout: 8000 });
  await page.waitForTimeout(500);
  // Nothing is uploaded before saving, which is why the documents count is still expected to be
  // 0/4 at the end.
  await documents.getByTestId('requested-documents__save-button').click();

  const guarantor = step(page, 'guarantor');
  await guarantor.waitFor({ timeout: 8000 });
  await guarantor.getByTestId('guarantor__firstName').fill('Ann');
  await guarantor.getByTestId('guarantor__lastName').fill('Lee');
  await guarantor.getByTestId('guarantor__relationshipWithStudent__select').selectOption('MOTHER');
  await guarantor.getByTestId('guarantor__dateOfBirth__date').click();
  await page.getByTestId('guarantor__dateOfBirth__date__input').fill('1970-01-01');
  await page.getByTestId('guarantor__dateOfBirth__date__confirm').click();
  // The student's own address is refused before a different one is accepted.
  await guarantor.getByTestId('guarantor__emailAddress').fill('student@sandbox.quarvio.test');
  // The frame shows a field's error in place of its label once the field is left.
  await guarantor.getByTestId('guarantor__emailAddress').blur();
  await page.getByText("Guarantor's email cannot be the same as your email").waitFor();
  await stack.snapshot(page, 'application-form-guarantor-own-email');
  await guarantor.getByTestId('guarantor__emailAddress').fill('ann.lee@example.com');
  await guarantor.getByTestId('guarantor__phone-code__select').selectOption('+44');
  await guarantor.getByTestId('guarantor__phone').fill('7400900456');
  await guarantor.getByTestId('guarantor__save-button').click();

  const mailing = step(page, 'mailing');
  await mailing.waitFor({ timeout: 8000 });
  await mailing.getByTestId('mailAddress__addressLines').fill('1 Wood Cottage');
  await mailing.getByTestId('mailAddress__city').fill('London');
  await mailing.getByTestId('mailAddress__state').fill('Greater London');
  await mailing.getByTestId('mailAddress__postalCode').fill('W1C 1AA');
  await choose(page, 'mailAddress__country', 'United Kingdom');
  // Five fields are entered by hand before this click, while the count awaited below is 10/10.
  await mailing.getByTestId('mailing-address__same-address').click();
  await stack.snapshot(page, 'application-form-mailing');
  await mailing.getByTestId('mailing-address__save-button').click();

  // The null fills the place of the page function's argument; without it the options object would
  // be passed to the function and the timeout ignored.
  await page.waitForFunction(() => !globalThis.document.querySelector('[data-testid^="application-form-screen--"]'), null, { timeout: 8000 });
  // The screens can be gone before the list shows the new numbers. The last section saved is
  // awaited first, since counts() reads once and does not retry.
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="application-form__count--mailing"]')?.textContent === '10/10');
  const [basicAfter, documentsAfter, guarantorAfter, mailingAfter] = await counts(page);
  // Eight fields are entered above, so reaching 10 or 11 takes two or three that were filled in
  // already.
  assert.match(basicAfter, /^1[01]\/13$/);
  assert.equal(documentsAfter, '0/4');
  assert.equal(guarantorAfter, '6/6');
  assert.equal(mailingAfter, '10/10');
  assert.deepEqual(errors, []);
  await page.close();
});

test('quitting the third step returns to the list; in Chinese the basic section counts twelve fields', async () => {
  const { page } = await openMyDetails({ locale: 'zh-CN' });
  assert.match((await counts(page))[0], /^\d+\/12$/);
  // nth counts from zero, so 2 is the third section, the guarantor.
  await page.getByTestId('application-form__section-button').nth(2).click();
  await step(page, 'guarantor').waitFor();
  await step(page, 'guarantor').getByTestId('header__back-button').click();
  await page.getByText('现在就离开吗？').waitFor();
  await stack.snapshot(page, 'application-form-exit-zh');
  await page.getByText('是，现在离开').click();
  await page.waitForFunction(() => !globalThis.document.querySelector('[data-testid^="application-form-screen--"]'), null, { timeout: 8000 });
  await page.close();
});
