import { Component } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, PanResponderInstance, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { registerDevControls } from '@/platform/dev';

// The phone's pull-to-refresh control with a header drawn by the app. In the browser a pull at
// the top of the list drags the content down; past the header's height a release refreshes and
// the header stays open until `finish`.

export interface RefreshControlHandle {
  /** Closes the header after a refresh. */
  finish(): void;
}

export interface RefreshScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Height of the header; a pull past it refreshes. */
  headerHeight: number;
  /** What the header shows above the content while pulled or refreshing. */
  header: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  /** The pull as a fraction of the header's height; above 1 past the threshold. */
  onPulling?: (percent: number) => void;
  /** The user let go past the threshold. */
  onRefresh?: () => void;
  /** Android: the content is not dragged on by an over-scroll of its own. */
  disableOverScrollDrag?: boolean;
  handleRef?: (handle: RefreshControlHandle | null) => void;
}

interface Driver {
  pull(percent: number): void;
  release(): void;
}

// Tests and development drive the newest control in view.
const drivers: Driver[] = [];
const DRAG_RESISTANCE = 0.5;
const SETTLE_MS = 250;

/**
 * The drag both controls share: a move that starts at the top of the content and points down drags
 * it by `offset`, a release settles it; each control says when a drag may start and how far is far.
 */
abstract class PullDrag<Props> extends Component<Props> implements Driver {
  protected offset = new Animated.Value(0);
  protected distance = 0;
  protected responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => this.mayStart() && dy > 6 && Math.abs(dy) > Math.abs(dx),
    onPanResponderMove: (_event, { dy }) => this.pull((dy * DRAG_RESISTANCE) / this.threshold()),
    onPanResponderRelease: () => this.release(),
    onPanResponderTerminate: () => this.release(),
  });

  protected abstract mayStart(): boolean;
  protected abstract threshold(): number;
  abstract pull(percent: number): void;
  abstract release(): void;

  componentDidMount(): void {
    drivers.push(this);
  }

  componentWillUnmount(): void {
    drivers.splice(drivers.indexOf(this), 1);
  }

  protected settle(toValue: number): void {
    this.distance = toValue;
    Animated.timing(this.offset, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start();
  }
}

export class RefreshScrollView extends PullDrag<RefreshScrollViewProps> {
  private scrollY = 0;
  private holding = false;

  protected mayStart(): boolean {
    return this.scrollY <= 0;
  }

  protected threshold(): number {
    return this.props.headerHeight;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.props.handleRef?.({ finish: this.finish });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.props.handleRef?.(null);
  }

  pull(percent: number): void {
    const { headerHeight, onPulling } = this.props;
    const distance = Math.max(0, percent * headerHeight);
    this.distance = Math.max(this.holding ? headerHeight : 0, distance);
    this.offset.setValue(this.distance);
    if (!this.holding) onPulling?.(distance / headerHeight);
  }

  release(): void {
    const { headerHeight, onRefresh } = this.props;
    if (this.holding) {
      this.settle(headerHeight);
      return;
    }
    if (this.distance >= headerHeight) {
      this.holding = true;
      this.settle(headerHeight);
      onRefresh?.();
      return;
    }
    this.settle(0);
  }

  finish = (): void => {
    this.holding = false;
    this.settle(0);
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollY = event.nativeEvent.contentOffset.y;
    this.props.onScroll?.(event);
  };

  render() {
    const { headerHeight, header, headerStyle, onPulling: _pulling, onRefresh: _refresh, disableOverScrollDrag: _drag, handleRef: _handle, onScroll: _scroll, style, children, ...scroll } = this.props;
    const headerShift = this.offset.interpolate({ inputRange: [0, headerHeight], outputRange: [-headerHeight, 0], extrapolateLeft: 'clamp' });
    return (
      <View style={[styles.frame, style]} {...this.responder.panHandlers}>
        <Animated.View style={[styles.header, headerStyle, { height: headerHeight, transform: [{ translateY: headerShift }] }]} pointerEvents="none">
          {header}
        </Animated.View>
        <Animated.View style={[styles.frame, { transform: [{ translateY: this.offset }] }]}>
          <ScrollView {...scroll} onScroll={this.onScroll}>
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    );
  }
}

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** The spinner's colour. */
  tintColor?: string;
  /** Android's spinner colours: the first one is drawn where no tint is given. */
  colors?: readonly string[];
  /** Given by the list it is handed to, as its `refreshControl`. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// How far the list is pulled before a release refreshes it, and where the spinner then stands.
const LIST_PULL_THRESHOLD = 64;

/**
 * The `refreshControl` of a list (FlatList, SectionList, ScrollView): the phone's spinner control.
 * The browser's list hands it the scroll view as its child; a pull that starts with the list at its
 * top drags it down, and a release past the threshold refreshes it.
 */
export class RefreshControl extends PullDrag<RefreshControlProps> {
  private content: HTMLElement | null = null;
  // A release asked for a refresh and the list has not said yet whether one runs.
  private asked = false;

  // A pull starts with the list at its top (the scroll view's element is the content's first child).
  protected mayStart(): boolean {
    const scroller = this.content?.firstElementChild;
    return !this.props.refreshing && (!scroller || scroller.scrollTop <= 0);
  }

  protected threshold(): number {
    return LIST_PULL_THRESHOLD;
  }

  // The control follows `refreshing`, as the phone's does: once the list has drawn again after a
  // release, a refresh it does not show as running (done at once, or not followed) closes the header.
  componentDidUpdate(previous: RefreshControlProps): void {
    const { refreshing } = this.props;
    const changed = previous.refreshing !== refreshing;
    const unseen = this.asked && !refreshing;
    if (!changed && !unseen) return;
    this.asked = false;
    this.settle(refreshing ? LIST_PULL_THRESHOLD : 0);
  }

  // In the browser a view's handle is its element.
  private setContent = (node: View | null): void => {
    this.content = node as unknown as HTMLElement | null;
  };

  pull(percent: number): void {
    if (this.props.refreshing) return;
    this.distance = Math.max(0, percent * LIST_PULL_THRESHOLD);
    this.offset.setValue(this.distance);
  }

  release(): void {
    if (this.props.refreshing) return;
    const past = this.distance >= LIST_PULL_THRESHOLD;
    this.settle(past ? LIST_PULL_THRESHOLD : 0);
    if (!past) return;
    this.asked = true;
    this.props.onRefresh?.();
    this.forceUpdate();
  }

  render() {
    const { refreshing, tintColor, colors, style, children } = this.props;
    return (
      <View style={[styles.frame, style]} {...this.responder.panHandlers}>
        <View style={[styles.header, { height: LIST_PULL_THRESHOLD }]} pointerEvents="none">
          {refreshing ? <ActivityIndicator color={tintColor ?? colors?.[0]} testID="refresh-control__spinner" /> : null}
        </View>
        <Animated.View style={[styles.frame, { transform: [{ translateY: this.offset }] }]}>
          <View style={styles.frame} ref={this.setContent}>
            {children}
          </View>
        </Animated.View>
      </View>
    );
  }
}

/** Tests and development: pull the newest control by a fraction of its header, then let go. */
export const refreshControl = {
  pull(percent: number): void {
    drivers[drivers.length - 1]?.pull(percent);
  },
  release(): void {
    drivers[drivers.length - 1]?.release();
  },
  /** A whole pull past the threshold and the release. */
  pullToRefresh(): void {
    refreshControl.pull(1.2);
    refreshControl.release();
  },
};

registerDevControls({ pullToRefresh: refreshControl.pullToRefresh });

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
