/*
 * Checks how a refund record becomes a list of steps and how those steps are drawn. The first
 * suite calls refundStepsOf and stepTimeText directly. The second renders RefundDetails, clicks a
 * refund's state to open its sheet and reads texts and computed colours. Small builders supply the
 * data, so a case spells out only the status, process records or amount it depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { t } from '@/i18n';
import { palette } from '@/ui/theme';
import type { Order, OrderRefund } from '@/bookings';
import { RefundDetails } from './RefundDetails';
import { refundStepsOf, stepTimeText } from './refundSteps';

/**
 * Three ordered UTC instants, two days apart. The records builder reads them by position, so a
 * case can date at most three records before createdAt becomes undefined.
 */
const P = ['2026-11-01T10:00:00Z', '2026-11-03T10:00:00Z', '2026-11-05T10:00:00Z'];
/**
 * Turns statuses into process records in the given order: records('NEW', 'VOID') dates NEW with
 * P[0] and VOID with P[1]. An expected time of P[1] therefore points at the second record.
 */
const records = (...statuses: string[]) => statuses.map((currentStatus, index) => ({ currentStatus, createdAt: P[index] }));
/**
 * The changes are spread last, so they win over the card deposit of 250. Status and processes have
 * no default here, so a case that depends on them must pass them.
 */
const refund = (changes: Partial<OrderRefund>): OrderRefund => ({ refundType: 'DEPOSIT', amount: 250, currency: 'GBP', refundMethod: 'CARD', ...changes });
/** A theme colour as the browser writes it. */
const rgbOf = (name: keyof typeof palette) => {
  // Takes the hex digits in pairs: "#0a141e" gives 10, 20 and 30, hence "rgb(10, 20, 30)". The
  // palette value needs six digits, because a three-digit form yields only one pair; a fourth pair
  // would be ignored.
  const [r, g, b] = (palette[name].match(/[0-9a-f]{2}/gi) ?? []).map((part) => parseInt(part, 16));
  return `rgb(${r}, ${g}, ${b})`;
};
/**
 * Flattens a step to label, status, line and time so that a whole refund compares as a small
 * table. A null or undefined line or time reads '-', so the two are not told apart.
 */
const shape = (steps: ReturnType<typeof refundStepsOf>) => steps.map((step) => [step.label, step.status, step.line ?? '-', step.time ?? '-']);

