// A student follows requests: a direct request sent from an agent's profile greets the student on
// its own page, the list of requests shows it first, and an older open request accepts an offer;
// the other states of open and direct requests, revoking one and the agents row of the list.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openLink, startStack } from './support.mjs';

/**
 * One stack serves the three tests; the hooks below start it, reset its data before each test and
 * stop it at the end.
 */
let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/**
 * A fixed pause of 400 ms, used mostly before snapshots so that running transitions can finish. It
 * checks nothing, so a wait for the expected element still has to come before it.
 */
const settle = (page) => page.waitForTimeout(400);

// The steps build on each other: the request created first must exist for the list to lead with it
// and to count five cards, and the list must be open for the older request to be tapped.
test('a direct request greets on its page, leads the list of requests, and an older open request accepts an offer', async () => {
  const { page, errors } = await stack.openSignedIn({ locale: 'zh-CN' });
  await openLink(page, 'quarvio://AgentProfile?id=agent-01');
  await page.getByTestId('agent-profile-footer__enquire').click();
  // The caption's colon is the full-width one of Chinese.
  assert.match(await page.getByTestId('request-wizard-header__agent').textContent(), /^立即咨询：Wei/);
  await page.getByTestId('category-card--ADMISSION_ASSISTANCE').click();
  // The pattern is anchored at both ends, so only the exact test id matches.
  await page.getByTestId(/^request-wizard-footer__next$/).click();
  await page.getByTestId('details-step__input').fill('请帮我申请伦敦的数据科学硕士。');
  await page.getByTestId(/^request-wizard-footer__next$/).click();
  await page.getByTestId('request-wizard-footer__done').click();

  await page.getByTestId('request-created-banner__message').waitFor();
  assert.equal(await page.getByTestId('request-created-banner__message').textContent(), '太棒啦！你的申请已发送至Wei Zhang');
  await settle(page);
  await stack.snapshot(page, 'request-details-created-zh-CN');
  await page.getByTestId('request-created-banner-backdrop').click();
  // The banner's backdrop covers the page, so the test goes on to the provider's state only after
  // it has left the document.
  await page.getByTestId('request-created-banner').waitFor({ state: 'detached' });
  await page.getByTestId('direct-request-provider__await').waitFor();
  assert.match(await page.getByTestId('request-title__name').textContent(), /入学/);
  await stack.snapshot(page, 'request-details-direct-active-zh-CN');

  await openLink(page, 'quarvio://AccountMyRequests');
  await page.getByTestId(/^my-request-card--/).first().waitFor();
  // The test id carries the request's id, and the `request-new-` part tells the request just sent
  // from the numbered ones such as `request-08`.
  assert.match(await page.getByTestId(/^my-request-card--/).first().getAttribute('data-testid'), /request-new-/);
  // The pattern ends in `--`, so parts inside a card, such as `my-request-card__avatar`, are not
  // counted. The five include the request just created.
  assert.equal(await page.getByTestId(/^my-request-card--/).count(), 5);
  await settle(page);
  await stack.snapshot(page, 'my-requests-zh-CN');

  // The older open request with an offer waiting: accepting it moves the agent up.
  await page.getByTestId('my-request-card--request-08').click();
  // A locator is resolved anew at each use, so it finds the card as it is then drawn. The lookup
  // starts at the providers' section, which keeps out a card for the same agent elsewhere on the
  // page.
  const waiting = page.getByTestId('service-providers').getByTestId('request-agent-card--agent-08');
  await waiting.getByTestId('request-agent-card__accept').waitFor();
  await settle(page);
  await stack.snapshot(page, 'request-details-open-zh-CN');
  await waiting.getByTestId('request-agent-card__accept').click();
  await page.getByTestId('service-providers__searching').waitFor();
  // The WeChat button on the agent's card is the sign that the offer was accepted. `count()` does
  // not wait, so the searching row above has to show first.
  assert.equal(await page.getByTestId('service-providers').getByTestId('request-agent-card--agent-08').getByTestId('contact-buttons__wechat').count(), 1);
  await settle(page);
  await stack.snapshot(page, 'request-details-accepted-zh-CN');
  assert.deepEqual(errors, []);
});

