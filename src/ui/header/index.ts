export { NavBar, TOOL_BAR_HEIGHT } from './NavBar';
export type { NavBarProps } from './NavBar';
export { FullScreenModal, fullScreenHeight } from './FullScreenModal';
export type { FullScreenModalProps } from './FullScreenModal';
