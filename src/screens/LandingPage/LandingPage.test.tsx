/*
 * Checks what the landing page tracks, shows and does on close. Tracking is started once for the
 * whole file and must be flowing before any page renders, since the tests read the recorded events
 * right after rendering. `renderPage` clears the earlier records, draws the page with a fake
 * navigation and returns the means to read events and close calls.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { initTrack, openTrack } from '@/core/tracking';
import type { ScreenProps } from '@/core/navigation';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { LandingPage, type LandingPageProps } from './LandingPage';

// Events reach the event service once the install attribution has answered, a turn or two after start.
const eventsFlowing = () =>
  vi.waitFor(() => {
    // The super property `media_source [custom]` serves as the sign that events are released.
    // Throwing while it is absent makes `vi.waitFor` try again until its timeout.
    const released = analyticsControl.records('events').some((item) => item.call === 'registerSuperProperties' && 'media_source [custom]' in (item.args[0] as object));
    if (!released) throw new Error('event service still held');
  });

beforeAll(async () => {
  await initTrack();
  openTrack();
  await eventsFlowing();
});

async function renderPage(params?: { af_ad?: string }) {
  // Drops the events of startup and earlier tests, so the exact lists compared below hold only
  // this page's.
  analyticsControl.clear();
  // Keeps the argument list of each `goBack` call: `[[]]` means one call with no arguments, while
  // `[]` would mean no call.
  const goBacks: unknown[][] = [];
  const screenProps: ScreenProps = {
    t,
    navigationZemba: { push: () => undefined, navigate: () => undefined, goBack: (...args: unknown[]) => void goBacks.push(args) },
  };
  const route = { key: 'LandingPage-1', name: 'LandingPage', params } as LandingPageProps['route'];
  render(<LandingPage route={route} screenProps={screenProps} />);
  // A function, so the records are read when the test asks and not when the page is rendered.
  const tracked = () =>
    analyticsControl
      .records('events')
      .filter((item) => item.call === 'track')
      .map((item) => item.args);
  return { goBacks, tracked };
}

describe('LandingPage', () => {
  it.each([
    { name: 'with an ad tag', params: { af_ad: 'spring' }, adTag: 'spring' },
    { name: 'without params', params: undefined, adTag: undefined },
  ])('tracks the opening once $name', async ({ params, adTag }) => {
    const page = await renderPage(params);
    // `toEqual` treats an undefined property like a missing one, so the row without params accepts
    // either form.
    expect(page.tracked()).toEqual([['Click Push Notification', { af_ad: adTag }]]);
  });

  it('shows its Chinese texts in an English app, and the close button goes back without a result', async () => {
    const page = await renderPage();
    // Establishes that the app's language is English; otherwise the Chinese texts below would
    // prove nothing.
    expect(t('global:button.close')).toBe('Close');
    expect(screen.getByTestId('landing-page__title').textContent).toBe('添加夸维屋专属顾问');
    expect(screen.getByTestId('landing-page__description').textContent).toBe('你浏览过的城市房源十分紧张，请添加租房顾问微信，抓紧锁住房源！');
    expect(screen.getByText('截图保存二维码')).toBeTruthy();
    expect(screen.getByText('企业微信账号，保证隐私')).toBeTruthy();
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close.getAttribute('data-testid')).toBe('landing_page-choose-btn');
    fireEvent.click(close);
    expect(page.goBacks).toEqual([[]]);
  });
});
