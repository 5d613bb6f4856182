/*
 * Checks the bottom bar, the flight path and the flying dot in three separate suites. The bar is
 * rendered with a real store and navigation over an in-memory stack, so taps are judged by the
 * route on top and the names passed to onClickPage. The path and dot suites run on fake timers,
 * stepping through a 600 ms flight and restoring real time after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { addListener, appEvents, emit } from '@/core/events';
import { NavigationZemba } from '@/core/navigation';
import { COMPARE_DATA, COMPARE_UPDATE_TIME, PersistentStore } from '@/core/storage';
import { createAppStore } from '@/core/store';
import { t } from '@/i18n';
import { addCompareData } from '@/units';
import { memoryStack } from '../../../test/memoryStack';
import type { FixedButtonsHandle } from '../page/handles';
import { AddCompareAnimation } from './AddCompareAnimation';
import { parabolaAnimate } from './parabola';
import { PropertyFixedButtons } from './PropertyFixedButtons';
import type { PropertyFixedButtonsProps } from './PropertyFixedButtons';

/**
 * Renders the bar with the entry slide off, so no delayed animation runs during a test. Props
 * given by a test are spread last and override these defaults.
 */
function draw(props: Partial<PropertyFixedButtonsProps> = {}) {
  const stack = memoryStack(['Property', 'Compare', 'LiveChatWebView', 'Auth']);
  const zemba = new NavigationZemba();
  zemba.setup(stack);
  const taps: string[] = [];
  let handle: FixedButtonsHandle | null = null;
  render(
    <Provider store={createAppStore()}>
      <PropertyFixedButtons
        isAvailable
        roomText="property:fixed_button.view_rooms"
        showAnimated={false}
        navigationZemba={zemba.getNavigationMethods()}
        universitySelected="ucl"
        onClickPage={(name) => taps.push(name)}
        mount={(mounted) => {
          handle = mounted;
        }}
        t={t}
        {...props}
      />
    </Provider>,
  );
  // The handle is assigned inside the mount callback, which TypeScript does not follow; it still
  // sees null here, hence the double cast. Returning a getter defers the read until the test asks.
  return { stack, taps, handle: () => handle as unknown as FixedButtonsHandle };
}

const viewRoom = () => screen.getByTestId('fixed-button__view-room-button');

beforeEach(async () => {
  // The compare list outlives a single render, so it is emptied before each test; the badge test
  // relies on starting without a count.
  await PersistentStore.remove(COMPARE_DATA);
  await PersistentStore.remove(COMPARE_UPDATE_TIME);
});

describe('PropertyFixedButtons', () => {
  // The fourth row pins the precedence: with both conditions true the label is the sold-out one.
  it.each([
    { name: 'an available property', props: {}, label: 'View rooms', disabled: false, arrow: true },
    { name: 'an inactive property', props: { isAvailable: false }, label: 'Not available', disabled: true, arrow: false },
    { name: 'a sold-out property', props: { soldOut: true }, label: 'Sold out', disabled: true, arrow: false },
    { name: 'a sold-out inactive property', props: { isAvailable: false, soldOut: true }, label: 'Sold out', disabled: true, arrow: false },
    { name: 'the room details bar', props: { noArrow: true, roomText: 'property:matrix.list.book_room' }, label: 'Book This Room', disabled: false, arrow: false },
  ])('$name: "$label"', ({ props, label, disabled, arrow }) => {
    draw(props);
    expect(viewRoom().textContent).toBe(label);
    // An absent attribute and any value other than 'true' both count as enabled.
    expect(viewRoom().getAttribute('aria-disabled') === 'true').toBe(disabled);
    expect(screen.queryByTestId('fixed-button__arrow--down') !== null).toBe(arrow);
  });

  it('widens over view rooms with both labels while the room list crosses it, and narrows after', () => {
    const { handle } = draw();
    // The compare label is absent at rest, which proves that the later match comes from the
    // expanded state. The button's accessibility label does not count as text.
    expect(screen.queryByText('Compare')).toBeNull();
    act(() => handle().updateStyle({ position: 'expand' }));
    expect(screen.getByTestId('fixed-button__group--wide')).toBeTruthy();
    expect(screen.getByText('Ask a consultant')).toBeTruthy();
    expect(screen.getByText('Compare')).toBeTruthy();
    act(() => handle().updateStyle({ position: 'up' }));
    expect(screen.getByTestId('fixed-button__group')).toBeTruthy();
    expect(screen.queryByText('Compare')).toBeNull();
    expect(screen.getByTestId('fixed-button__arrow--up')).toBeTruthy();
  });

  it('counts the compare list at once when a unit is added', () => {
    draw();
    expect(screen.queryByTestId('fixed-button__compare-count')).toBeNull();
    // The list update emits an event that sets state in the mounted bar, so it has to run inside
    // act.
    act(() => {
      addCompareData({ property: { slug: 'quay-lofts' }, unit: { id: 'U1', listings: [] } });
    });
    expect(screen.getByTestId('fixed-button__compare-count').textContent).toBe('1');
  });

  it('opens the compare page with the selected university, then tracks the tap', () => {
    const { stack, taps } = draw();
    fireEvent.click(screen.getByTestId('fixed-button__view-compare-button'));
    expect(stack.top()).toMatchObject({ name: 'Compare', params: { universitySelectedSlug: 'ucl', position: 'Property Page' } });
    expect(taps).toEqual(['Compare List']);
  });

  it('tracks the live-chat tap; signed out, the chat waits for a sign-in', () => {
    // The tap is recorded even though the chat itself does not open: the stack ends on the sign-in
    // route.
    const { stack, taps } = draw({ handleLiveChatWebview: () => undefined });
    fireEvent.click(screen.getByTestId('fixed-button__live-chat-button'));
    expect(taps).toEqual(['Live Chat']);
    expect(stack.top()?.name).toBe('Auth');
  });
});

