// Paying a booking request's deposit or first instalment: the services and the panel.
export { PaymentPanel } from './PaymentPanel';
export type { PaymentPanelNavigation, PaymentPanelProps } from './PaymentPanel';
export { PaymentMethodSelector } from './PaymentMethodSelector';
export type { PaymentMethodSelectorProps } from './PaymentMethodSelector';
export { StripeCardForm } from './StripeCardForm';
export { PaymentTermsText, openTerm, propertyTermsOf, termsInForce } from './PaymentTermsText';
export type { PaymentTermsTextProps, PropertyTerm } from './PaymentTermsText';
export { checkAllowPay, isStepPaid, queryPaymentStatus as queryDepositPaymentStatus, stepPaymentResult } from './depositServices';
export type { AllowPayAnswer, DepositMethod } from './depositServices';
export { AlipayPayment, paymentTypeOf } from './AlipayPayment';
export type { AlipayPaymentRequest } from './AlipayPayment';
export { StripeCardPayment } from './StripeCardPayment';
export type { StripeCardPaymentRequest } from './StripeCardPayment';
export { DepositResult } from './DepositResult';
export type { DepositResultProps } from './DepositResult';
