/*
 * Runs toasts through the real overlay and keyboard modules, with fake timers to step through
 * their lifetimes to the millisecond, and then tests the keyboard helpers on their own with real
 * timers. The overlay and the keyboard state are shared between tests, so the cleanup steps have
 * to let toasts run out and hide the keyboard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { keyboardControl } from '@/platform/keyboard';
import { dismissKeyboard, getKeyboardHeight, waitKeyboardDismissed } from '@/ui/keyboard';
import { OverlayHost } from '@/ui/overlay';
import { Toast } from '@/ui/toast';

function renderHost() {
  return render(
    <OverlayHost>
      <Text>screen</Text>
    </OverlayHost>,
  );
}

const toastOf = (key: string) => screen.queryByTestId(`toast-${key}`);
/**
 * Wrapped in act so that React has redrawn the overlay before the next check reads the screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Has to come before the return to real timers: toasts still showing run out on the fake
    // clock, and none is left in the shared overlay for the next test.
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
    keyboardControl.hide();
  });

  // The clocks add up to 2000 + 999 + 1 = 3000, the first toast's full time. The second has then
  // been up for only 1000 ms, yet it goes too, because both clocks remove the same key.
  it("replaces a toast under the same key, and the first one's time still takes the key away", () => {
    renderHost();
    const toast = new Toast();
    act(() => toast.showError('request error', 'First'));
    advance(2000);
    act(() => new Toast().showError('request error', 'Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getAllByText('Second')).toHaveLength(1);
    advance(999);
    expect(toastOf('request error')).not.toBeNull();
    advance(1);
    expect(toastOf('request error')).toBeNull();
  });

  it('shows toasts of different keys together', () => {
    renderHost();
    act(() => {
      new Toast().showSuccess('saved', 'Saved');
      new Toast().showNormal('hint', 'Swipe for more');
    });
    expect(toastOf('saved')).not.toBeNull();
    expect(toastOf('hint')).not.toBeNull();
  });

  // Checking one millisecond before the end and again at the end pins the exact time. The row with
  // 0 shows that it means the default and not an instant removal.
  it.each([
    { duration: 0, goneAfter: 3000 },
    { duration: undefined, goneAfter: 3000 },
    { duration: 1000, goneAfter: 1000 },
  ])('with duration $duration goes after $goneAfter ms', ({ duration, goneAfter }) => {
    renderHost();
    act(() => new Toast().showNormal('k', 'Hello', duration));
    advance(goneAfter - 1);
    expect(toastOf('k')).not.toBeNull();
    advance(1);
    expect(toastOf('k')).toBeNull();
  });

  it('marks success and error with their icons, and plain toasts with none', () => {
    renderHost();
    act(() => {
      const toast = new Toast();
      toast.showSuccess('a', 'Done');
      toast.showError('b', 'Failed');
      toast.showNormal('c', 'Note');
    });
    expect(toastOf('a')!.querySelector('svg')).not.toBeNull();
    expect(toastOf('b')!.querySelector('svg')).not.toBeNull();
    expect(toastOf('c')!.querySelector('svg')).toBeNull();
  });

  it('stands above the keyboard that was open when it was shown, and stays there', () => {
    renderHost();
    act(() => keyboardControl.show(300));
    act(() => new Toast().showNormal('k', 'Above the keys'));
    // Climbs from the box, which has the test ID, through the animated view to the outer layer
    // that holds the bottom offset. Another wrapper in the toast's markup would break this path.
    const layer = () => toastOf('k')!.parentElement!.parentElement!;
    expect(layer().style.bottom).toBe('300px');
    act(() => keyboardControl.hide());
    expect(layer().style.bottom).toBe('300px');
  });

  // The clock must not depend on a host being drawn. The promise step lets pending microtasks
  // finish before the time is advanced, and the host comes last, so a toast left in the overlay
  // would appear then.
  it('still goes away when no host draws it', () => {
    const toast = new Toast();
    toast.showNormal('headless', 'x');
    return Promise.resolve().then(() => {
      vi.advanceTimersByTime(3000);
      renderHost();
      expect(toastOf('headless')).toBeNull();
    });
  });
});

describe('keyboard helpers', () => {
  afterEach(() => keyboardControl.hide());

  it('resolves a dismissal at once without a keyboard', async () => {
    await expect(dismissKeyboard()).resolves.toBeUndefined();
  });

  // Steps handed over while the keyboard is up wait, then run in order once it hides. The middle
  // one throws on purpose: the third must still run, and the error must reach the console exactly
  // once. With the height back at 0, a new step runs at once, within the call.
  it('follows the keyboard height and runs waiting steps once it has gone, each guarded', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    keyboardControl.show(280);
    expect(getKeyboardHeight()).toBe(280);
    const ran: string[] = [];
    waitKeyboardDismissed(() => ran.push('first'));
    waitKeyboardDismissed(() => {
      throw new Error('broken step');
    });
    waitKeyboardDismissed(() => ran.push('third'));
    expect(ran).toEqual([]);
    keyboardControl.hide();
    expect(ran).toEqual(['first', 'third']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(getKeyboardHeight()).toBe(0);
    waitKeyboardDismissed(() => ran.push('now'));
    expect(ran).toEqual(['first', 'third', 'now']);
    error.mockRestore();
  });

  // One microtask is let through before the first check, so a promise that resolved at once,
  // without waiting for the keyboard, would be caught.
  it('resolves a dismissal only once the keyboard has gone', async () => {
    keyboardControl.show(280);
    let resolved = false;
    const dismissal = dismissKeyboard().then(() => {
      resolved = true;
    });
    await Promise.resolve();
    expect(resolved).toBe(false);
    await dismissal;
    expect(resolved).toBe(true);
    expect(getKeyboardHeight()).toBe(0);
  });
});
