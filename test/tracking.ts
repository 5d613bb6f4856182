// Tracking started in freshly loaded modules, as the tests of deep links and push see it.
import { waitFor } from '@testing-library/react';

/** The event tracker opens once the attribution service has answered: its media source reaches the event service. */
async function attributionAnswered(): Promise<void> {
  const { analyticsControl } = await import('@/platform/analytics');
  await waitFor(() => {
    const released = analyticsControl.records('events').some((item) => item.call === 'registerSuperProperties' && 'media_source [custom]' in (item.args[0] as object));
    if (!released) throw new Error('event service still held');
  });
}

export interface TrackedEvent {
  name: string;
  properties: Record<string, unknown>;
}

/**
 * Starts and opens tracking in the modules loaded since the last `vi.resetModules()` and waits
 * until events reach the event service (once the install attribution has answered); the records
 * start empty. `events()` reads what was tracked since.
 */
export async function startTrackingAfresh(): Promise<{ events: () => TrackedEvent[] }> {
  const tracking = await import('@/core/tracking');
  await tracking.initTrack();
  tracking.openTrack();
  await attributionAnswered();
  const { analyticsControl } = await import('@/platform/analytics');
  analyticsControl.clear();
  const events = () =>
    analyticsControl
      .records('events')
      .filter((item) => item.call === 'track')
      .map((item) => ({ name: item.args[0] as string, properties: item.args[1] as Record<string, unknown> }));
  return { events };
}

const started = new WeakSet<object>();

/** Starts and opens tracking in the modules as loaded, and waits until events reach the event service. */
export async function startTracking(): Promise<void> {
  const { MIX_PANEL_TRACKER_ENABLED, SessionStore } = await import('@/core/storage');
  const tracking = await import('@/core/tracking');
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  tracking.openTrack();
  await tracking.initTrack();
  // The trackers start once per loading of the modules: only the first call waits for the answer.
  if (started.has(tracking)) return;
  await attributionAnswered();
  started.add(tracking);
}
