/*
 * Drives the map in a real browser, both on the Map tab and pushed over a list of results, and
 * checks markers, sheet, tips and camera. One stack serves all the tests, and its sandbox is reset
 * before each, so a failure set up by one test does not reach the next. Most tests start from
 * openMapTab; those that come from the results use openAppAt instead. The page's __dev.map hook
 * ends camera moves, pans and reports what is drawn. Tests that need the redo button first let the
 * screen's own moves end and wait 3100 ms, and only then move the map.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, LONDON_RESULTS_LINK, openAppAt, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
// The stack is still undefined if its start threw, and the optional call then keeps this hook from
// adding a second error over the first.
after(() => stack?.stop());

/**
 * Opens the app with London as the stored lead and returns once the Map tab's total shows a digit,
 * which means its first search was answered. The camera may still be moving then, so callers end
 * the move themselves before they measure or press. The width takes effect before the page loads,
 * with a fixed height of 812. The prepare callback runs before the page loads too, so a listener
 * it adds hears the first requests; it is not awaited.
 */
async function openMapTab({ locale, width, prepare } = {}) {
  const { page, errors } = await stack.newPage();
  if (width) await page.setViewportSize({ width, height: 812 });
  prepare?.(page);
  // An init script runs again on every load of the page. The check for an existing entry keeps a
  // reload from writing over what the app has saved since.
  await page.addInitScript((text) => {
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LONDON_LEAD }));
  await page.goto(`${stack.appUrl}${locale ? `?locale=${locale}` : ''}`);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.getByTestId('main__tab--Map').click();
  await page.getByTestId('map-property-list__total').filter({ hasText: /\d/ }).waitFor();
  return { page, errors };
}

/**
 * Matches by the start of the test id, so it takes in every kind of property point and not only
 * the normal one.
 */
const markers = (page) => page.locator('[data-testid^="map__symbol--property-point-"]');

test('the Map tab: price markers and the list, a university with its transit view, a marker’s card with minutes, search again in the area', async () => {
  const { page, errors } = await openMapTab();
  // Points may be drawn singly or gathered under a count, depending on how close the camera is, so
  // either kind of layer is proof that the markers came.
  await page.waitForFunction(() => globalThis.__dev.map.features().some((f) => f.layerId.startsWith('property-point-') || f.layerId === 'pointCount'));
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  assert.match(await page.getByTestId('map-property-list__total').innerText(), /^\d+ Student Properties$/);
  await stack.snapshot(page, 'map-tab');
  // Fitted to all markers with the default padding: the top bar's height above, nothing else on the tab.
  const fit = await page.evaluate(() => globalThis.__dev.map.calls().filter((call) => call.kind === 'fitBounds').at(-1));
  assert.deepEqual(fit.padding, [56, 0, 0, 0]);

  await page.getByTestId('map-university-section__university-select-button').click();
  await page.getByTestId('srp-university-filter__select-item').filter({ hasText: 'University College London' }).click();
  await page.getByTestId('map-transit-view').waitFor();
  // No transit time was picked, so this is the choice the screen makes by itself once a university
  // is set.
  assert.equal(await page.getByTestId('map-university-section__transit-select-button').innerText(), '15min');
  await page.getByTestId('srp-map-annotation__university-point').waitFor();
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'map-tab-university');

  // A price marker well inside the view.
  const label = await page.evaluate(() => globalThis.__dev.map.features('property-point-normal').find((f) => f.x > 40 && f.x < 335 && f.y > 150 && f.y < 520)?.text);
  // The search for a label gives undefined when no marker lies between 40 and 335 across and 150
  // and 520 down. Stopping here names the cause; otherwise the click below would wait for a marker
  // labelled "undefined" until it timed out.
  assert.ok(label, 'a price marker in view');
  // The label may sit on the marker itself or on an element inside it, so both forms are tried.
  // Two properties can share a price and so a label, hence the first match.
  await markers(page).filter({ has: page.locator(`[aria-label="${label}"]`) }).or(page.locator(`[data-testid="map__symbol--property-point-normal"][aria-label="${label}"]`)).first().click();
  await page.getByTestId('srp-map-property-card').waitFor();
  await page.getByTestId('srp-map-property-card').getByTestId('srp-map-property-card__commute').waitFor();
  assert.match(await page.getByTestId('srp-map-property-card').getByTestId('srp-map-property-card__commute').innerText(), /\d+ min/);
  // The route arrives after the card, so the snapshot waits until at least one of its lines is in
  // the page.
  await page.waitForFunction(() => globalThis.document.querySelectorAll('[data-testid^="map__line--map-route-"]').length > 0);
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'map-tab-card');

  // The screen's own camera moves are over; the user's pan brings up the redo search.
  await page.waitForTimeout(3100);
  await page.evaluate(() => globalThis.__dev.map.pan(-60, 40));
  await page.getByTestId('map-research-property__button').waitFor();
  await stack.snapshot(page, 'map-tab-redo');
  // Bounds are read after the pan and before the press, then again 800 ms after it. A search that
  // fitted the camera to its results would make the two differ.
  const before = await page.evaluate(() => globalThis.__dev.map.bounds());
  await page.getByTestId('map-research-property__button').click();
  await page.waitForTimeout(800);
  const after = await page.evaluate(() => globalThis.__dev.map.bounds());
  assert.deepEqual(after, before, 'a search in the area keeps the camera still');
  assert.deepEqual(errors, []);
});

