/*
 * Drives the app in a browser as a new visitor would: a city's results opened by an app link, in
 * the default locale and in Chinese, and the property count in the advanced filter. One stack
 * serves every test and its sandbox is reset before each. The link tests start from
 * openPublicLink, which hands back a page already showing results with the hint dismissed; the
 * filter test starts from the gallery page instead. Each test ends by requiring the errors
 * gathered for its page to be empty.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { scrollUntil, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
// If startStack rejects, stack is still undefined here; the optional call keeps this hook from
// adding a second error.
after(() => stack?.stop());

const onRoute = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 8000 });

const LONDON_LINK = 'quarvio://SearchResults?countrySlug=uk&citySlug=london&type=City&login=false';

/** A first-time visitor opens an app link that needs no sign-in. */
async function openPublicLink(link, { locale } = {}) {
  const { page, errors } = await stack.newPage({ locale });
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  // The link has the app's own scheme, which page.goto could not load, so it is passed to the
  // running app through its __dev hook.
  await page.evaluate((url) => globalThis.__dev.openLink(url), link);
  await onRoute(page, '/search-results');
  await page.getByTestId('srp-property--list').first().waitFor();
  // A first visit brings the one-time hint at the filter button over the results; a person taps it away.
  await page.getByTestId('srp-filter-hint__got-it').click();
  await page.getByTestId('srp-filter-hint').waitFor({ state: 'detached' });
  return { page, errors };
}

test('a city link without a search text opens its results without a sign-in, the header offering its placeholder, and paged to the end footer', async () => {
  const { page, errors } = await openPublicLink(LONDON_LINK);
  assert.equal(await page.getByTestId('srp-header__search-btn').textContent(), 'Where to go to study?');

  // Scrolled down, the header gives way and the bar's own live-chat button covers the card switch.
  await page.mouse.move(200, 400);
  // Wheel events go to whatever lies under the pointer, hence the move onto the list first.
  for (let step = 0; step < 3; step += 1) await page.mouse.wheel(0, 400);
  await page.waitForTimeout(600);
  const chat = await page.getByTestId('srp-filter').getByTestId('srp-header__live-chat-btn').locator('svg').boundingBox();
  const cardSwitch = await page.getByTestId('srp-filter__switch-list-style').locator('svg').boundingBox();
  const middle = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  // Compares centres, not corners, so icons of different sizes can still match. Each axis may
  // differ by less than 1.5 pixels: 350 against 351 passes, 350 against 352 fails.
  assert.ok(Math.abs(middle(chat).x - middle(cardSwitch).x) < 1.5 && Math.abs(middle(chat).y - middle(cardSwitch).y) < 1.5, `live chat at ${JSON.stringify(middle(chat))}, switch at ${JSON.stringify(middle(cardSwitch))}`);

  const cards = page.getByTestId('srp-property--list');
  const footer = page.getByTestId('list-end-footer');
  // The count must be exactly 42, so sandbox data giving London another number of results needs
  // this changed too.
  await scrollUntil(page, async () => (await cards.count()) === 42);
  // Still at the end, with nothing more to load: the loading row gives way to the end footer.
  await footer.waitFor();
  await page.getByTestId('srp-list__loading-more').waitFor({ state: 'detached' });
  assert.equal(await footer.count(), 1);
  await stack.snapshot(page, 'search-results-end');

  assert.deepEqual(errors, []);
});

test('a Chinese phone sees London in Chinese: places, labels and universities, property names as they are, nothing past a card edge', async () => {
  const { page, errors } = await openPublicLink(LONDON_LINK, { locale: 'zh-CN' });
  assert.equal(await page.getByTestId('srp-header__search-btn').textContent(), '你要去哪里留学？');
  const first = page.getByTestId('srp-property--list').first();
  await first.getByTestId('srp-property__labels').waitFor();
  // One Chinese character anywhere is enough for the labels, while the university must begin with
  // one and the property content with a Latin letter.
  assert.match(await first.getByTestId('srp-property__labels').textContent(), /[\u4e00-\u9fff]/);
  assert.match(await first.getByTestId('srp-property__university').first().textContent(), /^[\u4e00-\u9fff]+/);
  assert.match(await first.getByTestId('srp-property__property-content').textContent(), /^[A-Za-z]/);
  // Every run of text ends inside its card.
  const overflowing = await page.evaluate(() => {
    const { document, NodeFilter } = globalThis;
    return [...document.querySelectorAll('[data-testid="srp-property--list"]')].flatMap((card) => {
      const edge = card.getBoundingClientRect().right + 0.5;
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      const past = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        // A range measures the text itself, which can stick out of an element whose own box still
        // fits. With a card edge at 375, text ending at 375.4 passes and at 376 is reported.
        range.selectNodeContents(node);
        if (node.textContent.trim() && range.getBoundingClientRect().right > edge) past.push(node.textContent);
      }
      return past;
    });
  });
  assert.deepEqual(overflowing, []);
  await stack.snapshot(page, 'search-results-chinese');
  assert.deepEqual(errors, []);
});

test('ticking one bathroom type in the advanced filter shows the sandbox’s count for it', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(`${stack.appUrl}?gallery=1`);
  await page.getByTestId('gallery__filter-bar').getByTestId('srp-filter__advanced-filter').click();
  const modal = page.getByTestId('srp-filter__modal');
  const confirm = modal.getByText(/^Show \d+ Properties$/);
  await confirm.waitFor();
  const before = await confirm.textContent();
  // Only the total is read, so one result per page suffices. The query is appended as it stands
  // and must start with "&"; an empty one counts all of London.
  const count = async (query) => (await (await fetch(`${stack.sandboxUrl}/apis/v1/search/properties?city_slug=london&page_size=1${query}`)).json()).pagination.total_results;
  assert.equal(before, `Show ${await count('')} Properties`);

  await modal.getByTestId('srp-filter-bathroom-type__1').click();
  const expected = `Show ${await count('&bathroom_type[]=shared')} Properties`;
  // Were both counts equal, the wait below would succeed on the old label and prove nothing.
  assert.notEqual(expected, before);
  await modal.getByText(expected).waitFor();
  assert.deepEqual(errors, []);
});
