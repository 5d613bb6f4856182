/*
 * Checks how an order's process records turn into milestone statuses, deadline tips, history lines
 * and the sheet that draws them. The first two groups call the functions directly; the third
 * renders the sheet under a faked clock set to the same NOW the records are dated from, so
 * countdown texts can be compared to the second. Shared helpers build the records from stage
 * names, and the expectations rely on their spacing: the newest record is one hour old unless a
 * test redates it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { t } from '@/i18n';
import { i18n } from '@/i18n/engine';
import type { Order, OrderProcessRecord } from '@/bookings';
import { getMilestoneDetails, getProcessTooltip, historyOf, historyText } from './milestones';
import { MilestonesSheet } from './MilestonesSheet';

/**
 * Fixed so that each expected date and countdown can be worked out by hand. An hour before it is
 * 11:00 UTC, and 24 hours after that is 11:00 UTC on 16 June, far enough from midnight that most
 * time zones agree on the day.
 */
const NOW = Date.parse('2026-06-15T12:00:00Z');
const HOUR = 3_600_000;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/** Stage records, oldest first, an hour apart and the last an hour ago. */
const records = (...steps: Array<[string, string?]>): OrderProcessRecord[] =>
  steps.map(([currentStage, currentSecondaryStage], index) => ({
    id: `proc-${index}`,
    currentStage,
    currentSecondaryStage: currentSecondaryStage ?? null,
    updatedAt: ago((steps.length - index) * HOUR),
    modifierName: 'Sandbox Living',
  }));

/**
 * Flattens each milestone to one string, so a single comparison covers both its status and whether
 * a countdown is set: 'doing' with a countdown reads 'doing+countdown'. The keys come from
 * mileStones, so a milestone added or dropped there breaks the comparison too.
 */
const statuses = (processes: OrderProcessRecord[]) => {
  const { milestoneDetails, mileStones } = getMilestoneDetails({ processes });
  return Object.fromEntries(mileStones.map((key) => [key, `${milestoneDetails[key].status}${milestoneDetails[key].countdown ? '+countdown' : ''}`]));
};

describe('order milestones', () => {
  it.each([
    {
      name: 'a paid order waiting for check-in',
      processes: records(['WAITING_FOR_CONFIRMATION'], ['WAITING_FOR_PAYMENT'], ['WAITING_FOR_CHECK_IN']),
      expected: { create: 'done', confirmation: 'done', payment: 'done', check_in: 'doing', completed: 'todo' },
    },
    {
      name: 'an order lost at its second record',
      processes: records(['WAITING_FOR_CONFIRMATION'], ['LOST', 'NON_CONFIRM_IN_TIME']),
      expected: { create: 'done', confirmation: 'failed', payment: 'todo', check_in: 'todo', completed: 'todo' },
    },
    {
      name: 'an order waiting for payment',
      processes: records(['WAITING_FOR_CONFIRMATION'], ['WAITING_FOR_PAYMENT']),
      expected: { create: 'done', confirmation: 'done', payment: 'doing+countdown', check_in: 'todo', completed: 'todo' },
    },
    {
      name: 'a counter offer, whose record is left out',
      processes: records(['WAITING_FOR_CONFIRMATION'], ['WAITING_FOR_CONFIRMATION', 'PENDING_COUNTER_OFFER']),
      expected: { create: 'done', confirmation: 'doing+countdown', payment: 'todo', check_in: 'todo', completed: 'todo' },
    },
    { name: 'an order without records', processes: [], expected: { create: 'todo', confirmation: 'todo', payment: 'todo', check_in: 'todo', completed: 'todo' } },
  ])('$name', ({ processes, expected }) => {
    expect(statuses(processes)).toEqual(expected);
  });

  // Swapping the two records must change nothing. The older one, at 10:00 UTC, dates the creation;
  // the newer one, at 11:00 UTC, both ends the confirmation and starts the payment countdown,
  // which is why its time is expected twice.
  it('lays records on the milestones by time, whatever order they come in', () => {
    const [first, second] = records(['WAITING_FOR_CONFIRMATION'], ['WAITING_FOR_PAYMENT']);
    const { milestoneDetails } = getMilestoneDetails({ processes: [second, first] });
    expect([milestoneDetails.create.updatedAt, milestoneDetails.confirmation.updatedAt, milestoneDetails.payment.countdown?.initTime]).toEqual([
      first.updatedAt,
      second.updatedAt,
      second.updatedAt,
    ]);
  });

  it.each([
    { stage: 'waiting_for_confirmation', text: 'before 2026-06-16.' },
    { stage: 'waiting_for_payment', text: 'You need to complete the order payment before 2026-06-16.' },
  ])('gives the deadline tip of $stage', ({ stage, text }) => {
    const { tooltip } = getProcessTooltip({ t, updatedAt: ago(HOUR), stage, dueHours: 24 });
    // The closing full stop is cut from the expected text, so the check holds whether or not the
    // tip ends in one. It looks for a part of the tip, not the whole of it.
    expect(tooltip).toContain(text.replace(/\.$/, ''));
  });

  // dueHours is given in both calls, so a null tip can come only from the missing time in the
  // first and from the stage in the second.
  it('gives no deadline tip without a time, nor for another stage', () => {
    expect([
      getProcessTooltip({ t, updatedAt: null, stage: 'waiting_for_payment', dueHours: 24 }).tooltip,
      getProcessTooltip({ t, updatedAt: ago(HOUR), stage: 'waiting_for_check_in', dueHours: 24 }).tooltip,
    ]).toEqual([null, null]);
  });
});

