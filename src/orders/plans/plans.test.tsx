import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { t } from '@/i18n';
import { buildGuarantorFields, splitGuarantorPhone } from '../guarantor';
import { PaymentPlanDueTable } from './PaymentPlanDueTable';
import { PaymentPlanOptions } from './PaymentPlanOptions';
import type { CalculatedOrderPrice, OrderInstalment, PaymentTable } from './planTypes';

const line = (name: string, price: number | string, currency = 'GBP') => ({ name, price, currency });
const costs = (payInInstalments: PaymentTable | null): CalculatedOrderPrice => ({ fullPayment: { deposits: [line('Deposit', 500)], firstRental: 0, fees: [], restRental: 0 }, payInInstalments });
const instalments: PaymentTable = { deposits: [line('Deposit', '100.5'), line('Holding fee', '20')], firstRental: 0, fees: [line('Admin fee', 50)], restRental: 300 };

/** The list as a screen holds it: the selection starts as given and follows the taps. */
function Options({ offer, cost = costs(instalments), initial = null }: { offer: OrderInstalment; cost?: CalculatedOrderPrice; initial?: string | null }) {
  const [selected, setSelected] = useState<string | null>(initial);
  return <PaymentPlanOptions t={t} orderInstalment={offer} bookingCostData={cost} selectedItem={selected} handleSelect={setSelected} currency="GBP" />;
}

const optionTexts = () => screen.queryAllByRole('radio').map((option) => option.textContent);

