/*
 * A two-step screen that adds or changes the e-mail or phone of an account. The route params fix
 * the page type, and from it follow the steps and the ways of proof offered. One button serves
 * both steps: it first checks a password or phone code, then binds the new value together with the
 * proofs tried. The forms keep their own input and are read through refs when the button is
 * pressed, while the step, loading flag and result live in the state. Failures of either request
 * end in a toast and leave the step as it is.
 */
import { Fragment } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import {
  ImageCaptchaPanel, NewEmailField, PhoneVerificationForm, SecurityVerificationForm, authWay, bindAccount, checkPassword, isPhoneCodeValid, loginErrors, outOfReach,
  pageType, phoneText, verificationType,
} from '@/accounts';
import type { BindAuth, PhoneVerificationFormView, VerificationType } from '@/accounts';
import { appEvents, emit } from '@/core/events';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { getRole, userRole } from '@/core/store';
import { t } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { phoneNumberSplit } from '@/ui/form';
import { NavBar } from '@/ui/header';
import { NetworkDetector } from '@/ui/network';
import { ResultPanel, resultType } from '@/ui/portal';
import { Toast } from '@/ui/toast';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { StepIndicator, stepType } from './StepIndicator';
import type { StepType } from './StepIndicator';

/**
 * The params are typed as unknown because they arrive from navigation; the constructor turns
 * whatever is not a string into an empty one.
 */
export interface EditEmailPhoneParams {
  type?: unknown;
  emailAddress?: unknown;
  phoneNumber?: unknown;
}

interface Props {
  navigation: { goBack(): void; push(name: string, params?: object): void; navigate(name: string, params?: object): void; popTo?(name: string, params?: object): void };
  route: { params?: EditEmailPhoneParams };
  screenProps: { navigationZemba: NavigationMethods };
}

interface State {
  readonly currentPageType: string;
  readonly currentStep: StepType;
  readonly verificationType: VerificationType;
  readonly emailAddress: string;
  readonly countryCode: string;
  readonly phoneNumber: string;
  readonly loading: boolean;
  readonly isFetchingError: boolean;
  readonly resultPage: string | null;
  readonly successContent: { text: string; value: string } | null;
  readonly validatingImgCode: boolean;
}

const CHANGE = 'student_portal:account_settings.change.';
// Stands in for the new value in the translated sentence, which then draws it in bold.
const VALUE_MARK = '\u0000';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const PHONE_PAGES: readonly string[] = [pageType.ADD_PHONE, pageType.CHANGE_PHONE];

/**
 * Proof comes first and the new value second. The step after the proof is read as index 1, so the
 * order matters.
 */
export function getSteps(type: string): StepType[] {
  return PHONE_PAGES.includes(type) ? [stepType.SECURITY, stepType.PHONE] : [stepType.SECURITY, stepType.EMAIL];
}

/** The first way of proving the account, and whether the other is offered. */
export function getDefaultVerificationType(type: string, hasPhone: boolean): VerificationType {
  // A code needs a phone. Changing an address without one falls through to the password, as do
  // adding a phone and an unknown type.
  if (type === pageType.ADD_EMAIL || type === pageType.CHANGE_PHONE) return verificationType.CODE;
  if (type === pageType.CHANGE_EMAIL && hasPhone) return verificationType.CODE;
  return verificationType.PWD;
}

/**
 * A switch makes sense only if both proofs are possible. Changing an address needs a phone for the
 * code and an address for the password. For the remaining types the address decides: adding an
 * e-mail normally has none, so only the code is left.
 */
export function canSwitchVerificationType(type: string, hasPhone: boolean, hasEmail: boolean): boolean {
  if (type === pageType.ADD_PHONE) return false;
  if (type === pageType.CHANGE_EMAIL) return hasPhone && hasEmail;
  return hasEmail;
}

/**
 * Maps error codes to text keys. Two codes share the text for an unknown user; a code that isn't
 * listed gets the general text.
 */
