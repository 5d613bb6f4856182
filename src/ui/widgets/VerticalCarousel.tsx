import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalCarouselProps {
  /** One slide each, drawn in order. */
  items: readonly ReactNode[];
  /** Height of one slide, in points. */
  height: number;
  /** Time each slide stays before the next one slides up. */
  interval?: number;
  slideStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SLIDE_MS = 400;

/**
 * One slide at a time, the next sliding up into place on a timer; it cannot be dragged. Each slide
 * fades with how far it is from its place (gone one slide away).
 */
export class VerticalCarousel extends Component<VerticalCarouselProps> {
  private position = new Animated.Value(0);
  private shownIndex = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    this.timer = setInterval(this.advance, this.props.interval ?? 3000);
  }

  componentWillUnmount(): void {
    if (this.timer) clearInterval(this.timer);
  }

  advance = (): void => {
    const count = this.props.items.length;
    if (count < 2) return;
    this.shownIndex += 1;
    // Sliding by itself, the carousel is no interaction: work that waits for interactions to end (a
    // list's next rows) goes on beside it.
    Animated.timing(this.position, { toValue: this.shownIndex, duration: SLIDE_MS, useNativeDriver: false, isInteraction: false }).start(() => {
      if (this.shownIndex < count) return;
      // Past the last slide the carousel starts again from the first one.
      this.shownIndex = 0;
      this.position.setValue(0);
    });
  };

  render() {
    const { items, height, slideStyle, style, testID } = this.props;
    // The first slide again at the end, so the last one moves on into it without a jump.
    const slides = items.length > 1 ? [...items, items[0]] : items;
    return (
      <View style={[styles.frame, { height }, style]} testID={testID} pointerEvents="box-none">
        {slides.map((item, index) => {
          const offset = Animated.subtract(index, this.position);
          return (
            <Animated.View
              key={index}
              style={[
                styles.slide,
                slideStyle,
                {
                  opacity: offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0], extrapolate: 'clamp' }),
                  transform: [{ translateY: Animated.multiply(offset, height) }],
                },
              ]}
            >
              {item}
            </Animated.View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
