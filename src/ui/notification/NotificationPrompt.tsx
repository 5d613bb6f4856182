/*
 * Shows a modal card that asks for permission to notify, with a pitch chosen by `type` and the
 * same two buttons under it. Visibility belongs to the caller: nothing here hides the card, and
 * the ways out all run through `dismiss`, which reports back by callbacks. Turning notifications
 * on calls the push platform first and then takes that same path.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { Modal } from '@/platform/modal';
import { t } from '@/i18n';
import { mobPush } from '@/platform/push';
import appIcon from '@/resources/images/icon.png';
import headerPicture from '@/resources/images/notification-header-bg.png';
import { BaseComponent } from '@/ui/base';
import { FirstWishlistNotification } from './FirstWishlistNotification';
import { NotificationBottomButton } from './NotificationBottomButton';
import { notificationPromptStyles as styles } from './notificationPromptStyles';
import { notificationType } from './notificationType';
import type { NotificationType } from './notificationType';

export interface NotificationPromptProps {
  isVisible: boolean;
  /** Anything but `firstWishlist` shows the order or listings pitch. */
  type?: NotificationType | string;
  /** Called whenever the prompt is closed, in any way. */
  initNotification?: () => void;
  /** Called with false whenever the prompt is closed. */
  onTrigger?: (isVisible: boolean) => void;
}

/**
 * Built once for the module, so that each render hands `Image` the same source object.
 */
const HEADER_PICTURE = { uri: headerPicture };
const APP_ICON = { uri: appIcon };

function NoticePitch({ type }: { type?: string }) {
  // Undefined and unknown types fall to the listings pitch: `somethingElse` gives `newListings`.
  // The result becomes part of the test id and of two translation keys, so a new kind needs its
  // own `.des` and `.tips` texts.
  const kind = type === notificationType.orderStatus ? 'orderStatus' : 'newListings';
  return (
    <View testID={`notification__pitch--${kind}`}>
      <View style={styles.noticeBand}>
        <Image source={HEADER_PICTURE} style={styles.noticePicture} />
        <View style={styles.notice}>
          <View style={styles.noticeLine}>
            <View style={styles.noticeSender}>
              <Image source={APP_ICON} style={styles.noticeIcon} />
              <Text style={styles.noticeCompany}>{t('student_portal:notification.content.companyName')}</Text>
            </View>
            <Text style={styles.noticeTime}>{t('student_portal:notification.content.pushTime')}</Text>
          </View>
          <Text style={styles.noticeText} numberOfLines={2}>
            {t(`student_portal:notification.content.${kind}.des`)}
          </Text>
        </View>
      </View>
      <Text style={styles.orderTitle}>{t('home:notification.open_title')}</Text>
      <Text style={styles.orderText}>{t(`student_portal:notification.content.${kind}.tips`)}</Text>
    </View>
  );
}

/**
 * Asks the user to let the app show notifications. The caller decides when it shows and hides
 * it once told that it was closed.
 */
export class NotificationPrompt extends BaseComponent<NotificationPromptProps> {
  /**
   * An arrow field, because it is handed over bare to the modal, the backdrop and the button and
   * must keep its `this`.
   */
  dismiss = (): void => {
    const { initNotification, onTrigger } = this.props;
    // The order is fixed and tested: `initNotification` first, then `onTrigger`. Either may be
    // absent.
    initNotification?.();
    onTrigger?.(false);
  };

  openNotification = (): void => {
    // The prompt closes without waiting for an outcome, so the callbacks tell that it was closed,
    // not whether notifications were turned on.
    mobPush.openNotification();
    this.dismiss();
  };

  render() {
    // `firstWishlist` has to be picked out before `NoticePitch` is used, which would draw it as
    // the listings pitch.
    const { isVisible, type } = this.props;
    return (
      <Modal transparent animationType="fade" visible={isVisible} onRequestClose={this.dismiss}>
        <View style={styles.screen}>
          <Pressable style={styles.backdrop} onPress={this.dismiss} accessibilityRole="button" accessibilityLabel={t('home:notification.ignore_btn')} testID="notification__backdrop" />
          <View style={styles.card} testID="notification__card">
            {type === notificationType.firstWishlist ? <FirstWishlistNotification t={t} /> : <NoticePitch type={type} />}
            <NotificationBottomButton openNotification={this.openNotification} close={this.dismiss} t={t} />
          </View>
        </View>
      </Modal>
    );
  }
}
