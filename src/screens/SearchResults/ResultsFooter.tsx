/*
 * Draws the foot of the result list from a single kind value decided elsewhere: the end mark,
 * nothing, or the loading row.
 */
import { Image, Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import loadingMore from '@/resources/images/loading-more.gif';
import { ListEndFooter } from '@/ui/widgets';
import { extraFooterHeight, fontStyle, px, styleSheet } from '@/ui/theme';
import type { FooterKind } from './searchResultsRules';

export interface ResultsFooterProps {
  kind: FooterKind;
  t: TranslateFunction;
}

/**
 * Built once, so the image gets the same source object on each redraw.
 */
const LOADING_MORE = { uri: loadingMore };

/** The foot of the result list: the loading row while pages may follow, the end mark after the last. */
export function ResultsFooter({ kind, t }: ResultsFooterProps) {
  // Only 'end' and 'none' are tested; whatever other kind exists falls through to the loading row,
  // including one added to FooterKind later.
  if (kind === 'end') return <ListEndFooter />;
  if (kind === 'none') return null;
  return (
    <View style={styles.loadingRow} testID="srp-list__loading-more">
      <Image source={LOADING_MORE} style={styles.picture} accessibilityLabel={t('srp:loading')} />
      <Text style={styles.loadingText}>{t('srp:loading')}</Text>
    </View>
  );
}

/**
 * The extra footer height is added to the bottom padding only, which leaves the row itself px(16)
 * clear of that space.
 */
const styles = styleSheet.create({
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: px(16), paddingBottom: extraFooterHeight + px(16) },
  picture: { width: px(20), height: px(20) },
  loadingText: { ...fontStyle(px(12), px(16), '$colorSilverChalice'), marginLeft: px(8) },
});
