/*
 * Checks the blog list of a destination, the fade of its title bar and its city sheet, with the
 * REST and GraphQL answers mocked. The list tests either draw the connected component, which reads
 * the lead from a store, or the bare screen with a ref, so that paging can be driven by calling
 * handleLoadMore instead of by scrolling. The helpers record the pages asked for, which lets a
 * test prove that a request was not sent. The last two groups check plain geometry with fixed
 * numbers and the sheet's handle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { createAppStore, leadChosen } from '@/core/store';
import { apiUrl, server } from '../../../test/msw';
import { answerOperations } from '../../../test/graphql';
import { ArticleList, ArticleListScreen } from './ArticleList';
import { CityDescription, sheetTopPadding } from './CityDescription';
import { navBarOpacity } from './navBarOpacity';

const LEAD = { country_name: 'United Kingdom', country_slug: 'uk', city_name: 'London', city_slug: 'london' };
const CITY = { id: 'c1', name: 'London', slug: 'london', headline: 'The capital', summary: '<p>Big <b>city</b></p><script>x()</script>', heroImage: { source: 'city/london.jpg' }, smallHeroImage: null };

/**
 * Odd ids carry their tags as an array and even ids as a bare string, so a list of two or more
 * covers both shapes. The row texts expected below differ for the same reason: article 1 and
 * article 2 show different labels.
 */
const post = (id: number) => ({ id, post_title: `Article ${id}`, tag_slugs: id % 2 ? ['london-rent'] : 'uk-guide', thumbnail: null, post_content: '<p>x</p>', link: `https://x.test/${id}` });

/** Answers the blog path from a list of that many posts; records the pages asked for. */
function answerBlog(total: number, failPage?: number) {
  // The handler keeps pushing into this array after it has been returned, so a test reads it once
  // its waits are over.
  const pages: Array<{ page: string | null; tags: string[] }> = [];
  server.use(
    http.get(apiUrl('/apis/v1/blog/articles'), ({ request }) => {
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('page_number'));
      // Recorded before the failure check, so a page answered with status 500 still counts as
      // asked for.
      pages.push({ page: url.searchParams.get('page_number'), tags: url.searchParams.getAll('tags[]') });
      if (page === failPage) return new HttpResponse(null, { status: 500 });
      // Cuts the page out of the full list. With a total of 25, page 3 is slice(20, 30), which
      // holds the five articles 21 to 25; a page past the end is empty.
      const posts = Array.from({ length: total }, (_, index) => post(index + 1)).slice((page - 1) * 10, page * 10);
      return HttpResponse.json({ posts, pagination: { total_count: total } });
    }),
  );
  return pages;
}

function draw() {
  const store = createAppStore();
  // The lead must be in the store before the render, because the first load starts on mount and
  // builds its tags from the lead's slugs.
  store.dispatch(leadChosen({ lead: LEAD }));
  const navigation = { navigate: () => undefined };
  render(
    <Provider store={store}>
      <ArticleList navigation={navigation} />
    </Provider>,
  );
}

/** The screen itself, with its handle, for a test that drives its paging. */
function drawScreen() {
  const ref = createRef<ArticleListScreen>();
  render(
    <Provider store={createAppStore()}>
      <ArticleListScreen ref={ref} lead={LEAD} navigation={{ navigate: () => undefined }} />
    </Provider>,
  );
  return ref;
}

/**
 * The query form gives an empty list when there are no rows instead of throwing, so it can be
 * polled inside waitFor and compared with a count of 0.
 */
const rows = () => screen.queryAllByTestId('blog-page-article__article-item').map((row) => row.textContent);

beforeEach(() => {
  answerOperations({ APP_GetCity: () => ({ city: CITY }) });
});

