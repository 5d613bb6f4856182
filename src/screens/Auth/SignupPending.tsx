import { Text, TouchableOpacity } from 'react-native';
import { AuthPageFrame, authType, authWay } from '@/accounts';
import { t } from '@/i18n';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { AuthPageProps } from './authPage';

/** Stands in for the sign-up page, which is built with its own work: it says so and leads back. */
export function SignupPending({ showClose, navigation, switchPage, authType: kind }: AuthPageProps) {
  return (
    <AuthPageFrame pageName={authWay.SIGNUP} title={t('auth:signup.name')} showClose={showClose} onClose={() => navigation.goBack()} navigation={navigation}>
      <Text style={styles.note} testID="auth__signup-pending">
        Sign-up is not built yet. This number or address has no account.
      </Text>
      <TouchableOpacity style={styles.back} onPress={() => switchPage(authWay.LOGIN, { authType: kind ?? authType.PHONE })} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="auth__signup-pending-back">
        <Text style={styles.backText}>{t('student_portal:auth.text')}</Text>
      </TouchableOpacity>
    </AuthPageFrame>
  );
}

const styles = styleSheet.create({
  note: { ...fontStyle(14, 20, '$colorShuttleGray'), paddingVertical: px(16) },
  back: { minHeight: px(44), justifyContent: 'center' },
  backText: { ...fontWeight(16, 24, '$colorKeppel') },
});
