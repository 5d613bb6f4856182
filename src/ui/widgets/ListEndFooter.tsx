/*
 * Draws one fixed-height row: a translated line of text centred between two short rules of equal
 * width. Caller styles come last in each style array, so they win property by property, and
 * lineStyle reaches both rules alike.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useAppTranslation } from '@/i18n/useAppTranslation';
import { px, theme } from '@/ui/theme';

export interface ListEndFooterProps {
  style?: StyleProp<ViewStyle>;
  lineStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The slogan line that closes a long list. */
export function ListEndFooter({ style, lineStyle, textStyle }: ListEndFooterProps) {
  const { t } = useAppTranslation();
  return (
    <View style={[styles.row, style]} testID="list-end-footer">
      <View style={[styles.line, lineStyle]} />
      <Text style={[styles.text, textStyle]}>{t('global:company_introduction')}</Text>
      <View style={[styles.line, lineStyle]} />
    </View>
  );
}

/**
 * The text's size and line height are plain numbers, while the row, rules and margins go through
 * px.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: px(64), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { width: px(48), height: px(1), backgroundColor: theme.$colorMercury },
  text: { fontSize: 12, lineHeight: 16, color: theme.$colorSilverChalice, marginHorizontal: px(8) },
});
