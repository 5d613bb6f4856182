// Sharing out of the app: WeChat (a chat or moments), the Facebook link dialog and the system share
// sheet. None of them is on this machine: WeChat is "not installed" unless development says
// otherwise, Facebook's dialog records what it was given, and the system sheet is the browser's
// own share where the browser offers one, else recorded. Development controls choose WeChat's
// state and read what was sent.
import { registerDevControls } from '@/platform/dev';

/** A card for a WeChat chat or for moments, with the fields WeChat takes. */
export interface WeChatMessage {
  type: 'news' | 'mini';
  title?: string;
  webpageUrl?: string;
  description?: string;
  thumbImage?: string;
  /** Mini-program cards: the page of the mini program, with its query. */
  path?: string;
  /** Mini-program cards: the mini program's id. */
  userName?: string;
  /** 0 the released version, 2 the preview version. */
  miniProgramType?: number;
  withShareTicket?: boolean;
}

export interface WeChat {
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareToSession(message: WeChatMessage): Promise<void>;
  shareToTimeline(message: WeChatMessage): Promise<void>;
}

export interface FacebookLinkContent {
  contentType: 'link';
  contentUrl?: string;
  contentTitle?: string;
  imageURL?: string;
  contentDescription?: string;
}

export interface FacebookShareDialog {
  canShow(content: FacebookLinkContent): Promise<boolean>;
  show(content: FacebookLinkContent): Promise<void>;
}

export interface SystemShareContent {
  message: string;
  url?: string;
}

export interface SystemShare {
  share(content: SystemShareContent): Promise<void>;
}

export type ShareChannel = 'wechat:session' | 'wechat:timeline' | 'facebook' | 'system';

export interface SentShare {
  channel: ShareChannel;
  payload: WeChatMessage | FacebookLinkContent | SystemShareContent;
}

/** WeChat's state on the phone: installed, missing, or a check that fails. */
export type WeChatState = boolean | 'error';

let weChatState: WeChatState = false;
let registeredAppId: string | null = null;
const sent: SentShare[] = [];

function record(channel: ShareChannel, payload: SentShare['payload']): void {
  sent.push({ channel, payload: { ...payload } });
}

export const weChat = {
  async registerApp(appId) {
    registeredAppId = appId;
    return true;
  },
  async isInstalled() {
    if (weChatState === 'error') throw new Error('WeChat could not be asked');
    return weChatState;
  },
  async shareToSession(message) {
    record('wechat:session', message);
  },
  async shareToTimeline(message) {
    record('wechat:timeline', message);
  },
} satisfies WeChat;

export const facebookShareDialog = {
  async canShow(content) {
    return Boolean(content.contentUrl);
  },
  async show(content) {
    record('facebook', content);
  },
} satisfies FacebookShareDialog;

type BrowserShare = (data: { text?: string; url?: string }) => Promise<void>;

export const systemShare = {
  async share(content) {
    record('system', content);
    const share = (globalThis.navigator as { share?: BrowserShare } | undefined)?.share;
    if (typeof share !== 'function') return;
    try {
      await share.call(globalThis.navigator, { text: content.message, url: content.url });
    } catch (error) {
      // Closing the browser's sheet without choosing is no failure of ours.
      if ((error as { name?: string })?.name !== 'AbortError') throw error;
    }
  },
} satisfies SystemShare;

/** Development and tests: what the phone is like, and what was handed to each channel. */
export const shareControl = {
  setWeChatInstalled(state: WeChatState): void {
    weChatState = state;
  },
  registeredAppId: (): string | null => registeredAppId,
  sent: (): readonly SentShare[] => [...sent],
  last: (): SentShare | null => sent.at(-1) ?? null,
  clear(): void {
    sent.length = 0;
  },
};

registerDevControls({ share: shareControl });
