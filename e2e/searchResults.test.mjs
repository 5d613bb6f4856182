/*
 * Drives the search results page in a browser against one stack that all the tests share: paging,
 * failed, slow and empty searches, being offline, and where cards, toast, sheet and map button
 * stand. Apart from the offline test, each one goes through openResults, which seeds storage,
 * waits for Home, and only then opens the results link. Answers are steered in two ways:
 * searchEveryCity rewrites or fails requests inside the page, while scenarios queued in the stack
 * are used up by whichever matching request comes first. That is why scenarios are queued after
 * Home has drawn.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openLink, scrollUntil as scrollToEnd, startStack } from './support.mjs';

/**
 * Set once in before and shared by every test, so whatever a test queues in it stays there until
 * the next resetSandbox.
 */
let stack;

before(async () => {
  stack = await startStack();
});
// The promise is returned, so the runner waits for the reset before it starts the test.
beforeEach(() => stack.resetSandbox());
// If startStack rejects, stack is still undefined, and the optional call keeps this hook from
// failing with an error of its own.
after(() => stack?.stop());

const LEAD = { country_name: 'United Kingdom', country_slug: 'uk', city_name: 'London', city_slug: 'london' };
const LONDON = 'quarvio://SearchResults?countrySlug=uk&citySlug=london&type=City&searchTerm=London&login=false';

/**
 * The two hooks run at different moments. prepare gets the page before it has loaded anything, the
 * only time at which routes and init scripts catch the first request. beforeLink runs once Home is
 * drawn, so a scenario with a limited count is left for the results. Passing undefined for prepare
 * keeps its default.
 */
async function openResults(link = LONDON, prepare = async () => {}, beforeLink = async () => {}) {
  const { page, errors } = await stack.newPage();
  await prepare(page);
  // The function runs inside the page and cannot see this module's constants, so the storage text
  // is handed over as an argument.
  await page.addInitScript((text) => {
    // An init script runs again on every load; without this check a reload would overwrite what
    // the app has stored since.
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LEAD, SRP_FILTER_HINT: true }));
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  // Home, under the results, searches for its own rows first: scenarios for the results come after.
  await page.getByTestId('home__scroll').waitFor();
  await beforeLink();
  await openLink(page, link);
  return { page, errors };
}

const cards = (page) => page.getByTestId('srp-property--list');
/**
 * count() answers at once without waiting for rows, so it is of use only where something polls it.
 */
const cardCount = (page) => cards(page).count();

// The list reports its end once per visit, and a visit while the previous page is still settling is
// ignored, so scrolling goes on (with a little back now and then) until the road sees what it waits for.
const scrollUntil = (page, reached) => scrollToEnd(page, reached, { message: 'the end of the list asked for nothing' });

test('a failed next page shows the error view; the retry loads that page and the list goes on from the top', async () => {
  // An object rather than a number, because the route handler reads it later: setting next in the
  // test changes what the handler sees.
  const failures = { next: 0 };
  const { page } = await openResults(LONDON, (opened) => searchEveryCity(opened, failures));
  await page.waitForFunction(() => globalThis.document.querySelectorAll('[data-testid="srp-property--list"]').length === 10);
  await page.waitForTimeout(300);
  // Armed only after the first ten rows are in; armed earlier, the failure could hit the first
  // page or Home's own search.
  failures.next = 1;
  await scrollUntil(page, async () => (await page.getByTestId('network-detector__message--failed').count()) > 0);
  // The handler has already counted next back down to 0, so this retry reaches the sandbox.
  await page.getByTestId('network-detector-reload').click();
  await page.getByTestId('network-detector__loading').waitFor({ state: 'detached' });
  // The list draws the page a screenful at a time: the first page's ten, and no more, come back.
  await page.waitForFunction(() => globalThis.document.querySelectorAll('[data-testid="srp-property--list"]').length === 10);
  // Twenty rows are the first page's ten and ten more, which can only come from the page that
  // failed before.
  await scrollUntil(page, async () => (await cardCount(page)) >= 20);
});

