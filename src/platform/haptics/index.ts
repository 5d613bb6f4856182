export type HapticKind = 'impactLight';

export interface HapticOptions {
  /** Vibrate briefly where the device has no haptic engine. */
  enableVibrateFallback?: boolean;
}

/** Short taps of the phone's haptic engine. */
export interface Haptics {
  trigger(kind: HapticKind, options?: HapticOptions): void;
}

const LIGHT_VIBRATION_MS = 10;
let triggered = 0;

// Browsers have no haptic engine; a short vibration is the nearest, where the browser allows it.
export const haptics = {
  trigger(_kind, options = {}) {
    triggered += 1;
    if (!options.enableVibrateFallback) return;
    try {
      globalThis.navigator?.vibrate?.(LIGHT_VIBRATION_MS);
    } catch {
      // A browser may refuse vibration outside a user gesture; a tick is never worth an error.
    }
  },
} satisfies Haptics;

/** How many ticks were asked for in this run (for tests). */
export const hapticsCount = (): number => triggered;
