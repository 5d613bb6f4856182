// A Chinese-speaking student meets the agents marketplace: the first screen's admission-assistance
// entry, the agents list page by page, a request for all agents, contacting an agent, and a failed
// load recovered.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD as LEAD, STUDENT_TOKEN, startStack } from './support.mjs';

/**
 * Filled once by the before hook and shared by every test in this file. It stays undefined if
 * startStack rejects, which the after hook allows for.
 */
let stack;

before(async () => {
  stack = await startStack();
});
// The reset runs before a test and not after it, so a test that fails halfway can't leave its
// scripted answers to the next one.
beforeEach(() => stack.resetSandbox());
// The optional chaining matters when startStack has failed: without it the teardown would throw a
// second error on undefined.
after(() => stack?.stop());


/**
 * Opens the app with its storage already filled. The init script has to be registered before goto,
 * because it runs ahead of the page's own scripts. The errors list is handed out here and checked
 * at the end of a test, so it covers the whole run.
 */
async function openApp(stored, path = '/') {
  const { page, errors } = await stack.newPage({ locale: 'zh-CN' });
  await page.addInitScript((text) => {
    // An init script runs again on each navigation, reloads included. The check keeps what the app
    // has stored since, as in the last test, which reloads the page.
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify(stored));
  // The path is resolved against the app's address, so it may carry a query, such as '/?os=ios'.
  await page.goto(new URL(path, stack.appUrl).href);
  await page.locator('#splash').waitFor({ state: 'detached' });
  return { page, errors };
}

/**
 * Compares the pathname alone, so a query string doesn't matter. It resolves at once if the page
 * is already there and rejects after 8 seconds.
 */
const onRoute = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 8000 });
const card = (page, id) => page.getByTestId(`agent-card--${id}`);
/**
 * Reads the analytics log inside the page and returns the whole entries, so a caller can count
 * them or look at the event's properties in args[1]. The name is passed as an argument because the
 * function is serialised and can't see variables on the Node side.
 */
const tracked = (page, name) =>
  page.evaluate((event) => globalThis.__dev.analytics().filter((item) => item.service === 'events' && item.call === 'track' && item.args[0] === event), name);

/**
 * Scrolls to the end again and again until the condition holds. The condition is tested first, so
 * nothing moves if it is already met. Running out of tries raises no error: after 20 rounds of 250
 * ms, about 5 seconds, it simply returns, and the caller must check the result.
 */
async function scrollList(page, until) {
  const list = page.getByTestId('agents-list');
  for (let step = 0; step < 20 && !(await until()); step += 1) {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      // Setting scrollTop to the value it already has fires no native event. The hand-made one
      // lets a list that is already at its end hear of the scroll again.
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(250);
  }
}

