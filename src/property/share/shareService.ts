// The share targets of the app, found out once per run and ordered by the app language.
import { config } from '@/config';
import { logWarning } from '@/log';
import { getLocale } from '@/i18n';
import { isIOS } from '@/platform/os';
import { facebookShareDialog, systemShare, weChat } from '@/platform/share';
import type { WeChatMessage } from '@/platform/share';

export const shareOption = {
  WECHATSESSION: 'wechat',
  WECHATTIMELINE: 'moments',
  FACEBOOK: 'facebook',
  OTHER: 'more',
} as const;

export type ShareKey = (typeof shareOption)[keyof typeof shareOption];

export const WECHAT_SESSION = { NEWS: 'news', MINI_PROGRAM: 'mini' } as const;

/** What a share button hands to a target. */
export interface ShareContent {
  /** 'mini' asks a WeChat chat for the mini-program card; anything else for the web-page card. */
  type?: string;
  title?: string;
  url?: string;
  description?: string;
  thumbImage?: string;
  data?: { path?: string } & Record<string, unknown>;
}

export interface Sharer {
  readonly shareKey: ShareKey;
  available: boolean;
  init(): Promise<ShareKey>;
  /** Resolves once the target has taken the content; false when it could not show it. */
  share(content?: ShareContent): Promise<unknown>;
}

const ORDER: Readonly<Record<'zh_cn' | 'other', readonly ShareKey[]>> = {
  zh_cn: ['wechat', 'moments', 'facebook', 'more'],
  other: ['facebook', 'moments', 'wechat', 'more'],
};

function newsCard(content: ShareContent): WeChatMessage {
  return { type: WECHAT_SESSION.NEWS, title: content.title, webpageUrl: content.url, description: content.description, thumbImage: content.thumbImage };
}

abstract class WechatSharer implements Sharer {
  abstract readonly shareKey: ShareKey;
  available = true;

  async init(): Promise<ShareKey> {
    await weChat.registerApp(config.WECHAT_OPEN_APPID);
    if (!(await weChat.isInstalled())) this.available = false;
    return this.shareKey;
  }

  abstract share(content?: ShareContent): Promise<unknown>;
}

export class WechatMomentsSharer extends WechatSharer {
  readonly shareKey = shareOption.WECHATTIMELINE;

  // Moments take web-page cards only.
  share(content: ShareContent = {}): Promise<void> {
    return weChat.shareToTimeline(newsCard(content));
  }
}

export class WechatSessionSharer extends WechatSharer {
  readonly shareKey = shareOption.WECHATSESSION;

  share(content: ShareContent = {}): Promise<void> {
    return content.type === WECHAT_SESSION.MINI_PROGRAM ? this.shareMini(content) : this.shareNews(content);
  }

  shareNews(content: ShareContent): Promise<void> {
    return weChat.shareToSession(newsCard(content));
  }

  shareMini(content: ShareContent): Promise<void> {
    return weChat.shareToSession({
      ...newsCard(content),
      type: WECHAT_SESSION.MINI_PROGRAM,
      path: content.data?.path,
      userName: config.WECHAT_MINI_PROGRAM_ID,
      miniProgramType: config.ENV === 'prod' ? 0 : 2,
      withShareTicket: false,
    });
  }
}

export class FacebookSharer implements Sharer {
  readonly shareKey = shareOption.FACEBOOK;
  available = true;

  async init(): Promise<ShareKey> {
    return this.shareKey;
  }

  async share(content: ShareContent = {}): Promise<unknown> {
    const link = { contentType: 'link' as const, contentUrl: content.url, contentTitle: content.title, imageURL: content.thumbImage, contentDescription: content.description };
    if (!(await facebookShareDialog.canShow(link))) return false;
    return facebookShareDialog.show(link);
  }
}

export class SystemSharer implements Sharer {
  readonly shareKey = shareOption.OTHER;
  available = true;

  async init(): Promise<ShareKey> {
    return this.shareKey;
  }

  share(content: ShareContent = {}): Promise<void> {
    const title = content.title ?? '';
    const message = isIOS() ? title : [title, content.url ?? ''].join('-');
    return systemShare.share({ message, url: content.url });
  }
}

/** One registry for the whole app. */
export class ShareService {
  private sharers: Sharer[] = [];

  registerSharer(sharer: Sharer): void {
    this.sharers.push(sharer);
  }

  /** The keys of the available targets in display order; the first call prepares them. */
  async getShareOptions(): Promise<ShareKey[]> {
    if (this.sharers.length) {
      // A button made while the checks still run lists what is known now: a target counts
      // as available until its own check has answered.
      return this.getOptionsAfterInit();
    }
    [new WechatMomentsSharer(), new WechatSessionSharer(), new FacebookSharer(), new SystemSharer()].forEach((sharer) => this.registerSharer(sharer));
    await this.prepare();
    return this.getOptionsAfterInit();
  }

  // A target whose check fails is left out; the others are still offered.
  private async prepare(): Promise<void> {
    await Promise.all(
      this.sharers.map((sharer) =>
        sharer.init().catch((error: unknown) => {
          sharer.available = false;
          logWarning(`share target ${sharer.shareKey} not prepared`, error);
        }),
      ),
    );
  }

  getOptionsAfterInit(): ShareKey[] {
    const available = new Set(this.sharers.filter((sharer) => sharer.available).map((sharer) => sharer.shareKey));
    return ORDER[getLocale() === 'zh_cn' ? 'zh_cn' : 'other'].filter((key) => available.has(key));
  }

  invoke(operation: 'init' | 'share', key: ShareKey, ...args: [ShareContent?]): Promise<unknown> {
    const sharer = this.sharers.find((item) => item.shareKey === key);
    if (!sharer) return Promise.reject(new Error(`no share target ${key}`));
    return operation === 'init' ? sharer.init() : sharer.share(...args);
  }

  onShare(key: ShareKey, content?: ShareContent): Promise<unknown> {
    return this.invoke('share', key, content);
  }
}

export const shareService = new ShareService();
