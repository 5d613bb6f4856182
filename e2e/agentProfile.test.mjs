// A student looks at an agent: the profile from the agents list, its About and Service tabs, and a
// direct request from its footer; a hidden profile and one not verified.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openLink, startStack } from './support.mjs';

/**
 * Set by the before hook and used by all tests here, so tests must not stop or replace it.
 */
let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/**
 * Tests in this file start signed in and reach a screen either through the home tabs or by a link.
 */
const openApp = (locale) => stack.openSignedIn({ locale });


test('a card opens the profile; the Service tab lists prices; Enquire opens a request to the agent', async () => {
  const { page, errors } = await openApp('zh-CN');
  await page.getByText('入学协助', { exact: true }).click();
  await page.getByTestId('agent-card--agent-01').getByTestId('agent-card__profile').click();
  await page.getByTestId('agent-profile-header__name').waitFor();
  assert.equal(await page.getByTestId('agent-profile-header__name').textContent(), 'Wei Zhang');
  await page.getByTestId('about-tab').waitFor();
  await page.waitForTimeout(300);
  await stack.snapshot(page, 'agent-profile-about-zh-CN');
  await page.getByTestId('agent-profile-tabs__ServicesTab').click();
  await page.getByTestId(/^agent-service-card--/).first().waitFor();
  await page.waitForTimeout(300);
  await stack.snapshot(page, 'agent-profile-services-zh-CN');
  await page.getByTestId('agent-service-card--agent-01-service-1').click();
  await page.getByTestId('service-details__description').waitFor();
  assert.match(await page.getByTestId('service-details__description').textContent(), /How I help/);
  await page.waitForTimeout(300);
  await stack.snapshot(page, 'service-details-zh-CN');
  await page.getByTestId('service-details__back').click();
  // Waiting for the service page to leave makes sure the click on Enquire lands on the profile's
  // footer and not on a page still closing above it.
  await page.getByTestId('service-details').waitFor({ state: 'detached' });
  await page.getByTestId('agent-profile-footer__enquire').click();
  await page.getByTestId('request-wizard-header__agent').waitFor();
  assert.match(await page.getByTestId('request-wizard-header__agent').textContent(), /Wei Zhang/);
  // A direct request in three steps, sent with Done: the details page takes the wizard's place.
  await page.getByTestId('category-card--ADMISSION_ASSISTANCE').click();
  await page.getByTestId(/^request-wizard-footer__next$/).click();
  await page.getByTestId('details-step__input').fill('请帮我申请伦敦的数据科学硕士。');
  await page.getByTestId(/^request-wizard-footer__next$/).click();
  // Set just before Done so that the first attempt to send fails. The failure is spent after one
  // answer, so Reload sends the same request again and gets through.
  await stack.scenario({ match: 'graphql:CreateStudentRequest', kind: 'status', status: 500, times: 1 });
  await page.getByTestId('request-wizard-footer__done').click();
  // Looked for inside the submitter, so that an error view belonging to another screen can't
  // satisfy the wait.
  await page.getByTestId('request-submitter').getByTestId('network-detector__message--failed').waitFor();
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'request-submit-error-zh-CN');
  await page.getByTestId('request-submitter').getByTestId('network-detector-reload').click();
  await page.getByTestId('request-created-banner__message').waitFor();
  assert.match(await page.getByTestId('request-created-banner__message').textContent(), /Wei Zhang/);
  // The wizard has to leave the DOM altogether: the details page replaces it and isn't laid over
  // it.
  await page.getByTestId('request-wizard').waitFor({ state: 'detached' });
  // The sandbox's 500 answer is logged by the browser as a failed request.
  assert.deepEqual(errors.filter((text) => !text.includes('500')), []);
});

