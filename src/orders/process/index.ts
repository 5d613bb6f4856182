export { OrderProcess } from './OrderProcess';
export type { OrderProcessProps } from './OrderProcess';
export { MilestonesSheet } from './MilestonesSheet';
export type { MilestonesSheetProps } from './MilestonesSheet';
export { TooltipModal } from './TooltipModal';
export type { TooltipModalProps } from './TooltipModal';
export { formatDateByLocale, getMilestoneDetails, getProcessTooltip, historyOf, historyText, milestoneStatus, mileStones } from './milestones';
export type { HistoryEntry, Milestone, MilestoneKey, MilestoneStatus } from './milestones';
