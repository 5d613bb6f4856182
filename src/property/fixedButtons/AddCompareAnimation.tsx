/*
 * Listens for the add-to-compare event while mounted and moves a small icon along the path that
 * parabolaAnimate computes, from the box in the event to the endPoint box. Each flight writes its
 * coordinates into one shared Animated.ValueXY, which places the icon through left and top. A
 * flight's stop function stays in a set until it lands, so unmounting can cancel what is still in
 * the air.
 */
import { Component } from 'react';
import { Animated, View } from 'react-native';
import { addListener, appEvents } from '@/core/events';
import type { ElementMeasure } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { px, styleSheet } from '@/ui/theme';
import { parabolaAnimate } from './parabola';

export interface AddCompareAnimationProps {
  /** The compare icon of the bottom bar. */
  endPoint: ElementMeasure;
}

/**
 * The payload is treated as unknown, so the four numbers the path needs are checked here; x and y
 * are not. A NaN or infinite part fails too, as it would spread into the points of the flight.
 */
function isBox(value: unknown): value is ElementMeasure {
  if (typeof value !== 'object' || value === null) return false;
  const box = value as Partial<ElementMeasure>;
  return [box.pageX, box.pageY, box.width, box.height].every((part) => typeof part === 'number' && Number.isFinite(part));
}

/** The dot that flies from a unit card's compare button to the bottom bar's compare icon. */
export class AddCompareAnimation extends Component<AddCompareAnimationProps> {
  /** A resting place off the screen. */
  static defaultLocation = { x: 1000, y: 1000 };
  static duration = 600;

  position = new Animated.ValueXY(AddCompareAnimation.defaultLocation);
  private stops = new Set<() => void>();
  private stopListening: (() => void) | null = null;

  componentDidMount(): void {
    this.stopListening = addListener(appEvents.ADD_COMPARE_ANIMATED, (box) => {
      if (isBox(box)) this.addToCompare(box);
    });
  }

  componentWillUnmount(): void {
    this.stopListening?.();
    this.stops.forEach((stop) => stop());
    this.stops.clear();
  }

  addToCompare = (origin: ElementMeasure): void => {
    const stop = parabolaAnimate({
      originDimension: origin,
      targetDimension: this.props.endPoint,
      time: AddCompareAnimation.duration,
      a: 0.06,
      offset: 8,
      callback: (x, y) => this.position.setValue({ x, y }),
      finish: () => {
        // finish runs from a later interval tick, so stop is already assigned by the time this
        // reads it.
        this.stops.delete(stop);
        this.position.setValue(AddCompareAnimation.defaultLocation);
      },
    });
    this.stops.add(stop);
  };

  render() {
    return (
      // A clip over the screen: the dot's resting place off screen adds nothing to scroll to.
      <View style={styles.clip} pointerEvents="none">
        <Animated.View style={[styles.dot, { left: this.position.x, top: this.position.y }]} testID="add-compare-animation">
          <Svg name="add-compare" width={px(16)} height={px(15)} style={styles.icon} />
        </Animated.View>
      </View>
    );
  }
}

const styles = styleSheet.create({
  clip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', zIndex: '$zOnTop' },
  dot: { position: 'absolute', width: px(16), height: px(15) },
  icon: { color: '$colorKeppel' },
});
