export { UnitDetailModal, unitImagePrefix } from './UnitDetailModal';
export type { UnitDetailModalProps } from './UnitDetailModal';
export { Carousel, Pagination } from './Carousel';
export type { CarouselHandle, CarouselProps, PaginationProps } from './Carousel';
export { filterFacilities, getBasicInfo, getUnitRules } from './unitFacts';
export type { UnitFact } from './unitFacts';
