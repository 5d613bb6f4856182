// A Chinese-speaking student walks the main screens: every text the app draws comes from its
// Chinese texts or a Chinese answer; Latin letters are left to names, written texts and brands.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { allowedTexts, latinRuns } from './chineseTexts.mjs';
import { enterJourney, fillDetails, nextButton, passDocumentsAndTick } from './journeySteps.mjs';
import { onRoute, openLink, startStack } from './support.mjs';

let stack;

// One stack serves both tests, since starting it is shared work. What a test changes in the
// sandbox is undone by the reset before each one, so neither test may rely on what the other left
// behind.
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
// `stack` is still undefined when `startStack` rejected, and the `?.` keeps this hook from adding
// a second error over the first.
after(() => stack?.stop());

/**
 * Built once while the module loads, from the fixtures alone, so it needs no running stack.
 */
const allowed = allowedTexts();

/** Reads each screen once what it waits on has arrived, keeping the English runs it shows by screen. */
function reader(page, found, typed = []) {
  // A screen that never becomes ready rejects here and ends the test, whereas English is only
  // noted, so one run reports it for all the screens read. Names must differ within a test, or a
  // later screen overwrites an earlier one's runs.
  return async (name, ready) => {
    await ready.waitFor({ timeout: 10000 });
    // `ready` proves that one element has arrived. The texts are then read a single time with no
    // retry, so the rest of the screen gets this pause to draw.
    await page.waitForTimeout(800);
    // Typed texts go ahead of the sorted names, so a shorter name cannot first cut a piece out of
    // them and leave the remainder looking like English.
    const runs = await latinRuns(page, [...typed, ...allowed]);
    // A screen without runs adds no key, which is why the closing check can compare `found` with
    // an empty object.
    if (runs.length) found[name] = runs;
  };
}

test('the main screens in Chinese show no English outside names and brands', async () => {
  const { page, errors } = await stack.openSignedIn({ locale: 'zh-CN' });
  const found = {};
  const read = reader(page, found);

  await read('home', page.getByTestId('home-blog'));
  await page.getByText('入学协助', { exact: true }).tap();
  await read('agents', page.getByTestId('agent-card--agent-01').getByTestId('category-badges'));
  await page.getByTestId('agent-card--agent-01').getByTestId('agent-card__profile').tap();
  await read('agent profile', page.getByTestId('agent-profile-header__name'));
  await page.getByTestId('agent-profile-tabs__ServicesTab').tap();
  await read('agent services', page.getByTestId(/^agent-service-card--/).first());
  await openLink(page, 'quarvio://AccountMyRequests');
  // `first()` is needed because a locator that matches several cards makes `waitFor` throw.
  await read('my requests', page.getByTestId(/^my-request-card--/).first());
  await page.getByTestId(/^my-request-card--/).first().tap();
  await read('a request', page.getByTestId('request-title__name'));
  // A property that houses only one university's students names it in Chinese.
  await openLink(page, 'quarvio://Property?slug=quay-court&login=false');
  await read('a property', page.getByTestId('property-section__destination'));
  assert.match(await page.getByTestId('property-section__destination').textContent(), /该公寓仅接收伦敦大学学院的学生入住/);

  // A fresh load leaves the linked pages behind and brings the tabs back. `found` and `errors`
  // live in the test, not in the page, so what was gathered so far is kept.
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.getByTestId('main__tab--Map').tap();
  await read('map', page.getByTestId('map-property-list__total'));
  await page.getByTestId('main__tab--ArticleList').tap();
  // `latinRuns` skips everything inside the article list, so this reading covers what is drawn
  // around it.
  await read('blog', page.getByTestId('article-list').last());
  await page.getByTestId('main__tab--StudentPortal').tap();
  await read('profile', page.getByTestId('main__tab--StudentPortal'));

  assert.deepEqual(found, {});
  assert.deepEqual(errors, []);
});

test('the booking journey and the deposit page in Chinese show no English outside names and brands', async () => {
  const { page, errors } = await stack.openSignedIn({ locale: 'zh-CN' });
  const found = {};
  // What the student types is theirs: the address of step 1 is read back in step 3.
  const read = reader(page, found, ['1 Wood Cottage']);

  await openLink(page, 'quarvio://Property?slug=quay-court');
  await page.getByTestId('property-room-matrix').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await page.getByTestId('property-matrix-unit__listing-book-now-button').first().click();
  await read('book-now calendar', page.getByTestId('calendar-month--move-in'));
  await enterJourney(page);
  await read('journey step 1', page.getByTestId('your-details__passportFirstName'));
  await fillDetails(page, { nationality: '英国', country: '英国' });
  await passDocumentsAndTick(page, /仅接受伦敦大学学院学生/);
  await read('journey step 1 filled', page.getByTestId('document-upload__cover').nth(1));
  await nextButton(page).click();
  // The later lookups stay inside step 2 because the `fixed-button__` ids are shared with other
  // pages, such as the property page.
  const step2 = page.getByTestId('choose-payment-plan');
  await read('journey step 2', step2.getByTestId('payment-plan__option--full_payment'));
  assert.equal(await step2.getByTestId('fixed-button__view-compare-button').textContent(), '返回');
  // Polls until the button is no longer marked disabled. A button not yet drawn gives undefined
  // and also passes, and the click below then waits for it.
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="choose-payment-plan"] [data-testid="fixed-button__view-room-button"]')?.getAttribute('aria-disabled') !== 'true');
  await step2.getByTestId('fixed-button__view-room-button').click();
  await read('journey step 3', page.getByTestId('confirm-and-submit__about-you').getByTestId('about-section__row').first());
  await stack.snapshot(page, 'chinese-journey-step3');

  // The deposit of the open case's first booking, paid by Alipay in yuan.
  await openLink(page, 'quarvio://MyBookings');
  await onRoute(page, '/my-bookings');
  // The text filter narrows the cards to those showing this status; the two `first()` calls then
  // take the first such card and the first booking in it.
  await page.getByTestId('my-bookings__opportunity-card').filter({ hasText: '咨询中' }).first().getByTestId('my-bookings__booking-tap-button').first().click();
  await onRoute(page, '/booking-details');
  await read('deposit', page.getByTestId('booking-details').last().getByTestId('charge-detail__final-price'));
  await stack.snapshot(page, 'chinese-deposit');

  assert.deepEqual(found, {});
  assert.deepEqual(errors, []);
});
