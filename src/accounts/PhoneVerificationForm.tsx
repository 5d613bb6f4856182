/*
 * Draws a phone number field and an SMS code field, and decides when a code may be sent. Typed
 * text goes through validate, which stores it in an instance record at once and merges it into
 * state for drawing; checkUserExist then asks the server about the number and sets or clears a
 * conflict flag. The send button runs that check first and goes on to sendCodeRequest only when it
 * passes, while a solved captcha arrives as an event and sends directly. Results go out as SMS
 * reports on the event bus, and login progress goes out through the parent's state. Answers are
 * compared with the current number after the wait, so a late one cannot overwrite newer input.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { connect } from 'react-redux';
import { addListener, emit } from '@/core/events';
import { COUNTRY_CODE, PHONE, SessionStore } from '@/core/storage';
import type { RootState } from '@/core/store';
import { t } from '@/i18n';
import { testProperties } from '@/ui/base';
import { PhoneNumberField, Validator, getDefaultPhoneCode } from '@/ui/form';
import type { FieldError, ValidationResult } from '@/ui/form';
import { dismissKeyboard } from '@/ui/keyboard';
import { Toast } from '@/ui/toast';
import { flex, fontStyle, styleSheet } from '@/ui/theme';
import { phoneHasAccount, sendSmsCode } from './accountCalls';
import type { CodeType } from './accountCalls';
import { authWay, captchaWay, smsSendErrors } from './codes';
import type { AuthWay } from './codes';
import { signInEvents } from './signInEvents';
import type { SendVCodeRequest, SmsReport } from './signInEvents';
import { LoginStepForm } from './LoginStepForm';
import type { LoginStepFormProps, PhoneStep } from './LoginStepForm';
import { COUNTDOWN_SECONDS, SendCountdown, firstSupportWay } from './smsCountdown';
import type { SendState } from './smsCountdown';
import { VerificationCodeInput } from './VerificationCodeInput';

export type { PhoneStep } from './LoginStepForm';
type FieldName = 'countryCode' | 'phone' | 'verificationCode';

/**
 * valid is undefined until the field is first validated. An empty error means there is nothing to
 * show, and a FieldError can be a text or a function that draws the message.
 */
export interface PhoneField {
  readonly value: string;
  readonly valid?: boolean;
  readonly error?: FieldError | '';
}

export interface PhoneFields {
  readonly countryCode: PhoneField;
  readonly phone: PhoneField;
  readonly verificationCode: PhoneField;
}

export interface PhoneVerificationFormProps extends LoginStepFormProps {
  type: AuthWay;
  defaultValue: { phone?: string; countryCode?: string; verificationCode?: string };
  /**
   * Absent and 0 differ. Absent, the form acts as at its last step for the conflict rule and the
   * terms box; 0 is the login's number-only step, where Continue can be disabled.
   */
  step_phone?: PhoneStep;
  /**
   * Set to LOGIN or SIGNUP through setParentState when a login's first check answers. Here it only
   * chooses the number's placeholder.
   */
  mode_phone?: AuthWay;
  showValidateImage?: (show: boolean) => void;
  renderAgreeTermsBox?: () => ReactNode;
  showDisableMask?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Pushes the captcha page. */
  navigation?: { push?(name: string, params?: object): void; navigate?(name: string, params?: object): void };
  setRef?: (form: PhoneVerificationFormView) => void;
}

interface StateProps {
  clientCountry: string;
}

interface State {
  readonly sendState: SendState;
  readonly countDown: number;
  /**
   * The drawn copy of the private flag of the same name; isValid reads the private one.
   */
  readonly isExistedError: boolean;
  readonly fields: PhoneFields;
}

const CODE_LENGTH = 4;

/**
 * A WECHAT form asks for its code as a SIGNUP. A type with no entry gives undefined, and
 * sendCodeRequest then returns without sending.
 */
const SENDING_TYPES: Partial<Record<AuthWay, CodeType>> = {
  LOGIN: 'LOGIN',
  SIGNUP: 'SIGNUP',
  WECHAT: 'SIGNUP',
  AUTH: 'AUTH',
  BIND: 'BIND',
};

/** The number as the server takes it: "(+44) 7400900123". */
export const phoneText = (countryCode: string, phone: string): string => `(${countryCode}) ${phone}`;

