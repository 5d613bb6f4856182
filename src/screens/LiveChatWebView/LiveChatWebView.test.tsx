/*
 * Drives the live chat screen inside a real navigator, with the chat page answered by a mock
 * server and messages posted as if from the site. Each case sets the notification switch and the
 * stored leave count first, because the screen asks for the permission when it mounts and reads
 * the count when it is left. A close message or a back press then starts the leave rule, and the
 * outcome is read from the route list, the stored count and the prompt. The second group checks
 * what the page is given and how the screen treats its messages and failures.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { LIVE_CHAT_CLICK_COUNT, PersistentStore } from '@/core/storage';
import { pressHardwareBack } from '@/platform/hardwareBack';
import { linkingControl } from '@/platform/linking';
import { pushControl } from '@/platform/push';
import { webViewControl } from '@/platform/webview';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { appRouting } from '../appRouting';

/**
 * Messages are posted under this origin, the one the chat page itself is loaded from.
 */
const SITE = new URL(config.HOST_WWW).origin;
const CHAT = '/utilities/live-chat';

/**
 * The array is handed out empty and fills as requests arrive, so it has to be read after the page
 * has loaded. A later call puts its handler in front of the earlier one, and the older array then
 * stops growing.
 */
function answerChat() {
  const loads: string[] = [];
  server.use(http.get(apiUrl(CHAT), ({ request }) => (loads.push(request.url), new HttpResponse('<p>chat</p>', { headers: { 'Content-Type': 'text/html' } }))));
  return loads;
}

type Drawn = Awaited<ReturnType<typeof drawNavigator>>;

/** Opens the chat above what is shown (a fresh stack unless one is given) and lets it load. */
async function openChat(params: Record<string, unknown> = { path: CHAT }, drawn?: Drawn): Promise<Drawn> {
  // Passing a stack keeps the routes of earlier visits, which lets one test open and leave the
  // chat several times in a row.
  const stack = drawn ?? (await drawNavigator());
  act(() => stack.zemba.push('LiveChatWebView', params));
  fireEvent.load(await screen.findByTestId('web-view__frame'));
  await waitFor(() => expect(screen.queryByTestId('network-detector__loading')).toBeNull());
  // The permission answer comes on the next turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return stack;
}

/**
 * The handler's answer is true when the press was taken. It is carried out through a variable
 * because act does not hand a callback's value straight back.
 */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = pressHardwareBack();
  });
  return taken;
}

/**
 * The message only starts the leave rule, which writes to storage before going back, so tests have
 * to wait for the routes or the prompt afterwards.
 */
const close = () => act(() => webViewControl.post('{"type":"close"}', SITE));
const count = () => PersistentStore.get(LIVE_CHAT_CLICK_COUNT);
const prompt = () => screen.queryByTestId('notification__card');

beforeAll(() => appRouting.LiveChatWebView.screen.preload());
// Notifications off is the starting point, and it must be set before the screen mounts. The count
// outlives a drawn screen, so a leftover from one test would shift the fourth leave of the next.
beforeEach(async () => {
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
  pushControl.setNotificationsAllowed(false);
  await PersistentStore.remove(LIVE_CHAT_CLICK_COUNT);
  answerChat();
});
afterEach(() => linkingControl.reset());

