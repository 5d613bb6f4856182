export { CouponCard } from './CouponCard';
export type { CouponCardProps, CouponNavigation } from './CouponCard';
export { CouponGifts } from './CouponGifts';
export type { CouponGiftsProps } from './CouponGifts';
export { cardValue, chipText, couponRedirect, couponTerms, couponValue, validityText } from './couponCardRules';
export type { CouponRedirect } from './couponCardRules';