/**
 * Gives a function that draws the message, not a plain text, so the field shows it with this
 * form's own layout and alert role.
 */
function composedError(text: string): FieldError {
  return () => (
    <View style={styles.composed}>
      <Text style={styles.composedText} accessibilityRole="alert">
        {text}
      </Text>
    </View>
  );
}

/**
 * A phone number proved by an SMS code: the calling code and number, the account check, the code
 * with its send button and 60-second countdown, and the captcha steps a send may demand.
 */
export class PhoneVerificationFormView extends LoginStepForm<PhoneVerificationFormProps & StateProps, State> {
  /**
   * Static, so other forms can use the same code rule without mounting this one. The calling code
   * matters only for the phone, whose pattern depends on the country; any other name, countryCode
   * included, gets a plain text validator.
   */
  static getValidator(name: FieldName | string, countryCode?: string): Validator {
    if (name === 'phone') return new Validator('phone', Validator.PHONE, { countryCode, type: 'VERIFY_AREA_CODE' }).required();
    if (name === 'verificationCode') return new Validator('verification_code', Validator.NUMBER, { length: CODE_LENGTH }).required();
    return new Validator(name, Validator.TEXT);
  }

  private readonly toast = new Toast();
  // What was typed, at once: the state record follows a draw later.
  private values: Record<FieldName, string>;
  /**
   * Kept outside state so that isValid can read it without waiting for a draw. It returns to false
   * only when a check ends without a conflict, so typing another number does not clear it by
   * itself.
   */
  private isExistedError = false;
  /**
   * Each change of the countdown sets the button's state and the seconds together, so the two
   * cannot be drawn out of step.
   */
  private readonly countdown = new SendCountdown((sendState, countDown) => this.merge({ sendState, countDown }));
  private subscriptions: Array<() => void> = [];

