export { MyCoupons, MyCouponsScreen } from './MyCoupons';
export type { MyCouponsProps } from './MyCoupons';
