// Its own file: the test loads the app's modules afresh in Chinese, and screens that load their
// code later in the same file would meet a second copy of the navigation library.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { apiUrl, server } from '../../../test/msw';
import type { RootContainer } from '../Navigator';

beforeEach(() => {
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
});

// The app's code, loaded afresh in Chinese before the test: on a busy machine loading it can take
// longer than a test may.
let app: Awaited<ReturnType<typeof loadInChinese>>;
async function loadInChinese() {
  vi.resetModules();
  const locale = await import('@/platform/locale');
  locale.setLocaleForDevelopment('zh-CN');
  return {
    locale,
    fresh: await import('../Navigator'),
    lead: await import('./index'),
    store: await import('@/core/store'),
    storage: await import('@/core/storage'),
    analytics: await import('@/platform/analytics'),
    i18n: await import('@/i18n'),
  };
}
beforeAll(async () => {
  app = await loadInChinese();
});
afterAll(() => app?.locale.setLocaleForDevelopment(null));

describe('Lead in Chinese', () => {
  it('shows the Chinese names, and admission assistance stores London in English and opens the tabs untracked', async () => {
    const { fresh, lead, storage } = app;
    expect(lead.getPopularCities().map((city) => city.city_name)).toEqual(['伦敦', '悉尼', '墨尔本', '布里斯班', '伯明翰', '曼彻斯特', '谢菲尔德', '纽约', '洛杉矶', '利物浦']);
    expect(lead.getPopularCities()[7]).toEqual({ country_name: '美国', country_slug: 'us', city_name: '纽约', city_slug: 'new-york-city' });
    const { analyticsControl: control } = app.analytics;
    const { t: chineseT } = app.i18n;
    const store = app.store.createAppStore();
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
  });
});
