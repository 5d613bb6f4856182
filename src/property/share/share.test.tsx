/*
 * Runs the share service and the share button against the platform's share control, which sets
 * whether WeChat is installed and records what was sent. The service cases build a fresh
 * ShareService, so its first getShareOptions call prepares the targets anew. The button cases open
 * the sheet, choose an entry and then look at the record and at whether the sheet has gone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { config } from '@/config';
import { t } from '@/i18n';
import { shareControl } from '@/platform/share';
import { ShareButton } from './ShareButton';
import { ShareService } from './shareService';

// The control outlives a case, so a message left in it would show up in the next case's sent()
// list.
afterEach(() => {
  shareControl.setWeChatInstalled(false);
  shareControl.clear();
});

const CONTENT = { title: 'Quay Lofts', url: 'https://www.example.test/uk/london/p/quay-lofts', thumbImage: 'https://img.example.test/500x400/a.jpg', description: 'By the river' };

describe('share targets in English', () => {
  it.each([
    { weChat: true, options: ['facebook', 'moments', 'wechat', 'more'] },
    { weChat: false, options: ['facebook', 'more'] },
    // A check that fails leaves WeChat out and still offers the rest.
    { weChat: 'error' as const, options: ['facebook', 'more'] },
  ])('WeChat $weChat lists $options', async ({ weChat, options }) => {
    shareControl.setWeChatInstalled(weChat);
    const service = new ShareService();
    expect(await service.getShareOptions()).toEqual(options);
    // A WeChat target registers the app id before it asks whether WeChat is installed, so this
    // holds in all three rows.
    expect(shareControl.registeredAppId()).toBe(config.WECHAT_OPEN_APPID);
  });

  it('a caller during the checks gets every target at once; one after them only the targets found', async () => {
    const service = new ShareService();
    // The first call registers the four targets and then waits for their checks. The second finds
    // the list filled and answers from it while WeChat still counts as available.
    const [first, during] = await Promise.all([service.getShareOptions(), service.getShareOptions()]);
    expect(first).toEqual(['facebook', 'more']);
    expect(during).toEqual(['facebook', 'moments', 'wechat', 'more']);
    expect(await service.getShareOptions()).toEqual(['facebook', 'more']);
  });

  it('sends each target the fields it takes', async () => {
    shareControl.setWeChatInstalled(true);
    const service = new ShareService();
    // Registers the targets; without this call onShare would reject with "no share target wechat".
    await service.getShareOptions();
    await service.onShare('wechat', { ...CONTENT, type: 'mini', data: { path: 'pages/property/index?slug=quay-lofts&role=student' } });
    await service.onShare('wechat', CONTENT);
    await service.onShare('moments', { ...CONTENT, type: 'mini' });
    await service.onShare('facebook', CONTENT);
    await service.onShare('more', CONTENT);
    // miniProgramType is 2 because ENV is not 'prod' here, and the message joins title and url
    // with a hyphen because isIOS() is false.
    expect(shareControl.sent()).toEqual([
      {
        channel: 'wechat:session',
        payload: {
          type: 'mini',
          title: 'Quay Lofts',
          webpageUrl: CONTENT.url,
          description: 'By the river',
          thumbImage: CONTENT.thumbImage,
          path: 'pages/property/index?slug=quay-lofts&role=student',
          userName: config.WECHAT_MINI_PROGRAM_ID,
          miniProgramType: 2,
          withShareTicket: false,
        },
      },
      { channel: 'wechat:session', payload: { type: 'news', title: 'Quay Lofts', webpageUrl: CONTENT.url, description: 'By the river', thumbImage: CONTENT.thumbImage } },
      { channel: 'wechat:timeline', payload: { type: 'news', title: 'Quay Lofts', webpageUrl: CONTENT.url, description: 'By the river', thumbImage: CONTENT.thumbImage } },
      { channel: 'facebook', payload: { contentType: 'link', contentUrl: CONTENT.url, contentTitle: 'Quay Lofts', imageURL: CONTENT.thumbImage, contentDescription: 'By the river' } },
      { channel: 'system', payload: { message: `Quay Lofts-${CONTENT.url}`, url: CONTENT.url } },
    ]);
  });

  it('Facebook answers false and shows nothing when its dialog cannot show the link', async () => {
    const service = new ShareService();
    await service.getShareOptions();
    // Without a url the link's contentUrl is undefined. canShow turns it down, so share answers
    // false before it reaches show.
    expect(await service.onShare('facebook', { title: 'No link' })).toBe(false);
    expect(shareControl.sent()).toEqual([]);
  });
});

describe('ShareButton', () => {
  it('lists the targets with their texts, shares, and closes the sheet once the target has it', async () => {
    render(<ShareButton shareTitle="Quay Lofts" url={CONTENT.url} thumbImage={CONTENT.thumbImage} t={t} />);
    fireEvent.click(screen.getByTestId('share__btn'));
    await screen.findByTestId('share__item-more');
    // The pattern matches the entries in document order, so this checks their order as well as
    // their texts.
    expect(screen.getAllByTestId(/^share__item-/).map((item) => item.textContent)).toEqual(['Facebook', 'More']);
    fireEvent.click(screen.getByTestId('share__item-facebook'));
    await waitFor(() => expect(screen.queryByTestId('share__sheet')).toBeNull());
    expect(shareControl.last()?.payload).toMatchObject({ contentUrl: CONTENT.url, contentTitle: 'Quay Lofts' });
  });

  it('keeps the sheet open when the target fails, so another option is still there', async () => {
    // Makes the system target fail. The property is configurable so that the finally block can
    // delete it again.
    Object.defineProperty(navigator, 'share', { configurable: true, value: () => Promise.reject(new Error('share sheet broke')) });
    try {
      render(<ShareButton shareTitle="Quay Lofts" url={CONTENT.url} t={t} />);
      fireEvent.click(screen.getByTestId('share__btn'));
      fireEvent.click(await screen.findByTestId('share__item-more'));
      await waitFor(() => expect(shareControl.last()?.channel).toBe('system'));
      // The message is recorded before the rejection has worked its way back to the button. One
      // timer turn lets the waiting promise callbacks run, so a sheet that closed on failure would
      // be gone by the next line.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(screen.getByTestId('share__sheet')).toBeTruthy();
    } finally {
      Reflect.deleteProperty(navigator, 'share');
    }
  });

  it('Cancel sharing closes the sheet without sharing', async () => {
    render(<ShareButton shareTitle="Quay Lofts" url={CONTENT.url} t={t} />);
    fireEvent.click(screen.getByTestId('share__btn'));
    fireEvent.click(await screen.findByText('Cancel sharing'));
    await waitFor(() => expect(screen.queryByTestId('share__sheet')).toBeNull());
    expect(shareControl.sent()).toEqual([]);
  });
});
