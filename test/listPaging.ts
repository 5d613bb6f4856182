import { act, fireEvent, screen, waitFor } from '@testing-library/react';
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
  // The rows stay in sight: no loading overlay covers them meanwhile.
  expect(screen.queryByTestId('network-detector__loading')).toBeNull();
  await waitFor(() => expect(asked()).toBe(before + 1));
  gate.release();
  await waitFor(() => expect(screen.queryByTestId('refresh-control__spinner')).toBeNull());
  await waitFor(() => expect(list.closest('[style*="translateY"]')?.getAttribute('style')).toContain('translateY(0px)'));
}

/** The `skip` of every page of `operationName` the list asked for, in order. */
export function skipsAsked(sent: ReadonlyArray<{ operationName: string; variables: Record<string, unknown> }>, operationName: string): Array<number | undefined> {
  return sent.filter((item) => item.operationName === operationName).map((item) => (item.variables.query as { skip?: number }).skip);
}

/**
 * Scrolls the list to its end twice: the first time it asks for the page after the first twenty;
 * once that is in, whose answer counts no more than are held, it asks for nothing more.
 */
export async function expectOnlyOneFurtherPage(list: HTMLElement, asked: () => Array<number | undefined>): Promise<void> {
  fireEvent.scroll(list);
  await waitFor(() => expect(asked()).toEqual([0, 20]));
  // The footer's loading picture goes once the page is in; a further ask would bring it back at once.
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
  await act(async () => {
    fireEvent.scroll(list);
  });
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
  expect(asked()).toEqual([0, 20]);
}