describe('order history', () => {
  // Lets historyText ask whether a text exists for a key. The NO_INVENTORY_AVAILABLE case depends
  // on it: with no words for the reason, the line is expected to be the bare 'Cancelled', without
  // brackets.
  const hasText = (key: string) => i18n.exists(key);
  // Runs the whole path from records to entries to lines. The number of lines need not match the
  // number of records, as the partly refunded cancellation shows.
  const texts = (processes: OrderProcessRecord[]) => historyOf(processes).map((entry) => historyText(t, entry, hasText));

  it('reads newest first, the counter offer and its rejection by their own texts', () => {
    const processes = records(['WAITING_FOR_CONFIRMATION'], ['WAITING_FOR_CONFIRMATION', 'PENDING_COUNTER_OFFER'], ['LOST', 'COUNTER_OFFER_REJECTED_BY_STUDENT']);
    expect(texts(processes)).toEqual(['Reject counter offer by Sandbox Living', 'Counter offer by Sandbox Living', 'Submit enquiry by Sandbox Living']);
    // Entries come newest first, so the leading true belongs to the LOST record, the last one
    // passed in.
    expect(historyOf(processes).map((entry) => entry.warning)).toEqual([true, false, false]);
  });

  it.each([
    { name: 'a cancellation by the service team', record: ['CANCELLED', 'CANCELLED_BY_SERVICE_TEAM'], text: 'Cancelled (cancelled the booking by Sandbox Living)' },
    { name: 'an accepted counter offer', record: ['WAITING_FOR_PAYMENT', 'COUNTER_OFFER_ACCEPTED_BY_STUDENT'], text: 'Accept counter offer by Sandbox Living' },
    { name: 'a lost order without a secondary stage', record: ['LOST'], text: 'Expired' },
    { name: 'a cancellation the texts have no words for', record: ['CANCELLED', 'NO_INVENTORY_AVAILABLE'], text: 'Cancelled' },
  ])('reads $name', ({ record, text }) => {
    // The cast is needed because the table's arrays are inferred as string[], while records takes
    // a tuple of a stage and an optional secondary stage.
    expect(texts(records(record as [string, string?]))).toEqual([text]);
  });

  // One record gives two lines here, and the first names the system service instead of the
  // record's modifierName.
  it('stands a partly refunded cancellation as its two steps', () => {
    expect(texts(records(['CANCELLED', 'CANCEL_BY_STUDENT_PARTIAL_REFUNDED']))).toEqual([
      'Cancelled (cancelled the booking by system service)',
      'Refunding rejected (refund partial rejected)',
    ]);
  });
});

