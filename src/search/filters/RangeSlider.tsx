/*
 * Lets a user pick a low and a high value from a list of stops. The state holds stop indices, not
 * values; they become track positions for drawing and values for the callbacks. A touch picks a
 * thumb and remembers it in `dragging`, later moves go to that thumb, and release or termination
 * reports the end. Keys take a shorter path but share the same clamping. New values from the owner
 * are taken in only between drags, so they can't pull a thumb from under the finger.
 */
import { Component } from 'react';
import { PanResponder, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent, PanResponderGestureState, PanResponderInstance } from 'react-native';
import { flex, px, styleSheet } from '@/ui/theme';
import { stopIndexOf } from './priceRange';
import { stopIndexAt, stopIndexForKey, stopPosition } from './stopTrack';
import type { PricePair } from './priceRange';

export interface RangeSliderProps {
  /** The values the thumbs can rest on, spread at equal distances in list order. */
  stops: readonly number[];
  values: PricePair;
  /** The track's length in points. */
  width: number;
  onValuesChangeStart?: () => void;
  onValuesChange: (values: PricePair) => void;
  onValuesChangeFinish: (values: PricePair) => void;
  /** Names of the thumbs for a screen reader, low then high. */
  labels: readonly [string, string];
  testID: string;
}

/**
 * 0 is the low thumb and 1 the high one; the number also indexes the state's pair and the labels.
 */
type Thumb = 0 | 1;

interface State {
  /** Stop indices of the low and the high thumb. */
  readonly indices: readonly [number, number];
}

const THUMB = px(28);
const TARGET = px(44);
const TRACK = px(8);

/**
 * The outer maximum keeps the pair in order whatever the lookups give: results of 5 and 3 become
 * [5, 5].
 */
const indicesOf = (stops: readonly number[], values: PricePair): [number, number] => {
  const low = stopIndexOf(stops, values[0]);
  return [low, Math.max(low, stopIndexOf(stops, values[1], true))];
};

/**
 * Two thumbs over a list of stops: dragged by touch or mouse, or moved one stop at a time by the
 * arrow keys once focused. The thumbs may meet but never cross.
 */
