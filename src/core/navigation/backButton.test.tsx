/*
 * Drives the root stack with hardware back presses: two screens are opened over the first, then
 * each press must close the top one, until only the first is left and a press reports false.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pressHardwareBack } from '@/platform/hardwareBack';
import { appRouting } from '@/screens/appRouting';
import { drawNavigator } from '../../../test/drawNavigator';
import { apiUrl, server } from '../../../test/msw';

// The screens opened are fetched ahead, outside the test's own time: a busy machine takes long over it.
beforeAll(async () => {
  await Promise.all([appRouting.About.screen.preload(), appRouting.Faq.screen.preload()]);
});

describe('the back button of the root stack', () => {
  it('goes back a screen at a time and leaves the first screen to the phone', async () => {
    server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
    const { root, routes } = await drawNavigator();
    await screen.findByTestId('lead__screen');
    // False means no handler took the press: with one route in the stack, `canGoBack()` has
    // nothing to go back to.
    expect(pressHardwareBack()).toBe(false);

    act(() => root.navigate('About' as never));
    act(() => root.navigate('Faq' as never));
    await screen.findByTestId('faq');
    expect(routes()).toEqual(['Lead', 'About', 'Faq']);

    act(() => {
      expect(pressHardwareBack()).toBe(true);
    });
    // The route list is polled, since it may settle only after `act` returns.
    await waitFor(() => expect(routes()).toEqual(['Lead', 'About']));
    act(() => {
      pressHardwareBack();
    });
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    expect(pressHardwareBack()).toBe(false);
  });
});
