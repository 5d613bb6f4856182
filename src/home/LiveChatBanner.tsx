/*
 * Lays out a chat banner as one large button, with an optional decorative background and an
 * optional close button. The press itself, with its tracking and navigation, is left to
 * LiveChatButton, which receives the position and the navigation object unchanged. The component
 * keeps no state: closing only calls the parent's callback, and the parent decides whether the
 * banner is still drawn.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import { t } from '@/i18n';
import { Svg } from '@/ui/icons';
import { LiveChatButton } from '@/ui/liveChat';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_HIT_SLOP_10 } from '@/ui/theme';

export interface LiveChatBannerProps {
  /** Where the banner stands, for tracking. */
  position: string;
  /**
   * Only push is asked for, so a caller can pass any object that has it.
   */
  navigationZemba: Pick<NavigationMethods, 'push'>;
  style?: StyleProp<ViewStyle>;
  /**
   * Lands on the chat button, not on the outer frame; the close button has its own fixed id.
   */
  testID?: string;
  hasBackImage?: boolean;
  isFloat?: boolean;
  /**
   * Reached only through the close button, which is drawn when isFloat is true. Without a callback
   * that button is still drawn but a press does nothing.
   */
  close?: () => void;
}

/** A wide invitation to talk to a booking consultant; a signed-out user signs in first. */
export function LiveChatBanner({ position, navigationZemba, style, testID, hasBackImage = false, isFloat = false, close }: LiveChatBannerProps) {
  // The close button is a sibling of the chat button, not a child. Its press therefore doesn't
  // open the chat, and the banner's hidden overflow can't cut off the part that sticks out over
  // the corner. The background comes first inside the button so that the icons and texts are
  // painted over it.
  return (
    <View style={[styles.frame, style]}>
      <LiveChatButton position={position} navigationZemba={navigationZemba} testID={testID} title={t('counseling:online.counselor')} style={styles.banner}>
        {hasBackImage ? (
          <View style={styles.pattern} testID="live-chat-banner__background">
            <View style={[styles.blob, styles.blobLeft]} />
            <View style={[styles.blob, styles.blobRight]} />
          </View>
        ) : null}
        <Svg name="live-chat-app" width={px(40)} height={px(40)} fill="$colorTundora" />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {t('counseling:online.counselor')}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {t('counseling:major.counselor.team')}
          </Text>
        </View>
        <Svg name="btn-view-more" width={px(16)} height={px(16)} fill="$colorTundora" />
      </LiveChatButton>
      {isFloat ? (
        <TouchableOpacity onPress={close} style={styles.close} hitSlop={TOUCHABLE_HIT_SLOP_10} accessibilityRole="button" accessibilityLabel={t('global:button.close')} testID="home-chat-banner__counseling-button">
          <Svg name="close" width={px(12)} height={px(12)} fill="$colorTundora" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The blobs are circles, as their radius is half their size, and the banner's hidden overflow
 * trims them to its edges. The left one is 120 wide and high and shifted by 40 and 70, so an 80 by
 * 50 piece of its box stays inside the banner.
 */
const styles = styleSheet.create({
  frame: { marginHorizontal: px(16) },
  banner: { flexDirection: 'row', alignItems: 'center', height: px(72), paddingHorizontal: px(16), borderRadius: px(4), backgroundColor: '$colorSupernovaBg', overflow: 'hidden' },
  pattern: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '$colorSupernova' },
  blob: { position: 'absolute', width: px(120), height: px(120), borderRadius: px(60), backgroundColor: '$colorSupernovaLight', opacity: 0.6 },
  blobLeft: { left: -px(40), top: -px(70) },
  blobRight: { right: -px(30), bottom: -px(80) },
  texts: { flex: 1, marginHorizontal: px(12) },
  title: { ...fontWeight(px(16), px(22), '$colorTundora', 'bold') },
  subtitle: { ...fontStyle(px(12), px(18), '$colorTundora') },
  close: { position: 'absolute', top: -px(10), right: -px(6), width: px(24), height: px(24), borderRadius: px(12), backgroundColor: '$colorWhite', alignItems: 'center', justifyContent: 'center' },
});
