/*
 * Collects a partner's application and ends it like a login, by handing the new token to
 * completePartnerSignIn. The e-mail, name and region parts keep their own values and are reached
 * through refs, while phone, document and partner code live in this screen's state. Submitting
 * first reads the region, since China is sent to the tips page instead; then every part is
 * validated, the input is built and signUpPartner reports back through a success or a failure
 * callback. A partner arriving from WeChat brings a token in the route params, and the e-mail form
 * is skipped if the params say an address exists.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { EmailPasswordForm, NameForm, authWay, phoneText, signUpPartner } from '@/accounts';
import type { NameFormView, PartnerSignUpInput } from '@/accounts';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import type { AppDispatch, RootState } from '@/core/store';
import { EVENTS } from '@/core/tracking';
import { getLocale, t } from '@/i18n';
import { isIOS } from '@/platform/os';
import { RegionSelector } from '@/portal';
import type { RegionSelection } from '@/portal';
import { BaseScreen } from '@/ui/base';
import { LabelledInput, PhoneNumberField, SelectInputField, Validator, getDefaultPhoneCode } from '@/ui/form';
import type { SelectModel, ValidationResult } from '@/ui/form';
import { NavBar } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { KeyboardAvoidingWrapper, dismissKeyboard } from '@/ui/keyboard';
import { NetworkDetector } from '@/ui/network';
import { Toast } from '@/ui/toast';
import { px, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { PartnerAuthHeader, partnerAuthHeaderType } from './PartnerAuthHeader';
import { partnerErrorText } from './PartnerLogin';
import { PartnerMigrationTip } from './PartnerMigrationTip';
import { completePartnerSignIn } from './partnerSignIn';
import { partnerStyles } from './partnerStyles';

/**
 * All fields are unknown because route params are not checked at run time. The constructor narrows
 * them: non-string tokens become empty text, and hasEmail counts only when it is exactly true.
 */
export interface PartnerSignUpParams {
  authWay?: unknown;
  token?: unknown;
  openId?: unknown;
  hasEmail?: unknown;
}

interface Props {
  navigation: { goBack(): void; push(name: string, params?: object): void };
  route: { params?: PartnerSignUpParams };
  screenProps: { navigationZemba: NavigationMethods };
  dispatch: AppDispatch;
  clientCountry: string;
}

type FieldName = 'countryCode' | 'phone' | 'certificateType' | 'certificateId' | 'partnerCode';

interface Field {
  readonly value: string;
  /**
   * Null means not validated yet, which differs from false, a value that was checked and refused.
   */
  readonly valid: boolean | null;
  readonly error: string | null;
  readonly active: boolean;
}

interface State {
  readonly loading: boolean;
  /**
   * Taken from the route params at construction and not changed afterwards. It decides whether the
   * e-mail form is drawn, validated and sent, and those three must agree.
   */
  readonly hasEmail: boolean;
  readonly fields: Readonly<Record<FieldName, Field>>;
}

type CertificateType = 'id' | 'passport';

/**
 * The fields that can block a submit. The partner code is absent because it is optional.
 */
const CHECKED: readonly FieldName[] = ['countryCode', 'phone', 'certificateType', 'certificateId'];
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const field = (value: string): Field => ({ value, valid: null, error: null, active: false });

/** A referral partner applies: e-mail and password, names, phone, identity document, region and a known partner code. */
export class PartnerSignUpScreen extends BaseScreen<Props, State> {
  /**
   * Phone and document number are required. The other fields get a plain text validator without
   * required, under their own name.
   */
  static getValidator(name: FieldName | string): Validator {
    if (name === 'phone') return new Validator('phone', Validator.PHONE).required();
    if (name === 'certificateId') return new Validator('certificateId', Validator.TEXT).required();
    return new Validator(name, Validator.TEXT);
  }

