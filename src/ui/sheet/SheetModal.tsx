/*
 * Draws an action sheet in the app's overlay and reports the option picked. `show` places a
 * `Sheet` element under one fixed key, and `dismiss` removes whatever stands under that key.
 * Picking an option, Cancel and the back button all go through `dismiss`, but only a picked option
 * calls `onSelect`, so a caller hears nothing of a cancelled sheet.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { hardwareBack } from '@/platform/hardwareBack';
import { overlay } from '@/ui/overlay';
import { extraFooterHeight, flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

/**
 * `value` doubles as the React key of its row, so it must be unique within one sheet; labels may
 * repeat.
 */
export interface SheetOption<V extends string = string> {
  label: string;
  value: V;
}

/**
 * Shared by `show` and `dismiss`: with different keys the sheet could not be taken down.
 */
const KEY = 'SheetModal';

/**
 * An empty `options` leaves just the title and Cancel. The last row drops its bottom border; with
 * a single option, index 0 is also `length - 1`, so that row has none.
 */
function Sheet<V extends string>({ t, title, options, onSelect }: { t: TranslateFunction; title: string; options: readonly SheetOption<V>[]; onSelect: (value: V) => void }) {
  useEffect(() => {
    // The back button closes the sheet as Cancel does.
    const listener = hardwareBack.addEventListener('hardwareBackPress', () => {
      SheetModal.dismiss();
      return true;
    });
    // Without this the listener would outlive the sheet and go on claiming back presses.
    return () => listener.remove();
  }, []);
  return (
    <View style={styles.layer} testID="sheet-modal">
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
        </View>
        {options.map((option, index) => (
          <TouchableOpacity
            key={option.value}
            style={[styles.option, index === options.length - 1 && styles.lastOption]}
            onPress={() => {
              // Dismiss comes first because `onSelect` may open another sheet. That one would use
              // the same key, so dismissing afterwards would remove the new sheet instead of this
              // one.
              SheetModal.dismiss();
              onSelect(option.value);
            }}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="button"
            testID="sheet-modal__option-select"
          >
            <Text style={styles.optionText}>{option.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity style={styles.cancel} onPress={() => SheetModal.dismiss()} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="sheet-modal__cancel">
        <Text style={styles.cancelText}>{t('global:button.cancel')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A bottom action sheet above every screen: a title, its options and Cancel. */
export const SheetModal = {
  show<V extends string>(t: TranslateFunction, title: string, options: readonly SheetOption<V>[], onSelect: (value: V) => void): void {
    overlay.set(KEY, <Sheet t={t} title={title} options={options} onSelect={onSelect} />);
  },
  dismiss(): void {
    overlay.remove(KEY);
  },
};

/**
 * `lastOption` follows `option` in the row's style list, so its zero width wins over the hairline.
 */
const styles = styleSheet.create({
  layer: { ...flex.absolute, top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', paddingHorizontal: px(8), paddingBottom: px(8) + extraFooterHeight, backgroundColor: '$colorTundoraVeil', zIndex: '$zHigh' },
  block: { backgroundColor: '$colorWhite', borderRadius: px(14), overflow: 'hidden' },
  titleRow: { height: px(45), alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '$colorMercury' },
  title: { ...fontWeight(13, 18, '$colorShuttleGray') },
  option: { height: px(56), alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '$colorMercury' },
  lastOption: { borderBottomWidth: 0 },
  optionText: { ...fontStyle(20, 26, '$colorKeppel') },
  cancel: { height: px(56), marginTop: px(8), borderRadius: px(14), backgroundColor: '$colorWhite', alignItems: 'center', justifyContent: 'center' },
  cancelText: { ...fontWeight(20, 26, '$colorTundora') },
});
