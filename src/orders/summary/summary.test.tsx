/*
 * Renders the price summary with real translations and compares the visible texts, then checks the
 * wording of stay lengths by calling tenancyText directly. One record builder feeds the rendered
 * cases, and each overrides only what it is about. The sheet is opened either through its ref
 * handle or by starting visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { t } from '@/i18n';
import { PriceSummaryModal } from './PriceSummaryModal';
import type { PriceSummaryModalHandle } from './PriceSummaryModal';
import type { PriceSummaryRecord } from './priceSummaryLines';
import { tenancyText } from './tenancyText';

/**
 * The figures agree with each other: 4 September to 13 November is 70 days, or 10 weeks, and 10 ×
 * 210 is 2100. The first rent stands between the deposits to show that it is left out without
 * disturbing their order. An override replaces a whole field, so a new property must repeat its
 * currency.
 */
const record = (changes: Partial<PriceSummaryRecord> = {}): PriceSummaryRecord => ({
  currency: 'GBP',
  totalRental: '2100.00',
  totalPrice: '2500.00',
  listingSalesPrice: '210',
  moveInDate: '2027-09-04',
  moveOutDate: '2027-11-13',
  property: { currency: 'GBP', billingCycle: 'WEEKLY' },
  payments: [
    { paymentCategory: 'DEPOSIT', name: 'Holding deposit', price: '200.00', currency: 'GBP' },
    { paymentCategory: 'FIRST_RENTAL', name: 'First rent', price: '840.00', currency: 'GBP' },
    { paymentCategory: 'DEPOSIT', name: 'Damage deposit', price: '200', currency: 'GBP' },
  ],
  ...changes,
});

/**
 * Matches the shared test id prefix and returns the lines in document order, name and amount
 * joined without a space.
 */
const lines = () => screen.getAllByTestId(/^price-summary__line--/).map((line) => line.textContent);

describe('PriceSummaryModal', () => {
  it('lists the deposits in order, the rent and the total; opened and closed through its handle, tracked each way', () => {
    const track = vi.fn();
    const modal = createRef<PriceSummaryModalHandle>();
    render(<PriceSummaryModal ref={modal} t={t} booking={record()} sendClickBookingDetailBtnTrack={track} />);
    expect(screen.queryByTestId('price-summary-modal')).toBeNull();
    // The handle is called outside any DOM event, so act is needed to apply the state change
    // before the lines are read.
    act(() => modal.current!.handleOpenOrCloseModal());
    expect(lines()).toEqual(['Holding deposit£200.00', 'Damage deposit£200.00', 'Rent£2,100.00', 'Total (GBP)£2,500.00']);
    expect(screen.getByText('Price Match Promise')).toBeTruthy();
    // Takes the last element with this id, then expects the whole sheet to be gone.
    fireEvent.click(screen.getAllByTestId('property-about__price-match--hide').at(-1)!);
    expect(screen.queryByTestId('price-summary-modal')).toBeNull();
    // Comparing the complete call list also proves that opening and closing were each tracked
    // exactly once.
    expect(track.mock.calls).toEqual([['View Price Details'], ['Close']]);
  });

  // The two spellings differ in case to cover the lower-casing of the cycle. The stay reads 10
  // weeks in both, because it comes from the dates and not from the cycle.
  it.each([
    { cycle: 'WEEKLY', tip: '£210.00 per week × 10 weeks' },
    { cycle: 'monthly', tip: '£210.00 per month × 10 weeks' },
  ])('explains the $cycle rent', ({ cycle, tip }) => {
    render(<PriceSummaryModal t={t} visible booking={record({ property: { currency: 'GBP', billingCycle: cycle } })} />);
    // The deposit lines have tooltip icons too, so the search is narrowed to the rent line.
    fireEvent.click(within(screen.getByTestId('price-summary__line--rent')).getByTestId('info-tooltip__icon'));
    expect(within(screen.getByTestId('info-tooltip')).getByText(tip)).toBeTruthy();
  });

  it('has no rent line for a record without a property', () => {
    render(<PriceSummaryModal t={t} visible booking={record({ property: null, payments: [] })} />);
    expect(lines()).toEqual(['Total (GBP)£2,500.00']);
  });
});

// Counted from 4 September these are 14, 10, 5 and 0 days: whole weeks, weeks with a remainder (10
// = 7 + 3), less than a week, and no stay, which gives an empty text.
it.each([
  { moveOut: '2027-09-18', text: '2 weeks' },
  { moveOut: '2027-09-14', text: '1 weeks 3 days' },
  { moveOut: '2027-09-09', text: '5 days' },
  { moveOut: '2027-09-04', text: '' },
])('a stay to $moveOut reads "$text"', ({ moveOut, text }) => {
  expect(tenancyText(t, '2027-09-04', moveOut)).toBe(text);
});
