/*
 * Draws the SMS code input and drives the sending of the code. The typed text belongs to the
 * parent through value and validate; the component's own state holds just the send progress and
 * the seconds left. A send starts at the input's button, goes through sendCode, and ends in the
 * countdown or in a resend state with an error text. When the server wants a captcha, the captcha
 * page opens instead, and a signInEvents event later starts the same countdown. State changes made
 * after mounting pass through merge, which drops them once the component is gone.
 */
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { addListener } from '@/core/events';
import { logWarning } from '@/log';
import { t } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import type { FieldError } from '@/ui/form';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { sendSmsCode } from './accountCalls';
import type { CodeType } from './accountCalls';
import { smsSendErrors } from './codes';
import { phoneText } from './PhoneVerificationForm';
import { signInEvents } from './signInEvents';
import { COUNTDOWN_SECONDS, SendCountdown, firstSupportWay } from './smsCountdown';
import type { SendState } from './smsCountdown';
import { VerificationCodeInput } from './VerificationCodeInput';

export interface SmsCodeFieldProps {
  style?: StyleProp<ViewStyle>;
  /** Called with the text on every change, and with the value when the input loses focus. */
  validate: (value: string) => unknown;
  value?: string;
  error?: FieldError | null;
  /** The purpose the server is told the code is for. */
  sendType: CodeType;
  countryCode: string;
  phone: string;
  showError: (key: string, text: string) => void;
  /** Opens the captcha page. */
  navigation?: { push?(name: string, params?: object): void; navigate?(name: string, params?: object): void };
}

interface State {
  readonly sendState: SendState;
  readonly countDown: number;
}

/**
 * Maps the error message of a failed send to a translation key. A message missing here falls
 * through to the captcha check and then to the unknown-error text.
 */
const SEND_FAILURE_TEXTS: Record<string, string> = {
  [smsSendErrors.YUNPIAN_SMS_SEND_FAIL]: 'form:error.user.phone.yunpian_sms_send_fail',
  SEND_PHONE_CODE_LIMIT_ERROR: 'vc:validate.error.send_phone_code_limit_error',
};

/** The SMS code of a phone the account already has: the code, its send button and countdown. */
export class SmsCodeField extends BaseComponent<SmsCodeFieldProps, State> {
  /**
   * The countdown reports its state and remaining seconds through this callback, so after start()
   * it is what moves sendState on, not sendCode.
   */
  private readonly countdown = new SendCountdown((sendState, countDown) => this.merge({ sendState, countDown }));
  private stopListening: (() => void) | null = null;
  private unmounted = false;

  constructor(props: SmsCodeFieldProps) {
    super(props);
    this.initImmutableState({ sendState: 'send', countDown: COUNTDOWN_SECONDS });
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The captcha page sends the code itself, then says so.
    this.stopListening = addListener(signInEvents.SEND_CODE_SUCCESS, () => this.countdown.start());
  }

  componentWillUnmount(): void {
    // Set before the countdown is stopped, so a report made while stopping, or a send still in
    // flight, no longer touches the state.
    this.unmounted = true;
    this.countdown.stop();
    this.stopListening?.();
    this.stopListening = null;
  }

  /**
   * sendCode can resolve after the field has left the screen; the check turns such late updates
   * into no-ops.
   */
  private merge(partial: Partial<State>): void {
    if (!this.unmounted) this.mergeImmutableState(partial);
  }

  sendCode = async (): Promise<void> => {
    const { countryCode, phone, sendType, showError } = this.props;
    // Shown before the request leaves. Each path below leaves this state again: success through
    // the countdown, a false answer and a thrown error through 'resend'.
    this.merge({ sendState: 'sending' });
    try {
      const sent = await sendSmsCode({ phone: phoneText(countryCode, phone), type: sendType });
      if (sent) {
        this.countdown.start();
        return;
      }
      // A falsy answer counts as a failure even though nothing was thrown. It gets its own text
      // because there is no error code to look up.
      this.merge({ sendState: 'resend' });
      showError('send-code-error', t('vc:validate.sms.failed'));
    } catch (error) {
      // Set before the text is worked out, so the button offers another try also when the captcha
      // page opens and no error is shown.
      this.merge({ sendState: 'resend' });
      const message = this.failureText(error);
      if (message) showError('send-code-error', message);
    }
  };

  // The text of a failed send; none when the captcha page takes over.
  private failureText(error: unknown): string | null {
    // The server's code is expected as the Error's message. A thrown value that isn't an Error
    // gives '', which is logged as 'unknown' and ends in the unknown-error text.
    const code = error instanceof Error ? error.message : '';
    logWarning(`SMS code not sent: ${code || 'unknown'}`);
    // hasOwn keeps inherited names out: a message such as 'toString' would otherwise find a
    // function on the prototype and pass it to t().
    if (Object.hasOwn(SEND_FAILURE_TEXTS, code)) return t(SEND_FAILURE_TEXTS[code]);
    if (code !== smsSendErrors.NEED_CAPTCHA_VALIDATE) return t('auth:unknown.error');
    const way = firstSupportWay(error);
    // Without a named captcha way the page can't be told what to show, so the user gets the
    // unknown error instead.
    if (typeof way !== 'string' || !way) return t('auth:unknown.error');
    const { navigation, countryCode, phone, sendType } = this.props;
    // push is preferred and navigate is the fallback. The method is taken off its object here, so
    // call() has to give navigation back as this.
    const open = navigation?.push ?? navigation?.navigate;
    open?.call(navigation, 'ValidationWebview', { phone: `${countryCode}${phone}`, captchaWay: way, authType: sendType });
    // Null tells sendCode to show no error, as the user is now dealing with the captcha.
    return null;
  }

  render() {
    const { style, validate, value = '', error, countryCode, phone } = this.props;
    const { sendState, countDown } = this.state;
    return (
      <View style={style} testID="sms-code-field">
        <VerificationCodeInput
          value={value}
          error={error}
          sendState={sendState}
          countDown={countDown}
          onChangeText={(text) => validate(text)}
          onBlur={() => validate(value)}
          onSend={() => void this.sendCode()}
        />
        {sendState === 'sent' ? (
          <Text style={styles.note} testID="sms-code-field__sent-note">
            {t('student_portal:account_settings.sent_phone')}
            <Text style={styles.phone}>{` (${countryCode}) ${phone}`}</Text>
          </Text>
        ) : null}
      </View>
    );
  }
}

const styles = styleSheet.create({
  note: { ...fontStyle(12, 16, '$colorShuttleGray'), marginTop: px(8) },
  phone: { ...fontWeight(12, 16, '$colorTundora') },
});
