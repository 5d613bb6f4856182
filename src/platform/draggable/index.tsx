import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder } from 'react-native';
import type { GestureResponderHandlers, PanResponderGestureState, StyleProp, ViewStyle } from 'react-native';

export interface SnapPoint {
  y: number;
  id?: string;
  /** 0 to 1: how quickly the spring settles at this point (1 stops without a bounce). */
  damping?: number;
}

export interface DragEvent {
  state: 'start' | 'end';
  /** With `end`: the snap point the view now moves to. */
  targetSnapPointId?: string;
}

export interface StopEvent {
  index: number;
  id?: string;
}

export interface DragArea {
  /** Spread over the part of the view that takes drags. */
  dragHandlers: GestureResponderHandlers;
  /** True right after a drag, whose closing click must not count as a press. */
  wasDragged(): boolean;
}

export interface DraggableViewProps {
  snapPoints: readonly SnapPoint[];
  initialPosition: { y: number };
  /** The view cannot be dragged below this offset. */
  boundaries?: { bottom?: number };
  onDrag?: (event: DragEvent) => void;
  /** The view came to rest at a snap point. */
  onStop?: (event: StopEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: (area: DragArea) => ReactNode;
}

const DRAG_THRESHOLD = 5;
// How far the release speed carries the view, in ms, when choosing where it settles.
const THROW_MS = 200;
const STIFFNESS = 220;

/** A view dragged up and down between snap points, by touch or mouse. */
export class DraggableView extends Component<DraggableViewProps> {
  private offset = new Animated.Value(this.props.initialPosition.y);
  private position = this.props.initialPosition.y;
  private dragStart = this.position;
  private dragging = false;
  private dragged = false;
  private animation: Animated.CompositeAnimation | null = null;
  private listener = this.offset.addListener(({ value }) => {
    this.position = value;
  });

  // The drag area holds the gesture from its start: a mouse soon leaves the area it pressed,
  // and only the area's ancestors would be asked to take the gesture over by then. Presses still
  // reach the controls inside, which answer clicks.
  private responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => true,
    onPanResponderGrant: () => this.onGrant(),
    onPanResponderMove: (_event, gesture) => this.onMove(gesture),
    onPanResponderRelease: (_event, gesture) => this.onRelease(gesture),
    onPanResponderTerminate: (_event, gesture) => this.onRelease(gesture),
  });

  private area: DragArea = {
    dragHandlers: this.responder.panHandlers,
    wasDragged: () => this.dragged,
  };

  componentWillUnmount() {
    this.animation?.stop();
    this.offset.removeListener(this.listener);
  }

  snapTo({ index }: { index: number }): void {
    const point = this.props.snapPoints[index];
    if (point) this.settle(index);
  }

  private limits(): [number, number] {
    const ys = this.props.snapPoints.map((point) => point.y);
    const bottom = this.props.boundaries?.bottom ?? Math.max(...ys);
    return [Math.min(...ys), bottom];
  }

  private onGrant(): void {
    this.dragging = false;
    this.dragStart = this.position;
  }

  private onMove(gesture: PanResponderGestureState): void {
    if (!this.dragging) {
      if (Math.abs(gesture.dy) <= DRAG_THRESHOLD || Math.abs(gesture.dy) <= Math.abs(gesture.dx)) return;
      this.animation?.stop();
      this.dragStart = this.position - gesture.dy;
      this.dragging = true;
      this.dragged = true;
      this.props.onDrag?.({ state: 'start' });
    }
    const [top, bottom] = this.limits();
    this.offset.setValue(Math.min(bottom, Math.max(top, this.dragStart + gesture.dy)));
  }

  private onRelease(gesture: PanResponderGestureState): void {
    if (!this.dragging) return;
    this.dragging = false;
    setTimeout(() => {
      this.dragged = false;
    }, 0);
    const aim = this.position + gesture.vy * THROW_MS;
    const { snapPoints } = this.props;
    let index = 0;
    snapPoints.forEach((point, at) => {
      if (Math.abs(point.y - aim) < Math.abs(snapPoints[index].y - aim)) index = at;
    });
    this.props.onDrag?.({ state: 'end', targetSnapPointId: snapPoints[index]?.id });
    this.settle(index);
  }

  private settle(index: number): void {
    const point = this.props.snapPoints[index];
    this.animation?.stop();
    const ratio = Math.min(1, Math.max(0.1, point.damping ?? 0.7));
    const animation = Animated.spring(this.offset, {
      toValue: point.y,
      stiffness: STIFFNESS,
      damping: 2 * ratio * Math.sqrt(STIFFNESS),
      mass: 1,
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation !== animation) return;
      this.animation = null;
      if (finished) this.props.onStop?.({ index, id: point.id });
    });
  }

  render() {
    const { style, testID, children } = this.props;
    return (
      <Animated.View style={[style, { transform: [{ translateY: this.offset }] }]} testID={testID}>
        {children(this.area)}
      </Animated.View>
    );
  }
}
