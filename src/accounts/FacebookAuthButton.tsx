import { TouchableOpacity } from 'react-native';
import { logWarning } from '@/log';
import { t } from '@/i18n';
import { facebook } from '@/platform/facebook';
import { Svg } from '@/ui/icons';
import { Toast } from '@/ui/toast';
import { px, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { loginBy } from './accountCalls';
import { authWay } from './codes';
import { failureCode, socialSource, trackSocialClick, trackSocialLogin } from './socialButton';
import type { SocialButtonProps } from './socialButton';
import { facebookProfileOf, isUnknownAccount } from './socialCalls';

const toast = new Toast();
const PROFILE_FIELDS = 'email, name, first_name, last_name, picture';

function handleError(props: SocialButtonProps, error: unknown): void {
  logWarning(`Facebook sign-in failed: ${failureCode(error)}`);
  toast.showError('auth-facebook-error', t('auth:unknown.error'));
  props.onAuthError(error);
}

async function tryLogin(props: SocialButtonProps, token: string): Promise<void> {
  props.onAuthStart?.();
  try {
    const authToken = await loginBy({ tokenType: 'FACEBOOK', token });
    trackSocialLogin(props, 'Facebook', authToken);
    props.onLogin?.(authToken, 'Login', 'Facebook');
    return;
  } catch (error) {
    if (!isUnknownAccount(error)) throw error;
  }
  const me = await facebook.graphRequest('/me', { version: 'v2.5', parameters: { fields: PROFILE_FIELDS }, accessToken: token });
  props.navigation.navigate('SocialSignup', { userInfo: facebookProfileOf(me, token), authWay: authWay.FACEBOOK, source: socialSource(props) });
  props.onAuthEnd?.();
}

/** Signs in with Facebook; every press starts a fresh Facebook login. */
export function FacebookAuthButton(props: SocialButtonProps) {
  const tryFBlogin = async (): Promise<void> => {
    trackSocialClick(props, 'Facebook');
    try {
      if (await facebook.currentAccessToken()) await facebook.logOut();
      const { isCancelled } = await facebook.logInWithPermissions(['public_profile']);
      if (isCancelled) {
        props.onAuthEnd?.();
        return;
      }
      props.onAuthStart?.();
      const token = await facebook.currentAccessToken();
      if (!token) throw new Error('no access token');
      await tryLogin(props, token);
    } catch (error) {
      handleError(props, error);
    }
  };

  return (
    <TouchableOpacity style={props.style} onPress={() => void tryFBlogin()} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" accessibilityLabel={t('global:share.facebook')} testID="facebook-auth__button">
      <Svg name="social-facebook" width={px(40)} height={px(40)} />
    </TouchableOpacity>
  );
}
