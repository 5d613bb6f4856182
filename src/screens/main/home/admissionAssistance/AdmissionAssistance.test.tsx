/*
 * Draws the admission-assistance tab in a navigation stack, answers its marketplace operations
 * with made-up agents, and checks what is shown, which route ends up on top and which events are
 * tracked. Tracking is opened once for the whole run, while recorded events, opened links, the
 * stored banner flag, the sign-in and the marketplace cache are reset around each test because
 * they outlive the drawn tree. Tests that draw the tab set up its answers first, then wait for a
 * card before they press anything on it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { CommonActions } from '@react-navigation/native';
import { ADMISSION_ASSISTANCE_HIDE_MARKETING_BANNER, PersistentStore } from '@/core/storage';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { linkingControl } from '@/platform/linking';
import { answerMarketplace, drawInStack, resetMarketplaceCache, signIn, signOut } from '../../../../../test/marketplace';
import { AdmissionAssistance } from './AdmissionAssistance';
import { defaultParams } from './agentListParams';
import { listRows } from './components/AgentsList/AgentsList';
import { agentsPage, testAgent } from './testAgents';

beforeAll(async () => {
  await initTrack();
  openTrack();
});
// Some tests compare the whole list of events, even with an empty one, so records of an earlier
// test must not remain.
beforeEach(() => analyticsControl.clear());
// The tree is unmounted first, so the sign-out and the cache reset below cannot redraw the tab of
// a finished test.
afterEach(async () => {
  cleanup();
  linkingControl.reset();
  await PersistentStore.remove(ADMISSION_ASSISTANCE_HIDE_MARKETING_BANNER);
  await signOut();
  await resetMarketplaceCache();
});

/**
 * Gives the properties of each track call with this event name, in the order of the calls.
 */
const tracked = (name: string) =>
  analyticsControl.records('events').filter((record) => record.call === 'track' && record.args[0] === name).map((record) => record.args[1] as Record<string, unknown>);

/**
 * The index starts at 0 and the agents at 1, so agents(3) holds agents 1 to 3, found on screen as
 * agent-01 to agent-03.
 */
const agents = (count: number) => Array.from({ length: count }, (_, index) => testAgent(index + 1));

/**
 * The extra answers are spread last, so a test can add operations or replace the agents' answer.
 * The result lists the operations sent, which tests read after their presses.
 */
function answerAgents(list = agents(3), extra: Parameters<typeof answerMarketplace>[0] = {}) {
  return answerMarketplace({ FindAllAgents: (variables) => agentsPage(list, variables), ...extra });
}

/**
 * The tab is drawn without the home container here, so it is handed the same default params that
 * the container sets as initial ones.
 */
const drawTab = () => drawInStack(AdmissionAssistance, { params: defaultParams });

const cardOf = async (id: string) => screen.findByTestId(`agent-card--${id}`);

