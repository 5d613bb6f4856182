import { Image, Pressable, Text, View } from 'react-native';
import { Modal } from '@/platform/modal';
import { t } from '@/i18n';
import { mobPush } from '@/platform/push';
import appIcon from '@/resources/images/icon.png';
import headerPicture from '@/resources/images/notification-header-bg.png';
import { BaseComponent } from '@/ui/base';
import { flex, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { FirstWishlistNotification } from './FirstWishlistNotification';
import { NotificationBottomButton } from './NotificationBottomButton';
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

const HEADER_PICTURE = { uri: headerPicture };
const APP_ICON = { uri: appIcon };

function NoticePitch({ type }: { type?: string }) {
  const kind = type === notificationType.orderStatus ? 'orderStatus' : 'newListings';
  return (
    <View testID={`notification__pitch--${kind}`}>
      <View style={styles.band}>
        <Image source={HEADER_PICTURE} style={styles.bandPicture} />
        <View style={styles.notice}>
          <View style={styles.noticeLine}>
            <View style={flex.rowCross}>
              <Image source={APP_ICON} style={styles.appIcon} />
              <Text style={styles.noticeApp}>{t('student_portal:notification.content.companyName')}</Text>
            </View>
            <Text style={styles.noticeTime}>{t('student_portal:notification.content.pushTime')}</Text>
          </View>
          <Text style={styles.noticeText} numberOfLines={2}>
            {t(`student_portal:notification.content.${kind}.des`)}
          </Text>
        </View>
      </View>
      <Text style={styles.title}>{t('home:notification.open_title')}</Text>
      <Text style={styles.tips}>{t(`student_portal:notification.content.${kind}.tips`)}</Text>
    </View>
  );
}

/**
 * Asks the user to let the app show notifications. The caller decides when it shows and hides
 * it once told that it was closed.
 */
export class NotificationPrompt extends BaseComponent<NotificationPromptProps> {
  dismiss = (): void => {
    const { initNotification, onTrigger } = this.props;
    initNotification?.();
    onTrigger?.(false);
  };

  openNotification = (): void => {
    mobPush.openNotification();
    this.dismiss();
  };

  render() {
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

const styles = styleSheet.create({
  screen: { ...flex.fillCenter },
  backdrop: { ...flex.absoluteFill, backgroundColor: '$colorModalShadow' },
  card: { width: px(327), borderRadius: px(8), overflow: 'hidden', backgroundColor: '$colorWhite' },
  band: { ...flex.colCross, ...flex.mainEnd, height: px(175), backgroundColor: '$colorShipCoveMist' },
  bandPicture: { width: px(199), height: px(156) },
  notice: {
    ...flex.absolute,
    left: px(18),
    top: px(74),
    width: px(292),
    height: px(61),
    zIndex: '$zHigh',
    paddingHorizontal: px(10),
    paddingVertical: px(8),
    borderRadius: px(8),
    backgroundColor: '$colorWhite',
    shadowColor: '$colorTundora',
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  noticeLine: { ...flex.rowCross, ...flex.mainSpaceBetween },
  appIcon: { width: px(16), height: px(16), borderRadius: px(4), marginRight: px(6) },
  noticeApp: { ...fontStyle(12, 16, '$colorShuttleGray') },
  noticeTime: { ...fontStyle(12, 16, '$colorSilverChalice') },
  noticeText: { ...fontStyle(12, 16), marginTop: px(4) },
  title: { ...fontWeight(20, 28), textAlign: 'center', marginTop: px(20), paddingHorizontal: px(24) },
  tips: { ...fontStyle(14, 20, '$colorShuttleGray'), textAlign: 'center', marginTop: px(8), marginBottom: px(24), paddingHorizontal: px(24) },
});