  constructor(props: PhoneVerificationFormProps & StateProps) {
    super(props);
    const { defaultValue, clientCountry } = props;
    // An empty calling code falls back to the client country's default, hence || there. The number
    // and the code may rightly be empty, so they only replace null or undefined.
    this.values = {
      countryCode: defaultValue.countryCode || getDefaultPhoneCode(clientCountry),
      phone: defaultValue.phone ?? '',
      verificationCode: defaultValue.verificationCode ?? '',
    };
    this.initImmutableState({
      sendState: 'send',
      countDown: COUNTDOWN_SECONDS,
      isExistedError: false,
      fields: {
        countryCode: { value: this.values.countryCode },
        phone: { value: this.values.phone },
        verificationCode: { value: this.values.verificationCode },
      },
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.subscriptions = [
      addListener(signInEvents.SEND_V_CODE, (payload) => {
        // An event without a payload counts as an empty one, which sends without a captcha answer.
        const { vCode, captchaId } = (payload ?? {}) as Partial<SendVCodeRequest>;
        void this.sendCodeRequest({ captchaId, vCode });
      }),
      addListener(signInEvents.SEND_CODE_SUCCESS, () => {
        // For a code that was sent outside this form: the button has to count down, and the report
        // has to go out, just as after a send made here.
        this.countDown();
        this.report({ sendSucc: 'true' });
      }),
    ];
    // A remembered number shows at once whether it is taken; parents that give no step ask when
    // the number is left or a code is sent.
    if (this.values.phone && (this.props.step_phone ?? 0) > 0) void this.checkUserExist(this.values.phone);
  }

  componentWillUnmount(): void {
    // An account check may still be waiting; it reads this flag when its answer comes and stops
    // there. The countdown and the bus listeners would also outlive the form if they were not
    // ended here.
    this.unmounted = true;
    this.countdown.stop();
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.subscriptions = [];
  }

  // Deep merges apply to the latest state, so fields merged one after another all stay.
  private mergeField(name: FieldName, field: PhoneField): void {
    this.merge({ fields: { [name]: field } as unknown as PhoneFields });
  }

  protected step(): PhoneStep | undefined {
    return this.props.step_phone;
  }

  private report(report: SmsReport): void {
    emit(signInEvents.SMS, report);
  }

  /**
   * The text comes from the typed values and is current at once, while valid and error come from
   * state and can be one draw behind it.
   */
  getValue = (): PhoneFields => ({
    countryCode: { ...this.state.fields.countryCode, value: this.values.countryCode },
    phone: { ...this.state.fields.phone, value: this.values.phone },
    verificationCode: { ...this.state.fields.verificationCode, value: this.values.verificationCode },
  });

  getSendingType = (): CodeType | undefined => SENDING_TYPES[this.props.type];

  /**
   * True when the code is valid and no account conflict was known before the new check, which
   * starts here and shows its own answer, or a malformed number's message, on the field. A check
   * still running does not hold the press back: the number typed again and the button pressed at
   * once goes on.
   */
  isValid = (): boolean => {
    // The check started next answers after this method has returned, so its result counts from the
    // next press on. A taken number typed without a blur passes the first time and is refused once
    // the answer is in.
    const hasConflict = this.isExistedError;
    void this.checkUserExist(this.values.phone);
    const codeValid = this.validate('verificationCode', this.values.verificationCode).valid;
    return codeValid && !hasConflict;
  };

  validate = (name: FieldName, value: string): ValidationResult => {
    const result = PhoneVerificationFormView.getValidator(name, this.values.countryCode).validate(value);
    // Must come before the check at the end of this method, which reads the new calling code from
    // here; otherwise it would ask about the old one.
    this.values = { ...this.values, [name]: value };
    // Only a well-formed number is remembered, so the next visit doesn't start with half a number.
    if (name === 'phone' && result.valid) SessionStore.set(PHONE, value);
    if (name === 'countryCode') SessionStore.set(COUNTRY_CODE, value);
    // Input that turns invalid during an early step takes the parent back to step 0, where the
    // number has to be checked again.
    if (!result.valid && this.isEarlyStep()) this.setParent('step_phone', 0);
    this.mergeField(name, { value, valid: result.valid, error: result.errorMessage ?? '' });
    // The same digits under another calling code are another number, so the earlier answer about
    // an account no longer holds.
    if (name === 'countryCode') void this.checkUserExist(this.values.phone);
    return result;
  };

  /** Asks whether the number has an account and shows a conflict on the field. */
  checkUserExist = async (number: string, onOk?: () => void, onLoginStep?: (mode: AuthWay) => void): Promise<void> => {
    // Type, step and calling code are read before the wait, so the answer is judged by the
    // situation in which it was asked.
    const { type } = this.props;
    const step = this.step();
    const { countryCode } = this.values;
    const result = PhoneVerificationFormView.getValidator('phone', countryCode).validate(number);
    // Merged before the request, so an older message leaves the field while the check runs. The
    // typed values stay as they are, even when another number is passed in.
    this.mergeField('phone', { value: number, valid: result.valid, error: result.errorMessage ?? '' });
    // A malformed number ends here without a request and without onOk, which also keeps sendCode
    // from sending.
    if (!result.valid) return;
    let exists: boolean;
    try {
      exists = await phoneHasAccount(type, phoneText(countryCode, number));
    } catch {
      // A failed check says nothing about the account, so the conflict flag keeps its value, onOk
      // is not called, and an early login goes back to its first step.
      if (this.isEarlyStep(step)) this.setParent('step_phone', 0);
      this.toast.showError('check-phone-exist-unknown-error', t('auth:unknown.error'));
      return;
    }
    // The user has moved on to another number since: this answer is about the old one.
    if (this.unmounted || number !== this.values.phone || countryCode !== this.values.countryCode) return;
    const mode = exists ? authWay.LOGIN : authWay.SIGNUP;
    if (type === authWay.LOGIN && this.isEarlyStep(step)) {
      // Only the first step moves the parent on. An unknown number goes to step 1 with SIGNUP as
      // its mode and a known one with LOGIN; at a later early step only the callback hears the
      // mode.
      if (step === 0) {
        this.setParent('step_phone', 1);
        this.setParent('mode_phone', mode);
      }
      onLoginStep?.(mode);
    }
    // Uses the step from before the wait. A login asked at step 0 is judged as step 0, where an
    // unknown number is no conflict, although the parent may have moved to step 1 by now.
    const conflict = this.conflictOf(exists, step);
    if (conflict !== null) {
      this.isExistedError = true;
      this.merge({ isExistedError: true });
      // The number is well formed but still counts as invalid, so the field shows the conflict.
      this.mergeField('phone', { value: number, valid: false, error: conflict });
      return;
    }
    // An unknown number in a login before the code step is no conflict, but it is no success
    // either: onOk would send a login code to a number without an account.
    if (type === authWay.LOGIN && !exists) return;
    onOk?.();
    this.isExistedError = false;
    this.merge({ isExistedError: false });
    this.mergeField('phone', { value: number, valid: true, error: '' });
  };

  private conflictOf(exists: boolean, step: PhoneStep | undefined): FieldError | null {
    switch (this.props.type) {
      case authWay.SIGNUP:
        return exists ? composedError(t('form:error.user.phone.existed')) : null;
      case authWay.LOGIN:
        // Before the code step an unknown number leads on to a sign-up, so it becomes an error
        // only at step 2 or in a form that was given no step.
        return !exists && (step === 2 || step === undefined) ? composedError(t('form:error.user.phone.not_existed')) : null;
      case authWay.WECHAT:
        return exists ? t('form:error.user.phone.wechat_existed') : null;
      case authWay.BIND:
        // Shares the sign-up's text, which is written to run on after a comma. Here the message
        // stands alone, so its first comma, Latin or full-width, is taken out.
        return exists ? t('form:error.user.phone.existed').replace(/[,，]/, '') : null;
      default:
        return null;
    }
  }

  /**
   * The send hangs on onOk, so nothing goes out after a malformed number, a failed check, a
   * conflict, or a number changed meanwhile. The promise resolves when the check is over and does
   * not wait for the send.
   */
  sendCode = async (): Promise<void> => {
    await dismissKeyboard();
    await this.checkUserExist(this.values.phone, () => void this.sendCodeRequest({}));
  };

  /**
   * Reached from sendCode without arguments and from the captcha event with an answer. The event
   * path doesn't repeat the account check, as a captcha is asked for only after a send was tried.
   */
  sendCodeRequest = async ({ captchaId, vCode }: { captchaId?: string; vCode?: string }): Promise<void> => {
    const type = this.getSendingType();
    if (!type) return;
    this.merge({ sendState: 'sending' });
    const { countryCode, phone } = this.values;
    try {
      // Without an answer both captcha fields go out as null and captchaWay is left out entirely;
      // it is added only along with a typed image code.
      const sent = await sendSmsCode({
        phone: phoneText(countryCode, phone),
        captchaId: captchaId ?? null,
        captchaCode: vCode ?? null,
        ...(vCode ? { captchaWay: captchaWay.NODEJS_CAPTCHA } : {}),
        type,
      });
      // The countdown sets the button's state itself. Returning here keeps the last line from
      // replacing it with resend.
      if (sent) {
        this.countDown();
        this.report({ sendSucc: 'true' });
        return;
      }
      this.report({ sendSucc: 'false' });
      this.toast.showError('auth-send-code-error', t('vc:validate.sms.failed'));
    } catch (error) {
      this.onSendFailure(error);
    }
    // Reached after a refusal and after any thrown error, captcha demands included, so the button
    // never stays at sending.
    this.merge({ sendState: 'resend' });
  };

  private onSendFailure(error: unknown): void {
    // The server's error code arrives as the error's message. Something thrown that is not an
    // Error becomes an empty code and ends in the default case.
    const code = error instanceof Error ? error.message : '';
    switch (code) {
      case smsSendErrors.YUNPIAN_SMS_SEND_FAIL:
        this.toast.showError('auth-send-code-error', t('form:error.user.phone.yunpian_sms_send_fail'));
        return;
      case 'SEND_PHONE_CODE_LIMIT_ERROR':
        this.toast.showError('auth-send-code-error', t('vc:validate.error.send_phone_code_limit_error'));
        return;
      case 'CAPTCHA_CODE_EXPIRED':
        // Captcha mistakes get no toast; they go out as reports for whoever listens on the SMS
        // event.
        this.report({ vcodeExpier: 'true' });
        return;
      case 'CAPTCHA_CODE_ERROR':
        this.report({ vcodeError: 'true' });
        return;
      case smsSendErrors.NEED_CAPTCHA_VALIDATE:
        this.askForCaptcha(firstSupportWay(error));
        return;
      default:
        this.toast.showError('auth-send-code-error', t('auth:unknown.error'));
    }
  }

  // A demand that names no way gets the image captcha, as any way other than the page does.
  private askForCaptcha(way: unknown): void {
    if (way !== captchaWay.CloudFlare) {
      this.props.showValidateImage?.(true);
      return;
    }
    const { navigation } = this.props;
    const open = navigation?.push ?? navigation?.navigate;
    // The method was taken off its object, so call gives navigation back as its this. The number
    // goes without brackets or a space, unlike in phoneText.
    open?.call(navigation, 'ValidationWebview', {
      phone: `${this.values.countryCode}${this.values.phone}`,
      captchaWay: captchaWay.CloudFlare,
      authType: this.getSendingType(),
    });
  }

  /** Starts the 60-second countdown of the send button; a running one is replaced, not doubled. */
  countDown = (): void => this.countdown.start();

  /**
   * Passes no onOk, so Continue checks the number and reports the mode without sending a code.
   */
  protected checkForContinue(onLoginStep: (mode: AuthWay) => void): void {
    void this.checkUserExist(this.values.phone, undefined, onLoginStep);
  }

  protected isContinueDisabled(): boolean {
    if (this.step() !== 0) return false;
    const { countryCode, phone } = this.state.fields;
    // Emptiness is read from the typed values and errors from state, so an untouched empty number
    // disables Continue even before it has a message.
    return !this.values.phone || Boolean(countryCode.error) || Boolean(phone.error);
  }

  renderNumberRow() {
    const { mode_phone, showDisableMask } = this.props;
    const { countryCode, phone } = this.state.fields;
    return (
      <View>
        <PhoneNumberField
          error={countryCode.error || phone.error}
          countryCode={countryCode.value}
          phone={phone.value}
          placeholder={t(mode_phone ? 'form:placeholder.phone_number' : 'form:placeholder.phone')}
          onChangeCountryCode={(key) => this.validate('countryCode', key)}
          onChangePhone={(text) => this.validate('phone', text)}
          onBlurPhone={(text) => {
            // In an early step Continue makes the check, and one on blur could move the parent on
            // just because the field was left.
            if (!this.isEarlyStep()) void this.checkUserExist(text);
          }}
          inputTestProperties={testProperties('login__phone-input')}
          selectTestID="login__countrycode-select"
        />
        {showDisableMask ? <View style={styles.mask} testID="phone-verification__mask" /> : null}
      </View>
    );
  }

  renderCodeRow() {
    const { sendState, countDown, fields } = this.state;
    return (
      <VerificationCodeInput
        value={fields.verificationCode.value}
        error={fields.verificationCode.error}
        sendState={sendState}
        countDown={countDown}
        autoCapitalize={this.props.autoCapitalize}
        onChangeText={(text) => this.validate('verificationCode', text)}
        onBlur={() => this.validate('verificationCode', this.values.verificationCode)}
        onSend={() => void this.sendCode()}
      />
    );
  }

  render() {
    const { type, renderAgreeTermsBox } = this.props;
    const step = this.step();
    // A login shows the code row only at step 2, since its earlier steps deal with the number
    // alone. The other types show it from the start, whatever their step.
    const showsCode = step === 2 || type !== authWay.LOGIN;
    return (
      <View testID="phone-verification">
        {this.renderNumberRow()}
        {showsCode ? this.renderCodeRow() : null}
        {renderAgreeTermsBox && (step ?? 2) > 1 ? renderAgreeTermsBox() : null}
        {type === authWay.LOGIN ? this.renderContinue() : null}
      </View>
    );
  }
}

const mapState = (state: RootState): StateProps => ({ clientCountry: state.setting.clientInfo?.country ?? '' });

/** The phone form bound to the client's country, which chooses the first calling code. */
export const PhoneVerificationForm = connect(mapState)(PhoneVerificationFormView);

const styles = styleSheet.create({
  composed: { ...flex.rowCross, flexWrap: 'wrap' },
  composedText: { ...fontStyle(12, 16, '$colorThunderbird') },
  mask: { ...flex.absoluteFill, zIndex: '$zHigh' },
});
