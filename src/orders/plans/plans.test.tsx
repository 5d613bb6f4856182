/*
 * Renders the plan components with the app's own translations and checks the texts, checked marks
 * and test ids they produce; the guarantor, date and plan helpers are called directly. Two sets of
 * fixtures feed the components: `line`, `costs` and `instalments` for the option list and the due
 * table, `pay` and `order` for the section. The expected texts follow from the figures in these
 * fixtures, so changing a price there changes the expectations of several tests.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { t } from '@/i18n';
import { buildGuarantorFields, splitGuarantorPhone } from '../guarantor';
import type { Order } from '@/bookings';
import { formatDateTimeByLocale } from './dateTimeFormat';
import { PaymentPlanSection } from './PaymentPlanSection';
import { PaymentPlanDueTable } from './PaymentPlanDueTable';
import { PaymentPlanOptions } from './PaymentPlanOptions';
import { asksGuarantor } from './planAmounts';
import type { CalculatedOrderPrice, OrderInstalment, PaymentTable } from './planTypes';

/**
 * Takes the price as a number or a text, since price lines may carry either.
 */
const line = (name: string, price: number | string, currency = 'GBP') => ({ name, price, currency });
/**
 * The full-payment table asks a deposit of 500, unlike the 120.50 of `instalments`, so reading the
 * wrong table would show in the option texts.
 */
const costs = (payInInstalments: PaymentTable | null): CalculatedOrderPrice => ({ fullPayment: { deposits: [line('Deposit', 500)], firstRental: 0, fees: [], restRental: 0 }, payInInstalments });
/**
 * The deposits are texts: joined as strings they would read "100.520", added as numbers they give
 * 120.5. The later side is 50 + 300 = 350.
 */
const instalments: PaymentTable = { deposits: [line('Deposit', '100.5'), line('Holding fee', '20')], firstRental: 0, fees: [line('Admin fee', 50)], restRental: 300 };

/** The list as a screen holds it: the selection starts as given and follows the taps. */
function Options({ offer, cost = costs(instalments), initial = null }: { offer: OrderInstalment; cost?: CalculatedOrderPrice; initial?: string | null }) {
  // The option list only reports presses, so this state is what makes a click change the marks in
  // the tests.
  const [selected, setSelected] = useState<string | null>(initial);
  return <PaymentPlanOptions t={t} orderInstalment={offer} bookingCostData={cost} selectedItem={selected} handleSelect={setSelected} currency="GBP" />;
}

/**
 * An option's text and its hint are joined without a space, hence "monthlyPrepayments Needed" in
 * the expected values.
 */
const optionTexts = () => screen.queryAllByRole('radio').map((option) => option.textContent);

