export { Carousel, pageAt } from './Carousel';
export type { CarouselHandle, CarouselProps } from './Carousel';
export { Pagination } from './Pagination';
export type { PaginationProps } from './Pagination';
export { ZoomablePager } from './ZoomablePager';
export type { PagerPage, ZoomablePagerProps } from './ZoomablePager';
