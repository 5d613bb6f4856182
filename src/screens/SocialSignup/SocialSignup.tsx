/*
 * Turns a social profile into an account: it collects the missing details, sends the sign-up and
 * signs the new user in. The route's params become a checked record once, in the constructor, and
 * that record decides whether the phone form or the e-mail form is drawn and which proof is sent.
 * The forms register their views in one shared SignUpForms, which signup then reads for the terms,
 * names, proof and newsletter choice. Success tracks the event, signs in and returns to the main
 * tabs; failure shows a text above the form or a toast.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import {
  AuthPageFrame,
  EmailPasswordForm,
  ImageCaptchaPanel,
  NameForm,
  PhoneVerificationForm,
  SignUpForms,
  authWay,
  getUserTracking,
  isZhCnLocale,
  outOfReach,
  signInNewSocialAccount,
  signupErrors,
  userSignUp,
} from '@/accounts';
import type { NameFormView, PhoneVerificationFormView } from '@/accounts';
import { logWarning } from '@/log';
import { COUNTRY_CODE, PHONE, SessionStore } from '@/core/storage';
import type { AppDispatch, LeadData, RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { dismissKeyboard } from '@/ui/keyboard';
import { Toast } from '@/ui/toast';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { socialRecordOf } from './socialRecord';
import type { SocialRecord, SocialSignupParams } from './socialRecord';

interface OwnProps {
  navigation: { goBack(): void; popToTop(): void; push(name: string, params?: object): void; navigate(name: string, params?: object): void };
  route: { params?: SocialSignupParams };
}

interface StateProps {
  lead: LeadData | null;
  locale: string;
}

interface Props extends OwnProps, StateProps {
  dispatch: AppDispatch;
}

/**
 * error holds the translated text itself, not its code; validatingImgCode is true while the image
 * captcha stands in front of the forms.
 */
interface State {
  readonly error: string | null;
  readonly loading: boolean;
  readonly validatingImgCode: boolean;
}

/** The texts of the sign-up failures that show above the form. */
const failureKey = (code: string, isWeChat: boolean): string | null => {
  // The same code has two texts, as a WeChat account is known by its phone and a Facebook one by
  // its e-mail. A null result sends the caller to the general toast.
  if (code === signupErrors.USER_ALREADY_EXIST) return isWeChat ? 'form:error.user.phone.wechat_existed' : 'form:error.user.email.existed';
  if (code === signupErrors.INVALID_VERIFICATION_CODE) return 'form:error.phonecode.error';
  return null;
};

