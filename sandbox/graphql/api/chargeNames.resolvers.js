// The names of charges (deposits, fees, rent lines) and of payment terms as the servers give them: in the language of
// the request, as the app shows them without a text of its own. Records keep the English name.
import { asksChinese } from '../../routes/search.js';

const CHINESE = {
  Deposit: '押金',
  'Holding deposit': '定金',
  'Payment processing fee': '支付手续费',
  'Transaction fee': '交易手续费',
  'Administration fee': '管理费',
  Rent: '房租',
  'First rent': '首期房租',
  'Remaining rent': '剩余房租',
  'Total to pay': '应付总额',
  // A property's payment terms, as its booking requests carry them.
  'Payment terms': '付款条款',
};

/** A charge's name in the request's language; names without a Chinese text stay as they are. */
export const chargeName = (name, context) => (name && asksChinese(context) ? CHINESE[name] ?? name : name);

const named = (field) => ({ [field]: (record, _args, context) => chargeName(record[field], context) });

export const resolvers = {
  OrderPayment: named('name'),
  PaymentTableItem: named('name'),
  StudentPaymentLineItem: named('description'),
  PaymentAmount: named('description'),
  BookingPaymentTerms: named('title'),
};