test('the redo-search tip of a fresh install stands for 1900 ms and shrinks to the bare button in the last 100', async () => {
  const { page, errors } = await openMapTab();
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  // The screen's own camera moves are over; from here the page's clock is moved by hand.
  await page.waitForTimeout(3100);
  // The page's clock is taken over only now, since the waits before it need the page's timers to
  // run in real time.
  await page.clock.install();
  // The clock can only be paused at a time still ahead of it, so the target is a second later than
  // now. From here the page's time moves only through runFor.
  await page.clock.pauseAt(new Date(Date.now() + 1000));
  await page.evaluate(() => globalThis.__dev.map.pan(-60, 40));
  const tips = page.getByTestId('map-research-property__tips');
  await tips.waitFor();
  // The fade is set on the tip's parent. Opacity is not inherited as a computed value, so reading
  // it from the text itself would give 1 throughout.
  const opacity = () => tips.evaluate((text) => Number(globalThis.getComputedStyle(text.parentElement).opacity));
  await page.clock.runFor(1880);
  assert.equal(await opacity(), 1, 'still standing at 1880 ms');
  // 1880 + 70 = 1950 ms, which is 50 ms into the last 100, so the opacity should be near 0.5. The
  // band from 0.3 to 0.7 leaves room for the step of a frame.
  await page.clock.runFor(70);
  const shrinking = await opacity();
  assert.ok(shrinking > 0.3 && shrinking < 0.7, `half gone at 1950 ms (${shrinking})`);
  // 1950 + 200 = 2150 ms, well past the end at 2000, so the tip must be wholly gone.
  await page.clock.runFor(200);
  assert.equal(await opacity(), 0);
  // The flag is what makes the tip a matter of a fresh install: it is saved in the same storage
  // entry that the lead was seeded into.
  assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('com.quarvio.storage')).MAP_HAS_SHOW_RESEARCH_TIPS), true);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the Map tab pressed before its screen has arrived still loads its markers', async () => {
  const { page, errors } = await stack.newPage();
  // A slow network: the map's code comes two seconds after the press.
  await page.route('**/assets/map-*.js', async (route) => {
    // The route is in place before the page is opened, so even an early fetch of the map's code is
    // held. The press on the tab therefore lands while there is no map screen to hear it.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  await page.addInitScript((text) => {
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LONDON_LEAD }));
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.getByTestId('main__tab--Map').click();
  // The limit has to cover the two seconds of delay as well as the search that follows, which can
  // only start once the code has run.
  await page.getByTestId('map-property-list__total').filter({ hasText: /\d/ }).waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
});

test('the Map tab in Chinese, with its list opened', async () => {
  const { page, errors } = await openMapTab({ locale: 'zh-Hans-CN' });
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  await stack.snapshot(page, 'map-tab-zh');
  await page.getByTestId('map-property-list__view-more').click();
  await page.getByTestId('map-property-list__back-view').waitFor();
  await page.waitForTimeout(800);
  await stack.snapshot(page, 'map-tab-list-zh');
  assert.deepEqual(errors, []);
});

