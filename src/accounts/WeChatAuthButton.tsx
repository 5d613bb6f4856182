/*
 * Draws the WeChat sign-in button and runs the whole sign-in behind it. A press gets a one-time
 * code from WeChat, trades it for a WeChat user, and then takes either the partner or the student
 * path by the authWay prop. Both paths end in onLogin with a token, in navigation to a sign-up
 * page for an account not yet known, or in an error toast. Progress reaches the caller only
 * through the optional start, end and login callbacks and onAuthError.
 */
import { useEffect, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { logWarning } from '@/log';
import { t } from '@/i18n';
import { Svg } from '@/ui/icons';
import { Toast } from '@/ui/toast';
import { px, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { loginBy } from './accountCalls';
import { authWay, partnerAuthError } from './codes';
import { failureCode, socialSource, trackSocialClick, trackSocialLogin } from './socialButton';
import type { SocialButtonProps } from './socialButton';
import { getWechatUser, isUnknownAccount, partnerWeChatLogin } from './socialCalls';
import { isWeChatReady, requestWeChatCode } from './socialTokens';
import type { WeChatUser } from './socialCalls';

const toast = new Toast();
const TOAST_KEY = 'auth-wechat-error';

/**
 * The log gets only the failure code and the user a general text; the caller gets the original
 * error, whole, through onAuthError.
 */
function unknownError(props: SocialButtonProps, error: unknown): void {
  logWarning(`WeChat sign-in failed: ${failureCode(error)}`);
  toast.showError(TOAST_KEY, t('auth:unknown.error'));
  props.onAuthError(error);
}

/**
 * The student path. The union id is what goes to the server as openId, both here and in the
 * partner path, so the two must stay alike.
 */
async function redirectUser(props: SocialButtonProps, user: WeChatUser): Promise<void> {
  try {
    const token = await loginBy({ tokenType: 'WECHAT', token: user.accessToken, openId: user.unionId });
    trackSocialLogin(props, 'WeChat', token);
    props.onLogin?.(token, 'Login', 'WeChat');
  } catch (error) {
    props.onAuthEnd?.();
    // Only an unknown account continues to sign-up, taking the WeChat user along so that the user
    // need not authorise again; other failures stop here with the toast.
    if (!isUnknownAccount(error)) {
      unknownError(props, error);
      return;
    }
    props.navigation.navigate('SocialSignup', { userInfo: user, authWay: authWay.WECHAT, source: socialSource(props) });
  }
}

async function redirectPartner(props: SocialButtonProps, user: WeChatUser): Promise<void> {
  // Shared by the two ways a partner turns out to have no account: an answer without a token, and
  // the USER_NOT_FOUND error.
  const toSignUp = (hasEmail: boolean) =>
    props.navigation.navigate('PartnerSignUp', { hasEmail, authWay: authWay.WECHAT, token: user.accessToken, openId: user.unionId });
  try {
    const { authToken, email } = await partnerWeChatLogin(user);
    if (authToken) {
      props.onLogin?.(authToken, 'Login', 'WeChat');
      return;
    }
    props.onAuthEnd?.();
    toSignUp(email !== '');
  } catch (error) {
    props.onAuthEnd?.();
    const code = failureCode(error);
    // This test must come first: USER_NOT_FOUND is also a key of partnerAuthError, so with the
    // order swapped the user would see a toast instead of the sign-up page.
    if (code === 'USER_NOT_FOUND') toSignUp(false);
    else if (Object.hasOwn(partnerAuthError, code)) toast.showError(TOAST_KEY, t(partnerAuthError[code]));
    else unknownError(props, error);
  }
}

/** Signs in with WeChat; drawn only once the WeChat app is known to be installed. */
export function WeChatAuthButton(props: SocialButtonProps) {
  const [isInstalled, setInstalled] = useState(false);

  useEffect(() => {
    // The check may answer after the button has unmounted; the flag, cleared by the cleanup, keeps
    // such a late answer from setting state.
    let isCurrent = true;
    void isWeChatReady().then((installed) => {
      if (installed && isCurrent) setInstalled(true);
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  const wechatAuth = async (): Promise<void> => {
    trackSocialClick(props, 'WeChat');
    let code: string | null;
    try {
      code = await requestWeChatCode();
    } catch (error) {
      unknownError(props, error);
      return;
    }
    // No code ends the attempt silently. onAuthStart has not been called yet, so the caller has
    // nothing to undo.
    if (!code) return;
    props.onAuthStart?.();
    let user: WeChatUser | null;
    try {
      user = await getWechatUser(code);
    } catch (error) {
      unknownError(props, error);
      return;
    }
    // An answer without a user is no exception, so an error is made here to give onAuthError
    // something to receive.
    if (!user) {
      unknownError(props, new Error('no WeChat user'));
      return;
    }
    if (props.authWay === authWay.PARTNER_LOGIN) await redirectPartner(props, user);
    else await redirectUser(props, user);
  };

  if (!isInstalled) return null;
  return (
    <TouchableOpacity style={props.style} onPress={() => void wechatAuth()} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" accessibilityLabel={t('global:share.wechat')} testID="wechat-auth__btn">
      <Svg name="social-wechat" width={px(40)} height={px(40)} />
    </TouchableOpacity>
  );
}
