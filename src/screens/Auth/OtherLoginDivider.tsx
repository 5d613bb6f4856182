import { Text, View } from 'react-native';
import { isZhCnLocale } from '@/accounts';
import { t } from '@/i18n';
import { flex, fontStyle, px, styleSheet } from '@/ui/theme';

/** A line with "Other login methods" centred on it, above the social buttons. */
export function OtherLoginDivider() {
  return (
    <View style={styles.row} testID="auth__other-login">
      <View style={styles.line} />
      <Text style={[styles.label, isZhCnLocale() ? styles.labelZh : styles.labelOther]}>{t('student_portal:other_login_word')}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = styleSheet.create({
  row: { ...flex.rowCross, marginTop: px(32) },
  line: { flex: 1, height: 1, backgroundColor: '$colorMercury' },
  label: { ...fontStyle(12, 16, '$colorSilverChalice'), textAlign: 'center' },
  labelZh: { width: px(94) },
  labelOther: { width: px(140) },
});
