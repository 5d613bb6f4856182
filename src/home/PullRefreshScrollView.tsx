/*
 * Turns pull progress into an animation position and swaps two overlaid header layers, one for
 * pulling and one for refreshing. A pull moves the first layer's animation; a release past the
 * header shows the second and calls the parent. The next update with isRefreshing false starts a
 * delay, after which finish closes the header and rewinds everything for another pull. Progress
 * and opacity live in animated values and plain fields, not in React state, so changing them
 * doesn't itself redraw the component.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { haptics } from '@/platform/haptics';
import { RefreshScrollView } from '@/platform/refreshControl';
import type { RefreshControlHandle } from '@/platform/refreshControl';
import { VectorAnimationView } from '@/platform/vectorAnimation';
import type { VectorAnimation, VectorAnimationHandle } from '@/platform/vectorAnimation';
import { BaseComponent } from '@/ui/base';

export interface PullRefreshScrollViewProps {
  isRefreshing: boolean;
  onRefresh: () => void;
  onPullAnimationSrc: VectorAnimation;
  onRefreshAnimationSrc: VectorAnimation;
  /** The pull animation's progress at no pull and at a full pull. */
  onPullAnimationOutputRange?: readonly [number, number];
  pullHeight?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  animationStyle?: StyleProp<ViewStyle>;
  animationIconStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  testID?: string;
  children?: ReactNode;
}

const NO_SCROLL_HANDLER = () => undefined;

/** A scroll view whose pull-to-refresh header plays the app's own animations. */
export class PullRefreshScrollView extends BaseComponent<PullRefreshScrollViewProps> {
  /** From the parent's end of refreshing to the closing of the header. */
  static REFRESH_DELAY = 1000;

  /**
   * The component's own record: onRefresh sets it to true before the parent is told, and each
   * update overwrites it with the prop.
   */
  isRefreshing: boolean;
  /**
   * The opacities of the pull layer and the refresh layer. Past the starting values they change
   * only through trigger, which keeps exactly one of them at 1.
   */
  pullOn = new Animated.Value(1);
  repeatOn = new Animated.Value(0);
  /**
   * Pull progress from 0 to 1, not a height in pixels.
   */
  refreshHeightAnimation = new Animated.Value(0);
  hapticFeedbacked = false;
  refreshElement: RefreshControlHandle | null = null;
  refreshAnimationElement: VectorAnimationHandle | null = null;
  /**
   * Set while a close is pending; finish and componentDidUpdate use it to keep at most one such
   * timer.
   */
  private finishTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: PullRefreshScrollViewProps) {
    super(props);
    this.isRefreshing = props.isRefreshing;
  }

  componentDidUpdate(): void {
    const { isRefreshing } = this.props;
    // Compared with our own record: a parent whose load ends before it has redrawn with `true`
    // still gets its header closed.
    const ended = this.isRefreshing && !isRefreshing;
    // Stored before the early return, so one end is noticed once: with the record true and the
    // prop false a timer starts, and a further update with false finds the record false and leaves
    // that timer alone.
    this.isRefreshing = isRefreshing;
    if (!ended) return;
    if (this.finishTimer) clearTimeout(this.finishTimer);
    this.finishTimer = setTimeout(this.finish, PullRefreshScrollView.REFRESH_DELAY);
  }

  componentWillUnmount(): void {
    // A timer firing after unmount would call finish on a header that is gone.
    if (this.finishTimer) clearTimeout(this.finishTimer);
  }

  trigger(shown: Animated.Value): void {
    shown.setValue(1);
    (shown === this.pullOn ? this.repeatOn : this.pullOn).setValue(0);
  }

  /**
   * A percent of 1 is the full header height, so 0.4 is passed on as it is while 1.2 is capped at
   * 1. The tick needs more than 1; exactly 1 gives none.
   */
  onPulling = (percent: number): void => {
    if (percent <= 1) {
      this.refreshHeightAnimation.setValue(percent);
      return;
    }
    this.refreshHeightAnimation.setValue(1);
    if (this.hapticFeedbacked) return;
    this.hapticFeedbacked = true;
    haptics.trigger('impactLight', { enableVibrateFallback: true });
  };

  onRefresh = (): void => {
    // Must come before the parent's callback, so that an update caused by that callback already
    // finds a refresh to end.
    this.isRefreshing = true;
    this.trigger(this.repeatOn);
    this.refreshAnimationElement?.play();
    this.props.onRefresh();
  };

  /**
   * Undoes what the pull and onRefresh changed. Clearing the haptic flag here is what lets the
   * next pull tick again; the flag is cleared nowhere else.
   */
  finish = (): void => {
    this.finishTimer = null;
    this.refreshElement?.finish();
    this.trigger(this.pullOn);
    this.refreshAnimationElement?.reset();
    this.refreshHeightAnimation.setValue(0);
    this.hapticFeedbacked = false;
  };

  setRefreshElement = (handle: RefreshControlHandle | null): void => {
    this.refreshElement = handle;
  };

  setRefreshAnimationElement = (handle: VectorAnimationHandle | null): void => {
    this.refreshAnimationElement = handle;
  };

  /**
   * Both layers stay mounted and are hidden by opacity alone, so the refresh animation's handle is
   * there before onRefresh needs to play it. They are positioned absolutely and give their parent
   * no height, hence the explicit height on the wrapper.
   */
  renderHeader(pullHeight: number) {
    const { onPullAnimationSrc, onRefreshAnimationSrc, onPullAnimationOutputRange = [0, 1], animationStyle, animationIconStyle } = this.props;
    // Maps progress linearly: with an output range of 0 to 0.5, a half pull shows the animation at
    // 0.25. The spread makes a mutable copy of the readonly pair.
    const progress = this.refreshHeightAnimation.interpolate({ inputRange: [0, 1], outputRange: [...onPullAnimationOutputRange] });
    return (
      <View style={{ height: pullHeight }}>
        <Animated.View style={[styles.layer, { height: pullHeight, opacity: this.pullOn }, animationStyle]} testID="pull-refresh__pull-layer">
          <VectorAnimationView source={onPullAnimationSrc} progress={progress} style={animationIconStyle} />
        </Animated.View>
        <Animated.View style={[styles.layer, { height: pullHeight, opacity: this.repeatOn }, animationStyle]} testID="pull-refresh__refresh-layer">
          <VectorAnimationView source={onRefreshAnimationSrc} speed={3} handleRef={this.setRefreshAnimationElement} style={animationIconStyle} />
        </Animated.View>
      </View>
    );
  }

  render() {
    const { pullHeight = 150, style, contentContainerStyle, onScroll = NO_SCROLL_HANDLER, scrollEventThrottle = 16, testID, children } = this.props;
    return (
      <RefreshScrollView
        headerHeight={pullHeight}
        header={this.renderHeader(pullHeight)}
        onPulling={this.onPulling}
        onRefresh={this.onRefresh}
        disableOverScrollDrag
        handleRef={this.setRefreshElement}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        style={style}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
      >
        {children}
      </RefreshScrollView>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
