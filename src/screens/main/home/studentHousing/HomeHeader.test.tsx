/*
 * Renders HomeHeader inside a store provider with stubbed navigation and checks how it reacts to
 * scroll, to the lead and to a press on the city. Each test goes through drawHeader, which returns
 * the navigation spies and a getter for the component instance. The scroll test drives the
 * instance directly, because the header gets its offset from its owner.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { createAppStore } from '@/core/store';
import type { LeadData } from '@/core/store';
import { t } from '@/i18n';
import { px } from '@/ui/theme';
import { apiUrl, server } from '../../../../../test/msw';
import { HomeHeader } from './HomeHeader';

/**
 * The instance comes back through setRef while render runs, so callers get a function that reads
 * the variable when called. The universities endpoint answers an empty list, which keeps such a
 * request off the network.
 */
function drawHeader(lead: LeadData) {
  server.use(http.get(apiUrl('/apis/v1/universities'), () => HttpResponse.json({ universities: [] })));
  let handle: HomeHeader | null = null;
  const navigation = { navigate: vi.fn(), push: vi.fn() };
  render(
    <Provider store={createAppStore()}>
      <HomeHeader lead={lead} navigation={navigation} navigationZemba={new NavigationZemba().getNavigationMethods()} setRef={(drawn: HomeHeader) => (handle = drawn)} />
    </Provider>,
  );
  return { navigation, handle: () => handle as unknown as HomeHeader };
}

describe('HomeHeader', () => {
  it('slides the city picker half out at half opacity after 125 points of scroll', () => {
    const { handle } = drawHeader({ city_slug: 'london', city_name: 'A city with a very long name' });
    const city = screen.getByTestId('home-header__city');
    // The test DOM does no layout, so the width of 112 is fed in by hand; selectWidth would
    // otherwise stay 0.
    act(() => handle().onCityLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 112, height: 44 } } } as never));
    act(() => handle().setScrollY(125));
    expect(city.style.opacity).toBe('0.5');
    expect(parseFloat(city.style.marginLeft)).toBeCloseTo((px(12) - 112) / 2, 1);
    // 400 lies past the end of the range at 150, so this checks that the values stop at their end
    // instead of running on.
    act(() => handle().setScrollY(400));
    expect(city.style.opacity).toBe('0');
    expect(parseFloat(city.style.marginLeft)).toBeCloseTo(px(12) - 112, 1);
  });

  it.each([
    { lead: { city_slug: 'london', city_name: 'London' }, text: 'I am going to study at...' },
    { lead: { city_slug: 'london', city_name: 'London', university_name: 'UCL' }, text: 'UCL' },
  ])('shows "$text" in the search box', ({ lead, text }) => {
    drawHeader(lead);
    expect(screen.getByTestId('home-header__search-btn').textContent).toBe(text === 'UCL' ? 'UCL' : t('home:header.search.placeholder'));
  });

  it('opens the destination list from the city', () => {
    const { navigation } = drawHeader({ city_slug: 'london', city_name: 'London' });
    fireEvent.click(screen.getByTestId('home-header__city-name'));
    expect(navigation.navigate).toHaveBeenCalledWith('Destination', { position: 'Home Screen' });
  });
});
