// Two bookings with other details and guarantors: each order shows what its own step 3 showed, a
// seeded order what it was made with, and phone sign-in with the proved number still finds the student.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { enterJourney, fillDetails, fillGuarantor, lines, nextButton, rowsOf, signInByPhone, submitStep3, uploadInto } from './journeySteps.mjs';
import { openLink, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

const FIRST = {
  slug: 'quay-court', documents: 2, tick: /only accepts University College London students/, plan: ['rental_payment', 'pay_weekly'],
  student: { firstName: 'Amelia', lastName: 'Stone', email: 'amelia.stone@example.com', phone: '7400900456', street: '5 Parent Road' },
  guarantor: { firstName: 'Helen', lastName: 'Stone', email: 'helen.stone@example.com' },
};
const SECOND = {
  slug: 'aurora-lofts', documents: 1, tick: null, plan: [],
  student: { firstName: 'Emily', lastName: 'Rowe', email: 'emily.rowe@example.com', phone: '7400900457', street: '3 Other Lane' },
  guarantor: { firstName: 'Mark', lastName: 'Rowe', email: 'mark.rowe@example.com' },
};

/** Steps 1 to 3 at a property with the given details; answers what step 3 showed, once the order is made. */
async function book(page, { slug, documents, tick, plan, student, guarantor }) {
  await openLink(page, `quarvio://Property?slug=${slug}`);
  await page.getByTestId('property-room-matrix').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await page.getByTestId('property-matrix-unit__listing-book-now-button').first().click();
  await page.getByTestId('move-dates-sheet').waitFor({ timeout: 8000 });
  await page.waitForTimeout(400);
  await enterJourney(page);
  await fillDetails(page, student);
  // A document the profile already holds from the last booking is filled in.
  await page.getByTestId(/^document-upload__(select|cover)$/).first().waitFor({ timeout: 8000 });
  for (let index = 0; index < documents; index += 1) {
    if (await page.getByTestId('document-upload__cover').nth(index).isVisible()) continue;
    await uploadInto(page, 0);
    await page.getByTestId('document-upload__cover').nth(index).waitFor();
  }
  if (tick) await page.getByTestId('booking-journey').getByText(tick).click();
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="journey-footer"] [data-testid="fixed-button__view-room-button"]')?.getAttribute('aria-disabled') !== 'true');
  await nextButton(page).click();

  // Step 2: a plan with a first payment now asks a guarantor; Aurora Lofts, with no rent plan at all, takes that on its own.
  const step2 = page.getByTestId('choose-payment-plan');
  await step2.waitFor({ timeout: 8000 });
  for (const option of plan) {
    await step2.getByTestId(`payment-plan__option--${option}`).waitFor({ timeout: 8000 });
    await step2.getByTestId(`payment-plan__option--${option}`).click();
  }
  await step2.getByTestId('guarantor-section').waitFor({ timeout: 8000 });
  await fillGuarantor(step2, guarantor);
  await page.waitForTimeout(400);
  await step2.getByTestId('fixed-button__view-room-button').click();

  const step3 = page.getByTestId('confirm-and-submit');
  await step3.getByTestId('confirm-and-submit__about-you').getByText(student.email).waitFor({ timeout: 8000 });
  await step3.getByTestId('confirm-and-submit__guarantor').getByText(guarantor.email).waitFor();
  const shown = { student: await rowsOf(step3.getByTestId('confirm-and-submit__about-you')), guarantor: await rowsOf(step3.getByTestId('confirm-and-submit__guarantor')) };
  await submitStep3(page);
  return shown;
}

/** The details of the newest order whose card shows the text, opened from My Bookings, once its blocks are drawn. */
async function openOrder(page, text) {
  await openLink(page, 'quarvio://MyBookings');
  // The newest first: a new order's card comes before an older one of the same property.
  const cards = page.getByTestId('my-bookings__order-card').filter({ visible: true }).filter({ hasText: text });
  await cards.first().waitFor({ timeout: 8000 });
  await cards.first().click();
  const detail = page.getByTestId('longtail-order-detail').filter({ visible: true });
  await detail.getByTestId('order-personal-information').waitFor({ timeout: 8000 });
  await page.waitForTimeout(400);
  return detail;
}