// 375 is the width at which the stamp's sizes hold as written; 320 shows that they shrink with the
// screen.
for (const width of [375, 320]) {
  test(`a sold-out row of the list wears its stamp in the bottom right corner, cut off 14 points past the edge, under the price, ${width} wide`, async () => {
    const { page, errors } = await openMapTab({ width });
    await page.evaluate(() => globalThis.__dev.map.finishMove());
    await page.getByTestId('map-property-list__view-more').click();
    await page.getByTestId('map-property-list__back-view').waitFor();
    const row = page.getByTestId('map-property-list').getByTestId('srp-map-property-card__back-button').filter({ has: page.getByTestId('srp-property__sold-out') }).first();
    // The hit test below works in viewport coordinates and finds nothing for a point outside the
    // view, so the row must be on screen first.
    await row.scrollIntoViewIfNeeded();
    // All boxes are read in one call inside the page, so they belong to the same layout and a
    // scroll cannot slip in between two of them.
    const placed = await row.evaluate((card) => {
      const box = card.getBoundingClientRect();
      const stamp = card.querySelector('[data-testid="srp-property__sold-out"]').parentElement.getBoundingClientRect();
      const price = card.querySelector('[data-testid="map-price__price"]');
      // The 4 limits the walker to text nodes. The loop keeps the last one holding "/week", the
      // tail of the price and the part nearest the stamp.
      const walker = globalThis.document.createTreeWalker(price, 4);
      let tail = null;
      while (walker.nextNode()) if (walker.currentNode.textContent.includes('/week')) tail = walker.currentNode;
      const range = globalThis.document.createRange();
      range.selectNodeContents(tail);
      const tailBox = range.getBoundingClientRect();
      // Takes the topmost element at the middle of that tail. If the stamp were drawn over the
      // price, this would be the stamp and tailOnTop would be false.
      const onTop = globalThis.document.elementFromPoint(tailBox.x + tailBox.width / 2, tailBox.y + tailBox.height / 2);
      return {
        pastRight: Math.round(stamp.right - box.right),
        aboveBottom: Math.round(box.bottom - stamp.bottom),
        size: [Math.round(stamp.width), Math.round(stamp.height)],
        clipped: globalThis.getComputedStyle(card).overflow,
        tailOnTop: price.contains(onTop),
      };
    });
    // At 375 wide the values stay 14 and 78. At 320 they become 14 × 320 / 375 = 11.9, rounded to
    // 12, and 78 × 320 / 375 = 66.6, rounded to 67.
    const scaled = (points) => Math.round((points * width) / 375);
    // The row's 1-point rule lies under the stamp's box; the price is drawn over the stamp.
    assert.deepEqual(placed, { pastRight: scaled(14), aboveBottom: 1, size: [scaled(78), scaled(78)], clipped: 'hidden', tailOnTop: true });
    await stack.snapshot(page, `map-list-sold-out-${width}`);
    assert.deepEqual(errors, []);
  });
}

test('a failed point search shows the error tip and keeps the markers', async () => {
  const { page } = await openMapTab();
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  // Set only after the tab has loaded, since it fails a single request: set earlier, the first
  // search would use it up and there would be no markers to keep.
  await stack.scenario({ match: 'GET /apis/v1/search/map-properties/point', kind: 'status', status: 500, times: 1 });
  await page.getByTestId('map-university-section__university-select-button').click();
  await page.getByTestId('srp-university-filter__select-item').filter({ hasText: "King's College London" }).click();
  await page.getByTestId('srp-map__tips').filter({ hasText: 'Oops! Something went wrong, please try again later...' }).waitFor();
  // Checks that markers are still drawn after the failure, not that they are the very same ones.
  assert.ok((await page.evaluate(() => globalThis.__dev.map.features().length)) > 0);
});

