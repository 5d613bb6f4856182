import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Animated, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeroCarousel } from '@/screens/main/home/studentHousing/HeroCarousel';
import { LoadingDots } from '@/ui/buttons/LoadingDots';
import { Skeleton } from './Skeleton';
import { VerticalCarousel } from './VerticalCarousel';

// Lists draw their next rows, and screens load what they put off, once no interaction is under
// way. An animation that plays by itself, over and over (several offer tickers on a page of
// results take turns all the time), must not count as one, or that work waits as long as it plays.
// Tests run the platform's stand-in animations, which end at once: what each one is asked for is
// what is checked.
describe('animations that play by themselves', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each<[string, () => ReactElement, number]>([
    ['the offers ticker', () => <VerticalCarousel items={[<Text key="a">a</Text>, <Text key="b">b</Text>]} height={20} interval={1000} />, 1000],
    ['the banner carousel', () => <HeroCarousel data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} />, 3000],
    ['a loading placeholder', () => <Skeleton />, 0],
    ['loading dots', () => <LoadingDots />, 0],
  ])('%s is no interaction', async (_name, element, untilMoving) => {
    const timing = vi.spyOn(Animated, 'timing');
    const view = render(element());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(untilMoving + 50);
    });
    expect(timing).toHaveBeenCalled();
    expect(timing.mock.calls.map(([, config]) => config.isInteraction)).toEqual(timing.mock.calls.map(() => false));
    view.unmount();
  });
});
