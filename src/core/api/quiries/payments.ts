// Paying the deposit or first instalment of a booking request, and paying an order, by card or
// Alipay, with the status calls the payment polls make.
import { picked } from './bookingSelections';
import { direct, withInput } from './build';
import type { GraphqlOperation } from './operation';

/**
 * `createOrderClientSecret` narrows this to `CARD`. `STATUS_PAYMENTS` writes both values directly
 * into its query text, so a new method here does not reach the status query by itself.
 */
export type PaymentMethod = 'CARD' | 'ALIPAY';
/** The type of the step being paid without its "_PAYMENT" ending. */
export type BookingPaymentType = 'DEPOSIT' | 'FIRST_INSTALMENT';

/**
 * `amount` is passed on without conversion, and the two forms differ on the wire: the string
 * "120.50" keeps its digits, while the number 120.50 is serialised as 120.5.
 */
export interface BookingAlipayInput {
  xbookingId: string;
  paymentType: BookingPaymentType;
  alipayMethod: 'APP';
  amount: string | number;
}

/**
 * Keyed by `orderId` and without the `paymentType` that a booking payment needs, so the two Alipay
 * inputs are not interchangeable.
 */
export interface OrderAlipayInput {
  orderId: string;
  alipayMethod: 'APP';
  amount: string | number;
}

/**
 * The aliases are required: GraphQL refuses to merge two selections of `studentPayment` with
 * different arguments under one response name. The answer is read by these aliases, and they stay
 * `cardDeposit` and `alipayDeposit` even on a first instalment step.
 */
const STATUS_PAYMENTS = `cardDeposit: studentPayment(paymentMethod: CARD) {
  status
  paymentMethod
}
alipayDeposit: studentPayment(paymentMethod: ALIPAY) {
  status
  paymentMethod
}`;

/**
 * Fields for inside the braces of one amount. Each amount brings its own currency, so two of them
 * should not be assumed to share one.
 */
const MONEY = `currency
value`;

/**
 * Looks amounts up by listing, so no booking has to exist yet.
 */
export const getPayments = (variables: { listingId: string }): GraphqlOperation =>
  direct('APP_GetPayments', `query APP_GetPayments($listingId: ID!) {
  getPayments(listingId: $listingId) {
    deposit {
      amount
      description
    }
    paymentProcessingFee {
      amount
      description
    }
    total
  }
}`, variables);

/**
 * Selects the verdict and its code together, so a refusal needs no second request to learn the
 * code.
 */
export const checkBookingAllowPay = (variables: { xbookingId: string }): GraphqlOperation =>
  direct('SP_CheckBookingAllowPay', `query SP_CheckBookingAllowPay($xbookingId: ID!) {
  checkBookingAllowPay(xbookingId: $xbookingId) {
    allowPay
    notAllowCode
  }
}`, variables);

// Callers leave paymentMethod out, and the document's default CARD applies.
export const getPaymentSecret = (argument: { xbookingId: string; paymentType: BookingPaymentType; currency: string; paymentMethod?: PaymentMethod }): GraphqlOperation =>
  picked('APP_GetClientSecret', `query APP_GetClientSecret($xbookingId: ID!, $paymentType: PaymentType!, $currency: String!, $paymentMethod: PaymentMethod! = CARD) {
  getClientSecret(input: {xbookingId: $xbookingId, paymentType: $paymentType, currency: $currency, paymentMethod: $paymentMethod}) {
    clientSecret
  }
}`, argument, ['xbookingId', 'paymentType', 'currency', 'paymentMethod']);

/**
 * `withInput` adds the wrapper. The input type is spelled `alipayInput` with a small first letter,
 * and GraphQL names are case-sensitive.
 */
export const createAlipay = (input: BookingAlipayInput): GraphqlOperation =>
  withInput('APP_CreateAlipay', `mutation APP_CreateAlipay($input: alipayInput) {
  createAlipay(input: $input) {
    alipayLink
  }
}`, input);

