/*
 * Lets a partner sign in and hands the resulting token to completePartnerSignIn. The e-mail path
 * checks the form, asks the server for a token and calls onLogin; the social buttons call the same
 * onLogin with their own token. A failed e-mail login travels as an error whose message is the
 * failure code, and showFailure turns that code into a red band, a toast or nothing. State changes
 * go through merge, which drops them once the screen is gone. Sign-up opens in this screen's own
 * navigator, while closing, password reset and the end of a sign-in use navigationZemba.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { EmailPasswordForm, SocialAuthButtons, authWay, loginErrors, partnerAuthError, portalType } from '@/accounts';
import { ApiClient, quiries } from '@/core/api';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import type { AppDispatch } from '@/core/store';
import { EVENTS } from '@/core/tracking';
import { t } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { NetworkDetector } from '@/ui/network';
import { Toast } from '@/ui/toast';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { PartnerAuthHeader, partnerAuthHeaderType } from './PartnerAuthHeader';
import { completePartnerSignIn } from './partnerSignIn';

interface Props {
  navigation: { navigate(name: string, params?: object): void; push(name: string, params?: object): void };
  /**
   * The navigator used for leaving the partner login: the header's close button, the password
   * reset screen and the step back after a sign-in all go through it.
   */
  screenProps: { navigationZemba: NavigationMethods };
  dispatch: AppDispatch;
}

interface State {
  /**
   * Text of the band under the header; null draws no band.
   */
  readonly emailLoginError: string | null;
  readonly loading: boolean;
}

/** The text of a partner failure code, or null for a code the table does not know. */
export function partnerErrorText(code: string): string | null {
  // An own-property check, so a code such as 'toString', which plain objects inherit, counts as
  // unknown instead of yielding a function as the text key. The cast below holds only because of
  // this check.
  return Object.hasOwn(partnerAuthError, code) ? t(partnerAuthError[code as keyof typeof partnerAuthError]) : null;
}

/**
 * Resolves with a non-empty token or rejects. A rejection of the request itself passes through
 * unchanged, because login reads the code from the error's message.
 */
async function partnerLoginToken(email: string, password: string): Promise<string> {
  const answer = await ApiClient.fetch<{ partnerLogin?: { authToken?: unknown } | null }>(quiries.partnerLogin({ email, password }));
  // The answer is typed as unknown and every level may be absent, so a null partnerLogin gives
  // undefined here instead of throwing.
  const token = answer.data?.data?.partnerLogin?.authToken;
  // Stops a missing, empty or non-string token from reaching the store as if the partner had
  // signed in.
  if (typeof token !== 'string' || !token) throw new Error('');
  return token;
}

