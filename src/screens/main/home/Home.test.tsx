import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { answerMarketplace, drawInStack } from '../../../../test/marketplace';
import { Home } from './Home';
import { useHomeTopTabContext } from './HomeTopTabContext';

afterEach(() => cleanup());

describe('Home', () => {
  it('shows student housing alone, without the tabs row, to users of other languages', async () => {
    await drawInStack(Home);
    expect(await screen.findByTestId('placeholder__screen--student-housing')).toBeTruthy();
    expect(screen.queryByTestId('home-tabs')).toBeNull();
  });

  it('gives screens outside it the resting context', () => {
    const { result } = renderHook(() => useHomeTopTabContext());
    expect(result.current.tabBarLayout).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect(JSON.stringify([result.current.animatedInnerScrollY, result.current.actionPointHideTransform])).toBe('[0,0]');
  });
});

describe('Home in Chinese', () => {
  it('draws the two tabs, and a tab title switches to its page', async () => {
    vi.resetModules();
    const { setLocaleForDevelopment } = await import('@/platform/locale');
    setLocaleForDevelopment('zh-CN');
    try {
      // The whole module graph is loaded again, so the app language is worked out afresh.
      const helpers = await import('../../../../test/marketplace');
      const fresh = await import('./Home');
      // The msw server that listens is the one loaded first.
      answerMarketplace({ FindAllAgents: () => ({ agents: { __typename: 'AgentListType', count: 0, items: [] } }) });
      await helpers.drawInStack(fresh.Home);
      expect(screen.getByTestId('home-tabs__StudentHousing--focused').textContent).toBe('学生公寓');
      fireEvent.click(screen.getByTestId('home-tabs__AdmissionAssistance'));
      await waitFor(() => expect(screen.getByTestId('home-tabs__AdmissionAssistance--focused').textContent).toBe('入学协助'));
      expect(await screen.findByTestId('admission-assistance')).toBeTruthy();
      expect(await screen.findByText('没有符合筛选条件的代理')).toBeTruthy();
    } finally {
      setLocaleForDevelopment(null);
    }
  });
});
