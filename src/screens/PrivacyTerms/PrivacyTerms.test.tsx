/*
 * Drives the English consent card through the preview stack: the two presses, reading by
 * scrolling, leaving, and the privacy link with its way back. openConsent starts listening for the
 * switch to the app before it renders, and returns the collected payloads with the function that
 * ends the listening. Each test hands that function to stopListening before its first assertion,
 * so afterEach can call it even when the test fails. The stored consent is removed there too, so
 * the next test starts without one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { addListener, appEvents } from '@/core/events';
import { DeviceInfoCache, PersistentStore, PRIVACY_TERMS } from '@/core/storage';
import { OverlayHost } from '@/ui/overlay';
import { PreviewAppNavigator } from '../PreviewAppNavigator';
import { previewAppRouting } from '../appRouting';
import { apiUrl, server } from '../../../test/msw';

// The consent and the documents it opens are chunks of their own: fetched first, so the views are timed alone.
beforeAll(() => Promise.all([previewAppRouting.PrivacyTerms.screen.preload(), previewAppRouting.Terms.screen.preload()]));

/**
 * The event is emitted without a payload, so one acceptance shows up as [undefined] and none as an
 * empty list.
 */
function openConsent() {
  const switches: unknown[] = [];
  const stop = addListener(appEvents.SWITCH_TO_MAIN_APP, (payload) => switches.push(payload));
  render(
    <OverlayHost>
      <PreviewAppNavigator />
    </OverlayHost>,
  );
  return { switches, stop };
}

/**
 * Filler for the documents a test does not open.
 */
const TEXT = { title: 'Text', content: '<p>Text</p>' };

/**
 * Looks the button up on each call, so its label is read as it stands after the latest press or
 * scroll.
 */
const mainButton = () => screen.getByTestId('home__privacy-open-btn');

/** Scrolls the consent text so that its visible end lies `short` points above the real end. */
function scrollBody(short: number) {
  // The test DOM does no layout, so the sizes the scroll event reports are defined by hand: a text
  // 900 high in a window of 280. With short = 2, scrollTop is 618 and the visible end lies at 898.
  const body = screen.getByTestId('privacy__body');
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 900 });
  Object.defineProperty(body, 'offsetHeight', { configurable: true, value: 280 });
  body.scrollTop = 900 - 280 - short;
  fireEvent.scroll(body);
}

let stopListening: (() => void) | null = null;
afterEach(async () => {
  stopListening?.();
  await PersistentStore.remove(PRIVACY_TERMS);
});

describe('first-use privacy consent in English', () => {
  it('Continue first only turns into Accept; Accept opens the app and stores the app version', async () => {
    const { switches, stop } = openConsent();
    stopListening = stop;
    expect(await screen.findByText('Privacy Policy')).toBeTruthy();
    expect(mainButton().textContent).toBe('Continue');

    // The first press changes the label and nothing else: no event is emitted and no version is
    // stored.
    fireEvent.click(mainButton());
    expect(mainButton().textContent).toBe('Accept');
    expect(switches).toHaveLength(0);
    expect(PersistentStore.get(PRIVACY_TERMS)).toBeNull();

    fireEvent.click(mainButton());
    expect(switches).toEqual([undefined]);
    // The card stores the version in a promise chain the test cannot reach. Waiting for init and
    // then for a zero timer lets that chain finish, and act applies the state change at its end.
    await DeviceInfoCache.init();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(PersistentStore.get(PRIVACY_TERMS)).toBe(DeviceInfoCache.get('Version'));
    expect(PersistentStore.get(PRIVACY_TERMS)).toMatch(/^\d+\.\d+\.\d+$/);
  });

  // The two cases stand on either side of the card's slack of 2: a visible end at 898 of 900 still
  // counts as read, one at 897 does not.
  it.each([
    { name: 'within 2 points of the end agrees', short: 2, button: 'Accept' },
    { name: '3 points short of the end does not', short: 3, button: 'Continue' },
  ])('scrolling the text: $name', async ({ short, button }) => {
    stopListening = openConsent().stop;
    await screen.findByTestId('privacy__body');
    act(() => scrollBody(short));
    expect(mainButton().textContent).toBe(button);
  });

  it('Leave for now toasts on every press and stores nothing', async () => {
    const { switches, stop } = openConsent();
    stopListening = stop;
    fireEvent.click(await screen.findByTestId('home__privacy-leave-btn'));
    expect(await screen.findByText('We need your consent to keep the APP working properly')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home__privacy-leave-btn'));
    // Two presses leave one toast on the screen, not two.
    expect(screen.getAllByText('We need your consent to keep the APP working properly')).toHaveLength(1);
    expect(switches).toHaveLength(0);
    expect(PersistentStore.get(PRIVACY_TERMS)).toBeNull();
    expect(screen.getByTestId('privacy__screen')).toBeTruthy();
  });

  it('links only to the privacy policy, opened as an HTML page from which back returns to the card', async () => {
    stopListening = openConsent().stop;
    await screen.findByTestId('privacy__screen');
    expect(screen.queryByTestId('privacy__link--term')).toBeNull();
    server.use(http.get(apiUrl('/apis/v1/app/terms'), () => HttpResponse.json({ term: TEXT, secret: { title: 'Privacy', content: '<p>Privacy text</p>' }, cookie: TEXT })));
    fireEvent.click(screen.getByTestId('privacy__link--secret'));
    await screen.findByTestId('terms-screen');
    await waitFor(() => expect(screen.getByTestId('test-header__title').textContent).toBe('Privacy Policy'));
    expect(screen.getByTestId('web-view__frame').getAttribute('srcdoc')).toContain('<p>Privacy text</p>');
    fireEvent.click(screen.getByTestId('header__back-button'));
    // Continue instead of Accept shows that opening the document does not count as having read the
    // card.
    expect(await screen.findByText('Continue')).toBeTruthy();
  });
});