/** A referral partner signs in by e-mail and password or WeChat, or goes on to apply. */
export class PartnerLoginScreen extends BaseScreen<Props, State> {
  private readonly toast = new Toast();
  /**
   * Filled by the form's setRef during rendering, so it is null until the form has mounted. Both
   * login and forgetPassword allow for that.
   */
  private emailForm: EmailPasswordForm | null = null;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    this.initImmutableState({ emailLoginError: null, loading: false });
  }

  /**
   * Raises the flag before the base class cleans up, so a request that answers later finds merge
   * already closed.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * Every state change after construction goes through here, because a login answer or a social
   * callback can arrive after the screen has been left.
   */
  private merge(partial: Partial<State>): void {
    if (!this.unmounted) this.mergeImmutableState(partial);
  }

  loading = (isLoading: boolean): void => this.merge({ loading: isLoading });

  /**
   * Runs one e-mail login from form check to token. The button does not await it, so failures are
   * caught here rather than left as an unhandled rejection.
   */
  login = async (): Promise<void> => {
    const form = this.emailForm;
    // A form that has not mounted and a form with invalid values both end here, before any request
    // or loading state.
    if (!form?.isValid()) return;
    const { email, password } = form.getValue();
    this.merge({ loading: true });
    try {
      const token = await partnerLoginToken(email.value, password?.value ?? '');
      // Loading ends before onLogin, which navigates away from this screen.
      this.merge({ loading: false });
      this.onLogin(token);
    } catch (error) {
      this.merge({ loading: false });
      // The message of the thrown error serves as the failure code. Anything thrown that is not an
      // Error has no code to offer and ends in the unknown-error toast.
      this.showFailure(error instanceof Error ? error.message : '');
    }
  };

  /**
   * Sorts a failure code into one of three outcomes: silence for a missing account, the band for a
   * code with a known text, and the toast for the rest. The code is logged in each case, including
   * the silent one.
   */
  private showFailure(code: string): void {
    logWarning(`partner login failed: ${code || 'unknown'}`);
    // The address field's own check says that the account is missing.
    if (code === loginErrors.USER_NOT_FOUND) return;
    // Tested before the table lookup, so this code gets the general auth text even if the partner
    // table also has an entry for it.
    if (code === loginErrors.INVALID_CREDENTIALS) {
      this.merge({ emailLoginError: t('auth:errors.invalid_credentials') });
      return;
    }
    const text = partnerErrorText(code);
    if (text !== null) this.merge({ emailLoginError: text });
    else this.toast.showError('auth-login-error', t('auth:unknown.error'));
  }

  /**
   * Shared end of the e-mail and social paths. No region is passed, since a login does not ask for
   * one; the sign-up screen passes its own.
   */
  onLogin = (token: string): void => {
    completePartnerSignIn(token, this.props.dispatch, this.props.screenProps.navigationZemba, EVENTS.PARTNER_LOGIN_SUCCESS);
  };

  /**
   * Opens the password reset for the partner portal. The typed address goes along when the field
   * reports no error; otherwise the defaultEmail key is left out altogether, rather than sent as
   * undefined. The password field plays no part in this.
   */
  forgetPassword = (): void => {
    const email = this.emailForm?.getValue().email;
    const defaultEmail = email && !email.error ? { defaultEmail: email.value } : {};
    this.props.screenProps.navigationZemba.navigate('AuthForgotPassword', { portal: portalType.PARTNER, ...defaultEmail });
  };

  gotoSignUp = (): void => {
    this.props.navigation.navigate('PartnerSignUp');
  };

  /**
   * The form and the social buttons share the loading flag, so either path drives the same
   * NetworkDetector. A failed social sign-in just ends loading here and shows no band.
   */
  render() {
    const { emailLoginError, loading } = this.state;
    const { navigation, screenProps } = this.props;
    return (
      <View style={styles.screen} testID="partner-login">
        <NetworkDetector isLoading={loading}>
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            <PartnerAuthHeader t={t} type={partnerAuthHeaderType.LOGIN} navigationZemba={screenProps.navigationZemba} />
            {emailLoginError ? (
              <Text style={styles.band} accessibilityRole="alert" testID="partner-login__error">
                {emailLoginError}
              </Text>
            ) : null}
            <View style={styles.form}>
              <EmailPasswordForm
                type={authWay.PARTNER_LOGIN}
                defaultValue={{ email: '', password: '' }}
                onSwitchAuthWay={this.gotoSignUp}
                setRef={(form) => (this.emailForm = form)}
              />
              <TouchableOpacity style={styles.login} onPress={() => void this.login()} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="partner-login__login-btn">
                <Text style={styles.loginLabel}>{t('auth:login.btn')}</Text>
              </TouchableOpacity>
              <Text style={styles.forget} onPress={this.forgetPassword} accessibilityRole="link" testID="partner-login__forget-btn">
                {t('auth:login.forget_password')}
              </Text>
              <SocialAuthButtons
                authWay={authWay.PARTNER_LOGIN}
                onSwitchAuthWay={this.gotoSignUp}
                onLogin={this.onLogin}
                navigation={navigation}
                onAuthStart={() => this.loading(true)}
                onAuthEnd={() => this.loading(false)}
                onAuthError={() => this.loading(false)}
              />
            </View>
          </ScrollView>
        </NetworkDetector>
      </View>
    );
  }
}

/**
 * Connected without a state mapper: the screen gets dispatch as a prop and does not re-render on
 * store changes.
 */
export const PartnerLogin = connect()(PartnerLoginScreen);

/**
 * The band's negative top margin pulls it 8 units up over the header's bottom padding, which is 32
 * units deep, so it stays clear of the welcome text.
 */
const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  band: { ...fontStyle(14, 20, '$colorWhite'), marginTop: px(-8), paddingHorizontal: px(16), paddingVertical: px(10), backgroundColor: '$colorTerracotta' },
  form: { paddingHorizontal: px(16), paddingTop: px(16), paddingBottom: px(32) },
  login: { ...flex.center, height: px(48), marginTop: px(32), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  loginLabel: { ...fontWeight(16, 24, '$colorTundora') },
  forget: { ...fontWeight(14, 20, '$colorKeppel'), alignSelf: 'center', marginTop: px(16), paddingVertical: px(12) },
});
