/*
 * Renders the component over a table of `until` values: instants still to come show the whole
 * sentence, while past, null and unreadable ones render nothing.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { t } from '@/i18n';
import { FreeCancellationDate } from './FreeCancellationDate';

describe('FreeCancellationDate', () => {
  // Gives midnight UTC of today plus `days`. `Date.UTC` rolls over month ends, so day 20 plus 30
  // lands in the next month, and -1 on the first gives the previous month's last day.
  const inDays = (days: number) => new Date(Date.UTC(new Date().getUTCFullYear(), new Date().getUTCMonth(), new Date().getUTCDate() + days)).toISOString();
  const dayText = (iso: string) => new Date(iso).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' });

  it.each([
    { name: 'a window still open', until: inDays(30), shows: true },
    { name: 'a window that ends tomorrow', until: inDays(1), shows: true },
    { name: 'a window that has ended', until: inDays(-1), shows: false },
    { name: 'a non-refundable order (no date)', until: null, shows: false },
    { name: 'an unreadable date', until: 'soon', shows: false },
  ])('$name: shown $shows', ({ until, shows }) => {
    render(<FreeCancellationDate t={t} until={until} />);
    const text = screen.queryByTestId('free-cancellation-date')?.textContent ?? null;
    expect(text).toBe(shows && until ? `Free cancellation before ${dayText(until)}` : null);
  });
});
