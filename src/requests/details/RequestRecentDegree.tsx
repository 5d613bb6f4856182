/*
 * Draws a heading and up to three label and value rows for the last degree. Each row depends on
 * its own value alone, so gaps in the data shorten the block, but the heading stays even when
 * nothing is known.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import type { CountryType } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';

export interface RequestRecentDegreeProps {
  country?: CountryType | null;
  degree?: string | null;
  score?: string | null;
  /**
   * Used only together with score: '3.5' with '4' gives '3.5 ' followed by the translated text for
   * a maximum of 4. Without it the score stands alone.
   */
  maxScore?: string | null;
}

const KEY = 'requests_display:profile.requests_details_screen.';

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The student's most recent degree: where, what and with which score. */
export function RequestRecentDegree({ country, degree, score, maxScore }: RequestRecentDegreeProps) {
  // Prefers the localized name, then the plain one; the empty string at the end makes the country
  // row drop out.
  const countryName = country?.localeCountry?.name ?? country?.name ?? '';
  return (
    <View style={styles.block} testID="request-recent-degree">
      <Text style={styles.heading}>{t(`${KEY}recent_degree`)}</Text>
      {countryName ? <Row label={String(t(`${KEY}country`))} value={countryName} testID="request-recent-degree__country" /> : null}
      {degree ? <Row label={String(t(`${KEY}recent_degree`))} value={degree} testID="request-recent-degree__degree" /> : null}
      {score ? <Row label={String(t(`${KEY}score`))} value={maxScore ? `${score} ${String(t(`${KEY}max_score`, { maxScore }))}` : score} testID="request-recent-degree__score" /> : null}
    </View>
  );
}

/**
 * The fixed share for labels lines up the values of all rows in one column.
 */
const styles = styleSheet.create({
  block: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  heading: { ...fontWeight(16, 24, '$colorTundora', '_demiBold') },
  row: { flexDirection: 'row', marginTop: 8 },
  label: { ...fontStyle(14, 20, '$colorSilverChalice'), width: '40%' },
  value: { ...fontStyle(14, 20, '$colorShuttleGray'), flex: 1 },
});
