import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, LONDON_RESULTS_LINK, openAppAt, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

async function openMapTab({ locale, width } = {}) {
  const { page, errors } = await stack.newPage();
  if (width) await page.setViewportSize({ width, height: 812 });
  await page.addInitScript((text) => {
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LONDON_LEAD }));
  await page.goto(`${stack.appUrl}${locale ? `?locale=${locale}` : ''}`);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.getByTestId('main__tab--Map').click();
  await page.getByTestId('map-property-list__total').filter({ hasText: /\d/ }).waitFor();
  return { page, errors };
}

const markers = (page) => page.locator('[data-testid^="map__symbol--property-point-"]');

test('the Map tab: price markers and the list, a university with its transit view, a marker’s card with minutes, search again in the area', async () => {
  const { page, errors } = await openMapTab();
  await page.waitForFunction(() => globalThis.__dev.map.features().some((f) => f.layerId.startsWith('property-point-') || f.layerId === 'pointCount'));
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  assert.match(await page.getByTestId('map-property-list__total').innerText(), /^\d+ Student Properties$/);
  await stack.snapshot(page, 'map-tab');
  // Fitted to all markers, none is cut at a side or lies under the list at the foot.
  const sheetTop = (await page.getByTestId('map-property-list__view-more').boundingBox()).y;
  const outside = await page.evaluate((bottom) => globalThis.__dev.map.features().filter((f) => f.layerId.startsWith('property-point-') || f.layerId === 'pointCount')
    .filter((f) => f.x < 36 || f.x > globalThis.innerWidth - 36 || f.y > bottom).map((f) => `${f.text ?? f.layerId} at ${Math.round(f.x)},${Math.round(f.y)}`), sheetTop);
  assert.deepEqual(outside, []);

  await page.getByTestId('map-university-section__university-select-button').click();
  await page.getByTestId('srp-university-filter__select-item').filter({ hasText: 'University College London' }).click();
  await page.getByTestId('map-transit-view').waitFor();
  assert.equal(await page.getByTestId('map-university-section__transit-select-button').innerText(), '15min');
  await page.getByTestId('srp-map-annotation__university-point').waitFor();
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'map-tab-university');

  // A price marker well inside the view.
  const label = await page.evaluate(() => globalThis.__dev.map.features('property-point-normal').find((f) => f.x > 40 && f.x < 335 && f.y > 150 && f.y < 520)?.text);
  assert.ok(label, 'a price marker in view');
  await markers(page).filter({ has: page.locator(`[aria-label="${label}"]`) }).or(page.locator(`[data-testid="map__symbol--property-point-normal"][aria-label="${label}"]`)).first().click();
  await page.getByTestId('srp-map-property-card').waitFor();
  await page.getByTestId('srp-map-property-card').getByTestId('srp-map-property-card__commute').waitFor();
  assert.match(await page.getByTestId('srp-map-property-card').getByTestId('srp-map-property-card__commute').innerText(), /\d+ min/);
  await page.waitForFunction(() => globalThis.document.querySelectorAll('[data-testid^="map__line--map-route-"]').length > 0);
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'map-tab-card');

  // The screen's own camera moves are over; the user's pan brings up the redo search.
  await page.waitForTimeout(3100);
  await page.evaluate(() => globalThis.__dev.map.pan(-60, 40));
  await page.getByTestId('map-research-property__button').waitFor();
  await stack.snapshot(page, 'map-tab-redo');
  const before = await page.evaluate(() => globalThis.__dev.map.bounds());
  await page.getByTestId('map-research-property__button').click();
  await page.waitForTimeout(800);
  const after = await page.evaluate(() => globalThis.__dev.map.bounds());
  assert.deepEqual(after, before, 'a search in the area keeps the camera still');
  assert.deepEqual(errors, []);
});

test('the Map tab pressed before its screen has arrived still loads its markers', async () => {
  const { page, errors } = await stack.newPage();
  // A slow network: the map's code comes two seconds after the press.
  await page.route('**/assets/map-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  await page.addInitScript((text) => {
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LONDON_LEAD }));
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.getByTestId('main__tab--Map').click();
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

