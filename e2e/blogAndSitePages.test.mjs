/*
 * Checks web content shown inside the app and the ways out of it: a guide page opened by link, a
 * blog article reached from its tab, and an enquiry started while signed out. Each test opens the
 * app with the same stored values, then uses shownPage to act inside the embedded frame. Clicks in
 * the frame are expected to move the app itself, so the results are awaited on the outer page, by
 * its path or its elements.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { signInByPhone } from './journeySteps.mjs';
import { LONDON_LEAD, openAppAt, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

const STORED = { LEAD_DATA: LONDON_LEAD, SRP_FILTER_HINT: true };
/**
 * Page locators do not reach into an iframe, so the content goes through a frameLocator. Taking
 * the last one picks the latest in document order when several web views are mounted.
 */
const shownPage = (page) => page.frameLocator('[data-testid="web-view__frame"]').last();

test("a site page inside the app: the site's chrome hidden, its property and search links open app screens", async () => {
  const { page, errors } = await stack.newPage();
  // The target is itself an address, so it is encoded to travel as one query value; a raw & or #
  // in it would cut it short.
  const target = encodeURIComponent(`${stack.sandboxUrl}/guides/moving`);
  await openAppAt(page, stack.appUrl, `quarvio://Common?target=${target}&title=Guide&login=false`, STORED);
  await page.getByTestId('common-screen').last().getByText('Guide').waitFor();
  const site = shownPage(page);
  await site.getByText('Moving to the UK').waitFor();
  // isVisible answers at once and is also false for an element not there yet, so the text awaited
  // just above has to come first.
  assert.equal(await site.locator('footer').isVisible(), false);
  // Let the card transition finish before the picture is kept.
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'common-page');

  await site.getByText('Quay Lofts').click();
  await page.getByTestId('property-about__name').last().waitFor();
  await page.waitForURL((url) => url.pathname === '/property');
  await page.goBack();
  // The path must be back at /common before the frame is used again, or the next click could act
  // while the property screen is still leaving.
  await page.waitForURL((url) => url.pathname === '/common');

  await site.getByText('Rooms near UCL').click();
  await page.waitForURL((url) => url.pathname === '/search-results');
  assert.deepEqual(errors, []);
  await page.close();
});

test("the destination's blog: the city header, an article without its frame, and the way to London's rooms", async () => {
  const { page, errors } = await stack.newPage();
  // A link to no screen of its own: the app stays on its main tabs.
  await openAppAt(page, stack.appUrl, null, STORED);
  await page.getByText('Blog', { exact: true }).last().click();
  await page.getByTestId('blog-header__city-name').last().getByText('London').waitFor();
  // The city's picture fills the whole header, under the name and the headline.
  const header = await page.getByTestId('blog-header').last().boundingBox();
  const picture = await page.getByTestId('blog-header__image--picture').last().boundingBox();
  // Top and height are compared, not the width. Rounding absorbs the fractions of a pixel that
  // layout can leave between the two boxes.
  assert.deepEqual([picture.y, picture.height].map(Math.round), [header.y, header.height].map(Math.round));
  await stack.snapshot(page, 'blog-tab');
  await page.getByTestId('article-list').last().getByText('The best first week', { exact: true }).click();
  const article = shownPage(page);
  await article.locator('h1').getByText('The best first week', { exact: true }).waitFor();
  // count does not wait either; the heading awaited above shows that the article has rendered, so
  // a zero means something.
  assert.equal(await article.locator('iframe').count(), 0);
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'article-page');
  await article.getByText('View all student rooms in London.').click();
  await page.waitForURL((url) => url.pathname === '/search-results');
  assert.deepEqual(errors, []);
  await page.close();
});

test("an article's enquiry link, signed out: the sign-in first, then the enquiry about the blog", async () => {
  const { page, errors } = await stack.newPage();
  await openAppAt(page, stack.appUrl, null, STORED);
  await page.getByText('Blog', { exact: true }).last().click();
  await page.getByTestId('article-list').last().getByText('The best first week', { exact: true }).click();
  const article = shownPage(page);
  await article.getByText('Ask our advisers about your room').click();
  // A first sign-in says what it collects before the sign-in screen shows.
  await page.getByTestId('collect-info__accept').click();
  await signInByPhone(page);
  // The sign-in is back on the article before the profile arrives; the enquiry opens all the same.
  await page.getByTestId('enquiry__form').waitFor({ timeout: 10000 });
  // The enquiry starts from an article and not from a room, so no room card belongs on the form.
  // The form is awaited first, as an absent card would prove nothing before that.
  assert.equal(await page.getByTestId('enquiry__room-card').count(), 0);
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'article-enquiry');
  assert.deepEqual(errors, []);
  await page.close();
});
