// A student narrows the agents and browses the universities: the filters sheet with a live count,
// the search by service, the universities page by page with a country filter and a search by name,
// and a university's page whose Enquire opens the wizard about it.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openLink, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
// The tests share one stack, so each starts from a reset sandbox and not from what the test before
// it left there.
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/**
 * Waiting for a locator proves that the element is there, not that the screen has come to rest, so
 * this fixed pause goes before snapshots that must come out the same on every run.
 */
const settle = (page) => page.waitForTimeout(400);
/**
 * Returns only once the first agent card is shown, so callers can use the filter bar and the
 * search above a list that has loaded.
 */
const toTab = async (page) => {
  await page.getByTestId(/^home-tabs__AdmissionAssistance/).click();
  await page.getByTestId('agent-card--agent-01').waitFor();
};
/**
 * Types into an autocomplete and takes one option by its id, given without the `dropdown__item--`
 * prefix. `last()` matters when several fields share a test id: the one furthest down the page is
 * filled, which is the one just added.
 */
const pick = async (page, field, text, item) => {
  const input = page.getByTestId(`${field}__input`).last();
  await input.click();
  await input.fill(text);
  await page.getByTestId(`dropdown__item--${item}`).click();
};

test('filters with a live count reload the list; a university found by name opens the wizard about it', async () => {
  const { page, errors } = await stack.openSignedIn({ locale: 'zh-CN' });
  await toTab(page);
  await page.getByTestId('agent-filters-bar__filter').click();
  await page.getByTestId('agent-filters').waitFor();
  await pick(page, 'language-autocomplete', '日本', 'language-ja');
  await page.getByTestId('agent-filters__language--language-ja').waitFor();
  // The pattern takes any number, so the test waits for a count to be shown without fixing how
  // many agents the sandbox holds.
  await page.getByText(/^显示\d+名代理$/).waitFor();
  await settle(page);
  await stack.snapshot(page, 'agent-filters-zh-CN');
  await page.getByTestId('filters-sheet__show').click();
  await page.getByTestId('agent-filters').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('agent-filters-bar__label').textContent(), '筛选 • 1');
  await page.getByTestId('agent-card--agent-10').waitFor();
  // `count()` reads once and does not retry, so it comes after the wait for agent-10, which
  // belongs to the filtered list.
  assert.equal(await page.getByTestId('agent-card--agent-01').count(), 0);
  await settle(page);
  await stack.snapshot(page, 'admission-assistance-filtered-zh-CN');

  await page.getByTestId('search-by-service__universities').click();
  await page.getByTestId('university-card--university-1').waitFor();
  await settle(page);
  await stack.snapshot(page, 'universities-list-zh-CN');
  await page.getByTestId('universities-list__search').click();
  await page.getByTestId('university-search__input').fill('Imperial');
  await page.getByTestId('university-search__hit--university-3').click();
  await page.getByTestId('university-details__title').waitFor();
  assert.equal(await page.getByTestId('university-details__title').textContent(), 'Imperial College London');
  await settle(page);
  await stack.snapshot(page, 'university-details-zh-CN');
  await page.getByTestId('university-details__enquire').click();
  await page.getByTestId('request-wizard-header__university').waitFor();
  assert.match(await page.getByTestId('request-wizard-header__university').textContent(), /Imperial College London/);
  assert.deepEqual(errors, []);
});

test('the search by service lists every category first, narrows by text, and a category chosen shows in the bar; universities come twenty at a time', async () => {
  const { page, errors } = await stack.openSignedIn({ locale: 'zh-CN' });
  await toTab(page);
  await page.getByTestId('search-by-service__field').click();
  await page.getByTestId('service-search__row--category-ADMISSION_ASSISTANCE').waitFor();
  // The pattern matches category rows alone, so service rows cannot make up the twelve.
  assert.equal(await page.getByTestId(/^service-search__row--category-/).count(), 12);
  await settle(page);
  await stack.snapshot(page, 'service-search-zh-CN');
  // Services are named in Chinese here too: a Chinese text finds them and the category it names.
  await page.getByTestId('service-search__input').fill('签证');
  await page.getByTestId(/^service-search__row--service-/).first().waitFor();
  await settle(page);
  await stack.snapshot(page, 'service-search-visa-zh-CN');
  assert.equal(await page.getByTestId('service-search__row--category-VISA_GUIDANCE').count(), 1);
  // Clearing the text brings back the full list, and the category is then chosen from there and
  // not from the search result.
  await page.getByTestId('service-search__clear').click();
  await page.getByTestId('service-search__row--category-VISA_GUIDANCE').click();
  assert.equal(await page.getByTestId('search-by-service__label').textContent(), '签证指导');
  await page.getByTestId('agent-filters-bar__clear').waitFor();
  await settle(page);
  await stack.snapshot(page, 'admission-assistance-service-zh-CN');

  await page.getByTestId('search-by-service__universities').click();
  const cards = page.getByTestId(/^university-card--/);
  // `nth` counts from zero, so this waits for the twentieth card, the last of the first page.
  await cards.nth(19).waitFor();
  // 62 universities come as 20, 20, 20 and 2, so the three scrolls must bring the totals to 40, 60
  // and 62. Each turn waits for the last card of its page before it scrolls again; otherwise the
  // next scroll would start from a list that has not grown.
  for (const shown of [40, 60, 62]) {
    // Scrolling by the whole content height reaches the bottom however tall the cards are, because
    // the browser stops at the end.
    await page.getByTestId('universities-list__list').evaluate((list) => list.scrollBy(0, list.scrollHeight));
    await cards.nth(shown - 1).waitFor();
  }
  assert.equal(await cards.count(), 62);
  assert.deepEqual(errors, []);
});

