/*
 * Walks a new user through choosing a destination in a real browser page: by typed search, by a
 * popular city, and through the country browser behind the picker's "more" button. One stack
 * serves all the tests, its sandbox is reset before each of them, and each test opens a page of
 * its own. The first three roads end on the Home tab and read the chosen city back from local
 * storage. The last one answers the destination request itself and measures where the list stands
 * after a slide along the letter index.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
// `stack` is still undefined when the start failed; the optional call then lets this hook finish
// without adding a second error to the first.
after(() => stack?.stop());

/**
 * The app's store is one JSON object under a single key. A missing key reads as null, which would
 * also parse to null, so '{}' stands in and the caller gets an object either way.
 */
const stored = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('com.quarvio.storage') ?? '{}'));

test('a new user searches for London, confirms it, lands on the tabs, and a reload opens them directly', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('lead__screen').waitFor();
  // count() reads the page once and does not wait, so the ten cities must be drawn as soon as the
  // lead screen is.
  assert.equal(await page.getByTestId('city-selector__city').count(), 10);
  await stack.snapshot(page, 'lead');

  await page.getByTestId('city-selector__search-bar').click();
  const field = page.getByTestId('test-search__search-bar--active');
  await field.waitFor();
  // Typed key by key, 30 ms apart, so the field handles "L", "Lo" and "Lon" in turn; fill would
  // set the whole text in one step.
  await field.pressSequentially('Lon', { delay: 30 });
  const row = page.getByTestId('search__list-row').filter({ hasText: 'London' }).first();
  await row.waitFor();
  // The matched letters must stand in an element of their own. The text selector finds the
  // smallest element containing "Lon", and without that split its text would be the whole
  // "London".
  assert.equal(await row.locator('text=Lon').first().textContent(), 'Lon');
  await stack.snapshot(page, 'lead-search');
  await row.click();

  await page.getByTestId('main__tab--Home').waitFor();
  // The Map tab adds its city's record to the stored destination; the choice itself is these four.
  const { city_name, city_slug, country_name, country_slug } = (await stored(page)).LEAD_DATA;
  assert.deepEqual({ city_name, city_slug, country_name, country_slug }, { city_name: 'London', city_slug: 'london', country_name: 'United Kingdom', country_slug: 'uk' });

  await page.reload();
  await page.getByTestId('main__tab--Home').waitFor();
  // Checked after the Home tab is there: a count of zero taken before anything is drawn would
  // prove nothing.
  assert.equal(await page.getByTestId('lead__screen').count(), 0);
  assert.deepEqual(errors, []);
});

test('a popular city is chosen by highlighting it and confirming', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('lead__screen').waitFor();
  await page.getByTestId('city-selector__city').filter({ hasText: 'Manchester' }).click();
  await page.getByTestId('city-selector__confirm').click();
  await page.getByTestId('main__tab--Home').waitFor();
  assert.equal((await stored(page)).LEAD_DATA.city_slug, 'manchester');
  assert.deepEqual(errors, []);
});

test('the destination browser shows its error view, recovers on reload, and a city of a country list becomes the destination', async () => {
  // Set before the page opens, and for one answer: the first destination request gets the 500, and
  // the one Reload sends gets the sandbox's normal list.
  await stack.scenario({ match: 'GET /apis/v1/app/destination', kind: 'status', status: 500, times: 1 });
  const { page, errors } = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('city-selector__more').click();
  await page.getByTestId('network-detector__message--failed').waitFor();
  // Let the card transition finish before the picture is kept.
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'destination-error');
  await page.getByTestId('network-detector-reload').click();
  await page.getByTestId('destination__city').first().waitFor();
  await page.getByTestId('side-tab__item').filter({ hasText: 'United Kingdom' }).click();
  await page.getByTestId('city-list__city').filter({ hasText: 'Leeds' }).click();
  await page.getByTestId('main__tab--Home').waitFor();
  assert.equal((await stored(page)).LEAD_DATA.city_slug, 'leeds');
  // The failed load is reported on the page's console by the browser itself.
  assert.deepEqual(errors.filter((text) => !/status of 500/.test(text)), []);
});

test('a long country list has a letter index; sliding along it brings the letter under the finger to the top', async () => {
  const { page, errors } = await stack.newPage();
  // Twenty-one cities under fifteen first letters, already in alphabetical order. No name starts
  // with F, I, J or K, so the index has to skip them, and Exeter is alone under E, which the last
  // check relies on.
  const names = 'Aberdeen Bath Belfast Bristol Cambridge Cardiff Derby Durham Exeter Glasgow Hull Leeds London Manchester Norwich Oxford Plymouth Reading Sheffield Swansea York'.split(' ');
  const cities = names.map((name) => ({ city_slug: name.toLowerCase(), city_name: name, city_pinyin_name: name.toLowerCase(), country_slug: 'uk', country_name: 'United Kingdom' }));
  // The sandbox's countries are short; a country of the real size is answered here.
  await page.route('**/apis/v1/app/destination', (route) => route.fulfill({ json: { europe: { uk: cities } } }));
  await page.goto(stack.appUrl);
  await page.getByTestId('city-selector__more').click();
  await page.getByTestId('side-tab__item').filter({ hasText: 'United Kingdom' }).click();
  const column = page.getByTestId('city-selector-index-picker');
  await column.waitFor();
  const letters = await page.getByTestId('test-city-selector-index-picker__text').allTextContents();
  assert.deepEqual(letters, ['A', 'B', 'C', 'D', 'E', 'G', 'H', 'L', 'M', 'N', 'O', 'P', 'R', 'S', 'Y']);
  const box = await column.boundingBox();
  // The middle of a letter's slot, with the column taken as equal slots. For "E", index 4 of 15
  // letters, that is 4.5 / 15 = 0.3 of the height below the top; aiming at the middle keeps
  // rounding from reaching a neighbour.
  const heightOf = (index) => box.y + ((index + 0.5) / letters.length) * box.height;
  await page.mouse.move(box.x + box.width / 2, heightOf(0));
  await page.mouse.down();
  // Five steps send moves in between, so the column sees a finger sliding from A to E rather than
  // one jump.
  await page.mouse.move(box.x + box.width / 2, heightOf(4), { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(200);
  const exeter = await page.getByTestId('city-list__city').filter({ hasText: 'Exeter' }).boundingBox();
  // Both boxes are measured from the viewport, so they compare directly. A banner at y 0 and 60
  // high puts the city at 0 + 60 + 20 = 80, with less than 4 pixels of play either way.
  const header = await page.getByTestId('destination__screen').getByRole('banner').boundingBox();
  // "E" is the top section now: its only city sits right under the letter's header.
  assert.ok(Math.abs(exeter.y - (header.y + header.height + 20)) < 4, `Exeter at ${exeter.y}`);
  await stack.snapshot(page, 'destination-letter-index');
  assert.deepEqual(errors, []);
});
