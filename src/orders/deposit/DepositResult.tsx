/*
 * Maps the outcome of a payment to what is shown for it. No outcome draws nothing, an outcome
 * still being confirmed gets its own view, and the others go to `ResultPanel`, which receives the
 * texts and handlers for every case and the outcome as its type. The component holds no state: the
 * host sets the outcome and reacts to the three callbacks.
 */
import type { TranslateFunction } from '@/i18n';
import { getFailedContent, ResultPanel, resultType } from '@/ui/portal';
import { PaymentStillConfirming } from '../payment/PaymentStillConfirming';
import { CONFIRMING } from '../payment/paymentResult';
import type { PaymentOutcome } from '../payment/paymentResult';

export interface DepositResultProps {
  t: TranslateFunction;
  payResultType: PaymentOutcome | null;
  /** The server's refusal code. */
  payNotAllowCode: string | null;
  /**
   * Runs from the success button, while `onTryAgain` belongs to the failure button and
   * `onCheckAgain` to the view of a payment still being confirmed.
   */
  onNextStep: () => void;
  onTryAgain: () => void;
  onCheckAgain: () => void;
  showNotification?: boolean;
  initNotification?: () => void;
}

/**
 * A refusal picks its text by the server's code, with null passed on as undefined; a plain failure
 * ignores the code.
 */
function failedContent(t: TranslateFunction, refused: boolean, payResultType: PaymentOutcome, code: string | null): string {
  if (refused) return t(getFailedContent(payResultType, code ?? undefined));
  return t('student_portal:payment.result.fail_text');
}

/** What a deposit payment came to, over the screen that pays it: processing, paid, failed, refused or still being confirmed. */
export function DepositResult({ t, payResultType, payNotAllowCode, onNextStep, onTryAgain, onCheckAgain, showNotification, initNotification }: DepositResultProps) {
  if (!payResultType) return null;
  // Must come before the panel: `CONFIRMING` is neither paid nor failed, and it offers another
  // check instead of another payment.
  if (payResultType === CONFIRMING) return <PaymentStillConfirming t={t} onCheckAgain={onCheckAgain} />;
  const refused = payResultType === resultType.NOTALLOWPAY;
  return (
    <ResultPanel
      type={payResultType}
      loadingTitle={t('student_portal:payment.result.pending')}
      successTitle={t('student_portal:payment.result.completed_title')}
      successContent={`${t('student_portal:payment.result.completed_content1')}\n${t('student_portal:payment.result.completed_content2')}`}
      successHandleTitle={t('student_portal:payment.result.next_step_btn')}
      successHandle={onNextStep}
      failedTitle={t(refused ? 'student_portal:payment.result.not_allow_pay_title' : 'student_portal:payment.result.fail_title')}
      // The resources hold the plain failure's text under "fail_text".
      failedContent={failedContent(t, refused, payResultType, payNotAllowCode)}
      failedHandleTitle={t('student_portal:payment.result.fail.try_again')}
      failedHandle={onTryAgain}
      showNotification={showNotification}
      initNotification={initNotification}
    />
  );
}
