/*
 * Draws the banner inside a real app store with a stand-alone navigation object whose push is a
 * mock, then checks presses by the routes pushed and the events tracked. The sign-in test follows
 * one press through to the chat by calling the callback that was handed to the sign-in route. The
 * other tests cover the close button and the optional background.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, userLoggedIn } from '@/core/store';
import { analyticsControl } from '@/platform/analytics';
import { trackedProperties } from '../../test/drawNavigator';
import { startTracking } from '../../test/tracking';
import { LiveChatBanner } from './LiveChatBanner';

/**
 * Each call builds its own store and mocks, so a login in one test can't leak into another. The
 * store is returned so that a test can sign the user in after drawing.
 */
function draw(isFloat = false, hasBackImage = false) {
  const store = createAppStore();
  const zemba = { push: vi.fn() };
  const close = vi.fn();
  render(
    <Provider store={store}>
      <LiveChatBanner position="Blog Banner" navigationZemba={zemba as never} isFloat={isFloat} hasBackImage={hasBackImage} close={close} testID="banner" />
    </Provider>,
  );
  return { store, zemba, close };
}

beforeAll(startTracking);
// Tracked events outlive a single test, so they are cleared before each; otherwise the empty-list
// check on closing could see an earlier press.
beforeEach(() => analyticsControl.clear());

describe('LiveChatBanner', () => {
  it('asks a signed-out user to sign in first, and opens the chat only once signed in', () => {
    const { store, zemba } = draw();
    fireEvent.click(screen.getByTestId('banner'));
    expect(trackedProperties('Clicked Livechat Icon')).toEqual([{ 'Click Position': 'Blog Banner' }]);
    const [route, params, , onBack] = zemba.push.mock.calls[0] as [string, object, unknown, () => void];
    expect(route).toBe('Auth');
    expect(params).toMatchObject({ source: 'Livechat' });
    // Coming back without having signed in must push nothing more, so the count stays at one.
    onBack();
    expect(zemba.push).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(userLoggedIn({ token: 't', uuid: 's1', currentRole: 'student' }));
    });
    // The same callback now pushes the chat, so it has to look at the login state when called, not
    // when the banner was pressed.
    onBack();
    expect(zemba.push).toHaveBeenLastCalledWith('LiveChatWebView', { path: '/utilities/live-chat' });
  });

  it('closes the floating banner without opening the chat or tracking', () => {
    const { zemba, close } = draw(true);
    fireEvent.click(screen.getByTestId('home-chat-banner__counseling-button'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(zemba.push).not.toHaveBeenCalled();
    expect(trackedProperties('Clicked Livechat Icon')).toEqual([]);
  });

  it.each([
    { hasBackImage: false, drawn: false },
    { hasBackImage: true, drawn: true },
  ])('draws the patterned background only when asked ($hasBackImage)', ({ hasBackImage, drawn }) => {
    draw(false, hasBackImage);
    expect(screen.queryByTestId('live-chat-banner__background') !== null).toBe(drawn);
  });
});
