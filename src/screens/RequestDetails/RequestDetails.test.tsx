/*
 * Drives the page of a request through the sandbox server, from opening it to accepting or
 * revoking, and checks both what is drawn and which operations are sent. Most cases open a seeded
 * request by id, and some replace single answers by operation name to force a failure or a limit.
 * Each id stands for a seeded situation, such as a direct request or a closed one, so the
 * expectations depend on the sandbox's data. One case starts from the list of requests instead, to
 * see it read again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { analyticsControl } from '@/platform/analytics';
import { answerFromSandbox, drawInStack, graphqlError } from '../../../test/marketplace';
import { screensOnSandbox } from '../../../test/marketplaceSandbox';
import { startTracking } from '../../../test/tracking';
import { AccountMyRequests } from '../AccountMyRequests/AccountMyRequests';
import { RequestDetails } from './RequestDetails';

/**
 * Both are shared by the tests below: open draws a screen, and stack.base is handed to the sandbox
 * by the test that draws its own stack.
 */
const { open, stack } = screensOnSandbox();

/**
 * Overrides are keyed by operation name and replace just those answers; other operations still
 * reach the sandbox.
 */
const openRequest = (id: string, overrides = {}) => open('RequestDetails', RequestDetails as never, { id }, { overrides, routes: ['CreateEnhancedRequest'] });

/**
 * Collects the properties of the recorded views of a request, skipping other analytics calls and
 * other event names.
 */
const viewEvents = () =>
  analyticsControl
    .records('events')
    .filter((record) => record.call === 'track' && record.args[0] === 'Viewed Certain Request')
    .map((record) => record.args[1] as Record<string, unknown>);

beforeAll(() => startTracking());

