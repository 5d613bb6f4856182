// Its own file: the test loads the app's modules afresh in Chinese, and screens that load their
// code later in the same file would meet a second copy of the navigation library.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { apiUrl, server } from '../../../test/msw';
import type { RootContainer } from '../Navigator';

beforeEach(() => {
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
});

describe('Lead in Chinese', () => {
  it('shows the Chinese names, and admission assistance stores London in English and opens the tabs untracked', async () => {
    vi.resetModules();
    const { setLocaleForDevelopment } = await import('@/platform/locale');
    setLocaleForDevelopment('zh-CN');
    const fresh = await import('../Navigator');
    const lead = await import('./index');
    expect(lead.getPopularCities().map((city) => city.city_name)).toEqual(['伦敦', '悉尼', '墨尔本', '布里斯班', '伯明翰', '曼彻斯特', '谢菲尔德', '纽约', '洛杉矶', '利物浦']);
    expect(lead.getPopularCities()[7]).toEqual({ country_name: '美国', country_slug: 'us', city_name: '纽约', city_slug: 'new-york-city' });
    const { createAppStore: freshStore } = await import('@/core/store');
    const storage = await import('@/core/storage');
    const { analyticsControl: control } = await import('@/platform/analytics');
    const { t: chineseT } = await import('@/i18n');
    const store = freshStore();
    let container: RootContainer | undefined;
    render(
      <Provider store={store}>
        <fresh.Navigator handle={(drawn) => (container = drawn)} screenProps={{ t: chineseT, navigationZemba: new NavigationZemba().getNavigationMethods() }} />
      </Provider>,
    );
    expect(screen.getAllByTestId(/^city-selector__city/)[0].textContent).toBe('伦敦');
    control.clear();
    fireEvent.click(screen.getByTestId('lead__admission-assistance'));
    expect(storage.PersistentStore.get(storage.LEAD_DATA)).toEqual({ country_name: 'United Kingdom', country_slug: 'uk', city_name: 'London', city_slug: 'london' });
    await waitFor(() => expect(container?.getRootState()?.routes[0]).toMatchObject({ name: 'Main', params: { screen: 'Home', params: { screen: 'AdmissionAssistance' } } }));
    expect(control.records('events').filter((record) => record.call === 'track')).toEqual([]);
    await storage.PersistentStore.remove(storage.LEAD_DATA);
    setLocaleForDevelopment(null);
  });
});
