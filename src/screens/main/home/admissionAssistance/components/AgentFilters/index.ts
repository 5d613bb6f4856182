export { AgentFiltersBar } from './AgentFiltersBar';
export type { AgentFiltersBarProps } from './AgentFiltersBar';
export { AgentFiltersSheet } from './AgentFiltersSheet';
export type { AgentFiltersSheetHandle, AgentFiltersSheetProps } from './AgentFiltersSheet';
export { AgentFiltersSheetContent } from './AgentFiltersSheetContent';
