/*
 * Moves a mounted StickyOffset through its ref and reads the result from the DOM: where the whole
 * view sits, whether the head can be seen, and how often the head was drawn. Jumps are checked at
 * both sides of the hiding point, the animated move by advancing faked frames.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StickyOffset } from './StickyOffset';

const HEAD_HEIGHT = 50;

function drawSticky() {
  const sticky = createRef<StickyOffset>();
  const heads: number[] = [];
  // Counts the header's drawings: moving the view must not draw what it holds again.
  function Head() {
    heads.push(1);
    return <Text testID="head">head</Text>;
  }
  render(
    <StickyOffset ref={sticky} headHeight={HEAD_HEIGHT} head={<Head />}>
      <Text testID="bar">bar</Text>
    </StickyOffset>,
  );
  // The head's direct parent carries the opacity and the element above it the transform, so both
  // helpers depend on this nesting.
  const frame = () => screen.getByTestId('head').parentElement!.parentElement!;
  const headShown = () => getComputedStyle(screen.getByTestId('head').parentElement!).opacity !== '0';
  return { sticky, heads, frame, headShown };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the sticky offset of the results header', () => {
  it.each([
    { name: 'just short of its height', offset: -HEAD_HEIGHT + 1, shown: true },
    { name: 'at its height', offset: -HEAD_HEIGHT, shown: false },
  ])('moves by one transform and hides the head $name', ({ offset, shown }) => {
    const { sticky, heads, frame, headShown } = drawSticky();
    act(() => sticky.current!.moveTo(offset));
    expect(frame().style.transform || getComputedStyle(frame()).transform).toContain(`translateY(${offset}px)`);
    expect(headShown()).toBe(shown);
    // The one entry is from mounting, so moveTo added no drawing.
    expect(heads).toHaveLength(1);
  });

  it('glides to a snap over the next frames and ends exactly there', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { sticky, frame } = drawSticky();
    act(() => sticky.current!.moveTo(-HEAD_HEIGHT, true));
    act(() => vi.advanceTimersByTime(100));
    // Without a match this is NaN, which fails both comparisons below, so a missing transform
    // cannot pass as a midway position.
    const halfway = Number(/translateY\((-?[\d.]+)px\)/.exec(frame().style.transform || getComputedStyle(frame()).transform)?.[1]);
    expect(halfway).toBeLessThan(0);
    expect(halfway).toBeGreaterThan(-HEAD_HEIGHT);
    act(() => vi.advanceTimersByTime(200));
    expect(frame().style.transform || getComputedStyle(frame()).transform).toContain(`translateY(${-HEAD_HEIGHT}px)`);
  });
});
