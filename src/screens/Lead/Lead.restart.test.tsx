/*
 * Checks how a press on the search bar recovers when the search code fails to load. The mocked
 * module fails its import, the stubbed idle callback lets the test choose when the idle load runs,
 * and the intercepted restart records the call instead. The idle failure has to be logged before
 * the press, so that the press meets a load that has already failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { appRestartControl } from '@/platform/appRestart';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { loggedLines } from '../../../test/logLines';

// The search overlay's code stands behind an address this page's browser keeps failing.
vi.mock('@/search', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => {
  appRestartControl.intercept(null);
  vi.unstubAllGlobals();
});

describe('Lead, where the browser keeps a failed import of the search code', () => {
  it('a press on the search bar after the idle load failed starts the page again, once the server answers', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    const restart = vi.fn();
    appRestartControl.intercept(restart);
    server.use(
      http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])),
      // The address mirrors the screen shown: any page of the app's own server answers.
      http.head(`${location.origin}/*`, () => new HttpResponse(null, { status: 200 })),
    );
    await drawNavigator();
    await waitFor(() => {
      // splice(0) empties the queue before running it, so each task runs once however often
      // waitFor retries.
      idle.splice(0).forEach((task) => task());
      expect(loggedLines().map(({ text }) => text)).toContainEqual(expect.stringContaining('The search overlay could not be loaded'));
    });
    // The idle load only logs its failure; a restart takes a press.
    expect(restart).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('city-selector__search-bar'));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
  });
});
