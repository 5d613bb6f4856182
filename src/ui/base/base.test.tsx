/*
 * Checks what the component and screen bases promise to their subclasses: which new properties
 * cause a redraw, how state is merged, copied and reset, and when a screen holds the status bar
 * and the back button. Two small subclasses are used, one counting its draws and one counting back
 * presses. Tests mostly catch the mounted instance through `setRef` and call its methods directly,
 * inside `act` where state changes. Screen tests drive focus through a hand-made navigation object
 * and read the result from the shared status bar and `pressHardwareBack`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { setOSForDevelopment } from '@/platform/os';
import { pressHardwareBack } from '@/platform/hardwareBack';
import { statusBar } from '@/platform/statusBar';
import { BaseComponent, BaseScreen, testProperties } from '@/ui/base';

interface CounterState {
  count: number;
  nested: { a: number; b: number };
  flag: boolean;
}

/**
 * Nothing resets this after a test, so a test that reads it must zero it before mounting.
 */
let draws = 0;
let handle: Counter | null = null;

class Counter extends BaseComponent<Record<string, unknown>, CounterState> {
  constructor(props: Record<string, unknown>) {
    super(props);
    // The falsy `count` and `flag` matter: the test of mutable copies expects null for exactly
    // these two, and a real copy for `nested`.
    this.initImmutableState({ count: 0, nested: { a: 1, b: 2 }, flag: false });
  }

  render() {
    draws += 1;
    return <Text>{this.state.count}</Text>;
  }
}

/**
 * Zeroes the count first, so the mount itself is draw 1, and leaves the mounted instance in
 * `handle` for the test to call.
 */
function renderCounter(props: Record<string, unknown>) {
  draws = 0;
  const view = render(<Counter {...props} setRef={(component: Counter) => (handle = component)} />);
  return {
    redraw: (next: Record<string, unknown>) => view.rerender(<Counter {...next} setRef={(component: Counter) => (handle = component)} />),
  };
}

// The platform setting outlives a test. Most focus tests set none and need Android, because on iOS
// a screen does not take the back button.
afterEach(() => {
  setOSForDevelopment('android');
  handle = null;
});

describe('BaseComponent redraws', () => {
  // One record shared by both renders, so that in the first group only the property named by the
  // case changes identity.
  const style = { margin: 1 };
  it.each(['t', 'navigation', 'screenProps', 'dispatch', 'i18n', 'nav'])('not for a new %s', (name) => {
    // setRef is a new function on every redraw, so it is kept equal here.
    const setRef = () => undefined;
    draws = 0;
    const view = render(<Counter {...{ [name]: {}, style, setRef }} />);
    // The `{}` here is a different object from the one at the mount, so a count of 1 shows that
    // the change was ignored for this name.
    view.rerender(<Counter {...{ [name]: {}, style, setRef }} />);
    expect(draws).toBe(1);
  });

  it.each([
    { name: 'a new record with the same content', next: { style: { margin: 1 } } },
    { name: 'a property that disappears', next: {} },
  ])('for $name', ({ next }) => {
    const setRef = () => undefined;
    draws = 0;
    const view = render(<Counter style={style} setRef={setRef} />);
    view.rerender(<Counter {...next} setRef={setRef} />);
    // One draw for the mount and one for the rerender. Equal content in another object still
    // counts as a change, and so does a property missing from the next set.
    expect(draws).toBe(2);
  });

  it('hands its handle to the parent and redraws on every merge, even of equal values', () => {
    renderCounter({});
    expect(handle).toBeInstanceOf(Counter);
    // `count` is already 0, so the second draw comes from the merge itself and not from a changed
    // value.
    act(() => handle!.mergeImmutableState({ count: 0 }));
    expect(draws).toBe(2);
  });
});

