// The payment tables of the deposit and order payment services. Their enums keep the deposit
// payments' own members (WECHAT, IN_PROGRESS) beside the booking enums, which stay as they are.
import { config } from '@/config';

type KeyPair = { readonly test: string; readonly live: string };

/** Card-payment publishable keys by currency and mode, from the deployment's configuration; `default` holds GBP's. */
export const paymentCurrencyKeyMapping: Readonly<Record<string, KeyPair>> = Object.freeze({ ...config.STRIPE_PUBLISHABLE_KEYS });

export const wechatPaySupportedCurrencies: readonly string[] = ['HKD', 'GBP', 'EUR', 'AUD', 'USD'];

export const depositPaymentConstants = Object.freeze({
  alipayTransactionFee: '0.6%',
  paymentMethod: { CARD: 'CARD', WECHAT: 'WECHAT', ALIPAY: 'ALIPAY' },
  paymentStatus: { PENDING: 'PENDING', IN_PROGRESS: 'IN_PROGRESS', COMPLETED: 'COMPLETED', FAILED: 'FAILED', NOT_ALLOW_PAY: 'NOT_ALLOW_PAY' },
  paymentChargeStatus: { CHARGEABLE: 'CHARGEABLE', PENDING: 'PENDING', FAILED: 'FAILED', SUCCEEDED: 'SUCCEEDED', REFUNDED: 'REFUNDED' },
  bookingStatus: { NEW: 'NEW', APPLICATION_PROCESSING: 'APPLICATION_PROCESSING', IN_CONSULTATION: 'IN_CONSULTATION', COMPLETED: 'COMPLETED', LOST: 'LOST', CANCELLED: 'CANCELLED' },
} as const);

export type CardMode = 'test' | 'production';

/**
 * The publishable key and mode of a card payment in a currency: live keys and production mode
 * only in the production environment ("prod"); a currency without keys of its own takes the
 * default ones; no currency, no key.
 */
export function getStripeKeyByEnv(currency: string | null | undefined, env: string = config.ENV): { key: string | null; mode: CardMode } {
  const live = env === 'prod';
  const mode: CardMode = live ? 'production' : 'test';
  if (!currency) return { key: null, mode };
  const pair = Object.prototype.hasOwnProperty.call(paymentCurrencyKeyMapping, currency) ? paymentCurrencyKeyMapping[currency] : paymentCurrencyKeyMapping.default;
  return { key: (live ? pair?.live : pair?.test) ?? null, mode };
}

/** The log types of the payment log. */
export const DG_TYPE_UNKOWN = 'unknown';
export const DG_TYPE_PAYMENT_ALIPAY = 'alipay';
export const DG_TYPE_PAYMENT_STRIPE_ALIPAY = 'stripe alipay';
export const DG_TYPE_PAYMENT_STRIPE_CREDITCARD = 'stripe credit card';
