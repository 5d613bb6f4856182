/*
 * Shows the outcome page of a password reset request and can ask for the same link again. The
 * address arrives in the route params and is held in the screen's state, where both the title and
 * the resend read it. A resend raises the loading flag, waits for the request, shows a toast for
 * either outcome and lowers the flag again. Two navigators are in play: the header's back steps
 * back on the screen's own one, while the OK button goes back on the one handed down in
 * screenProps.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import { t } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { NetworkDetector } from '@/ui/network';
import { Toast } from '@/ui/toast';
import { border, flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { isPartnerUser, sendResetLink } from './resetLink';

interface Props {
  navigation: { goBack(): void };
  /**
   * Typed unknown because nothing checks route params at run time; the constructor narrows the
   * value before it is used.
   */
  route: { params?: { defaultEmail?: unknown } };
  screenProps: { navigationZemba: NavigationMethods };
}

interface State {
  readonly loading: boolean;
  readonly email: string;
}

/** Says the reset link went out, sends it again on request, and leads back to where the user came from. */
export class AuthForgotPasswordResult extends BaseScreen<Props, State> {
  private readonly toast = new Toast();
  /**
   * A plain field rather than state, because it is read after the screen has gone, when a resend
   * may still be waiting for its answer.
   */
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    const email = props.route.params?.defaultEmail;
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    // Anything but a string is replaced here, so the title and sendResetLink can rely on a string:
    // a defaultEmail of 42 would not reach either.
    this.initImmutableState({ loading: false, email: typeof email === 'string' ? email : '' });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  // The first screen's portal is not carried over: a student's link goes out with none named.
  reSendResetMessage = async (): Promise<void> => {
    this.mergeImmutableState({ loading: true });
    try {
      // The role is looked up on each press, so a resend follows the role held at that moment and
      // not the one at opening.
      await sendResetLink(this.state.email, isPartnerUser() ? 'PARTNER' : null);
      this.toast.showSuccess('reset-password-result', t('auth:reset.password.success.message'));
    } catch {
      this.toast.showError('reset-password-result', t('auth:unknown.error'));
    } finally {
      // The request can settle after the user has left; the flag set in componentWillUnmount keeps
      // this step from updating the state of a closed screen. It sits in finally so that a failed
      // request also takes the overlay away.
      if (!this.unmounted) this.mergeImmutableState({ loading: false });
    }
  };

  // Back to the screen that opened the first one, closing both.
  okAction = (): void => {
    this.props.screenProps.navigationZemba.goBack();
  };

  render() {
    const { loading, email } = this.state;
    return (
      <View style={styles.screen} testID="reset-password-result">
        <NavBar title={t('auth:reset.password.title')} onBack={() => this.props.navigation.goBack()} />
        <NetworkDetector isLoading={loading} reload={() => void this.reSendResetMessage()}>
          <View style={styles.body}>
            <Svg name="icon-tick-success" width={px(112)} height={px(64)} fill="$colorKeppel" />
            <Text style={styles.title} role="heading" testID="reset-password-result__title">{`${t('auth:reset.password.result.title')} ${email}`}</Text>
            <Text style={styles.content}>{t('auth:reset.password.result.content')}</Text>
            <View style={styles.buttons}>
              <TouchableOpacity
                style={[styles.button, styles.resend]}
                onPress={() => void this.reSendResetMessage()}
                activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                accessibilityRole="button"
                testID="reset-password-result__resend-button"
              >
                <Text style={styles.resendLabel}>{t('auth:reset.password.resend_button.title')}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.button, styles.ok]}
                onPress={this.okAction}
                activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                accessibilityRole="button"
                testID="reset-password-result__ok-button"
              >
                <Text style={styles.okLabel}>{t('auth:reset.password.ok_button.title')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </NetworkDetector>
      </View>
    );
  }
}

/**
 * The button row adds up to 165 + 12 + 165 = 342 units, and 374 with the 16 of padding on either
 * side; widening a button or the gap has to fit that sum.
 */
const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  body: { ...flex.colCross, paddingTop: px(48), paddingHorizontal: px(16) },
  title: { ...fontWeight(18, 26), marginTop: px(24), textAlign: 'center' },
  content: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(12), textAlign: 'center' },
  buttons: { ...flex.row, marginTop: px(32) },
  button: { ...flex.center, width: px(165), height: px(48), borderRadius: px(2) },
  resend: { ...border(1, '$colorKeppel') },
  resendLabel: { ...fontWeight(16, 24, '$colorKeppel') },
  ok: { marginLeft: px(12), backgroundColor: '$colorKeppel' },
  okLabel: { ...fontWeight(16, 24, '$colorWhite') },
});
