export { LongtailOrderDetail } from './LongtailOrderDetail';
export type { LongtailOrderDetailProps } from './LongtailOrderDetail';
