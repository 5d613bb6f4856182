/*
 * Tests the article screen without its store connection, giving it the user and the lead as props.
 * The web view is reached through a control, from which the tests read the written HTML and
 * through which they post links as if tapped. Shares and tracked events are likewise read back
 * from recorders, so the checks cover both what is drawn and what leaves the screen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ENQUIRY_ITEM, PersistentStore } from '@/core/storage';
import { createAppStore, initialUserState } from '@/core/store';
import type { UserState } from '@/core/store';
import { INLINE_DOCUMENT_ORIGIN, webViewControl } from '@/platform/webview';
import { shareControl } from '@/platform/share';
import { trackedProperties } from '../../../test/drawNavigator';
import { startTracking } from '../../../test/tracking';
import { ArticleDetailPageScreen, LIVE_CHAT_BANNER_DELAY_MS } from './ArticleDetailPage';

/**
 * The title and the author both hold markup but are treated differently: it is stripped from the
 * title and escaped in the author. The frame in the content must disappear, and the time of day is
 * cut from the date.
 */
const ARTICLE = {
  id: 7,
  post_title: '<b>Moving</b> to London',
  author: 'Amy <i>Chen</i>',
  post_date: '2026-03-04 09:30:00',
  post_content: '<p>Intro</p><iframe src="https://video.test/embed">video</iframe><p><a href="app://enquiry">Ask us</a></p>',
  tag_slugs: 'london-rent,uk-guide',
  link: 'https://www.sandbox.quarvio.test/blog/7',
};
/**
 * Names both a university and a city, so the search test can tell which of them becomes the search
 * term.
 */
const LEAD = { country_name: 'United Kingdom', country_slug: 'uk', city_name: 'London', city_slug: 'london', university_slug: 'ucl', university_name: 'UCL' };

function draw(user: Partial<UserState> = {}) {
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), push: vi.fn() };
  const zemba = { push: vi.fn() };
  const props = {
    navigation,
    route: { params: { article: ARTICLE, cityDetail: { name: 'London', slug: 'london' }, position: 'Blog Screen' } },
    screenProps: { navigationZemba: zemba as never },
    user: { ...initialUserState, ...user } as UserState,
    lead: LEAD,
  };
  const view = render(
    <Provider store={createAppStore()}>
      <ArticleDetailPageScreen {...props} />
    </Provider>,
  );
  // Draws again with a changed user while the screen stays mounted. A callback it handed out
  // earlier belongs to the same instance and therefore reads the new user.
  return { navigation, zemba, rerender: (next: Partial<UserState>) => view.rerender(<Provider store={createAppStore()}><ArticleDetailPageScreen {...props} user={{ ...props.user, ...next }} /></Provider>) };
}

// A link of the article, as the user taps it.
const post = (url: string) => act(() => webViewControl.post(JSON.stringify({ url }), INLINE_DOCUMENT_ORIGIN, { tapped: true }));

beforeAll(startTracking);
// The recorder lives outside the screen, so it is emptied first; otherwise `last()` could return
// the share of an earlier test.
beforeEach(() => shareControl.clear());
// Restored here and not inside the banner test, so that fake timers do not reach the next test if
// that one fails.
afterEach(() => vi.useRealTimers());

