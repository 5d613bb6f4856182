/*
 * Renders the booking page against a store holding one property, unit and listing, and answers its
 * price query from a handler that each test supplies. draw sets this up and returns the sent
 * operations, the store and a fake navigation; pickDays then clicks through the open calendar. The
 * tests follow the chosen days into the query, the shown charges, the cached price and the move to
 * the booking journey, also when an answer comes late or fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, setCurrentListing, setCurrentProperty, setCurrentUnit } from '@/core/store';
import { t } from '@/i18n';
import { OverlayHost, overlay } from '@/ui/overlay';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { TavorinBookNow } from './TavorinBookNow';

/**
 * Next year keeps the chosen days in the future whenever the tests run.
 */
const Y = new Date().getFullYear() + 1;
/**
 * Pads month and day to two digits, the form used in test ids and query variables: day(9, 1) ends
 * in '-09-01'.
 */
const day = (month: number, date: number) => `${Y}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
const ABOUT = { id: 'property-1', name: 'Quay Court', slug: 'quay-court', currency: 'GBP', billingCycle: 'Weekly', images: { edges: [] } };
const LISTING = { id: 'listing-1', priceMin: '250', priceMax: '250', moveInType: 'AFTER', moveIn: day(9, 1), moveOutType: 'ANYTIME', tenancyLengthType: 'NOT_SPECIFIC' };

/**
 * The default rows add up to 200 + 50 + 500 = 750. A test may pass another total without changing
 * the rows, so the total alone tells which answer is on screen.
 */
const priceOf = (total: string, days = 14) => ({
  calculateOrderPrice: {
    nonInstalments: {
      days,
      deposits: [{ id: 'd1', name: 'Deposit', price: '200.00' }],
      fees: [{ id: 'f1', name: 'Administration fee', price: '50.00' }],
      rentalPrice: '500.00',
      totalPrice: total,
    },
  },
  getOrderInstalment: { fullPayment: true, payWeekly: true, payMonthly: false },
});

/**
 * The page receives only navigation and screenProps, so property, unit and listing must be in the
 * store before it is rendered. sent keeps growing as the page sends queries.
 */
function draw(answer: OperationHandler) {
  const sent = answerOperations({ PP_GetCalculateOrderPrice: answer });
  const store = createAppStore();
  store.dispatch(setCurrentProperty({ aboutInfomation: ABOUT }));
  store.dispatch(setCurrentUnit({ id: 'unit-1', name: 'Gold Studio', category: 'ENTIRE_PLACE' }));
  store.dispatch(setCurrentListing(LISTING));
  // addListener has to return a function, since callers use its result to unsubscribe.
  const navigation = { goBack: vi.fn(), replace: vi.fn(), addListener: () => () => undefined, setOptions: vi.fn() };
  render(
    <Provider store={store}>
      <OverlayHost>
        <TavorinBookNow navigation={navigation} screenProps={{ t }} />
      </OverlayHost>
    </Provider>,
  );
  return { sent, store, navigation };
}

const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/**
 * Needs the date sheet to be open and waiting for a move-in day. The move-out day is awaited
 * because the calendar redraws after the first click.
 */
async function pickDays(moveIn: string, moveOut: string) {
  tap(`calendar-days__day--${moveIn}`);
  fireEvent.click(await screen.findByTestId(`calendar-days__day--${moveOut}`));
  tap('calendar-days__done');
}

// The overlay is one imported object shared by the tests, so the error toast of a failed price is
// removed by its key.
afterEach(() => overlay.remove('toast-request error'));

describe('TavorinBookNow', () => {
  it('opens on the date sheet, prices the chosen days and books them', async () => {
    const { sent, store, navigation } = draw(() => priceOf('750.00'));
    expect(await screen.findByTestId('move-dates-sheet')).toBeTruthy();
    expect(screen.getByTestId('book-now__book-now--disabled')).toBeTruthy();
    tap(`calendar-days__day--${day(9, 1)}`);
    // One day is not a range yet: the button stays disabled and asks for the second day.
    expect(screen.getByTestId('calendar-days__done--disabled').textContent).toBe('Choose Move out Date');
    fireEvent.click(await screen.findByTestId(`calendar-days__day--${day(9, 15)}`));
    tap('calendar-days__done');
    expect(await screen.findByTestId('book-now__charges')).toBeTruthy();
    expect(screen.getByTestId('book-now__tenancy').textContent).toBe('2 weeks');
    expect(screen.getByTestId('book-now__move-in').textContent).toContain(`Sep 1, ${Y}`);
    expect(screen.getByTestId('book-now__move-out').textContent).toContain(`Sep 15, ${Y}`);
    // Comparing the whole array also proves that choosing the move-in day alone sent no query.
    expect(sent).toEqual([{ operationName: 'PP_GetCalculateOrderPrice', variables: { listingId: 'listing-1', propertyId: 'property-1', moveInDate: day(9, 1), moveOutDate: day(9, 15) } }]);
    const rows = screen.getAllByTestId(/^book-now__(charge|total)$/).map((row) => row.textContent);
    expect(rows).toEqual(['Deposit£200.00', 'Administration fee£50.00', 'Rental£500.00', 'Total£750.00']);
    expect(screen.getByTestId('book-now__plans').textContent).toContain('Full payment online');
    // The answer has payMonthly false, so that plan must be left out.
    expect(screen.queryByTestId('book-now__plan--payMonthly')).toBeNull();

    tap('book-now__book-now');
    // Only the nonInstalments part of the answer is cached, along with the tenancy text shown on
    // the page (14 days, '2 weeks').
    expect(store.getState().property.propertyDetailCache).toEqual({ calculateOrderPrice: priceOf('750.00').calculateOrderPrice.nonInstalments, tenancyDesc: '2 weeks' });
    expect(navigation.replace).toHaveBeenCalledWith('TavorinBookingJourney', { moveInDate: day(9, 1), moveOutDate: day(9, 15) });
  });

  it('drops a late answer for days no longer chosen, so the shown and booked price are those of the shown days', async () => {
    // The promise executor runs at once, so releaseFirst is the real resolver before anything is
    // drawn; the initial function only satisfies the type checker.
    let releaseFirst = () => undefined as void;
    const first = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const { store, navigation } = draw(async (variables) => {
      // Holds back the answer for the 15th until the test releases it, while other days are
      // answered immediately.
      if (variables.moveOutDate === day(9, 15)) {
        await first;
        return priceOf('750.00');
      }
      return priceOf('999.00', 21);
    });
    await pickDays(day(9, 1), day(9, 15));
    // The skeleton shows that the first query is still open when the days change.
    expect(await screen.findByTestId('book-now__skeleton')).toBeTruthy();
    tap('book-now__move-in');
    tap('move-dates-sheet__move-in');
    await pickDays(day(9, 1), day(9, 22));
    await waitFor(() => expect(screen.getByTestId('book-now__total').textContent).toContain('£999.00'));
    // The old answer is released only after the new price is visible, which makes it arrive last.
    await act(async () => releaseFirst());
    // Gives the late answer time to reach the page; without the wait the next check could pass
    // before it had any effect.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('book-now__total').textContent).toContain('£999.00');
    tap('book-now__book-now');
    expect((store.getState().property.propertyDetailCache as { calculateOrderPrice: { totalPrice: string } }).calculateOrderPrice.totalPrice).toBe('999.00');
    expect(navigation.replace).toHaveBeenCalledWith('TavorinBookingJourney', { moveInDate: day(9, 1), moveOutDate: day(9, 22) });
  });

  it.each([
    { name: 'the first days chosen', earlier: null, placeholders: true },
    { name: 'new days after earlier days were priced: never at the old price', earlier: day(9, 15), placeholders: false },
  ])('after a failed price of $name shows the server code, keeps the price hidden, ignores the same days and prices other days', async ({ earlier, placeholders }) => {
    // With an earlier price the 15th succeeds and the 22nd fails; without one the 15th itself
    // fails.
    const failing = earlier ? day(9, 22) : day(9, 15);
    const { sent, navigation, store } = draw((variables) => {
      // When earlier is null no date equals it, so this branch is never taken.
      if (variables.moveOutDate === earlier) return priceOf('750.00');
      if (variables.moveOutDate === failing) return graphqlError('LISTING_NOT_AVAILABLE');
      return priceOf('999.00', 28);
    });
    // Opens the sheet from the page and selects its move-in field, so that pickDays starts with
    // the first day again.
    const reopen = () => {
      tap('book-now__move-in');
      tap('move-dates-sheet__move-in');
    };
    await screen.findByTestId('move-dates-sheet');
    if (earlier) {
      await pickDays(day(9, 1), earlier);
      // The first price must be visible before the days change, or there would be no old price
      // that could wrongly remain.
      await waitFor(() => expect(screen.getByTestId('book-now__total').textContent).toContain('£750.00'));
      reopen();
    }
    await pickDays(day(9, 1), failing);
    expect(await screen.findByText('LISTING_NOT_AVAILABLE')).toBeTruthy();
    // The request still counts as running: placeholders without an earlier price, else nothing.
    expect(Boolean(screen.queryByTestId('book-now__skeleton'))).toBe(placeholders);
    expect(screen.queryByTestId('book-now__total')).toBeNull();
    // Without a price for the chosen days, a press must neither navigate nor fill the cache.
    tap('book-now__book-now');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(store.getState().property.propertyDetailCache).toEqual({});
    expect(screen.getByTestId('book-now__book-now').getAttribute('aria-busy')).not.toBe('true');

    reopen();
    // Picking the failed days again closes the sheet but sends nothing, which the list of sent
    // dates at the end confirms.
    await pickDays(day(9, 1), failing);
    expect(screen.queryByTestId('move-dates-sheet')).toBeNull();
    expect(Boolean(screen.queryByTestId('book-now__skeleton'))).toBe(placeholders);
    reopen();
    await pickDays(day(9, 1), day(9, 29));
    await waitFor(() => expect(screen.getByTestId('book-now__total').textContent).toContain('£999.00'));
    // The failing date appears once although it was picked twice: 15, 22, 29 with an earlier price
    // and 15, 29 without.
    expect(sent.map((operation) => operation.variables.moveOutDate)).toEqual([...(earlier ? [earlier] : []), failing, day(9, 29)]);
  });

  it('explains the first rent in its tooltip and closes it with OK', async () => {
    draw(() => priceOf('750.00'));
    await screen.findByTestId('move-dates-sheet');
    await pickDays(day(9, 1), day(9, 15));
    await screen.findByTestId('book-now__charges');
    // Index 2 is the rental row, after the deposit and the administration fee.
    fireEvent.click(screen.getAllByTestId('book-now__tooltip-btn')[2]);
    // The tooltip breaks down the rental of the charges: £250.00 × 2 weeks = £500.00.
    expect((await screen.findByTestId('book-now__tooltip')).textContent).toContain('£250.00 per week × 2 weeks');
    tap('book-now__tooltip-ok');
    await waitFor(() => expect(screen.queryByTestId('book-now__tooltip-ok')).toBeNull());
  });
});
