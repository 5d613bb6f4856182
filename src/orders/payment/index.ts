export { declineReasonOf, OrderCardPayment } from './OrderCardPayment';
export type { OrderCardPaymentRequest } from './OrderCardPayment';
export { OrderAlipayPayment } from './OrderAlipayPayment';
export type { OrderAlipayPaymentRequest } from './OrderAlipayPayment';
export { isChargeOpen, isTradePaid, latestChargeStatus, latestTradeStatus, queryEarlierChargeStatus, queryPaymentStatus } from './queryPaymentStatus';
export type { DeclineReason, PaymentCallback, PaymentResult } from './paymentResult';
export { PaymentStillConfirming } from './PaymentStillConfirming';
export { CONFIRMING } from './paymentResult';
export type { PaymentOutcome } from './paymentResult';
