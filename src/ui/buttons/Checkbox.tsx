/*
 * Draws a tick box with an optional label, toggled by a press on either or by the space key. The
 * tick is held in the component's own state, so it changes without waiting for the parent, and
 * `onChange` is called once the merge is done. A parent that does not store the reported value
 * undoes the tick at its next redraw.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { spaceKeyPress } from '@/platform/keyboard';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { border, flex, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { AnyStyleProp } from '@/ui/theme';

export interface CheckboxProps {
  testID: string;
  checked?: boolean;
  disabled?: boolean;
  onChange?: (checked: boolean) => void;
  label?: ReactNode;
  /** What a screen reader says; the label's text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  checkboxBtnContainerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: AnyStyleProp;
}

interface State {
  checked: boolean;
}

export class Checkbox extends BaseComponent<CheckboxProps, State> {
  constructor(props: CheckboxProps) {
    super(props);
    this.initImmutableState({ checked: props.checked ?? false });
  }

  // The parent keeps control: each time it hands over `checked`, that value wins again.
  UNSAFE_componentWillReceiveProps(next: CheckboxProps) {
    // Leaving `checked` out counts as false, so such a parent also clears the tick. The comparison
    // avoids a needless merge, which would redraw even for an equal value.
    const checked = next.checked ?? false;
    if (checked !== this.state.checked) this.mergeImmutableState({ checked });
  }

  isChecked = (): boolean => this.state.checked;

  trigger = () => {
    // The space key calls this directly, past the touchable and its `disabled`, so the check has
    // to be here too.
    if (this.props.disabled) return;
    // Worked out once, so the state and the parent get the same value.
    const checked = !this.state.checked;
    this.mergeImmutableState({ checked }, false, () => this.props.onChange?.(checked));
  };

  render() {
    const { testID, disabled = false, label, accessibilityLabel, style, checkboxBtnContainerStyle, buttonStyle, iconStyle } = this.props;
    const { checked } = this.state;
    return (
      <View style={style} {...spaceKeyPress(this.trigger)}>
        <TouchableOpacity
          testID={testID}
          disabled={disabled}
          onPress={this.trigger}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="checkbox"
          accessibilityLabel={accessibilityLabel}
          aria-checked={checked}
          aria-disabled={disabled}
          style={[styles.touchable, checkboxBtnContainerStyle]}
        >
          <View style={[styles.box, checked && styles.checked, disabled && styles.disabled, buttonStyle]}>
            {checked ? <Svg name="tick" width={px(12)} height={px(9)} style={[styles.tick, iconStyle]} /> : null}
          </View>
          {label}
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * In the box's style list `disabled` comes after `checked`, so a ticked box that is disabled takes
 * the disabled colours and still shows its tick.
 */
const styles = styleSheet.create({
  touchable: { ...flex.rowCross },
  box: {
    ...flex.center,
    width: px(20),
    height: px(20),
    borderRadius: px(4),
    ...border(1, '$colorSilverSand'),
  },
  checked: { borderColor: '$colorKeppel', backgroundColor: '$colorKeppel' },
  disabled: { borderColor: '$colorMercury', backgroundColor: '$colorDesertStorm' },
  tick: { color: '$colorWhite' },
});
