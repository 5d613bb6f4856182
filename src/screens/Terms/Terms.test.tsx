/*
 * Tests the legal text screen through the real navigator, with the terms endpoint answered by msw.
 * Each test sets its answers first, pushes the route with its params, and then checks either the
 * page handed to the web view or the plain text. The failing answers share one table, which also
 * checks that reloading recovers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { webViewControl } from '@/platform/webview';
import { Svg } from '@/ui/icons';
import { appRouting } from '../appRouting';
import { drawNavigator } from '../../../test/drawNavigator';
import { apiUrl, server } from '../../../test/msw';

beforeAll(() => appRouting.Terms.screen.preload());

/**
 * The titles differ from the app's own, so a server title reaching the screen would be noticed.
 * The privacy text carries a script to give the sandbox check something to hold back.
 */
const TERMS = {
  term: { title: 'Terms of Service', content: '<p>Be kind.</p>' },
  secret: { title: 'Our privacy', content: '<p>We keep little.</p><script>parent.postMessage("ran", "*")</script>' },
  cookie: { title: 'Cookies', content: '<p>Some cookies.</p>' },
};

/**
 * Answers requests in the order given and repeats the last answer: with two answers, calls one,
 * two and three get the first, second and second. The returned function reads the live count.
 */
function answerTerms(...answers: Array<() => Response>) {
  let calls = 0;
  server.use(http.get(apiUrl('/apis/v1/app/terms'), () => (answers[Math.min(calls++, answers.length - 1)] ?? answers[0])()));
  return () => calls;
}

/**
 * The routes are noted before the push, so a test can check that going back restores exactly that
 * stack.
 */
async function openTerms(params: Record<string, unknown>) {
  const { zemba, routes } = await drawNavigator();
  const before = routes();
  act(() => zemba.push('Terms', params));
  await screen.findByTestId('terms-screen');
  return { routes, before };
}

/**
 * Reads the newest web view. Before one exists the result is blank, so a waiting check tries again
 * and does not throw.
 */
const shownPage = () => webViewControl.views().at(-1)?.html ?? '';

describe('Terms', () => {
  it('shows the privacy policy as a page titled by the app, its scripts off, and goes back', async () => {
    answerTerms(() => HttpResponse.json(TERMS));
    const { routes, before } = await openTerms({ slug: 'secret', type: 'html', htmlStyle: 'p { margin-top: 5px; }' });
    const frame = await screen.findByTestId('web-view__frame');
    await waitFor(() => expect(screen.getByTestId('test-header__title').textContent).toBe('Privacy Policy'));
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    // The frame's page is handed to the web view once it is written, which may be a drawing later.
    await waitFor(() => expect(shownPage()).toContain('We keep little.'));
    const page = shownPage();
    expect(page).toContain('<html lang="zh-cn">');
    expect(page).toContain('<h1>Privacy Policy</h1></div><p>We keep little.</p>');
    expect(page).toContain('p { margin-top: 5px; }');
    expect(page).not.toContain('Our privacy');
    // The back button draws the go-back arrow, not the bar's usual chevron.
    const back = screen.getAllByTestId('header__back-button').at(-1)!;
    // Draws an icon alone, so its markup can be compared with what the button contains.
    const lines = (name: string) => render(<Svg name={name} />).container.querySelector('svg')!.innerHTML;
    expect(within(back).getByTestId('terms__back-icon').innerHTML).toBe(lines('icon-goback'));
    // Guards the check above: if both names drew the same shape, that comparison would prove
    // nothing.
    expect(lines('icon-goback')).not.toBe(lines('arrow-left'));
    fireEvent.click(back);
    await waitFor(() => expect(routes()).toEqual(before));
  });

  it('shows plain text under the given heading, without a heading of its own', async () => {
    answerTerms(() => HttpResponse.json(TERMS));
    await openTerms({ slug: 'term', descriptionTitle: 'Read this first' });
    const text = await screen.findByTestId('terms__text');
    // textContent runs the heading and the text together without a gap, and the tags stay visible
    // because plain text is not parsed as markup.
    await waitFor(() => expect(text.textContent).toBe('Read this first<p>Be kind.</p>'));
    expect(screen.getByTestId('test-header__title').textContent).toBe('Terms and Conditions');
    expect(screen.queryByTestId('web-view__frame')).toBeNull();
  });

  // A missing text, a wrongly typed one, a failed status and an unusable body must all end in the
  // same error view.
  it.each([
    { name: 'without the cookie policy', answer: () => HttpResponse.json({ term: TERMS.term, secret: TERMS.secret }) },
    { name: 'with a text that is not text', answer: () => HttpResponse.json({ ...TERMS, term: { title: 'x', content: 5 } }) },
    { name: 'on a server error', answer: () => new HttpResponse(null, { status: 500 }) },
    { name: 'with a body that is not a record', answer: () => new HttpResponse('<html>', { status: 200 }) },
  ])('shows the error view $name, and Reload loads again', async ({ answer }) => {
    const calls = answerTerms(answer, () => HttpResponse.json(TERMS));
    await openTerms({ slug: 'term', type: 'html' });
    const reload = await screen.findByTestId('network-detector-reload');
    // The error view stands in place of the whole screen, its header included.
    expect(within(screen.getByTestId('terms-screen')).queryByTestId('header__title')).toBeNull();
    fireEvent.click(reload);
    await waitFor(() => expect(shownPage()).toContain('<p>Be kind.</p>'));
    // One request for opening and one for Reload: the failure was not retried unasked.
    expect(calls()).toBe(2);
  });
});
