import type { ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { EMAIL, SessionStore } from '@/core/storage';
import { t } from '@/i18n';
import { testProperties } from '@/ui/base';
import { FormField, Validator } from '@/ui/form';
import type { FieldError, ValidationResult } from '@/ui/form';
import { Toast } from '@/ui/toast';
import { fontStyle, fontWeight, px, styleSheet, theme } from '@/ui/theme';
import { partnerAccountOf, studentAccountExists } from './accountCalls';
import { authWay, partnerAuthError } from './codes';
import type { AuthWay } from './codes';
import { LoginStepForm } from './LoginStepForm';
import type { LoginStepFormProps, PhoneStep } from './LoginStepForm';
import { PasswordField } from './PasswordField';

/** The form's field names. */
export const FIELDTYPE = Object.freeze({ EMAIL: 'email', PWD: 'password' } as const);
type FieldName = (typeof FIELDTYPE)[keyof typeof FIELDTYPE];

export interface EmailField {
  readonly value: string;
  readonly valid?: boolean;
  readonly error?: FieldError | '';
}

export interface EmailFields {
  readonly email: EmailField;
  readonly password?: EmailField;
}

export interface EmailPasswordFormProps extends LoginStepFormProps {
  type: AuthWay;
  defaultValue: { email?: string; password?: string };
  withPassword?: boolean;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  step_email?: PhoneStep;
  mode_email?: AuthWay;
  /** Called by the links of the partner conflicts, and by Continue for an address without an account. */
  onSwitchAuthWay?: () => void;
  renderAgreeTermsBox?: () => ReactNode;
  setRef?: (form: EmailPasswordForm) => void;
}

interface State {
  readonly fields: EmailFields;
  readonly isExistedError: boolean;
}

const PARTNER_TYPES: readonly AuthWay[] = [authWay.PARTNER_LOGIN, authWay.PARTNER_SIGNUP];
const SIGNUP_PLACEHOLDER_TYPES: readonly AuthWay[] = [authWay.SIGNUP, authWay.PARTNER_SIGNUP];

const isAscii = (value: unknown): boolean => typeof value === 'string' && [...value].every((char) => char.charCodeAt(0) <= 0x7f);
const isLongEnough = (value: unknown): boolean => typeof value === 'string' && value.length >= 8;

/** A red message in place of the e-mail's label, with a link after it when one is given. */
function composedError(text: string, link?: { label: string; testID: string; onPress?: () => void }): FieldError {
  return () => (
    <Text style={styles.composed} accessibilityRole="alert">
      {text}
      {link ? (
        <Text style={styles.composedLink} onPress={link.onPress} accessibilityRole="link" testID={link.testID}>
          {link.label}
        </Text>
      ) : null}
    </Text>
  );
}

/**
 * An e-mail address and, where asked, a password: both checked as typed, the address checked
 * against the student or partner accounts, and the login page's steps moved by the answer.
 */
export class EmailPasswordForm extends LoginStepForm<EmailPasswordFormProps, State> {
  static getValidator(name: FieldName | string): Validator {
    if (name === FIELDTYPE.EMAIL) return new Validator('email', Validator.EMAIL).required();
    if (name === FIELDTYPE.PWD) {
      return new Validator('password', Validator.TEXT).required().addRegulation(isAscii, 'error.password').addRegulation(isLongEnough, 'error.password_length');
    }
    return new Validator(name, Validator.TEXT);
  }

  private readonly toast = new Toast();
  // What was typed, at once: the state record follows a draw later.
  private values: { email: string; password: string };
  private isExistedError = false;
  constructor(props: EmailPasswordFormProps) {
    super(props);
    const email = (props.defaultValue.email ?? '').trim();
    const password = props.defaultValue.password ?? '';
    this.values = { email, password };
    this.initImmutableState({
      fields: { email: { value: email }, ...(this.hasPassword() ? { password: { value: password } } : {}) },
      isExistedError: false,
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    // A remembered address shows at once whether it is taken.
    if (this.values.email && (this.step() ?? 0) > 0) void this.checkUserExist(this.values.email);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private hasPassword(): boolean {
    return this.props.withPassword !== false;
  }

  protected step(): PhoneStep | undefined {
    return this.props.step_email;
  }

  // Deep merges apply to the latest state, so fields merged one after another all stay.
  private mergeField(name: FieldName, field: EmailField): void {
    this.merge({ fields: { [name]: field } as unknown as EmailFields });
  }

  private setConflict(error: FieldError | null): void {
    this.isExistedError = error !== null;
    this.merge({ isExistedError: this.isExistedError });
    if (error !== null) this.mergeField(FIELDTYPE.EMAIL, { value: this.values.email, valid: false, error });
  }

  getValue = (): EmailFields => ({
    email: { ...this.state.fields.email, value: this.values.email },
    ...(this.hasPassword() ? { password: { ...this.state.fields.password, value: this.values.password } } : {}),
  });

  /**
   * True when the address is well formed, the password (if any) passes and no account conflict was
   * known before the new check, which starts here and shows its own answer on the field. A check
   * still running does not hold the press back.
   */
  isValid = (): boolean => {
    const hasConflict = this.isExistedError;
    const emailValid = EmailPasswordForm.getValidator(FIELDTYPE.EMAIL).validate(this.values.email).valid;
    void this.checkUserExist(this.values.email);
    const passwordValid = this.hasPassword() ? this.validate(FIELDTYPE.PWD, this.values.password).valid : true;
    return emailValid && passwordValid && !hasConflict;
  };

  /** Replaces the values (their verdicts cleared) and checks the new address. */
  setValue = ({ email = '', password = '' }: { email?: string; password?: string }): void => {
    const address = email.trim();
    this.values = { email: address, password: this.hasPassword() ? password : this.values.password };
    this.merge({ fields: { email: { value: address, valid: undefined, error: '' }, ...(this.hasPassword() ? { password: { value: password, valid: undefined, error: '' } } : {}) } });
    void this.checkUserExist(address);
  };

  validate = (name: FieldName, typed: string): ValidationResult => {
    const value = name === FIELDTYPE.EMAIL ? typed.trim() : typed;
    const result = EmailPasswordForm.getValidator(name).validate(value);
    this.values = { ...this.values, [name]: value };
    if (name === FIELDTYPE.EMAIL && result.valid) SessionStore.set(EMAIL, value);
    if (!result.valid && this.isEarlyStep()) this.setParent('step_email', 0);
    this.mergeField(name, { value, valid: result.valid, error: result.errorMessage ?? '' });
    return result;
  };

  /** Checks the format, then asks whether the address has a student or a partner account. */
  checkUserExist = (address: string, onLoginStep?: (mode: AuthWay) => void): Promise<void> => this.runCheck(address, onLoginStep);

  private async runCheck(address: string, onLoginStep?: (mode: AuthWay) => void): Promise<void> {
    const result = EmailPasswordForm.getValidator(FIELDTYPE.EMAIL).validate(address);
    this.mergeField(FIELDTYPE.EMAIL, { value: address, valid: result.valid, error: result.errorMessage ?? '' });
    if (!result.valid) return;
    if (PARTNER_TYPES.includes(this.props.type)) await this.checkPartner(address);
    else await this.checkStudent(address, onLoginStep);
  }

  // The user has moved on to another address since: the answer is about the old one.
  private isStale(address: string): boolean {
    return this.unmounted || address !== this.values.email;
  }

  private async ask<T>(address: string, call: () => Promise<T>): Promise<{ answer: T } | { failed: true } | null> {
    try {
      const answer = await call();
      return this.isStale(address) ? null : { answer };
    } catch {
      return this.isStale(address) ? null : { failed: true };
    }
  }

  private async checkStudent(address: string, onLoginStep?: (mode: AuthWay) => void): Promise<void> {
    const { type } = this.props;
    const step = this.step();
    const outcome = await this.ask(address, () => studentAccountExists('EMAIL', address));
    if (!outcome) return;
    if ('failed' in outcome) {
      if (this.isEarlyStep(step)) this.setParent('step_email', 0);
      this.toast.showError('check-email-exist-unknown-error', t('auth:unknown.error'));
      return;
    }
    const exists = outcome.answer;
    if (type === authWay.LOGIN && this.isEarlyStep(step)) {
      if (step === 0) {
        this.setParent('step_email', 1);
        this.setParent('mode_email', exists ? authWay.LOGIN : authWay.SIGNUP);
      }
      onLoginStep?.(exists ? authWay.LOGIN : authWay.SIGNUP);
    }
    if (type === authWay.SIGNUP && exists) {
      this.setConflict(composedError(t('form:error.user.email.existed')));
      return;
    }
    if (type === authWay.LOGIN && !exists) {
      if (step === 2 || step === undefined) this.setConflict(composedError(t('form:error.user.email.not_existed')));
      return;
    }
    this.setConflict(null);
  }

  private async checkPartner(address: string): Promise<void> {
    const { type, onSwitchAuthWay } = this.props;
    const outcome = await this.ask(address, () => partnerAccountOf(address));
    if (!outcome) return;
    if ('failed' in outcome) {
      this.toast.showError('check-email-exist-unknown-error', t('auth:unknown.error'));
      return;
    }
    const { exist, enabled } = outcome.answer;
    if (type === authWay.PARTNER_SIGNUP && exist) {
      this.setConflict(
        enabled
          ? composedError(t(partnerAuthError.CONTACT_ALREADY_EXIST_AND_ENABLED), { label: t('form:error.user.login'), testID: 'email__existed-login-btn', onPress: onSwitchAuthWay })
          : composedError(t(partnerAuthError.CONTACT_ALREADY_EXIST_AND_DISABLED)),
      );
      return;
    }
    if (type === authWay.PARTNER_LOGIN && !exist) {
      this.setConflict(composedError(t('form:error.user.email.not_existed'), { label: t('form:error.user.apply_partner'), testID: 'email__existed-signUp-btn', onPress: onSwitchAuthWay }));
      return;
    }
    this.setConflict(null);
  }

  protected checkForContinue(onLoginStep: (mode: AuthWay) => void): void {
    void this.checkStudent(this.values.email, onLoginStep);
  }

  protected isContinueDisabled(): boolean {
    if (this.step() !== 0) return false;
    return !this.values.email || Boolean(this.state.fields.email.error);
  }

  renderEmail() {
    const { mode_email, editable = true } = this.props;
    const { email } = this.state.fields;
    return (
      <FormField
        name={t('form:field.email')}
        error={email.error || null}
        renderInput={(onTrigger) => (
          <TextInput
            style={styles.input}
            value={email.value}
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            editable={editable}
            placeholder={t(mode_email ? 'form:field.single.email' : 'auth:login.email')}
            placeholderTextColor={theme.$colorSilverSand}
            accessibilityLabel={t('form:field.email')}
            {...testProperties('email-input__active-button')}
            onFocus={() => onTrigger(true)}
            onChangeText={(text) => this.validate(FIELDTYPE.EMAIL, text)}
            onBlur={() => {
              onTrigger(false);
              if (this.step() === 2) void this.checkUserExist(this.values.email);
            }}
          />
        )}
      />
    );
  }

  renderPassword() {
    const password = this.state.fields.password ?? { value: '' };
    return (
      <PasswordField
        value={password.value}
        error={password.error}
        placeholder={t(SIGNUP_PLACEHOLDER_TYPES.includes(this.props.type) ? 'form:field.pwd.placeholder' : 'form:field.password')}
        validate={(text) => this.validate(FIELDTYPE.PWD, text)}
      />
    );
  }

  render() {
    const { type, renderAgreeTermsBox, style } = this.props;
    const step = this.step();
    const showsPassword = this.hasPassword() && (type !== authWay.LOGIN || step === 2);
    return (
      <View style={style} testID="email-password">
        {this.renderEmail()}
        {showsPassword ? this.renderPassword() : null}
        {renderAgreeTermsBox && (step ?? 2) > 1 ? renderAgreeTermsBox() : null}
        {type === authWay.LOGIN ? this.renderContinue() : null}
      </View>
    );
  }
}

const styles = styleSheet.create({
  composed: { ...fontStyle(12, 16, '$colorThunderbird'), marginBottom: px(4) },
  composedLink: { ...fontWeight(12, 16, '$colorKeppel'), textDecorationLine: 'underline' },
  input: { ...fontStyle(16, 24), paddingVertical: px(4), outlineStyle: 'none' } as never,
});