for (const width of [375, 320]) {
  test(`a sold-out row of the list wears its stamp in the bottom right corner, cut off 14 points past the edge, under the price, ${width} wide`, async () => {
    const { page, errors } = await openMapTab({ width });
    await page.evaluate(() => globalThis.__dev.map.finishMove());
    await page.getByTestId('map-property-list__view-more').click();
    await page.getByTestId('map-property-list__back-view').waitFor();
    const row = page.getByTestId('map-property-list').getByTestId('srp-map-property-card__back-button').filter({ has: page.getByTestId('srp-property__sold-out') }).first();
    await row.scrollIntoViewIfNeeded();
    const placed = await row.evaluate((card) => {
      const box = card.getBoundingClientRect();
      const stamp = card.querySelector('[data-testid="srp-property__sold-out"]').parentElement.getBoundingClientRect();
      const price = card.querySelector('[data-testid="map-price__price"]');
      const walker = globalThis.document.createTreeWalker(price, 4);
      let tail = null;
      while (walker.nextNode()) if (walker.currentNode.textContent.includes('/week')) tail = walker.currentNode;
      const range = globalThis.document.createRange();
      range.selectNodeContents(tail);
      const tailBox = range.getBoundingClientRect();
      const onTop = globalThis.document.elementFromPoint(tailBox.x + tailBox.width / 2, tailBox.y + tailBox.height / 2);
      return {
        pastRight: Math.round(stamp.right - box.right),
        aboveBottom: Math.round(box.bottom - stamp.bottom),
        size: [Math.round(stamp.width), Math.round(stamp.height)],
        clipped: globalThis.getComputedStyle(card).overflow,
        tailOnTop: price.contains(onTop),
      };
    });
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
  await stack.scenario({ match: 'GET /apis/v1/search/map-properties/point', kind: 'status', status: 500, times: 1 });
  await page.getByTestId('map-university-section__university-select-button').click();
  await page.getByTestId('srp-university-filter__select-item').filter({ hasText: "King's College London" }).click();
  await page.getByTestId('srp-map__tips').filter({ hasText: 'Oops! Something went wrong, please try again later...' }).waitFor();
  assert.ok((await page.evaluate(() => globalThis.__dev.map.features().length)) > 0);
});

test('the list sheet pages on after a failed page', async () => {
  const { page } = await openMapTab();
  await page.evaluate(() => globalThis.__dev.map.finishMove());
  await page.getByTestId('map-property-list__view-more').click();
  await page.getByTestId('map-property-list__back-view').waitFor();
  const rows = page.getByTestId('map-property-list').getByTestId('srp-map-property-card__back-button');
  await page.waitForFunction(() => globalThis.document.querySelectorAll('[data-testid="map-property-list"] [data-testid="srp-map-property-card__back-button"]').length >= 20);
  assert.equal(await rows.count(), 20);
  await stack.scenario({ match: 'GET /apis/v1/search/map-properties/property', kind: 'status', status: 500, times: 1 });
  const scroll = async () => {
    await page.mouse.move(187, 500);
    for (let step = 0; step < 10; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(80);
    }
  };
  // The failed page ends its "Loading..." line, and the next visit to the end asks again.
  for (let tries = 0; tries < 6 && (await rows.count()) === 20; tries += 1) {
    await scroll();
    await page.waitForTimeout(800);
    await page.mouse.wheel(0, -800);
    await page.waitForTimeout(200);
  }
  const left = await (await fetch(`${stack.sandboxUrl}/__sandbox/scenarios`)).json();
  assert.deepEqual(left.scenarios ?? left, [], 'the page request failed once');
  assert.equal(await rows.count(), 40);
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
  assert.ok(after[0] < before[0] && after[1] > before[1], 'dragging right and down shows what lies west and north');
  await page.getByTestId('map-research-property__button').waitFor();

  const header = page.getByTestId('map-property-list__view-more');
  const box = await header.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, 120, { steps: 10 });
  await page.mouse.up();
  await page.getByTestId('map-property-list__back-view').waitFor();
  // The sheet slides up after the finger leaves it: the road waits until it has come to rest.
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="map-property-list__view-more"]')?.getBoundingClientRect().top < 60).catch(() => undefined);
  const opened = await header.boundingBox();
  assert.ok(opened.y < 60, `the sheet rests at the top (${opened.y})`);

  // A finger drags it back down.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] });
  await touch('touchStart', opened.y + 20);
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
  await page.getByTestId('map-university-section__university-select-button').last().click();
  await page.getByTestId('srp-university-filter__select-item').filter({ hasText: 'University College London' }).last().click();
  await page.getByTestId('map-transit-view').last().waitFor();
  await page.getByTestId('map-university-section__back-button').click();
  await page.getByTestId('map-university-section__back-button').waitFor({ state: 'detached' });
  // Home, under the results, names universities too: only what shows counts.
  await page.getByText('University Col', { exact: false }).filter({ visible: true }).first().waitFor();
  await page.getByTestId('srp-property--list').first().getByText(/\d+ min/).first().waitFor();
  assert.deepEqual(errors, []);
});

test('the map pushed from the results shows its loading view while its search is out', async () => {
  const { page, errors } = await stack.newPage();
  await openAppAt(page, stack.appUrl, LONDON_RESULTS_LINK, { LEAD_DATA: LONDON_LEAD, SRP_FILTER_HINT: true });
  await page.getByTestId('srp-property--list').first().waitFor();
  await page.waitForLoadState('networkidle');
  await stack.scenario({ match: 'GET /apis/v1/search/map-properties/point', kind: 'timeout', times: 1 });
  await page.getByTestId('srp-map-icon__button').click();
  await page.getByTestId('map-university-section__back-button').waitFor();
  await page.getByTestId('network-detector__loading').filter({ visible: true }).waitFor();
  assert.equal(await page.locator('[data-testid^="map__symbol--"]').count(), 0, 'the markers are still coming');
  assert.deepEqual(errors, []);
  await page.close();
});

for (const { locale, tip } of [
  { locale: undefined, tip: 'No properties in this area. Try moving the map.' },
  { locale: 'zh-Hans-CN', tip: '该区域暂无公寓，试试移动地图' },
]) {
  test(`a search of an empty area says that no property is there (${locale ?? 'en'})`, async () => {
    const { page, errors } = await openMapTab({ locale });
    await page.evaluate(() => globalThis.__dev.map.finishMove());
    // The screen's own camera moves are over; far out to sea no property stands.
    await page.waitForTimeout(3100);
    await page.evaluate(() => globalThis.__dev.map.moveTo([-20, 45], 9));
    await page.getByTestId('map-research-property__button').click();
    await page.getByTestId('srp-map__tips').filter({ hasText: tip }).waitFor();
    assert.equal(await page.locator('[data-testid^="map__symbol--property-point-"]').count(), 0);
    // With no markers and no list sheet, the tip is what says why: it stays past a passing tip's
    // five seconds, until the map is moved.
    await page.waitForTimeout(5500);
    assert.equal(await page.getByTestId('srp-map__tips').filter({ hasText: tip }).count(), 1);
    await stack.snapshot(page, `map-empty-area-${locale ?? 'en'}`);
    await page.evaluate(() => globalThis.__dev.map.moveTo([-19.5, 45.2], 9));
    await page.getByTestId('srp-map__tips').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.close();
  });
}