test('in English: nine agents on a card, the states of open and direct requests, and revoking one', async () => {
  const { page, errors } = await stack.openSignedIn({ locale: 'en-US' });
  await openLink(page, 'quarvio://AccountMyRequests');
  const nine = page.getByTestId('my-request-card--request-09');
  await nine.waitFor();
  // A card draws at most seven of these nine agents: 7 avatars plus the "+ 2 more" label make 9.
  assert.equal(await nine.getByTestId('my-request-card__avatar').count(), 7);
  assert.equal(await nine.getByTestId('my-request-card__more').textContent(), '+ 2 more');
  await settle(page);
  await stack.snapshot(page, 'my-requests-en-US');

  await nine.click();
  await page.getByTestId('service-providers__can-accept').waitFor();
  assert.equal(await page.getByTestId('service-providers__can-accept').textContent(), 'You can accept 1 more agents');
  await settle(page);
  await stack.snapshot(page, 'request-details-open-en-US');
  await page.getByTestId('request-details').getByTestId('header__back-button').click();
  // Waiting for the details to leave the document keeps the next link's request from being
  // confused with this one, as both use the same test ids.
  await page.getByTestId('request-details').waitFor({ state: 'detached' });

  await openLink(page, 'quarvio://RequestDetails?id=request-05');
  await page.getByTestId('direct-request-provider__declined').waitFor();
  assert.match(await page.getByTestId('direct-request-provider__declined').textContent(), /^Hao Li declined your request\./);
  await settle(page);
  await stack.snapshot(page, 'request-details-direct-declined-en-US');

  await page.getByTestId('request-details').getByTestId('header__back-button').click();
  await page.getByTestId('request-details').waitFor({ state: 'detached' });
  await openLink(page, 'quarvio://RequestDetails?id=request-01');
  await page.getByTestId('request-details__description').waitFor();
  // `scrollBy` stops at the end of the content, so 2000 means as far down as the page goes, up to
  // that distance.
  await page.getByTestId('request-details__scroll').evaluate((scroll) => scroll.scrollBy(0, 2000));
  await settle(page);
  await stack.snapshot(page, 'request-details-blocks-en-US');
  // The last match is used in case another request's header is still mounted below this one.
  await page.getByTestId('request-header__menu').last().click();
  await settle(page);
  await stack.snapshot(page, 'request-details-menu-en-US');
  await page.getByTestId('request-header__revoke').last().click();
  await page.getByText('All related service providers that are waiting for your response will also be declined.').waitFor();
  await settle(page);
  await stack.snapshot(page, 'request-details-revoke-en-US');
  // Scoped to the confirmation, so the tap cannot land on the same words in the menu.
  await page.getByTestId('request-revoke-confirm').getByText('Revoke request').click();
  await page.getByTestId('request-status-badge--ClosedManually').last().waitFor();
  // Once the request is closed its menu is gone, so it cannot be revoked twice. The badge is
  // awaited first because this count is read immediately.
  assert.equal(await page.getByTestId('request-header__menu').count(), 0);
  // The offers still open were closed with it: only the agent the student accepted stays.
  await page.waitForFunction(() => [...globalThis.document.querySelectorAll('[data-testid^="request-agent-card--"]')].map((card) => card.dataset.testid).join() === 'request-agent-card--agent-24');
  // Undoes the earlier scroll, so the snapshot shows the top of the revoked request.
  await page.getByTestId('request-details__scroll').last().evaluate((scroll) => scroll.scrollTo(0, 0));
  await settle(page);
  await stack.snapshot(page, 'request-details-revoked-en-US');
  assert.deepEqual(errors, []);
});

test('a student without requests goes from the profile tab to the marketplace tab below; Android back then leaves the app', async () => {
  // Signs in as a particular student whose list of requests is empty, which brings up the empty
  // state and its action button.
  const { page, errors } = await stack.openSignedIn({ uuid: 'stu-0003', locale: 'zh-CN' });
  await page.getByTestId('main__tab--StudentPortal').click();
  await page.getByTestId('student-portal__my_requests-button').click();
  await page.getByTestId('list-empty__action').click();
  await page.waitForURL((url) => url.pathname === '/main/home/admission-assistance', { timeout: 8000 });
  // Each copy of the tabs draws its own bar; the page must hold one.
  assert.equal(await page.getByTestId('main__tab--Home').count(), 1);
  // Returns what the development hook reports: true when the app used the press itself, false when
  // nothing was left to go back to and the app would close.
  const pressBack = () => page.evaluate(() => globalThis.__dev.pressBack());
  // The home tab's first top tab, then out of the app.
  assert.equal(await pressBack(), true);
  await page.waitForURL((url) => url.pathname === '/main/home/student-housing', { timeout: 8000 });
  // The first top tab is the last stop. The URL wait before this matters, since a press sent
  // during the tab change could still be answered with true.
  assert.equal(await pressBack(), false);
  assert.deepEqual(errors, []);
});
