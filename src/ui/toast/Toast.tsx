/*
 * Shows short messages by putting an element into the shared overlay under a key made from the
 * caller's key, and takes it away after a time. The three named methods pass through show, which
 * builds the element with renderMain and hands it to the overlay together with a callback that
 * starts the clock. Running clocks are kept in one module-level map, so clearToasts can stop them
 * and remove their toasts whichever instance made them.
 */
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AnimatableView } from '@/ui/animation';
import { registerRunState } from '@/platform/dev';
import { Svg } from '@/ui/icons';
import { getKeyboardHeight } from '@/ui/keyboard';
import { overlay } from '@/ui/overlay';
import { extraFooterHeight, flex, fontStyle, px, styleSheet } from '@/ui/theme';

export const STATUS_CODE = {
  SUCCESS: 'success',
  ERROR: 'error',
  NORMAL: 'NORMAL',
} as const;

export type ToastKind = (typeof STATUS_CODE)[keyof typeof STATUS_CODE];

/**
 * In milliseconds, as setTimeout takes it.
 */
const DEFAULT_DURATION = 3000;

// Shared by every Toast instance, as they share the one overlay. Each toast takes its key away
// when its own time is up, even when a newer toast has replaced it under that key since.
const removals = new Map<ReturnType<typeof setTimeout>, string>();

// Every toast taken down at once with its clock, as when the whole app is taken down.
function clearToasts(): void {
  // The map is keyed by timer, so two toasts shown under one key have two entries and the key is
  // removed twice here. Stopping the timers matters as much: one left running could take away a
  // toast shown later under the same key.
  for (const [timer, key] of removals) {
    clearTimeout(timer);
    overlay.remove(key);
  }
  removals.clear();
}

registerRunState({ restore: clearToasts });

/** Short messages near the bottom of the screen, above the keyboard when it is open. */
export class Toast {
  showNormal(key: string, text: string, duration?: number, style?: StyleProp<ViewStyle>): void {
    this.show(key, STATUS_CODE.NORMAL, text, duration, style);
  }

  showSuccess(key: string, text: string, duration?: number, style?: StyleProp<ViewStyle>): void {
    this.show(key, STATUS_CODE.SUCCESS, text, duration, style);
  }

  showError(key: string, text: string, duration?: number, style?: StyleProp<ViewStyle>): void {
    this.show(key, STATUS_CODE.ERROR, text, duration, style);
  }

  show(key: string, kind: ToastKind, text: string, duration?: number, style?: StyleProp<ViewStyle>): void {
    // The prefix keeps toasts apart from other overlay entries that use the same plain key. It
    // also serves as the test ID of the box.
    const entryKey = `toast-${key}`;
    // Zero counts as not given, so 0 and undefined both last 3000 ms.
    const time = duration || DEFAULT_DURATION;
    const element = this.renderMain(kind, text, style, entryKey);
    // The clock is started by the overlay's callback and not by this method, so the time counts
    // from the moment the overlay calls back.
    overlay.set(entryKey, element, () => {
      const timer = setTimeout(() => {
        // The timer drops its own entry first, so the map holds just the clocks still running.
        removals.delete(timer);
        overlay.remove(entryKey);
      }, time);
      removals.set(timer, entryKey);
    });
  }

  /**
   * The keyboard height is read once, while the element is built. A toast shown over a keyboard of
   * 300 keeps that distance after the keyboard closes. The layer takes no touches, so the screen
   * beneath stays usable.
   */
  renderMain(kind: ToastKind, text: string, style?: StyleProp<ViewStyle>, testKey = 'toast') {
    return (
      <View style={[styles.outer, { bottom: getKeyboardHeight() }]} pointerEvents="none">
        <AnimatableView animation="fadeInUp" duration={600}>
          <View style={[styles.box, style]} testID={testKey} role="alert" aria-live="polite">
            {kind === STATUS_CODE.SUCCESS ? <Svg name="tick" width={px(16)} height={px(12)} style={styles.icon} /> : null}
            {kind === STATUS_CODE.ERROR ? <Svg name="icon-error-small" width={px(14)} height={px(14)} style={styles.errorIcon} /> : null}
            <Text style={[styles.text, kind !== STATUS_CODE.NORMAL && styles.textAfterIcon]}>{text}</Text>
          </View>
        </AnimatableView>
      </View>
    );
  }
}

/**
 * Created at load, so the theme must have built the engine by then; importing styleSheet from the
 * theme sees to that. The footer height is added outside px because it is already in screen
 * points: on a 375-point window the bottom margin is 80, or 110 with a footer of 30.
 */
const styles = styleSheet.create({
  outer: {
    ...flex.absolute,
    top: 0,
    left: px(16),
    right: px(16),
    zIndex: '$zHigh',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  box: {
    ...flex.rowCenter,
    paddingHorizontal: px(24),
    paddingVertical: px(14),
    marginBottom: px(80) + extraFooterHeight,
    backgroundColor: '$colorWhite',
    borderRadius: px(2),
    shadowColor: '$colorTundora',
    shadowOpacity: 0.24,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  icon: { color: '$colorKeppelDark', marginRight: px(4) },
  errorIcon: { color: '$colorFlamePea', marginRight: px(4) },
  text: { ...fontStyle(14, 20, '$colorTundora'), textAlign: 'center' },
  textAfterIcon: { marginLeft: px(4) },
});
