// The home tab for the chosen destination: a fresh start on London shows its sections, "View All"
// opens its results, and a university of another city picked in the header's search brings, after
// a restart, the offer to switch to that city.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { seriousFindings, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

const home = (page) => page.getByTestId('student-housing-home');

/** The notification request comes up over the first load on a phone with notifications off. */
async function notNow(page) {
  const later = page.getByTestId('home__notification-ignore-btn');
  await later.waitFor();
  // The illustration stands whole inside the card, clear of its rounded top.
  const [card, picture] = await Promise.all([page.getByTestId('home__notification-modal').boundingBox(), page.getByTestId('home__notification-picture').boundingBox()]);
  assert.ok(picture.y >= card.y + 8 && picture.x >= card.x && picture.x + picture.width <= card.x + card.width, `the picture at ${JSON.stringify(picture)} is cut by the card at ${JSON.stringify(card)}`);
  await later.click();
  await later.waitFor({ state: 'detached' });
}

async function chooseLondon(page) {
  await page.goto(stack.appUrl);
  await page.getByTestId('lead__screen').waitFor();
  await page.getByTestId('city-selector__city').filter({ hasText: 'London' }).click();
  await page.getByTestId('city-selector__confirm').click();
  await home(page).getByText('Hot properties').waitFor();
}