test('the first screen opens the marketplace tab, whose agents load five at a time and whose request button opens the wizard', async () => {
  const { page, errors } = await openApp({ USER_TOKEN: STUDENT_TOKEN });
  await page.getByText('入学协助', { exact: true }).click();
  await onRoute(page, '/main/home/admission-assistance');
  await card(page, 'agent-01').waitFor();
  assert.equal(await card(page, 'agent-01').getByTestId('agent-card__name').textContent(), 'Wei Zhang');
  // Counted before any scrolling, so this is the first page alone.
  assert.equal(await page.getByTestId(/^agent-card--/).count(), 5);
  // Exactly one entry: a view tracked twice would fail as well as one never tracked.
  assert.equal((await tracked(page, 'Viewed Homepage - Admission Assistance')).length, 1);
  await stack.snapshot(page, 'admission-assistance');

  // Stops as soon as the second page has begun. The next call goes on from there until the request
  // button is in the list.
  await scrollList(page, async () => (await card(page, 'agent-06').count()) > 0);
  await card(page, 'agent-06').waitFor();
  await scrollList(page, async () => (await page.getByTestId('agents-list__call-to-action').count()) > 0);
  // One combined selector returns the cards and the button in document order, which makes the
  // position of the button among the cards readable from the array.
  const rows = await page.getByTestId('agents-list').evaluate((list) =>
    [...list.querySelectorAll('[data-testid^="agent-card--"], [data-testid="agents-list__call-to-action"]')].map((row) => row.getAttribute('data-testid')));
  // The button has to be the very next row after agent-10, not merely somewhere below it.
  assert.equal(rows[rows.indexOf('agent-card--agent-10') + 1], 'agents-list__call-to-action');
  await page.getByTestId('agents-list__call-to-action').scrollIntoViewIfNeeded();
  await stack.snapshot(page, 'admission-assistance-call-to-action');

  await page.getByText('+ 发布需求').click();
  await onRoute(page, '/create-enhanced-request/categories');
  await page.getByTestId('request-wizard').waitFor();
  // The wizard's length tells the kinds of request apart: 9 steps for this general one, 3 for the
  // direct request in the contact test. Attributes are strings, hence the quotes.
  assert.equal(await page.getByTestId('request-wizard-progress').getAttribute('aria-valuemax'), '9');
  const clicked = await tracked(page, 'Clicked Create Generic Request Btn');
  // Comparing the whole list checks two things at once: the event was tracked a single time, and
  // with this position.
  assert.deepEqual(clicked.map((item) => item.args[1]['Clicked Position']), ['Floating Shortcut']);
  assert.deepEqual(errors, []);
});

test('the filters sheet: a language picked from its dropdown, which opens over the places section, narrows the agents', async () => {
  const { page, errors } = await openApp({ USER_TOKEN: STUDENT_TOKEN });
  await page.getByText('入学协助', { exact: true }).click();
  await card(page, 'agent-01').waitFor();
  await page.getByTestId('agent-filters-bar__filter').click();
  const input = page.getByTestId('agent-filters__languages').getByTestId('language-autocomplete__input');
  await input.click();
  await input.fill('日本');
  // The row is drawn over the places heading below it: once the list has narrowed and faded in,
  // its lower edge is the dropdown, not the heading.
  const row = page.getByTestId('dropdown__item--language-ja');
  await page.getByTestId(/^dropdown__item--/).and(page.getByTestId('dropdown__item--language-ja')).waitFor();
  // Waits for the narrowing itself. The Japanese row may be in the full list too, so its presence
  // alone would not prove that the typed text was applied.
  await page.waitForFunction(() => globalThis.document.querySelectorAll('[data-testid^="dropdown__item--"]').length === 1);
  await page.waitForTimeout(500);
  // A hit test 24 pixels in from the row's left edge and 4 above its bottom. It gives null when
  // the topmost element there belongs to the dropdown, and otherwise the text of whatever covers
  // it, which then appears in the failure. A point with no element gives undefined, which the
  // strict comparison with null also rejects.
  const covered = await row.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = globalThis.document.elementFromPoint(box.x + 24, box.bottom - 4);
    return top?.closest('[data-testid="language-autocomplete__dropdown"]') ? null : top?.textContent;
  });
  assert.equal(covered, null);
  await row.click();
  await page.getByTestId('agent-filters__language--language-ja').waitFor();
  await stack.snapshot(page, 'admission-assistance-filters-language');
  await page.getByTestId('filters-sheet__show').click();
  // The sheet must be gone from the DOM before the bar and the list behind it are read.
  await page.getByTestId('agent-filters').waitFor({ state: 'detached' });
  await page.getByTestId('agent-filters-bar__label').getByText('1').waitFor();
  // The ids are read once below without waiting, so at least one card has to be there first.
  await page.waitForFunction(() => globalThis.document.querySelectorAll('[data-testid^="agent-card--"]').length > 0);
  // A function rather than a value, because the list is read again after each return from a
  // profile.
  const shown = () => page.getByTestId(/^agent-card--/).evaluateAll((cards) => cards.map((item) => item.getAttribute('data-testid')));
  const filtered = await shown();
  // A profile opened from the filtered list, and left by its back button and by the browser's, returns to the same list.
  for (const leave of [() => page.getByTestId('agent-profile__back').click(), () => page.goBack()]) {
    // The entries of filtered are complete test ids with the card prefix, so they go straight to
    // getByTestId and not through card().
    await page.getByTestId(filtered[0]).getByTestId('agent-card__profile').click();
    await page.getByTestId('about-tab').waitFor();
    await leave();
    await page.getByTestId('agent-profile').waitFor({ state: 'detached' });
    await page.getByTestId('agent-filters-bar__label').getByText('1').waitFor();
    await page.getByTestId(filtered[0]).waitFor();
    // Same agents in the same order, so a list reloaded without the filter would be noticed.
    assert.deepEqual(await shown(), filtered);
  }
  assert.deepEqual(errors, []);
});

