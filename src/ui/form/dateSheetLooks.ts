/*
 * Builds the style set of a date picker by laying a field's own entries over sheet styles that
 * callers share. The shared part is created once when the module loads; the result is put together
 * at each call.
 */
import { StyleSheet } from 'react-native';
import type { DatePickerLooks } from '@/platform/datepicker';
import { fontStyle, px, theme } from '@/ui/theme';

const sheetStyles = StyleSheet.create({
  backdrop: { backgroundColor: theme.$colorModalShadow },
  sheet: { backgroundColor: theme.$colorWhite, padding: px(16), paddingBottom: px(28) },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: px(12) },
  button: { paddingHorizontal: px(16), paddingVertical: px(10), justifyContent: 'center' },
  buttonText: { ...fontStyle(px(16), px(24), '$colorKeppel') },
  disabledButtonText: { color: theme.$colorSilverSand },
});

/** The looks of a form's date picker: the field's own, over the sheet and calendar every form shares. */
export function dateSheetLooks(field: Pick<DatePickerLooks, 'field' | 'value' | 'placeholder'>): DatePickerLooks {
  // The input entry is a plain object outside sheetStyles: its border shorthand is CSS, which
  // React Native's own styles do not have.
  return {
    ...sheetStyles,
    ...field,
    input: {
      fontSize: px(18),
      padding: px(10),
      border: `1px solid ${theme.$colorMercury}`,
      borderRadius: px(4),
      color: theme.$colorTundora,
      background: theme.$colorWhite,
    },
  };
}
