/*
 * Draws the library's bottom tab bar and replaces it with nothing while the soft keyboard is open.
 * Two keyboard listeners, held from mount to unmount, flip the one state flag that render reads.
 */
import { Component } from 'react';
import { BottomTabBar } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { softKeyboard } from '@/platform/keyboard';

interface State {
  readonly visible: boolean;
}

/** Android lifts the tab bar above the soft keyboard; this bar steps aside while it is open. */
export class KeyboardAwareTabBar extends Component<BottomTabBarProps, State> {
  state: State = { visible: true };
  private subscriptions: { remove(): void }[] = [];

  componentDidMount() {
    this.subscriptions = [
      softKeyboard.addListener('keyboardDidShow', () => this.setState({ visible: false })),
      softKeyboard.addListener('keyboardDidHide', () => this.setState({ visible: true })),
    ];
  }

  componentWillUnmount() {
    // Without this, a later keyboard event would call setState on a bar that is already unmounted.
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  render() {
    return this.state.visible ? <BottomTabBar {...this.props} /> : null;
  }
}
