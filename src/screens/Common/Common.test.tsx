/*
 * Tests the Common and Contract web-view screens through the real navigator, with network answers
 * from msw and the platform's web view, share, linking and analytics replaced by controls the
 * tests can drive and read. Most cases go through open, which pushes a route and waits for its
 * frame; they then post messages or navigate as the page would, and check what the screen did. The
 * controls are shared between tests, so the hooks below clear what a test would otherwise inherit.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { getDefaultUrl } from '@/core/api';
import { config } from '@/config';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { analyticsControl } from '@/platform/analytics';
import { shareControl } from '@/platform/share';
import { linkingControl } from '@/platform/linking';
import { LOAD_TIMEOUT_MS, webViewControl } from '@/platform/webview';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator, trackedProperties } from '../../../test/drawNavigator';
import { startTracking } from '../../../test/tracking';
import { appRouting } from '../appRouting';

/**
 * The origin alone, without any path, since this is what a message's sender is given as.
 */
const SITE = new URL(config.HOST_WWW).origin;
const GUIDE = `${config.HOST_WWW}/guides/moving`;

/**
 * A function, because a response body can be read only once; each request gets a fresh one.
 */
const page = () => new HttpResponse('<p>page</p>', { headers: { 'Content-Type': 'text/html' } });

beforeAll(async () => {
  // Loads the code of both screens up front, so the waits inside the tests don't include fetching
  // it.
  await Promise.all([appRouting.Common.screen.preload(), appRouting.Contract.screen.preload()]);
  await startTracking();
});
beforeEach(() => {
  analyticsControl.clear();
  shareControl.clear();
  server.use(
    http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])),
    http.get(apiUrl('/guides/moving'), page),
    http.get(apiUrl('/apis/v1/contract'), page),
  );
});
// The Contract test stores a token; removing it after each test keeps the next one signed out.
afterEach(() => PersistentStore.remove(USER_TOKEN));

/**
 * Returns the navigator's handles together with the frame, so a test can fire the load event on it
 * by hand.
 */
async function open(route: 'Common' | 'Contract', params: Record<string, unknown>) {
  const drawn = await drawNavigator();
  act(() => drawn.zemba.push(route, params));
  const frame = await screen.findByTestId('web-view__frame');
  return { ...drawn, frame };
}

describe('Common', () => {
  it('with only its target: the page with the app header, no title, no share, nothing tracked, and the progress bar alone until loaded', async () => {
    const { frame } = await open('Common', { target: GUIDE });
    const view = within(screen.getByTestId('common-screen'));
    expect(view.queryByTestId('share__btn')).toBeNull();
    expect(view.queryByTestId('test-header__title')?.textContent ?? '').toBe('');
    expect(webViewControl.views().at(-1)).toMatchObject({ uri: GUIDE, headers: { 'X-Norm-UA': 'app' } });
    expect(view.getByTestId('common__progress')).toBeTruthy();
    expect(view.queryByTestId('network-detector__loading')).toBeNull();
    // The progress bar goes only on this event, which is why the checks for its presence come
    // first.
    fireEvent.load(frame);
    await waitFor(() => expect(view.queryByTestId('common__progress')).toBeNull());
    // Keeps just the names of track calls, so other kinds of analytics records don't count.
    const names = analyticsControl.records('events').filter((record) => record.call === 'track').map((record) => record.args[0]);
    // The destination screen below tracks its own view.
    expect(names.filter((name) => name !== 'Viewed Destination Screen')).toEqual([]);
  });

  it('tracks its viewed event once, and shares the page the site moved to', async () => {
    const heard: unknown[] = [];
    await open('Common', {
      target: GUIDE,
      title: 'Moving guide',
      shareTitle: 'A guide to moving',
      viewedTrackObject: { event: 'Viewed Compare Page', params: { Count: 2 } },
      onMessage: (message: unknown) => heard.push(message),
    });
    // Reports a move inside the page. The share link checked below is then the API base plus '/x'
    // and no longer GUIDE.
    act(() => webViewControl.post('{"event":"urlChange","data":"/x"}', SITE));
    // The share sheet's code is fetched with the first page that can be shared.
    fireEvent.click(await within(screen.getByTestId('common-screen')).findByTestId('share__btn'));
    fireEvent.click(await screen.findByTestId('share__item-more'));
    await waitFor(() => expect(shareControl.last()?.payload).toMatchObject({ url: `${getDefaultUrl().api}/x` }));
    expect(heard).toEqual([{ event: 'urlChange', data: '/x' }]);
    // Comparing the whole list proves the event was tracked once; a second record would fail it.
    expect(trackedProperties('Viewed Compare Page')).toEqual([{ Count: 2 }]);
  });

  it('shares the page the view went to', async () => {
    await open('Common', { target: GUIDE, shareTitle: 'A guide' });
    // Here the view itself navigates and no message is posted, so the shared address has to come
    // from the view.
    act(() => webViewControl.navigate(`${config.HOST_WWW}/guides/visas`));
    fireEvent.click(await within(screen.getByTestId('common-screen')).findByTestId('share__btn'));
    fireEvent.click(await screen.findByTestId('share__item-more'));
    await waitFor(() => expect(shareControl.last()?.payload).toMatchObject({ url: `${config.HOST_WWW}/guides/visas` }));
  });
});

