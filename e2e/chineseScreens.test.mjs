// A Chinese-speaking student walks the main screens: every text the app draws comes from its
// Chinese texts or a Chinese answer; Latin letters are left to names, written texts and brands.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { allowedTexts, latinRuns } from './chineseTexts.mjs';
import { openLink, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

const allowed = allowedTexts();

test('the main screens in Chinese show no English outside names and brands', async () => {
  const { page, errors } = await stack.openSignedIn({ locale: 'zh-CN' });
  const found = {};
  // Each screen is read once what it waits on has arrived.
  const read = async (name, ready) => {
    await ready.waitFor({ timeout: 10000 });
    await page.waitForTimeout(800);
    const runs = await latinRuns(page, allowed);
    if (runs.length) found[name] = runs;
  };

  await read('home', page.getByTestId('home-blog'));
  await page.getByText('入学协助', { exact: true }).tap();
  await read('agents', page.getByTestId('agent-card--agent-01').getByTestId('category-badges'));
  await page.getByTestId('agent-card--agent-01').getByTestId('agent-card__profile').tap();
  await read('agent profile', page.getByTestId('agent-profile-header__name'));
  await page.getByTestId('agent-profile-tabs__ServicesTab').tap();
  await read('agent services', page.getByTestId(/^agent-service-card--/).first());
  await openLink(page, 'quarvio://AccountMyRequests');
  await read('my requests', page.getByTestId(/^my-request-card--/).first());
  await page.getByTestId(/^my-request-card--/).first().tap();
  await read('a request', page.getByTestId('request-title__name'));
  // A property that houses only one university's students names it in Chinese.
  await openLink(page, 'quarvio://Property?slug=quay-court&login=false');
  await read('a property', page.getByTestId('property-section__destination'));
  assert.match(await page.getByTestId('property-section__destination').textContent(), /该公寓仅接收伦敦大学学院的学生入住/);

  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.getByTestId('main__tab--Map').tap();
  await read('map', page.getByTestId('map-property-list__total'));
  await page.getByTestId('main__tab--ArticleList').tap();
  await read('blog', page.getByTestId('article-list').last());
  await page.getByTestId('main__tab--StudentPortal').tap();
  await read('profile', page.getByTestId('main__tab--StudentPortal'));

  assert.deepEqual(found, {});
  assert.deepEqual(errors, []);
});
