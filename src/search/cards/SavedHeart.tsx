import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/store';
import { Svg } from '@/ui/icons';
import { px, styleSheet } from '@/ui/theme';

export interface SavedHeartProps {
  slug: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The saved mark of a list card while its wishlist button is not made yet: a drawn heart, where
 * the button draws its own, that follows the store's wishlist. A list holds dozens of cards, and
 * this costs one small component each instead of a connected button.
 */
export function SavedHeart({ slug, style }: SavedHeartProps) {
  const saved = useSelector((state: RootState) => state.user.wishlist[slug] === true);
  if (!saved) return null;
  return (
    <View style={[style, styles.box]} pointerEvents="none" aria-hidden>
      <Svg name="fav-on-pic-added" width={px(18)} height={px(20)} testID="srp-property__saved-heart" />
    </View>
  );
}

// The wishlist button's own box, so that the heart does not move when the button takes over.
const styles = styleSheet.create({
  box: { padding: px(10), paddingRight: px(15), minWidth: px(44), minHeight: px(44), alignItems: 'center', justifyContent: 'center' },
});
