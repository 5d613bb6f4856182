/*
 * Checks how a lazy screen moves between its loading view, its load-failed view and the real
 * screen, with a family whose fetches the tests settle by hand. Each test makes its own family and
 * calls lazyScreen anew, so no loaded screen carries over. The later tests add the page restart: a
 * spy stands in for the restart itself, and a mocked HEAD request decides whether the page's
 * address answers.
 */
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { Text } from 'react-native';
import { server } from '../../test/msw';
import { appRestartControl } from '@/platform/appRestart';
import { codeLoadControl } from '@/platform/codeLoad';
import { lazyScreen } from './lazyScreen';

/**
 * Prints its slug so that a test can tell the props passed through the lazy wrapper.
 */
function Rooms({ slug }: { slug?: string }) {
  return <Text testID="rooms">{`rooms of ${slug}`}</Text>;
}

/** A family whose chunk arrives, or fails, when the test says so. */
function deferredFamily() {
  // Holds one entry for each call of load, in order, so attempts[1] is the second fetch and the
  // length counts fetches. A promise runs its executor at once, so the entry exists as soon as
  // load has been called.
  const attempts: { resolve: (family: { Rooms: typeof Rooms }) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<{ Rooms: typeof Rooms }>((resolve, reject) => attempts.push({ resolve, reject }));
  return { load, attempts };
}

const UNFETCHABLE = 'Failed to fetch dynamically imported module';

afterEach(() => {
  // The interceptor is shared by the whole module; without this, a later test could call the spy
  // of an earlier one.
  appRestartControl.intercept(null);
});

/** The page's own address answers (the server is back) or does not (still offline). */
function pageAddress(answers: boolean) {
  // HttpResponse.error() makes the request itself fail, as it does without a network, rather than
  // answer with an error status.
  server.use(http.head(location.href, () => (answers ? new HttpResponse(null, { status: 200 }) : HttpResponse.error())));
}

describe('lazyScreen', () => {
  it('shows the loading view until the family arrives, then the screen with its props', async () => {
    const family = deferredFamily();
    const Screen = lazyScreen(family.load, 'Rooms');
    render(<Screen slug="quay-lofts" />);
    expect(screen.getByTestId('network-detector__loading')).toBeTruthy();
    // The async act also flushes the promise chain behind the resolve, including the wait for the
    // remaining texts, so the next line can query without waiting.
    await act(async () => family.attempts[0].resolve({ Rooms }));
    expect(screen.getByTestId('rooms').textContent).toBe('rooms of quay-lofts');
    expect(screen.queryByTestId('network-detector__loading')).toBeNull();
  });

  it('fetches the family once for every screen drawn from it, and draws at once after that', async () => {
    const family = deferredFamily();
    const Screen = lazyScreen(family.load, 'Rooms');
    render(
      <>
        <Screen slug="a" />
        <Screen slug="b" />
      </>,
    );
    await act(async () => family.attempts[0].resolve({ Rooms }));
    expect(family.attempts).toHaveLength(1);
    render(<Screen slug="c" />);
    // getByText does not wait, so this passes only if the third screen draws on its first render,
    // with no loading view in between.
    expect(screen.getByText('rooms of c')).toBeTruthy();
  });

  it('shows the load-failed view when the chunk cannot be fetched, and Reload fetches it again', async () => {
    const family = deferredFamily();
    const Screen = lazyScreen(family.load, 'Rooms');
    render(<Screen slug="quay-lofts" />);
    await act(async () => family.attempts[0].reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByTestId('network-detector__message--failed')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('network-detector-reload')));
    // Reload raises the attempt count, which runs the effect again; the failed attempt was not
    // kept, so load is called a second time.
    expect(family.attempts).toHaveLength(2);
    await act(async () => family.attempts[1].resolve({ Rooms }));
    expect(screen.getByTestId('rooms')).toBeTruthy();
  });

  it('counts a family without the screen as a failed load', async () => {
    const family = deferredFamily();
    // The cast widens the family's type so that a name it lacks compiles. The fetch then succeeds,
    // but looking up Missing gives undefined, and the error thrown for it takes the same path as a
    // failed fetch.
    const Screen = lazyScreen(family.load as () => Promise<Record<string, unknown>>, 'Missing');
    render(<Screen />);
    await act(async () => family.attempts[0].resolve({ Rooms }));
    expect(screen.getByTestId('network-detector__message--failed')).toBeTruthy();
  });

  it('draws the screen when its family arrives after its first draw but before its effects run', async () => {
    const family = deferredFamily();
    const Screen = lazyScreen(family.load, 'Rooms');
    // Fetched early, as start-up does for the first screen.
    void Screen.preload();
    // The family arrives from a layout effect: after the screen drew its loading view, before its own effect.
    function Arrival() {
      // Resolving here lets the promise callbacks set the loaded screen before the lazy screen's
      // own effect runs. That effect then finds a screen its draw did not have and must ask for
      // another draw, or the loading view would stay.
      useLayoutEffect(() => family.attempts[0].resolve({ Rooms }), []);
      return <Screen slug="quay-lofts" />;
    }
    // Outside act(), effects run as the browser runs them, so the arrival can fall in between.
    const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    // A root of its own is needed because Testing Library's render wraps the work in act, which
    // would flush the effects.
    const root = createRoot(host);
    try {
      root.render(<Arrival />);
      await waitFor(() => expect(host.querySelector('[data-testid="rooms"]')?.textContent).toBe('rooms of quay-lofts'));
    } finally {
      root.unmount();
      host.remove();
      // The flag is global, so it is put back even when the expectation fails.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });

  it('fetches a family that failed at idle again when the screen opens, without showing that failure', async () => {
    const family = deferredFamily();
    const Screen = lazyScreen(family.load, 'Rooms');
    // Turning the rejection into a value keeps it from being reported as unhandled and lets the
    // test compare it below.
    const idle = Screen.preload().catch((error: unknown) => error);
    await act(async () => family.attempts[0].reject(new Error(UNFETCHABLE)));
    expect(await idle).toEqual(new Error(UNFETCHABLE));
    render(<Screen slug="quay-lofts" />);
    // The idle failure belongs to no mounted screen: a new one starts as not failed and makes its
    // own attempt, the second entry.
    expect(screen.getByTestId('network-detector__loading')).toBeTruthy();
    await act(async () => family.attempts[1].resolve({ Rooms }));
    expect(screen.getByTestId('rooms')).toBeTruthy();
  });

  // Both rows fail twice, once on opening and once after Reload. Only the second failure was asked
  // for by the user, so only then may the page restart: with the address answering, one restart is
  // expected and the loading view stays; without an answer, none is, and the load-failed view
  // returns.
  it.each([
    { name: 'server back: the page starts again, the loading view stays until it does', answers: true, restarts: 1, view: 'network-detector__loading' },
    { name: 'still offline: the load-failed view again, the page stays', answers: false, restarts: 0, view: 'network-detector__message--failed' },
  ])('a Reload the browser answers with its kept failure: $name', async ({ answers, restarts, view }) => {
    const restart = vi.fn();
    appRestartControl.intercept(restart);
    pageAddress(answers);
    const family = deferredFamily();
    const Screen = lazyScreen(family.load, 'Rooms');
    render(<Screen slug="quay-lofts" />);
    await act(async () => family.attempts[0].reject(new Error(UNFETCHABLE)));
    await act(async () => fireEvent.click(screen.getByTestId('network-detector-reload')));
    await act(async () => family.attempts[1].reject(new Error(UNFETCHABLE)));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(restarts));
    await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
  });

  it('a page a restart started, whose family fails at idle and again as the screen opens, shows the load-failed view and does not restart again', async () => {
    // The entry has to be stored before startPage is called, so that this page counts as one begun
    // by a restart.
    sessionStorage.setItem('CODE_RESTART', JSON.stringify({ screens: null }));
    codeLoadControl.startPage();
    const restart = vi.fn();
    appRestartControl.intercept(restart);
    // The address answers here, so being offline cannot be what prevents the restart.
    pageAddress(true);
    const family = deferredFamily();
    const Screen = lazyScreen(family.load, 'Rooms');
    const idle = Screen.preload().catch((error: unknown) => error);
    await act(async () => family.attempts[0].reject(new Error(UNFETCHABLE)));
    await idle;
    render(<Screen slug="quay-lofts" />);
    await act(async () => family.attempts[1].reject(new Error(UNFETCHABLE)));
    await waitFor(() => expect(screen.getByTestId('network-detector__message--failed')).toBeTruthy());
    // Checked after the load-failed view has appeared, when the second failure has been fully
    // handled; any earlier, a restart might still have been on its way.
    expect(restart).not.toHaveBeenCalled();
  });
});
