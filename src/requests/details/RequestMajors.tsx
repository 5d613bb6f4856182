/*
 * Draws majors as badges under the name of their category. The grouping is already done in the
 * data passed in, and both groups and majors keep the order they arrive in.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { Badge, badgeStylePresets } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import type { MajorGroup } from './requestRules';

/** The request's majors under their categories. */
export function RequestMajors({ majorCategories }: { majorCategories: readonly MajorGroup[] }) {
  // Each group's key serves as React key and as part of the testID, so it must be unique in the
  // list. A major is keyed by its id, or by its key when the id is empty. With no groups the
  // heading still appears.
  return (
    <View style={styles.block} testID="request-majors">
      <Text style={styles.heading}>{t('requests_display:profile.requests_details_screen.major')}</Text>
      {majorCategories.map((group) => (
        <View key={group.key} testID={`request-majors__group--${group.key}`}>
          <Text style={styles.group}>{group.name}</Text>
          <View style={styles.badges}>
            {group.majors.map((major) => (
              <Badge key={major.id || major.key} label={major.name} preset={badgeStylePresets.blue} style={styles.badge} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = styleSheet.create({
  block: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  heading: { ...fontWeight(16, 24, '$colorTundora', '_demiBold') },
  group: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: 8 },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { marginRight: 8, marginTop: 8 },
});