describe('BaseComponent state', () => {
  it('keeps the state frozen and merges at the top level or deeply', async () => {
    renderCounter({});
    const done = vi.fn();
    // With `true` the nested record is merged field by field: `{ a: 1, b: 2 }` and `{ a: 5 }` give
    // `{ a: 5, b: 2 }`. The cast is needed because the type asks for a whole `nested`.
    act(() => handle!.mergeImmutableState({ nested: { a: 5 } as CounterState['nested'] }, true, done));
    expect(handle!.state.nested).toEqual({ a: 5, b: 2 });
    expect(done).toHaveBeenCalledTimes(1);
    // Without the deep flag the nested record is replaced whole, so `b` is gone afterwards.
    act(() => handle!.mergeImmutableState({ nested: { a: 7 } as CounterState['nested'] }));
    expect(handle!.state.nested).toEqual({ a: 7 });
    expect(Object.isFrozen(handle!.state.nested)).toBe(true);
    // Writing to a frozen object throws only in strict mode, which module code always has.
    expect(() => {
      (handle!.state.nested as { a: number }).a = 9;
    }).toThrow();
  });

  it('gives mutable copies, and null for an empty field', () => {
    renderCounter({});
    // 0 and false count as empty here, so a caller cannot tell them from a missing value by this
    // result.
    expect(handle!.asMutableState('count')).toBeNull();
    expect(handle!.asMutableState('flag')).toBeNull();
    const nested = handle!.asMutableState('nested')!;
    // The write goes to the copy; the state must still hold the 1 it started with.
    nested.a = 3;
    expect(handle!.state.nested.a).toBe(1);
    expect(handle!.asMutableState()).toEqual({ count: 0, nested: { a: 1, b: 2 }, flag: false });
  });

  it('resets fields it is given and keeps the others', () => {
    renderCounter({});
    act(() => handle!.resetImmutableState({ count: 4 }));
    expect(handle!.state).toEqual({ count: 4, nested: { a: 1, b: 2 }, flag: false });
  });

  it('rejects measuring a field without a view, or with a view not laid out yet', async () => {
    renderCounter({});
    await expect(handle!.measureElement('box')).rejects.toBe('the element box is not exist');
    // The view is looked up by field name, so attaching a `box` to the instance is enough. A
    // measure of all zeros is taken as not laid out yet, and the promise rejects with a plain
    // string rather than an Error.
    Object.assign(handle!, { box: { measure: (cb: (...n: number[]) => void) => cb(0, 0, 0, 0, 0, 0) } });
    await expect(handle!.measureElement('box')).rejects.toBe('the element box is not ready');
    Object.assign(handle!, { box: { measure: (cb: (...n: number[]) => void) => cb(1, 2, 30, 40, 5, 6) } });
    await expect(handle!.measureElement('box')).resolves.toEqual({ x: 1, y: 2, width: 30, height: 40, pageX: 5, pageY: 6 });
  });
});

type Listener = (event: { data?: { closing?: boolean } }) => void;

/**
 * Keeps listeners by event name and returns a plain unsubscribe function, the form `listen` stores
 * unchanged. `count` adds up the lists of all events, so 0 means that every subscription was given
 * back.
 */
function fakeNavigation() {
  const listeners = new Map<string, Listener[]>();
  return {
    addListener(name: string, listener: Listener) {
      // Each change stores a new array, so a listener that unsubscribes during `emit` does not
      // disturb the loop over the old one.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return () => listeners.set(name, (listeners.get(name) ?? []).filter((entry) => entry !== listener));
    },
    emit(name: string, data?: { closing?: boolean }) {
      for (const listener of listeners.get(name) ?? []) listener({ data });
    },
    count: () => [...listeners.values()].reduce((sum, list) => sum + list.length, 0),
  };
}

class Screen extends BaseScreen {
  backPresses = 0;
  constructor(props: object) {
    super(props);
    // Set in the constructor because mounting may take the back button at once, and a screen
    // without a handler at that moment takes nothing. Returning true marks the press as handled.
    this.setCustomBackHandle(() => {
      this.backPresses += 1;
      return true;
    });
  }

  render() {
    return null;
  }
}

describe('BaseScreen status bar', () => {
  // On Android a request without a background brings in the whole default, style included, so
  // `dark-content` alone ends as `light-content` on `#4c4c4c`.
  it.each([
    { os: 'android', request: 'dark-content', shown: { style: 'light-content', backgroundColor: '#4c4c4c' } },
    { os: 'android', request: { style: 'dark-content', backgroundColor: '$colorWhite' }, shown: { style: 'dark-content', backgroundColor: '#ffffff' } },
    { os: 'android', request: { style: 'dark-content', backgroundColor: '#123456' }, shown: { style: 'dark-content', backgroundColor: '#123456' } },
    { os: 'ios', request: 'dark-content', shown: { style: 'dark-content' } },
    { os: 'ios', request: { style: 'dark-content', backgroundColor: '$colorWhite' }, shown: { style: 'dark-content' } },
  ] as const)('$os shows $request as $shown', ({ os, request, shown }) => {
    setOSForDevelopment(os);
    statusBar.setBarStyle('light-content');
    statusBar.setBackgroundColor('#000000');
    const screen = new Screen({});
    screen.setStatusBarStyle(request);
    // Black is the background set beforehand, and `shown` overrides it only where the case names
    // one. On iOS it must survive, since only the style is applied there.
    expect(statusBar.current()).toMatchObject({ backgroundColor: '#000000', ...shown });
  });
});

