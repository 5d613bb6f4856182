/*
 * Draws a slider whose thumb rests on one of a list of stops and reports the chosen value when a
 * drag ends or a key is pressed. The state holds only the stop's index. A touch measures the
 * track's place on the page, turns the finger's position into the nearest index and moves the
 * thumb, without telling the owner until release. A new value from the owner moves the thumb too,
 * but not during a drag. The arithmetic between positions, keys and indices is left to the stop
 * track helpers.
 */
import { Component } from 'react';
import { PanResponder, TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent, PanResponderInstance } from 'react-native';
import { flex, px, styleSheet } from '@/ui/theme';
import { stopIndexAt, stopIndexForKey, stopPosition } from '../filters/stopTrack';

export interface TransitTimeSliderProps {
  /** The values the thumb rests on, spread at equal distances in list order. */
  stops: readonly number[];
  /**
   * A value that is not among the stops puts the thumb on the first one.
   */
  value: number;
  /** The track's length in points. */
  width: number;
  /** On release, with the value the thumb rests on (also after a key press). */
  onValuesChangeFinish: (values: number[]) => void;
  label: string;
  testID: string;
}

interface State {
  readonly index: number;
}

/**
 * The side of the square around the thumb. Half of it is taken off the thumb's position to centre
 * it on a stop.
 */
const TARGET = px(24);

/** The slider's thumb. */
export function TransitSliderMarker() {
  // Left out of accessibility because the view around it already carries the slider's role, label
  // and values.
  return (
    <TouchableOpacity style={styles.marker} activeOpacity={1} accessible={false}>
      <View style={styles.ring}>
        <View style={styles.dot} />
      </View>
    </TouchableOpacity>
  );
}

/** One thumb over a list of stops, moved by touch, mouse or the arrow keys; it snaps to a stop. */
export class TransitTimeSlider extends Component<TransitTimeSliderProps, State> {
  state: State = { index: this.indexOf(this.props.value) };
  /**
   * Set from touch to release. While it is true, new values from the owner are ignored, so the
   * thumb does not jump away from the finger.
   */
  private dragging = false;
  /**
   * The track's left edge on the page. Touches arrive in page coordinates, so it is needed to turn
   * them into places on the track.
   */
  private pageLeft = 0;
  private track: View | null = null;
  /**
   * Claims both touches and moves, and refuses to give up the gesture when another view asks, so a
   * scrolling parent does not take over a drag. If the gesture is ended from outside all the same,
   * it finishes like a release.
   */
  private readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => this.startDrag(event),
    onPanResponderMove: (_event, gesture) => this.moveTo(this.indexAt(gesture.moveX)),
    onPanResponderRelease: () => this.endDrag(),
    onPanResponderTerminate: () => this.endDrag(),
  });

  /**
   * Reacts only to a changed value. If the owner keeps its old value after a release, the thumb
   * stays where the user left it.
   */
  componentDidUpdate(previous: TransitTimeSliderProps): void {
    if (this.dragging || previous.value === this.props.value) return;
    const index = this.indexOf(this.props.value);
    if (index !== this.state.index) this.setState({ index });
  }

  private indexOf(value: number): number {
    const found = this.props.stops.indexOf(value);
    return found >= 0 ? found : 0;
  }

  /**
   * Stays at 0 for an empty list instead of falling to -1.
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
   * Runs at layout and again at each touch, because the slider may have moved on the page without
   * a new layout, for example by scrolling. If no position comes back, the last known one stays in
   * use.
   */
  private measure = (): void => {
    this.track?.measure?.((_x, _y, _width, _height, pageX) => {
      if (typeof pageX === 'number') this.pageLeft = pageX;
    });
  };

  private startDrag(event: GestureResponderEvent): void {
    this.measure();
    // Must be set before the move below, which does nothing outside a drag.
    this.dragging = true;
    this.moveTo(this.indexAt(event.nativeEvent.pageX));
  }

  private moveTo(index: number): void {
    if (this.dragging && index !== this.state.index) this.setState({ index });
  }

  private endDrag(): void {
    // Ensures that one drag is reported once, even if both a release and a termination arrive.
    if (!this.dragging) return;
    this.dragging = false;
    this.props.onValuesChangeFinish([this.props.stops[this.state.index]]);
  }

  /**
   * A key press has no release to wait for, so it moves the thumb and reports at once, even at the
   * end of the track where the index stays the same.
   */
  private onKey(event: { key: string; preventDefault(): void }): void {
    const wanted = stopIndexForKey(event.key, this.state.index, this.last);
    // Null means that the key is not one for the slider, so its usual effect is left alone.
    if (wanted === null) return;
    event.preventDefault();
    // Keeps the index in the list: with five stops, a wanted 5 becomes 4 and a wanted -1 becomes
    // 0.
    const index = Math.min(this.last, Math.max(0, wanted));
    this.setState({ index });
    this.props.onValuesChangeFinish([this.props.stops[index]]);
  }

  render() {
    const { width, stops, label, testID } = this.props;
    const { index } = this.state;
    // Used twice: as the length of the coloured part before the thumb, and as the thumb's centre.
    // At the first stop half of the thumb's square therefore lies left of the track.
    const at = this.positionOf(index);
    return (
      <View style={[styles.slider, { width }]} testID={testID} {...this.responder.panHandlers}>
        <View
          style={[styles.track, { width }]}
          ref={(view) => {
            this.track = view;
          }}
          onLayout={this.measure}
        >
          <View style={[styles.before, { width: at }]} />
        </View>
        <View
          testID={`${testID}__thumb`}
          focusable
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={label}
          aria-valuemin={stops[0]}
          aria-valuemax={stops[this.last]}
          aria-valuenow={stops[index]}
          {...{ onKeyDown: (event: { key: string; preventDefault(): void }) => this.onKey(event) }}
          style={[styles.target, { left: at - TARGET / 2 }]}
        >
          <TransitSliderMarker />
        </View>
      </View>
    );
  }
}

const styles = styleSheet.create({
  slider: { height: px(24), justifyContent: 'center' },
  track: { height: px(2), backgroundColor: '$colorSilverSand' },
  before: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '$colorKeppel' },
  target: { ...flex.center, position: 'absolute', top: 0, width: TARGET, height: TARGET },
  marker: { ...flex.center, width: TARGET, height: TARGET },
  ring: { ...flex.center, width: px(18), height: px(18), borderRadius: px(9), borderWidth: 1, borderColor: '$colorSilverSand', backgroundColor: '$colorWhite' },
  dot: { width: px(10), height: px(10), borderRadius: px(5), backgroundColor: '$colorWhite', shadowColor: '$colorBlack', shadowOpacity: 0.2, shadowRadius: px(2) },
});
