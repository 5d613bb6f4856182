import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { t } from '@/i18n';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';

export interface FilterSectionProps {
  title: string;
  count?: number;
  children?: ReactNode;
  /** A section whose dropdown opens over the sections below it passes a raised `zIndex` here. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One section of a filter sheet: its title with how many are chosen, its content and a rule. */
export function FilterSection({ title, count = 0, children, style, testID }: FilterSectionProps) {
  return (
    <View style={[styles.section, style]} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {count ? <Text style={styles.count} testID={testID ? `${testID}__count` : undefined}>{t('create_request:majors_step.major.majors_selected', { amount: String(count) })}</Text> : null}
      </View>
      {children}
      <View style={styles.rule} />
    </View>
  );
}

const styles = styleSheet.create({
  section: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  title: { ...fontWeight(18, 28, '$colorTundora', '_demiBold'), flex: 1, marginRight: 8 },
  count: { ...fontStyle(14, 20, '$colorSilverChalice') },
  rule: { height: 1, backgroundColor: '$colorMercury', marginTop: 16 },
});
