import { TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { EMAIL, SessionStore } from '@/core/storage';
import { t } from '@/i18n';
import { BaseComponent, testProperties } from '@/ui/base';
import { FormField } from '@/ui/form';
import type { ValidationResult } from '@/ui/form';
import { Toast } from '@/ui/toast';
import { fontStyle, px, styleSheet, theme } from '@/ui/theme';
import { userExists } from './accountCalls';
import { EmailPasswordForm, FIELDTYPE } from './EmailPasswordForm';

export interface NewEmailFieldProps {
  style?: StyleProp<ViewStyle>;
  setRef?: (field: NewEmailField) => void;
}

interface State {
  readonly value: string;
  readonly valid: boolean;
  readonly error: string | null;
  readonly isExistedError: boolean;
}

/** A new address for the account: refused when it is malformed or another account already has it. */
export class NewEmailField extends BaseComponent<NewEmailFieldProps, State> {
  private readonly toast = new Toast();
  // What was typed, at once: the state record follows a draw later.
  private value = '';
  private isExistedError = false;
  private readonly checks = new Set<Promise<void>>();
  private unmounted = false;

  constructor(props: NewEmailFieldProps) {
    super(props);
    this.initImmutableState({ value: '', valid: false, error: null, isExistedError: false });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private merge(partial: Partial<State>): void {
    if (!this.unmounted) this.mergeImmutableState(partial);
  }

  validate = (text: string): ValidationResult => {
    const result = EmailPasswordForm.getValidator(FIELDTYPE.EMAIL).validate(text);
    // The sign-in and sign-up forms start from the last address typed.
    SessionStore.set(EMAIL, text);
    this.value = text;
    this.merge({ value: text, valid: result.valid, error: result.errorMessage ?? null });
    return result;
  };

  checkUserExist = (text: string): Promise<void> => {
    const check = this.runCheck(text);
    this.checks.add(check);
    void check.finally(() => this.checks.delete(check));
    return check;
  };

  private async runCheck(text: string): Promise<void> {
    const result = EmailPasswordForm.getValidator(FIELDTYPE.EMAIL).validate(text);
    if (!result.valid) {
      this.merge({ value: text, valid: false, error: result.errorMessage ?? null });
      return;
    }
    let exists: boolean;
    try {
      exists = await userExists('EMAIL', text);
    } catch {
      this.toast.showError('check-email-exist-unknown-error', t('auth:unknown.error'));
      return;
    }
    // The user has typed another address since: this answer is about the old one.
    if (this.unmounted || text !== this.value) return;
    this.isExistedError = exists;
    if (exists) this.merge({ isExistedError: true, valid: false, error: t('form:error.user.email.existed').replace(/[,，]/, '') });
    else this.merge({ isExistedError: false });
  }

  /** Resolves once every check started so far has answered. */
  settled = async (): Promise<void> => {
    await Promise.all([...this.checks]);
  };

  /**
   * The address, when it passes the rules and the last finished check found no other account with
   * it; else nothing. A check of the current address starts either way.
   */
  getValue = (): string | undefined => {
    const { value } = this;
    const { valid } = this.validate(value);
    void this.checkUserExist(value);
    return valid && !this.isExistedError ? value : undefined;
  };

  render() {
    const { style } = this.props;
    const { value, error } = this.state;
    return (
      <View style={style}>
        <FormField
          name={t('form:field.email')}
          error={error}
          renderInput={(onTrigger) => (
            <TextInput
              style={styles.input}
              value={value}
              keyboardType="email-address"
              autoCorrect={false}
              autoCapitalize="none"
              placeholder={t('auth:login.email')}
              placeholderTextColor={theme.$colorSilverSand}
              accessibilityLabel={t('form:field.email')}
              {...testProperties('email-input__active-button')}
              onFocus={() => onTrigger(true)}
              onChangeText={this.validate}
              onBlur={() => {
                onTrigger(false);
                void this.checkUserExist(this.value);
                this.validate(this.value);
              }}
            />
          )}
        />
      </View>
    );
  }
}

const styles = styleSheet.create({
  input: { ...fontStyle(16, 24), paddingVertical: px(4), outlineStyle: 'none' } as never,
});
