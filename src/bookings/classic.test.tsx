/*
 * Checks how a consultant-led booking is described, first through the plain rules of detailBooking
 * and then through the two components that draw it. Each test starts from one sample booking and
 * overrides just the fields its case is about, so a failing case points at the field it changed.
 * The rule tests compare returned values directly, while the component tests render the header or
 * the card, click through it and read the resulting text, test ids and navigation calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { t } from '@/i18n';
import { BookingPropertyCard } from './BookingPropertyCard';
import { BookingStatusHeader } from './BookingStatusHeader';
import type { ProcessStep } from './bookingTypes';
import { applicationTip, moveDates, statusLook, stepTones } from './detailBooking';
import type { DetailBooking } from './detailBooking';

/**
 * Wraps plain steps in the edges and node shape that the booking's process field has, so a case
 * can list its steps in order.
 */
const steps = (...list: ProcessStep[]) => ({ edges: list.map((node) => ({ node })) });
/**
 * The changes are spread last and replace whole fields: a case that passes its own process gets
 * exactly those steps, without the application form step of the sample. With no changes this is a
 * NEW booking in English whose application form is in progress.
 */
const booking = (changes: Partial<DetailBooking> = {}): DetailBooking => ({
  id: 'xb-1',
  contacts: null,
  stage: 'NEW',
  language: 'en-us',
  referenceId: 'OP00042',
  createdAt: '2023-05-01T10:30:00Z',
  property: { name: 'Quay Court', slug: 'quay-court', currency: 'GBP', billingCycle: 'WEEKLY' },
  unitType: { name: 'Classic Ensuite', category: 'PRIVATE_ROOM' },
  unitPrice: '215.00',
  process: steps({ type: 'APPLICATION_FORM', status: 'IN_PROGRESS' }),
  ...changes,
});

describe('the status of a consultant-led booking', () => {
  // The first row is the one case that earns a tip: created on 2023-05-01 at 10:30, plus 48 hours,
  // gives 2023-05-03 10:30. Each later row alters a single condition (the student's language, the
  // app's locale, the current step or the stage), and that alone must turn the tip to null.
  it.each([
    { name: 'a new booking in English', changes: {}, locale: 'en_us', tip: '2023-05-03 10:30' },
    { name: 'a student who reads Chinese', changes: { language: 'zh-cn' }, locale: 'en_us', tip: null },
    { name: 'the Chinese app', changes: {}, locale: 'zh_cn', tip: null },
    { name: 'a booking at its deposit', changes: { process: steps({ type: 'DEPOSIT_PAYMENT', status: 'IN_PROGRESS' }) }, locale: 'en_us', tip: null },
    { name: 'a booking under way', changes: { stage: 'APPLICATION_PROCESSING' }, locale: 'en_us', tip: null },
  ])('tips the 48 hours for $name: $tip', ({ changes, locale, tip }) => {
    expect(applicationTip(booking(changes), locale)).toBe(tip);
  });

  // Once a booking is under way, the title and icon come from its step and not from its stage, and
  // a failed step turns the tone to terracotta. The lost case hides the steps although the sample
  // booking still has one, and the completed case has a null process, so it must be read without
  // any step and ends with no icon.
  it.each([
    {
      name: 'a failed step under way',
      changes: { stage: 'APPLICATION_PROCESSING', process: steps({ type: 'LANDLORD_PRE_APPROVAL', status: 'FAILED' }) },
      look: { titleKey: 'student_portal:my_bookings.process.type.landlord_pre_approval', tone: 'terracotta', icon: 'steps-landlord-pre-approval', showsSteps: true },
    },
    { name: 'an expired case', changes: { stage: 'LOST' }, look: { titleKey: 'student_portal:my_bookings.status.lost', tone: 'grey', icon: 'steps-lost', showsSteps: false } },
    { name: 'a new case', changes: {}, look: { titleKey: 'student_portal:my_bookings.status.new', tone: 'teal', icon: 'steps-enquiry', showsSteps: true } },
    { name: 'a completed case without steps', changes: { stage: 'COMPLETED', process: null }, look: { titleKey: 'student_portal:my_bookings.status.completed', tone: 'teal', icon: null, showsSteps: true } },
  ])('reads $name', ({ changes, look }) => {
    expect(statusLook(booking(changes as Partial<DetailBooking>))).toEqual(look);
  });

  it('paints the steps before, at and after the current one', () => {
    // The order of the list matters here: the step in progress stands in the middle, so one step
    // falls on each side of it and all three tones show up in a single run.
    const tones = stepTones(booking({ process: steps({ type: 'DEPOSIT_PAYMENT', status: 'COMPLETED' }, { type: 'APPLICATION_FORM', status: 'IN_PROGRESS' }, { type: 'BOOKING_COMPLETE', status: 'PENDING' }) }));
    expect(tones.map(({ tone, icon }) => [tone, icon])).toEqual([
      ['done', 'steps-deposit-payment'],
      ['current', 'steps-application-form'],
      ['todo', 'steps-booking-complete'],
    ]);
  });

  it('lists the steps with the time of the completed one and its solid line, in the sheet behind the link', () => {
    // The time carries no zone suffix, unlike createdAt in the sample, and the sheet is expected
    // to show the same clock reading, 09:00:00.
    const updatedAt = '2023-05-02T09:00:00';
    render(<BookingStatusHeader t={t} booking={booking({ process: steps({ type: 'DEPOSIT_PAYMENT', status: 'COMPLETED', updatedAt }, { type: 'APPLICATION_FORM', status: 'IN_PROGRESS' }, { type: 'BOOKING_COMPLETE', status: 'PENDING' }) })} />);
    expect(screen.getByTestId('booking-status-header__title').textContent).toBe('In consultation');
    fireEvent.click(screen.getByTestId('milestone-detail__view-processing-btn'));
    const sheet = screen.getByTestId('booking-steps');
    // The pattern is anchored at both ends, so it picks up elements whose whole text is a step
    // name. The matches come back in document order, which makes this a check of the sequence too.
    expect(within(sheet).getAllByText(/^(Pay deposit|Fill application form|Completed)$/).map((node) => node.textContent)).toEqual(['Pay deposit', 'Fill application form', 'Completed']);
    expect(within(sheet).getByText('2023-05-02 09:00:00')).toBeTruthy();
    // Three steps are joined by two lines: the one belonging to the completed step is solid and
    // the other is dashed.
    expect(within(sheet).getAllByTestId('booking-steps__line--solid')).toHaveLength(1);
    expect(within(sheet).getAllByTestId('dashed-line')).toHaveLength(1);
    fireEvent.click(within(sheet).getByTestId('property-special-offer__hide-button'));
    expect(screen.queryByTestId('booking-steps')).toBeNull();
  });
});

