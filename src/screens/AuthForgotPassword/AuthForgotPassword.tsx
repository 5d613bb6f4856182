import { Text, TouchableOpacity, View } from 'react-native';
import { loginErrors } from '@/accounts';
import { t } from '@/i18n';
import { BaseScreen, testProperties } from '@/ui/base';
import { LabelledInput, Validator } from '@/ui/form';
import { NavBar } from '@/ui/header';
import { dismissKeyboard } from '@/ui/keyboard';
import { NetworkDetector } from '@/ui/network';
import { Toast } from '@/ui/toast';
import { flex, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { isPartnerUser, portalParam, sendResetLink } from './resetLink';
import type { ResetPortal } from './resetLink';

export interface AuthForgotPasswordParams {
  portal?: unknown;
  defaultEmail?: unknown;
}

interface Props {
  navigation: { goBack(): void; push(name: string, params?: object): void };
  route: { params?: AuthForgotPasswordParams };
}

interface State {
  readonly loading: boolean;
  readonly email: { readonly value: string; readonly valid?: boolean; readonly error: string };
}

const FAILURE_MESSAGES: Readonly<Record<string, string>> = {
  [loginErrors.INVALID_CREDENTIALS]: 'auth:errors.invalid_credentials',
  [loginErrors.USER_NOT_FOUND]: 'partner:auth.error.user.not_found',
  [loginErrors.STUDENT_NOT_FOUND]: 'partner:auth.error.user.not_found',
};

const emailValidator = () => new Validator('email', Validator.EMAIL).required();

/** Asks for a link to set a new password, sent to the address typed here. */
export class AuthForgotPassword extends BaseScreen<Props, State> {
  private readonly toast = new Toast();
  private readonly portal: ResetPortal | null;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    const { portal, defaultEmail } = props.route.params ?? {};
    this.portal = portalParam(portal);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    this.initImmutableState({ loading: false, email: { value: typeof defaultEmail === 'string' ? defaultEmail : '', error: '' } });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  private validate(value: string): boolean {
    const { valid, errorMessage } = emailValidator().validate(value);
    this.mergeImmutableState({ email: { value, valid, error: errorMessage ?? '' } });
    return valid;
  }

  sendResetMessage = async (): Promise<void> => {
    await dismissKeyboard();
    const { value } = this.state.email;
    if (!this.validate(value)) return;
    this.mergeImmutableState({ loading: true });
    try {
      await sendResetLink(value, this.portal ?? (isPartnerUser() ? 'PARTNER' : 'STUDENT'));
      if (!this.unmounted) this.props.navigation.push('AuthForgotPasswordResult', { defaultEmail: value });
    } catch (error) {
      const code = error instanceof Error ? error.message : '';
      this.toast.showError('auth-forgot-password-error', t(Object.hasOwn(FAILURE_MESSAGES, code) ? FAILURE_MESSAGES[code] : 'auth:unknown.error'));
    } finally {
      if (!this.unmounted) this.mergeImmutableState({ loading: false });
    }
  };

  render() {
    const { loading, email } = this.state;
    return (
      <View style={styles.screen} testID="forgot-password">
        <NavBar title={t('auth:reset.password.title')} onBack={() => this.props.navigation.goBack()} />
        <NetworkDetector isLoading={loading} reload={() => void this.sendResetMessage()}>
          <View style={styles.body}>
            <View style={styles.field}>
              <LabelledInput
                name={t('form:field.email')}
                error={email.error || null}
                value={email.value}
                placeholder={t('auth:login.email')}
                keyboardType="email-address"
                onChangeText={(text) => this.validate(text)}
                onBlur={(text) => this.validate(text)}
                inputTestProperties={{ ...testProperties('forgot-password__email-input'), autoCapitalize: 'none', autoCorrect: false }}
              />
            </View>
            <TouchableOpacity
              style={styles.button}
              onPress={() => void this.sendResetMessage()}
              activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
              accessibilityRole="button"
              testID="forgot-password__reset-button"
            >
              <Text style={styles.buttonLabel}>{t('auth:reset.password.button.title')}</Text>
            </TouchableOpacity>
          </View>
        </NetworkDetector>
      </View>
    );
  }
}

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  body: { paddingTop: px(24) },
  field: { minHeight: px(72), paddingHorizontal: px(16) },
  button: { ...flex.center, height: px(48), marginTop: px(40), marginHorizontal: px(16), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  buttonLabel: { ...fontWeight(16, 24, '$colorTundora') },
});
