import { Text, TouchableOpacity } from 'react-native';
import { t } from '@/i18n';
import { flex, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface ContinueButtonProps {
  /** At the login page's second step the button logs in. */
  isLogIn: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** The wide button of the login page's forms: "Continue", then "Log In". */
export function ContinueButton({ isLogIn, disabled, onPress }: ContinueButtonProps) {
  const label = t(isLogIn ? 'auth:login.btn' : 'student_portal:continue');
  return (
    <TouchableOpacity
      style={[styles.button, disabled && styles.buttonDisabled]}
      disabled={disabled}
      onPress={onPress}
      activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="auth__continue-btn"
    >
      <Text style={[styles.label, disabled && styles.labelDisabled]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = styleSheet.create({
  button: { ...flex.center, height: px(48), marginTop: px(24), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  buttonDisabled: { backgroundColor: '$colorMercury' },
  label: { ...fontWeight(16, 24, '$colorTundora') },
  labelDisabled: { color: '$colorSilverChalice' },
});
