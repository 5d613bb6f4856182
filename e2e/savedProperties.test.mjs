// A signed-in student on London's results: the heart saves a property for good, a failed read of
// the saved properties leaves the results up without the sign-in token ever reaching the console,
// and city labels that come back empty or broken never hide the cards.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, LONDON_RESULTS_LINK, openAppAt, startStack } from './support.mjs';

/**
 * One stack for the whole file. `signInToken` and `openLondon` read it when called, so they work
 * only once `before` has finished.
 */
let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/**
 * Logs in straight through the sandbox's GraphQL endpoint instead of the app's screens. The tests
 * put the returned token into the app's storage as `USER_TOKEN`, which opens the app signed in.
 * Other emails choose accounts with a different wishlist history.
 */
async function signInToken(email = 'student@sandbox.quarvio.test') {
  const answer = await fetch(`${stack.sandboxUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      operationName: 'App_Login',
      variables: { input: { email, password: 'Password123' } },
      query: 'mutation App_Login($input: UserLoginInput) { userLogin(input: $input) { authToken } }',
    }),
  });
  // An answer without a `userLogin` object throws here, so a refused login stops the test before
  // any page is opened.
  return (await answer.json()).data.userLogin.authToken;
}

/** London's results, the filter hint seen, with the given stored entries; every console line is kept. */
async function openLondon(storage = {}) {
  const { page } = await stack.newPage();
  const lines = [];
  // Attached before the app is opened, so the lines of its very first load are kept too.
  page.on('console', (message) => lines.push(message.text()));
  // The caller's entries are spread last and win over the defaults. The returned `open` loads the
  // app again on the same page.
  const open = await openAppAt(page, stack.appUrl, LONDON_RESULTS_LINK, { LEAD_DATA: LONDON_LEAD, SRP_FILTER_HINT: true, ...storage });
  return { page, lines, open };
}

test('a heart on the results saves the property, which is still saved after a reload', async () => {
  const token = await signInToken();
  // The channel choice that a very first save offers is another road; here the notice shows.
  const { page, open } = await openLondon({ USER_TOKEN: token, SRP_PROPERTY_CARD_TYPE: 'Grid', WISHLIST_FIRST_HINT: true });
  const firstCard = page.getByTestId('srp-property--grid').first();
  // The plain icon means not saved yet. Pressing the button on a saved card would take the
  // property off instead.
  await firstCard.getByTestId('property-wishlist__icon').waitFor();
  await firstCard.getByTestId('property-wishlist__edit-button').click();
  await page.getByText('Property added!').waitFor();
  await firstCard.getByTestId('property-wishlist__icon--active').waitFor();
  await stack.snapshot(page, 'saved-property-notice');
  // Loading again drops what the page held in memory, so the active heart below has to come from
  // saved data.
  await open();
  await page.getByTestId('srp-property--grid').first().getByTestId('property-wishlist__icon--active').waitFor();
});

test('a list card holds its wishlist button from the first paint; a swipe past the menu removes the saved property, the button tracked first', async () => {
  const token = await signInToken();
  const { page } = await openLondon({ USER_TOKEN: token, SRP_PROPERTY_CARD_TYPE: 'Grid', WISHLIST_FIRST_HINT: true });
  // The property is saved in the grid first, because the list card examined further on has to be a
  // saved one.
  const gridCard = page.getByTestId('srp-property--grid').first();
  await gridCard.getByTestId('property-wishlist__icon').waitFor();
  await gridCard.getByTestId('property-wishlist__edit-button').click();
  await gridCard.getByTestId('property-wishlist__icon--active').waitFor();
  // The click may have scrolled the list, and the bar's live-chat button lies over the switch while
  // the header is away: back at the top, the header shows again.
  await page.mouse.move(187, 500);
  // The wheel acts on whatever lies under the pointer, hence the move onto the list first. The
  // distance is larger than needed; scrolling stops at the top.
  await page.mouse.wheel(0, -5000);
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="srp-list"]').scrollTop === 0);
  await page.getByTestId('srp-filter__switch-grid-style').click();
  // Relies on both layouts putting the same property first: the heart awaited below belongs to the
  // one saved in the grid.
  const card = page.getByTestId('srp-property--list').first();
  const heart = card.getByTestId('property-wishlist__icon--active');
  await heart.waitFor();
  const [picture, drawn] = await Promise.all([card.getByTestId('srp-property__image').boundingBox(), heart.boundingBox()]);
  // The heart's whole box must fit in the upper left quarter. With a picture at x 10 and 120 wide,
  // its right edge may reach 10 + 60 = 70; a heart at 14 that is 24 wide ends at 38 and passes.
  // The height is checked the same way.
  assert.ok(drawn.x >= picture.x && drawn.y >= picture.y && drawn.x + drawn.width <= picture.x + picture.width / 2 && drawn.y + drawn.height <= picture.y + picture.height / 2, 'the heart lies in the top left corner of the picture');
  // Every card has its button, saved or not, before any swipe; only a saved one shows a heart.
  const second = page.getByTestId('srp-property--list').nth(1);
  assert.equal(await second.getByTestId('property-wishlist__edit-button').count(), 1);
  assert.equal(await second.getByTestId('property-wishlist__icon').count(), 1);
  await stack.snapshot(page, 'saved-property-list-heart');

  // Reads the page's analytics log at the moment of the call and keeps the names of two events in
  // the order they were tracked.
  const tracked = () =>
    page.evaluate(() =>
      globalThis.__dev.analytics().filter((item) => item.service === 'events' && item.call === 'track' && ['Clicked Property Page', 'Clicked SRP Property Card'].includes(item.args[0])).map((item) => item.args[0]),
    );
  // The earlier clicks may have been tracked too, so only what comes after this count is compared
  // later.
  const before = (await tracked()).length;
  const row = await card.boundingBox();
  // Playwright's mouse would not produce touch events, so the swipe is sent through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(row.y + row.height / 2);
  // A touch end must carry no points, so the `x` passed with it is not used.
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 340);
  // Moves from 330 down to 150 in steps of 10, which is 19 moves and 190 pixels from the start at
  // 340, like a finger being dragged.
  for (let x = 330; x >= 150; x -= 10) await touch('touchMove', x);
  // Taken while the finger is still down, so the card is shown in its swiped position.
  await stack.snapshot(page, 'saved-property-list-swiped');
  await touch('touchEnd', 150);
  // Nothing was pressed: letting go at the end of the swipe has to turn the heart plain again.
  await card.getByTestId('property-wishlist__icon').waitFor();
  assert.equal(await card.getByTestId('property-wishlist__edit-button').count(), 1);
  // The order is part of the check: the swipe must track the page event first and the card event
  // second.
  assert.deepEqual((await tracked()).slice(before), ['Clicked Property Page', 'Clicked SRP Property Card']);
});

test('a very first save offers the wishlist channels; turning them all off asks first and then closes', async () => {
  const token = await signInToken('new.channels@sandbox.quarvio.test');
  const { page } = await openLondon({ USER_TOKEN: token, SRP_PROPERTY_CARD_TYPE: 'Grid', SRP_FILTER_HINT: true });
  const saves = [];
  // Attached before the heart is pressed, so the save that the app makes by itself is caught as
  // well. Each matching request adds its list of channels to `saves`.
  page.on('request', (request) => {
    // `postData` is null for a request without a body; the empty string keeps `includes` from
    // throwing.
    if (request.method() === 'POST' && (request.postData() ?? '').includes('SP_UpsertUserSetting')) saves.push(JSON.parse(request.postData()).variables.input.notifications.wishlist.way);
  });
  const firstCard = page.getByTestId('srp-property--grid').first();
  await firstCard.getByTestId('property-wishlist__icon').waitFor();
  await firstCard.getByTestId('property-wishlist__edit-button').click();
  const modal = page.getByTestId('wishlist-channel-modal');
  await modal.getByText('Property added!').waitFor();
  await modal.getByTestId('check-item-2').waitFor();
  // No channel has been touched yet, so this one save was made by the app itself, with all three
  // channels on.
  assert.deepEqual(saves, [['APP', 'SMS', 'EMAIL']]);
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'wishlist-channel-modal');
  // Each press switches one channel off and saves what is left: three channels, then two, one and
  // none.
  for (const index of [0, 1, 2]) await modal.getByTestId(`check-item-${index}`).click();
  // With no channel left, this button asks for confirmation instead of closing the modal.
  await modal.getByTestId('button').click();
  await modal.getByText('You will no longer receive notifications if all channels are turned off, are you sure?').waitFor();
  await stack.snapshot(page, 'wishlist-channel-modal-all-off');
  await modal.getByText('Yes, turn off').click();
  await modal.waitFor({ state: 'detached' });
  // Four saves in all: the first one and one for each press. Confirming adds no fifth.
  assert.deepEqual(saves, [['APP', 'SMS', 'EMAIL'], ['SMS', 'EMAIL'], ['EMAIL'], []]);
});

test("a very first save on Quay Lofts' page offers the wishlist channels; after the choice the heart is filled, and the next save shows the notice", async () => {
  // Other tests here make a first save with the same account, so this one depends on the reset in
  // between to be a first save again.
  const token = await signInToken('new.channels@sandbox.quarvio.test');
  const { page } = await stack.newPage();
  await openAppAt(page, stack.appUrl, 'quarvio://Property?slug=quay-lofts&login=false', { LEAD_DATA: LONDON_LEAD, USER_TOKEN: token });
  const header = page.getByTestId('property-header');
  await header.getByTestId('property-wishlist__icon').waitFor({ timeout: 10000 });
  await header.getByTestId('property-wishlist__edit-button').click();
  const modal = page.getByTestId('wishlist-channel-modal');
  await modal.getByText('Property added!').waitFor();
  await modal.getByTestId('check-item-2').waitFor();
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'property-wishlist-channel-modal');
  await modal.getByTestId('button').click();
  await modal.waitFor({ state: 'detached' });
  await header.getByTestId('property-wishlist__icon--active').waitFor();
  // `count` does not wait. The modal was the only message for the first save, so no notice may
  // stand once it has closed.
  assert.equal(await page.getByText('Property added!').count(), 0);
  // This press takes the property off again, so that the following one is a new save.
  await header.getByTestId('property-wishlist__edit-button').click();
  await header.getByTestId('property-wishlist__icon').waitFor();
  await header.getByTestId('property-wishlist__edit-button').click();
  await header.getByTestId('property-wishlist__icon--active').waitFor();
  await page.getByText('Property added!').waitFor();
  // Read after the notice has appeared: the channels are offered for the first save only.
  assert.equal(await modal.count(), 0);
});

test('when the saved properties cannot be read, the results show and the token never reaches the console', async () => {
  const token = await signInToken();
  // In place before the app opens, so the very first read of the saved properties fails.
  await stack.scenario({ match: 'graphql:SP_Wishlists', kind: 'status', status: 500 });
  const { page, lines } = await openLondon({ USER_TOKEN: token });
  await page.getByTestId('srp-property--list').first().waitFor();
  await page.waitForFunction(() => globalThis.document.querySelectorAll('[data-testid="srp-property--list"]').length >= 10);
  // `lines` lives in this process and not in the page, so `waitForFunction` could not see it. The
  // loop looks up to 100 times, 100 ms apart, for about 10 seconds and stops at the first match.
  for (let look = 0; look < 100 && !lines.some((line) => line.includes('wishlist marks not loaded')); look += 1) await page.waitForTimeout(100);
  assert.ok(lines.some((line) => line.includes('wishlist marks not loaded')), 'the failed read is logged');
  // Looks for the token itself and also for the word "bearer" in any case, which would give away a
  // logged authorization header.
  assert.deepEqual(lines.filter((line) => line.includes(token) || /bearer/i.test(line)), []);
});

for (const kind of ['empty', 'malformed']) {
  test(`city labels answered ${kind} leave London's cards showing`, async () => {
    // Both kinds of answer are set before the page opens, so the first request for the labels
    // already meets them.
    await stack.scenario({ match: 'GET /apis/v1/meta/city', kind });
    const { page } = await openLondon();
    await page.getByTestId('srp-property--list').first().waitFor();
    // These counts are read at once, so they mean something only after the first card has
    // appeared.
    assert.equal(await page.getByTestId('network-detector__message--failed').count(), 0);
    assert.equal(await page.getByTestId('srp-empty-result').count(), 0);
  });
}

