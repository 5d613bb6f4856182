/*
 * Checks the buttons as a user meets them: by clicks, keys, focus and the attributes a screen
 * reader relies on. Components are mounted for real and found by test id, and most tests watch a
 * mock callback to see whether a press got through. The cases concentrate on states that are easy
 * to mix up, such as pending against disabled, or a checkbox's own tick against the value its
 * parent passes.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { i18n } from '@/i18n/engine';
import { BottomButton, buttonStatus, Checkbox, LoadingDots, StatusButton } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { px } from '@/ui/theme';

// A phone-sized window, read once when the scaling loads.
vi.hoisted(() => {
  // Hoisted code runs before the imports are evaluated; as an ordinary statement it would come
  // after the theme had already read the width.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
});

describe('StatusButton', () => {
  // An explicit `disabled: false` turns off the refusal of presses while pending, because the
  // button refuses by itself only when `disabled` is undefined. The dots show either way.
  it.each([
    { status: buttonStatus.NEW, disabled: undefined, takesPress: true, shows: 'label' },
    { status: undefined, disabled: undefined, takesPress: true, shows: 'label' },
    { status: buttonStatus.PENDING, disabled: undefined, takesPress: false, shows: 'dots' },
    { status: buttonStatus.PENDING, disabled: false, takesPress: true, shows: 'dots' },
    { status: buttonStatus.SUCCESS, disabled: undefined, takesPress: true, shows: 'tick' },
    { status: buttonStatus.SUCCESS, disabled: true, takesPress: false, shows: 'tick' },
  ] as { status?: ButtonStatus; disabled?: boolean; takesPress: boolean; shows: string }[])(
    '$status with disabled $disabled',
    ({ status, disabled, takesPress, shows }) => {
      const onPress = vi.fn();
      render(
        <StatusButton status={status} disabled={disabled} onPress={onPress} testID="form__submit" accessibilityLabel="Submit">
          <Text>Submit</Text>
        </StatusButton>,
      );
      const button = screen.getByTestId('form__submit');
      fireEvent.click(button);
      expect(onPress).toHaveBeenCalledTimes(takesPress ? 1 : 0);
      // Label, dots and tick replace one another, so each case checks that the other two are
      // absent as well.
      expect(screen.queryByText('Submit') !== null).toBe(shows === 'label');
      expect(screen.queryByTestId('loading-dots') !== null).toBe(shows === 'dots');
      expect(button.querySelector('svg') !== null).toBe(shows === 'tick');
      expect(button.getAttribute('role')).toBe('button');
    },
  );

  it('keeps the keyboard focus while its action is pending', () => {
    const onPress = vi.fn();
    const { rerender } = render(<StatusButton status={buttonStatus.NEW} onPress={onPress} testID="form__submit" accessibilityLabel="Submit" />);
    const button = screen.getByTestId('form__submit');
    button.focus();
    // The same element has to be updated in place with no `disabled` attribute, since a browser
    // takes the focus from a button that becomes disabled.
    rerender(<StatusButton status={buttonStatus.PENDING} onPress={onPress} testID="form__submit" accessibilityLabel="Submit" />);
    expect(document.activeElement).toBe(button);
    expect(button.hasAttribute('disabled')).toBe(false);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // Both halves of the key press are sent, so a press acted on at either one would be noticed.
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyUp(button, { key: 'Enter' });
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Checkbox', () => {
  it.each([
    { disabled: false, ticks: true },
    { disabled: true, ticks: false },
  ])('Space on the focused box (disabled $disabled) ticks it instead of scrolling', ({ disabled, ticks }) => {
    const onChange = vi.fn();
    render(<Checkbox testID="terms__checkbox" disabled={disabled} onChange={onChange} accessibilityLabel="I agree" />);
    const box = screen.getByTestId('terms__checkbox');
    // `fireEvent` returns false when a handler prevented the default action, which for Space is
    // scrolling the page. That must hold for the disabled box too.
    const scrolled = fireEvent.keyDown(box, { key: ' ' });
    expect(scrolled).toBe(false);
    // Comparing the full list of calls also catches a box that toggles twice for one key press.
    expect(onChange.mock.calls).toEqual(ticks ? [[true]] : []);
    expect(box.getAttribute('aria-checked')).toBe(String(ticks));
  });

  it('toggles on press and tells the parent the new state', () => {
    const onChange = vi.fn();
    render(<Checkbox testID="terms__checkbox" onChange={onChange} accessibilityLabel="I agree" />);
    const box = screen.getByTestId('terms__checkbox');
    fireEvent.click(box);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(box.getAttribute('aria-checked')).toBe('true');
    // The parent has not redrawn in between, so the box toggles from its own ticked state back to
    // false.
    fireEvent.click(box);
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('ignores presses while disabled, showing the tick on the disabled box', () => {
    const onChange = vi.fn();
    // Pressed while ticked, so a toggle that slipped through would remove the tick as well as call
    // `onChange`.
    render(<Checkbox testID="terms__checkbox" checked disabled onChange={onChange} />);
    const box = screen.getByTestId('terms__checkbox');
    fireEvent.click(box);
    expect(onChange).not.toHaveBeenCalled();
    expect(box.querySelector('svg')).not.toBeNull();
    expect(box.getAttribute('aria-disabled')).toBe('true');
  });

  it('follows the parent again at its next redraw', () => {
    let redraw = () => undefined as void;
    function Parent() {
      const [count, setCount] = useState(0);
      // Hands the setter out of the component so that the test can redraw the parent whenever it
      // likes.
      redraw = () => setCount(count + 1);
      return (
        <View>
          <Checkbox testID="terms__checkbox" checked={false} label={<Text>{count}</Text>} />
        </View>
      );
    }
    render(<Parent />);
    const box = screen.getByTestId('terms__checkbox');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    // The parent passes the same `checked={false}` as before. An unchanged value still wins,
    // because the box compares it with its own state and not with the previous property.
    act(() => redraw());
    expect(box.getAttribute('aria-checked')).toBe('false');
  });
});

describe('BottomButton', () => {
  it('is labelled Close by default and takes presses unless disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<BottomButton onPress={onPress} testID="sheet__close" />);
    fireEvent.click(screen.getByTestId('sheet__close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Close')).toBeTruthy();
    rerender(<BottomButton onPress={onPress} testID="sheet__close" disabled />);
    fireEvent.click(screen.getByTestId('sheet__close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('says Close in Chinese with the Chinese texts', () => {
    // `getFixedT` binds the language to this one function, so the app's current language stays as
    // it is for the other tests.
    render(<BottomButton onPress={() => undefined} testID="sheet__close" t={i18n.getFixedT('zh_cn', 'global')} />);
    expect(screen.getByText('关闭')).toBeTruthy();
  });

  it('gives the button area 72 points where there is no bottom safe area', () => {
    render(<BottomButton onPress={() => undefined} testID="sheet__close" bottomText="Free cancellation" />);
    // Compared with `px(72)` rather than 72 because sizes are scaled to the window; any extra
    // footer height would make the area taller than this.
    expect(getComputedStyle(screen.getByTestId('sheet__close-area')).height).toBe(`${px(72)}px`);
    expect(screen.getByText('Free cancellation')).toBeTruthy();
  });
});

describe('LoadingDots', () => {
  it('lays three dots out on a surface three dots and two gaps wide', () => {
    render(<LoadingDots size={6} betweenSpace={3} color="$colorTundora" />);
    const surface = screen.getByTestId('loading-dots');
    // Three dots of 6 and two gaps of 3 make 24. Each dot starts 9 after the one before, which
    // gives 0, 9 and 18.
    expect(surface.style.width).toBe('24px');
    expect(surface.style.height).toBe('6px');
    const dots = [...surface.children] as HTMLElement[];
    expect(dots.map((dot) => dot.style.left)).toEqual(['0px', '9px', '18px']);
    expect(dots[0].style.backgroundColor).toBe('rgb(76, 76, 76)');
  });
});
