/*
 * Draws a heading and one "label: value" line per row, in the order given, and holds no state.
 */
import { Text, View } from 'react-native';
import { px, styleSheet } from '@/ui/theme';
import { journeyStyles, SectionTitle } from '@/units';
import type { AboutRow } from './aboutRows';

export interface AboutSectionProps {
  title?: string;
  /**
   * Names must differ within one list, since each also serves as the React key. An empty string
   * counts as missing, just like null, and is drawn as "-".
   */
  aboutData: readonly AboutRow[];
  testID?: string;
}

/** A titled list of labelled values; a value that is missing shows "-". */
export function AboutSection({ title = '', aboutData, testID }: AboutSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionTitle title={title} />
      {aboutData.map((row) => (
        <View key={row.name} style={journeyStyles.aboutField} testID="about-section__row">
          <Text style={journeyStyles.aboutLabel}>{`${row.name}:`}</Text>
          <Text style={journeyStyles.aboutValue}>{row.value || '-'}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = styleSheet.create({ section: { marginBottom: px(24) } });
