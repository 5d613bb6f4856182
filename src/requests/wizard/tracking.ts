// What the request wizard reports: one or two events per student action, with the agent's
// properties on a direct request and the chosen category's name when there is one.
import { EVENTS, track } from '@/core/tracking';
import { BUSINESS_BRANCH, DIRECT_REQUEST, GENERIC_REQUEST } from '@/marketplace';
import type { EnhancedRequestStep } from './steps';
import type { DirectToAgent } from './wizardState';

type EventName = (typeof EVENTS)[keyof typeof EVENTS];
type Properties = Record<string, unknown>;

/**
 * The presence of directToAgent is what makes a request direct: it picks the event and the
 * "Request Process" value.
 */
interface Common {
  directToAgent?: DirectToAgent;
  categoryName?: string;
}

/**
 * The step counts from 1 within this very screensOrder. A number taken from another order would
 * name the wrong step.
 */
interface StepArgs extends Common {
  step: number;
  screensOrder: readonly EnhancedRequestStep[];
}

/**
 * A direct request reports button presses for these steps only. For another step the lookup gives
 * undefined and send drops the event.
 */
const DIRECT_STEP_EVENTS: Partial<Record<EnhancedRequestStep, EventName>> = {
  Categories: EVENTS.CLICKED_SERVICE_CATEGORY_IN_DIRECT_REQUEST,
  AdditionalDetails: EVENTS.CLICKED_DETAILS_IN_DIRECT_REQUEST,
  Contacts: EVENTS.CLICKED_CONTACTS_IN_DIRECT_REQUEST,
};

/**
 * Some of these events are also sent for presses on a step's own cards, and "Clicked Position"
 * tells the two apart: "Next" or "Back" for a button, "Degree Box" for a card.
 */
const GENERIC_STEP_EVENTS: Partial<Record<EnhancedRequestStep, EventName>> = {
  Categories: EVENTS.CLICKED_SERVICE_CATEGORY_IN_GENERIC_REQUEST,
  Degree: EVENTS.CLICKED_DEGREE_IN_GENERIC_REQUEST,
  Major: EVENTS.CLICKED_MAJORS_IN_GENERIC_REQUEST,
  Enroll: EVENTS.CLICKED_ENROLLMENT_DATE_IN_GENERIC_REQUEST,
  Location: EVENTS.CLICKED_STUDENT_LOCATION_IN_GENERIC_REQUEST,
  Languages: EVENTS.CLICKED_STUDENT_LANGUAGE_IN_GENERIC_REQUEST,
  StudentDegree: EVENTS.CLICKED_CURRENT_DEGREE_IN_GENERIC_REQUEST,
  AdditionalDetails: EVENTS.CLICKED_DETAILS_IN_GENERIC_REQUEST,
  Contacts: EVENTS.CLICKED_CONTACTS_IN_GENERIC_REQUEST,
};

/**
 * The name goes into a list, so "Visa" becomes ["Visa"]. A missing name gives no key rather than
 * an undefined value, which would wipe out the agent's own "Service Category" when spread over it.
 */
export function getCategoryPropsForEventByName(name?: string | null): Properties {
  return name ? { 'Service Category': [name] } : {};
}

const requestProcess = (directToAgent?: DirectToAgent) => ({ 'Request Process': [directToAgent ? DIRECT_REQUEST : GENERIC_REQUEST] });

// The agent's properties first, then the category, then the function's own.
function properties({ directToAgent, categoryName }: Common, own: Properties, withCategory = true): Properties {
  // The order of the spreads settles clashes, since the last one wins. An agent's "Service
  // Category" gives way to the chosen category, and both give way to the same key in own.
  return { ...(directToAgent?.agentPropertiesForEventTrack ?? {}), ...(withCategory ? getCategoryPropsForEventByName(categoryName) : {}), ...own };
}

function stepEvent({ directToAgent, step, screensOrder }: StepArgs): EventName | undefined {
  // Step 1 reads index 0. A step outside the order gives undefined, which send ignores.
  const name = screensOrder[step - 1];
  return (directToAgent ? DIRECT_STEP_EVENTS : GENERIC_STEP_EVENTS)[name];
}

/**
 * Takes an undefined event so that callers need not check whether the step has one.
 */
function send(event: EventName | undefined, props: Properties): void {
  if (event) track(event, props);
}