/** From London's results: the heart of a card not saved yet, then the notice's link to the wishlist. */
async function heartToWishlist(page) {
  await page.getByTestId('srp-property--grid').first().waitFor();
  // Cards can show before the saved marks have been read, and until then a saved one could pass
  // for unsaved. The pause gives the marks time to arrive.
  await page.waitForTimeout(500);
  // The test id matches exactly, so cards with the `--active` icon are left out and the press adds
  // a property. Once it is saved, the card no longer fits this filter, so the locator serves for
  // one press only.
  const firstCard = page.getByTestId('srp-property--grid').filter({ has: page.getByTestId('property-wishlist__icon') }).first();
  await firstCard.getByTestId('property-wishlist__edit-button').click();
  // The link belongs to the notice, which a first save replaces with the channel modal. That is
  // why the callers store `WISHLIST_FIRST_HINT`.
  await page.getByTestId('wishlist-notice__link').click();
  await page.getByTestId('wishlist').waitFor();
}

test('a saved property is listed under its city on the wishlist, and its heart takes it off', async () => {
  const token = await signInToken();
  const { page } = await openLondon({ USER_TOKEN: token, SRP_PROPERTY_CARD_TYPE: 'Grid', WISHLIST_FIRST_HINT: true, SRP_FILTER_HINT: true });
  await heartToWishlist(page);
  await page.getByTestId('wishlist').getByText('Wishlist', { exact: true }).waitFor();
  const card = page.getByTestId('saved-property-card');
  await card.waitFor();
  // The exact number shows that the account's wishlist was empty before this save.
  assert.equal(await card.count(), 1);
  assert.deepEqual(await page.getByTestId('wishlist__city').allTextContents(), ['London']);
  await card.getByTestId('property-wishlist__edit-button').click();
  await card.waitFor({ state: 'detached' });
  // The city keeps its header until the next load.
  assert.deepEqual(await page.getByTestId('wishlist__city').allTextContents(), ['London']);
});

