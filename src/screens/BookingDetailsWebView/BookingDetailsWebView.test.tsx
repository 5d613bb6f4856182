/*
 * Checks the web view screen of a booking and the function that builds its address. The address
 * cases are plain calls; the screen cases push the real route on a drawn navigator and then play
 * the page's part through webViewControl, which reports navigations and posts messages. The
 * results are read from the recorded views, the navigator's routes and the links opened outside
 * the app.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { pressHardwareBack } from '@/platform/hardwareBack';
import { linkingControl } from '@/platform/linking';
import { webViewControl } from '@/platform/webview';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { appRouting } from '../appRouting';
import { BOOKING_PAGE_STYLE } from './BookingDetailsWebView';
import { bookingPageUrl } from './bookingPageUrl';

/**
 * The expected addresses start from config.HOST_WWW, while bookingPageUrl starts from
 * getDefaultUrl().api, so the cases pass only while both give the same host.
 */
const BOOKING = `${config.HOST_WWW}/my-account/my-bookings/ord-1`;
/**
 * A function, because the body of a response can be read only once and each request needs a new
 * one.
 */
const page = () => new HttpResponse('<p>booking</p>', { headers: { 'Content-Type': 'text/html' } });

beforeAll(() => appRouting.BookingDetailsWebView.screen.preload());
// Registered again before each test. A handler that a test adds later with server.use is tried
// before these, which is how one test makes the booking page fail.
beforeEach(() => {
  server.use(
    http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])),
    http.get(apiUrl('/my-account/my-bookings/:id'), page),
    http.get(apiUrl('/my-account/my-bookings/:id/cancel'), page),
  );
});

/**
 * The navigator starts on its own first route, so the pushed screen has one to go back to. The
 * frame is returned so that a test can fire its load event or check that it is still the same
 * element.
 */
async function open(params: Record<string, unknown>) {
  const drawn = await drawNavigator();
  act(() => drawn.zemba.push('BookingDetailsWebView', params));
  const frame = await screen.findByTestId('web-view__frame');
  return { ...drawn, frame };
}

describe('bookingPageUrl', () => {
  // The slashes and the question mark of an id are percent-encoded, so "a/../b?c" stays one
  // segment. A refused sub-path is dropped, not reported: "/../../admin" fails on its dots and
  // "//evil.test/x?y=1" on its empty first segment, and both give the plain booking address.
  it.each([
    { name: 'the cancel page', id: 'ord-1', path: '/cancel', url: `${BOOKING}/cancel?type=order` },
    { name: 'the booking itself, the order type right after the id', id: 'ord-1', path: undefined, url: `${BOOKING}?type=order` },
    { name: 'an id that is one path segment, whatever it holds', id: 'a/../b?c', path: undefined, url: `${config.HOST_WWW}/my-account/my-bookings/a%2F..%2Fb%3Fc?type=order` },
    { name: 'no sub-path that climbs out', id: 'ord-1', path: '/../../admin', url: `${BOOKING}?type=order` },
    { name: 'no sub-path with a query or another host', id: 'ord-1', path: '//evil.test/x?y=1', url: `${BOOKING}?type=order` },
  ])('$name', ({ id, path, url }) => {
    expect(bookingPageUrl(id, path)).toBe(url);
  });
});

