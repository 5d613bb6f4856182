// London's results answer the filter bar: a sort, a university and the card layout each reload or
// redraw the list, the map button opens the map, and a failed sort offers a retry that brings the
// sorted list.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, LONDON_RESULTS_LINK, openAppAt, scrollUntil, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/** London's results, with every property search the page sends recorded. */
async function openLondon(storage = {}) {
  const { page, errors } = await stack.newPage();
  const searches = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/apis/v1/search/properties' && url.searchParams.get('page_size') === '10') searches.push(url.searchParams);
  });
  await openAppAt(page, stack.appUrl, LONDON_RESULTS_LINK, { LEAD_DATA: LONDON_LEAD, ...storage });
  await page.getByTestId('srp-filter').waitFor();
  await settled(page);
  return { page, errors, searches };
}

const settled = (page) => page.getByTestId('network-detector__loading').waitFor({ state: 'detached' });

// The list asks for the next page as its end comes near; London's few are all in once the end
// footer is drawn.
const loadedAhead = (page) => scrollUntil(page, async () => (await page.getByTestId('list-end-footer').count()) > 0);
const firstCardName = (page) => page.getByTestId('srp-property__property-content').first().locator('div[dir="auto"]').first().textContent();

async function sortBy(page, label) {
  await page.getByTestId('srp-filter__sort').click();
  await page.getByTestId('srp__filter-sort-btn').filter({ hasText: label }).click();
}

test('sort, university and the card switch reload or redraw the list; the map button opens the map', async () => {
  const { page, errors, searches } = await openLondon();
  // The one-time hint points at the filter button of the bar once the first results are in.
  await page.getByTestId('srp-filter-hint').waitFor();
  await stack.snapshot(page, 'search-results-filter-hint');
  await page.getByTestId('srp-filter-hint').click();
  await page.getByTestId('srp-filter-hint').waitFor({ state: 'detached' });
  await stack.snapshot(page, 'search-results-filter-bar');
  const before = await firstCardName(page);

  await sortBy(page, 'Price low to high');
  await page.waitForFunction(() => !globalThis.document.querySelector('[data-testid="network-detector__loading"]'));
  await settled(page);
  assert.equal(searches.at(-1).get('sort'), 'price_asc');
  assert.notEqual(await firstCardName(page), before);
  assert.equal((await page.getByTestId('srp-filter__sort').textContent()).trim(), 'Rent');

  await page.getByTestId('srp-filter__university').click();
  await page.getByTestId('srp-university-filter__select-item').first().click();
  await page.waitForFunction((count) => globalThis.document.querySelectorAll('[data-testid="srp-property--list"]').length > 0 && count, searches.length);
  await settled(page);
  assert.ok(searches.at(-1).get('university_slug'));
  assert.equal(searches.at(-1).get('sort'), 'recommend');

  await loadedAhead(page);
  // Back at the top the header shows again, and the bar's live-chat button leaves the card switch.
  await page.mouse.wheel(0, -50_000);
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="srp-list"]').scrollTop === 0);
  const sent = searches.length;
  await page.getByTestId('srp-filter__switch-list-style').click();
  await page.getByTestId('srp-property--grid').first().waitFor();
  await settled(page);
  assert.equal(await page.getByTestId('srp-property--list').count(), 0);
  assert.equal(searches.length, sent, 'the layout switch redraws from memory');
  // A grid card shows its pictures once the list has seen it on screen for half a second.
  await page.getByTestId('srp-property--grid').first().getByTestId('srp-property__carousel').waitFor();
  await stack.snapshot(page, 'search-results-grid');

  await page.getByTestId('srp-map-icon__button').click();
  await page.waitForURL((url) => url.pathname.toLowerCase().includes('map'), { timeout: 8000 });
  assert.deepEqual(errors, []);
});

test('a sort whose search fails shows the error view, and Reload brings the sorted list', async () => {
  const { page, searches } = await openLondon({ SRP_FILTER_HINT: true });
  await stack.scenario({ match: 'GET /apis/v1/search/properties', kind: 'status', status: 500, times: 1 });
  await sortBy(page, 'Price high to low');
  await page.getByText('Oops! Something went wrong, please try again later...').waitFor();
  await page.getByTestId('network-detector-reload').click();
  await page.getByTestId('srp-property--list').first().waitFor();
  await settled(page);
  assert.equal(searches.at(-1).get('sort'), 'price_desc');
  assert.equal(await page.getByTestId('network-detector__message--failed').count(), 0);
});
