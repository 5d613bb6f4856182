/*
 * Shows one contact detail of the account in masked form and leads to the screen that changes it.
 * The route params are narrowed once, when the screen is created, and choose between the e-mail
 * and the phone layout. On the e-mail page an unverified address can also be sent a verification
 * message; that request drives the loading state and the note, while the badge keeps to what the
 * params said.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { pageType } from '@/accounts';
import { ApiClient, quiries } from '@/core/api';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { t } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { emailAddressHidden, phoneNumberHidden } from '@/ui/form';
import { Svg } from '@/ui/icons';
import { NetworkDetector } from '@/ui/network';
import { PortalHeader } from '@/ui/portal';
import { Toast } from '@/ui/toast';
import { border, flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

/**
 * The params are typed unknown, so each is checked at run time before the screen uses it.
 */
export interface EmailPhoneDetailsParams {
  type?: unknown;
  emailAddress?: unknown;
  phoneNumber?: unknown;
  emailVerified?: unknown;
}

interface Props {
  navigation: { goBack(): void; push(name: string, params?: object): void };
  route: { params?: EmailPhoneDetailsParams };
  screenProps: { navigationZemba: NavigationMethods };
}

interface State {
  readonly loading: boolean;
  /**
   * The line under an unverified badge: first an explanation, then the confirmation once a message
   * has been sent.
   */
  readonly verifyNote: string;
}

/**
 * Turns a missing or non-string param into an empty string, so the masking functions and the next
 * screen are given a string in every case.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const toast = new Toast();
const KEY = 'student_portal:account_settings.email_phone_details.';

/** The account's e-mail (with its verified state) or phone, and the way to change it. */
export class EmailPhoneDetails extends BaseScreen<Props, State> {
  /**
   * Anything other than the phone type, a missing param included, opens the e-mail page. These
   * initialisers can read the props because the base constructor has already run.
   */
  private readonly type = this.props.route.params?.type === pageType.CHANGE_PHONE ? pageType.CHANGE_PHONE : pageType.CHANGE_EMAIL;
  private readonly emailAddress = text(this.props.route.params?.emailAddress);
  private readonly phoneNumber = text(this.props.route.params?.phoneNumber);
  /**
   * Only the boolean true counts as verified; a missing value or the string "true" shows the
   * address as unverified, with the button to verify it.
   */
  private readonly verify = this.props.route.params?.emailVerified === true;
  /**
   * Set on unmount and read after the request, so that an answer arriving late does not update a
   * screen that is gone.
   */
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    this.initImmutableState({ loading: false, verifyNote: t(`${KEY}note`) });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * Sends the message to the full address. Success swaps the note; failure keeps the old note and
   * shows a toast. Either way the button stays, because the verified flag does not change here, so
   * the student can send again.
   */
  verifyEmail = async (): Promise<void> => {
    this.mergeImmutableState({ loading: true });
    try {
      await ApiClient.fetch(quiries.sendVerificationEmail({ email: this.emailAddress }));
      if (!this.unmounted) this.mergeImmutableState({ loading: false, verifyNote: t(`${KEY}sent_note`) });
    } catch (error) {
      logWarning(`verification e-mail not sent: ${error instanceof Error ? error.message : 'unknown'}`);
      if (!this.unmounted) this.mergeImmutableState({ loading: false });
      // This runs even when the screen has been left, since the toast belongs to the module and
      // not to the component.
      toast.showError('EmailPhoneDetails', t('auth:unknown.error'));
    }
  };

  /**
   * An arrow property, so it keeps its this when handed to a button as onPress. It passes the
   * unmasked values on, because the change starts from the real ones.
   */
  change = (): void => {
    this.props.navigation.push('EditEmailPhone', { emailAddress: this.emailAddress, phoneNumber: this.phoneNumber, type: this.type });
  };

  /**
   * Filled marks the main action of the page and outlined the secondary one.
   */
  renderButton(label: string, isFilled: boolean, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity style={[styles.button, isFilled ? styles.filled : styles.outlined]} onPress={onPress} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID={testID}>
        <Text style={isFilled ? styles.filledLabel : styles.outlinedLabel}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * One button is filled at a time. For an unverified address that is the verify button, with the
   * change button outlined; for a verified one the note and the verify button go and the change
   * button is filled.
   */
  renderEmail() {
    return (
      <View style={styles.body}>
        <Svg name="icon-email" width={px(48)} height={px(48)} fill="$colorKeppel" />
        <Text style={styles.value} testID="email-phone-details__value">{emailAddressHidden(this.emailAddress)}</Text>
        <Text style={[styles.badge, this.verify && styles.badgeVerified]} testID="email-phone-details__badge">
          {t(`${KEY}${this.verify ? 'verify' : 'unverified'}`)}
        </Text>
        {this.verify ? null : (
          <>
            <Text style={styles.note} testID="email-phone-details__note">{this.state.verifyNote}</Text>
            {this.renderButton(t(`${KEY}verify_email`), true, () => void this.verifyEmail(), 'email-phone-details__verify-button')}
          </>
        )}
        {this.renderButton(t(`${KEY}change_email`), this.verify, this.change, 'email-phone-details__change-button')}
      </View>
    );
  }

  renderPhone() {
    return (
      <View style={styles.body}>
        <Svg name="icon-small-phone" width={px(48)} height={px(48)} fill="$colorKeppel" />
        <Text style={styles.value} testID="email-phone-details__value">{phoneNumberHidden(this.phoneNumber)}</Text>
        {this.renderButton(t(`${KEY}change_phone`), true, this.change, 'email-phone-details__change-button')}
      </View>
    );
  }

  render() {
    // The same test picks the title and the body, so the two cannot disagree.
    const isEmail = this.type === pageType.CHANGE_EMAIL;
    return (
      <View style={styles.screen} testID="email-phone-details">
        <PortalHeader title={t(`${KEY}${isEmail ? 'email' : 'phone'}`)} navigation={this.props.navigation} navigationZemba={this.props.screenProps.navigationZemba} />
        <NetworkDetector isLoading={this.state.loading}>{isEmail ? this.renderEmail() : this.renderPhone()}</NetworkDetector>
      </View>
    );
  }
}

/**
 * The verified badge style overrides colours alone, so the badge keeps its size and spacing in
 * both states.
 */
const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  body: { ...flex.colCross, paddingTop: px(40), paddingHorizontal: px(16) },
  value: { ...fontWeight(18, 26), marginTop: px(16) },
  badge: { ...fontStyle(12, 16, '$colorShuttleGray'), marginTop: px(8), paddingHorizontal: px(8), paddingVertical: px(2), borderRadius: px(2), backgroundColor: '$colorDesertStorm' },
  badgeVerified: { color: '$colorWhite', backgroundColor: '$colorKeppel' },
  note: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(16), textAlign: 'center' },
  button: { ...flex.center, alignSelf: 'stretch', height: px(48), marginTop: px(24), borderRadius: px(2) },
  filled: { backgroundColor: '$colorKeppel' },
  outlined: { ...border(1, '$colorKeppel') },
  filledLabel: { ...fontWeight(16, 24, '$colorWhite') },
  outlinedLabel: { ...fontWeight(16, 24, '$colorKeppel') },
});
