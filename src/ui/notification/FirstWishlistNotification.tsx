import { Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

export interface FirstWishlistNotificationProps {
  t: TranslateFunction;
}

const ROWS = [
  { icon: 'notification-listings-interest', text: 'student_portal:notification.content.p1' },
  { icon: 'notification-listing-price', text: 'student_portal:notification.content.p2' },
  { icon: 'notification-offers', text: 'student_portal:notification.content.p3' },
] as const;

/** The pitch for news about saved properties. */
export function FirstWishlistNotification({ t }: FirstWishlistNotificationProps) {
  return (
    <View testID="notification__first-wishlist">
      <View style={styles.header}>
        <Text style={styles.title}>{t('home:notification.open_title')}</Text>
        <Text style={styles.subtitle}>{t('student_portal:notification.title.des')}</Text>
      </View>
      <View style={styles.rows}>
        {ROWS.map(({ icon, text }) => (
          <View key={icon} style={styles.row}>
            <Svg name={icon} width={px(32)} height={px(32)} />
            <Text style={styles.rowText}>{t(text)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = styleSheet.create({
  header: { ...flex.colCenter, height: px(107), backgroundColor: '$colorKeppelBg', paddingHorizontal: px(16) },
  title: { ...fontWeight(22, 30), textAlign: 'center' },
  subtitle: { ...fontStyle(16, 24), marginTop: px(4), textAlign: 'center' },
  rows: { paddingVertical: px(20), paddingHorizontal: px(32) },
  row: { ...flex.rowCross, marginBottom: px(16) },
  rowText: { ...fontStyle(18, 24), marginLeft: px(12), flexShrink: 1 },
});
