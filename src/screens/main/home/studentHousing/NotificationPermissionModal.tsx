/*
 * Shows a dialog that invites the user to the notification settings, with its visibility held in
 * its own state. The owner opens it by calling show on the instance and hears about both changes
 * through onTrigger. Closing by the backdrop, the system's close request, the ignore button or the
 * open button all ends in dismiss, so the owner gets the same false signal each way.
 */
import { Image, Pressable, Text, TouchableOpacity } from 'react-native';
import { t } from '@/i18n';
import { Modal } from '@/platform/modal';
import { mobPush } from '@/platform/push';
import notificationPicture from '@/resources/images/notification-header-bg.png';
import { BaseComponent } from '@/ui/base';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface NotificationPermissionModalProps {
  /** True when the modal shows, false when it hides. */
  onTrigger?: (isShown: boolean) => void;
}

interface State {
  readonly showModal: boolean;
}

/** Asks the user to turn notifications on and opens the phone's notification settings of the app. */
export class NotificationPermissionModal extends BaseComponent<NotificationPermissionModalProps, State> {
  state: State = { showModal: false };

  /**
   * Sets the state and then reports true. There is no check for being shown already, so a second
   * call reports true again.
   */
  show = (): void => {
    this.setState({ showModal: true });
    this.props.onTrigger?.(true);
  };

  /**
   * The single way out of the dialog. The callback says that it was hidden but not how, so an
   * owner cannot tell a refusal from a visit to the settings by this signal.
   */
  dismiss = (): void => {
    this.setState({ showModal: false });
    this.props.onTrigger?.(false);
  };

  /**
   * Asks for the settings first and hides the dialog straight after, without waiting for a result.
   * The user therefore comes back to the page and not to the dialog, whether or not the setting
   * was changed.
   */
  open = (): void => {
    mobPush.openNotification();
    this.dismiss();
  };

  render() {
    // Gone at once when dismissed; it fades in when shown.
    if (!this.state.showModal) return null;
    // The modal is mounted just while it is shown, which is why visible is fixed to true. The
    // inner Pressable has no handler on purpose of layout alone: it takes touches on the card, so
    // that a tap on the text or picture does not count as a tap on the backdrop and dismiss the
    // dialog.
    return (
      <Modal transparent animationType="fade" visible onRequestClose={this.dismiss}>
        <Pressable style={styles.backdrop} onPress={this.dismiss} accessibilityLabel={t('global:button.close')} testID="home__notification-backdrop">
          <Pressable style={styles.card} testID="home__notification-modal">
            <Image source={{ uri: notificationPicture }} style={styles.picture} resizeMode="contain" testID="home__notification-picture" />
            <Text style={styles.title}>{t('home:notification.open_title')}</Text>
            <Text style={styles.content}>{t('home:notification.open_content')}</Text>
            <TouchableOpacity onPress={this.open} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.open} testID="home__notification-open-btn">
              <Text style={styles.openText}>{t('home:notification.open_btn')}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={this.dismiss} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.ignore} testID="home__notification-ignore-btn">
              <Text style={styles.ignoreText}>{t('home:notification.ignore_btn')}</Text>
            </TouchableOpacity>
          </Pressable>
        </Pressable>
      </Modal>
    );
  }
}

/**
 * The backdrop fills the screen and centres the card. The open button's radius of px(22) is half
 * its minimum height of px(44), which gives it fully round ends at that height.
 */
const styles = styleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorModalShadow' },
  card: { width: px(295), alignItems: 'center', paddingBottom: px(12), borderRadius: px(8), backgroundColor: '$colorWhite', overflow: 'hidden' },
  // The whole illustration, below the card's rounded top rather than cut by it.
  picture: { width: px(247), height: px(194), marginTop: px(16) },
  title: { ...fontWeight(px(18), px(26), '$colorTundora', 'bold'), marginTop: px(16), marginHorizontal: px(24), textAlign: 'center' },
  content: { ...fontStyle(px(14), px(20), '$colorShuttleGray'), marginTop: px(8), marginHorizontal: px(24), textAlign: 'center' },
  open: { alignSelf: 'stretch', minHeight: px(44), marginTop: px(20), marginHorizontal: px(24), borderRadius: px(22), backgroundColor: '$colorKeppelDeep', alignItems: 'center', justifyContent: 'center' },
  openText: { ...fontWeight(px(15), px(20), '$colorWhite', 'bold') },
  ignore: { minHeight: px(44), paddingHorizontal: px(16), justifyContent: 'center' },
  ignoreText: { ...fontStyle(px(14), px(20), '$colorSilverChalice'), textDecorationLine: 'underline' },
});