test('in English: the profile and its tabs, the contact list, a hidden profile, and one not verified closes', async () => {
  const { page, errors } = await openApp('en-US');
  // agent-03 has three certificates.
  await openLink(page, 'quarvio://AgentProfile?id=agent-03');
  await page.getByTestId('about-tab').waitFor();
  await page.waitForTimeout(300);
  await stack.snapshot(page, 'agent-profile-about-en-US');
  await page.getByTestId('agent-about__certificates').scrollIntoViewIfNeeded();
  assert.match(await page.getByTestId('agent-about__certificates').textContent(), /3/);
  await page.getByTestId('agent-about__certificates').click();
  await page.getByTestId('agent-about__certificates-viewer').waitFor();
  await page.waitForTimeout(400);
  await stack.snapshot(page, 'agent-profile-certificates-en-US');
  await page.getByTestId('agent-about__certificates-close').click();
  // The viewer covers the profile, so it must be gone before the footer and the tabs are used.
  await page.getByTestId('agent-about__certificates-viewer').waitFor({ state: 'detached' });
  await page.getByTestId('agent-profile-footer__contacts-toggle').click();
  await page.getByTestId('agent-profile-tabs__ServicesTab').click();
  await page.getByTestId(/^agent-service-card--/).first().waitFor();
  await page.waitForTimeout(300);
  await stack.snapshot(page, 'agent-profile-services-en-US');
  // The service page of another agent, whose description is long enough to scroll.
  await openLink(page, 'quarvio://ServiceDetails?id=agent-01-service-1');
  await page.getByTestId('service-details__description').waitFor();
  await page.waitForTimeout(300);
  await stack.snapshot(page, 'service-details-en-US');
  // Scrolls 400 pixels down and sends the event by hand, so the header's change to its filled form
  // doesn't depend on when the browser reports the scroll.
  await page.getByTestId('service-details__scroll').evaluate((element) => {
    element.scrollTop = 400;
    element.dispatchEvent(new Event('scroll'));
  });
  await page.getByTestId('service-details-header--filled').waitFor();
  await stack.snapshot(page, 'service-details-scrolled-en-US');
  await page.getByTestId('service-details__back').click();
  await page.getByTestId('service-details').waitFor({ state: 'detached' });

  await openLink(page, 'quarvio://AgentProfile?id=agent-26');
  await page.getByTestId('hidden-profile-notice').waitFor();
  // The first profile stays below in the stack; the hidden one on top has no share button.
  assert.equal(await page.getByTestId('agent-profile').count(), 2);
  assert.equal(await page.getByTestId('agent-profile__share').count(), 1);
  await page.waitForTimeout(500);
  await stack.snapshot(page, 'agent-profile-hidden-en-US');
  // Screens lower in the stack stay in the DOM, so two back buttons exist here. The last one
  // belongs to the profile on top.
  await page.getByTestId('agent-profile__back').last().click();

  // Back to one profile before the next link opens, so that the counts below start from a known
  // state.
  await page.waitForFunction(() => globalThis.document.querySelectorAll('[data-testid="agent-profile"]').length === 1);
  // The third view in this test, after agent-03 and agent-26, hence the wait for at least 3
  // tracked views.
  await openLink(page, 'quarvio://AgentProfile?id=agent-25');
  // The agent who is not verified loads (its view is tracked) and the screen closes again.
  await page.waitForFunction(() => globalThis.__dev.analytics().filter((item) => item.service === 'events' && item.call === 'track' && item.args[0] === 'Viewed Agent Profile Page').length >= 3);
  // One profile is also what the page holds before the link takes effect. Only because the third
  // view was awaited first does this show that the new profile opened and closed again.
  await page.waitForFunction(() => globalThis.document.querySelectorAll('[data-testid="agent-profile"]').length === 1);
  assert.deepEqual(errors, []);
});

