/*
 * Draws the bar pinned to the bottom of a journey step and passes its presses to the step. Being
 * absolutely positioned, it takes no room in the layout, so a step must leave
 * JOURNEY_FOOTER_HEIGHT free below its content. The bar holds no state: whether Next can be
 * pressed and what it says come from the props at each drawing.
 */
import { Pressable, Text, View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import { LiveChatButton } from '@/ui/liveChat';
import { extraFooterHeight, fontWeight, px, styleSheet, zLevels } from '@/ui/theme';
import type { TranslateFunction } from '@/i18n';

export interface JourneyFooterProps {
  /**
   * Handed on to the live-chat button; an object with `push` is enough.
   */
  navigation?: Pick<NavigationMethods, 'push'>;
  t: TranslateFunction;
  onNext?(): void;
  /**
   * Shown as given, so the caller passes text already translated; left out, the button has no
   * label.
   */
  nextContent?: string;
  /**
   * Greys out Next and removes its press handler; Back keeps working.
   */
  disabled?: boolean;
  onBack?(): void;
  /** The step's own live-chat tracking, in place of the button's. */
  handleTrack?(): void;
}

/**
 * Stands in for handlers a step leaves out, so presses need no check for undefined.
 */
const BLANK = () => undefined;

/** The fixed bar under each journey step: live chat, Back and Next. */
export function JourneyFooter({ navigation, t, onNext = BLANK, nextContent = '', disabled = false, onBack = BLANK, handleTrack = BLANK }: JourneyFooterProps) {
  return (
    <View style={styles.bar} testID="journey-footer">
      <View style={styles.chat}>
        <LiveChatButton position="booking_journey" handleTrack={handleTrack} navigationZemba={navigation} testID="fixed-button__live-chat-button" />
      </View>
      <Pressable onPress={onBack} accessibilityRole="button" style={[styles.button, styles.back]} testID="fixed-button__view-compare-button">
        <Text style={styles.backText}>{t('create_request:footer.back')}</Text>
      </Pressable>
      <Pressable
        onPress={disabled ? undefined : onNext}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={[styles.button, styles.next, disabled && styles.nextDisabled]}
        testID="fixed-button__view-room-button"
      >
        <Text style={[styles.nextText, disabled && styles.nextTextDisabled]}>{nextContent}</Text>
      </Pressable>
    </View>
  );
}

/** What a step keeps free under its content so that the fixed bar hides nothing. */
export const JOURNEY_FOOTER_HEIGHT = px(68) + extraFooterHeight;

/**
 * The flex values share the free width 1 : 2 : 5, so 320 would split into 40 for chat, 80 for Back
 * and 200 for Next. Top padding 12, button 44 and bottom padding 12 make the 68 in
 * JOURNEY_FOOTER_HEIGHT; change them together.
 */
const styles = styleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$colorWhite',
    paddingHorizontal: px(12),
    paddingTop: px(12),
    paddingBottom: px(12) + extraFooterHeight,
    borderTopWidth: 1,
    borderTopColor: '$colorMercury',
    zIndex: zLevels.$zMid,
  },
  chat: { flex: 1, alignItems: 'center' },
  button: { height: px(44), borderRadius: px(4), alignItems: 'center', justifyContent: 'center', marginLeft: px(8) },
  back: { flex: 2, borderWidth: 1, borderColor: '$colorTundora', backgroundColor: '$colorWhite' },
  backText: { ...fontWeight(px(15), px(20), '$colorTundora') },
  next: { flex: 5, backgroundColor: '$colorSupernova' },
  nextDisabled: { backgroundColor: '$colorMercury' },
  nextText: { ...fontWeight(px(15), px(20), '$colorUltraDark') },
  nextTextDisabled: { color: '$colorSilverChalice' },
});