test('in English: universities by country and a university page', async () => {
  const { page, errors } = await stack.openSignedIn({ locale: 'en-US' });
  await openLink(page, 'quarvio://AdmAssistUniversitiesList');
  const cards = page.getByTestId(/^university-card--/);
  await cards.nth(3).waitFor();
  await settle(page);
  await stack.snapshot(page, 'universities-list-en-US');
  await page.getByTestId('universities-list__filter').click();
  await pick(page, 'country-autocomplete', 'Canada', 'country-ca');
  await page.getByText(/^Show \d+ universities$/).waitFor();
  await settle(page);
  await stack.snapshot(page, 'universities-filter-en-US');
  await page.getByTestId('filters-sheet__show').click();
  await page.getByTestId('universities-filter').waitFor({ state: 'detached' });
  await page.getByText('Filters • 1').waitFor();
  await settle(page);
  await stack.snapshot(page, 'universities-canada-en-US');

  await page.getByTestId('universities-list__search').click();
  // A short, common word gives several hits, so the test waits for the first of them and names
  // none.
  await page.getByTestId('university-search__input').fill('of');
  await page.getByTestId(/^university-search__hit--/).first().waitFor();
  await settle(page);
  await stack.snapshot(page, 'university-search-en-US');
  await page.getByTestId('university-search__cancel').click();

  await cards.first().click();
  await page.getByTestId('university-details__title').waitFor();
  await settle(page);
  await stack.snapshot(page, 'university-details-en-US');
  // The back arrow stands 18 points in; the gallery's close button is 30 points square, 7 below the
  // status bar and 11 from the right edge, and Android's back leaves the gallery open.
  const arrow = await page.getByTestId('university-details__back').locator('svg').boundingBox();
  assert.equal(Math.round(arrow.x), 18);
  await page.getByTestId('university-images__view-all').click();
  await page.getByTestId('university-images__viewer').waitFor();
  const close = await page.getByTestId('university-images__viewer-close').boundingBox();
  // The third number is the gap to the right edge of a page 375 wide: a button 30 wide that starts
  // at 334 leaves 375 - 334 - 30 = 11.
  assert.deepEqual([close.width, close.height, 375 - close.x - close.width], [30, 30, 11]);
  assert.equal(await page.evaluate(() => globalThis.__dev.pressBack()), true);
  // The first callback runs before the next paint and the second one a frame later, so a gallery
  // that closed on the press would have had time to redraw. `isVisible` below does not wait, so
  // without this pause it could read the state from before the press took effect.
  await page.evaluate(() => new Promise((done) => globalThis.requestAnimationFrame(() => globalThis.requestAnimationFrame(done))));
  assert.equal(await page.getByTestId('university-images__viewer').isVisible(), true);
  await stack.snapshot(page, 'university-gallery-en-US');
  await page.getByTestId('university-images__viewer-close').click();
  await page.getByTestId('university-images__viewer').waitFor({ state: 'detached' });
  await page.getByTestId('university-details__scroll').evaluate((scroll) => scroll.scrollBy(0, 2000));
  await page.getByTestId('university-details-header--filled').waitFor();
  await settle(page);
  await stack.snapshot(page, 'university-details-scrolled-en-US');
  assert.deepEqual(errors, []);
});

