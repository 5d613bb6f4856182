/*
 * Runs the connected review list against answered GraphQL operations and drives it by faked
 * scrolling. One test pages to the end and counts the requests; the other lets the second page
 * fail once and reloads. Since jsdom has no layout, scroll sizes are set by hand and items are
 * counted by their place in the list, drawn or not.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { createAppStore } from '@/core/store';
import { t } from '@/i18n';
import { answerOperations, graphqlError } from '../../../test/graphql';
import { PowerReviewList } from './PowerReviewList';

const SUMMARY = { count: 25, averageRating: 4.2, averageRatingFacility: 4, averageRatingLocation: 5, averageRatingTransport: 3, averageRatingSafety: 4, averageRatingStaff: 5, averageRatingValue: 4 };

/**
 * Builds one answer of up to ten reviews. Page 3 of 25 starts from 20, holds min(10, 5) = 5
 * reviews, r21 to r25, and has no next page as 20 + 5 is not below 25. A page past the end comes
 * out empty, not negative.
 */
function page(pageNumber: number, total = 25) {
  const from = (pageNumber - 1) * 10;
  const count = Math.max(0, Math.min(10, total - from));
  return {
    property: {
      id: 'P1',
      reviewsSummary: SUMMARY,
      reviews: {
        pageInfo: { numPages: Math.ceil(total / 10), hasNextPage: from + count < total, hasPreviousPage: pageNumber > 1 },
        totalCount: total,
        edges: Array.from({ length: count }, (_, index) => ({ node: { id: `r${from + index + 1}`, nickname: `Student ${from + index + 1}`, language: 'en-us', content: 'Fine', rating: 4, helpful: 0 } })),
      },
    },
  };
}

function draw() {
  render(
    <Provider store={createAppStore()}>
      <PowerReviewList navigation={{ goBack: () => undefined }} route={{ params: { property: { slug: 'sterling-hall' }, pageId: 'P1' } }} screenProps={{ t, navigationZemba: new NavigationZemba().getNavigationMethods() }} />
    </Provider>,
  );
}

/** Scrolls the list to its bottom, its top, or between (which arms the end call again). */
function scrollList(to: 'bottom' | 'middle' | 'top') {
  const list = screen.getByTestId('windowed-list');
  // The bottom position, 4300 + 800, reaches past the height of 5000; the middle one leaves 3200
  // below the visible part.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 5000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 800 });
  list.scrollTop = { bottom: 4300, middle: 1000, top: 0 }[to];
  fireEvent.scroll(list);
}

// Items far from the visible part keep their place without drawing (jsdom lays nothing out).
const itemCount = () => screen.queryAllByTestId(/^windowed-list__item/).length;
// The list hears a scroll event at most every 16 ms: each try scrolls once, to the bottom every other time.
let turn = 0;
/**
 * The turn starts at 0, so the first call goes to the middle and the second to the bottom.
 */
const scrollOnce = () => scrollList(turn++ % 2 ? 'bottom' : 'middle');

const names = () => screen.getAllByTestId('review-list__item').map((item) => item.textContent?.match(/Student \d+/)?.[0]);

describe('PowerReviewList', () => {
  it('pages through 25 reviews in three requests, then shows the end footer and asks no more', async () => {
    const sent = answerOperations({ APP_Reviews: (variables) => page(Number(variables.pageNumber)) });
    draw();
    expect(await screen.findByText('Based on 25 reviews')).toBeTruthy();
    // Titles come out column by column: the left column has parts 0, 2 and 4, the right one 1, 3
    // and 5.
    expect(screen.getAllByTestId('review-list__part-rating').map((item) => item.textContent)).toEqual(['Facilities', 'Transport', 'Staff', 'Location', 'Safety', 'Value']);
    for (const expected of [20, 25]) {
      // A page is asked for once the one before has settled.
      await waitFor(() => {
        // Scrolling is inside the retried block because a single scroll may fall in the throttle
        // gap or while a load is still held back.
        scrollOnce();
        expect(itemCount()).toBe(expected);
      });
    }
    await waitFor(() => expect(screen.getByTestId('list-end-footer')).toBeTruthy());
    // Four more scrolls, each followed by 30 ms, which is longer than the throttle, give a wrong
    // fourth request the chance to show up in the list below.
    for (let i = 0; i < 4; i += 1) {
      scrollOnce();
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    }
    expect(sent.filter((item) => item.operationName === 'APP_Reviews').map((item) => item.variables.pageNumber)).toEqual([1, 2, 3]);
  });

  it('a later page that fails shows the error view; Reload adds it and keeps every earlier review', async () => {
    // Only the first request for page 2 fails, so the one sent by Reload succeeds.
    let failSecond = true;
    answerOperations({
      APP_StudentHelpfulReviews: () => ({ studentHelpfulReviews: [] }),
      APP_Reviews: (variables) => {
        if (Number(variables.pageNumber) === 2 && failSecond) {
          failSecond = false;
          return graphqlError('INTERNAL');
        }
        return page(Number(variables.pageNumber));
      },
    });
    draw();
    await screen.findByText('Based on 25 reviews');
    await waitFor(() => {
      // The error view can replace the list. Without this check the scroll helper would throw on
      // every retry and the Reload button would never be looked for.
      if (screen.queryByTestId('windowed-list')) scrollOnce();
      expect(screen.getByTestId('network-detector-reload')).toBeTruthy();
    });
    fireEvent.click(screen.getByTestId('network-detector-reload'));
    // Ten reviews kept from page 1 plus ten from the repeated page 2.
    await waitFor(() => expect(itemCount()).toBe(20));
    // Lets the throttle pass, so the scroll to the top is heard and the first items are drawn with
    // their names.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    scrollList('top');
    await waitFor(() => expect(names()[0]).toBe('Student 1'));
  });
});