export function trackNextPress(args: StepArgs & { isLastStep: boolean }): void {
  send(stepEvent(args), properties(args, { ...requestProcess(args.directToAgent), 'Clicked Position': args.isLastStep ? 'Done' : 'Next', ...BUSINESS_BRANCH }));
}

export function trackBackPress(args: StepArgs): void {
  // A back press leaves out "Request Process", so the kind of request shows only in the event's
  // name.
  send(stepEvent(args), properties(args, { 'Clicked Position': 'Back', ...BUSINESS_BRANCH }));
}

export function trackCloseRequest(args: StepArgs): void {
  // Built once for two events. The confirmation is sent even when the step has no click event of
  // its own.
  const props = properties(args, { ...requestProcess(args.directToAgent), 'Clicked Position': 'Close', ...BUSINESS_BRANCH });
  send(stepEvent(args), props);
  send(args.directToAgent ? EVENTS.VIEWED_DIRECT_REQUEST_CANCEL_CONFIRMATION : EVENTS.VIEWED_GENERIC_REQUEST_CANCEL_CONFIRMATION, props);
}

export function trackClickCloseRequestConfirmation({ directToAgent }: { directToAgent?: DirectToAgent }): void {
  // The chosen category is left out here, though a "Service Category" among the agent's properties
  // still goes along.
  const props = properties({ directToAgent }, { ...requestProcess(directToAgent), 'Clicked Position': 'Close', ...BUSINESS_BRANCH }, false);
  send(directToAgent ? EVENTS.CLICKED_DIRECT_REQUEST_CANCEL_CONFIRMATION : EVENTS.CLICKED_GENERIC_REQUEST_CANCEL_CONFIRMATION, props);
}

/**
 * Sends two events with the same properties, first the successful submission and then the view of
 * the request, so call it once per created request.
 */
export function trackRequestCreationFinish(args: Common): void {
  const props = properties(args, { ...requestProcess(args.directToAgent), ...BUSINESS_BRANCH });
  send(args.directToAgent ? EVENTS.DIRECT_REQUEST_SUBMIT_SUCCESSFULLY : EVENTS.GENERIC_REQUEST_SUBMIT_SUCCESSFULLY, props);
  send(EVENTS.CLICKED_VIEW_REQUEST, props);
}

export function trackCategoryPress({ directToAgent, categoryName }: Common): void {
  // The category is given as plain text here, not as the list that getCategoryPropsForEventByName
  // makes. It stands in the own properties, so it replaces the agent's value.
  const props = properties({ directToAgent }, {
    'Service Category': categoryName,
    'Clicked Position': 'Service Category Box',
    ...requestProcess(directToAgent),
    ...BUSINESS_BRANCH,
  }, false);
  send(directToAgent ? EVENTS.CLICKED_SERVICE_CATEGORY_IN_DIRECT_REQUEST : EVENTS.CLICKED_SERVICE_CATEGORY_IN_GENERIC_REQUEST, props);
}

export function trackTypedDetails(args: Common & { text: string }): void {
  // The key differs with the kind of request, in its ending too, so the typed text lands in one of
  // two separate properties.
  const own = args.directToAgent ? { 'Direct Request Details': args.text } : { 'Generic Request Detail': args.text };
  send(args.directToAgent ? EVENTS.TYPED_DETAILS_IN_DIRECT_REQUEST : EVENTS.TYPED_DETAILS_IN_GENERIC_REQUEST, properties(args, { ...own, ...requestProcess(args.directToAgent), ...BUSINESS_BRANCH }));
}

export function trackClickContact(args: Common & { clickedPosition: 'Add Contact' | 'Delete Contact'; contactName: string }): void {
  // The Contacts step's buttons send this same event. "Clicked Position" and "Contact Name" mark
  // it as a contact being added or deleted.
  send(args.directToAgent ? EVENTS.CLICKED_CONTACTS_IN_DIRECT_REQUEST : EVENTS.CLICKED_CONTACTS_IN_GENERIC_REQUEST, properties(args, {
    'Clicked Position': args.clickedPosition,
    'Contact Name': args.contactName,
    ...requestProcess(args.directToAgent),
    ...BUSINESS_BRANCH,
  }));
}

// ---- generic requests only ----

