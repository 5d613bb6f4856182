/*
 * Draws the payment summary against a real store and checks the text that reaches the screen. Each
 * case hands a payment table to the helper, which fills the store through its actions and renders,
 * and the text is then read back by test id. The cases cover the sums, the wording for each kind
 * of plan, the currency of a box without charges and the empty table.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, setCurrentPaymentTable, setCurrentProperty } from '@/core/store';
import { t } from '@/i18n';
import { PaymentFrequencySummary } from './PaymentFrequencySummary';

/**
 * Both dispatches come before the render, so the first drawing already has the currency and the
 * table.
 */
function drawSummary(table: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(setCurrentProperty({ aboutInfomation: { currency: 'GBP' } }));
  store.dispatch(setCurrentPaymentTable(table));
  render(
    <Provider store={store}>
      <PaymentFrequencySummary t={t} />
    </Provider>,
  );
}

/**
 * Gives null for an id that is not drawn. The query throws when several elements share an id, so
 * this suits boxes and totals, not the charge lines, which repeat theirs.
 */
const textOf = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const deposit = (price: unknown) => ({ name: 'Deposit', currency: 'GBP', price });
const fee = (price: unknown) => ({ name: 'Admin fee', currency: 'GBP', price });

describe('PaymentFrequencySummary', () => {
  // Prices come as numbers and as numeric strings: 200 + '300' + '1000' must give 1,500 and not
  // joined text.
  it.each([
    { name: 'whole pay-now total', table: { deposits: [deposit(200), deposit('300')], firstRental: '1000' }, now: 'Total (GBP)£1,500' },
    { name: 'pay-now total with cents', table: { deposits: [deposit('200'), deposit('300.5')], firstRental: 1000 }, now: 'Total (GBP)£1,500.50' },
    { name: 'unreadable price counts as nothing', table: { deposits: [deposit('n/a')], firstRental: 1000 }, now: 'Total (GBP)£1,000' },
  ])('sums the $name', ({ table, now }) => {
    drawSummary({ ...table, paymentPlan: 'PAY_MONTHLY' });
    expect(textOf('payment-summary__pay-now-total')).toBe(now);
  });

  it('lists what is paid now and later line by line, with no note under either', () => {
    // Now is 200 + 1000 = 1,200 and later is 50 + 500 = 550. Comparing the whole text also proves
    // that no further line is drawn.
    drawSummary({ deposits: [deposit(200)], fees: [fee(50)], firstRental: 1000, restRental: 500, paymentPlan: 'PAY_WEEKLY' });
    expect(textOf('payment-summary__pay-now')).toBe('Pay NowDeposit£200Rent (prepayment)£1,000Total (GBP)£1,200');
    expect(textOf('payment-summary__pay-later')).toBe('Pay LaterAdmin fee£50Rent (remainder)£500Total (GBP)£550');
  });

  it('shows a plan paid in full with its rental cost now and no rent later', () => {
    drawSummary({ deposits: [deposit(200)], fees: [fee(50)], firstRental: 3000, restRental: 0, paymentPlan: 'FULL_PAYMENT' });
    expect(screen.getByText('Payment Plan (Pay in full now)')).toBeTruthy();
    expect(textOf('payment-summary__pay-now')).toContain('Rental Cost£3,000');
    expect(textOf('payment-summary__pay-later')).not.toContain('Rent (remainder)');
    expect(textOf('payment-summary__pay-later-total')).toBe('Total (GBP)£50');
  });

  it('shows an instalment plan with the prepayment now, also at 0, and the remainder later', () => {
    // The deposit of 200 keeps the pay-now box on screen although the prepayment is 0. Later is 50
    // + 2800.25 = 2,850.25.
    drawSummary({ deposits: [deposit(200)], fees: [fee(50)], firstRental: 0, restRental: '2800.25', paymentPlan: 'PAY_WEEKLY' });
    expect(screen.getByText('Payment Plan (Weekly payment)')).toBeTruthy();
    expect(textOf('payment-summary__pay-now')).toContain('Rent (prepayment)£0');
    expect(textOf('payment-summary__pay-later')).toContain('Rent (remainder)£2,800.25');
    expect(textOf('payment-summary__pay-later-total')).toBe('Total (GBP)£2,850.25');
  });

  it('draws a box without lines in the property currency', () => {
    // Without deposits the pay-now box has no charge to take a currency from, so its 400 is shown
    // in the property's GBP.
    drawSummary({ deposits: [], fees: [{ name: 'Fee', currency: 'EUR', price: 10 }], firstRental: 400, restRental: 0, paymentPlan: 'PAY_REMAINDER_AT_ONCE' });
    expect(textOf('payment-summary__pay-now-total')).toBe('Total (GBP)£400');
    expect(textOf('payment-summary__pay-later-total')).toBe('Total (GBP)€10');
  });

  it('draws nothing for a table without charges or rents', () => {
    drawSummary({ paymentPlan: 'FULL_PAYMENT' });
    expect(screen.queryByTestId('payment-summary')).toBeNull();
  });
});
