import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { enterJourney, fillDetails, fillGuarantor, nextButton, passDocumentsAndTick, signInByPhone, UCL_TICK, uploadBothDocuments, uploadInto } from './journeySteps.mjs';
import { openLink, openQuayCourtBookNow, seriousFindings, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());


async function openBookNow({ locale } = {}) {
  const { page, errors } = await stack.newPage({ locale });
  await openQuayCourtBookNow(page, stack.appUrl, { SHOWED_COLLECTS_INFO: true });
  return { page, errors };
}

/** After sign-in the uploader opens the step afresh in place of the old one. */
async function reopened(page) {
  await page.waitForFunction(() => globalThis.document.querySelectorAll('[data-testid="booking-journey"]').length === 1 && !globalThis.document.querySelector('[data-testid="auth"]'));
  await page.waitForTimeout(600);
}

/**
 * Touch drags that start on the documents' cards, as a thumb would, until the university tick
 * shows above the footer: the step scrolls under them.
 */
async function touchDrag(cdp, x, y, distance) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (distance * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function dragOverDocumentsToTick(page) {
  const cdp = await page.context().newCDPSession(page);
  const scroller = page.getByTestId('your-details');
  const tick = page.getByTestId('booking-journey').getByText(UCL_TICK);
  const top = () => scroller.evaluate((node) => node.scrollTop);
  const start = await top();
  for (let drag = 0; drag < 8; drag += 1) {
    const footerTop = (await page.getByTestId('journey-footer').boundingBox()).y;
    const tickBox = await tick.boundingBox();
    if (tickBox && tickBox.y + tickBox.height <= footerTop) break;
    const cards = await page.getByTestId('requested-documents').boundingBox();
    // A point on the cards that the window shows, clear of the header and the footer.
    const y = Math.min(Math.max(cards.y + cards.height / 2, 160), footerTop - 60, cards.y + cards.height - 10);
    assert.ok(y > cards.y, 'the documents are out of sight');
    const before = await top();
    await touchDrag(cdp, Math.round(cards.x + cards.width / 2), Math.round(y), 250);
    await page.waitForTimeout(200);
    assert.ok((await top()) > before, `a drag over the documents left the step at ${before}`);
  }
  const tickBox = await tick.boundingBox();
  const footerTop = (await page.getByTestId('journey-footer').boundingBox()).y;
  assert.ok(tickBox && tickBox.y + tickBox.height <= footerTop, 'the university tick never showed');
  assert.ok((await top()) > start);
  await cdp.detach();
}

test('signed out, a student fills in step 1, signs in to upload, uploads, chooses a plan, reviews and submits the booking, and reaches the result page', async () => {
  const { page, errors } = await openBookNow();
  const { moveInDate, moveOutDate } = await enterJourney(page);
  await page.getByText('Your details', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('journey-step-header__counter').textContent(), '1/3 step');
  await stack.snapshot(page, 'journey-step1');
  assert.deepEqual(await seriousFindings(page), []);
  await fillDetails(page);
  assert.equal(await nextButton(page).getAttribute('aria-disabled'), 'true');

  // The uploader asks for sign-in, then reopens the step for the same days with what was typed.
  await page.getByTestId('document-upload__select').first().click();
  await signInByPhone(page);
  await reopened(page);
  assert.equal(await page.getByTestId('your-details__passportFirstName').inputValue(), 'Tom');
  assert.equal(await page.getByTestId('your-details__city').inputValue(), 'London');
  // The passport number is kept nowhere, not even across the sign-in: typed once signed in.
  await page.getByTestId('your-details__passportNumber').fill('E1234567');

  await uploadBothDocuments(page);
  await dragOverDocumentsToTick(page);
  await passDocumentsAndTick(page, UCL_TICK, { uploaded: true });
  // A filled card is its badge and its cover, nothing more.
  assert.deepEqual(await page.getByTestId('document-upload__cover').allTextContents(), ['PDF', 'PDF']);
  await stack.snapshot(page, 'journey-step1-documents');
  await nextButton(page).click();
  await page.waitForURL((url) => url.pathname === '/tavorin-choose-payment-plan', { timeout: 8000 });

  // Step 2: the plans priced for the same days; paying in full needs no guarantor.
  const step2 = page.getByTestId('choose-payment-plan');
  await step2.getByTestId('payment-plan__option--full_payment').waitFor({ timeout: 8000 });
  assert.equal(await step2.getByTestId('journey-step-header__counter').textContent(), '2/3 step');
  assert.equal(await step2.getByTestId('guarantor-section').count(), 0);
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="choose-payment-plan"] [data-testid="fixed-button__view-room-button"]')?.getAttribute('aria-disabled') !== 'true');
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'journey-step2');
  assert.deepEqual(await seriousFindings(page), []);

  // Paying the rent weekly needs a guarantor in the property's country; Next checks the form first.
  await step2.getByTestId('payment-plan__option--rental_payment').click();
  await step2.getByTestId('payment-plan__option--pay_weekly').click();
  await step2.getByTestId('guarantor-section').waitFor();
  await step2.getByTestId('fixed-button__view-room-button').click();
  await page.waitForTimeout(400);
  assert.equal(new URL(page.url()).pathname, '/tavorin-choose-payment-plan');
  await fillGuarantor(step2);
  await page.waitForTimeout(400);
  // After the date picker the page keeps to the window: the Back/Next bar stays in reach.
  const pageHeight = await page.evaluate(() => Math.max(globalThis.document.documentElement.scrollHeight, globalThis.document.body.scrollHeight));
  assert.ok(pageHeight <= 812, `the page grew to ${pageHeight} px`);
  const bar = await step2.getByTestId('fixed-button__view-room-button').boundingBox();
  assert.ok(bar && bar.y + bar.height <= 812, `the Next button lies at ${bar?.y}`);
  await stack.snapshot(page, 'journey-step2-guarantor');
  await step2.getByTestId('fixed-button__view-room-button').click();

  // Step 3: the review holds the chosen days and the student; Agree waits for the privacy tick.
  const step3 = page.getByTestId('confirm-and-submit');
  await step3.waitFor({ timeout: 8000 });
  assert.equal(await step3.getByTestId('journey-step-header__counter').textContent(), '3/3 step');
  const [moveInShown, moveOutShown] = [await step3.getByTestId('confirm-and-submit__move-in').textContent(), await step3.getByTestId('confirm-and-submit__move-out').textContent()];
  const dayOf = (iso) => String(Number(iso.split('-')[2]));
  assert.ok(moveInShown.includes(dayOf(moveInDate)) && moveOutShown.includes(dayOf(moveOutDate)), `${moveInShown} – ${moveOutShown}`);
  await step3.getByTestId('confirm-and-submit__about-you').getByText('Tom.Reuben@example.com').waitFor();
  await step3.getByTestId('confirm-and-submit__guarantor').getByText('Ann.Reuben@example.com').waitFor();
  // The profile read does not ask for the passport number: the review shows the record's "-".
  assert.ok((await step3.getByTestId('confirm-and-submit__about-you').textContent()).includes('Passport ID:-'));
  const agree = step3.getByTestId('fixed-button__view-room-button');
  assert.equal(await agree.getAttribute('aria-disabled'), 'true');
  // The review is longer than a window: it scrolls inside the step, its Back/Agree bar in reach from the start.
  const reviewHeight = await page.evaluate(() => Math.max(globalThis.document.documentElement.scrollHeight, globalThis.document.body.scrollHeight));
  assert.ok(reviewHeight <= 812, `the review grew to ${reviewHeight} px`);
  const agreeBox = await agree.boundingBox();
  assert.ok(agreeBox && agreeBox.y + agreeBox.height <= 812, `the Agree button lies at ${agreeBox?.y}`);
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'journey-step3');
  assert.deepEqual(await seriousFindings(page), []);
  await step3.getByTestId('confirm-and-submit__privacy').getByTestId('sign-up__agreement-button').click();
  await agree.click();

  // The terms panel creates the order once ticked, and the result page replaces the step.
  const panel = page.getByTestId('terms-panel');
  await panel.waitFor({ timeout: 8000 });
  await panel.getByTestId('terms-panel__consent').getByTestId('sign-up__agreement-button').click();
  await panel.getByTestId('terms-panel__submit').click();
  await page.getByTestId('create-order-result').waitFor({ timeout: 8000 });
  await page.getByText('Your enquiry has been successfully submitted!').waitFor();
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'journey-result');
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByTestId('create-order-result__my-bookings-button').click();
  await page.getByTestId('my-bookings__list').getByText('Quay Court').first().waitFor({ timeout: 8000 });
  // With the guarantor saved, every order of the student still opens (the new one and the seeded ones).
  const cards = page.getByTestId('my-bookings__order-card');
  const count = await cards.count();
  assert.ok(count > 5, `${count} orders`);
  for (let index = 0; index < count; index += 1) {
    await cards.nth(index).click();
    await page.locator('[data-testid="longtail-order-detail"], [data-testid="entrata-order-detail"], [data-testid="network-detector__message--failed"]').first().waitFor({ timeout: 8000 });
    assert.equal(await page.getByTestId('network-detector__message--failed').count(), 0, `order ${index} did not open`);
    await page.evaluate(() => globalThis.__dev.pressBack());
    await page.getByTestId('my-bookings__list').waitFor({ timeout: 8000 });
  }
  // Step 1 kept the property's university on the profile by its name: on a later start, an
  // enquiry on another property picks it from the city's list, in English and (by its English
  // name) in Chinese.
  for (const [locale, name] of [['en-GB', 'University College London'], ['zh-CN', '伦敦大学学院']]) {
    await page.goto(`${stack.appUrl}?locale=${locale}`);
    await page.locator('#splash').waitFor({ state: 'detached' });
    await openLink(page, 'quarvio://Property?slug=iris-place');
    await page.getByTestId('property-room-matrix').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await page.getByTestId('property-matrix-unit__listing-enquiry-button').first().click();
    await page.getByTestId('enquiry__university-btn').getByText(name, { exact: true }).waitFor({ timeout: 8000 });
    assert.equal(await page.getByTestId('test-enquiry__other-university-input').count(), 0);
    await page.waitForTimeout(600);
    await stack.snapshot(page, `enquiry-after-booking-${locale}`);
  }
  // The terms frame runs without scripts on purpose; the browser reports each one it refuses.
  assert.deepEqual(errors.filter((error) => !error.includes("Blocked script execution in 'about:srcdoc'")), []);
  await page.close();
});

test('a document the server fails to record shows the generic error and keeps Next waiting; in Chinese', async () => {
  const { page } = await openBookNow({ locale: 'zh-CN' });
  await enterJourney(page);
  await page.getByTestId('document-upload__select').first().click();
  await signInByPhone(page);
  await reopened(page);
  await stack.scenario({ match: 'graphql:APP_uploadStudentFiles', kind: 'graphql-error', times: 1 });
  await uploadInto(page, 0);
  await page.getByText('出现未知错误，请重试').waitFor();
  await page.waitForTimeout(800);
  await stack.snapshot(page, 'journey-step1-record-failed-zh');
  assert.equal(await nextButton(page).getAttribute('aria-disabled'), 'true');
  await page.close();
});
