/*
 * Tests the facade's queueing and each tracker's own rules through the public index. The
 * platform's analytics control sets the conversion answer and records the calls that reach each
 * service, under the names 'events', 'attribution' and 'minimal'. Each test loads its own copy of
 * the modules, sets the conversion outcome before start-up where it matters, then compares the
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test starts from a fresh process: new facade, trackers, session store and recorder.
async function freshTracking() {
  // The facade, its queue and its started flag live at module level, so they would leak between
  // tests. The imports after the reset share one new module registry, so the control and store
  // returned here are the ones the trackers use.
  vi.resetModules();
  const tracking = await import('./index');
  const { analyticsControl } = await import('@/platform/analytics');
  const { SessionStore, MIX_PANEL_TRACKER_ENABLED } = await import('@/core/storage');
  return { ...tracking, analyticsControl, SessionStore, MIX_PANEL_TRACKER_ENABLED };
}

/**
 * A zero timeout lets promise callbacks that are already pending run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startedAndOpen(t: Awaited<ReturnType<typeof freshTracking>>) {
  t.openTrack();
  await t.initTrack();
  // initTrack emits the finish event but does not wait for its async listeners, which still have
  // to fetch the user id, start attribution and take in the conversion answer.
  await settle();
  await settle();
}

describe('tracking facade', () => {
  let t: Awaited<ReturnType<typeof freshTracking>>;
  beforeEach(async () => {
    t = await freshTracking();
  });

  it('keeps every call until the trackers have started and tracking is open, then sends them in order', async () => {
    t.track(t.EVENTS.VIEW_SPLASH, { 'New User': true });
    t.superPropertiesTrack({ Locale: 'en-us', sid: 's1' });
    t.openTrack();
    t.track(t.EVENTS.VIEW_HOME);
    // Tracking is open but the trackers have not started, so all three calls are still queued.
    expect(t.analyticsControl.tracked('minimal')).toEqual([]);
    await t.initTrack();
    expect(t.analyticsControl.tracked('minimal')).toEqual(['Viewed Splash Screen', 'Viewed Home Screen']);
    // The super properties were registered between the two events, so only the second carries them.
    const minimal = t.analyticsControl.records('minimal').filter((item) => item.call === 'track');
    expect(minimal.map((item) => item.args[1])).toEqual([{}, { Locale: 'en-us', sid: 's1' }]);
  });

  it('initTracking registers the super properties and starts the trackers', async () => {
    // Opened first, so the flush at the end of initTrack already delivers the super properties
    // queued by initTracking.
    t.openTrack();
    await t.initTracking({ Locale: 'zh-cn', sid: 's2' });
    t.track(t.EVENTS.VIEW_HOME);
    const minimal = t.analyticsControl.records('minimal').filter((item) => item.call === 'track');
    expect(minimal.map((item) => item.args[1])).toEqual([{ Locale: 'zh-cn', sid: 's2' }]);
  });

  it('sends nothing when tracking is never opened', async () => {
    // The opposite half of the condition: trackers started, tracking not open.
    await t.initTrack();
    t.track(t.EVENTS.VIEW_SRP);
    expect(t.analyticsControl.tracked('minimal')).toEqual([]);
    expect(t.analyticsControl.tracked('attribution')).toEqual([]);
  });

  it('opening twice sends nothing twice', async () => {
    t.track(t.EVENTS.VIEW_SRP);
    await startedAndOpen(t);
    // Each flush replaces the queue with an empty one, so this second flush finds nothing to send.
    t.openTrack();
    expect(t.analyticsControl.tracked('minimal')).toEqual(['Viewed Search Results Screen']);
  });

  it('keeps every call while tracking waits, however many, and sends the oldest first', async () => {
    for (let index = 0; index < 1500; index += 1) t.track(`event ${index}`);
    await startedAndOpen(t);
    const sent = t.analyticsControl.tracked('minimal');
    // Count, first and last together show that nothing was capped or reordered.
    expect([sent.length, sent[0], sent.at(-1)]).toEqual([1500, 'event 0', 'event 1499']);
  });
});

describe('trackers', () => {
  let t: Awaited<ReturnType<typeof freshTracking>>;
  beforeEach(async () => {
    t = await freshTracking();
  });

  it('attribution receives only its six events, the call properties winning over super properties', async () => {
    await startedAndOpen(t);
    t.superPropertiesTrack({ Locale: 'en-us', uid: 'u1' });
    t.track(t.EVENTS.VIEW_PROPERTY, { Locale: 'zh-cn' });
    // Not among the attribution tracker's six names, so it must be missing from the list below.
    t.track(t.EVENTS.CLICKED_SRP);
    t.track(t.EVENTS.ENQUIRY_SUCCESS, null);
    expect(t.analyticsControl.tracked('attribution')).toEqual(['Viewed Property Screen', 'Enquiry Success']);
    // The first logged event is the property view: its own Locale replaces 'en-us', while `uid`
    // comes from the super properties.
    const logged = t.analyticsControl.records('attribution').find((item) => item.call === 'logEvent');
    expect(logged?.args[1]).toEqual({ Locale: 'zh-cn', uid: 'u1' });
  });

  it('the third service gets every event with only its four property keys', async () => {
    await startedAndOpen(t);
    t.superPropertiesTrack({ Locale: 'en-us', sid: 's', uid: 'u', uuid: '', 'Logged In': false });
    t.track('Anything', { 'Property ID': 7, sid: 's2' });
    const sent = t.analyticsControl.records('minimal').filter((item) => item.call === 'track').at(-1);
    // 'Logged In' and 'Property ID' are dropped by key, wherever they came from. The empty `uuid`
    // stays because the filter looks at keys and not at values, and the call's `sid` beats the
    // registered one.
    expect(sent?.args).toEqual(['Anything', { Locale: 'en-us', sid: 's2', uid: 'u', uuid: '' }]);
  });

  it('the event service holds events until the media source is known, then sends them first', async () => {
    // With no conversion answer the media source stays null, so the tracker never sets the flag
    // itself.
    t.analyticsControl.setConversion({ kind: 'none' });
    await startedAndOpen(t);
    t.track('First', { a: 1 });
    t.track('Second', null);
    expect(t.analyticsControl.tracked('events')).toEqual([]);
    // Sets by hand what a conversion answer would set. This alone sends nothing; the next track
    // call does.
    t.SessionStore.set(t.MIX_PANEL_TRACKER_ENABLED, true);
    t.track('Third', { c: 3 });
    const events = t.analyticsControl.records('events').filter((item) => item.call === 'track');
    // 'Second' has a single argument because null properties are left out of the call.
    expect(events.map((item) => item.args)).toEqual([['First', { a: 1 }], ['Second'], ['Third', { c: 3 }]]);
  });

  it('the event service holds every event, however many, and sends them oldest first with the next one', async () => {
    t.analyticsControl.setConversion({ kind: 'none' });
    await startedAndOpen(t);
    for (let index = 0; index < 1005; index += 1) t.track(`held ${index}`, { index });
    t.SessionStore.set(t.MIX_PANEL_TRACKER_ENABLED, true);
    t.track('Next', null);
    const sent = t.analyticsControl.tracked('events');
    // 1005 held events plus 'Next' make 1006, so 'held 1004' sits at index 1004, right before
    // 'Next'.
    expect([sent.length, sent[0], sent[1], sent[1004], sent.at(-1)]).toEqual([1006, 'held 0', 'held 1', 'held 1004', 'Next']);
  });

  // Covers the ways to a usable media source: an answer that is not 'Non-organic' and a failed
  // answer both give 'Organic', while a paid install passes on the name it carries.
  it.each([
    { name: 'an organic install', outcome: { kind: 'data' as const, data: { af_status: 'Organic' } }, source: 'Organic' },
    { name: 'a failed conversion answer', outcome: { kind: 'failure' as const }, source: 'Organic' },
    { name: 'a paid install', outcome: { kind: 'data' as const, data: { af_status: 'Non-organic', media_source: 'campaign_x' } }, source: 'campaign_x' },
  ])('$name releases the event service with media source "$source"', async ({ outcome, source }) => {
    t.analyticsControl.setConversion(outcome);
    await startedAndOpen(t);
    await settle();
    const registered = t.analyticsControl.records('events').filter((item) => item.call === 'registerSuperProperties').map((item) => item.args[0]);
    // Looks for one matching entry, so other registered super properties do not disturb the check.
    expect(registered).toContainEqual({ 'media_source [custom]': source });
    expect(t.SessionStore.get(t.MIX_PANEL_TRACKER_ENABLED)).toBe(true);
  });

  it.each([
    { name: 'no media source', data: { af_status: 'Non-organic' } },
    { name: 'an empty media source', data: { af_status: 'Non-organic', media_source: '' } },
  ])('a paid install with $name keeps the event service holding for the run; the other two still send', async ({ data }) => {
    // A missing source becomes null and an empty one stays '', yet both are falsy and stop the
    // sync before it registers anything or sets the flag.
    t.analyticsControl.setConversion({ kind: 'data', data });
    await startedAndOpen(t);
    await settle();
    t.track(t.EVENTS.VIEW_HOME);
    const registered = t.analyticsControl.records('events').filter((item) => item.call === 'registerSuperProperties').map((item) => item.args[0]);
    // Checks for the key itself, so registering it with an empty or null value would fail too.
    expect(registered.some((properties) => Object.hasOwn(properties as object, 'media_source [custom]'))).toBe(false);
    expect(t.SessionStore.get(t.MIX_PANEL_TRACKER_ENABLED)).toBeUndefined();
    expect(t.analyticsControl.tracked('events')).toEqual([]);
    // The other two trackers do not look at the flag, so the same event reaches them at once.
    expect([t.analyticsControl.tracked('attribution'), t.analyticsControl.tracked('minimal')]).toEqual([['Viewed Home Screen'], ['Viewed Home Screen']]);
  });

  it('an attribution start that fails still counts as an answer', async () => {
    t.analyticsControl.setAttributionStartFails(true);
    // Silences the expected error output and lets the test see that the failed start was logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await startedAndOpen(t);
    await settle();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('identifies the user and sets the install channel once the trackers have started', async () => {
    await startedAndOpen(t);
    const calls = t.analyticsControl.records('events').map((item) => item.call);
    expect(calls).toContain('identify');
    // The recorded arguments show the install channel going out under 'AppStore'; on the test
    // platform the channel is 'web'.
    expect(t.analyticsControl.records('events').find((item) => item.call === 'setProfileProperty')?.args).toEqual(['AppStore', 'web']);
  });
});
