/*
 * Drives the property page from end to end: reached from the results or by a link, while loading,
 * when a query fails, on the way to booking or enquiry, and while late answers come in. The tests
 * share one stack, and its sandbox is reset before each of them. `stack.scenario` bends an answer
 * and has to be set before the request it is meant for; `times: 1` spends it on a single request.
 * `openApp` gives a test its own page with seeded storage, and `openPropertyWithSearchHeld` builds
 * on it, setting its scenario between the requests of the results and those of the property.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openLink, scrollUntil, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

const LEAD = { country_name: 'United Kingdom', country_slug: 'uk', city_name: 'London', city_slug: 'london' };
const LONDON = 'quarvio://SearchResults?countrySlug=uk&citySlug=london&type=City&searchTerm=London&login=false';

async function openApp(link) {
  const { page, errors } = await stack.newPage();
  // An init script runs before the app's own scripts at each page load, so the seed is there when
  // storage is first read. The check leaves alone what the app has saved since. The function runs
  // in the browser and cannot see this module's variables, hence the text passed as an argument.
  await page.addInitScript((text) => {
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LEAD, SRP_FILTER_HINT: true }));
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  // Without a link the app stays on its opening screen, where the university search test begins.
  if (link) await openLink(page, link);
  return { page, errors };
}

const propertyName = (page) => page.getByTestId('property-about__name');

test("a card of London's results opens its property: the loading overlay, then its name and price", async () => {
  // The unit types take a moment, so the overlay can be seen.
  await stack.scenario({ match: 'graphql:APP_PropertyUnitTypes', kind: 'delay', ms: 1200, times: 1 });
  const { page, errors } = await openApp(LONDON);
  const card = page.getByTestId('srp-property--list').first();
  await card.waitFor();
  // Taken from the card before the tap, so the test holds for whichever property comes first in
  // the results.
  const name = await card.getByTestId('srp-property__image').getAttribute('aria-label');
  await card.getByTestId('srp-property__image').click();
  await page.waitForURL((url) => url.pathname === '/property', { timeout: 8000 });
  await page.getByTestId('property-screen').getByTestId('network-detector__loading').waitFor();
  await stack.snapshot(page, 'property-loading');
  await propertyName(page).waitFor({ timeout: 8000 });
  assert.equal(await propertyName(page).textContent(), name);
  // The first card may be any property, so a weekly price such as "£245.50 /week" and the three
  // texts shown in place of a price all pass.
  assert.match(await page.getByTestId('property-about__price-row').textContent(), /£[\d,.]+ \/week|Price coming soon|Sold out|Not available/);
  // The name showing does not prove that the overlay has gone; the picture waits for that as well.
  await page.getByTestId('property-screen').getByTestId('network-detector__loading').waitFor({ state: 'detached' });
  await stack.snapshot(page, 'property-page');

  await page.getByTestId('property__back-button').click();
  await page.waitForURL((url) => url.pathname === '/search-results');
  assert.deepEqual(errors, []);
  await page.close();
});

test('a property whose first load fails shows the error view, and Reload brings the page', async () => {
  // Only the first request gets the 500. Reload sends another, which is answered normally and
  // brings the page.
  await stack.scenario({ match: 'graphql:APP_PropertySimplified', kind: 'status', status: 500, times: 1 });
  const { page } = await openApp('quarvio://Property?slug=granite-lofts&login=false');
  await page.getByText('Oops! Something went wrong, please try again later...').waitFor();
  // Until the property is there the page has no header.
  assert.equal(await page.getByTestId('property-screen').getByTestId('property-header').count(), 0);
  // Once the card transition has ended.
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'property-error');
  await page.getByRole('button', { name: 'Reload' }).click();
  await propertyName(page).waitFor();
  assert.equal(await propertyName(page).textContent(), 'Granite Lofts');
  await page.close();
});

test('extras without their property turn the whole page into the error view, with no header over it; back leaves it', async () => {
  // Only the extras query is touched; the property's main query is left alone, so this covers a
  // page failing on its second answer.
  await stack.scenario({ match: 'graphql:APP_PropertyExtra', kind: 'empty', times: 1 });
  const { page, errors } = await openApp('quarvio://Property?slug=quay-lofts&login=false');
  const screen = page.getByTestId('property-screen');
  const failed = screen.getByTestId('network-detector__message--failed');
  await failed.waitFor({ timeout: 10000 });
  assert.equal(await screen.getByTestId('property-header').count(), 0);
  assert.equal(await screen.getByTestId('property-header__wishlist-tips').count(), 0);
  // Once the card transition has ended, the view covers the window.
  await failed.evaluate((view) => new Promise((resolve) => {
    // Checks once per frame until the view's left edge is within half a pixel of the window's, as
    // a sliding view can rest on a fraction.
    const settled = () => (Math.abs(view.getBoundingClientRect().x) < 0.5 ? resolve() : globalThis.requestAnimationFrame(settled));
    settled();
  }));
  const box = await failed.boundingBox();
  assert.deepEqual([box.x, box.y, box.width, box.height].map(Math.round), [0, 0, 375, 812]);
  // Where the heart and its tip stood, the error view is what a tap reaches.
  assert.ok(await failed.evaluate((view) => view.contains(globalThis.document.elementFromPoint(350, 60))));
  await stack.snapshot(page, 'property-extras-error');
  // The error view offers Reload only; Android's back still leaves the page.
  assert.equal(await page.evaluate(() => globalThis.__dev.pressBack()), true);
  await screen.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await page.close();
});

test('a property taken off the marketplace opens the results of its city instead', async () => {
  const { page } = await openApp('quarvio://Property?slug=old-mill-house&login=false');
  await page.waitForURL((url) => url.pathname === '/search-results', { timeout: 8000 });
  await page.getByTestId('srp-property--list').first().waitFor();
  // Replaced, not covered: the property page leaves the stack.
  await page.getByTestId('property-screen').waitFor({ state: 'detached' });
  // Had the results been pushed on top of the property, this would return to `/property`; as they
  // took its place, the entry beneath is home.
  await page.goBack();
  // Home shows its first top tab.
  await page.waitForURL((url) => url.pathname === '/main/home/student-housing');
  await page.close();
});

test('from the results, book now on an instant-booking property opens its book-now screen; enquire on an enquiry property asks to sign in', async () => {
  const { page, errors } = await openApp(LONDON);
  // A text `name` matches any part of a link's name, whatever its case. That is enough to tell
  // Quay Court from Quay Lofts.
  const card = (name) => page.getByTestId('srp-property--list').filter({ has: page.getByRole('link', { name }) }).first();
  await card('Quay Court').getByTestId('srp-property__image').click();
  await propertyName(page).waitFor();
  await page.getByTestId('property-room-matrix').waitFor();
  // Once the card transition has ended.
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'property-room-matrix');
  await page.getByTestId('property-matrix-unit__listing-book-now-button').first().click();
  await page.waitForURL((url) => url.pathname === '/tavorin-book-now', { timeout: 8000 });
  await page.getByTestId('move-dates-sheet').waitFor();

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/property');
  // Until the book-now screen has gone, its open date sheet hears the back button.
  await page.getByTestId('book-now').waitFor({ state: 'detached' });
  // Scrolled to the rooms, the header's filter bar has taken the back button's place: Android's back.
  assert.equal(await page.evaluate(() => globalThis.__dev.pressBack()), true);
  await page.waitForURL((url) => url.pathname === '/search-results');
  await card('Quay Lofts').getByTestId('srp-property__image').click();
  await page.waitForURL((url) => url.pathname === '/property');
  await page.getByTestId('property-screen').waitFor({ state: 'attached' });
  // `querySelector` takes the first name in the document, so a Quay Court page still on its way
  // out keeps this waiting. Without it, the tap below could land on the wrong property.
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="property-about__name"]')?.textContent === 'Quay Lofts');
  await page.getByTestId('property-matrix-unit__listing-enquiry-button').first().click();
  await page.waitForURL((url) => url.pathname === '/auth', { timeout: 8000 });
  // The first opening shows the sign-in modal's notice on personal data.
  await page.getByTestId('collect-info').waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});

test('searched for University College London, a property shows the commute to that university, not to its nearest one', async () => {
  const { page, errors } = await openApp(null);
  // The notification prompt need not appear: after 8 seconds without its button the failure is
  // swallowed and the test goes on.
  await page.getByTestId('home__notification-ignore-btn').click({ timeout: 8000 }).catch(() => undefined);
  await page.getByTestId('home-header__search-btn').click();
  // Typed key by key with 20 ms between, so the search hears each letter as it would from a
  // person.
  await page.getByTestId('test-search__search-bar--active').pressSequentially('London', { delay: 20 });
  await page.getByTestId('search__list-row').filter({ hasText: 'University College London' }).first().click();
  await page.getByText('Skip', { exact: true }).click();
  const card = (name) => page.getByTestId('srp-property--list').filter({ has: page.getByRole('link', { name, exact: true }) }).first();
  // Looked up anew at each use, so the same locator serves the Quay Court page and later the Eden
  // Yard page.
  const commute = page.getByTestId('property-section--commute');
  // Quay Court takes UCL's students only: its notice and its commute name the same university.
  await scrollUntil(page, async () => (await card('Quay Court').count()) > 0);
  await card('Quay Court').getByTestId('srp-property__image').click();
  await commute.getByTestId('property-section__destination').waitFor({ timeout: 8000 });
  // `textContent` runs the heading and the notice together, and `.*` spans what lies between, so
  // one pattern checks that both name the university.
  assert.match(await commute.textContent(), /^Distance to University College London:.*please make sure you're going to University College London/);
  await page.getByTestId('property__back-button').click();
  // Eden Yard's nearest university is another one.
  await scrollUntil(page, async () => (await card('Eden Yard').count()) > 0);
  await card('Eden Yard').getByTestId('srp-property__image').click();
  // Quay Court's commute begins with the same words, so without waiting for the new name the check
  // below could pass on the page just left.
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="property-about__name"]')?.textContent === 'Eden Yard');
  await commute.waitFor({ timeout: 8000 });
  assert.match(await commute.textContent(), /^Distance to University College London:/);
  await stack.snapshot(page, 'property-commute-searched-university');
  assert.deepEqual(errors, []);
  await page.close();
});

// Runs in the page: keeps every layout shift on the property page from now on that no input caused,
// with what moved (the screens under it, such as the results' tab bar, are not the page's).
function recordLayoutShifts() {
  // Kept on the page's global object because `shifts` reads it later in a separate call.
  globalThis.__shifts = [];
  // `buffered: true` also delivers shifts from before the observer existed; this time mark lets
  // them be dropped.
  const since = globalThis.performance.now();
  new globalThis.PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput || entry.startTime < since) continue;
      // A source's node is null once it has left the document, and a text node has no `closest`.
      // Both come out as undefined here and are filtered away.
      const nodes = entry.sources.map((source) => source.node).filter((node) => node?.closest?.('[data-testid="property-screen"]'));
      if (!nodes.length) continue;
      // `closest` cannot come back empty here: each kept node lies within the property screen,
      // which has a test id itself. The ids make a failed comparison say what moved.
      globalThis.__shifts.push({ value: entry.value, moved: nodes.map((node) => node.closest('[data-testid]').getAttribute('data-testid')) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

const shifts = (page) => page.evaluate(() => globalThis.__shifts);

async function openPropertyWithSearchHeld(scenario) {
  const { page, errors } = await openApp(LONDON);
  await page.getByTestId('srp-property--list').first().waitFor();
  // The results ask the same search endpoint. Were one of their requests still to come, it would
  // use up the single scenario and the property's own search would be answered as usual.
  await page.waitForLoadState('networkidle');
  // The page's own search (the fastest university, which is its commute) is the next one asked.
  await stack.scenario({ match: 'GET /apis/v1/search/properties', times: 1, ...scenario });
  // Set up before the link opens, so shifts are caught from the page's first drawing on. The
  // function is sent to the browser as text and so relies on nothing from this module.
  await page.evaluate(recordLayoutShifts);
  await openLink(page, 'quarvio://Property?slug=quay-lofts&login=false');
  await propertyName(page).waitFor({ timeout: 8000 });
  return { page, errors };
}

test('with its commute answer held back, a property shows its rooms at once and View Rooms scrolls to them, with nothing moving', async () => {
  const { page, errors } = await openPropertyWithSearchHeld({ kind: 'timeout' });
  const rooms = page.getByTestId('property-room-matrix');
  await rooms.waitFor({ timeout: 4000 });
  // `count()` does not wait: it proves that the rooms stand there while the commute is still
  // missing.
  assert.equal(await page.getByTestId('property-section--commute').count(), 0, 'the commute is still coming');
  // The sections come in one after another; the description is among the last.
  await page.getByTestId('property-description__headline').waitFor({ state: 'attached', timeout: 4000 });
  // Read before the tap on View Rooms, so the list covers the loading alone and not the scroll
  // that follows.
  assert.deepEqual(await shifts(page), []);
  await page.getByTestId('fixed-button__view-room-button').click();
  await page.waitForFunction(() => {
    const box = globalThis.document.querySelector('[data-testid="property-room-matrix__rooms"]')?.getBoundingClientRect();
    // A missing box is falsy and keeps the wait going, as does a top edge of 640, still too far
    // down, or of -20, scrolled past; 120 ends it.
    return box && box.top > 0 && box.top < 200;
  });
  await stack.snapshot(page, 'property-rooms-commute-held');
  assert.deepEqual(errors, []);
  await page.close();
});

test('a property whose commute and reviews come late draws them above the facilities when they come', async () => {
  const { page, errors } = await openPropertyWithSearchHeld({ kind: 'delay', ms: 1500 });
  await page.getByTestId('property-room-matrix').waitFor({ timeout: 4000 });
  const commute = page.getByTestId('property-section--commute');
  await commute.waitFor({ timeout: 8000 });
  // Measured only once the commute is there, because sections drawn above push the facilities
  // down. Boxes are relative to the window, so nothing may scroll between this and the
  // measurements below.
  const facilities = await page.getByTestId('property-facilities').boundingBox();
  for (const part of [commute, page.getByTestId('property-reviews-summary')]) {
    const box = await part.boundingBox();
    // A part's lower edge may touch the facilities but not pass their top: one at 900 with a
    // height of 300 needs them at 1200 or lower down the page.
    assert.ok(box.y + box.height <= facilities.y, 'the later answers stand above the facilities');
  }
  assert.deepEqual(errors, []);
  await page.close();
});
