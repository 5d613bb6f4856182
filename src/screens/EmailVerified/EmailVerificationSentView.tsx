/*
 * Draws the confirmation shown after a verification e-mail has gone out: the address it went to,
 * with a resend and an OK button. It holds no state; the address, both button statuses and the
 * tracking properties come in as props. A tap is tracked here first and then passed to the caller,
 * which does the requests and any navigation and feeds progress back through the statuses.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { StatusButton } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

export interface EmailVerificationSentViewProps {
  email: string;
  /**
   * Separate from okStatus, so that each button can show its own progress.
   */
  sendStatus: ButtonStatus;
  okStatus: ButtonStatus;
  tracking: Record<string, string | null>;
  onResend(): void;
  onOk(): void;
}

/** Confirms the sending; OK checks whether the student followed the link. */
export function EmailVerificationSentView({ email, sendStatus, okStatus, tracking, onResend, onOk }: EmailVerificationSentViewProps) {
  useEffect(() => {
    // The empty dependency list keeps the properties of the first render; later changes to
    // tracking send no second event.
    track(EVENTS.VIEWED_VERIFY_EMAIL_SENT_MODAL, tracking);
    // Shown once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The translated title is cut at its placeholder so the address can sit between the halves in
  // bold: 'Sent to %email%.' gives 'Sent to ' and '.'. A translation without the placeholder
  // leaves after undefined, which draws nothing.
  const [before, after] = t('email_verified:result.title').split('%email%');
  return (
    <View style={styles.view} testID="email-verified__sent">
      <Svg name="check-yellow-selected" width={px(64)} height={px(64)} />
      <Text style={styles.title} accessibilityRole="header">
        {before}
        <Text style={styles.address}>{email}</Text>
        {after}
      </Text>
      <Text style={styles.content}>{t('email_verified:result.content')}</Text>
      <View style={styles.buttons}>
        <StatusButton
          status={sendStatus}
          style={[styles.button, styles.resend]}
          onPress={() => {
            track(EVENTS.CLICKED_EMAIL_SENT_MODAL, { 'Btn Type': 'Resend' });
            onResend();
          }}
          testID="emailVerified__retry-btn"
        >
          <Text style={styles.label}>{t('email_verified:result.btn.resend')}</Text>
        </StatusButton>
        <StatusButton
          status={okStatus}
          style={[styles.button, styles.ok]}
          onPress={() => {
            track(EVENTS.CLICKED_EMAIL_SENT_MODAL, { 'Btn Type': 'OK' });
            onOk();
          }}
          testID="emailVerified__ok-btn"
        >
          <Text style={styles.label}>{t('student_portal:account_setting.bind.confirm.text')}</Text>
        </StatusButton>
      </View>
    </View>
  );
}

const styles = styleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: px(24) },
  title: { ...fontStyle(18, 26, '$colorTundora'), textAlign: 'center', marginTop: px(24) },
  address: { ...fontWeight(18, 26, '$colorTundora', 'bold') },
  content: { ...fontStyle(14, 20, '$colorShuttleGray'), textAlign: 'center', marginTop: px(12) },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: px(32) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: px(48), borderRadius: px(2) },
  resend: { marginRight: px(8), borderWidth: 1, borderColor: '$colorTundora', backgroundColor: '$colorWhite' },
  ok: { marginLeft: px(8), backgroundColor: '$colorSupernova' },
  label: { ...fontWeight(16, 24, '$colorTundora') },
});
