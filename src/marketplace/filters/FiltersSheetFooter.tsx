/*
 * Puts two buttons in one row and hands their presses straight to the caller; it keeps no state of
 * its own. `loading` and `disabled` work independently: the first swaps Show's text for dots, the
 * second blocks its presses and changes its colours. The caller sets both and supplies finished
 * label texts.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { LoadingDots } from '@/ui/buttons';
import { fontWeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface FiltersSheetFooterProps {
  clearLabel: string;
  showLabel: string;
  onPressClear: () => void;
  onPressShow: () => void;
  /**
   * Reports the whole row's measured size, padding and top border included.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * The accessibility label stays `showLabel`, so the button keeps its name while dots stand in
   * for the text.
   */
  loading?: boolean;
  /**
   * Applies to Show alone; Clear stays pressable. It also changes the test id to
   * `filters-sheet__show--disabled`, so a lookup of the plain id finds only an enabled button.
   */
  disabled?: boolean;
}

/** Clear and Show under a filter sheet; Show takes presses while its count loads unless told otherwise. */
export function FiltersSheetFooter({ clearLabel, showLabel, onPressClear, onPressShow, onLayout, loading = false, disabled = false }: FiltersSheetFooterProps) {
  return (
    <View style={styles.row} onLayout={onLayout}>
      <TouchableOpacity onPress={onPressClear} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={[styles.button, styles.clear]} testID="filters-sheet__clear">
        <Text style={styles.clearLabel}>{clearLabel}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={onPressShow}
        disabled={disabled}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={showLabel}
        style={[styles.button, styles.show, disabled && styles.disabled]}
        testID={`filters-sheet__show${disabled ? '--disabled' : ''}`}
      >
        {loading ? <LoadingDots color="$colorWhite" /> : <Text style={[styles.showLabel, disabled && styles.disabledLabel]}>{showLabel}</Text>}
      </TouchableOpacity>
    </View>
  );
}

const styles = styleSheet.create({
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '$colorMercury', padding: 16, backgroundColor: '$colorWhite' },
  button: { minHeight: 48, borderRadius: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  clear: { flex: 4, borderWidth: 1, borderColor: '$colorKeppel', marginRight: 16 },
  show: { flex: 6, backgroundColor: '$colorKeppel' },
  disabled: { backgroundColor: '$colorMercury' },
  clearLabel: { ...fontWeight(16, 24, '$colorKeppel', '_demiBold') },
  showLabel: { ...fontWeight(16, 24, '$colorWhite', '_demiBold'), textAlign: 'center' },
  disabledLabel: { color: '$colorSilverChalice' },
});
