/*
 * Checks the ask counter and the notification prompt through the exports of their folder. The
 * counter cases use a storage key of their own each, so that one series does not feed another. The
 * prompt cases look for translated texts and press real buttons, reading the push calls back from
 * `pushControl`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PersistentStore } from '@/core/storage';
import { pushControl } from '@/platform/push';
import { handleCount, NotificationPrompt } from '@/ui/notification';

// The button cases expect exact numbers of `openNotification` calls, so the record must not carry
// over from test to test.
afterEach(() => pushControl.reset());

describe('handleCount', () => {
  // With n of 1 the first answer is still false, as the call that starts a series only stores 1;
  // the second stores 2, and 2 % 1 is 0. With n of 4 the answer is true at counts 4 and 8.
  it.each([
    { n: 5, answers: [false, false, false, false, true, false, false, false, false, true] },
    { n: 4, answers: [false, false, false, true, false, false, false, true] },
    { n: 2, answers: [false, true, false, true] },
    { n: 1, answers: [false, true, true] },
  ])('asks every $n-th time', async ({ n, answers }) => {
    const key = `COUNT_EVERY_${n}`;
    const seen: boolean[] = [];
    for (const _ of answers) seen.push(await handleCount(key, n));
    expect(seen).toEqual(answers);
    // A true answer does not reset the count: ten calls with n of 5 leave it at 10.
    expect(PersistentStore.get(key)).toBe(answers.length);
  });

  it('starts a new series once the caller has set its count back to 0', async () => {
    const key = 'COUNT_RESET';
    // Seeds a running series, so the next call makes 4, and 4 % 4 is 0.
    await PersistentStore.set(key, 3);
    expect(await handleCount(key, 4)).toBe(true);
    await PersistentStore.set(key, 0);
    // With n of 1 a running series answers true at each call, so false here shows that the stored
    // 0 was read as no series.
    expect(await handleCount(key, 1)).toBe(false);
    expect(PersistentStore.get(key)).toBe(1);
  });
});

describe('NotificationPrompt', () => {
  it.each([
    { type: 'orderStatus', texts: ['Congratulations! Your application has been confirmed!', 'Allow push notifications to get updates about your booking'] },
    { type: 'newListings', texts: ['Your property manager has sent you a new message', 'Allow push notifications to receive messages from your property manager'] },
    { type: 'somethingElse', texts: ['Your property manager has sent you a new message'] },
    { type: 'firstWishlist', texts: ["Don't miss out on updates!", 'Newest availability', 'Price drops', 'Latest offers'] },
  ])('shows the $type pitch', ({ type, texts }) => {
    render(<NotificationPrompt isVisible type={type} />);
    // Both pitch components draw this title, so it serves as the sign of an open prompt whatever
    // the type.
    expect(screen.getByText('Allow Notifications')).toBeTruthy();
    // Inexact matching accepts part of a longer text and ignores case.
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    render(<NotificationPrompt isVisible={false} type="orderStatus" />);
    expect(screen.queryByText('Allow Notifications')).toBeNull();
  });

  it.each([
    { name: 'Turn on notifications', button: 'Turn on notifications', opens: 1 },
    { name: 'Not now', button: 'Not now', opens: 0 },
  ])('closes through both callbacks on "$name"', ({ button, opens }) => {
    // One list for both callbacks, so that their order is checked along with their arguments.
    const calls: string[] = [];
    render(<NotificationPrompt isVisible type="orderStatus" initNotification={() => calls.push('init')} onTrigger={(shown) => calls.push(`trigger ${shown}`)} />);
    // The two buttons share a test id; only their accessibility label, drawn as `aria-label`,
    // tells them apart.
    const pressed = screen.getAllByTestId('home__notification-open-btn').find((element) => element.getAttribute('aria-label') === button);
    fireEvent.click(pressed!);
    expect(calls).toEqual(['init', 'trigger false']);
    expect(pushControl.calls().filter((call) => call.operation === 'openNotification')).toHaveLength(opens);
    // Hiding is the caller's: the prompt stays until told otherwise.
    expect(screen.getByText('Allow Notifications')).toBeTruthy();
  });

  it('closes on a tap outside the card and on the back button', () => {
    const onTrigger = vi.fn();
    render(<NotificationPrompt isVisible type="newListings" onTrigger={onTrigger} />);
    fireEvent.click(screen.getByTestId('notification__backdrop'));
    // The modal listens for Escape (the back button here) once its opening animation has ended;
    // jsdom has no AnimationEvent, so React listens for the prefixed name there.
    act(() => {
      // The animated element is somewhere above the card, so the end event is sent to the card and
      // to each of its ancestors.
      for (let element: HTMLElement | null = screen.getByTestId('notification__card'); element; element = element.parentElement) {
        for (const name of ['animationend', 'webkitAnimationEnd']) element.dispatchEvent(new Event(name, { bubbles: true }));
      }
    });
    fireEvent.keyUp(document, { key: 'Escape' });
    // One call from the backdrop and one from Escape. The modal is still there for the second
    // because `isVisible` stays true.
    expect(onTrigger.mock.calls).toEqual([[false], [false]]);
  });
});