test('a fresh start on London: sections, blog and universities; View All; a Manchester university, then the switch', async () => {
  const { page, errors } = await stack.newPage({ notifications: false });
  await chooseLondon(page);
  await notNow(page);
  for (const text of ['Hot properties', 'Top university searches', 'Blog']) await home(page).getByText(text, { exact: true }).first().waitFor();
  await stack.snapshot(page, 'home');
  // Every section title reads in full: none is cut short beside its View All link.
  const cut = await home(page).getByRole('heading').evaluateAll((titles) => titles.filter((title) => title.scrollWidth > title.clientWidth || title.scrollHeight > title.clientHeight).map((title) => title.textContent));
  assert.deepEqual(cut, []);
  // The map tab, mounted beside Home and hidden, keeps a focusable button: that finding is the tab's.
  assert.deepEqual((await seriousFindings(page)).filter((finding) => !finding.startsWith('aria-hidden-focus')), []);

  await home(page).getByTestId('home-popular-property__all-btn').click();
  await page.getByTestId('srp-property--list').first().waitFor();
  await page.getByTestId('srp-filter-hint__got-it').click();
  await page.getByTestId('srp-header__back-btn').click();
  await home(page).getByText('Hot properties').waitFor();

  await home(page).getByTestId('home-header__search-btn').click();
  const field = page.getByTestId('test-search__search-bar--active');
  await field.waitFor();
  await field.pressSequentially('University of Manch', { delay: 20 });
  await page.getByTestId('search__list-row').filter({ hasText: 'University of Manchester' }).first().click();
  // The months are asked next; the road goes on without them.
  await page.getByText('Skip', { exact: true }).click();
  await page.getByTestId('srp-property--list').first().waitFor();
  await page.getByTestId('srp-header__back-btn').click();
  await home(page).getByText('Hot properties').waitFor();

  await page.reload();
  const prompt = page.getByTestId('home-city-switch');
  await prompt.getByText('Recently viewed').waitFor();
  assert.match(await prompt.textContent(), /Recently viewed Manchester\./);
  // Once it has risen in.
  await page.waitForTimeout(1600);
  await stack.snapshot(page, 'home-city-switch');
  await prompt.getByText('Switch', { exact: true }).click();
  await page.waitForTimeout(2500);
  await stack.snapshot(page, 'home-switched');
  await home(page).getByTestId('home-header__city-name').filter({ hasText: 'Manchester' }).waitFor();
  await home(page).getByText('Hot properties').waitFor();
  assert.equal(await page.getByTestId('home-city-switch').count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test('in Chinese: the tabs row over the page, the urgent message of a busy city, and a failed city with its retry', async () => {
  // The Map tab asks for the same city at start-up: the city fails for every asker until cleared.
  await stack.scenario({ match: 'GET /apis/v1/cities/manchester', kind: 'status', status: 500 });
  const { page } = await stack.newPage({ locale: 'zh-CN', notifications: false });
  await page.addInitScript((text) => {
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: { country_name: '英国', country_slug: 'uk', city_name: '曼彻斯特', city_slug: 'manchester' } }));
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  // The notification request comes over the error view too.
  await notNow(page);
  await page.getByTestId('network-detector-reload').waitFor();
  await fetch(`${stack.sandboxUrl}/__sandbox/scenarios`, { method: 'DELETE' });
  await page.getByTestId('network-detector-reload').click();
  await home(page).getByText('当下最热').waitFor();
  await page.getByText('学生公寓').first().waitFor();
  await page.getByTestId('home-urgent').getByText(/超过68%房间已订满/).waitFor();
  await page.waitForTimeout(1600);
  await stack.snapshot(page, 'home-zh');
  await home(page).getByTestId('home__scroll').evaluate((node) => {
    node.scrollTop = 2000;
  });
  await page.waitForTimeout(300);
  await stack.snapshot(page, 'home-zh-lower');
  await page.close();
});

// Each touch swipe moves exactly one banner, in its direction, at once: the banner's own timer turns
// only three seconds after a swipe ends, so it cannot stand in for a swipe that snapped back.
test('touch swipes one after another each move one banner their way and open nothing; a tap opens its link', async () => {
  const { page, errors } = await stack.newPage({ notifications: false });
  await chooseLondon(page);
  await notNow(page);
  const carousel = home(page).getByTestId('home-banner__carousel');
  const box = await carousel.boundingBox();
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const currentDot = () =>
    page.evaluate(() => {
      const dots = [...globalThis.document.querySelectorAll('[data-testid^="home-banner__dot"]')];
      return { at: dots.findIndex((dot) => dot.dataset.testid === 'home-banner__dot--current'), count: dots.length };
    });
  const dotAt = (index, timeout) =>
    page.waitForFunction(
      (wanted) => {
        const dots = [...globalThis.document.querySelectorAll('[data-testid^="home-banner__dot"]')];
        return dots.findIndex((dot) => dot.dataset.testid === 'home-banner__dot--current') === wanted;
      },
      index,
      { timeout },
    );
  const before = page.url();
  // Start right after a turn of the timer, so none is under way when the first finger lands.
  const first = await currentDot();
  await dotAt((first.at + 1) % first.count, 8000);
  // A left swipe brings the next banner, a right one the previous.
  for (const [swipe, way] of [
    [1, -1],
    [2, -1],
    [3, 1],
  ]) {
    const { at, count } = await currentDot();
    const from = box.x + box.width * (way < 0 ? 0.8 : 0.2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= 6; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + way * step * 30, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const wanted = (at - way + count) % count;
    await dotAt(wanted, 2000).catch(async () => assert.fail(`swipe ${swipe} left banner ${(await currentDot()).at} for ${wanted} (was ${at})`));
    assert.equal(page.url(), before, `swipe ${swipe} opened a link`);
  }
  const start = { x: box.x + box.width * 0.8, y };
  // A mouse drag over the same banner is no tap either.
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x - 180, start.y, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(600);
  assert.equal(page.url(), before);
  await home(page).getByText('Hot properties').waitFor();

  // The last banner has no link: tap one that has.
  await page.waitForFunction(() => {
    const dots = [...globalThis.document.querySelectorAll('[data-testid^="home-banner__dot"]')];
    return dots.findIndex((dot) => dot.dataset.testid === 'home-banner__dot--current') < dots.length - 1;
  });
  await page.touchscreen.tap(box.x + box.width / 2, start.y);
  await page.waitForURL((url) => url.href !== before);
  assert.deepEqual(errors, []);
  await page.close();
});
