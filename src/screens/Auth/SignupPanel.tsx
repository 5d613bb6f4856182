import { Text, TouchableOpacity, View } from 'react-native';
import {
  AuthPageFrame,
  EmailPasswordForm,
  ImageCaptchaPanel,
  NameForm,
  PhoneVerificationForm,
  SignUpForms,
  SocialAuthButtons,
  TabSwitcher,
  authType,
  authWay,
  getUserTracking,
  isPhoneCodeValid,
  outOfReach,
  studentAccountExists,
  userSignUp,
} from '@/accounts';
import type { AuthType, NameFormView, PhoneVerificationFormView } from '@/accounts';
import { COUNTRY_CODE, EMAIL, PHONE, SessionStore } from '@/core/storage';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { dismissKeyboard } from '@/ui/keyboard';
import { Toast } from '@/ui/toast';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { AuthPageProps } from './authPage';
import { OtherLoginDivider } from './OtherLoginDivider';
import { TAB_BOX_WIDTH, TAB_GUTTER, TAB_WIDTH, authTabs } from './authTabs';

interface State {
  readonly signUpMethod: AuthType;
  readonly allError: string;
  readonly loading: boolean;
  readonly validatingImgCode: boolean;
}

/** What the chosen method contributes to the sign-up: the identifier, its proof and the check's kind. */
type Credentials =
  | { loginType: 'PHONE'; phone: string; phoneCode: string }
  | { loginType: 'EMAIL'; email: string; password: string };

/**
 * The sign-up page of the sign-in modal: a phone and its SMS code or an e-mail address and a
 * password, both names, the terms and the marketing choice; the new account's token goes to the
 * modal's common end.
 */
export class SignupPanel extends BaseComponent<AuthPageProps, State> {
  private readonly toast = new Toast();
  private readonly forms = new SignUpForms();
  private unmounted = false;

