/*
 * Logs a user in by phone code, by e-mail and password, or through the social buttons. The phone
 * and e-mail forms stay mounted side by side in a clipped row, and a single animated value slides
 * the row to the active tab. Each form hands over a ref for reading its values and writes its
 * progress back into this component's state by key. A press on the login button goes through the
 * terms check, the form's own validation and one shared request routine, which either passes a
 * token to the parent's onLogin or shows an error.
 */
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import {
  AgreeTermsCheckbox,
  AuthPageFrame,
  EmailPasswordForm,
  ImageCaptchaPanel,
  PhoneVerificationForm,
  SocialAuthButtons,
  TabSwitcher,
  authType,
  authWay,
  loginByEmail,
  loginByPhone,
  loginErrors,
  outOfReach,
  phoneText,
  portalType,
} from '@/accounts';
import type { AuthType, AuthWay, PhoneStep, PhoneVerificationFormView } from '@/accounts';
import { COUNTRY_CODE, EMAIL, PHONE, RE_LOGIN, SessionStore } from '@/core/storage';
import { isPartnerRole } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { dismissKeyboard } from '@/ui/keyboard';
import { Toast } from '@/ui/toast';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { AuthPageProps } from './authPage';
import { OtherLoginDivider } from './OtherLoginDivider';
import { SIDE_INSET, TAB_BOX_WIDTH, TAB_GUTTER, TAB_WIDTH, authTabs } from './authTabs';

/**
 * The forms write into this state through setParentState using key names, so a renamed field here
 * has to be renamed in the forms as well. Step and mode are kept per tab, which lets one tab
 * advance without moving the other.
 */
interface State {
  readonly activeTab: AuthType;
  readonly step_phone: PhoneStep;
  readonly step_email: PhoneStep;
  readonly mode_phone: AuthWay;
  readonly mode_email: AuthWay;
  /** A text key. */
  readonly title: string;
  readonly phoneLoginError: string;
  readonly emailLoginError: string;
  readonly loading: boolean;
  /**
   * True while the image check covers the phone tab.
   */
  readonly validatingImgCode: boolean;
}

/**
 * With overshootClamping the spring stops at its target, so the row does not swing past a tab and
 * back.
 */
const SLIDE_SPRING = { useNativeDriver: false, overshootClamping: true, friction: 100 } as const;

/** The messages of App_Login failures on the phone tab; every other failure is a toast. */
const PHONE_LOGIN_ERRORS: Readonly<Record<string, string>> = {
  [loginErrors.INVALID_VERIFICATION_CODE]: 'auth:errors.invalid_verification_code',
  [loginErrors.USER_NOT_FOUND]: 'auth:errors.phone_not_found',
  [loginErrors.STUDENT_NOT_FOUND]: 'auth:errors.phone_not_found',
  [loginErrors.EXCEED_CHECK_TIMES_EACH_PHONE]: 'vc:validate.error.exceed_max_check_time_each_phone',
};

/** The messages of App_Login failures on the e-mail tab. */
const EMAIL_LOGIN_ERRORS: Readonly<Record<string, string>> = {
  [loginErrors.INVALID_CREDENTIALS]: 'auth:errors.invalid_credentials',
  [loginErrors.USER_NOT_FOUND]: 'auth:errors.email_not_found',
  [loginErrors.STUDENT_NOT_FOUND]: 'auth:errors.email_not_found',
};

/**
 * The slide alone places the two tabs in their clipped box. A field focused while its tab slides in
 * makes the browser scroll that box to show it, which would leave the form shifted and cut off once
 * the slide ends: the box goes straight back to its start.
 */
const KEEP_FORMS_AT_START = {
  onScroll: (event: { currentTarget: { scrollLeft: number } }) => {
    // Writing 0 can raise another scroll event. That one finds 0 and does nothing, so the handler
    // does not loop: a shift of 40 is reset once and then left alone.
    if (event.currentTarget.scrollLeft) event.currentTarget.scrollLeft = 0;
  },
} as object;

/**
 * Reads the error's message as a code and looks it up in the table of the current tab. Anything
 * that is not an Error gives the code ''. A null result tells the caller to show the general
 * toast.
 */
const messageKeyOf = (error: unknown, table: Readonly<Record<string, string>>): string | null => {
  const code = error instanceof Error ? error.message : '';
  // Object.hasOwn limits the lookup to the table's own entries; a plain index would also find
  // inherited names, so a message such as 'toString' would return a function instead of a text
  // key.
  return Object.hasOwn(table, code) ? table[code] : null;
};

/**
 * The login page of the sign-in modal: a phone or e-mail identifier, the account check that
 * decides between login and sign-up, then the code, the terms box and "Log In".
 */
