/*
 * Draws a notice at the bottom of a layer that covers its parent and fades it in once on mounting.
 * The link decides how the layer treats touches: with one, only the box and its content receive
 * them; without one, everything passes to the screen below. It has no timer and never removes
 * itself, so whoever mounts it must also take it away.
 */
import { useEffect, useState } from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import { Svg } from '@/ui/icons';
import { extraFooterHeight, flex, fontStyle, fontWeight, px, RAISED_CARD, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface WishlistNoticeProps {
  text: string;
  /** The link to the wishlist; without it the notice takes no touches at all. */
  linkText?: string;
  /**
   * Has an effect only together with linkText, since the link is not drawn without it.
   */
  onLink?: () => void;
}

const FADE_MS = 500;

/** The short confirmation above every screen after a property or room type was saved. */
export function WishlistNotice({ text, linkText, onLink }: WishlistNoticeProps) {
  // Kept in state so that redraws reuse the same value; a new one on each draw would start again
  // at 0, invisible.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);

  return (
    <View style={styles.layer} pointerEvents={linkText ? 'box-none' : 'none'} testID="wishlist-notice">
      <Animated.View style={[styles.box, { opacity }]}>
        <Svg name="fav-on-pic-added" width={px(18)} height={px(20)} />
        <Text style={styles.text}>{text}</Text>
        {linkText ? (
          <TouchableOpacity
            onPress={onLink}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="link"
            accessibilityLabel={linkText}
            style={styles.link}
            testID="wishlist-notice__link"
          >
            <Text style={styles.linkText}>{linkText}</Text>
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The automatic left margin pushes the link to the right edge, and wrapping lets it move to a
 * second line beside long text.
 */
const styles = styleSheet.create({
  layer: { ...flex.absoluteFill, justifyContent: 'flex-end', zIndex: '$zHigh' },
  box: {
    ...flex.rowCross,
    flexWrap: 'wrap',
    marginHorizontal: px(16),
    marginBottom: px(28) + extraFooterHeight,
    paddingHorizontal: px(16),
    paddingVertical: px(8),
    ...RAISED_CARD,
  },
  text: { ...fontWeight(px(14), px(20), '$colorTundora', 'medium'), marginLeft: px(8), flexShrink: 1 },
  link: { ...flex.mainCenter, minHeight: px(44), marginLeft: 'auto', paddingLeft: px(12) },
  linkText: { ...fontStyle(px(14), px(20), '$colorKeppel') },
});
