import { act, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { refreshControl } from '@/platform/refreshControl';

/**
 * A marketplace list's answer override that lets the sandbox answer, except while held: then the
 * answer waits until `release` (and is the sandbox's then).
 */
export function holdableAnswer() {
  let held = false;
  let release = () => undefined as void;
  return {
    answer: () => {
      if (!held) return undefined;
      return new Promise<void>((resolve) => {
        release = resolve;
      }).then(() => undefined);
    },
    hold: () => {
      held = true;
    },
    release: () => release(),
  };
}

/**
 * Pulls the list (the newest in view) down with its next answer held: the spinner shows while the
 * list is read again, and once the answer is in the list settles back to its top, no band above it.
 */
export async function pullWhileHeld(list: HTMLElement, gate: ReturnType<typeof holdableAnswer>, asked: () => number): Promise<void> {
  const before = asked();
  gate.hold();
  act(() => refreshControl.pullToRefresh());
  expect(await screen.findByTestId('refresh-control__spinner')).toBeTruthy();
  await waitFor(() => expect(asked()).toBe(before + 1));
  gate.release();
  await waitFor(() => expect(screen.queryByTestId('refresh-control__spinner')).toBeNull());
  await waitFor(() => expect(list.closest('[style*="translateY"]')?.getAttribute('style')).toContain('translateY(0px)'));
}