describe('the property card of a consultant-led booking', () => {
  // Months and days are written differently, and a missing move-out becomes TBC. A completed
  // booking no longer falls back on its target dates, so its move-in of 2023-09-09 must not
  // appear, and without any move-in the result is null instead of a pair of TBCs.
  it.each([
    { name: 'target months', changes: { targetMoveInMonth: '2023-01', targetMoveOutMonth: '2023-06' }, dates: { start: 'Jan 2023', end: 'Jun 2023' } },
    { name: 'a move-in month alone', changes: { targetMoveInMonth: '2023-01' }, dates: { start: 'Jan 2023', end: 'TBC' } },
    { name: 'target days', changes: { targetMoveInDate: '2023-09-09', targetMoveOutDate: '2024-06-30' }, dates: { start: 'Sep 9, 2023', end: 'Jun 30, 2024' } },
    { name: 'a completed booking without its final dates', changes: { stage: 'COMPLETED', targetMoveInDate: '2023-09-09' }, dates: { start: 'TBC', end: 'TBC' } },
    { name: 'no move-in at all', changes: { targetMoveOutMonth: '2023-06' }, dates: null },
  ])('writes the dates of $name', ({ changes, dates }) => {
    expect(moveDates(t, booking(changes))).toEqual(dates);
  });

  it('names the room and its price, and opens the property from its head', () => {
    const navigation = { push: vi.fn() };
    render(<BookingPropertyCard t={t} booking={booking()} navigation={navigation} />);
    expect(screen.getByText('Private Room')).toBeTruthy();
    // Matches just the symbol and the amount, which leaves the rest of the price text free to
    // change.
    expect(screen.getByTestId('booking-property-card__price').textContent).toMatch(/£215/);
    expect(screen.getByText('Ref no. OP00042')).toBeTruthy();
    expect(screen.getByText('Created 2023-05-01')).toBeTruthy();
    fireEvent.click(screen.getByTestId('student-portal__detail-card'));
    expect(navigation.push).toHaveBeenCalledWith('Property', { slug: 'quay-court', from: 'My Bookings' });
  });
});
