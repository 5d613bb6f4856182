import { registerDevControls } from '@/platform/dev';

/** A back handler returns true when it has dealt with the press. */
export type BackHandlerStep = () => boolean | null | undefined;

/** The Android back button. */
export interface HardwareBack {
  addEventListener(event: 'hardwareBackPress', handler: BackHandlerStep): { remove(): void };
  removeEventListener(event: 'hardwareBackPress', handler: BackHandlerStep): void;
}

const handlers: BackHandlerStep[] = [];

function remove(handler: BackHandlerStep): void {
  const index = handlers.lastIndexOf(handler);
  if (index >= 0) handlers.splice(index, 1);
}

export const hardwareBack = {
  addEventListener: (_event, handler) => {
    handlers.push(handler);
    return { remove: () => remove(handler) };
  },
  removeEventListener: (_event, handler) => remove(handler),
} satisfies HardwareBack;

/**
 * Development and tests: press the back button. The newest handler hears it first; the press
 * goes on to older ones until one returns true. Answers whether any handler took it.
 */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

registerDevControls({ pressBack: pressHardwareBack });
