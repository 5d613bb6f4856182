import { CONFIRMING, PaymentStillConfirming } from '@/orders';
import type { PaymentResult } from '@/orders';
import type { TranslateFunction } from '@/i18n';
import { ResultPanel } from '@/ui/portal';

/** LOADING, SUCCESS and FAILED of the overlay, and "still being confirmed" after the wait ran out. */
export type Outcome = PaymentResult | typeof CONFIRMING;

export interface OrderPaymentOutcomeProps {
  t: TranslateFunction;
  outcome: Outcome;
  showUploadDocuments: boolean;
  onSuccess: () => void;
  onTryAgain: () => void;
  onCheckAgain: () => void;
}

/** The overlay over the payment page while a payment is processed and once it has ended. */
export function OrderPaymentOutcome({ t, outcome, showUploadDocuments, onSuccess, onTryAgain, onCheckAgain }: OrderPaymentOutcomeProps) {
  if (outcome === CONFIRMING) return <PaymentStillConfirming t={t} onCheckAgain={onCheckAgain} />;
  return (
    <ResultPanel
      type={outcome}
      loadingTitle={t('student_portal:payment.result.pending')}
      successTitle={t('student_portal:payment_detail.succes_result')}
      successContent={t('student_portal:payment_detail.succes_result_tip')}
      successHandleTitle={showUploadDocuments ? t('student_portal:counnter_offer.payment_success.upload_document') : t('payment:view_bookings')}
      successHandle={onSuccess}
      failedTitle={t('payment:result.tavorin.failed.title')}
      failedHandleTitle={t('student_portal:payment.result.fail.try_again')}
      failedHandle={onTryAgain}
    />
  );
}
