export { OrderPaymentScreen, Payment } from './OrderPaymentScreen';
export type { OrderPaymentScreenProps, PaymentParams } from './OrderPaymentScreen';
