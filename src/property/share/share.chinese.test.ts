/*
 * Checks the display order of the share targets when the phone's language is Chinese: the two
 * WeChat targets come first when that app is installed, and without it the remaining two keep
 * their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareControl } from '@/platform/share';
import { ShareService } from './shareService';

// The app language is chosen once at start, from the phone's language.
vi.hoisted(() => {
  Object.defineProperty(navigator, 'language', { configurable: true, value: 'zh-CN' });
});

afterEach(() => shareControl.setWeChatInstalled(false));

describe('share targets in Chinese', () => {
  it.each([
    { weChat: true, options: ['wechat', 'moments', 'facebook', 'more'] },
    { weChat: false, options: ['facebook', 'more'] },
  ])('WeChat $weChat lists $options', async ({ weChat, options }) => {
    shareControl.setWeChatInstalled(weChat);
    expect(await new ShareService().getShareOptions()).toEqual(options);
  });
});
