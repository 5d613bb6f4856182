/*
 * Shows at most one popularity badge, picked from a property's wishlist count and booking number.
 * badgeOf makes the choice and the component draws it, or nothing. hasPopularityBadge answers
 * beforehand whether there will be one, so both must keep to the same limits.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { PropertyDetail } from '../model/propertyModel';

/**
 * The limits are inclusive: 50 saves already count as hot.
 */
export const WISHLIST_COUNT_MIDDLE = 50;
export const BOOK_NUMBER_MIN = 20;
export const WISHLIST_COUNT_MIN = 5;

export interface PopularityBadgeProps {
  aboutInfomation: Pick<PropertyDetail, 'wishlistCount' | 'bookNumber'>;
}

interface Badge {
  icon: string;
  title: string;
  line: string;
  kind: 'hot' | 'best-seller' | 'popular';
}

/**
 * The first match wins, so the order ranks the badges. 60 saves with 30 bookings is hot, 10 with
 * 25 a best seller, 10 with 3 popular, and 4 with 19 gets none.
 */
function badgeOf({ wishlistCount, bookNumber }: PopularityBadgeProps['aboutInfomation']): Badge | null {
  const wishlists = wishlistCount ?? 0;
  const bookings = bookNumber ?? 0;
  // A function, so the line is translated only for the two badges that show it.
  const savedLine = () => t('property:matrix.panel.favorite_count', { number_of_students: wishlists });
  if (wishlists >= WISHLIST_COUNT_MIDDLE) return { icon: 'pic-hot', title: t('property:matrix.panel.favorite_hot'), line: savedLine(), kind: 'hot' };
  if (bookings >= BOOK_NUMBER_MIN) {
    return { icon: 'pic-book-now', title: t('property:matrix.panel.best_seller'), line: t('property:matrix.panel.book_count', { students_data: bookings }), kind: 'best-seller' };
  }
  if (wishlists >= WISHLIST_COUNT_MIN) return { icon: 'pic-hot', title: t('property:matrix.panel.favorite_popular'), line: savedLine(), kind: 'popular' };
  return null;
}

/** Whether the page keeps a slot for the badge. */
export function hasPopularityBadge({ wishlistCount, bookNumber }: PopularityBadgeProps['aboutInfomation']): boolean {
  // The limit of 50 needs no test here, as any count that reaches it has passed 5.
  return (bookNumber ?? 0) >= BOOK_NUMBER_MIN || (wishlistCount ?? 0) >= WISHLIST_COUNT_MIN;
}

/** How popular the property is lately: saved by many, or booked by many in the last week. */
export function PopularityBadge({ aboutInfomation }: PopularityBadgeProps) {
  const badge = badgeOf(aboutInfomation);
  if (!badge) return null;
  return (
    <View style={styles.box} testID={`property-popularity--${badge.kind}`}>
      <Svg name={badge.icon} width={px(185)} height={px(68)} />
      <Text style={styles.text}>
        <Text style={styles.title}>{badge.title}</Text> {badge.line}
      </Text>
    </View>
  );
}

const styles = styleSheet.create({
  box: { alignItems: 'center', marginTop: px(32), marginHorizontal: px(16), padding: px(16), borderRadius: px(4), backgroundColor: '$colorDesertStorm' },
  text: { ...fontStyle(px(14), px(20), '$colorTundora'), textAlign: 'center', marginTop: px(8) },
  title: { ...fontWeight(px(14), px(20), '$colorTundora') },
});