describe('admission-assistance tab: the agents list', () => {
  it.each([
    { count: 10, last: 'banner', banners: 1 },
    { count: 11, last: 'agent', banners: 1 },
    { count: 9, last: 'agent', banners: 0 },
  ])('with $count agents the call-to-action banner appears $banners time(s), after the tenth', ({ count, last, banners }) => {
    const rows = listRows(agents(count), (agent) => ({ agentId: agent.id } as never));
    expect(rows.at(-1)?.kind).toBe(last);
    expect(rows.filter((row) => row.kind === 'banner')).toHaveLength(banners);
    // With 10 agents the banner sits at index 10 and ends the list; with 11 one more agent follows
    // it; 9 agents never reach that place.
    if (banners) expect(rows[10].kind).toBe('banner');
  });

  it('shows the error view when the server fails, and Reload brings the agents back', async () => {
    // The handler reads this flag at each request, so flipping it below changes what the reload
    // gets without setting new answers.
    let failing = true;
    answerMarketplace({ FindAllAgents: (variables) => (failing ? new HttpResponse(null, { status: 500 }) : agentsPage(agents(2), variables)) });
    await drawTab();
    expect(await screen.findByText('Oops! Something went wrong, please try again later...')).toBeTruthy();
    failing = false;
    fireEvent.click(screen.getByTestId('network-detector-reload'));
    expect(await cardOf('agent-02')).toBeTruthy();
  });

  it('tells when no agent matches', async () => {
    answerAgents([]);
    await drawTab();
    expect(await screen.findByText('No matched agents by selected filters')).toBeTruthy();
  });

  it('draws a card\'s facts, and a press on it opens the profile with the agent\'s properties tracked', async () => {
    answerAgents([testAgent(1, { firstName: null, description: 'Ten years of admissions', languages: [{ __typename: 'LanguageType', id: 'language-zh', name: 'Chinese', nativeName: '中文' }] })]);
    const { top } = await drawTab();
    const card = await cardOf('agent-01');
    expect(within(card).getByTestId('agent-card__name').textContent).toBe('  Last1');
    expect(within(card).getByTestId('agent-card__location').textContent).toBe('London, UK');
    expect(within(card).getByTestId('agent-card__languages').textContent).toBe('中文');
    expect(within(card).getByTestId('category-badges').textContent).toBe('Visa Guidance');
    fireEvent.click(within(card).getByTestId('agent-card__profile'));
    await waitFor(() => expect(top()).toMatchObject({ name: 'AgentProfile', params: { id: 'agent-01' } }));
    // The outer array must match in length, so a second event for the same press would fail, while
    // objectContaining leaves room for further properties. With nothing chosen, category and
    // service are tracked as unspecified rather than left out.
    expect(tracked('Clicked Agent Profile')).toEqual([
      expect.objectContaining({
        'Agent ID': 'agent-01', 'Agent Country': 'United Kingdom', 'Agent City': 'London', 'Current Page Type': 'Agent Profile', 'Request Process': ['Direct Request'],
        'Service Category': 'Unspecified/No-Selected', 'Service Name': 'Unspecified/No-Selected', 'Clicked Position': ['Portrait'],
      }),
    ]);
  });
});

describe('admission-assistance tab: searching by service', () => {
  const visa = { __typename: 'ServiceCategoryType', id: 'category-visa-guidance', key: 'VISA_GUIDANCE', name: 'Visa Guidance' };
  // Three agents without a chosen category, seven for the visa category.
  const answerByCategory = () =>
    answerMarketplace({
      FindAllServiceCategories: () => ({ serviceCategories: { __typename: 'ServiceCategoryListType', count: 1, items: [visa] } }),
      FindAllAgents: (variables) => {
        // Either level may be absent when no category is chosen, hence the fallbacks. The size of
        // the answer then shows which query was made: 3 agents without a category, 7 with one.
        const where = ((variables.query ?? {}) as { where?: { serviceCategories?: unknown } }).where;
        return where?.serviceCategories ? agentsPage(agents(7), variables) : agentsPage(agents(3), variables);
      },
    });

  it('tracks the first load after a category is chosen once, with the new count; nothing before it, nothing for a later filter', async () => {
    answerByCategory();
    const { container } = await drawTab();
    // The third card shows that the first load is over, so the empty event list below is not
    // merely read too early.
    expect(await cardOf('agent-03')).toBeTruthy();
    expect(tracked('Filtered Service Category')).toEqual([]);

    fireEvent.click(screen.getByTestId('search-by-service__field'));
    fireEvent.click(await screen.findByTestId('service-search__row--category-VISA_GUIDANCE'));
    await waitFor(() => expect(screen.getByTestId('search-by-service__label').textContent).toBe('Visa Guidance'));
    await waitFor(() => expect(tracked('Filtered Service Category')).toHaveLength(1));
    // The count must be 7: an event sent before the new list arrived could only carry the 3 agents
    // of the old one.
    expect(tracked('Filtered Service Category')[0]).toEqual({ 'Service Category': ['Visa Guidance'], 'Business Branch': 'Marketplace', 'Returned Agent Count': 7 });
    // The fifth agent exists only in the answer for the category, so its card proves that the
    // filtered list is drawn.
    expect(await cardOf('agent-05')).toBeTruthy();

    // A language chosen afterwards loads the list again for the same category: no second event.
    const english = { id: 'language-en', name: 'English' };
    // setParams merges at the top level, so the filters are replaced as a whole while the chosen
    // category stays. The action goes to the container and from there to the focused route.
    act(() => container.dispatch(CommonActions.setParams({ filters: { languages: [english], countryWithCities: [] } })));
    await waitFor(() => expect(screen.getByTestId('agent-filters-bar__label').textContent).toBe('Filters • 1'));
    expect(await cardOf('agent-05')).toBeTruthy();
    expect(tracked('Filtered Service Category')).toHaveLength(1);
  });
});

