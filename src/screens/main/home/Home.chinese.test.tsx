import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { answerMarketplace, drawInStack, resetMarketplaceCache } from '../../../../test/marketplace';
import { loadMarketplaceFamily } from '../../marketplaceFamily';
import { Home } from './Home';

// The app language is chosen once at start, from the phone's language.
vi.hoisted(() => {
  Object.defineProperty(navigator, 'language', { configurable: true, value: 'zh-CN' });
});

// The second tab's family is a whole module graph: it is fetched ahead, outside the test's own time,
// and the tab still loads it on first opening.
beforeAll(async () => {
  await loadMarketplaceFamily();
});

afterEach(async () => {
  cleanup();
  await resetMarketplaceCache();
});

describe('Home on a Chinese phone', () => {
  it('draws the two tabs, and a tab title switches to its page', async () => {
    answerMarketplace({ FindAllAgents: () => ({ agents: { __typename: 'AgentListType', count: 0, items: [] } }) });
    await drawInStack(Home);
    expect(screen.getByTestId('home-tabs__StudentHousing--focused').textContent).toBe('学生公寓');
    fireEvent.click(screen.getByTestId('home-tabs__AdmissionAssistance'));
    await waitFor(() => expect(screen.getByTestId('home-tabs__AdmissionAssistance--focused').textContent).toBe('入学协助'));
    expect(await screen.findByText('没有符合筛选条件的代理')).toBeTruthy();
  });
});
