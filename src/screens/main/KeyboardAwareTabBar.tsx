import { Component } from 'react';
import { Keyboard } from 'react-native';
import type { EmitterSubscription } from 'react-native';
import { BottomTabBar } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

interface State {
  readonly visible: boolean;
}

/** Android lifts the tab bar above the soft keyboard; this bar steps aside while it is open. */
export class KeyboardAwareTabBar extends Component<BottomTabBarProps, State> {
  state: State = { visible: true };
  private subscriptions: EmitterSubscription[] = [];

  componentDidMount() {
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ visible: false })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ visible: true })),
    ];
  }

  componentWillUnmount() {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  render() {
    return this.state.visible ? <BottomTabBar {...this.props} /> : null;
  }
}
