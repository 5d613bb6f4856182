/*
 * Walks a student through verifying an e-mail address and then on to automatic booking or back.
 * The stored profile decides the path: submitting a known address sends the verification, while a
 * typed one is bound to the account, and success in either case swaps the form for the sent view.
 * OK there reloads the profile, puts it in the store and picks the next screen from it. The three
 * button statuses live here, and the two views only draw them and report taps.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { signupErrors } from '@/accounts';
import { logWarning } from '@/log';
import { EMAIL_VERIFIED, SessionStore } from '@/core/storage';
import { setUserInfo } from '@/core/store';
import type { RootState } from '@/core/store';
import { t } from '@/i18n';
import { buttonStatus } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { NavBar } from '@/ui/header';
import { Toast } from '@/ui/toast';
import { flex, styleSheet } from '@/ui/theme';
import { EmailVerificationForm } from './EmailVerificationForm';
import { EmailVerificationSentView } from './EmailVerificationSentView';
import { accountEmailOf, automaticBookingPath, bindEmail, isEmailVerified, loadViewer, propertyTracking, sendVerification } from './verification';
import type { EmailVerifiedParams } from './verification';

export interface EmailVerifiedProps {
  navigation: { goBack(): void; replace(name: string, params?: object): void };
  route: { params?: EmailVerifiedParams };
}

const toast = new Toast();

/** Makes sure the signed-in student has a verified e-mail address before automatic booking opens. */
export function EmailVerified({ navigation, route }: EmailVerifiedProps) {
  const params = route.params ?? {};
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // Taken from the stored profile once, when the screen opens.
  const [accountEmail] = useState(() => accountEmailOf(store.getState().user.info));
  const [tracking] = useState(() => propertyTracking(params));
  const [sent, setSent] = useState(false);
  const [sendStatus, setSendStatus] = useState<ButtonStatus>(buttonStatus.NEW);
  const [formStatus, setFormStatus] = useState<ButtonStatus>(buttonStatus.NEW);
  const [okStatus, setOkStatus] = useState<ButtonStatus>(buttonStatus.NEW);
  // Starts as the account address, or '' without one; only then is the form editable, so with an
  // account address this value stays the same.
  const [email, setEmail] = useState(accountEmail);
  // A ref, not state: it changes at once, so a second tap on OK before the next render is already
  // turned away.
  const busy = useRef(false);

  const send = async (kind: 'verified' | 'resend') => {
    setSendStatus(buttonStatus.PENDING);
    // Stays false when the request throws, so a failed request and a refused one end alike.
    let success = false;
    try {
      success = await sendVerification(email);
    } catch (error) {
      logWarning('verification e-mail not sent', error);
    }
    // Both are reset because the form and the resend button share this function, on success and
    // failure alike.
    setSendStatus(buttonStatus.NEW);
    setFormStatus(buttonStatus.NEW);
    if (!success) return;
    if (kind === 'verified') setSent(true);
    else toast.showSuccess('email-verified-toast-success', t('auth:reset.password.success.message'));
  };

  const addAndVerify = async () => {
    try {
      const success = await bindEmail(email);
      setFormStatus(buttonStatus.NEW);
      if (success) setSent(true);
    } catch (error) {
      setFormStatus(buttonStatus.NEW);
      // The server code arrives as the error's message, so the comparison is with message.
      if (error instanceof Error && error.message === signupErrors.USER_ALREADY_EXIST) {
        toast.showError('bind-email-error', t('form:error.user.email.existed'));
      } else {
        toast.showError('bind-social-error', t('auth:unknown.error'));
      }
    }
  };

  const submit = () => {
    setFormStatus(buttonStatus.PENDING);
    // Chosen by the stored address, not the typed one: '' is falsy and leads to binding.
    void (accountEmail ? send('verified') : addAndVerify());
  };

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setOkStatus(buttonStatus.PENDING);
    let viewer: Record<string, unknown>;
    try {
      viewer = await loadViewer();
    } catch (error) {
      logWarning('profile not loaded after the verification e-mail', error);
      setOkStatus(buttonStatus.NEW);
      busy.current = false;
      return;
    }
    // Stored before navigating, so the next screen finds the fresh profile whether or not it is
    // verified.
    dispatch(setUserInfo(viewer));
    setOkStatus(buttonStatus.NEW);
    busy.current = false;
    // The booking page needs both ids and a signed-in student; without them the student goes back.
    const path = automaticBookingPath(params);
    if (isEmailVerified(viewer) && path && store.getState().user.token) {
      SessionStore.set(EMAIL_VERIFIED, 'First Time');
      // Replaces this screen, so going back from the booking page does not return here.
      navigation.replace('AutomaticBookNowWebView', { path });
    } else {
      navigation.goBack();
    }
  };

  return (
    <View style={styles.screen} testID="email-verified">
      <NavBar onBack={() => navigation.goBack()} />
      {sent ? (
        <EmailVerificationSentView
          email={email}
          sendStatus={sendStatus}
          okStatus={okStatus}
          tracking={tracking}
          onResend={() => void send('resend')}
          onOk={() => void confirm()}
        />
      ) : (
        <EmailVerificationForm
          email={email}
          editable={!accountEmail}
          status={formStatus}
          tracking={tracking}
          onChangeEmail={setEmail}
          onSubmit={submit}
        />
      )}
    </View>
  );
}

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
});
