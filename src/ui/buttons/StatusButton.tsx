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
    const { status, disabled, children: _children, setRef: _setRef, mount: _mount, ...touchable } = this.props;
    const isDisabled = disabled ?? status === buttonStatus.PENDING;
    return (
      <TouchableOpacity
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        {...touchable}
        disabled={isDisabled}
        aria-disabled={isDisabled}
        aria-busy={status === buttonStatus.PENDING}
      >
        {this.renderContent()}
      </TouchableOpacity>
    );
  }
}
