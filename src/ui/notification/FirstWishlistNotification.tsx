/*
 * Draws the pitch for saved properties: a band with a title and subtitle, then a row of icon and
 * text for each entry of a constant list. It keeps no state and takes its translate function from
 * the parent.
 */
import { Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { px } from '@/ui/theme';
import { notificationPromptStyles as styles } from './notificationPromptStyles';

export interface FirstWishlistNotificationProps {
  t: TranslateFunction;
}

/**
 * Each `text` is a translation key, resolved through `t` at render. The icon name doubles as the
 * React key of its row, so two entries must not share an icon.
 */
const ROWS = [
  { icon: 'notification-listings-interest', text: 'student_portal:notification.content.p1' },
  { icon: 'notification-listing-price', text: 'student_portal:notification.content.p2' },
  { icon: 'notification-offers', text: 'student_portal:notification.content.p3' },
] as const;

/** The pitch for news about saved properties. */
export function FirstWishlistNotification({ t }: FirstWishlistNotificationProps) {
  return (
    <View testID="notification__first-wishlist">
      <View style={styles.wishlistBand}>
        <Text style={styles.wishlistTitle}>{t('home:notification.open_title')}</Text>
        <Text style={styles.wishlistSubtitle}>{t('student_portal:notification.title.des')}</Text>
      </View>
      <View style={styles.rows}>
        {ROWS.map(({ icon, text }) => (
          <View key={icon} style={styles.row}>
            <Svg name={icon} width={px(32)} height={px(32)} style={styles.rowIcon} />
            <Text style={styles.rowText}>{t(text)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
