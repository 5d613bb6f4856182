/*
 * Shows one of two proofs, an SMS code or a password, and hands the parent the entered value once
 * it passes validation. The parent chooses the method through a prop; the form keeps a record for
 * both fields and works with the one that method points to. Each change runs through validate,
 * which stores the text together with its verdict, and getValue runs the same path again when the
 * parent asks. The rules come from the email and phone forms, so a code or password is judged here
 * as it is there.
 */
import { Text, View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import { t } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import type { ValidationResult } from '@/ui/form';
import { Toast } from '@/ui/toast';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { authWay } from './codes';
import { EmailPasswordForm, FIELDTYPE } from './EmailPasswordForm';
import { PasswordField } from './PasswordField';
import { PhoneVerificationFormView } from './PhoneVerificationForm';
import { SmsCodeField } from './SmsCodeField';
import type { SmsCodeFieldProps } from './SmsCodeField';

/** How the user proves the account is theirs. */
export const verificationType = Object.freeze({ CODE: 'verification_code', PWD: 'password' } as const);
export type VerificationType = (typeof verificationType)[keyof typeof verificationType];

type FieldName = 'password' | 'verificationCode';

/**
 * Here null means there is no message, unlike the phone form's empty string. A field can be
 * invalid without one, as both are before anything is typed.
 */
interface Field {
  readonly value: string;
  readonly error: string | null;
  readonly valid: boolean;
}

export interface SecurityVerificationFormProps {
  verificationType: VerificationType;
  countryCode?: string;
  phone?: string;
  showSwitchVerificationMethod?: boolean;
  /**
   * The form doesn't change the method itself. The parent has to answer this call by passing the
   * other verificationType.
   */
  switchVerificationMethod?: () => void;
  navigation?: SmsCodeFieldProps['navigation'];
  navigationZemba?: Pick<NavigationMethods, 'navigate'>;
  setRef?: (form: SecurityVerificationForm) => void;
}

interface State {
  readonly fields: Readonly<Record<FieldName, Field>>;
}

/**
 * The code rule needs no calling code, so the phone form's static method can be called with the
 * name alone.
 */
const validatorOf = (name: FieldName) =>
  name === 'password' ? EmailPasswordForm.getValidator(FIELDTYPE.PWD) : PhoneVerificationFormView.getValidator('verificationCode');

/** The proof step: the SMS code of the stored phone or the account's password, and the switch between them. */
export class SecurityVerificationForm extends BaseComponent<SecurityVerificationFormProps, State> {
  private readonly toast = new Toast();

  constructor(props: SecurityVerificationFormProps) {
    super(props);
    // Invalid from the start but without a message, so an untouched field shows no error until it
    // is validated.
    const empty: Field = { value: '', error: null, valid: false };
    this.initImmutableState({ fields: { password: empty, verificationCode: empty } });
  }

  /**
   * Any method other than CODE counts as the password, both here and in what render shows, so the
   * field read is the one on screen.
   */
  private fieldOfMethod(): FieldName {
    return this.props.verificationType === verificationType.CODE ? 'verificationCode' : 'password';
  }

  validate = (name: FieldName, value: string): ValidationResult => {
    const result = validatorOf(name).validate(value);
    // Only the named field is replaced. The other keeps its text, so it is still there if the user
    // switches the method and back while the form stays mounted.
    this.mergeImmutableState({ fields: { [name]: { value, valid: result.valid, error: result.errorMessage ?? null } } as unknown as State['fields'] }, true);
    return result;
  };

  /** The valid code or password of the method shown; nothing (the field says why) otherwise. */
  getValue = (): string | undefined => {
    const name = this.fieldOfMethod();
    const { value } = this.state.fields[name];
    // Validates again instead of trusting the stored verdict, because an untouched field has no
    // message yet: this call is what makes it appear. "123" as a code gives undefined and an error
    // on the field, "1234" gives "1234".
    return this.validate(name, value).valid ? value : undefined;
  };

  renderSwitch() {
    // The link names the method the user would switch to, so the code view offers the password and
    // the password view the phone number.
    const isCode = this.props.verificationType === verificationType.CODE;
    return (
      <Text style={styles.switchLine} testID="security-verification__switch">
        {t('student_portal:account_settings.switch_method')}
        <Text style={styles.switchLink} onPress={this.props.switchVerificationMethod} accessibilityRole="link" testID="security-verification__switch-link">
          {isCode ? ` ${t('form:field.password')}` : ` ${t('form:field.phone_number')}`}
        </Text>
      </Text>
    );
  }

  render() {
    const { countryCode = '', phone = '', navigation, navigationZemba, showSwitchVerificationMethod } = this.props;
    const { password, verificationCode } = this.state.fields;
    return (
      <View testID="security-verification">
        {this.fieldOfMethod() === 'verificationCode' ? (
          <SmsCodeField
            sendType={authWay.AUTH as 'AUTH'}
            countryCode={countryCode}
            phone={phone}
            value={verificationCode.value}
            error={verificationCode.error}
            validate={(value) => this.validate('verificationCode', value)}
            showError={(key, text) => this.toast.showError(key, text)}
            navigation={navigation}
          />
        ) : (
          <PasswordField value={password.value} error={password.error} validate={(value) => this.validate('password', value)} navigationZemba={navigationZemba} showForget />
        )}
        {showSwitchVerificationMethod ? this.renderSwitch() : null}
      </View>
    );
  }
}

const styles = styleSheet.create({
  switchLine: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(16) },
  switchLink: { ...fontWeight(14, 20, '$colorKeppel') },
});