test('a failed page leaves the list sheet on its loading line, asking no further page until the next search', async () => {
  const pages = [];
  const { page } = await openMapTab({
    // Listening has to start before the page loads, or the first page of the list could be asked
    // for unseen and the row count would not add up.
    prepare: (opened) =>
      opened.on('request', (request) => {
        const url = new URL(request.url());
        // Requests that carry a property slug go to the same path but ask for one property, so
        // they are not counted as pages.
        if (url.pathname.endsWith('/map-properties/property') && !url.searchParams.get('propertySlug')) pages.push(url.searchParams.get('page_number'));
      }),
  });
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  await page.getByTestId('map-property-list__view-more').click();
  await page.getByTestId('map-property-list__back-view').waitFor();
  const rows = page.getByTestId('map-property-list').getByTestId('srp-map-property-card__back-button');
  const loading = page.getByTestId('map-property-list__loading');
  // The sheet's list is at its end before its first rows come, so it may ask for a page at once:
  // the rows are counted once every page asked for is shown.
  const settled = async () => (await loading.count()) === 0 && (await rows.count()) === 20 * pages.length;
  // A page must have been asked for before the count means anything: with none, 0 rows would equal
  // 20 × 0 and pass at once. With two pages asked for, the wait ends at 40 rows and no loading
  // line.
  for (const deadline = Date.now() + 10_000; !(pages.length && (await settled())); ) {
    assert.ok(Date.now() < deadline, `the sheet shows ${await rows.count()} rows of ${pages.length} pages`);
    await page.waitForTimeout(100);
  }
  const shown = await rows.count();
  // Set once all pages asked for are shown, so the one failure falls on the next page and not on
  // one still under way.
  await stack.scenario({ match: 'GET /apis/v1/search/map-properties/property', kind: 'status', status: 500, times: 1 });
  const scroll = async () => {
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // sheet. Ten turns of 600 then scroll up to 6000 pixels in a little under a second.
    await page.mouse.move(187, 500);
    for (let step = 0; step < 10; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(80);
    }
  };
  // The sandbox is asked for the scenarios it still holds. An empty list means the single failure
  // has been used, so the failing page was indeed requested.
  const failed = async () => ((await (await fetch(`${stack.sandboxUrl}/__sandbox/scenarios`)).json()).scenarios ?? []).length === 0;
  for (let tries = 0; tries < 6 && !(await failed()); tries += 1) await scroll();
  assert.ok(await failed(), 'the next page was asked for, and failed');
  await loading.waitFor();
  const asked = pages.length;
  // Longer than the sheet takes to show a reload: the line stays, and the end asks nothing more.
  await page.waitForTimeout(800);
  // Moving away from the end and back reaches it anew, which would set off another request if the
  // failed page did not hold paging back.
  await page.mouse.wheel(0, -800);
  await scroll();
  await page.waitForTimeout(500);
  assert.equal(await loading.count(), 1);
  assert.equal(pages.length, asked, 'no further page until the next search');
  assert.equal(await rows.count(), shown);
  await stack.snapshot(page, 'map-list-failed-page');

  // A new search reloads the sheet: the line goes, and the end asks for the next page again.
  await page.getByTestId('map-property-list__view-more').click();
  await page.getByTestId('map-property-list__back-view').waitFor({ state: 'detached' });
  // The filters confirmed as they are: the same whole-city search again.
  await page.getByTestId('map-filter__button').click();
  // The confirm button gets its digit from a count that has to load first; the wait makes sure the
  // button is ready before it is pressed.
  await page.getByTestId('srp-filter__button-confirm').filter({ hasText: /\d/ }).waitFor();
  // Counted from the search on: the sheet may ask for its next page before the search settles.
  const afterSearch = pages.length;
  await page.getByTestId('srp-filter__button-confirm').click();
  await loading.waitFor({ state: 'detached' });
  await page.getByTestId('map-property-list__view-more').click();
  await page.getByTestId('map-property-list__back-view').waitFor();
  // The list tells its end once per length: away from it and back, the end is told again.
  for (let tries = 0; tries < 6 && !pages.slice(afterSearch).includes('2'); tries += 1) {
    // Each try leaves the end, gives the list time to notice, and returns to it.
    await page.mouse.wheel(0, -800);
    await page.waitForTimeout(200);
    await scroll();
    await page.waitForTimeout(300);
  }
  // Page numbers are read from the address and are therefore strings. Only requests made from the
  // new search on are looked at, so a page 2 from before the failure cannot pass for this one.
  assert.ok(pages.slice(afterSearch).includes('2'), 'paging goes on after the new search');
});

