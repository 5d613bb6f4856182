/*
 * Checks which view the network detector shows for each mix of reachability, loading and failed
 * load, and what its reload button and network callback do. Reachability is forced through the
 * netinfo platform module or by spying on navigator.onLine. The detector learns its first answer
 * from a promise, so cases call settle after rendering before they look at the result. One case
 * also keeps the offline picture in memory and checks that the message view draws it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { setReachabilityForDevelopment } from '@/platform/netinfo';
import { http, HttpResponse } from 'msw';
import { NetworkDetector } from '@/ui/network';
import { keepOfflinePicture } from '@/ui/offline';
import { server } from '../../../test/msw';
import type { NetworkDetectorProps } from '@/ui/network';

const OFFLINE_TEXT = 'Network is not available... No connection';
const FAILED_TEXT = 'Oops! Something went wrong, please try again later...';

/**
 * A zero timeout fires after the promise callbacks already queued, so the pending reachability
 * answer is handled first; act then flushes the state changes it caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const reloadButton = () => screen.getByRole('button', { name: 'Reload' });

function renderDetector(props: NetworkDetectorProps = {}) {
  return render(
    <NetworkDetector {...props}>
      <Text testID="content">Rooms</Text>
    </NetworkDetector>,
  );
}

// Spies on navigator.onLine and a forced reachability outlive a case, so both are undone before
// the next one.
afterEach(() => {
  vi.restoreAllMocks();
  setReachabilityForDevelopment(null);
});

describe('NetworkDetector', () => {
  it('draws the content at once and replaces it when the first answer says offline', async () => {
    setReachabilityForDevelopment(false);
    const onNetworkChange = vi.fn();
    renderDetector({ onNetworkChange });
    // The detector starts out as connected, so the content is there until the first answer comes
    // in.
    expect(screen.getByTestId('content')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('network-detector-reload')).toBe(reloadButton());
    expect(onNetworkChange).toHaveBeenCalledWith(false);
  });

  it('draws the offline picture from memory once it is kept, as nothing can be fetched offline; a failed fetch is tried again', async () => {
    const kept: unknown[] = [];
    // jsdom has no blob addresses; the browser's is stood in for.
    Object.assign(URL, { createObjectURL: (blob: unknown) => (kept.push(blob), 'blob:kept-offline-picture') });
    // The handler lowers this at each request: the first sees 1 and answers 503, the second sees 0
    // and gets the picture.
    let fails = 1;
    server.use(
      http.get('*/poor-network.png', () => {
        if (fails-- > 0) return new HttpResponse(null, { status: 503 });
        return new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    await keepOfflinePicture();
    // A failed fetch must neither throw nor leave a copy behind, or the second call would have
    // nothing to do.
    expect(kept).toHaveLength(0);
    await keepOfflinePicture();
    expect(kept).toHaveLength(1);
    setReachabilityForDevelopment(false);
    renderDetector();
    await settle();
    const picture = screen.getByTestId('network-detector__message--offline').querySelector('img');
    expect(picture?.getAttribute('src')).toBe('blob:kept-offline-picture');
    Reflect.deleteProperty(URL, 'createObjectURL');
  });

  // The rows fix the order of precedence: offline beats a failed load, and a failed load beats
  // loading. The overlay belongs to the content view, so it is absent whenever a message shows.
  it.each([
    { name: 'online and loaded', online: true, props: {}, content: true, overlay: false, text: null },
    { name: 'online and loading', online: true, props: { isLoading: true }, content: true, overlay: true, text: null },
    { name: 'a failed load', online: true, props: { isFetchingError: true, isLoading: true }, content: false, overlay: false, text: FAILED_TEXT },
    { name: 'offline wins over a failed load', online: false, props: { isFetchingError: true }, content: false, overlay: false, text: OFFLINE_TEXT },
    { name: 'offline while loading', online: false, props: { isLoading: true }, content: false, overlay: false, text: OFFLINE_TEXT },
    { name: 'a network the phone cannot tell', online: 'unknown', props: {}, content: false, overlay: false, text: OFFLINE_TEXT },
  ] as const)('shows the right view: $name', async ({ online, props, content, overlay, text }) => {
    // An undefined onLine plays a platform that cannot tell; the detector accepts nothing but true
    // as online.
    if (online === 'unknown') vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(undefined as unknown as boolean);
    else setReachabilityForDevelopment(online);
    renderDetector(props);
    await settle();
    expect(!!screen.queryByTestId('content')).toBe(content);
    expect(!!screen.queryByTestId('network-detector__loading')).toBe(overlay);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });

  it('keeps the content and what it holds under the loading overlay', async () => {
    setReachabilityForDevelopment(true);
    const view = render(
      <NetworkDetector>
        <TextInput testID="field" defaultValue="" />
      </NetworkDetector>,
    );
    await settle();
    // The field is uncontrolled, so its text lives in the mounted element. Were the content
    // remounted when the overlay appears, the field would be empty again.
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'typed' } });
    view.rerender(
      <NetworkDetector isLoading>
        <TextInput testID="field" defaultValue="" />
      </NetworkDetector>,
    );
    expect(screen.getByTestId('network-detector__loading')).toBeTruthy();
    expect((screen.getByTestId('field') as HTMLInputElement).value).toBe('typed');
  });

  it('reloads through the screen while online, and without a reload function keeps the message', async () => {
    setReachabilityForDevelopment(true);
    const reload = vi.fn();
    const view = renderDetector({ isFetchingError: true, reload });
    await settle();
    fireEvent.click(reloadButton());
    expect(reload).toHaveBeenCalledTimes(1);
    // With no reload function the button merely redraws. The failed-load prop is still set, so the
    // message must stay.
    view.rerender(<NetworkDetector isFetchingError><Text testID="content">Rooms</Text></NetworkDetector>);
    fireEvent.click(reloadButton());
    expect(screen.getByText(FAILED_TEXT)).toBeTruthy();
  });

  it('asks again when offline; once the network is back the content returns and a screen that reloads on true loads again', async () => {
    setReachabilityForDevelopment(false);
    // Plays a screen that loads once at the start and again on either signal: a press of reload
    // while online, or a report that the network is there.
    function Screen() {
      const [loads, setLoads] = useState(1);
      return (
        <NetworkDetector reload={() => setLoads((count) => count + 1)} onNetworkChange={(connected) => connected && setLoads((count) => count + 1)}>
          <Text testID="content">Loads: {loads}</Text>
        </NetworkDetector>
      );
    }
    render(<Screen />);
    await settle();
    // Still offline, so the press asks for reachability again instead of calling reload, and the
    // message stays.
    fireEvent.click(reloadButton());
    await settle();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();

    // The network comes back without a report reaching the screen: only the button can tell.
    const navigatorOnline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    setReachabilityForDevelopment(null);
    // Forgets the reads made so far, so the check below counts just those made from the button
    // press on.
    navigatorOnline.mockClear();
    fireEvent.click(reloadButton());
    await settle();
    expect(navigatorOnline).toHaveBeenCalled();
    expect(screen.getByTestId('content').textContent).toBe('Loads: 3');
  });

  it('hands every report to the screen, changed or not, and none after unmount', async () => {
    setReachabilityForDevelopment(true);
    const onNetworkChange = vi.fn();
    const view = renderDetector({ onNetworkChange });
    await settle();
    act(() => setReachabilityForDevelopment(true));
    act(() => setReachabilityForDevelopment(false));
    // The first true is the answer to the question asked on mount. The second repeats the known
    // state: it causes no state change but is still handed on.
    expect(onNetworkChange.mock.calls).toEqual([[true], [true], [false]]);
    act(() => setReachabilityForDevelopment(true));
    expect(screen.getByTestId('content')).toBeTruthy();
    view.unmount();
    act(() => setReachabilityForDevelopment(false));
    // The mount answer and three reports make four; the report sent after unmount would be a
    // fifth.
    expect(onNetworkChange).toHaveBeenCalledTimes(4);
  });

  it('drops an answer that arrives after unmount', async () => {
    const onNetworkChange = vi.fn();
    const view = renderDetector({ onNetworkChange });
    // Unmounts while the answer is still pending. Removing the listener cannot stop a promise, so
    // this case rests on the detector's unmounted flag.
    view.unmount();
    await settle();
    expect(onNetworkChange).not.toHaveBeenCalled();
  });

  it('counts a question that fails as offline', async () => {
    // The throwing getter makes the reachability question fail, which reaches the detector as a
    // rejected promise and sets it to offline.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => {
      throw new Error('no reachability service');
    });
    renderDetector();
    await settle();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });
});
