/*
 * Runs the preview stack with a Chinese phone language and checks the consent card there: it
 * starts agreed, its leave button toasts, and each of its two links opens the matching document
 * under the app's own title. The language is fixed before the app's modules load and holds for the
 * whole file. Each test renders a fresh stack, and the stored consent is removed after it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { addListener, appEvents } from '@/core/events';
import { PersistentStore, PRIVACY_TERMS } from '@/core/storage';
import { OverlayHost } from '@/ui/overlay';
import { PreviewAppNavigator } from '../PreviewAppNavigator';
import { previewAppRouting } from '../appRouting';
import { apiUrl, server } from '../../../test/msw';

// The consent and the documents it opens are chunks of their own: fetched first, so the views are timed alone.
beforeAll(() => Promise.all([previewAppRouting.PrivacyTerms.screen.preload(), previewAppRouting.Terms.screen.preload()]));

// The app language is chosen once at start, from the phone's language.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so modules that read the language while loading already
  // find zh-CN; a plain statement here would run too late.
  Object.defineProperty(navigator, 'language', { configurable: true, value: 'zh-CN' });
});

/**
 * Renders the whole stack instead of the card alone, so that a pressed link really opens the Terms
 * route.
 */
function openConsent() {
  render(
    <OverlayHost>
      <PreviewAppNavigator />
    </OverlayHost>,
  );
}

afterEach(() => PersistentStore.remove(PRIVACY_TERMS));

describe('first-use privacy consent in Chinese', () => {
  it('starts agreed: one press of 同意 opens the app', async () => {
    const switches: unknown[] = [];
    const stop = addListener(appEvents.SWITCH_TO_MAIN_APP, () => switches.push(true));
    openConsent();
    expect(await screen.findByText('欢迎来到夸维屋')).toBeTruthy();
    expect(screen.getByTestId('home__privacy-open-btn').textContent).toBe('同意');
    fireEvent.click(screen.getByTestId('home__privacy-open-btn'));
    // Checked without waiting, because the card calls trigger within the press, before the version
    // is stored.
    expect(switches).toEqual([true]);
    stop();
  });

  it('不同意 toasts the Chinese text', async () => {
    openConsent();
    fireEvent.click(await screen.findByTestId('home__privacy-leave-btn'));
    expect(screen.getByTestId('home__privacy-leave-btn').textContent).toBe('不同意');
    expect(await screen.findByText('您需要同意后才可以继续使用APP')).toBeTruthy();
  });

  it.each([
    { link: 'secret', text: '《隐私政策》', title: '隐私政策', content: '<p>隐私</p>' },
    { link: 'term', text: '《用户协议》', title: '条件和条款', content: '<p>条款</p>' },
  ])('the $text link opens the $link document as HTML, titled by the app', async ({ link, text, title, content }) => {
    // The server's own titles are never shown.
    server.use(http.get(apiUrl('/apis/v1/app/terms'), () => HttpResponse.json({
      term: { title: 'server term', content: '<p>条款</p>' },
      secret: { title: 'server secret', content: '<p>隐私</p>' },
      cookie: { title: 'server cookie', content: '<p>Cookie</p>' },
    })));
    openConsent();
    const button = await screen.findByTestId(`privacy__link--${link}`);
    expect(button.textContent).toBe(text);
    fireEvent.click(button);
    await screen.findByTestId('terms-screen');
    await waitFor(() => expect(screen.getByTestId('test-header__title').textContent).toBe(title));
    // The reply holds all three documents, so finding this content shows that the slug chose the
    // right one; the h1 before it carries the app's title.
    expect(screen.getByTestId('web-view__frame').getAttribute('srcdoc')).toContain(`<h1>${title}</h1></div>${content}`);
  });
});