// Every seeded city holds fewer properties than one page, so this road asks the sandbox for the
// properties of every city to have pages to scroll through.
async function searchEveryCity(page, failures = { next: 0 }) {
  // Installed before the first navigation, the route catches any property search the page sends
  // with a query, not just those of the results list.
  await page.route(/\/apis\/v1\/search\/properties\?/, async (route) => {
    const url = new URL(route.request().url());
    if (failures.next > 0) {
      // Counted down before the answer is awaited, so two requests in flight cannot both use the
      // same failure: with next at 1, one gets the 500 and the other goes through.
      failures.next -= 1;
      await route.fulfill({ status: 500, body: '' });
      return;
    }
    url.searchParams.delete('city_slug');
    url.searchParams.delete('country_slug');
    // Only the fetched address loses its city and country; the remaining query, paging included,
    // goes along, and the page receives the answer under the address it asked for.
    await route.fulfill({ response: await route.fetch({ url: url.href }) });
  });
}

test('a city link shows ten results, the end of the list loads the next ten, and a card opens its property', async () => {
  // openResults calls prepare with the page alone, so failures takes its default and no request is
  // failed.
  const { page, errors } = await openResults(LONDON, searchEveryCity);
  await page.getByTestId('srp-header__search-btn').waitFor();
  await page.waitForFunction(() => globalThis.document.querySelectorAll('[data-testid="srp-property--list"]').length === 10);
  await page.getByTestId('network-detector__loading').waitFor({ state: 'detached' });
  await stack.snapshot(page, 'search-results-list');

  await scrollUntil(page, async () => (await cardCount(page)) >= 20);
  await stack.snapshot(page, 'search-results-second-page');
  // A name is cut only where its row runs out, its rating pushed to the row's end.
  const cutShort = await cards(page).evaluateAll((rows) =>
    rows.flatMap((row) => {
      if (!row.querySelector('[data-testid="srp-property__rating"]')) return [];
      const content = row.querySelector('[data-testid="srp-property__property-content"]');
      const name = content.querySelector('div[dir="auto"]');
      // Text wider than its box is cut; a name that fits needs no further look.
      if (name.scrollWidth <= name.clientWidth) return [];
      const end = (row.querySelector('[data-testid="srp-property__rating"]') ?? name).getBoundingClientRect().right;
      // Two pixels of tolerance: with the content ending at 300, a rating that ends at 299 passes,
      // while one ending at 280 left room unused, and the name is reported.
      return end < content.getBoundingClientRect().right - 2 ? [name.textContent] : [];
    }),
  );
  // The names themselves are compared with an empty list, so a failure prints which ones were cut
  // too early.
  assert.deepEqual(cutShort, []);

  await cards(page).first().getByTestId('srp-property__image').click();
  await page.waitForURL((url) => url.pathname === '/property', { timeout: 8000 });
  assert.deepEqual(errors, []);
  // The property page goes on loading; closed, it cannot take the next road's scenarios.
  await page.close();
});

test('on a page that is never idle (offer tickers turning, a busy phone), scrolling still draws the rows and loads the next page', async () => {
  const { page, errors } = await openResults(LONDON, async (opened) => {
    await searchEveryCity(opened);
    // Work put off until the page is idle never runs.
    await opened.addInitScript(() => {
      // Returns a handle as the real function does, but never calls back; a list that drew its
      // rows from this callback alone would not reach twenty.
      globalThis.requestIdleCallback = () => 0;
    });
  });
  await page.getByTestId('srp-header__search-btn').waitFor();
  await scrollUntil(page, async () => (await cardCount(page)) >= 20);
  assert.deepEqual(errors, []);
  await page.close();
});

