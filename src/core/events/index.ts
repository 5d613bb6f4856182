import { logError } from '@/log';

// App-wide events: any part of the app may raise one by name and every listener of that name
// hears it with the optional payload. Device events of the sign-in forms share this channel.
export const appEvents = {
  REFRESH_BOOKINGS: 'REFRESH_BOOKINGS',
  REFRESH_BOOKING: 'REFRESH_BOOKING',
  REFRESH_USER_INFO: 'REFRESH_USER_INFO',
  REFRESH_APPLICATION_FORM: 'REFRESH_APPLICATION_FORM',
  STRIPE_KEYBOARD_DISMISS: 'STRIPE_KEYBOARD_DISMISS',
  ADD_COMPARE_ANIMATED: 'ADD_COMPARE_ANIMATED',
  UPDATE_COMPARE_DATA: 'UPDATE_COMPARE_DATA',
  FILTER_ITEM_LAYOUT: 'FILTER_ITEM_LAYOUT',
  TRACKERS_INIT_FINISH: 'TRACKERS_INIT_FINISH',
  SWITCH_TO_MAIN_APP: 'SWITCH_TO_MAIN_APP',
} as const;

export type AppEventName = (typeof appEvents)[keyof typeof appEvents];

export type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

/** Registers a listener; the returned function removes it again. */
export function addListener(name: string, listener: Listener): () => void {
  const forName = listeners.get(name) ?? new Set<Listener>();
  listeners.set(name, forName);
  // A wrapper of its own, so the same function added twice is also removed twice.
  const entry: Listener = (payload) => listener(payload);
  forName.add(entry);
  return () => {
    forName.delete(entry);
    if (forName.size === 0) listeners.delete(name);
  };
}

/** Calls every listener of the name at once; one listener's fault does not keep the others from it. */
export function emit(name: string, payload?: unknown): void {
  const forName = listeners.get(name);
  if (!forName) return;
  for (const listener of [...forName]) {
    try {
      listener(payload);
    } catch (error) {
      logError(`[events] listener of ${name} failed`, error);
    }
  }
}
