import type { ReactElement } from 'react';
import { Animated, Dimensions, PanResponder, View } from 'react-native';
import type { PanResponderInstance } from 'react-native';
import { BaseComponent } from '@/ui/base';
import { px, styleSheet } from '@/ui/theme';

export interface CarouselItem<T> {
  item: T;
  index: number;
  /** Runs a banner's tap unless the touch that ends was a swipe between banners. */
  onTap(action: () => void): void;
}

export interface HeroCarouselProps<T> {
  data: readonly T[];
  renderItem: (entry: CarouselItem<T>) => ReactElement;
  /** The banners turn only while they are shown; a screen over the page stops them. */
  isPlaying?: boolean;
}

interface State {
  readonly current: number;
}

export const HERO_HEIGHT = px(160);
const TURN_MS = 3000;
const MOVE_MS = 400;
const NEIGHBOUR_SHIFT = px(55);
const SWIPE_SHARE = 0.2;
const SWIPE_SLOP = 8;

const isSwipe = (gesture: { dx: number; dy: number }) => Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy);

/**
 * The banner carousel: one banner centred at 92 %, its neighbours peeking in smaller and dimmed;
 * it loops and turns by itself every three seconds.
 */
export class HeroCarousel<T> extends BaseComponent<HeroCarouselProps<T>, State> {
  state: State = { current: 0 };
  private width = Dimensions.get('window').width;
  private position = new Animated.Value(0);
  private at = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private moving = false;
  private swiped = false;
  private responder: PanResponderInstance = PanResponder.create({
    // Each touch starts as a possible tap; the carousel never takes the touch at its start.
    onStartShouldSetPanResponderCapture: () => {
      this.swiped = false;
      return false;
    },
    // Taken in the capture phase, so the banner under the finger (a pressable) gives the touch up.
    onMoveShouldSetPanResponderCapture: (_event, gesture) => isSwipe(gesture),
    onMoveShouldSetPanResponder: (_event, gesture) => isSwipe(gesture),
    onPanResponderGrant: () => {
      this.swiped = true;
      this.stopTurning();
    },
    onPanResponderMove: (_event, gesture) => this.position.setValue(this.at - gesture.dx / this.width),
    onPanResponderRelease: (_event, gesture) => {
      const share = gesture.dx / this.width;
      const step = share < -SWIPE_SHARE ? 1 : share > SWIPE_SHARE ? -1 : 0;
      this.moveTo(this.at + step);
      this.startTurning();
    },
    onPanResponderTerminate: () => {
      this.moveTo(this.at);
      this.startTurning();
    },
  });

  componentDidMount(): void {
    super.componentDidMount();
    this.startTurning();
  }

  componentDidUpdate(previous: HeroCarouselProps<T>): void {
    if (previous.isPlaying === this.props.isPlaying) return;
    if (this.props.isPlaying === false) this.stopTurning();
    else this.startTurning();
  }

  componentWillUnmount(): void {
    this.stopTurning();
  }

  startTurning(): void {
    this.stopTurning();
    if (this.props.isPlaying === false) return;
    if (this.props.data.length > 1) this.timer = setInterval(() => this.moveTo(this.at + 1), TURN_MS);
  }

  stopTurning(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Moves to a place; the buffers at both ends hand over to the real first and last banners. */
  moveTo(target: number): void {
    const count = this.props.data.length;
    if (!count || this.moving) return;
    this.moving = true;
    // The banners turn by themselves, on screens underneath too: no interaction that work waiting for
    // interactions to end (a list's next rows) should wait for.
    Animated.timing(this.position, { toValue: target, duration: MOVE_MS, useNativeDriver: false, isInteraction: false }).start(() => {
      this.moving = false;
      const wrapped = ((target % count) + count) % count;
      this.at = wrapped;
      this.position.setValue(wrapped);
      if (wrapped !== this.state.current) this.setState({ current: wrapped });
    });
  }

  // The browser still sends a click when a swipe ends over the banner it started on.
  onTap = (action: () => void): void => {
    if (this.swiped) return;
    action();
  };

  renderEntry(item: T, index: number, place: number): ReactElement {
    // `place` is where the entry stands in the row: -1 and `count` are the loop's buffers.
    const input = [place - 1, place, place + 1];
    const style = {
      opacity: this.position.interpolate({ inputRange: input, outputRange: [0.4, 1, 0.4], extrapolate: 'clamp' }),
      transform: [
        { translateX: this.position.interpolate({ inputRange: input, outputRange: [this.width - NEIGHBOUR_SHIFT, 0, NEIGHBOUR_SHIFT - this.width], extrapolate: 'extend' }) },
        { scale: this.position.interpolate({ inputRange: input, outputRange: [0.8, 0.92, 0.8], extrapolate: 'clamp' }) },
      ],
    };
    return (
      <Animated.View key={place} style={[styles.item, { width: this.width }, style]}>
        {this.props.renderItem({ item, index, onTap: this.onTap })}
      </Animated.View>
    );
  }

  render() {
    const { data } = this.props;
    const count = data.length;
    const entries = count > 1 ? [this.renderEntry(data[count - 1], count - 1, -1), ...data.map((item, index) => this.renderEntry(item, index, index)), this.renderEntry(data[0], 0, count)] : data.map((item, index) => this.renderEntry(item, index, index));
    return (
      <View style={[styles.carousel, { width: this.width }]} {...this.responder.panHandlers} testID="home-banner__carousel">
        {entries}
        <View style={styles.dots} pointerEvents="none">
          {data.map((_item, index) => (
            <View key={index} style={[styles.dot, index === this.state.current && styles.dotCurrent]} testID={index === this.state.current ? 'home-banner__dot--current' : 'home-banner__dot'} />
          ))}
        </View>
      </View>
    );
  }
}

const styles = styleSheet.create({
  carousel: { height: HERO_HEIGHT, overflow: 'hidden' },
  item: { position: 'absolute', top: 0, left: 0, height: HERO_HEIGHT, backgroundColor: '$colorUltraDark', overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: px(12), flexDirection: 'row', justifyContent: 'center' },
  dot: { width: px(6), height: px(6), borderRadius: px(3), marginHorizontal: px(3), backgroundColor: '$colorWhite', opacity: 0.5 },
  dotCurrent: { backgroundColor: '$colorSupernova', opacity: 1 },
});
