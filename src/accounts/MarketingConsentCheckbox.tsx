import type { ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { BaseComponent } from '@/ui/base';
import { flex, fontStyle, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { TickBox } from './TickBox';

export interface MarketingConsentCheckboxProps {
  title: ReactNode;
  style?: StyleProp<ViewStyle>;
  toggleAgreeMent?: (agreed: boolean) => void;
  setRef?: (box: MarketingConsentCheckbox) => void;
}

interface State {
  readonly agreed: boolean;
}

/** A tick box with a free title: the marketing consent of sign-up, and agreements elsewhere. */
export class MarketingConsentCheckbox extends BaseComponent<MarketingConsentCheckboxProps, State> {
  constructor(props: MarketingConsentCheckboxProps) {
    super(props);
    this.initImmutableState({ agreed: false });
  }

  isAgreed = (): boolean => this.state.agreed;

  toggle = (): void => {
    // One property only, whatever screen shows the box.
    track(EVENTS.SIGNUP_SCREEN_CLICK, { 'Click Type': 'Marketing Consent' });
    const agreed = !this.state.agreed;
    this.props.toggleAgreeMent?.(agreed);
    this.mergeImmutableState({ agreed });
  };

  render() {
    const { title, style } = this.props;
    const { agreed } = this.state;
    return (
      <TouchableOpacity
        style={[styles.row, style]}
        onPress={this.toggle}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="checkbox"
        aria-checked={agreed}
        testID="sign-up__agreement-button"
      >
        <TickBox ticked={agreed} />
        <Text style={styles.title}>{title}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = styleSheet.create({
  row: { ...flex.row, width: '100%', minHeight: px(24) },
  title: { ...fontStyle(12, 16, '$colorSilverChalice'), flex: 1, marginLeft: px(6), marginRight: px(10) },
});
