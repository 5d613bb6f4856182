import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle, TouchableOpacityProps, ViewStyle } from 'react-native';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { px, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { LoadingDots } from './LoadingDots';

export const buttonStatus = {
  NEW: 'NEW',
  PENDING: 'PENDING',
  SUCCESS: 'SUCCESS',
} as const;

export type ButtonStatus = (typeof buttonStatus)[keyof typeof buttonStatus];

export interface StatusButtonProps extends TouchableOpacityProps {
  status?: ButtonStatus;
  /** Looks some callers hand over with the rest; they reach the touchable as they are. */
  activeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  opacity?: number;
  onPress: NonNullable<TouchableOpacityProps['onPress']>;
  testID: string;
  children?: ReactNode;
}

/** A button that shows how the action it started is going: dots while pending, a tick when done. */
export class StatusButton extends BaseComponent<StatusButtonProps> {
  renderContent() {
    const { status, children } = this.props;
    if (status === buttonStatus.PENDING) return <LoadingDots color="$colorTundora" />;
    if (status === buttonStatus.SUCCESS) return <Svg name="tick" width={px(16)} height={px(12)} fill="$colorTundora" />;
    return children;
  }

  render() {
    const { status, disabled, onPress, children: _children, setRef: _setRef, mount: _mount, ...touchable } = this.props;
    const isPending = status === buttonStatus.PENDING;
    // While pending the button only refuses presses and says it is busy: any disabled mark makes
    // the browser's button disabled, which takes the keyboard focus away in the middle of the action.
    const isBusy = disabled === undefined && isPending;
    return (
      <TouchableOpacity
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        {...touchable}
        onPress={isBusy ? undefined : onPress}
        disabled={disabled}
        aria-disabled={disabled}
        aria-busy={isPending}
      >
        {this.renderContent()}
      </TouchableOpacity>
    );
  }
}
