import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, openAppAt, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/** Where an element comes to rest once a scroll has ended. */
async function restingBox(page, locator) {
  let box = await locator.boundingBox();
  for (let settled = false; !settled; ) {
    await page.waitForTimeout(150);
    const next = await locator.boundingBox();
    settled = next.y === box.y;
    box = next;
  }
  return box;
}

// A property with tours of its own and of its rooms, videos and pictures of every kind.
const SLUG = 'beacon-hall-city-centre-120';

/** The property's page, then its gallery from the carousel's first item. */
async function openGallery() {
  const { page, errors } = await stack.newPage();
  await openAppAt(page, stack.appUrl, `quarvio://Property?slug=${SLUG}&login=false`, { LEAD_DATA: LONDON_LEAD });
  await page.getByTestId('property-about__name').waitFor({ timeout: 10000 });
  await page.getByTestId('property-gallery__carousel').locator('[data-testid$="-play-button"]').first().click();
  await page.getByTestId('property-gallery').waitFor();
  return { page, errors };
}

test('the gallery opens from the carousel: tabs, the rooms in the slider with name and price, a tour in its modal', async () => {
  const { page, errors } = await openGallery();

  const tabs = page.getByTestId('property-gallery-list__category-select-button');
  assert.deepEqual((await tabs.allTextContents()).slice(0, 4), ['All', 'Virtual Tour (5)', 'Videos (3)', 'Rooms (11)']);
  await tabs.filter({ hasText: 'Rooms' }).click();
  // Once the scroll has brought the rooms' title just under the tab bar, its first picture lies below it.
  const roomsTitle = page.getByTestId('property-gallery-list__section-title').filter({ hasText: 'Rooms (11)' });
  const box = await restingBox(page, roomsTitle);
  assert.ok(box.y < 250, `the rooms' title rests at ${box.y}`);
  await page.mouse.click(187, box.y + 120);
  const footer = page.getByTestId('property-gallery-slider__footer');
  await footer.waitFor();
  assert.match(await footer.textContent(), /^4\/18Private Room- {2}.+£\d+\.\d{2} \/week/);
  await page.getByTestId('property-gallery-slider-preview__close-button').click();
  await footer.waitFor({ state: 'detached' });

  await tabs.first().click();
  await restingBox(page, page.getByTestId('property-gallery-list__section-title').first());
  await page.getByTestId('property-gallery-list__row-tap-button').first().click();
  const tour = page.frameLocator('[data-testid="web-view__frame"]').frameLocator('iframe').getByTestId('sandbox-tour');
  await tour.waitFor();
  await page.getByTestId('property-gallery-vr-preview__close-button').click();
  await page.getByTestId('property-gallery-vr-preview__web-view').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test("the gallery's tabs light the section whose title lies nearest the scroll, also before it reaches the top", async () => {
  const { page, errors } = await openGallery();
  const list = page.getByTestId('property-gallery__list');
  await page.getByTestId('property-gallery-list__section-title').filter({ hasText: 'Rooms' }).waitFor();
  // The titles' places in the list's content.
  const offsets = await list.evaluate((scroller) => {
    const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
    return Object.fromEntries(
      [...scroller.querySelectorAll('[data-testid="property-gallery-list__section-title"]')].map((title) => [title.textContent.replace(/ \(\d+\)$/, ''), title.getBoundingClientRect().top - top]),
    );
  });
  // Past the middle between the videos' and the rooms' titles: the rooms' title is nearer, though
  // the videos' is the last one that has reached the top.
  const y = Math.round((offsets.Videos + offsets.Rooms) / 2 + 60);
  await list.evaluate((scroller, to) => {
    scroller.scrollTop = to;
    scroller.dispatchEvent(new Event('scroll'));
  }, y);
  const lit = () => page.getByTestId('property-gallery-list__category-select-button').and(page.locator('[aria-selected="true"]'));
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="property-gallery-list__category-select-button"][aria-selected="true"]')?.textContent.startsWith('Rooms'));
  assert.match(await lit().textContent(), /^Rooms/);
  assert.deepEqual(errors, []);
  await page.close();
});
