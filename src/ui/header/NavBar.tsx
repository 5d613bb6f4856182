/*
 * Draws the bar at the top of a screen, with a back button and tools at the sides and a one-line
 * title between them. The bar keeps no state: a press on the button runs goBack, which picks its
 * handler from the props of that moment. The side groups are positioned apart from the row, so
 * their width does not push the title off centre. The status bar's height enters the bar's height,
 * its top padding and the top of both side groups, and these must change together.
 */
import type { ReactNode } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { t } from '@/i18n';
import { BaseComponent, testProperties } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { border, flex, fontWeight, px, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

/** Height of the bar's tool area, below the status bar. */
export const TOOL_BAR_HEIGHT = px(48);

export interface NavBarProps {
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * An empty text counts as no title, so no heading element is drawn.
   */
  title?: string;
  /**
   * Drawn after the back button. Tools are keyed by their index, so a tool that moves in the list
   * takes over the state of the one that stood there.
   */
  leftTools?: ReactNode[];
  rightTools?: ReactNode[];
  navigation?: { goBack(): void };
  onBack?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  showBackButton?: boolean;
  /** Id of the title for UI automation. */
  testID?: string;
}

/** The header bar: a back button and tools at the sides, the title centred on the whole width. */
export class NavBar extends BaseComponent<NavBarProps> {
  goBack = () => {
    const { onBack, navigation } = this.props;
    // onBack replaces the navigation's own step back, so a caller that still wants to leave the
    // screen must do so itself. With neither prop given, a press does nothing.
    if (onBack) onBack();
    else navigation?.goBack();
  };

  render() {
    // Defaults stand in for undefined only: a null showBackButton hides the button.
    const { style, titleStyle, title, leftTools = [], rightTools = [], onLayout, showBackButton = true, testID = 'header__title' } = this.props;
    return (
      <Animated.View style={[styles.bar, style]} onLayout={onLayout} role="banner">
        <View style={styles.left}>
          {showBackButton ? (
            <TouchableOpacity
              testID="header__back-button"
              onPress={this.goBack}
              activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
              accessibilityRole="button"
              accessibilityLabel={t('global:button.back')}
              style={styles.backButton}
            >
              <Svg name="arrow-left" width={px(11)} height={px(20)} fill="$colorSilverChalice" />
            </TouchableOpacity>
          ) : null}
          {leftTools.map((tool, index) => (
            <View key={index} style={styles.tool}>
              {tool}
            </View>
          ))}
        </View>
        {title ? (
          <Animated.Text style={[styles.title, titleStyle]} numberOfLines={1} role="heading" {...testProperties(testID)}>
            {title}
          </Animated.Text>
        ) : null}
        <View style={styles.right}>
          {rightTools.map((tool, index) => (
            <View key={index} style={styles.tool}>
              {tool}
            </View>
          ))}
        </View>
      </Animated.View>
    );
  }
}

/**
 * A height includes its padding: with a 44-point status bar and a 48-point tool area the bar is 92
 * high and keeps 48 for its content.
 */
const styles = styleSheet.create({
  bar: {
    ...flex.rowCenter,
    width: '100%',
    height: TOOL_BAR_HEIGHT + statusBarHeight,
    paddingTop: statusBarHeight,
    backgroundColor: '$colorWhite',
    ...border(1, '$colorMercury', 'solid', 'B'),
  },
  left: {
    ...flex.absolute,
    ...flex.rowCross,
    ...flex.overflow,
    left: 0,
    top: statusBarHeight,
    height: TOOL_BAR_HEIGHT,
    width: '50%',
  },
  right: {
    ...flex.absolute,
    ...flex.rowCross,
    ...flex.mainEnd,
    ...flex.overflow,
    right: 0,
    top: statusBarHeight,
    height: TOOL_BAR_HEIGHT,
  },
  tool: { ...flex.rowCross, height: '100%' },
  backButton: { paddingVertical: px(10), paddingHorizontal: px(15) },
  title: { ...fontWeight(16), maxWidth: '100%' },
});
