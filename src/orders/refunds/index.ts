export { RefundDetails } from './RefundDetails';
export type { RefundDetailsProps } from './RefundDetails';
export { RefundProcessModal } from './RefundProcessModal';
export type { RefundProcessModalProps } from './RefundProcessModal';
export { refundStateOf, refundStepsOf, stepTimeText } from './refundSteps';
export type { RefundStep, RefundState } from './refundSteps';
