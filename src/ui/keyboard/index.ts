import { softKeyboard } from '@/platform/keyboard';
import type { KeyboardEvent, KeyboardListener } from '@/platform/keyboard';
import { logError } from '@/log';

type Step = () => void;

// One keyboard for the whole app, followed from the first load of this module.
let isHidden = true;
let height = 0;
let waiting: Step[] = [];

function runGuarded(step: Step): void {
  try {
    step();
  } catch (error) {
    logError('A keyboard step failed', error);
  }
}

softKeyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
  isHidden = false;
  height = event.endCoordinates.height;
});

softKeyboard.addListener('keyboardDidHide', () => {
  isHidden = true;
  const steps = waiting;
  waiting = [];
  steps.forEach(runGuarded);
  height = 0;
});

/** Closes the keyboard; resolves once it is hidden (at once when it already is). */
export function dismissKeyboard(): Promise<void> {
  return new Promise((resolve) => {
    waitKeyboardDismissed(resolve);
    softKeyboard.dismiss();
  });
}

/** Runs `step` now when no keyboard is shown, else as soon as it has gone. */
export function waitKeyboardDismissed(step: Step): void {
  if (isHidden) runGuarded(step);
  else waiting.push(step);
}

export function getKeyboardHeight(): number {
  return height;
}

export const addKeyboardShowEvent = (listener: KeyboardListener) => softKeyboard.addListener('keyboardDidShow', listener);
export const addKeyboardHideEvent = (listener: KeyboardListener) => softKeyboard.addListener('keyboardDidHide', listener);
export const removeKeyboardShowEvent = (listener: KeyboardListener) => softKeyboard.removeListener('keyboardDidShow', listener);
export const removeKeyboardHideEvent = (listener: KeyboardListener) => softKeyboard.removeListener('keyboardDidHide', listener);

export { KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';
export type { KeyboardAvoidingWrapperProps } from './KeyboardAvoidingWrapper';

export default { dismissKeyboard, waitKeyboardDismissed };
