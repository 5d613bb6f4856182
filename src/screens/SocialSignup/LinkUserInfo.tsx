/*
 * Draws a phone-and-names page for a social user and then simply leaves it. The route's user info
 * fills the name fields, and the session store fills the phone and its country code. Each form
 * hands its view to the screen through setRef, and Confirm asks both views whether they are valid
 * before it goes back. Close, Skip and a valid Confirm all end in the same step back, and the
 * screen itself passes none of the typed values on.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { AuthPageFrame, NameForm, PhoneVerificationForm, authWay } from '@/accounts';
import type { AuthWay, NameFormView, PhoneVerificationFormView } from '@/accounts';
import type { NavigationMethods } from '@/core/navigation';
import { COUNTRY_CODE, PHONE, SessionStore } from '@/core/storage';
import { t } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { dismissKeyboard } from '@/ui/keyboard';
import { flex, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

interface Props {
  navigation: { goBack(): void; push(name: string, params?: object): void };
  route: { params?: { userInfo?: unknown; authWay?: unknown } };
  screenProps: { navigationZemba: NavigationMethods };
}

/**
 * Reads one text out of a value of unknown shape: a null record, a missing key or a value that is
 * not a string gives ''. So { firstName: 'Xiao' } fills the first name and leaves the last name
 * empty.
 */
const textOf = (record: unknown, key: string): string => {
  const value = record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
};

/** The WeChat phone and names, checked; it sends nothing, so a valid Confirm simply leaves. */
export class LinkUserInfo extends BaseScreen<Props> {
  /**
   * Both views stay null until their form calls setRef, and confirm counts a null view as not
   * valid.
   */
  private phoneForm: PhoneVerificationFormView | null = null;
  private nameForm: NameFormView | null = null;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'light-content', backgroundColor: '$colorKeppel' };
  }

  /**
   * An arrow field, so it keeps its `this` when the frame gets it as a bare callback.
   */
  private leave = (): void => {
    this.props.screenProps.navigationZemba.goBack();
  };

  confirm = (): void => {
    void dismissKeyboard();
    // Both answers are taken before the && below, and validateAll runs whatever the phone's answer
    // was, so a wrong phone doesn't keep the names from being checked.
    const phoneValid = this.phoneForm?.isValid() ?? false;
    const namesValid = this.nameForm?.isValid() ?? false;
    this.nameForm?.validateAll();
    if (phoneValid && namesValid) this.leave();
  };

  render() {
    const { userInfo, authWay: way } = this.props.route.params ?? {};
    // Any value but FACEBOOK, a missing one included, gives the WeChat page.
    const pageName: AuthWay = way === authWay.FACEBOOK ? authWay.FACEBOOK : authWay.WECHAT;
    return (
      <AuthPageFrame pageName={pageName} userInfo={userInfo && typeof userInfo === 'object' ? userInfo : undefined} closeIcon="close" onClose={this.leave} showSkip skipAction={this.leave} navigation={this.props.navigation}>
        <View testID="link-user-info">
          <PhoneVerificationForm
            type={authWay.WECHAT}
            setRef={(form: PhoneVerificationFormView) => {
              this.phoneForm = form;
            }}
            defaultValue={{ phone: SessionStore.get<string>(PHONE) ?? '', countryCode: SessionStore.get<string>(COUNTRY_CODE) ?? '', verificationCode: '' }}
            navigation={this.props.navigation}
          />
          <NameForm
            title={t('form:field.name')}
            noRequired
            defaultValue={{ firstName: textOf(userInfo, 'firstName'), lastName: textOf(userInfo, 'lastName') }}
            setRef={(form: NameFormView) => {
              this.nameForm = form;
            }}
          />
          <TouchableOpacity style={styles.button} onPress={this.confirm} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="auth-social-wechat__login-btn">
            <Text style={styles.buttonLabel}>{t('global:button.confirm')}</Text>
          </TouchableOpacity>
        </View>
      </AuthPageFrame>
    );
  }
}

const styles = styleSheet.create({
  button: { ...flex.center, height: px(48), marginTop: px(24), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  buttonLabel: { ...fontWeight(16, 24, '$colorTundora') },
});
