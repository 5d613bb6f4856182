/*
 * Opens a property in the running app and follows its links to the screens that hold the full
 * text: facilities, description and booking terms, plus a tooltip sheet on the property page
 * itself. Each test starts from a freshly reset sandbox and shares one stack that lives for the
 * whole run. Moves between screens are confirmed by the URL's path, and the content is then read
 * from the topmost copy of the screen. Both tests end by checking that the page recorded no
 * errors.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, openAppAt, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/**
 * `openAppAt` takes the deep link and the stored values together, so the lead is handed over with
 * the launch. Resolves when the property's name shows; the caller closes the page.
 */
async function openProperty(slug) {
  const { page, errors } = await stack.newPage();
  await openAppAt(page, stack.appUrl, `quarvio://Property?slug=${slug}&login=false`, { LEAD_DATA: LONDON_LEAD });
  await page.getByTestId('property-about__name').waitFor({ timeout: 8000 });
  return { page, errors };
}

/**
 * Screens can stay mounted beneath one another, so the last match in the document is taken as the
 * one on top.
 */
const onTop = (page, testId) => page.getByTestId(testId).last();

test('what a property offers: every facility on its own screen, then the whole description', async () => {
  const { page, errors } = await openProperty('quay-lofts');
  const more = page.getByTestId('test-property-facility__more-button');
  await more.scrollIntoViewIfNeeded();
  await stack.snapshot(page, 'property-facilities');
  await more.click();
  // The whole path is compared: a prefix test for `/property` would already pass on
  // `/property-facility` when going back below.
  await page.waitForURL((url) => url.pathname === '/property-facility');
  const facilities = onTop(page, 'property-facility-screen');
  await facilities.getByText('Security and safety').waitFor();
  // The colon is the full-width character, and `.+` demands at least one facility after it.
  assert.match(await facilities.getByTestId('property-facility__others').textContent(), /^Others：.+/);
  await stack.snapshot(page, 'property-facility-screen');
  await facilities.getByTestId('header__back-button').click();
  await page.waitForURL((url) => url.pathname === '/property');

  const readMore = page.getByTestId('test-property-about-description__more-button');
  await readMore.scrollIntoViewIfNeeded();
  await readMore.click();
  await page.waitForURL((url) => url.pathname === '/property-description');
  const details = onTop(page, 'property-description-screen').getByTestId('test-property-about-description__details');
  await details.waitFor();
  // Checks order as well as presence: heading, description, then the facilities, with anything
  // between them on the same line of text.
  assert.match(await details.textContent(), /About Quay Lofts.*is a short walk from the universities of London.*Gym.*Study rooms/);
  await stack.snapshot(page, 'property-description-screen');
  assert.deepEqual(errors, []);
  await page.close();
});

test('booking terms: the guarantees in full, and the instant-booking timeline explains itself', async () => {
  const { page, errors } = await openProperty('beacon-hall');
  const viewAll = page.getByTestId('cacellation-policy__view-more-btn');
  await viewAll.scrollIntoViewIfNeeded();
  await stack.snapshot(page, 'property-booking-terms');
  await viewAll.click();
  await page.waitForURL((url) => url.pathname === '/policy');
  const terms = onTop(page, 'policy-screen');
  await terms.getByText('Book With Confidence').waitFor();
  assert.match(await terms.textContent(), /Booking Terms.*No Visa No Pay:.*No Place No Pay:/);
  await stack.snapshot(page, 'policy-screen');
  await terms.getByTestId('header__back-button').click();
  await page.waitForURL((url) => url.pathname === '/property');

  // Looked up inside this one rule card, because the tooltip's test id is not tied to a particular
  // card.
  const tip = page.getByTestId('rule-card--withOut').getByTestId('tooltip-modal__tips');
  await tip.scrollIntoViewIfNeeded();
  await tip.click();
  const sheet = page.getByTestId('cancellation-tooltip');
  await sheet.getByText('You can contact the property manager directly for more details.').waitFor();
  await stack.snapshot(page, 'longtail-tooltip');
  const close = sheet.getByTestId('cancellation-tooltip__close-button');
  assert.equal(await close.textContent(), 'Close');
  await close.click();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await page.close();
});
