/*
 * Drives the error boundaries with a component that throws on demand. The shared `broken` flag is
 * set before a render to make it fail and cleared before Reload to let it recover. Console errors
 * are captured for each test, so the log line can be checked along with the buttons the error view
 * offers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { appRestartControl } from '@/platform/appRestart';
import { AppErrorBoundary, withErrorBoundary } from './ErrorBoundary';

// React draws a failed tree once more before giving up on it: the fault stays until a test mends it.
let broken = false;
function Flaky({ label }: { label: string; navigation?: { canGoBack(): boolean; goBack(): void } }) {
  if (broken) throw new Error('cannot read properties of null (reading "name")');
  return <Text>{label}</Text>;
}

let consoleError: { mock: { calls: unknown[][] }; mockRestore(): void };
beforeEach(() => {
  // React reports a caught error on the console too; the app's own line is the one looked for.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The flag outlives a test, so a test that leaves it set would break the next one's first draw.
  broken = false;
  consoleError.mockRestore();
  appRestartControl.intercept(null);
});

/**
 * Keeps only the first argument of each call, so the bracketed name and the error's message must
 * arrive in one string to match the patterns below.
 */
const loggedLines = () => consoleError.mock.calls.map((call: unknown[]) => String(call[0]));

describe('a screen that throws while drawing', () => {
  const Screen = withErrorBoundary(Flaky, 'PropertyReviews');

  it('shows the error view in its place, logs it, and Reload draws the screen again', () => {
    broken = true;
    render(<Screen label="Reviews" navigation={{ canGoBack: () => true, goBack: vi.fn() }} />);
    expect(screen.getByText('Oops! Something went wrong, please try again later...')).toBeTruthy();
    // The `.*` leaves room for the optional " in <component>" part taken from the component stack.
    expect(loggedLines()).toContainEqual(expect.stringMatching(/^\[screen PropertyReviews\] failed to draw.*: cannot read properties of null/));
    // Must come before the click: Reload mounts the content again at once, and it would throw
    // again while the flag is set.
    broken = false;
    fireEvent.click(screen.getByTestId('error-view__reload'));
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it.each([
    { name: 'with a screen below it: Back goes there', canGoBack: true, back: true },
    { name: 'first in its stack: no Back', canGoBack: false, back: false },
  ])('$name', ({ canGoBack, back }) => {
    broken = true;
    const navigation = { canGoBack: () => canGoBack, goBack: vi.fn() };
    render(<Screen label="Reviews" navigation={navigation} />);
    // When `canGoBack` returns false the wrapper passes no `onBack`, and the view then leaves the
    // button out.
    expect(Boolean(screen.queryByTestId('error-view__back'))).toBe(back);
    if (back) fireEvent.click(screen.getByTestId('error-view__back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  it('leaves the rest of the app drawn', () => {
    broken = true;
    // No `navigation` is passed here, so the wrapper also has to cope with a screen drawn outside
    // a stack.
    render(
      <>
        <Text>Tab bar</Text>
        <Screen label="Reviews" />
      </>,
    );
    expect(screen.getByText('Tab bar')).toBeTruthy();
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });
});

it('starts the app again from the root error view', () => {
  const restarts = vi.fn();
  appRestartControl.intercept(restarts);
  broken = true;
  render(
    <AppErrorBoundary>
      <Flaky label="Home" />
    </AppErrorBoundary>,
  );
  expect(loggedLines()).toContainEqual(expect.stringMatching(/^\[app\] failed to draw/));
  expect(screen.queryByTestId('error-view__back')).toBeNull();
  // The root boundary has its own `onReload`, so the click calls that and returns without drawing
  // the content again.
  fireEvent.click(screen.getByTestId('error-view__reload'));
  expect(restarts).toHaveBeenCalledTimes(1);
});