test('on an iPhone the top bar lies below the status bar; a tab opened alone fills the screen and leads back, by the back button on Android and by an arrow on iOS', async () => {
  // Both systems run in one test, each with its own signed-in page, whose context is closed at the
  // end of the round.
  for (const os of ['android', 'ios']) {
    const { page, errors } = await stack.openSignedIn({ locale: 'zh-CN', os });
    // An iPhone opens an app link by its route's name only when the link says login=false.
    await openLink(page, 'quarvio://AgentProfile?id=agent-03&login=false');
    await page.getByTestId('about-tab').waitFor();
    await stack.snapshot(page, `agent-profile-${os}-zh-CN`);
    const back = await page.getByTestId('agent-profile__back').boundingBox();
    // The middle of the back button lies 24 pixels below the top of the bar. The bar starts at 0
    // on Android and at 44 on iOS, under the status bar, so the expected values are 24 and 68.
    assert.equal(Math.round(back.y + back.height / 2), (os === 'ios' ? 44 : 0) + 24);
    await page.getByTestId('agent-profile__back').click();
    await page.getByTestId('agent-profile').waitFor({ state: 'detached' });

    // Each pair holds a route name and the test id of the tab it should show.
    for (const [route, shown] of [['AboutMeTab', 'about-tab'], ['ServicesTab', 'services-tab']]) {
      await openLink(page, `quarvio://${route}?id=agent-26&login=false`);
      await page.getByTestId(shown).waitFor();
      // One pattern for both tabs: parts of the About tab or service cards. It waits for loaded
      // content, as the tab's frame alone may come earlier.
      await page.getByTestId(shown).getByTestId(/^(agent-about__|agent-service-card--)/).first().waitFor();
      await stack.snapshot(page, `agent-${route}-alone-${os}-zh-CN`);
      // A hidden agent's tab stays: only the profile closes for it.
      assert.equal(await page.getByTestId(shown).count(), 1);
      assert.equal(await page.getByTestId('header__back-button').count(), os === 'ios' ? 1 : 0);
      // iOS leaves by the arrow in the header. Android has no arrow here and uses the back button,
      // whose press must be reported as true.
      if (os === 'ios') await page.getByTestId('header__back-button').click();
      else assert.equal(await page.evaluate(() => globalThis.__dev.pressBack()), true);
      await page.getByTestId(shown).waitFor({ state: 'detached' });
    }
    assert.deepEqual(errors, []);
    // Ends this system's page and its storage before the next round opens another.
    await page.context().close();
  }
});

/** A finger drawn across the element from right to left, as touch events (not a mouse drag). */
async function swipeLeft(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  // Half the height, but at most 200 pixels down. A tab 2000 pixels tall would have its middle at
  // 1000, outside the screen, where a finger touches nothing.
  const y = Math.round(box.y + Math.min(box.height / 2, 200));
  // From 80% to 15% of the width, clear of both edges. On an element 375 wide at x = 0 the finger
  // goes from 300 to 56.
  const from = Math.round(box.x + box.width * 0.8);
  const to = Math.round(box.x + box.width * 0.15);
  // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry no points, because the finger has left the glass; the x given with it is
  // therefore ignored.
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Eight even moves instead of one jump, so the gesture handler sees a drag in progress. From 300
  // to 56 the first move lands on 270 and the last on 56.
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', Math.round(from + ((to - from) * step) / 8));
  await touch('touchEnd', to);
}

// Runs in the page: every frame, how far the Service page has come in (0 to 1) and how strongly its
// tab is marked, until `__marker.stop()` hands the frames back.
function followMarker() {
  // page.evaluate sends this function as text, so it may use nothing from this module. The samples
  // and the flag live in its closure and are reached later through the global __marker.
  const frames = [];
  let running = true;
  const look = () => {
    const page = globalThis.document.querySelector('[data-testid="about-tab"]');
    const mark = globalThis.document.querySelector('[data-testid="agent-profile-tabs__marker--ServicesTab"]');
    // A frame in which either element is missing is left out and the loop goes on.
    if (page && mark) {
      const { left, width } = page.getBoundingClientRect();
      // The About page serves as the ruler: its left edge goes from 0 to minus its width while the
      // Service page comes in. With left at -150 and a width of 375, shown is 0.4, and the mark's
      // opacity should be near that. The clamp keeps an overshoot at either end within 0 and 1.
      frames.push({ shown: Math.round(Math.min(Math.max(-left / width, 0), 1) * 100) / 100, mark: Math.round(Number(globalThis.getComputedStyle(mark).opacity) * 100) / 100 });
    }
    if (running) globalThis.requestAnimationFrame(look);
  };
  // Clears the flag, so the loop schedules no further frame, and hands back the samples in one
  // expression.
  globalThis.__marker = { stop: () => ((running = false), frames) };
  globalThis.requestAnimationFrame(look);
}

