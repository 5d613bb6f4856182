/*
 * Renders the order's payment sections with Testing Library and checks the texts, test ids and
 * callbacks they produce. The breakdown cases share one price detail and one order builder, and
 * vary the order by passing changed fields. The card form cases hold the form through a ref and
 * call its methods directly, while the summary card and method selector cases watch spies or a
 * captured value. Expected strings are the English texts as drawn, money format included, so a
 * change of wording or currency format fails here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { t } from '@/i18n';
import type { Order, OrderPayment } from '@/bookings';
import { OrderBookingSummaryCard } from './OrderBookingSummaryCard';
import { OrderCardForm } from './OrderCardForm';
import { OrderPaymentMethodSelector } from './OrderPaymentMethodSelector';
import { OrderPayNowBreakdown } from './OrderPayNowBreakdown';
import type { OrderPaymentDetail } from './OrderPayNowBreakdown';

/**
 * The category doubles as the name when none is given, so a case that needs a readable label
 * passes its own. The currency is fixed to GBP, which is why the expected amounts carry a pound
 * sign.
 */
const pay = (paymentCategory: string, price: string | number | null, name = paymentCategory): OrderPayment => ({ paymentCategory, price, name, currency: 'GBP' });

/**
 * Changes are spread last and replace whole fields: a case that passes payments drops the default
 * list instead of adding to it. The defaults hold two REST_RENTAL lines, the first with a null
 * price, so the breakdown has to skip one to reach 3000.00.
 */
const order = (changes: Partial<Order> = {}): Order => ({
  id: 'ord-1',
  currency: 'GBP',
  instalmentPlanType: 'FULL_PAYMENT',
  payments: [pay('DEPOSIT', '200.00', 'Deposit'), pay('FIRST_RENTAL', '1000.00'), pay('FEE', '50.00', 'Admin fee'), pay('REST_RENTAL', null), pay('REST_RENTAL', '3000.00')],
  ...changes,
});

/**
 * The figures agree with each other and with the default order: deposit 200 plus first rent 1000
 * is 1200.00, the 18.00 fee makes 1218.00, and 1218.00 × 9.12 is 11108.16. Change one and the
 * others need to follow.
 */
const cardDetail: OrderPaymentDetail = {
  currentRate: '9.12',
  transactionFee: { currency: 'GBP', value: '18.00' },
  totalAmountRoundUp: { currency: 'GBP', value: '1218.00' },
  totalAmount: { currency: 'GBP', value: '1200.00' },
  finalPrice: { currency: 'CNY', value: '11108.16' },
};

/**
 * Both methods get the same price detail, so what differs between two draws comes from the method
 * alone. The render result is returned for cases that must unmount.
 */
const drawBreakdown = (booking: Order, method: 'CARD' | 'ALIPAY' = 'CARD') =>
  render(<OrderPayNowBreakdown t={t} booking={booking} calculateOrderPrice={cardDetail} currentMethod={method} />);