describe('LiveChatWebView leave rule', () => {
  it('with notifications off leaves at once three times, asks on the fourth, and leaves once the prompt is dismissed', async () => {
    const drawn = await drawNavigator();
    // The same stack is reused, so each round is a new screen instance while the stored count
    // carries on: 1, 2 and 3 leave at once, and the fourth round reaches 4 and asks.
    for (const expected of [1, 2, 3]) {
      await openChat({ path: CHAT }, drawn);
      close();
      await waitFor(() => expect(drawn.routes()).toEqual(['Lead']));
      expect(count()).toBe(expected);
    }
    await openChat({ path: CHAT }, drawn);
    close();
    await waitFor(() => expect(prompt()).toBeTruthy());
    // Asking does not reset the count, and the chat stays on the stack beneath the prompt until it
    // is dismissed.
    expect(count()).toBe(4);
    expect(drawn.routes()).toEqual(['Lead', 'LiveChatWebView']);
    fireEvent.click(screen.getByTestId('notification__backdrop'));
    await waitFor(() => expect(drawn.routes()).toEqual(['Lead']));
  });

  it('the back button counts like a close, and dismisses a shown prompt by leaving once', async () => {
    // Starting from 2, the first press makes 3 and leaves, and the press on the next visit makes 4
    // and asks.
    await PersistentStore.set(LIVE_CHAT_CLICK_COUNT, 2);
    const drawn = await drawNavigator();
    // A second screen under the chat makes a double pop visible: going back twice would end at
    // Lead alone instead of at MyCoupons.
    act(() => drawn.root.navigate('MyCoupons' as never));
    await openChat({ path: CHAT }, drawn);
    // True comes back at once, before the count is written, so the platform's own back never runs
    // beside the leave rule.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(drawn.routes()).toEqual(['Lead', 'MyCoupons']));
    expect(count()).toBe(3);

    await openChat({ path: CHAT }, drawn);
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(prompt()).toBeTruthy());
    expect(count()).toBe(4);
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(drawn.routes()).toEqual(['Lead', 'MyCoupons']));
  });

  it('with notifications allowed every leave resets the count; switched off again, counting starts at 1', async () => {
    // With 3 stored, one more counted leave would ask. The allowed switch has to win over that
    // count.
    await PersistentStore.set(LIVE_CHAT_CLICK_COUNT, 3);
    pushControl.setNotificationsAllowed(true);
    const drawn = await openChat();
    close();
    await waitFor(() => expect(drawn.routes()).toEqual(['Lead']));
    // The leave stores 0, and a reset count is expected to read back as null.
    expect(count()).toBeNull();

    // The switch is turned before the chat opens again, since an open screen keeps the answer it
    // got on mounting. The next leave then gives 1, not 4, which proves the reset.
    pushControl.setNotificationsAllowed(false);
    await openChat({ path: CHAT }, drawn);
    close();
    await waitFor(() => expect(drawn.routes()).toEqual(['Lead']));
    expect(count()).toBe(1);
  });
});

describe('LiveChatWebView page', () => {
  // Values go through String, so the number 12 arrives as '12', a missing field as the text
  // 'undefined', and quotes inside a name stay as they are.
  it.each([
    { name: 'no data params', dataParams: undefined, texts: { propertyId: 'undefined', propertyName: 'undefined', cityId: 'undefined', cityName: 'undefined' } },
    {
      name: 'a property',
      dataParams: { propertyId: 12, propertyName: 'Quay "Lofts"', cityId: 'c-1', cityName: 'London' },
      texts: { propertyId: '12', propertyName: 'Quay "Lofts"', cityId: 'c-1', cityName: 'London' },
    },
  ])('hands the chat its globals as texts, with $name', async ({ dataParams, texts }) => {
    const loads = answerChat();
    // The route's path is deliberately a different one: the single load below must still go to the
    // chat's own address.
    await openChat({ path: '/elsewhere', dataParams });
    expect(loads).toEqual([`${config.HOST_WWW}${CHAT}`]);
    expect(webViewControl.views().at(-1)?.pageScript).toEqual({
      globals: { isApp: true, ...texts },
      answerEvents: { liveChatReady: 'openLiveChatModal' },
      sendToNative: true,
    });
  });

  it('opens the customer-service address for openWeCom and stays', async () => {
    const drawn = await openChat();
    // The address is opened only after the platform has said it can be, hence the wait. This
    // message neither counts as a leave nor closes the chat.
    act(() => webViewControl.post('{"type":"openWeCom"}', SITE));
    await waitFor(() => expect(linkingControl.opened()).toEqual([config.CUSTOMER_SERVICE_URL]));
    expect(drawn.routes()).toEqual(['Lead', 'LiveChatWebView']);
  });

  it('shows the site\'s own error page when the chat fails, never an error view of its own, and still leaves by back', async () => {
    // This handler goes in front of the one from the setup, so the page request gets the 500.
    server.use(http.get(apiUrl(CHAT), () => new HttpResponse('failed', { status: 500 })));
    const drawn = await openChat();
    expect(screen.getByTestId('web-view__frame').getAttribute('src')).toBe(`${config.HOST_WWW}${CHAT}`);
    expect(screen.queryByTestId('network-detector__message--failed')).toBeNull();
    // The count starts empty here, so this is leave number 1 and no prompt stands in the way.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(drawn.routes()).toEqual(['Lead']));
  });
});
