export { EnhancedRequestFooter } from './EnhancedRequestFooter';
export type { EnhancedRequestFooterProps } from './EnhancedRequestFooter';
export { EnhancedRequestHeader } from './EnhancedRequestHeader';
export type { AgentMeta, EnhancedRequestHeaderProps, UniversityMeta } from './EnhancedRequestHeader';
export { StepProgressBar } from './StepProgressBar';
export { ConfirmSheet } from './ConfirmSheet';
export type { ConfirmSheetProps, SheetHandle } from './ConfirmSheet';
export { ProcessSheet } from './ProcessSheet';
export type { ProcessSheetProps } from './ProcessSheet';
