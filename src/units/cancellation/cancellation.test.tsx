/*
 * Renders the timeline with the real texts and compares the order of its pieces for the three
 * layouts and for periods without texts. A helper reduces the markup to short labels, so a case
 * reads like the timeline itself. The other tests open the tips and close them in three ways, and
 * compare the two forms of the heading.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pressHardwareBack } from '@/platform/hardwareBack';
import { t } from '@/i18n';
import { LongtailCancellationPolicy } from './LongtailCancellationPolicy';

/** The timeline's pieces from top to bottom: milestones with their dot colour, cards and the move-in marker. */
function sequence(): string[] {
  // The query returns matches in document order, which is what makes the result a check of the
  // sequence.
  const pieces = screen.getByTestId('longtail-cancellation-policy').querySelectorAll('[data-testid^="cancellation-"], [data-testid^="rule-card--"]');
  return Array.from(pieces).map((piece) => {
    const id = piece.getAttribute('data-testid') ?? '';
    // The id cancellation-milestone--green gives "green", and the text "---Payment Made" loses its
    // dashes, so the label is "green: Payment Made".
    if (id.startsWith('cancellation-milestone')) return `${id.split('--')[1]}: ${piece.textContent?.replace('---', '').trim()}`;
    if (id === 'cancellation-move-in') return 'move in';
    return id.split('--')[1];
  });
}

describe('LongtailCancellationPolicy', () => {
  it.each([
    { period: 'BEFORE_MOVE_IN_CALENDAR_DAYS_30', subtitle: '30 days cancellation period', pieces: ['green: Payment Made', 'withIn', 'red: 30 calendar days before move in', 'withOut', 'move in'] },
    { period: 'BEFORE_MOVE_IN_CALENDAR_DAYS_0', subtitle: 'Cancellation period until move in day', pieces: ['green: Payment Made', 'withIn', 'move in', 'withOut'] },
    { period: 'NON_REFUNDABLE', subtitle: 'Non-Refundable', pieces: ['red: Payment Made', 'withOut', 'move in'] },
  ])('lays out $period', ({ period, subtitle, pieces }) => {
    render(<LongtailCancellationPolicy t={t} cancellationPeriod={period} />);
    // The subtitle may occur more than once, which a single-match query would reject.
    expect(screen.getAllByText(subtitle)[0]).toBeTruthy();
    expect(sequence()).toEqual(pieces);
    // The query variant returns an empty list instead of throwing, as the non-refundable case
    // expects no match.
    expect(screen.queryAllByText('Any deposits/fees paid will be refunded')).toHaveLength(period === 'NON_REFUNDABLE' ? 0 : 1);
  });

  it.each(['SOMETHING_ELSE', null])('lays out the period %s as a windowed one, without text keys', (period) => {
    render(<LongtailCancellationPolicy t={t} cancellationPeriod={period} />);
    // The milestone without text still leaves the colon and the space of the label, hence "red: ".
    expect(sequence()).toEqual(['green: Payment Made', 'withIn', 'red: ', 'withOut', 'move in']);
    expect(screen.getByTestId('longtail-cancellation-policy').textContent).not.toMatch(/cancellation_policy|something_else/i);
  });

  it('opens each tooltip with its own text and closes it', () => {
    render(<LongtailCancellationPolicy t={t} cancellationPeriod="BEFORE_MOVE_IN_CALENDAR_DAYS_14" />);
    // Buttons come in document order: the first belongs to a rule in the green card, the second to
    // the card after it.
    const [ruleTip, outsideTip] = screen.getAllByTestId('tooltip-modal__tips');
    fireEvent.click(ruleTip);
    expect(screen.getByText(/The transaction fee is charged by the third payment platform/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('cancellation-tooltip__close-button'));
    expect(screen.queryByTestId('cancellation-tooltip')).toBeNull();
    fireEvent.click(outsideTip);
    expect(screen.getByText('You can contact the property manager directly for more details.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cancellation-tooltip-backdrop'));
    expect(screen.queryByTestId('cancellation-tooltip')).toBeNull();
    fireEvent.click(ruleTip);
    // The back press does not go through the testing library's events, so act is needed to apply
    // the state change before the next check. The result true means the open panel handled the
    // press.
    act(() => {
      expect(pressHardwareBack()).toBe(true);
    });
    expect(screen.queryByTestId('cancellation-tooltip')).toBeNull();
  });

  it('draws the title as a section title when asked', () => {
    const { container, rerender } = render(<LongtailCancellationPolicy t={t} cancellationPeriod="NON_REFUNDABLE" showLabelTitle />);
    // Kept as a string, because the container itself changes with the rerender.
    const withBar = container.innerHTML;
    rerender(<LongtailCancellationPolicy t={t} cancellationPeriod="NON_REFUNDABLE" />);
    expect(screen.getByText('Cancellation Policy')).toBeTruthy();
    // Both forms show the same title, so the difference has to be found in the markup.
    expect(container.innerHTML).not.toBe(withBar);
  });
});
