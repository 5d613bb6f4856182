/*
 * Draws one translated line of small print, using the app's own translate function unless the
 * caller passes another.
 */
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { fontStyle, px, styleSheet } from '@/ui/theme';

export interface FormPrivacyNoteProps {
  t?: TranslateFunction;
  style?: StyleProp<TextStyle>;
}

/** Why a form asks for personal data, under the form. */
export function FormPrivacyNote({ t = appT, style }: FormPrivacyNoteProps) {
  // The caller's style comes last, so it wins over the note's own, its top margin included.
  return <Text style={[styles.note, style]}>{t('privacy:form.note')}</Text>;
}

const styles = styleSheet.create({
  note: { ...fontStyle(12, 16, '$colorSilverChalice'), marginTop: px(16) },
});