describe('Common when the page moves on its own', () => {
  // Only the site's root opens a screen: the screen's own load rule says so, and nothing else does.
  it.each([
    ['the English root', `${config.HOST_WWW}/`, 'Home'],
    ['the Chinese root', `${config.HOST_CN}/`, 'Home'],
    ['a root with a query', `${config.HOST_WWW}/?from=guide`, 'Common'],
    ['a property page of the site', `${config.HOST_WWW}/uk/london/p/quay-lofts`, 'Common'],
    ['a search page of the site', `${config.HOST_WWW}/uk/london`, 'Common'],
    ['another page of the site', `${config.HOST_WWW}/guides/visas`, 'Common'],
  ])('%s: the page stays where it was', async (_name, address, route) => {
    const { routes } = await open('Common', { target: GUIDE });
    // Gives the view's history its first entry, so there is a place to stay at when the next
    // address is refused.
    act(() => webViewControl.navigate(GUIDE));
    act(() => webViewControl.navigate(address));
    await waitFor(() => expect(routes()?.at(-1)).toBe(route));
    // The page went back to where it was, so Back returns to it.
    expect(webViewControl.views().at(-1)?.history).toEqual([GUIDE]);
    // Rows that expect 'Common' pass the wait above at once, since that route is already open. One
    // more turn of the timers gives a late navigation the chance to show before the route is
    // checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(routes()?.at(-1)).toBe(route);
    expect(linkingControl.opened()).toEqual([]);
  });
});

describe('Common when the page does not answer', () => {
  // Restores the clock even when the test fails, so fake timers don't reach later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stays blank under its header with the progress bar, and shows no error view', async () => {
    // The page never answers; the view gives up on it at the time-out.
    server.use(http.get(apiUrl('/guides/slow'), async ({ request }) => {
      // Holds the answer until the request is aborted, so the page is still pending when the
      // time-out comes.
      await new Promise((resolve) => request.signal.addEventListener('abort', resolve));
      return page();
    }));
    // shouldAdvanceTime lets the fake clock run along with real time; otherwise the polling of
    // findByTestId could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const drawn = await drawNavigator();
    act(() => drawn.zemba.push('Common', { target: `${config.HOST_WWW}/guides/slow` }));
    await screen.findByTestId('common__progress');
    // Jumps to the time-out instead of waiting for it, and lets the promises it triggers settle.
    await act(() => vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS));
    const view = within(screen.getByTestId('common-screen'));
    expect(view.getByTestId('common__progress')).toBeTruthy();
    expect(view.queryByTestId('network-detector-reload')).toBeNull();
    expect(view.queryByTestId('web-view__frame')).toBeNull();
  });
});

describe('Contract', () => {
  it("asks the contract endpoint for the booking's contract with the student's token, never the app header", async () => {
    await PersistentStore.set(USER_TOKEN, 'token-1');
    // The address holds a space, '?', '=' and '&' on purpose: unencoded, '&x=2' would be read as a
    // second parameter of the endpoint. Encoded, its end becomes 'a%20b.pdf%3Fv%3D1%26x%3D2'.
    await open('Contract', { contractUrl: 'https://cdn.test/contracts/a b.pdf?v=1&x=2' });
    expect(screen.getByText('Contract')).toBeTruthy();
    const [view] = webViewControl.views().slice(-1);
    expect(view.uri).toBe(`${getDefaultUrl().api}/apis/v1/contract?contractUrl=${encodeURIComponent('https://cdn.test/contracts/a b.pdf?v=1&x=2')}`);
    // toEqual allows no further header, so an 'X-Norm-UA' sent along would fail here.
    expect(view.headers).toEqual({ Authorization: 'Bearer token-1' });
  });
});

describe('Common with a bridge', () => {
  it("gives the page the holder's bridge beside the view's own, and hands on only the site's messages", async () => {
    const heard: unknown[] = [];
    await open('Common', { target: GUIDE, injectedJavaScript: { globals: { extra: 1 }, postEventAt: 'brisvel.compare' }, onMessage: (message: unknown) => heard.push(message) });
    // The holder's extra sits beside isApp in one globals object, which shows the two are merged
    // and neither replaces the other.
    expect(webViewControl.views().at(-1)?.pageScript).toMatchObject({ globals: { extra: 1, isApp: true }, catchLinks: true, postEventAt: 'brisvel.compare' });
    // Posted from another origin, so it must not be heard; the next message comes from SITE and is
    // the only one in the list.
    act(() => webViewControl.post('{"event":"navigateToProperty","data":{"propertySlug":"abc"},"isApp":1}', 'https://evil.example'));
    act(() => webViewControl.post('{"event":"addProperty","isApp":1}', SITE));
    expect(heard).toEqual([{ event: 'addProperty', isApp: 1 }]);
  });
});
