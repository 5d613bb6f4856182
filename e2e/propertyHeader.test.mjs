import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, openLink, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

async function openProperty(slug, { os } = {}) {
  const { page, errors } = await stack.newPage();
  await page.addInitScript((text) => {
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LONDON_LEAD, PRIVACY_TERMS: 'accepted' }));
  await page.goto(os ? `${stack.appUrl}?os=${os}` : stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await openLink(page, `quarvio://Property?slug=${slug}&login=false`);
  await page.getByTestId('property-about__name').waitFor({ timeout: 10000 });
  // Once the card transition has ended, the wheel reaches the page's own scroll view.
  await page.waitForTimeout(800);
  return { page, errors };
}

/** The vertical offset an element is moved by (0 is its place). */
const offsetOf = (page, testId) => page.getByTestId(testId).evaluate((element) => new globalThis.DOMMatrix(globalThis.getComputedStyle(element).transform).m42);

/** Waits until the element has slid into its place. */
const restsInPlace = (page, testId) =>
  page.waitForFunction((id) => {
    const element = globalThis.document.querySelector(`[data-testid="${id}"]`);
    return Boolean(element) && new globalThis.DOMMatrix(globalThis.getComputedStyle(element).transform).m42 === 0;
  }, testId);

test('the property header follows the scroll, view rooms brings the rooms up, compare counts, share offers its targets', async () => {
  const { page, errors } = await openProperty('quay-lofts');
  // The bar slides in from below the screen; it is tapped once it rests in its place.
  await restsInPlace(page, 'fixed-button');
  await page.getByTestId('fixed-button__view-room-button').click();
  // The rooms come up under the header, whose filter bar slides up in as the price bar and the back
  // button slide up and out: the filter bar takes the whole row left of the share button.
  await restsInPlace(page, 'property-header__slot-filter');
  const header = await page.getByTestId('property-header').boundingBox();
  const rooms = await page.getByTestId('property-room-matrix').boundingBox();
  assert.ok(rooms.y < header.y + header.height, 'the room list reaches under the header');
  const slid = () => page.waitForFunction((ids) => ids.every((id) => new globalThis.DOMMatrix(globalThis.getComputedStyle(globalThis.document.querySelector(`[data-testid="${id}"]`)).transform).m42 === -48), ['property-header__slot-price', 'property-header__slot-back']);
  await slid();
  const filter = await page.getByTestId('property-room-filter--sticky').boundingBox();
  const share = await page.getByTestId('share__btn').boundingBox();
  const slot = await page.getByTestId('property-header__slot-filter').boundingBox();
  assert.ok(Math.abs(slot.x - header.x) <= 1, `the filter slot starts at the header's left edge, not beside the back button (${slot.x})`);
  assert.ok(filter.x + filter.width <= share.x, 'the filter bar ends before the share button');
  await stack.snapshot(page, 'property-header-filter');

  // A little way back up the rooms leave the header; the filter bar slides down and out, the back
  // button and the price bar slide down into place.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, -150);
  await restsInPlace(page, 'property-header__slot-price');
  await restsInPlace(page, 'property-header__slot-back');
  assert.equal(await offsetOf(page, 'property-header__slot-filter'), 48);
  assert.match(await page.getByTestId('property-sticky-price').textContent(), /Quay Lofts/);
  // The price slot is indented 25 points, clear of the back button; the bar's own margin adds 16.
  const priceSlot = await page.getByTestId('property-header__slot-price').boundingBox();
  const priceBar = await page.getByTestId('property-sticky-price').boundingBox();
  assert.deepEqual([Math.round(priceSlot.x - header.x), Math.round(priceBar.x - header.x)], [25, 41]);
  assert.ok(await page.getByTestId('property-header__bar--solid').isVisible());
  await stack.snapshot(page, 'property-header-price');

  await page.getByTestId('property-unit__add-compare-btn').first().click();
  await page.getByTestId('fixed-button__compare-count').waitFor();
  assert.equal(await page.getByTestId('fixed-button__compare-count').textContent(), '1');
  await page.getByTestId('property-unit__compare-icon--added').first().waitFor();
  await stack.snapshot(page, 'property-compare');

  await page.getByTestId('share__btn').click();
  const items = page.getByTestId(/^share__item-/);
  await items.first().waitFor();
  assert.deepEqual(await items.allTextContents(), ['Facebook', 'More']);
  await stack.snapshot(page, 'property-share');
  await page.getByText('Cancel sharing').click();
  await page.getByTestId('share__sheet').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await page.close();
});

