/*
 * Draws one row of a settings-like list: icon, caption over title, value, chevron and a custom
 * icon, with room for more content underneath. The whole row is a single touchable, and the
 * optional parts are left out when their props are absent. It keeps no state; the value has a
 * method of its own because it may be text or an element.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { borderBottom, flex, fontStyle, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { AnyStyleProp } from '@/ui/theme';

export interface SettingsRowProps {
  /**
   * Also the stem of the dot's id: `settings__phone` gives `settings__phone--dot`.
   */
  testID: string;
  title: string;
  /**
   * Without a handler the row is disabled and does not react to a tap.
   */
  onPress?: () => void;
  /** Small grey caption above the title. */
  label?: string;
  icon?: string;
  showNotificationDot?: boolean;
  /** Nothing shows for an empty text, 0 or false. */
  value?: ReactNode;
  /** "node": the value is an element, drawn in the value's place. */
  tag?: 'text' | 'node';
  /**
   * Draws a chevron before `rightIcon`; with both given, both show.
   */
  arrow?: boolean;
  rightIcon?: ReactNode;
  /** Drawn below the row, inside its tappable area. */
  otherChild?: ReactNode;
  /** The last row of a group goes without its bottom line. */
  withoutBottomBorder?: boolean;
  /**
   * This style and the four after it are each placed last in their style array, so they win over
   * the row's own.
   */
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  leftIconStyle?: AnyStyleProp;
}

/** A tappable row of the profile tab and the settings menus. */
export class SettingsRow extends BaseComponent<SettingsRowProps> {
  renderValue() {
    const { value, tag = 'text', valueStyle } = this.props;
    // Checked before the tag, so it holds for elements too. Returning `value` itself here would
    // put a bare 0 inside a `View`. A zero that should be seen has to come as the text '0'.
    if (!value) return null;
    // The element is drawn as given: `valueStyle` and the one-line limit apply to text alone.
    if (tag === 'node') return value;
    return (
      <Text style={[styles.value, valueStyle]} numberOfLines={1}>
        {value}
      </Text>
    );
  }

  /**
   * The accessible name is made of caption and title: label 'Contact' with title 'Phone' reads
   * 'Contact Phone'. Value and dot stay out of it, so the name does not change with them.
   */
  render() {
    const { testID, title, onPress, label, icon, showNotificationDot = false, arrow, rightIcon, otherChild, withoutBottomBorder = false, style, contentStyle, titleStyle, leftIconStyle } = this.props;
    return (
      <TouchableOpacity
        testID={testID}
        onPress={onPress}
        disabled={!onPress}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label} ${title}` : title}
        style={[styles.row, !withoutBottomBorder && styles.bottomLine, style]}
      >
        <View style={[styles.content, contentStyle]}>
          {icon ? <Svg name={icon} width={px(24)} height={px(24)} style={[styles.icon, leftIconStyle]} /> : null}
          <View style={styles.titleBlock}>
            {label ? <Text style={styles.label}>{label}</Text> : null}
            <View style={styles.titleLine}>
              <Text style={[styles.title, titleStyle]}>{title}</Text>
              {showNotificationDot ? <View style={styles.dot} testID={`${testID}--dot`} /> : null}
            </View>
          </View>
          {this.renderValue()}
          {arrow ? <Svg name="btn-view-more" width={px(24)} height={px(24)} style={styles.arrow} /> : null}
          {rightIcon}
        </View>
        {otherChild}
      </TouchableOpacity>
    );
  }
}

/**
 * `row` has a minimum height, not a fixed one, so it can grow with `otherChild`. The arrow's
 * negative margin makes up for blank space in its square: (24 - 8) / 2 leaves 8 points on each
 * side, and pulling it 8 to the right puts the chevron's edge on the content's edge.
 */
const styles = styleSheet.create({
  row: { minHeight: px(56), paddingHorizontal: px(16), backgroundColor: '$colorWhite', ...flex.mainCenter },
  bottomLine: { ...borderBottom(1, '$colorMercury') },
  content: { ...flex.rowCross, paddingVertical: px(16) },
  icon: { width: px(24), height: px(24), marginRight: px(12) },
  titleBlock: { ...flex.fill, ...flex.mainCenter },
  label: { ...fontStyle(12, 16, '$colorSilverChalice'), marginBottom: px(2) },
  titleLine: { ...flex.rowStart, alignSelf: 'flex-start' },
  title: { ...fontStyle(16, 24) },
  dot: { width: px(6), height: px(6), borderRadius: px(3), backgroundColor: '$colorCoralDark', marginLeft: px(2) },
  value: { ...fontStyle(14, 20, '$colorSilverChalice'), maxWidth: px(220), marginLeft: px(12) },
  // The chevron is drawn 8 by 14 points in the middle of a 24-point icon square.
  arrow: { marginLeft: px(4), marginRight: -px(8), color: '$colorSilverChalice' },
});
