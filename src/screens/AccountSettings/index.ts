export { AccountSettings, accountItemKey } from './AccountSettings';
export { ConfirmBottomModal } from './ConfirmBottomModal';
export type { ConfirmBottomModalProps } from './ConfirmBottomModal';
export { ToggleSwitch } from './ToggleSwitch';
export type { ToggleSwitchProps } from './ToggleSwitch';
export { Notification } from './Notification';
