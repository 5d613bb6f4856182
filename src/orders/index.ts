// Orders and payments: the payment services and layers' tables, and the parts the order and payment
// screens share. The order record is defined with the bookings it belongs to and read from here too.
export type {
  Amount,
  AddressLines,
  OrderPayment,
  OrderCharge,
  OrderProcessRecord,
  RefundProcessRecord,
  OrderRefund,
  RequestedDocument,
  UploadFile,
  OrderListing,
  OrderUnitType,
  TenancyAgreement,
  OrderProperty,
  OrderGuarantor,
  OrderStudent,
  OrderTerms,
  OrderCounterOffer,
  Order,
} from '@/bookings';
export * from './paymentConstants';
export { paymentLogAddress, reportPaymentLog } from './paymentLog';
export type { PaymentLogEntry, PaymentLogRecord } from './paymentLog';
export * from './payment';
export * from './summary';
export * from './countdown';
export * from './paymentSections';
export { findOrder, loadOrder, loadOrderPaymentDetail } from './orderService';
export * from './orderThunks';
export * from './actions';
export * from './process';
export * from './propertyCard';
export * from './compare';
export * from './detail';
export * from '@/journey/documentUpload';
export * from './deposit';
export * from './plans';
export * from './guarantor';
export * from './personal';
export * from './refunds';
export * from './similar';
export * from './cancellation';