describe('PaymentPlanOptions', () => {
  it('offers the total or a first payment for a single plan, with the tip once the first payment is chosen', () => {
    // A single plan flag beside full payment gives the layout with two options and no nested
    // frequencies.
    render(<Options offer={{ fullPayment: true, payMonthly: true }} initial="FULL_PAYMENT" />);
    expect(optionTexts()).toEqual(['Pay the total amount', 'Pay £120.50 to secure room, then pay the rest monthlyPrepayments Needed']);
    // Full payment is selected at the start, which is the one choice that hides the tip in this
    // layout.
    expect(screen.queryByTestId('payment-plan__only-instalment-tip')).toBeNull();
    fireEvent.click(screen.getByTestId('payment-plan__option--pay_monthly'));
    expect(screen.getByTestId('payment-plan__only-instalment-tip').textContent).toBe(
      'This property requires £120.50 to be paid online to secure your room. You may communicate with your property manager at a later date to set exact payment dates for future payments.',
    );
  });

  it('opens the frequencies once the first payment is chosen among several plans', () => {
    // Two plan flags beside full payment lead to the combined first-payment option, with the
    // frequencies still closed while full payment is selected.
    render(<Options offer={{ fullPayment: true, payRemainderAtOnce: true, payWeekly: true, requireGuarantor: true }} initial="FULL_PAYMENT" />);
    expect(optionTexts()).toEqual(['Pay the total amount', 'Pay £120.50 to secure room, then pay the rest laterPrepayments & Guarantor Needed']);
    // This press selects PAY_REMAINDER_AT_ONCE, so the box opens with its first entry already
    // checked. That entry reads like full payment because both use the same text, but it stands
    // for the remainder at once.
    fireEvent.click(screen.getByTestId('payment-plan__option--rental_payment'));
    const box = within(screen.getByTestId('payment-plan__frequencies'));
    expect(box.getAllByRole('radio').map((option) => [option.textContent, option.getAttribute('aria-checked')])).toEqual([
      ['Pay the total amount', 'true'],
      ['Pay weekly', 'false'],
    ]);
    fireEvent.click(box.getByTestId('payment-plan__option--pay_weekly'));
    // In document order these are full payment, first payment, remainder at once and weekly. The
    // first payment stays checked beside the weekly plan, since it covers each choice but full
    // payment.
    expect(screen.getAllByRole('radio').map((option) => option.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false', 'true']);
  });

  // The first case sums to 0 and the second has no table to sum; either way the first-payment
  // option is left out.
  it.each([
    { name: 'nothing to pay now', cost: costs({ deposits: [], firstRental: 0, fees: [], restRental: 0 }) },
    { name: 'no instalment table', cost: costs(null) },
  ])('leaves only the total when there is $name', ({ cost }) => {
    // Nothing is selected at the start, so the frequencies stay closed as well and one radio
    // remains.
    render(<Options offer={{ fullPayment: true, payWeekly: true, payMonthly: true }} cost={cost} />);
    expect(optionTexts()).toEqual(['Pay the total amount']);
  });

  it('without payment in full lists the plans with the tip and selects none, naming the guarantor’s country', () => {
    // The country in the hint comes from the code, USA to country:us, and not from the offer's
    // `name`.
    render(<Options offer={{ fullPayment: false, payQuarterly: true, requireGuarantor: true, country: { name: 'United States', countryCode: 'USA' } }} />);
    expect(optionTexts()).toEqual(['Pay £120.50 to secure room, then pay the rest quarterlyPrepayments & United States. Guarantor Needed']);
    // `getByRole` throws on more than one match, so this line also proves that no full-payment
    // option is listed.
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('payment-plan__only-instalment-tip')).toBeTruthy();
  });
});

/**
 * Gives an empty list when no row has the id, which lets a test expect absence with [].
 */
const rowsOf = (testID: string) => screen.queryAllByTestId(testID).map((row) => row.textContent);

describe('PaymentPlanDueTable', () => {
  it('adds numeric texts as numbers in both sections', () => {
    render(<PaymentPlanDueTable t={t} currentTableData={instalments} isFullPayment={false} paymentDuration={48} currency="GBP" />);
    const now = within(screen.getByTestId('payment-plan-due__now'));
    // The texts "100.5" and "20" are both shown with two decimals.
    expect(now.getAllByTestId('payment-plan-due__deposit').map((row) => row.textContent)).toEqual(['Deposit£100.50', 'Holding fee£20.00']);
    expect(now.queryByTestId('payment-plan-due__first-rental')).toBeNull();
    // The pay-now total is 100.5 + 20 = 120.50, with the first rent of 0 adding nothing and having
    // no row.
    expect(now.getByTestId('payment-plan-due__total').textContent).toBe('Total (GBP)£120.50');
    expect(now.getByText(/within 48 hours/)).toBeTruthy();
    const later = within(screen.getByTestId('payment-plan-due__later'));
    expect(later.getByTestId('payment-plan-due__rest-rental').textContent).toBe('Rent (remainder)£300.00');
    // The later total is the fee of 50 plus the remaining rent of 300.
    expect(later.getByTestId('payment-plan-due__total').textContent).toBe('Total (GBP)£350.00');
  });

  // The plan decides the remainder row, not the amount: instalments show it even at 0, and full
  // payment leaves it out even at 300.
  it.each([
    { full: false, restRental: 300, remainder: ['Rent (remainder)£300.00'] },
    { full: false, restRental: 0, remainder: ['Rent (remainder)£0.00'] },
    { full: true, restRental: 0, remainder: [] },
    { full: true, restRental: 300, remainder: [] },
  ])('with isFullPayment $full and a rest of $restRental the pay-later fees show the remainder row $remainder', ({ full, restRental, remainder }) => {
    render(<PaymentPlanDueTable t={t} currentTableData={{ ...instalments, restRental }} isFullPayment={full} paymentDuration={48} currency="GBP" />);
    const later = within(screen.getByTestId('payment-plan-due__later'));
    // The fee row is expected in all four cases, so a missing remainder row cannot be explained by
    // a missing section.
    expect(later.getAllByTestId('payment-plan-due__fee').map((row) => row.textContent)).toEqual(['Admin fee£50.00']);
    expect(rowsOf('payment-plan-due__rest-rental')).toEqual(remainder);
  });

  // In the third case "n/a" counts as 0 and 80.004 is shown as 80.00, so row and total agree. The
  // first two have no deposit line at all, and the euro sign must come from the `currency` prop.
  it.each([
    { name: 'a first rent under an instalment plan', table: { deposits: [], firstRental: 400, fees: [], restRental: 0 }, full: false, now: ['Rent (prepayment)€400.00'], total: 'Total (EUR)€400.00' },
    { name: 'the rent of payment in full', table: { deposits: [], firstRental: 400, fees: [], restRental: 0 }, full: true, now: ['Rental Cost€400.00'], total: 'Total (EUR)€400.00' },
    { name: 'a price that is not a number', table: { deposits: [line('Deposit', 'n/a', 'EUR')], firstRental: '80.004', fees: [], restRental: 0 }, full: false, now: ['Rent (prepayment)€80.00'], total: 'Total (EUR)€80.00' },
  ])('$name: rent and total in the table’s currency without a deposit line to take it from', ({ table, full, now, total }) => {
    render(<PaymentPlanDueTable t={t} currentTableData={table} isFullPayment={full} paymentDuration={24} currency="EUR" />);
    expect(rowsOf('payment-plan-due__first-rental')).toEqual(now);
    expect(screen.getByTestId('payment-plan-due__total').textContent).toBe(total);
    // None of the three tables has a fee or a remaining rent, so no later section is expected.
    expect(screen.queryByTestId('payment-plan-due__later')).toBeNull();
  });

  it('shows nothing when nothing is due now or later, a sub-cent rest included', () => {
    // A rest of 0.001 rounds to 0.00, so it must not keep the table alive on its own.
    render(<PaymentPlanDueTable t={t} currentTableData={{ deposits: [], firstRental: 0, fees: [], restRental: '0.001' }} isFullPayment={false} currency="GBP" />);
    expect(screen.queryByTestId('payment-plan-due-table')).toBeNull();
  });
});

describe('buildGuarantorFields', () => {
  // A dialling code is expected only from a part in parentheses. Without one the code is +1 and
  // the text is kept whole, its leading zero and space included.
  it.each([
    { name: 'a stored phone', phone: '(+44) 7700900123', code: '+44', number: '7700900123' },
    { name: 'no phone', phone: null, code: '+1', number: '' },
    { name: 'a phone without parentheses keeps the whole text as the number', phone: '07700 900123', code: '+1', number: '07700 900123' },
    { name: 'a code with nothing after it', phone: '(+86)', code: '+86', number: '' },
  ])('$name', ({ phone, code, number }) => {
    expect(splitGuarantorPhone(phone)).toEqual({ code, number });
  });

  it('builds the two maps in the form’s order with the stored values and nothing checked yet', () => {
    // Only three values are given, so the remaining fields show what an absent value turns into.
    const { infoFields, addressFields } = buildGuarantorFields({ firstName: 'Ann', phone: '(+44) 7700900123', country: 'GBR' });
    // Object keys written as text keep their insertion order, so comparing the lists checks the
    // order of the fields as well as their names.
    expect(Object.keys(infoFields)).toEqual(['firstName', 'lastName', 'relationshipWithStudent', 'dateOfBirth', 'emailAddress', 'phone']);
    expect(Object.keys(addressFields)).toEqual(['country', 'city', 'state', 'postalCode', 'addressLines']);
    // `toEqual` covers the whole field here, while the checks with `toMatchObject` below ignore
    // properties they don't list.
    expect(infoFields.firstName).toEqual({ type: 'input', name: 'First name', placeholder: 'First name', keyboardType: 'default', value: 'Ann', valid: null, error: null, isRequired: true });
    // The stored phone is split over two properties: the number goes to `value`, the code to
    // `selectValue`. The `replace` turns the curly apostrophe into the straight one expected.
    expect(infoFields.phone).toMatchObject({ type: 'phone', value: '7700900123', selectKey: 'country-code', selectValue: '+44', keyboardType: 'numeric', placeholder: 'Guarantor’s mobile number'.replace('’', "'") });
    expect(infoFields.dateOfBirth.keyboardType).toBeUndefined();
    expect(addressFields.country.value).toBe('GBR');
    // The city was not given and is expected as an empty text, not as null or undefined.
    expect(addressFields.city).toMatchObject({ name: 'City/ District', placeholder: 'e.g. London', value: '' });
  });
});

/**
 * The id is built from category and price, so two payments alike in both share an id. `extra` is
 * spread last and can override any default, such as the lower-case name or the UNPAID status.
 */
const pay = (category: string, price: number | string, extra: Record<string, unknown> = {}) => ({ id: `${category}-${price}`, name: category.toLowerCase(), paymentCategory: category, price, currency: 'GBP', status: 'UNPAID', ...extra });
/**
 * A settled order on a monthly plan with payments of each category the table sorts. The first
 * deposit names charge ch_1, which the order carries. `changes` replaces whole fields: passing
 * `charges` swaps the list and does not add to it.
 */
const order = (changes: Partial<Order> = {}): Order =>
  ({
    id: 'ord-1',
    stage: 'WAITING_FOR_CHECK_IN',
    secondaryStage: null,
    instalmentPlanType: 'PAY_MONTHLY',
    totalPrice: '1000',
    paidAt: '2026-09-01T13:05:09Z',
    payments: [pay('DEPOSIT', 200, { name: 'Deposit', status: 'PAID', orderChargeId: 'ch_1' }), pay('DEPOSIT', 50, { name: 'Key deposit', status: 'NO_NEED_PAID' }), pay('FIRST_RENTAL', 300), pay('TRANSACTION_FEE', 0), pay('FEE', 40, { name: 'Admin fee' }), pay('REST_RENTAL', 0)],
    charges: [{ id: 'ch_1', referenceId: 'CH-0001', paymentMethod: 'THREE_D_SECURE', chargeAmount: '250.00', chargeCurrency: 'GBP' }],
    counterOffers: [],
    ...changes,
  }) as Order;
const rowTexts = (testID: string) => screen.queryAllByTestId(testID).map((row) => row.textContent);

describe('PaymentPlanSection', () => {
  it('lists what is paid now and later with statuses once the order is paid, and a Paid row opens its charge', async () => {
    render(<PaymentPlanSection t={t} booking={order()} />);
    expect(screen.getByText('Payment Plan (Monthly payment)')).toBeTruthy();
    // Deposits come first, then the first rent and the transaction fee. The fee is listed at 0.
    expect(rowTexts('payment-plan-table__now-row')).toEqual(['Deposit£200.00Paid', 'Key deposit£50.00No further payment needed', 'Rent (prepayment)£300.00Unpaid', 'Transaction fee£0.00Unpaid']);
    // The remaining rent is 0 and gives no row, which leaves the fee alone, with a dash for its
    // status.
    expect(rowTexts('payment-plan-table__later-row')).toEqual(['Admin fee£40.00-']);
    // The first unpaid status belongs to the rent. The press does reach the section's handler,
    // which stops at the status.
    fireEvent.click(screen.getAllByTestId('payment-plan-table__status--unpaid')[0]);
    expect(screen.queryByTestId('payment-plan-section__charge-sheet')).toBeNull();
    fireEvent.click(screen.getByTestId('payment-plan-table__status--paid'));
    // `findByTestId` waits for the sheet to appear after the state change.
    const sheet = within(await screen.findByTestId('payment-plan-section__charge-sheet'));
    expect(sheet.getByText('CH-0001')).toBeTruthy();
    expect(sheet.getByText('Credit/Debit Card')).toBeTruthy();
    expect(sheet.getByText('£250.00')).toBeTruthy();
  });

  it('shows no statuses before payment, names the rent of payment in full, and opens nothing for a charge it does not have', () => {
    // The order waits for payment, so the status column is missing even though the deposit in the
    // fixture is PAID.
    render(<PaymentPlanSection t={t} booking={order({ stage: 'WAITING_FOR_PAYMENT', instalmentPlanType: 'FULL_PAYMENT', charges: [] })} />);
    expect(screen.getByText('Payment Plan (Pay in full now)')).toBeTruthy();
    // Full payment changes the label of the same FIRST_RENTAL payment from "Rent (prepayment)" to
    // "Rental Cost".
    expect(rowTexts('payment-plan-table__now-row')).toContain('Rental Cost£300.00');
    expect(screen.queryByTestId('payment-plan-table__status--paid')).toBeNull();
  });

  // The added fee has no match by name and price. The repeated key deposit matches, but counts 2
  // against 1. The last case differs in total alone, "1100" against "1000".
  it.each([
    { name: 'the same payments', offer: {}, tip: false },
    { name: 'a fee the order has not', offer: { payments: [...(order().payments ?? []), pay('FEE', 15, { name: 'Cleaning' })] }, tip: true },
    { name: 'a payment once more than the order', offer: { payments: [...(order().payments ?? []), pay('DEPOSIT', 50, { name: 'Key deposit' })] }, tip: true },
    { name: 'another total', offer: { totalPrice: '1100' }, tip: true },
  ])('a pending counter offer with $name: tip $tip', ({ offer, tip }) => {
    const base = order();
    // Total and payments are copied from the order, so each case differs only by what `offer`
    // overrides. The plan is set because an offer without one would render the prompt instead of
    // the table.
    const counter = { id: 'co-1', stage: 'PENDING', instalmentPlanType: 'PAY_MONTHLY', totalPrice: base.totalPrice, payments: base.payments, ...offer };
    render(<PaymentPlanSection t={t} booking={order({ secondaryStage: 'PENDING_COUNTER_OFFER', counterOffers: [counter] as Order['counterOffers'] })} />);
    expect(Boolean(screen.queryByTestId('payment-plan-section__original-tip'))).toBe(tip);
  });

  it('opens no charge sheet for a Paid row whose charge the order does not carry', () => {
    // The paid deposit names ch_1 but the order carries only ch_9, so the lookup finds nothing and
    // the sheet stays closed.
    render(<PaymentPlanSection t={t} booking={order({ charges: [{ id: 'ch_9', referenceId: 'CH-9' }] })} />);
    fireEvent.click(screen.getByTestId('payment-plan-table__status--paid'));
    expect(screen.queryByTestId('payment-plan-section__charge-sheet')).toBeNull();
  });

  it('asks for a new plan while an accepted offer has none', () => {
    // The order's `secondaryStage` is null here, so the prompt depends on the offer's stage and
    // missing plan, not on a pending comparison.
    render(<PaymentPlanSection t={t} booking={order({ counterOffers: [{ id: 'co-1', stage: 'ACCEPTED', instalmentPlanType: null }] as Order['counterOffers'] })} />);
    expect(screen.getByTestId('payment-plan-section--empty').textContent).toContain('reselect your payment plan');
  });
});

describe('formatDateTimeByLocale', () => {
  // Built from local date parts, where month 8 is September, and then written as ISO in UTC.
  // Formatting turns it back to local time, so 14:05:09 is expected in whichever time zone the
  // tests run.
  const local = new Date(2026, 8, 1, 14, 5, 9).toISOString();
  // The cases cover month-first, year-first and day-first patterns; the unknown xx_yy falls back
  // to the month-first one.
  it.each([
    { locale: 'en_us', text: 'Sep/01/2026 14:05:09' },
    { locale: 'zh_cn', text: '2026/09/01 14:05:09' },
    { locale: 'de_de', text: '01/09/2026 14:05:09' },
    { locale: 'xx_yy', text: 'Sep/01/2026 14:05:09' },
  ])('$locale: $text', ({ locale, text }) => {
    expect(formatDateTimeByLocale(local, locale)).toBe(text);
  });

  it('gives nothing for a value that is not a text', () => {
    // Moment could read this number as milliseconds, but the type check turns it away first.
    expect(formatDateTimeByLocale(1_788_000_000_000)).toBe('');
  });
});

describe('asksGuarantor', () => {
  const offer: OrderInstalment = { id: 'o', fullPayment: true, payRemainderAtOnce: true, payWeekly: true, payMonthly: false, payQuarterly: false, requireGuarantor: true };
  // Requires a guarantor although no plan flag is set, which shows that the answer does not depend
  // on the chosen plan being offered.
  const noPlan: OrderInstalment = { ...offer, fullPayment: false, payRemainderAtOnce: false, payWeekly: false };
  // `needs` is true only when a plan is given, it is not FULL_PAYMENT, and `requireGuarantor` is
  // exactly true. A null requirement therefore counts as none.
  it.each([
    { name: 'an offered instalment plan of an offer that asks one', offer, plan: 'PAY_WEEKLY', needs: true },
    { name: 'the remainder at once, offered', offer, plan: 'PAY_REMAINDER_AT_ONCE', needs: true },
    { name: 'payment in full', offer, plan: 'FULL_PAYMENT', needs: false },
    { name: 'no plan chosen yet', offer, plan: null, needs: false },
    { name: 'an offer that asks none', offer: { ...offer, requireGuarantor: false }, plan: 'PAY_WEEKLY', needs: false },
    { name: 'an offer with no plan at all: the first payment now and the rest later', offer: noPlan, plan: 'PAY_REMAINDER_AT_ONCE', needs: true },
    { name: 'payment in full of an offer with no plan at all', offer: noPlan, plan: 'FULL_PAYMENT', needs: false },
    { name: 'an offer whose requirement is unknown', offer: { ...offer, requireGuarantor: null }, plan: 'PAY_WEEKLY', needs: false },
    { name: 'no offer', offer: null, plan: 'PAY_WEEKLY', needs: false },
  ])('$name', ({ offer: given, plan, needs }) => {
    expect(asksGuarantor(given, plan)).toBe(needs);
  });
});
