import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { keyboardControl } from '@/platform/keyboard';
import { setOSForDevelopment } from '@/platform/os';
import { KeyboardAvoidingWrapper } from './index';

function draw(keyboardVerticalOffset?: number) {
  render(
    <View testID="parent">
      <KeyboardAvoidingWrapper behavior="padding" keyboardVerticalOffset={keyboardVerticalOffset} style={{ flex: 1, backgroundColor: 'red' }}>
        <Text testID="field">field</Text>
      </KeyboardAvoidingWrapper>
    </View>,
  );
}

afterEach(() => {
  keyboardControl.hide();
  setOSForDevelopment('android');
});

describe('KeyboardAvoidingWrapper', () => {
  it('on Android draws the children straight into the parent, without the style', () => {
    draw();
    expect(screen.getByTestId('field').parentElement).toBe(screen.getByTestId('parent'));
    expect(screen.queryByTestId('keyboard-avoiding-wrapper')).toBeNull();
  });

  it('on iOS insets its content by the keyboard while the keyboard shows', () => {
    setOSForDevelopment('ios');
    draw();
    const wrapper = screen.getByTestId('keyboard-avoiding-wrapper');
    expect(wrapper.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(wrapper.style.paddingBottom).toBe('');
    act(() => keyboardControl.show(300));
    expect(wrapper.style.paddingBottom).toBe('300px');
    act(() => keyboardControl.hide());
    expect(wrapper.style.paddingBottom).toBe('');
  });

  it.each([
    { offset: -40, keyboard: 300, padding: '260px' },
    { offset: -56, keyboard: 300, padding: '244px' },
    { offset: -300, keyboard: 300, padding: '' },
    { offset: -301, keyboard: 300, padding: '' },
    { offset: -299, keyboard: 300, padding: '1px' },
  ])('on iOS a vertical offset of $offset leaves $padding under a $keyboard keyboard', ({ offset, keyboard, padding }) => {
    setOSForDevelopment('ios');
    draw(offset);
    const wrapper = screen.getByTestId('keyboard-avoiding-wrapper');
    act(() => keyboardControl.show(keyboard));
    expect(wrapper.style.paddingBottom).toBe(padding);
  });
});
