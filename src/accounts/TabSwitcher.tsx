/*
 * Draws a row of tabs whose underline springs to the active one. A press or a changed activeKey
 * goes through moveTo, which marks the label at once and animates position, a value counted in tab
 * indices. The labels report their measured widths into state, and renderUnderline turns position
 * and widths into the underline's offset and width.
 */
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { BaseComponent } from '@/ui/base';
import { flex, fontStyle, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface SwitcherTab {
  value: string;
  key: string;
  testID: string;
}

export interface TabSwitcherProps {
  tabs: readonly SwitcherTab[];
  activeKey: string;
  changeTab: (key: string) => void;
  tabBarGutter?: number;
  tabWidth?: number;
}

interface State {
  readonly activeTab: string;
  /** Each label's measured width, the tab width until it is laid out. */
  readonly widths: readonly number[];
}

const UNDERLINE_WIDTH = px(60);
/**
 * The native driver can't animate layout properties, and the underline animates width and left.
 * Clamping stops the spring at its target, so it doesn't swing past the tab.
 */
const SPRING = { useNativeDriver: false, overshootClamping: true, friction: 100 } as const;

function indexOf(tabs: readonly SwitcherTab[], key: string): number {
  const at = tabs.findIndex((tab) => tab.key === key);
  // An unknown or empty key falls back to the first tab, so position stays a valid index.
  return at < 0 ? 0 : at;
}

/** A row of labelled tabs with an underline that slides (and stretches) to the active one. */
export class TabSwitcher extends BaseComponent<TabSwitcherProps, State> {
  private readonly position: Animated.Value;

  constructor(props: TabSwitcherProps) {
    super(props);
    const { tabs, activeKey, tabWidth = px(64) } = props;
    this.initImmutableState({ activeTab: activeKey || tabs[0]?.key, widths: tabs.map(() => tabWidth) });
    this.position = new Animated.Value(indexOf(tabs, activeKey));
  }

  componentDidUpdate(previous: TabSwitcherProps): void {
    const { activeKey } = this.props;
    // After a press activeTab already equals the new key, so the parent's update doesn't start the
    // spring a second time. Only a change from outside does.
    if (activeKey !== previous.activeKey && activeKey !== this.state.activeTab) this.moveTo(activeKey);
  }

  private moveTo(key: string): void {
    this.mergeImmutableState({ activeTab: key });
    Animated.spring(this.position, { ...SPRING, toValue: indexOf(this.props.tabs, key) }).start();
  }

  onTab = (key: string): void => {
    // The parent hears of each press, also on the tab already active. The move doesn't wait for it
    // to pass the new activeKey back.
    this.props.changeTab(key);
    this.moveTo(key);
  };

  onLabelLayout(index: number, event: LayoutChangeEvent): void {
    const { width } = event.nativeEvent.layout;
    // A zero width means the label has no real layout yet; the earlier width is kept.
    if (!width) return;
    // Both labels report in the same tick: build on the queued widths, not the drawn ones.
    this.setState((previous) => {
      // Returning null skips the render when the width is unchanged.
      if (width === previous.widths[index]) return null;
      return { widths: previous.widths.map((old, at) => (at === index ? width : old)) };
    });
  }

  renderUnderline() {
    const { tabs, tabBarGutter = px(32) } = this.props;
    const { widths } = this.state;
    // With fewer than two tabs there is nothing to slide between, and interpolate needs at least
    // two input points.
    if (tabs.length < 2) return null;
    const indices = tabs.map((_, index) => index);
    // Offsets count from the middle of the row, where the anchor sits. With two tabs, widths 45
    // and 39 and a gutter of 42, index 0 gives -0.5 * 87 = -43.5 and index 1 gives 0.5 * 81 =
    // 40.5.
    const offset = this.position.interpolate({
      inputRange: indices,
      outputRange: indices.map((index) => (index + 0.5 - tabs.length / 2) * (widths[index] + tabBarGutter)),
      extrapolate: 'clamp',
    });
    // Halfway between the first two tabs the underline is twice as wide, then shrinks back.
    // Setting left to minus half this width keeps it centred on its offset while it stretches.
    const width = this.position.interpolate({ inputRange: [0, 0.5, 1], outputRange: [UNDERLINE_WIDTH, UNDERLINE_WIDTH * 2, UNDERLINE_WIDTH], extrapolate: 'clamp' });
    return (
      <View style={styles.anchor} pointerEvents="none">
        <Animated.View style={[styles.underline, { width, left: Animated.multiply(width, -0.5), transform: [{ translateX: offset }] }]} testID="tab-switcher__underline" />
      </View>
    );
  }

  render() {
    const { tabs, tabBarGutter = px(32) } = this.props;
    const { activeTab } = this.state;
    return (
      <View style={styles.switcher} role="tablist">
        <View style={styles.row}>
          {tabs.map((tab, index) => {
            // Compared with the state and not with the activeKey prop, so the label changes on the
            // press itself.
            const isActive = tab.key === activeTab;
            // Two labels sit either side of the middle, a gutter apart.
            const side = index === 0 ? { marginRight: tabBarGutter / 2, marginLeft: 'auto' as const } : { marginLeft: tabBarGutter / 2, marginRight: 'auto' as const };
            return (
              <View key={tab.key} style={styles.half}>
                <TouchableOpacity
                  style={side}
                  onPress={() => this.onTab(tab.key)}
                  onLayout={(event) => this.onLabelLayout(index, event)}
                  activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                  role="tab"
                  aria-selected={isActive}
                  testID={tab.testID}
                >
                  <Text style={[styles.label, isActive && styles.labelActive]}>{tab.value}</Text>
                </TouchableOpacity>
              </View>
            );
          })}
        </View>
        {this.renderUnderline()}
      </View>
    );
  }
}

/**
 * The anchor has no width and stands at 50%, which makes the middle of the row the zero point for
 * the underline's offsets.
 */
const styles = styleSheet.create({
  switcher: { paddingBottom: px(4) },
  row: { ...flex.row },
  half: { flex: 1, ...flex.row },
  label: { ...fontStyle(16, 24, '$colorSilverChalice'), paddingTop: px(12), paddingBottom: px(8) },
  labelActive: { color: '$colorTundora' },
  anchor: { position: 'absolute', left: '50%', bottom: 0, width: 0, height: px(4) },
  underline: { position: 'absolute', top: 0, height: px(4), borderRadius: px(2), backgroundColor: '$colorKeppel' },
});