// Vitest's default of five seconds is raised to twenty, as a test here may wait for several
// answers in turn.
describe('the page of a request', { timeout: 20000 }, () => {
  it("closes itself on another student's request without drawing it", async () => {
    const { top, sent } = await openRequest('request-other-01');
    await waitFor(() => expect(top()?.name).toBe('Tab'));
    // The request was asked for, so the page closes on what the answer says and not before asking.
    expect(sent.map((item) => item.operationName)).toContain('findOneStudentRequest');
    expect(screen.queryByText('Someone else’s visa question.')).toBeNull();
  });

  it("shows the error view when the student's own id cannot be read, and Reload draws the request", async () => {
    // The override reads this variable on each call, so changing it later turns the same override
    // from failing into passing through.
    let failing = true;
    // An override that gives nothing lets the sandbox answer.
    const { sent } = await openRequest('request-09', { GetUserId: () => (failing ? new HttpResponse(null, { status: 500 }) : undefined) });
    const retry = await screen.findByTestId('network-detector-reload');
    // The student's id is read first; without it, the query for the request is not sent.
    expect(sent.map((item) => item.operationName)).not.toContain('findOneStudentRequest');
    // Nothing can be done to a request that was never read.
    expect(screen.queryByText('Revoke request')).toBeNull();
    expect(screen.queryByTestId(/^request-header__/)).toBeNull();
    // Must change before the click, or the retry would meet the same failure.
    failing = false;
    fireEvent.click(retry);
    await screen.findByTestId('request-agent-card--agent-03');
  });

  it("names an agent's categories by their labels, and a category without a label by the server's name", async () => {
    await openRequest('request-09');
    const card = await screen.findByTestId('request-agent-card--agent-03');
    // The chips are compared in order, with text and test id together, so a highlight on the wrong
    // category fails too. The wait is needed because the labels may arrive after the card.
    await waitFor(() => expect(within(card).getAllByTestId(/^category-chip/).map((chip) => [chip.textContent, chip.getAttribute('data-testid')])).toEqual([
      ['Admission Assistance', 'category-chip--highlighted'],
      ['Financial Aid & Scholarship', 'category-chip'],
      ['Post-arrival Assistance', 'category-chip'],
    ]));
  });

  it('offers Accept and Decline only while more agents may be accepted', async () => {
    await openRequest('request-09', { numberOfPossibleAcceptedAgentRequests: () => ({ numberOfPossibleAcceptedAgentRequests: 0 }) });
    await screen.findByTestId('request-agent-card--agent-03');
    // Nine cards are still drawn, which shows that the buttons are missing because of the limit of
    // 0 and not for want of agents.
    expect(screen.getAllByTestId(/^request-agent-card--/)).toHaveLength(9);
    expect(screen.queryByTestId('request-agent-card__accept')).toBeNull();
    expect(screen.queryByTestId('service-providers__can-accept')).toBeNull();
  });

  it("shows the server's message when an accept fails, and the agent stays where it was", async () => {
    await openRequest('request-08', { AcceptAgentsRequestByStudent: () => graphqlError('No more offers can be accepted') });
    const card = await screen.findByTestId('request-agent-card--agent-08');
    fireEvent.click(within(card).getByTestId('request-agent-card__accept'));
    expect(await screen.findByText('No more offers can be accepted')).toBeTruthy();
    // The card is looked up again, since the earlier element may have been replaced by a redraw;
    // its Accept button shows that the agent has not moved.
    expect(within(screen.getByTestId('request-agent-card--agent-08')).getByTestId('request-agent-card__accept')).toBeTruthy();
  });

  it('brings the menu back after a revoke that fails, the request as it was, with no message and no event', async () => {
    await openRequest('request-01', { CloseStudentRequestManuallyByStudent: () => new HttpResponse(null, { status: 500 }) });
    fireEvent.click(await screen.findByTestId('request-header__menu'));
    fireEvent.click(screen.getByTestId('request-header__revoke'));
    // Cleared after the menu steps and just before the confirmation, so that the empty list
    // expected at the end covers the failed revoke alone.
    analyticsControl.clear();
    fireEvent.click(within(await screen.findByTestId('request-revoke-confirm')).getByText('Revoke request'));
    // Waiting for the closing mark first proves that the menu went away; without this step,
    // finding the menu could just mean it had never left.
    await screen.findByTestId('request-header__closing');
    expect(await screen.findByTestId('request-header__menu')).toBeTruthy();
    expect(screen.getByTestId('request-status-badge--Active')).toBeTruthy();
    expect(screen.queryByText('Unknown error. Please try again')).toBeNull();
    expect(analyticsControl.records('events').filter((record) => record.call === 'track')).toEqual([]);
  });

  it('after a revoke that succeeds, shows the request closed with only the agent the student accepted', async () => {
    await openRequest('request-01');
    // Seen before the revoke, so that its absence from the final list is a real change.
    await screen.findByTestId('request-agent-card--agent-01');
    fireEvent.click(await screen.findByTestId('request-header__menu'));
    fireEvent.click(screen.getByTestId('request-header__revoke'));
    fireEvent.click(within(await screen.findByTestId('request-revoke-confirm')).getByText('Revoke request'));
    await screen.findByTestId('request-status-badge--ClosedManually');
    // The whole list is compared, so any other agent left on the page fails the test. The wait
    // allows the agents to be redrawn after the badge has changed.
    await waitFor(() => expect(screen.getAllByTestId(/^request-agent-card--/).map((card) => card.getAttribute('data-testid'))).toEqual(['request-agent-card--agent-24']));
    expect(screen.queryByTestId('request-header__menu')).toBeNull();
  });

  it('after a revoke that succeeds, reads the list of requests it was opened from again', async () => {
    // The stack is passed as a function and so is looked up when needed. The returned list keeps
    // growing as operations are sent.
    const sent = answerFromSandbox(() => stack.base);
    await drawInStack(AccountMyRequests as never, { screens: { RequestDetails: RequestDetails as never }, routes: ['RequestDetails', 'CreateEnhancedRequest'] });
    fireEvent.click(await screen.findByTestId('my-request-card--request-01'));
    fireEvent.click(await screen.findByTestId('request-header__menu'));
    fireEvent.click(screen.getByTestId('request-header__revoke'));
    // The list was already read once to draw its cards. Counting here means only later operations
    // are searched: with 7 sent so far, slice(7) starts at the eighth.
    const before = sent.length;
    fireEvent.click(within(await screen.findByTestId('request-revoke-confirm')).getByText('Revoke request'));
    // Limited to the details page, because the list it was opened from may show the same badge.
    await within(screen.getByTestId('request-details')).findByTestId('request-status-badge--ClosedManually');
    await waitFor(() => expect(sent.slice(before).map((item) => item.operationName)).toContain('FindAllStudentRequests'));
  });

  // Seeded open requests without an agent ready to work, in each state.
  it.each([
    { state: 'Active', id: 'request-11', searching: true },
    { state: 'ClosedByTimeOut', id: 'request-03', searching: false },
    { state: 'ClosedManually', id: 'request-04', searching: false },
    { state: 'Expired', id: 'request-12', searching: false },
  ])('says it searches for agents only while the request is open ($state)', async ({ state, id, searching }) => {
    await openRequest(id);
    await screen.findByTestId(`request-status-badge--${state}`);
    // The empty section has to be there first; otherwise the missing searching text could only
    // mean that the page was not drawn yet.
    await screen.findByTestId('service-providers__ready-empty');
    // Comparing with null turns the lookup into a boolean, so one line serves the open state and
    // the three closed ones.
    expect(screen.queryByTestId('service-providers__searching') !== null).toBe(searching);
  });

  it('names the agent in the revoke question of a direct request', async () => {
    await openRequest('request-10');
    fireEvent.click(await screen.findByTestId('request-header__menu'));
    fireEvent.click(screen.getByTestId('request-header__revoke'));
    expect(await screen.findByText('Yuki Tanaka will be declined')).toBeTruthy();
  });

  it('offers no revoke on a direct request the agent accepted, and shows the agent with contacts', async () => {
    await openRequest('request-02');
    // Contacts and badge are awaited before the menu is looked for, so its absence is judged on a
    // page that has its answers.
    await screen.findByTestId('contact-buttons__email');
    await screen.findAllByTestId('request-status-badge--Accepted');
    expect(screen.queryAllByTestId('request-header__menu')).toHaveLength(0);
  });

  it('records one view of a direct request however its answers arrive, and one more when the request changes', async () => {
    // Views recorded by earlier tests would spoil the counts of one and two below.
    analyticsControl.clear();
    const { sent } = await openRequest('request-10');
    // The agent's categories are the last answer to arrive.
    const card = await screen.findByTestId('request-agent-card--agent-10');
    // Waiting for the chips lets the last answer arrive, so a second view caused by it would be
    // counted.
    await waitFor(() => expect(within(card).getAllByTestId(/^category-chip/).length).toBeGreaterThan(0));
    expect(sent.map((item) => item.operationName)).toContain('FindAllServicesFromSelectedAgents');
    await waitFor(() => expect(viewEvents()).toHaveLength(1));
    // Only these two properties are checked; toMatchObject ignores the rest.
    expect(viewEvents()[0]).toMatchObject({ 'Request ID': 'request-10', 'Request Process': ['Direct Request'] });

    fireEvent.click(screen.getByTestId('request-header__menu'));
    fireEvent.click(screen.getByTestId('request-header__revoke'));
    fireEvent.click(within(await screen.findByTestId('request-revoke-confirm')).getByText('Revoke request'));
    await screen.findByTestId('request-status-badge--ClosedManually');
    await waitFor(() => expect(viewEvents()).toHaveLength(2));
    // The two events are equal although the request is now closed, so the change shows in their
    // number and not in their content.
    expect(viewEvents()[1]).toEqual(viewEvents()[0]);
    analyticsControl.clear();
  });
});
