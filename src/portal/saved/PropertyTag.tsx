/*
 * Draws one label as an outlined chip, cut short when it does not fit on a single line. Its right
 * and bottom margins keep chips apart when the row holding them wraps.
 */
import { Text, View } from 'react-native';
import { fontStyle, px, styleSheet } from '@/ui/theme';

export interface PropertyTagProps {
  label: string;
}

/** One change tag of a saved property, a small outlined chip. */
export function PropertyTag({ label }: PropertyTagProps) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = styleSheet.create({
  tag: { marginRight: px(8), marginBottom: px(4), paddingHorizontal: px(6), borderWidth: 1, borderColor: '$colorCoral', borderRadius: px(2), backgroundColor: '$colorCoralBg' },
  tagText: { ...fontStyle(px(11), px(16), '$colorCoral') },
});