describe('BookingDetailsWebView', () => {
  it('shows the booking page with the app header and its own style, under the loading overlay until it has loaded', async () => {
    const { frame } = await open({ bookingId: 'ord-1', path: '/cancel' });
    expect(screen.getByTestId('test-header__title').textContent).toBe('Booking Details');
    const record = webViewControl.views().at(-1);
    expect(record).toMatchObject({ uri: `${BOOKING}/cancel?type=order`, headers: { 'X-Norm-UA': 'app' } });
    // The screen's own style is the last in the list, so it wins over an earlier rule of equal
    // weight.
    expect(record?.pageScript?.styles?.at(-1)).toBe(BOOKING_PAGE_STYLE);
    expect(screen.getByTestId('network-detector__loading')).toBeTruthy();
    fireEvent.load(frame);
    await waitFor(() => expect(screen.queryByTestId('network-detector__loading')).toBeNull());
    // A later page of the view brings no overlay back.
    act(() => webViewControl.navigate(`${BOOKING}?type=order`));
    fireEvent.load(frame);
    expect(screen.queryByTestId('network-detector__loading')).toBeNull();
  });

  it('steps back through the pages of the view first, and leaves only without one, running the callback once', async () => {
    const callback = vi.fn();
    const { frame, routes } = await open({ bookingId: 'ord-1', path: '/cancel', callback });
    act(() => webViewControl.navigate(`${BOOKING}/cancel?type=order`));
    act(() => webViewControl.navigate(`${BOOKING}?type=order`));
    // Following the page keeps the frame where it is: no new frame, no reload.
    expect(screen.getByTestId('web-view__frame')).toBe(frame);
    // The address in the record follows the page because the screen stores each reported URL and
    // passes it back as the source.
    expect(webViewControl.views().at(-1)).toMatchObject({ uri: `${BOOKING}?type=order`, history: [`${BOOKING}/cancel?type=order`, `${BOOKING}?type=order`] });

    fireEvent.click(screen.getByTestId('header__back-button'));
    expect(webViewControl.views().at(-1)?.history).toEqual([`${BOOKING}/cancel?type=order`]);
    // The screen decides on back by the last navigation it was told of, so the page stepped back
    // to is reported before the next press.
    act(() => webViewControl.navigate(`${BOOKING}/cancel?type=order`));
    expect(routes()).toEqual(['Lead', 'BookingDetailsWebView']);
    expect(callback).not.toHaveBeenCalled();

    let handled = false;
    // The braces keep the boolean from becoming act's return value; it is carried out through the
    // outer variable.
    act(() => {
      handled = pressHardwareBack();
    });
    expect(handled).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    // Counted again once the route is gone, so a second run while the screen is being removed
    // would show.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('never shows an error view: a page that fails ends its loading overlay under the header', async () => {
    // The page answers once the overlay has been seen: a busy machine cannot let the answer win.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(http.get(apiUrl('/my-account/my-bookings/:id'), async () => {
      await answered;
      return new HttpResponse('down', { status: 502 });
    }));
    const drawn = await drawNavigator();
    act(() => drawn.zemba.push('BookingDetailsWebView', { bookingId: 'ord-1' }));
    const view = within(await screen.findByTestId('booking-details-web-view'));
    expect(view.getByTestId('network-detector__loading')).toBeTruthy();
    // The failed answer is let go only now. The screen handles onError and onHttpError with the
    // same method, so either one ends the overlay.
    answer();
    await waitFor(() => expect(view.queryByTestId('network-detector__loading')).toBeNull());
    expect(view.queryByTestId('network-detector-reload')).toBeNull();
    expect(view.getByText('Booking Details')).toBeTruthy();
  });

  it('follows the site\'s own pages inside the view', async () => {
    await open({ bookingId: 'ord-1' });
    act(() => webViewControl.navigate(`${BOOKING}?type=order`));
    act(() => webViewControl.navigate(`${BOOKING}/cancel?type=order`));
    expect(webViewControl.views().at(-1)?.history).toEqual([`${BOOKING}?type=order`, `${BOOKING}/cancel?type=order`]);
  });

  it('opens a plain-text message as an address outside the app, only a web, phone or e-mail one, and only after a tap', async () => {
    await open({ bookingId: 'ord-1' });
    const site = new URL(config.HOST_WWW).origin;
    // This message comes without a tap and must be ignored, although its address is an ordinary
    // web one and it comes from the site's own origin.
    act(() => webViewControl.post('https://evil.example/', site));
    act(() => webViewControl.post('https://help.example.test/cancel', site, { tapped: true }));
    act(() => webViewControl.post('javascript:alert(1)', site, { tapped: true }));
    // Waiting for the accepted link gives the untapped message, posted before it, time to act;
    // checked at once, its absence would prove little.
    await waitFor(() => expect(linkingControl.opened()).toContain('https://help.example.test/cancel'));
    expect(linkingControl.opened()).not.toContain('https://evil.example/');
    expect(linkingControl.opened().some((url) => url.startsWith('javascript'))).toBe(false);
  });
});
