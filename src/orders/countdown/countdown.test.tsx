/*
 * Checks the countdown card and the terms links by rendering them and reading the resulting text
 * or mock calls. The clock is frozen at `NOW` around each test, and the order fixtures are dated
 * relative to it, so the remaining times are exact. `order` gives a base booking that each case
 * changes where it matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { namespaceT, t } from '@/i18n';
import type { Order } from '@/bookings';
import { CountdownCard } from './CountdownCard';
import { StudentTermsLinks } from './StudentTermsLinks';

const NOW = Date.parse('2026-06-15T12:00:00Z');
const HOUR = 3_600_000;
/**
 * Gives an ISO time the given number of milliseconds before `NOW`, so `ago(HOUR)` is 11:00 UTC on
 * the same day.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * By default the last stage record is 47 hours old and payment is due within 48, which leaves 01 :
 * 00 : 00. The changes are spread last and replace whole fields, `processes` included.
 */
const order = (changes: Partial<Order> = {}): Order => ({
  id: 'ord-1',
  stage: 'WAITING_FOR_PAYMENT',
  paymentDuration: 48,
  confirmationDuration: 24,
  processes: [{ updatedAt: ago(47 * HOUR) }],
  ...changes,
});

// These hooks stand outside the `describe`, so they also wrap the last test. The case tables are
// built before any hook runs, which is why they reckon from `NOW` and not from the current time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('CountdownCard', () => {
  // Confirmation is due in 24 hours and began 1 hour ago, leaving 23. The counter offer carries
  // its own end, 2 hours ahead, and wins over the stage's countdown. A stage without a text of its
  // own falls back to the payment text. `flatMap` doubles the four rows, one for each translator.
  it.each([
    { name: 'waiting for payment', booking: order(), text: 'Your selected room is only available before\u00a0\u00a001 : 00 : 00' },
    { name: 'waiting for confirmation', booking: order({ stage: 'WAITING_FOR_CONFIRMATION', processes: [{ updatedAt: ago(HOUR) }] }), text: "Your booking will be automatically cancelled if the property manager doesn't accept within\u00a0\u00a023 : 00 : 00" },
    {
      name: 'a pending counter offer',
      booking: order({ stage: 'WAITING_FOR_CONFIRMATION', secondaryStage: 'PENDING_COUNTER_OFFER', counterOffers: [{ id: 'co', countdownAt: new Date(NOW + 2 * HOUR).toISOString() }] }),
      text: 'New offer expires in\u00a0\u00a002 : 00 : 00',
    },
    { name: 'another stage', booking: order({ stage: 'WAITING_FOR_CHECK_IN' }), text: 'Your selected room is only available before\u00a0\u00a001 : 00 : 00' },
  ].flatMap((row) => [
    { ...row, via: 't', translate: t },
    // What the root hands screens as screenProps.t.
    { ...row, via: 'screenProps.t', translate: namespaceT('common') },
  ]))('counts the deadline of $name through $via', ({ booking, text, translate }) => {
    render(<CountdownCard t={translate} booking={booking} />);
    expect(screen.getByTestId('countdown-card').textContent).toBe(text);
  });

  it.each([
    { name: 'waiting for payment', booking: order({ processes: [] }), text: 'Your selected room is only available before\u00a0\u00a048 : 00 : 00' },
    { name: 'waiting for confirmation', booking: order({ stage: 'WAITING_FOR_CONFIRMATION', processes: undefined }), text: "Your booking will be automatically cancelled if the property manager doesn't accept within\u00a0\u00a024 : 00 : 00" },
  ])('counts an order without stage records from the time of drawing, its whole due time standing still: $name', ({ booking, text }) => {
    render(<CountdownCard t={t} booking={booking} />);
    expect(screen.getByTestId('countdown-card').textContent).toBe(text);
    // Five seconds pass, yet the text must stay the same: without a stage record the start moves
    // along with the clock, so such an order never expires here.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('countdown-card').textContent).toBe(text);
    expect(screen.queryByTestId('payment-expired-dialog')).toBeNull();
  });

  it('blocks the screen once the deadline has passed, and its button resets the root stack', () => {
    // The search for the root climbs from `screenNavigation` to `root` and stops there because
    // `getParent` returns undefined. `host` is only the fallback and must stay untouched.
    const root = { dispatch: vi.fn(), getParent: () => undefined };
    const screenNavigation = { dispatch: vi.fn(), getParent: () => root };
    const host = { dispatch: vi.fn() };
    // The record is 48 hours and one second old, so the 48-hour deadline is already a second past
    // at the first drawing.
    render(
      <NavigationContext.Provider value={screenNavigation as never}>
        <CountdownCard t={t} booking={order({ processes: [{ updatedAt: ago(48 * HOUR + 1000) }] })} navigation={host} />
      </NavigationContext.Provider>,
    );
    // Runs the timers already due without moving the clock; `act` lets the resulting state change
    // reach the screen before the dialog is looked up.
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByText('Oops! Your booking has expired. Please click here to choose your ideal room!')).toBeTruthy();
    fireEvent.click(screen.getByTestId('payment-expired-button'));
    expect(root.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'Main' }] }) }));
    expect(host.dispatch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('payment-expired-dialog')).toBeNull();
  });
});

it('opens the terms and the privacy policy, each after its tracking call', () => {
  const navigate = vi.fn();
  const track = vi.fn();
  render(<StudentTermsLinks t={t} navigation={{ navigate }} sendClickBookingDetailBtnTrack={track} />);
  fireEvent.click(screen.getByTestId('student-terms-links__term'));
  fireEvent.click(screen.getByTestId('student-terms-links__secret'));
  expect(track.mock.calls).toEqual([['TermsLink'], ['PrivacyPolicyLink']]);
  // Only the screen name, slug and type are compared, so the style sent along may change without
  // failing this test.
  expect(navigate.mock.calls.map(([name, params]) => [name, params.slug, params.type])).toEqual([
    ['Terms', 'term', 'html'],
    ['Terms', 'secret', 'html'],
  ]);
});