describe('refund steps', () => {
  // Expected rows read label, status, line to the following step, time. The time is the raw
  // createdAt and may be present on a step still 'processing' or 'new', as with P[2] in the second
  // case; hiding it is left to stepTimeText. The last step of a refund has no line.
  it.each([
    {
      name: 'a NEW record while NEW',
      refund: refund({ status: 'NEW', processes: records('NEW') }),
      steps: [
        ['cancel_by', 'success', 'processing', P[0]],
        ['accommdation_refund_to_qvio', 'processing', 'new', '-'],
        ['refund_to_your_account', 'new', 'new', '-'],
        ['payment_been_refunded', 'new', '-', '-'],
      ],
    },
    {
      name: 'NEW and VOID records: the NEW case wins',
      refund: refund({ status: 'PENDING_REFUND', processes: records('NEW', 'VOID', 'PENDING_REFUND') }),
      steps: [
        ['cancel_by', 'success', 'success', P[0]],
        ['accommdation_refund_to_qvio', 'success', 'processing', P[1]],
        ['refund_to_your_account', 'processing', 'new', P[2]],
        ['payment_been_refunded', 'new', '-', P[2]],
      ],
    },
    {
      name: 'a rejected refund',
      refund: refund({ status: 'VOID', rejectReason: 'Outside the policy', processes: records('PENDING_REFUND', 'VOID') }),
      steps: [
        ['cancel_by', 'success', '-', P[0]],
        ['rejected', 'error', '-', P[1]],
      ],
    },
    {
      name: 'pending without a NEW record',
      refund: refund({ status: 'PENDING_REFUND', processes: records('PENDING_REFUND', 'PENDING_REFUND') }),
      steps: [
        ['cancel_by', 'success', 'processing', P[0]],
        ['refund_to_your_account', 'processing', 'new', P[1]],
        ['payment_been_refunded', 'new', '-', P[1]],
      ],
    },
    {
      name: 'refunded by the landlord through Stripe',
      refund: refund({ status: 'REFUNDED', refundMethod: 'STRIPE', processes: records('PENDING_REFUND', 'REFUNDED') }),
      steps: [
        ['cancel_by', 'success', 'success', P[0]],
        ['refund_to_your_account_by_landlord', 'success', 'success', P[1]],
        ['payment_been_refunded', 'success', '-', P[1]],
      ],
    },
    {
      name: 'awaiting confirmation',
      refund: refund({ status: 'REFUND_CONFIRMATION', processes: records('REFUND_CONFIRMATION') }),
      steps: [
        ['cancel_by', 'success', 'new', P[0]],
        ['refund_to_your_account', 'new', 'new', '-'],
        ['payment_been_refunded', 'new', '-', '-'],
      ],
    },
    { name: 'no process list', refund: refund({ status: 'NEW', processes: null }), steps: [] },
  ])('$name', ({ refund: given, steps }) => {
    // Comparing the full array also fixes the number and order of steps, so an extra or missing
    // step fails as well as a wrong label.
    expect(shape(refundStepsOf(given))).toEqual(steps);
  });

  it('shows a time only once the step succeeded or failed', () => {
    // Two pending records without a NEW one give a first step with 'success' at P[0] and a second
    // with 'processing' at P[1]. Both carry a time, so the difference below comes from the status
    // alone.
    const [first, second] = refundStepsOf(refund({ status: 'PENDING_REFUND', processes: records('PENDING_REFUND', 'PENDING_REFUND') }));
    // The day, minutes and seconds are fixed but the hour is open, so a whole-hour shift within
    // the same day still matches.
    expect(stepTimeText(first)).toMatch(/^November 1, 2026 \d{1,2}:00:00$/);
    expect(stepTimeText(second)).toBeNull();
  });
});

