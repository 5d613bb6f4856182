// The compare list: room types put aside on property pages, two ticked for the site's comparison,
// and the comparison page's way back to the list and on to a property.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, openAppAt, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/** A property page, its first two room types put on the compare list, then the list itself. */
async function compareFrom(slug, locale) {
  // Only the lead data is stored for this page, with no `USER_TOKEN`, unlike the signed-in pages
  // of other tests.
  const { page, errors } = await stack.newPage({ locale });
  await openAppAt(page, stack.appUrl, `quarvio://Property?slug=${slug}&login=false`, { LEAD_DATA: LONDON_LEAD });
  await page.getByTestId('property-about__name').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  // Each press is confirmed before the next: index 0 waits for one added icon, index 1 for a
  // second. The positions hold only while a pressed button keeps its `add-compare-btn` id;
  // otherwise index 1 would point at the third room type.
  for (const index of [0, 1]) {
    await page.getByTestId('property-unit__add-compare-btn').nth(index).click();
    await page.getByTestId('property-unit__compare-icon--added').nth(index).waitFor();
  }
  await page.getByTestId('fixed-button__view-compare-button').click();
  await page.getByTestId('compare__list').waitFor();
  return { page, errors };
}

/**
 * The comparison is drawn inside an iframe, which page locators do not reach into. A frame locator
 * is resolved at each use, so it also works after the comparison has been closed and opened again.
 */
const frame = (page) => page.frameLocator('[data-testid="web-view__frame"]');

test('two ticked room types open the comparison; its buttons lead back to the list and to a property', async () => {
  const { page, errors } = await compareFrom('quay-lofts');
  assert.equal(await page.getByTestId('compare').getByTestId('test-header__title').textContent(), 'Compare List');
  assert.equal(await page.getByTestId('compare-unit-card').count(), 2);
  // With nothing ticked the button carries the `--disabled` id. A string test id has to match
  // whole, so waiting for plain `compare__compare` later also proves that the button has become
  // enabled.
  await page.getByTestId('compare__compare--disabled').waitFor();
  // The pattern covers the ticked and the unticked id alike. Matching one state alone would
  // renumber the boxes after the first click, and `nth(0)` could then be another card.
  const boxes = page.getByTestId(/^compare-unit-card__check/);
  await boxes.nth(1).click();
  await boxes.nth(0).click();
  await page.getByTestId('compare__compare').click();

  await page.getByText('Compare Details').waitFor();
  const comparison = frame(page);
  await comparison.getByText('Quay Lofts').first().waitFor();
  assert.equal(await comparison.locator('.card[data-slug]').count(), 2);
  // A rent says what period it is for.
  assert.match(await comparison.locator('.card[data-slug]').first().textContent(), /From\s*GBP [\d.]+ \/week/);
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'compare-details');

  // "Add another property" brings the list back with both units still ticked.
  await comparison.getByText('Add another property').click();
  await page.getByTestId('compare__compare').waitFor();
  // A count of one shows that the app went back to the open list instead of putting a second one
  // on top.
  assert.equal(await page.getByTestId('compare').count(), 1);
  assert.equal(await page.getByTestId('compare-unit-card__check--checked').count(), 2);

  await page.getByTestId('compare__compare').click();
  await frame(page).getByText('View property').first().click();
  // The property's page the list came from is open below: the app returns to it, closing the comparison.
  await page.getByTestId('compare').waitFor({ state: 'detached', timeout: 10000 });
  // One property page, not two: the button returned to the page already open below.
  assert.equal(await page.getByTestId('property-about__name').count(), 1);
  assert.match(await page.getByTestId('property-about__name').textContent(), /Quay Lofts/);
  assert.deepEqual(errors, []);
});

test('a message from another origin moves nothing', async () => {
  const { page } = await compareFrom('quay-lofts');
  const boxes = page.getByTestId(/^compare-unit-card__check/);
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  await page.getByTestId('compare__compare').click();
  await frame(page).getByText('Add another property').waitFor();
  // Counted before the message is posted, so the later check compares against the pages this road
  // really has open.
  const pages = await page.getByTestId('property-about__name').count();
  // The message asks for a different property, `eden-house`, so obeying it would change the page
  // count or hide the comparison. The second argument is the origin it claims to come from.
  await page.evaluate(() => globalThis.__dev.postWebViewMessage(JSON.stringify({ event: 'navigateToProperty', data: { propertySlug: 'eden-house' }, isApp: 1 }), 'https://evil.example'));
  // Nothing happening cannot be waited for. Without this pause the checks could pass before a late
  // navigation had shown itself.
  await page.waitForTimeout(500);
  assert.ok(await page.getByText('Compare Details').isVisible());
  assert.equal(await page.getByTestId('property-about__name').count(), pages);
  assert.equal(await page.getByTestId('compare').count(), 1);
});

// Each locale becomes a test of its own, with its own sandbox reset, and the locale in the
// snapshot names keeps the two sets of pictures apart.
for (const locale of ['en-GB', 'zh-CN']) {
  test(`the compare list in ${locale}: ticking, delete mode and the empty list with suggestions`, async () => {
    const { page } = await compareFrom('quay-lofts', locale);
    await page.getByTestId(/^compare-unit-card__check/).first().click();
    await page.waitForTimeout(300);
    await stack.snapshot(page, `compare-list-${locale}`);
    await page.getByTestId('compare__mode').click();
    // Selecting all before deleting is what empties the list, and the suggestions awaited below
    // belong to the empty list.
    await page.getByTestId(/^compare__all/).click();
    await page.waitForTimeout(300);
    await stack.snapshot(page, `compare-delete-${locale}`);
    await page.getByTestId('compare__delete').click();
    await page.getByTestId('compare__suggestions').waitFor();
    await page.waitForTimeout(500);
    await stack.snapshot(page, `compare-empty-${locale}`);
  });
}
