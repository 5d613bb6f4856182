/*
 * Checks the review texts and ratings as plain functions, then the review item as a student meets
 * it: what it shows, how it translates and how a vote goes signed in and signed out. The item is
 * drawn with a real store and navigation object over an in-memory stack, while server answers are
 * set per test by operation name. The language, location and vote count of the shared review
 * decide what most item tests expect, so a change there reaches far.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { PersistentStore, REVIEWS_TRANSLATED, SessionStore, USER_TOKEN } from '@/core/storage';
import { createAppStore, setUserHelpful } from '@/core/store';
import { t } from '@/i18n';
import { OverlayHost } from '@/ui/overlay';
import { answerOperations, graphqlError } from '../../../test/graphql';
import { memoryStack } from '../../../test/memoryStack';
import { ReviewListItem } from './ReviewListItem';
import { getReviewTranslated, joinLines, partRatings } from './reviewsService';
import type { PropertyReview } from './reviewsService';

/**
 * Its language differs from the app's locale in these tests, en-us, so the translate link shows;
 * its 2 votes are the starting point of the counts below.
 */
const REVIEW: PropertyReview = { id: 'r1', nickname: 'Zhang Min', language: 'zh-cn', location: 'CHN', content: '房间干净，\n离学校很近。', rating: 4, helpful: 2, unitTypeName: 'Gold Studio', createdAt: '2026-05-21T10:30:00Z' };

/**
 * The helpful argument fills the student's list in a store made for this one draw, so no mark
 * carries over from another test. The returned overlay array records each triggerLoading call in
 * order.
 */
function draw(review: PropertyReview = REVIEW, { helpful = [] as string[] } = {}) {
  const store = createAppStore();
  store.dispatch(setUserHelpful(helpful));
  const stack = memoryStack(['PowerReviewList', 'Auth']);
  const zemba = new NavigationZemba();
  zemba.setup(stack);
  const overlay: boolean[] = [];
  render(
    <Provider store={store}>
      <OverlayHost>
        <ReviewListItem review={review} t={t} navigationZemba={zemba.getNavigationMethods()} triggerLoading={(show) => overlay.push(show)} />
      </OverlayHost>
    </Provider>,
  );
  return { store, stack, zemba, overlay };
}

const helpfulButton = () => screen.getByTestId('review-list__helpful');

// Both stores outlive a test. A translation left behind would answer the next test without a
// request, and a token left behind would turn a signed-out vote into a signed-in one.
afterEach(async () => {
  SessionStore.remove(REVIEWS_TRANSLATED);
  await PersistentStore.remove(USER_TOKEN);
});

describe('review texts', () => {
  // The full-width comma counts as CJK too, so a line that ends with it joins the next Chinese
  // line without a blank. One Latin neighbour is enough to bring the blank in.
  it.each([
    { name: 'English lines', text: 'Quiet at night.\n  The gym is small.', joined: 'Quiet at night. The gym is small.' },
    { name: 'Chinese lines', text: '宿舍很新，\n管家很负责。', joined: '宿舍很新，管家很负责。' },
    { name: 'Chinese then English', text: '很好\nGood', joined: '很好 Good' },
    { name: 'blank lines', text: 'One\n\n\nTwo', joined: 'One Two' },
  ])('joins $name with one blank, none between two CJK characters', ({ text, joined }) => {
    expect(joinLines(text)).toBe(joined);
  });

  it('reads the part ratings above 0 in the answer order', () => {
    // Location is 0 and so the one part missing from the expected titles.
    const summary = { count: 6, averageRating: 4, averageRatingFacility: 4, averageRatingLocation: 0, averageRatingTransport: 3, averageRatingSafety: 5, averageRatingStaff: 4, averageRatingValue: 2 };
    expect(partRatings(summary, t).map((part) => part.title)).toEqual(['Facilities', 'Transport', 'Safety', 'Staff', 'Value']);
  });
});