test('a dropdown of the filters opens where it has room and takes its taps; a press on the text opens the country field; a university loads under a centred indicator', async () => {
  const { page, errors } = await stack.openSignedIn({ locale: 'zh-CN' });
  await toTab(page);
  await page.getByTestId('agent-filters-bar__filter').click();
  await page.getByTestId('agent-filters').waitFor();
  const addCountry = async (text, id) => {
    const add = page.getByTestId('agent-filters__add-country');
    // The first country goes straight into the field that is already open; later ones need the add
    // button to open a new field. `count()` answers 0 at once when the button is absent, where a
    // click would wait for it until the timeout.
    if (await add.count()) await add.click();
    await pick(page, 'country-autocomplete', text, id);
    await page.getByTestId(`agent-filters__country--${id}`).waitFor();
  };
  // Touches the screen at a point and lets the page decide which element receives it, so an
  // element lying over or under the target shows up as a wrong result. A locator's own click would
  // first check that the target can be hit. The point is 20 from the left edge and halfway down: a
  // box at 16, 500 that is 48 high is touched at 36, 524. The element must be visible, or there is
  // no box to read.
  const tap = async (locator) => {
    const box = await locator.boundingBox();
    await page.touchscreen.tap(box.x + 20, box.y + box.height / 2);
  };
  await addCountry('英国', 'country-gb');
  // The city list of the only country opens over the add button below the card: its second row is
  // chosen, and the country picker does not open.
  const cities = page.getByTestId('city-autocomplete__input');
  await cities.first().click();
  const second = page.getByTestId(/^dropdown__item--/).nth(1);
  await second.waitFor();
  // The id is read before the tap, because the row leaves the page with its list once it is
  // chosen.
  const cityId = (await second.getAttribute('data-testid')).replace('dropdown__item--', '');
  await tap(second);
  await page.getByTestId(`agent-filters__city--${cityId}`).waitFor();
  // A touch that fell through to the add button would have opened this field.
  assert.equal(await page.getByTestId('country-autocomplete__input').count(), 0);

  // With three countries the last city field lies low in the sheet: its list opens above it, and
  // a row drawn over the card above is still the one chosen.
  await addCountry('爱尔', 'country-ie');
  await addCountry('德国', 'country-de');
  await cities.last().click();
  const rows = page.getByTestId(/^dropdown__item--/);
  await rows.first().waitFor();
  await settle(page);
  const [field, list] = [await cities.last().boundingBox(), await page.getByTestId('city-autocomplete__dropdown').boundingBox()];
  // The list's bottom edge may pass the field's top edge by one point at most, which leaves room
  // for rounding: a list at 200 that is 240 high ends at 440 and fits a field at 439 or lower on
  // the screen.
  assert.ok(list.y + list.height <= field.y + 1, `the list (${list.y}+${list.height}) opened below the field at ${field.y}`);
  await stack.snapshot(page, 'agent-filters-upward-zh-CN');
  const lowId = (await rows.last().getAttribute('data-testid')).replace('dropdown__item--', '');
  await tap(rows.last());
  await page.getByTestId(`agent-filters__city--${lowId}`).waitFor();
  await page.getByTestId('filters-sheet__close').click();
  await page.getByTestId('agent-filters').waitFor({ state: 'detached' });

  await page.getByTestId('search-by-service__universities').click();
  await page.getByTestId('university-card--university-1').waitFor();
  await page.getByTestId('universities-list__filter').click();
  const country = page.getByTestId('country-autocomplete__input');
  await country.waitFor();
  assert.equal(await page.getByTestId('country-autocomplete__left-icon').count(), 0);
  await settle(page);
  await stack.snapshot(page, 'universities-filter-zh-CN');
  await tap(country);
  await page.getByTestId('dropdown__item--country-ca').waitFor();
  // The tap must leave the focus in the input itself, not merely open the list, so that typing can
  // follow at once.
  assert.equal(await page.evaluate(() => globalThis.document.activeElement?.getAttribute('data-testid')), 'country-autocomplete__input');
  await page.getByTestId('dropdown__item--country-ca').click();
  await page.getByTestId('filters-sheet__close').click();
  await page.getByTestId('universities-filter').waitFor({ state: 'detached' });

  // The delay is set before the card is pressed and holds one answer back for three seconds, long
  // enough to take the snapshot and measure the indicator before the title replaces it.
  await stack.scenario({ match: 'graphql:FindOneUniversity', kind: 'delay', ms: 3000, times: 1 });
  await page.getByTestId('university-card--university-1').click();
  const indicator = page.getByTestId('university-details').getByTestId('loading-indicator');
  await indicator.waitFor();
  await stack.snapshot(page, 'university-details-loading-zh-CN');
  const spot = await indicator.boundingBox();
  // The middle of a page 375 wide is 187.5, which `Math.round` takes up to 188.
  assert.equal(Math.round(spot.x + spot.width / 2), 188);
  assert.ok(spot.y > 300 && spot.y + spot.height < 512, `the indicator stands at ${spot.y}`);
  await page.getByTestId('university-details__title').waitFor();
  assert.deepEqual(errors, []);
});
