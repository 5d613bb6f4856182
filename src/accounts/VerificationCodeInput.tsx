/*
 * Draws the SMS code's field as one row: a numeric input, a divider and a send button. It keeps no
 * state of its own: the text, error, send state and seconds come in as props, and typing, blur and
 * send presses go back through callbacks. The send state decides both whether the button can be
 * pressed and which label it takes from SEND_LABELS, while FormField learns of focus through
 * onTrigger.
 */
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { t } from '@/i18n';
import { testProperties } from '@/ui/base';
import { FormField } from '@/ui/form';
import type { FieldError } from '@/ui/form';
import { flex, fontStyle, fontWeight, px, styleSheet, theme, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { SEND_LABELS } from './smsCountdown';
import type { SendState } from './smsCountdown';

export interface VerificationCodeInputProps {
  value: string;
  error?: FieldError | null;
  sendState: SendState;
  countDown: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  onChangeText: (text: string) => void;
  onBlur: () => void;
  onSend: () => void;
}

/** The SMS code's field: the four digits, and the send button that counts down after a send. */
export function VerificationCodeInput({ value, error, sendState, countDown, autoCapitalize = 'sentences', onChangeText, onBlur, onSend }: VerificationCodeInputProps) {
  // Any state other than these two disables the button and greys its label, so onSend cannot be
  // called by a press during the countdown.
  const isEnabled = sendState === 'send' || sendState === 'resend';
  // The seconds are passed as text whatever the state, so a countDown of 42 reaches the label as
  // '42'. The same label is drawn and read out by a screen reader.
  const label = t(SEND_LABELS[sendState], { seconds: String(countDown) });
  return (
    <FormField
      name={t('form:field.verification_code')}
      error={error || null}
      renderInput={(onTrigger) => (
        <View style={styles.codeRow}>
          <TextInput
            style={styles.codeInput}
            value={value}
            keyboardType="numeric"
            autoCapitalize={autoCapitalize}
            placeholder={t('form:placeholder.verification_code')}
            placeholderTextColor={theme.$colorSilverSand}
            accessibilityLabel={t('form:field.verification_code')}
            {...testProperties('login__varification-code-input')}
            onFocus={() => onTrigger(true)}
            onChangeText={onChangeText}
            onBlur={() => {
              // FormField drops its focused state before the caller's onBlur runs, so whatever the
              // caller does there starts from a field that is no longer focused.
              onTrigger(false);
              onBlur();
            }}
          />
          <View style={styles.divider} />
          <TouchableOpacity
            style={styles.sendButton}
            disabled={!isEnabled}
            onPress={onSend}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID="phone-verification__code-btn"
          >
            <Text style={[styles.sendLabel, !isEnabled && styles.sendLabelDisabled]}>{label}</Text>
          </TouchableOpacity>
        </View>
      )}
    />
  );
}

const styles = styleSheet.create({
  codeRow: { ...flex.rowCross },
  codeInput: { ...fontStyle(16, 24), flex: 1, paddingVertical: px(4), outlineStyle: 'none' } as never,
  divider: { width: 1, height: px(16), backgroundColor: '$colorSilverSand', marginHorizontal: px(12) },
  sendButton: { ...flex.center, minHeight: px(44), minWidth: px(64) },
  sendLabel: { ...fontWeight(14, 20, '$colorKeppel') },
  sendLabelDisabled: { color: '$colorSilverChalice' },
});