test('the filters answer a finger: a touch tap on a language and on a country chooses it and the count follows', async () => {
  const { page, errors } = await openApp({ USER_TOKEN: STUDENT_TOKEN });
  await page.getByText('入学协助', { exact: true }).tap();
  await card(page, 'agent-01').waitFor();
  await page.getByTestId('agent-filters-bar__filter').tap();
  const show = page.getByTestId('filters-sheet__show');
  // The button shows a digit only once the count has come. Reading the label earlier would give a
  // useless starting point for the comparisons below.
  await show.getByText(/\d/).waitFor();
  // Waits until the button's label holds a digit and differs from the earlier label, then returns
  // it as the starting point for the next change. The digit test skips a label shown without a
  // number. A choice that leaves the count unchanged would time out here, so the chosen filters
  // have to change it.
  const counted = async (before) => {
    await page.waitForFunction(([text]) => {
      const label = globalThis.document.querySelector('[data-testid="filters-sheet__show"]')?.textContent ?? '';
      return /\d/.test(label) && label !== text;
    }, [before]);
    return show.textContent();
  };
  // A tap in the middle of the row, as a finger makes it: touch events, then the emulated mouse.
  const tapRow = async (id) => {
    const row = page.getByTestId(`dropdown__item--${id}`);
    await row.waitFor();
    // The box is measured once and the tap goes to bare coordinates, without the checks a
    // locator's tap makes. A row still moving would be missed.
    await page.waitForTimeout(300);
    const box = await row.boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };

  const all = await show.textContent();
  await page.getByTestId('agent-filters__languages').getByTestId('language-autocomplete__input').tap();
  await tapRow('language-fr');
  await page.getByTestId('agent-filters__language--language-fr').waitFor();
  const french = await counted(all);
  await page.getByTestId('agent-filters__locations').getByTestId('country-autocomplete__input').tap();
  await tapRow('country-de');
  await page.getByTestId('agent-filters__country--country-de').waitFor();
  // Compared with the label after French, not with the first one, so the country has to change the
  // count by itself.
  await counted(french);
  // The pattern fits the language and the country dropdown alike: neither may stay open after a
  // choice.
  assert.equal(await page.getByTestId(/__dropdown$/).count(), 0);
  await stack.snapshot(page, 'admission-assistance-filters-touch');
  assert.deepEqual(errors, []);
});

/**
 * The lower edge in viewport pixels. boundingBox gives null for an element that isn't visible, so
 * the element has to be drawn before this is called.
 */
const bottomOf = async (locator) => {
  const box = await locator.boundingBox();
  return box.y + box.height;
};

