/*
 * Shows an e-mail address with a button that verifies it, or an input to add one first. The
 * address and the button's status belong to the parent, which gets each edit and a valid submit
 * through callbacks. The form itself keeps only how the field looks, which changes on focus, on
 * blur and on a press with an invalid address, not while typing. Opening the form and pressing the
 * button are both tracked.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { StatusButton } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { validateEmail } from '@/ui/form';
import { fontStyle, fontWeight, px, styleSheet, theme } from '@/ui/theme';

/**
 * The look picks the label's text, the label and line colours, and the ending of the label's test
 * id.
 */
type Look = 'normal' | 'active' | 'error';

export interface EmailVerificationFormProps {
  email: string;
  /** An account e-mail is shown as it is; without one the student types the address to add. */
  editable: boolean;
  status: ButtonStatus;
  tracking: Record<string, string | null>;
  onChangeEmail(email: string): void;
  /** Called with a valid address only. */
  onSubmit(): void;
}

/** The address to verify, or to add and verify, with its button. */
export function EmailVerificationForm({ email, editable, status, tracking, onChangeEmail, onSubmit }: EmailVerificationFormProps) {
  // An error set by a press stays until the input is next focused or blurred, even if the address
  // has been corrected by the parent meanwhile.
  const [look, setLook] = useState<Look>('normal');
  const input = useRef<TextInput>(null);
  const valid = validateEmail(email);

  // Sends the tracking values of the first render; later changes to them are not reported.
  useEffect(() => {
    track(EVENTS.VIEWED_VERIFY_EMAIL_MODAL, tracking);
    // Shown once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The press is tracked before the check, so presses with an invalid address are counted too.
  // Those turn the label into the error text and stop before the parent is called.
  const press = () => {
    track(EVENTS.CLICKED_VERIFY_EMAIL_MODAL, { 'Btn Type': 'CTA btn' });
    if (!valid) {
      setLook('error');
      return;
    }
    onSubmit();
  };

  const labelStyle = look === 'error' ? styles.labelError : look === 'active' ? styles.labelActive : styles.label;
  const lineStyle = look === 'error' ? styles.lineError : look === 'active' ? styles.lineActive : styles.line;
  // Pressing the space around an editable input blurs it, which also checks the address. The
  // wrapper is not accessible itself, so that screen readers reach the title, input and button one
  // by one instead of a single group.
  return (
    <Pressable style={styles.form} onPress={() => editable && input.current?.blur()} accessible={false} testID="email-verified__form">
      <Text style={styles.title} accessibilityRole="header">{t('email_verified:header.title')}</Text>
      <Text style={styles.required}>{t('email_verified:required.title')}</Text>
      <View style={styles.field}>
        <Text style={labelStyle} testID={`email-verified__label--${look}`}>
          {look === 'error' ? t('form:error.email') : t('form:field.email_address')}
        </Text>
        <TextInput
          ref={input}
          style={[styles.input, !editable && styles.inputLocked, lineStyle] as never}
          value={email}
          editable={editable}
          placeholder={t('form:error.required.email')}
          placeholderTextColor={theme.$colorSilverSand}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={t('form:field.email_address')}
          onFocus={() => setLook('active')}
          onBlur={() => setLook(validateEmail(email) ? 'normal' : 'error')}
          onChangeText={onChangeEmail}
          testID="email-verified__email-input"
        />
      </View>
      <StatusButton status={status} style={styles.button} onPress={press} testID="contact-information__save-button">
        <Text style={styles.buttonLabel}>{editable ? t('email_verified:btn.add.verify') : t('email_verified:btn.verify')}</Text>
      </StatusButton>
    </Pressable>
  );
}

/**
 * The line keeps a width of 1 in the shared input style and the looks change just its colour, so
 * the field does not shift when an error appears.
 */
const styles = styleSheet.create({
  form: { flex: 1, justifyContent: 'center', paddingHorizontal: px(24), cursor: 'auto' },
  title: { ...fontWeight(24, 32, '$colorTundora', 'bold'), textAlign: 'center' },
  required: { ...fontStyle(14, 20, '$colorShuttleGray'), textAlign: 'center', marginTop: px(8) },
  field: { marginTop: px(32) },
  label: { ...fontStyle(12, 18, '$colorShuttleGray') },
  labelActive: { ...fontStyle(12, 18, '$colorKeppelDeep') },
  labelError: { ...fontStyle(12, 18, '$colorThunderbird') },
  input: { ...fontStyle(px(16), px(24)), minHeight: px(36), paddingVertical: px(4), borderBottomWidth: 1, outlineStyle: 'none' },
  inputLocked: { color: '$colorSilverChalice' },
  line: { borderBottomColor: '$colorMercury' },
  lineActive: { borderBottomColor: '$colorKeppelDeep' },
  lineError: { borderBottomColor: '$colorThunderbird' },
  button: { alignItems: 'center', justifyContent: 'center', height: px(48), marginTop: px(32), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  buttonLabel: { ...fontWeight(16, 24, '$colorTundora') },
});
