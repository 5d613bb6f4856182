import { isDevelopmentBuild } from '@/config';
import { registerDevControls } from '@/platform/dev';

export interface WeChatAuthAnswer {
  /** The authorisation code; absent when WeChat answered without one. */
  code?: string;
  /** The state the request carried, as WeChat hands it back. */
  state?: string;
}

/** What the app asks of the WeChat SDK for signing in. */
export interface WeChat {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Asks the WeChat app to authorise; rejects when the user refuses or the request fails. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
}

/** What the next authorisation request meets, as a test or a developer sets it. */
export type NextWeChatAuth = { code?: string; state?: string } | { refuse: true };

// The browser has no WeChat app: these stand in for it, driven by the development control. Whether
// WeChat is "installed" is kept in the browser, so it holds from the first screen on, before this
// layer's chunk has loaded.
const INSTALLED_ITEM = 'com.quarvio.dev.wechat-installed';

// Read at each question, so a setting made after this chunk loaded still counts; null when the
// browser keeps no storage.
function readInstalled(): boolean | null {
  if (!isDevelopmentBuild) return false;
  try {
    const storage = globalThis.localStorage;
    return storage ? storage.getItem(INSTALLED_ITEM) === 'true' : null;
  } catch {
    return null;
  }
}

let installed = false;
let registeredAppId: string | null = null;
const queued: NextWeChatAuth[] = [];
const asked: Array<{ scope: string; state: string }> = [];

export const wechat = {
  async registerApp(appId) {
    registeredAppId = appId;
    return true;
  },
  async isWXAppInstalled() {
    return readInstalled() ?? installed;
  },
  async sendAuthRequest(scope, state) {
    asked.push({ scope, state });
    const next = queued.shift() ?? { refuse: true };
    if ('refuse' in next) throw new Error('WeChat authorisation refused');
    return { code: next.code, state: next.state ?? state };
  },
} satisfies WeChat;

/** Development and tests: play the WeChat app. */
export const wechatControl = {
  /** Whether WeChat is installed; takes effect the next time a WeChat button is drawn. */
  setInstalled(value: boolean): void {
    installed = value;
    try {
      if (value) globalThis.localStorage?.setItem(INSTALLED_ITEM, 'true');
      else globalThis.localStorage?.removeItem(INSTALLED_ITEM);
    } catch {
      // Storage can be unavailable; the setting then lasts for this page only.
    }
  },
  /** The answer of the next authorisation request (without one it is refused). */
  nextAuth(next: NextWeChatAuth): void {
    queued.push(next);
  },
  registeredAppId: (): string | null => registeredAppId,
  /** The authorisation requests sent, oldest first. */
  requests: (): ReadonlyArray<{ scope: string; state: string }> => [...asked],
  reset(): void {
    this.setInstalled(false);
    registeredAppId = null;
    queued.length = 0;
    asked.length = 0;
  },
};

registerDevControls({ wechat: wechatControl });
