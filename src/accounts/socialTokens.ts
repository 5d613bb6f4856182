import { v4 as uuidv4 } from 'uuid';
import { config } from '@/config';
import { facebook } from '@/platform/facebook';
import { wechat } from '@/platform/wechat';

// The credentials WeChat and Facebook give for signing in or connecting an account.

/** Registers the app with WeChat and says whether WeChat is installed (false when it cannot tell). */
export async function isWeChatReady(): Promise<boolean> {
  try {
    await wechat.registerApp(config.WECHAT_OPEN_APPID);
    return await wechat.isWXAppInstalled();
  } catch {
    return false;
  }
}

/**
 * An authorisation code from WeChat. Null when the user refused, or when the answer does not carry
 * back the state of this request alone (it was not asked for). Throws when WeChat sent no code.
 */
export async function requestWeChatCode(): Promise<string | null> {
  // The app knows WeChat's return link by "state=wechat_sdk"; the rest makes it this request's alone.
  const state = `wechat_sdk_${uuidv4()}`;
  let answer;
  try {
    answer = await wechat.sendAuthRequest('snsapi_userinfo', state);
  } catch {
    return null;
  }
  if (answer.state !== state) return null;
  if (!answer.code) throw new Error('no code');
  return answer.code;
}

/** The access token of a fresh Facebook login (any earlier session is ended first); null when cancelled. */
export async function freshFacebookToken(): Promise<string | null> {
  if (await facebook.currentAccessToken()) await facebook.logOut();
  const { isCancelled } = await facebook.logInWithPermissions(['public_profile']);
  if (isCancelled) return null;
  const token = await facebook.currentAccessToken();
  if (!token) throw new Error('no access token');
  return token;
}
