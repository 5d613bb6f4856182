import { resultType } from '@/ui/portal';

/** How a payment stands: not settled yet, paid, or failed. */
export type PaymentResult = typeof resultType.LOADING | typeof resultType.SUCCESS | typeof resultType.FAILED;

export type PaymentCallback = (result: PaymentResult) => void;

export const LOADING = resultType.LOADING;
export const SUCCESS = resultType.SUCCESS;
export const FAILED = resultType.FAILED;