describe('admission-assistance tab: contacting an agent', () => {
  // Returns the answering function itself. A refusal carries null for the contacts; a permission
  // carries every kind as null except those the test passes in.
  const contactAnswer = (allowed: boolean, contacts: Record<string, string> = {}) => () => ({
    result: { __typename: 'ContactAvailabilityType', allowed, contacts: allowed ? { __typename: 'AgentContactsType', phone: null, additionalPhone: null, email: null, telegram: null, whatsapp: null, wechat: null, messenger: null, ...contacts } : null },
  });

  it('sends a student the agent refuses to a direct request, once however often the button is pressed', async () => {
    await signIn();
    const sent = answerAgents(agents(1), { CheckAgentForAvailableContact: contactAnswer(false) });
    const { top } = await drawTab();
    const button = within(await cardOf('agent-01')).getByTestId('contact-buttons__phone');
    fireEvent.click(button);
    // Nothing is awaited between the two presses, so the second one lands while the first check is
    // still under way.
    fireEvent.click(button);
    await waitFor(() => expect(top()?.name).toBe('CreateEnhancedRequest'));
    expect(top()?.params).toMatchObject({ requestSource: 'Agents list', directToAgent: { id: 'agent-01', firstName: 'First1', preferredContact: { type: 'phone', index: 0 } } });
    // Comparing the full list of variables proves both that one check was sent and that it was for
    // the pressed agent.
    expect(sent.filter((operation) => operation.operationName === 'CheckAgentForAvailableContact').map((operation) => operation.variables)).toEqual([{ agentId: 'agent-01' }]);
    expect(tracked('Clicked Agent Contacts Btn')[0]).toMatchObject({ 'Contact Name': ['phone'], 'Agent ID': 'agent-01', 'Service Category': '' });
  });

  it.each([
    { name: 'opens the phone number as a telephone link', type: 'phone', value: '+44 (20) 7946-0958', opened: ['tel:+442079460958'] },
    { name: 'opens nothing for an e-mail value that is a script link', type: 'email', value: "javascript:alert('https://x.example/')", opened: [] },
  ])('for an agent who lets the student see the contacts, $name', async ({ type, value, opened }) => {
    await signIn();
    answerAgents(agents(1), { CheckAgentForAvailableContact: contactAnswer(true, { [type]: value }) });
    const { top } = await drawTab();
    const card = await cardOf('agent-01');
    fireEvent.click(within(card).getByTestId(`contact-buttons__${type}`));
    // The button leaves its disabled form once the check is over. Without this wait, the case that
    // expects no opened link would pass before the answer had come.
    await waitFor(() => expect(within(card).queryByTestId(`contact-buttons__${type}--disabled`)).toBeNull());
    // The number loses its spaces, brackets and dash but keeps the leading plus: +44 (20)
    // 7946-0958 opens as tel:+442079460958. The script link is not passed on at all, so the list
    // stays empty.
    expect(linkingControl.opened()).toEqual(opened);
    // The drawn tab is still the top route, so a permitted contact does not lead to the request
    // wizard.
    expect(top()?.name).toBe('Tab');
  });

  it('asks a signed-out student to sign in before anything is checked', async () => {
    const sent = answerAgents(agents(1), { CheckAgentForAvailableContact: contactAnswer(false) });
    const { top, zemba } = await drawTab();
    fireEvent.click(within(await cardOf('agent-01')).getByTestId('contact-buttons__email'));
    await waitFor(() => expect(top()?.name).toBe('Auth'));
    // The sign-in screen is already on top here, so a check sent ahead of it would be in the list.
    expect(sent.map((operation) => operation.operationName)).not.toContain('CheckAgentForAvailableContact');
    await signIn();
    // Going back from sign-in is enough to resume the held press: the check now runs, is refused,
    // and the request wizard opens without another press.
    act(() => zemba.goBack());
    await waitFor(() => expect(top()?.name).toBe('CreateEnhancedRequest'));
  });
});

