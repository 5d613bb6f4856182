// An accessibility scan (axe-core) of the first screen, the search overlay and the search results:
// nothing critical or serious may be found. Each new screen's road can scan it the same way.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, LONDON_RESULTS_LINK, openLink, seriousFindings, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

async function startedPage(storage) {
  const { page } = await stack.newPage();
  if (storage) await page.addInitScript((text) => globalThis.localStorage.setItem('com.quarvio.storage', text), JSON.stringify(storage));
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  return page;
}

test('the first screen and its search overlay', async () => {
  const page = await startedPage();
  await page.getByTestId('city-selector__city').first().waitFor();
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByTestId('city-selector__search-bar').click();
  await page.getByTestId('search__overlay').waitFor();
  assert.deepEqual(await seriousFindings(page), []);
  await stack.snapshot(page, 'accessibility-search-overlay');
});

test('the search results and the search overlay over them', async () => {
  const page = await startedPage({ LEAD_DATA: LONDON_LEAD });
  await openLink(page, LONDON_RESULTS_LINK);
  await page.getByTestId('srp-property--list').first().waitFor();
  await page.getByTestId('network-detector__loading').waitFor({ state: 'detached' });
  assert.deepEqual(await seriousFindings(page), []);
  // The one-time hint at the filter button comes up over the results; its button takes it away.
  await page.getByTestId('srp-filter-hint__got-it').click();
  await page.getByTestId('srp-filter-hint').waitFor({ state: 'detached' });
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByTestId('srp-header__search-btn').click();
  await page.getByTestId('search__overlay').waitFor();
  assert.deepEqual(await seriousFindings(page), []);
});
