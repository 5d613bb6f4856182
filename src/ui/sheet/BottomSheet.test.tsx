/*
 * Checks what a BottomSheet does with its content between two showings, with `keepMounted` on and
 * off, and that a hidden sheet stays clear of focus and the back button. `draw` renders a sheet
 * around `Content` and hands back `show`, which re-renders the same tree with another `visible`,
 * so any state lost is lost by the sheet itself. The tests hide the sheet, end its slide, and only
 * then look at it or show it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';
import { pressHardwareBack } from '@/platform/hardwareBack';
import { endModalSlide } from '../../../test/modalSlide';
import { BottomSheet } from './BottomSheet';

/** Content with state of its own and a ticking timer, as a form with a countdown has. */
function Content() {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    // The effect runs once per mount, so its closure keeps the first `ticks`; counting from that
    // value instead of `now` would stop at 1.
    const timer = setInterval(() => setTicks((now) => now + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <>
      <TextInput testID="sheet-test__input" defaultValue="" />
      <Text testID="sheet-test__ticks">{String(ticks)}</Text>
    </>
  );
}

function draw(keepMounted: boolean) {
  const dismissed = vi.fn();
  const sheet = (visible: boolean) => (
    <BottomSheet visible={visible} onDismiss={dismissed} testID="sheet-test" keepMounted={keepMounted}>
      <Content />
    </BottomSheet>
  );
  const drawn = render(sheet(true));
  return { dismissed, show: (visible: boolean) => drawn.rerender(sheet(visible)) };
}

const input = () => screen.getByTestId('sheet-test__input') as HTMLInputElement;

afterEach(() => vi.useRealTimers());

describe('BottomSheet', () => {
  it.each([
    { name: 'a kept sheet shows what it held, its timer still counting', keepMounted: true, value: 'typed', ticks: '5' },
    { name: 'any other sheet starts afresh', keepMounted: false, value: '', ticks: '0' },
  ])('hidden and shown again: $name', ({ keepMounted, value, ticks }) => {
    // Must come before `draw`, as `Content` starts its interval when it mounts. Only the interval
    // functions are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { show } = draw(keepMounted);
    const field = input();
    fireEvent.change(field, { target: { value: 'typed' } });
    act(() => show(false));
    endModalSlide(field);
    // Five seconds at one tick per 1000 ms give the kept sheet its '5'. Otherwise the content has
    // unmounted and cleared its interval, and the next showing mounts a new one at '0'.
    act(() => vi.advanceTimersByTime(5000));
    act(() => show(true));
    expect(input().value).toBe(value);
    expect(screen.getByTestId('sheet-test__ticks').textContent).toBe(ticks);
  });

  it('a kept sheet, while hidden, is out of the page: nothing shows, takes the focus or hears the back button', () => {
    const { show, dismissed } = draw(true);
    const field = input();
    act(() => show(false));
    endModalSlide(field);
    expect(screen.queryByTestId('sheet-test')).toBeNull();
    expect(document.body.contains(field)).toBe(false);
    // `field` was looked up before hiding because a query of the page can't find it now.
    field.focus();
    expect(document.activeElement).not.toBe(field);
    expect(pressHardwareBack()).toBe(false);
    expect(dismissed).not.toHaveBeenCalled();
    act(() => show(true));
    expect(document.body.contains(field)).toBe(true);
    expect(pressHardwareBack()).toBe(true);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});
