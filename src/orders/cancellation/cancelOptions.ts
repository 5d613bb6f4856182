// The choices of the cancellation form and what the server is sent.
import { cancelReason } from '@/bookings';
import { ApiClient, expectShape, isNumber, isRecord, isText, quiries } from '@/core/api';
import type { TranslateFunction } from '@/i18n';

export interface CancelChoice {
  value: string;
  label: string;
}

export const CANCEL_NOTE_LIMIT = 250;

/** The reasons in their order; the server is sent the label as the student read it. */
export const cancelReasonOptions = (t: TranslateFunction): CancelChoice[] =>
  cancelReason.map((key) => {
    const text = t(`student_portal:instant_book_detail.cancel_modal.reason.option.${key}`);
    return { value: text, label: text };
  });

export const successPaidOptions = (t: TranslateFunction): CancelChoice[] => [
  { value: 'yes', label: t('student_portal:instant_book_detail.cancel_modal.is_paid.option.yes') },
  { value: 'no', label: t('student_portal:instant_book_detail.cancel_modal.is_paid.option.no') },
];

/** Null for an absent or blank comment; otherwise the comment exactly as typed. */
export const cancellationNoteOf = (comment: string | null): string | null => (comment && comment.trim() ? comment : null);

export interface RefundEstimateEntry {
  amount?: number | string | null;
  currency?: string | null;
  orderPayment?: { name?: string | null } | null;
  status?: string | null;
}

export interface RefundEstimate {
  refunds: RefundEstimateEntry[] | null;
  total: number | string | null;
}

/** What the student would get back if the order were cancelled now, as the server estimates it. */
export async function loadRefundEstimate(id: string): Promise<RefundEstimate> {
  const answer = await ApiClient.fetch<{ preCalculateOrderRefunds?: unknown }>(quiries.getOrderRefundPrice({ id }));
  const estimate = expectShape(answer.data?.data?.preCalculateOrderRefunds, isRecord, 'refund estimate');
  const refunds = Array.isArray(estimate.toStRefunds) ? (estimate.toStRefunds.filter(isRecord) as RefundEstimateEntry[]) : null;
  const total = isNumber(estimate.toStTotalAmount) || isText(estimate.toStTotalAmount) ? (estimate.toStTotalAmount as number | string) : null;
  return { refunds: refunds?.length ? refunds : null, total };
}

/** Cancels the order; only an answer that names the order counts as done. */
export async function cancelOrder(input: { cancelReason: string; id: string; isPaid: boolean; cancellationNote: string | null }): Promise<void> {
  const answer = await ApiClient.fetch<{ cancelOrderByStudent?: { order?: { id?: string | null } | null } | null }>(quiries.cancelTavorinOrder({ input }));
  if (!answer.data?.data?.cancelOrderByStudent?.order?.id) throw new Error('cancellation: the answer names no order');
}
