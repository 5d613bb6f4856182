/*
 * Checks the press zone through real clicks on rendered components: a press on the zone's own
 * content reaches the bound callback, a press on an inner control does not, and unmounting the
 * binder ends its calls. A second case covers the hook with no zone around it.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';
import { HideDropdownPressZone, useHideDropdownPressZone } from './HideDropdownPressZone';

afterEach(() => vi.restoreAllMocks());

/**
 * Stands in for a control inside the zone: it binds on mount and unbinds on cleanup. Its Pressable
 * has a handler that does nothing but still takes the press.
 */
function Bound({ onHide, onKey }: { onHide: () => void; onKey?: (key: string) => void }) {
  const { bindOnHideCb, unbindOnHideCb } = useHideDropdownPressZone();
  useEffect(() => {
    const key = bindOnHideCb(onHide);
    onKey?.(key);
    return () => unbindOnHideCb(key);
  }, [bindOnHideCb, unbindOnHideCb, onHide, onKey]);
  return (
    <Pressable testID="inner" onPress={() => undefined}>
      <Text>inner</Text>
    </Pressable>
  );
}

it('a press on the zone lets the keyboard go and tells the bound callbacks, until they unbind', () => {
  const dismiss = vi.spyOn(Keyboard, 'dismiss');
  const onHide = vi.fn();
  const { rerender } = render(
    <HideDropdownPressZone>
      <Text testID="zone-text">zone</Text>
      <Bound onHide={onHide} />
    </HideDropdownPressZone>,
  );
  fireEvent.click(screen.getByTestId('zone-text'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(onHide).toHaveBeenCalledTimes(1);

  fireEvent.click(screen.getByTestId('inner'));
  expect(onHide).toHaveBeenCalledTimes(1);

  // Leaving Bound out unmounts it, which runs the cleanup that unbinds.
  rerender(
    <HideDropdownPressZone>
      <Text testID="zone-text">zone</Text>
    </HideDropdownPressZone>,
  );
  fireEvent.click(screen.getByTestId('zone-text'));
  // Two in total: one from each zone press, none from the inner one.
  expect(dismiss).toHaveBeenCalledTimes(2);
  expect(onHide).toHaveBeenCalledTimes(1);
});

it('outside any zone binding gives the empty key', () => {
  const onKey = vi.fn();
  render(<Bound onHide={() => undefined} onKey={onKey} />);
  expect(onKey).toHaveBeenCalledWith('');
});