  constructor(props: AuthPageProps) {
    super(props);
    this.initImmutableState({ signUpMethod: props.authType ?? authType.PHONE, allError: '', loading: false, validatingImgCode: false });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private merge(partial: Partial<State>): void {
    if (!this.unmounted) this.mergeImmutableState(partial);
  }

  private trackClick(clickType: string): void {
    track(EVENTS.SIGNUP_SCREEN_CLICK, { ...this.props.trackProperties, 'Click Type': clickType });
  }

  changeTab = (key: string): void => {
    const method = key === authType.EMAIL ? authType.EMAIL : authType.PHONE;
    this.trackClick(method === authType.EMAIL ? 'Email' : 'Phone');
    void dismissKeyboard();
    if (method === this.state.signUpMethod) return;
    this.merge({ signUpMethod: method, allError: '' });
  };

  /** Back to the login page, on the tab asked for or the one shown. */
  onSwitchAuthWay = (method?: AuthType): void => {
    this.props.switchPage(authWay.LOGIN, { authType: method ?? this.state.signUpMethod });
  };

  back = (): void => {
    this.trackClick('Back');
    this.onSwitchAuthWay();
  };

  close = (): void => {
    this.trackClick('Close');
    this.props.navigation.goBack();
  };

  // Each form shows its own messages when it is not valid.
  private credentials(): Credentials | null {
    if (this.state.signUpMethod === authType.PHONE) {
      const proof = this.forms.phoneProof();
      return proof && { loginType: 'PHONE', ...proof };
    }
    const proof = this.forms.emailProof();
    return proof && { loginType: 'EMAIL', ...proof };
  }

  signUp = async (): Promise<void> => {
    void dismissKeyboard();
    this.trackClick('Signup');
    if (!this.forms.termsAccepted()) return;
    const names = this.forms.names();
    const credentials = this.credentials();
    if (!credentials || !names) return;
    const newsletterAccepted = this.forms.newsletterAccepted();
    this.merge({ allError: '', loading: true });
    try {
      const identifier = credentials.loginType === 'PHONE' ? credentials.phone : credentials.email;
      // An existing account ends quietly: the form's own check shows the conflict on its field.
      if (await studentAccountExists(credentials.loginType, identifier)) {
        this.merge({ loading: false });
        return;
      }
      if (credentials.loginType === 'PHONE' && !(await isPhoneCodeValid(credentials.phone, credentials.phoneCode, 'SIGNUP'))) {
        this.merge({ loading: false, allError: t('form:error.phonecode.error') });
        return;
      }
      const { loginType, ...proof } = credentials;
      const token = await userSignUp({ ...names, newsletterAccepted, ...proof, tracking: getUserTracking() });
      const method = loginType === 'PHONE' ? 'Phone' : 'Email';
      track(EVENTS.SIGNUP_SUCCESS, { ...this.props.trackProperties, 'Auth Method': method.toLowerCase(), 'Marketing Consent': newsletterAccepted });
      this.merge({ loading: false, allError: '' });
      this.props.onLogin(token, 'Signup', method);
    } catch {
      // Any failure, whatever the server's code, ends the same way.
      this.merge({ loading: false });
      this.toast.showError('singn-up-unknown-error', t('auth:unknown.error'));
    }
  };

  renderPhoneForm() {
    return (
      <PhoneVerificationForm
        type={authWay.SIGNUP}
        mode_phone={authWay.SIGNUP}
        step_phone={2}
        setRef={(form: PhoneVerificationFormView) => {
          this.forms.phoneForm = form;
        }}
        showValidateImage={(show) => this.merge({ validatingImgCode: show })}
        onSwitchAuthWay={() => this.onSwitchAuthWay()}
        defaultValue={{ phone: SessionStore.get<string>(PHONE) ?? '', countryCode: SessionStore.get<string>(COUNTRY_CODE) ?? '', verificationCode: '' }}
        navigation={this.props.navigation}
        trackProperties={this.props.trackProperties}
      />
    );
  }

  renderEmailForm() {
    return (
      <EmailPasswordForm
        type={authWay.SIGNUP}
        mode_email={authWay.SIGNUP}
        step_email={2}
        setRef={(form) => {
          this.forms.emailForm = form;
        }}
        onSwitchAuthWay={() => this.onSwitchAuthWay()}
        defaultValue={{ email: SessionStore.get<string>(EMAIL) ?? '', password: '' }}
        trackProperties={this.props.trackProperties}
      />
    );
  }

  renderForms() {
    const { signUpMethod, allError, validatingImgCode } = this.state;
    const isHidden = validatingImgCode && signUpMethod === authType.PHONE;
    return (
      <View style={isHidden && styles.hidden} pointerEvents={isHidden ? 'none' : 'auto'} {...outOfReach(isHidden)} testID="sign-up__forms">
        {allError ? (
          <Text style={styles.errorLine} accessibilityRole="alert" testID="sign-up__error">
            {allError}
          </Text>
        ) : null}
        {signUpMethod === authType.PHONE ? this.renderPhoneForm() : this.renderEmailForm()}
        {/* A new method starts the names afresh. */}
        <NameForm
          key={signUpMethod}
          title={t('auth:name.field.title')}
          setRef={(form: NameFormView) => {
            this.forms.nameForm = form;
          }}
        />
        {this.forms.renderTermsBox(this.props.navigation, styles.box)}
        {this.forms.renderMarketingBox(styles.box)}
        <TouchableOpacity style={styles.signUp} onPress={() => void this.signUp()} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="sign-up__sign-up-button">
          <Text style={styles.signUpLabel}>{t('auth:signup.button.title')}</Text>
        </TouchableOpacity>
        <OtherLoginDivider />
        <SocialAuthButtons
          authWay={authWay.SIGNUP}
          onSwitchAuthWay={() => this.onSwitchAuthWay()}
          onLogin={this.props.onLogin}
          navigation={this.props.navigation}
          navigationZemba={this.props.navigationZemba}
          onAuthStart={() => this.merge({ loading: true })}
          onAuthEnd={() => this.merge({ loading: false })}
          onAuthError={() => this.merge({ loading: false })}
          trackProperties={this.props.trackProperties}
        />
      </View>
    );
  }

  render() {
    const { showClose, navigation } = this.props;
    const { signUpMethod, loading, validatingImgCode } = this.state;
    return (
      <AuthPageFrame pageName={authWay.SIGNUP} title={t('auth:signup.name')} showClose={showClose} onClose={this.close} loading={loading} navigation={navigation}>
        <View style={styles.tabBox}>
          <TabSwitcher tabs={authTabs()} activeKey={signUpMethod} changeTab={this.changeTab} tabBarGutter={TAB_GUTTER} tabWidth={TAB_WIDTH} />
        </View>
        <TouchableOpacity style={styles.back} onPress={this.back} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="sign-up__back-button">
          <Svg name="arrow-left-bold" width={px(12)} height={px(12)} fill="$colorKeppel" />
          <Text style={styles.backLabel}>{t('vc:validate.back')}</Text>
        </TouchableOpacity>
        {signUpMethod === authType.PHONE && validatingImgCode ? <ImageCaptchaPanel t={t} close={() => this.merge({ validatingImgCode: false })} /> : null}
        {this.renderForms()}
      </AuthPageFrame>
    );
  }
}

const styles = styleSheet.create({
  tabBox: { width: TAB_BOX_WIDTH, alignSelf: 'center' },
  back: { ...flex.rowCross, alignSelf: 'flex-start', minHeight: px(44) },
  backLabel: { ...fontWeight(14, 20, '$colorKeppel'), marginLeft: px(4) },
  hidden: { opacity: 0 },
  errorLine: { ...fontStyle(14, 20, '$colorThunderbird'), marginBottom: px(8) },
  box: { marginTop: px(20) },
  signUp: { ...flex.center, height: px(48), marginTop: px(24), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  signUpLabel: { ...fontWeight(16, 24, '$colorTundora') },
});
