/*
 * Keeps an on/off value in a plain field and slides a knob to match it. Mounting, a tap, the space
 * key and a changed checked prop go through trigger, which sets the field, starts the animation,
 * asks for a redraw and then calls onChange. After an update the field is compared with checked,
 * so the owner has to feed the reported value back or the switch flips again.
 */
import { Animated, Easing, TouchableOpacity, View } from 'react-native';
import { haptics } from '@/platform/haptics';
import { spaceKeyPress } from '@/platform/keyboard';
import { BaseComponent } from '@/ui/base';
import { flex, px, styleSheet } from '@/ui/theme';

export interface AnimatedSwitchProps {
  checked?: boolean;
  testID: string;
  onChange?: (checked: boolean) => void;
  /** What a screen reader says: the name of the setting. */
  accessibilityLabel?: string;
}

/**
 * The knob starts 1 from the left and is 22 wide, so after moving 24 its right edge is at 47 of
 * the track's 48, leaving the same gap of 1.
 */
const TRAVEL = px(24);
const DURATION_MS = 200;
const EASE_IN_SINE = Easing.in(Easing.sin);

/** An on/off switch whose knob slides; it reports every new value, its first one included. */
export class AnimatedSwitch extends BaseComponent<AnimatedSwitchProps> {
  // Plain field, not drawn state: the animation moves the knob, React does not.
  private value = false;
  private readonly position = new Animated.Value(0);

  componentDidMount(): void {
    super.componentDidMount();
    this.trigger(this.props.checked ?? false);
  }

  componentDidUpdate(): void {
    // Both sides are booleans, so when they differ a flip makes them agree: checked true against a
    // value of false gives true. Called without an argument, trigger gives haptic feedback here
    // too.
    if ((this.props.checked ?? false) !== this.value) this.trigger();
  }

  isChecked = (): boolean => this.value;

  /** Flips the switch, or sets it to `value`; only a flip gives haptic feedback. */
  trigger = (value?: boolean): void => {
    const next = value ?? !this.value;
    this.value = next;
    // The native driver cannot animate backgroundColor, and the track colour shares this position
    // with the knob.
    Animated.timing(this.position, { toValue: next ? 1 : 0, duration: DURATION_MS, easing: EASE_IN_SINE, useNativeDriver: false }).start();
    // The value is not state, so without this aria-checked would keep the old answer.
    this.forceUpdate();
    this.props.onChange?.(next);
    if (value === undefined) haptics.trigger('impactLight', { enableVibrateFallback: true });
  };

  onPress = (): void => this.trigger();

  render() {
    const { testID, accessibilityLabel } = this.props;
    const trackColor = this.position.interpolate({ inputRange: [0, 1], outputRange: [String(styles.trackOff.backgroundColor), String(styles.trackOn.backgroundColor)] });
    const translateX = this.position.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] });
    return (
      <View {...spaceKeyPress(this.onPress)}>
        <TouchableOpacity
          testID={testID}
          onPress={this.onPress}
          activeOpacity={1}
          accessibilityRole="switch"
          accessibilityLabel={accessibilityLabel}
          aria-checked={this.value}
          style={styles.target}
        >
          <Animated.View style={[styles.track, { backgroundColor: trackColor }]}>
            <Animated.View style={[styles.knob, { transform: [{ translateX }] }]} />
          </Animated.View>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = styleSheet.create({
  target: { ...flex.center, minWidth: px(48), minHeight: px(44) },
  track: { width: px(48), height: px(24), borderRadius: px(2) },
  trackOff: { backgroundColor: '$colorSilverSand' },
  trackOn: { backgroundColor: '$colorKeppel' },
  knob: { position: 'absolute', top: px(1), left: px(1), width: px(22), height: px(22), borderRadius: px(2), backgroundColor: '$colorWhite' },
});
