/*
 * Checks, without rendering anything, three decisions of the payment page: which connected account
 * a card payment goes to, which stages count as paid, and when an order still asks for documents.
 * Each table row gives an input and the result expected for it.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '@/orders';
import { asksForDocuments, connectedAccountOf, isPaidStage } from './OrderPaymentRules';

describe('the order rules of the payment page', () => {
  // Changes replace whole top-level fields, so a row that sets property loses the default account
  // unless it repeats it. The cast lets an order carry only the fields the rules read.
  const order = (changes: Record<string, unknown>) => ({ id: 'ord-1', property: { apCategory: 'KEY', withdrawMthod: { stripes: [{ stripeId: 'acct_7' }] } }, ...changes }) as unknown as Order;

  it.each([
    { name: 'card to a landlord with an account', method: 'CARD', value: order({}), account: 'acct_7' },
    { name: 'Alipay to the same landlord', method: 'ALIPAY', value: order({}), account: false },
    { name: 'card to a landlord without one', method: 'CARD', value: order({ property: { apCategory: 'KEY', withdrawMthod: { stripes: [] } } }), account: false },
    { name: 'card on the marketplace account', method: 'CARD', value: order({ property: { apCategory: 'STANDARD', withdrawMthod: { stripes: [{ stripeId: 'acct_7' }] } } }), account: false },
  ] as const)('connected account: $name', ({ method, value, account }) => {
    // The comparison is strict, so "no account" has to come back as false and not as undefined.
    expect(connectedAccountOf(value, method)).toBe(account);
  });

  it.each([
    { stage: 'WAITING_FOR_PAYMENT', paid: false },
    { stage: 'WAITING_FOR_CHECK_IN', paid: true },
    { stage: 'COMPLETED', paid: true },
    { stage: null, paid: false },
  ])('$stage is paid: $paid', ({ stage, paid }) => {
    expect(isPaidStage(stage)).toBe(paid);
  });

  it.each([
    { name: 'a missing document after an accepted counter offer', secondaryStage: 'COUNTER_OFFER_ACCEPTED_BY_STUDENT', uploaded: [], asks: true },
    { name: 'every document there', secondaryStage: 'COUNTER_OFFER_ACCEPTED_BY_STUDENT', uploaded: [{ name: 'visa.pdf' }], asks: false },
    { name: 'a missing document without a counter offer', secondaryStage: null, uploaded: [], asks: false },
  ])('asks for documents with $name: $asks', ({ secondaryStage, uploaded, asks }) => {
    const value = order({ secondaryStage, uploadFiles: uploaded, property: { documentations: [{ slug: 'visa', name: 'visa', check: true }] } });
    expect(asksForDocuments(value)).toBe(asks);
  });
});
