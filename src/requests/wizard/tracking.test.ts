/*
 * Calls the wizard's reporting functions and compares the names and properties of the events that
 * come out. Tracking is started once for all the tests and its events pile up, so each test notes
 * the count first and looks only at what was added after it. The fixtures give one generic and one
 * direct request, which differ in agent, step and order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startTrackingAfresh } from '../../../test/tracking';
import type { TrackedEvent } from '../../../test/tracking';
import { trackBackPress, trackCategoryPress, trackClickCloseRequestConfirmation, trackCloseRequest, trackDegreePress, trackNextPress, trackRequestCreationFinish } from './tracking';
import { navigatorBaseScreensOrder, navigatorDirectRequestScreensOrder } from './steps';

/**
 * Filled in by beforeAll, so it can be called only inside a test.
 */
let events: () => TrackedEvent[];
const since = (count: number) => events().slice(count);

beforeAll(async () => {
  ({ events } = await startTrackingAfresh());
});

/**
 * The agent brings a "Service Category" of its own, which shows who wins: a chosen category
 * replaces it, and without one it stays in the event.
 */
const agent = { id: 'agent-01', agentPropertiesForEventTrack: { 'Agent ID': 'agent-01', 'Service Category': 'overwritten' } };
const generic = { step: 1, screensOrder: navigatorBaseScreensOrder };
/**
 * Steps count from 1, so step 3 of the direct order is Contacts, while step 1 of the generic order
 * is Categories.
 */
const direct = { directToAgent: agent, step: 3, screensOrder: navigatorDirectRequestScreensOrder };

describe('wizard tracking', () => {
  it('names the shown step, the kind of request and the button', () => {
    const before = events().length;
    // No category name is given, so the expected event has no "Service Category" key at all.
    trackNextPress({ ...generic, isLastStep: false });
    // The last step turns "Next" into "Done", and the list with "Visa" takes the place of the
    // agent's text.
    trackNextPress({ ...direct, categoryName: 'Visa', isLastStep: true });
    // Step 2 of the generic order is Degree. A back press carries no "Request Process", unlike the
    // next press above.
    trackBackPress({ ...generic, step: 2, categoryName: 'Visa' });
    expect(since(before)).toEqual([
      { name: 'Clicked Service Category in Generic Request', properties: { 'Request Process': ['Generic Request'], 'Clicked Position': 'Next', 'Business Branch': 'Marketplace' } },
      {
        name: 'Clicked Contacts in Direct Request',
        properties: { 'Agent ID': 'agent-01', 'Service Category': ['Visa'], 'Request Process': ['Direct Request'], 'Clicked Position': 'Done', 'Business Branch': 'Marketplace' },
      },
      { name: 'Clicked Degree in Generic Request', properties: { 'Service Category': ['Visa'], 'Clicked Position': 'Back', 'Business Branch': 'Marketplace' } },
    ]);
  });

  it('sends the step event and the viewed confirmation on close, and the confirmation without a category', () => {
    const before = events().length;
    // This one call sends two events, the step's click and the viewed confirmation. With the
    // confirmation's click below, that makes three.
    trackCloseRequest({ ...generic, categoryName: 'Visa' });
    trackClickCloseRequestConfirmation({});
    expect(since(before).map((event) => event.name)).toEqual([
      'Clicked Service Category in Generic Request',
      'Viewed Generic Request Cancel Confirmation',
      'Clicked Generic Request Cancel Confirmation',
    ]);
    // Both events of a close carry the same properties, so only the name tells them apart.
    expect(since(before)[1].properties).toEqual(since(before)[0].properties);
    expect(since(before)[2].properties).toEqual({ 'Request Process': ['Generic Request'], 'Clicked Position': 'Close', 'Business Branch': 'Marketplace' });
  });

  it('gives the category as a plain text on a card press, sends generic-only events only for generic requests', () => {
    const before = events().length;
    trackCategoryPress({ categoryName: 'Visa guidance' });
    // A degree press with an agent must add nothing. The four calls therefore give 1 + 0 + 1 + 2 =
    // 4 events.
    trackDegreePress({ directToAgent: agent, degree: 'PhD' });
    trackDegreePress({ degree: 'PhD' });
    // No category name is passed, so the agent's "overwritten" text remains in both of the events
    // this sends.
    trackRequestCreationFinish({ directToAgent: agent });
    expect(since(before)).toEqual([
      { name: 'Clicked Service Category in Generic Request', properties: { 'Service Category': 'Visa guidance', 'Clicked Position': 'Service Category Box', 'Request Process': ['Generic Request'], 'Business Branch': 'Marketplace' } },
      { name: 'Clicked Degree in Generic Request', properties: { Degree: ['PhD'], 'Clicked Position': 'Degree Box', 'Request Process': ['Generic Request'], 'Business Branch': 'Marketplace' } },
      { name: 'Direct Request Submit Successfully', properties: { 'Agent ID': 'agent-01', 'Service Category': 'overwritten', 'Request Process': ['Direct Request'], 'Business Branch': 'Marketplace' } },
      { name: 'Clicked View Request', properties: { 'Agent ID': 'agent-01', 'Service Category': 'overwritten', 'Request Process': ['Direct Request'], 'Business Branch': 'Marketplace' } },
    ]);
  });
});