describe('ArticleList', () => {
  it("loads the destination's city and first page with its tags; exactly ten articles end the list without a second request", async () => {
    const pages = answerBlog(10);
    draw();
    // Ten rows with a total of ten make the first page the last one, so the end footer shows and
    // the recorded pages hold a single entry.
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(pages).toEqual([{ page: '1', tags: ['general-guide', 'uk-guide', 'london-guide', 'london-rent'] }]);
    expect(screen.getByTestId('list-end-footer').textContent).toBe('Student housing made easy');
    expect(screen.getByTestId('blog-header__city-name').textContent).toBe('London');
    expect(screen.getByTestId('blog-header__headline').textContent).toBe('The capitalRead All');
    expect(rows()[0]).toBe('Article 1Accommodation Selection ');
    expect(rows()[1]).toBe('Article 2Guides to Studying Abroad');
    // The chat icon stands on the dark bar: drawn white.
    expect(screen.getByTestId('blog-header__live-chat-btn').querySelector('svg')!.getAttribute('color')).toBe('#ffffff');
  });

  it('shows the city sheet with its summary drawn safely', async () => {
    answerBlog(3);
    draw();
    fireEvent.click(await screen.findByTestId('blog-header__headline'));
    const text = await screen.findByTestId('city-description__text');
    // The summary's tags and its script leave no text behind; just the words of the name, headline
    // and summary remain.
    expect(text.textContent).toBe('LondonThe capitalBig city');
    fireEvent.click(screen.getByTestId('city-descripton__close-button'));
    await waitFor(() => expect(screen.queryByTestId('city-description__text')).toBeNull());
  });

  it('turns a failed further page into the error view, and Reload starts again at page 1 without doubled rows', async () => {
    // 25 articles leave more to load after page 1, and page 2 is the one that fails.
    const pages = answerBlog(25, 2);
    const ref = drawScreen();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await act(() => ref.current!.handleLoadMore());
    // One fling loads one page at most: a second end-reached before a new scroll asks for nothing.
    await act(() => ref.current!.handleLoadMore());
    expect(await screen.findByTestId('network-detector__message--failed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('network-detector-reload'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(rows()[0]).toBe('Article 1Accommodation Selection ');
    // A single '2' shows that the second handleLoadMore sent nothing. The closing '1' is the
    // reload.
    expect(pages.map((page) => page.page)).toEqual(['1', '2', '1']);
  });

  it('shows the loading picture and "Loading..." under the rows while a further page loads', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      // The Promise constructor runs this callback at once, so release is the real resolver before
      // a request can wait on the gate.
      release = resolve;
    });
    server.use(
      http.get(apiUrl('/apis/v1/blog/articles'), async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page_number'));
        if (page === 2) await gate;
        // Page 2 holds articles 11 to 20. With a total of 25, twenty rows are not the end, so the
        // loading footer goes away because the load is over and not because the end footer took
        // its place.
        return HttpResponse.json({ posts: Array.from({ length: 10 }, (_, index) => post((page - 1) * 10 + index + 1)), pagination: { total_count: 25 } });
      }),
    );
    const ref = drawScreen();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.queryByTestId('blog-list__loading-more')).toBeNull();
    let loaded: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned. Otherwise act would turn asynchronous and
    // wait for a load that is held at the gate until release is called.
    act(() => {
      loaded = ref.current!.handleLoadMore();
    });
    const footer = await screen.findByTestId('blog-list__loading-more');
    expect(footer.textContent).toBe('Loading...');
    expect(within(footer).getByTestId('blog-list__loading-picture')).toBeTruthy();
    release();
    await act(() => loaded);
    expect(screen.queryByTestId('blog-list__loading-more')).toBeNull();
  });

  // A total of -1 stands for a blog request that fails. In the first case the city's failure sets
  // the error and the page that loads after it clears the error again, so the rows show.
  it.each([
    { name: 'a failed city still shows the page', city: () => new HttpResponse(null, { status: 500 }), total: 2, rows: 2, error: false },
    { name: 'a failed first page shows the error view', city: () => ({ city: CITY }), total: -1, rows: 0, error: true },
  ])('$name', async ({ city, total, rows: count, error }) => {
    answerOperations({ APP_GetCity: city });
    if (total < 0) server.use(http.get(apiUrl('/apis/v1/blog/articles'), () => new HttpResponse(null, { status: 500 })));
    else answerBlog(total);
    draw();
    if (error) expect(await screen.findByTestId('network-detector__message--failed')).toBeTruthy();
    else await waitFor(() => expect(rows()).toHaveLength(count));
  });
});

describe('navBarOpacity', () => {
  it.each([
    { name: 'name below the bar', pageY: 200, opacity: 0 },
    { name: 'name half under the bar edge', pageY: 68 - 20, opacity: 0.5 },
    { name: 'name above the bar', pageY: -100, opacity: 1 },
  ])('$name', ({ pageY, opacity }) => {
    // With a status bar of 20 and a bar of 48 the edge lies at 68. A name at 48 is 20 past it, and
    // 20 of its height of 40 gives 0.5. At 200 it is still below the edge, and at -100 it is
    // wholly past it.
    expect(navBarOpacity({ pageY, height: 40 }, 20)).toBe(opacity);
  });
});

describe('CityDescription', () => {
  it('opens through its handle and reports each showing and closing to its owner', async () => {
    const onTrigger = vi.fn();
    let handle: CityDescription | null = null;
    render(<CityDescription cityData={CITY} onTrigger={onTrigger} setRef={(sheet) => (handle = sheet)} />);
    expect(screen.queryByTestId('city-description__text')).toBeNull();
    act(() => handle!.show());
    expect(await screen.findByTestId('city-description__text')).toBeTruthy();
    expect(onTrigger.mock.calls).toEqual([[true]]);
    fireEvent.click(screen.getByTestId('city-descripton__close-button'));
    await waitFor(() => expect(screen.queryByTestId('city-description__text')).toBeNull());
    act(() => handle!.show());
    act(() => handle!.dismiss());
    // The close button and the handle's dismiss each report one closing, so no showing or closing
    // is reported twice.
    expect(onTrigger.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  it.each([
    { name: 'as tall as the window under the status bar, iOS', height: 812 - 44, ios: true, padding: 44 },
    { name: 'one point shorter, iOS', height: 812 - 44 - 1, ios: true, padding: 0 },
    { name: 'as tall as the window under the status bar, Android', height: 812 - 44, ios: false, padding: 20 },
    { name: 'one point shorter, Android', height: 812 - 44 - 1, ios: false, padding: 0 },
  ])('top padding of a sheet $name', ({ height, ios, padding }) => {
    // The limit is 812 - 44 = 768. A sheet of 768 gets 44 on iOS and 20 on Android, while 767 gets
    // no padding on either.
    expect(sheetTopPadding(height, 812, 44, ios)).toBe(padding);
  });
});