for (const locale of ['en-US', 'zh-CN']) {
  test(`a swipe left on the About tab shows the Service tab (${locale})`, async () => {
    const { page, errors } = await openApp(locale);
    await openLink(page, 'quarvio://AgentProfile?id=agent-03');
    await page.getByTestId('about-tab').waitFor();
    // The swipe must start from a settled About tab, otherwise its first moves could fall into the
    // opening animation.
    await page.getByTestId('agent-profile-tabs__AboutMeTab--focused').waitFor();
    await page.waitForTimeout(300);
    // Started before the finger moves, so the samples include the beginning of the slide.
    await page.evaluate(followMarker);
    await swipeLeft(page, 'about-tab');
    await page.getByTestId('agent-profile-tabs__ServicesTab--focused').waitFor();
    // The new tab's mark moved with the pages, frame by frame, rather than after they had settled.
    const frames = await page.evaluate(() => globalThis.__marker.stop());
    // An empty list would make the next check pass without having measured anything.
    assert.ok(frames.length > 5, `only ${frames.length} frames`);
    // A difference of up to 0.15 is accepted. With shown at 0.6 a mark of 0.5 passes, while 0.4
    // counts as behind. The offending frames themselves are compared with an empty list, so a
    // failure prints them.
    const behind = frames.filter(({ shown, mark }) => Math.abs(shown - mark) > 0.15);
    assert.deepEqual(behind, []);
    await page.getByTestId(/^agent-service-card--/).first().waitFor();
    await page.waitForTimeout(400);
    await stack.snapshot(page, `agent-profile-swiped-${locale}`);
    assert.deepEqual(errors, []);
  });
}

for (const locale of ['en-US', 'zh-CN']) {
  test(`a link opens the About tab alone, and the Service tab alone (${locale})`, async () => {
    const { page, errors } = await openApp(locale);
    await openLink(page, 'quarvio://AboutMeTab?id=agent-03&login=false');
    await page.getByTestId('about-tab').waitFor();
    // Checked once the tab is drawn: the route must give the bare tab, without a profile around
    // it.
    assert.equal(await page.getByTestId('agent-profile').count(), 0);
    await page.getByTestId('agent-about__certificates').waitFor();
    await page.waitForTimeout(300);
    await stack.snapshot(page, `about-tab-alone-${locale}`);
    // Opened without leaving the About tab first, so the wait is for service cards, which the
    // About tab doesn't supply.
    await openLink(page, 'quarvio://ServicesTab?id=agent-03&login=false');
    await page.getByTestId(/^agent-service-card--/).first().waitFor();
    await page.waitForTimeout(300);
    await stack.snapshot(page, `services-tab-alone-${locale}`);
    assert.deepEqual(errors, []);
  });
}

/** A finger drawn up the element from near its bottom, as touch events: the list under it scrolls down. */
async function swipeUp(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  // Unlike the sideways swipe, this one puts no limit on the height, so the element has to fit on
  // the screen. With its top at 100 and a height of 600 the finger goes from 610 up to 190.
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.85);
  const to = Math.round(box.y + box.height * 0.15);
  const cdp = await page.context().newCDPSession(page);
  // As in swipeLeft, the end of the touch lists no points.
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Six even moves; over the 420 pixels of that example each is 70.
  for (let step = 1; step <= 6; step += 1) await touch('touchMove', Math.round(from + ((to - from) * step) / 6));
  await touch('touchEnd', to);
}

for (const locale of ['en-US', 'zh-CN']) {
  // The tab slides in after the swipe; a scroll that reaches the end meanwhile still asks for the next page.
  test(`on the prices screen a swipe to Packages and a finger scroll to the end bring the next page (${locale})`, async () => {
    const { page, errors } = await openApp(locale);
    await openLink(page, 'quarvio://AgentProfilePrices?agentId=agent-06&currency=GBP');
    await page.getByTestId('service-category-prices').first().waitFor();
    // As on the other swipe roads: the tabs are drawn and settled before the finger moves.
    await page.getByTestId('agent-profile-tabs__Services--focused').waitFor();
    await page.waitForTimeout(300);
    await swipeLeft(page, 'agent-prices__services');
    await page.getByTestId('agent-profile-tabs__Packages--focused').waitFor();
    await page.getByTestId(/^package-price-item--/).first().waitFor();
    // Still four after the swipe, so the further packages have to come from the scrolling below.
    assert.equal(await page.getByTestId(/^package-price-item--/).count(), 4);
    // One stroke covers 70% of the list's height, so a second follows to reach the end.
    await swipeUp(page, 'agent-prices__packages');
    await swipeUp(page, 'agent-prices__packages');
    // Index 6 is the seventh package, which only the next page can supply: 4 shown before and 3
    // new.
    await page.getByTestId(/^package-price-item--/).nth(6).waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId(/^package-price-item--/).count(), 7);
    assert.deepEqual(errors, []);
  });

  // The same swipe without the scrolling, on another agent and currency, with a snapshot before
  // and after it.
  test(`on the prices screen a swipe left on Services shows Packages (${locale})`, async () => {
    const { page, errors } = await openApp(locale);
    await openLink(page, 'quarvio://AgentProfilePrices?agentId=agent-01&currency=AUD');
    await page.getByTestId('agent-profile-tabs__Services--focused').waitFor();
    await page.getByTestId('agent-prices__services').waitFor();
    await page.waitForTimeout(300);
    await stack.snapshot(page, `agent-prices-services-${locale}`);
    await swipeLeft(page, 'agent-prices__services');
    await page.getByTestId('agent-profile-tabs__Packages--focused').waitFor();
    await page.getByTestId('agent-prices__packages').waitFor();
    await page.waitForTimeout(400);
    await stack.snapshot(page, `agent-prices-packages-${locale}`);
    assert.deepEqual(errors, []);
  });
}