describe('parabolaAnimate', () => {
  afterEach(() => vi.useRealTimers());

  const fly = (origin: { pageX: number; pageY: number }, target: { pageX: number; pageY: number }) => {
    // Fake timers also replace Date, which the path reads for its elapsed time; intervals and
    // clock therefore advance together.
    vi.useFakeTimers();
    const points: Array<[number, number]> = [];
    let finished = false;
    parabolaAnimate({
      originDimension: { ...origin, width: 20, height: 20 },
      targetDimension: { ...target, width: 34, height: 34 },
      time: 600,
      a: 0.06,
      offset: 8,
      callback: (x, y) => points.push([x, y]),
      finish: () => {
        finished = true;
      },
    });
    // Ticks fall at 10, 20, up to 600 ms. The end test is elapsed > time, so the tick at exactly
    // 600 still reports a point, and that one is the landing point.
    vi.advanceTimersByTime(600);
    const last = points.at(-1);
    // The tick at 610 ms is the first one past the duration and calls finish, so last is taken
    // before this step.
    vi.advanceTimersByTime(20);
    return { points, last, finished };
  };

  it("leaves the button's centre 4 points up and left and lands on the icon's centre shifted the same way", () => {
    // The centres are (310, 410) and (117, 777). An offset of 8 moves both by 4 up and left,
    // giving (306, 406) and (113, 773), so the horizontal distance is -193 and the vertical one
    // 367.
    const { points, last, finished } = fly({ pageX: 300, pageY: 400 }, { pageX: 100, pageY: 760 });
    // 10 ms in, at a constant horizontal speed from (306, 406) towards (113, 773).
    expect(points[0][0]).toBeCloseTo(306 - (193 / 600) * 10);
    expect(last?.[0]).toBeCloseTo(113);
    expect(last?.[1]).toBeCloseTo(773);
    expect(finished).toBe(true);
  });

  it('flies straight when the icon lies right below the button', () => {
    // Both centres have x = 117, so the horizontal distance is 0 and the parabola's formula would
    // divide by it. The straight branch keeps x at 117 - 4 = 113 and moves only y, from 406 to
    // 773.
    const { points, last } = fly({ pageX: 107, pageY: 400 }, { pageX: 100, pageY: 760 });
    expect(points.every(([x, y]) => Number.isFinite(x) && Number.isFinite(y) && x === 113)).toBe(true);
    expect(last?.[1]).toBeCloseTo(773);
  });
});

describe('AddCompareAnimation', () => {
  afterEach(() => vi.useRealTimers());

  it('flies the dot on an add event and puts it back off screen when it lands', () => {
    vi.useFakeTimers();
    render(<AddCompareAnimation endPoint={{ x: 0, y: 0, width: 34, height: 34, pageX: 100, pageY: 760 }} />);
    const dot = () => screen.getByTestId('add-compare-animation');
    expect(dot().style.left).toBe('1000px');
    // The same boxes as in the first path test, so the flight starts at x = 306 and heads left.
    act(() => emit(appEvents.ADD_COMPARE_ANIMATED, { x: 0, y: 0, width: 20, height: 20, pageX: 300, pageY: 400 }));
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // Halfway through, x is about 306 - 96.5 = 209.5; anything below 306 shows that the dot has
    // left its start and is not at rest.
    expect(Number.parseFloat(dot().style.left)).toBeLessThan(306);
    act(() => {
      // This brings the clock to 700 ms, past the finishing tick at 610.
      vi.advanceTimersByTime(400);
    });
    expect(dot().style.left).toBe('1000px');
    // Something not a box starts nothing.
    const stop = addListener(appEvents.ADD_COMPARE_ANIMATED, () => undefined);
    act(() => emit(appEvents.ADD_COMPARE_ANIMATED, 'nonsense'));
    stop();
    expect(dot().style.left).toBe('1000px');
  });
});
