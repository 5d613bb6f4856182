import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { screensOnSandbox } from '../../../test/marketplaceSandbox';
import { AboutMeTab } from './AboutMeTab';
import { AgentProfile } from './AgentProfile';
import { ServicesTab } from './ServicesTab';

const { open } = screensOnSandbox();

const openProfile = (id: string, overrides = {}) => open('AgentProfile', AgentProfile as never, { id }, { overrides, routes: ['CreateEnhancedRequest', 'ServiceDetails', 'Auth'] });

describe('the agent profile', { timeout: 20000 }, () => {
  it('closes itself for an agent who is not verified', async () => {
    const { top } = await openProfile('agent-25');
    await waitFor(() => expect(top()?.name).toBe('AgentProfile'));
    await waitFor(() => expect(top()?.name).toBe('Tab'));
  });

  it('shows a hidden profile as a notice with the name in bold, without tabs, share or footer', async () => {
    await openProfile('agent-26');
    const notice = await screen.findByTestId('hidden-profile-notice');
    expect(notice.textContent).toContain('This profile is hidden for now');
    expect(screen.getByText('Hidden Agent', { selector: '[data-testid="hidden-profile-notice"] *' })).toBeTruthy();
    expect(screen.queryByTestId('agent-profile__share')).toBeNull();
    expect(screen.queryByTestId('agent-profile-footer')).toBeNull();
    expect(screen.queryByTestId(/^agent-profile-tabs__/)).toBeNull();
  });

  it.each([
    { agent: 'agent-01', kind: 'shown' },
    { agent: 'agent-26', kind: 'hidden' },
  ])('draws the back arrow in white over a $kind profile', async ({ agent }) => {
    await openProfile(agent);
    await screen.findByTestId('agent-profile-header__name');
    await waitFor(() => expect(screen.getByTestId('agent-profile__back').querySelector('path')?.getAttribute('fill')).toBe('#ffffff'));
  });

  it('Enquire hands the wizard the agent, the standard categories and the source', async () => {
    const { top } = await openProfile('agent-01');
    fireEvent.click(await screen.findByTestId('agent-profile-footer__enquire'));
    await waitFor(() => expect(top()?.name).toBe('CreateEnhancedRequest'));
    const params = top()?.params as { requestSource: string; directToAgent: Record<string, unknown> };
    expect(params.requestSource).toBe('Agents list');
    expect(params.directToAgent).toMatchObject({ id: 'agent-01', firstName: 'Wei', lastName: 'Zhang' });
    expect(params.directToAgent.preferredContact).toBeNull();
    expect(params.directToAgent.preDefinedCategories).toEqual({ serviceCategories: expect.any(Array) });
  });

  it('shows the error view when the agent fails to load, and Reload brings the profile', async () => {
    let failures = 1;
    await openProfile('agent-01', { FindOneAgent: () => (failures-- > 0 ? new HttpResponse(null, { status: 500 }) : undefined) });
    expect(await screen.findByText('Oops! Something went wrong, please try again later...')).toBeTruthy();
    fireEvent.click(screen.getByText('Reload'));
    expect((await screen.findByTestId('agent-profile-header__name')).textContent).toBe('Wei Zhang');
  });
});

describe('the About and Service tabs opened alone', { timeout: 20000 }, () => {
  it('About loads the agent itself and comes to its content, under a bar that leads back', async () => {
    const { top } = await open('AboutMeTab', AboutMeTab as never, { id: 'agent-03' });
    expect(await screen.findByTestId('about-tab')).toBeTruthy();
    expect(screen.getByTestId('agent-about__certificates').textContent).toContain('3');
    expect(screen.getByTestId('test-header__title').textContent).toBe('About');
    fireEvent.click(screen.getByTestId('header__back-button'));
    await waitFor(() => expect(top()?.name).toBe('Tab'));
  });

  it('About shows the error view when an answer fails, and Reload brings the tab', async () => {
    let failures = 1;
    await open('AboutMeTab', AboutMeTab as never, { id: 'agent-03' }, { overrides: { FindAllCountriesByAgent: () => (failures-- > 0 ? new HttpResponse(null, { status: 500 }) : undefined) } });
    fireEvent.click(await screen.findByText('Reload'));
    expect(await screen.findByTestId('about-tab')).toBeTruthy();
  });

  it.each([
    { tab: 'AboutMeTab', Screen: AboutMeTab, agent: 'agent-25', why: 'not verified' },
    { tab: 'AboutMeTab', Screen: AboutMeTab, agent: 'agent-26', why: 'hidden' },
    { tab: 'ServicesTab', Screen: ServicesTab, agent: 'agent-26', why: 'hidden' },
  ])('$tab closes itself for an agent who is $why', async ({ tab, Screen, agent }) => {
    const { top } = await open(tab, Screen as never, { id: agent });
    await waitFor(() => expect(top()?.name).toBe(tab));
    await waitFor(() => expect(top()?.name).toBe('Tab'));
    expect(screen.queryByTestId('about-tab')).toBeNull();
  });

  it('Service lists the agent\'s services', async () => {
    await open('ServicesTab', ServicesTab as never, { id: 'agent-03' });
    expect((await screen.findAllByTestId(/^agent-service-card--/)).length).toBeGreaterThan(0);
  });
});