for (const locale of ['en-GB', 'zh-CN']) {
  test(`the seeded wishlist in ${locale}: tabs, cities, tags and the room tab's dot`, async () => {
    const token = await signInToken('wishlist@sandbox.quarvio.test');
    const { page: fresh } = await stack.newPage({ locale });
    // Leeds: the seeded student saved only room types there, so its cards' hearts are empty.
    const leeds = 'quarvio://SearchResults?countrySlug=uk&citySlug=leeds&type=City&searchTerm=Leeds&login=false';
    // `openLondon` is tied to London and passes no locale, so the page is opened directly with the
    // same kind of stored entries.
    await openAppAt(fresh, stack.appUrl, leeds, { LEAD_DATA: LONDON_LEAD, USER_TOKEN: token, SRP_PROPERTY_CARD_TYPE: 'Grid', WISHLIST_FIRST_HINT: true, SRP_FILTER_HINT: true });
    await heartToWishlist(fresh);
    // The tags and the dot are awaited separately, so that the picture does not miss either of
    // them.
    await fresh.getByTestId('saved-property-card__tags').first().waitFor();
    await fresh.getByTestId('wishlist__room-dot').waitFor();
    await fresh.waitForTimeout(600);
    await stack.snapshot(fresh, `wishlist-${locale}`);
    await fresh.getByTestId('wishlist__tab-unit_type').click();
    await fresh.getByTestId('saved-property-card__unit-type').first().waitFor();
    await fresh.waitForTimeout(400);
    await stack.snapshot(fresh, `wishlist-rooms-${locale}`);
  });
}