// iOS pads the sheets' feet, Android makes the sheets shorter: either way the same part goes under.
for (const os of ['ios', 'android']) {
  test(`on ${os} the filters sheet and the service search make room for the keyboard`, async () => {
    const { page, errors } = await openApp({ USER_TOKEN: STUDENT_TOKEN }, `/?os=${os}`);
    if (os === 'ios') await page.getByTestId('home__privacy-open-btn').click();
    await page.getByText('入学协助', { exact: true }).click();
    await card(page, 'agent-01').waitFor();
    await page.getByTestId('agent-filters-bar__filter').click();
    const field = page.getByTestId('agent-filters__locations').getByTestId('country-autocomplete__input');
    await field.click();
    const footer = page.getByTestId('filters-sheet__clear');
    // Measured before the keyboard appears, so the wait below can tell that the footer has moved
    // up.
    const footerBottom = await bottomOf(footer);
    await page.evaluate(() => globalThis.__dev.showKeyboard(300));
    // The sums assume a viewport 812 pixels high. With a keyboard of 300 its top edge lies at 512,
    // and the 300 must match the value given to showKeyboard.
    const keyboardTop = 812 - 300;
    // The footer goes under the keyboard; the fields' scroll view ends at the keyboard's edge.
    await page.waitForFunction((bottom) => globalThis.document.querySelector('[data-testid="filters-sheet__clear"]').getBoundingClientRect().bottom < bottom, footerBottom);
    // The footer's top may lie at 511 or lower, one pixel being left for rounding, while the field
    // above must end at 512 or higher.
    assert.ok((await footer.boundingBox()).y >= keyboardTop - 1);
    assert.ok((await bottomOf(field)) <= keyboardTop);
    await stack.snapshot(page, `admission-assistance-filters-keyboard-${os}`);
    await page.evaluate(() => globalThis.__dev.hideKeyboard());
    await page.getByTestId('filters-sheet__close').click();
    await page.getByTestId('agent-filters').waitFor({ state: 'detached' });

    await page.getByTestId('search-by-service__field').click();
    await page.getByTestId('service-search__input').waitFor();
    await page.evaluate(() => globalThis.__dev.showKeyboard(300));
    // The list ends 40 points inside the keyboard.
    await page.waitForFunction((top) => {
      const header = globalThis.document.querySelector('[data-testid="service-search__input"]');
      const room = header?.closest('[data-testid="service-search__keyboard-room"]');
      if (!room) return false;
      // Taking the padding off makes one check serve both systems. A room reaching down to 812
      // with 260 of padding and a room ending at 552 without padding both give 552, which is 512 +
      // 40.
      const contentBottom = room.getBoundingClientRect().bottom - parseFloat(globalThis.getComputedStyle(room).paddingBottom || '0');
      return Math.abs(contentBottom - (top + 40)) <= 1;
    }, keyboardTop);
    await stack.snapshot(page, `admission-assistance-service-search-keyboard-${os}`);
    assert.deepEqual(errors, []);
  });
}


