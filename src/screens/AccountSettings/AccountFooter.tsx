/*
 * Draws the two account actions at the foot of the settings and passes each press to the caller.
 * It holds no state and asks no confirmation, so any question before signing out or deleting
 * belongs to the caller.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { flex, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface AccountFooterProps {
  /** A partner's account is not deleted from the app. */
  canDelete: boolean;
  onLogout: () => void;
  onDelete: () => void;
}

/** Sign-out, and the way to delete the account. */
export function AccountFooter({ canDelete, onLogout, onDelete }: AccountFooterProps) {
  // Without canDelete the second button is left out entirely, not disabled. The two test ids
  // differ by little: logout-btn signs out, logoff-btn starts the deletion.
  return (
    <View style={styles.footer}>
      <TouchableOpacity style={styles.logout} onPress={onLogout} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="student-portal__logout-btn">
        <Text style={styles.logoutLabel}>{t('student_portal:account_settings.logout')}</Text>
      </TouchableOpacity>
      {canDelete ? (
        <TouchableOpacity style={styles.delete} onPress={onDelete} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="student-portal__logoff-btn">
          <Text style={styles.deleteLabel}>{t('student_portal:account_settings.delete_account.title')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The delete label is only 12 high, so its minHeight of 44 keeps the touch area large enough to
 * hit.
 */
const styles = styleSheet.create({
  footer: { paddingHorizontal: px(16), paddingVertical: px(32) },
  logout: { ...flex.center, height: px(48), borderRadius: px(2), backgroundColor: '$colorWhite' },
  logoutLabel: { ...fontWeight(16, 24, '$colorThunderbird') },
  delete: { alignSelf: 'center', justifyContent: 'center', minHeight: px(44), marginTop: px(16), paddingHorizontal: px(16) },
  deleteLabel: { ...fontWeight(12, 16, '$colorSilverChalice'), textDecorationLine: 'underline' },
});
