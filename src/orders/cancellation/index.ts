export { RadioRow } from './RadioRow';
export type { RadioRowProps } from './RadioRow';
export { NonRefundableFeeModal } from './NonRefundableFeeModal';
export type { NonRefundableFeeModalProps } from './NonRefundableFeeModal';
export { CANCEL_NOTE_LIMIT, cancelOrder, cancellationNoteOf, cancelReasonOptions, loadRefundEstimate, successPaidOptions } from './cancelOptions';
export type { CancelChoice, RefundEstimate, RefundEstimateEntry } from './cancelOptions';
