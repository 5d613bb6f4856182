/*
 * Sends analytics calls to three services through one manager, which passes each call to its
 * trackers in the order they were registered. Once the manager's init has finished, an app event
 * makes the event and attribution trackers fetch the user id. The attribution tracker then learns
 * the media source, registers it with the event service and sets a session flag. Until that flag
 * is set, the event tracker holds its events, while the other two send at once.
 */
import { config } from '@/config';
import { addListener, appEvents } from '@/core/events';
import { MIX_PANEL_TRACKER_ENABLED, SessionStore } from '@/core/storage';
import { eventAnalytics, installAttribution, minimalEvents, type Properties } from '@/platform/analytics';
import { getChannelName } from './nativeBridge';
import { STARTUP_EVENTS as EVENTS } from './startupEvents';
import { logError } from '@/log';
import { logDebug } from '@/log';

export type TrackProperties = Properties | null;

export interface Tracker {
  init(): Promise<void>;
  registerSuperProperties(properties: Properties): void;
  track(event: string, properties: TrackProperties): void;
}

export class MixpanelTracker implements Tracker {
  /**
   * Held in memory only. Setting the session flag sends nothing by itself; the next track call
   * empties this queue.
   */
  trackEventsQueue: { eventName: string; properties: TrackProperties }[] = [];

  constructor() {
    // Field initialisers run before the constructor body, so the arrow function already exists
    // here, and it keeps `this` when the event calls it.
    addListener(appEvents.TRACKERS_INIT_FINISH, this.trackersInitSuccess);
  }

  trackersInitSuccess = async () => {
    try {
      const distinctId = await eventAnalytics.getDistinctId();
      eventAnalytics.identify(distinctId);
      eventAnalytics.setProfileProperty('AppStore', getChannelName());
    } catch (error) {
      logError('event tracker could not identify the user', error);
    }
  };

  init(): Promise<void> {
    // A rejection here passes through the manager's init to the facade, which then goes on
    // queueing.
    return eventAnalytics.init(config.MIXPANEL_TOKEN);
  }

  registerSuperProperties(properties: Properties): void {
    // Not held back by the flag, which is how the media source can arrive ahead of the held
    // events.
    eventAnalytics.registerSuperProperties(properties);
  }

  track(eventName: string, properties: TrackProperties): void {
    if (!SessionStore.get(MIX_PANEL_TRACKER_ENABLED)) {
      this.trackEventsQueue.push({ eventName, properties });
      return;
    }
    // Older events go first: with A and B held, tracking C once the flag is set sends A, B, C.
    const held = this.trackEventsQueue;
    this.trackEventsQueue = [];
    for (const item of held) this.sendEvent(item.eventName, item.properties);
    this.sendEvent(eventName, properties);
  }

  sendEvent(eventName: string, properties: TrackProperties): void {
    // Null means no second argument at all, rather than a null handed to the service.
    if (properties === null) eventAnalytics.track(eventName);
    else eventAnalytics.track(eventName, properties);
  }
}

export class AppsFlyerTracker implements Tracker {
  /** The only events the attribution service receives. */
  static trackingEvents: readonly string[] = [
    EVENTS.VIEW_SPLASH,
    EVENTS.ENQUIRY_SUCCESS,
    EVENTS.VIEW_HOME,
    EVENTS.VIEW_SRP,
    EVENTS.VIEW_PROPERTY,
    EVENTS.VIEW_ENQUIRY,
  ];

  /**
   * Kept here and merged into each logged event, since this tracker never registers them with the
   * attribution service.
   */
  superProperties: Properties = {};
  mediaSource: string | null = null;
  trackersInited = false;

  constructor() {
    addListener(appEvents.TRACKERS_INIT_FINISH, this.trackersInitSuccess);
  }

  trackersInitSuccess = async () => {
    try {
      const distinctId = await eventAnalytics.getDistinctId();
      await installAttribution.setCustomerUserId(distinctId);
    } catch (error) {
      logError('attribution could not take the user id', error);
      // Without a user id attribution is not started, so this tracker never sets the flag that
      // releases the event tracker.
      return;
    }
    this.delayInit();
  };

