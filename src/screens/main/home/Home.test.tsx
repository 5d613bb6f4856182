/*
 * Checks the home container as drawn without a Chinese language setting, and the context value
 * that is read outside its provider.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, renderHook, screen } from '@testing-library/react';
import { drawInStack } from '../../../../test/marketplace';
import { Home } from './Home';
import { useHomeTopTabContext } from './HomeTopTabContext';

afterEach(() => cleanup());

describe('Home', () => {
  it('shows student housing alone, without the tabs row, to users of other languages', async () => {
    await drawInStack(Home);
    expect(await screen.findByTestId('student-housing-home')).toBeTruthy();
    // The housing screen is awaited first, so the missing row is checked on a container that has
    // been drawn.
    expect(screen.queryByTestId('home-tabs')).toBeNull();
  });

  it('gives screens outside it the resting context', () => {
    const { result } = renderHook(() => useHomeTopTabContext());
    expect(result.current.tabBarLayout).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    // Animated values serialise to their current number, which lets both be compared as plain
    // zeros.
    expect(JSON.stringify([result.current.animatedInnerScrollY, result.current.actionPointHideTransform])).toBe('[0,0]');
  });
});
