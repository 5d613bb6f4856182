/*
 * Checks who gets an Android back press when plain handlers, the navigator's handler, modals and
 * alerts compete for it. A case sets up its takers, calls pressHardwareBack, then looks at the
 * boolean answer and at who was called. The handler lists live at module level and outlast a test,
 * so a handler added in one case has to be removed before the next one presses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { alertHost, alerts } from '@/platform/alert';
import { Modal } from '@/platform/modal';
import { setOSForDevelopment } from '@/platform/os';
import { addNavigatorBackHandler, hardwareBack, pressHardwareBack } from './index';

afterEach(() => {
  // The alert that cannot be cancelled is still open when its case ends, so the host is emptied
  // here.
  alertHost.clear();
  setOSForDevelopment('android');
});

describe('the Android back button', () => {
  it('is heard by the newest handler first and by the navigator only after every other handler', () => {
    const heard: string[] = [];
    const screenHandler = hardwareBack.addEventListener('hardwareBackPress', () => {
      heard.push('screen');
      return false;
    });
    // Added last, still heard last.
    const navigator = addNavigatorBackHandler(() => {
      heard.push('navigator');
      return true;
    });
    // Returning false passes the press on; a true from here would end the loop with only 'sheet'
    // heard.
    const sheet = hardwareBack.addEventListener('hardwareBackPress', () => {
      heard.push('sheet');
      return false;
    });
    expect(pressHardwareBack()).toBe(true);
    expect(heard).toEqual(['sheet', 'screen', 'navigator']);
    [screenHandler, navigator, sheet].forEach((subscription) => subscription.remove());
    expect(pressHardwareBack()).toBe(false);
  });

  it('closes the newest shown modal only, and keeps the press from the screen while a modal shows without a close action', () => {
    const closed: string[] = [];
    const under = vi.fn(() => true);
    const subscription = hardwareBack.addEventListener('hardwareBackPress', under);
    const view = render(
      <>
        <Modal visible onRequestClose={() => closed.push('first')}>
          <Text>first</Text>
        </Modal>
        <Modal visible={false} onRequestClose={() => closed.push('hidden')} />
      </>,
    );
    // The second modal was mounted hidden and is shown only now, which makes it the newest.
    view.rerender(
      <>
        <Modal visible onRequestClose={() => closed.push('first')}>
          <Text>first</Text>
        </Modal>
        <Modal visible onRequestClose={() => closed.push('second')}>
          <Text>second</Text>
        </Modal>
      </>,
    );
    expect(pressHardwareBack()).toBe(true);
    expect(closed).toEqual(['second']);

    view.rerender(<Modal visible />);
    // With no onRequestClose there is nothing to call, yet the press must count as taken.
    expect(pressHardwareBack()).toBe(true);
    expect(under).not.toHaveBeenCalled();
    view.unmount();
    // This true comes from `under` itself: the unmounted modal no longer holds the press.
    expect(pressHardwareBack()).toBe(true);
    expect(under).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('leaves modals alone on iOS, which has no back button', () => {
    setOSForDevelopment('ios');
    const close = vi.fn();
    render(<Modal visible onRequestClose={close} />);
    expect(pressHardwareBack()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a cancelable alert closes', cancelable: true, left: 0 },
    { name: 'an alert that cannot be cancelled stays', cancelable: false, left: 1 },
  ])('$name, and the screen below never hears the press', ({ cancelable, left }) => {
    const under = vi.fn(() => true);
    const subscription = hardwareBack.addEventListener('hardwareBackPress', under);
    act(() => alerts.alert('Update', 'A new version is out', [{ text: 'OK' }], { cancelable }));
    // Both rows expect true, since even an alert that stays open takes the press; only `left`
    // tells them apart.
    expect(pressHardwareBack()).toBe(true);
    expect(alertHost.current()).toHaveLength(left);
    expect(under).not.toHaveBeenCalled();
    subscription.remove();
  });
});
