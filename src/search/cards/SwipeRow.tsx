import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, View } from 'react-native';
import type { AccessibilityActionEvent, AccessibilityActionInfo, PanResponderInstance } from 'react-native';
import { flex, styleSheet } from '@/ui/theme';

export interface SwipeRowProps {
  /** How far the row slides to show its menu. */
  openOffset: number;
  /**
   * A swipe past half the menu leaves the row open on its menu until `close()` (or a swipe back);
   * without it the row always closes again once let go.
   */
  stayOpen?: boolean;
  /** Every move, with the row's offset from rest (negative to the left). */
  onMove?: (offset: number) => void;
  /** The row has settled after a swipe. */
  onAnimationEnd?: () => void;
  /** Keyboards and screen readers cannot swipe: the row offers them what the swipe does as actions. */
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  menu: ReactNode;
  children: ReactNode;
}

const START_DISTANCE = 8;
const SETTLE_MS = 200;
// The row may be pulled a little past its menu, so a swipe can pass the full offset.
const OVERSHOOT = 1.4;

interface State {
  /** The menu is drawn from the first swipe on: at rest the row covers it, and a list of rows need not draw them all. */
  readonly hasMoved: boolean;
}

/** A row that slides left over a menu lying behind it. */
export class SwipeRow extends Component<SwipeRowProps, State> {
  state: State = { hasMoved: false };
  private offset = new Animated.Value(0);
  private current = 0;
  private open = false;

  private responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > START_DISTANCE && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderMove: (_event, gesture) => this.move(gesture.dx),
    onPanResponderRelease: () => this.settle(),
    onPanResponderTerminate: () => this.settle(),
  });

  /** True while the row rests open on its menu. */
  isOpen = (): boolean => this.open;

  /** Slides an open row back over its menu. */
  close = (): void => {
    this.open = false;
    this.animateTo(0);
  };

  move(dx: number): void {
    const start = this.open ? -this.props.openOffset : 0;
    const offset = Math.max(-this.props.openOffset * OVERSHOOT, Math.min(0, start + dx));
    this.current = offset;
    if (!this.state.hasMoved) this.setState({ hasMoved: true });
    this.offset.setValue(offset);
    this.props.onMove?.(offset);
  }

  settle(): void {
    const { stayOpen, openOffset } = this.props;
    this.open = Boolean(stayOpen) && this.current < -openOffset / 2;
    this.animateTo(this.open ? -openOffset : 0);
  }

  private animateTo(toValue: number): void {
    this.current = toValue;
    Animated.timing(this.offset, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start(() => this.props.onAnimationEnd?.());
  }

  render() {
    const { menu, children, accessibilityActions, onAccessibilityAction } = this.props;
    return (
      <View style={styles.container} accessibilityActions={accessibilityActions} onAccessibilityAction={onAccessibilityAction}>
        {this.state.hasMoved ? <View style={styles.menu}>{menu}</View> : null}
        <Animated.View style={{ transform: [{ translateX: this.offset }] }} {...this.responder.panHandlers}>
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = styleSheet.create({
  container: { overflow: 'hidden' },
  menu: { ...flex.absoluteFill },
});
