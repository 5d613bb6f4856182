/*
 * Tests the captcha screen inside the real navigator, with msw serving the page and the web view's
 * control posting messages as if from it. A shared helper opens the screen and returns the page
 * loads, the current routes and a spy on the sign-in event. The tests cover the address, the
 * single success message, messages that must be ignored, and a page that fails.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { signInEvents } from '@/accounts';
import { config } from '@/config';
import { addListener } from '@/core/events';
import { webViewControl } from '@/platform/webview';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { appRouting } from '../appRouting';

/**
 * Reduces the configured address to scheme, host and port, the form in which a message's origin is
 * given.
 */
const SITE = new URL(config.HOST_WWW).origin;

/**
 * The handler is in place before navigation, so the first load is recorded too. Callers run stop
 * when they finish, or their spy would go on listening during later tests.
 */
async function openPage(status = 200) {
  const loads: string[] = [];
  server.use(http.get(apiUrl('/captcha-verification'), ({ request }) => (loads.push(request.url), new HttpResponse('<p>captcha</p>', { status }))));
  const drawn = await drawNavigator();
  act(() => drawn.root.navigate('ValidationWebview', { phone: '+447400900777', captchaWay: 'cloudflare', authType: 'LOGIN' } as never));
  await screen.findByTestId('web-view__frame');
  const successes = vi.fn();
  const stop = addListener(signInEvents.SEND_CODE_SUCCESS, successes);
  return { ...drawn, loads, successes, stop };
}

beforeAll(() => appRouting.ValidationWebview.screen.preload());
beforeEach(() => server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([]))));

describe('ValidationWebview', () => {
  it('loads the captcha page with its values encoded and gives it only isApp', async () => {
    const { loads, stop } = await openPage();
    // The plus sign has to arrive as %2B, since a bare one in a query is commonly read as a space.
    // Comparing the whole list also shows that the page was loaded only once.
    expect(loads).toEqual([`${config.HOST_WWW}/captcha-verification?phone=%2B447400900777&captchaWay=cloudflare&authType=LOGIN`]);
    expect(webViewControl.views().at(-1)?.pageScript).toEqual({ globals: { isApp: true } });
    stop();
  });

  it('on "Send SMS Success" from the site tells the phone form and goes back, once', async () => {
    const { routes, successes, stop } = await openPage();
    act(() => webViewControl.post('Send SMS Success', SITE));
    // The repeated message checks the once-only rule: the event count must stay at one and the
    // stack must still hold 'Lead'.
    act(() => webViewControl.post('Send SMS Success', SITE));
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    expect(successes).toHaveBeenCalledTimes(1);
    stop();
  });

  // Each row breaks one condition and keeps the other: the right text from a foreign origin, then
  // a different text from the site itself.
  it.each([
    { name: 'the text from another origin', text: 'Send SMS Success', origin: 'https://evil.example' },
    { name: 'another text', text: '{"type":"close"}', origin: SITE },
  ])('ignores $name', async ({ text, origin }) => {
    const { routes, successes, stop } = await openPage();
    act(() => webViewControl.post(text, origin));
    // Something that should not happen cannot be waited for, as such a check would pass at once.
    // The short pause gives a wrong reaction time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(routes()).toEqual(['Lead', 'ValidationWebview']);
    expect(successes).not.toHaveBeenCalled();
    stop();
  });

  it('leaves a page that fails to the web view: its own error page shows, with no error view of the app', async () => {
    const { stop } = await openPage(500);
    fireEvent.load(screen.getByTestId('web-view__frame'));
    // The missing failure message means something only after loading has ended, so that is awaited
    // first.
    await waitFor(() => expect(screen.queryByTestId('network-detector__loading')).toBeNull());
    expect(screen.queryByTestId('network-detector__message--failed')).toBeNull();
    expect(screen.getByText('Verification')).toBeTruthy();
    stop();
  });
});
