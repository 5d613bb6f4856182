/*
 * Drives the profile and its two tabs as real screens on a sandbox stack, with operations answered
 * by the sandbox unless a test overrides one. The first group opens the whole profile; the second
 * opens each tab directly by its route. Most checks read either the rendered test ids or top(),
 * the route now on top of the stack, which is how a screen closing itself or opening another
 * becomes visible.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { setOSForDevelopment } from '@/platform/os';
import { screensOnSandbox } from '../../../test/marketplaceSandbox';
import { AboutMeTab } from './AboutMeTab';
import { AgentProfile } from './AgentProfile';
import { ServicesTab } from './ServicesTab';

const { open } = screensOnSandbox();

/**
 * The listed routes are the places the profile may lead to, so a press on Enquire has somewhere to
 * land. Overrides replace the answers of single operations by name.
 */
const openProfile = (id: string, overrides = {}) => open('AgentProfile', AgentProfile as never, { id }, { overrides, routes: ['CreateEnhancedRequest', 'ServiceDetails', 'Auth'] });

describe('the agent profile', { timeout: 20000 }, () => {
  it('closes itself for an agent who is not verified', async () => {
    const { top } = await openProfile('agent-25');
    // The profile must be seen on top first; otherwise finding Tab there would not prove that the
    // screen opened and then closed itself.
    await waitFor(() => expect(top()?.name).toBe('AgentProfile'));
    await waitFor(() => expect(top()?.name).toBe('Tab'));
  });

  it('shows a hidden profile as a notice with the name in bold, without tabs, share or footer', async () => {
    await openProfile('agent-26');
    const notice = await screen.findByTestId('hidden-profile-notice');
    expect(notice.textContent).toContain('This profile is hidden for now');
    // The selector limits the match to elements inside the notice, since the full name is also
    // handed to the header card.
    expect(screen.getByText('Hidden Agent', { selector: '[data-testid="hidden-profile-notice"] *' })).toBeTruthy();
    // The notice has already been found, so the agent has loaded and these absences are not just
    // those of a screen still waiting.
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
    // Waits on the path's fill itself, as the colour may settle after the header's name has
    // appeared.
    await waitFor(() => expect(screen.getByTestId('agent-profile__back').querySelector('path')?.getAttribute('fill')).toBe('#ffffff'));
  });

  it('Enquire hands the wizard the agent, the standard categories and the source', async () => {
    const { top } = await openProfile('agent-01');
    fireEvent.click(await screen.findByTestId('agent-profile-footer__enquire'));
    await waitFor(() => expect(top()?.name).toBe('CreateEnhancedRequest'));
    const params = top()?.params as { requestSource: string; directToAgent: Record<string, unknown> };
    expect(params.requestSource).toBe('Agents list');
    expect(params.directToAgent).toMatchObject({ id: 'agent-01', firstName: 'Wei', lastName: 'Zhang' });
    // The contact is expected to be null, and not merely absent, when Enquire is pressed without
    // choosing a way of contact.
    expect(params.directToAgent.preferredContact).toBeNull();
    expect(params.directToAgent.preDefinedCategories).toEqual({ serviceCategories: expect.any(Array) });
  });

  it('shows the error view when the agent fails to load, and Reload brings the profile', async () => {
    // The first request sees 1 > 0 and gets a 500; the count is then 0, so the next one gets
    // undefined and the sandbox's normal answer follows. That makes Reload succeed.
    let failures = 1;
    await openProfile('agent-01', { FindOneAgent: () => (failures-- > 0 ? new HttpResponse(null, { status: 500 }) : undefined) });
    expect(await screen.findByText('Oops! Something went wrong, please try again later...')).toBeTruthy();
    fireEvent.click(screen.getByText('Reload'));
    expect((await screen.findByTestId('agent-profile-header__name')).textContent).toBe('Wei Zhang');
  });
});

describe('the About and Service tabs opened alone', { timeout: 20000 }, () => {
  // One case per platform: the frame adds its bar on iOS alone.
  it.each([
    { os: 'android' as const, bar: false },
    { os: 'ios' as const, bar: true },
  ])('on $os About loads the agent itself and comes to its content, with a bar back only where there is no back button', async ({ os, bar }) => {
    // The platform is set before opening because the frame reads it while rendering.
    setOSForDevelopment(os);
    try {
      const { top } = await open('AboutMeTab', AboutMeTab as never, { id: 'agent-03' });
      expect(await screen.findByTestId('about-tab')).toBeTruthy();
      expect(screen.getByTestId('agent-about__certificates').textContent).toContain('3');
      expect(screen.queryByTestId('test-header__title')).toBeNull();
      expect(Boolean(screen.queryByTestId('header__back-button'))).toBe(bar);
      // Without a bar there is nothing to press, so the Android case ends here; the finally block
      // still runs.
      if (!bar) return;
      fireEvent.click(screen.getByTestId('header__back-button'));
      await waitFor(() => expect(top()?.name).toBe('Tab'));
    } finally {
      // The setting is global to the module, so it is put back even after a failed check, or later
      // tests would run as iOS.
      setOSForDevelopment('android');
    }
  });

  it('About shows the error view when an answer fails, and Reload brings the tab', async () => {
    // Fails only the first countries request. The agent itself loads, which shows that a single
    // failed answer is enough to bring the error view.
    let failures = 1;
    await open('AboutMeTab', AboutMeTab as never, { id: 'agent-03' }, { overrides: { FindAllCountriesByAgent: () => (failures-- > 0 ? new HttpResponse(null, { status: 500 }) : undefined) } });
    fireEvent.click(await screen.findByText('Reload'));
    expect(await screen.findByTestId('about-tab')).toBeTruthy();
  });

  // Agent-25 and agent-26 are the unverified and the hidden agent of the first group, opened here
  // through a tab's own route.
  it.each([
    { tab: 'AboutMeTab', Screen: AboutMeTab, agent: 'agent-25', why: 'not verified', shown: 'about-tab' },
    { tab: 'AboutMeTab', Screen: AboutMeTab, agent: 'agent-26', why: 'hidden', shown: 'about-tab' },
    { tab: 'ServicesTab', Screen: ServicesTab, agent: 'agent-26', why: 'hidden', shown: 'services-tab' },
  ])('$tab stays open for an agent who is $why, as the profile alone closes itself', async ({ tab, Screen, agent, shown }) => {
    const { top, sent } = await open(tab, Screen as never, { id: agent });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // Makes sure the agent was really asked for; staying open would prove little if no answer
    // about the agent could have arrived.
    await waitFor(() => expect(sent.some((operation) => operation.operationName === 'FindOneAgent')).toBe(true));
    // Every answer is in before the check: a close would have followed it at once.
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    expect(top()?.name).toBe(tab);
  });

  it('Service lists the agent\'s services', async () => {
    await open('ServicesTab', ServicesTab as never, { id: 'agent-03' });
    // Matches any service card by its prefix, so the test does not depend on particular service
    // ids or on their number.
    expect((await screen.findAllByTestId(/^agent-service-card--/)).length).toBeGreaterThan(0);
  });
});