/** The About tab of the profile on top, settled, swiped left: the Service tab must come. */
async function swipeToService(page) {
  // Takes the last match at each step, because a profile lower in the stack keeps its own tabs in
  // the DOM. swipeLeft can't be used for that: its locator would match two elements, and
  // Playwright refuses to measure an ambiguous one.
  await page.getByTestId('about-tab').last().waitFor();
  await page.getByTestId('agent-profile-tabs__AboutMeTab--focused').last().waitFor();
  await page.waitForTimeout(300);
  const box = await page.getByTestId('about-tab').last().boundingBox();
  const cdp = await page.context().newCDPSession(page);
  // The same path as in swipeLeft: at most 200 pixels down, from 80% to 15% of the width.
  const y = Math.round(box.y + Math.min(box.height / 2, 200));
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const from = Math.round(box.x + box.width * 0.8);
  const to = Math.round(box.x + box.width * 0.15);
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', Math.round(from + ((to - from) * step) / 8));
  await touch('touchEnd', to);
  // The focus mark is the actual check: a swipe taken the wrong way would leave About focused and
  // time out after 5 seconds.
  await page.getByTestId('agent-profile-tabs__ServicesTab--focused').last().waitFor({ timeout: 5000 });
  // Searched inside the topmost profile. The cards of a lower profile already on its Service tab
  // would otherwise end the wait too early.
  await page.getByTestId('agent-profile').last().getByTestId(/^agent-service-card--/).first().waitFor();
  // Lets the pages come to rest before the caller takes a snapshot or goes back.
  await page.waitForTimeout(400);
}

// A profile left on its Service tab must not turn the next profile's left swipe into a right one.
test('two profiles from the list one after the other both change tab on a left swipe (zh-CN)', async () => {
  const { page, errors } = await openApp('zh-CN');
  await page.getByText('入学协助', { exact: true }).click();
  // The order carries the test: the first profile is closed while on its Service tab, and the
  // second then has to start on About and react to the same swipe.
  for (const id of ['agent-01', 'agent-02']) {
    await page.getByTestId(`agent-card--${id}`).getByTestId('agent-card__profile').click();
    await swipeToService(page);
    await page.getByTestId('agent-profile__back').click();
    // The old profile has to be out of the DOM, or the next round's last match could still be the
    // one being closed.
    await page.getByTestId('agent-profile').waitFor({ state: 'detached' });
  }
  assert.deepEqual(errors, []);
});

test('a second profile opened over one swiped to Service changes tab on a left swipe (en-US)', async () => {
  const { page, errors } = await openApp('en-US');
  await openLink(page, 'quarvio://AgentProfile?id=agent-03');
  // Leaves the lower profile on Service, the state that the profile opened above it must not take
  // over.
  await swipeToService(page);
  await openLink(page, 'quarvio://AgentProfile?id=agent-01');
  // Until the second profile is in the DOM, the last match is still the first one, and the swipe
  // would go to the wrong screen.
  await page.waitForFunction(() => globalThis.document.querySelectorAll('[data-testid="agent-profile"]').length === 2);
  await swipeToService(page);
  await stack.snapshot(page, 'agent-profile-second-swiped-en-US');
  assert.deepEqual(errors, []);
});
