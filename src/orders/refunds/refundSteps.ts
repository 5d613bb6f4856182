// Where a refund's money is: the table's state and the sheet's steps.
import moment from 'moment';
import { chooseMomentLocale } from '@/i18n';
import type { Order, OrderRefund } from '@/bookings';

export type RefundState = 'refunding' | 'refunded' | 'void';
export type StepStatus = 'new' | 'processing' | 'success' | 'error';
export type LineStatus = 'new' | 'processing' | 'success';

export interface RefundStep {
  /** Last part of the key under "student_portal:longtail_booking_detail.refund_process.". */
  label: string;
  status: StepStatus;
  /** The line down to the next step; none on the last step (or not given). */
  line?: LineStatus;
  description?: string;
  time?: string | null;
}

export const refundStateOf = (status: string | null | undefined): RefundState => (status === 'REFUNDED' ? 'refunded' : status === 'VOID' ? 'void' : 'refunding');

const accountStep = (refund: OrderRefund) => (refund.refundMethod === 'STRIPE' ? 'refund_to_your_account_by_landlord' : 'refund_to_your_account');

/** The steps of the sheet, from the refund's status and its first three process records. */
export function refundStepsOf(refund: OrderRefund): RefundStep[] {
  const { processes } = refund;
  if (!processes) return [];
  const status = refund.status ?? '';
  const [p0, p1, p2] = processes.map((record) => record?.createdAt ?? null);
  const refunded = status === 'REFUNDED';
  const pending = status === 'PENDING_REFUND';
  const towardsAccount: StepStatus = pending ? 'processing' : refunded ? 'success' : 'new';
  const lineTowardsAccount: LineStatus = pending ? 'processing' : refunded ? 'success' : 'new';
  const last: StepStatus = refunded ? 'success' : 'new';
  const lastLine: LineStatus = refunded ? 'success' : 'new';
  if (processes.some((record) => record?.currentStatus === 'NEW')) {
    const isNew = status === 'NEW';
    return [
      { label: 'cancel_by', status: 'success', line: isNew ? 'processing' : 'success', time: p0 },
      { label: 'accommdation_refund_to_qvio', status: isNew ? 'processing' : 'success', line: lineTowardsAccount, time: p1 },
      { label: accountStep(refund), status: towardsAccount, line: lastLine, time: p2 },
      { label: 'payment_been_refunded', status: last, time: p2 },
    ];
  }
  if (processes.some((record) => record?.currentStatus === 'VOID')) {
    return [
      { label: 'cancel_by', status: 'success', time: p0 },
      { label: 'rejected', status: 'error', time: p1, description: refund.rejectReason ?? '' },
    ];
  }
  return [
    { label: 'cancel_by', status: 'success', line: lineTowardsAccount, time: p0 },
    { label: accountStep(refund), status: towardsAccount, line: lastLine, time: p1 },
    { label: 'payment_been_refunded', status: last, time: p1 },
  ];
}

/** A step's time: shown once it succeeded or failed, as the long date and H:mm:ss. */
export function stepTimeText(step: RefundStep): string | null {
  if (!step.time || (step.status !== 'success' && step.status !== 'error')) return null;
  const time = moment(step.time).locale(chooseMomentLocale());
  return `${time.format('LL')} ${time.format('H:mm:ss')}`;
}

/** Who the money comes from: the landlord once a NEW record exists, else the marketplace. */
export const refundFromHost = (refund: OrderRefund): boolean => Boolean(refund.processes?.some((record) => record?.currentStatus === 'NEW'));

export const cancelledByName = (booking: Order) => ({ firstName: booking.passportFirstName ?? '', lastName: booking.passportLastName ?? '' });
