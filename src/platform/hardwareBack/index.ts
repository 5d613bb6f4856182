import { registerDevControls } from '@/platform/dev';

/** A back handler returns true when it has dealt with the press. */
export type BackHandlerStep = () => boolean | null | undefined;

/** The Android back button. */
export interface HardwareBack {
  addEventListener(event: 'hardwareBackPress', handler: BackHandlerStep): { remove(): void };
  removeEventListener(event: 'hardwareBackPress', handler: BackHandlerStep): void;
}

const handlers: BackHandlerStep[] = [];
// What the navigator does with a press nobody else took: go back a screen. It is heard after every
// handler, whenever either was added, as the navigator's own handling is on a phone.
const navigatorHandlers: BackHandlerStep[] = [];

function removeFrom(list: BackHandlerStep[], handler: BackHandlerStep): void {
  const index = list.lastIndexOf(handler);
  if (index >= 0) list.splice(index, 1);
}

export const hardwareBack = {
  addEventListener: (_event, handler) => {
    handlers.push(handler);
    return { remove: () => removeFrom(handlers, handler) };
  },
  removeEventListener: (_event, handler) => removeFrom(handlers, handler),
} satisfies HardwareBack;

/** The root navigator's going back, heard once no screen, sheet or overlay has taken the press. */
export function addNavigatorBackHandler(handler: BackHandlerStep): { remove(): void } {
  navigatorHandlers.push(handler);
  return { remove: () => removeFrom(navigatorHandlers, handler) };
}

/**
 * Development and tests: press the back button. The newest handler hears it first; the press
 * goes on to older ones until one returns true, then to the navigator. Answers whether anything
 * took it; false means the phone would leave the app.
 */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers.slice().reverse(), ...navigatorHandlers.slice().reverse()]) {
    if (handler()) return true;
  }
  return false;
}

registerDevControls({ pressBack: pressHardwareBack });
