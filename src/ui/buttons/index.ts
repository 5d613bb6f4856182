export { BottomButton, FadeBand } from './BottomButton';
export type { BottomButtonProps } from './BottomButton';
export { StatusButton, buttonStatus } from './StatusButton';
export type { ButtonStatus, StatusButtonProps } from './StatusButton';
export { LoadingDots } from './LoadingDots';
export type { LoadingDotsProps } from './LoadingDots';
export { Checkbox } from './Checkbox';
export type { CheckboxProps } from './Checkbox';
