// An agent's packages, prices, reviews and destinations, each reached by its route name: totals and
// discounts, price lists by category, reviews page after page, and the destinations' empty list.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openLink, startStack } from './support.mjs';

/**
 * One stack serves the whole file; the sandbox reset below keeps the tests independent of each
 * other.
 */
let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/**
 * A pause for movement to end before a snapshot. Data is awaited through locators, never through
 * this.
 */
const settle = (page) => page.waitForTimeout(400);
/**
 * Scrolls by the full content height, which is more than can be left, and the browser stops at the
 * end. It therefore works from any position.
 */
const scrollToEnd = (page, testId) => page.getByTestId(testId).evaluate((list) => list.scrollBy(0, list.scrollHeight));

// Registers the three tests once per language. The locale in the snapshot names keeps the two
// runs' pictures apart.
for (const locale of ['en-US', 'zh-CN']) {
  test(`a link opens the packages with their totals, in ${locale}`, async () => {
    const { page, errors } = await stack.openSignedIn({ locale });
    await openLink(page, 'quarvio://AgentPackages?agentId=agent-02');
    await page.getByTestId(/^package-card--/).first().waitFor();
    // count() reads at once, which is why the first card is awaited above.
    assert.equal(await page.getByTestId(/^package-card--/).count(), 2);
    await settle(page);
    await stack.snapshot(page, `agent-packages-${locale}`);
    assert.deepEqual(errors, []);
  });

  test(`an agent's prices by category and by package, in ${locale}`, async () => {
    const { page, errors } = await stack.openSignedIn({ locale });
    await openLink(page, 'quarvio://AgentProfilePrices?agentId=agent-06&currency=GBP');
    await page.getByTestId('service-category-prices').first().waitFor();
    await settle(page);
    await stack.snapshot(page, `agent-prices-services-${locale}`);
    await page.getByTestId('agent-profile-tabs__Packages').click();
    await page.getByTestId(/^package-price-item--/).first().waitFor();
    assert.equal(await page.getByTestId(/^package-price-item--/).count(), 4);
    await settle(page);
    await stack.snapshot(page, `agent-prices-packages-${locale}`);
    // The next page repeats one package; it is shown once.
    await scrollToEnd(page, 'agent-prices__packages');
    // nth counts from 0, so this waits for the seventh item: the 4 already shown and 3 new ones.
    // The exact count after it would be 8 if the repeated package were shown again.
    await page.getByTestId(/^package-price-item--/).nth(6).waitFor();
    assert.equal(await page.getByTestId(/^package-price-item--/).count(), 7);
    assert.deepEqual(errors, []);
  });

  test(`an agent's reviews page after page, and the destinations, in ${locale}`, async () => {
    const { page, errors } = await stack.openSignedIn({ locale });
    await openLink(page, 'quarvio://AgentProfileReviews?agentId=agent-06');
    await page.getByTestId('agent-review').first().waitFor();
    assert.equal(await page.getByTestId('agent-review').count(), 10);
    await page.getByTestId('agent-review__toggle').first().click();
    await page.getByTestId('agent-review__answer').first().waitFor();
    await settle(page);
    await stack.snapshot(page, `agent-reviews-${locale}`);
    await scrollToEnd(page, 'agent-reviews__list');
    // The eleventh review shows that the second page is in. Scrolling again before that would only
    // reach the old end of the list.
    await page.getByTestId('agent-review').nth(10).waitFor();
    await scrollToEnd(page, 'agent-reviews__list');
    // With pages of ten, like the first, two pages end at 20, so the 26th review needs a third.
    await page.getByTestId('agent-review').nth(25).waitFor();

    // This link names no agent. The screen itself is awaited before the rows are counted, because
    // zero rows would also be found before anything was drawn.
    await openLink(page, 'quarvio://AgentProfileDestinations');
    await page.getByTestId('agent-destinations').waitFor();
    assert.equal(await page.getByTestId(/^destination-row--/).count(), 0);
    await settle(page);
    await stack.snapshot(page, `agent-destinations-${locale}`);
    assert.deepEqual(errors, []);
  });
}

test('a failed first load of reviews shows the error view, and Reload brings them', async () => {
  const { page, errors } = await stack.openSignedIn({ locale: 'en-US' });
  // Placed before the link so that the first reviews query fails. It fails once only, which lets
  // Reload succeed.
  await stack.scenario({ match: 'graphql:FindAllReviewsByAgent', kind: 'status', status: 500, times: 1 });
  await openLink(page, 'quarvio://AgentProfileReviews?agentId=agent-06');
  await page.getByTestId('network-detector__message--failed').waitFor();
  await page.getByTestId('network-detector-reload').click();
  await page.getByTestId('agent-review').first().waitFor();
  // Drops just the messages that mention the scripted 500; other errors still fail the test.
  assert.deepEqual(errors.filter((text) => !text.includes('500')), []);
});
