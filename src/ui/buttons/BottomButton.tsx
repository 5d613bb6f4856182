/*
 * Draws an action bar for the bottom of a screen: an optional fade band, an optional line of text
 * and one outlined button. It keeps no state; everything comes from the properties, and separate
 * style properties reach the bar, the area, the button and its text. The fade colours are worked
 * out once as the module loads, and `FadeBand` is exported so that it can be used by itself.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { t as appT } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { extraFooterHeight, flex, fontWeight, px, rgba, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface BottomButtonProps {
  onPress: () => void;
  testID: string;
  /** The label, already translated; "Close" when none is given. */
  buttonText?: string;
  disabled?: boolean;
  hasGradient?: boolean;
  /**
   * Drawn above the button, inside the white block; an empty string draws nothing.
   */
  bottomText?: string;
  style?: StyleProp<ViewStyle>;
  buttonViewStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  t?: (key: string) => string;
}

// The fade band: strips of rising opacity, so content scrolling under the bar fades out.
const FADE_STEPS = 12;
/**
 * Opacity runs from 1/12 (0.083) to 12/12 (1), so the last strip is as white as the block below
 * it. The steps stay distinct after rounding, which matters because each colour is also its
 * strip's React key.
 */
const FADE = Array.from({ length: FADE_STEPS }, (_, index) => rgba('$colorWhite', Number(((index + 1) / FADE_STEPS).toFixed(3))));

/** A short band from transparent to white above a bottom bar, so content under the bar fades out. */
export function FadeBand() {
  return (
    <View style={styles.fade} pointerEvents="none">
      {FADE.map((color) => (
        <View key={color} style={[styles.fadeStrip, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

/** The fixed action bar at the bottom of a screen, with one outlined button. */
export class BottomButton extends BaseComponent<BottomButtonProps> {
  render() {
    const { onPress, testID, buttonText, disabled = false, hasGradient = true, bottomText, style, buttonViewStyle, buttonStyle, buttonTextStyle, t = appT } = this.props;
    // Only a missing text falls back to the translation; an empty string is kept and leaves the
    // button without a label.
    const label = buttonText ?? t('global:button.close');
    return (
      <View style={[styles.bar, style]}>
        {hasGradient ? <FadeBand /> : null}
        <View style={styles.block}>
          {bottomText ? <Text style={styles.bottomText}>{bottomText}</Text> : null}
          <View style={[styles.buttonArea, buttonViewStyle]} testID={`${testID}-area`}>
            <TouchableOpacity
              testID={testID}
              disabled={disabled}
              onPress={onPress}
              activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
              accessibilityRole="button"
              accessibilityLabel={label}
              aria-disabled={disabled}
              style={[styles.button, buttonStyle]}
            >
              <Text style={[styles.label, buttonTextStyle]}>{label}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Unscaled, the area's 72 less 8 above and 16 below leaves the 48 of the button.
 * `extraFooterHeight` is added to both the height and the bottom padding, so change them together
 * or the button no longer fits. The fade's negative margin draws the block 8 up over the band.
 */
const styles = styleSheet.create({
  bar: { ...flex.absoluteBottom },
  fade: { height: px(24), marginBottom: -px(8) },
  fadeStrip: { flex: 1 },
  block: { backgroundColor: '$colorWhite' },
  bottomText: { fontSize: 12, lineHeight: 16, color: '$colorSilverChalice', textAlign: 'center', marginTop: px(12), marginBottom: -px(8) },
  buttonArea: {
    marginTop: px(8),
    width: '100%',
    height: px(72) + extraFooterHeight,
    paddingTop: px(8),
    paddingBottom: px(16) + extraFooterHeight,
    paddingHorizontal: px(16),
    backgroundColor: '$colorWhite',
  },
  button: {
    ...flex.center,
    height: px(48),
    borderWidth: 1,
    borderColor: '$colorKeppel',
    borderRadius: px(2),
  },
  label: { ...fontWeight(14, 24, '$colorKeppel') },
});
