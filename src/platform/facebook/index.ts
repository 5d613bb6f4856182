import { registerDevControls } from '@/platform/dev';

export interface GraphRequestOptions {
  version: string;
  parameters: Record<string, string>;
  accessToken: string;
}

/** What the app asks of the Facebook SDK for signing in. */
export interface Facebook {
  /** The SDK's current access token text, if it holds one. */
  currentAccessToken(): Promise<string | null>;
  logOut(): Promise<void>;
  logInWithPermissions(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  /** A Graph API GET; rejects when the request fails. */
  graphRequest(path: string, options: GraphRequestOptions): Promise<Record<string, unknown>>;
}

/** What the next login meets, as a test or a developer sets it. */
export type NextFacebookLogin = { token: string } | { cancel: true } | { fail: true } | { noToken: true };

// The browser has no Facebook SDK: these stand in for it, driven by the development control.
// The token lives only in memory, as the SDK's session would.
let token: string | null = null;
let profile: Record<string, unknown> | null = null;
const queued: NextFacebookLogin[] = [];
const requests: { path: string; version: string; parameters: Record<string, string> }[] = [];

export const facebook = {
  async currentAccessToken() {
    return token;
  },
  async logOut() {
    token = null;
  },
  async logInWithPermissions(_permissions) {
    const next = queued.shift() ?? { cancel: true };
    if ('cancel' in next) return { isCancelled: true };
    if ('fail' in next) throw new Error('Facebook login failed');
    token = 'token' in next ? next.token : null;
    return { isCancelled: false };
  },
  async graphRequest(path, { version, parameters, accessToken }) {
    requests.push({ path, version, parameters });
    if (!profile || accessToken !== token) throw new Error('Graph request failed');
    return { ...profile };
  },
} satisfies Facebook;

/** Development and tests: play the Facebook SDK and its Graph API. */
export const facebookControl = {
  /** The outcome of the next login (without one it is cancelled). */
  nextLogin(next: NextFacebookLogin): void {
    queued.push(next);
  },
  /** What "/me" answers; null makes the Graph request fail. */
  setProfile(next: Record<string, unknown> | null): void {
    profile = next;
  },
  /** The Graph requests made, without their tokens. */
  requests: () => [...requests],
  reset(): void {
    token = null;
    profile = null;
    queued.length = 0;
    requests.length = 0;
  },
};

registerDevControls({ facebook: facebookControl });