export class LoginPanel extends BaseComponent<AuthPageProps, State> {
  private readonly toast = new Toast();
  private readonly slide: Animated.Value;
  /**
   * Null until the form passes itself to setRef, so readers of both form refs have to allow for a
   * missing form.
   */
  private phoneForm: PhoneVerificationFormView | null = null;
  private emailForm: EmailPasswordForm | null = null;
  /**
   * Both tabs are mounted together and each can draw its own terms box, so the refs are kept by
   * tab; a single ref would be overwritten by whichever box registered last.
   */
  private agreeBoxes: Partial<Record<AuthType, AgreeTermsCheckbox>> = {};
  private unmounted = false;

  constructor(props: AuthPageProps) {
    super(props);
    const activeTab = props.authType ?? authType.PHONE;
    this.initImmutableState({
      activeTab,
      step_phone: 0,
      step_email: 0,
      mode_phone: authWay.LOGIN,
      mode_email: authWay.LOGIN,
      title: 'student_portal:auth.text',
      phoneLoginError: '',
      emailLoginError: '',
      loading: false,
      validatingImgCode: false,
    });
    // Starts at the position of the opening tab (0 phone, 1 e-mail), so a page opened on e-mail
    // shows that form at once, with no slide.
    this.slide = new Animated.Value(activeTab === authType.EMAIL ? 1 : 0);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * State updates from this component go through here because requests and social sign-ins can
   * finish after the page has gone; such late updates are dropped.
   */
  private merge(partial: Partial<State>): void {
    if (!this.unmounted) this.mergeImmutableState(partial);
  }

  private trackClick(clickType: string): void {
    // At phone step 2 clicks are reported under the login event, and at the other steps under the
    // combined sign-up and login event.
    const event = this.state.step_phone === 2 ? EVENTS.LOGIN_SCREEN_CLICK : EVENTS.SIGNUP_AND_LOGIN_SCREEN_CLICK;
    track(event, { ...this.props.trackProperties, 'Click Type': clickType });
  }

  /**
   * The key is not checked at run time and the cast hides a mismatch from the compiler, so callers
   * must pass an existing State field with a value of its type.
   */
  setParentState = (key: string, value: unknown): void => {
    this.merge({ [key]: value } as Partial<State>);
  };

  /**
   * Passes the tab along so that sign-up opens on the same kind of identifier. The parent then
   * replaces this page, and what was typed here goes with it.
   */
  onSwitchAuthWay = (kind?: AuthType): void => {
    this.props.switchPage(authWay.SIGNUP, { authType: kind ?? this.state.activeTab });
  };

  /**
   * Every key other than the e-mail one selects phone. The active tab changes at once while the
   * row is still sliding, so the reachable form and the tab-dependent parts below switch before
   * the movement ends.
   */
  changeTab = (key: string): void => {
    const tab = key === authType.EMAIL ? authType.EMAIL : authType.PHONE;
    this.trackClick(tab === authType.EMAIL ? 'Email' : 'Phone');
    void dismissKeyboard();
    this.merge({ activeTab: tab });
    Animated.spring(this.slide, { ...SLIDE_SPRING, toValue: tab === authType.EMAIL ? 1 : 0 }).start();
  };

  close = (): void => {
    this.trackClick('Close');
    this.props.navigation.goBack();
  };

  /**
   * The click is tracked before any check, so refused attempts are counted too. The terms come
   * next and then the form; a refusal at either point sends no request.
   */
  login = async (): Promise<void> => {
    void dismissKeyboard();
    track(EVENTS.LOGIN_SCREEN_CLICK, { ...this.props.trackProperties, 'Click Type': 'Login' });
    const { activeTab } = this.state;
    // Only the active tab's box is consulted: ticking the terms on the phone tab does not count
    // for an e-mail login.
    const box = this.agreeBoxes[activeTab];
    if (box && !box.isAgreeedTerms()) {
      this.toast.showError('not-agree-terms-error', t('student_portal:not_agree_terms_error'));
      return;
    }
    if (activeTab === authType.PHONE) await this.loginByPhone();
    else await this.loginByEmail();
  };

  private async loginByPhone(): Promise<void> {
    const form = this.phoneForm;
    // A missing or invalid form ends the attempt before signIn, so the loading state is never
    // switched on for it.
    if (!form?.isValid()) return;
    const { countryCode, phone, verificationCode } = form.getValue();
    // The request is passed as a function so that it starts inside signIn, after loading is set
    // and where a rejection is caught.
    await this.signIn(() => loginByPhone(phoneText(countryCode.value, phone.value), verificationCode.value), 'Phone', PHONE_LOGIN_ERRORS, 'phoneLoginError');
  }

  private async loginByEmail(): Promise<void> {
    const form = this.emailForm;
    if (!form?.isValid()) return;
    const { email, password } = form.getValue();
    // The form's value may lack a password; an empty string is sent then, which keeps the argument
    // a string.
    await this.signIn(() => loginByEmail(email.value, password?.value ?? ''), 'Email', EMAIL_LOGIN_ERRORS, 'emailLoginError');
  }

  /**
   * Shared by both tabs, which differ only in the request, the method name, the error table and
   * the state field for the message. Failures are handled here and do not reject to the caller.
   */
  private async signIn(
    request: () => Promise<string>,
    method: 'Phone' | 'Email',
    errors: Readonly<Record<string, string>>,
    errorLine: 'phoneLoginError' | 'emailLoginError',
  ): Promise<void> {
    this.merge({ loading: true });
    try {
      const token = await request();
      // Tracked before onLogin, since that call may navigate away from this page. The partner flag
      // is worked out from the new token itself.
      track(EVENTS.LOGIN_SUCCESS, { ...this.props.trackProperties, 'Auth Method': method.toLowerCase(), 'Partner Account': isPartnerRole(token) });
      // This stands inside the try, so an exception thrown by onLogin is also handled by the catch
      // below.
      this.props.onLogin(token, 'Login', method);
    } catch (error) {
      // A code in the tab's table becomes a line above that form, and any other a toast. For
      // example, INVALID_CREDENTIALS gives the line on the e-mail tab but a toast on the phone
      // tab, whose table has no such entry.
      const key = messageKeyOf(error, errors);
      if (key) this.merge({ [errorLine]: t(key) } as Partial<State>);
      else this.toast.showError('auth-login-error', t('auth:unknown.error'));
    } finally {
      // Runs after success and failure alike, so the page is not left loading; if onLogin has
      // already unmounted it, merge ignores the update.
      this.merge({ loading: false });
    }
  }

  forgotPassword = (): void => {
    track(EVENTS.LOGIN_SCREEN_CLICK, { ...this.props.trackProperties, 'Click Type': 'Forget Password' });
    const email = this.emailForm?.getValue().email;
    // The typed address is carried over only when its field has no error. Otherwise the key is
    // left out altogether, not sent as undefined.
    const defaultEmail = email && !email.error ? { defaultEmail: email.value } : {};
    this.props.navigationZemba.navigate('AuthForgotPassword', { portal: portalType.STUDENT, ...defaultEmail });
  };

  renderAgreeTermsBox(tab: AuthType) {
    return (
      <AgreeTermsCheckbox
        navigation={this.props.navigation}
        boxStyle={styles.agreeBox}
        setRef={(box) => {
          // Registers the box under the tab it was drawn for, which is where login looks it up.
          this.agreeBoxes[tab] = box;
        }}
      />
    );
  }

  renderPhoneTab() {
    const { step_phone, mode_phone, phoneLoginError, validatingImgCode, activeTab } = this.state;
    // During the image check the phone form is made transparent and untouchable but stays mounted;
    // removing it would lose its typed values and the ref that login reads. The activeTab test
    // limits this to the time the phone tab is showing.
    const isHidden = validatingImgCode && activeTab === authType.PHONE;
    return (
      <View style={[styles.tab, isHidden && styles.hidden]} pointerEvents={isHidden ? 'none' : 'auto'} {...outOfReach(isHidden || activeTab !== authType.PHONE)} testID="auth__phone-tab">
        {phoneLoginError ? (
          <Text style={styles.errorLine} accessibilityRole="alert" testID="auth__phone-error">
            {phoneLoginError}
          </Text>
        ) : null}
        <PhoneVerificationForm
          type={authWay.LOGIN}
          setRef={(form: PhoneVerificationFormView) => {
            this.phoneForm = form;
          }}
          step_phone={step_phone}
          mode_phone={mode_phone}
          setParentState={this.setParentState}
          loginFn={() => void this.login()}
          onSwitchAuthWay={() => this.onSwitchAuthWay()}
          showValidateImage={(show) => this.merge({ validatingImgCode: show })}
          defaultValue={{ phone: SessionStore.get<string>(PHONE) ?? '', countryCode: SessionStore.get<string>(COUNTRY_CODE) ?? '', verificationCode: '' }}
          renderAgreeTermsBox={() => this.renderAgreeTermsBox(authType.PHONE)}
          navigation={this.props.navigation}
          trackProperties={this.props.trackProperties}
        />
      </View>
    );
  }

  renderEmailTab() {
    // This form also stays mounted while the phone tab is active. It is only put out of reach
    // then, so an entered address survives a change of tab.
    const { step_email, mode_email, emailLoginError, activeTab } = this.state;
    return (
      <View style={styles.tab} {...outOfReach(activeTab !== authType.EMAIL)} testID="auth__email-tab">
        {emailLoginError ? (
          <Text style={styles.errorLine} accessibilityRole="alert" testID="auth__email-error">
            {emailLoginError}
          </Text>
        ) : null}
        <EmailPasswordForm
          type={authWay.LOGIN}
          setRef={(form) => {
            this.emailForm = form;
          }}
          step_email={step_email}
          mode_email={mode_email}
          setParentState={this.setParentState}
          loginFn={() => void this.login()}
          onSwitchAuthWay={() => this.onSwitchAuthWay()}
          defaultValue={{ email: SessionStore.get<string>(EMAIL) ?? '', password: '' }}
          renderAgreeTermsBox={() => this.renderAgreeTermsBox(authType.EMAIL)}
          trackProperties={this.props.trackProperties}
        />
      </View>
    );
  }

  renderForgotPassword() {
    return (
      <TouchableOpacity style={styles.forgot} onPress={this.forgotPassword} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="link" testID="auth__forget-password-btn">
        <Text style={styles.forgotText}>{t('auth:login.forget_password')}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { showClose, navigation } = this.props;
    // The image panel shows only while the phone tab is active, but changeTab leaves
    // validatingImgCode as it is: moving to e-mail hides the panel, and coming back shows it again
    // if the check is still open.
    const { activeTab, title, loading, validatingImgCode } = this.state;
    // One tab takes up its width plus the gap, so that sum is the full travel. With a width of 300
    // and a gap of 20, a slide value of 0 gives 0, 0.5 gives -160 and 1 gives -320, exactly where
    // the e-mail tab begins. The clamp holds the row within these ends.
    const translateX = this.slide.interpolate({ inputRange: [0, 1], outputRange: [0, -(TAB_BOX_WIDTH + SIDE_INSET)], extrapolate: 'clamp' });
    return (
      <AuthPageFrame pageName={authWay.LOGIN} title={t(title)} showClose={showClose} onClose={this.close} loading={loading} navigation={navigation}>
        {SessionStore.get(RE_LOGIN) ? (
          <Text style={styles.reLogin} testID="auth__re-login-note">
            {t('auth:login.re_login_note')}
          </Text>
        ) : null}
        <View style={styles.tabBox}>
          <TabSwitcher
            tabs={authTabs()}
            activeKey={activeTab}
            changeTab={this.changeTab}
            tabBarGutter={TAB_GUTTER}
            tabWidth={TAB_WIDTH}
          />
        </View>
        {activeTab === authType.PHONE && validatingImgCode ? <ImageCaptchaPanel t={t} close={() => this.merge({ validatingImgCode: false })} /> : null}
        <View style={styles.formsBox} {...KEEP_FORMS_AT_START}>
          <Animated.View style={[styles.formsRow, { transform: [{ translateX }] }]}>
            {this.renderPhoneTab()}
            {this.renderEmailTab()}
          </Animated.View>
        </View>
        {activeTab === authType.EMAIL ? this.renderForgotPassword() : null}
        <OtherLoginDivider />
        <SocialAuthButtons
          authWay={authWay.LOGIN}
          step={this.state.step_phone}
          onSwitchAuthWay={() => this.onSwitchAuthWay()}
          onLogin={this.props.onLogin}
          navigation={navigation}
          navigationZemba={this.props.navigationZemba}
          onAuthStart={() => this.merge({ loading: true })}
          onAuthEnd={() => this.merge({ loading: false })}
          onAuthError={() => this.merge({ loading: false })}
          trackProperties={this.props.trackProperties}
        />
      </AuthPageFrame>
    );
  }
}

/**
 * The formsRow and tab sizes must stay in step with the travel computed in render. With a width of
 * 300 and a gap of 20 the row is 620 wide: phone covers 0 to 300 and e-mail 320 to 620. The
 * clipping on formsBox keeps the inactive tab out of sight.
 */
const styles = styleSheet.create({
  reLogin: { ...fontStyle(14, 20), padding: px(12), marginBottom: px(16), backgroundColor: '$colorShipCoveMist' },
  tabBox: { width: TAB_BOX_WIDTH, alignSelf: 'center' },
  formsBox: { overflow: 'hidden', marginTop: px(8) },
  formsRow: { ...flex.row, width: 2 * TAB_BOX_WIDTH + SIDE_INSET },
  tab: { width: TAB_BOX_WIDTH, marginRight: SIDE_INSET },
  hidden: { opacity: 0 },
  errorLine: { ...fontStyle(14, 20, '$colorThunderbird'), marginBottom: px(8) },
  agreeBox: { marginTop: px(20) },
  forgot: { alignSelf: 'flex-end', justifyContent: 'center', minHeight: px(44), paddingHorizontal: SIDE_INSET },
  forgotText: { ...fontWeight(14, 20, '$colorKeppel') },
});
