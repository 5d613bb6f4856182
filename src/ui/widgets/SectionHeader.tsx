import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface SectionHeaderProps {
  title: string;
  /** The "view all" link at the right end, when the section has a screen of its own; its automation ids go on as given. */
  link?: { label: string; onPress: () => void; testID: string; accessible?: boolean };
  style?: StyleProp<ViewStyle>;
}

/** A section's title row on a long page, with its view-all link and chevron. */
export function SectionHeader({ title, link, style }: SectionHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {link ? (
        <TouchableOpacity
          onPress={link.onPress}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          accessibilityLabel={link.label}
          style={styles.link}
          testID={link.testID}
          accessible={link.accessible}
        >
          <Text style={styles.linkText}>{link.label}</Text>
          <Svg name="btn-view-more" width={px(16)} height={px(16)} fill="$colorKeppel" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: px(28) },
  title: { ...fontWeight(px(18), px(24), '$colorTundora'), flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: px(44), paddingLeft: px(12) },
  linkText: { ...fontStyle(px(14), px(20), '$colorKeppel'), marginRight: px(2) },
});
