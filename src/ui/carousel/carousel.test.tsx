/*
 * Checks that `Carousel` draws its pages and fills the caller's ref with a working handle,
 * whatever `useCarousel` says.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Carousel, type CarouselHandle } from './index';

describe('Carousel', () => {
  it.each([
    ['the pager', false],
    ['the snap carousel', true],
  ])('draws every page and hands out the pager handle when asked for %s', (_name, useCarousel) => {
    // The ref passes through two `forwardRef` layers, `Carousel` and then `SwiperCarousel`; if
    // either dropped it, `current` would stay null.
    const handle = createRef<CarouselHandle>();
    render(<Carousel ref={handle} useCarousel={useCarousel} style={{ width: 100, height: 50 }} data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(screen.getAllByTestId('carousel__page')).toHaveLength(2);
    expect(screen.getByText('b')).toBeTruthy();
    expect(typeof handle.current?.snapToItem).toBe('function');
  });
});