test('at the narrowest phone, a sold-out stamp keeps clear of the price, and the map button stays at the bottom right while the list scrolls to its end', async () => {
  const { page, errors } = await openResults();
  await page.setViewportSize({ width: 320, height: 640 });
  await page.getByTestId('srp-header__search-btn').waitFor();
  await cards(page).first().waitFor();
  // A sold-out card's stamp stands in its row's bottom corner, clear of the price line.
  const soldOut = cards(page).filter({ has: page.getByTestId('srp-property__sold-out') }).first();
  await soldOut.scrollIntoViewIfNeeded();
  // Boxes are relative to the viewport, so both are taken together after the scroll; a scroll
  // between them would make the comparison meaningless.
  const [stamp, price] = await Promise.all([soldOut.getByTestId('srp-property__sold-out').boundingBox(), soldOut.getByTestId('price-view__price').first().boundingBox()]);
  await stack.snapshot(page, 'search-results-sold-out-320');
  // Being clear in one direction is enough. With a price at y 100 and 20 high, a stamp at y 120
  // passes; at y 110 it must start at or beyond the price's right edge.
  assert.ok(stamp.y >= price.y + price.height || stamp.x >= price.x + price.width, `the stamp at ${JSON.stringify(stamp)} covers the price at ${JSON.stringify(price)}`);
  const mapButton = () => page.getByTestId('srp-map-icon__button').boundingBox();
  const atFirst = await mapButton();
  assert.deepEqual([atFirst.x + atFirst.width, atFirst.y + atFirst.height], [320 - 16, 640 - 16], 'the button stands 16 points from the right and bottom edges');
  // Read downwards, with the header scrolled away, the button stays where it is.
  await page.mouse.move(160, 300);
  // The wheel call returns before the scrolling is done, hence the wait below, which is content
  // with half the distance.
  await page.mouse.wheel(0, 600);
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="srp-list"]').scrollTop >= 300);
  assert.deepEqual(await mapButton(), atFirst);
  const atEnd = () =>
    page.evaluate(() => {
      const list = globalThis.document.querySelector('[data-testid="srp-list"]');
      const footer = globalThis.document.querySelector('[data-testid="list-end-footer"]');
      // Without the footer, the bottom of a list still loading would pass for its end. The one
      // pixel allows for a fractional scrollTop: 1400.5 + 500 = 1900.5 passes against a
      // scrollHeight of 1901.
      return Boolean(footer) && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    });
  await scrollUntil(page, atEnd);
  await stack.snapshot(page, 'search-results-end-320');
  assert.deepEqual(await mapButton(), atFirst);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a waiting-list card explains itself in a sheet whose three paragraphs all stand above its close button', async () => {
  const { page, errors } = await openResults();
  // The locator is looked up afresh at each use, so it may be made before any such card has been
  // drawn; isVisible is simply false until then.
  const tooltip = page.getByTestId('srp-property__tooltip').first();
  await scrollUntil(page, () => tooltip.isVisible());
  await tooltip.click();
  // The sheet slides up; it is measured once its close bar rests on the bottom edge.
  await page.waitForFunction(() => {
    const bar = globalThis.document.querySelector('[data-testid="property-price-tooltip__close-button-area"]');
    // While the bar is missing the result is null and the wait polls on; rounding absorbs a
    // fraction of a pixel left by the slide.
    return bar && Math.round(bar.getBoundingClientRect().bottom) === globalThis.innerHeight;
  });
  const sheet = page.getByTestId('property-price-tooltip');
  const close = await page.getByTestId('property-price-tooltip__close-button-area').boundingBox();
  for (const text of ['Prices for this room have not yet been released', 'As soon as the prices are released', 'Increase your chances of securing this room']) {
    // Text is matched by substring, so the opening words find the whole paragraph.
    const paragraph = await sheet.getByText(text).boundingBox();
    assert.ok(paragraph.y + paragraph.height <= close.y, `"${text}" at ${JSON.stringify(paragraph)} lies under the close button at ${JSON.stringify(close)}`);
  }
  await stack.snapshot(page, 'search-results-waiting-list-sheet');
  await page.getByTestId('property-price-tooltip__close-button').click();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await page.close();
});

