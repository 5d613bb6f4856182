import { act } from '@testing-library/react';
import { afterEach } from 'vitest';
import { keyboardControl } from '@/platform/keyboard';
import { setOSForDevelopment } from '@/platform/os';
import { reportLayout } from './layout';

type OS = 'android' | 'ios';

const SCREEN = 812;
const KEYBOARD = 300;

/** A test that brings the keyboard up, on either phone, leaves it down and the phone an Android. */
export function closeKeyboardAfterEach(): void {
  afterEach(() => {
    keyboardControl.hide();
    setOSForDevelopment('android');
  });
}

/**
 * What a keyboard container filling the screen makes of a 300-point keyboard that may cover its
 * footer: on Android it is that much shorter, on iOS that much is padding at its foot.
 */
export function keyboardRoomCases(footerHeight: number): Array<{ os: OS; style: { height: string; paddingBottom: string } }> {
  const covered = KEYBOARD - footerHeight;
  return [
    { os: 'android', style: { height: `${SCREEN - covered}px`, paddingBottom: '' } },
    { os: 'ios', style: { height: '', paddingBottom: `${covered}px` } },
  ];
}

/** Lays the container out over the screen and its footer at its foot, then brings the keyboard up. */
export function showKeyboardOver(room: HTMLElement, footer: HTMLElement, footerHeight: number, os: OS): { height: string; paddingBottom: string } {
  // The iOS container pads by the keyboard alone: it takes no layout.
  if (os === 'android') reportLayout(room, { height: SCREEN });
  reportLayout(footer, { y: SCREEN - footerHeight, height: footerHeight });
  act(() => keyboardControl.show(KEYBOARD));
  return { height: room.style.height, paddingBottom: room.style.paddingBottom };
}