test('a GraphQL error on the wishlist shows the error view; Reload shows the list', async () => {
  const token = await signInToken();
  const { page } = await openLondon({ USER_TOKEN: token, SRP_PROPERTY_CARD_TYPE: 'Grid', WISHLIST_FIRST_HINT: true, SRP_FILTER_HINT: true });
  // Set once the results are up and before the wishlist is opened. It covers one answer, so the
  // wishlist's first read fails and the one after Reload succeeds.
  await stack.scenario({ match: 'graphql:APP_GetESWishlists', kind: 'graphql-error', times: 1 });
  await heartToWishlist(page);
  // The click waits for the button, so it also proves that the error view has appeared.
  await page.getByTestId('network-detector-reload').click();
  await page.getByTestId('saved-property-card').waitFor();
});

for (const locale of ['en-GB', 'zh-CN']) {
  test(`without saved room types the room tab shows the empty panel (${locale})`, async () => {
    // The default account has no saved room types. The heart pressed below saves a property, which
    // fills the first tab and leaves the room tab empty.
    const token = await signInToken();
    const { page } = await stack.newPage({ locale });
    await openAppAt(page, stack.appUrl, LONDON_RESULTS_LINK, { LEAD_DATA: LONDON_LEAD, USER_TOKEN: token, SRP_PROPERTY_CARD_TYPE: 'Grid', WISHLIST_FIRST_HINT: true, SRP_FILTER_HINT: true });
    await heartToWishlist(page);
    assert.equal(await page.getByTestId('wishlist').getByTestId('test-header__title').textContent(), locale === 'en-GB' ? 'Wishlist' : '我的心愿单');
    // The saved card is seen first, so the empty panel belongs to the room tab and not to a
    // wishlist that failed to fill.
    await page.getByTestId('saved-property-card').waitFor();
    await page.getByTestId('wishlist__tab-unit_type').click();
    await page.getByTestId('wishlist__empty').waitFor();
    await page.waitForTimeout(400);
    await stack.snapshot(page, `wishlist-empty-${locale}`);
  });
}

