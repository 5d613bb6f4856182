import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { refreshControl, RefreshControl, RefreshScrollView } from './index';

// A finger (the mouse here) pressed on a row and drawn down, then lifted. The first step takes the
// drag past the move slop, where the pull is taken up; the pull is `dy`, from there to the lift.
// A drag counts the moves made since the last it read, by their time: each comes a frame later.
function drag(target: HTMLElement, dy: number) {
  const at = (y: number) => ({ clientX: 100, clientY: y, pageX: 100, pageY: y, buttons: 1 });
  const events = [() => fireEvent.mouseDown(target, at(100)), () => fireEvent.mouseMove(target, at(110)), () => fireEvent.mouseMove(target, at(110 + dy)), () => fireEvent.mouseUp(target, at(110 + dy))];
  for (const event of events) {
    act(() => vi.advanceTimersByTime(16));
    event();
  }
}

/** How far the content stands pulled down. */
const shift = () => screen.getByTestId('row').closest('[style*="translateY"]')?.getAttribute('style')?.match(/translateY\((-?[\d.]+)px\)/)?.[1] ?? '0';

// The header settles in an animation of a quarter of a second.
const settled = () => act(() => vi.advanceTimersByTime(400));

function List({ onRefresh, refreshing = false }: { onRefresh: () => void; refreshing?: boolean }) {
  return (
    <ScrollView testID="list" refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <Text testID="row">row</Text>
    </ScrollView>
  );
}

function AppHeader({ onRefresh }: { onRefresh: () => void }) {
  return (
    <RefreshScrollView headerHeight={50} header={null} onRefresh={onRefresh} testID="list">
      <Text testID="row">row</Text>
    </RefreshScrollView>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// Both controls take a drag at half its length: the list's refreshes past 64 points (a 128-point
// drag), the app's own header past its height (50 here, a 100-point drag).
describe.each([
  { name: 'the list control', draw: (onRefresh: () => void) => render(<List onRefresh={onRefresh} />), edge: 128 },
  { name: "the app's own header", draw: (onRefresh: () => void) => render(<AppHeader onRefresh={onRefresh} />), edge: 100 },
])('$name', ({ draw, edge }) => {
  it.each([
    { name: 'to the threshold refreshes once', dy: edge, refreshes: 1 },
    { name: 'just short of it does not', dy: edge - 1, refreshes: 0 },
  ])('a pull $name', ({ dy, refreshes }) => {
    const onRefresh = vi.fn();
    draw(onRefresh);
    drag(screen.getByTestId('row'), dy);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('takes no pull on a list scrolled down: the drag is the list\'s own', () => {
    const onRefresh = vi.fn();
    draw(onRefresh);
    const list = screen.getByTestId('list');
    list.scrollTop = 120;
    fireEvent.scroll(list);
    drag(screen.getByTestId('row'), edge * 2);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(shift()).toBe('0');
  });
});

describe('the list control', () => {
  it('closes its header when the list shows no refresh running: one done at once, or not followed', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    act(() => refreshControl.pullToRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    settled();
    expect(shift()).toBe('0');
    expect(screen.queryByTestId('refresh-control__spinner')).toBeNull();
  });

  it.each([
    { name: 'as the pull ends', late: false },
    { name: 'a moment after', late: true },
  ])('holds the header and its spinner open while a refresh runs that starts $name, and closes it after', async ({ late }) => {
    const view = { draw: (_refreshing: boolean) => undefined as void };
    const start = () => (late ? void Promise.resolve().then(() => view.draw(true)) : view.draw(true));
    const { rerender } = render(<List refreshing={false} onRefresh={start} />);
    view.draw = (refreshing) => rerender(<List refreshing={refreshing} onRefresh={start} />);
    await act(async () => refreshControl.pullToRefresh());
    settled();
    expect(shift()).toBe('64');
    expect(screen.getByTestId('refresh-control__spinner')).toBeTruthy();
    view.draw(false);
    settled();
    expect(shift()).toBe('0');
    expect(screen.queryByTestId('refresh-control__spinner')).toBeNull();
  });
});