test('the map pans under a mouse drag and the sheet follows a drag of its header, by mouse and by touch', async () => {
  const { page } = await openMapTab();
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  await page.waitForTimeout(3100);
  const before = await page.evaluate(() => globalThis.__dev.map.camera().center);
  await page.mouse.move(120, 300);
  await page.mouse.down();
  await page.mouse.move(180, 340, { steps: 8 });
  await page.mouse.up();
  const after = await page.evaluate(() => globalThis.__dev.map.camera().center);
  // The pointer went 60 right and 40 down. The centre is longitude first, then latitude, so the
  // first number must fall and the second rise.
  assert.ok(after[0] < before[0] && after[1] > before[1], 'dragging right and down shows what lies west and north');
  await page.getByTestId('map-research-property__button').waitFor();

  const header = page.getByTestId('map-property-list__view-more');
  const box = await header.boundingBox();
  // Grabs the header 20 pixels below its top edge and pulls it to 120 in ten steps, so the sheet
  // sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, 120, { steps: 10 });
  await page.mouse.up();
  await page.getByTestId('map-property-list__back-view').waitFor();
  // The sheet slides up after the finger leaves it: the road waits until it has come to rest.
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="map-property-list__view-more"]')?.getBoundingClientRect().top < 60).catch(() => undefined);
  // Measured even if the wait above ran out, as its error is swallowed: the check that follows
  // then fails with the sheet's actual position in its message.
  const opened = await header.boundingBox();
  assert.ok(opened.y < 60, `the sheet rests at the top (${opened.y})`);

  // A finger drags it back down.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry an empty list of points, as no finger is left on the screen; the y
  // passed with it goes unused.
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] });
  await touch('touchStart', opened.y + 20);
  // Moves in steps of 60 and stays below 700. From a top of 44, for example, the finger goes
  // through 84, 144 and so on to 684.
  for (let y = opened.y + 40; y < 700; y += 60) await touch('touchMove', y);
  await touch('touchEnd', 700);
  await page.getByTestId('map-property-list__back-view').waitFor({ state: 'detached' });
});

test('from London’s results: the map button, a university chosen on the map, and back to the results by that university', async () => {
  const { page, errors } = await stack.newPage();
  await openAppAt(page, stack.appUrl, LONDON_RESULTS_LINK, { LEAD_DATA: LONDON_LEAD, SRP_FILTER_HINT: true });
  await page.getByTestId('srp-property--list').first().waitFor();
  await page.getByTestId('srp-map-icon__button').click();
  // The pushed map lies over the Map tab's: its bar has the way back.
  await page.getByTestId('map-university-section__back-button').waitFor();
  await page.getByTestId('map-property-list__total').filter({ hasText: /^\d+ Student Properties$/ }).last().waitFor();
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  assert.ok((await page.evaluate(() => globalThis.__dev.map.features().length)) > 0);
  await stack.snapshot(page, 'map-pushed');
  // The map of the tab can still be in the page under the pushed one and has the same test ids.
  // The pushed map comes later in the page, so the last match is its own.
  await page.getByTestId('map-university-section__university-select-button').last().click();
  await page.getByTestId('srp-university-filter__select-item').filter({ hasText: 'University College London' }).last().click();
  await page.getByTestId('map-transit-view').last().waitFor();
  await page.getByTestId('map-university-section__back-button').click();
  await page.getByTestId('map-university-section__back-button').waitFor({ state: 'detached' });
  // Home, under the results, names universities too: only what shows counts.
  await page.getByText('University Col', { exact: false }).filter({ visible: true }).first().waitFor();
  // Minutes on a result show that the university chosen on the map went back with the student and
  // the list was searched again by it.
  await page.getByTestId('srp-property--list').first().getByText(/\d+ min/).first().waitFor();
  assert.deepEqual(errors, []);
});

