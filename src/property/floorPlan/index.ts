export { FloorPlanSection, PictureCount } from './FloorPlanSection';
export type { FloorPlanSectionProps } from './FloorPlanSection';
export { FloorPDFList } from './FloorPDFList';
export type { FloorPDFListProps } from './FloorPDFList';
export { floorDocuments, floorEntries, floorPlanPdfUrl, floorSlides, shortFileName } from './floorPlanModel';
export type { FloorPlanDocument, FloorPlanEntry, FloorPlanSlide } from './floorPlanModel';