describe('admission-assistance tab: requests and the banner', () => {
  it('asks a signed-out student to sign in first, then tracks the floating button and opens the request wizard', async () => {
    answerAgents();
    const { top, zemba } = await drawTab();
    fireEvent.click(screen.getByTestId('admission-assistance__create-request'));
    await waitFor(() => expect(top()).toMatchObject({ name: 'Auth', params: { trackProperties: { 'Business Branch': 'Marketplace' } } }));
    // The event belongs to the guarded action, so a press that only leads to sign-in is not
    // tracked yet.
    expect(tracked('Clicked Create Generic Request Btn')).toEqual([]);
    await signIn();
    act(() => zemba.goBack());
    await waitFor(() => expect(top()).toMatchObject({ name: 'CreateEnhancedRequest', params: { requestSource: 'Generic request' } }));
    // One entry in the list means that the held action ran once after the return, not once for
    // each of the two steps.
    expect(tracked('Clicked Create Generic Request Btn')).toEqual([{ 'Clicked Position': 'Floating Shortcut', 'Business Branch': 'Marketplace', 'Request Process': 'Generic Request' }]);
    expect(screen.getByTestId('admission-assistance__create-request').textContent).toBe('+ Create Request');
  });

  it('closes the marketing page before the request wizard opens from it', async () => {
    // Signed in from the start, so the press in the marketing page goes straight to the wizard
    // with no sign-in between.
    await signIn();
    answerAgents();
    const { top } = await drawTab();
    fireEvent.click(screen.getByTestId('marketing-banner__show-more'));
    expect(tracked('Viewed Banner')).toEqual([{ 'Business Branch': 'Marketplace' }]);
    fireEvent.click(await screen.findByTestId('marketing-modal__create-request'));
    await waitFor(() => expect(top()?.name).toBe('CreateEnhancedRequest'));
    // The wizard is pushed onto the stack below a modal, so a marketing page left open would still
    // cover it.
    expect(screen.queryByTestId('marketing-modal')).toBeNull();
    expect(tracked('Clicked Create Generic Request Btn')[0]).toMatchObject({ 'Clicked Position': 'Banner' });
  });

  it.each([
    { name: 'closing it stores "1" and keeps it hidden at the next start', stored: null, close: true, shownAfter: false },
    { name: 'a stored "0" counts as shown', stored: '0', close: false, shownAfter: true },
  ])('banner: $name', async ({ stored, close, shownAfter }) => {
    // Written before the tab is drawn, as a value from an earlier run would be. The null case
    // writes nothing and so starts without the key.
    if (stored) await PersistentStore.set(ADMISSION_ASSISTANCE_HIDE_MARKETING_BANNER, stored);
    answerAgents();
    await drawTab();
    if (close) {
      fireEvent.click(screen.getByTestId('marketing-banner__close'));
      expect(screen.queryByTestId('marketing-banner')).toBeNull();
      // Read right after the press with no wait, so the store has to give the new value at once.
      expect(PersistentStore.get(ADMISSION_ASSISTANCE_HIDE_MARKETING_BANNER)).toBe('1');
    }
    // Unmounting and drawing again plays the next start: component state is lost and only the
    // stored value can decide. The key is removed after the test, not here.
    cleanup();
    await drawTab();
    expect(Boolean(screen.queryByTestId('marketing-banner'))).toBe(shownAfter);
  });
});