  delayInit(): void {
    // Both listeners are in place before start, so an early answer is not missed.
    installAttribution.onInstallConversionData((data) => {
      // A non-organic answer that names no media source leaves the event tracker holding.
      if (data?.af_status !== 'Non-organic') this.mediaSource = 'Organic';
      else this.mediaSource = typeof data.media_source === 'string' ? data.media_source : null;
      this.syncPropertiesToMixpanel();
    });
    installAttribution.onInstallConversionFailure(() => {
      this.mediaSource = 'Organic';
      this.syncPropertiesToMixpanel();
    });
    installAttribution
      .start({ devKey: config.APPSFLYER_DEV_KEY, appId: config.APPSFLYER_APPID, isDebug: config.APPSFLYER_IS_DEBUG })
      .catch((error: unknown) => logError('attribution start failed', error))
      .finally(() => {
        // Runs after success and failure alike, because the catch before it has already settled
        // the error.
        this.trackersInited = true;
        this.syncPropertiesToMixpanel();
      });
  }

  syncPropertiesToMixpanel(): void {
    // The start and the conversion answer can finish in either order; whichever comes last gets
    // past this check. An empty media source stops here just as null does.
    if (!this.trackersInited || !this.mediaSource) return;
    eventAnalytics.registerSuperProperties({ 'media_source [custom]': this.mediaSource });
    // Set after the super property is registered, so released events follow the media source.
    SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  }

  init(): Promise<void> {
    // Nothing to start yet: the real start waits for the finish event, as it needs the user id
    // from the event service.
    return Promise.resolve();
  }

  registerSuperProperties(properties: Properties): void {
    this.superProperties = { ...this.superProperties, ...properties };
  }

  track(eventName: string, properties: TrackProperties): void {
    // Names must match the list exactly; other events are dropped, not queued.
    if (!AppsFlyerTracker.trackingEvents.includes(eventName)) return;
    installAttribution
      .logEvent(eventName, { ...this.superProperties, ...(properties ?? {}) })
      .catch((error: unknown) => logError('attribution event failed', error));
  }
}

export class MinimalTracker implements Tracker {
  /** The only property keys the third service receives. */
  static trackingProperties: readonly string[] = ['Locale', 'sid', 'uid', 'uuid'];

  superProperties: Properties = {};

  init(): Promise<void> {
    minimalEvents.start();
    return Promise.resolve();
  }

  registerSuperProperties(properties: Properties): void {
    this.superProperties = { ...this.superProperties, ...properties };
  }

  track(eventName: string, properties: TrackProperties): void {
    const merged: Properties = { ...this.superProperties, ...(properties ?? {}) };
    // Filtering after the merge applies the key list to super properties and call properties
    // alike. {Locale, sid: 's'} merged with {'Property ID': 7, sid: 's2'} leaves {Locale, sid:
    // 's2'}.
    const kept = Object.fromEntries(Object.entries(merged).filter(([key]) => MinimalTracker.trackingProperties.includes(key)));
    minimalEvents.track(eventName, kept);
  }
}

type TrackerCall = 'registerSuperProperties' | 'track';

export class TrackerManager {
  trackers: Tracker[] = [];

  registerTracker(tracker: Tracker): void {
    this.trackers.push(tracker);
  }

  invoke(action: TrackerCall, args: unknown[]): void {
    for (const tracker of this.trackers) {
      try {
        (tracker[action] as (...values: unknown[]) => void).apply(tracker, args);
      } catch (error) {
        // One tracker's failure must not keep the others from their events.
        logError(`tracker failed: ${action}`, error);
      }
    }
  }

  async init(): Promise<void> {
    // One after another in registration order; the first rejection skips the remaining trackers
    // and reaches the caller.
    for (const tracker of this.trackers) await tracker.init();
  }

  registerSuperProperties(properties: Properties): void {
    this.invoke('registerSuperProperties', [properties]);
  }

  track(eventName: string, properties: TrackProperties): void {
    if (import.meta.env.DEV) logDebug(`TRACK ${JSON.stringify(eventName)}`, properties);
    this.invoke('track', [eventName, properties]);
  }
}