describe('OrderPayNowBreakdown', () => {
  // The row texts are label and amount run together, because textContent puts nothing between
  // elements. Payment in full keeps its row at a rent of 0 but without an amount, whereas another
  // plan drops the row, written here as null.
  it.each([
    { name: 'full payment', plan: 'FULL_PAYMENT', first: '1000.00', row: 'Rental Cost£1,000.00' },
    { name: 'full payment with no rent now', plan: 'FULL_PAYMENT', first: '0', row: 'Rental Cost' },
    { name: 'another plan with rent now', plan: 'PAY_MONTHLY', first: '250.00', row: 'Rent (prepayment)£250.00' },
    { name: 'another plan with no rent now', plan: 'PAY_MONTHLY', first: '0', row: null },
  ])('rental row: $name', ({ plan, first, row }) => {
    drawBreakdown(order({ instalmentPlanType: plan, payments: [pay('DEPOSIT', '200.00', 'Deposit'), pay('FIRST_RENTAL', first)] }));
    // A missing row makes the optional chain undefined; the fallback turns that into null so it
    // can equal the null in the table.
    expect(screen.queryByTestId('order-pay-now__rental')?.textContent ?? null).toBe(row);
  });

  // The default order gives 3000.00 of rent plus the 50.00 admin fee, hence 3,050.00. The
  // REST_RENTAL line with the null price comes first in the list and must not be the one picked.
  it('adds the first priced rest of the rent to the fees for what is paid later', () => {
    drawBreakdown(order());
    expect(screen.getByText('Pay later: £3,050.00')).toBeTruthy();
    fireEvent.click(screen.getByTestId('order-pay-now__pay-later'));
    // Queries are confined to the opened list, so a text elsewhere on the page can't satisfy them.
    const sheet = within(screen.getByTestId('pay-later__list'));
    expect(sheet.getByText('Rent (remainder)')).toBeTruthy();
    expect(sheet.getByText('£3,050.00')).toBeTruthy();
    fireEvent.click(sheet.getByTestId('tooltip-modal__tips'));
    expect(screen.getByText('You can pay your property manager directly, please confirm a payment date with them')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cancellation-tooltip__close-button'));
    // Closing the tip must leave the list it was opened from on screen.
    expect(screen.getByTestId('pay-later__list')).toBeTruthy();
  });

  it('counts a price that is not a number as nothing', () => {
    // Both fees stay in the list, but "call us" adds 0, so the sum is 0 + 12.50.
    drawBreakdown(order({ payments: [pay('FEE', 'call us', 'Cleaning'), pay('FEE', '12.50', 'Admin fee')] }));
    expect(screen.getByText('Pay later: £12.50')).toBeTruthy();
  });

  it('has no pay-later bar without fees or a priced rest of the rent', () => {
    // A rest of the rent priced "0" does count as priced when the line is picked, but it leaves
    // the total at 0, and that must be enough to hide the bar.
    drawBreakdown(order({ payments: [pay('DEPOSIT', '200.00', 'Deposit'), pay('REST_RENTAL', '0')] }));
    expect(screen.queryByTestId('order-pay-now__pay-later')).toBeNull();
  });

  it('shows the Alipay final price with the exchange rate, and none by card', () => {
    const { unmount } = drawBreakdown(order(), 'ALIPAY');
    expect(screen.getByText('Final Price (CNY)')).toBeTruthy();
    expect(screen.getByText('CN¥11,108.16')).toBeTruthy();
    // The rate comes in as 9.12 and is written with five decimals.
    expect(screen.getByText('You are paying in CNY. The exchange rate is £1=CN¥9.12000.')).toBeTruthy();
    // Without this the first tree would stay in the document, and the check for no Alipay block
    // would find the old one.
    unmount();
    drawBreakdown(order(), 'CARD');
    expect(screen.queryByTestId('order-pay-now__alipay')).toBeNull();
    // By card the total is the amount with the transaction fee, 1,218.00, and not the 1,200.00
    // before it.
    expect(screen.getByTestId('order-pay-now__total').textContent).toBe('Total (GBP)£1,218.00');
  });
});

describe('OrderCardForm', () => {
  it('shows both errors at once when nothing is filled in', () => {
    const form = createRef<OrderCardForm>();
    render(<OrderCardForm t={t} ref={form} />);
    // Starts as the opposite of the expected result, so only the call to validAll can make the
    // check pass.
    let valid = true;
    // Wrapped in act so that the state changes made by validating are rendered before the error
    // texts are looked up.
    act(() => {
      valid = form.current!.validAll();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    expect(screen.getByText('Incorrect card information, please try again')).toBeTruthy();
  });

  it('hands over the name and the card field, never the card’s digits', () => {
    const form = createRef<OrderCardForm>();
    render(<OrderCardForm t={t} ref={form} />);
    fireEvent.change(screen.getByTestId('test-stripe-pay-name__name-input'), { target: { value: 'Amy Lee' } });
    fireEvent.change(screen.getByTestId('card-field__number'), { target: { value: '4242424242424242' } });
    fireEvent.change(screen.getByTestId('card-field__expiry'), { target: { value: '1235' } });
    fireEvent.change(screen.getByTestId('card-field__cvc'), { target: { value: '123' } });
    let valid = false;
    act(() => {
      valid = form.current!.validAll();
    });
    expect(valid).toBe(true);
    const value = form.current!.getValue();
    expect(value).toMatchObject({ name: 'Amy Lee', card: { valid: true, brand: 'visa', last4: '4242' } });
    // Looks for the first twelve digits of the number, since the last four are meant to be in the
    // value as last4.
    expect(JSON.stringify(value)).not.toContain('424242424242');
    // The quotes make this look for the security code as a complete string value, so the same
    // digits inside a longer string would not fail it.
    expect(JSON.stringify(value)).not.toContain('"123"');
  });
});

describe('OrderBookingSummaryCard', () => {
  it('writes the stay as medium dates and opens the price summary from its total', () => {
    const push = vi.fn();
    render(
      <OrderBookingSummaryCard
        t={t}
        navigation={{ push }}
        booking={order({ propertyName: 'Quay Lofts', moveInDate: '2027-09-04', moveOutDate: null, totalPrice: '5250.00', unitTypeCategory: 'PRIVATE_ROOM', unitTypeName: 'Ensuite', property: { slug: 'quay-lofts', currency: 'GBP', billingCycle: 'WEEKLY' }, listingSalesPrice: '210' })}
      />,
    );
    expect(screen.getByText('Sep 4, 2027')).toBeTruthy();
    expect(screen.getByText('Private Room')).toBeTruthy();
    expect(screen.getByText('£5,250.00')).toBeTruthy();
    fireEvent.click(screen.getByText('Quay Lofts'));
    expect(push).toHaveBeenCalledWith('Property', { slug: 'quay-lofts', from: 'My Bookings' });
    fireEvent.click(screen.getByTestId('order-booking-summary__details'));
    // The spy already holds the Property call from the step before, so the check is on the last
    // call.
    expect(push).toHaveBeenLastCalledWith('BookingDetails', { bookingId: 'ord-1', data: { isLongtail: true } });
    fireEvent.click(screen.getByTestId('order-booking-summary__price-summary'));
    expect(screen.getByTestId('price-summary-modal')).toBeTruthy();
  });

  it('draws the calendar beside the dates as grey lines, with nothing filled that would read as a dot', () => {
    render(<OrderBookingSummaryCard t={t} navigation={{ push: vi.fn() }} booking={order({ moveInDate: '2027-09-04', moveOutDate: '2028-06-30' })} />);
    const svg = screen.getByTestId('order-booking-summary__calendar');
    expect(svg.getAttribute('color')).toBe('#63656a');
    // A shape without a fill attribute counts as unfilled here, as does one with "none"; any other
    // value is collected.
    const filled = [...svg.querySelectorAll('*')].filter((shape) => (shape.getAttribute('fill') ?? 'none') !== 'none');
    // Comparing the markup instead of a count makes a failure print the offending shapes.
    expect(filled.map((shape) => shape.outerHTML)).toEqual([]);
    // Keeps the check above from passing on an icon that has no shapes at all.
    expect(svg.querySelectorAll('path, rect').length).toBeGreaterThan(0);
  });
});

describe('OrderPaymentMethodSelector', () => {
  it('marks only the chosen option, and a press asks for the other', () => {
    const setCurrentMethod = vi.fn();
    render(
      <OrderPaymentMethodSelector t={t} currentMethod="ALIPAY" setCurrentMethod={setCurrentMethod} setStripeFormElement={() => undefined} isShowDetailCard setIsShowDetailCard={() => undefined} />,
    );
    // The mark is looked up inside each option, because a search of the whole screen could not
    // tell which of them carries it.
    expect(within(screen.getByTestId('order-payment__method--alipay')).queryByTestId('radio-checked-icon')).not.toBeNull();
    expect(within(screen.getByTestId('order-payment__method--card')).queryByTestId('radio-checked-icon')).toBeNull();
    fireEvent.click(screen.getByTestId('order-payment__method--card'));
    expect(setCurrentMethod).toHaveBeenCalledWith('CARD');
  });

  it('hands over the card form while card is chosen, and lets go of it once another method is', () => {
    // Filled by the setter passed below, so it holds whatever the selector handed over last.
    let form: unknown = null;
    const draw = (currentMethod: 'CARD' | 'ALIPAY') => (
      <OrderPaymentMethodSelector t={t} currentMethod={currentMethod} setCurrentMethod={() => undefined} setStripeFormElement={(shown) => (form = shown)} isShowDetailCard setIsShowDetailCard={() => undefined} />
    );
    const view = render(draw('CARD'));
    expect(form).toBeInstanceOf(OrderCardForm);
    // Rerenders the same mounted selector instead of drawing a new one. The form was asserted to
    // be set just before, so the null after this can only come from the selector letting go of it.
    view.rerender(draw('ALIPAY'));
    expect(form).toBeNull();
  });
});