describe('BaseScreen focus', () => {
  it('re-applies its status bar on focus and takes the back button only between focus and blur', () => {
    const navigation = fakeNavigation();
    let screen: Screen | null = null;
    const view = render(<Screen navigation={navigation} setRef={(s: Screen) => (screen = s)} />);
    // Assigning the field applies nothing by itself, so the bar changes only once the focus event
    // arrives.
    screen!.statusBarStyle = { style: 'dark-content', backgroundColor: '#ffffff' };
    statusBar.setBackgroundColor('#000000');

    expect(pressHardwareBack()).toBe(false);
    act(() => navigation.emit('focus'));
    expect(statusBar.current()).toEqual({ style: 'dark-content', backgroundColor: '#ffffff' });
    expect(pressHardwareBack()).toBe(true);
    expect(screen!.backPresses).toBe(1);

    act(() => navigation.emit('blur'));
    expect(pressHardwareBack()).toBe(false);

    // Focused again so that unmounting, not blur, has to release the back button along with the
    // three navigation listeners.
    act(() => navigation.emit('focus'));
    view.unmount();
    expect(pressHardwareBack()).toBe(false);
    expect(navigation.count()).toBe(0);
  });

  it('re-applies its status bar as it is about to come to the front, not as it leaves', () => {
    const navigation = fakeNavigation();
    let screen: Screen | null = null;
    render(<Screen navigation={navigation} setRef={(s: Screen) => (screen = s)} />);
    screen!.statusBarStyle = { style: 'dark-content', backgroundColor: '#ffffff' };
    statusBar.setBackgroundColor('#000000');
    // The black set above must stay while the screen is closing; only the opening transition below
    // may replace it.
    act(() => navigation.emit('transitionStart', { closing: true }));
    expect(statusBar.current().backgroundColor).toBe('#000000');
    act(() => navigation.emit('transitionStart', { closing: false }));
    expect(statusBar.current()).toEqual({ style: 'dark-content', backgroundColor: '#ffffff' });
  });

  it('takes the back button at once when its route is already in front as it mounts (its code came late)', () => {
    // No focus event is sent here; the screen learns that it is in front only by asking
    // `isFocused` as it mounts.
    const navigation = { ...fakeNavigation(), isFocused: () => true };
    render(<Screen navigation={navigation} />);
    expect(pressHardwareBack()).toBe(true);
  });

  it('leaves the back button to the system on iOS', () => {
    setOSForDevelopment('ios');
    const navigation = fakeNavigation();
    render(<Screen navigation={navigation} />);
    act(() => navigation.emit('focus'));
    expect(pressHardwareBack()).toBe(false);
  });

  it('leaves no listener behind for an instance that never mounts', () => {
    const navigation = fakeNavigation();
    // Constructed but not mounted: subscribing waits for `componentDidMount`, so the navigation
    // must have no listener.
    new Screen({ navigation });
    expect(navigation.count()).toBe(0);
  });

  it('subscribes to nothing without a navigation', () => {
    const screen = new Screen({});
    // `navigation` is undefined here, so `init` has to return before it tries to add a listener.
    expect(() => screen.init()).not.toThrow();
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('testProperties', () => {
  it.each(['ios', 'android'] as const)('on %s the test id is "test-" and the id, and the label is left alone', (os) => {
    setOSForDevelopment(os);
    // The second argument changes only `accessible`. The comparison covers the whole object, so a
    // label with a value would fail it.
    expect([testProperties('header__title'), testProperties('search__search-bar--active', false)]).toEqual([
      { accessible: true, testID: 'test-header__title' },
      { accessible: false, testID: 'test-search__search-bar--active' },
    ]);
  });
});
