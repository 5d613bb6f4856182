/*
 * Draws a password input whose text, error and rules belong to the parent; the one thing it keeps
 * itself is whether the text is readable. Typing and leaving the input both call the parent's
 * validate, and the new text appears once the parent passes it back as value. An optional link
 * leads to the forgotten-password page.
 */
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import { t } from '@/i18n';
import { BaseComponent, testProperties } from '@/ui/base';
import { FormField } from '@/ui/form';
import type { FieldError } from '@/ui/form';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, fontWeight, px, styleSheet, theme, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface PasswordFieldProps {
  style?: StyleProp<ViewStyle>;
  /** Called with the text on every change, and with the value when the input loses focus. */
  validate: (value: string) => unknown;
  /**
   * The input shows this value, so a parent that does not store what validate receives will not
   * see the typing kept.
   */
  value?: string;
  error?: FieldError | null;
  title?: string;
  placeholder?: string;
  showForget?: boolean;
  /**
   * Needed only for the forgotten-password link; without it, pressing the link does nothing.
   */
  navigationZemba?: Pick<NavigationMethods, 'navigate'>;
}

interface State {
  readonly passwordShow: boolean;
}

/** A password input with its show/hide button and, where asked, the forgotten-password link. */
export class PasswordField extends BaseComponent<PasswordFieldProps, State> {
  constructor(props: PasswordFieldProps) {
    super(props);
    // The text starts hidden, and a remounted field is hidden again because this state is not
    // handed to the parent.
    this.initImmutableState({ passwordShow: false });
  }

  /**
   * Flips the input's secure entry along with the icon, its colour and the switch's checked state,
   * which are all drawn from this one flag.
   */
  triggerPasswordShow = (): void => {
    this.mergeImmutableState({ passwordShow: !this.state.passwordShow });
  };

  forget = (): void => {
    this.props.navigationZemba?.navigate('AuthForgotPassword');
  };

  render() {
    // A missing value becomes an empty string, which keeps the input controlled from its first
    // draw and gives validate a string on blur.
    const { style, validate, value = '', error, showForget = false } = this.props;
    // Also used as the accessibility label of both the input and the eye button. The fallback
    // applies to a missing title, so an empty one is kept as given.
    const title = this.props.title ?? t('form:field.password');
    const placeholder = this.props.placeholder ?? t('form:field.password');
    const { passwordShow } = this.state;
    return (
      <View style={style}>
        <FormField
          name={title}
          error={error || null}
          renderInput={(onTrigger) => (
            <View style={styles.row}>
              <TextInput
                style={styles.input}
                value={value}
                secureTextEntry={!passwordShow}
                autoCorrect={false}
                autoCapitalize="none"
                placeholder={placeholder}
                placeholderTextColor={theme.$colorSilverSand}
                accessibilityLabel={title}
                {...testProperties('pwd-input__active-button')}
                onFocus={() => onTrigger(true)}
                onChangeText={(text) => validate(text)}
                onBlur={() => {
                  onTrigger(false);
                  // Passes the value of the latest draw, not text read from the input. A field
                  // that is entered and left untouched is thus validated too: with no value given,
                  // validate receives ''.
                  validate(value);
                }}
              />
              <TouchableOpacity
                style={styles.eye}
                onPress={this.triggerPasswordShow}
                activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                accessibilityRole="switch"
                aria-checked={passwordShow}
                accessibilityLabel={title}
                testID="email__trigger-password-show-btn"
              >
                <Svg
                  name={passwordShow ? 'icon-sign-up-eye-visible' : 'icon-sign-up-eye-invisible'}
                  width={px(20)}
                  height={px(20)}
                  fill={passwordShow ? '$colorKeppel' : '$colorSilverChalice'}
                />
              </TouchableOpacity>
            </View>
          )}
        />
        {showForget ? (
          <Text style={styles.forget} onPress={this.forget} accessibilityRole="link" testID="password-field__forget-link">
            {t('auth:login.forget_password')}
          </Text>
        ) : null}
      </View>
    );
  }
}

/**
 * The input takes the width left beside the eye button, which has a fixed size, so a long password
 * does not push the button out of the row.
 */
const styles = styleSheet.create({
  row: { ...flex.rowCross },
  input: { ...fontStyle(16, 24), flex: 1, paddingVertical: px(4), outlineStyle: 'none' } as never,
  eye: { ...flex.center, width: px(44), height: px(32) },
  forget: { ...fontWeight(14, 20, '$colorKeppel'), alignSelf: 'flex-end', paddingVertical: px(12) },
});