/** The personal and guarantor rows of the newest order whose card shows the text. */
async function orderShows(page, text) {
  const detail = await openOrder(page, text);
  const guarantor = detail.getByTestId('order-guarantor-information');
  return {
    student: await rowsOf(detail.getByTestId('order-personal-information')),
    guarantor: (await guarantor.count()) ? await rowsOf(guarantor) : null,
  };
}

// The rows both screens have, under the names each gives them.
const asOrder = ({ student, guarantor }) => ({
  student: { name: student.Name, phone: student['Phone Number'], email: student['Email address'] },
  guarantor: { name: guarantor.Name, phone: guarantor['Phone Number'], email: guarantor['Email address'] },
});
const onOrder = ({ student, guarantor }) => ({
  student: { name: student['Passport name'], phone: student['Phone number'], email: student.Email },
  guarantor: guarantor && { name: guarantor['Passport name'], phone: guarantor['Phone number'], email: guarantor.Email },
});

/** `steps` on a phone of its own, signed in as the seeded student: screens left below would hide the next road's buttons. */
async function onNewPhone(steps, options) {
  const { page, errors } = await stack.openSignedIn(options);
  const answer = await steps(page);
  await page.close();
  assert.deepEqual(errors.filter((error) => !error.includes("Blocked script execution in 'about:srcdoc'") && !error.includes('The document is sandboxed')), []);
  return answer;
}

test('each order keeps the details and guarantor of its own booking, and the seeded orders theirs', async () => {
  const seededBefore = await onNewPhone(async (page) => onOrder(await orderShows(page, 'OR00100')));
  const first = await onNewPhone((page) => book(page, FIRST));
  const second = await onNewPhone((page) => book(page, SECOND));
  assert.equal(asOrder(first).student.email, FIRST.student.email);
  assert.equal(asOrder(second).guarantor.email, SECOND.guarantor.email);
  assert.deepEqual(await onNewPhone(async (page) => onOrder(await orderShows(page, 'Quay Court'))), asOrder(first));
  assert.deepEqual(await onNewPhone(async (page) => onOrder(await orderShows(page, 'Aurora Lofts'))), asOrder(second));
  const seededAfter = await onNewPhone(async (page) => onOrder(await orderShows(page, 'OR00100')));
  assert.deepEqual(seededAfter, seededBefore);
  assert.equal(seededAfter.student.email, 'student@sandbox.quarvio.test');
});

test('after bookings with other phones, phone sign-in with the proved number reaches the same account', async () => {
  await onNewPhone((page) => book(page, SECOND));
  const { page, errors } = await stack.newPage();
  await page.addInitScript(() => {
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', JSON.stringify({ SHOWED_COLLECTS_INFO: true, LEAD_DATA: { country_name: 'United Kingdom', country_slug: 'uk', city_name: 'London', city_slug: 'london' } }));
  });
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await openLink(page, 'quarvio://MyBookings');
  await signInByPhone(page);
  await openLink(page, 'quarvio://MyBookings');
  await page.getByTestId('my-bookings__order-card').filter({ visible: true }).filter({ hasText: 'Aurora Lofts' }).first().waitFor({ timeout: 8000 });
  assert.deepEqual(errors, []);
  await page.close();
});

test('an order booked in English, read in Chinese, names the country of both addresses in Chinese', async () => {
  await onNewPhone((page) => book(page, FIRST));
  const addresses = await onNewPhone(async (page) => {
    const detail = await openOrder(page, 'Quay Court');
    await stack.snapshot(page, 'order-personal-zh');
    const address = async (block) => (await lines(detail.getByTestId(block))).find((line) => line.startsWith(FIRST.student.street));
    return [await address('order-personal-information'), await address('order-guarantor-information')];
  }, { locale: 'zh-CN' });
  // The guarantor was given the student's address by the copy box.
  assert.deepEqual(addresses, [`${FIRST.student.street}, London, Greater London, 英国, W1C 1AA`, `${FIRST.student.street}, London, Greater London, 英国, W1C 1AA`]);
});