export class RangeSlider extends Component<RangeSliderProps, State> {
  state: State = { indices: indicesOf(this.props.stops, this.props.values) };
  /**
   * The thumb held by the current gesture, or null between gestures. Moves and ends are ignored
   * while it is null, and new props while it is not.
   */
  private dragging: Thumb | null = null;
  /**
   * The track's left edge in page coordinates, needed to turn a touch's page position into a place
   * on the track.
   */
  private pageLeft = 0;
  private track: View | null = null;
  /**
   * Requests from other views to take over the gesture are refused, so a surrounding scroll view
   * can't claim a drag by asking. If the gesture is terminated anyway, it ends just like a
   * release.
   */
  private readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => this.startDrag(event),
    onPanResponderMove: (_event, gesture) => this.moveDrag(gesture),
    onPanResponderRelease: () => this.endDrag(),
    onPanResponderTerminate: () => this.endDrag(),
  });

  componentDidUpdate(previous: RangeSliderProps): void {
    if (this.dragging !== null) return;
    const { stops, values } = this.props;
    // The slider's own moves re-render it with unchanged props. Without this check the old
    // `values` would be read again and the thumb would jump back. The numbers are compared, not
    // the array, because an owner may build a new pair on each render.
    if (previous.stops === stops && previous.values[0] === values[0] && previous.values[1] === values[1]) return;
    const indices = indicesOf(stops, values);
    if (indices[0] !== this.state.indices[0] || indices[1] !== this.state.indices[1]) this.setState({ indices });
  }

  private pair(indices: readonly [number, number]): PricePair {
    const { stops } = this.props;
    return [stops[indices[0]], stops[indices[1]]];
  }

  /**
   * Index of the last stop, held at 0 for an empty list so that it never becomes -1.
   */
  private get last(): number {
    return Math.max(0, this.props.stops.length - 1);
  }

  private positionOf(index: number): number {
    return stopPosition(index, this.last, this.props.width);
  }

  private indexAt(pageX: number): number {
    return stopIndexAt(pageX, this.pageLeft, this.props.width, this.last);
  }

  /**
   * Runs on layout and again at each touch, because the track can move on the page without a new
   * layout of its own. The result arrives through a callback; `pageLeft` keeps its former value
   * until then, or if no number comes.
   */
  private measure = (_event?: LayoutChangeEvent): void => {
    this.track?.measure?.((_x, _y, _width, _height, pageX) => {
      if (typeof pageX === 'number') this.pageLeft = pageX;
    });
  };

  // The thumb nearer the touch moves; when they meet, the side the finger is on decides.
  private startDrag(event: GestureResponderEvent): void {
    this.measure();
    const index = this.indexAt(event.nativeEvent.pageX);
    const [low, high] = this.state.indices;
    const x = (Number.isFinite(event.nativeEvent.pageX) ? event.nativeEvent.pageX : 0) - this.pageLeft;
    const lowDistance = Math.abs(x - this.positionOf(low));
    const highDistance = Math.abs(x - this.positionOf(high));
    // With thumbs at 0 and 200 points, a touch at 60 takes the low one, as 60 is less than 140. If
    // both rest on stop 3, a touch at stop 2 takes the low thumb and one at stop 3 or beyond takes
    // the high one.
    this.dragging = lowDistance < highDistance || (lowDistance === highDistance && index < low) ? 0 : 1;
    this.props.onValuesChangeStart?.();
    // The thumb goes to the touched stop at once, so a plain tap on the track is enough to change
    // a value.
    this.moveTo(this.dragging, index);
  }

  private moveDrag(gesture: PanResponderGestureState): void {
    if (this.dragging === null) return;
    this.moveTo(this.dragging, this.indexAt(gesture.moveX));
  }

  private endDrag(): void {
    if (this.dragging === null) return;
    // Cleared before the owner is told, so that values it passes down in answer are no longer held
    // off as belonging to a drag. The end is reported even if the touch moved nothing.
    this.dragging = null;
    this.props.onValuesChangeFinish(this.pair(this.state.indices));
  }

  /** The thumbs after `thumb` went to `wanted`, kept from crossing; null when nothing moves. */
  private nextIndices(thumb: Thumb, wanted: number): [number, number] | null {
    const [low, high] = this.state.indices;
    const clamped = Math.min(this.last, Math.max(0, wanted));
    // With thumbs at 2 and 6, asking the low one for 8 gives 6 and asking the high one for 0 gives
    // 2.
    const index = thumb === 0 ? Math.min(clamped, high) : Math.max(clamped, low);
    if (index === this.state.indices[thumb]) return null;
    return thumb === 0 ? [index, high] : [low, index];
  }

  private moveTo(thumb: Thumb, wanted: number): void {
    const indices = this.nextIndices(thumb, wanted);
    // A finger moving within the same stop causes no state change and no callback.
    if (!indices) return;
    this.setState({ indices });
    this.props.onValuesChange(this.pair(indices));
  }

  // Each key press is a whole change: it reports the move and its end at once.
  private onKey(thumb: Thumb, event: { key: string; preventDefault(): void }): void {
    const wanted = stopIndexForKey(event.key, this.state.indices[thumb], this.last);
    if (wanted === null) return;
    // Done before checking for a real move, so a handled key pressed at the end of the track still
    // doesn't trigger its default action, such as scrolling the page.
    event.preventDefault();
    const indices = this.nextIndices(thumb, wanted);
    if (!indices) return;
    this.setState({ indices });
    const pair = this.pair(indices);
    this.props.onValuesChange(pair);
    this.props.onValuesChangeFinish(pair);
  }

  renderThumb(thumb: Thumb) {
    const { stops, labels, testID } = this.props;
    const index = this.state.indices[thumb];
    return (
      <View
        key={thumb}
        testID={`${testID}__thumb--${thumb === 0 ? 'low' : 'high'}`}
        focusable
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={labels[thumb]}
        aria-valuemin={stops[0]}
        aria-valuemax={stops[this.last]}
        aria-valuenow={stops[index]}
        {...{ onKeyDown: (event: { key: string; preventDefault(): void }) => this.onKey(thumb, event) }}
        style={[styles.target, { left: this.positionOf(index) }]}
      >
        <View style={styles.thumb} />
      </View>
    );
  }

  render() {
    const { width, testID } = this.props;
    const [low, high] = this.state.indices;
    const start = this.positionOf(low);
    return (
      <View style={[styles.slider, { width: width + TARGET }]} testID={testID} {...this.responder.panHandlers}>
        <View
          style={[styles.track, { width }]}
          ref={(view) => {
            this.track = view;
          }}
          onLayout={this.measure}
        >
          <View style={[styles.selected, { left: start, width: this.positionOf(high) - start }]} />
        </View>
        {this.renderThumb(0)}
        {this.renderThumb(1)}
      </View>
    );
  }
}

/**
 * The slider is one target wider than the track and padded by half a target on both sides. A
 * target at `left` p therefore has its centre at p + 22, which is point p of the track. The
 * negative margin cancels the padding, so the track itself lines up with the surrounding content.
 */
const styles = styleSheet.create({
  slider: { height: TARGET, marginHorizontal: -TARGET / 2, paddingHorizontal: TARGET / 2, justifyContent: 'center' },
  track: { height: TRACK, borderRadius: TRACK / 2, backgroundColor: '$colorSilverSand', overflow: 'hidden' },
  selected: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '$colorKeppel' },
  target: { ...flex.center, position: 'absolute', top: 0, width: TARGET, height: TARGET, cursor: 'grab' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: '$colorWhite', borderWidth: 1, borderColor: '$colorSilverSand' },
});
