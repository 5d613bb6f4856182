/*
 * Draws the button that searches again over the visible map area, with a tip that introduces it
 * until the tip has been recorded as shown. The stored flag decides at construction whether the
 * tip is drawn. Laying out the tip's text gives its width and starts a timed run, and one progress
 * value then drives the box's width, its left margin and the text's opacity together. When the run
 * ends, the flag is written to storage.
 */
import { Animated, Easing, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { MAP_HAS_SHOW_RESEARCH_TIPS, PersistentStore } from '@/core/storage';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface RedoSearchButtonProps {
  onResearchProperties: () => void;
  t?: TranslateFunction;
}

interface State {
  /** The tip is still to be shown on this install. */
  hasAnimated: boolean;
  /**
   * True while the run is under way, so that a further layout event of the text does not start a
   * second one.
   */
  showAnimate: boolean;
  /**
   * Starts as an estimate and is replaced by the measured width at the row's first layout. It
   * places the box, which is centred as a tip and right-aligned as a button.
   */
  rowWidth: number;
}

const BUTTON = px(34);
const TIP_MS = 2000;
// The tip stands still until the last twentieth of its run, then shrinks to the button.
const HOLD = 0.95;

/** Searches again over the area the map shows; the first time, a tip says so. */
export class RedoSearchButton extends BaseComponent<RedoSearchButtonProps, State> {
  private progress = new Animated.Value(0);
  /**
   * Wide until the text has been measured, so that the box does not squeeze the text and its full
   * one-line width can be read.
   */
  private tipsViewWidth = 1000;
  private run: Animated.CompositeAnimation | null = null;

  constructor(props: RedoSearchButtonProps) {
    super(props);
    this.initImmutableState({ hasAnimated: PersistentStore.get(MAP_HAS_SHOW_RESEARCH_TIPS) !== true, showAnimate: false, rowWidth: px(343) });
  }

  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  /**
   * Stopping a run also calls the callback given to start, so leaving the screen midway still
   * records the tip as shown.
   */
  componentWillUnmount() {
    this.run?.stop();
  }

  onRowLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    // Zero widths are ignored, and an unchanged width causes no new render.
    if (width > 0 && width !== this.state.rowWidth) this.mergeImmutableState({ rowWidth: width });
  };

  onTipsLayout = (event: LayoutChangeEvent): void => {
    const { hasAnimated, showAnimate } = this.state;
    if (!hasAnimated || showAnimate) return;
    // The text begins 34 in, right of the button, so 42 leaves 8 free after it. This is a plain
    // field, so it must be set before the state change below, whose render reads it.
    this.tipsViewWidth = event.nativeEvent.layout.width + px(42);
    this.mergeImmutableState({ showAnimate: true });
    // Linear, so the tip stands for 1900 ms and shrinks in the last 100.
    const run = Animated.timing(this.progress, { toValue: 1, duration: TIP_MS, easing: Easing.linear, useNativeDriver: false });
    this.run = run;
    run.start(() => {
      this.run = null;
      this.mergeImmutableState({ showAnimate: false });
      // A failed write is swallowed, as it must not disturb the search button.
      PersistentStore.set(MAP_HAS_SHOW_RESEARCH_TIPS, true).catch(() => undefined);
    });
  };

  render() {
    const { hasAnimated, rowWidth } = this.state;
    // Holds the first value for 95% of the run, then moves to the second. From 240 to 34 it is
    // still 240 at progress 0.95, 137 at 0.975 and 34 at 1.
    const curve = (from: number, to: number) => this.progress.interpolate({ inputRange: [0, HOLD, 1], outputRange: [from, from, to] });
    // In a row of 343, a tip 240 wide starts with a margin of 51.5, which centres it. It ends 34
    // wide with a margin of 309, so its right edge travels from 291.5 to the row's end at 343.
    const box = hasAnimated
      ? { width: curve(this.tipsViewWidth, BUTTON), marginLeft: curve((rowWidth - this.tipsViewWidth) / 2, rowWidth - BUTTON) }
      : { width: BUTTON, marginLeft: rowWidth - BUTTON };
    const textOpacity = hasAnimated ? curve(1, 0) : 0;
    return (
      <View style={styles.row} pointerEvents="box-none" onLayout={this.onRowLayout}>
        <Animated.View style={[styles.box, box]}>
          <TouchableOpacity
            style={styles.button}
            onPress={this.props.onResearchProperties}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="button"
            accessibilityLabel={this.t('map:research_tips')}
            testID="map-research-property__button"
          >
            <Svg name="icon-map-refresh" width={px(18)} height={px(18)} style={styles.icon} />
          </TouchableOpacity>
          <Animated.View style={[styles.tips, { opacity: textOpacity }]} pointerEvents="none">
            <Text style={styles.text} numberOfLines={1} onLayout={this.onTipsLayout} testID="map-research-property__tips">
              {this.t('map:research_tips')}
            </Text>
          </Animated.View>
        </Animated.View>
      </View>
    );
  }
}

/**
 * The box clips its content, so the text is cut off cleanly while the box shrinks to the button.
 */
const styles = styleSheet.create({
  row: { width: '100%', height: BUTTON, marginBottom: px(14) },
  box: { ...flex.rowCross, height: BUTTON, borderRadius: px(4), backgroundColor: '$colorWhite', overflow: 'hidden', shadowColor: '$colorBlack', shadowOpacity: 0.12, shadowRadius: px(4), elevation: 3 },
  button: { ...flex.center, width: BUTTON, height: BUTTON },
  icon: { color: '$colorTundora' },
  tips: { position: 'absolute', left: BUTTON, top: 0, bottom: 0, justifyContent: 'center' },
  text: { ...fontStyle(px(13), px(18), '$colorTundora') },
});
