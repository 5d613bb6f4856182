/*
 * Drives the booking page screen through a real navigator, with the site's answers faked by msw
 * and the web view and system link opener replaced by their test controls. A typical case prepares
 * the page's answer, opens the screen, fires the frame's load event by hand, posts a message as
 * the page would, and then looks at the route stack or the opened links. Session keys and opened
 * links outlive a single case, so they are cleared after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { AUTH_TYPE, EMAIL_VERIFIED, SessionStore } from '@/core/storage';
import { linkingControl } from '@/platform/linking';
import { webViewControl } from '@/platform/webview';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { appRouting } from '../appRouting';

/**
 * Only the origin, that is scheme, host and port, because messages are judged by the origin they
 * come from; it is the default sender in post.
 */
const SITE = new URL(config.HOST_WWW).origin;
const PATH = '/app-automatic?propertyId=1&unitTypeId=2&listingId=3';

/**
 * Returns the array the handler keeps filling, so a case can read it later and see each address
 * requested. Call it before open, or the request finds no handler.
 */
function answerPage(status = 200) {
  const loads: string[] = [];
  server.use(
    http.get(apiUrl('/app-automatic'), ({ request }) => {
      loads.push(request.url);
      return new HttpResponse(status === 200 ? '<p>booking</p>' : 'failed', { status, headers: { 'Content-Type': 'text/html' } });
    }),
  );
  return loads;
}

/**
 * The default applies only when no argument is given: open({ path: undefined }) really opens the
 * screen without a path.
 */
async function open(params: Record<string, unknown> = { path: PATH }) {
  const drawn = await drawNavigator();
  act(() => drawn.root.navigate('AutomaticBookNowWebView', params as never));
  return drawn;
}

/**
 * The overlay stays until the frame reports its load, so this fires that event itself and then
 * waits for the overlay to go.
 */
async function loaded() {
  fireEvent.load(await screen.findByTestId('web-view__frame'));
  await waitFor(() => expect(screen.queryByTestId('network-detector__loading')).toBeNull());
}

/**
 * A string is posted as it stands and anything else as JSON, which lets one case send a text that
 * does not parse.
 */
const post = (message: unknown, origin = SITE) => act(() => webViewControl.post(typeof message === 'string' ? message : JSON.stringify(message), origin));
/**
 * Reads the globals of the latest view, and gives undefined while no web view has been drawn.
 */
const globalsShown = () => webViewControl.views().at(-1)?.pageScript?.globals;

// Preloaded once before the cases, so that opening the screen does not have to wait for it to load
// first.
beforeAll(() => appRouting.AutomaticBookNowWebView.screen.preload());
// The first screen below the page asks for its cities.
beforeEach(() => server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([]))));
// Left in place, a session key would show up in the next case's appTracking, and an opened link
// would break the cases that expect an empty list.
afterEach(() => {
  SessionStore.remove(AUTH_TYPE);
  SessionStore.remove(EMAIL_VERIFIED);
  linkingControl.reset();
});

