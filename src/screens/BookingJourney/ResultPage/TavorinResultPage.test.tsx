/*
 * The tests draw the result page against a real store and check what it shows, where its two
 * buttons lead and which analytics events it sends. Tracking starts once for the whole run and the
 * recorded events are cleared before each test, so the exact lists of events hold only what the
 * current test caused. Navigation is a single mocked push, and its calls are compared in order.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, setCurrentProperty } from '@/core/store';
import { analyticsControl } from '@/platform/analytics';
import { trackedProperties } from '../../../../test/drawNavigator';
import { startTracking } from '../../../../test/tracking';
import { TavorinResultPage } from './TavorinResultPage';

beforeAll(startTracking);
beforeEach(() => analyticsControl.clear());

/**
 * Fills the store before rendering, because the page sends its view event on mount with the
 * property it finds then. The mocked navigation is returned so that a test can read its pushes.
 */
function draw(currentProperty: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(setCurrentProperty(currentProperty));
  const navigation = { push: vi.fn() };
  render(
    <Provider store={store}>
      <TavorinResultPage navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

describe('TavorinResultPage', () => {
  it('says the enquiry went through and leads to the bookings and the live chat', () => {
    const navigation = draw({ aboutInfomation: { id: 'p-1', name: 'Quay Court', slug: 'quay-court' } });
    expect(screen.getByRole('heading').textContent).toBe('Your enquiry has been successfully submitted!');
    expect(screen.getByTestId('create-order-result__chat-button').textContent).toBe('Contact property manager');
    fireEvent.click(screen.getByTestId('create-order-result__my-bookings-button'));
    fireEvent.click(screen.getByTestId('create-order-result__chat-button'));
    expect(navigation.push.mock.calls).toEqual([['MyBookings'], ['LiveChatWebView', { path: '/utilities/live-chat' }]]);
    expect(trackedProperties('Clicked Submit Successfully Page').map((properties) => (properties as Record<string, unknown>).Position)).toEqual(['My Booking', 'Contact AP']);
  });

  // An empty property takes the page's fallback object, so id, name and slug are undefined there
  // and reach the event as null.
  it('tracks its view with empty property fields when there is no property', () => {
    draw({});
    expect(trackedProperties('View MP Booking Journey Page').at(-1)).toEqual({ 'Page Type': 'Submit Successfully', 'Property ID': null, 'Property Name': null, 'Property Slug': null });
  });
});