test('with the loading animation still on its way, the marketplace tab and a profile show a spinner while they load', async () => {
  // Opens the page directly instead of through openApp, because the routes below must be in place
  // before the first navigation.
  const { page, errors } = await stack.newPage({ locale: 'zh-CN' });
  // The animation never arrives; the marketplace's code is held until the spinner has been seen.
  await page.route(/\/loading-[^/]*\.gif$/, () => undefined);
  // The promise's resolve function is taken out so that the test decides when the code may arrive.
  let releaseCode;
  const codeHeld = new Promise((resolve) => {
    releaseCode = resolve;
  });
  // Requests for this code wait on the shared promise. Once it is resolved, later ones pass
  // without delay.
  await page.route(/\/assets\/marketplace-[^/]*\.js$/, async (route) => {
    await codeHeld;
    await route.continue();
  });
  await page.addInitScript((text) => localStorage.setItem('com.quarvio.storage', text), JSON.stringify({ USER_TOKEN: STUDENT_TOKEN }));
  await page.goto(stack.appUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.getByText('入学协助', { exact: true }).click();
  // Limited to a visible detector, since a hidden one may hold a spinner too.
  await page.locator('[data-testid="network-detector__loading"]:visible [data-testid="loading-picture__spinner"]').first().waitFor();
  await stack.snapshot(page, 'admission-assistance-loading');
  // Only after the spinner has been seen; until this call the cards can't appear.
  releaseCode();
  await card(page, 'agent-01').waitFor();
  // Set before the click, so that the profile's query is the one delayed. The 3 seconds leave time
  // to see the spinner, and the wait for the name then shows that loading ends.
  await stack.scenario({ match: 'graphql:FindOneAgent', kind: 'delay', ms: 3000, times: 1 });
  await card(page, 'agent-01').getByTestId('agent-card__profile').click();
  await page.getByTestId('agent-profile').getByTestId('loading-picture__spinner').first().waitFor();
  await page.getByTestId('agent-profile-header__name').waitFor();
  assert.deepEqual(errors, []);
});

test('contacting agents: an allowed phone opens, a script e-mail opens nothing, and a refusal leads to a direct request', async () => {
  const { page, errors } = await openApp({ USER_TOKEN: STUDENT_TOKEN, LEAD_DATA: LEAD });
  // The pattern is anchored at the start alone, so it also matches when the tab's id carries a
  // suffix.
  await page.getByTestId(/^home-tabs__AdmissionAssistance/).click();
  const allowed = card(page, 'agent-02');
  await allowed.waitFor();
  await allowed.getByTestId('contact-buttons__email').click();
  await allowed.getByTestId('contact-buttons__email').waitFor();
  await allowed.getByTestId('contact-buttons__phone').click();
  await page.waitForFunction(() => globalThis.__dev.openedLinks().length > 0);
  // The exact list also proves the e-mail part: a link opened by the earlier tap would stand
  // before the phone number.
  assert.deepEqual(await page.evaluate(() => globalThis.__dev.openedLinks()), ['tel:+442079460902']);

  await card(page, 'agent-01').getByTestId('contact-buttons__wechat').click();
  await onRoute(page, '/create-enhanced-request/categories');
  // A direct request to that agent, with the messenger the student tapped ready on its last step.
  assert.match(await page.getByTestId('request-wizard-header__agent').textContent(), /Wei Zhang/);
  assert.equal(await page.getByTestId('request-wizard-progress').getAttribute('aria-valuemax'), '3');
  // Still the single link from before, so the WeChat tap opened nothing outside the app.
  assert.deepEqual(await page.evaluate(() => globalThis.__dev.openedLinks()), ['tel:+442079460902']);
  assert.deepEqual(errors, []);
});

test('a failed load shows the error view, Reload brings the agents, and the marketing page opens and closes', async () => {
  // Set before the app opens so that the first agents query meets it. With times: 1 the failure is
  // used up, and Reload gets the normal answer.
  await stack.scenario({ match: 'graphql:FindAllAgents', kind: 'status', status: 500, times: 1 });
  const { page, errors } = await openApp({ USER_TOKEN: STUDENT_TOKEN, LEAD_DATA: LEAD });
  await page.getByTestId(/^home-tabs__AdmissionAssistance/).click();
  await page.getByTestId('network-detector__message--failed').waitFor();
  await stack.snapshot(page, 'admission-assistance-error');
  await page.getByTestId('network-detector-reload').click();
  await card(page, 'agent-01').waitFor();

  await page.getByTestId('marketing-banner__show-more').click();
  await page.getByTestId('marketing-modal').waitFor();
  await stack.snapshot(page, 'admission-assistance-marketing');
  await page.getByTestId('marketing-modal__close').click();
  await page.getByTestId('marketing-modal').waitFor({ state: 'detached' });
  await page.getByTestId('marketing-banner__close').click();
  // The stored state survives this reload because openApp's init script leaves an existing entry
  // alone.
  await page.reload();
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.getByTestId(/^home-tabs__AdmissionAssistance/).click();
  await card(page, 'agent-01').waitFor();
  // count() doesn't wait, so the card is awaited first; on a page not yet drawn, zero would prove
  // nothing.
  assert.equal(await page.getByTestId('marketing-banner').count(), 0);
  // The sandbox's 500 answer is logged by the browser as a failed request.
  assert.deepEqual(errors.filter((text) => !text.includes('500')), []);
});
