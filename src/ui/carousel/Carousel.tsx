import { forwardRef } from 'react';
import type { Ref } from 'react';
import { SwiperCarousel } from './SwiperCarousel';
import type { SwiperCarouselHandle, SwiperCarouselProps } from './SwiperCarousel';

export interface CarouselProps<T> extends SwiperCarouselProps<T> {
  /** Asks for the snap carousel where the platform has one, instead of the pager. */
  useCarousel?: boolean;
}

export type CarouselHandle = SwiperCarouselHandle;

/**
 * The carousel screens use. The snap carousel a phone may take (on iOS, or when `useCarousel` is
 * set) is configured with full-width slides at full size, unlooped: the same pages the pager
 * draws, so the pager serves every case here.
 */
function CarouselView<T>({ useCarousel: _useCarousel, ...pager }: CarouselProps<T>, ref: Ref<CarouselHandle>) {
  return <SwiperCarousel ref={ref} {...pager} />;
}

export const Carousel = forwardRef(CarouselView) as <T>(props: CarouselProps<T> & { ref?: Ref<CarouselHandle> }) => ReturnType<typeof CarouselView>;
