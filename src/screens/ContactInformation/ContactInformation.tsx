/*
 * Shows a form for the names, contact e-mail and phone number, fills it from the profile and sends
 * it back. The form starts from the profile in the store; load then asks the server for the
 * profile and replaces the fields. Each edit goes through validate, which writes the value and its
 * verdict to state together. On save the fields are checked in turn, sent, and the user is fetched
 * again before the screen goes back. Work that ends after an await or a timer writes state through
 * merge, which does nothing once the screen is unmounted.
 */
import { ScrollView, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { ApiClient, quiries } from '@/core/api';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { fetchUser, fetchUserDone, handleUserInfo } from '@/core/store';
import type { AppDispatch, RootState } from '@/core/store';
import { t } from '@/i18n';
import { BaseScreen, testProperties } from '@/ui/base';
import { StatusButton, buttonStatus } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { FormField, PhoneNumberField, Validator, getPhoneCodeModels, phoneNumberJoin, phoneNumberSplit, validateTelephoneFn } from '@/ui/form';
import { NavBar } from '@/ui/header';
import { dismissKeyboard, KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { NetworkDetector } from '@/ui/network';
import { Toast } from '@/ui/toast';
import { flex, fontStyle, fontWeight, px, styleSheet, theme } from '@/ui/theme';

/**
 * These values are also the keys of the form's state, since FieldName and Fields are derived from
 * them. The const assertion keeps them as literal types, without which FieldName would widen to
 * string.
 */
export const FIELD_TYPE = Object.freeze({ EMAIL: 'email', PHONE: 'phone', LAST: 'lastName', FIRST: 'firstName', COUNTRY_CODE: 'countryCode' } as const);
type FieldName = (typeof FIELD_TYPE)[keyof typeof FIELD_TYPE];

/**
 * valid is null until the field is first checked, so a freshly filled form shows no errors. The
 * value is kept even when it is refused, so the input goes on showing what was typed.
 */
interface Field {
  readonly value: string;
  readonly valid: boolean | null;
  readonly error: string | null;
}

type Fields = Readonly<Record<FieldName, Field>>;

interface OwnProps {
  navigation: { goBack(): void };
  screenProps: { navigationZemba: NavigationMethods };
}

interface StateProps {
  info: Record<string, unknown> | null;
  token: string | null;
  locale: string;
}

interface Props extends OwnProps, StateProps {
  dispatch: AppDispatch;
}

interface State {
  readonly loading: boolean;
  readonly isFetchingError: boolean;
  readonly saveBtnStatus: ButtonStatus;
  readonly fields: Fields;
}

/**
 * The order in which save checks the fields, and so which error comes up first. A name left out of
 * this list would be sent without a check on save.
 */
const ORDER: readonly FieldName[] = ['lastName', 'firstName', 'email', 'countryCode', 'phone'];
const PHONE_CODES = getPhoneCodeModels();
/**
 * Used when the profile's phone number yields no calling code, so that the select still starts on
 * a listed one.
 */
const FIRST_CODE = Object.keys(PHONE_CODES)[0] ?? '';
const toast = new Toast();

/**
 * Profile values are untyped, so anything but a string, including null and undefined, becomes an
 * empty text that an input can show.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const field = (value: string): Field => ({ value, valid: null, error: null });

function fieldsOf(profile: Record<string, unknown> | null, emailKey: 'email' | 'emailAddress'): Fields {
  // The form holds the calling code and the number as two fields; save joins them into one text
  // again.
  const { phoneCode, phoneNumber } = phoneNumberSplit(text(profile?.phoneNumber));
  // The caller names the key to read the e-mail from first. An empty value there falls back to
  // emailAddress, as does a missing one.
  return {
    lastName: field(text(profile?.lastName)),
    firstName: field(text(profile?.firstName)),
    email: field(text(profile?.[emailKey]) || text(profile?.emailAddress)),
    countryCode: field(phoneCode || FIRST_CODE),
    phone: field(phoneNumber ?? ''),
  };
}

/** The profile's names, contact e-mail and phone, edited and saved. */
export class ContactInformationScreen extends BaseScreen<Props, State> {
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    // The store's profile is read only here. Later changes of the info prop do not reach the form,
    // which is why load writes the fields itself besides dispatching the answer.
    this.initImmutableState({ loading: false, isFetchingError: false, saveBtnStatus: buttonStatus.NEW, fields: fieldsOf(props.info, 'email') });
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  private merge(partial: Partial<State>): void {
    // A request or timer may finish after the user has left, and its result is then dropped.
    if (!this.unmounted) this.mergeImmutableState(partial);
  }

  load = async (): Promise<void> => {
    this.merge({ loading: true, isFetchingError: false });
    try {
      const answer = await ApiClient.fetch<{ viewer?: Record<string, unknown> | null }>(quiries.getUserInfo());
      const viewer = answer.data?.data?.viewer;
      // An answer without a viewer is treated like a failed request: the throw leads to the catch
      // below, which sets the error flag. The store and the fields are left as they were.
      if (!viewer || typeof viewer !== 'object') throw new Error('unknown error.');
      this.props.dispatch(fetchUserDone(handleUserInfo(viewer)));
      // All five fields are replaced, which also resets their verdicts to unchecked.
      this.merge({ fields: fieldsOf(viewer, 'emailAddress') });
      // The fields are written 300 ms before the loading flag is cleared, so the form is already
      // filled when it comes into view.
      setTimeout(() => this.merge({ loading: false }), 300);
    } catch (error) {
      logWarning(`profile not loaded: ${error instanceof Error ? error.message : 'unknown'}`);
      this.merge({ loading: false, isFetchingError: true });
    }
  };

  /**
   * The code matters to the phone check only. It defaults to the one in state; a caller that has
   * just chosen another code must pass it in.
   */
  private validator(name: FieldName, code = this.state.fields.countryCode.value): Validator | null {
    if (name === 'lastName' || name === 'firstName') return new Validator(name, Validator.TEXT).required();
    if (name === 'email') return new Validator('email', Validator.EMAIL).required();
    if (name === 'phone') {
      return new Validator('phone', Validator.TEXT).required().addRegulation((value) => validateTelephoneFn(value, code), 'error.phone');
    }
    // The calling code comes from a list and has no check of its own; validate counts a missing
    // validator as valid.
    return null;
  }

  private validate(name: FieldName, value: string, code?: string): boolean {
    const result = this.validator(name, code)?.validate(value) ?? { valid: true, errorMessage: undefined };
    // Only one entry of fields is passed, hence the cast, and the other four must survive the
    // merge because render reads them all. Clearing the first name, for example, stores an empty
    // value with valid false and the message to show, and leaves the e-mail entry alone.
    this.mergeImmutableState({ fields: { [name]: { value, valid: result.valid, error: result.valid ? null : (result.errorMessage ?? null) } } as unknown as Fields }, true);
    return result.valid;
  }

  private chooseCode(code: string): void {
    this.validate('countryCode', code);
    // The number is checked again against the new code, which the state holds only after this event.
    this.validate('phone', this.state.fields.phone.value, code);
  }

  save = async (): Promise<void> => {
    void dismissKeyboard();
    // Taken once, before the checks. These only write the same values back with a verdict, so what
    // is sent below is what was checked.
    const { fields } = this.state;
    for (const name of ORDER) {
      // The first refused field ends the save, with nothing sent and later fields not yet checked.
      // If the first name is empty and the e-mail malformed, only the first name gets its message.
      if (!this.validate(name, fields[name].value)) return;
    }
    this.merge({ saveBtnStatus: buttonStatus.PENDING });
    try {
      await ApiClient.fetch(
        quiries.updateStudentInfo({
          firstName: fields.firstName.value,
          lastName: fields.lastName.value,
          phoneNumber: phoneNumberJoin({ phoneCode: fields.countryCode.value, phoneNumber: fields.phone.value }),
          emailAddress: fields.email.value,
        }),
      );
    } catch (error) {
      logWarning(`contact information not saved: ${error instanceof Error ? error.message : 'unknown'}`);
      // The button returns to its starting state and the fields keep their values, so the user can
      // press save again.
      this.merge({ saveBtnStatus: buttonStatus.NEW });
      toast.showError('contact-information-error', t('auth:unknown.error'));
      return;
    }
    // The reload calls back after its last attempt, offline too, so the button never stays pending.
    void this.props.dispatch(
      fetchUser(this.props.token, () => {
        // Leaving waits for the user to be fetched again and then 300 ms more. If going back has
        // unmounted the screen by the next line, merge skips the status change.
        setTimeout(() => {
          this.props.screenProps.navigationZemba.goBack();
          this.merge({ saveBtnStatus: buttonStatus.SUCCESS });
        }, 300);
      }),
    );
  };

  renderName(name: 'firstName' | 'lastName', testID: string) {
    // The test id belongs to the position and the label to the name, so in zh_cn the input with
    // the first-input id holds the last name. The key follows the name, which lets React keep each
    // input with its own field if the order changes.
    const { value, error } = this.state.fields[name];
    const label = t(`student_portal:contact_information.form.${name === 'firstName' ? 'first_name' : 'last_name'}.label`);
    return (
      <FormField
        key={name}
        name={label}
        error={error}
        renderInput={(onTrigger) => (
          <TextInput
            style={styles.input}
            value={value}
            placeholder={label}
            placeholderTextColor={theme.$colorSilverSand}
            accessibilityLabel={label}
            {...testProperties(testID)}
            onFocus={() => onTrigger(true)}
            onBlur={() => onTrigger(false)}
            onChangeText={(next) => this.validate(name, next)}
          />
        )}
      />
    );
  }

  render() {
    // The phone row has room for one error and shows that of the calling code before that of the
    // number. As the code has no check, it is in practice the number's error that appears, also
    // after a new code was chosen.
    const { loading, isFetchingError, saveBtnStatus, fields } = this.state;
    const names: ('firstName' | 'lastName')[] = this.props.locale === 'zh_cn' ? ['lastName', 'firstName'] : ['firstName', 'lastName'];
    return (
      <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={() => void this.load()}>
        <View style={styles.screen} testID="contact-information">
          <KeyboardAvoidingWrapper behavior="padding" style={flex.fill}>
            <NavBar title={t('student_portal:contact_information.title')} navigation={this.props.navigation} />
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              {this.renderName(names[0], 'contact-information__first-input')}
              {this.renderName(names[1], 'contact-information__last-input')}
              <FormField
                name={t('student_portal:contact_information.form.contact_email.label')}
                error={fields.email.error}
                renderInput={(onTrigger) => (
                  <TextInput
                    style={styles.input}
                    value={fields.email.value}
                    keyboardType="email-address"
                    autoCapitalize="none"
                    autoCorrect={false}
                    placeholder={t('auth:login.email')}
                    placeholderTextColor={theme.$colorSilverSand}
                    accessibilityLabel={t('student_portal:contact_information.form.contact_email.label')}
                    {...testProperties('contact-information__email-input')}
                    onFocus={() => onTrigger(true)}
                    onBlur={() => onTrigger(false)}
                    onChangeText={(next) => this.validate('email', next)}
                  />
                )}
              />
              <PhoneNumberField
                error={fields.countryCode.error ?? fields.phone.error}
                countryCode={fields.countryCode.value}
                phone={fields.phone.value}
                placeholder={t('form:placeholder.phone')}
                onChangeCountryCode={(code) => this.chooseCode(code)}
                onChangePhone={(next) => this.validate('phone', next)}
                inputTestProperties={testProperties('contact-information__phone-input')}
                selectTestID="contact-information__country-code-select"
              />
              <StatusButton status={saveBtnStatus} style={styles.save} onPress={() => void this.save()} testID="contact-information__save-button">
                <Text style={styles.saveLabel}>{t('student_portal:contact_information.save.btn')}</Text>
              </StatusButton>
            </ScrollView>
          </KeyboardAvoidingWrapper>
        </View>
      </NetworkDetector>
    );
  }
}

/**
 * The token is needed for fetching the user again after a save, and the locale decides which name
 * comes first.
 */
const mapState = (state: RootState): StateProps => ({
  info: (state.user.info as Record<string, unknown> | null) ?? null,
  token: state.user.token,
  locale: state.setting.locale,
});

export const ContactInformation = connect(mapState)(ContactInformationScreen);

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  body: { paddingHorizontal: px(16), paddingBottom: px(32) },
  input: { ...fontStyle(16, 24), paddingVertical: px(4), outlineStyle: 'none' } as never,
  save: { ...flex.center, height: px(48), marginTop: px(32), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  saveLabel: { ...fontWeight(16, 24, '$colorTundora') },
});
