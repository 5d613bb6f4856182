import { registerDevControls } from '@/platform/dev';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';
export interface KeyboardEvent {
  endCoordinates: { height: number; screenY: number; width: number; screenX: number };
}
export type KeyboardListener = (event: KeyboardEvent) => void;

/** The soft keyboard: its show and hide notices, and a way to close it. */
export interface SoftKeyboard {
  addListener(event: KeyboardEventName, listener: KeyboardListener): { remove(): void };
  removeListener(event: KeyboardEventName, listener: KeyboardListener): void;
  dismiss(): void;
}

const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = {
  keyboardDidShow: new Set(),
  keyboardDidHide: new Set(),
};
let shownHeight = 0;

function emit(name: KeyboardEventName, height: number): void {
  const width = globalThis.innerWidth ?? 0;
  const event: KeyboardEvent = {
    endCoordinates: { height, width, screenX: 0, screenY: (globalThis.innerHeight ?? 0) - height },
  };
  for (const listener of [...listeners[name]]) listener(event);
}

function show(height: number): void {
  shownHeight = height;
  emit('keyboardDidShow', height);
}

function hide(): void {
  if (shownHeight === 0) return;
  shownHeight = 0;
  emit('keyboardDidHide', 0);
}

function isEditing(): boolean {
  const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
  if (!active) return false;
  return active.isContentEditable || active.tagName === 'INPUT' || active.tagName === 'TEXTAREA';
}

// A phone's browser shrinks the visual viewport while its keyboard is up.
const KEYBOARD_MIN_HEIGHT = 100;
function followVisualViewport(): void {
  const viewport = globalThis.visualViewport;
  if (!viewport) return;
  viewport.addEventListener('resize', () => {
    // Zooming shrinks the viewport too; only a text field in focus brings a keyboard up.
    const covered = Math.round((globalThis.innerHeight ?? 0) - viewport.height * viewport.scale);
    if (covered >= KEYBOARD_MIN_HEIGHT && isEditing() && covered !== shownHeight) show(covered);
    else if (covered < KEYBOARD_MIN_HEIGHT) hide();
  });
}
followVisualViewport();

export const softKeyboard = {
  addListener: (event, listener) => {
    listeners[event].add(listener);
    return { remove: () => listeners[event].delete(listener) };
  },
  removeListener: (event, listener) => {
    listeners[event].delete(listener);
  },
  dismiss: () => {
    const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
    active?.blur?.();
    // As on a phone, the keyboard reports itself gone a moment after it is asked to close.
    setTimeout(hide, 0);
  },
} satisfies SoftKeyboard;

/** Development and tests: play the keyboard opening at a height, and closing. */
export const keyboardControl = { show, hide };

registerDevControls({ showKeyboard: show, hideKeyboard: hide });

/**
 * Props for a view whose focused child should toggle on Space as a browser checkbox does: the
 * touchables treat Space as a press only for buttons, and otherwise the page scrolls instead.
 */
export function spaceKeyPress(onSpace: () => void): object {
  return {
    onKeyDown(event: { key: string; preventDefault(): void }) {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onSpace();
    },
  };
}