describe('PaymentPlanOptions', () => {
  it('offers the total or a first payment for a single plan, with the tip once the first payment is chosen', () => {
    render(<Options offer={{ fullPayment: true, payMonthly: true }} initial="FULL_PAYMENT" />);
    expect(optionTexts()).toEqual(['Pay the total amount', 'Pay £120.50 to secure room, then pay the rest monthlyPrepayments Needed']);
    expect(screen.queryByTestId('payment-plan__only-instalment-tip')).toBeNull();
    fireEvent.click(screen.getByTestId('payment-plan__option--pay_monthly'));
    expect(screen.getByTestId('payment-plan__only-instalment-tip').textContent).toBe(
      'This property requires £120.50 to be paid online to secure your room. You may communicate with your property manager at a later date to set exact payment dates for future payments.',
    );
  });

  it('opens the frequencies once the first payment is chosen among several plans', () => {
    render(<Options offer={{ fullPayment: true, payRemainderAtOnce: true, payWeekly: true, requireGuarantor: true }} initial="FULL_PAYMENT" />);
    expect(optionTexts()).toEqual(['Pay the total amount', 'Pay £120.50 to secure room, then pay the rest laterPrepayments & Guarantor Needed']);
    fireEvent.click(screen.getByTestId('payment-plan__option--pay_remainder_at_once'));
    const box = within(screen.getByTestId('payment-plan__frequencies'));
    expect(box.getAllByRole('radio').map((option) => [option.textContent, option.getAttribute('aria-checked')])).toEqual([
      ['Pay the total amount', 'true'],
      ['Pay weekly', 'false'],
    ]);
    fireEvent.click(box.getByTestId('payment-plan__option--pay_weekly'));
    expect(screen.getAllByRole('radio').map((option) => option.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false', 'true']);
  });

  it.each([
    { name: 'nothing to pay now', cost: costs({ deposits: [], firstRental: 0, fees: [], restRental: 0 }) },
    { name: 'no instalment table', cost: costs(null) },
  ])('leaves only the total when there is $name', ({ cost }) => {
    render(<Options offer={{ fullPayment: true, payWeekly: true, payMonthly: true }} cost={cost} />);
    expect(optionTexts()).toEqual(['Pay the total amount']);
  });

  it('without payment in full lists the plans with the tip and selects none, naming the guarantor’s country', () => {
    render(<Options offer={{ fullPayment: false, payQuarterly: true, requireGuarantor: true, country: { name: 'United States', countryCode: 'USA' } }} />);
    expect(optionTexts()).toEqual(['Pay £120.50 to secure room, then pay the rest quarterlyPrepayments & United States. Guarantor Needed']);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('payment-plan__only-instalment-tip')).toBeTruthy();
  });
});

const rowsOf = (testID: string) => screen.queryAllByTestId(testID).map((row) => row.textContent);

describe('PaymentPlanDueTable', () => {
  it('adds numeric texts as numbers and shows the rest of the rent, full payment too, so the rows add up', () => {
    render(<PaymentPlanDueTable t={t} currentTableData={instalments} isFullPayment paymentDuration={48} currency="GBP" />);
    const now = within(screen.getByTestId('payment-plan-due__now'));
    expect(now.getAllByTestId('payment-plan-due__deposit').map((row) => row.textContent)).toEqual(['Deposit£100.50', 'Holding fee£20.00']);
    expect(now.queryByTestId('payment-plan-due__first-rental')).toBeNull();
    expect(now.getByTestId('payment-plan-due__total').textContent).toBe('Total (GBP)£120.50');
    expect(now.getByText(/within 48 hours/)).toBeTruthy();
    const later = within(screen.getByTestId('payment-plan-due__later'));
    expect(later.getByTestId('payment-plan-due__rest-rental').textContent).toBe('Rent (remainder)£300.00');
    expect(later.getByTestId('payment-plan-due__total').textContent).toBe('Total (GBP)£350.00');
  });

  it.each([
    { name: 'a first rent under an instalment plan', table: { deposits: [], firstRental: 400, fees: [], restRental: 0 }, full: false, now: ['Rent (prepayment)€400.00'], total: 'Total (EUR)€400.00' },
    { name: 'the rent of payment in full', table: { deposits: [], firstRental: 400, fees: [], restRental: 0 }, full: true, now: ['Rental Cost€400.00'], total: 'Total (EUR)€400.00' },
    { name: 'a price that is not a number', table: { deposits: [line('Deposit', 'n/a', 'EUR')], firstRental: '80.004', fees: [], restRental: 0 }, full: false, now: ['Rent (prepayment)€80.00'], total: 'Total (EUR)€80.00' },
  ])('$name: rent and total in the table’s currency without a deposit line to take it from', ({ table, full, now, total }) => {
    render(<PaymentPlanDueTable t={t} currentTableData={table} isFullPayment={full} paymentDuration={24} currency="EUR" />);
    expect(rowsOf('payment-plan-due__first-rental')).toEqual(now);
    expect(screen.getByTestId('payment-plan-due__total').textContent).toBe(total);
    expect(screen.queryByTestId('payment-plan-due__later')).toBeNull();
  });

  it('shows nothing when nothing is due now or later, a sub-cent rest included', () => {
    render(<PaymentPlanDueTable t={t} currentTableData={{ deposits: [], firstRental: 0, fees: [], restRental: '0.001' }} isFullPayment={false} currency="GBP" />);
    expect(screen.queryByTestId('payment-plan-due-table')).toBeNull();
  });
});

describe('buildGuarantorFields', () => {
  it.each([
    { name: 'a stored phone', phone: '(+44) 7700900123', code: '+44', number: '7700900123' },
    { name: 'no phone', phone: null, code: '+1', number: '' },
    { name: 'a phone without parentheses keeps the whole text as the number', phone: '07700 900123', code: '+1', number: '07700 900123' },
    { name: 'a code with nothing after it', phone: '(+86)', code: '+86', number: '' },
  ])('$name', ({ phone, code, number }) => {
    expect(splitGuarantorPhone(phone)).toEqual({ code, number });
  });

  it('builds the two maps in the form’s order with the stored values and nothing checked yet', () => {
    const { infoFields, addressFields } = buildGuarantorFields({ firstName: 'Ann', phone: '(+44) 7700900123', country: 'GBR' });
    expect(Object.keys(infoFields)).toEqual(['firstName', 'lastName', 'relationshipWithStudent', 'dateOfBirth', 'emailAddress', 'phone']);
    expect(Object.keys(addressFields)).toEqual(['country', 'city', 'state', 'postalCode', 'addressLines']);
    expect(infoFields.firstName).toEqual({ type: 'input', name: 'First name', placeholder: 'First name', keyboardType: 'default', value: 'Ann', valid: null, error: null, isRequired: true });
    expect(infoFields.phone).toMatchObject({ type: 'phone', value: '7700900123', selectKey: 'country-code', selectValue: '+44', keyboardType: 'numeric', placeholder: 'Guarantor’s mobile number'.replace('’', "'") });
    expect(infoFields.dateOfBirth.keyboardType).toBeUndefined();
    expect(addressFields.country.value).toBe('GBR');
    expect(addressFields.city).toMatchObject({ name: 'City/ District', placeholder: 'e.g. London', value: '' });
  });
});