describe('ArticleDetailPage', () => {
  it('writes the article as a page: its texts as text, no frame, the way to the rooms, rights with this year, the end line', () => {
    draw();
    // The last web view in the list is the one just drawn.
    const html = webViewControl.views().at(-1)?.html ?? '';
    // A title is text: the markup an editor left in it is stripped.
    expect(html).toContain('<h1 class="title">Moving to London</h1>');
    expect(html).toContain('Amy &lt;i&gt;Chen&lt;/i&gt;</span><span class="date">2026-03-04</span>');
    expect(html).not.toMatch(/<iframe|video\.test/);
    expect(html).toContain('<a class="destination" href="app://srp">View all student rooms in London.');
    // The expected year is read from the clock, as the screen does, so the check does not age.
    expect(html).toContain(`© ${new Date().getFullYear()} QUARVIO`);
    expect(html).toMatch(/—(&nbsp;){3}THE END(&nbsp;){3}—/);
    expect(screen.getByTestId('test-header__title').textContent).toBe('Blog');
    expect(trackedProperties('Viewed Article Screen')).toContainEqual({ 'Entry Position': 'Blog Screen', 'Article Label': 'Guide', 'Article Name': 'Moving to London' });
  });

  it("opens the destination's results with the lead's university as the search term", () => {
    const { navigation } = draw();
    post('app://srp');
    // The search term is 'UCL', the university's name, although the lead has a city name as well.
    expect(navigation.navigate).toHaveBeenCalledWith('SearchResults', { countrySlug: 'uk', citySlug: 'london', universitySlug: 'ucl', sort: 'rank', type: 'City', position: 'Article', searchTerm: 'UCL' });
  });

  it('asks a signed-out reader to sign in before the blog enquiry, and stores the enquiry only once signed in', async () => {
    // The store is shared beyond this test, so a leftover enquiry would break the null check
    // below.
    await PersistentStore.remove(ENQUIRY_ITEM);
    const { navigation, zemba, rerender } = draw();
    post('app://enquiry');
    // An app link with an unknown host must do nothing, which is why a single push is expected
    // after two posts.
    post('app://somewhere');
    expect(zemba.push).toHaveBeenCalledTimes(1);
    // The fourth argument is the callback for the return from Auth; the skipped third one is
    // undefined.
    const [route, params, , onBack] = zemba.push.mock.calls[0] as [string, object, unknown, () => void];
    expect([route, params]).toEqual(['Auth', { source: 'Enquiry', type: 'CaE Blog' }]);
    // Returning while still signed out stands for a sign-in the reader gave up: nothing may be
    // stored.
    onBack();
    expect(PersistentStore.get(ENQUIRY_ITEM)).toBeNull();
    // The sign-in comes back before the profile it started loading has arrived.
    rerender({ logged: true, info: null });
    onBack();
    // The enquiry loads a module first, so the push comes later than the callback. The item is
    // stored before the push, so it can be read right after this wait.
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('Enquiry'));
    expect(PersistentStore.get(ENQUIRY_ITEM)).toMatchObject({ level: 'blog', ids: [], city: { name: 'London' }, enquiry_type: 'cae_blog', trackObject: { 'Enquiry Type': 'CaE Blog' } });
    expect(navigation.push).toHaveBeenCalledWith('Enquiry');
  });

  it('shows the live-chat banner only after a full minute, and not again once closed', () => {
    vi.useFakeTimers();
    draw();
    // Tests both sides of the limit: nothing at 59,999 ms, the banner at 60,000 ms.
    act(() => vi.advanceTimersByTime(LIVE_CHAT_BANNER_DELAY_MS - 1));
    expect(screen.queryByTestId('blog-chat-banner__counseling-button')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('blog-chat-banner__counseling-button')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-chat-banner__counseling-button'));
    // Twice the delay passes, to show that no timer brings the closed banner back.
    act(() => vi.advanceTimersByTime(LIVE_CHAT_BANNER_DELAY_MS * 2));
    expect(screen.queryByTestId('blog-chat-banner__counseling-button')).toBeNull();
  });

  it('shares the title and the link on Android, and tracks the share', async () => {
    draw();
    // The async form of act lets pending promises of the share settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-button'));
    });
    expect(shareControl.last()).toEqual({ channel: 'system', payload: { message: `Moving to London-${ARTICLE.link}`, url: ARTICLE.link } });
    expect(trackedProperties('Clicked Article Screen')).toContainEqual({ 'Btn Click Type': 'Share Article', 'Article Label': 'Guide', 'Article Name': 'Moving to London' });
  });
});