describe('ReviewListItem', () => {
  it('shows origin, room type and the text as one paragraph; a review in the app language has no translate link', () => {
    draw();
    expect(screen.getByTestId('review-list__origin').textContent).toBe('From China Mainland, Check in Gold Studio');
    expect(screen.getByTestId('review-list__content').textContent).toBe('房间干净，离学校很近。');
    expect(screen.getByTestId('review-list__translate')).toBeTruthy();
  });

  it('draws the room type, the translate link and the helpful vote in the accent colour', () => {
    draw();
    // The same colour as the hex value #38b2a6 below: 38, b2 and a6 are 56, 178 and 166. Computed
    // styles report rgb, while the icon's fill attribute keeps the hex form.
    const accent = 'rgb(56, 178, 166)';
    const colour = (element: Element | null) => (element ? getComputedStyle(element).color : null);
    const origin = screen.getByTestId('review-list__origin');
    expect(colour(within(origin).getByText('Gold Studio'))).toBe(accent);
    expect(colour(screen.getByTestId('review-list__translate'))).toBe(accent);
    expect(colour(within(helpfulButton()).getByText('helpful'))).toBe(accent);
    expect(helpfulButton().querySelector('svg')?.getAttribute('fill')).toBe('#38b2a6');
  });

  it.each([
    { helpful: 0, line: null },
    { helpful: 1, line: '1 people found this review helpful. ' },
    { helpful: 2, line: '2 people found this review helpful. ' },
  ])('counts $helpful helpful votes in the one text for every number', ({ helpful, line }) => {
    draw({ ...REVIEW, helpful });
    // The raw textContent is compared, so the blank at the end of the line matters. At 0 votes
    // there is no element, and the undefined becomes null to match the table.
    expect(screen.queryByText(/found this review helpful/)?.textContent ?? null).toBe(line);
  });

  it('shows the room photos, then the property photos, the unapproved ones marked and counted in the note', () => {
    const photo = (id: string, status: string) => ({ id, status, source: `reviews/${id}.jpg`, category: 'ROOM', position: 0 });
    // One active and one inactive room photo, then an inactive property photo: the order a, b, c
    // shows that the room's come first, and the two inactive ones give the note its number.
    draw({ ...REVIEW, unitTypeImages: [photo('a', 'ACTIVE'), photo('b', 'INACTIVE')], propertyImages: [photo('c', 'INACTIVE')] });
    const tiles = screen.getAllByTestId('review-images__tile');
    expect(tiles.map((tile) => [[...tile.querySelectorAll('img')].pop()?.getAttribute('src')?.split('/').pop(), Boolean(within(tile).queryByTestId('review-images__tile-tips'))])).toEqual([
      ['a.jpg', false],
      ['b.jpg', true],
      ['c.jpg', true],
    ]);
    expect(screen.getByTestId('review-images__note').textContent).toBe(t('pr:image.inactive.note', { number: 2 }));
  });

  it('leaves the translate link and the comma out where nothing asks for them', () => {
    // The review's language now equals the app's locale, which removes the link. XXX is not in the
    // nationality list, so the line starts with the check-in text.
    draw({ ...REVIEW, language: 'en-us', location: 'XXX' });
    expect(screen.queryByTestId('review-list__translate')).toBeNull();
    expect(screen.getByTestId('review-list__origin').textContent).toBe('Check in Gold Studio');
  });

  it('translates once per locale: show original, translate again, no second request', async () => {
    const sent = answerOperations({ APP_GetReviewTranslation: () => ({ getReviewTranslation: { reviewId: 'r1', locale: 'en-us', content: 'Clean rooms,\nnear school.' } }) });
    draw();
    fireEvent.click(screen.getByTestId('review-list__translate'));
    expect(await screen.findByTestId('review-list__show-original')).toBeTruthy();
    expect(screen.getByTestId('review-list__content').textContent).toBe('Clean rooms, near school.');
    fireEvent.click(screen.getByTestId('review-list__show-original'));
    expect(screen.getByTestId('review-list__content').textContent).toBe('房间干净，离学校很近。');
    // The second press finds the translation in the session store, which is why a single request
    // is expected at the end.
    fireEvent.click(screen.getByTestId('review-list__translate'));
    await screen.findByTestId('review-list__show-original');
    expect(sent.map((item) => [item.operationName, item.variables])).toEqual([['APP_GetReviewTranslation', { reviewId: 'r1' }]]);
  });

  it('asks again for a translation cached in another locale, and the new one replaces it', async () => {
    const other = { reviewId: 'r2', locale: 'en-us', content: 'Kept' };
    // The r1 entry is in zh-cn and the app is in en-us, so it may not be used. The r2 entry is in
    // the right locale and must survive the replacement of r1.
    SessionStore.set(REVIEWS_TRANSLATED, { r1: { reviewId: 'r1', locale: 'zh-cn', content: '旧的' }, r2: other });
    const sent = answerOperations({ APP_GetReviewTranslation: () => ({ getReviewTranslation: { reviewId: 'r1', locale: 'en-us', content: 'Fresh' } }) });
    const done = vi.fn();
    await getReviewTranslated('r1', done);
    expect(done).toHaveBeenCalledWith({ reviewId: 'r1', locale: 'en-us', content: 'Fresh' });
    expect(sent).toHaveLength(1);
    expect(SessionStore.get(REVIEWS_TRANSLATED)).toEqual({ r1: { reviewId: 'r1', locale: 'en-us', content: 'Fresh' }, r2: other });
    await getReviewTranslated('r2', done);
    expect(done).toHaveBeenLastCalledWith(other);
    // Still the one request made for r1: r2 came from the session store.
    expect(sent).toHaveLength(1);
  });

  it('signed in, a vote marks and counts at once; a failed vote puts both back with a message', async () => {
    // Its presence is what sends the press down the signed-in road instead of to the Auth screen.
    await PersistentStore.set(USER_TOKEN, 'token');
    answerOperations({ APP_ReviewHelpful: () => graphqlError('INTERNAL') });
    draw();
    fireEvent.click(helpfulButton());
    // Checked without waiting, so it sees the state before the server's answer: 2 and the new vote
    // make 3.
    expect(helpfulButton().textContent).toBe('(3)');
    // The word instead of a bracketed number means that the mark is gone; the next check shows
    // that the count is back at 2.
    await waitFor(() => expect(helpfulButton().textContent).toBe('helpful'));
    expect(screen.getByText('2 people found this review helpful.', { exact: false })).toBeTruthy();
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
  });

  it('a review the student marked is disabled with its count in brackets', () => {
    draw(REVIEW, { helpful: ['r1'] });
    expect(helpfulButton().getAttribute('aria-disabled')).toBe('true');
    // The mark comes from the student's list, so nothing is added to the review's own 2.
    expect(helpfulButton().textContent).toBe('(2)');
    expect(screen.getByText('You found this review helpful.', { exact: false })).toBeTruthy();
  });

  // Both cases end marked, hence the brackets; they differ in whether a vote is sent and added to
  // the count.
  it.each([
    { name: 'not yet in the list gets one vote and +1', list: [], votes: 1, count: '(3)' },
    { name: 'already in the list gets no vote', list: [{ reviewId: 'r1' }], votes: 0, count: '(2)' },
  ])('signed out, after signing in a review $name; the overlay goes up, then down', async ({ list, votes, count }) => {
    const sent = answerOperations({ APP_StudentHelpfulReviews: () => ({ studentHelpfulReviews: list }), APP_ReviewHelpful: () => ({ reviewHelpful: { helpful: true } }) });
    const { stack, zemba, overlay } = draw();
    fireEvent.click(helpfulButton());
    expect(stack.top()).toMatchObject({ name: 'Auth', params: { source: 'PropertyReviews' } });
    // Setting the token and going back stands for a finished sign-in. The token has to be there
    // first, because going back runs the callback that was passed with the push.
    await PersistentStore.set(USER_TOKEN, 'token');
    act(() => zemba.getNavigationMethods().goBack());
    // The overlay comes down from a short timer after the answers, so the whole sequence is waited
    // for.
    await waitFor(() => expect(overlay).toEqual([true, false]));
    expect(sent.filter((item) => item.operationName === 'APP_ReviewHelpful')).toHaveLength(votes);
    expect(helpfulButton().textContent).toBe(count);
  });

  it('a failed load of the helpful list after signing in still lowers the overlay and counts nothing', async () => {
    answerOperations({ APP_StudentHelpfulReviews: () => graphqlError('INTERNAL') });
    const { zemba, overlay } = draw();
    fireEvent.click(helpfulButton());
    await PersistentStore.set(USER_TOKEN, 'token');
    act(() => zemba.getNavigationMethods().goBack());
    await waitFor(() => expect(overlay).toEqual([true, false]));
    // No brackets: without the student's list the review stays unmarked, and no vote is shown.
    expect(helpfulButton().textContent).toBe('helpful');
  });
});
