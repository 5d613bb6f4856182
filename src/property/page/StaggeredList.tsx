import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface StaggeredItem {
  key: string;
  component: ReactNode;
}

export interface StaggeredListProps {
  items: readonly StaggeredItem[];
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

interface State {
  /** Keys already on the screen. */
  mountingItems: readonly string[];
  rederingItems: readonly StaggeredItem[];
}

class FadeInView extends Component<{ children: ReactNode; style?: StyleProp<ViewStyle> }> {
  private opacity = new Animated.Value(0);

  componentDidMount(): void {
    Animated.timing(this.opacity, { toValue: 1, duration: StaggeredList.ITEM_DURATION, useNativeDriver: false }).start();
  }

  render() {
    return <Animated.View style={[this.props.style, { opacity: this.opacity }]}>{this.props.children}</Animated.View>;
  }
}

/**
 * Brings its items onto the screen one at a time, one per `ITEM_DURATION`, so the first of them
 * draws before the rest; items already shown take their newest content.
 */
export class StaggeredList extends Component<StaggeredListProps, State> {
  static ITEM_DURATION = 50;

  state: State = { mountingItems: [], rederingItems: [] };
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.walk(false);
  }

  componentDidUpdate(previous: StaggeredListProps, previousState: State): void {
    if (previous.items !== this.props.items) this.walk(true);
    else if (previousState !== this.state) this.walk(false);
  }

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  /** Keeps the items on the screen, adds the first new one; `always` sets the lists even without one. */
  private walk(always: boolean): void {
    const mounted = new Set(this.state.mountingItems);
    const next: StaggeredItem[] = [];
    let added = false;
    for (const item of this.props.items) {
      if (mounted.has(item.key)) next.push(item);
      else if (!added) {
        next.push(item);
        added = true;
      }
    }
    if (!added && !always) return;
    const apply = () => {
      this.timer = null;
      this.setState({ mountingItems: next.map((item) => item.key), rederingItems: next });
    };
    if (this.timer) clearTimeout(this.timer);
    if (next.length === 1) apply();
    else this.timer = setTimeout(apply, StaggeredList.ITEM_DURATION);
  }

  render() {
    const { style, itemStyle } = this.props;
    return (
      <View style={style}>
        {this.state.rederingItems.map((item) => (
          <FadeInView key={item.key} style={itemStyle}>
            {item.component}
          </FadeInView>
        ))}
      </View>
    );
  }
}