/**
 * `node` can resolve to any type with an id, so the steps are read inside `... on Booking`; an id
 * of something else yields an object without `process`. Each step gives `status` and `type`, but
 * the card and Alipay payments appear just on the two payment step types. The variable is called
 * `id` here, not `xbookingId`.
 */
export const getPaymentStatus = (variables: { id: string }): GraphqlOperation =>
  direct('APP_GetPaymentStatus', `query APP_GetPaymentStatus($id: ID) {
  node(id: $id) {
    ... on Booking {
      process {
        edges {
          node {
            status
            type
            ... on DepositPaymentStep {
              ${STATUS_PAYMENTS}
            }
            ... on FirstInstalmentPaymentStep {
              ${STATUS_PAYMENTS}
            }
          }
        }
      }
    }
  }
}`, variables);

/**
 * The quote is for one payment method, so comparing card with Alipay takes two calls. It is a
 * query and starts no payment.
 */
export const calculateOrderPaymentDetail = (input: { orderId: string; paymentMethod: PaymentMethod }): GraphqlOperation =>
  withInput('SP_CalculateOrderPaymentDetail', `query SP_CalculateOrderPaymentDetail($input: calculateOrderPaymentDetailInput) {
  calculateOrderPaymentDetail(input: $input) {
    orderPaymentDetail {
      currentRate
      finalPrice {
        ${MONEY}
      }
      totalAmount {
        ${MONEY}
      }
      totalPayment {
        ${MONEY}
      }
      transactionFee {
        ${MONEY}
      }
      totalAmountRoundUp {
        ${MONEY}
      }
    }
  }
}`, input);

/**
 * A mutation, so repeating it is a new write rather than a re-read; keep the returned secret and
 * `chargeId` for later steps.
 */
export const createOrderClientSecret = (input: { orderId: string; paymentMethod: 'CARD' }): GraphqlOperation =>
  withInput('SP_CreateOrderClientSecret', `mutation SP_CreateOrderClientSecret($input: CreateOrderClientSecretInput!) {
  createOrderClientSecret(input: $input) {
    clientSecret
    chargeId
  }
}`, input);

/**
 * Returns `alipayLink` as `createAlipay` does, but under `createOrderAlipay`, so the reader's path
 * differs.
 */
export const createOrderAlipay = (input: OrderAlipayInput): GraphqlOperation =>
  withInput('SP_CreateOrderAlipay', `mutation SP_CreateOrderAlipay($input: OrderAlipayInput) {
  createOrderAlipay(input: $input) {
    alipayLink
  }
}`, input);

// Callers pass {orderId} alone; paging and sorting go as null and only the first charge is read.
export const listOrderCharges = (variables: { orderId: string; pageNumber?: number; pageSize?: number; sortBy?: string; sortDirection?: string }): GraphqlOperation =>
  direct('SP_ListOrderCharges', `query SP_ListOrderCharges($orderId: ID, $pageNumber: PositiveInteger, $pageSize: PositiveInteger, $sortBy: SortBy, $sortDirection: SortDirection) {
  listOrderCharges(orderId: $orderId, pageNumber: $pageNumber, pageSize: $pageSize, sortBy: $sortBy, sortDirection: $sortDirection) {
    edges {
      node {
        status
      }
    }
  }
}`, variables);

/**
 * Although the caller reads a status, this is a mutation and should not be cached like a query. It
 * takes a charge id, and the caller adds `input`.
 */
export const pullOrderCharge = (variables: { input: { orderChargeId: string } }): GraphqlOperation =>
  direct('SP_PullOrderCharge', `mutation SP_PullOrderCharge($input: PullOrderChargeInput!) {
  pullOrderCharge(input: $input) {
    status
  }
}`, variables);

/**
 * Looks up by order id, so no charge id is needed, and answers with `tradeStatus` instead of
 * `status`.
 */
export const checkOrderAlipayStatus = (input: { orderId: string }): GraphqlOperation =>
  withInput('SP_CheckOrderAlipayStatus', `query SP_CheckOrderAlipayStatus($input: CheckOrderAlipayStatusInput) {
  checkOrderAlipayStatus(input: $input) {
    tradeStatus
  }
}`, input);
