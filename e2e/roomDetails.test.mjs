/*
 * Checks a property page's rooms in a browser: the way from a unit card to its details and
 * options, the floor plans in their slider, and the layout of sold-out cards on a narrow screen.
 * Both tests share one stack, reset before each, and open their own page on a property link. The
 * geometry is computed inside the page, while the verdict is given here.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, openAppAt, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

// Floor plans of two buildings and documents; unit types with several tenancy options.
const SLUG = 'canal-house';

test('a unit card opens its room details, "Book This Room" shows all its options, and the floor plans open in the slider', async () => {
  const { page, errors } = await stack.newPage();
  await openAppAt(page, stack.appUrl, `quarvio://Property?slug=${SLUG}&login=false`, { LEAD_DATA: LONDON_LEAD });
  await page.getByTestId('property-about__name').waitFor({ timeout: 10000 });

  // The first card with more than one tenancy option shows one of them until asked.
  const cards = page.getByTestId('property-matrix-unit');
  await cards.first().waitFor();
  const card = cards.filter({ has: page.getByTestId('property-matrix-list__show-more-button') }).first();
  // Counted before the details open, as the base for the comparison once they have closed.
  const rowsBefore = await card.getByTestId('property-matrix-unit__listing').count();
  await card.getByTestId('property-matrix-unit__name').click();
  const details = page.getByTestId('unit-details');
  await details.waitFor();
  assert.match(await details.textContent(), /Room Details.*Basic information/);
  await details.getByTestId('fixed-button__view-room-button').click();
  await details.waitFor({ state: 'detached' });
  // Polls in the browser until a card with a show-more button holds more rows than were counted
  // before. Starting from 1 row, 2 are enough.
  await page.waitForFunction(
    ([count]) => [...globalThis.document.querySelectorAll('[data-testid="property-matrix-unit"]')].some((item) => item.querySelector('[data-testid="property-matrix-list__show-more-button"]') && item.querySelectorAll('[data-testid="property-matrix-unit__listing"]').length > count),
    [rowsBefore],
  );

  await page.getByTestId('property-section--floor-plan').scrollIntoViewIfNeeded();
  assert.equal(await page.getByTestId('floor-plan__card').count(), 2);
  await page.getByTestId('floor-plan__view-more').click();
  await page.getByTestId('floor-plan').waitFor();
  await page.getByTestId('floor-plan__thumbnail').nth(1).click();
  const footer = page.getByTestId('property-gallery-slider__footer');
  await footer.waitFor();
  // The second thumbnail opens picture 3 of 5, so the slider's numbering is not that of the
  // thumbnails. `textContent` joins the footer's parts without spaces, hence the run-together
  // text.
  assert.equal(await footer.textContent(), '3/5Floor: 2Building: Block B');
  assert.deepEqual(errors, []);
});

// Most room types of this property are sold out, shown once their category's switch is pressed.
test('on the narrowest phone, a sold-out room card keeps its stamp clear of its prices', async () => {
  const { page, errors } = await stack.newPage();
  // Set before the app opens, so the page is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await openAppAt(page, stack.appUrl, 'quarvio://Property?slug=copper-place&login=false', { LEAD_DATA: LONDON_LEAD });
  await page.getByTestId('property-room-matrix').waitFor({ timeout: 10000 });
  const switches = page.getByTestId('property-room-matrix-room__soldout-switch-button');
  await switches.first().waitFor();
  for (const button of await switches.all()) await button.click();
  const stamps = page.getByTestId('property-matrix-unit__sold-out');
  await stamps.first().waitFor();
  // Runs once over the cards and does not retry, which is why the stamps are awaited first. Cards
  // without a stamp add nothing to the result.
  const overlaps = await page.getByTestId('property-matrix-unit').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const stamp = card.querySelector('[data-testid="property-matrix-unit__sold-out"]');
      if (!stamp) return [];
      const box = stamp.getBoundingClientRect();
      return [...card.querySelectorAll('[data-testid^="property-matrix-unit__listing-price"], [data-testid^="property-matrix-unit__headline-price"]')]
        .map((price) => price.getBoundingClientRect())
        .filter((line) => line.left < box.right && box.left < line.right && line.top < box.bottom && box.top < line.bottom)
        .map(() => card.querySelector('[data-testid="property-matrix-unit__name"]')?.textContent);
    }),
  );
  // Without any stamp the list of overlaps would be empty as well, so this makes sure that
  // something was measured.
  assert.ok((await stamps.count()) > 0);
  await stack.snapshot(page, 'room-card-sold-out-320');
  assert.deepEqual(overlaps, []);
  assert.deepEqual(errors, []);
});
