// Agent profiles and services: the profile's parts, the price text and the amount rule.
export { AgentPriceText } from './AgentPriceText';
export type { AgentPriceTextProps } from './AgentPriceText';
export { PRICE_INTEGER_MODIFICATOR, exactAmount, priceFormatter, priceParts, shownAmount } from './price';
export type { PricePart, ShownPrice } from './price';
export { getTimeAgoText, injectDimensionsToImageKitUrl } from './aboutTexts';
export { SERVICE_CATEGORY_TABLE, getServiceSections } from './serviceSections';
export type { ServiceSection, ShownService } from './serviceSections';
export { AgentProfileHeaderCard, COVER_PHOTO_HEIGHT, HEADER_HEIGHT } from './AgentProfileHeaderCard';
export type { AgentProfileHeaderCardProps } from './AgentProfileHeaderCard';
export { AgentProfileTopBar, HEADER_GRADIENT_COLORS, agentShareMessage } from './AgentProfileTopBar';
export { AgentProfileFooter } from './AgentProfileFooter';
export { HiddenProfileNotice } from './HiddenProfileNotice';
export { GradientHelper } from './GradientHelper';
export { ProfileTabBar } from './ProfileTabBar';
