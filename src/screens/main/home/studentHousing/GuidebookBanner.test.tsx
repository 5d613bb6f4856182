/*
 * Tests the guidebook banner by pressing it and looking at the navigation calls and tracked
 * events. A helper draws it on a real store with mocked navigators, signed in or out. The cases
 * cover the guide types, a guide without a cover, and both ways back from the sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, userLoggedIn } from '@/core/store';
import { analyticsControl } from '@/platform/analytics';
import { trackedProperties } from '../../../../../test/drawNavigator';
import { startTracking } from '../../../../../test/tracking';
import { GuidebookBanner } from './GuidebookBanner';
import type { GuidebookData } from './homeData';

const GUIDE = { pdfUrl: 'https://cdn.test/london.pdf', url: 'https://site.test/guide/london', cover: 'https://img.test/cover.jpg' };

function drawBanner(guideBookData: GuidebookData | null, signedIn = true) {
  const store = createAppStore();
  if (signedIn) store.dispatch(userLoggedIn({ token: 'token', uuid: 'stu-1', currentRole: 'student' }));
  const navigation = { navigate: vi.fn(), push: vi.fn() };
  // Kept apart from `navigation.push`, because the banner opens the sign-in through the navigator
  // in `screenProps`.
  const push = vi.fn();
  render(
    <Provider store={store}>
      <GuidebookBanner countrySlug="uk" citySlug="london" countryName="United Kingdom" guideBookData={guideBookData} navigation={navigation} screenProps={{ navigationZemba: { push } }} />
    </Provider>,
  );
  return { store, navigation, push };
}

beforeEach(async () => {
  await startTracking();
  // Clears what was recorded earlier, so each test counts its own events.
  analyticsControl.clear();
});

describe('GuidebookBanner', () => {
  // The video case fixes what happens for a type the banner has no route for: no navigation, yet
  // both events are still recorded.
  it.each([
    { type: 'pdf', route: ['PDF', { pdfUrl: GUIDE.pdfUrl, title: 'Study abroad tips' }] },
    { type: 'html', route: ['Common', { target: GUIDE.url, title: 'Study abroad tips' }] },
    { type: 'video', route: null },
  ])('opens a $type guide for a signed-in student', ({ type, route }) => {
    const { navigation } = drawBanner({ ...GUIDE, type });
    fireEvent.click(screen.getByTestId('home-guide-book'));
    // Comparing the whole call list also catches a second navigation; a null route expects an
    // empty list.
    expect(navigation.navigate.mock.calls).toEqual(route ? [route] : []);
    expect(trackedProperties('Clicked Guidebook Banner')).toEqual([{ 'Guidebook Type': 'uk_london' }]);
    expect(trackedProperties('Viewed Guidebook Screen')).toEqual([{ 'Guidebook Type': 'uk_london' }]);
  });

  it('draws nothing without a cover', () => {
    drawBanner({ ...GUIDE, cover: undefined, type: 'pdf' });
    expect(screen.queryByTestId('home-guide-book')).toBeNull();
  });

  // In both cases the sign-in's callback runs; just the store's state at that moment differs.
  it.each([
    { name: 'signs in and lands on the guide', signsIn: true, opened: 1 },
    { name: 'closes the sign-in and stays', signsIn: false, opened: 0 },
  ])('a signed-out student $name', ({ signsIn, opened }) => {
    const { store, navigation, push } = drawBanner({ ...GUIDE, type: 'pdf' }, false);
    fireEvent.click(screen.getByTestId('home-guide-book'));
    expect(push).toHaveBeenCalledWith('Auth', { source: 'Guidebook' }, undefined, expect.any(Function));
    // Signs in before the callback runs, as the banner reads the store at that point.
    if (signsIn) store.dispatch(userLoggedIn({ token: 'token', uuid: 'stu-1', currentRole: 'student' }));
    // The fourth argument of `push` is the banner's callback; calling it by hand plays the return
    // from the sign-in.
    act(() => push.mock.calls[0][3]());
    expect(navigation.navigate).toHaveBeenCalledTimes(opened);
  });
});
