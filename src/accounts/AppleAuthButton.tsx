/*
 * Turns a successful Apple event into a signed-in user. The token is tried as a login first, and
 * only an unknown-account error sends the same token on to sign-up. A known user is handed to the
 * host through `onLogin`, while a new one is signed in here and the host just hears that it ended.
 * Refused logins and sign-ups are logged, shown in a toast and passed to the host.
 */
import { useDispatch, useSelector } from 'react-redux';
import { logWarning } from '@/log';
import type { AppDispatch, RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { SignWithApple } from '@/platform/appleSignIn';
import type { AppleSignInEvent } from '@/platform/appleSignIn';
import { Svg } from '@/ui/icons';
import { Toast } from '@/ui/toast';
import { px } from '@/ui/theme';
import { loginBy, userSignUp } from './accountCalls';
import { signupErrors } from './codes';
import { failureCode, trackSocialClick, trackSocialLogin } from './socialButton';
import type { SocialButtonProps } from './socialButton';
import { signInNewSocialAccount } from './signInEnd';
import { appleEmailFor, isUnknownAccount } from './socialCalls';

const toast = new Toast();

/**
 * Sign-up failures with a text of their own; any other code gets the general message.
 */
const SIGN_UP_ERRORS: Readonly<Record<string, string>> = {
  [signupErrors.USER_ALREADY_EXIST]: 'form:error.user.email.existed',
  [signupErrors.INVALID_VERIFICATION_CODE]: 'form:error.phonecode.error',
};

function handleError(props: SocialButtonProps, error: unknown, textKey?: string): void {
  logWarning(`Apple sign-in failed: ${failureCode(error)}`);
  const text = t(textKey ?? 'auth:unknown.error');
  toast.showError('auth-apple-error', text);
  // The host gets the translated text when the failure has its own message, and otherwise the raw
  // error, so `onAuthError` must cope with both.
  props.onAuthError(textKey ? text : error);
}

/**
 * What sign-up needs from the store, read by the component because hooks cannot be called in
 * `signUp`.
 */
interface NewAccountPlace {
  dispatch: AppDispatch;
  cityId: string | number | null;
  locale: string;
}

async function signUp(props: SocialButtonProps, event: AppleSignInEvent, token: string, place: NewAccountPlace): Promise<void> {
  const email = await appleEmailFor(token, event.email);
  try {
    // Names the event lacks are sent as empty strings. The user is not asked about the newsletter
    // here, so consent goes out as false, both to the server and in the tracking below.
    const authToken = await userSignUp({ email, tokenType: 'APPLEID', token, firstName: event.firstName ?? '', lastName: event.lastName ?? '', newsletterAccepted: false });
    track(EVENTS.SIGNUP_SUCCESS, { ...props.trackProperties, 'Auth Method': 'Apple', 'Marketing Consent': false });
    // A new account signs in by its own steps, not by the host's common end.
    signInNewSocialAccount(place.dispatch, { token: authToken, method: 'Apple', cityId: place.cityId, locale: place.locale });
    props.onAuthEnd?.();
    props.navigationZemba?.goBack();
  } catch (error) {
    const code = failureCode(error);
    // `hasOwn` keeps a code such as "toString" from finding an inherited member. An existing user,
    // for example, gives 'form:error.user.email.existed'.
    handleError(props, error, Object.hasOwn(SIGN_UP_ERRORS, code) ? SIGN_UP_ERRORS[code] : undefined);
  }
}

/** Signs in with Apple; an Apple account the server does not know becomes a new student at once. */
export function AppleAuthButton(props: SocialButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  // A lead without a city gives null, the empty value `NewAccountPlace` expects.
  const cityId = useSelector((state: RootState) => (state.lead.data?.city_id as string | number | undefined) ?? null);
  const locale = useSelector((state: RootState) => state.setting.locale);
  const onEvent = async (event: AppleSignInEvent): Promise<void> => {
    // An event without success or without a token ends here, before `onAuthStart`, so the host is
    // not left waiting for an end.
    if (event.status !== 'success' || !event.token) return;
    const { token } = event;
    trackSocialClick(props, 'Apple');
    props.onAuthStart?.();
    try {
      const authToken = await loginBy({ tokenType: 'APPLEID', token });
      trackSocialLogin(props, 'Apple', authToken);
      props.onLogin?.(authToken, 'Login', 'Apple');
    } catch (error) {
      // An unknown account is no failure at this point, so no error is shown unless the sign-up
      // fails too.
      if (isUnknownAccount(error)) await signUp(props, event, token, { dispatch, cityId, locale });
      else handleError(props, error);
    }
  };

  return (
    <SignWithApple style={props.style} onEvent={(event) => void onEvent(event)} testID="apple-auth__button">
      <Svg name="social-apple" width={px(40)} height={px(40)} />
    </SignWithApple>
  );
}
