/*
 * Checks the review card, the star row and the grouping of destinations. The component tests
 * render into a DOM and find elements by testID or visible text, so they depend on the English
 * texts that `t` returns. The grouping test calls a plain function and renders nothing.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { groupDestinations } from '../destinations';
import { AgentReviewItem } from './AgentReviewItem';
import { AgentReviewStars } from './AgentReviewStars';

// Unmounts what a test rendered; a card left over from an earlier test would make the
// single-element queries match twice and throw.
afterEach(cleanup);

it('writes a review by its short name, local place and date, with the answer behind a toggle', () => {
  render(
    <AgentReviewItem
      createdAt="2026-03-05T10:00:00.000Z"
      updatedAt="2026-04-12T10:00:00.000Z"
      rate={4}
      student={{ firstName: 'Ann', lastName: 'Lee', location: { name: 'United Kingdom, London', localeLocation: { name: '英国, 伦敦' } } }}
      message="Great help"
      agentsReply="Thank you"
    />,
  );
  expect(screen.getByTestId('agent-review__name').textContent).toBe('Lee A.');
  expect(screen.getByText('From 英国, 伦敦')).toBeTruthy();
  // Ten in the morning UTC is still 5 March for offsets from -10 to +13 hours, so the local date
  // holds in nearly every time zone.
  expect(screen.getByTestId('agent-review__date').textContent).toBe('5/3/2026');
  // `queryByText` returns null when nothing matches, where `getByText` would throw.
  expect(screen.queryByText('Thank you')).toBeNull();
  fireEvent.click(screen.getByText('Show answer'));
  expect(screen.getByText('Thank you')).toBeTruthy();
  expect(screen.getByText('12/4/2026')).toBeTruthy();
  fireEvent.click(screen.getByText('Hide'));
  expect(screen.queryByText('Thank you')).toBeNull();
});

it('has no toggle for a review without an answer', () => {
  // The reply is an empty string, not a missing one: both the answer and its toggle test for
  // truthiness, so '' counts as no answer.
  render(<AgentReviewItem createdAt="2026-03-05T10:00:00.000Z" updatedAt="" rate={5} student={{ firstName: '', lastName: 'Lee' }} agentsReply="" />);
  expect(screen.queryByTestId('agent-review__toggle')).toBeNull();
  expect(screen.getByTestId('agent-review__name').textContent).toBe('Lee');
});

it.each([
  [3.5, 3],
  [5, 5],
  [1, 1],
])('a rate of %s fills %s stars', (rate, filled) => {
  render(<AgentReviewStars rate={rate} />);
  expect(screen.getAllByTestId('review-stars__filled')).toHaveLength(filled);
  // The `queryAll` form is needed here because a rate of 5 leaves no empty star, and
  // `getAllByTestId` throws on no match.
  expect(screen.queryAllByTestId('review-stars__empty')).toHaveLength(5 - filled);
});

it('groups destinations by country in the order the countries first occur', () => {
  const canada = { id: 'ca', name: 'Canada', code: 'CA' };
  const japan = { id: 'jp', name: 'Japan', code: 'JP' };
  // Canada comes first and third in the input, so B must join A in the existing group and not open
  // a second one after Japan.
  expect(groupDestinations([{ name: 'A', country: canada }, { name: 'C', country: japan }, { name: 'B', country: canada }])).toEqual([
    { id: 'ca', countryName: 'Canada', countryCode: 'CA', universities: ['A', 'B'] },
    { id: 'jp', countryName: 'Japan', countryCode: 'JP', universities: ['C'] },
  ]);
});
