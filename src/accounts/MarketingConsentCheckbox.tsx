import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { BaseComponent } from '@/ui/base';
import { TickRow } from './TickBox';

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
    // Unticked whenever it is drawn: a host cannot give the consent for the user.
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
      <TickRow ticked={agreed} onPress={this.toggle} style={style} testID="sign-up__agreement-button">
        {title}
      </TickRow>
    );
  }
}
