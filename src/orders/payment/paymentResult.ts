import { resultType } from '@/ui/portal';

/** How a payment stands: not settled yet, paid, or failed. */
export type PaymentResult = typeof resultType.LOADING | typeof resultType.SUCCESS | typeof resultType.FAILED;

export type PaymentCallback = (result: PaymentResult) => void;

export const LOADING = resultType.LOADING;
export const SUCCESS = resultType.SUCCESS;
export const FAILED = resultType.FAILED;

/** A payment the server has not settled within the wait: shown as still being confirmed, never as failed. */
export const CONFIRMING = 'confirming';

/** What a result overlay shows for a payment: a result, "still being confirmed", or a refusal. */
export type PaymentOutcome = PaymentResult | typeof CONFIRMING | typeof resultType.NOTALLOWPAY;
