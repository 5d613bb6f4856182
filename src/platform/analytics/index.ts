/*
 * Stands in for three event services in the browser: calls that report something are appended to
 * one in-memory list, and nothing leaves the page. The three service objects write through
 * `record`, and `analyticsControl` reads the same list back. Attribution also answers: `start`
 * takes the outcome chosen beforehand and passes it to a registered handler on a later timer tick.
 * So an outcome has to be set before `start`, and a handler registered before that tick.
 */
import { isDevelopmentBuild } from '@/config';
import { registerDevControls } from '@/platform/dev';

export type Properties = Record<string, unknown>;

/** The event and super-property service (Mixpanel on phones). */
export interface EventAnalytics {
  init(token: string): Promise<void>;
  registerSuperProperties(properties: Properties): void;
  track(event: string, properties?: Properties): void;
  getDistinctId(): Promise<string>;
  identify(distinctId: string): void;
  setProfileProperty(name: string, value: unknown): void;
}

export interface InstallConversion {
  af_status?: string;
  media_source?: string;
  [key: string]: unknown;
}

/** The install-attribution service (AppsFlyer on phones). */
export interface InstallAttribution {
  start(options: { devKey: string; appId: string; isDebug: boolean }): Promise<void>;
  setCustomerUserId(id: string): Promise<void>;
  onInstallConversionData(handler: (data: InstallConversion) => void): void;
  onInstallConversionFailure(handler: (error: unknown) => void): void;
  logEvent(event: string, values: Properties): Promise<void>;
}

/** The third event service: a start that cannot fail and flat events. */
export interface MinimalEvents {
  start(): void;
  track(event: string, properties: Properties): void;
}

export interface AnalyticsRecord {
  service: 'events' | 'attribution' | 'minimal';
  call: string;
  args: unknown[];
}

// What the browser build "sends" is kept here for developers and tests; bounded so a long
// session cannot grow it without end.
const RECORD_LIMIT = 5000;
const records: AnalyticsRecord[] = [];

/**
 * Entries past the limit push out the oldest: the 5001st makes the splice remove exactly one from
 * the front. Arguments are kept by reference, so an object the caller changes afterwards changes
 * in the record too.
 */
function record(service: AnalyticsRecord['service'], call: string, ...args: unknown[]): void {
  records.push({ service, call, args });
  if (records.length > RECORD_LIMIT) records.splice(0, records.length - RECORD_LIMIT);
}

/**
 * Made once as the module loads, so it holds until the page is loaded again, and `identify` does
 * not change it. The slice drops the leading "0." of the base-36 text.
 */
const distinctId = `web-${Math.random().toString(36).slice(2, 10)}`;

export const eventAnalytics = {
  async init(token) {
    // Only whether a token was given is recorded, so its text never shows up in the development
    // controls.
    record('events', 'init', token ? '(token set)' : '(no token)');
  },
  registerSuperProperties: (properties) => record('events', 'registerSuperProperties', properties),
  // Leaving out absent properties keeps `args` at one item, so a recorded call has no trailing
  // undefined.
  track: (event: string, properties?: Properties) => (properties === undefined ? record('events', 'track', event) : record('events', 'track', event, properties)),
  getDistinctId: async () => distinctId,
  identify: (id) => record('events', 'identify', id),
  setProfileProperty: (name, value) => record('events', 'setProfileProperty', name, value),
} satisfies EventAnalytics;

type ConversionOutcome = { kind: 'data'; data: InstallConversion } | { kind: 'failure' } | { kind: 'none' };

/**
 * One slot for each kind of answer: registering again replaces the earlier handler.
 */
let conversionHandler: ((data: InstallConversion) => void) | null = null;
let conversionFailureHandler: ((error: unknown) => void) | null = null;
// In the browser an install is organic unless a test says otherwise.
let nextConversion: ConversionOutcome = { kind: 'data', data: { af_status: 'Organic' } };
let startFails = false;

export const installAttribution = {
  async start(options) {
    // Recorded ahead of the failure check, so a start that fails is still seen. `devKey` is left
    // out of the entry.
    record('attribution', 'start', { appId: options.appId, isDebug: options.isDebug });
    if (startFails) throw new Error('attribution start failed');
    // Fixed at the call: a `setConversion` made before the timer fires affects only later starts.
    // The outcome is not used up, so a second start reports it again.
    const outcome = nextConversion;
    // The handler is looked up when the timer fires, so one registered right after `start` still
    // gets the answer. The kind 'none' calls neither handler.
    setTimeout(() => {
      if (outcome.kind === 'data') conversionHandler?.(outcome.data);
      if (outcome.kind === 'failure') conversionFailureHandler?.(new Error('conversion failed'));
    }, 0);
  },
  setCustomerUserId: async (id) => record('attribution', 'setCustomerUserId', id),
  onInstallConversionData: (handler) => {
    conversionHandler = handler;
  },
  onInstallConversionFailure: (handler) => {
    conversionFailureHandler = handler;
  },
  logEvent: async (event, values) => record('attribution', 'logEvent', event, values),
} satisfies InstallAttribution;

export const minimalEvents = {
  start: () => record('minimal', 'start'),
  track: (event, properties) => record('minimal', 'track', event, properties),
} satisfies MinimalEvents;

/** Development and tests: read what was sent, and decide how the attribution service answers. */
export const analyticsControl = {
  records: (service?: AnalyticsRecord['service']) => records.filter((item) => !service || item.service === service),
  // `track` and `logEvent` both put the event name first in `args`, which is what makes `args[0]`
  // a name here.
  tracked: (service: AnalyticsRecord['service']) =>
    records.filter((item) => item.service === service && (item.call === 'track' || item.call === 'logEvent')).map((item) => item.args[0] as string),
  // Empties the list only; the chosen conversion, the start failure and the handlers stay as they
  // were.
  clear: () => {
    records.length = 0;
  },
  setConversion: (outcome: ConversionOutcome) => {
    nextConversion = outcome;
  },
  setAttributionStartFails: (fails: boolean) => {
    startFails = fails;
  },
};

if (isDevelopmentBuild) registerDevControls({ analytics: () => analyticsControl.records() });