/** Finishes an account for a WeChat or Facebook user the server does not know yet. */
export class SocialSignupScreen extends BaseScreen<Props, State> {
  private readonly toast = new Toast();
  /**
   * Null when the params don't hold a usable user; then render draws nothing and signup does
   * nothing.
   */
  private readonly record: SocialRecord | null;
  private readonly trackProperties: Record<string, unknown>;
  private readonly forms = new SignUpForms();
  /**
   * Set on unmount and read by merge, since a sign-up can end after the screen has gone.
   */
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    const params = props.route.params ?? {};
    this.record = socialRecordOf(params);
    // The params come from the route, so a value that isn't an object is replaced by {} and the
    // spreads below stay valid.
    this.trackProperties = params.trackProperties && typeof params.trackProperties === 'object' ? params.trackProperties : {};
    this.statusBarStyle = { style: 'light-content', backgroundColor: '$colorKeppel' };
    this.initImmutableState({ error: null, loading: false, validatingImgCode: false });
  }

  componentDidMount(): void {
    super.componentDidMount();
    // 'Auth Source' comes after the spread, so the route's source wins over a property of the same
    // name.
    track(EVENTS.VIEWD_SIGNUP_WECHAT_SCREEN, { ...this.trackProperties, 'Auth Source': this.props.route.params?.source });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * Use this for state changes that may come late. After a successful sign-up popToTop can unmount
   * the screen before the finally block runs, and its loading: false is then dropped.
   */
  private merge(partial: Partial<State>): void {
    if (!this.unmounted) this.mergeImmutableState(partial);
  }

  /**
   * Builds the part of the input that differs by kind; null means there is no record or the form
   * gave no proof, and signup stops. For WeChat it adds the access token and sends unionId under
   * the name openId. For Facebook only the e-mail is taken from the proof, next to the profile's
   * token.
   */
  private credentials(): Record<string, unknown> | null {
    const record = this.record;
    if (!record) return null;
    if (record.authWay === authWay.WECHAT) {
      const proof = this.forms.phoneProof();
      return proof && { ...proof, tokenType: 'WECHAT', token: record.user.accessToken, openId: record.user.unionId };
    }
    const proof = this.forms.emailProof();
    return proof && { email: proof.email, tokenType: 'FACEBOOK', token: record.user.token };
  }

  signup = async (): Promise<void> => {
    void dismissKeyboard();
    const record = this.record;
    if (!record) return;
    // Asked in every locale and before the forms, so a refusal here ends the press without
    // checking names or proof.
    if (!this.forms.termsAccepted()) return;
    // Both forms check, so both show what is missing.
    const names = this.forms.names();
    const proof = this.credentials();
    if (!proof || !names) return;
    const newsletterAccepted = this.forms.newsletterAccepted();
    // Set only after all the early returns above; each of them would otherwise leave the page
    // loading, as only the finally block resets it.
    this.merge({ loading: true });
    try {
      // proof and names are spread into one flat input, so a WeChat user sends phone, phoneCode,
      // token and openId beside firstName and lastName.
      const token = await userSignUp({ ...proof, ...names, newsletterAccepted, tracking: getUserTracking() });
      this.finish(token, newsletterAccepted);
    } catch (error) {
      // The server's code is read from the error's message. USER_ALREADY_EXIST gives a text above
      // the form, while any other code without a text is logged and shown as a toast; a thrown
      // value that isn't an Error is logged as 'unknown'.
      const code = error instanceof Error ? error.message : '';
      const key = failureKey(code, record.authWay === authWay.WECHAT);
      if (key) this.merge({ error: t(key) });
      else {
        logWarning(`social sign-up failed: ${code || 'unknown'}`);
        this.toast.showError('auth-wechat-error', t('auth:unknown.error'));
      }
    } finally {
      this.merge({ loading: false });
    }
  };

  /**
   * Runs inside signup's try, so an error thrown here takes the same path as a refused sign-up.
   */
  private finish(token: string, newsletterAccepted: boolean): void {
    const { dispatch, lead, locale, navigation } = this.props;
    const method = this.record?.authWay === authWay.WECHAT ? 'WeChat' : 'Facebook';
    track(EVENTS.SIGNUP_SUCCESS, { ...this.trackProperties, 'Auth Method': method, 'Marketing Consent': newsletterAccepted });
    // Without lead data the city is null. The call comes before popToTop, while this screen is
    // still the one on top.
    signInNewSocialAccount(dispatch, { token, method, cityId: (lead?.city_id as string | number | undefined) ?? null, locale });
    // Back to the main tabs: the sign-in modal and this screen go, and with them the opener's step.
    navigation.popToTop();
  }

  /**
   * Draws the one form that credentials will ask for its proof: the e-mail form for Facebook, the
   * phone form for WeChat. Its view must land in the matching field of this.forms, so change both
   * places together.
   */
  renderMainForm(record: SocialRecord) {
    if (record.authWay === authWay.FACEBOOK) {
      return (
        <EmailPasswordForm
          type={authWay.SIGNUP}
          withPassword={false}
          defaultValue={{ email: record.user.email }}
          setRef={(form) => {
            this.forms.emailForm = form;
          }}
          onSwitchAuthWay={() => this.props.navigation.goBack()}
        />
      );
    }
    return (
      <PhoneVerificationForm
        type={authWay.WECHAT}
        setRef={(form: PhoneVerificationFormView) => {
          this.forms.phoneForm = form;
        }}
        showValidateImage={(show) => this.merge({ validatingImgCode: show })}
        onSwitchAuthWay={() => this.props.navigation.goBack()}
        defaultValue={{ phone: SessionStore.get<string>(PHONE) ?? '', countryCode: SessionStore.get<string>(COUNTRY_CODE) ?? '', verificationCode: '' }}
        navigation={this.props.navigation}
        trackProperties={this.trackProperties}
      />
    );
  }

  render() {
    const record = this.record;
    const { error, loading, validatingImgCode } = this.state;
    if (!record) return null;
    // The captcha counts only for WeChat. The forms stay mounted beneath it, merely transparent
    // and out of reach, so a typed phone or name isn't lost when the panel closes.
    const isHidden = validatingImgCode && record.authWay === authWay.WECHAT;
    // Undefined for WeChat, so those users start with no names filled in.
    const names = record.authWay === authWay.FACEBOOK ? { firstName: record.user.firstName, lastName: record.user.lastName } : undefined;
    return (
      <AuthPageFrame pageName={record.authWay} userInfo={record.user} closeIcon="arrow-left" onClose={() => this.props.navigation.goBack()} loading={loading} navigation={this.props.navigation}>
        {error ? (
          <Text style={styles.error} accessibilityRole="alert" testID="social-signup__error">
            {error}
          </Text>
        ) : null}
        {isHidden ? <ImageCaptchaPanel t={t} close={() => this.merge({ validatingImgCode: false })} /> : null}
        <View style={isHidden && styles.hidden} pointerEvents={isHidden ? 'none' : 'auto'} {...outOfReach(isHidden)} testID="social-signup__forms">
          {this.renderMainForm(record)}
          <NameForm
            title={t('form:field.name')}
            defaultValue={names}
            setRef={(form: NameFormView) => {
              this.forms.nameForm = form;
            }}
          />
          <TouchableOpacity style={styles.button} onPress={() => void this.signup()} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="auth-social-wechat__login-btn">
            <Text style={styles.buttonLabel}>{t('auth:social.signup')}</Text>
          </TouchableOpacity>
          {isZhCnLocale() ? this.forms.renderTermsBox(this.props.navigation, styles.box) : null}
          {this.forms.renderMarketingBox(styles.box)}
        </View>
      </AuthPageFrame>
    );
  }
}

/**
 * Supplies the two store values that finish hands to the sign-in; dispatch comes from connect
 * itself, as no mapDispatch is given.
 */
const mapState = (state: RootState): StateProps => ({ lead: state.lead.data, locale: state.setting.locale });

export const SocialSignup = connect(mapState)(SocialSignupScreen);

const styles = styleSheet.create({
  error: { ...fontStyle(14, 20, '$colorThunderbird'), marginBottom: px(8) },
  hidden: { opacity: 0 },
  box: { marginTop: px(20) },
  button: { ...flex.center, height: px(48), marginTop: px(24), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  buttonLabel: { ...fontWeight(16, 24, '$colorTundora') },
});
