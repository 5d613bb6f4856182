/*
 * Draws a row of three parts: the close button, the title with its count, and an empty box as wide
 * as the button. The two equal sides of 44 points keep the middle centred on the row; resize or
 * drop one and the title shifts. Closing is left to the caller.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { fontWeight, styleSheet } from '@/ui/theme';
import { NamedIcon } from '../widgets';

export interface FiltersSheetHeaderProps {
  title: string;
  /**
   * A 0 draws no number, so the title stands alone and centred; a 3 draws "3" after it.
   */
  count: number;
  onClose: () => void;
}

/** A filter sheet's top row: the cross, and the title with the number chosen, centred. */
export function FiltersSheetHeader({ title, count, onClose }: FiltersSheetHeaderProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel={String(t('global:button.close'))} style={styles.side} testID="filters-sheet__close">
        <NamedIcon name="close" size={24} color="$colorSilverChalice" />
      </TouchableOpacity>
      <View style={styles.middle}>
        <Text style={styles.title}>{title}</Text>
        {count ? <Text style={styles.count} testID="filters-sheet__count">{String(count)}</Text> : null}
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '$colorMercury', paddingHorizontal: 8, minHeight: 52 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: { ...fontWeight(14, 20, '$colorTundora', '_demiBold') },
  count: { ...fontWeight(14, 20, '$colorKeppel', '_demiBold'), marginLeft: 8 },
});
