import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { startTracking } from '../../../test/tracking';
import type { BookingReview } from '../bookingTypes';
import { ReviewContent } from './ReviewContent';
import { StarRatingInput } from './StarRatingInput';

const review = (changes: Partial<BookingReview> = {}): BookingReview => ({
  id: 'rev-1',
  rating: 4,
  ratingFacility: 3.5,
  ratingLocation: 5,
  ratingSafety: 4,
  ratingStaff: 4,
  ratingTransport: null,
  ratingValue: 4,
  content: 'Quiet and clean.',
  createdAt: '2026-05-01T10:30:00',
  ...changes,
});
const filled = (row: HTMLElement) => within(row).queryAllByTestId('star-rating-input__star--filled').length;

beforeAll(startTracking);
beforeEach(() => analyticsControl.clear());

describe('StarRatingInput', () => {
  it('fills the star a fraction reaches, and a tappable row reports the star tapped', () => {
    const rated: number[] = [];
    render(
      <>
        <StarRatingInput isStatic point={3.5} testId="fixed" />
        <StarRatingInput onRate={(value) => rated.push(value)} testId="live" />
      </>,
    );
    expect(filled(screen.getByTestId('fixed'))).toBe(4);
    fireEvent.click(screen.getByTestId('fixed-0'));
    expect(filled(screen.getByTestId('fixed'))).toBe(4);
    fireEvent.click(screen.getByTestId('live-2'));
    expect(rated).toEqual([3]);
    expect(filled(screen.getByTestId('live'))).toBe(3);
  });
});

describe('ReviewContent', () => {
  it('shows nothing for a booking without a review', () => {
    render(<ReviewContent t={t} booking={{ reviews: [] }} />);
    expect(screen.queryByTestId('review-content')).toBeNull();
  });

  it('shows the ratings with one decimal, a dash for a missing one, and when it was added', () => {
    render(<ReviewContent t={t} booking={{ reviews: [review()] }} />);
    const box = screen.getByTestId('review-content');
    expect(screen.getByTestId('review-content__score').textContent).toBe('4.0');
    expect(filled(screen.getByTestId('review-content__rating'))).toBe(4);
    expect(screen.getByTestId('review-content__category--rating_facility').textContent).toBe('Facilities3.5');
    expect(screen.getByTestId('review-content__category--rating_transport').textContent).toBe('Transport-');
    expect(within(box).getByText('Added on 2026/05/01 10:30')).toBeTruthy();
    expect(screen.queryByTestId('review-content__view-more-btn')).toBeNull();
  });
});