const GENERIC_PROCESS = { 'Request Process': [GENERIC_REQUEST] };

/**
 * The shared path of the choices below. A direct request returns at once, so callers may pass an
 * agent without checking. ownFirst changes only the order of the keys, as none of the callers
 * passes a "Service Category" of its own.
 */
function genericChoice(args: Common, event: EventName, own: Properties, position?: string, ownFirst = false): void {
  if (args.directToAgent) return;
  const category = getCategoryPropsForEventByName(args.categoryName);
  // Without a position the key is left out entirely. The tail is spread last, so its values win
  // over the choice's own.
  const tail = { ...(position ? { 'Clicked Position': position } : {}), ...GENERIC_PROCESS, ...BUSINESS_BRANCH };
  track(event, ownFirst ? { ...own, ...category, ...tail } : { ...category, ...own, ...tail });
}

/**
 * A single choice is wrapped in a list: "PhD" is sent as Degree: ["PhD"].
 */
export const trackDegreePress = (args: Common & { degree: string }) =>
  genericChoice(args, EVENTS.CLICKED_DEGREE_IN_GENERIC_REQUEST, { Degree: [args.degree] }, 'Degree Box');
/**
 * The names arrive as a list already and go out as given, without a further wrap.
 */
export const trackSubMajorPress = (args: Common & { subMajorsList: readonly string[] }) =>
  genericChoice(args, EVENTS.CLICKED_MAJORS_IN_GENERIC_REQUEST, { Majors: args.subMajorsList }, 'Major Box', true);
export const trackEnrollDatePress = (args: Common & { enroll: string }) =>
  genericChoice(args, EVENTS.CLICKED_ENROLLMENT_DATE_IN_GENERIC_REQUEST, { 'Enrollment Date': [args.enroll] }, 'Enrollment Date Box');
/**
 * Country and city share one event and one position. Only the property key, "Student Country" or
 * "Student City", shows which was chosen.
 */
export const trackSelectCountry = (args: Common & { country: string }) =>
  genericChoice(args, EVENTS.CLICKED_STUDENT_LOCATION_IN_GENERIC_REQUEST, { 'Student Country': [args.country] }, 'Student Location Box');
export const trackSelectCity = (args: Common & { city: string }) =>
  genericChoice(args, EVENTS.CLICKED_STUDENT_LOCATION_IN_GENERIC_REQUEST, { 'Student City': [args.city] }, 'Student Location Box');
/**
 * Sends the list the caller passes, so the caller decides whether it holds the whole selection or
 * just the pressed language.
 */
export const trackLanguagePress = (args: Common & { languages: readonly string[] }) =>
  genericChoice(args, EVENTS.CLICKED_STUDENT_LANGUAGE_IN_GENERIC_REQUEST, { 'Student Language': args.languages }, 'Student Language Box');
export const trackSelectCurrentDegreeCountry = (args: Common & { country: string }) =>
  genericChoice(args, EVENTS.CLICKED_CURRENT_DEGREE_IN_GENERIC_REQUEST, { 'Latest Degree Country': [args.country] }, 'Country of your latest degree');
/**
 * Passes no position, so the event has "Typed Position" in place of "Clicked Position".
 */
export const trackTypedCurrentDegree = (args: Common & { typedPosition: string; typedContent: string }) =>
  genericChoice(args, EVENTS.TYPED_CURRENT_DEGREE_IN_GENERIC_REQUEST, { 'Typed Position': args.typedPosition, 'Typed Content': args.typedContent });

/** A request page's action; it carries no "Business Branch". */
export function trackClickRequestAction({ agentDataToTrack = {}, isDirectRequest = false, studentRequestId, clickedPosition }: {
  agentDataToTrack?: Properties;
  isDirectRequest?: boolean;
  studentRequestId: string;
  clickedPosition: string;
}): void {
  // The kind of request comes from the flag, not from an agent's presence, so agent data without
  // the flag is still reported as generic. That data is spread first and cannot replace the three
  // keys below it.
  track(EVENTS.CLICKED_CERTAIN_REQUEST_ACTION, {
    ...agentDataToTrack,
    'Clicked Position': clickedPosition,
    'Request Process': [isDirectRequest ? DIRECT_REQUEST : GENERIC_REQUEST],
    'Request ID': studentRequestId,
  });
}
