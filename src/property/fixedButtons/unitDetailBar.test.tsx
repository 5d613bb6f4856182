/*
 * Mounts the real unit detail modal with the compact bottom bar supplied through context, and
 * checks how the two work together. Button presses are followed through to the modal's state, the
 * toggleListing callback, the navigation stack and the tracked events. Tracking is started once
 * for the whole suite, and its records are cleared before each test so that exact event lists can
 * be compared.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { MIX_PANEL_TRACKER_ENABLED, SessionStore } from '@/core/storage';
import { createAppStore } from '@/core/store';
import { initTrack, openTrack } from '@/core/tracking';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { webViewControl } from '@/platform/webview';
import { UnitDetailBarContext, UnitDetailModal } from '@/units';
import type { UnitType } from '@/units';
import { memoryStack } from '../../../test/memoryStack';
import { trackedProperties } from '../../../test/drawNavigator';
import { UnitDetailFixedButtons } from './UnitDetailFixedButtons';

/**
 * Only the fields these tests need are filled in, hence the cast through unknown.
 */
const UNIT = {
  id: 'u-1',
  name: 'Classic Ensuite',
  links: [{ link: 'https://tours.test/one', displayRegion: 'ALL', enabled: true }],
  images: { edges: [{ node: { id: 'i', source: 'room.jpg', position: 0 } }] },
} as unknown as UnitType;

/**
 * Renders the modal and opens it through its ref, since it is shown by a method call and not by a
 * prop. Sold-out goes in as a prop of its own, while availability travels inside property.
 */
function open({ soldOut = false, isAvailable = true, from }: { soldOut?: boolean; isAvailable?: boolean; from?: string } = {}) {
  const stack = memoryStack(['Property', 'Compare', 'LiveChatWebView', 'Auth']);
  const zemba = new NavigationZemba();
  zemba.setup(stack);
  const modal = createRef<UnitDetailModal>();
  const toggleListing = vi.fn();
  render(
    <Provider store={createAppStore()}>
      <UnitDetailBarContext.Provider value={UnitDetailFixedButtons}>
        <UnitDetailModal
          ref={modal}
          t={t}
          unit={UNIT}
          unitImages={UNIT.images?.edges ?? []}
          filteredLinks={UNIT.links ?? []}
          renderPriceComponent={() => <Text>£200/week</Text>}
          toggleListing={toggleListing}
          soldOut={soldOut}
          property={{ isAvailable, slug: 'quay-lofts' }}
          navigationZemba={zemba.getNavigationMethods()}
          from={from}
        />
      </UnitDetailBarContext.Provider>
    </Provider>,
  );
  act(() => modal.current?.toggleDetailShow());
  return { modal, toggleListing, stack };
}

const main = () => screen.getByTestId('fixed-button__view-room-button');

beforeAll(async () => {
  // The flag is set before initTrack so that it is already in the session when tracking starts.
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
beforeEach(() => analyticsControl.clear());

describe('the unit detail modal on the property page', () => {
  it('"Book This Room" closes it onto all the unit\'s tenancy options and tracks the choice', () => {
    const { modal, toggleListing } = open();
    expect(main().textContent).toBe('Book This Room');
    fireEvent.click(main());
    // The modal is checked through its state, which the ref exposes, rather than by what remains
    // on screen.
    expect(modal.current?.state.show).toBe(false);
    // The unit is expected as the very same object the modal was given, together with true.
    expect(toggleListing).toHaveBeenCalledWith(UNIT, true);
    expect(trackedProperties('Clicked Unit Details Modal')).toEqual([{ 'Click Position': 'Choose Tenancy', 'Unit Name': 'Classic Ensuite' }]);
  });

  it.each([
    { name: 'a sold-out listing', soldOut: true, isAvailable: true, text: 'Sold out' },
    { name: 'a property not available', soldOut: false, isAvailable: false, text: 'Not available' },
  ])('$name: the main button reads "$text" and cannot be pressed; compare still works and closes it', ({ soldOut, isAvailable, text }) => {
    const { modal, toggleListing, stack } = open({ soldOut, isAvailable });
    expect(main().textContent).toBe(text);
    // The button is disabled, so this press must have no effect; the assertion after it would
    // catch a handler that still ran.
    fireEvent.click(main());
    expect(toggleListing).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('fixed-button__view-compare-button'));
    expect(stack.top()?.name).toBe('Compare');
    expect(modal.current?.state.show).toBe(false);
    // An exact list, not a containment check: the press on the disabled button must have left no
    // event of its own, so the compare tap is the sole entry.
    expect(trackedProperties('Clicked Unit Details Modal')).toEqual([{ 'Click Position': 'Compare List', 'Unit Name': 'Classic Ensuite' }]);
  });

  it('has no bottom bar for a booking', () => {
    // The modal is opened just as in the other tests; only from differs, so the missing button is
    // due to that value.
    open({ from: 'booking' });
    expect(screen.queryByTestId('fixed-button__view-room-button')).toBeNull();
  });

  it('opens a tour page in the tour modal', async () => {
    open();
    // The play button may be drawn more than once, so the first match is taken.
    fireEvent.click(screen.getAllByTestId('unit__vr-play-button')[0]);
    // The tour's web view appears asynchronously, so findByTestId waits for it before the page
    // content is read.
    expect(await screen.findByTestId('property-gallery-vr-preview__web-view')).toBeTruthy();
    // The most recently created view is inspected; its HTML has to carry the link from UNIT.
    expect(webViewControl.views().at(-1)?.html).toContain('https://tours.test/one');
  });
});
