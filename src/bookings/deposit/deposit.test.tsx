/*
 * Renders the two deposit components with real translations and checks the texts a student would
 * read. The factories build a card payment and an Alipay payment, and each case overrides just the
 * fields it is about. The ChargeDetail cases cover how lines, total, final price and note are
 * split, and the DepositSummary cases cover the line and the sheet behind it.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { t } from '@/i18n';
import type { StudentPayment, StudentPaymentLineItem } from '../bookingTypes';
import { ChargeDetail } from './ChargeDetail';
import { DepositSummary } from './DepositSummary';

/**
 * The benefactor defaults to STUDENT, the value a line needs in order to be listed.
 */
const line = (description: string, amount: string, currency = 'GBP', benefactor = 'STUDENT'): StudentPaymentLineItem => ({ description, amount, currency, benefactor });
const card = (changes: Partial<StudentPayment> = {}): StudentPayment => ({ paymentMethod: 'CARD', status: 'SUCCEEDED', amount: '300.00', currency: 'GBP', lineItems: [line('Deposit', '300.00')], ...changes });
/**
 * The given line goes last because chargeLinesOf takes an Alipay payment's final price from the
 * end of the list. The changes are spread after it, so they can replace the line items altogether.
 */
const alipay = (last: StudentPaymentLineItem, changes: Partial<StudentPayment> = {}): StudentPayment => ({
  paymentMethod: 'ALIPAY', status: 'SUCCEEDED', amount: '304.50', currency: 'GBP', exchangeRate: '9.1200', lineItems: [line('Deposit', '300.00'), last], ...changes,
});
const drawDetail = (payment: StudentPayment) => render(<ChargeDetail t={t} title="Deposit" studentPayment={payment} />);
/**
 * Uses the query form, which returns an empty list when nothing matches, so a case can assert that
 * no lines are drawn.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((node) => node.textContent);

describe('ChargeDetail', () => {
  it('lists the student\u2019s own lines of a card payment and its total, without a final price', () => {
    // The LANDLORD line has to vanish from the list while the total label stays in GBP, the
    // currency of the first line.
    drawDetail(card({ lineItems: [line('Deposit', '300.00'), line('Landlord fee', '20.00', 'GBP', 'LANDLORD')] }));
    expect(texts('charge-detail__line')).toEqual(['Deposit£300']);
    expect(screen.getByTestId('charge-detail__total').textContent).toBe('Total (GBP)');
    expect(screen.queryByTestId('charge-detail__final-price')).toBeNull();
    expect(screen.queryByTestId('charge-detail__tip')).toBeNull();
  });

  it.each([
    // The exchange-rate note names the payment's own currency, not the final line's.
    { name: 'in yuan', last: line('Total to pay', '2777.04', 'CNY'), final: 'Final Price (CNY)', tip: 'You are paying in £. The exchange rate is 9.1200 (including 0.6% Alipay transaction fee)' },
    { name: 'in yuan for a payment in a currency without a symbol', last: line('Total to pay', '2777.04', 'CNY'), changes: { currency: 'XAU' }, final: 'Final Price (CNY)', tip: 'You are paying in XAU. The exchange rate is 9.1200 (including 0.6% Alipay transaction fee)' },
    { name: 'in the deposit\u2019s own currency', last: line('Total to pay', '304.50'), final: 'Final Price (GBP)', tip: 'You are paying via Alipay, 0.6% Alipay transaction fee is included in the final price.' },
  ])('sets an Alipay payment\u2019s last line apart as its final price $name', ({ last, changes, final, tip }) => {
    drawDetail(alipay(last, changes));
    // The final line is left out of the listed charges, so its amount is not shown twice.
    expect(texts('charge-detail__line')).toEqual(['Deposit£300']);
    // The parentheses are escaped so that (CNY) is matched as text and not as a regex group. The
    // pattern is anchored at the start alone because the row's text goes on with the amount.
    expect(screen.getByTestId('charge-detail__final-price').textContent).toMatch(new RegExp(`^${final.replace(/[()]/g, '\\$&')}`));
    expect(screen.getByTestId('charge-detail__tip').textContent).toBe(tip);
  });

  it.each([
    { name: 'a card payment', payment: card({ lineItems: [], currency: 'EUR', amount: '250.00' }) },
    { name: 'an Alipay payment', payment: alipay(line('x', '1'), { lineItems: null, currency: 'EUR', amount: '250.00' }) },
  ])('totals $name without lines in its own currency, with no final price', ({ payment }) => {
    // With an empty or null list there is no first line to take a currency from, so the payment's
    // own EUR is used. The line passed to alipay here is dropped, since lineItems is overridden
    // with null.
    drawDetail(payment);
    expect(texts('charge-detail__line')).toEqual([]);
    expect(screen.getByTestId('charge-detail__total').textContent).toBe('Total (EUR)');
    expect(screen.getByText('€250')).toBeTruthy();
    expect(screen.queryByTestId('charge-detail__final-price')).toBeNull();
  });
});

describe('DepositSummary', () => {
  it('marks a refunded deposit, and shows Alipay\u2019s final price with the first instalment\u2019s own amount', () => {
    const { unmount } = render(<DepositSummary t={t} studentPayment={card({ status: 'REFUNDED' })} updatedAt="2026-05-01 10:00:00" />);
    // The button's text joins title, mark and amount in drawing order, hence no spaces between
    // them.
    expect(screen.getByTestId('student-portal__deposit-button').textContent).toMatch(/^DepositRefunded£300/);
    // Removes the first tree before the second render; otherwise getByTestId would find two
    // buttons and throw.
    unmount();
    render(
      <DepositSummary
        t={t}
        studentPayment={alipay(line('Total to pay', '2777.04', 'CNY'))}
        updatedAt="2026-05-01 10:00:00"
        firstInstalPayment={alipay(line('Total to pay', '9000.00', 'CNY'), { amount: '1000.00' })}
        firstInstalUpdateAt="2026-05-02 10:00:00"
      />,
    );
    // The deposit shows its final line in yuan, but the instalment shows its own 1000.00 GBP and
    // not the 9000.00 CNY line.
    expect(screen.getByTestId('student-portal__deposit-amount').textContent).toBe('CN¥2,777.04/£1,000');
    fireEvent.click(screen.getByTestId('student-portal__deposit-button'));
    const sheet = screen.getByTestId('deposit-summary');
    expect(within(sheet).getAllByTestId('charge-detail')).toHaveLength(2);
    // getAllByText compares an element's whole text by default, so this counts the two
    // payment-method values and not the notes that mention Alipay within a sentence.
    expect(within(sheet).getAllByText('Alipay')).toHaveLength(2);
    expect(within(sheet).getByText('2026-05-02 10:00:00')).toBeTruthy();
    fireEvent.click(within(sheet).getByTestId('student-portal__deposit__hide-button'));
    // Once closed, the sheet has to be gone from the tree, not merely hidden.
    expect(screen.queryByTestId('deposit-summary')).toBeNull();
  });

  it('stands for a first instalment paid without a deposit payment', () => {
    // With a null deposit the instalment becomes the lead: it gives the line its title and amount
    // and is the one section in the sheet.
    render(<DepositSummary t={t} studentPayment={null} firstInstalPayment={card({ amount: '1000.00' })} firstInstalUpdateAt="2026-05-02 10:00:00" />);
    expect(screen.getByTestId('student-portal__deposit-button').textContent).toMatch(/^First instalment£1,000/);
    fireEvent.click(screen.getByTestId('student-portal__deposit-button'));
    expect(within(screen.getByTestId('deposit-summary')).getAllByTestId('charge-detail')).toHaveLength(1);
  });
});
