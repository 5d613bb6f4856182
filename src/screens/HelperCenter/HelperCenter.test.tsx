/*
 * Drives the help screens through the real navigator and store, with HTTP answered by msw and
 * opened links recorded by `linkingControl`. Each test enters through `open`, which fills the
 * store, pushes a route and waits; the test then checks rows by test ID and the links or route
 * that a press leads to. Handlers for a screen's own requests must be registered before `open`,
 * because the screen loads on mounting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setPhoneNumbers } from '@/core/store';
import { linkingControl } from '@/platform/linking';
import { setOSForDevelopment } from '@/platform/os';
import { OverlayHost } from '@/ui/overlay';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { appRouting } from '../appRouting';

/**
 * Waits 40 ms of real time inside `act`, so state updates from promises and short timers are
 * applied before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/**
 * The numbers are dispatched before the push, so the screen's first render already has them.
 * Without the second argument the store gets an empty list.
 */
async function open(route: string, numbers: Parameters<typeof setPhoneNumbers>[0] = []) {
  const drawn = await drawNavigator();
  drawn.store.dispatch(setPhoneNumbers(numbers));
  render(<OverlayHost>{null}</OverlayHost>);
  act(() => drawn.zemba.push(route, {}));
  await settle();
  return drawn;
}

// Loads the screen's code up front, so the fixed wait in `settle` is not spent on the import.
beforeAll(async () => {
  await appRouting.HelperCenter.screen.preload();
});
// Answers the homepage cities request with an empty list in every test, so none depends on its
// content.
beforeEach(() => {
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
});
// The recorded links and the chosen OS are shared by all tests here; without the reset, the iOS
// row would leave its setting to the tests after it.
afterEach(() => {
  linkingControl.reset();
  setOSForDevelopment('android');
  vi.restoreAllMocks();
});

describe('HelperCenter', () => {
  it.each([
    { os: 'android' as const, scheme: 'tel:' },
    { os: 'ios' as const, scheme: 'telprompt:' },
  ])('on $os both numbers show, whichever field names they use, and dial with $scheme', async ({ os, scheme }) => {
    setOSForDevelopment(os);
    // The first entry uses `key` and `number`, the second `type` and `value`, so one run covers
    // both spellings that `entryKey` and `entryNumber` accept.
    await open('HelperCenter', [{ key: 'global.label.call_us.toll_free', number: '0800 000 1234' }, { type: 'global.label.call_us.non_toll_free', value: '+44 20 3000 1234' }]);
    // `textContent` joins label and title without a separator, hence "Within country" directly
    // before the digits.
    expect(screen.getByTestId('helper-center__within-country').textContent).toContain('Within country0800 000 1234');
    expect(screen.getByTestId('helper-center__global-access').textContent).toContain('Global access number+44 20 3000 1234');
    fireEvent.click(screen.getByTestId('helper-center__global-access'));
    await settle();
    expect(linkingControl.opened()).toEqual([`${scheme}+44 20 3000 1234`]);
  });

  it('without numbers only the other rows show; the address is mailed', async () => {
    await open('HelperCenter');
    // `queryByTestId` returns null for a missing row, where `getByTestId` would throw.
    expect(screen.queryByTestId('helper-center__within-country')).toBeNull();
    expect(screen.getByTestId('helper-center__other-countries')).toBeTruthy();
    fireEvent.click(screen.getByTestId('helper-center__email'));
    await settle();
    expect(linkingControl.opened()).toEqual(['mailto:support@quarvio.test']);
  });

  it('a help topic opens its site page for the app', async () => {
    const { root } = await open('Faq');
    // The pattern requires the two underscores, so the screen's own `faq` test ID is not matched.
    expect(screen.getAllByTestId(/^faq__/).map((row) => row.textContent)).toEqual([
      'General Information', 'Fees & Payments', 'Booking with Quarvio', 'Availability & Pricing', 'Security Information', 'Cancellation Policy',
    ]);
    fireEvent.click(screen.getByTestId('faq__booking'));
    await settle();
    expect(root.getCurrentRoute()?.name).toBe('Common');
    // Anchored at the end only, because the start of the address comes from the configured default
    // URL.
    expect((root.getCurrentRoute()?.params as { target?: string }).target).toMatch(/\/help\/booking\?student_app=1$/);
  });
});

describe('ContactNumbers', () => {
  it('shows the countries in the answer\'s order, then the new regions; a region of a country\'s code takes its place', async () => {
    server.use(
      http.get(apiUrl('/apis/v1/setting/phone-numbers'), () =>
        HttpResponse.json({
          geo_phone_number: {
            GB: [{ key: 'global.label.call_us.toll_free', number: '0800 1' }],
            CN: [{ type: 'global.label.call_us.toll_free', value: '400 1' }],
            regional: { GB: [{ key: 'global.label.call_us.non_toll_free', number: '+44 2' }], HK: [{ key: 'global.label.call_us.non_toll_free', number: '+852 3' }] },
          },
        }),
      ),
    );
    await open('ContactNumbers');
    // GB keeps its first place but shows the regional number, CN stays second, and HK, known only
    // as a region, comes last.
    expect(screen.getAllByTestId(/^contact-numbers__group--/).map((group) => group.textContent)).toEqual([
      'United KingdomGlobal access number+44 2',
      'ChinaWithin country400 1',
      'Hong Kong SAR, ChinaGlobal access number+852 3',
    ]);
  });

  it('a failed load shows the error view, and Reload loads again', async () => {
    server.use(http.get(apiUrl('/apis/v1/setting/phone-numbers'), () => HttpResponse.json({ geo_phone_number: { GB: [{ key: 'global.label.call_us.toll_free', number: '0800 1' }] } })));
    // msw tries the handler added last first. This one answers a single request with 500, and the
    // reload then falls through to the lasting handler above.
    server.use(http.get(apiUrl('/apis/v1/setting/phone-numbers'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    await open('ContactNumbers');
    fireEvent.click(await screen.findByTestId('network-detector-reload'));
    expect(await screen.findByTestId('contact-numbers__group--GB')).toBeTruthy();
  });
});
