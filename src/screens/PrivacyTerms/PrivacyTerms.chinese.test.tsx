import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { addListener, appEvents } from '@/core/events';
import { PersistentStore, PRIVACY_TERMS } from '@/core/storage';
import { OverlayHost } from '@/ui/overlay';
import { PreviewAppNavigator } from '../PreviewAppNavigator';
import { previewAppRouting } from '../appRouting';

// The consent and the documents it opens are chunks of their own: fetched first, so the views are timed alone.
beforeAll(() => Promise.all([previewAppRouting.PrivacyTerms.screen.preload(), previewAppRouting.Terms.screen.preload()]));

// The app language is chosen once at start, from the phone's language.
vi.hoisted(() => {
  Object.defineProperty(navigator, 'language', { configurable: true, value: 'zh-CN' });
});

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
    { link: 'secret', text: '《隐私政策》' },
    { link: 'term', text: '《用户协议》' },
  ])('the $text link opens the $link document as HTML', async ({ link, text }) => {
    openConsent();
    const button = await screen.findByTestId(`privacy__link--${link}`);
    expect(button.textContent).toBe(text);
    fireEvent.click(button);
    const params = await screen.findByTestId('placeholder__params');
    expect(JSON.parse(params.textContent ?? '{}')).toEqual({ slug: link, type: 'html' });
  });
});
