import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { createAppStore, messageUnreadUpdate, userLoggedIn } from '@/core/store';
import { analyticsControl } from '@/platform/analytics';
import { LiveChatButton, userAuthSource } from '@/ui/liveChat';
import type { LiveChatButtonProps } from '@/ui/liveChat';
import { memoryStack } from '../../../test/memoryStack';
import { startTracking } from '../../../test/tracking';

// A root stack driven by the real stack router, so pushes and the return from sign-in really happen.
const rootStack = () => memoryStack(['Home', 'Auth', 'LiveChatWebView']);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

function setUp(props: Partial<LiveChatButtonProps> = {}, { logged = false, unread = 0 } = {}) {
  const store = createAppStore();
  if (logged) store.dispatch(userLoggedIn({ token: 't', uuid: 'u', currentRole: 'student' }));
  if (unread) store.dispatch(messageUnreadUpdate(unread));
  const stack = rootStack();
  const navigationZemba = new NavigationZemba();
  navigationZemba.setup(stack);
  render(
    <Provider store={store}>
      <LiveChatButton testID="home__live-chat" position="Home" navigationZemba={navigationZemba} {...props} />
    </Provider>,
  );
  const press = () => fireEvent.click(screen.getByTestId('home__live-chat'));
  return { store, stack, navigationZemba, press };
}

const trackedLiveChat = () =>
  analyticsControl
    .records('events')
    .filter((record) => record.call === 'track' && ['Clicked Livechat Icon', 'Clicked Property Screen'].includes(record.args[0] as string))
    .map((record) => record.args.slice(0, 2));

beforeAll(startTracking);
beforeEach(() => analyticsControl.clear());

describe('LiveChatButton', () => {
  it('opens the live-chat page for a signed-in user', async () => {
    const { stack, press } = setUp({}, { logged: true });
    press();
    expect(stack.top()).toMatchObject({ name: 'LiveChatWebView', params: { path: '/utilities/live-chat' } });
    await settle();
    expect(trackedLiveChat()).toEqual([['Clicked Livechat Icon', { 'Click Position': 'Home' }]]);
  });

  it('takes a signed-out user to sign-in and on to the chat once signed in, tracking the press first', async () => {
    const { store, stack, navigationZemba, press } = setUp();
    press();
    expect(stack.top()).toMatchObject({ name: 'Auth', params: { source: 'Livechat', isFromAuthBtn: true } });
    await settle();
    expect(trackedLiveChat()).toHaveLength(1);

    store.dispatch(userLoggedIn({ token: 't', uuid: 'u', currentRole: 'student' }));
    navigationZemba.goBack();
    await settle();
    expect(stack.names()).toEqual(['Home', 'LiveChatWebView']);
  });

  it('leaves a user who closes sign-in without signing in where they were', async () => {
    const { stack, navigationZemba, press } = setUp();
    press();
    navigationZemba.goBack();
    await settle();
    expect(stack.names()).toEqual(['Home']);
  });

  it('opens the chat the caller’s own way when given one, and runs onPress first', async () => {
    const calls: string[] = [];
    const { stack, press } = setUp({ onPress: () => calls.push('press'), handleLiveChatWebview: () => calls.push('own chat') }, { logged: true });
    press();
    expect(calls).toEqual(['press', 'own chat']);
    expect(stack.names()).toEqual(['Home']);
  });

  it.each([
    { name: 'on a property page', props: { position: 'PP', bookingJourney: 'SEMI_AUTOMATIC' }, events: [['Clicked Property Screen', { 'Clicked Position': 'Livechat', 'Booking Journey': 'semi_automatic' }]], own: 0 },
    { name: 'in the booking journey footer', props: { position: 'booking_journey' }, events: [], own: 1 },
    { name: 'in the search results header', props: { position: 'SRP' }, events: [['Clicked Livechat Icon', { 'Click Position': 'SRP' }]], own: 0 },
  ])('tracks the press $name', async ({ props, events, own }) => {
    let ownTracking = 0;
    const { press } = setUp({ ...props, handleTrack: () => (ownTracking += 1) }, { logged: true });
    press();
    await settle();
    expect(trackedLiveChat()).toEqual(events);
    expect(ownTracking).toBe(own);
  });

  it('shows the unread dot only with the icon and unread messages', () => {
    setUp({ title: 'Chat' }, { unread: 2 });
    expect(screen.getByTestId('live-chat__unread-dot')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chat' })).toBeTruthy();
  });

  it.each([
    { name: 'without the icon', props: { hasLiveIcon: false }, unread: 3 },
    { name: 'with nothing unread', props: {}, unread: 0 },
  ])('shows no unread dot $name', ({ props, unread }) => {
    setUp(props, { unread });
    expect(screen.queryByTestId('live-chat__unread-dot')).toBeNull();
  });
});

describe('userAuthSource', () => {
  it('gives the sign-up record a source detail for every source but Contact', () => {
    expect(userAuthSource.Livechat).toBe('livechat');
    expect(userAuthSource.Enquiry).toBe('room_matrix_with_room');
    expect(userAuthSource['Contact' as keyof typeof userAuthSource]).toBeUndefined();
  });
});