describe('RefundDetails', () => {
  // Wraps refunds in a minimal order. The passport names are needed because the sheet's
  // cancellation step prints them.
  const order = (refunds: OrderRefund[]): Order => ({ id: 'ord-1', stage: 'REFUNDING', passportFirstName: 'Amy', passportLastName: 'Lee', refunds });

  it('lists the refunds and opens the steps of one', () => {
    const scroll = vi.fn();
    render(
      <RefundDetails
        t={t}
        booking={order([refund({ status: 'PENDING_REFUND', processes: records('NEW') }), refund({ refundType: 'FIRST_RENTAL', status: 'VOID', amount: '500.5', rejectReason: 'Late', processes: records('PENDING_REFUND', 'VOID') })])}
        handleScrollToCancellation={scroll}
      />,
    );
    // textContent joins the cells without separators: type, amount, state. The number 250 and the
    // string '500.5' must both come out with two decimals.
    const rows = screen.getAllByTestId('refund-details__row').map((row) => row.textContent);
    expect(rows).toEqual(['Deposit£250.00Refunding', 'Rental£500.50Rejected']);
    fireEvent.click(screen.getByTestId('refund-details__cancellation-policy'));
    expect(scroll).toHaveBeenCalledTimes(1);

    // Index 1 is the second row's state, so the sheet must show the rejected rental and not the
    // first refund.
    fireEvent.click(screen.getAllByTestId('refund-details__state')[1]);
    // Queries are limited to the sheet because the list behind it stays rendered and also contains
    // "Rejected".
    const sheet = within(screen.getByTestId('refund-process-modal'));
    expect(sheet.getByTestId('refund-process-modal__state').textContent).toBe('Rejected');
    expect(sheet.getByText('Quarvio')).toBeTruthy();
    expect(sheet.getByText('Cancel booking by Amy Lee')).toBeTruthy();
    expect(within(sheet.getByTestId('refund-step--error')).getByText('Reject reason:Late')).toBeTruthy();
    expect(within(sheet.getByTestId('refund-step--error')).getByText('Refund rejected')).toBeTruthy();
    // Folding removes the steps while the sheet itself stays mounted, which is why the close
    // button can still be clicked afterwards.
    fireEvent.click(sheet.getByTestId('refund-process-modal__fold'));
    expect(sheet.queryByTestId('refund-step--error')).toBeNull();
    fireEvent.click(sheet.getByTestId('refund-process-modal__close'));
    expect(screen.queryByTestId('refund-process-modal')).toBeNull();
  });

  // The const assertion keeps ground and ink as literal names, which rgbOf needs to accept them as
  // palette keys.
  it.each([
    { status: 'PENDING_REFUND', text: 'Refunding', ground: '$colorSupernovaBg', ink: '$colorSupernovaDark' },
    { status: 'REFUNDED', text: 'Refunded', ground: '$colorKeppelBg', ink: '$colorKeppel' },
    { status: 'VOID', text: 'Rejected', ground: '$colorTerracottaBg', ink: '$colorFlamePea' },
  ] as const)('badges a $status refund in the sheet as $text in its colours', ({ status, text, ground, ink }) => {
    // The process record stays PENDING_REFUND in all three cases while the refund's own status
    // changes, so the badge has to follow the status and not the last record.
    render(<RefundDetails t={t} booking={order([refund({ status, processes: records('PENDING_REFUND') })])} handleScrollToCancellation={vi.fn()} />);
    fireEvent.click(screen.getByTestId('refund-details__state'));
    const badge = within(screen.getByTestId('refund-process-modal')).getByTestId('refund-process-modal__state');
    expect(badge.textContent).toBe(text);
    expect(getComputedStyle(badge).color).toBe(rgbOf(ink));
    // The text colour sits on the badge but the background on its parent, so each is read from its
    // own element.
    expect(getComputedStyle(badge.parentElement!).backgroundColor).toBe(rgbOf(ground));
  });

  it('draws the steps\u2019 dots and lines and the policy link in the brand teal, what has not started in grey', () => {
    // A NEW and a PENDING_REFUND record give four steps, enough to show the finished, running and
    // waiting looks in one render.
    render(<RefundDetails t={t} booking={order([refund({ status: 'PENDING_REFUND', processes: records('NEW', 'PENDING_REFUND') })])} handleScrollToCancellation={vi.fn()} />);
    expect(getComputedStyle(within(screen.getByTestId('refund-details__cancellation-policy')).getByText('Cancellation policy')).color).toBe(rgbOf('$colorKeppel'));
    fireEvent.click(screen.getByTestId('refund-details__state'));
    const sheet = within(screen.getByTestId('refund-process-modal'));
    const dots = sheet.getAllByTestId('refund-step__dot').map((dot) => getComputedStyle(dot).backgroundColor);
    // A line is drawn as a left border, so its style and colour are read from that side.
    const lines = sheet.getAllByTestId('refund-step__line').map((line) => [getComputedStyle(line).borderLeftStyle, getComputedStyle(line).borderLeftColor]);
    // The grey is written out as rgb instead of being looked up in the palette, so a change of
    // that shade has to be repeated here.
    const [teal, white, grey] = [rgbOf('$colorKeppel'), rgbOf('$colorWhite'), 'rgb(217, 217, 217)'];
    // Done, done, in progress (a white dot in a teal ring), not started; the last step has no line.
    expect(dots).toEqual([teal, teal, white, grey]);
    // The third dot is filled white, so only its border can show that the step is running.
    expect(getComputedStyle(sheet.getAllByTestId('refund-step__dot')[2]).borderLeftColor).toBe(teal);
    // Four steps leave three connecting lines: solid teal for a finished stretch, dotted teal for
    // the running one, solid grey for one not begun.
    expect(lines).toEqual([
      ['solid', teal],
      ['dotted', teal],
      ['solid', grey],
    ]);
  });

  it('shows the heads and no rows without refunds', () => {
    render(<RefundDetails t={t} booking={order([])} handleScrollToCancellation={vi.fn()} />);
    expect(screen.getByTestId('refund-details').textContent).toContain('PaymentAmountStatus');
    // queryByTestId returns null when nothing matches, whereas getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('refund-details__row')).toBeNull();
  });
});