const ERROR_TEXTS: Record<string, string> = {
  [loginErrors.INVALID_CREDENTIALS]: 'auth:errors.password_error',
  [loginErrors.INVALID_VERIFICATION_CODE]: 'form:error.phonecode.error',
  [loginErrors.USER_NOT_FOUND]: 'auth:errors.user_not_found',
  [loginErrors.STUDENT_NOT_FOUND]: 'auth:errors.user_not_found',
};

/** Adds or changes the account's e-mail or phone: proof of the account first, then the new one. */
export class EditEmailPhone extends BaseScreen<Props, State> {
  private readonly toast = new Toast();
  /**
   * Worked out once from the route params, as the account's present address and phone don't change
   * while the screen is open.
   */
  private readonly canSwitchVerification: boolean;
  // The last password and code sent for checking, passed or not: the bind carries each one tried.
  private lastPassword = '';
  private lastCode = '';
  /**
   * These three refs are filled by the forms through `setRef`. Only the form of the current step
   * is drawn, so the handlers allow for a null ref.
   */
  private securityForm: SecurityVerificationForm | null = null;
  private emailField: NewEmailField | null = null;
  private phoneForm: PhoneVerificationFormView | null = null;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    const params = props.route.params ?? {};
    const type = text(params.type);
    const emailAddress = text(params.emailAddress);
    // Splits a stored phone such as (+44) 7400900123 into country code and number. Only the number
    // part decides whether there is a phone.
    const { phoneCode, phoneNumber } = phoneNumberSplit(text(params.phoneNumber));
    const hasPhone = phoneNumber !== '';
    this.canSwitchVerification = canSwitchVerificationType(type, hasPhone, emailAddress !== '');
    this.initImmutableState({
      currentPageType: type,
      currentStep: stepType.SECURITY,
      verificationType: getDefaultVerificationType(type, hasPhone),
      emailAddress,
      countryCode: phoneCode,
      phoneNumber,
      loading: false,
      isFetchingError: false,
      resultPage: null,
      successContent: null,
      validatingImgCode: false,
    });
  }

  /**
   * The flag is set before the base class cleans up, so a request that ends later finds it and
   * leaves the state alone.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * State changes after construction go through here, because a password check or bind can finish
   * after the user has left the screen.
   */
  private merge(partial: Partial<State>): void {
    if (!this.unmounted) this.mergeImmutableState(partial);
  }

  private showError(code: string): void {
    // `Object.hasOwn` keeps a code such as "constructor" from matching a property inherited by the
    // map and being passed on as a text key.
    this.toast.showError('editEmailPhone', t(Object.hasOwn(ERROR_TEXTS, code) ? ERROR_TEXTS[code] : 'auth:unknown.error'));
    // Ending the loading here covers both requests, as each of their failures comes through this
    // method.
    this.merge({ loading: false });
  }

  /**
   * Takes the message of the error as its code. A thrown value that isn't an `Error`, or one with
   * an empty message, ends in the general text.
   */
  private fail(error: unknown): void {
    const code = error instanceof Error ? error.message : '';
    logWarning(`account change failed: ${code || 'unknown'}`);
    this.showError(code);
  }

  /**
   * Changes only the form drawn; a password or code tried before stays recorded for the bind.
   */
  switchVerificationMethod = (): void => {
    this.merge({ verificationType: this.state.verificationType === verificationType.CODE ? verificationType.PWD : verificationType.CODE });
  };

  /**
   * Leaves out a proof that was never tried instead of sending an empty string. With code 9999
   * refused and Password123 accepted, the result holds both; with only a code tried, there is no
   * `password` field at all.
   */
  private auth(): BindAuth {
    return { ...(this.lastPassword ? { password: this.lastPassword } : {}), ...(this.lastCode ? { phoneCode: this.lastCode } : {}) };
  }

  /**
   * Dispatches the button by step. In the second step it returns without a request when the form
   * has no usable value, leaving the message to the form.
   */
  handleBtnAction = async (): Promise<void> => {
    const { currentStep } = this.state;
    const auth = this.auth();
    if (currentStep === stepType.SECURITY) {
      await this.securityVerificationAction();
      return;
    }
    if (currentStep === stepType.EMAIL) {
      // An address the field refuses comes back empty, so neither a missing nor a taken one is
      // bound.
      const email = this.emailField?.getValue();
      if (email) await this.bindNewAccount(auth, { email });
      return;
    }
    const form = this.phoneForm;
    if (!form?.isValid()) return;
    const { countryCode, phone, verificationCode } = form.getValue();
    // The country code and number are joined into the text form sent to the server, such as (+44)
    // 7400900456. The code beside it was sent to the new phone and is separate from the one in
    // `auth`.
    await this.bindNewAccount(auth, { phone: phoneText(countryCode.value, phone.value), phoneCode: verificationCode.value });
  };

  securityVerificationAction = async (): Promise<void> => {
    const value = this.securityForm?.getValue();
    if (!value) return;
    const { verificationType: method, countryCode, phoneNumber, emailAddress } = this.state;
    if (method === verificationType.CODE) this.lastCode = value;
    else this.lastPassword = value;
    this.merge({ loading: true });
    try {
      if (method === verificationType.CODE) {
        // The code check answers with a boolean, whereas the password check throws. Turning false
        // into an error lets both failures share the `catch` below.
        const valid = await isPhoneCodeValid(phoneText(countryCode, phoneNumber), value, 'AUTH');
        if (!valid) throw new Error(loginErrors.INVALID_VERIFICATION_CODE);
      } else {
        // Any role other than student is checked as a partner.
        await checkPassword(getRole() === userRole.STUDENT ? 'student' : 'partner', emailAddress, value);
      }
      // Moves on to the step for the new value, in the same update that ends the loading.
      this.merge({ loading: false, currentStep: getSteps(this.state.currentPageType)[1] });
    } catch (error) {
      this.fail(error);
    }
  };

  /**
   * The caller passes the proofs in, so this method depends only on its arguments and the page
   * type. The result panel appears only after the server has accepted the change; a refusal leaves
   * the form and its input in place.
   */
  bindNewAccount = async (auth: BindAuth, newAccount: { email: string } | { phone: string; phoneCode: string }): Promise<void> => {
    this.merge({ loading: true });
    try {
      const accepted = await bindAccount(auth, newAccount);
      // A refusal without an error carries no code, and the empty message leads to the general
      // text.
      if (!accepted) throw new Error('');
      const type = this.state.currentPageType;
      const value = 'email' in newAccount ? newAccount.email : newAccount.phone;
      // The mark is given for both placeholders, as the page type decides which of them the
      // sentence uses. The real value is kept beside the text and put in at render time.
      this.merge({ loading: false, resultPage: resultType.SUCCESS, successContent: { text: t(`${CHANGE}success.${type}`, { email: VALUE_MARK, phone: VALUE_MARK }), value } });
    } catch (error) {
      this.fail(error);
    }
  };

  /**
   * Runs from the button of the result panel, not from the navigation bar, so only a finished
   * change makes the settings reload. `popTo` is used where the navigator has it; otherwise
   * `navigate` leads to the same screen.
   */
  goBack = (): void => {
    emit(appEvents.REFRESH_USER_INFO);
    const { navigation } = this.props;
    if (navigation.popTo) navigation.popTo('AccountSettings');
    else navigation.navigate('AccountSettings');
  };

  renderSuccessContent() {
    const { successContent } = this.state;
    if (!successContent) return null;
    // The new address or number stands out inside the sentence.
    const parts = successContent.text.split(VALUE_MARK);
    // One mark splits the sentence into two parts, and the value goes before each part but the
    // first. For "updated to ␀, please login" this gives "updated to ", the bold value, then ",
    // please login". A sentence without the mark is drawn as it is.
    return (
      <Text style={styles.successText} testID="edit-email-phone__success-content">
        {parts.map((part, index) => (
          <Fragment key={index}>
            {index > 0 ? <Text style={styles.successValue}>{successContent.value}</Text> : null}
            {part}
          </Fragment>
        ))}
      </Text>
    );
  }

  renderStepForm() {
    const { currentStep, verificationType: method, countryCode, phoneNumber, validatingImgCode } = this.state;
    const { navigation, screenProps } = this.props;
    if (currentStep === stepType.SECURITY) {
      return (
        <SecurityVerificationForm
          verificationType={method}
          countryCode={countryCode}
          phone={phoneNumber}
          showSwitchVerificationMethod={this.canSwitchVerification}
          switchVerificationMethod={this.switchVerificationMethod}
          navigation={navigation}
          navigationZemba={screenProps.navigationZemba}
          setRef={(form) => (this.securityForm = form)}
        />
      );
    }
    if (currentStep === stepType.EMAIL) return <NewEmailField setRef={(field) => (this.emailField = field)} />;
    // While the captcha panel shows, the phone form stays mounted but collapsed and out of reach.
    // Unmounting it would lose the number already typed, which has to be there again when the
    // panel closes.
    return (
      <>
        {validatingImgCode ? <ImageCaptchaPanel t={t} close={() => this.merge({ validatingImgCode: false })} /> : null}
        <View style={validatingImgCode && styles.hidden} {...outOfReach(validatingImgCode)}>
          <PhoneVerificationForm
            type={authWay.BIND}
            defaultValue={{ phone: '', countryCode: '', verificationCode: '' }}
            navigation={navigation}
            showValidateImage={(show) => this.merge({ validatingImgCode: show })}
            setRef={(form) => (this.phoneForm = form)}
          />
        </View>
      </>
    );
  }

  /**
   * The button is left out during the captcha, so the hidden form can't be submitted. The result
   * panel is drawn last, after the form rather than instead of it.
   */
  render() {
    const { currentPageType, currentStep, loading, isFetchingError, resultPage, validatingImgCode } = this.state;
    const isSecurity = currentStep === stepType.SECURITY;
    return (
      <View style={styles.screen} testID="edit-email-phone">
        <NavBar title={t(`${CHANGE}title.${currentPageType}`)} navigation={this.props.navigation} />
        <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={() => this.merge({ isFetchingError: false })}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <StepIndicator t={t} steps={getSteps(currentPageType)} currentStep={currentStep} />
            <View style={styles.form}>{this.renderStepForm()}</View>
            {validatingImgCode ? null : (
              <TouchableOpacity
                style={styles.button}
                onPress={() => void this.handleBtnAction()}
                activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                accessibilityRole="button"
                testID="student-portal__setting-button"
              >
                <Text style={styles.buttonLabel}>{t(isSecurity ? 'enquiry:next' : 'global:button.submit')}</Text>
              </TouchableOpacity>
            )}
          </ScrollView>
        </NetworkDetector>
        {resultPage === resultType.SUCCESS ? (
          <ResultPanel
            type={resultType.SUCCESS}
            successTitle={t(`${CHANGE}success_title`)}
            successContent={this.renderSuccessContent()}
            successHandleTitle={t(`${CHANGE}ok`)}
            successHandle={this.goBack}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * `hidden` collapses the phone form to no height and makes it transparent without removing it from
 * the tree, which is what keeps its input. Keyboard and focus are handled separately by
 * `outOfReach`.
 */
const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  body: { paddingHorizontal: px(16), paddingBottom: px(32) },
  form: { marginTop: px(8) },
  hidden: { height: 0, opacity: 0, overflow: 'hidden' },
  button: { ...flex.center, height: px(48), marginTop: px(32), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  buttonLabel: { ...fontWeight(16, 24, '$colorTundora') },
  successText: { ...fontStyle(14, 20, '$colorShuttleGray'), textAlign: 'center', marginTop: px(8) },
  successValue: { ...fontWeight(14, 20, '$colorTundora') },
});