test('a nearly full city: the count toast stands 32 points above the bottom, and after the twelfth result the urgency message draws a half ring', async () => {
  const { page, errors } = await openResults('quarvio://SearchResults?countrySlug=uk&citySlug=manchester&type=City&searchTerm=Manchester&login=false');
  const toast = page.getByTestId('toast-property-quantity');
  await toast.waitFor();
  // It rises into place; measured once it has stood still for ten frames.
  const bottom = await toast.evaluate(
    (element) =>
      new Promise((resolve) => {
        let last = null;
        let still = 0;
        const look = () => {
          const now = element.getBoundingClientRect().bottom;
          // Any movement starts the count again. The first look compares with null and gives 0, so
          // it takes at least eleven looks to reach ten.
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve(now);
          else globalThis.requestAnimationFrame(look);
        };
        look();
      }),
  );
  // 812 stands for the height of the viewport: a toast whose bottom edge is at 780 gives 32.
  assert.equal(Math.round(812 - bottom), 32);
  await stack.snapshot(page, 'search-results-count-toast');

  const message = page.getByTestId('srp-urgent-message');
  await scrollUntil(page, async () => (await message.count()) > 0);
  await message.scrollIntoViewIfNeeded();
  // The whole circle is drawn 72 points across; its box shows the upper half, 36 points high.
  const ring = await page.getByTestId(/^srp-urgent-message__ring--/).evaluate((drawing) => {
    const circle = drawing.getBoundingClientRect();
    const shown = drawing.parentElement.getBoundingClientRect();
    return { width: circle.width, height: circle.height, shownHeight: shown.height, top: circle.top - shown.top, clipped: globalThis.getComputedStyle(drawing.parentElement).overflow };
  });
  // With top at 0 the circle starts flush with its box, so the hidden overflow cuts off the lower
  // 72 - 36 = 36 points.
  assert.deepEqual(ring, { width: 72, height: 72, shownHeight: 36, top: 0, clipped: 'hidden' });
  await stack.snapshot(page, 'search-results-urgent-message');
  assert.deepEqual(errors, []);
  await page.close();
});

test('a search that finds nothing shows the no-results view, and view all searches again', async () => {
  // No more than two searches come back empty, so the search behind the view-all button can find
  // cards once those are used up.
  const { page } = await openResults(LONDON, undefined, () => stack.scenario({ match: 'GET /apis/v1/search/properties', kind: 'empty', times: 2 }));
  await page.getByTestId('srp-empty-result').waitFor();
  await page.waitForTimeout(500);
  await stack.snapshot(page, 'search-results-empty');
  await page.getByTestId('srp-empty-result__view-all').click();
  await page.getByTestId('srp-property--list').first().waitFor();
});

test('a failed search offers a retry that recovers, and a slow one shows the loading overlay', async () => {
  // The single failure goes to a search made after Home's, and the retry is free to succeed. The
  // page's errors are left out because a 500 is itself reported there.
  const { page } = await openResults(LONDON, undefined, () => stack.scenario({ match: 'GET /apis/v1/search/properties', kind: 'status', status: 500, times: 1 }));
  await page.getByTestId('network-detector__message--failed').waitFor();
  await page.waitForTimeout(500);
  await stack.snapshot(page, 'search-results-error');

  // Queued before the tap that sends the request; the 1500 ms keep the overlay up long enough to
  // be seen and photographed.
  await stack.scenario({ match: 'GET /apis/v1/search/properties', kind: 'delay', ms: 1500, times: 2 });
  await page.getByTestId('network-detector-reload').click();
  await page.getByTestId('network-detector__loading').waitFor();
  await stack.snapshot(page, 'search-results-loading');
  await page.getByTestId('srp-property--list').first().waitFor();
});

test('offline at the start shows the offline message', async () => {
  const { page } = await stack.newPage();
  await page.addInitScript((text) => localStorage.setItem('com.quarvio.storage', text), JSON.stringify({ LEAD_DATA: LEAD }));
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  // The connection is cut only after the splash has gone, since a page that was offline from the
  // start could not load the app at all.
  await page.context().setOffline(true);
  await openLink(page, LONDON);
  // The Map tab below shows its own offline view; the results lie on top, drawn last.
  await page.getByTestId('network-detector__message--offline').last().waitFor();
  await page.waitForTimeout(500);
  await stack.snapshot(page, 'search-results-offline');
});
