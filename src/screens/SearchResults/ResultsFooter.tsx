import { ActivityIndicator, Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { ListEndFooter } from '@/ui/widgets';
import { extraFooterHeight, fontStyle, px, styleSheet } from '@/ui/theme';
import type { FooterKind } from './searchResultsRules';

export interface ResultsFooterProps {
  kind: FooterKind;
  t: TranslateFunction;
}

/** The foot of the result list: the loading row while pages may follow, the end mark after the last. */
export function ResultsFooter({ kind, t }: ResultsFooterProps) {
  if (kind === 'end') return <ListEndFooter />;
  if (kind === 'none') return null;
  return (
    <View style={styles.loadingRow} testID="srp-list__loading-more">
      <ActivityIndicator size={px(20)} color={styles.loadingText.color as string} accessibilityLabel={t('srp:loading')} />
      <Text style={styles.loadingText}>{t('srp:loading')}</Text>
    </View>
  );
}

const styles = styleSheet.create({
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: px(16), paddingBottom: extraFooterHeight + px(16) },
  loadingText: { ...fontStyle(px(12), px(16), '$colorSilverChalice'), marginLeft: px(8) },
});
