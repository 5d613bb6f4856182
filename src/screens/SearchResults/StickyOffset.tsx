import { Component } from 'react';
import type { ReactNode } from 'react';
import { Easing, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface StickyOffsetProps {
  style?: StyleProp<ViewStyle>;
  /** Drawn over the children that follow, and hidden (not only moved away) once the offset reaches minus its height. */
  head?: ReactNode;
  headHeight?: number;
  children?: ReactNode;
}

interface State {
  readonly offset: number;
}

const SNAP_MS = 200;
const ease = Easing.inOut(Easing.ease);

/**
 * A view moved up and down by one transform. Scrolling writes its offset once a frame; only a snap
 * at the end of a drag glides there. Nothing below it is drawn again when it moves: its children
 * come from the screen's own render and stay the same between moves.
 */
export class StickyOffset extends Component<StickyOffsetProps, State> {
  state: State = { offset: 0 };
  private frame: number | null = null;

  /** The view's offset from its place (negative is up); `animated` glides there. */
  moveTo(offset: number, animated = false): void {
    this.stopGliding();
    if (!animated) {
      if (offset !== this.state.offset) this.setState({ offset });
      return;
    }
    const from = this.state.offset;
    if (from === offset) return;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / SNAP_MS);
      this.setState({ offset: from + (offset - from) * ease(progress) });
      this.frame = progress < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  componentWillUnmount(): void {
    this.stopGliding();
  }

  private stopGliding(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  render() {
    const { style, head, headHeight, children } = this.props;
    const { offset } = this.state;
    const isHeadHidden = headHeight !== undefined && offset <= -headHeight;
    return (
      <View style={[style, offset !== 0 && { transform: [{ translateY: offset }] }]}>
        {head === undefined ? null : <View style={isHeadHidden && HIDDEN}>{head}</View>}
        {children}
      </View>
    );
  }
}

const HIDDEN: ViewStyle = { opacity: 0 };