  private readonly toast = new Toast();
  /**
   * Spread into every sign-up request. It stays empty unless the screen was opened by the WeChat
   * path, so an ordinary application carries no token fields.
   */
  private readonly weChatParams: Record<string, string>;
  /**
   * Keyed by the same 'id' and 'passport' values that the certificateType field holds, so the
   * selected key can be looked up directly. The labels are translated once, at construction.
   */
  private readonly certificateOptions: Readonly<Record<CertificateType, SelectModel>>;
  private emailForm: EmailPasswordForm | null = null;
  private nameForm: NameFormView | null = null;
  private regionSelector: RegionSelector | null = null;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    const params = props.route.params ?? {};
    this.weChatParams = params.authWay === authWay.WECHAT ? { tokenType: 'WECHAT', token: text(params.token), openId: text(params.openId) } : {};
    const label = (kind: CertificateType) => t(`form:placeholder.certificate.${kind}`);
    this.certificateOptions = { id: { label: label('id'), models: label('id') }, passport: { label: label('passport'), models: label('passport') } };
    // The dialling code is preset from the client's country as known at this moment; a later
    // change of that prop does not touch the field. The document type starts as 'id', so one
    // option is always selected.
    this.initImmutableState({
      loading: false,
      hasEmail: params.hasEmail === true,
      fields: {
        countryCode: field(getDefaultPhoneCode(props.clientCountry)),
        phone: field(''),
        certificateType: field('id'),
        certificateId: field(''),
        partnerCode: field(''),
      },
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * With deep set, the partial is merged into nested objects instead of replacing them. Nothing is
   * written after unmounting, since sign-up callbacks may come late.
   */
  private merge(partial: Partial<State>, deep = false): void {
    if (!this.unmounted) this.mergeImmutableState(partial, deep);
  }

  /**
   * Stores a field's new value together with its verdict, so typing and validating are one step.
   * The inputs call it on change and blur, and validateAll calls it again with the stored values.
   */
  validate = (name: FieldName, value: string): ValidationResult => {
    const result = PartnerSignUpScreen.getValidator(name).validate(value);
    // The partial names one field only, which is why the merge must be deep: a shallow one would
    // drop the other four fields. The cast hides that incomplete shape from the type checker.
    this.merge({ fields: { [name]: { value, valid: result.valid, error: result.errorMessage ?? null } } as unknown as State['fields'] }, true);
    return result;
  };

  /**
   * Asks every part for its verdict before combining them, so a partner sees all the errors at
   * once instead of one per press.
   */
  validateAll = (): boolean => {
    const { fields, hasEmail } = this.state;
    // The map runs over all four fields before every looks at the results; calling every directly
    // would stop at the first invalid field and leave the later ones unmarked.
    const ownValid = CHECKED.map((name) => this.validate(name, fields[name].value).valid).every(Boolean);
    // With a known address the e-mail form is never mounted, so its null ref must not count as
    // invalid. In the other case a missing form does.
    const emailValid = hasEmail || (this.emailForm?.isValid() ?? false);
    const namesValid = this.nameForm?.isValid() ?? false;
    // Called for its effect on the name form; its result is not used, as the verdict was already
    // taken above.
    this.nameForm?.validateAll();
    const regionValid = this.regionSelector?.isValid() ?? false;
    return ownValid && emailValid && namesValid && regionValid;
  };

  /**
   * Gathers the request from state and refs. It relies on validateAll having passed, and its
   * fallbacks serve to satisfy the nullable refs. The returned checkCode says whether the partner
   * typed the code.
   */
  private buildInput(region: RegionSelection): { input: PartnerSignUpInput; checkCode: boolean } {
    const { fields, hasEmail } = this.state;
    // A copy, because the lines below add keys and weChatParams must stay unchanged for another
    // attempt.
    const input: PartnerSignUpInput = { ...this.weChatParams };
    if (!hasEmail) {
      const { email, password } = this.emailForm?.getValue() ?? { email: { value: '' }, password: { value: '' } };
      Object.assign(input, { email: email.value, password: password?.value ?? '' });
    }
    const names = this.nameForm?.getValue();
    Object.assign(input, { firstName: names?.firstName.value ?? '', lastName: names?.lastName.value ?? '', phone: phoneText(fields.countryCode.value, fields.phone.value) });
    // The number goes under exactly one of two keys: 'passport' for that type, 'idCard' for any
    // other.
    input[fields.certificateType.value === 'passport' ? 'passport' : 'idCard'] = fields.certificateId.value;
    // Country and province are joined without a separator, and a missing part adds nothing:
    // "Spain" alone stays "Spain".
    input.address = `${region.country ?? ''}${region.province ?? ''}`;
    const typed = fields.partnerCode.value;
    // A typed code wins over the region's. Typing "ab12" where the region has "xy9" sends "AB12"
    // with checkCode true; leaving the field empty sends "XY9" with checkCode false.
    const code = typed || region.partnerCode;
    input.partnerCode = code ? code.toUpperCase() : code;
    return { input, checkCode: Boolean(typed) };
  }

  /**
   * Handles a press on submit. The order matters: region, then the China detour, then validation,
   * then the request.
   */
  signUp = (): void => {
    void dismissKeyboard();
    const region = this.regionSelector?.getValue();
    // No region selector or no value from it means there is nothing to submit, and the press ends
    // silently.
    if (!region) return;
    // Comes before validation, so these partners reach the tips page without having to complete a
    // form that would not be sent.
    if (region.country === 'China') {
      this.props.navigation.push('TipsPage');
      return;
    }
    if (!this.validateAll()) return;
    const { input, checkCode } = this.buildInput(region);
    this.merge({ loading: true });
    // Answers through callbacks rather than a promise. Exactly as in the login, each one ends
    // loading first, then moves on or shows the error.
    signUpPartner(
      input,
      (token) => {
        this.merge({ loading: false });
        this.onLogin(token, region);
      },
      (code) => {
        this.merge({ loading: false });
        this.showError(code ?? '');
      },
      checkCode,
    );
  };

  /**
   * The region chosen at submit is passed along, so the tracking event gets the one the
   * application was sent with, not a later selection.
   */
  onLogin = (token: string, region: RegionSelection): void => {
    completePartnerSignIn(token, this.props.dispatch, this.props.screenProps.navigationZemba, EVENTS.PARTNER_SIGN_UP_SUCCESS, region);
  };

  /**
   * Uses the login's code table, but shows every failure as a toast; a code without a text falls
   * back to the general message.
   */
  showError = (code: string): void => {
    logWarning(`partner sign-up failed: ${code || 'unknown'}`);
    this.toast.showError('auth-login-error', partnerErrorText(code) ?? t('auth:unknown.error'));
  };

  /**
   * Goes one step back instead of opening a new login, so it relies on the login being the
   * previous screen.
   */
  gotoLogin = (): void => {
    this.props.navigation.goBack();
  };

  renderNotice(key: string) {
    return (
      <View style={partnerStyles.notice}>
        <Svg name="icon_information" width={px(14)} height={px(14)} fill="$colorSilverChalice" />
        <Text style={partnerStyles.noticeText} numberOfLines={2}>
          {t(key)}
        </Text>
      </View>
    );
  }

  /**
   * Phone and document are each two state fields behind one input, so each input shows the first
   * error of its pair. The document placeholder follows the selected type. The three setRef
   * callbacks here supply the refs that validateAll and buildInput read.
   */
  renderFields() {
    const { fields, hasEmail } = this.state;
    const { countryCode, phone, certificateType, certificateId, partnerCode } = fields;
    return (
      <View style={partnerStyles.form}>
        {hasEmail ? null : (
          <>
            <EmailPasswordForm type={authWay.PARTNER_SIGNUP} defaultValue={{ email: '', password: '' }} onSwitchAuthWay={this.gotoLogin} setRef={(form) => (this.emailForm = form)} />
            {this.renderNotice('partner:auth.notice.email')}
          </>
        )}
        <NameForm title={t('auth:name.field.title')} setRef={(form: NameFormView) => (this.nameForm = form)} />
        <PhoneNumberField
          error={countryCode.error || phone.error}
          countryCode={countryCode.value}
          phone={phone.value}
          placeholder={t('form:placeholder.phone')}
          onChangeCountryCode={(key) => this.validate('countryCode', key)}
          onChangePhone={(value) => this.validate('phone', value)}
          onBlurPhone={(value) => this.validate('phone', value)}
          inputTestProperties={{ testID: 'partner-sign-up__phone-input' }}
          selectTestID="partner-sign-up__countrycode-select"
        />
        {this.renderNotice('partner:auth.notice.phone')}
        <SelectInputField
          name={t('form:field.id_card')}
          error={certificateType.error || certificateId.error || null}
          models={this.certificateOptions}
          selectedKey={certificateType.value}
          textValue={certificateId.value}
          placeholder={t(`form:placeholder.certificate.${certificateType.value}`)}
          autoFocusOnSelectedKey
          onChangeSelect={(key) => this.validate('certificateType', key)}
          onChangeText={(value) => this.validate('certificateId', value)}
          onBlurText={(value) => this.validate('certificateId', value)}
          inputTestProperties={{ testID: 'partner-sign-up__certificate-input' }}
          selectTestPropertiesId="partner-sign-up__certificate-select"
        />
        <RegionSelector name={t('form:field.location')} setRef={(selector) => (this.regionSelector = selector)} />
        <LabelledInput
          name={t('form:field.partnerCode')}
          value={partnerCode.value}
          placeholder={t('form:placeholder.partnerCode')}
          onChangeText={(value) => this.validate('partnerCode', value)}
          onBlur={(value) => this.validate('partnerCode', value)}
          inputTestProperties={{ testID: 'partner-sign-up__partner-code-input', autoCapitalize: 'characters' }}
        />
        <TouchableOpacity style={partnerStyles.submit} onPress={this.signUp} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="partner-sign-up__submit-btn">
          <Text style={partnerStyles.submitLabel}>{t('global:button.submit')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { navigation } = this.props;
    // Built once and placed in either branch below, with or without the keyboard wrapper. The
    // migration banner depends on the app's language, whereas the detour in signUp depends on the
    // chosen country, so either can occur without the other.
    const scroll = (
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <PartnerAuthHeader t={t} type={partnerAuthHeaderType.SIGNUP} />
        {getLocale() === 'zh_cn' ? <PartnerMigrationTip t={t} navigation={navigation} /> : null}
        {this.renderFields()}
      </ScrollView>
    );
    return (
      <View style={partnerStyles.screen} testID="partner-sign-up">
        <NavBar title={t('partner:auth.signup.title')} navigation={navigation} />
        <NetworkDetector isLoading={this.state.loading}>
          {isIOS() ? (
            <KeyboardAvoidingWrapper behavior="padding" style={partnerStyles.screen}>
              {scroll}
            </KeyboardAvoidingWrapper>
          ) : (
            scroll
          )}
        </NetworkDetector>
      </View>
    );
  }
}

/**
 * Client info may not be in the store yet; the fallback keeps clientCountry a string for the phone
 * code lookup.
 */
const mapState = (state: RootState) => ({ clientCountry: state.setting.clientInfo?.country ?? '' });

export const PartnerSignUp = connect(mapState)(PartnerSignUpScreen);
