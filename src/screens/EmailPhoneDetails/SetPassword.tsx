/*
 * Lets a student set a first password or replace an existing one. Each input reports its text to
 * one validating method, which stores value, verdict and message together, and saving runs that
 * method again over all the fields before anything is sent. The button's status follows the
 * request from new to pending to success. After a success the screen marks the session for a new
 * sign-in and returns to the profile tab; after a failure the form stays filled in.
 */
import { ScrollView, Text, View } from 'react-native';
import { EmailPasswordForm, EMAIL_FIELDTYPE, PasswordField, loginErrors } from '@/accounts';
import { ApiClient, expectShape, hasFields, isRecord, quiries } from '@/core/api';
import { logWarning } from '@/log';
import { RE_LOGIN, SessionStore } from '@/core/storage';
import { t } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { StatusButton, buttonStatus } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { NavBar } from '@/ui/header';
import { Toast } from '@/ui/toast';
import { flex, fontWeight, px, styleSheet } from '@/ui/theme';

interface Props {
  navigation: { goBack(): void; navigate(name: string, params?: object, options?: { pop?: boolean }): void };
  route: { params?: { passwordSetByUser?: unknown } };
}

type FieldName = 'oldPassword' | 'newPassword' | 'renewPassword';

/**
 * The two results are separate: valid is the verdict on the password format, while error is the
 * text shown. A repeated password that is well formed but differs has valid true and an error.
 */
interface Field {
  readonly value: string;
  readonly error: string | null;
  readonly valid: boolean;
}

interface State {
  readonly btnStatus: ButtonStatus;
  readonly fields: Readonly<Record<FieldName, Field>>;
}

/**
 * The order matters twice: it is the order on screen, and save unpacks its verdicts by position.
 */
const FIELDS: readonly { name: FieldName; key: string }[] = [
  { name: 'oldPassword', key: 'old_password' },
  { name: 'newPassword', key: 'new_password' },
  { name: 'renewPassword', key: 'renew_password' },
];
const toast = new Toast();
const empty = (): Field => ({ value: '', error: null, valid: false });

/** Sets a first password, or changes it; after a change the student signs in again. */
export class SetPassword extends BaseScreen<Props, State> {
  /**
   * Decides between changing and setting: it controls the title, whether the current password is
   * shown and checked, and what is sent for it.
   */
  private readonly passwordSetByUser = this.props.route.params?.passwordSetByUser === true;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    this.initImmutableState({ btnStatus: buttonStatus.NEW, fields: { oldPassword: empty(), newPassword: empty(), renewPassword: empty() } });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * Stores the new value along with its verdict, so this is also how typing reaches the state. The
   * returned verdict covers the format alone; save compares the two new passwords itself.
   */
  private validate(name: FieldName, value: string): boolean {
    const { valid, errorMessage } = EmailPasswordForm.getValidator(EMAIL_FIELDTYPE.PWD).validate(value);
    // A mismatch hides any format message on the repeated field. With password1 as the new
    // password, typing password2 gives the mismatch text although its format passes.
    const differs = name === 'renewPassword' && value !== this.state.fields.newPassword.value;
    const error = differs ? t('student_portal:account_settings.set_pwd.diff_error') : valid ? null : (errorMessage ?? null);
    // The update names a single field, and the other two must survive it because rendering and
    // saving read them; the cast covers the partial object.
    this.mergeImmutableState({ fields: { [name]: { value, valid, error } } as unknown as State['fields'] }, true);
    return valid;
  }

  save = async (): Promise<void> => {
    const { fields } = this.state;
    // All the fields are run through before any verdict is looked at, so one press shows every
    // message and not just the first.
    const verdicts = FIELDS.map(({ name }) => this.validate(name, fields[name].value));
    const [oldValid, newValid, renewValid] = verdicts;
    // Without an existing password the verdict on the hidden, empty current one is ignored. The
    // comparison uses the values taken before validation, which stores them back unchanged.
    const isValid = fields.newPassword.value === fields.renewPassword.value && newValid && renewValid && (oldValid || !this.passwordSetByUser);
    if (!isValid) return;
    this.mergeImmutableState({ btnStatus: buttonStatus.PENDING });
    try {
      // An account without a password sends an empty string as the current one.
      const answer = await ApiClient.fetch<unknown>(quiries.setPassword({ oldPassword: this.passwordSetByUser ? fields.oldPassword.value : '', newPassword: fields.newPassword.value }));
      // The token is not needed, but an answer without the change means nothing was changed.
      expectShape(answer.data.data, hasFields({ setPassword: isRecord }), 'password change');
      // If the student has already left, the password is changed but neither the mark nor the
      // navigation follows.
      if (this.unmounted) return;
      // The timer starts in the callback, once the success state has been applied, so the button
      // can show it for 300 ms before the screen goes.
      this.setState({ btnStatus: buttonStatus.SUCCESS }, () => {
        setTimeout(() => {
          // Written before navigating, so that the mark is already there when the profile tab
          // comes to the front.
          SessionStore.set(RE_LOGIN, true);
          // The tabs below come back with the profile tab in front.
          this.props.navigation.navigate('Main', { screen: 'StudentPortal', params: { from: 'setPassword' } }, { pop: true });
        }, 300);
      });
    } catch (error) {
      // The error's message serves as the code: INVALID_CREDENTIALS gets the wrong-password text,
      // and anything else, a failed shape check included, the general one.
      const code = error instanceof Error ? error.message : '';
      logWarning(`password not set: ${code || 'unknown'}`);
      // Resets the button without touching the fields, so the student can correct the entry and
      // try again.
      if (!this.unmounted) this.mergeImmutableState({ btnStatus: buttonStatus.NEW });
      toast.showError('SetPassword', t(code === loginErrors.INVALID_CREDENTIALS ? 'auth:errors.password_error' : 'auth:unknown.error'));
    }
  };

  renderField(name: FieldName, key: string) {
    const { value, error } = this.state.fields[name];
    return (
      <PasswordField
        key={name}
        value={value}
        error={error}
        title={t(`student_portal:account_settings.set_pwd.${key}.title`)}
        placeholder={t(`student_portal:account_settings.set_pwd.${key}.placeholder`)}
        validate={(next) => this.validate(name, next)}
      />
    );
  }

  /**
   * The current password is filtered out of the form when there is none to ask for, though its
   * field stays in the state.
   */
  render() {
    return (
      <View style={styles.screen} testID="set-password">
        <NavBar title={t(`student_portal:account_settings.set_pwd.${this.passwordSetByUser ? 'change_title' : 'set_title'}`)} navigation={this.props.navigation} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {FIELDS.filter(({ name }) => name !== 'oldPassword' || this.passwordSetByUser).map(({ name, key }) => this.renderField(name, key))}
          <StatusButton status={this.state.btnStatus} style={styles.save} onPress={() => void this.save()} testID="set-password__save-button">
            <Text style={styles.saveLabel}>{t('global:button.save_changes')}</Text>
          </StatusButton>
        </ScrollView>
      </View>
    );
  }
}

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  body: { paddingHorizontal: px(16), paddingBottom: px(32) },
  save: { ...flex.center, height: px(48), marginTop: px(32), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  saveLabel: { ...fontWeight(16, 24, '$colorTundora') },
});
