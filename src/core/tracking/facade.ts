// The tracking facade: events wait in a queue until the trackers have started and tracking is open.
import { emit, appEvents } from '@/core/events';
import type { Properties } from '@/platform/analytics';
import { AppsFlyerTracker, MinimalTracker, MixpanelTracker, TrackerManager, type TrackProperties } from './trackers';
import { logDebug, logError } from '@/log';

type QueuedCall = { action: 'track'; args: [string, TrackProperties] } | { action: 'registerSuperProperties'; args: [Properties] };

const facade = {
  initialised: false,
  opened: false,
  started: false,
  queue: [] as QueuedCall[],
  manager: new TrackerManager(),
};

// Unbounded: every call made while tracking waits goes out once it opens.
function enqueue(call: QueuedCall): void {
  facade.queue.push(call);
}

function canSend(): boolean {
  return facade.initialised && facade.opened;
}

function flush(): void {
  if (!canSend()) return;
  const queued = facade.queue;
  facade.queue = [];
  for (const call of queued) {
    if (call.action === 'track') facade.manager.track(...call.args);
    else facade.manager.registerSuperProperties(...call.args);
  }
}

/** Sends an analytics event; waits in a queue until the trackers have started and tracking is open. */
export function track(eventName: string, properties: TrackProperties = null): void {
  try {
    if (!canSend()) return enqueue({ action: 'track', args: [eventName, properties] });
    facade.manager.track(eventName, properties);
  } catch (error) {
    logError('track failed', error);
  }
}

export function superPropertiesTrack(properties: Properties): void {
  if (!canSend()) return enqueue({ action: 'registerSuperProperties', args: [properties] });
  if (import.meta.env.DEV) logDebug('registerSuperProperties', properties);
  facade.manager.registerSuperProperties(properties);
}

/** Registers and starts the three trackers; runs once per process. */
export async function initTrack(): Promise<void> {
  if (facade.started) return;
  facade.started = true;
  facade.manager.registerTracker(new MixpanelTracker());
  facade.manager.registerTracker(new AppsFlyerTracker());
  facade.manager.registerTracker(new MinimalTracker());
  try {
    await facade.manager.init();
  } catch (error) {
    // A tracker that cannot start keeps everything queued for this run.
    logError('trackers did not start', error);
    return;
  }
  facade.initialised = true;
  flush();
  emit(appEvents.TRACKERS_INIT_FINISH);
}

/** Start-up: the first super-property record goes ahead of the trackers starting. */
export function initTracking(properties: Properties): Promise<void> {
  superPropertiesTrack(properties);
  return initTrack();
}

export function openTrack(): void {
  facade.opened = true;
  flush();
}

export default track;