describe('MilestonesSheet', () => {
  beforeEach(() => {
    // Only the date and intervals are faked, so setTimeout and the other timers keep running for
    // the rendering libraries.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The changes are spread last, so a test can override any default, including the 24 hours for
  // payment and 48 for confirmation.
  const order = (changes: Partial<Order>): Order => ({ id: 'ord-1', stage: 'WAITING_FOR_PAYMENT', paymentDuration: 24, confirmationDuration: 48, ...changes });
  const draw = (booking: Order, studentName: string | null = null) =>
    render(<MilestonesSheet t={t} booking={booking} visible onToggle={vi.fn()} studentName={studentName} onExpired={vi.fn()} />);

  it('counts the payment down from its record and tells the deadline', () => {
    // The payment record is one hour old and 24 hours are allowed, which leaves 23 : 00 : 00.
    draw(order({ processes: records(['WAITING_FOR_CONFIRMATION'], ['WAITING_FOR_PAYMENT']) }));
    expect(screen.getByTestId('milestone__countdown--payment').textContent).toBe('23 : 00 : 00');
    expect(screen.getAllByTestId(/^milestone__countdown--/)).toHaveLength(1);
    expect(screen.getByTestId('milestone__tooltip')).toBeTruthy();
  });

  // The offer's own countdownAt, five hours ahead, must win. Counting 48 hours from the newest
  // record would give 47 hours instead.
  it('counts a pending counter offer down to its own deadline, under the student\u2019s name', () => {
    const booking = order({
      stage: 'WAITING_FOR_CONFIRMATION',
      secondaryStage: 'PENDING_COUNTER_OFFER',
      processes: records(['WAITING_FOR_CONFIRMATION'], ['WAITING_FOR_CONFIRMATION', 'PENDING_COUNTER_OFFER']),
      counterOffers: [{ id: 'co-1', stage: 'PENDING', countdownAt: new Date(NOW + 5 * HOUR).toISOString() }],
    });
    draw(booking, 'Amy Lee');
    const confirmation = screen.getByTestId('milestone--confirmation');
    expect(within(confirmation).getByText('Counter Offer Pending')).toBeTruthy();
    expect(within(confirmation).getByText('Amy Lee')).toBeTruthy();
    expect(within(confirmation).getByTestId('milestone__countdown--confirmation').textContent).toBe('05 : 00 : 00');
  });

  // Only a deadline the order can miss loses it: the countdown to completion after the move-in ends
  // with the stay going on.
  it.each([
    { name: 'a payment not made in time', stage: 'WAITING_FOR_PAYMENT', steps: ['WAITING_FOR_CONFIRMATION', 'WAITING_FOR_PAYMENT'], counting: 'payment', expired: ['LOST'] },
    {
      name: 'a stay moved into ten days ago',
      stage: 'CHECKED_IN',
      steps: ['WAITING_FOR_CONFIRMATION', 'WAITING_FOR_PAYMENT', 'WAITING_FOR_CHECK_IN', 'CHECKED_IN'],
      counting: 'completed',
      expired: [],
    },
  ])('ends the countdown of $name', ({ stage, steps, counting, expired }) => {
    const onExpired = vi.fn();
    // All records move to ten days ago, so the 24-hour payment deadline passed nine days before
    // NOW. They also share one time, so time alone can't order them.
    const processes = records(...steps.map((step): [string] => [step])).map((record) => ({ ...record, updatedAt: ago(10 * 24 * HOUR) }));
    render(<MilestonesSheet t={t} booking={order({ stage, processes })} visible onToggle={vi.fn()} studentName={null} onExpired={onExpired} />);
    expect(screen.getByTestId(`milestone__countdown--${counting}`).textContent).toBe('00 : 00 : 00');
    vi.advanceTimersByTime(2000);
    // Repeated calls collapse into one value, so calls of ['LOST'] and ['LOST'] read as ['LOST'].
    // The number of calls is left open; an empty list means no value was passed at all.
    expect([...new Set(onExpired.mock.calls.flat())]).toEqual(expired);
  });

  it('shows no countdown for an order without records, and lists no history', () => {
    draw(order({ processes: [] }));
    expect(screen.queryAllByTestId(/^milestone__countdown--/)).toEqual([]);
    expect(screen.getByTestId('milestone-detail__history').textContent).toBe('');
  });

  it('names the five milestones', () => {
    draw(order({ processes: [] }));
    // The two hyphens in the pattern pick the rows and leave out ids such as
    // milestone__countdown--payment. Without records a row's text is its name alone.
    expect(screen.getAllByTestId(/^milestone--/).map((row) => row.textContent)).toEqual(['Create booking', 'Booking confirmation', 'Booking payment', 'Move in', 'Completed']);
  });
});
