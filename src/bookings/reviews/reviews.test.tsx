/*
 * Renders the star row, the review block and the photo strip into a DOM and checks them through
 * their test ids. Small builders make a complete review and a numbered list of photos, and the
 * cases vary only what they are about. Recorded analytics are cleared before each test, so an
 * event found there was caused by that test's own taps.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { startTracking } from '../../../test/tracking';
import type { BookingReview } from '../bookingTypes';
import { ReviewContent } from './ReviewContent';
import { ReviewImages } from './ReviewImages';
import type { ReviewPicture } from './ReviewImages';
import { StarRatingInput } from './StarRatingInput';

/**
 * A complete review with one gap: `ratingTransport` is null to exercise the dash. `changes` is
 * spread last, so a given field replaces the default.
 */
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
/**
 * Counts within one row because a test may render two. The query form returns an empty list
 * instead of throwing, so a row with no filled star counts as 0.
 */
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
    // 3.5 fills indexes 0 to 3, since 3 < 3.5, which makes four stars.
    expect(filled(screen.getByTestId('fixed'))).toBe(4);
    // If the static row took this tap, its value would become 1 and the count below would drop
    // from 4 to 1.
    fireEvent.click(screen.getByTestId('fixed-0'));
    expect(filled(screen.getByTestId('fixed'))).toBe(4);
    // The test id carries the zero-based index, so `live-2` is the third star and reports 3.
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
    // The label and the number are separate pieces of text that `textContent` joins without a
    // space. The id ends in the text key made from the field name: `ratingFacility` becomes
    // `rating_facility`.
    expect(screen.getByTestId('review-content__category--rating_facility').textContent).toBe('Facilities3.5');
    expect(screen.getByTestId('review-content__category--rating_transport').textContent).toBe('Transport-');
    expect(within(box).getByText('Added on 2026/05/01 10:30')).toBeTruthy();
    expect(screen.queryByTestId('review-content__view-more-btn')).toBeNull();
  });
});

/**
 * Only photo 0 is in the room category; the others belong to the property. `inactive` lists
 * zero-based indexes, and the index is repeated in the id and the path so that order can be
 * checked.
 */
const photos = (count: number, inactive: number[] = []): ReviewPicture[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `img-${index}`,
    category: index === 0 ? 'UNIT_TYPE' : 'PROPERTY',
    source: `reviews/${index}.jpg`,
    status: inactive.includes(index) ? 'INACTIVE' : 'ACTIVE',
  }));
/**
 * Reduces the recorded `track` calls to pairs of event name and properties.
 */
const tracked = () => analyticsControl.records('events').filter((item) => item.call === 'track').map((item) => [item.args[0], item.args[1]]);

describe('ReviewImages', () => {
  // The step lies between 3 and 4: three photos are all shown, while a fourth cuts the tiles to
  // two and brings in view-more.
  it.each([
    { count: 0, tiles: 0, more: false },
    { count: 3, tiles: 3, more: false },
    { count: 4, tiles: 2, more: true },
  ])('$count photos give $tiles photo tiles, view-more $more', ({ count, tiles, more }) => {
    render(<ReviewImages t={t} reviewId="rev-1" images={photos(count)} />);
    expect(screen.queryAllByTestId('review-images__tile')).toHaveLength(tiles);
    expect(screen.queryByTestId('review-images__more') !== null).toBe(more);
  });

  it('shows thumbnails at the miniature size and opens the viewer on the tapped photo', () => {
    const { container } = render(<ReviewImages t={t} reviewId="rev-1" images={photos(3, [1])} />);
    const sources = Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');
    // Images from other paths are left out first; the rest must match in number and in order.
    expect(sources.filter((src) => src.includes('/reviews/'))).toEqual([0, 1, 2].map((index) => expect.stringMatching(new RegExp(`/100x100/reviews/${index}\\.jpg$`))));
    // Tile 1 is both inactive and a property photo, so this one tap covers the position 2/3, the
    // category name and the unapproved mark.
    fireEvent.click(screen.getAllByTestId('review-images__tile')[1]);
    const viewer = screen.getByTestId('review-image-preview');
    expect(within(viewer).getByTestId('review-image-preview__position').textContent).toBe('2/3');
    expect(within(viewer).getByText('Property')).toBeTruthy();
    expect(within(viewer).getByTestId('review-image-preview__unapproved').textContent).toBe('Unapproved');
    expect(tracked()).toContainEqual(['Clicked Review', { 'Btn Type': 'View Images' }]);
    fireEvent.click(screen.getByTestId('property-gallery-slider-preview__close-button'));
    expect(screen.queryByTestId('zoomable-pager')).toBeNull();
  });

  it('counts every unapproved photo in the note, marks the tiles shown, and view-more opens the first photo', () => {
    render(<ReviewImages t={t} reviewId="rev-1" images={photos(5, [1, 3])} />);
    // Photos 1 and 3 are inactive but only the first of them has a tile, so the note counts 2
    // while a single tile is marked.
    expect(screen.getByTestId('review-images__note').textContent).toBe('There is 2 unapproved photo in your review.');
    expect(screen.getAllByTestId('review-images__tile-tips')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('review-images__more'));
    const viewer = screen.getByTestId('review-image-preview');
    // View-more starts at photo 0, which is active and in the room category: hence "Room" and no
    // unapproved mark.
    expect(within(viewer).getByTestId('review-image-preview__position').textContent).toBe('1/5');
    expect(within(viewer).getByText('Room')).toBeTruthy();
    expect(within(viewer).queryByTestId('review-image-preview__unapproved')).toBeNull();
  });
});