test("the header's wishlist tip lets a tap through to a room's compare button under it; the first room's tip, up with it, points at its heart", async () => {
  const { page, errors } = await openProperty('quay-lofts');
  const prompt = page.getByTestId('notification__backdrop');
  if (await prompt.count()) await prompt.click();
  const box = page.getByTestId('property-header__wishlist-tips-box');
  await box.waitFor();
  // The tip reaches the screen's right edge, its pointer 13 points in from it, under the heart.
  const tips = await page.getByTestId('property-header__wishlist-tips').boundingBox();
  assert.equal(Math.round(tips.x + tips.width), 375);
  const headerHeart = await page.getByTestId('property-header').getByTestId('property-wishlist__edit-button').boundingBox();
  const tipPointer = await page.getByTestId('property-header__wishlist-tips-pointer').boundingBox();
  assert.equal(Math.round(tipPointer.x + tipPointer.width), 375 - 13);
  const pointerMiddle = tipPointer.x + tipPointer.width / 2;
  assert.ok(pointerMiddle > headerHeart.x && pointerMiddle < headerHeart.x + headerHeart.width, `the pointer (${pointerMiddle}) stands under the heart (${headerHeart.x} to ${headerHeart.x + headerHeart.width})`);
  const card = page.getByTestId('property-matrix-unit').first();
  await card.scrollIntoViewIfNeeded();
  const roomTip = card.getByTestId('property-matrix-unit__wishlist-tip');
  await roomTip.waitFor();
  const compare = card.getByTestId('property-unit__add-compare-btn');
  const tip = await box.boundingBox();
  const before = await compare.boundingBox();
  // Scroll the room's compare button under the middle of the dark box.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, before.y + before.height / 2 - (tip.y + tip.height / 2));
  await page.waitForFunction(
    ({ tipMiddle }) => {
      const button = globalThis.document.querySelector('[data-testid="property-unit__add-compare-btn"]').getBoundingClientRect();
      return Math.abs(button.y + button.height / 2 - tipMiddle) < 4;
    },
    { tipMiddle: tip.y + tip.height / 2 },
  );
  const under = await compare.boundingBox();
  assert.ok(under.x >= tip.x && under.x + under.width <= tip.x + tip.width + 1, 'the compare button lies under the tip');
  await stack.snapshot(page, 'property-header-tip-over-room');
  await page.touchscreen.tap(under.x + under.width / 2, under.y + under.height / 2);
  await card.getByTestId('property-unit__compare-icon--added').waitFor();

  // The first room's tip stands with the header's, its pointer over the heart.
  await roomTip.scrollIntoViewIfNeeded();
  const heart = await card.getByTestId('property-wishlist__edit-button').boundingBox();
  const pointer = await roomTip.evaluate((element) => {
    const { x, width } = element.lastElementChild.getBoundingClientRect();
    return x + width / 2;
  });
  assert.ok(Math.abs(pointer - (heart.x + heart.width / 2)) <= 1, `the pointer (${pointer}) stands over the heart (${heart.x + heart.width / 2})`);
  // The picture's foot darkens downwards: a gradient from see-through to 40 % black under the count.
  const stops = await card.getByTestId('property-matrix-unit__media').evaluate((element) =>
    [...element.querySelectorAll('linearGradient stop')].map((stop) => [stop.getAttribute('stop-color'), stop.getAttribute('stop-opacity')]),
  );
  assert.deepEqual(stops, [['#000000', '0'], ['#000000', '0.4']]);
  assert.deepEqual(errors, []);
  await page.close();
});

for (const os of ['android', 'ios']) {
  test(`opened at the top, the header lies transparent over the gallery, with white icons (${os})`, async () => {
    const { page, errors } = await openProperty('quay-lofts', { os });
    await page.getByTestId('property-gallery-header').waitFor();
    // Once the page has settled (every section in, every measurement back) the header is still clear.
    await page.getByTestId('property__view-all-btn').waitFor();
    const look = await page.getByTestId('property-header').evaluate((header) => {
      const bar = header.querySelector('[data-testid^="property-header__bar"]');
      const icon = header.querySelector('[data-testid="property__back-button"] svg');
      return { bar: bar.dataset.testid, ground: globalThis.getComputedStyle(bar).backgroundColor, icon: icon.getAttribute('color') ?? icon.getAttribute('fill') };
    });
    assert.deepEqual(look, { bar: 'property-header__bar', ground: 'rgba(0, 0, 0, 0)', icon: '#ffffff' });
    const header = await page.getByTestId('property-header').boundingBox();
    const gallery = await page.getByTestId('property-gallery-header').boundingBox();
    assert.ok(gallery.y <= header.y && gallery.y + gallery.height > header.y + header.height, 'the gallery lies under the header');
    await stack.snapshot(page, `property-header-top-${os}`);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('a chat share sends the mini-program card of the property', async () => {
  // The share layer comes with the property's screens; the page is held while WeChat is put on the phone.
  await stack.scenario({ match: 'graphql:APP_PropertyUnitTypes', kind: 'delay', ms: 1500, times: 1 });
  const { page } = await stack.newPage();
  await page.addInitScript((text) => localStorage.setItem('com.quarvio.storage', text), JSON.stringify({ LEAD_DATA: LONDON_LEAD }));
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await openLink(page, 'quarvio://Property?slug=quay-lofts&login=false');
  await page.waitForFunction(() => Boolean(globalThis.__dev.share));
  await page.evaluate(() => globalThis.__dev.share.setWeChatInstalled(true));
  await page.getByTestId('share__btn').click();
  const items = page.getByTestId(/^share__item-/);
  await items.first().waitFor();
  assert.deepEqual(await items.allTextContents(), ['Facebook', 'Moments', 'WeChat', 'More']);
  await page.getByTestId('share__item-wechat').click();
  await page.getByTestId('share__sheet').waitFor({ state: 'detached' });
  const sent = await page.evaluate(() => globalThis.__dev.share.last());
  assert.equal(sent.channel, 'wechat:session');
  assert.equal(sent.payload.type, 'mini');
  assert.equal(sent.payload.path, 'pages/property/index?slug=quay-lofts&role=false');
  assert.equal(sent.payload.miniProgramType, 2);
  await page.close();
});
