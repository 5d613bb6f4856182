/*
 * Drives the proceed flow from the button of the InConsultation panel, with the GraphQL operations
 * answered by stubs. Each test draws the panel with or without an already interested booking,
 * presses the button, and then checks which operations were sent, what is on screen and whether
 * refreshPage or navigation was called. The operations are compared in order, because the lookup
 * of open opportunities has to come before any booking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store';
import { t } from '@/i18n';
import { OverlayHost, overlay } from '@/ui';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { DetailBooking } from '../detailBooking';
import { InConsultation } from '../panels/InConsultation';

/**
 * One opportunity in consultation that holds xb-1, not interested, plus an interested booking when
 * an id is given. Passing xb-1 lists that id twice, the second time as interested, which is how
 * the request comes to compete with itself.
 */
const open = (interestedId: string | null) => ({
  viewer: {
    opportunities: {
      edges: [
        {
          node: {
            id: 'opp-1', stage: 'IN_CONSULTATION', updatedAt: '2026-06-01T00:00:00Z',
            xbookings: { edges: [{ node: { id: 'xb-1', interested: false, property: { id: 'p-1' } } }, ...(interestedId ? [{ node: { id: interestedId, interested: true, property: { id: 'p-1' } } }] : [])] },
          },
        },
      ],
    },
  },
});
const booking: DetailBooking = { id: 'xb-1', interested: false, stage: 'IN_CONSULTATION', contacts: null, language: 'en-us' };

/**
 * The default answer lets the booking succeed for xb-1; a test passes its own to make the server
 * refuse. The returned sent list grows as operations go out, so a test can read it at any point.
 */
function draw(interestedId: string | null, proceed: () => Record<string, unknown> | Response = () => ({ proceedToBooking: { booking: { id: 'xb-1' } } })) {
  const sent = answerOperations({ APP_GetOpportunities: () => open(interestedId), APP_ProceedToBooking: proceed });
  const refreshPage = vi.fn();
  const navigation = { push: vi.fn() };
  render(
    <Provider store={createAppStore()}>
      <InConsultation t={t} booking={booking} navigation={navigation} refreshPage={refreshPage} />
      <OverlayHost />
    </Provider>,
  );
  return { sent, refreshPage, navigation };
}

// The toast's overlay id is the modal's TOAST_KEY with a toast- prefix. It is removed after each
// test so that an error shown in one is not found by the next.
afterEach(() => overlay.remove('toast-check-interested-xbooking-error'));

describe('proceeding with a booking request', () => {
  // Both rows must skip the sheet: the first finds no interested booking, the second finds one
  // whose id equals the request's own.
  it.each([
    { name: 'no other request is pursued', interested: null },
    { name: 'the pursued request is this one', interested: 'xb-1' },
  ])('goes on at once when $name, and loads the booking that went on', async ({ interested }) => {
    const { sent, refreshPage } = draw(interested);
    fireEvent.click(screen.getByTestId('booking-detail__button'));
    await waitFor(() => expect(refreshPage).toHaveBeenCalledWith('xb-1'));
    expect(sent.map((operation) => operation.operationName)).toEqual(['APP_GetOpportunities', 'APP_ProceedToBooking']);
    expect(sent[1].variables).toEqual({ input: { id: 'xb-1' } });
    expect(screen.queryByTestId('process-book')).toBeNull();
  });

  it('asks before replacing another pursued request, then goes on a moment after the sheet closes', async () => {
    const { sent, refreshPage } = draw('xb-2');
    fireEvent.click(screen.getByTestId('booking-detail__button'));
    await screen.findByTestId('process-book');
    // Only the lookup has gone out so far; the booking waits for the student's choice.
    expect(sent.map((operation) => operation.operationName)).toEqual(['APP_GetOpportunities']);
    // The clock is faked only once the sheet is there, so the delay that starts after the booking
    // can be stepped by hand. shouldAdvanceTime keeps it moving with real time as well, so waitFor
    // can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fireEvent.click(screen.getByTestId('process-book__book-button'));
      await waitFor(() => expect(sent).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId('process-book')).toBeNull());
      // The sheet is already gone but the page has not been refreshed, which proves that the
      // refresh waits.
      expect(refreshPage).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(300));
      expect(refreshPage).toHaveBeenCalledWith('xb-1');
    } finally {
      // Restored even when an expectation fails, or the later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('opens the pursued request instead, booking nothing', async () => {
    const { sent, navigation } = draw('xb-2');
    fireEvent.click(screen.getByTestId('booking-detail__button'));
    fireEvent.click(await screen.findByTestId('process-book__check-button'));
    expect(navigation.push).toHaveBeenCalledWith('BookingDetails', { bookingId: 'xb-2' });
    // The one operation is the lookup, so no booking was sent.
    expect(sent).toHaveLength(1);
  });

  // The failure comes from the sheet's own button, which bypasses processBook and therefore its
  // toast.
  it('keeps the sheet open without a word when the server refuses to replace a pursued request with a paid deposit', async () => {
    const { sent, refreshPage } = draw('xb-2', () => graphqlError('DEPOSIT_PAID_XBOOKING', { xbookingId: 'xb-2' }));
    fireEvent.click(screen.getByTestId('booking-detail__button'));
    fireEvent.click(await screen.findByTestId('process-book__book-button'));
    await waitFor(() => expect(sent.map((operation) => operation.operationName)).toEqual(['APP_GetOpportunities', 'APP_ProceedToBooking']));
    expect(screen.queryByTestId('toast-check-interested-xbooking-error')).toBeNull();
    expect(screen.getByTestId('process-book__check-button')).toBeTruthy();
    expect(refreshPage).not.toHaveBeenCalled();
  });

  // With no interested booking the sheet never opens, so both refusals pass through the catch in
  // processBook and read the same to the student.
  it.each([
    { name: 'a paid deposit elsewhere in the case', answer: () => graphqlError('DEPOSIT_PAID_XBOOKING', { xbookingId: 'xb-2' }) },
    { name: 'any other refusal', answer: () => graphqlError('BOOKING_NOT_FOUND') },
  ])('reports a proceed without the sheet that failed by the unknown error: $name', async ({ answer }) => {
    draw(null, answer);
    fireEvent.click(screen.getByTestId('booking-detail__button'));
    await screen.findByText('Unknown error. Please try again');
    // The button must stop being busy after the failure, or the student could not try again.
    await waitFor(() => expect(screen.getByTestId('booking-detail__button').getAttribute('aria-busy')).not.toBe('true'));
  });

  // Here the HTTP request itself fails with status 500 and no body, unlike the GraphQL errors
  // above.
  it('tells the student of a failed proceed and lets them press again', async () => {
    draw(null, () => new HttpResponse(null, { status: 500 }));
    fireEvent.click(screen.getByTestId('booking-detail__button'));
    await screen.findByText('Unknown error. Please try again');
    await waitFor(() => expect(screen.getByTestId('booking-detail__button').getAttribute('aria-busy')).not.toBe('true'));
  });
});
