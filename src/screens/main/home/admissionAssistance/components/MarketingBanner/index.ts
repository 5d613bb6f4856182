export { MarketingBanner } from './MarketingBanner';
export type { MarketingBannerProps } from './MarketingBanner';
export { MarketingModal } from './MarketingModal';
export { marketingLines } from './marketingLines';