test("on Aurora Lofts' page the header's tip and the first room's stand together, and the first save closes neither", async () => {
  const token = await signInToken('new.channels@sandbox.quarvio.test');
  const { page } = await stack.newPage();
  await openAppAt(page, stack.appUrl, 'quarvio://Property?slug=aurora-lofts&login=false', { LEAD_DATA: LONDON_LEAD, USER_TOKEN: token });
  const headerTip = page.getByTestId('property-header__wishlist-tips');
  const roomTip = page.getByTestId('property-matrix-unit__wishlist-tip');
  // Awaited before scrolling down to the rooms, so the later checks are about a tip that was
  // really there.
  await headerTip.waitFor({ timeout: 10000 });
  const room = page.getByTestId('property-matrix-unit').first();
  await room.scrollIntoViewIfNeeded();
  await room.getByTestId('property-wishlist__icon').waitFor();
  await roomTip.waitFor();
  // `isVisible` answers at once without waiting, so it tells whether the header's tip is still
  // there at the moment the room's has appeared.
  assert.ok(await headerTip.isVisible(), "the header's tip stands with the room's");
  await stack.snapshot(page, 'property-room-wishlist-tip');
  // This first save is made on a room and not on the header's heart, so the modal speaks of a room
  // type.
  await room.getByTestId('property-wishlist__edit-button').click();
  const modal = page.getByTestId('wishlist-channel-modal');
  await modal.getByText('Room type added!').waitFor();
  await modal.getByTestId('check-item-2').waitFor();
  await modal.getByTestId('button').click();
  await modal.waitFor({ state: 'detached' });
  await room.getByTestId('property-wishlist__icon--active').waitFor();
  // Checked after the room's heart has turned active, when the save has been taken in by the page.
  assert.ok(await headerTip.isVisible(), "the header's tip stays after the first save");
  assert.ok(await roomTip.isVisible(), "the room's tip stays after the first save");
  await headerTip.getByTestId('wishlist__close-tips').click();
  // Only the header tip's own close button is pressed, and its count must be 0 straight away. The
  // check below shows that the two tips are closed independently.
  assert.equal(await headerTip.count(), 0);
  assert.ok(await roomTip.isVisible(), "closing the header's tip leaves the room's");
  await page.close();
});
