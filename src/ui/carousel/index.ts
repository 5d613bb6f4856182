export { Carousel } from './Carousel';
export type { CarouselHandle, CarouselProps } from './Carousel';
export { SwiperCarousel, pageAt } from './SwiperCarousel';
export type { SwiperCarouselHandle, SwiperCarouselProps } from './SwiperCarousel';
export { Pagination } from './Pagination';
export type { PaginationProps } from './Pagination';
export { ZoomablePager } from './ZoomablePager';
export type { PagerPage, ZoomablePagerProps } from './ZoomablePager';
