export * from './filterSets';
export * from './filterOptions';
export { FilterTooltip, TOOLTIP_CANCELLATION_POLICY, TOOLTIP_ROOM_TYPE } from './FilterTooltip';
export type { FilterTooltipProps } from './FilterTooltip';
