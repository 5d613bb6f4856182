/*
 * Draws a titled box of countries, each with a foldable list of its universities. The block turns
 * its rows into accordions by position and tells the last one to leave out its divider. Each
 * accordion holds its own open state, so folding one leaves the others as they are and the parent
 * isn't told.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { CountryFlag } from '@/marketplace';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface CountryRow {
  label: string;
  /**
   * Without a code the row has no flag; the label and count are still drawn.
   */
  code?: string;
  /**
   * An entry without a label still counts in the header and takes up an empty line, so the number
   * always matches the array's length.
   */
  universities: readonly { label?: string | null }[];
}

export interface CountryUniversitiesAccordionProps extends CountryRow {
  isLastItem: boolean;
}

/** One country and its universities; starts open, a press anywhere on it folds it. */
export function CountryUniversitiesAccordion({ label, code, universities, isLastItem }: CountryUniversitiesAccordionProps) {
  // The state belongs to the accordion's position, because the block keys its rows by index. If
  // the countries were reordered while mounted, a folded state would stay at its place and not
  // follow its country.
  const [open, setOpen] = useState(true);
  // The list sits inside the touchable, so pressing a university's name folds the country too.
  // With two universities the header reads like "Ireland (2)", and the count stays visible when
  // folded.
  return (
    <TouchableOpacity activeOpacity={TOUCHABLE_ACTIVE_OPACITY} onPress={() => setOpen((was) => !was)} style={[styles.accordion, !isLastItem && styles.accordionBorder]} accessibilityRole="button" accessibilityState={{ expanded: open }}>
      <View style={styles.accordionHeader}>
        {code ? <CountryFlag isoCode={code} size={12} /> : null}
        <Text style={styles.accordionLabel}>{`${label} (${universities.length})`}</Text>
        <Svg name="arrow-left" width={14} height={10} style={[styles.accordionArrow, { transform: [{ rotate: open ? '-90deg' : '90deg' }] }]} />
      </View>
      {open ? universities.map((university, index) => <Text key={index} style={styles.university}>{university.label ?? ''}</Text>) : null}
    </TouchableOpacity>
  );
}

export interface CountriesUniversitiesBlockProps {
  title: string;
  subTitle?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  countries: readonly CountryRow[];
}

/** The universities the service covers, one accordion per country, on a light grey box. */
export function CountriesUniversitiesBlock({ title, subTitle, contentContainerStyle, countries }: CountriesUniversitiesBlockProps) {
  // An empty `countries` still draws the box and its title, so a caller that wants nothing shown
  // must check the length first. `contentContainerStyle` comes second in the array and so
  // overrides the box's own styles.
  return (
    <View style={[styles.universities, contentContainerStyle]} testID="service-details__universities">
      <Text style={styles.blockTitle} numberOfLines={2}>
        {title}
      </Text>
      {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      {countries.map((country, index) => (
        <CountryUniversitiesAccordion key={index} {...country} isLastItem={index === countries.length - 1} />
      ))}
    </View>
  );
}

const styles = styleSheet.create({
  blockTitle: { ...fontWeight(16, 24, '$colorTundora', 'bold'), marginTop: 24, marginBottom: 8 },
  universities: { marginTop: 16, paddingHorizontal: 12, paddingBottom: 8, borderRadius: 8, backgroundColor: '$colorDesertStorm' },
  accordion: { paddingVertical: 12 },
  accordionBorder: { borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  accordionHeader: { flexDirection: 'row', alignItems: 'center' },
  accordionLabel: { ...fontWeight(14, 20, '$colorTundora', '_demiBold'), flex: 1, marginLeft: 8 },
  accordionArrow: { color: '$colorShuttleGray' },
  university: { ...fontStyle(14, 22, '$colorShuttleGray'), marginTop: 6, marginLeft: 28 },
  subTitle: { ...fontStyle(14, 20, '$colorShuttleGray'), marginBottom: 8 },
});