describe('AutomaticBookNowWebView', () => {
  it('loads the site base followed by the path, with the app header, under the loading overlay until loaded', async () => {
    const loads = answerPage();
    await open();
    expect(await screen.findByText('Book Now')).toBeTruthy();
    await waitFor(() => expect(loads).toEqual([`${config.HOST_WWW}${PATH}`]));
    expect(webViewControl.views().at(-1)).toMatchObject({ uri: `${config.HOST_WWW}${PATH}`, headers: { 'X-Norm-UA': 'app' } });
    // The load event has not been fired yet, so the overlay must still be there although the page
    // has already been requested.
    expect(screen.getByTestId('network-detector__loading')).toBeTruthy();
    await loaded();
  });

  // The first two start with a slash and so look like site paths, yet URL parsing reads both //
  // and /\ as the start of a host name. Refused paths leave webviewUrl null.
  it.each([
    { name: 'a path to another host', path: '//evil.example/x' },
    { name: 'a backslash path', path: '/\\evil.example/x' },
    { name: 'a full address', path: 'https://evil.example/x' },
    { name: 'no path', path: undefined },
  ])('loads nothing for $name, with neither overlay nor error view', async ({ path }) => {
    const loads = answerPage();
    await open({ path });
    expect(await screen.findByText('Book Now')).toBeTruthy();
    expect(screen.queryByTestId('network-detector__loading')).toBeNull();
    expect(screen.queryByTestId('network-detector__message--failed')).toBeNull();
    // No view at all, rather than an empty one: the page must not be requested even once.
    expect(webViewControl.views()).toEqual([]);
    expect(loads).toEqual([]);
  });

  // An HTTP error still delivers a document, and the frame fires load for it, so the overlay
  // leaves as it does for a 200.
  it.each([404, 500])('shows the site\'s own error page for a %i answer, never an error view of its own', async (status) => {
    const loads = answerPage(status);
    await open();
    const frame = await screen.findByTestId('web-view__frame');
    expect(frame.getAttribute('src')).toBe(`${config.HOST_WWW}${PATH}`);
    expect(loads).toEqual([`${config.HOST_WWW}${PATH}`]);
    await loaded();
    expect(screen.queryByTestId('network-detector__message--failed')).toBeNull();
    expect(screen.getByText('Book Now')).toBeTruthy();
  });

  it.each([
    { name: 'neither session key', session: {}, tracking: {} },
    { name: 'only the auth type', session: { [AUTH_TYPE]: 'LoggedIn' }, tracking: { authType: 'LoggedIn' } },
    { name: 'both', session: { [AUTH_TYPE]: 'Login', [EMAIL_VERIFIED]: 'First Time' }, tracking: { authType: 'Login', emailVerified: 'First Time' } },
  ])('hands the page isApp and the tracking of this run with $name', async ({ session, tracking }) => {
    // Stored before the screen opens, because the globals are built from the session store while
    // it renders.
    for (const [key, value] of Object.entries(session)) SessionStore.set(key, value);
    answerPage();
    await open();
    await waitFor(() => expect(globalsShown()).toEqual({ isApp: true, appTracking: tracking }));
    // Comparing the serialized text also pins the key order, authType before emailVerified, which
    // toEqual ignores.
    expect(JSON.stringify(globalsShown()?.appTracking)).toBe(JSON.stringify(tracking));
  });

  it('opens a screen the page names above itself, and back returns to the page', async () => {
    answerPage();
    const drawn = await open();
    await loaded();
    post({ type: 'navigate', target: 'MyBookings' });
    await waitFor(() => expect(drawn.routes()).toEqual(['Lead', 'AutomaticBookNowWebView', 'MyBookings']));
    // The message carried no params, and the opened route ends up with an empty object rather than
    // undefined.
    expect(drawn.root.getCurrentRoute()?.params).toEqual({});
    // Posted while MyBookings lies on top: the page below stays mounted and its messages still
    // push screens.
    post({ type: 'navigate', target: 'Property', params: { slug: 'quay-lofts' } });
    await waitFor(() => expect(drawn.root.getCurrentRoute()).toMatchObject({ name: 'Property', params: { slug: 'quay-lofts' } }));
  });

  it('closes on the page\'s closeModal', async () => {
    answerPage();
    const drawn = await open();
    await loaded();
    post({ type: 'closeModal' });
    await waitFor(() => expect(drawn.routes()).toEqual(['Lead']));
  });

  // Web, phone and mail links and other apps' schemes go to the system opener; scripts, inline
  // data, the phone's files, Android intents and what is no address never do.
  it.each([
    { name: 'a secure web link', target: 'https://www.example.com/terms', opened: 'https://www.example.com/terms' },
    { name: 'a plain web link', target: 'http://www.example.com/', opened: 'http://www.example.com/' },
    { name: 'a phone link', target: 'tel:+442071234567', opened: 'tel:+442071234567' },
    { name: 'a mail link', target: 'mailto:help@example.com', opened: 'mailto:help@example.com' },
    { name: "another app's link", target: 'weixin://dl/chat', opened: 'weixin://dl/chat' },
    { name: 'a script link', target: 'javascript:alert(1)', opened: null },
    { name: 'a script link in capitals', target: 'JavaScript:alert(1)', opened: null },
    { name: 'a data link', target: 'data:text/html,<script>alert(1)</script>', opened: null },
    { name: 'a file link', target: 'file:///data/data/app/secrets', opened: null },
    { name: 'an intent link', target: 'intent://scan/#Intent;scheme=zxing;end', opened: null },
    { name: 'a vbscript link', target: 'vbscript:msgbox(1)', opened: null },
    { name: 'a text that is no address', target: 'www.example.com', opened: null },
    { name: 'no target', target: undefined, opened: null },
  ])('a link message with $name: opened $opened', async ({ target, opened }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The refused schemes are declared openable too, so a null result proves that the app held the
    // link back and not that the system could not open it.
    linkingControl.setOpenableSchemes(['http', 'https', 'tel', 'mailto', 'weixin', 'javascript', 'data', 'file', 'intent', 'vbscript']);
    answerPage();
    const drawn = await open();
    await loaded();
    post({ type: 'link', target });
    // A link opened after it marks the moment the first one would have been opened.
    post({ type: 'link', target: 'https://www.example.com/after' });
    await waitFor(() => expect(linkingControl.opened().at(-1)).toBe('https://www.example.com/after'));
    // The whole list is compared: a tel link gives two entries, a javascript link only the closing
    // one, so a refused target cannot slip in unnoticed.
    expect(linkingControl.opened()).toEqual([...(opened ? [opened] : []), 'https://www.example.com/after']);
    expect(drawn.routes()).toEqual(['Lead', 'AutomaticBookNowWebView']);
    warn.mockRestore();
  });

  // Each row breaks one condition: the sender's origin, the JSON form, the type field, the list of
  // routes open to links, the slug's form or the link's scheme. The rows from another origin carry
  // messages that would work if sent from SITE.
  it.each([
    { name: 'a navigate from another origin', message: { type: 'navigate', target: 'MyBookings' }, origin: 'https://evil.example' },
    { name: 'a text that is not JSON', message: 'navigate MyBookings', origin: SITE },
    { name: 'JSON without a type', message: { target: 'MyBookings' }, origin: SITE },
    { name: 'a route links may not open', message: { type: 'navigate', target: 'Payment' }, origin: SITE },
    { name: 'a property without its slug', message: { type: 'navigate', target: 'Property', params: { slug: '../x' } }, origin: SITE },
    { name: 'a script link', message: { type: 'link', target: 'javascript:alert(1)' }, origin: SITE },
    { name: 'a link from another origin', message: { type: 'link', target: 'https://www.example.com/' }, origin: 'https://evil.example' },
    { name: 'a close from another origin', message: { type: 'closeModal' }, origin: 'https://evil.example' },
  ])('changes nothing for $name', async ({ message, origin }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerPage();
    const drawn = await open();
    await loaded();
    post(message, origin);
    // There is no visible result to wait for, so one timer turn gives a wrongly accepted message
    // the chance to act before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(drawn.routes()).toEqual(['Lead', 'AutomaticBookNowWebView']);
    expect(linkingControl.opened()).toEqual([]);
    // The pattern is anchored at both ends and admits only a code in capitals, such as
    // LINK_NOT_OPENED, so the log line cannot carry text taken from the message.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Web page message dropped \([A-Z_]+\)$/));
    warn.mockRestore();
  });
});