test('on an iPhone, the map pushed from London’s results keeps a marker’s card wholly above the collapsed list, and the opened list reaches the foot of the screen', async () => {
  const { page, errors } = await stack.newPage();
  await openAppAt(page, `${stack.appUrl}?os=ios`, LONDON_RESULTS_LINK, { LEAD_DATA: LONDON_LEAD, SRP_FILTER_HINT: true, PRIVACY_TERMS: 'accepted', SHOWED_COLLECTS_INFO: true });
  await page.getByTestId('srp-property--list').first().waitFor();
  await page.getByTestId('srp-map-icon__button').click();
  await page.getByTestId('map-university-section__back-button').waitFor();
  const header = page.getByTestId('map-property-list__view-more').last();
  await page.getByTestId('map-property-list__total').filter({ hasText: /^\d+ Student Properties$/ }).last().waitFor();
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  // A price marker in view that no other marker covers.
  const label = await page.evaluate(() => [...globalThis.document.querySelectorAll('[data-testid="map__symbol--property-point-normal"]')].find((marker) => {
    const box = marker.getBoundingClientRect();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Besides lying in view, the marker must itself be the topmost thing at its centre, or the
    // click would land on a neighbour.
    return x > 40 && x < 335 && y > 160 && y < 480 && marker.contains(globalThis.document.elementFromPoint(x, y));
  })?.getAttribute('aria-label'));
  assert.ok(label, 'a price marker in view');
  await page.locator(`[data-testid="map__symbol--property-point-normal"][aria-label="${label}"]`).first().click();
  const card = page.getByTestId('srp-map-property-card').last();
  await card.waitFor();
  await page.waitForTimeout(600);
  // Both boxes are read after 600 ms, when card and sheet should have stopped moving; taken during
  // the slide they would say nothing about where the two rest.
  const [cardBox, sheetTop] = [await card.boundingBox(), (await header.boundingBox()).y];
  await stack.snapshot(page, 'map-pushed-ios-card');
  assert.ok(cardBox.y + cardBox.height <= sheetTop, `the card ends at ${cardBox.y + cardBox.height}, under the sheet from ${sheetTop}`);
  await header.click();
  await page.getByTestId('map-property-list__back-view').last().waitFor();
  // The sheet springs up to its top, 16 points under the status bar, and comes to rest there.
  await page.waitForFunction(() => Math.abs([...globalThis.document.querySelectorAll('[data-testid="map-property-list__view-more"]')].at(-1).getBoundingClientRect().top - 60) < 0.5);
  // The list's lower edge is compared with 812, the height of the screen, within one pixel.
  const listBottom = await page.getByTestId('map-property-list__list').last().evaluate((list) => list.getBoundingClientRect().bottom);
  await stack.snapshot(page, 'map-pushed-ios-list');
  assert.ok(Math.abs(listBottom - 812) < 1, `the opened list ends at ${listBottom}, not at the foot of the screen`);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the map pushed from the results shows its loading view while its search is out', async () => {
  const { page, errors } = await stack.newPage();
  await openAppAt(page, stack.appUrl, LONDON_RESULTS_LINK, { LEAD_DATA: LONDON_LEAD, SRP_FILTER_HINT: true });
  await page.getByTestId('srp-property--list').first().waitFor();
  // The results must have finished their own requests first, so that the single held answer is
  // kept for the search of the pushed map.
  await page.waitForLoadState('networkidle');
  await stack.scenario({ match: 'GET /apis/v1/search/map-properties/point', kind: 'timeout', times: 1 });
  await page.getByTestId('srp-map-icon__button').click();
  await page.getByTestId('map-university-section__back-button').waitFor();
  await page.getByTestId('network-detector__loading').filter({ visible: true }).waitFor();
  // With the search unanswered, a marker found here could only be one drawn without its data.
  assert.equal(await page.locator('[data-testid^="map__symbol--"]').count(), 0, 'the markers are still coming');
  assert.deepEqual(errors, []);
  await page.close();
});

test('an empty search says so only with a transit choice, for five seconds: with a university, none within its time; without one, no tip', async () => {
  const { page, errors } = await openMapTab();
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  const tips = page.getByTestId('srp-map__tips');
  // The screen's own camera moves are over; far out to sea no property stands.
  await page.waitForTimeout(3100);
  await page.evaluate(() => globalThis.__dev.map.moveTo([-20, 45], 9));
  await page.getByTestId('map-research-property__button').click();
  await page.waitForFunction(() => globalThis.__dev.map.features().filter((f) => f.layerId.startsWith('property-point-') || f.layerId === 'pointCount').length === 0);
  // A tip would need a moment to appear, so counting at once would give 0 even if one were on its
  // way.
  await page.waitForTimeout(800);
  assert.equal(await tips.count(), 0, 'no transit choice: no tip');

  await page.getByTestId('map-university-section__university-select-button').click();
  await page.getByTestId('srp-university-filter__select-item').filter({ hasText: 'University College London' }).click();
  await page.getByTestId('map-transit-view').waitFor();
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  await page.waitForTimeout(3100);
  await page.evaluate(() => globalThis.__dev.map.moveTo([-20, 45], 9));
  await page.getByTestId('map-research-property__button').click();
  await tips.filter({ hasText: 'No properties found within 15 minutes by Bus' }).waitFor();
  await stack.snapshot(page, 'map-empty-transit');
  // The limit of 8 seconds covers the tip's five with some to spare.
  await tips.waitFor({ state: 'detached', timeout: 8000 });
  assert.deepEqual(errors, []);
  await page.close();
});
